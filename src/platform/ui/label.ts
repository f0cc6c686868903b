// Label: text on a node. Headless runs keep the text only; the browser renderer draws it.
import { Component, registerComponent } from "../scene/component.js";
import { enumValue } from "./enums.js";

const HorizontalAlign = { LEFT: "LEFT", CENTER: "CENTER", RIGHT: "RIGHT" } as const;
export type HorizontalAlignValue = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];

/** Font size and line height of a label that scene data leaves unset, in design units. */
export const LABEL_DEFAULT_FONT_SIZE = 40;
export const LABEL_DEFAULT_LINE_HEIGHT = 40;
/** Alignment of a label that scene data leaves unset. */
export const LABEL_DEFAULT_ALIGN: HorizontalAlignValue = HorizontalAlign.CENTER;

export class Label extends Component {
  static HorizontalAlign = HorizontalAlign;
  static override props = {
    string: { type: String, default: "" },
    fontSize: { type: Number, default: LABEL_DEFAULT_FONT_SIZE },
    lineHeight: { type: Number, default: LABEL_DEFAULT_LINE_HEIGHT },
    horizontalAlign: { type: HorizontalAlign, default: LABEL_DEFAULT_ALIGN },
  };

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
