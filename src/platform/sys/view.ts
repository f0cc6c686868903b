// Visible size and design resolution (design units; 960 x 640 unless a test or the browser changes it).
import { onAppReset } from "../core/engine.js";
import { Size, Vec2 } from "../scene/math.js";

export const DESIGN_WIDTH = 960;
export const DESIGN_HEIGHT = 640;

let visible = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
onAppReset(() => {
  visible = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
});

export const view = {
  getVisibleSize(): Size {
    return new Size(visible.width, visible.height);
  },
  getDesignResolutionSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  },
  getVisibleOrigin(): Vec2 {
    return new Vec2(0, 0);
  },
  setVisibleSize(w: number, h: number): void {
    visible = new Size(w, h);
  },
};
