// "fuseSlimeWQ5" (and, leading back to the main chooser, "fuseSlime3"): the fuse scene. The
// blue and the yellow slime stand apart with the first pair of pushing hands beside them.
import { declareAssets, ref, registerScene, type NodeData, type SceneData } from "../../platform/index.js";
import { component, handler, placeholderClip as clip } from "../../frame/build/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { PLAY_CLIPS, PLAY_PICTURES, picture } from "../play/assets.js";
import { PLAY_Z, audioSource, background, buttonNode, celebrationNodes, finishNode, playScene, sprite } from "../play/parts.js";
import { DATA_COLOR } from "../making/sceneParts.js";
import { dragonAtlasPath, dragonSkeletonPath } from "../pull/assets.js";
import { arrowNodes, dragonNode, handNodes } from "../pull/pullParts.js";
import { kneadHand } from "../rub/playSlimeZQ.js";
import { GRAB_CLIP } from "../rub/kneadHands.js";
import { COIL_CLIP } from "./FuseControllerWQ5.js";
import "./FuseControllerWQ5.js";

/**
 * Both the scenes of this module and `fuseSlimeXK` take their paths from here. Entries with a `k`
 * build a numbered path without checking it: only the numbers listed in `declareAssets` below are
 * declared.
 */
export const FUSE_PICTURES = {
  bg: "image/fuse5/bg",
  blue: "image/fuse5/slime_blue",
  yellow: "image/fuse5/slime_yellow",
  // `k` runs from 0 to 2, with declared widths of 260, 290 and 320. Each number has a node
  // `slime0` to `slime2` in the scene, all inactive at the start.
  fused: (k: number): string => `image/fuse5/slime${k}`,
  // `k` runs from 0 to FUSE_KNEAD_STEPS, so five pictures for four steps: 0 is the sprite the
  // slime starts with, and 1 to 4 go to `MixComponentZQ` as its stir, hence the `k + 1` there.
  kneaded: (k: number): string => `image/fuse5/kneaded${k}`,
  pushHand: "image/fuse5/push_hand",
  arrow: "image/fuse5/arrow",
  slurry: (k: number): string => `image/fuse5/slurry${k}`,
  // Key and path differ in name: these are the `coil_slurry` pictures, which the controller gets
  // as its own list `slurry1`, apart from `slurry`.
  slurry1: (k: number): string => `image/fuse5/coil_slurry${k}`,
} as const;
/** Pictures of the kneaded slime's stir, and of each slurry burst. */
export const FUSE_KNEAD_STEPS = 4;
/**
 * Sets the length of both slurry lists, in the declarations and in the controller's props. The
 * colour arrays in `declareAssets` hold one entry per picture, so a higher count needs more
 * colours there too; FUSE_KNEAD_STEPS is tied to its five colours the same way.
 */
export const FUSE_SLURRY_PICTURES = 3;
/** Where the pushing hands start, Canvas x of the right one (the left one mirrors it). */
export const PUSH_HAND_X = 380;
/**
 * Played by the `AudioSource` on `slime`. The touch component sits on the child `slime1` and looks
 * for the source on its parent, so the source has to stay on `slime`.
 */
const SLIME_SOUND = "sound/fuse_slime";

// Runs when the module is loaded. `fuseSlimeXK` imports this module and shows the same pictures
// without declaring them again.
declareAssets([
  picture(FUSE_PICTURES.bg, 960, 640, "#eef6ff"),
  picture(FUSE_PICTURES.blue, 200, 150, "#3d7bff"),
  picture(FUSE_PICTURES.yellow, 200, 150, "#ffd23f"),
  ...[0, 1, 2].map((k) => picture(FUSE_PICTURES.fused(k), 260 + 30 * k, 170, ["#6fa0c0", "#7fb08f", "#8fc060"][k])),
  ...Array.from({ length: FUSE_KNEAD_STEPS + 1 }, (_, k) => picture(FUSE_PICTURES.kneaded(k), 340, 220, ["#70c070", "#66b866", "#5cb05c", "#52a852", "#48a048"][k])),
  picture(FUSE_PICTURES.pushHand, 130, 120, "#ffcfa8"),
  picture(FUSE_PICTURES.arrow, 90, 50, "#ff8a3d"),
  ...Array.from({ length: FUSE_SLURRY_PICTURES }, (_, k) => picture(FUSE_PICTURES.slurry(k), 50, 40, ["#70c070", "#ffd23f", "#3d7bff"][k])),
  ...Array.from({ length: FUSE_SLURRY_PICTURES }, (_, k) => picture(FUSE_PICTURES.slurry1(k), 50, 40, ["#48a048", "#8fc060", "#52a852"][k])),
  clip(SLIME_SOUND, 0.5),
]);

/** A pushing pair under `parent` (its path), each hand naming the other as `moveNode`. */
function pushPair(parent: string): NodeData[] {
  // The partner is found by path, so `parent` must be exactly where the caller puts the pair:
  // `pushPair("Canvas/hand1")` gives `handLeft` the partner `Canvas/hand1/handRight`. A wrong path
  // would break the report on whether both hands have finished.
  return (["handLeft", "handRight"] as const).map((name): NodeData => {
    const left = name === "handLeft";
    // The sign of `x` matters beyond the layout: `HandMoveEventWQ5` reads from it which way is
    // inward. From -380 the left hand can travel 380 units to the middle, and a release beyond
    // -280 (more than PUSH_DISTANCE) finishes it.
    return {
      name,
      x: left ? -PUSH_HAND_X : PUSH_HAND_X,
      width: 130,
      height: 120,
      scaleX: left ? 1 : -1,
      zIndex: PLAY_Z.hands,
      components: [sprite(FUSE_PICTURES.pushHand), component("HandMoveEventWQ5", { moveNode: ref.node(`${parent}/${left ? "handRight" : "handLeft"}`) })],
    };
  });
}

/** The coil: the slime turns once and settles; it sounds at 0.3 s and ends at 1.5 s. */
const COIL = {
  name: COIL_CLIP,
  duration: 1.5,
  tracks: [{ path: "", prop: "angle", keys: [[0, 90], [1.2, -10], [1.5, 0]] }],
  events: [
    { time: 0.3, func: "playAudio" },
    { time: 1.5, func: "coilFinish" },
  ],
};

/**
 * Builds the scene for both names, which differ only in where `btn_next` leads. The finish node is
 * included unless `withFinish` is exactly false.
 */
export function fuseScene(name: string, next: string, opts: { withFinish?: boolean } = {}): SceneData {
  // Nodes of the later stages start inactive. The handlers reach their targets by strings such as
  // `Canvas` and `mixFinish`, so renaming a node, a component or a controller method means
  // changing them here as well; the type checker won't notice a mismatch.
  return playScene(
    name,
    component("FuseControllerWQ5", {
      lachang: ref.asset(PLAY_CLIPS.lachang, "AudioClip"),
      slurry: Array.from({ length: FUSE_SLURRY_PICTURES }, (_, k) => ref.asset(FUSE_PICTURES.slurry(k), "SpriteFrame")),
      slurry1: Array.from({ length: FUSE_SLURRY_PICTURES }, (_, k) => ref.asset(FUSE_PICTURES.slurry1(k), "SpriteFrame")),
    }),
    [
      background(FUSE_PICTURES.bg),
      { name: "slime_blue", x: -200, zIndex: PLAY_Z.slime, components: [sprite(FUSE_PICTURES.blue)] },
      { name: "slime_yellow", x: 200, zIndex: PLAY_Z.slime, components: [sprite(FUSE_PICTURES.yellow)] },
      ...[0, 1, 2].map((k): NodeData => ({ name: `slime${k}`, active: false, zIndex: PLAY_Z.slime, components: [sprite(FUSE_PICTURES.fused(k))] })),
      ...pushPair("Canvas"),
      { name: "hand1", active: false, children: pushPair("Canvas/hand1") },
      { name: "hand2", active: false, children: pushPair("Canvas/hand2") },
      { name: "arrow_left", x: -250, y: 110, zIndex: PLAY_Z.arrows, components: [sprite(FUSE_PICTURES.arrow)] },
      { name: "arrow_right", x: 250, y: 110, scaleX: -1, zIndex: PLAY_Z.arrows, components: [sprite(FUSE_PICTURES.arrow)] },
      dragonNode(0, -20, dragonSkeletonPath(DATA_COLOR), dragonAtlasPath(DATA_COLOR), { active: false }),
      ...arrowNodes(0, -20, "arrow_left1", "arrow_right1"),
      ...handNodes(0, -20, "DragonCompoent5", { left: "arrow_left1", right: "arrow_right1" }),
      {
        name: "slime",
        y: -20,
        active: false,
        zIndex: PLAY_Z.slime,
        components: [
          sprite(FUSE_PICTURES.kneaded(0)),
          audioSource(SLIME_SOUND),
          component("Animation", { clips: [COIL] as any }),
          component("AnimationEventWQ5"),
          component("MixComponentZQ", {
            mixPaths: Array.from({ length: FUSE_KNEAD_STEPS }, (_, k) => ref.asset(FUSE_PICTURES.kneaded(k + 1), "SpriteFrame")),
            mixEndEvents: [handler("Canvas", "FuseControllerWQ5", "mixFinish")],
          }),
        ],
        children: [
          {
            name: "slime1",
            width: 300,
            height: 200,
            components: [component("SlimeTouchEventWQ5")],
            children: [{ name: "handRight", x: 150, y: 40, scaleX: -1, components: [sprite(FUSE_PICTURES.pushHand)] }],
          },
        ],
      },
      { ...kneadHand("HandTouchEventZQ5", "Canvas/slime", [GRAB_CLIP], { x: 0, y: -150 }), active: false },
      { name: "finger", x: 60, y: -210, active: false, zIndex: PLAY_Z.hint, components: [sprite(PLAY_PICTURES.finger)] },
      buttonNode("btn_back", PLAY_PICTURES.back, -400, 250, [handler("Canvas", "FuseControllerWQ5", "backLastScence")], { active: true }),
      buttonNode("btn_next", PLAY_PICTURES.next, 330, -250, [handler("Canvas/btn_next", "NextButton5", "onClick")], {
        more: [audioSource(PLAY_CLIPS.nextButton), component("NextButton5", { scence: next, isShowAds: true })],
      }),
      ...(opts.withFinish === false ? [] : [finishNode()]),
      ...celebrationNodes(),
    ],
  );
}

export const FUSE_SLIME_WQ5 = fuseScene(SCENES.fuseSlimeWQ5, SCENES.choose);
// Registration is a side effect of loading the module, which is why `index.ts` imports it without
// taking a name from it.
registerScene(SCENES.fuseSlimeWQ5, FUSE_SLIME_WQ5);
// Made by its own `fuseScene` call, because the name and the target of `btn_next` are built into
// the scene data.
registerScene(SCENES.fuseSlime3, fuseScene(SCENES.fuseSlime3, SCENES.selectSceneZQ));
