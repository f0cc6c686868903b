// The colour index that picks a slime picture from a list ordered blue, red, other.
import { DataConfigXK } from "../data/DataConfigXK.js";

/** Index of the blue slime's entry. */
export const COLOUR_INDEX_BLUE = 0;
/** Index of the red slime's entry. */
export const COLOUR_INDEX_RED = 1;
/** Index for any other colour (purple). */
export const COLOUR_INDEX_OTHER = 2;

/** 0 for "blue", 1 for "red", 2 for anything else; the colour defaults to the level loop's slime colour. */
export function slimeColourIndex(colour: string = DataConfigXK.getInstance().GetCurColor()): number {
  if (colour === "blue") return COLOUR_INDEX_BLUE;
  if (colour === "red") return COLOUR_INDEX_RED;
  return COLOUR_INDEX_OTHER;
}
