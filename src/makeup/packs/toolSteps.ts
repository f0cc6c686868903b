// Steps the pack-1 and pack-2 tools share: a cap that comes off, a tool made tappable, the
// first moment of a tap, a tip that goes into its bowl layer, a part that comes in by its
// entrance, a spatula's dab into the bowl, a drop that falls from its tool, a palette that
// opens with its scraper, and small node helpers.
import { AudioSource, Button, MoveInZQ, Node, callFunc, delayTime, moveBy, moveTo, pressOnce, rotateTo, scaleTo, sequence, spawn, v2, type Action } from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { armDrag, showChild } from "../core/AddCosmeticsBase.js";

/** A cap's leave: first a short move by its own offset, then this far right, each in this many seconds. */
export const CAP_LEAVE_DX = 2000;
export const CAP_STEP_TIME = 0.5;
/** A lipstick tip's way into its bowl: a lift, a turn, then the move to the bowl layer's origin. */
export const TIP_LIFT_DY = 50;
export const TIP_LIFT_TIME = 0.1;
export const TIP_TURN = 30;
export const TIP_TURN_TIME = 0.2;
export const TIP_INTO_BOWL_TIME = 0.5;
/** A spatula's (or pen's) move and turn to or from its dab. */
export const DAB_MOVE_TIME = 0.5;
/** What it carries smears this far into the bowl, in this many seconds. */
export const DAB_SMEAR_DX = -50;
export const DAB_SMEAR_TIME = 0.5;
/** Seconds from the arrival over the bowl to the carried part's reset. */
export const DAB_RESET_AFTER = 0.5;
/** A tool's drop `0`: its fall (growing to full size) in this many seconds, and its reset place. */
export const DROP_TIME = 0.5;
export const DROP_HOME = { x: 0, y: 90 };

export { showChild };

/** Runs a tagged part action on a node, or the follow-up at once when the node is missing. */
export function runPart(node: Node | null | undefined, action: Action, orElse?: () => void): void {
  if (node && node.isValid) node.runAction(action.setTag(ACTION_TAG.toolPart));
  else orElse?.();
}

/** The cap `name` of a tool moves by (0, `dy`), then right out of sight; then `then`. */
export function capOff(tool: Node, name: string, dy: number, then: () => void): void {
  const cap = tool.getChildByName(name);
  runPart(cap, sequence(moveBy(CAP_STEP_TIME, 0, dy), moveBy(CAP_STEP_TIME, CAP_LEAVE_DX, 0), callFunc(then)), then);
}

/** The tool's button takes taps and its `tipClick` shows. */
export function makeTappable(tool: Node): void {
  const button = tool.getComponent(Button);
  if (button) button.interactable = true;
  showChild(tool, "tipClick", true);
}

/** A tap's first moment: false for a second press; else the button is dead, `tipClick` hides and the tool's sound plays. */
export function takeTap(tool: Node, sound = true): boolean {
  if (!pressOnce(tool)) return false;
  showChild(tool, "tipClick", false);
  if (sound) tool.getComponent(AudioSource)?.play();
  return true;
}

/** A lipstick's tip `2` goes into the bowl layer's origin; then `then`. */
export function tipIntoBowl(tool: Node, layer: Node | null, then: () => void): void {
  const tip = tool.getChildByName("2");
  if (!tip || !layer) {
    then();
    return;
  }
  const to = tool.convertToNodeSpaceAR(layer.convertToWorldSpaceAR(v2(0, 0)));
  runPart(tip, sequence(moveBy(TIP_LIFT_TIME, 0, TIP_LIFT_DY), rotateTo(TIP_TURN_TIME, TIP_TURN), moveTo(TIP_INTO_BOWL_TIME, to.x, to.y), callFunc(then)), then);
}

/** A node's move to a place while it turns to an angle, in DAB_MOVE_TIME s; then `then`. */
export function turnTo(node: Node, to: { x: number; y: number; rotation: number }, then: () => void): void {
  runPart(node, sequence(spawn(rotateTo(DAB_MOVE_TIME, to.rotation), moveTo(DAB_MOVE_TIME, to.x, to.y)), callFunc(then)));
}

/** Activates a part that comes in by its move-in entrance; `ready` runs on its arrival (at once without one). */
export function enterThen(part: Node | null | undefined, ready: () => void): void {
  if (!part) return;
  const entrance = part.getComponent(MoveInZQ);
  if (entrance) entrance.actionCallBack = ready;
  part.active = true;
  if (!entrance) ready();
}

/**
 * A spatula (or pen) turns over the bowl; there the part it carries shows, sounds and smears in;
 * DAB_RESET_AFTER s later the part is back at `home`, hidden, and `done` runs.
 */
export function dabInBowl(spatula: Node, over: { x: number; y: number; rotation: number }, carried: Node | null, home: { x: number; y: number }, done: () => void): void {
  runPart(
    spatula,
    sequence(
      spawn(rotateTo(DAB_MOVE_TIME, over.rotation), moveTo(DAB_MOVE_TIME, over.x, over.y)),
      callFunc(() => {
        if (!carried) return;
        carried.active = true;
        carried.getComponent(AudioSource)?.play();
        runPart(carried, moveBy(DAB_SMEAR_TIME, DAB_SMEAR_DX, 0));
      }),
      delayTime(DAB_RESET_AFTER),
      callFunc(() => {
        if (carried) {
          carried.stopActionByTag(ACTION_TAG.toolPart);
          carried.setPosition(home.x, home.y);
          carried.active = false;
        }
        done();
      }),
    ),
  );
}

/** The tool's drop `0` grows to full size while it falls by `by`; then it is set back (scale 0 at DROP_HOME) and `landed` runs. */
export function dropFalls(tool: Node, by: { x: number; y: number }, landed: () => void): void {
  const drop = tool.getChildByName("0");
  const reset = () => {
    if (drop) {
      drop.setScale(0);
      drop.setPosition(DROP_HOME.x, DROP_HOME.y);
    }
    landed();
  };
  runPart(drop, sequence(spawn(scaleTo(DROP_TIME, 1), moveBy(DROP_TIME, by.x, by.y)), callFunc(reset)), landed);
}

/** A palette opens: its lid `eyeshadow0` goes, its pictures `eyeshadow1` and `eyeshadow2` show. */
export function openPalette(palette: Node): void {
  showChild(palette, "eyeshadow0", false);
  showChild(palette, "eyeshadow1", true);
  showChild(palette, "eyeshadow2", true);
}

/** A palette's `scraper` comes in; on its arrival it drags and the palette's `finger` shows. */
export function scraperIn(palette: Node): void {
  const scraper = palette.getChildByName("scraper");
  enterThen(scraper, () => {
    armDrag(scraper, true);
    showChild(palette, "finger", true);
  });
}
