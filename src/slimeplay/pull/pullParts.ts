// Node data of the dragon-pull scenes: the dragon's armature display and the four hands with
// their bone-pull components and hint arrows.
import { ref, type ComponentData, type NodeData } from "../../platform/index.js";
import { component, sprite } from "../../frame/build/index.js";
import { PLAY_Z } from "../play/parts.js";
import { HAND_NAMES, HAND_OFFSETS, PULL_PICTURES } from "./assets.js";

/** Size of a hand's touch area, in units. */
export const HAND_SIZE = { w: 100, h: 110 } as const;
/** How far above the upper hands the hint arrows stand, in units. */
export const ARROW_ABOVE = 85;

/** The dragon node at (x, y) with its armature display and any further components. */
export function dragonNode(x: number, y: number, skeleton: string, atlas: string, opts: { active?: boolean; more?: ComponentData[] } = {}): NodeData {
  return {
    name: "dragon",
    x,
    y,
    active: opts.active ?? true,
    zIndex: PLAY_Z.slime,
    components: [
      component("ArmatureDisplay", { skeletonAsset: ref.asset(skeleton, "SkeletonAsset"), atlasAsset: ref.asset(atlas, "SkeletonAtlasAsset"), armatureName: "Armature" }),
      ...(opts.more ?? []),
    ],
  };
}

/**
 * The four hands around the dragon's home (dx, dy), hidden, each with its bone-pull component;
 * with pack 5's component each left hand carries `arrow_left1` along, each right hand `arrow_right1`.
 */
export function handNodes(dx: number, dy: number, hand: "DragonCompoent" | "DragonCompoent5" | "DragonCompoentZQ", arrows?: { left: string; right: string }): NodeData[] {
  return HAND_NAMES.map((h): NodeData => {
    const left = h.startsWith("left");
    const props: NonNullable<ComponentData["props"]> = {};
    if (hand === "DragonCompoent5" && arrows) props.moveNodes = [ref.node(`Canvas/${left ? arrows.left : arrows.right}`)];
    return {
      name: h,
      x: dx + HAND_OFFSETS[h].x,
      y: dy + HAND_OFFSETS[h].y,
      width: HAND_SIZE.w,
      height: HAND_SIZE.h,
      scaleX: left ? 1 : -1,
      active: false,
      zIndex: PLAY_Z.hands,
      components: [sprite(PULL_PICTURES.hand), component(hand, props)],
    };
  });
}

/** The two hint arrows beside the hands, pointing outwards, hidden. */
export function arrowNodes(dx: number, dy: number, left: string, right: string): NodeData[] {
  const x = HAND_OFFSETS.right_hand0.x;
  const y = HAND_OFFSETS.right_hand0.y + ARROW_ABOVE;
  return [
    { name: left, x: dx - x, y: dy + y, active: false, zIndex: PLAY_Z.arrows, components: [sprite(PULL_PICTURES.arrowLeft)] },
    { name: right, x: dx + x, y: dy + y, active: false, zIndex: PLAY_Z.arrows, components: [sprite(PULL_PICTURES.arrowRight)] },
  ];
}
