// "rubBalloon2": the balloon-rubbing scene after pack 4's throw. The snow balloon comes in and is
// rubbed until it cracks and its snow falls into the bowl; then the glitter balloon comes in
// (`balloon4`, holding `balloon5`) and cracks the same way, and the ending (`balloon6`) brings the
// step finale. `RubBalloonController2` arms each balloon's rub hands when its entrance ends.
import { Component, MoveInZQ, log, registerComponent, registerScene, type Node, type NodeData, type SceneData } from "../../platform/index.js";
import { component, entrance, handler } from "../../frame/build/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { burst, stepFinale, usable } from "../../frame/effects/index.js";
import { PLAY_CLIPS, PLAY_PICTURES } from "../play/assets.js";
import { PLAY_Z, audioSource, background, buttonNode, celebrationNodes, finishNode, particles, playScene, sprite } from "../play/parts.js";
import { RUB_CLIPS, RUB_PICTURES } from "./assets.js";
import { HandTouchEvent5 } from "./HandTouchEvent5.js";

/** Rubs that crack a balloon. */
export const BALLOON_RUBS = 4;

/** The balloon's rub clips: the two hands rub in. */
const BALLOON_ANIMATIONS = [
  { name: "rub", duration: 0.2, tracks: [{ path: "1/hand0", prop: "x" as const, keys: [[0, -90], [0.2, -60]] as Array<[number, unknown]> }, { path: "1/hand1", prop: "x" as const, keys: [[0, 90], [0.2, 60]] as Array<[number, unknown]> }] },
  { name: "rub1", duration: 0.2, tracks: [{ path: "1/hand0", prop: "x" as const, keys: [[0, -60], [0.2, -90]] as Array<[number, unknown]> }, { path: "1/hand1", prop: "x" as const, keys: [[0, 60], [0.2, 90]] as Array<[number, unknown]> }] },
];

/** A rub balloon: its whole and cracked pictures, the rubbing hands, the hint, and for balloon5 the tip. */
function rubBalloon(name: "balloon3" | "balloon5", x: number, ownEntrance: boolean): NodeData {
  // `balloon5` gets no entrance of its own because its parent `balloon4` slides in and carries it
  // along. The clips reach the hands by the paths `1/hand0` and `1/hand1`, so those names must
  // stay. The hands rest at x -90 and 90, where `rub` starts and `rub1` ends: the left one goes
  // from -90 to -60 and back, and the right one mirrors it.
  return {
    name,
    x,
    y: 120,
    width: 220,
    height: 280,
    zIndex: PLAY_Z.slime + 1,
    components: [...(ownEntrance ? [entrance({ type: "MoveInZQ", direction: "right" })] : []), component("Animation", { clips: BALLOON_ANIMATIONS as any }), component("HandTouchEvent5", { maxCount: BALLOON_RUBS })],
    children: [
      { name: "scissors", active: false, components: [sprite(RUB_PICTURES.scissors)] },
      { name: "question", active: false, components: [sprite(RUB_PICTURES.question)] },
      {
        name: "1",
        children: [
          { name: "balloon0", components: [sprite(RUB_PICTURES.balloonWhole)] },
          { name: "balloon1", active: false, components: [sprite(RUB_PICTURES.balloonCracked)], children: [{ name: "crack", components: [sprite(RUB_PICTURES.crack)] }] },
          { name: "hand0", x: -90, y: -40, components: [sprite(RUB_PICTURES.rubHand)] },
          { name: "hand1", x: 90, y: -40, scaleX: -1, components: [sprite(RUB_PICTURES.rubHand)] },
        ],
      },
      ...(name === "balloon5"
        ? [{ name: "tip", y: 150, children: [{ name: "0", components: [sprite(RUB_PICTURES.glitter)] }, { name: "1", active: false, scaleX: 0, scaleY: 0, components: [sprite(RUB_PICTURES.glitter)] }] }]
        : []),
      { name: "finger1", x: 70, y: -100, active: false, zIndex: 1, components: [sprite(PLAY_PICTURES.finger)] },
    ],
  };
}

/**
 * Ties the entrances to what follows them: each balloon becomes rubbable once it has arrived, and
 * the arrival of `balloon6` sets off the step finale. It does not count rubs or crack balloons
 * itself; that part is left to the `HandTouchEvent5` on each balloon.
 */
export class RubBalloonController2 extends Component {
  /**
   * Callbacks are set at load even for `balloon4` and `balloon6`, which are still inactive, so
   * they are in place whenever those nodes are shown and start to move.
   */
  override onLoad(): void {
    this.armOnArrival(this.node.getChildByName("balloon3"), this.node.getChildByName("balloon3"));
    // Here the node that moves and the one that is rubbed differ: the entrance is on `balloon4`
    // and the hands are on its child `balloon5`. For `balloon3` both are the same node.
    const second = this.node.getChildByName("balloon4");
    this.armOnArrival(second, second ? second.getChildByName("balloon5") : null);
    const ending = this.node.getChildByName("balloon6");
    const entranceOf = ending ? ending.getComponent(MoveInZQ) : null;
    // The button and the finish node are looked up when the entrance ends, not at load. If
    // `balloon6` or its entrance is absent, no finale is set up and nothing is logged.
    if (entranceOf) entranceOf.actionCallBack = () => stepFinale(this.node.getChildByName("btn_next"), { finish: this.node.getChildByName("finish") });
  }

  /** When `mover`'s entrance ends, the rub hands of `balloon` are armed and its hint shows. */
  private armOnArrival(mover: Node | null, balloon: Node | null): void {
    const entranceOf = mover ? mover.getComponent(MoveInZQ) : null;
    const hands = balloon ? balloon.getComponent(HandTouchEvent5) : null;
    // If the entrance, the rub hands or the balloon is missing, the fault is logged and that
    // balloon stays unarmed, while `onLoad` carries on with the rest.
    if (!entranceOf || !hands || !usable(balloon)) {
      log("RubBalloonController2: a balloon without its entrance or rub hands");
      return;
    }
    // Arming and the hint belong together: the finger shows only from the moment a tap counts, and
    // a touch on a balloon that is still sliding in does not start a rub.
    entranceOf.actionCallBack = () => {
      hands.registerTouchEvent();
      const hint = balloon.getChildByName("finger1");
      if (hint) hint.active = true;
    };
  }
}
registerComponent("RubBalloonController2", RubBalloonController2);

/**
 * At first only `balloon3` is in play. `balloon4` and `balloon6` start inactive, and the snow and
 * glitter lie in the bowl at scale 0 until a cracked balloon makes them grow. The controller finds
 * the balloons, the button and the finish node by name among the Canvas's direct children, so they
 * cannot be renamed or nested deeper without changing it. Next leads to `SCENES.choose`.
 */
export const RUB_BALLOON_2: SceneData = playScene(
  SCENES.rubBalloon2,
  component("RubBalloonController2"),
  [
    background(RUB_PICTURES.bgBalloon),
    {
      name: "bowl",
      y: -200,
      zIndex: PLAY_Z.slime,
      components: [sprite(RUB_PICTURES.bowl)],
      children: [
        { name: "mix1", children: [{ name: "snow", y: 20, scaleX: 0, scaleY: 0, components: [sprite(RUB_PICTURES.snow)] }] },
        { name: "mix2", children: [{ name: "glitter", y: 30, scaleX: 0, scaleY: 0, components: [sprite(RUB_PICTURES.glitter)] }] },
        particles({ name: "heartParticle", active: true, system: burst({ whenShown: false }) }),
        particles({ name: "flowerStar5", active: true, system: burst({ whenShown: false }), components: [audioSource(PLAY_CLIPS.finish)] }),
        particles({ name: "flowerStar2", active: true, system: burst({ whenShown: false }), components: [audioSource(PLAY_CLIPS.finish)] }),
      ],
    },
    rubBalloon("balloon3", 0, true),
    { name: "balloon4", active: false, y: 0, components: [entrance({ type: "MoveInZQ", direction: "right" })], children: [rubBalloon("balloon5", 0, false)] },
    { name: "balloon6", active: false, y: 120, components: [entrance({ type: "MoveInZQ", direction: "top" }), sprite(RUB_PICTURES.nice)] },
    buttonNode("btn_next", PLAY_PICTURES.next, 330, -250, [handler("Canvas/btn_next", "NextButton", "onClick")], {
      more: [audioSource(PLAY_CLIPS.nextButton), component("NextButton", { scence: SCENES.choose, isShowAds: true })],
    }),
    finishNode(),
    ...celebrationNodes(),
  ],
  [audioSource(RUB_CLIPS.rub)],
);

registerScene(SCENES.rubBalloon2, RUB_BALLOON_2);
