// "pressBalloon3" and "pressBalloon4": the wheel is dragged onto the balloon. One scene data
// for both; the controller tells them apart by the running scene's name.
import { registerScene, type NodeData, type SceneData } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { collider, drag, dragEvent, entrance, handler as bind, sprite } from "../../frame/build/index.js";
import { PLAY_PICTURES } from "../play/assets.js";
import { PLAY_Z, background, buttonNode, controller, cornerButton, playScene } from "../play/parts.js";
import { PRESS_PICTURES } from "./assets.js";
import { WHEEL_SET_AT } from "./PressController.js";
import "./PressController.js";

/**
 * Where the wheel and the balloon stand at load, Canvas space. The wheel (160 units high) stands
 * clear of `btn_next` below it, which is live from load: a touch on the wheel's lower edge must
 * not leave the scene.
 */
export const WHEEL_AT = { x: 300, y: -110 } as const;
export const BALLOON_AT = { x: 0, y: 80 } as const;

const handler = (name: "reset" | "enterNextScence") => bind("Canvas", "PressController", name);

function pressBalloonScene(name: string): SceneData {
  const nodes: NodeData[] = [
    background(PRESS_PICTURES.bgBalloon),
    { name: "balloon", x: BALLOON_AT.x, y: BALLOON_AT.y, components: [sprite(PRESS_PICTURES.balloon), collider()] },
    { name: "wheel1", x: WHEEL_SET_AT.x, y: WHEEL_SET_AT.y, active: false, components: [sprite(PRESS_PICTURES.wheelSet)] },
    {
      name: "wheel",
      x: WHEEL_AT.x,
      y: WHEEL_AT.y,
      zIndex: PLAY_Z.hands,
      components: [
        sprite(PRESS_PICTURES.wheel),
        collider(),
        entrance({ type: "MoveInZQ", direction: "right" }),
        drag({ type: "SpriteDragZQ", target: "Canvas/balloon", events: [dragEvent("Canvas", "PressController", "wheelTouchEnd", "TouchEnd")] }),
      ],
    },
    { name: "finger", x: WHEEL_AT.x - 40, y: WHEEL_AT.y - 60, active: false, zIndex: PLAY_Z.hint, components: [sprite(PLAY_PICTURES.finger)] },
    { name: "finger1", x: BALLOON_AT.x + 60, y: BALLOON_AT.y - 180, active: false, zIndex: PLAY_Z.hint, components: [sprite(PLAY_PICTURES.finger)] },
    cornerButton("btn_reset", PLAY_PICTURES.reset, -420, 260, [handler("reset")], { active: true }),
    buttonNode("btn_next", PLAY_PICTURES.next, 360, -250, [handler("enterNextScence")], { active: true }),
  ];
  return playScene(name, controller("PressController"), nodes);
}

export const PRESS_BALLOON_3: SceneData = pressBalloonScene(SCENES.pressBalloon3);
export const PRESS_BALLOON_4: SceneData = pressBalloonScene(SCENES.pressBalloon4);

registerScene(SCENES.pressBalloon3, PRESS_BALLOON_3);
registerScene(SCENES.pressBalloon4, PRESS_BALLOON_4);
