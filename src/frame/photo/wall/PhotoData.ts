// A photo frame's data component: one string the wall's frames carry (nothing reads it yet).
//
// Scene data: `{ type: "PhotoData" }` on a frame.
import { Component, registerComponent } from "../../../platform/index.js";

export class PhotoData extends Component {
  static override props = { data: { type: String, default: "" } };
  /** The frame's string. */
  data = "";

  get data_(): string {
    return this.data;
  }
  set data_(v: string) {
    this.data = typeof v === "string" ? v : String(v);
  }
}
registerComponent("PhotoData", PhotoData);
