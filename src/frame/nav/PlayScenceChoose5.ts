// Pack 5's play-menu row: the buttons under `Canvas/btns`. A tap marks the tapped button with
// its `yes`, takes every button of the row out of play, squashes the row and loads the chosen
// scene: the click event's custom data, or the button's name followed by "Slime".
import { AudioSource, Button, Component, callFunc, director, find, log, pressedNode, registerComponent, scaleBy, sequence } from "../../platform/index.js";
import { ACTION_TAG } from "../layers.js";

/** Path of the row. */
export const CHOOSE5_ROW_PATH = "Canvas/btns";
/** Name of each button's chosen mark. */
export const CHOOSE5_MARK = "yes";
/** What an empty custom data adds to the button's name to make the scene name. */
export const CHOOSE5_SCENE_SUFFIX = "Slime";
/** The squash: by (x, y) over seconds, then the stretch back the other way. */
export const CHOOSE5_SQUASH = { x: 1.05, y: 0.95, seconds: 0.2 } as const;
export const CHOOSE5_STRETCH = { x: 0.95, y: 1.05, seconds: 0.3 } as const;

export class PlayScenceChoose5 extends Component {
  btnClick(event?: { target?: unknown } | null, customData?: string): void {
    const tapped = pressedNode(event);
    const row = find(CHOOSE5_ROW_PATH);
    if (!tapped || !row) {
      log(`PlayScenceChoose5: ${tapped ? `no ${CHOOSE5_ROW_PATH}` : "no tapped button"}`);
      return;
    }
    const button = tapped.getComponent(Button);
    if (button && !button.interactable) return; // a second tap while the first one's squash runs
    const name = tapped.name;
    row.getComponent(AudioSource)?.play();
    for (const child of row.children) {
      const b = child.getComponent(Button);
      if (b) b.interactable = false;
      const mark = child.getChildByName(CHOOSE5_MARK);
      if (mark) mark.active = child.name === name;
    }
    log(name);
    const scene = typeof customData === "string" && customData !== "" ? customData : name + CHOOSE5_SCENE_SUFFIX;
    this.node.runAction(
      sequence(
        scaleBy(CHOOSE5_SQUASH.seconds, CHOOSE5_SQUASH.x, CHOOSE5_SQUASH.y),
        scaleBy(CHOOSE5_STRETCH.seconds, CHOOSE5_STRETCH.x, CHOOSE5_STRETCH.y),
        callFunc(() => {
          if (!director.loadScene(scene)) log(`PlayScenceChoose5: no scene ${scene}`);
        }),
      ).setTag(ACTION_TAG.showFlow),
    );
  }
}
registerComponent("PlayScenceChoose5", PlayScenceChoose5);
