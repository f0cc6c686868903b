// "gameScene3JV": pour the cup into the bowl, stir (re-pouring every second picture), next.
import { ref, registerScene, type SceneData } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { buttonBar } from "../../frame/nav/buttonBar.js";
import { BOWL_CONTENT, LAST_BOWL_STIR_PICTURES, PICTURES, SOUNDS } from "./assets.js";
import { stirPicturePaths, unstirredBowlPath } from "./colorArt.js";
import { SPOON_HEAD, box, entrance, hintFinger, particles, sprite, spoonStirFrames } from "./sceneParts.js";

/** The colour the scene data shows until the slime colour's pictures arrive. */
const DATA_COLOR = "blue";
const cup = "Canvas/cup";

export const GAME_SCENE_3JV: SceneData = {
  name: SCENES.gameScene3JV,
  root: {
    name: "Canvas",
    components: [
      { type: "Canvas" },
      {
        type: "InitDataJV",
        props: {
          picNum: LAST_BOWL_STIR_PICTURES,
          mixComJV: ref.comp("Canvas/bowl/node", "MixComponentJV"),
          initNodeColor: ref.comp("Canvas/bowl/node", "Sprite"),
          afterMoveIn: [ref.comp(cup, "SpriteDragJV"), ref.comp("Canvas/spoon", "SpriteDragJV")],
          buttonAudio: ref.asset(SOUNDS.button, "AudioClip"),
        },
      },
    ],
    children: [
      { name: "bg", components: [sprite(PICTURES.bg3)] },
      {
        name: "bowl",
        x: -150,
        y: -130,
        components: [sprite(PICTURES.bowl), box()],
        children: [
          particles("star", 0, 60),
          particles("star1", 0, 60),
          {
            name: "node",
            width: BOWL_CONTENT.w,
            height: BOWL_CONTENT.h,
            components: [
              sprite(unstirredBowlPath(DATA_COLOR), "CUSTOM"),
              {
                type: "MixComponentJV",
                props: {
                  mixPaths: stirPicturePaths(DATA_COLOR, LAST_BOWL_STIR_PICTURES).map((p) => ref.asset(p, "SpriteFrame")),
                  mixingEvents: [ref.handler(cup, "cupJV", "opacityFadeOut")],
                },
              },
            ],
            children: [{ name: "water", opacity: 0, components: [sprite(PICTURES.bowlSlimeWater)] }],
          },
        ],
      },
      {
        name: "cup",
        x: 294,
        y: -40,
        components: [
          sprite(PICTURES.cupMix),
          box(),
          {
            type: "cupJV",
            props: {
              mixCom: ref.comp("Canvas/bowl/node", "MixComponentJV"),
              addWater: ref.asset(SOUNDS.addWater, "AudioClip"),
              win: ref.asset(SOUNDS.win, "AudioClip"),
              spoon: ref.asset(SOUNDS.stir, "AudioClip"),
            },
          },
          {
            type: "SpriteDragJV",
            enabled: false,
            props: {
              targetCollider: [ref.comp("Canvas/bowl", "BoxCollider")],
              eventTouchs: [ref.drag(cup, "cupJV", "touchStart", "TouchDown"), ref.drag(cup, "cupJV", "moveEnd", "TouchEnd")],
            },
          },
          entrance(true),
          { type: "moveBackJV", enabled: false },
        ],
        children: [
          { name: "cup_shadow", y: -130, components: [sprite(PICTURES.cupShadow)] },
          particles("Particle", -60, 110),
          { name: "cup_water_mix2", y: -20, components: [sprite(PICTURES.cupWaterMix)] },
        ],
      },
      {
        name: "spoon",
        x: 120,
        y: 180,
        components: [
          sprite(PICTURES.spoon),
          box(SPOON_HEAD.w, SPOON_HEAD.h, 0, SPOON_HEAD.oy),
          entrance(false),
          {
            type: "SpriteDragJV",
            enabled: false,
            props: {
              targetCollider: [ref.comp("Canvas/bowl", "BoxCollider")],
              eventTouchs: [
                ref.drag(cup, "cupJV", "spoonTouchStart", "TouchDown"),
                ref.drag(cup, "cupJV", "spoonTouchEnd", "TouchEnd"),
                ref.drag(cup, "cupJV", "spoonTouchEnd", "TouchCancle"),
              ],
            },
          },
          {
            type: "BlenderMixJV",
            props: {
              mixBlenderAnimation: spoonStirFrames(),
              mixLayer: ref.node("Canvas/bowl/node"),
              mixCom: ref.comp("Canvas/bowl/node", "MixComponentJV"),
              bowlUp: ref.node("Canvas/bowl"),
            },
          },
          { type: "moveBackJV", enabled: false },
        ],
      },
      {
        name: "next",
        x: 360,
        y: -250,
        active: false,
        components: [sprite(PICTURES.next), { type: "Button", props: { clickEvents: [ref.handler("Canvas", "InitDataJV", "TouchNext")] } }],
      },
      hintFinger(),
      buttonBar(),
    ],
  },
};

registerScene(SCENES.gameScene3JV, GAME_SCENE_3JV);
