// The game's draw layers and action tags, one table each. Code and scene data name a layer or
// a tag from here, never a number, so two of them never collide by accident and a scene can
// stop one kind of action on a node by its tag. `ACTION_TAG` includes the engine library's own
// tags (`LIB_TAG`); a new tag or layer is added here.
import { LIB_TAG } from "../platform/index.js";

/** Draw orders (z index among siblings; under `Canvas` unless said otherwise). */
export const DRAW_ORDER = {
  /** slurry sprites of most bursts */
  slurry: 0,
  /** slurry sprites of a throw hit, above the balls on the wall */
  slurryHit: 3,
  /** the praise popup */
  praiseTip: 100,
  /** inside a pack-1 bowl group: the group's `_blow0` bowl picture, above every bowl layer */
  bowlRim1: 80,
  /** inside a bowl group of packs 2 to 4: the `_blow0` bowl picture */
  bowlRim: 88,
  /** inside a bowl group: the group's own bowl picture, `heart` and the sparkles */
  bowlTop: 89,
  /** inside a bowl group: the group's `mask` while one of its tools is dragged */
  bowlMask: 99,
  /** inside a bowl group: the tool being dragged or worked, above everything of its bowl */
  toolInUse: 100,
  /** the hint finger: above the tools, below the button bar */
  hintFinger: 900,
  /** the button bar and the start-over popup */
  buttonBar: 1000,
  /** the photo boards of the main sub-game and pack 5 */
  photoBoard: 1000,
  /** the camera popup: above the bar */
  cameraPopup: 1001,
  /** the camera popup's tip popup: above the bar and the camera popup */
  tipPopup: 1002,
  /** the interstitial's overlay picture: above everything of a scene */
  overlay: 999999,
} as const;

/** Tags of the actions game code and the engine's library run on nodes. */
export const ACTION_TAG = {
  ...LIB_TAG,
  /** the hint finger's loop, so a new showHand replaces the previous one on that hand */
  hand: 7302,
  /** a node's slide off screen or back on */
  slide: 7303,
  /** a jelly wobble of a slime's scale */
  jelly: 7330,
  /** a progress trail's flight, on the trail copy */
  trail: 7331,
  /** the next button's endless wait, turn and pulses of a step finale */
  finaleLoop: 7332,
  /** the next button's first two pulses of a step finale */
  finalePulse: 7333,
  /** the celebration loop, on its host node */
  celebration: 7334,
  /** one sprite of a slurry burst */
  slurry: 7335,
  /** a makeup tool's move to its working position and away again */
  toolMove: 7360,
  /** the nudge hint on the newest waiting tool of an add-cosmetics step */
  nudge: 7361,
  /** a revealed tool's greeting at the end of its entrance */
  greet: 7362,
  /** a bowl group's bounce after a finished tool */
  groupBounce: 7363,
  /** a bowl group's move between tools, and its last move at the end */
  groupMove: 7364,
  /** a palette cell's colour action, advanced only while the scraper covers the cell */
  paletteCell: 7365,
  /** a bowl cell's growth when its palette cell's first stage ends */
  bowlCell: 7366,
  /** an add-cosmetics step's intro banner slide and its end steps on `Canvas` */
  stepFlow: 7367,
  /** a lipstick gesture's blink while the stick is stroked */
  strokeBlink: 7368,
  /** a tool gesture's own moves (a stick rising, a stamp's step aside, a cap sliding off) */
  gestureMove: 7369,
  /** a stamp fading in on its bowl layer */
  stamp: 7370,
  /** a pack tool's own parts at work: a cap coming off, a dollop, a lipstick tip, a spatula, a piece */
  toolPart: 7560,
  /** a tool's timed pour or squeeze, run on its bowl group or the tool */
  toolPour: 7561,
  /** a show scene's timed steps on its controller's node */
  showFlow: 7562,
  /** a show scene's pulses of its next button */
  showPulse: 7563,
} as const;
