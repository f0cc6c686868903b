// The Sprite component: shows a sprite frame over the node's content rect.
import { log } from "../core/engine.js";
import { Component, registerComponent, type PropDecl } from "../scene/component.js";
import { SpriteFrame } from "./texture.js";

/** How a sprite sizes its node when it gets a frame. */
export enum SpriteSizeMode {
  /** keeps the node's size; the picture stretches over it */
  CUSTOM = 0,
  /** the node takes the frame's (trimmed) rect size */
  TRIMMED = 1,
  /** the node takes the frame's original size */
  RAW = 2,
}

function toSizeMode(v: unknown): SpriteSizeMode | null {
  if (typeof v === "number" && SpriteSizeMode[v] !== undefined) return v as SpriteSizeMode;
  if (typeof v === "string" && typeof (SpriteSizeMode as any)[v] === "number") return (SpriteSizeMode as any)[v];
  return null;
}

export class Sprite extends Component {
  static SizeMode = SpriteSizeMode;
  static override props: Record<string, PropDecl> = {
    spriteFrame: { type: SpriteFrame, default: null },
    sizeMode: { type: SpriteSizeMode, default: "TRIMMED" },
  };

  private _frame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = SpriteSizeMode.TRIMMED;
  /** set when a frame or mode arrived before the component had its node (scene data, copies) */
  private _sizePending = false;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  /** null draws nothing. Outside CUSTOM the node takes the frame's size. */
  set spriteFrame(f: SpriteFrame | null) {
    if (f != null && !(f instanceof SpriteFrame)) {
      log(`Sprite: not a sprite frame on ${this.node ? this.node.name : "?"}`);
      f = null;
    }
    this._frame = f ?? null;
    this._applySize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SpriteSizeMode | keyof typeof SpriteSizeMode) {
    const m = toSizeMode(v);
    if (m === null) {
      log(`Sprite: unknown size mode ${String(v)}`);
      return;
    }
    this._sizeMode = m;
    this._applySize();
  }

  /** Scene data sets the frame before the component has a node; the size follows here. */
  override onLoad(): void {
    if (this._sizePending) this._applySize();
  }

  private _applySize(): void {
    const f = this._frame;
    const n = this.node;
    if (!n) {
      this._sizePending = true;
      return;
    }
    this._sizePending = false;
    if (!f || !n.isValid || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    const s = this._sizeMode === SpriteSizeMode.RAW ? f.getOriginalSize() : f.getRect();
    if (n.width !== s.width || n.height !== s.height) n.setContentSize(s.width, s.height);
  }
}

export namespace Sprite {
  export type SizeMode = SpriteSizeMode;
}

registerComponent("Sprite", Sprite);
