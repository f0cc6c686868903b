// The stand-in scene: a title and a button back home, registered under every scene name
// that is named but not built.
import { DESIGN_HEIGHT, DESIGN_WIDTH, Button, Component, director, hasScene, log, pressOnce, pressedNode, registerComponent, registerScene, Node, type SceneData } from "../../platform/index.js";
import { ALL_SCENE_NAMES, SCENES } from "../sceneNames.js";
import { buttonNode, component, handler, labelNode } from "../build/index.js";

/** Name of the stand-in's title node and of its button. */
export const STAND_IN_TITLE = "title";
export const STAND_IN_HOME_BUTTON = "home";

/** The stand-in's controller: names the scene in the log and takes the player home. */
export class StandInScene extends Component {
  static override props = { sceneName: { type: String, default: "" } };
  /** The scene this stand-in stands for. */
  sceneName = "";

  override start(): void {
    log(`stand-in scene: ${this.sceneName}`);
  }

  /** The home button: disabled first, so a second tap starts no second load. */
  touchHome(event?: { target?: unknown } | null): void {
    const node = pressedNode(event) ?? this.node.getChildByName(STAND_IN_HOME_BUTTON);
    if (!pressOnce(node)) return;
    // a load that could not start gives the button back, unless another change is on its way
    const button = node ? node.getComponent(Button) : null;
    if (!director.loadScene(SCENES.home) && button && button.isValid && !director.isSwitchPending()) button.interactable = true;
  }
}
registerComponent("StandInScene", StandInScene);

/** The stand-in's data for one scene name. */
export function standInSceneData(name: string): SceneData {
  return {
    name,
    root: {
      name: "Canvas",
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [component("Canvas"), component("StandInScene", { sceneName: name })],
      children: [
        labelNode({ name: STAND_IN_TITLE, text: name, fontSize: 48, y: 120, width: 800, height: 80 }),
        buttonNode({
          name: STAND_IN_HOME_BUTTON,
          y: -120,
          width: 240,
          height: 100,
          click: handler("Canvas", "StandInScene", "touchHome"),
          children: [labelNode({ name: "label", text: "home", fontSize: 40, width: 240, height: 100 })],
        }),
      ],
    },
  };
}

/** Registers the stand-in under every scene name that no scene took; returns those names. */
export function registerStandIns(): string[] {
  const added: string[] = [];
  for (const name of ALL_SCENE_NAMES) {
    if (hasScene(name)) continue;
    registerScene(name, standInSceneData(name));
    added.push(name);
  }
  return added;
}
