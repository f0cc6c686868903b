// What the page shows each frame, drawn by one path for the browser page and for the harness's
// `shot` step, so a shot and a page screenshot at the same moment show the same thing: an opaque
// black ground (the page's canvas has no alpha), the running scene in the screen style (labels,
// particles, picture names) over the visible size, then the curtain of a scene transition.
import { getEngine } from "../core/engine.js";
import { getDirector } from "../scene/director.js";
import { view } from "../sys/view.js";
import { setTransitionPresenter } from "../lib/transition.js";
import type { RenderContext2D } from "../render/canvasFactory.js";
import { renderNode, SCREEN_STYLE } from "../render/draw.js";
import { drawCurtain, lookOf, TRANSITION_SECONDS, type TransitionLook } from "./browser/transitionLooks.js";
import { fitCanvas, visibleSizeFor, type Size2 } from "./browser/viewport.js";

/** Picture names on the page are never smaller than this, in CSS pixels (readable on a phone). */
export const MIN_TEXT_CSS_PX = 10;
/** What the canvas shows where the scene draws nothing. */
export const SCREEN_GROUND = "#000";

export interface ScreenPainter {
  /** Draws the whole canvas (w x h pixels) at `scale` pixels per design unit, picture names at least `minTextPx` high. */
  paint(ctx: RenderContext2D, w: number, h: number, scale: number, minTextPx: number): void;
  /** Stops following scene transitions. */
  dispose(): void;
}

/**
 * A painter for the app run now going: it installs the transition presenter and follows scene
 * launches, so a change with a transition shows its curtain, timed on the game clock.
 */
export function createScreenPainter(): ScreenPainter {
  let pending: TransitionLook | null = null;
  let curtain: { look: TransitionLook; start: number } | null = null;
  let live = true;
  setTransitionPresenter((_name, code) => {
    if (live) pending = lookOf(code);
  });
  getDirector().onSceneLaunch(() => {
    if (live && pending) curtain = { look: pending, start: getEngine().frameTime };
    pending = null;
  });
  return {
    paint(ctx, w, h, scale, minTextPx) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.fillStyle = SCREEN_GROUND;
      ctx.fillRect(0, 0, w, h);
      const vs = view.getVisibleSize();
      const scene = getDirector().getScene();
      if (scene) renderNode(ctx, scene, { x: 0, y: 0, width: vs.width, height: vs.height, scale, minTextPx }, SCREEN_STYLE);
      if (curtain) {
        const p = (getEngine().frameTime - curtain.start) / TRANSITION_SECONDS;
        if (p >= 1) curtain = null;
        else drawCurtain(ctx, curtain.look, p, w, h);
      }
    },
    dispose() {
      live = false;
      curtain = null;
      setTransitionPresenter(null);
    },
  };
}

/**
 * The page in a window of `window` CSS pixels at one canvas pixel per CSS pixel: its visible
 * size (height 640, width by the window's shape) and the canvas it fits, in whole pixels.
 */
export function pageScreenFor(window: Size2): { visible: Size2; canvas: Size2; scale: number } {
  const visible = visibleSizeFor(window.width, window.height);
  const fit = fitCanvas(window.width, window.height, visible);
  const scale = Math.max(0.01, fit.scale);
  return { visible, canvas: { width: Math.max(1, Math.round(visible.width * scale)), height: Math.max(1, Math.round(visible.height * scale)) }, scale };
}
