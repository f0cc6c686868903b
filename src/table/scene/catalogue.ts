// The catalogue half of pack 5's table: the 30-s category demo, the icon list (filled from a
// pool of items, one category at a time) and the loading of the one current tool. Loads and
// fills carry tokens: a result that a newer request or a toggle change has overtaken is never
// placed or made current. Every tap on an icon item loads its tool, and the one item shown
// checked is that of the tool on the table (or on its way there). Once the catalogue is open, a
// list put out of sight is switched off too, so its items take no touches.
import {
  AudioSource,
  EventHandler,
  IconItemZQ,
  MoveInZQ,
  Node,
  ParticleSystem,
  Prefab,
  ScrollView,
  Sprite,
  SpriteFrame,
  Toggle,
  callFunc,
  delayTime,
  find,
  instantiate,
  loader,
  log,
  moveTo,
  random,
  scaleTo,
  sequence,
  spawn,
  v2,
} from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { findNode } from "../../frame/nodeHelper.js";
import type { SpriteDragZQ } from "../../frame/drag/index.js";
import { CATEGORY_ORDER, CATEGORY_TOOL_COUNT, iconPaths, isCategory, toolPrefabPath, type CosmeticCategory } from "./categories.js";
import { STAR_HOP, STAR_HOP_STEP } from "./tableLayout.js";
import { hops, pulse } from "./tableMotions.js";
import type { CatalogueHost } from "./tableHost.js";

/** Seconds between two demo categories. */
export const DEMO_STEP = 5;
/** Seconds from the last category's start to the catalogue's opening. */
export const DEMO_LAST = 5;
/** Demo order of the category at which the bar scrolls to show its later toggles. */
export const DEMO_BAR_SCROLL_AT = 3;
/** Seconds of the bar's and the list's short scrolls. */
export const BAR_SCROLL_TIME = 0.1;
export const LIST_TOP_SCROLL = 0.1;
/** Seconds per item of the list's scroll to its bottom when the demo's first item lands. */
export const LIST_SCROLL_PER_ITEM = 0.2;
/** Seconds of the list's scroll to its top after a catalogue fill. */
export const LIST_FILL_SCROLL = 2;
/** A demo item's flight: pulse (factor, s each way), pause, flight (s) and end scale. */
export const DEMO_PULSE = 1.2;
export const DEMO_PULSE_STEP = 0.2;
export const DEMO_PAUSE = 0.3;
export const DEMO_FLIGHT = 0.5;
export const DEMO_FLIGHT_SCALE = 0.3;
/** The demo's random smile voice: `smile` + (2 + floor(DEMO_SMILE_SPREAD x r)). */
export const DEMO_SMILE_SPREAD = 2.99;
/** Names of a demo group's two items. */
export const DEMO_ITEMS = ["item0", "item1"] as const;
/** The voice node of the lipstick demo's first item (its last sign is U+FF5E). */
export const WOW_VOICE = "wow\uFF5E";

/** Whether tool k of category c is the pick. */
const isPick = (p: Pick | null, c: string, k: number): boolean => !!p && p.c === c && p.k === k;

const smileVoice = (): string => `smile${2 + Math.floor(DEMO_SMILE_SPREAD * random())}`;

/** The voice of each demo group's second item (null: none; a function draws at its arrival). */
const SECOND_VOICE: Readonly<Record<CosmeticCategory, (() => string) | string | null>> = {
  lipstick: smileVoice,
  nail: "Nice",
  lipgloss: smileVoice,
  eyeshadow: "great",
  glitter: null,
  boom: "wow~wow",
};

/** A catalogue tool: its category and its number there. */
interface Pick {
  c: CosmeticCategory;
  k: number;
}

export class Catalogue {
  private fillToken = 0;
  private loadToken = 0;
  /** The tool on the table, or the one loading to replace it; its item is the one shown checked. */
  private picked: Pick | null = null;
  /** The picked tool is still loading. */
  private loading = false;
  /** The catalogue itself is setting check marks: the items' handler ignores those changes. */
  private marking = false;

  constructor(private readonly ctrl: CatalogueHost) {}

  private get canvas(): Node {
    return this.ctrl.node;
  }

  /** The icon list. */
  get list(): Node | null {
    return findNode(this.canvas, "decScrollView");
  }

  /** The category bar's scroll view. */
  private get bar(): ScrollView | null {
    return find("ui", this.canvas)?.getComponent(ScrollView) ?? null;
  }

  private voice(name: string): void {
    find(name, this.canvas)?.getComponent(AudioSource)?.play();
  }

  divideGroups(): void {
    CATEGORY_ORDER.forEach((_c, t) => {
      if (t === 0) this.demoStep(0);
      else this.ctrl.scheduleOnce(() => this.demoStep(t), DEMO_STEP * t);
    });
    this.ctrl.scheduleOnce(() => this.openCatalogue(), DEMO_STEP * (CATEGORY_ORDER.length - 1) + DEMO_LAST);
  }

  private demoStep(t: number): void {
    const c = CATEGORY_ORDER[t];
    const group = this.ctrl.part(c);
    if (group) {
      DEMO_ITEMS.forEach((name, i) => {
        const item = group.getChildByName(name);
        const entrance = item?.getComponent(MoveInZQ);
        if (item && entrance) entrance.actionCallBack = () => this.demoItemArrived(c, item, i === 0);
      });
      group.active = true;
    }
    const toggle = find(`ui/view/content/${c}`, this.canvas)?.getComponent(Toggle);
    if (toggle) toggle.isChecked = true;
    const star = find("bg/star2", this.canvas);
    star?.runAction(hops(STAR_HOP, STAR_HOP_STEP).setTag(ACTION_TAG.tablePulse));
    if (t === DEMO_BAR_SCROLL_AT) this.bar?.scrollToBottom(BAR_SCROLL_TIME);
  }

  private openCatalogue(): void {
    const cover = find("mask", this.canvas);
    if (cover) cover.active = false;
    this.ctrl.isCanClick = true;
    this.hideList();
    this.bar?.scrollToTop(BAR_SCROLL_TIME);
  }

  /** The list goes out of sight; once the catalogue is open it is switched off, so it takes no
   * touches (during the demo the cover takes them, and the list stays on for the items' flights). */
  private hideList(): void {
    const list = this.list;
    if (!list) return;
    list.opacity = 0;
    if (this.ctrl.isCanClick) list.active = false;
  }

  private demoItemArrived(c: CosmeticCategory, item: Node, first: boolean): void {
    const list = this.list;
    if (first) {
      if (c === "lipstick") this.voice(WOW_VOICE);
      this.ctrl.showIcon(c);
      list?.getComponent(ScrollView)?.scrollToTop(LIST_TOP_SCROLL);
    } else {
      const v = SECOND_VOICE[c];
      if (v) this.voice(typeof v === "function" ? v() : v);
      if (c === "boom") {
        const finish = find("finish", this.canvas);
        finish?.getComponent(ParticleSystem)?.resetSystem();
        finish?.getComponent(AudioSource)?.play();
      }
    }
    const land = callFunc(() => {
      const decorate = list?.getChildByName("decorate");
      decorate?.getComponent(ParticleSystem)?.resetSystem();
      decorate?.getComponent(AudioSource)?.play();
      item.opacity = 0;
      if (!first || !list) return;
      const content = this.ctrl.conteneNode;
      const items = content ? content.children : [];
      list.getComponent(ScrollView)?.scrollToBottom(LIST_SCROLL_PER_ITEM * items.length);
      for (const it of items) it.opacity = 255;
    });
    const parent = item.parent;
    const to = parent && list ? parent.convertToNodeSpaceAR(list.convertToWorldSpaceAR(v2(0, 0))) : item.getPosition();
    item.runAction(
      sequence(
        scaleTo(DEMO_PULSE_STEP, DEMO_PULSE),
        scaleTo(DEMO_PULSE_STEP, 1),
        delayTime(DEMO_PAUSE),
        spawn(moveTo(DEMO_FLIGHT, to.x, to.y), scaleTo(DEMO_FLIGHT, DEMO_FLIGHT_SCALE)),
        land,
      ).setTag(ACTION_TAG.tableDemo),
    );
  }

  /** Fills the icon list with category c: for the demo (no handlers) or for the catalogue. */
  fill(c: CosmeticCategory, forCatalogue: boolean): void {
    if (!isCategory(c)) {
      log(`AddCosmetics5: no category ${String(c)}`);
      return;
    }
    const token = ++this.fillToken;
    const list = this.list;
    if (list && forCatalogue) {
      list.getComponent(AudioSource)?.play();
      list.active = true;
      list.opacity = 0;
      list.getComponent(MoveInZQ)?.doShowAction();
    } else if (list) {
      list.active = true;
      list.opacity = 255;
    }
    const content = this.ctrl.conteneNode;
    const pool = this.ctrl.iconsPool;
    if (!content || !content.isValid) return;
    for (const item of content.children) {
      item.opacity = 0;
      if (pool) pool.put(item);
      else item.destroy();
    }
    const paths = iconPaths(c);
    loader.loadResArray(paths, SpriteFrame, (err: Error | null, frames: Array<SpriteFrame | null>) => {
      for (const f of frames) if (f) loader.setAutoRelease(f, true);
      if (err) log(err);
      if (token !== this.fillToken || !this.ctrl.isValid || !content.isValid) return;
      paths.forEach((_p, k) => this.placeItem(content, c, k, frames[k] ?? null, forCatalogue));
      if (forCatalogue) {
        const scroll = list?.getComponent(ScrollView);
        scroll?.scrollToBottom(0);
        scroll?.scrollToTop(LIST_FILL_SCROLL);
      }
    });
  }

  private placeItem(content: Node, c: CosmeticCategory, k: number, frame: SpriteFrame | null, forCatalogue: boolean): void {
    const item = this.ctrl.iconsPool?.get() ?? (this.ctrl.insta ? instantiate(this.ctrl.insta) : null);
    if (!item) return;
    const icon = item.getChildByName("0")?.getComponent(Sprite);
    if (icon) icon.spriteFrame = frame;
    content.addChild(item);
    item.name = c;
    const toggle = item.getComponent(Toggle);
    // a pooled item still carries its handler: it goes before the item's state is set
    if (toggle) toggle.checkEvents = [];
    if (!forCatalogue) {
      item.opacity = 0;
      if (toggle) toggle.isChecked = false;
      return;
    }
    item.opacity = 255;
    const iconItem = item.getComponent(IconItemZQ);
    if (iconItem) {
      iconItem.index = k;
      iconItem.moduleName = c;
      iconItem.init();
    }
    if (toggle) {
      toggle.isChecked = isPick(this.picked, c, k);
      toggle.checkEvents = [EventHandler.create(this.canvas, "AddCosmetics5", "touch")];
    }
  }

  /** Shows the check mark on the item of the picked tool only. */
  private markItems(): void {
    const content = this.ctrl.conteneNode;
    if (!content || !content.isValid) return;
    this.marking = true;
    for (const item of content.children) {
      const toggle = item.getComponent(Toggle);
      if (toggle) toggle.isChecked = isCategory(item.name) && isPick(this.picked, item.name, item.getComponent(IconItemZQ)?.index ?? -1);
    }
    this.marking = false;
  }

  /** The current tool has left the table (finished): no item shows checked. */
  toolGone(): void {
    this.picked = null;
    this.loading = false;
    this.markItems();
  }

  /** A pick still loading is dropped: nothing is on its way to the table. */
  private dropLoad(): void {
    this.loadToken += 1;
    if (!this.loading) return;
    this.toolGone();
  }

  /** The scene is being left: fills and tool loads under way are dropped. */
  stopLoads(): void {
    this.fillToken += 1;
    this.dropLoad();
  }

  /** A category toggle changed: it pulses; on (with the catalogue open) it fills the list, else the list hides. */
  categoryChanged(toggle: Toggle): void {
    if (!toggle || !toggle.node) return;
    this.fillToken += 1;
    this.dropLoad();
    pulse(toggle.node);
    if (toggle.isChecked && this.ctrl.isCanClick && isCategory(toggle.node.name)) this.ctrl.showIconBg(toggle.node.name);
    else this.hideList();
  }

  /** An icon item tapped (turned on or off): the current tool goes and the item's tool loads. */
  itemChanged(toggle: Toggle): void {
    if (this.marking) return;
    const tip = find("tipClick", this.canvas);
    if (tip) tip.active = false;
    if (!toggle || !toggle.node) return;
    this.removeCurrent();
    this.canvas.getComponent(AudioSource)?.play();
    const c = toggle.node.name;
    const k = toggle.node.getComponent(IconItemZQ)?.index ?? -1;
    if (!isCategory(c) || !(k >= 0 && k < CATEGORY_TOOL_COUNT[c])) {
      log(`AddCosmetics5: no tool ${c}${k}`);
      this.loadToken += 1;
      this.toolGone();
      return;
    }
    const token = ++this.loadToken;
    this.picked = { c, k };
    this.loading = true;
    this.markItems();
    const path = toolPrefabPath(c, k);
    loader.loadRes(path, Prefab, (err: Error | null, prefab: Prefab | null) => {
      const current = token === this.loadToken;
      if (current) this.loading = false;
      if (err || !prefab) {
        log(err ?? `AddCosmetics5: no prefab ${path}`);
        if (current) this.toolGone();
        return;
      }
      loader.setAutoRelease(prefab, true);
      if (!current || !this.ctrl.isValid) return;
      this.placeTool(prefab);
    });
  }

  /** The current tool leaves the table; the bowl's glow goes with it, as nothing is dragged now. */
  private removeCurrent(): void {
    const current = this.ctrl.currentNode;
    if (current && current.isValid) {
      current.active = false;
      current.removeFromParent();
      current.destroy();
    }
    this.ctrl.currentNode = null;
    const glow = find("galaxy/mask", this.canvas);
    if (glow) glow.active = false;
  }

  private placeTool(prefab: Prefab): void {
    const galaxy = this.ctrl.galaxy;
    if (!galaxy) return;
    const bowl = find("bowl", galaxy)?.getComponent("BoxCollider") ?? null;
    const tool = instantiate(prefab);
    galaxy.addChild(tool);
    tool.active = true;
    const drag = tool.getComponent("SpriteDragZQ") as SpriteDragZQ | null;
    if (drag) drag.targetCollider[0] = bowl as never;
    const scraper = tool.getChildByName("scraper1")?.getComponent("SpriteDragZQ") as SpriteDragZQ | null;
    if (scraper) scraper.targetCollider[0] = bowl as never;
    const entrance = tool.getComponent(MoveInZQ);
    if (drag && entrance) entrance.actionCallBack = () => this.ctrl.arrived(tool, drag);
    else log(`AddCosmetics5: tool ${tool.name} without a drag or an entrance`);
    this.ctrl.currentNode = tool;
  }
}
