// "gameScene3JV": pour the cup into the bowl, stir (re-pouring every second picture), next.
import { fillParent, ref, registerScene, type SceneData } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { collider, comp, dragEvent, drag, entrance, handler, particles, sprite } from "../../frame/build/index.js";
import { burst, loopedParticles } from "../../frame/effects/index.js";
import { BOWL_CONTENT, LAST_BOWL_STIR_PICTURES, PICTURES, SOUNDS } from "./assets.js";
import { unstirredBowlPath } from "./colorArt.js";
import { DATA_COLOR, dataStirFrames, makingScene, spoonNode, strokeEvents, toolHint } from "./sceneParts.js";

/**
 * The spoon's strokes, the thinning of the water and the end of the stirring all report to the
 * `cupJV` on this node. The node's x 294 and y -40 repeat `CUP_HOME_POSITION`, where each pour
 * brings the cup back; change both together or the cup will rest somewhere else after its first
 * pour.
 */
const cup = "Canvas/cup";

/**
 * `cupJV` finds `cup_shadow`, `Particle`, `cup_water_mix2`, `star`, `star1`, `node` and `water` by
 * name, so renaming one here silently drops its effect. The number of stir pictures should be
 * even: `ListenCount` returns on odd counts before it compares with the total. With six pictures
 * the gate closes at 2 and 4, and at 6 both `moveBackJV` components, disabled until then, are
 * switched on. Two pictures thin the water from 255 to 253, and the next pour fades it back to
 * full.
 */
export const GAME_SCENE_3JV: SceneData = makingScene(
  SCENES.gameScene3JV,
  {
    picNum: LAST_BOWL_STIR_PICTURES,
    mixComJV: comp("Canvas/bowl/node", "MixComponentJV"),
    initNodeColor: comp("Canvas/bowl/node", "Sprite"),
    afterMoveIn: [comp(cup, "SpriteDragJV"), comp("Canvas/spoon", "SpriteDragJV")],
    toolHints: [toolHint(cup, { target: "Canvas/bowl" })],
  },
  [
    { name: "bg", components: [sprite(PICTURES.bg3, { sizeMode: "CUSTOM" }), fillParent()] },
    {
      name: "bowl",
      x: -150,
      y: -130,
      components: [sprite(PICTURES.bowl), collider()],
      children: [
        particles({ name: "star", x: 0, y: 60, system: loopedParticles() }),
        particles({ name: "star1", x: 0, y: 60, system: burst() }),
        {
          name: "node",
          width: BOWL_CONTENT.w,
          height: BOWL_CONTENT.h,
          components: [
            sprite(unstirredBowlPath(DATA_COLOR), { sizeMode: "CUSTOM" }),
            {
              type: "MixComponentJV",
              props: {
                mixPaths: dataStirFrames(LAST_BOWL_STIR_PICTURES),
                mixingEvents: [handler(cup, "cupJV", "opacityFadeOut")],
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
        collider(),
        {
          type: "cupJV",
          props: {
            mixCom: comp("Canvas/bowl/node", "MixComponentJV"),
            addWater: ref.asset(SOUNDS.addWater, "AudioClip"),
            win: ref.asset(SOUNDS.win, "AudioClip"),
            spoon: ref.asset(SOUNDS.stir, "AudioClip"),
          },
        },
        drag({ target: "Canvas/bowl", events: [dragEvent(cup, "cupJV", "touchStart", "TouchDown"), dragEvent(cup, "cupJV", "moveEnd", "TouchEnd")] }),
        entrance({ enabled: true }),
        { type: "moveBackJV", enabled: false },
      ],
      children: [
        { name: "cup_shadow", y: -130, components: [sprite(PICTURES.cupShadow)] },
        particles({ name: "Particle", x: -60, y: 110, system: loopedParticles() }),
        { name: "cup_water_mix2", y: -20, components: [sprite(PICTURES.cupWaterMix)] },
      ],
    },
    spoonNode(
      "spoon",
      120,
      180,
      { target: "Canvas/bowl", events: strokeEvents(cup, "cupJV", "spoonTouchStart", "spoonTouchEnd") },
      { type: "BlenderMixJV", layer: "Canvas/bowl/node", mix: "MixComponentJV", bowlUp: "Canvas/bowl", extra: { endEvents: [handler(cup, "cupJV", "sceneEnd")] } },
      { more: [{ type: "moveBackJV", enabled: false }] },
    ),
    {
      name: "next",
      x: 360,
      y: -250,
      active: false,
      components: [sprite(PICTURES.next), { type: "Button", props: { clickEvents: [handler("Canvas", "InitDataJV", "TouchNext")] } }],
    },
  ],
);

// The cup scene's spoon leads here by this name, so the module must have been loaded by then.
// `next` stays inactive until `cupJV.sceneEnd` shows it, and its click goes to `InitDataJV` on the
// Canvas.
registerScene(SCENES.gameScene3JV, GAME_SCENE_3JV);
