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
  /** the play scenes' layers, bottom to top: the slime, the hands that work it, their hint arrows,
   * the progress bar, hints, the layer that swallows touches once a step is over, buttons, effects */
  playSlime: 0,
  playHands: 10,
  playArrows: 11,
  playProgress: 20,
  playHint: 30,
  playMask: 50,
  playButtons: 60,
  playEffects: 70,
  /** the praise popup */
  praiseTip: 100,
  /** the page-turn picture of the main sub-game's entering scenes */
  pageTurn: 100,
  /** the makeup scene's shelf: items at rest after a lift, the front pieces, items while they
   * lift, and the hint finger (among its siblings) */
  play1ShelfRest: 2,
  play1ShelfFront: 10,
  play1ShelfLifting: 100,
  play1Finger: 100,
  /** the makeup scene: the plate and the tools, above the light's shelf group, which is drawn at 2
   * among them after a lift; the shine on its slime (above every mark); the colour board; the buttons */
  play1Tools: 20,
  play1Shine: 50,
  play1Board: 60,
  play1Buttons: 70,
  /** the photo wall's big new photo: above the frames, below the button bar */
  wallShowcase: 500,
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
  /** the rate-us prompt of the map and the main sub-game's home: above the scene's buttons */
  rateUsPrompt: 1000,
  /** the chooser's notices and prompts, above its items */
  chooserPopup: 500,
  /** the decoration board's input blocker: above the button bar */
  decorateBlocker: 10000,
  /** the gift's prize once it has jumped out of the box */
  giftPrize: 10,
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
  /** the hand's slap or press in the slap and press scenes */
  slap: 7336,
  /** a swipe mark's hold, fade and removal, on the mark */
  swipeMark: 7350,
  /** the delayed switch-on of a slime's shaders, on its host */
  shaderStart: 7351,
  /** the pause after a counted swipe before the touch handling starts again */
  swipePause: 7352,
  /** the poking hand's trip to the touch and back */
  handTrip: 7354,
  /** the endless turn of a progress bar's star */
  starTurn: 7355,
  /** the cross-promotion icon's attention loop, on its root */
  iconLoop: 7360,
  /** an endless idle pulse, rock or float of a map slot, badge, tip or home picture */
  idle: 7361,
  /** the opening of a map gift box, on its parts */
  boxOpen: 7362,
  /** the tilt scenes' tape: its stay and slide off */
  tiltTape: 7470,
  /** the tilt simulator's voices after the device is first held up */
  tiltVoices: 7471,
  /** the decoration board's slide in or out, and its candies' throws */
  board: 7472,
  /** the photo wall's fly-in and landing */
  photoFly: 7473,
  /** the photo wall's turning light */
  photoLight: 7474,
  /** the gift scene's box, lid and prize steps */
  gift: 7475,
  /** the gift scene's lights: fades, pulse and turns */
  giftLight: 7476,
  /** the main sub-game's makeup scene: a side slide-in of its colour board or a button */
  play1Slide: 7600,
  /** the makeup scene: a shelf item's lift up or down */
  play1Lift: 7601,
  /** the makeup scene: the hint loop on its host, and the finger's bob */
  play1Hint: 7602,
  play1Finger: 7603,
  /** the makeup scene: a tool's own steps (lids, turns, presses, the nozzle) */
  play1Tool: 7604,
  /** the makeup scene: a hold-to-progress growth (powder, puff, light) */
  play1Hold: 7605,
  /** the makeup scene: the stamp gate's 1.3-s loop, on its host */
  play1StampGate: 7606,
  /** the makeup scene: a mark's grow, move and jump onto the slime */
  play1Mark: 7607,
} as const;
