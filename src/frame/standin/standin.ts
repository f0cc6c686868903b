// The stand-in scene: a title, a button back home and, for some, buttons that lead on to the
// next scenes, registered under every scene name that is named but not built.
import { DESIGN_HEIGHT, DESIGN_WIDTH, Button, Component, director, hasScene, log, pressOnce, pressedNode, registerComponent, registerScene, Node, type SceneData } from "../../platform/index.js";
import { ALL_SCENE_NAMES, SCENES } from "../sceneNames.js";
import { buttonNode, component, handler, labelNode } from "../build/index.js";
import type { NodeData } from "../../platform/index.js";
import "../nav/NextButton.js";

/** Name of the stand-in's title node and of its button. */
export const STAND_IN_TITLE = "title";
export const STAND_IN_HOME_BUTTON = "home";

/** An onward button of a stand-in: a next button to `scence`, through the overlay when `isShowAds`. */
export interface StandInOnward {
  scence: string;
  isShowAds?: boolean;
  /** which next button (default "NextButton"; "NextButton5" adds "5" to the name on its overlay path) */
  kind?: "NextButton" | "NextButton5";
}

/** Stand-ins that lead on, so the roads through them go on to the scenes built after them. */
export const STAND_IN_ONWARD: Readonly<Record<string, readonly StandInOnward[]>> = {
  [SCENES.chooseSceneZQ]: [{ scence: SCENES.make2SceneZQ }, { scence: SCENES.selectSceneZQ }],
  [SCENES.TransitionSceneJV]: [{ scence: SCENES.addCosmetics }, { scence: SCENES.showCosmetics2 }, { scence: SCENES.addCosmetics4 }],
  // pack 5's play scenes not built yet lead back to pack 5's chooser (a "NextButton5" adds the
  // "5"), the throw scene through the fuse scene and the racket through the play menu
  [SCENES.throwSlime5]: [{ scence: "fuseSlimeWQ", isShowAds: true, kind: "NextButton5" }],
  [SCENES.fuseSlimeWQ5]: [{ scence: SCENES.choose, isShowAds: true, kind: "NextButton5" }],
  [SCENES.tennisRacket5]: [{ scence: SCENES.pullSlime, isShowAds: true }],
  [SCENES.pullSlime]: [{ scence: SCENES.choose, isShowAds: true, kind: "NextButton5" }],
  [SCENES.sieveSlime5]: [{ scence: SCENES.choose, isShowAds: true, kind: "NextButton5" }],
  // pack 2's chain goes on from its mix scene to its play scenes
  [SCENES.mixCosmetics2]: [{ scence: SCENES.bubbleScene2 }],
};
/** Width and gap of the onward buttons, in a row below the title. */
export const ONWARD_WIDTH = 260;
export const ONWARD_GAP = 30;
/** Name of the onward button to `scene`. */
export const onwardName = (scene: string): string => `to_${scene}`;

function onwardButton(onward: StandInOnward, i: number, count: number): NodeData {
  const kind = onward.kind ?? "NextButton";
  const name = onwardName(onward.scence);
  const x = (i - (count - 1) / 2) * (ONWARD_WIDTH + ONWARD_GAP);
  return buttonNode({
    name,
    x,
    y: 0,
    width: ONWARD_WIDTH,
    height: 90,
    components: [component(kind, { scence: onward.scence, isShowAds: onward.isShowAds ?? false })],
    click: handler(`Canvas/${name}`, kind, "onClick"),
    children: [labelNode({ name: "label", text: onward.scence, fontSize: 28, width: ONWARD_WIDTH, height: 90, overflow: "SHRINK" })],
  });
}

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
export function standInSceneData(name: string, onward: readonly StandInOnward[] = STAND_IN_ONWARD[name] ?? []): SceneData {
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
        ...onward.map((o, i) => onwardButton(o, i, onward.length)),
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
