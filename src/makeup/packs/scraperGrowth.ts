// The scraper palette's growth, which packs 2 to 4 share: its bowl layer grows in five 1-s
// stages while the palette's scraper is held, each stage fading one powder picture of the
// palette (and, in pack 4, showing the next); after the last the scraper is disarmed, its `drop`
// hidden and its sound stopped, and the tool closes with the pack's tool-done block. Beside it,
// the palette's opening and the scraper's hold and release.
import { AudioSource, callFunc, fadeTo, scaleTo, sequence, type Action, type Node } from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { armDrag, showChild, type AddCosmeticsBase } from "../core/AddCosmeticsBase.js";
import { openPalette, scraperIn } from "./toolSteps.js";

/** One growth stage: the layer's scale at its end, the picture that then fades and the one that then shows (default none). */
export interface GrowthStage {
  scale: number;
  fades: string | null;
  shows?: string;
}
/** Seconds of each growth stage, and per stage the layer's scale at its end and the picture that then fades. */
export const GROWTH_STAGE = 1;
export const GROWTH_STAGES: readonly GrowthStage[] = [
  { scale: 0.3, fades: "eyeshadow2" },
  { scale: 0.5, fades: "eyeshadow3" },
  { scale: 0.7, fades: "eyeshadow4" },
  { scale: 0.9, fades: "eyeshadow5" },
  { scale: 1, fades: null },
];
/** Seconds a powder picture takes to fade. */
export const GROWTH_FADE = 0.5;

/** The growth of a palette's bowl layer, to run (paused) on the layer. */
export function scraperGrowth(ctrl: AddCosmeticsBase, palette: Node, scraper: Node | null, stages = GROWTH_STAGES): Action {
  const steps: Action[] = [];
  for (const stage of stages) {
    steps.push(scaleTo(GROWTH_STAGE, stage.scale));
    const { fades, shows } = stage;
    if (shows) steps.push(callFunc(() => showChild(palette, shows, true)));
    if (fades) steps.push(callFunc(() => palette.getChildByName(fades)?.runAction(fadeTo(GROWTH_FADE, 0).setTag(ACTION_TAG.toolPart))));
  }
  steps.push(
    callFunc(() => {
      armDrag(scraper, false);
      showChild(scraper, "drop", false);
      scraper?.getComponent(AudioSource)?.stop();
      ctrl.toolDone(palette);
    }),
  );
  return sequence(steps);
}

/** The palette's work begins: its bowl layer shows with the growth on it, paused until the scraper is held. */
export function armScraperGrowth(ctrl: AddCosmeticsBase, palette: Node, stages = GROWTH_STAGES): void {
  const layer = ctrl.beginWork(palette);
  if (!layer) return;
  layer.active = true;
  layer.runAction(scraperGrowth(ctrl, palette, palette.getChildByName("scraper"), stages).setTag(ACTION_TAG.toolPour));
  layer.pauseAllActions();
}

/** A scraper palette at its place: it opens, its growth is armed with `stages` (none when null), and its scraper comes in. */
export function scraperPaletteIn(ctrl: AddCosmeticsBase, palette: Node, stages: readonly GrowthStage[] | null = GROWTH_STAGES): void {
  openPalette(palette);
  if (stages) armScraperGrowth(ctrl, palette, stages);
  scraperIn(palette);
}

/** The scraper went down: the palette's hint goes, the growth runs, the scraper sounds and drops powder. */
export function scraperHeld(ctrl: AddCosmeticsBase, scraper: Node): void {
  const palette = scraper.parent;
  if (!palette) return;
  showChild(palette, "finger", false);
  ctrl.bowlLayerOf(palette)?.resumeAllActions();
  scraper.getComponent(AudioSource)?.play();
  showChild(scraper, "drop", true);
}

/** The scraper let go: the growth waits, the sound and powder stop, and the scraper is back at `home` (palette space). */
export function scraperLetGo(ctrl: AddCosmeticsBase, scraper: Node, home: { x: number; y: number }): void {
  const palette = scraper.parent;
  if (!palette) return;
  ctrl.bowlLayerOf(palette)?.pauseAllActions();
  scraper.getComponent(AudioSource)?.stop();
  showChild(scraper, "drop", false);
  scraper.setPosition(home.x, home.y);
}
