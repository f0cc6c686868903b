// Where the game sits in the window: the visible size picked from the window's shape, the
// canvas scaled to fit with its aspect kept (bars on the other sides), and the mapping between
// page coordinates (CSS pixels, y down) and design space (units, origin bottom-left, y up).
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../sys/view.js";

/**
 * Narrowest and widest visible areas, as width / height. The height is always the design
 * height; the width follows the window inside these limits, beyond them the picture is
 * letterboxed. Never narrower than the design, so every scene is seen whole (a 4:3 tablet gets
 * bars above and below); up to 1408 units wide on long phones.
 */
export const MIN_VISIBLE_ASPECT = DESIGN_WIDTH / DESIGN_HEIGHT;
export const MAX_VISIBLE_ASPECT = 2.2;

export interface Size2 {
  width: number;
  height: number;
}

/** The canvas's place on the page, in CSS pixels (as getBoundingClientRect gives it). */
export interface PageRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The visible size for a window of winW x winH CSS pixels: height 640, width by the window's aspect. */
export function visibleSizeFor(winW: number, winH: number): Size2 {
  const aspect = winW > 0 && winH > 0 ? winW / winH : MIN_VISIBLE_ASPECT;
  const a = Math.min(MAX_VISIBLE_ASPECT, Math.max(MIN_VISIBLE_ASPECT, aspect));
  return { width: Math.round(DESIGN_HEIGHT * a), height: DESIGN_HEIGHT };
}

/** The canvas's CSS rect that fits `visible` into the window, centred, aspect kept; scale = CSS pixels per unit. */
export function fitCanvas(winW: number, winH: number, visible: Size2): PageRect & { scale: number } {
  const scale = Math.max(0, Math.min(winW / visible.width, winH / visible.height));
  const width = visible.width * scale;
  const height = visible.height * scale;
  return { left: (winW - width) / 2, top: (winH - height) / 2, width, height, scale };
}

/** A page point (CSS pixels, y down) as a design-space point (y up). Points off the canvas map outside the visible rect. */
export function pageToDesign(px: number, py: number, rect: PageRect, visible: Size2): { x: number; y: number } {
  const sx = rect.width > 0 ? visible.width / rect.width : 0;
  const sy = rect.height > 0 ? visible.height / rect.height : 0;
  return { x: (px - rect.left) * sx, y: visible.height - (py - rect.top) * sy };
}

/** A design-space point as a page point: the inverse of pageToDesign. */
export function designToPage(x: number, y: number, rect: PageRect, visible: Size2): { x: number; y: number } {
  return {
    x: rect.left + (x / visible.width) * rect.width,
    y: rect.top + ((visible.height - y) / visible.height) * rect.height,
  };
}

/** Size of the page's own buttons (the sound switch) and their margin, in CSS pixels. */
export const PAGE_BUTTON_SIZE = 40;
export const PAGE_BUTTON_MARGIN = 8;

/**
 * Where the sound switch goes (its top-left corner, CSS pixels): in the bar beside or above the
 * canvas when a bar has room for it, so it hides nothing of the game; else over the canvas's
 * bottom-left corner.
 */
export function pageButtonSpot(winW: number, winH: number, canvas: PageRect): { left: number; top: number } {
  const need = PAGE_BUTTON_SIZE + 2 * PAGE_BUTTON_MARGIN;
  const right = winW - (canvas.left + canvas.width);
  if (right >= need) return { left: winW - PAGE_BUTTON_MARGIN - PAGE_BUTTON_SIZE, top: PAGE_BUTTON_MARGIN };
  if (canvas.top >= need) return { left: winW - PAGE_BUTTON_MARGIN - PAGE_BUTTON_SIZE, top: PAGE_BUTTON_MARGIN };
  return { left: canvas.left + PAGE_BUTTON_MARGIN, top: canvas.top + canvas.height - PAGE_BUTTON_MARGIN - PAGE_BUTTON_SIZE };
}
