// The cell palette of the catalogue (the eye-shadow and boom palettes): pans `eyeShadow0` ..
// `eyeShadow<maxCount-1>`, each filling only while the scraper's collider overlaps it. A pan's
// colour picture `eye_shadow` carries one paused sequence of 2.1 s of scraping in all: the
// matching cell of the palette's bowl layer grows to half, the pan's second picture shows, the
// cell grows whole, and the pan is finished (sparkles, sound, counted). The scraping sound and
// the falling powder run while some unfinished pan is scraped; the `maxCount`-th finished pan
// ends the tool. A `maxCount` of 0 never ends.
//
// Scene data: the member's props `maxCount` and `scraperPos`; each pan has a collider and the
// children `eye_shadow`, `eye_shadow1`, `ispolishing`, `isFinish`, `drop` and `decorate` (a
// ParticleSystem and an AudioSource); `scraper` has its own `SpriteDragZQ` (down, move and
// release bound to `scraperTouchStart1`, `scraperTouchMove1`, `scraperTouchEnd1`), a collider
// and an AudioSource; the optional `drop` has an AudioSource and particle children.
import { AudioSource, Collider, MoveInZQ, ParticleSystem, Vec2, callFunc, delayTime, director, sequence, scaleTo, v2, type EventTouch, type Node } from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { DragUtil } from "../../frame/drag/index.js";
import { CatalogueTool5 } from "./CatalogueTool5.js";

/** A pan's sequence: a wait, the cell's first growth, a wait, the second growth, a wait. */
export const PAN_START = 0.1;
export const CELL_GROW = 1;
export const PAN_WAIT = 1;
export const CELL_HALF = 0.5;

const switchOn = () => (director.getCollisionManager().enabled = true);

export abstract class CellPaletteTool5 extends CatalogueTool5 {
  static override props = {
    maxCount: { type: Number, default: 0 },
    scraperPos: { type: Vec2, default: null },
  };
  /** The number of pans. */
  maxCount = 0;
  /** The scraper's rest place (tool space). */
  scraperPos: Vec2 = v2(0, 0);
  /** Pans finished. */
  polishCount = 0;

  private pan(i: number): Node | null {
    return this.node.getChildByName(`eyeShadow${i}`);
  }

  private get pans(): Node[] {
    return Array.from({ length: this.maxCount }, (_, i) => this.pan(i)).filter((p): p is Node => !!p);
  }

  protected get scraperNode(): Node | null {
    return this.node.getChildByName("scraper");
  }

  /** Shows the scraper; when its entrance ends, its drag comes on and the hint shows. */
  protected bringScraper(): void {
    const scraper = this.scraperNode;
    if (!scraper) {
      this.missing("scraper");
      return;
    }
    scraper.active = true;
    const ready = () => {
      const drag = scraper.getComponent("SpriteDragZQ");
      if (drag) drag.enabled = true;
      this.show("finger", true);
    };
    const entrance = scraper.getComponent(MoveInZQ);
    if (entrance) entrance.actionCallBack = ready;
    else ready();
  }

  private flag(pan: Node, name: "ispolishing" | "isFinish" | "drop"): Node | null {
    return pan.getChildByName(name);
  }

  /** Arms the pans over the palette's bowl layer (its cells named as the pans). */
  setupPans(layer: Node): void {
    for (let i = 0; i < this.maxCount; i++) {
      const pan = this.pan(i);
      const colour = pan?.getChildByName("eye_shadow");
      const second = pan?.getChildByName("eye_shadow1");
      const cell = layer.getChildByName(`eyeShadow${i}`);
      if (!pan || !colour || !cell) {
        this.missing(`pan or cell eyeShadow${i}`);
        continue;
      }
      colour.runAction(
        sequence(
          delayTime(PAN_START),
          callFunc(() => cell.runAction(scaleTo(CELL_GROW, CELL_HALF))),
          delayTime(PAN_WAIT),
          callFunc(() => {
            if (second) second.active = true;
            colour.opacity = 0;
            cell.runAction(scaleTo(CELL_GROW, 1));
          }),
          delayTime(PAN_WAIT),
          callFunc(() => {
            if (second) second.opacity = 0;
            const done = this.flag(pan, "isFinish");
            if (done) done.active = true;
            const decorate = pan.getChildByName("decorate");
            decorate?.getComponent(ParticleSystem)?.resetSystem();
            decorate?.getComponent(AudioSource)?.play();
            this.polishFinish();
          }),
        ).setTag(ACTION_TAG.tableToolWork),
      );
      colour.pauseAllActions();
    }
    switchOn();
  }

  scraperTouchStart1(_event?: EventTouch): void {
    this.scraperNode?.getComponent(AudioSource)?.play();
    this.show("finger", false);
    this.scrape();
  }

  scraperTouchMove1(_event?: EventTouch): void {
    this.scrape();
  }

  scraperTouchEnd1(_event?: EventTouch): void {
    this.scraperNode?.getComponent(AudioSource)?.stop();
    for (const pan of this.pans) this.stopAction(pan.getChildByName("eye_shadow"));
    this.scraperNode?.setPosition(this.scraperPos.x, this.scraperPos.y);
  }

  private scrape(): void {
    switchOn();
    const own = this.scraperNode?.getComponent(Collider) ?? null;
    for (const pan of this.pans) {
      const colour = pan.getChildByName("eye_shadow");
      if (DragUtil.collideOnCollie(own, pan.getComponent(Collider))) this.playAction(colour);
      else this.stopAction(colour);
    }
  }

  /** A pan under the scraper: its sequence goes on (a finished pan is left alone). */
  playAction(colour: Node | null): void {
    const pan = colour?.parent;
    if (!colour || !pan) return;
    if (this.flag(pan, "isFinish")?.active) {
      this.stopAction(colour);
      return;
    }
    const polishing = this.flag(pan, "ispolishing");
    if (polishing?.active) return;
    this.scraperNode?.getComponent(AudioSource)?.play();
    const drop = this.flag(pan, "drop");
    if (drop) drop.active = true;
    if (polishing) polishing.active = true;
    colour.resumeAllActions();
    const falling = this.node.getChildByName("drop");
    if (falling) {
      falling.getComponent(AudioSource)?.play();
      for (const c of falling.children) c.getComponent(ParticleSystem)?.resetSystem();
    }
  }

  /** A pan no longer scraped: paused; with none scraped, the sound and the powder stop. */
  stopAction(colour: Node | null): void {
    const pan = colour?.parent;
    if (!colour || !pan) return;
    const polishing = this.flag(pan, "ispolishing");
    if (polishing) polishing.active = false;
    const drop = this.flag(pan, "drop");
    if (drop) drop.active = false;
    colour.pauseAllActions();
    if (this.pans.some((p) => this.flag(p, "ispolishing")?.active)) return;
    this.scraperNode?.getComponent(AudioSource)?.stop();
    const falling = this.node.getChildByName("drop");
    if (falling) {
      falling.getComponent(AudioSource)?.stop();
      for (const c of falling.children) c.getComponent(ParticleSystem)?.stopSystem();
    }
  }

  /** A pan finished; the last one ends the tool. */
  polishFinish(): void {
    for (const pan of this.pans) {
      for (const f of ["drop", "ispolishing"] as const) {
        const n = this.flag(pan, f);
        if (n) n.active = false;
      }
    }
    this.polishCount += 1;
    if (this.polishCount !== this.maxCount) return;
    this.scraperNode?.getComponent(AudioSource)?.stop();
    const falling = this.node.getChildByName("drop");
    if (falling) {
      falling.getComponent(AudioSource)?.stop();
      falling.active = false;
    }
    const drag = this.scraperNode?.getComponent("SpriteDragZQ");
    if (drag) drag.enabled = false;
    this.polishCount = 0;
    this.finishTool(true);
  }
}
