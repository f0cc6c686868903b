// Pack 4's add-cosmetics step: one bowl group, `unicorn`, whose 15 tools show one after another.
// Each report raises `unicornCount`, plays one of four sparkles and reveals what comes next; the
// group moves between tools three times and, at the end, to the middle before the overlay.
//
// The nudge hint is one repeating action (wait, the pop of `Canvas`, two hops) that moves to the
// newest tool whose entrance has ended and stops at the first drag start. A revealed tool greets
// 0.2 s after its entrance (a swell or two hops) and can be dragged 0.5 s later; the last tool,
// `eyeShadow1`, instead walks to its place by itself and starts its own work (`selfStart`).
import {
  AudioSource,
  FlurryManager,
  MoveInZQ,
  Node,
  callFunc,
  delayTime,
  log,
  moveBy,
  moveTo,
  random,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  setCollisions,
  spawn,
  type Action,
} from "../../platform/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../frame/layers.js";
import { TipManagerZQ } from "../../frame/services/index.js";
import { SpriteDragZQ } from "../../frame/drag/index.js";
import { armDrag, sparkle } from "./AddCosmeticsBase.js";
import { CellPaletteController } from "./CellPaletteController.js";
import { PACK_FORMS, type PackForm } from "./forms.js";
import { TIP_SHOW_AT, TIP_SLIDE_AT, TIP_SLIDE_DX, TIP_SLIDE_TIME } from "./AddCosmetics2.js";

/** Pack 4's praise: every this many tasks. */
export const PRAISE_EVERY_4 = 4;
/** Analytics event sent when the step loads. */
export const UNICORN_EVENT = "Unicorn_frequency";
/** Seconds from the load to the first tool, and to the drag hint going. */
export const FIRST_TOOL_AT = 4;
export const TIP_MOVE_HIDE_AT = 5;
/** The first tool, shown by the intro. */
export const FIRST_TOOL = "nailPolish";
/** The tap tool that brings in its own palette; it never carries the nudge hint. */
export const TAP_TOOL = "unicorn";
/** The tool that starts by itself, and where it walks to. */
export const SELF_TOOL = "eyeShadow1";
export const SELF_TOOL_PLACE = { x: 150, y: 250 };
/** Shown together after the first task. */
export const CORRECTORS = ["correctorPurple", "correctorGreen", "correctorYellow"];
/** The tools revealed after tasks 4 to 14, in order. */
export const REVEAL_LIST = ["liquidHiilighter", "unicornGlitter", "eyeShadow", "glitterWhite", "glitterPurple", "eyeliner", "glitterPink", "unicorn", "eyeShadow0", "glitterUnicorn", "eyeShadow1"];
/** The count at which the list starts. */
export const REVEAL_LIST_FROM = 4;
/** Counts after which the group moves before the next tool shows, and where to. */
export const GROUP_MOVES: Readonly<Record<number, { x: number; y: number }>> = { 5: { x: -160, y: -25 }, 9: { x: 160, y: -25 }, 14: { x: 0, y: -25 } };
/** A group move: wait, move, wait (seconds). */
export const GROUP_MOVE_WAIT = 1;
export const GROUP_MOVE_TIME = 0.5;
export const GROUP_MOVE_SETTLE = 0.5;
/** The end: the group's last place and scale. */
export const END_PLACE = { x: 0, y: 0 };
export const END_SCALE = 1.1;
/** Seconds the end holds after the finish effect, before the overlay's own delay. */
export const END_HOLD = 2;
/** Nudge hint: seconds of waiting, hop height and seconds of each half hop. */
export const NUDGE_WAIT = 5;
export const HOP_HEIGHT = 20;
export const HOP_STEP = 0.1;
/** Greeting: delay after the entrance, swell and step, delay to the armed drag. */
export const GREET_DELAY = 0.2;
export const GREET_SCALE = 1.2;
export const GREET_STEP = 0.2;
export const ARM_DELAY = 0.5;
/** A sparkle is `decorateParticle` + floor(SPARKLE_SPREAD x r). */
export const SPARKLE_SPREAD = 3.99;
/** Seconds of the self-starting tool's walk. */
export const SELF_WALK_TIME = 0.5;

function hops(): Action[] {
  return [moveBy(HOP_STEP, 0, HOP_HEIGHT), moveBy(HOP_STEP, 0, -HOP_HEIGHT), moveBy(HOP_STEP, 0, HOP_HEIGHT), moveBy(HOP_STEP, 0, -HOP_HEIGHT)];
}

export class AddCosmetics4 extends CellPaletteController {
  /** Tasks finished; raised first thing in `addFinish`. */
  unicornCount = 0;
  /** The tool that carries the nudge hint. */
  currentNode: Node | null = null;
  /** The nudge hint, built at load. */
  action: Action | null = null;
  /** Where the current tool rests between hops. */
  private nudgeRest: { x: number; y: number } | null = null;

  get form(): PackForm {
    return PACK_FORMS[4];
  }

  protected counterOf(): string {
    return "unicornCount";
  }

  override onLoad(): void {
    super.onLoad();
    const unicorn = this.node.getChildByName("unicorn");
    if (!unicorn) return;
    const ladder = ["decorateParticle", "decorateParticle0", "decorateParticle1", "decorateParticle2", "decorateParticle3"];
    for (const name of ladder) this.setZ(unicorn.getChildByName(name), DRAW_ORDER.bowlTop);
    this.setZ(unicorn.getChildByName(SELF_TOOL), DRAW_ORDER.toolInUse);
  }

  protected runIntro(): void {
    FlurryManager.getInstance().flurryLogEvent(UNICORN_EVENT);
    this.action = repeatForever(sequence(delayTime(NUDGE_WAIT), callFunc(() => this.pop()), ...hops())).setTag(ACTION_TAG.nudge);
    const group = this.group("unicorn");
    for (const tool of group?.children ?? []) {
      const entrance = tool.getComponent(MoveInZQ);
      if (entrance && tool.getComponent(SpriteDragZQ)) entrance.actionCallBack = () => this.entranceEnded(tool);
    }
    const tap = group?.getChildByName(TAP_TOOL);
    const tapEntrance = tap?.getComponent(MoveInZQ);
    if (tap && tapEntrance) {
      tapEntrance.actionCallBack = () => {
        const button = tap.getComponent("Button") as { interactable: boolean } | null;
        if (button) button.interactable = true;
        const hint = tap.getChildByName("tipClick");
        if (hint) hint.active = true;
      };
    }
    this.scheduleOnce(() => this.showOnCanvas("tip", true), TIP_SHOW_AT);
    this.scheduleOnce(() => this.node.getChildByName("tip")?.runAction(moveBy(TIP_SLIDE_TIME, TIP_SLIDE_DX, 0).setTag(ACTION_TAG.stepFlow)), TIP_SLIDE_AT);
    this.scheduleOnce(() => this.reveal(FIRST_TOOL), FIRST_TOOL_AT);
    this.scheduleOnce(() => this.showOnCanvas("tipMove", false), TIP_MOVE_HIDE_AT);
  }

  /** The sound of `Canvas`: the nudge's and the greetings' pop. */
  private pop(): void {
    this.node.getComponent(AudioSource)?.play();
  }

  // ---- the nudge hint

  /** Stops the nudge hint on the tool that carries it, back at its resting place. */
  stopNudge(): void {
    const tool = this.currentNode;
    if (!tool || !tool.isValid) return;
    if (this.action && tool.getActionByTag(ACTION_TAG.nudge)) {
      tool.stopActionByTag(ACTION_TAG.nudge);
      if (this.nudgeRest) tool.setPosition(this.nudgeRest.x, this.nudgeRest.y);
    }
    this.nudgeRest = null;
  }

  private startNudge(tool: Node): void {
    if (!this.action) return;
    this.nudgeRest = { x: tool.x, y: tool.y };
    tool.runAction(this.action);
  }

  protected override onDragStart(_tool: Node): void {
    this.stopNudge();
  }

  // ---- reveals and entrances

  /** Shows a tool of the group, which starts its entrance. */
  reveal(name: string): void {
    const tool = this.node.getChildByName("unicorn")?.getChildByName(name);
    if (tool) tool.active = true;
    else log(`AddCosmetics4: no unicorn/${name}`);
  }

  private entranceEnded(tool: Node): void {
    this.stopNudge();
    this.currentNode = tool;
    this.startNudge(tool);
    const greet = random() > 0.5 ? [scaleTo(GREET_STEP, GREET_SCALE), scaleTo(GREET_STEP, 1)] : hops();
    tool.runAction(sequence(delayTime(GREET_DELAY), callFunc(() => this.pop())).setTag(ACTION_TAG.greet));
    tool.runAction(sequence(delayTime(GREET_DELAY), ...greet).setTag(ACTION_TAG.greet));
    tool.runAction(sequence(delayTime(GREET_DELAY + ARM_DELAY), callFunc(() => this.armRevealed(tool))).setTag(ACTION_TAG.greet));
  }

  private armRevealed(tool: Node): void {
    if (tool.name !== SELF_TOOL) {
      armDrag(tool, true);
      return;
    }
    this.stopNudge();
    tool.runAction(sequence(moveTo(SELF_WALK_TIME, SELF_TOOL_PLACE.x, SELF_TOOL_PLACE.y), callFunc(() => this.selfStart(tool))).setTag(ACTION_TAG.toolMove));
  }

  /** The self-starting tool has reached its place: its own work begins (the pack's tools add it). */
  protected selfStart(tool: Node): void {
    log(`AddCosmetics4: ${tool.name} in place`);
  }

  // ---- reports

  addFinish(): void {
    if (this.reportAfterEnd()) return;
    const n = this.raise("unicornCount");
    setCollisions(true);
    if (n % PRAISE_EVERY_4 === 0) TipManagerZQ.getInstance().jumpTips();
    const k = Math.floor(SPARKLE_SPREAD * random());
    sparkle(this.node.getChildByName("unicorn")?.getChildByName("decorateParticle" + k));
    this.afterCount(n);
  }

  private afterCount(n: number): void {
    if (n === 1) {
      for (const name of CORRECTORS) this.reveal(name);
      return;
    }
    if (n === this.form.totals.unicornCount) {
      if (this.endOnce()) this.end();
      return;
    }
    if (n < REVEAL_LIST_FROM || n > this.form.totals.unicornCount) return;
    const move = GROUP_MOVES[n];
    if (!move) {
      this.reveal(REVEAL_LIST[n - REVEAL_LIST_FROM]);
      return;
    }
    const group = this.node.getChildByName("unicorn");
    group?.runAction(
      sequence(
        delayTime(GROUP_MOVE_WAIT),
        moveTo(GROUP_MOVE_TIME, move.x, move.y),
        delayTime(GROUP_MOVE_SETTLE),
        // the entry of the count as it stands when the move is over
        callFunc(() => this.reveal(REVEAL_LIST[this.unicornCount - REVEAL_LIST_FROM])),
      ).setTag(ACTION_TAG.groupMove),
    );
  }

  private end(): void {
    const group = this.node.getChildByName("unicorn");
    group?.runAction(sequence(delayTime(GROUP_MOVE_WAIT), spawn(moveTo(GROUP_MOVE_TIME, END_PLACE.x, END_PLACE.y), scaleTo(GROUP_MOVE_TIME, END_SCALE))).setTag(ACTION_TAG.groupMove));
    this.node.runAction(
      sequence(
        delayTime(GROUP_MOVE_WAIT + GROUP_MOVE_TIME),
        callFunc(() => this.finishThenMix(END_HOLD, () => this.showOnCanvas("1", true))),
      ).setTag(ACTION_TAG.stepFlow),
    );
  }
}
registerComponent("AddCosmetics4", AddCosmetics4);
