// "playSlimeBlueZQ" and "playSlimePinkZQ": the main sub-game's play menu after the bubble
// interludes, opening the rub activity: a hand kneads the blue or pink slime, whose pictures
// step once a second of kneading; the last one ends the step. Next leads back to the chooser.
import { ref, registerScene, type NodeData, type SceneData } from "../../platform/index.js";
import { component, entrance, handler } from "../../frame/build/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { PLAY_CLIPS, PLAY_PICTURES } from "../play/assets.js";
import { PLAY_Z, audioSource, background, buttonNode, celebrationNodes, finishNode, playScene, sprite } from "../play/parts.js";
import { KNEAD_STEPS, RUB_CLIPS, RUB_HAND, RUB_PICTURES, RUB_SLIME, grabClip } from "./assets.js";
import { GRAB_CLIP } from "./kneadHands.js";
import { RUB_HAND_HOME } from "./RubControllerZQ.js";
import "./RubControllerZQ.js";

/** The kneading hand's node: its picture, the grabbing picture `grab` (hidden), clip and sound. */
export function kneadHand(type: "HandTouchEventZQ" | "HandTouchEventZQ5", mixture: string, clips: string[], at: { x: number; y: number }, more: NodeData["components"] = []): NodeData {
  // The string in `mixture` is a node path that becomes `mixtureNode`, the slime this hand wobbles
  // and stirs. Sound and animation sit on the hand's own node because the hand component looks
  // both up there at every hold and release. `more` lets a caller add components such as an
  // entrance; null adds nothing.
  return {
    name: "hand",
    x: at.x,
    y: at.y,
    width: RUB_HAND.w,
    height: RUB_HAND.h,
    zIndex: PLAY_Z.hands,
    components: [
      sprite(RUB_PICTURES.kneadHand),
      ...(more ?? []),
      component("Animation", { clips: clips.map(grabClip) as any }),
      audioSource(RUB_CLIPS.knead),
      component(type, { mixtureNode: ref.node(mixture) }),
    ],
    children: [{ name: "grab", active: false, components: [sprite(RUB_PICTURES.kneadHandGrab)] }],
  };
}

/**
 * Builds the kneading scene for one colour; the colour picks the slime's picture and its step
 * pictures, which are numbered from 1, hence `k + 1`. A held hand runs the slime's
 * `MixComponentZQ` through `mixPaths`, whose end event calls `mixEnd` on the Canvas controller.
 * Node paths such as `Canvas/rub/slime` are plain strings, so renaming or moving a node means
 * changing them as well.
 */
function playSlimeZQ(name: string, colour: string): SceneData {
  // `finger` has to stay a sibling of `hand` under `rub`, since the hand hides the hint by looking
  // for that name among its parent's children.
  return playScene(name, component("PlaySlimesControllerZQ"), [
    background(RUB_PICTURES.bgKnead),
    {
      name: "rub",
      y: -20,
      components: [component("RubControllerZQ")],
      children: [
        {
          name: "slime",
          width: RUB_SLIME.w,
          height: RUB_SLIME.h,
          zIndex: PLAY_Z.slime,
          components: [
            sprite(RUB_PICTURES.kneadSlime(colour)),
            entrance({ type: "MoveInZQ", direction: "top" }),
            component("MixComponentZQ", {
              mixPaths: Array.from({ length: KNEAD_STEPS }, (_, k) => ref.asset(RUB_PICTURES.kneadStep(colour, k + 1), "SpriteFrame")),
              mixEndEvents: [handler("Canvas", "PlaySlimesControllerZQ", "mixEnd")],
            }),
          ],
        },
        kneadHand("HandTouchEventZQ", "Canvas/rub/slime", [GRAB_CLIP], RUB_HAND_HOME, [entrance({ type: "MoveInZQ", direction: "bottom" })]),
        { name: "finger", x: 60, y: -170, active: false, zIndex: PLAY_Z.hint, components: [sprite(PLAY_PICTURES.finger)] },
      ],
    },
    buttonNode("btn_next", PLAY_PICTURES.next, 330, -250, [handler("Canvas/btn_next", "NextButton", "onClick")], {
      more: [audioSource(PLAY_CLIPS.nextButton), component("NextButton", { scence: SCENES.selectSceneZQ, isShowAds: false })],
    }),
    finishNode(),
    ...celebrationNodes(),
  ]);
}

/**
 * Both scenes are built and registered while the module loads, so the bare import in `index.ts` is
 * enough to make them known by name.
 */
export const PLAY_SLIME_BLUE_ZQ = playSlimeZQ(SCENES.playSlimeBlueZQ, "blue");
export const PLAY_SLIME_PINK_ZQ = playSlimeZQ(SCENES.playSlimePinkZQ, "pink");
registerScene(SCENES.playSlimeBlueZQ, PLAY_SLIME_BLUE_ZQ);
registerScene(SCENES.playSlimePinkZQ, PLAY_SLIME_PINK_ZQ);
