// "gameSceneJV": squeeze the colour into the bowl, pour kettle water, stir.
import { ref, registerScene, type SceneData } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { buttonBar } from "../../frame/nav/buttonBar.js";
import { BOWL_CONTENT, BOWL_STIR_PICTURES, PICTURES, SOUNDS } from "./assets.js";
import { bottleLiquidPath, colourDropPath, liquidFrontPath, stirPicturePaths } from "./colorArt.js";
import { SPOON_HEAD, box, entrance, hintFinger, particles, sprite, spoonStirFrames } from "./sceneParts.js";

/** The colour the scene data shows until the slime colour's pictures arrive. */
const DATA_COLOR = "blue";
const kettle = "Canvas/kettle";

export const GAME_SCENE_JV: SceneData = {
  name: SCENES.gameSceneJV,
  root: {
    name: "Canvas",
    components: [
      { type: "Canvas" },
      {
        type: "InitDataJV",
        props: {
          picNum: BOWL_STIR_PICTURES,
          mixCom: ref.comp("Canvas/bowl/node", "MyMixComponentXK"),
          bottle: ref.node("Canvas/bottle/bottle_body"),
          afterMoveIn: [ref.comp("Canvas/bottle", "SpriteDragJV"), ref.comp(kettle, "SpriteDragJV")],
          buttonAudio: ref.asset(SOUNDS.button, "AudioClip"),
        },
      },
    ],
    children: [
      { name: "bg", components: [sprite(PICTURES.bg1)] },
      {
        name: "bowl",
        x: 0,
        y: -60,
        components: [sprite(PICTURES.bowl), box()],
        children: [
          {
            name: "node",
            width: BOWL_CONTENT.w,
            height: BOWL_CONTENT.h,
            components: [
              sprite(null, "CUSTOM"),
              {
                type: "MyMixComponentXK",
                props: {
                  mixPaths: stirPicturePaths(DATA_COLOR, BOWL_STIR_PICTURES).map((p) => ref.asset(p, "SpriteFrame")),
                  fadeLayers: true,
                },
              },
            ],
            children: [
              { name: "press", width: BOWL_CONTENT.w, height: BOWL_CONTENT.h, components: [sprite(null, "CUSTOM")] },
              { name: "water", opacity: 0, components: [sprite(PICTURES.bowlWater)] },
            ],
          },
          particles("star3", 0, 40),
        ],
      },
      {
        name: "bottle",
        x: 330,
        y: 20,
        width: 160,
        height: 280,
        components: [
          box(),
          entrance(true),
          {
            type: "SpriteDragJV",
            enabled: false,
            props: {
              targetCollider: [ref.comp("Canvas/bowl", "BoxCollider")],
              eventTouchs: [
                ref.drag("Canvas/bottle/bottle_body", "pressBottleJV", "touchStart", "TouchDown"),
                ref.drag("Canvas/bottle/bottle_body", "pressBottleJV", "touchEnd", "TouchEnd"),
              ],
            },
          },
        ],
        children: [
          { name: "mud", active: false, components: [sprite(colourDropPath(DATA_COLOR))] },
          { name: "bottle_shadow", y: -140, components: [sprite(PICTURES.bottleShadow)] },
          {
            name: "bottle_body",
            components: [
              sprite(PICTURES.bottle),
              { type: "pressBottleJV", props: { pressAudio: ref.asset(SOUNDS.press, "AudioClip"), finger: ref.node("Canvas/finger") } },
            ],
            children: [
              { name: "lid", y: 130, components: [sprite(PICTURES.bottleLid)] },
              { name: "color", y: -30, components: [sprite(bottleLiquidPath(DATA_COLOR))] },
              { name: "color_", y: -30, components: [sprite(liquidFrontPath(DATA_COLOR))] },
            ],
          },
        ],
      },
      {
        name: "kettle",
        x: 330,
        y: 40,
        components: [
          sprite(PICTURES.kettle),
          box(),
          entrance(false),
          {
            type: "SpriteDragJV",
            enabled: false,
            props: {
              targetCollider: [ref.comp("Canvas/bowl", "BoxCollider")],
              eventTouchs: [ref.drag(kettle, "kettleJV", "touchStart", "TouchDown"), ref.drag(kettle, "kettleJV", "touchEnd", "TouchEnd")],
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
          { name: "water_shadow", y: -95, components: [sprite(PICTURES.kettleShadow)] },
          particles("particle", -130, -40),
          { name: "water1", y: -20, components: [sprite(PICTURES.kettleWater)] },
          { name: "water2", x: -120, y: -100, active: false, components: [sprite(PICTURES.kettleStream)] },
        ],
      },
      {
        name: "spoon0",
        x: 330,
        y: 60,
        components: [
          sprite(PICTURES.spoon),
          box(SPOON_HEAD.w, SPOON_HEAD.h, 0, SPOON_HEAD.oy),
          entrance(false),
          {
            type: "SpriteDragXK",
            enabled: false,
            props: {
              targetCollider: [ref.comp("Canvas/bowl", "BoxCollider")],
              eventTouchs: [
                ref.drag(kettle, "kettleJV", "spoonTouchStart", "TouchDown"),
                ref.drag(kettle, "kettleJV", "spoonTouchEnd", "TouchEnd"),
                ref.drag(kettle, "kettleJV", "spoonTouchEnd", "TouchCancle"),
              ],
            },
          },
          {
            type: "MyBlenderMixXK",
            props: {
              mixBlenderAnimation: spoonStirFrames(),
              mixLayer: ref.node("Canvas/bowl/node"),
              mixCom: ref.comp("Canvas/bowl/node", "MyMixComponentXK"),
              bowlUp: ref.node("Canvas/bowl"),
              par: ref.node("Canvas/bowl/star3"),
            },
          },
        ],
      },
      {
        name: "finger1",
        active: false,
        components: [sprite(PICTURES.fingerPress)],
        children: [{ name: "node1", y: 60, components: [sprite(PICTURES.pressRing)] }],
      },
      particles("finish", 0, 80),
      hintFinger(),
      buttonBar(),
    ],
  },
};

registerScene(SCENES.gameSceneJV, GAME_SCENE_JV);
