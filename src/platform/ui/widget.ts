// Widget: aligns its node to the edges of the parent's content rect, at load and at each onEnable.
// Aligned to both opposite edges, the node is stretched between them. A node directly under the
// scene root aligns to the visible area.
import { Component, registerComponent } from "../scene/component.js";
import { Rect } from "../scene/math.js";
import { view } from "../sys/view.js";

export class Widget extends Component {
  static override props = {
    isAlignTop: { type: Boolean, default: false },
    isAlignBottom: { type: Boolean, default: false },
    isAlignLeft: { type: Boolean, default: false },
    isAlignRight: { type: Boolean, default: false },
    top: { type: Number, default: 0 },
    bottom: { type: Number, default: 0 },
    left: { type: Number, default: 0 },
    right: { type: Number, default: 0 },
  };

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  /** Margins in the parent's units, from the matching parent edge inwards. */
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;

  /** Aligned already at load, so components that take the node's place at load see it aligned. */
  override onLoad(): void {
    this.updateAlignment();
  }

  override onEnable(): void {
    this.updateAlignment();
  }

  /** Aligns now. */
  updateAlignment(): void {
    const n = this.node;
    const p = n?.parent;
    if (!n || !p) return;
    let r: Rect;
    if (p.parent) r = p.getLocalRect();
    else {
      const s = view.getVisibleSize();
      r = new Rect(0, 0, s.width, s.height);
    }
    const sx = Math.abs(n.scaleX) || 1, sy = Math.abs(n.scaleY) || 1;
    const stretchX = this.isAlignLeft && this.isAlignRight, stretchY = this.isAlignTop && this.isAlignBottom;
    if (stretchX || stretchY) {
      n.setContentSize(
        stretchX ? Math.max(0, (r.width - this.left - this.right) / sx) : n.width,
        stretchY ? Math.max(0, (r.height - this.top - this.bottom) / sy) : n.height,
      );
    }
    const w = n.width * sx, h = n.height * sy;
    if (this.isAlignLeft) n.x = r.xMin + this.left + w * n.anchorX;
    else if (this.isAlignRight) n.x = r.xMax - this.right - w * (1 - n.anchorX);
    if (this.isAlignBottom) n.y = r.yMin + this.bottom + h * n.anchorY;
    else if (this.isAlignTop) n.y = r.yMax - this.top - h * (1 - n.anchorY);
  }
}

registerComponent("Widget", Widget);
