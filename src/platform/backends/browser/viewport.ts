// Where the game sits in the window: the visible size picked from the window's shape, the
// canvas scaled to fit with its aspect kept (bars on the other sides), and the mapping between
// page coordinates (CSS pixels, y down) and design space (units, origin bottom-left, y up).
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../sys/view.js";

/**
 * Narrowest and widest visible areas, as width / height. The visible area always holds the
 * whole 960 x 640 design: a window wider than it widens the area (up to 1408 units on long
 * phones), a narrower one heightens it (up to 960 x 720 on a 4:3 tablet); beyond these limits
 * the picture is letterboxed. Scene backgrounds stretch over the whole area.
 */
export const MIN_VISIBLE_ASPECT = 4 / 3;
export const MAX_VISIBLE_ASPECT = 2.2;
/** The design's own shape. */
export const DESIGN_ASPECT = DESIGN_WIDTH / DESIGN_HEIGHT;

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

/** Whether the window stands upright (the game asks the player to turn the device). */
export function isPortrait(winW: number, winH: number): boolean {
  return winW > 0 && winH > winW;
}

/**
 * The visible size for a window of winW x winH CSS pixels: the design widened (height 640) or
 * heightened (width 960) to the window's aspect, within the limits. An upright window is taken
 * turned on its side, the way the player is asked to hold it.
 */
export function visibleSizeFor(winW: number, winH: number): Size2 {
  const [w, h] = isPortrait(winW, winH) ? [winH, winW] : [winW, winH];
  const aspect = w > 0 && h > 0 ? w / h : DESIGN_ASPECT;
  const a = Math.min(MAX_VISIBLE_ASPECT, Math.max(MIN_VISIBLE_ASPECT, aspect));
  if (a >= DESIGN_ASPECT) return { width: Math.round(DESIGN_HEIGHT * a), height: DESIGN_HEIGHT };
  return { width: DESIGN_WIDTH, height: Math.round(DESIGN_WIDTH / a) };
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
/** The sound switch never gets smaller than this (CSS pixels), however small the page. */
export const PAGE_BUTTON_MIN_SIZE = 20;
/**
 * The bottom-left corner of the visible area, this many design units square, is the page's:
 * no scene puts a control there (a game-wide check holds every scene to it), and the sound
 * switch sits in it when no bar beside or above the canvas has room.
 */
export const PAGE_CORNER_UNITS = 80;

/** Where the sound switch goes and how large it is (its top-left corner and side, CSS pixels). */
export interface PageButtonSpot {
  left: number;
  top: number;
  size: number;
}

/**
 * Where the sound switch goes: in the bar beside or above the canvas when a bar has room for
 * it, so it hides nothing of the game; else inside the corner the scenes keep free, centred in
 * it and as large as it allows.
 */
export function pageButtonSpot(winW: number, winH: number, canvas: PageRect, visible: Size2): PageButtonSpot {
  const need = PAGE_BUTTON_SIZE + 2 * PAGE_BUTTON_MARGIN;
  const right = winW - (canvas.left + canvas.width);
  const inBar = { left: winW - PAGE_BUTTON_MARGIN - PAGE_BUTTON_SIZE, top: PAGE_BUTTON_MARGIN, size: PAGE_BUTTON_SIZE };
  if (right >= need || canvas.top >= need) return inBar;
  const corner = visible.height > 0 ? (PAGE_CORNER_UNITS * canvas.height) / visible.height : 0;
  const size = Math.max(PAGE_BUTTON_MIN_SIZE, Math.min(PAGE_BUTTON_SIZE, corner - 2 * PAGE_BUTTON_MARGIN));
  return { left: canvas.left + (corner - size) / 2, top: canvas.top + canvas.height - (corner + size) / 2, size };
}
