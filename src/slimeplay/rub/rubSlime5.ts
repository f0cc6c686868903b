// "rubSlime5": pack 5's squish scene. Two rub hands in turn rub the slime; each release sends a
// trail that grows the bar, the first hand leaves after its last rub and the second comes in,
// whose last rub starts the finale. Its next leads back to pack 5's chooser through the overlay.
import { registerScene, type NodeData, type SceneData } from "../../platform/index.js";
import { component, handler } from "../../frame/build/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { BAR_FULL_SHORT } from "../../frame/effects/index.js";
import { PLAY_CLIPS, PLAY_PICTURES } from "../play/assets.js";
import { PLAY_Z, audioSource, background, buttonNode, celebrationNodes, finishNode, progressBar, sprite, trailTemplate } from "../play/parts.js";
import { RUB_ANIMATIONS, RUB_CLIPS, RUB_HAND, RUB_PICTURES, RUB_SLIME } from "./assets.js";
import { RUB_LOOKS } from "./HandTouchEvent5.js";
import "./HandTouchEvent5.js";

/** Where the slime and the hands on it stand, Canvas space. */
export const SQUISH_AT = { x: 0, y: -60 } as const;

/** A squish hand: its looks `3/0` .. `3/3` (the first shown) and its hint `finger1`. */
function squishHand(name: string, active: boolean): NodeData {
  return {
    name,
    x: SQUISH_AT.x,
    y: SQUISH_AT.y + 40,
    width: RUB_HAND.w,
    height: RUB_HAND.h,
    active,
    zIndex: PLAY_Z.hands,
    components: [component("Animation", { clips: RUB_ANIMATIONS as any }), component("HandTouchEvent5", { maxCount: 2 })],
    children: [
      { name: "3", children: Array.from({ length: RUB_LOOKS }, (_, k): NodeData => ({ name: String(k), active: k === 0, components: [sprite(RUB_PICTURES.squishLook(k))] })) },
      { name: "finger1", x: 60, y: -60, active: false, zIndex: 1, components: [sprite(PLAY_PICTURES.finger)] },
    ],
  };
}

/** The scene has no controller: its hands run it. The rub sound is the canvas's audio source. */
export const RUB_SLIME_5: SceneData = {
  name: SCENES.rubSlime5,
  root: {
    name: "Canvas",
    components: [component("Canvas"), audioSource(RUB_CLIPS.rub)],
    children: [
    background(RUB_PICTURES.bgSquish),
    { name: "slime", x: SQUISH_AT.x, y: SQUISH_AT.y, width: RUB_SLIME.w, height: RUB_SLIME.h, zIndex: PLAY_Z.slime, components: [sprite(RUB_PICTURES.squishSlime)] },
    squishHand("hand", true),
    squishHand("hand1", false),
    progressBar({ x: 420, y: -200, full: BAR_FULL_SHORT, active: false }),
    trailTemplate(SQUISH_AT.x, SQUISH_AT.y),
    { name: "Nice", y: 200, zIndex: PLAY_Z.effects, components: [audioSource(RUB_CLIPS.nice)] },
    buttonNode("btn_next", PLAY_PICTURES.next, 330, -250, [handler("Canvas/btn_next", "NextButton5", "onClick")], {
      more: [audioSource(PLAY_CLIPS.nextButton), component("NextButton5", { scence: SCENES.choose, isShowAds: true })],
    }),
    finishNode(),
    ...celebrationNodes(),
    ],
  },
};

registerScene(SCENES.rubSlime5, RUB_SLIME_5);
