// Pack 2's add step (`addCosmetics2`): the step controller `AddCosmetics2` with the handlers of
// its tools. Tools unlock at the end of the intro; each closes with the pack-2 tool-done block,
// which counts it in its group just before the report; its bowl layer joins the group's ladder
// at the group count of the moment its work begins.
//
// Tools: glitter shaker, lip gloss (scissor, then a tap), lipsticks and the flower (strokes),
// cell palettes (scraped cells), nail polish (a tap, then a pour), mascara / lip cream (stamps),
// lip shiner and liquid (a tap), scraper palettes (the scraper held while the layer grows) and
// the rainbow cream with its pen (six dabs).
import {
  PenTouchMove,
  ScissorTouchMove,
  callFunc,
  delayTime,
  moveBy,
  registerComponent,
  sequence,
  type Node,
} from "../../../platform/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../../frame/layers.js";
import { AddCosmetics2 as AddCosmetics2Step } from "../../core/AddCosmetics2.js";
import { armDrag, type WorkPlace } from "../../core/AddCosmeticsBase.js";
import { brushDropped, dropIntoBowl, glitterDropped, lipstickDropped, lipstickTapped, pourNailPolish } from "../packTools.js";
import { GROWTH_STAGES, scraperHeld, scraperLetGo, scraperPaletteIn } from "../scraperGrowth.js";
import { capOff, dabInBowl, enterThen, makeTappable, runPart, showChild, takeTap, turnTo } from "../toolSteps.js";

/** Working positions (bowl-group space) and angles of pack 2's tools, by tool kind. */
export const WORK_2 = {
  glitter: { x: 50, y: 0, rotation: -90 },
  lipgloss: { x: 30, y: 150, rotation: 0 },
  lipstick: { x: 50, y: 100, rotation: -90 },
  /** the lipstick named "lipstick1" */
  lipstickNamed: { x: 120, y: 100, rotation: -90 },
  cellPalette: { x: 10, y: 250 },
  nailPolishPlace: { x: 0, y: 100 },
  nailPolishPour: { x: -20, y: 150, rotation: -90 },
  mascara: { x: -50, y: 50, rotation: 0 },
  lipShiner: { x: 50, y: 100, rotation: -150 },
  liquid: { x: 50, y: 100, rotation: -60 },
  scraperPalette: { x: 10, y: 100 },
  /** the scraper palette named "dustGlow" */
  scraperPaletteNamed: { x: 0, y: 200 },
  rainbowCream: { x: 0, y: 300, rotation: 180 },
} as const satisfies Record<string, WorkPlace>;
/** Tools that work at their own place, by name. */
export const WIDE_LIPSTICK_2 = "lipstick1";
export const HIGH_PALETTE = "dustGlow";
export const LIQUID = "liquid";
/** The cell palette whose cells clear in two steps (every other one fades). */
export const TWO_STEP_PALETTE = "creamGlitter";

/** The lip gloss's squeeze: seconds before the first picture change, and between the next ones. */
export const GLOSS_FIRST_STEP = 0.5;
export const GLOSS_STEP = 0.2;
/** The lip gloss slides this far right before its block. */
export const GLOSS_LEAVE_DX = 1000;
export const GLOSS_LEAVE_TIME = 0.5;
/** Lip shiner and liquid: cap lift, the drop's fall, the liquid's squeeze. */
export const SHINER_CAP_DY = 50;
export const SHINER_DROP = { x: 0, y: 50 };
export const LIQUID_DROP = { x: -50, y: -50 };
export const SQUEEZE_BACK_AFTER = 0.3;
/** The lipstick cap lift. */
export const LIPSTICK_CAP_DY = 50;
export { GROWTH_FADE, GROWTH_STAGE, GROWTH_STAGES } from "../scraperGrowth.js";
/** Where a released palette scraper goes back to, palette space. */
export const PALETTE_SCRAPER_HOME = { x: 115, y: -104 };
/** The pen: its dab over the bowl, the cream's reset place, and its places by dab (rainbow cream space). */
export const PEN_DAB = { x: -70, y: 150, rotation: -150 };
export const PEN_CREAM_HOME = { x: 0, y: -176 };
export const PEN_POINTS: ReadonlyArray<{ x: number; y: number }> = [
  { x: 86, y: 325 },
  { x: 49, y: 298 },
  { x: 18, y: 265 },
  { x: 157, y: 240 },
  { x: -24, y: 230 },
];
/** Dabs of the pen that finish the rainbow cream. */
export const PEN_DABS = 6;

export class AddCosmetics2 extends AddCosmetics2Step {
  // ---- glitter shaker

  glitterTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (tool) glitterDropped(this, tool, WORK_2.glitter);
  }

  // ---- lip gloss: the scissor cuts, then a tap squeezes it

  lipglossTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    this.moveToWork(tool, WORK_2.lipgloss, () => {
      const lip1 = tool.getChildByName("lip1");
      enterThen(lip1, () => {
        showChild(tool, "lip0", false);
        for (const child of lip1?.children ?? []) child.active = true;
        lip1?.getChildByName("scissor1")?.getComponent(ScissorTouchMove)?.init();
      });
    });
  }

  lipglossClick(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool || !takeTap(tool)) return;
    const swap = (hide: string, show: string) => () => {
      showChild(tool, hide, false);
      showChild(tool, show, true);
    };
    runPart(
      tool,
      sequence(
        delayTime(GLOSS_FIRST_STEP),
        callFunc(swap("lip2", "lip3")),
        delayTime(GLOSS_STEP),
        callFunc(swap("lip3", "lip4")),
        delayTime(GLOSS_STEP),
        callFunc(() => {
          swap("lip4", "lip5")();
          const layer = this.bowlLayerOf(tool, "bowl_lipgloss");
          if (layer) {
            // stacked by the rainbow count, whichever group holds the lip gloss
            layer.zIndex = this.rainbowCount;
            layer.opacity = 255;
            layer.active = true;
          }
        }),
        moveBy(GLOSS_LEAVE_TIME, GLOSS_LEAVE_DX, 0),
        callFunc(() => this.toolDone(tool, { leave: "none" })),
      ),
    );
  }

  // ---- lipsticks and the flower: strokes

  lipstickTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (tool) lipstickDropped(this, tool, tool.name === WIDE_LIPSTICK_2 ? WORK_2.lipstickNamed : WORK_2.lipstick, LIPSTICK_CAP_DY);
  }

  lipStickClick(event: unknown): void {
    const tool = this.toolOf(event);
    if (tool) lipstickTapped(this, tool);
  }

  // ---- cell palettes

  eyeShadowTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    this.moveToWork(tool, WORK_2.cellPalette, () => {
      showChild(tool, "eyeshadow1", false);
      showChild(tool, "eyeshadow2", true);
      this.armPalette(tool, tool.name === TWO_STEP_PALETTE ? "clear" : "fade");
    });
  }

  // ---- nail polish: a tap, then a pour

  nailPolishTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    armDrag(tool, false);
    tool.zIndex = DRAW_ORDER.toolInUse;
    tool.setPosition(WORK_2.nailPolishPlace.x, WORK_2.nailPolishPlace.y);
    makeTappable(tool);
  }

  nailPolishClick(event: unknown): void {
    const tool = this.toolOf(event);
    const group = tool?.parent;
    if (!tool || !group || !takeTap(tool, false)) return;
    // the pour is the gold group's
    if (group.name !== "gold") return;
    pourNailPolish(this, tool, this.beginWork(tool), WORK_2.nailPolishPour);
  }

  // ---- mascara and lip cream

  mascaraTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (tool) brushDropped(this, tool, WORK_2.mascara);
  }

  // ---- lip shiner and liquid: a tap lets a drop fall

  lipshinerTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    this.moveToWork(tool, tool.name === LIQUID ? WORK_2.liquid : WORK_2.lipShiner, () =>
      capOff(tool, "1", SHINER_CAP_DY, () => {
        makeTappable(tool);
        this.beginWork(tool);
      }),
    );
  }

  lipshinerClick(event: unknown): void {
    const tool = this.toolOf(event);
    if (tool && takeTap(tool)) dropIntoBowl(this, tool, SHINER_DROP);
  }

  liquidClick(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool || !takeTap(tool)) return;
    showChild(tool, "2", false);
    showChild(tool, "3", true);
    tool.runAction(
      sequence(
        delayTime(SQUEEZE_BACK_AFTER),
        callFunc(() => {
          showChild(tool, "3", false);
          showChild(tool, "2", true);
        }),
      ).setTag(ACTION_TAG.toolPour),
    );
    dropIntoBowl(this, tool, LIQUID_DROP);
  }


  // ---- scraper palettes: the bowl layer grows while the scraper is held

  eyeShadowTouchEnd0(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    // only the gold palettes grow the bowl layer
    this.moveToWork(tool, tool.name === HIGH_PALETTE ? WORK_2.scraperPaletteNamed : WORK_2.scraperPalette, () =>
      scraperPaletteIn(this, tool, tool.parent?.name === "gold" ? GROWTH_STAGES : null),
    );
  }

  scraperTouchStart0(event: unknown): void {
    const scraper = this.toolOf(event);
    if (scraper) scraperHeld(this, scraper);
  }

  scraperTouchMove0(_event: unknown): void {}

  scraperTouchEnd0(event: unknown): void {
    const scraper = this.toolOf(event);
    if (scraper) scraperLetGo(this, scraper, PALETTE_SCRAPER_HOME);
  }

  // ---- the rainbow cream and its pen: six dabs

  rainbowCreamTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    this.moveToWork(tool, WORK_2.rainbowCream, () => {
      showChild(tool, "rainbow1", true);
      showChild(tool, "rainbow2", false);
      if (tool.parent?.name === "rainbow") this.beginWork(tool);
      const pen = tool.getChildByName("pen");
      enterThen(pen, () => pen?.getComponent(PenTouchMove)?.init());
    });
  }

  penTouchEnd(event: unknown): void {
    const pen = this.toolOf(event);
    const tool = pen?.parent;
    if (!pen || !tool) return;
    armDrag(pen, false);
    tool.getChildByName("tipMove")?.destroy();
    dabInBowl(pen, PEN_DAB, pen.getChildByName("cream"), PEN_CREAM_HOME, () => this.dabDone(tool, pen));
  }

  private dabDone(tool: Node, pen: Node): void {
    showChild(this.bowlLayerOf(tool), String(this.creamCount), true);
    if (this.creamCount >= PEN_DABS - 1) {
      this.toolDone(tool);
      return;
    }
    this.creamCount += 1;
    const to = PEN_POINTS[this.creamCount - 1];
    turnTo(pen, { ...to, rotation: 0 }, () => pen.getComponent(PenTouchMove)?.init());
  }
}
// the pack's controller, with its tools' handlers, takes the step's registered name
registerComponent("AddCosmetics2", AddCosmetics2);
