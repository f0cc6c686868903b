// "gameScene2JV": borax and kettle water into the cup, stir.
import { fillParent, ref, registerScene, type SceneData } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { CUP_STIR_PICTURES, PICTURES, cupStirPicture } from "./assets.js";
import { box, entrance, kettleComponent, kettleWater, makingScene, particles, spoonNode, sprite, strokeEvents, toolDrag, toolHint } from "./sceneParts.js";

const kettle = "Canvas/cup/kettle";

/** How far the cup's spoon sinks into the cup once armed, in units. */
export const SPOON3_DROP = 193;
/** Transition code of the change to the next making scene, once the cup is stirred. */
export const CUP_NEXT_CODE = "111";

/** The kettle tips over the cup in its default clip. */
export const KETTLE_POUR_CLIP = {
  name: "kettle_pour",
  duration: 1,
  wrapMode: "Normal",
  tracks: [{ path: "", prop: "angle", keys: [[0, 0], [1, 70]] }],
  events: [],
};

export const GAME_SCENE_2JV: SceneData = makingScene(
  SCENES.gameScene2JV,
  {
    afterMoveIn: [
      ref.comp("Canvas/bottle/borax_fall", "SpriteDragJV"),
      ref.comp(kettle, "SpriteDragJV"),
      ref.comp("Canvas/cup/spoon3", "SpriteDragJV"),
    ],
    toolHints: [
      toolHint("Canvas/bottle/borax_fall", { target: "Canvas/scoop0" }),
      toolHint(kettle, { target: "Canvas/cup" }),
      toolHint("Canvas/cup/spoon3", { sinkBy: SPOON3_DROP }),
    ],
  },
  [
    { name: "bg", components: [sprite(PICTURES.bg2, "CUSTOM"), fillParent()] },
    {
      name: "cup",
      x: -120,
      y: -130,
      width: 260,
      height: 280,
      components: [box()],
      children: [
        { name: "cup0", components: [sprite(PICTURES.cupBack)] },
        {
          name: "kettle",
          x: 270,
          y: 190,
          components: [
            sprite(PICTURES.kettle),
            box(),
            entrance(false),
            { type: "Animation", props: { defaultClip: KETTLE_POUR_CLIP as any } },
            toolDrag("Canvas/cup", [ref.drag(kettle, "kettleJV", "touchStart", "TouchDown"), ref.drag(kettle, "kettleJV", "touchEndScene2", "TouchEnd")]),
            kettleComponent(),
          ],
          children: kettleWater(),
        },
        { name: "cup1", components: [sprite(PICTURES.cupFront)] },
        {
          name: "stir",
          y: -20,
          components: [
            sprite(cupStirPicture(0)),
            { type: "MixComponentJV", props: { mixPaths: Array.from({ length: CUP_STIR_PICTURES }, (_, k) => ref.asset(cupStirPicture(k + 1), "SpriteFrame")) } },
          ],
          children: [
            { name: "cup_water", opacity: 0, components: [sprite(PICTURES.cupWater)] },
            { name: "borax", y: -60, active: false, components: [sprite(PICTURES.cupBorax)] },
          ],
        },
        spoonNode(
          "spoon3",
          40,
          290,
          toolDrag("Canvas/cup", strokeEvents(kettle, "kettleJV", "spoonTouchStartScene2", "spoonTouchEndScene2")),
          {
            type: "BlenderMixJV",
            layer: "Canvas/cup/stir",
            mix: "MixComponentJV",
            bowlUp: "Canvas/cup/cup1",
            extra: { endEvents: [ref.handler(kettle, "kettleJV", "Scene2End")], leaveAtEnd: true, nextScene: SCENES.gameScene3JV, nextCode: CUP_NEXT_CODE },
          },
          { direction: "top" },
        ),
        particles("heart1", 0, 160),
        particles("star", 0, 20),
      ],
    },
    { name: "scoop0", x: -120, y: 40, components: [sprite(PICTURES.scoop), box()] },
    {
      name: "bottle",
      x: 300,
      y: -40,
      children: [
        {
          name: "borax_fall",
          components: [
            sprite(PICTURES.borax),
            box(),
            entrance(true),
            toolDrag("Canvas/scoop0", [
              ref.drag("Canvas/bottle/borax_fall", "BoraxStepJV", "touchStart", "TouchDown"),
              ref.drag("Canvas/bottle/borax_fall", "BoraxStepJV", "touchEnd", "TouchEnd"),
            ]),
            {
              type: "BoraxStepJV",
              props: {
                scoop: ref.node("Canvas/scoop0"),
                finger: ref.node("Canvas/finger"),
                pourEndEvents: [ref.handler("Canvas", "InitDataJV", "flaseParticle")],
                kettleMoveIn: ref.comp(kettle, "MoveInJV"),
                pourNodes: [ref.node("Canvas/bottle/boraxParticle"), ref.node("Canvas/bottle/boraxParticle1")],
                fillNode: ref.node("Canvas/cup/stir/borax"),
              },
            },
          ],
        },
        particles("boraxParticle", -420, 140),
        particles("boraxParticle1", -420, 20),
      ],
    },
    particles("finish", 0, 80),
  ],
);

registerScene(SCENES.gameScene2JV, GAME_SCENE_2JV);
