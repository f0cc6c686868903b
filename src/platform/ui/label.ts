// Label: text on a node. Headless runs keep the text only; the browser renderer draws it.
import { Component, registerComponent } from "../scene/component.js";
import { enumValue } from "./enums.js";

const HorizontalAlign = { LEFT: "LEFT", CENTER: "CENTER", RIGHT: "RIGHT" } as const;
export type HorizontalAlignValue = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];

/**
 * What text longer than the node's rect does. With wrapping on (the default) every mode breaks
 * lines at the node's width; then NONE lets them run past the rect's top and bottom, CLAMP cuts
 * what does not fit, SHRINK makes the font smaller until everything fits, RESIZE_HEIGHT starts
 * at the rect's top and runs down as far as the text needs.
 */
const Overflow = { NONE: "NONE", CLAMP: "CLAMP", SHRINK: "SHRINK", RESIZE_HEIGHT: "RESIZE_HEIGHT" } as const;
export type LabelOverflowValue = (typeof Overflow)[keyof typeof Overflow];

/** Font size and line height of a label that scene data leaves unset, in design units. */
export const LABEL_DEFAULT_FONT_SIZE = 40;
export const LABEL_DEFAULT_LINE_HEIGHT = 40;
/** Alignment of a label that scene data leaves unset. */
export const LABEL_DEFAULT_ALIGN: HorizontalAlignValue = HorizontalAlign.CENTER;

export class Label extends Component {
  static HorizontalAlign = HorizontalAlign;
  static Overflow = Overflow;
  static override props = {
    string: { type: String, default: "" },
    fontSize: { type: Number, default: LABEL_DEFAULT_FONT_SIZE },
    lineHeight: { type: Number, default: LABEL_DEFAULT_LINE_HEIGHT },
    horizontalAlign: { type: HorizontalAlign, default: LABEL_DEFAULT_ALIGN },
    overflow: { type: Overflow, default: "NONE" },
    enableWrapText: { type: Boolean, default: true },
  };

  /** Whether lines break at the node's width (a node of width 0 never breaks). */
  enableWrapText = true;
  private _overflow: LabelOverflowValue = Overflow.NONE;

  get overflow(): LabelOverflowValue {
    return this._overflow;
  }
  set overflow(v: LabelOverflowValue) {
    this._overflow = enumValue(Overflow, v, this._overflow);
  }

  private _string = "";
  fontSize = LABEL_DEFAULT_FONT_SIZE;
  lineHeight = LABEL_DEFAULT_LINE_HEIGHT;
  private _align: HorizontalAlignValue = LABEL_DEFAULT_ALIGN;

  /** Any value is shown as text (numbers included); null and undefined show nothing. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = v === null || v === undefined ? "" : String(v);
  }

  get horizontalAlign(): HorizontalAlignValue {
    return this._align;
  }
  set horizontalAlign(v: HorizontalAlignValue) {
    this._align = enumValue(HorizontalAlign, v, this._align);
  }
}

registerComponent("Label", Label);
