// "gameScene2JV": borax and kettle water into the cup, stir.
import { ref, registerScene, type SceneData } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { buttonBar } from "../../frame/nav/buttonBar.js";
import { CUP_STIR_PICTURES, PICTURES, SOUNDS, cupStirPicture } from "./assets.js";
import { SPOON_HEAD, box, entrance, hintFinger, particles, sprite, spoonStirFrames } from "./sceneParts.js";

const kettle = "Canvas/cup/kettle";

/** The kettle tips over the cup in its default clip. */
export const KETTLE_POUR_CLIP = {
  name: "kettle_pour",
  duration: 1,
  wrapMode: "Normal",
  tracks: [{ path: "", prop: "angle", keys: [[0, 0], [1, 70]] }],
  events: [],
};

export const GAME_SCENE_2JV: SceneData = {
  name: SCENES.gameScene2JV,
  root: {
    name: "Canvas",
    components: [
      { type: "Canvas" },
      {
        type: "InitDataJV",
        props: {
          afterMoveIn: [
            ref.comp("Canvas/bottle/borax_fall", "SpriteDragJV"),
            ref.comp(kettle, "SpriteDragJV"),
            ref.comp("Canvas/cup/spoon3", "SpriteDragJV"),
          ],
          buttonAudio: ref.asset(SOUNDS.button, "AudioClip"),
        },
      },
    ],
    children: [
      { name: "bg", components: [sprite(PICTURES.bg2)] },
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
              {
                type: "SpriteDragJV",
                enabled: false,
                props: {
                  targetCollider: [ref.comp("Canvas/cup", "BoxCollider")],
                  eventTouchs: [ref.drag(kettle, "kettleJV", "touchStart", "TouchDown"), ref.drag(kettle, "kettleJV", "touchEndScene2", "TouchEnd")],
                },
              },
              {
                type: "kettleJV",
                props: {
                  addWater: ref.asset(SOUNDS.addWater, "AudioClip"),
                  spoon: ref.asset(SOUNDS.stir, "AudioClip"),
                  win: ref.asset(SOUNDS.win, "AudioClip"),
                },
              },
            ],
            children: [
              { name: "water1", y: -20, components: [sprite(PICTURES.kettleWater)] },
              { name: "water2", x: -120, y: -100, active: false, components: [sprite(PICTURES.kettleStream)] },
            ],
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
          {
            name: "spoon3",
            x: 40,
            y: 290,
            components: [
              sprite(PICTURES.spoon),
              box(SPOON_HEAD.w, SPOON_HEAD.h, 0, SPOON_HEAD.oy),
              entrance(false, "top"),
              {
                type: "SpriteDragJV",
                enabled: false,
                props: {
                  targetCollider: [ref.comp("Canvas/cup", "BoxCollider")],
                  eventTouchs: [
                    ref.drag(kettle, "kettleJV", "spoonTouchStartScene2", "TouchDown"),
                    ref.drag(kettle, "kettleJV", "spoonTouchEndScene2", "TouchEnd"),
                    ref.drag(kettle, "kettleJV", "spoonTouchEndScene2", "TouchCancle"),
                  ],
                },
              },
              {
                type: "BlenderMixJV",
                props: {
                  mixBlenderAnimation: spoonStirFrames(),
                  mixLayer: ref.node("Canvas/cup/stir"),
                  mixCom: ref.comp("Canvas/cup/stir", "MixComponentJV"),
                  bowlUp: ref.node("Canvas/cup/cup1"),
                },
              },
            ],
          },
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
              {
                type: "SpriteDragJV",
                enabled: false,
                props: {
                  targetCollider: [ref.comp("Canvas/scoop0", "BoxCollider")],
                  eventTouchs: [ref.drag("Canvas/bottle/borax_fall", "BoraxStepJV", "touchEnd", "TouchEnd")],
                },
              },
              {
                type: "BoraxStepJV",
                props: {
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
      hintFinger(),
      buttonBar(),
    ],
  },
};

registerScene(SCENES.gameScene2JV, GAME_SCENE_2JV);
