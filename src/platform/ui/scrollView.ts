// ScrollView: `content` sits inside the child `view` (a RECT mask). scrollTo*(t) puts a content
// edge on the matching view edge: at once when t <= 0, else with an ease-out over exactly t
// seconds, stepped after the actions (frame step 7). Drag scrolling is the browser's business.
import { getEngine, onAppReset } from "../core/engine.js";
import { onEngineCreate } from "../app.js";
import { Component, registerComponent } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { Vec2 } from "../scene/math.js";
import { Layout } from "./layout.js";

/** Exponent of the auto-scroll ease-out: position follows 1 - (1 - f)^k of the elapsed fraction f. */
export const AUTO_SCROLL_EASE_EXPONENT = 3;

interface AutoScroll {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  duration: number;
  elapsed: number;
  lastT: number;
}

let scrolling = new Set<ScrollView>();
onAppReset(() => {
  scrolling = new Set();
});

export class ScrollView extends Component {
  static override props = {
    content: { type: Node, default: null },
    horizontal: { type: Boolean, default: true },
    vertical: { type: Boolean, default: true },
  };

  content: Node | null = null;
  /** Scrolling along x is allowed (scrollToLeft/Right move the content only when set). */
  horizontal = true;
  /** Scrolling along y is allowed (scrollToTop/Bottom move the content only when set). */
  vertical = true;
  private _auto: AutoScroll | null = null;

  /** The clipping view: the content's parent (the child named "view"). */
  get view(): Node | null {
    const c = this.content;
    if (c && c.isValid && c.parent) return c.parent;
    return this.node ? this.node.getChildByName("view") : null;
  }

  scrollToLeft(t = 0): void {
    this.scrollEdge(t, "left");
  }
  scrollToRight(t = 0): void {
    this.scrollEdge(t, "right");
  }
  scrollToTop(t = 0): void {
    this.scrollEdge(t, "top");
  }
  scrollToBottom(t = 0): void {
    this.scrollEdge(t, "bottom");
  }

  /**
   * The content's top-left corner relative to the view's, in the view's space, as (left delta,
   * top delta): (0, 0) at the top-left end; scrolling right makes x negative, scrolling down
   * (content moved up) makes y positive.
   */
  getScrollOffset(): Vec2 {
    const c = this.content, v = this.view;
    if (!c || !v || !c.isValid) return new Vec2(0, 0);
    const cb = c.getBoundingBox();
    const vr = v.getLocalRect();
    return new Vec2(cb.xMin - vr.xMin, cb.yMax - vr.yMax);
  }

  isAutoScrolling(): boolean {
    return this._auto !== null;
  }

  /** Stops a timed scroll where it is. */
  stopAutoScroll(): void {
    this._auto = null;
    scrolling.delete(this);
  }

  private scrollEdge(t: number, edge: "left" | "right" | "top" | "bottom"): void {
    if (this.node && this.node._dead("scrollTo")) return;
    const c = this.content, v = this.view;
    if (!c || !v || !c.isValid) return;
    // a pending layout of the content first, so children just added count
    const layout = c.getComponent(Layout);
    if (layout && layout.enabledInHierarchy) layout._applyIfDirty();
    const cb = c.getBoundingBox();
    const vr = v.getLocalRect();
    let dx = 0, dy = 0;
    if (edge === "left" && this.horizontal) dx = vr.xMin - cb.xMin;
    if (edge === "right" && this.horizontal) dx = vr.xMax - cb.xMax;
    if (edge === "top" && this.vertical) dy = vr.yMax - cb.yMax;
    if (edge === "bottom" && this.vertical) dy = vr.yMin - cb.yMin;
    this.stopAutoScroll();
    if (!(t > 0)) {
      c.setPosition(c.x + dx, c.y + dy);
      return;
    }
    const now = getEngine().now();
    this._auto = { fromX: c.x, fromY: c.y, toX: c.x + dx, toY: c.y + dy, duration: t, elapsed: 0, lastT: now };
    scrolling.add(this);
  }

  /** @internal One step of a timed scroll; its time does not count while the view is inactive. */
  _step(T: number): void {
    const a = this._auto;
    const c = this.content;
    if (!a || !c || !c.isValid || !this.isValid) {
      this.stopAutoScroll();
      return;
    }
    if (!this.enabledInHierarchy) {
      a.lastT = T;
      return;
    }
    a.elapsed += T - a.lastT;
    a.lastT = T;
    if (a.elapsed >= a.duration - 1e-6) {
      this.stopAutoScroll();
      c.setPosition(a.toX, a.toY);
      this.node.emit("scroll-ended", this);
      return;
    }
    const f = Math.max(0, a.elapsed / a.duration);
    const e = 1 - Math.pow(1 - f, AUTO_SCROLL_EASE_EXPONENT);
    c.setPosition(a.fromX + (a.toX - a.fromX) * e, a.fromY + (a.toY - a.fromY) * e);
  }

  override onDestroy(): void {
    this.stopAutoScroll();
  }
}

registerComponent("ScrollView", ScrollView);

/** Steps every timed scroll (installed at the "afterActions" hook of each engine). */
export function stepAutoScrolls(): void {
  const T = getEngine().frameTime;
  for (const s of [...scrolling]) getEngine().guard("ScrollView.autoScroll", () => s._step(T));
}

onEngineCreate((engine) => {
  engine.addHook("afterActions", () => stepAutoScrolls());
});
