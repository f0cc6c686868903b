// Textures and sprite frames. A texture either holds real RGBA pixels (captures, data made
// at run time) or stands for a placeholder picture from the asset manifest (a size and a colour).
import { log } from "../core/engine.js";
import { Color, Rect, Size } from "../scene/math.js";
import { registerAssetKind, type ManifestEntry } from "../assets/kinds.js";
import { parseHexColor, placeholderColor } from "./color.js";
import { requestArt } from "./art.js";

/** Size of a manifest picture that declares none (design units). */
export const DEFAULT_PICTURE_SIZE = 100;

/** The last "/" segment of an asset path: "decorate/candy_3" gives "candy_3". */
export function lastSegment(path: string): string {
  const parts = String(path).split("/").filter((s) => s.length > 0);
  return parts.length > 0 ? parts[parts.length - 1] : "";
}

export class Texture2D {
  name = "";
  /** the manifest path of a loaded texture */
  path: string | undefined;
  /** the manifest's placeholder colour ("#rrggbb"), if it gave one */
  color: string | undefined;
  private _w = 0;
  private _h = 0;
  private _data: Uint8Array | null = null;
  private _premultiply = false;
  private _valid = true;
  private _deadLogged = false;
  /** @internal bumped whenever the pixels change (drawing caches key on it) */
  _version = 0;

  get width(): number {
    return this._w;
  }
  get height(): number {
    return this._h;
  }
  get isValid(): boolean {
    return this._valid;
  }
  get premultiplyAlpha(): boolean {
    return this._premultiply;
  }
  /** Only changes how a browser canvas composites the texture; the stored pixels stay straight alpha. */
  setPremultiplyAlpha(on: boolean): void {
    this._premultiply = !!on;
  }

  /** @internal Whether real pixels are stored (a manifest placeholder has none). */
  get _hasPixels(): boolean {
    return this._data !== null;
  }

  /** The placeholder colour and the fields it was worked out from (drawn every frame, parsed once). */
  private _pc: Color | null = null;
  private _pcColor: string | undefined;
  private _pcKey: string | undefined;

  /** @internal The colour a pixel-less placeholder texture is drawn with (shared: never changed by callers). */
  _placeholderColor(): Color {
    const key = this.path ?? this.name;
    if (this._pc === null || this._pcColor !== this.color || this._pcKey !== key) {
      this._pc = parseHexColor(this.color) ?? placeholderColor(key);
      this._pcColor = this.color;
      this._pcKey = key;
    }
    return this._pc;
  }

  /**
   * Stores a copy of RGBA pixels (straight alpha, top row first).
   * Also accepts the (data, pixelFormat, w, h) form. Returns false and logs on bad input.
   */
  initWithData(rgba: ArrayLike<number>, w: number, h: number, h4?: number): boolean {
    if (arguments.length >= 4 && typeof h4 === "number") {
      w = h;
      h = h4;
    }
    if (this._dead("initWithData")) return false;
    const W = Math.floor(Number(w)), H = Math.floor(Number(h));
    if (!rgba || typeof (rgba as any).length !== "number" || !(W > 0) || !(H > 0) || rgba.length < W * H * 4) {
      log(`Texture2D.initWithData: bad data for ${w} x ${h}`);
      return false;
    }
    const data = new Uint8Array(W * H * 4);
    // typed arrays copy in one go (the same conversion as element by element)
    if (ArrayBuffer.isView(rgba) && !(rgba instanceof DataView)) data.set((rgba as unknown as Uint8Array).subarray(0, data.length));
    else for (let i = 0; i < data.length; i++) data[i] = rgba[i];
    this._data = data;
    this._w = W;
    this._h = H;
    this._version++;
    return true;
  }

  /** RGBA, straight alpha, top row first (a fresh copy). A placeholder gives its flat colour. */
  readPixels(): Uint8Array {
    if (this._dead("readPixels")) return new Uint8Array(0);
    if (this._data) return this._data.slice();
    const out = new Uint8Array(this._w * this._h * 4);
    if (this._w > 0 && this._h > 0) {
      const c = this._placeholderColor();
      for (let i = 0; i < out.length; i += 4) {
        out[i] = c.r;
        out[i + 1] = c.g;
        out[i + 2] = c.b;
        out[i + 3] = 255;
      }
    }
    return out;
  }

  /** @internal The stored pixels without copying (drawing only; never handed to callers). */
  _pixels(): Uint8Array | null {
    return this._data;
  }

  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    this._data = null;
    this._version++;
    return true;
  }

  private _dead(what: string): boolean {
    if (this._valid) return false;
    if (!this._deadLogged) {
      this._deadLogged = true;
      log(`call on destroyed texture ${this.name}: ${what}`);
    }
    return true;
  }

  /** @internal A placeholder texture for a manifest entry. */
  static _fromManifest(entry: ManifestEntry): Texture2D {
    const t = new Texture2D();
    t.name = lastSegment(entry.path);
    t.path = entry.path;
    t.color = entry.color;
    t._w = entry.w ?? DEFAULT_PICTURE_SIZE;
    t._h = entry.h ?? DEFAULT_PICTURE_SIZE;
    // real art, when the game has it, replaces the placeholder (its frame keeps the manifest size)
    requestArt(entry.path, (img) => {
      if (t.isValid) t.initWithData(img.data, img.width, img.height);
    });
    return t;
  }
}

export class SpriteFrame {
  name = "";
  /** the manifest path of a loaded frame */
  path: string | undefined;
  /** the manifest's placeholder colour ("#rrggbb"), if it gave one */
  color: string | undefined;
  private _texture: Texture2D | null = null;
  private _rect = new Rect(0, 0, 0, 0);
  private _original = new Size(0, 0);

  /** A frame showing the whole texture; without one (or with null) an empty frame of size 0. */
  constructor(texture?: Texture2D | null) {
    if (texture instanceof Texture2D) {
      this._texture = texture;
      this.name = texture.name;
      this._rect = new Rect(0, 0, texture.width, texture.height);
      this._original = new Size(texture.width, texture.height);
    } else if (texture != null) {
      log("SpriteFrame: not a texture, made an empty frame");
    }
  }

  get isValid(): boolean {
    return true;
  }
  get width(): number {
    return this._rect.width;
  }
  get height(): number {
    return this._rect.height;
  }
  getTexture(): Texture2D | null {
    return this._texture;
  }
  getRect(): Rect {
    return this._rect.clone();
  }
  getOriginalSize(): Size {
    return new Size(this._original.width, this._original.height);
  }

  /** The colours worked out from the frame's own fields, and those fields (drawn every frame, parsed once). */
  private _pcSet = false;
  private _pcOwn: Color | null = null;
  private _pcByName: Color | null = null;
  private _pcColor: string | undefined;
  private _pcKey: string | undefined;

  /** @internal The placeholder colour this frame is drawn with when it has no pixels (shared: never changed by callers). */
  _placeholderColor(): Color {
    const key = this.path ?? this.name;
    if (!this._pcSet || this._pcColor !== this.color || this._pcKey !== key) {
      this._pcSet = true;
      this._pcOwn = parseHexColor(this.color);
      this._pcByName = null;
      this._pcColor = this.color;
      this._pcKey = key;
    }
    if (this._pcOwn) return this._pcOwn;
    const t = this._texture;
    if (t && (t.color || t.path)) return t._placeholderColor();
    return (this._pcByName ??= placeholderColor(key));
  }

  /** @internal A frame for a manifest entry: its size, colour, name and path, over a placeholder texture. */
  static _fromManifest(entry: ManifestEntry): SpriteFrame {
    const tex = Texture2D._fromManifest(entry);
    const f = new SpriteFrame(tex);
    // the manifest's size, also when art of another size has filled the texture
    const w = entry.w ?? DEFAULT_PICTURE_SIZE, h = entry.h ?? DEFAULT_PICTURE_SIZE;
    f._rect = new Rect(0, 0, w, h);
    f._original = new Size(w, h);
    f.name = lastSegment(entry.path);
    f.path = entry.path;
    f.color = entry.color;
    return f;
  }
}

registerAssetKind("SpriteFrame", SpriteFrame, (e) => SpriteFrame._fromManifest(e));
registerAssetKind("Texture2D", Texture2D, (e) => Texture2D._fromManifest(e));
