// Pack 4's add step (`addCosmetics4`): the step controller `AddCosmetics4` with the handlers of
// its fifteen tasks in the bowl group `unicorn`. Every drop sends the tool to its working place;
// on arrival its bowl layer joins the group's ladder at `unicornCount` and the tool's own work
// begins. Tasks the handlers end themselves close with pack 4's tool-done block.
//
// Tools: the nail polish and three correctors (brushed: `NailPolishTouchEvent`), the liquid
// highlighter (strokes, then a tap on its bowl layer), the unicorn glitter (two taps, a pour),
// cell palettes (scraped cells), four glitters (strokes and a tap, a pour by itself, a held
// pour, a tap), the eyeliner (two spatula scoops), the unicorn whose piece flies to its palette,
// and two scraper palettes (the bowl layer grows while the scraper is held).
import {
  AudioSource,
  Button,
  NailPolishTouchEvent,
  bezierTo,
  callFunc,
  delayTime,
  fadeTo,
  moveBy,
  pressOnce,
  pressedNode,
  registerComponent,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  v2,
  type Node,
} from "../../../platform/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../../frame/layers.js";
import { AddCosmetics4 as AddCosmetics4Step } from "../../core/AddCosmetics4.js";
import { armDrag, type WorkPlace } from "../../core/AddCosmeticsBase.js";
import { keepInsideScreen } from "../../../frame/drag/index.js";
import { GlitterTouchEvent } from "../../gestures/GlitterTouchEvent.js";
import { LipstickTouchMove } from "../../gestures/LipstickTouchMove.js";
import { glitterDropped, lipstickStrokes, spatulaScoop } from "../packTools.js";
import { scraperHeld, scraperLetGo, scraperPaletteIn, type GrowthStage } from "../scraperGrowth.js";
import { capOff, dabInBowl, enterThen, makeTappable, runPart, showChild, takeTap, turnTo } from "../toolSteps.js";

/** Working places (bowl-group space) of pack 4's tools; the ones with an angle turn to it on the way. */
export const WORK_4 = {
  /** the nail polish and the yellow corrector */
  nailPolish: { x: 8, y: 160, rotation: 0 },
  correctorPurple: { x: 132, y: 152, rotation: 0 },
  correctorGreen: { x: 80, y: 100, rotation: 0 },
  liquidHiilighter: { x: 50, y: 50, rotation: 0 },
  unicornGlitter: { x: 50, y: 50, rotation: 0 },
  /** where the unicorn glitter pours from, after its first tap */
  unicornGlitterPour: { x: 40, y: 300, rotation: 0 },
  eyeShadow: { x: 10, y: 350 },
  /** a palette named `eyeShadow3` or `eyeShadow4` */
  highPalette: { x: 10, y: 200 },
  glitterWhite: { x: 130, y: 150, rotation: 0 },
  glitterPurple: { x: -100, y: 200, rotation: 0 },
  glitterUnicorn: { x: 0, y: 350, rotation: 0 },
  /** every other glitter (`glitterPink`) */
  glitter: { x: 0, y: 150, rotation: 0 },
  eyeliner: { x: 40, y: 250 },
  eyeShadow0: { x: 10, y: 250 },
  eyeShadow1: { x: 150, y: 250 },
} as const satisfies Record<string, WorkPlace>;

/** The nail polish's cap: its lift (it leaves by the shared cap step). */
export const POLISH_CAP_DY = -100;
/** The glitters' caps slide this far right, in this many seconds. */
export const GLITTER_CAP_DX = 1500;
export const GLITTER_CAP_TIME = 0.5;
/** Seconds of a tapped pour (the unicorn glitter, the white and pink glitters). */
export const TAP_POUR_TIME = 3;
/** Seconds of the purple glitter's pour by itself, and its sway (by dx, each way in seconds). */
export const SELF_POUR_TIME = 5;
export const SWAY_DX = 150;
export const SWAY_TIME = 1.5;
/** A tapped glitter tilts to this angle, in this many seconds, before it pours. */
export const POUR_TILT = -90;
export const POUR_TILT_TIME = 0.5;
/** The eyeliner's spatula: its scoop turns, over the bowl, back for the second scoop, the carried liner's home. */
export const SCOOP_TURNS: ReadonlyArray<readonly [number, number]> = [
  [0.3, -60],
  [0.3, -30],
];
export const SPATULA_OVER_BOWL = { x: 0, y: -250, rotation: -120 };
export const SPATULA_BACK = { x: 18, y: -58, rotation: -30 };
export const SPATULA_LINER_HOME = { x: 30, y: -30 };
/** The unicorn's piece: seconds of its flight, the curve's control point (both), the unicorn's leave. */
export const PIECE_FLIGHT = 1;
export const PIECE_CONTROL = { x: -150, y: 300 };
export const UNICORN_LEAVE_DX = 1500;
export const UNICORN_LEAVE_TIME = 0.5;
/** The palette the piece brings: its pulse (to the scale and back, seconds each) and the wait before its tap. */
export const PALETTE_PULSE = 1.2;
export const PALETTE_PULSE_STEP = 0.2;
export const PALETTE_TAP_AFTER = 0.2;
/** The palette the unicorn brings, and the scraper palette that walks to its place by itself. */
export const TAPPED_PALETTE = "eyeShadow4";
export const WALKING_PALETTE = "eyeShadow1";
/** Where a let-go scraper goes back to, by palette (palette space). */
export const SCRAPER_HOMES_4: Readonly<Record<string, { x: number; y: number }>> = { eyeShadow0: { x: 100, y: -125 }, eyeShadow1: { x: 140, y: -105 } };
/** The scraper palettes' growth: the layer's scale at each stage's end, the picture that fades and the one that shows. */
export const GROWTH_STAGES_4: readonly GrowthStage[] = [
  { scale: 0.3, fades: "eyeshadow2", shows: "eyeshadow3" },
  { scale: 0.5, fades: "eyeshadow3", shows: "eyeshadow4" },
  { scale: 0.7, fades: "eyeshadow4", shows: "eyeshadow5" },
  { scale: 0.9, fades: "eyeshadow5" },
  { scale: 1, fades: null },
];

export class AddCosmetics4 extends AddCosmetics4Step {
  /** A tool let go off the bowl stays where it is, but wholly in view, so it can be taken again. */
  override touchCancle(event: unknown): void {
    super.touchCancle(event);
    const tool = pressedNode(event);
    if (tool) keepInsideScreen(tool);
  }

  // ---- nail polish and correctors: brushed

  nailPolishTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    const place = tool.name === "correctorPurple" ? WORK_4.correctorPurple : tool.name === "correctorGreen" ? WORK_4.correctorGreen : WORK_4.nailPolish;
    const layer = this.beginWork(tool);
    this.moveToWork(tool, place, () =>
      capOff(tool, "nail-polish1", POLISH_CAP_DY, () => {
        if (layer) layer.active = true;
        tool.getComponent(NailPolishTouchEvent)?.init();
      }),
    );
  }

  // ---- liquid highlighter: strokes, then its bowl layer's tap

  liquidHiilighterTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    this.moveToWork(tool, WORK_4.liquidHiilighter, () => lipstickStrokes(this, tool));
  }

  // ---- unicorn glitter: two taps, then a pour

  unicornGlitterTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    this.moveToWork(tool, WORK_4.unicornGlitter, () => {
      makeTappable(tool);
      this.beginWork(tool);
    });
  }

  unicornGlitterClick(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool || !takeTap(tool, false)) return;
    this.beginWork(tool);
    this.moveToWork(tool, WORK_4.unicornGlitterPour, () => {
      showChild(tool, "3", false);
      const second = showChild(tool, "2", true);
      second?.getComponent(AudioSource)?.play();
      showChild(tool, "tipClick", true);
      const button = second?.getComponent(Button);
      if (button) button.interactable = true;
    });
  }

  unicornGlitterClick1(event: unknown): void {
    const second = this.toolOf(event);
    const tool = second?.parent;
    if (!second || !tool || !pressOnce(second)) return;
    showChild(tool, "tipClick", false);
    const drop = showChild(tool, "drop", true);
    drop?.getComponent(AudioSource)?.play();
    tool.getChildByName("1")?.runAction(fadeTo(TAP_POUR_TIME, 0).setTag(ACTION_TAG.toolPour));
    const layer = this.bowlLayerOf(tool);
    layer?.runAction(fadeTo(TAP_POUR_TIME, 255).setTag(ACTION_TAG.toolPour));
    tool.runAction(
      sequence(
        delayTime(TAP_POUR_TIME),
        callFunc(() => {
          showChild(tool, "drop", false)?.getComponent(AudioSource)?.stop();
          this.toolDone(tool);
        }),
      ).setTag(ACTION_TAG.toolPour),
    );
  }

  // ---- cell palettes

  eyeShadowTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    const high = tool.name === "eyeShadow3" || tool.name === TAPPED_PALETTE;
    this.moveToWork(tool, high ? WORK_4.highPalette : WORK_4.eyeShadow, () => this.openCells(tool));
  }

  /** The unicorn's palette tapped: it opens where it stands, its cells taking the slow stages. */
  eyeShadowClick(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool || !takeTap(tool, false)) return;
    this.openCells(tool);
  }

  private openCells(palette: Node): void {
    showChild(palette, "eyeshadow1", false);
    showChild(palette, "eyeshadow2", true);
    this.armPalette(palette, palette.name === TAPPED_PALETTE ? "revealSlow" : "reveal");
  }

  // ---- the glitters

  glitterTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    if (tool.name === "glitterUnicorn") {
      glitterDropped(this, tool, WORK_4.glitterUnicorn, () => showChild(tool, "glitter1", true));
      return;
    }
    const place = tool.name === "glitterWhite" ? WORK_4.glitterWhite : tool.name === "glitterPurple" ? WORK_4.glitterPurple : WORK_4.glitter;
    this.moveToWork(tool, place, () => {
      this.beginWork(tool);
      if (tool.name === "glitterWhite") {
        tool.getChildByName("glitter0")?.getComponent(LipstickTouchMove)?.init();
        showChild(tool, "finger1", true);
        return;
      }
      const cap = tool.getChildByName("glitter0");
      const then = tool.name === "glitterPurple" ? () => this.pourBySelf(tool) : () => makeTappable(tool);
      runPart(cap, sequence(moveBy(GLITTER_CAP_TIME, GLITTER_CAP_DX, 0), callFunc(then)), then);
    });
  }

  /** The purple glitter, its cap off, sways over the bowl and pours by itself. */
  private pourBySelf(tool: Node): void {
    this.beginWork(tool);
    tool.runAction(repeatForever(sequence(moveBy(SWAY_TIME, SWAY_DX, 0), moveBy(SWAY_TIME, -SWAY_DX, 0))).setTag(ACTION_TAG.toolPour));
    this.pour(tool, SELF_POUR_TIME, () => tool.stopAllActions());
  }

  glitterClick(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool || !takeTap(tool, false)) return;
    runPart(
      tool,
      sequence(
        rotateTo(POUR_TILT_TIME, POUR_TILT),
        callFunc(() => {
          this.beginWork(tool);
          this.pour(tool, TAP_POUR_TIME);
        }),
      ),
    );
  }

  /**
   * A glitter pours: `pourGlitter` shows and sounds, its contents fade out and its bowl layer in;
   * when the layer is full the pour stops (`stop` adds to it) and the task ends.
   */
  private pour(tool: Node, seconds: number, stop?: () => void): void {
    showChild(tool, "pourGlitter", true)?.getComponent(AudioSource)?.play();
    tool.getChildByName("glitter2")?.runAction(fadeTo(seconds, 0).setTag(ACTION_TAG.toolPour));
    const layer = this.bowlLayerOf(tool);
    const done = () => {
      tool.getComponent(GlitterTouchEvent)?.destroyTouchEvent();
      showChild(tool, "pourGlitter", false)?.getComponent(AudioSource)?.stop();
      stop?.();
      this.toolDone(tool);
    };
    if (!layer) {
      done();
      return;
    }
    layer.active = true;
    layer.runAction(sequence(fadeTo(seconds, 255), callFunc(done)).setTag(ACTION_TAG.toolPour));
  }

  // ---- the eyeliner: two spatula scoops

  eyelinerGetTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    this.moveToWork(tool, WORK_4.eyeliner, () => {
      this.beginWork(tool);
      showChild(tool, "eyeliner0", false);
      showChild(tool, "eyeliner3", true);
      const spatula = tool.getChildByName("scraper1");
      enterThen(spatula, () => {
        const button = spatula?.getComponent(Button);
        if (button) button.interactable = true;
        showChild(tool, "tipClick", true);
      });
    });
  }

  /** The spatula tapped: it scoops a portion from the pot and can be dragged onto the bowl. */
  scraperClick(event: unknown): void {
    const spatula = this.toolOf(event);
    const tool = spatula?.parent;
    if (!spatula || !tool || !pressOnce(spatula)) return;
    showChild(tool, "tipClick", false);
    spatula.getComponent(AudioSource)?.play();
    spatulaScoop(this, tool, spatula, SCOOP_TURNS);
  }

  /** The spatula dropped on the bowl: the liner goes in; the first time it goes back for more. */
  scraperTouchEnd(event: unknown): void {
    const spatula = this.toolOf(event);
    const tool = spatula?.parent;
    if (!spatula || !tool) return;
    armDrag(spatula, false);
    showChild(tool, "tipMove", false);
    dabInBowl(spatula, SPATULA_OVER_BOWL, spatula.getChildByName("eyeliner"), SPATULA_LINER_HOME, () => {
      const layer = this.bowlLayerOf(tool);
      if (tool.getChildByName("eyeliner2")?.active) {
        showChild(layer, "0", true);
        turnTo(spatula, SPATULA_BACK, () => {
          const button = spatula.getComponent(Button);
          if (button) button.interactable = true;
        });
        return;
      }
      showChild(layer, "1", true);
      this.toolDone(tool);
    });
  }

  /** The spatula let go off the bowl: back beside its pot, still in hand for the next drag. */
  scraperTouchCancle(event: unknown): void {
    const spatula = this.toolOf(event);
    if (spatula) spatula.setPosition(SPATULA_BACK.x, SPATULA_BACK.y);
  }

  // ---- the unicorn and its palette

  unicornClick(event: unknown): void {
    const unicorn = this.toolOf(event);
    if (!unicorn || !takeTap(unicorn)) return;
    showChild(unicorn, "0", false);
    const holder = showChild(unicorn, "1", true);
    const piece = holder?.getChildByName("0") ?? null;
    const palette = unicorn.parent?.getChildByName(TAPPED_PALETTE) ?? null;
    const arrived = () => {
      if (piece) piece.active = false;
      // hidden once gone: a long screen would still show its edge
      unicorn.runAction(sequence(moveBy(UNICORN_LEAVE_TIME, UNICORN_LEAVE_DX, 0), callFunc(() => (unicorn.active = false))).setTag(ACTION_TAG.toolMove));
      if (palette) this.bringPalette(palette);
    };
    if (!holder || !piece || !palette) {
      arrived();
      return;
    }
    const to = holder.convertToNodeSpaceAR(palette.convertToWorldSpaceAR(v2(0, 0)));
    runPart(piece, sequence(bezierTo(PIECE_FLIGHT, [PIECE_CONTROL, PIECE_CONTROL, to]), callFunc(arrived)), arrived);
  }

  /** The unicorn's palette shows in front, pulses and waits for its tap. */
  private bringPalette(palette: Node): void {
    palette.active = true;
    palette.zIndex = DRAW_ORDER.toolInUse;
    palette.runAction(
      sequence(scaleTo(PALETTE_PULSE_STEP, PALETTE_PULSE), scaleTo(PALETTE_PULSE_STEP, 1), delayTime(PALETTE_TAP_AFTER), callFunc(() => makeTappable(palette))).setTag(ACTION_TAG.toolPart),
    );
  }

  // ---- scraper palettes: the bowl layer grows while the scraper is held

  eyeShadowTouchEnd0(event: unknown): void {
    const tool = this.toolOf(event);
    if (tool) this.moveToWork(tool, tool.name === WALKING_PALETTE ? WORK_4.eyeShadow1 : WORK_4.eyeShadow0, () => this.startGrowth(tool));
  }

  /** The walking palette has reached its place: its growth is set up as a dropped one's. */
  protected override selfStart(tool: Node): void {
    this.startGrowth(tool);
  }

  private startGrowth(palette: Node): void {
    scraperPaletteIn(this, palette, GROWTH_STAGES_4);
  }

  scraperTouchStart0(event: unknown): void {
    const scraper = this.toolOf(event);
    if (scraper) scraperHeld(this, scraper);
  }

  scraperTouchMove0(_event: unknown): void {}

  scraperTouchEnd0(event: unknown): void {
    const scraper = this.toolOf(event);
    const palette = scraper?.parent;
    if (scraper && palette) scraperLetGo(this, scraper, SCRAPER_HOMES_4[palette.name] ?? SCRAPER_HOMES_4.eyeShadow0);
  }
}

// the pack's controller, with its tools' handlers, takes the step's registered name
registerComponent("AddCosmetics4", AddCosmetics4);
