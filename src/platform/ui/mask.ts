// Clipping of a node's descendants. RECT clips to the node's content rect (rendering and
// touches), ELLIPSE to the ellipse inscribed in it, GRAPHICS to the shapes of its Graphics.
import { Component, registerComponent } from "../scene/component.js";
import type { Node } from "../scene/node.js";
import type { PointLike } from "../scene/math.js";
import { enumValue } from "./enums.js";
import { Graphics } from "./graphics.js";

const MaskType = { RECT: "RECT", ELLIPSE: "ELLIPSE", GRAPHICS: "GRAPHICS" } as const;
export type MaskTypeValue = (typeof MaskType)[keyof typeof MaskType];

export class Mask extends Component {
  static Type = MaskType;
  static override props = {
    type: { type: MaskType, default: "RECT" },
    graphics: { type: Graphics, default: null },
  };

  private _type: MaskTypeValue = MaskType.RECT;
  /** The stencil of a GRAPHICS mask (the node's own Graphics when not set). */
  private _graphics: Graphics | null = null;

  get type(): MaskTypeValue {
    return this._type;
  }
  set type(v: MaskTypeValue) {
    this._type = enumValue(MaskType, v, this._type);
  }

  get graphics(): Graphics | null {
    if (this._graphics && this._graphics.isValid) return this._graphics;
    return this.node ? this.node.getComponent(Graphics) : null;
  }
  set graphics(g: Graphics | null) {
    this._graphics = g;
  }

  /** Whether a world point shows through this mask (the render back ends clip with it). */
  contains(p: PointLike): boolean {
    const node = this.node;
    if (!node) return false;
    if (this._type === MaskType.GRAPHICS) {
      const g = this.graphics;
      if (!g) return false;
      const m = g.node.getWorldMatrix();
      if (m.a * m.d - m.b * m.c === 0) return false;
      const l = m.invert().apply(p);
      return g.covers(l.x, l.y);
    }
    if (!node.hitTest(p)) return false;
    if (this._type === MaskType.RECT) return true;
    const l = node.convertToNodeSpaceAR(p);
    const r = node.getLocalRect();
    const rx = r.width / 2, ry = r.height / 2;
    const dx = (l.x - (r.x + rx)) / rx, dy = (l.y - (r.y + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }
}

registerComponent("Mask", Mask);

/** Whether the node has an enabled RECT mask: its descendants are only hit inside its rect. */
export function clipsHits(node: Node): boolean {
  for (const c of node._components) {
    if (c instanceof Mask && c.enabledInHierarchy && c.type === MaskType.RECT) return true;
  }
  return false;
}
