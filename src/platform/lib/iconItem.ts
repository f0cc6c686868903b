// The list-item icon component of the library's boards: it only keeps what the scene tells it
// (the item's place in its list and the module it belongs to) for the scene to read back; it
// loads and changes nothing, since the scenes set each item's picture themselves.
//
// Scene data: `{ type: "IconItemXK" }` or `{ type: "IconItemZQ" }` on a board item's root.
import { Component, registerComponent } from "../scene/component.js";

/** The icon item of the decoration board and the picture boards. */
export class IconItemXK extends Component {
  static override props = {
    index: { type: Number, default: 0 },
    moduleName: { type: String, default: "" },
  };
  /** The item's place in its list, from 0. */
  index = 0;
  /** The module (board, catalogue) the item belongs to. */
  moduleName = "";

  /** Keeps the two values. */
  init(index: number = this.index, moduleName: string = this.moduleName): void {
    this.index = Number.isFinite(index) ? index : 0;
    this.moduleName = typeof moduleName === "string" ? moduleName : "";
  }
}
registerComponent("IconItemXK", IconItemXK);

/** The same icon item, as the catalogue and the makeup boards name it. */
export class IconItemZQ extends IconItemXK {}
registerComponent("IconItemZQ", IconItemZQ);
