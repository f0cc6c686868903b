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
  /** the rate-us prompt of the map and the main sub-game's home: above the scene's buttons */
  rateUsPrompt: 1000,
  /** the chooser's notices and prompts, above its items */
  chooserPopup: 500,
  /** the two-package chooser's coming-soon popup */
  comingSoonPopup: 99999,
  /** pack 5's coming-soon scene: its first tip, and its second above it */
  comingSoonTip: 5,
  comingSoonTip1: 6,
  /** pack 5's mix scene: the slime's work area, and the wow, finish and fireworks above it */
  mix5Galaxy: 1,
  mix5Effects: 2,
  /** pack 5's mix scene: the slurry sprites of its burst */
  mix5Slurry: 1,
  /** pack 5's merge scene: its tip */
  merge5Tip: 1,
  /** the decoration board's input blocker: above the button bar */
  decorateBlocker: 10000,
  /** the gift's prize once it has jumped out of the box */
  giftPrize: 10,
  /** pack 5's table: a bottle or a catalogue tool at work over the bowl, below the bowl's front */
  tableTool: 100,
  /** pack 5's table: the bowl's front overlay, drawn above the tools */
  tableBowlFront: 150,
  /** pack 5's table: the category bar and the icon list */
  tableUi: 200,
  /** pack 5's table: the work area with the bowl and the tools, above the bar and the list, so a
   * tool let go over them stays in sight and in reach; the clear slime's pop above the bowl */
  tableWork: 250,
  tableClearSlime: 260,
  /** pack 5's table: the demo groups, above the bar */
  tableDemo: 300,
  /** pack 5's table: the next button and the finish effects */
  tableButtons: 400,
  /** pack 5's table: the cover that swallows touches during the category demo */
  tableDemoCover: 900,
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
  /** a makeup tool's move to its working position and away again */
  toolMove: 7400,
  /** the nudge hint on the newest waiting tool of an add-cosmetics step */
  nudge: 7401,
  /** a revealed tool's greeting at the end of its entrance */
  greet: 7402,
  /** a bowl group's bounce after a finished tool */
  groupBounce: 7403,
  /** a bowl group's move between tools, and its last move at the end */
  groupMove: 7404,
  /** a palette cell's colour action, advanced only while the scraper covers the cell */
  paletteCell: 7405,
  /** a bowl cell's growth when its palette cell's first stage ends */
  bowlCell: 7406,
  /** an add-cosmetics step's intro banner slide and its end steps on `Canvas` */
  stepFlow: 7407,
  /** a lipstick gesture's blink while the stick is stroked */
  strokeBlink: 7408,
  /** a tool gesture's own moves (a stick rising, a stamp's step aside, a cap sliding off) */
  gestureMove: 7409,
  /** a stamp fading in on its bowl layer */
  stamp: 7410,
  /** pack 5's table: the one nudge hint that hops the newest waiting tool; the catalogue tools
   * stop it by this tag when they are picked up, so it keeps the number those tools expect */
  tableNudge: 1,
  /** pack 5's table: an arrival wiggle, and the wait and walk home that follow it */
  tableArrival: 7500,
  /** pack 5's table: a bottle's pour (move to its slot, cap off) and its way home */
  tablePour: 7501,
  /** pack 5's table: the brush's stamping loop while a tool is held */
  tableBrush: 7502,
  /** pack 5's table: a demo item's pulse and flight into the icon list */
  tableDemo: 7503,
  /** pack 5's table: pulses of a toggle, the bowl, the next button; star hops */
  tablePulse: 7504,
  /** pack 5's table: the work area's moves (to a tool, back, out at the exit) */
  tableGalaxy: 7505,
  /** pack 5's table: the opening (the clear slime's pop, the bowl's move) */
  tableOpening: 7506,
  /** pack 5's table: a tool's tool-done block and its moves to work */
  tableToolDone: 7507,
  /** pack 5's table: the brush's hold-to-progress fade of a circle-mode layer */
  tableFade: 7508,
  /** pack 5's table: a catalogue tool's timing run on the work area (stopped when the tool goes) */
  tableToolWork: 7509,
  /** a pack tool's own parts at work: a cap coming off, a dollop, a lipstick tip, a spatula, a piece */
  toolPart: 7560,
  /** a tool's timed pour or squeeze, run on its bowl group or the tool */
  toolPour: 7561,
  /** a show scene's timed steps on its controller's node */
  showFlow: 7562,
  /** a show scene's pulses of its next button */
  showPulse: 7563,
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
  /** a chooser's card or choice: its arrival pulse, hops and endless attention loop */
  chooserCard: 7700,
  /** a chooser's popup growing or shrinking */
  chooserPopup: 7701,
  /** pack 5's mix and merge scenes: a timed step of the mix (swipe-step moves, the kneading
   * picture's squeeze, the finale's moves) */
  mix5Step: 7710,
  /** a rub hand's 0.5-s touch reset and its re-arming after a release */
  rubReset: 7620,
  rubReArm: 7621,
  /** a rub hand's or balloon's way off screen and the endings that follow a last rub */
  rubEnding: 7622,
  /** a kneading hand's wobble of its slime, and the slime's ease back to scale 1 */
  kneadWobble: 7623,
  /** the kneading scene's hold-to-progress run on its root */
  kneadProgress: 7624,
  /** a fuse scene's pushing hand sliding back home after a short push */
  pushBack: 7625,
} as const;
