// "fuseSlimeXK": the XK sub-game's fuse scene, reached from the main chooser. Two slimes lie
// pressed together; touching or rubbing them wobbles them (`FuseSlimeTouchControllerXKXK`), and
// the main sub-game's kneading hand fuses them: the slime's time-driven stir steps once a second
// of kneading, and its last picture ends the step (`FuseControllerWQ`). Next leads back to the
// chooser.
import { AudioSource, Component, MoveInZQ, Node, log, ref, registerComponent, registerScene, type SceneData } from "../../platform/index.js";
import { component, entrance, handler } from "../../frame/build/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { jellyWobble, stepFinale, usable } from "../../frame/effects/index.js";
import { PLAY_CLIPS, PLAY_PICTURES } from "../play/assets.js";
import { PLAY_Z, audioSource, background, buttonNode, celebrationNodes, finishNode, playScene, sprite } from "../play/parts.js";
import { HandTouchEventZQ, GRAB_CLIP } from "../rub/kneadHands.js";
import { kneadHand } from "../rub/playSlimeZQ.js";
import { FUSE_KNEAD_STEPS, FUSE_PICTURES } from "./fuseSlimeWQ5.js";

/** The XK fuse scene's controller: arms the kneading hand when it has come in; the stir's end is the finale. */
export class FuseControllerWQ extends Component {
  private done = false;

  private knead(): HandTouchEventZQ | null {
    const hand = this.node.getChildByName("hand");
    return hand ? hand.getComponent(HandTouchEventZQ) : null;
  }

  override onLoad(): void {
    const hand = this.node.getChildByName("hand");
    const arrival = hand ? hand.getComponent(MoveInZQ) : null;
    const knead = this.knead();
    if (!arrival || !knead) {
      log("FuseControllerWQ: no kneading hand or its entrance");
      return;
    }
    arrival.actionCallBack = () => {
      knead.registerTouchEvent();
      const finger = this.node.getChildByName("finger");
      if (finger) finger.active = true;
    };
  }

  mixFinish(): void {
    if (this.done) return;
    this.done = true;
    const knead = this.knead();
    if (knead) {
      knead.destroyTouchEvent();
      knead.stopAction();
    }
    const finish = this.node.getChildByName("finish");
    stepFinale(this.node.getChildByName("btn_next"), { finish, celebration: { host: finish ?? this.node, root: this.node } });
  }
}

/** The slimes' own touch: every touch start, and every move as a new start, wobbles and sounds. */
export class FuseSlimeTouchControllerXKXK extends Component {
  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.touchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.touchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.touchEnd, this);
  }
  override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.touchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.touchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.touchEnd, this);
  }
  touchStart(): void {
    if (!usable(this.node)) return;
    jellyWobble(this.node);
    const source = this.node.getComponent(AudioSource);
    if (source && !source.isPlaying) source.play();
  }
  touchMove(): void {
    this.touchStart();
  }
  touchEnd(): void {}
}

registerComponent("FuseControllerWQ", FuseControllerWQ);
registerComponent("FuseSlimeTouchControllerXKXK", FuseSlimeTouchControllerXKXK);

export const FUSE_SLIME_XK: SceneData = playScene(SCENES.fuseSlimeXK, component("FuseControllerWQ"), [
  background(FUSE_PICTURES.bg),
  {
    name: "slime",
    y: 20,
    width: 340,
    height: 220,
    zIndex: PLAY_Z.slime,
    components: [
      sprite(FUSE_PICTURES.fused(0)),
      audioSource(PLAY_CLIPS.squish),
      component("FuseSlimeTouchControllerXKXK"),
      component("MixComponentZQ", {
        mixPaths: Array.from({ length: FUSE_KNEAD_STEPS }, (_, k) => ref.asset(FUSE_PICTURES.kneaded(k + 1), "SpriteFrame")),
        mixEndEvents: [handler("Canvas", "FuseControllerWQ", "mixFinish")],
      }),
    ],
  },
  kneadHand("HandTouchEventZQ", "Canvas/slime", [GRAB_CLIP], { x: 0, y: -170 }, [entrance({ type: "MoveInZQ", direction: "bottom" })]),
  { name: "finger", x: 60, y: -230, active: false, zIndex: PLAY_Z.hint, components: [sprite(PLAY_PICTURES.finger)] },
  buttonNode("btn_next", PLAY_PICTURES.next, 330, -250, [handler("Canvas/btn_next", "NextButton", "onClick")], {
    more: [audioSource(PLAY_CLIPS.nextButton), component("NextButton", { scence: SCENES.selectSceneZQ, isShowAds: false })],
  }),
  finishNode(),
  ...celebrationNodes(),
]);

registerScene(SCENES.fuseSlimeXK, FUSE_SLIME_XK);
