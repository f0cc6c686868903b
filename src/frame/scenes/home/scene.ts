// The home screen's scene data. The pictures come in one after another; Play comes last.
import { DESIGN_HEIGHT, DESIGN_WIDTH, ref, registerScene, type NodeData, type SceneData } from "../../../platform/index.js";
import { atCorner, backdrop, buttonNode, component, entrance, handler, picture } from "../../build/index.js";
import { SCENES } from "../../sceneNames.js";
import { HOME_PICTURES, PLAY_SOUND } from "./assets.js";
import { HOME_ZQ_BUTTON } from "../../nav/homeScreen.js";
import "./newhome.js";

/** The nodes of the home screen itself. */
export function homeNodes(): NodeData[] {
  return [
    backdrop({ path: HOME_PICTURES.bg }),
    // the light waits invisible behind the blue bottle until that has come in
    picture({ name: "light", path: HOME_PICTURES.light, x: -250, y: -20, width: 420, height: 420, opacity: 0 }),
    picture({ name: "blue", path: HOME_PICTURES.blue, x: -250, y: -40, width: 170, height: 230, components: [entrance({ type: "MyMoveInXK", direction: "left", delayTime: 0.2, duration: 0.6, action: "MoveTo" })] }),
    picture({ name: "borax", path: HOME_PICTURES.borax, x: -80, y: -130, width: 140, height: 190, components: [entrance({ type: "MyMoveInXK", direction: "bottom", delayTime: 0.4, duration: 0.6, action: "JumpTo" })] }),
    picture({ name: "water", path: HOME_PICTURES.water, x: 90, y: -125, width: 150, height: 210, components: [entrance({ type: "MyMoveInXK", direction: "bottom", delayTime: 0.6, duration: 0.6, action: "JumpTo" })] }),
    picture({ name: "ping", path: HOME_PICTURES.ping, x: 260, y: -40, width: 160, height: 220, components: [entrance({ type: "MyMoveInXK", direction: "right", delayTime: 0.8, duration: 0.6, action: "MoveTo" })] }),
    picture({ name: "logo", path: HOME_PICTURES.logo, x: 0, y: 190, width: 520, height: 200, components: [entrance({ type: "MoveInZQ", direction: "top", delayTime: 0, duration: 0.8, action: "MoveTo" })] }),
    buttonNode({
      name: "play",
      path: HOME_PICTURES.play,
      x: 0,
      y: -245,
      width: 240,
      height: 120,
      components: [entrance({ type: "MoveInZQ", direction: "bottom", delayTime: 1, duration: 0.5, action: "MoveTo" }), component("AudioSource", { clip: ref.asset(PLAY_SOUND, "AudioClip") })],
      click: handler("Canvas", "newhome", "touchPlay"),
    }),
    atCorner(buttonNode({ name: "publisher", path: HOME_PICTURES.publisher, x: 415, y: 265, width: 90, height: 90, click: handler("Canvas", "newhome", "touchUrl") })),
  ];
}

/**
 * The home screen's scene data: its own nodes, then `extra` nodes other parts of the frame put
 * on it, drawn above them (the navigation components' home-style button).
 */
export function homeSceneData(extra: NodeData[] = []): SceneData {
  return {
    name: SCENES.home,
    root: {
      name: "Canvas",
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [component("Canvas"), component("newhome")],
      children: [...homeNodes(), ...extra],
    },
  };
}

registerScene(SCENES.home, () => homeSceneData([HOME_ZQ_BUTTON]));
