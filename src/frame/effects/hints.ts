// Hints that draw the eye to what a waiting step wants: a swipe arrow that blinks for as long as
// it is shown, so a step that waits for a swipe never stands still on screen.
import type { ComponentData, Value } from "../../platform/index.js";
import { component } from "../build/names.js";

/** Seconds of one blink of a hint arrow, and its faintest opacity (of 255) halfway through. */
export const ARROW_BLINK_SECONDS = 1;
export const ARROW_BLINK_LOW = 110;

/** The looped clip of a blinking arrow: its opacity dips and comes back once a cycle. */
export const ARROW_BLINK = {
  name: "blink",
  duration: ARROW_BLINK_SECONDS,
  wrapMode: "Loop",
  tracks: [{ path: "", prop: "opacity", keys: [[0, 255], [ARROW_BLINK_SECONDS / 2, ARROW_BLINK_LOW], [ARROW_BLINK_SECONDS, 255]] }],
};

/** The animation that makes a swipe arrow blink from each show until it is hidden. */
export function arrowBlink(): ComponentData {
  return component("Animation", { defaultClip: ARROW_BLINK as unknown as Value, playOnLoad: true });
}
