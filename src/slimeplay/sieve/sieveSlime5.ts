// "sieveSlime5": pack 5's sieve scene. The funnel comes in from above, the slime from the left;
// the falls run from the start points `pos1`..`pos7` under the funnel to the end points
// `pos11`..`pos77` over the pile. Next and home lead back to pack 5's chooser.
import { ref, registerScene, type NodeData, type SceneData } from "../../platform/index.js";
import { component, dragEvent, entrance, handler, drag } from "../../frame/build/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { BAR_FULL_SHORT } from "../../frame/effects/index.js";
import { PLAY_CLIPS, PLAY_PICTURES, PLAY_PREFABS } from "../play/assets.js";
import { PLAY_Z, audioSource, background, buttonNode, celebrationNodes, finishNode, playScene, progressBar, sprite } from "../play/parts.js";
import { FUNNEL_CLIP } from "./FlourSieveSceneController5.js";
import { SIEVE_PICTURES } from "./assets.js";
import "./FlourSieveSceneController5.js";

/** Where the funnel and the pile stand, Canvas space. */
export const FUNNEL_AT = { x: 0, y: 140 } as const;
/**
 * Both ends of a fall derive from these two places: it starts at y 140 - 90 = 50 and ends at -220
 * + 20 = -200, a drop of 250 units. Moving the funnel or the pile therefore moves the fall points
 * along with it.
 */
export const PILE_AT = { x: 0, y: -220 } as const;
/** The falls' start points under the funnel and end points over the pile: x of digits 1 to 7. */
export const FALL_XS = [-90, -60, -30, 0, 30, 60, 90] as const;

/** The funnel's wobble while sifting. */
const FUNNEL_ANIMATION = { name: FUNNEL_CLIP, duration: 0.4, wrapMode: "Loop", tracks: [{ path: "", prop: "x", keys: [[0, 0], [0.1, -8], [0.3, 8], [0.4, 0]] }] };

/**
 * A node that starts inactive with one sprite. `more` is spread first, so its position or size
 * passes through, but its own name, active state and components would be overwritten.
 */
const hidden = (name: string, path: string, more: NodeData = { name }): NodeData => ({ ...more, name, active: false, components: [sprite(path)] });

/** The progress bar whose star's picture is its child `pic`. */
function sieveProgress(): NodeData {
  // The children are asserted to exist, because the star is swapped among them below; a bar
  // without children would throw while this module loads.
  const bar = progressBar({ x: 420, y: -200, full: BAR_FULL_SHORT });
  // The star is replaced, not extended: whatever else the shared bar gave it, such as a position
  // or components, is dropped, and the picture moves to `pic`. The other children keep their order
  // and content.
  return { ...bar, children: bar.children!.map((c) => (c.name === "star" ? { name: "star", children: [{ name: "pic", components: [sprite(PLAY_PICTURES.star)] }] } : c)) };
}

/**
 * The z-orders stack pile, splats, falling blobs and funnel, from back to front, so a blob starts
 * behind the funnel and passes in front of the pile. Node names act as keys: the drag finds its
 * target by the path `Canvas/funnel`, and its events name the controller and its methods as
 * strings, so a rename must be made in both places. The fall points come in pairs by digit: index
 * 0 gives `pos1` at (-90, 50) and `pos11` at (-108, -200), the ends spreading 1.2 times as wide.
 * The pile starts at scale 0, so it is active yet takes no space.
 */
export const SIEVE_SLIME_5: SceneData = playScene(
  SCENES.sieveSlime5,
  component("FlourSieveSceneController5", {
    heart22: ref.asset(PLAY_PREFABS.heart, "Prefab"),
    tuowei: ref.asset(PLAY_PREFABS.tuowei, "Prefab"),
    par: ref.asset(PLAY_PREFABS.par, "Prefab"),
  }),
  [
    background(SIEVE_PICTURES.bg),
    { name: "funnel1_slime8", x: PILE_AT.x, y: PILE_AT.y, scaleX: 0, scaleY: 0, zIndex: PLAY_Z.slime, components: [sprite(SIEVE_PICTURES.pile)] },
    {
      name: "boomSlime",
      zIndex: PLAY_Z.slime + 1,
      children: [0, 1, 2].map((k) => hidden(`boomSlime${k}`, SIEVE_PICTURES.splat(k))),
    },
    {
      name: "fallSlime",
      zIndex: PLAY_Z.slime + 2,
      children: [
        hidden("fallSlime0", SIEVE_PICTURES.blob(0)),
        hidden("fallSlime1", SIEVE_PICTURES.blob(1)),
        ...FALL_XS.flatMap((x, i): NodeData[] => [
          { name: `pos${i + 1}`, x, y: FUNNEL_AT.y - 90 },
          { name: `pos${i + 1}${i + 1}`, x: x * 1.2, y: PILE_AT.y + 20 },
        ]),
      ],
    },
    hidden("smallFallSlime0", SIEVE_PICTURES.small),
    {
      name: "funnel",
      x: FUNNEL_AT.x,
      y: FUNNEL_AT.y,
      width: 300,
      height: 200,
      zIndex: PLAY_Z.slime + 3,
      components: [sprite(SIEVE_PICTURES.funnel), component("BoxCollider"), entrance({ type: "MoveInZQ", direction: "top" }), component("Animation", { clips: [FUNNEL_ANIMATION] as any })],
      children: [
        { name: "funnel1_slime0", y: 40, active: false, components: [sprite(SIEVE_PICTURES.slime)] },
        { name: "funnel1_slime1", y: 20, opacity: 0, components: [sprite(SIEVE_PICTURES.settled)] },
      ],
    },
    {
      name: "funnel1_slime00",
      x: -300,
      y: -150,
      width: 180,
      height: 120,
      active: false,
      zIndex: PLAY_Z.hands,
      components: [
        sprite(SIEVE_PICTURES.slime),
        component("BoxCollider"),
        entrance({ type: "MoveInZQ", direction: "left" }),
        drag({
          type: "SpriteDragZQ",
          target: "Canvas/funnel",
          events: [dragEvent("Canvas", "FlourSieveSceneController5", "SpriteDragTouchDown", "TouchDown"), dragEvent("Canvas", "FlourSieveSceneController5", "SpriteDragTouchEnd", "TouchEnd")],
        }),
      ],
    },
    { name: "tip", x: FUNNEL_AT.x + 200, y: FUNNEL_AT.y + 40, active: false, zIndex: PLAY_Z.hint, components: [sprite(SIEVE_PICTURES.tip)] },
    { name: "finger", active: false, zIndex: PLAY_Z.hint, components: [sprite(PLAY_PICTURES.finger)] },
    sieveProgress(),
    buttonNode("btn_next", PLAY_PICTURES.next, 330, -250, [handler("Canvas/btn_next", "NextButton5", "onClick")], {
      more: [audioSource(PLAY_CLIPS.nextButton), component("NextButton5", { scence: SCENES.choose, isShowAds: true })],
    }),
    buttonNode("btn_home", PLAY_PICTURES.back, -400, 250, [handler("Canvas/btn_home", "NextButton", "onClick")], {
      more: [component("NextButton", { scence: SCENES.choose, isShowAds: false })],
    }),
    finishNode(),
    ...celebrationNodes(),
  ],
);

// Registration happens as the module loads, so the module has to be imported before the scene is
// opened by name; the folder's index imports it for this effect alone.
registerScene(SCENES.sieveSlime5, SIEVE_SLIME_5);
