// The drawing surface the renderer needs, as the subset of the Canvas 2D API it uses, and the
// factory of offscreen canvases (captures, texture images). Each back end installs its own
// factory: the headless one (headlessCanvas.ts) for Node, the page's own for the browser.

/** The part of CanvasRenderingContext2D the renderer draws with. */
export interface RenderContext2D {
  save(): void;
  restore(): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  globalAlpha: number;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  imageSmoothingEnabled: boolean;
  font: string;
  textAlign: string;
  textBaseline: string;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, r: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  ellipse(x: number, y: number, rx: number, ry: number, rotation: number, start: number, end: number, ccw?: boolean): void;
  fill(): void;
  stroke(): void;
  clip(): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  measureText(text: string): { width: number };
  /** `image` is a canvas made by the installed factory */
  drawImage(image: any, dx: number, dy: number, dw: number, dh: number): void;
}

export interface ImageDataLike {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray | Uint8Array;
}

/** A context that can also read and write pixels (offscreen canvases). */
export interface PixelContext2D extends RenderContext2D {
  createImageData(w: number, h: number): ImageDataLike;
  putImageData(data: any, dx: number, dy: number): void;
  getImageData(x: number, y: number, w: number, h: number): ImageDataLike;
}

export interface CanvasLike {
  width: number;
  height: number;
  getContext(kind: "2d"): PixelContext2D | null;
}

/** Makes an offscreen canvas of w x h pixels. */
export type CanvasFactory = (width: number, height: number) => CanvasLike;

let factory: CanvasFactory | null = null;

/** Installs the back end's canvas maker (kept across app runs; null removes it). */
export function setCanvasFactory(f: CanvasFactory | null): void {
  factory = f;
}

export function getCanvasFactory(): CanvasFactory | null {
  return factory;
}
