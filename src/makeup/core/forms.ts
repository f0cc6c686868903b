// The four add-cosmetics steps side by side: what each pack does at a drag start and cancel, in
// its tool-done block, and which bowl groups it works. The controllers read their pack's form
// here; the numbers every pack shares are the constants below.
import { DRAW_ORDER } from "../../frame/layers.js";
import { SCENES } from "../../frame/sceneNames.js";

export type PackNumber = 1 | 2 | 3 | 4;

/** Seconds a dropped tool takes to its working position (and to turn to its working angle). */
export const WORK_MOVE_TIME = 0.5;
/** How far right a finished tool slides away, design units. */
export const TOOL_LEAVE_DX = 2000;
/** Seconds of that slide. */
export const TOOL_LEAVE_TIME = 0.5;
/** Packs 3 and 4: a finished tool first swells by this factor ... */
export const TOOL_POP_UP = 1.2;
/** ... then shrinks by this one ... */
export const TOOL_POP_DOWN = 0.8;
/** ... each in this many seconds ... */
export const TOOL_POP_STEP = 0.2;
/** ... and waits this long before it slides away. */
export const TOOL_POP_WAIT = 0.3;
/** Seconds of the wide leave (by the visible width, back-in-out easing) a few tools take. */
export const TOOL_WIDE_LEAVE_TIME = 1;
/** A finished tool's group bounce: every child scales up by (or to) this ... */
export const BOUNCE_UP = 1.2;
/** ... then, in packs 2 and 4, by this (so each bounce leaves 1.008 times the former scale). */
export const BOUNCE_BACK_BY = 0.84;
/** Seconds of each half of the bounce. */
export const BOUNCE_STEP = 0.2;
/** Children at exactly this opacity never bounce. */
export const NO_BOUNCE_OPACITY = 254;
/** Seconds from the finish effect to the overlay, packs 1, 2 and 4. */
export const END_OVERLAY_DELAY = 1;
/** Transition code of the change to each pack's mix scene. */
export const MIX_TRANSITION_CODE = 12;
/** Logged when the overlay closes, before the scene change. */
export const AD_CLOSED_LOG = "广告关闭";
/** Logged when a counter passes its pack's total (a diagnostic; nothing else changes). */
export const PAST_TOTAL_LOG = "count past total";
/** Logged by an `addFinish` that comes after the step has ended. */
export const AFTER_END_LOG = "addFinish after the end";
/** Prefix of a bowl layer's name before its tool's name. */
export const BOWL_LAYER = "bowl_";
/** Suffix of a group's bowl picture drawn above the bowl layers. */
export const RIM_SUFFIX = "_blow0";

/** How a finished tool leaves its bowl. */
export type ToolLeave =
  /** the pack's own leave (slide in packs 1 and 2; swell, shrink, wait and slide in 3 and 4) */
  | "pack"
  /** by the visible width in TOOL_WIDE_LEAVE_TIME s with back-in-out easing */
  | "wide"
  /** the tool has gone already */
  | "none"
  /** a slide by `dx` in TOOL_LEAVE_TIME s */
  | { dx: number };

export interface PackForm {
  pack: PackNumber;
  /** the bowl groups worked */
  groups: readonly string[];
  /** groups whose bowl pictures get their draw orders but that are kept out of play */
  idleGroups: readonly string[];
  /** the tasks of each group counter; the step ends when every counter has reached its own */
  totals: Readonly<Record<string, number>>;
  /** draw order of the `_blow0` pictures */
  rimZ: number;
  /** drag start: collision detection on */
  dragCollisions: boolean;
  /** drag start: the group's `mask` shown (with `dragMaskZ` when set) */
  dragMask: boolean;
  dragMaskZ: number | null;
  /** cancel: the tool's draw order from before the drag comes back */
  restoresDrawOrder: boolean;
  /** drag start hides the tool's `shadow`, cancel shows it again */
  shadow: boolean;
  /** the tool-done block */
  block: {
    leave: "slide" | "popSlide";
    mask: boolean;
    decorate: boolean;
    heart: boolean;
    /** the group counter is raised here, before the report */
    count: boolean;
    /** "by": scale by BOUNCE_UP then BOUNCE_BACK_BY; "to": to BOUNCE_UP then 1 */
    bounce: "by" | "to" | null;
  };
  /** where the step ends (pack 3 ends through its own `next`) */
  mixScene: string;
}

export const PACK_FORMS: Readonly<Record<PackNumber, PackForm>> = {
  1: {
    pack: 1,
    groups: ["black", "red"],
    idleGroups: [],
    totals: { blackCount: 8, redCount: 8 },
    rimZ: DRAW_ORDER.bowlRim1,
    dragCollisions: false,
    dragMask: true,
    dragMaskZ: null,
    restoresDrawOrder: false,
    shadow: false,
    block: { leave: "slide", mask: true, decorate: true, heart: false, count: false, bounce: null },
    mixScene: SCENES.mixCosmetics,
  },
  2: {
    pack: 2,
    groups: ["rainbow", "gold"],
    idleGroups: [],
    totals: { rainbowCount: 7, goldCount: 10 },
    rimZ: DRAW_ORDER.bowlRim,
    dragCollisions: false,
    dragMask: true,
    dragMaskZ: DRAW_ORDER.bowlMask,
    restoresDrawOrder: false,
    shadow: false,
    block: { leave: "slide", mask: true, decorate: true, heart: true, count: true, bounce: "by" },
    mixScene: SCENES.mixCosmetics2,
  },
  3: {
    pack: 3,
    groups: ["gold"],
    idleGroups: ["rainbow"],
    totals: { goldCount: 15 },
    rimZ: DRAW_ORDER.bowlRim,
    dragCollisions: true,
    dragMask: true,
    dragMaskZ: DRAW_ORDER.bowlMask,
    restoresDrawOrder: true,
    shadow: false,
    block: { leave: "popSlide", mask: true, decorate: true, heart: true, count: true, bounce: "to" },
    mixScene: SCENES.mixCosmetics3,
  },
  4: {
    pack: 4,
    groups: ["unicorn"],
    idleGroups: [],
    totals: { unicornCount: 15 },
    rimZ: DRAW_ORDER.bowlRim,
    dragCollisions: true,
    dragMask: false,
    dragMaskZ: null,
    restoresDrawOrder: false,
    shadow: true,
    block: { leave: "popSlide", mask: false, decorate: false, heart: true, count: false, bounce: "by" },
    mixScene: SCENES.mixCosmetics4,
  },
};
