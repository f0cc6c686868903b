// Layout: places the active children in sibling order. HORIZONTAL sets x (left to right from the
// left padding), VERTICAL sets y (top to bottom from the top padding), GRID fills rows left to
// right, top to bottom, wrapping at the node's width. CONTAINER resizes the node around its
// anchor to fit (HORIZONTAL: width, VERTICAL and GRID: height). Children are measured by their
// bounding boxes, so scale and anchor count. A layout whose children or settings changed is
// applied at frame step 8, after lateUpdate; updateLayout() applies it at once.
import { getEngine, onAppReset } from "../core/engine.js";
import { onEngineCreate } from "../app.js";
import { Component, registerComponent } from "../scene/component.js";
import type { Node } from "../scene/node.js";
import { enumValue } from "./enums.js";

const LayoutType = { NONE: "NONE", HORIZONTAL: "HORIZONTAL", VERTICAL: "VERTICAL", GRID: "GRID" } as const;
const ResizeMode = { NONE: "NONE", CONTAINER: "CONTAINER" } as const;
export type LayoutTypeValue = (typeof LayoutType)[keyof typeof LayoutType];
export type ResizeModeValue = (typeof ResizeMode)[keyof typeof ResizeMode];

/** Nested layouts settle within this many passes of one frame. */
const MAX_LAYOUT_PASSES = 4;

let live = new Set<Layout>();
onAppReset(() => {
  live = new Set();
});

export class Layout extends Component {
  static Type = LayoutType;
  static ResizeMode = ResizeMode;
  static override props = {
    type: { type: LayoutType, default: "NONE" },
    resizeMode: { type: ResizeMode, default: "NONE" },
    spacingX: { type: Number, default: 0 },
    spacingY: { type: Number, default: 0 },
    paddingLeft: { type: Number, default: 0 },
    paddingRight: { type: Number, default: 0 },
    paddingTop: { type: Number, default: 0 },
    paddingBottom: { type: Number, default: 0 },
  };

  private _type: LayoutTypeValue = LayoutType.NONE;
  private _resize: ResizeModeValue = ResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** What the last layout saw; a different picture means the layout is pending. */
  private _applied = "";

  get type(): LayoutTypeValue {
    return this._type;
  }
  set type(v: LayoutTypeValue) {
    this._type = enumValue(LayoutType, v, this._type);
  }
  get resizeMode(): ResizeModeValue {
    return this._resize;
  }
  set resizeMode(v: ResizeModeValue) {
    this._resize = enumValue(ResizeMode, v, this._resize);
  }

  override onEnable(): void {
    live.add(this);
  }
  override onDisable(): void {
    live.delete(this);
  }

  /** Everything the placement depends on, except the children's positions (which it writes). */
  private picture(): string {
    const n = this.node;
    const parts: Array<string | number> = [this._type, this._resize, this.spacingX, this.spacingY, this.paddingLeft, this.paddingRight, this.paddingTop, this.paddingBottom, n.width, n.height, n.anchorX, n.anchorY];
    for (const c of n._children) {
      parts.push(c.active ? 1 : 0);
      if (c.active) parts.push(c.width, c.height, c.scaleX, c.scaleY, c.anchorX, c.anchorY, c.angle);
    }
    return parts.join(",");
  }

  /** @internal Whether children or settings changed since the last layout. */
  _isDirty(): boolean {
    return !!this.node && this.node.isValid && this.picture() !== this._applied;
  }

  /** @internal Lays out now if anything changed. */
  _applyIfDirty(): boolean {
    if (!this._isDirty()) return false;
    this.updateLayout();
    return true;
  }

  /** Lays out the active children now. */
  updateLayout(): void {
    const n = this.node;
    if (!n || !n.isValid) return;
    const kids = n._children.filter((c) => c.active);
    const boxes = kids.map((c) => {
      const b = c.getBoundingBox();
      // offsets of the box edges from the child's position
      return { c, w: b.width, h: b.height, left: b.xMin - c.x, top: b.yMax - c.y };
    });
    const container = this._resize === ResizeMode.CONTAINER;
    if (this._type === LayoutType.HORIZONTAL) {
      if (container) {
        const total = boxes.reduce((s, b) => s + b.w, 0) + this.spacingX * Math.max(0, boxes.length - 1);
        n.setContentSize(this.paddingLeft + total + this.paddingRight, n.height);
      }
      let x = -n.anchorX * n.width + this.paddingLeft;
      for (const b of boxes) {
        b.c.x = x - b.left;
        x += b.w + this.spacingX;
      }
    } else if (this._type === LayoutType.VERTICAL) {
      if (container) {
        const total = boxes.reduce((s, b) => s + b.h, 0) + this.spacingY * Math.max(0, boxes.length - 1);
        n.setContentSize(n.width, this.paddingTop + total + this.paddingBottom);
      }
      let y = (1 - n.anchorY) * n.height - this.paddingTop;
      for (const b of boxes) {
        b.c.y = y - b.top;
        y -= b.h + this.spacingY;
      }
    } else if (this._type === LayoutType.GRID) {
      // rows of the children that fit between the side paddings (each row holds at least one)
      const inner = n.width - this.paddingLeft - this.paddingRight;
      const rows: Array<typeof boxes> = [];
      let row: typeof boxes = [];
      let used = 0;
      for (const b of boxes) {
        const need = row.length === 0 ? b.w : used + this.spacingX + b.w;
        if (row.length > 0 && need > inner + 1e-6) {
          rows.push(row);
          row = [];
          used = b.w;
        } else used = need;
        row.push(b);
      }
      if (row.length > 0) rows.push(row);
      const heights = rows.map((r) => Math.max(...r.map((b) => b.h)));
      if (container) {
        const total = heights.reduce((s, h) => s + h, 0) + this.spacingY * Math.max(0, rows.length - 1);
        n.setContentSize(n.width, this.paddingTop + total + this.paddingBottom);
      }
      let y = (1 - n.anchorY) * n.height - this.paddingTop;
      rows.forEach((r, i) => {
        let x = -n.anchorX * n.width + this.paddingLeft;
        for (const b of r) {
          b.c.x = x - b.left;
          b.c.y = y - b.top;
          x += b.w + this.spacingX;
        }
        y -= heights[i] + this.spacingY;
      });
    }
    this._applied = this.picture();
  }
}

registerComponent("Layout", Layout);

function depth(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

/** Applies every pending layout, innermost first (installed at the "lateUpdate" hook). */
export function applyDirtyLayouts(): void {
  if (live.size === 0) return;
  const engine = getEngine();
  for (let pass = 0; pass < MAX_LAYOUT_PASSES; pass++) {
    const list = [...live].filter((l) => l.enabledInHierarchy).sort((a, b) => depth(b.node) - depth(a.node));
    let changed = false;
    for (const l of list) if (engine.guard("Layout.updateLayout", () => l._applyIfDirty())) changed = true;
    if (!changed) return;
  }
}

onEngineCreate((engine) => {
  engine.addHook("lateUpdate", () => applyDirtyLayouts());
});
