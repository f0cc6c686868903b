// Pack 1's add step (`addCosmetics`): the step controller `AddCosmetics` with the handlers of
// its tools. Each group's tools are locked until the group's entrance ends; a tool counts when
// its work begins (its bowl layer takes the new count as draw order) and closes with the pack-1
// tool-done block. The red cream and the red nail polish end through `ScraperTouchEvent`.
//
// Tools: glitter shaker, mascara / lip gloss (stamps), cream (three taps), eyeliner (two scoops
// with its spatula), swipe palette (four swipes of its scraper), lipsticks (a tap), nail polish
// (a pour in `black`, the scraper in `red`).
import {
  AudioSource,
  MoveInZQ,
  ScraperTouchEvent,
  callFunc,
  delayTime,
  fadeTo,
  moveBy,
  moveTo,
  registerComponent,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  type Node,
} from "../../../platform/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../../frame/layers.js";
import { AddCosmetics as AddCosmeticsStep } from "../../core/AddCosmetics.js";
import { armDrag, type ToolDoneOptions, type WorkPlace } from "../../core/AddCosmeticsBase.js";
import { POUR_TIME, brushDropped, glitterDropped, lipstickTapped } from "../packTools.js";
import { capOff, makeTappable, runPart, showChild, takeTap } from "../toolSteps.js";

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

/** The cream's caps and dollop: cap lift, dollop drop, the dollop's reset place. */
export const CREAM_CAP_DY = 50;
export const DOLLOP_DY = 50;
export const DOLLOP_TIME = 0.5;
export const DOLLOP_HOME = { x: 0, y: 90 };
/** Taps that empty a cream. */
export const CREAM_TAPS = 3;
/** How far a finished tool part slides, and in how many seconds. */
export const PART_LEAVE_DX = 2000;
export const PART_LEAVE_TIME = 0.5;
/** The eyeliner spatula: its scoop turn, its place over the bowl, its way back (eyeliner space). */
export const SCOOP_TURN = -30;
export const SCOOP_TURN_TIME = 0.3;
export const SPATULA_OVER_BOWL = { x: -50, y: -150, rotation: -90 };
export const SPATULA_BACK = { x: -20, y: 30, rotation: 0 };
export const SPATULA_MOVE_TIME = 0.5;
export const SCOOP_SMEAR_DX = -50;
export const SCOOP_SMEAR_TIME = 0.5;
/** Seconds from the spatula's arrival over the bowl to the scoop's reset. */
export const SCOOP_RESET_AFTER = 0.5;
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
/** The black nail polish's pour moves, each (dx, dy, seconds), after this wait on arrival. */
export const POUR_WAIT = 0.5;
export const POUR_MOVES: ReadonlyArray<readonly [number, number, number]> = [
  [50, 50, 1],
  [50, -100, 2],
  [50, 100, 2],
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

  override toolDone(tool: Node, opts?: ToolDoneOptions): void {
    const layer = tool.parent?.getChildByName("bowl_" + tool.name) ?? null;
    const z = layer ? this.raisedLayers.get(layer) : undefined;
    if (layer && z !== undefined) {
      layer.zIndex = z;
      this.raisedLayers.delete(layer);
    }
    super.toolDone(tool, opts);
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
    const dollop = tool.getChildByName("0");
    runPart(dollop, sequence(spawn(scaleTo(DOLLOP_TIME, 1), moveBy(DOLLOP_TIME, 0, DOLLOP_DY)), callFunc(() => this.dollopLanded(tool, dollop))), () =>
      this.dollopLanded(tool, null),
    );
  }

  private dollopLanded(tool: Node, dollop: Node | null): void {
    const field = this.isBlack(tool) ? "creamCount" : "creamCount1";
    const layer = this.bowlLayerOf(tool);
    showChild(layer, String(this[field]), true);
    if (dollop) {
      dollop.setScale(0);
      dollop.setPosition(DOLLOP_HOME.x, DOLLOP_HOME.y);
    }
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
        callFunc(() => (red ? this.creamScraperIn(layer) : this.toolDone(tool, { leave: "none" }))),
      ).setTag(ACTION_TAG.toolMove),
    );
  }

  /** The red cream's spatula comes into the bowl and is armed when it has arrived. */
  private creamScraperIn(layer: Node | null): void {
    const scraper = layer?.getChildByName("scraper1");
    if (!layer || !scraper) return;
    // the spatula works above the bowl picture; its layer takes its place in the ladder again at the end
    this.raisedLayers.set(layer, layer.zIndex);
    layer.zIndex = DRAW_ORDER.toolInUse;
    const entrance = scraper.getComponent(MoveInZQ);
    const arm = () => scraper.getComponent(ScraperTouchEvent)?.init();
    if (entrance) entrance.actionCallBack = arm;
    scraper.active = true;
    if (!entrance) arm();
  }

  // ---- eyeliner: two scoops with its spatula `scraper1`

  eyelinerGetTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    this.moveToWork(tool, WORK_1.eyeliner, () => {
      showChild(tool, "eyeliner0", false);
      const spatula = tool.getChildByName("scraper1");
      if (!spatula) return;
      const entrance = spatula.getComponent(MoveInZQ);
      const ready = () => {
        makeTappable(spatula);
        showChild(tool, "tipClick", true);
      };
      if (entrance) entrance.actionCallBack = ready;
      spatula.active = true;
      if (!entrance) ready();
    });
  }

  /** A tap on the spatula: it scoops from the pot (the first scoop counts the eyeliner). */
  scraperClick(event: unknown): void {
    const spatula = this.toolOf(event);
    const tool = spatula?.parent;
    if (!spatula || !tool || !takeTap(spatula)) return;
    showChild(spatula, "tipClick", false);
    showChild(tool, "tipClick", false);
    runPart(
      spatula,
      sequence(
        rotateTo(SCOOP_TURN_TIME, SCOOP_TURN),
        rotateTo(SCOOP_TURN_TIME, 0),
        callFunc(() => {
          showChild(spatula, "eyeliner", true);
          const first = tool.getChildByName("eyeliner1");
          if (first && first.active) {
            first.active = false;
            this.beginWork(tool);
          } else showChild(tool, "eyeliner2", false);
          armDrag(spatula, true);
          showChild(tool, "tipMove", true);
        }),
      ),
    );
  }

  /** The spatula dropped on the bowl: it smears its scoop in; the second scoop ends the eyeliner. */
  scraperTouchEnd(event: unknown): void {
    const spatula = this.toolOf(event);
    const tool = spatula?.parent;
    if (!spatula || !tool) return;
    armDrag(spatula, false);
    showChild(tool, "tipMove", false);
    const scoop = spatula.getChildByName("eyeliner");
    const o = SPATULA_OVER_BOWL;
    runPart(
      spatula,
      sequence(
        spawn(rotateTo(SPATULA_MOVE_TIME, o.rotation), moveTo(SPATULA_MOVE_TIME, o.x, o.y)),
        callFunc(() => {
          scoop?.getComponent(AudioSource)?.play();
          runPart(scoop, moveBy(SCOOP_SMEAR_TIME, SCOOP_SMEAR_DX, 0));
        }),
        delayTime(SCOOP_RESET_AFTER),
        callFunc(() => this.scoopDone(tool, spatula, scoop)),
      ),
    );
  }

  private scoopDone(tool: Node, spatula: Node, scoop: Node | null): void {
    if (scoop) {
      scoop.stopActionByTag(ACTION_TAG.toolPart);
      scoop.setPosition(SCOOP_HOME.x, SCOOP_HOME.y);
      scoop.active = false;
    }
    const layer = this.bowlLayerOf(tool);
    const second = tool.getChildByName("eyeliner2");
    if (second && second.active) {
      showChild(layer, "0", true);
      const b = SPATULA_BACK;
      runPart(spatula, sequence(spawn(rotateTo(SPATULA_MOVE_TIME, b.rotation), moveTo(SPATULA_MOVE_TIME, b.x, b.y)), callFunc(() => makeTappable(spatula))));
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
      showChild(tool, "eyeshadow0", false);
      showChild(tool, "eyeshadow1", true);
      showChild(tool, "eyeshadow2", true);
      this.beginWork(tool, "bowl_eyeshadow0");
      const scraper = tool.getChildByName("scraper");
      if (!scraper) return;
      const entrance = scraper.getComponent(MoveInZQ);
      const ready = () => {
        armDrag(scraper, true);
        showChild(tool, "finger", true);
      };
      if (entrance) entrance.actionCallBack = ready;
      scraper.active = true;
      if (!entrance) ready();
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
    const z = this.beginWork(tool)?.zIndex;
    if (this.isBlack(tool)) {
      this.moveToWork(tool, WORK_1.nailPolishBlack);
      group.runAction(
        sequence(
          delayTime(POUR_WAIT),
          callFunc(() => this.pourStart(tool)),
          delayTime(POUR_TIME),
          callFunc(() => this.pourEnd(tool)),
        ).setTag(ACTION_TAG.toolPour),
      );
      return;
    }
    const second = this.bowlLayerOf(tool, "bowl_" + tool.name + "1");
    if (second && z !== undefined) second.zIndex = z;
    this.moveToWork(tool, WORK_1.nailPolishRed, () => capOff(tool, "nail-polish1", NAIL_CAP_DY, () => tool.getComponent(ScraperTouchEvent)?.init()));
  }

  private pourStart(tool: Node): void {
    tool.runAction(sequence(POUR_MOVES.map(([dx, dy, t]) => moveBy(t, dx, dy))).setTag(ACTION_TAG.toolPour));
    showChild(tool, "nail-polish0", false);
    const drop = showChild(tool, "drop", true);
    drop?.getComponent(AudioSource)?.play();
    this.bowlLayerOf(tool)?.runAction(fadeTo(POUR_TIME, 255).setTag(ACTION_TAG.toolPour));
  }

  private pourEnd(tool: Node): void {
    const drop = showChild(tool, "drop", false);
    drop?.getComponent(AudioSource)?.stop();
    tool.stopActionByTag(ACTION_TAG.toolPour);
    this.toolDone(tool);
  }
}
// the pack's controller, with its tools' handlers, takes the step's registered name
registerComponent("AddCosmetics", AddCosmetics);
