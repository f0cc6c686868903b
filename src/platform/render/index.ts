// Public surface of this area (re-exported by platform/index.ts).
export { Sprite, SpriteSizeMode } from "./sprite.js";
export { SpriteFrame, Texture2D } from "./texture.js";
export { renderer, captureAsync, rasterize, type Raster, type CaptureRecord } from "./renderer.js";
export { renderNode, renderScreen, SCREEN_STYLE, CAPTURE_STYLE, type RenderView, type RenderStyle, type RenderOptions } from "./draw.js";
export { setCanvasFactory, getCanvasFactory, type RenderContext2D, type PixelContext2D, type CanvasLike, type CanvasFactory, type ImageDataLike } from "./canvasFactory.js";
export { placeholderColor, parseHexColor } from "./color.js";
