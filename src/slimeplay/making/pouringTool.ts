// What the kettle and the cup share: each is dragged onto what it pours into, puts the hint
// finger away when it is pressed, and reaches its own parts by child name.
import { Component, type Node } from "../../platform/index.js";
import { hideHintFinger } from "./hintFinger.js";

export class PouringToolJV extends Component {
  /** The tool's drag `TouchDown`: the hint finger stops and goes. */
  touchStart(): void {
    hideHintFinger();
  }

  protected child(name: string): Node | null {
    return this.node.getChildByName(name);
  }
}
