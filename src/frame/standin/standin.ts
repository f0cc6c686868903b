// The stand-in scene: a title, a button home, buttons that lead on to the scenes the built scene
// will lead to and one back to the start of its road (both from the routes table), registered
// under every scene name that is named but not built.
import { DESIGN_HEIGHT, DESIGN_WIDTH, Button, Component, director, hasScene, log, pressOnce, pressedNode, registerComponent, registerScene, Node, type SceneData } from "../../platform/index.js";
import { ALL_SCENE_NAMES, SCENES } from "../sceneNames.js";
import { buttonNode, component, handler, labelNode } from "../build/index.js";
import type { NodeData } from "../../platform/index.js";
import "../nav/NextButton.js";
import { SCENE_ROUTES, type StandInOnward } from "./routes.js";

export type { StandInOnward } from "./routes.js";

/** Name of the stand-in's title node and of its button. */
export const STAND_IN_TITLE = "title";
export const STAND_IN_HOME_BUTTON = "home";
/** Where the title and the back button stand (y), clear of the onward rows and of the home button at y -120. */
export const STAND_IN_TITLE_Y = 210;
export const STAND_IN_BACK_Y = -240;

/** Width, height and gap of the onward buttons, in rows below the title, at most `ONWARD_PER_ROW` a row. */
export const ONWARD_WIDTH = 210;
export const ONWARD_HEIGHT = 80;
export const ONWARD_GAP = 20;
export const ONWARD_PER_ROW = 4;
/** Rows of onward buttons: the lowest at y 0, the one above it `ONWARD_ROW_STEP` higher. */
export const ONWARD_ROW_STEP = 90;
/** Name of the onward button to `scene`. */
export const onwardName = (scene: string): string => `to_${scene}`;
/** Name of the button back to the start of the stand-in's road. */
export const STAND_IN_BACK_BUTTON = "back";

/** Stand-ins' onward buttons by scene name (from the routes table). */
export const STAND_IN_ONWARD: Readonly<Record<string, readonly StandInOnward[]>> = Object.fromEntries(
  Object.entries(SCENE_ROUTES).flatMap(([name, route]) => (route.onward ? [[name, route.onward]] : [])),
);

/** A next button to `onward.scence`, labelled `text`, at (x, y). */
function nextButton(name: string, onward: StandInOnward, text: string, x: number, y: number, width: number): NodeData {
  const kind = onward.kind ?? "NextButton";
  return buttonNode({
    name,
    x,
    y,
    width,
    height: ONWARD_HEIGHT,
    components: [component(kind, { scence: onward.scence, isShowAds: onward.isShowAds ?? false })],
    click: handler(`Canvas/${name}`, kind, "onClick"),
    children: [labelNode({ name: "label", text, fontSize: 28, width, height: ONWARD_HEIGHT, overflow: "SHRINK" })],
  });
}

function onwardButton(onward: StandInOnward, i: number, count: number): NodeData {
  const rows = Math.ceil(count / ONWARD_PER_ROW);
  const row = Math.floor(i / ONWARD_PER_ROW);
  const inRow = row < rows - 1 ? ONWARD_PER_ROW : count - row * ONWARD_PER_ROW;
  const x = (i - row * ONWARD_PER_ROW - (inRow - 1) / 2) * (ONWARD_WIDTH + ONWARD_GAP);
  return nextButton(onwardName(onward.scence), onward, onward.scence, x, (rows - 1 - row) * ONWARD_ROW_STEP, ONWARD_WIDTH);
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

/** The stand-in's data for one scene name: its onward buttons and the start of its road from the routes table. */
export function standInSceneData(name: string, onward: readonly StandInOnward[] = STAND_IN_ONWARD[name] ?? [], back: string | undefined = SCENE_ROUTES[name]?.back): SceneData {
  const backTo = back && back !== SCENES.home && !onward.some((o) => o.scence === back) ? back : null;
  return {
    name,
    root: {
      name: "Canvas",
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [component("Canvas"), component("StandInScene", { sceneName: name })],
      children: [
        labelNode({ name: STAND_IN_TITLE, text: name, fontSize: 48, y: STAND_IN_TITLE_Y, width: 800, height: 80 }),
        buttonNode({
          name: STAND_IN_HOME_BUTTON,
          y: -120,
          width: 240,
          height: 100,
          click: handler("Canvas", "StandInScene", "touchHome"),
          children: [labelNode({ name: "label", text: "home", fontSize: 40, width: 240, height: 100 })],
        }),
        ...onward.map((o, i) => onwardButton(o, i, onward.length)),
        ...(backTo ? [nextButton(STAND_IN_BACK_BUTTON, { scence: backTo }, `back to ${backTo}`, 0, STAND_IN_BACK_Y, 2 * ONWARD_WIDTH)] : []),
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
