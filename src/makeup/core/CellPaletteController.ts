// The cell palettes of packs 2 to 4: a palette tool with colour cells `eyeShadow0` ..
// `eyeShadow<n-1>` and a `scraper`. Once the pack's set-up handler has armed the palette
// (`armPalette`), each cell's colour picture `eye_shadow` carries one paused action that advances
// only while the scraper's collider overlaps the cell; its first stage grows the matching cell of
// the palette's bowl layer, its end marks the cell finished and counts it. When every cell of the
// palette is finished the palette leaves through the pack's tool-done block.
//
// Scene data binds the scraper's drag: down to `scraperTouchStart1`, move to `scraperTouchMove1`,
// release (on or off the bowl) to `scraperTouchEnd1`. Each palette keeps its own count of
// finished cells, so two palettes in work at once (pack 2 has one per bowl group) never mix; the
// counter field of the palette's kind shows the count of the palette that moved last.
import {
  AudioSource,
  Collider,
  Node,
  callFunc,
  delayTime,
  fadeTo,
  log,
  scaleTo,
  sequence,
  setCollisions,
  type Action,
} from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { DragUtil } from "../../frame/drag/index.js";
import { AddCosmeticsBase, armDrag, sparkle, type ToolDoneOptions } from "./AddCosmeticsBase.js";

/** How many cells a palette has, and the controller field that counts them. */
export interface PaletteKind {
  cells: number;
  counter: "polishCount" | "polishCount1" | "polishCount2";
}

/** The palette kinds of each pack: by palette name, else `other`. */
export const PALETTE_KINDS: Readonly<Record<2 | 3 | 4, { named: Readonly<Record<string, PaletteKind>>; other: PaletteKind }>> = {
  2: { named: { creamGlitter: { cells: 6, counter: "polishCount" } }, other: { cells: 5, counter: "polishCount" } },
  3: {
    named: { eyeShadow3: { cells: 4, counter: "polishCount1" }, eyeShadow4: { cells: 5, counter: "polishCount2" } },
    other: { cells: 3, counter: "polishCount" },
  },
  4: { named: { eyeShadow4: { cells: 5, counter: "polishCount2" } }, other: { cells: 4, counter: "polishCount" } },
};

/**
 * How a cell's colour goes while it is worked:
 * - "fade": fades to CELL_HALF_OPACITY in a stage, then to 0 in a stage (pack 2);
 * - "clear": a stage, clear; a stage, its second picture `eye_shadow1` clear (pack 2's
 *   `creamGlitter`, pack 3);
 * - "reveal": as "clear", with `eye_shadow1` shown when the colour clears (pack 4's dropped
 *   palettes); "revealSlow": the same with stages of CELL_STAGE_SLOW s (pack 4's tapped one).
 */
export type CellStyle = "fade" | "clear" | "reveal" | "revealSlow";

/** Seconds of each of a cell's two stages. */
export const CELL_STAGE = 1;
/** Seconds of each stage of pack 4's tapped palette. */
export const CELL_STAGE_SLOW = 2;
/** Opacity a "fade" cell reaches at the end of its first stage. */
export const CELL_HALF_OPACITY = 150;
/** Seconds a bowl cell takes to grow to full size when its palette cell's first stage ends. */
export const BOWL_CELL_GROW = 1;
/** Name prefix of the palette's cells. */
export const CELL_PREFIX = "eyeShadow";

function shown(node: Node | null): boolean {
  return !!node && node.active;
}
function setShown(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

export abstract class CellPaletteController extends AddCosmeticsBase {
  /** Finished cells of the palette kinds (see `PALETTE_KINDS`); back to 0 when a palette completes. */
  polishCount = 0;
  polishCount1 = 0;
  polishCount2 = 0;

  private readonly paletteCounts = new WeakMap<Node, number>();

  /** The palette's kind in this pack. */
  paletteKind(palette: Node): PaletteKind {
    const kinds = PALETTE_KINDS[this.form.pack as 2 | 3 | 4];
    return kinds.named[palette.name] ?? kinds.other;
  }

  /** The palette's cells, `eyeShadow0` .. `eyeShadow<n-1>`. */
  cellsOf(palette: Node): Node[] {
    const out: Node[] = [];
    const n = this.paletteKind(palette).cells;
    for (let k = 0; k < n; k++) {
      const cell = palette.getChildByName(CELL_PREFIX + k);
      if (cell) out.push(cell);
      else log(`${this.constructor.name}: no cell ${CELL_PREFIX + k} on ${palette.name}`);
    }
    return out;
  }

  /** How a palette tool leaves when its last cell is finished (pack 2 slides it by 1500). */
  protected paletteLeave(): ToolDoneOptions["leave"] {
    return "pack";
  }

  /**
   * Sets a palette up for scraping: every cell's colour gets its paused action, the bowl layer
   * shows and joins the group's ladder, the scraper comes in; when its entrance ends its drag is
   * armed and the palette's `finger` shows.
   */
  armPalette(palette: Node, style: CellStyle): void {
    const layer = this.beginWork(palette);
    if (layer) layer.active = true;
    for (const cell of this.cellsOf(palette)) {
      const picture = cell.getChildByName("eye_shadow");
      if (!picture) {
        log(`${this.constructor.name}: no eye_shadow in ${cell.name}`);
        continue;
      }
      picture.stopActionByTag(ACTION_TAG.paletteCell);
      picture.runAction(this.cellAction(palette, cell, picture, layer?.getChildByName(cell.name) ?? null, style).setTag(ACTION_TAG.paletteCell));
      picture.pauseAllActions();
    }
    setCollisions(true);
    const scraper = palette.getChildByName("scraper");
    if (!scraper) {
      log(`${this.constructor.name}: no scraper on ${palette.name}`);
      return;
    }
    const entrance = scraper.getComponent("MoveInZQ") as { actionCallBack: (() => void) | null } | null;
    const ready = () => {
      armDrag(scraper, true);
      setShown(palette.getChildByName("finger"), true);
    };
    if (entrance) entrance.actionCallBack = ready;
    scraper.active = true;
    if (!entrance) ready();
  }

  private cellAction(palette: Node, cell: Node, picture: Node, bowlCell: Node | null, style: CellStyle): Action {
    const grow = () => bowlCell?.runAction(scaleTo(BOWL_CELL_GROW, 1).setTag(ACTION_TAG.bowlCell));
    const second = cell.getChildByName("eye_shadow1");
    const done = callFunc(() => this.cellFinished(palette, cell));
    if (style === "fade") {
      return sequence(fadeTo(CELL_STAGE, CELL_HALF_OPACITY), callFunc(grow), fadeTo(CELL_STAGE, 0), done);
    }
    const wait = style === "revealSlow" ? CELL_STAGE_SLOW : CELL_STAGE;
    const reveal = style !== "clear";
    return sequence(
      delayTime(wait),
      callFunc(() => {
        picture.opacity = 0;
        grow();
        if (reveal) setShown(second, true);
      }),
      delayTime(wait),
      callFunc(() => {
        if (second) second.opacity = 0;
      }),
      done,
    );
  }

  private cellFinished(palette: Node, cell: Node): void {
    setShown(cell.getChildByName("isFinish"), true);
    sparkle(cell.getChildByName("decorate"));
    this.polishFinish(palette);
  }

  // ---- the scraper

  /** The scraper went down: collisions on, the scraping sound, and the cells under it worked. */
  scraperTouchStart1(event: unknown): void {
    const scraper = this.toolOf(event);
    if (!scraper) return;
    // another gesture's release may have switched the detection off for the whole scene
    setCollisions(true);
    scraper.getComponent(AudioSource)?.play();
    this.scrape(scraper);
  }

  /** The scraper moved: the cells under it are worked, the others wait. */
  scraperTouchMove1(event: unknown): void {
    const scraper = this.toolOf(event);
    if (scraper) this.scrape(scraper);
  }

  /** The scraper was released: the sound stops and every cell waits. */
  scraperTouchEnd1(event: unknown): void {
    const scraper = this.toolOf(event);
    const palette = scraper?.parent;
    if (!scraper || !palette) return;
    scraper.getComponent(AudioSource)?.stop();
    for (const cell of this.cellsOf(palette)) {
      const picture = cell.getChildByName("eye_shadow");
      if (picture) this.stopAction(picture);
    }
  }

  private scrape(scraper: Node): void {
    const palette = scraper.parent;
    if (!palette) return;
    setShown(palette.getChildByName("finger"), false);
    const own = scraper.getComponent(Collider);
    for (const cell of this.cellsOf(palette)) {
      const picture = cell.getChildByName("eye_shadow");
      if (!picture) continue;
      if (DragUtil.collideOnCollie(own, cell.getComponent(Collider))) this.playAction(picture);
      else this.stopAction(picture);
    }
  }

  /** A cell under the scraper: a waiting one starts (or goes on) filling; a finished one rests. */
  playAction(picture: Node): void {
    const cell = picture.parent;
    if (!cell) return;
    const polishing = cell.getChildByName("ispolishing");
    const finished = cell.getChildByName("isFinish");
    if (shown(finished)) {
      this.stopAction(picture);
      return;
    }
    if (shown(polishing)) return;
    cell.parent?.getChildByName("scraper")?.getComponent(AudioSource)?.play();
    setShown(cell.getChildByName("drop"), true);
    setShown(polishing, true);
    picture.resumeAllActions();
  }

  /** A cell off the scraper: it waits; with no cell worked any more the scraping sound stops. */
  stopAction(picture: Node): void {
    const cell = picture.parent;
    const palette = cell?.parent;
    if (!cell || !palette) return;
    setShown(cell.getChildByName("ispolishing"), false);
    setShown(cell.getChildByName("drop"), false);
    picture.pauseAllActions();
    if (!this.cellsOf(palette).some((c) => shown(c.getChildByName("ispolishing")))) palette.getChildByName("scraper")?.getComponent(AudioSource)?.stop();
  }

  /** A cell of the palette is finished; the last one sends the palette away and closes its task. */
  polishFinish(palette: Node): void {
    const kind = this.paletteKind(palette);
    const done = (this.paletteCounts.get(palette) ?? 0) + 1;
    this.paletteCounts.set(palette, done);
    this[kind.counter] = done;
    if (done !== kind.cells) return;
    this.paletteCounts.set(palette, 0);
    this[kind.counter] = 0;
    const scraper = palette.getChildByName("scraper");
    scraper?.getComponent(AudioSource)?.stop();
    armDrag(scraper, false);
    this.toolDone(palette, { leave: this.paletteLeave() });
  }
}
