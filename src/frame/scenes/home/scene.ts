// The home screen's scene data. The pictures come in one after another; Play comes last.
import { fillParent, ref, registerScene, type NodeData, type SceneData } from "../../../platform/index.js";
import { SCENES } from "../../sceneNames.js";
import { HOME_PICTURES, PLAY_SOUND } from "./assets.js";
import { HOME_ZQ_BUTTON } from "../../nav/homeScreen.js";
import "./newhome.js";

const sprite = (path: string) => ({ type: "Sprite", props: { spriteFrame: ref.asset(path, "SpriteFrame") } });
const entrance = (type: "MoveInZQ" | "MyMoveInXK", direction: string, delayTime: number, duration: number, action = "MoveTo") => ({
  type,
  props: { direction, delayTime, duration, action },
});

/** The nodes of the home screen itself. */
export function homeNodes(): NodeData[] {
  return [
    { name: "bg", width: 960, height: 640, components: [{ type: "Sprite", props: { spriteFrame: ref.asset(HOME_PICTURES.bg, "SpriteFrame"), sizeMode: "CUSTOM" } }, fillParent()] },
    // the light waits invisible behind the blue bottle until that has come in
    { name: "light", x: -250, y: -20, width: 420, height: 420, opacity: 0, components: [sprite(HOME_PICTURES.light)] },
    { name: "blue", x: -250, y: -40, width: 170, height: 230, components: [sprite(HOME_PICTURES.blue), entrance("MyMoveInXK", "left", 0.2, 0.6)] },
    { name: "borax", x: -80, y: -130, width: 140, height: 190, components: [sprite(HOME_PICTURES.borax), entrance("MyMoveInXK", "bottom", 0.4, 0.6, "JumpTo")] },
    { name: "water", x: 90, y: -125, width: 150, height: 210, components: [sprite(HOME_PICTURES.water), entrance("MyMoveInXK", "bottom", 0.6, 0.6, "JumpTo")] },
    { name: "ping", x: 260, y: -40, width: 160, height: 220, components: [sprite(HOME_PICTURES.ping), entrance("MyMoveInXK", "right", 0.8, 0.6)] },
    { name: "logo", x: 0, y: 190, width: 520, height: 200, components: [sprite(HOME_PICTURES.logo), entrance("MoveInZQ", "top", 0, 0.8)] },
    {
      name: "play",
      x: 0,
      y: -245,
      width: 240,
      height: 120,
      components: [
        sprite(HOME_PICTURES.play),
        entrance("MoveInZQ", "bottom", 1, 0.5),
        { type: "AudioSource", props: { clip: ref.asset(PLAY_SOUND, "AudioClip") } },
        { type: "Button", props: { clickEvents: [ref.handler("Canvas", "newhome", "touchPlay")] } },
      ],
    },
    {
      name: "publisher",
      x: 415,
      y: 265,
      width: 90,
      height: 90,
      components: [sprite(HOME_PICTURES.publisher), { type: "Button", props: { clickEvents: [ref.handler("Canvas", "newhome", "touchUrl")] } }],
    },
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
      width: 960,
      height: 640,
      components: [{ type: "Canvas" }, { type: "newhome" }],
      children: [...homeNodes(), ...extra],
    },
  };
}

registerScene(SCENES.home, () => homeSceneData([HOME_ZQ_BUTTON]));
