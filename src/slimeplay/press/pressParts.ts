// Node data of the slap mode and the press scene: the slime group with its outline and print
// template, and the hand with its two overlays.
import { type NodeData } from "../../platform/index.js";
import { component, entrance, sprite } from "../../frame/build/index.js";
import { PLAY_CLIPS, PLAY_PICTURES } from "../play/assets.js";
import { PLAY_Z, audioSource, tapHint } from "../play/parts.js";
import { HAND_HOME, SLAP_RISE_SCALE } from "./SlapHand.js";
import { SLIME_BODY } from "./assets.js";

export { SLIME_BODY };
/** Where the slime rests, Canvas space. */
export const SLIME_AT = { x: 0, y: -40 } as const;

/** The slime's outline: an octagon inside the body's picture, in the body's own space. */
export function slimeOutline(): Array<{ x: number; y: number }> {
  const w = SLIME_BODY.w / 2 - 10, h = SLIME_BODY.h / 2 - 10;
  const cw = w * 0.6, ch = h * 0.6;
  return [
    { x: -cw, y: h },
    { x: cw, y: h },
    { x: w, y: ch },
    { x: w, y: -ch },
    { x: cw, y: -h },
    { x: -cw, y: -h },
    { x: -w, y: -ch },
    { x: -w, y: ch },
  ];
}

/** The slime group `slime` (entrance from below, its press sound) with the body `slime/slime`. */
export function slimeGroup(bodyPicture: string, withSlimeOk: boolean): NodeData {
  return {
    name: "slime",
    x: SLIME_AT.x,
    y: SLIME_AT.y,
    width: SLIME_BODY.w + 20,
    height: SLIME_BODY.h + 20,
    zIndex: PLAY_Z.slime,
    components: [entrance({ type: "MoveInZQ", direction: "bottom" }), audioSource(PLAY_CLIPS.press)],
    children: [
      {
        name: "slime",
        width: SLIME_BODY.w,
        height: SLIME_BODY.h,
        components: [...(withSlimeOk ? [] : [sprite(bodyPicture)]), component("PolygonCollider", { points: slimeOutline() })],
        children: [
          ...(withSlimeOk ? [{ name: "slime_ok", components: [sprite(bodyPicture)] }] : []),
          { name: "hand_shadow", active: false, components: [sprite(PLAY_PICTURES.handShadow)] },
        ],
      },
    ],
  };
}

/** The hand, resting off screen below, with its raised and pressing overlays (both hidden). */
export function slapHandNode(up: string, down: string): NodeData {
  return {
    name: "hand",
    x: HAND_HOME.x,
    y: HAND_HOME.y,
    scaleX: SLAP_RISE_SCALE,
    scaleY: SLAP_RISE_SCALE,
    zIndex: PLAY_Z.hands,
    children: [
      { name: "play1_hand2", active: false, components: [sprite(up)] },
      { name: "play1_hand3", active: false, components: [sprite(down)] },
    ],
  };
}

/** The hint `tipClick` over the slime, hidden. */
export function tipClickNode(): NodeData {
  return tapHint(SLIME_AT.x + 60, SLIME_AT.y - 40, false);
}

