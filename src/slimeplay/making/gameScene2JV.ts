// "gameScene2JV": borax and kettle water into the cup, stir.
import { fillParent, ref, registerScene, type SceneData } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { collider, comp, handler, particles, sprite } from "../../frame/build/index.js";
import { burst, loopedParticles } from "../../frame/effects/index.js";
import { CUP_STIR_PICTURES, PICTURES, cupStirPicture } from "./assets.js";
import { kettleComponent, kettleWater, makingScene, pressReleaseTool, spoonNode, strokeEvents, toolHint } from "./sceneParts.js";

/**
 * Drag, pouring and stirring events all find the kettle by this path, so it must match the node
 * tree below, where the kettle is a child of the cup. That nesting lets it be drawn between `cup0`
 * and `cup1`. Its position is therefore in cup space: with the cup at (-120, -130), the kettle's
 * (270, 190) is (150, 60) on the Canvas.
 */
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

/**
 * The steps run in a chain. Only the borax starts with its entrance on; `BoraxStepJV` holds the
 * kettle's `MoveInJV`, and the spoon comes in after the kettle has poured. The spoon's strokes and
 * end event go to `kettleJV`, so the kettle node must outlive its own pour. `stir` shows picture 0
 * at first, and `k + 1` makes `mixPaths` begin at picture 1: with three pictures the list is 1, 2,
 * 3. `cup_water` starts active at opacity 0 so that it can fade in, while `borax` starts inactive.
 */
export const GAME_SCENE_2JV: SceneData = makingScene(
  SCENES.gameScene2JV,
  {
    afterMoveIn: [
      comp("Canvas/bottle/borax_fall", "SpriteDragJV"),
      comp(kettle, "SpriteDragJV"),
      comp("Canvas/cup/spoon3", "SpriteDragJV"),
    ],
    toolHints: [
      toolHint("Canvas/bottle/borax_fall", { target: "Canvas/scoop0" }),
      toolHint(kettle, { target: "Canvas/cup" }),
      toolHint("Canvas/cup/spoon3", { sinkBy: SPOON3_DROP }),
    ],
  },
  [
    { name: "bg", components: [sprite(PICTURES.bg2, { sizeMode: "CUSTOM" }), fillParent()] },
    {
      name: "cup",
      x: -120,
      y: -130,
      width: 260,
      height: 280,
      components: [collider()],
      children: [
        { name: "cup0", components: [sprite(PICTURES.cupBack)] },
        {
          name: "kettle",
          x: 270,
          y: 190,
          components: [
            sprite(PICTURES.kettle),
            ...pressReleaseTool({ target: "Canvas/cup", path: kettle, tool: "kettleJV", down: "touchStart", up: "touchEndScene2", entranceOn: false }),
            { type: "Animation", props: { defaultClip: KETTLE_POUR_CLIP as any } },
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
          { target: "Canvas/cup", events: strokeEvents(kettle, "kettleJV", "spoonTouchStartScene2", "spoonTouchEndScene2") },
          {
            type: "BlenderMixJV",
            layer: "Canvas/cup/stir",
            mix: "MixComponentJV",
            bowlUp: "Canvas/cup/cup1",
            extra: { endEvents: [handler(kettle, "kettleJV", "Scene2End")], leaveAtEnd: true, nextScene: SCENES.gameScene3JV, nextCode: CUP_NEXT_CODE },
          },
          { direction: "top" },
        ),
        particles({ name: "heart1", x: 0, y: 160, system: loopedParticles() }),
        particles({ name: "star", x: 0, y: 20, system: burst() }),
      ],
    },
    { name: "scoop0", x: -120, y: 40, components: [sprite(PICTURES.scoop), collider()] },
    {
      name: "bottle",
      x: 300,
      y: -40,
      children: [
        {
          name: "borax_fall",
          components: [
            sprite(PICTURES.borax),
            ...pressReleaseTool({ target: "Canvas/scoop0", path: "Canvas/bottle/borax_fall", tool: "BoraxStepJV", down: "touchStart", up: "touchEnd", entranceOn: true }),
            {
              type: "BoraxStepJV",
              props: {
                scoop: ref.node("Canvas/scoop0"),
                finger: ref.node("Canvas/finger"),
                pourEndEvents: [handler("Canvas", "InitDataJV", "flaseParticle")],
                kettleMoveIn: comp(kettle, "MoveInJV"),
                pourNodes: [ref.node("Canvas/bottle/boraxParticle"), ref.node("Canvas/bottle/boraxParticle1")],
                fillNode: ref.node("Canvas/cup/stir/borax"),
              },
            },
          ],
        },
        particles({ name: "boraxParticle", x: -420, y: 140, system: loopedParticles() }),
        particles({ name: "boraxParticle1", x: -420, y: 20, system: loopedParticles() }),
      ],
    },
    particles({ name: "finish", x: 0, y: 80, system: burst() }),
  ],
);

// Registration happens as the module loads, which is why the folder's `index.ts` imports this file
// for its effect alone. It has to stay below the constant, which cannot be read before it is
// initialised. Scenes know each other only by name: the spoon's `nextScene` is
// `SCENES.gameScene3JV`, with no import of that scene's data, so that module must be loaded too
// before the cup is stirred to its end.
registerScene(SCENES.gameScene2JV, GAME_SCENE_2JV);
