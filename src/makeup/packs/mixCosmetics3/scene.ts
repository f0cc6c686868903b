// Scene data of pack 3's mix scene, `mixCosmetics3`: the bowl `gold` with three swipe steps
// (right, left, down), each with its blinking arrow, then the kneading stage `gold/5` with its four slime
// pictures, the kneading hand and its hint finger; the sparkle and `wow` of the kneading's end;
// the finale's particles, fireworks and the hidden `next`.
import { ref, registerScene, type NodeData, type SceneData, type Value } from "../../../platform/index.js";
import { backdrop, buttonNode, component, handler, particles, picture } from "../../../frame/build/index.js";
import { arrowBlink, burst } from "../../../frame/effects/index.js";
import { DRAW_ORDER } from "../../../frame/layers.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { audioSource, sparkleNode } from "../../core/sceneParts.js";
import { JAR_PREFABS } from "../addCosmetics3/assets.js";
import { ART_MIX3, CLIPS_MIX3, KNEAD_CLIP } from "./assets.js";
import "./MixCosmetics3.js";
import "./SlimeTouchEvent.js";

const C = "MixCosmetics3" as const;
/** Where the bowl stands under `Canvas`, and the slime inside it (bowl space). */
export const GOLD_PLACE = { x: 0, y: -60 };
export const SLIME_PLACE = { x: 0, y: 10 };
/** The swipe steps in order: their directions (`isLeft`: right, `isTop`: down, neither: left). */
export const SWIPES = [{ isLeft: true }, {}, { isTop: true }] as const;
/** The arrows' places (bowl space): above the slime for the sideways swipes, beside it for the downward one. */
export const ARROW_PLACES = [
  { x: 0, y: 150 },
  { x: 0, y: 150 },
  { x: 250, y: 10 },
];
/** Where the hand waits on the kneading stage, and its hint (stage space). */
export const HAND_PLACE = { x: 60, y: 10 };

const gold = (...names: string[]) => ["Canvas", "gold", ...names].join("/");
/** Particles that only code restarts. */
const still = (name: string, x = 0, y = 0): NodeData => particles({ name, x, y, active: true, system: burst({ whenShown: false }) });

function swipeStep(k: number): NodeData {
  const last = k === SWIPES.length - 1;
  const props: Record<string, Value> = {
    ...SWIPES[k],
    currentArrow: ref.node(gold("arrow" + (k + 1))),
    nextNode: ref.node(last ? gold("5") : gold(String(k + 1))),
    ...(last ? {} : { nextArrow: ref.node(gold("arrow" + (k + 2))) }),
  };
  // the first step waits for the controller; the later ones arm when the step before shows them
  return picture({ name: String(k), path: ART_MIX3.swipe[k], ...SLIME_PLACE, active: k === 0, components: [component("SlimeTouchEvent", props, k !== 0)] });
}

function kneadingStage(): NodeData {
  return {
    name: "5",
    ...SLIME_PLACE,
    active: false,
    children: [
      ...ART_MIX3.knead.map((path, k) => picture({ name: String(k), path, active: k === 0 })),
      picture({
        name: "hand",
        path: ART_MIX3.hand,
        ...HAND_PLACE,
        components: [
          component("MoveInZQ", { direction: "bottom" }),
          component("HandTouchEvent3"),
          component("Animation", { defaultClip: KNEAD_CLIP as unknown as Value }),
          audioSource(CLIPS_MIX3.knead, true),
        ],
      }),
      picture({ name: "finger", path: ART_MIX3.finger, x: HAND_PLACE.x + 40, y: HAND_PLACE.y - 40, active: false, zIndex: DRAW_ORDER.hintFinger }),
    ],
  };
}

export const MIX_COSMETICS3_DATA: SceneData = {
  name: SCENES.mixCosmetics3,
  root: {
    name: "Canvas",
    components: [component("Canvas"), component(C, { par: ref.asset(JAR_PREFABS.par, "Prefab") })],
    children: [
      backdrop({ path: ART_MIX3.bg }),
      {
        name: "gold",
        ...GOLD_PLACE,
        components: [component("MoveInZQ", { direction: "top" }), audioSource(CLIPS_MIX3.swipe)],
        children: [
          picture({ name: "bowl", path: ART_MIX3.bowl, y: -30 }),
          ...SWIPES.map((_s, k) => swipeStep(k)),
          ...ARROW_PLACES.map((p, k) => picture({ name: "arrow" + (k + 1), path: ART_MIX3.arrow[k], ...p, active: false, components: [arrowBlink()] })),
          kneadingStage(),
          sparkleNode("decorateParticle", CLIPS_MIX3.sparkle, 0, 20),
          picture({ name: "wow", path: ART_MIX3.wow, y: 200, scaleX: 0, scaleY: 0, active: false, components: [audioSource(CLIPS_MIX3.wow)] }),
        ],
      },
      sparkleNode("finish", CLIPS_MIX3.finish, 0, 0),
      still("finish1", 0, 100),
      { name: "yanhua", children: [still("y0", -300, 200), still("y1", 0, 250), still("y2", 300, 200)] },
      buttonNode({ name: "next", path: ART_MIX3.next, x: 380, y: -250, active: false, click: handler("Canvas", C, "TouchNext") }),
    ],
  },
};
registerScene(SCENES.mixCosmetics3, MIX_COSMETICS3_DATA);
