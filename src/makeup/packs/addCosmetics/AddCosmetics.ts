// Pack 1's add step (`addCosmetics`): the step controller `AddCosmetics` with the handlers of
// its tools. Each group's tools are locked until the group's entrance ends; a tool counts when
// its work begins (its bowl layer takes the new count as draw order) and closes with the pack-1
// tool-done block. The red cream and the red nail polish end through `ScraperTouchEvent`.
//
// Tools: glitter shaker, mascara / lip gloss (stamps), cream (three taps), eyeliner (two scoops
// with its spatula), swipe palette (four swipes of its scraper), lipsticks (a tap), nail polish
// (a pour in `black`, the scraper in `red`).
import { AudioSource, MoveInZQ, ScraperTouchEvent, callFunc, moveBy, registerComponent, sequence, type Node } from "../../../platform/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../../frame/layers.js";
import { AddCosmetics as AddCosmeticsStep } from "../../core/AddCosmetics.js";
import { armDrag, type ToolDoneOptions, type WorkPlace } from "../../core/AddCosmeticsBase.js";
import type { ToolLeave } from "../../core/forms.js";
import { brushDropped, glitterDropped, lipstickTapped, pourNailPolish, spatulaScoop } from "../packTools.js";
import { capOff, dabInBowl, dropFalls, enterThen, makeTappable, openPalette, runPart, scraperIn, showChild, takeTap, turnTo } from "../toolSteps.js";

/** Working positions (bowl-group space) and angles of pack 1's tools, by tool kind. */
export const WORK_1 = {
  glitter: { x: 50, y: 0, rotation: -90 },
  mascara: { x: 50, y: 50, rotation: 0 },
  cream: { x: 50, y: 100, rotation: -150 },
  eyeliner: { x: 40, y: 150 },
  palette: { x: 10, y: 100 },
  lipstick: { x: 50, y: 100, rotation: -150 },
  /** the lipstick named "lipstick" */
  lipstickNamed: { x: 120, y: 100, rotation: -150 },
  nailPolishBlack: { x: -20, y: 150, rotation: -90 },
  nailPolishRed: { x: 20, y: 20, rotation: 0 },
} as const satisfies Record<string, WorkPlace>;
/** The lipstick that works further right. */
export const WIDE_LIPSTICK = "lipstick";

/** The cream's caps and dollop: cap lift, dollop drop. */
export const CREAM_CAP_DY = 50;
export const DOLLOP_DY = 50;
/** Taps that empty a cream. */
export const CREAM_TAPS = 3;
/** How far a finished tool part slides, and in how many seconds. */
export const PART_LEAVE_DX = 2000;
export const PART_LEAVE_TIME = 0.5;
/** The eyeliner spatula: its scoop turn, its place over the bowl, its way back (eyeliner space). */
export const SCOOP_TURN = -30;
export const SCOOP_TURN_TIME = 0.3;
const SCOOP_TURNS: ReadonlyArray<readonly [number, number]> = [
  [SCOOP_TURN_TIME, SCOOP_TURN],
  [SCOOP_TURN_TIME, 0],
];
export const SPATULA_OVER_BOWL = { x: -50, y: -150, rotation: -90 };
export const SPATULA_BACK = { x: -20, y: 30, rotation: 0 };
export const SCOOP_HOME = { x: 30, y: -30 };
/** The swipe palette's scraper: its rest point (palette space) and the sideways swipe that cuts a piece. */
export const SCRAPER_REST = { x: 100, y: -140 };
export const SWIPE_CUT = 50;
/** A cut piece falls this far in this many seconds. */
export const PIECE_FALL_DY = -100;
export const PIECE_FALL_TIME = 0.5;
/** Palette pictures by piece: the picture that hides and the one that shows. */
export const PIECE_PICTURES: ReadonlyArray<{ hide: string; show: string | null }> = [
  { hide: "eyeshadow2", show: "eyeshadow3" },
  { hide: "eyeshadow3", show: "eyeshadow4" },
  { hide: "eyeshadow4", show: "eyeshadow5" },
  { hide: "eyeshadow5", show: null },
];
export const NAIL_CAP_DY = -100;

export class AddCosmetics extends AddCosmeticsStep {
  /** Taps done on the cream of `red` (`creamCount1`) and of the other group (`creamCount`). */
  creamCount = 0;
  creamCount1 = 0;
  /** The swipe palette scraper's rest point, palette space. */
  scraperPos = { x: SCRAPER_REST.x, y: SCRAPER_REST.y };
  /** Bowl layers raised above the bowl while a spatula works in them, with their ladder places. */
  private readonly raisedLayers = new Map<Node, number>();
  /** Tools whose task `ScraperTouchEvent` closes (the red cream, the red nail polish), with how each leaves. */
  private readonly scrapedTools = new Map<Node, ToolLeave>();

  override toolDone(tool: Node, opts?: ToolDoneOptions): void {
    const layer = tool.parent?.getChildByName("bowl_" + tool.name) ?? null;
    const z = layer ? this.raisedLayers.get(layer) : undefined;
    if (layer && z !== undefined) {
      layer.zIndex = z;
      this.raisedLayers.delete(layer);
    }
    const scraped = this.scrapedTools.get(tool);
    if (scraped === undefined) {
      super.toolDone(tool, opts);
      return;
    }
    // the scraper's end: the task was counted when its work began and the gesture reports it;
    // no sparkle, only the group's cover goes, or it would stay over the group's waiting tools
    this.scrapedTools.delete(tool);
    this.leave(tool, scraped);
    this.workOver(tool);
    this.addFinish();
  }

  /** Pack 1: each group's tools unlock when its entrance ends. */
  protected override runIntro(): void {
    super.runIntro();
    for (const name of this.form.groups) {
      const group = this.node.getChildByName(name);
      const entrance = group?.getComponent(MoveInZQ);
      if (!group || !entrance) continue;
      const hideMask = entrance.actionCallBack;
      entrance.actionCallBack = () => {
        hideMask?.();
        this.armGroupDrags(group);
      };
    }
  }

  private isBlack(tool: Node): boolean {
    return tool.parent?.name === "black";
  }

  // ---- glitter shaker

  glitterTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (tool) glitterDropped(this, tool, WORK_1.glitter);
  }

  // ---- mascara and lip gloss

  mascaraTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (tool) brushDropped(this, tool, WORK_1.mascara);
  }

  // ---- cream

  creamTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    this.moveToWork(tool, WORK_1.cream, () =>
      capOff(tool, "1", CREAM_CAP_DY, () => {
        makeTappable(tool);
        this.beginWork(tool);
      }),
    );
  }

  creamClick(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool || !takeTap(tool)) return;
    dropFalls(tool, { x: 0, y: DOLLOP_DY }, () => this.dollopLanded(tool));
  }

  private dollopLanded(tool: Node): void {
    const field = this.isBlack(tool) ? "creamCount" : "creamCount1";
    const layer = this.bowlLayerOf(tool);
    showChild(layer, String(this[field]), true);
    this[field] += 1;
    if (this[field] < CREAM_TAPS) {
      makeTappable(tool);
      showChild(tool, "tipClick", false);
      return;
    }
    if (this[field] > CREAM_TAPS) return;
    const red = !this.isBlack(tool);
    tool.runAction(
      sequence(
        moveBy(PART_LEAVE_TIME, PART_LEAVE_DX, 0),
        callFunc(() => (red ? this.creamScraperIn(tool, layer) : this.toolDone(tool, { leave: "none" }))),
      ).setTag(ACTION_TAG.toolMove),
    );
  }

  /** The red cream's spatula comes into the bowl and is armed when it has arrived. */
  private creamScraperIn(cream: Node, layer: Node | null): void {
    const scraper = layer?.getChildByName("scraper1");
    if (!layer || !scraper) return;
    // the spatula works above the bowl picture; its layer takes its place in the ladder again at the end
    this.raisedLayers.set(layer, layer.zIndex);
    // the pot has already left
    this.scrapedTools.set(cream, "none");
    layer.zIndex = DRAW_ORDER.toolInUse;
    enterThen(scraper, () => scraper.getComponent(ScraperTouchEvent)?.init());
  }

  // ---- eyeliner: two scoops with its spatula `scraper1`

  eyelinerGetTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    this.moveToWork(tool, WORK_1.eyeliner, () => {
      showChild(tool, "eyeliner0", false);
      const spatula = tool.getChildByName("scraper1");
      enterThen(spatula, () => {
        if (spatula) makeTappable(spatula);
        showChild(tool, "tipClick", true);
      });
    });
  }

  /** A tap on the spatula: it scoops from the pot (the first scoop counts the eyeliner). */
  scraperClick(event: unknown): void {
    const spatula = this.toolOf(event);
    const tool = spatula?.parent;
    if (!spatula || !tool || !takeTap(spatula)) return;
    showChild(spatula, "tipClick", false);
    showChild(tool, "tipClick", false);
    spatulaScoop(this, tool, spatula, SCOOP_TURNS);
  }

  /** The spatula dropped on the bowl: it smears its scoop in; the second scoop ends the eyeliner. */
  scraperTouchEnd(event: unknown): void {
    const spatula = this.toolOf(event);
    const tool = spatula?.parent;
    if (!spatula || !tool) return;
    armDrag(spatula, false);
    showChild(tool, "tipMove", false);
    dabInBowl(spatula, SPATULA_OVER_BOWL, spatula.getChildByName("eyeliner"), SCOOP_HOME, () => this.scoopDone(tool, spatula));
  }

  private scoopDone(tool: Node, spatula: Node): void {
    const layer = this.bowlLayerOf(tool);
    const second = tool.getChildByName("eyeliner2");
    if (second && second.active) {
      showChild(layer, "0", true);
      turnTo(spatula, SPATULA_BACK, () => makeTappable(spatula));
      return;
    }
    showChild(layer, "1", true);
    this.toolDone(tool);
  }

  // ---- swipe palette: four swipes of its scraper

  eyeShadowTouchEnd0(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    this.moveToWork(tool, WORK_1.palette, () => {
      openPalette(tool);
      this.beginWork(tool, "bowl_eyeshadow0");
      scraperIn(tool);
    });
  }

  scraperTouchStart1(event: unknown): void {
    this.toolOf(event)?.getComponent(AudioSource)?.play();
  }

  /** A swipe further than SWIPE_CUT from the rest point cuts the next piece. */
  scraperTouchMove1(event: unknown): void {
    const scraper = this.toolOf(event);
    const palette = scraper?.parent;
    if (!scraper || !palette) return;
    if (Math.abs(scraper.x - this.scraperPos.x) <= SWIPE_CUT) return;
    showChild(palette, "finger", false);
    armDrag(scraper, false);
    scraper.setPosition(this.scraperPos.x, this.scraperPos.y);
    let index = [0, 1, 2].find((k) => !!palette.getChildByName(String(k)));
    if (index === undefined) index = 3;
    const piece = palette.getChildByName(String(index));
    const pictures = PIECE_PICTURES[index];
    showChild(palette, pictures.hide, false);
    if (pictures.show) showChild(palette, pictures.show, true);
    const after = () => this.pieceFallen(palette, scraper, index);
    if (!piece) {
      after();
      return;
    }
    piece.active = true;
    runPart(piece, sequence(moveBy(PIECE_FALL_TIME, 0, PIECE_FALL_DY), callFunc(() => {
      piece.destroy();
      after();
    })));
  }

  scraperTouchEnd1(_event: unknown): void {}

  private pieceFallen(palette: Node, scraper: Node, index: number): void {
    showChild(this.bowlLayerOf(palette, "bowl_eyeshadow0"), String(index), true);
    if (index < 3) {
      armDrag(scraper, true);
      return;
    }
    scraper.getComponent(AudioSource)?.stop();
    this.toolDone(palette);
  }

  // ---- lipsticks

  eyeShadowTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    this.moveToWork(tool, tool.name === WIDE_LIPSTICK ? WORK_1.lipstickNamed : WORK_1.lipstick, () =>
      capOff(tool, "0", CREAM_CAP_DY, () => {
        makeTappable(tool);
        this.beginWork(tool);
      }),
    );
  }

  eyeShadowClick(event: unknown): void {
    const tool = this.toolOf(event);
    if (tool) lipstickTapped(this, tool);
  }

  // ---- nail polish: a pour in `black`, the scraper in `red`

  nailPolishTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    const group = tool?.parent;
    if (!tool || !group) return;
    const layer = this.beginWork(tool);
    const z = layer?.zIndex;
    if (this.isBlack(tool)) {
      pourNailPolish(this, tool, layer, WORK_1.nailPolishBlack);
      return;
    }
    const second = this.bowlLayerOf(tool, "bowl_" + tool.name + "1");
    if (second && z !== undefined) second.zIndex = z;
    this.scrapedTools.set(tool, "pack");
    this.moveToWork(tool, WORK_1.nailPolishRed, () => capOff(tool, "nail-polish1", NAIL_CAP_DY, () => tool.getComponent(ScraperTouchEvent)?.init()));
  }
}
// the pack's controller, with its tools' handlers, takes the step's registered name
registerComponent("AddCosmetics", AddCosmetics);
