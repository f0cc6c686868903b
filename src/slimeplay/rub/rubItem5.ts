// "rubItem5": the pack-5 play menu's rub item. `RubController5` marks the row's rub button,
// clears the rub (slap) flag and shows the menu's way on once every item has been visited, dresses
// the hand `Canvas/hand1` in the slime colour's pictures, and arms its rubbing when the small
// hand's entrance ends. Every tap on the hand rubs, alternating its two looks.
import { Component, Node, Sprite, SpriteFrame, loader, log, registerComponent, registerScene, type NodeData, type SceneData } from "../../platform/index.js";
import { component, entrance } from "../../frame/build/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { menuItemArrival, playMenuRow5, playMenuWayOut5 } from "../play/menu5.js";
import { MoveInZQ } from "../../platform/index.js";
import { PLAY_PICTURES } from "../play/assets.js";
import { PLAY_Z, audioSource, background, playScene, sprite } from "../play/parts.js";
import { RUB_ANIMATIONS, RUB_CLIPS, RUB_HAND, RUB_PICTURES, RUB_SLIME, rubItemPicture } from "./assets.js";
import { HandTouchEvent5 } from "./HandTouchEvent5.js";

/** The rub item's button in the play menu's row. */
export const RUB_ITEM_BUTTON = "rub";
/** The slime colour when none is chosen. */
export const RUB_ITEM_DEFAULT_INDEX = "purple";
/** Which picture each suffix dresses, below `Canvas/hand1`. */
export const RUB_ITEM_DRESS: ReadonlyArray<readonly [string, string[]]> = [
  ["_slime", ["1", "2"]],
  ["_hand_3", ["2/hand1"]],
  ["_hand_6", ["2/hand0"]],
  ["_hand_7", ["3/0"]],
  ["_hand_8", ["3/1"]],
  ["_hand_9", ["3/2"]],
];

/**
 * Dresses and arms the one hand of this scene. The two jobs run independently: pictures arrive
 * through load callbacks, while arming waits for the small hand's entrance, so a picture that
 * fails to load does not stop the rubbing.
 */
export class RubController5 extends Component {
  override onLoad(): void {
    const canvas = this.node;
    menuItemArrival(RUB_ITEM_BUTTON, canvas);
    // An empty index counts as no choice as well, because `||` falls back on every falsy value.
    const index = DataConfigZQ5.getInstance().getIndex() || RUB_ITEM_DEFAULT_INDEX;
    const hand = canvas.getChildByName("hand1");
    // One picture can dress several nodes: `_slime` goes to both `1` and `2`, so the slime keeps
    // its colour when the looks change. On a failed load the error is logged and those nodes keep
    // the purple pictures the scene was built with.
    for (const [suffix, paths] of RUB_ITEM_DRESS) {
      loader.loadRes(rubItemPicture(index, suffix), SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
        if (err || !frame) {
          log(String(err));
          return;
        }
        for (const p of paths) {
          let n: Node | null = hand;
          // Walks the path one child at a time, so `2/hand1` means child `2` and then its child
          // `hand1`. A missing step turns `n` into null, and that path is then skipped.
          for (const seg of p.split("/")) n = n ? n.getChildByName(seg) : null;
          const s = n ? n.getComponent(Sprite) : null;
          if (s) s.spriteFrame = frame;
        }
      });
    }
    // The entrance sits on the small hand `hand1/1/hand`, but the touches are handled by the
    // component on `hand1` itself, so both have to be found before anything can be armed.
    const small = hand ? hand.getChildByName("1")?.getChildByName("hand") : null;
    const arrival = small ? small.getComponent(MoveInZQ) : null;
    const rub = hand ? hand.getComponent(HandTouchEvent5) : null;
    if (!arrival || !rub) {
      log("RubController5: no hand entrance or rub hand");
      return;
    }
    arrival.actionCallBack = () => {
      rub.registerTouchEvent();
      // `hand` cannot be null at this point, because `rub` was found on it before the callback was
      // set.
      const hint = hand!.getChildByName("finger1");
      if (hint) hint.active = true;
    };
  }
}
registerComponent("RubController5", RubController5);

/**
 * With `maxCount` 0 the hand has no last rub and can be rubbed for as long as the scene is open.
 * The suffixes used here for `hand0`, `hand1` and the three looks must match `RUB_ITEM_DRESS`;
 * otherwise a node would change to a different picture once the chosen colour has loaded.
 */
export const RUB_ITEM_5: SceneData = playScene(
  SCENES.rubItem5,
  component("RubController5"),
  [
    background(RUB_PICTURES.bgMenu),
    {
      name: "hand1",
      y: -40,
      width: RUB_SLIME.w,
      height: RUB_SLIME.h,
      zIndex: PLAY_Z.hands,
      components: [component("Animation", { clips: RUB_ANIMATIONS as any }), component("HandTouchEvent5", { maxCount: 0 })],
      children: [
        { name: "1", components: [sprite(rubItemPicture(RUB_ITEM_DEFAULT_INDEX, "_slime"))], children: [{ name: "hand", y: 40, components: [sprite(RUB_PICTURES.kneadHand), entrance({ type: "MoveInZQ", direction: "bottom" })] }] },
        {
          name: "2",
          active: false,
          components: [sprite(rubItemPicture(RUB_ITEM_DEFAULT_INDEX, "_slime"))],
          children: [
            { name: "hand0", x: -90, components: [sprite(rubItemPicture(RUB_ITEM_DEFAULT_INDEX, "_hand_6"))] },
            { name: "hand1", x: 90, components: [sprite(rubItemPicture(RUB_ITEM_DEFAULT_INDEX, "_hand_3"))] },
          ],
        },
        {
          name: "3",
          y: 40,
          children: ["_hand_7", "_hand_8", "_hand_9"].map((s, k): NodeData => ({ name: String(k), active: k === 0, width: RUB_HAND.w, height: RUB_HAND.h, components: [sprite(rubItemPicture(RUB_ITEM_DEFAULT_INDEX, s))] })),
        },
        { name: "finger1", x: 70, y: -60, active: false, zIndex: 1, components: [sprite(PLAY_PICTURES.finger)] },
      ],
    },
    playMenuRow5(),
    ...playMenuWayOut5(),
  ],
  [audioSource(RUB_CLIPS.rub)],
);

registerScene(SCENES.rubItem5, RUB_ITEM_5);
