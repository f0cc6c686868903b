// Pack 3's four-mode slime play (click, drag, pull and slap scenes). Arrival marks the scene's
// own mode button, clears its first-visit flag and shows `btn_next` once every mode was entered
// in this pass. The exit makes the pressed button dead first, so a double tap starts one change;
// it sets the four flags back, and leaves the purple pass for the racket scene at once or the
// blue pass for the fuse scene through the interstitial overlay.
import { Node, TransitionSceneZQ, log, pressOnce } from "../../platform/index.js";
import { DataConfigZQ } from "../data/DataConfigZQ.js";
import { runZQOverlay } from "../services/handOff.js";
import { SCENES } from "../sceneNames.js";
import { findNode } from "../nodeHelper.js";
import { usable } from "./nodeParts.js";

/** The four modes, as their buttons in `btns` are named. */
export const PLAY_MODES = ["click", "drag", "pull", "slap"] as const;
export type PlayMode = (typeof PLAY_MODES)[number];
/** Transition code of both exits. */
export const FOUR_MODE_TRANSITION = 12;
/** Slime index of the first pass; the second is FOUR_MODE_SECOND_PASS. */
export const FOUR_MODE_FIRST_PASS = "purple";
export const FOUR_MODE_SECOND_PASS = "blue";
/** Names the rule looks for below the scene's root. */
export const MODE_BUTTONS_NAME = "btns";
export const MODE_MARK_NAME = "yes";
export const MODE_NEXT_NAME = "btn_next";

/** Each mode's first-visit flag in the main sub-game's data. */
const flags: Record<PlayMode, { get(d: DataConfigZQ): boolean; set(d: DataConfigZQ, v: boolean): void }> = {
  click: { get: (d) => d.getClick(), set: (d, v) => d.setClick(v) },
  drag: { get: (d) => d.getDrag(), set: (d, v) => d.setDrag(v) },
  pull: { get: (d) => d.getPlay(), set: (d, v) => d.setPlay(v) },
  slap: { get: (d) => d.getSlap(), set: (d, v) => d.setSlap(v) },
};

/** The overlay hand-off of the blue pass (one place, to follow the shared overlay step). */
function throughOverlay(then: () => void): void {
  runZQOverlay(then);
}

/** The scene change of both exits. */
function changeTo(name: string): void {
  TransitionSceneZQ.changeScene(name, FOUR_MODE_TRANSITION);
}

/** Marks the mode's own button in the row: its `yes` shown, every other one's hidden. */
export function markModeButton(btns: Node | null | undefined, mode: PlayMode): void {
  if (!usable(btns)) {
    log(`four-mode play: no ${MODE_BUTTONS_NAME}`);
    return;
  }
  for (const button of btns.children) {
    const mark = button.getChildByName(MODE_MARK_NAME);
    if (mark) mark.active = button.name === mode;
  }
}

/** True when every mode was entered in this pass (no first-visit flag is set). */
export function allModesVisited(): boolean {
  const data = DataConfigZQ.getInstance();
  return PLAY_MODES.every((m) => !flags[m].get(data));
}

/**
 * Arrival in a mode scene: marks its button in `btns`, clears its flag and, when all four modes
 * were entered, shows `btn_next` (both found by name below root). Returns whether it showed it.
 */
export function fourModeArrival(mode: PlayMode, root: Node | null | undefined): boolean {
  if (!usable(root)) {
    log("four-mode play: no scene root");
    return false;
  }
  markModeButton(findNode(root, MODE_BUTTONS_NAME), mode);
  flags[mode].set(DataConfigZQ.getInstance(), false);
  if (!allModesVisited()) return false;
  const next = findNode(root, MODE_NEXT_NAME);
  if (!next) {
    log(`four-mode play: no ${MODE_NEXT_NAME}`);
    return false;
  }
  next.active = true;
  return true;
}

/**
 * The exit, given the pressed button's node: ignored (false) when its button is dead already;
 * otherwise the button goes dead, the four flags are set back and the pass's change starts.
 * Returns whether it started one.
 */
export function fourModeExit(pressed?: Node | null): boolean {
  if (!pressOnce(pressed)) return false;
  const data = DataConfigZQ.getInstance();
  for (const m of PLAY_MODES) flags[m].set(data, true);
  if (data.getIndex() === FOUR_MODE_FIRST_PASS) {
    data.setIndex(FOUR_MODE_SECOND_PASS);
    changeTo(SCENES.TennisRacket3);
  } else {
    throughOverlay(() => changeTo(SCENES.fuseSlime3));
  }
  return true;
}
