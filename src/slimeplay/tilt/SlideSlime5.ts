// Pack 5's tilt simulator ("simulatorSlime5"): the shared tilt core with pack 5's extras. At load
// the shell preloads its ads and shows the banner, the scene is logged and timed for analytics
// and counted as a pack-5 play scene, the hint `finger1` shows, and motion is taken at once. The
// tape comes in 8 s after load, waits and slides off. The first time the device is held up, `omg`
// plays 2 s later and a smile voice 7 s after that. The finale is the full one on `btn_next`,
// whose `NextButton5` takes the player on.
//
// Scene data: `{ type: "SlideSlime5", props: { drinkNode: { node: "Canvas/slime" },
//   sandIcekNode: { node: "Canvas/slime/sandIce" } } }` on `Canvas`, with `tape` (hidden, with
//   `MoveInZQ`), `finger1`, `omg`, `smile2` .. `smile4`, `btn_next`, `finish` and the
//   celebration's nodes.
import { FlurryManager, MoveInZQ, NativeBridge, Node, callFunc, delayTime, find, log, random, registerComponent, sequence, systemEvent } from "../../platform/index.js";
import { SMILE_FIRST, SMILE_SPREAD, playSource } from "../../frame/effects/index.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { findNode } from "../../frame/nodeHelper.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { TiltDrinkBase } from "./tiltCore.js";
import { tapeAway, tiltFinale } from "./RotateSceneController.js";

/** Analytics events of the simulator. */
export const SIMULATOR_EVENT = "Galaxy_simulator";
export const SIMULATOR_TIMED_EVENT = "Galaxy_simulator_time";
/** Seconds after load at which the tape comes in. */
export const SIMULATOR_TAPE_DELAY = 8;
/** Seconds from the first held-up frame to `omg`, and from `omg` to the smile voice. */
export const SIMULATOR_OMG_DELAY = 2;
export const SIMULATOR_SMILE_DELAY = 7;

export class SlideSlime5 extends TiltDrinkBase {
  /** The voices are still to come: they start on the first held-up frame. */
  isFirst = true;

  private find(name: string): Node | null {
    const found = findNode(find("Canvas"), name);
    if (!found) log(`SlideSlime5: no ${name}`);
    return found;
  }

  override onLoad(): void {
    const bridge = NativeBridge.getInstance();
    bridge.preLoadAllAds();
    bridge.showBanner();
    const flurry = FlurryManager.getInstance();
    flurry.flurryLogEvent(SIMULATOR_EVENT);
    flurry.flurryStartTimed(SIMULATOR_TIMED_EVENT);
    const finger = find("Canvas/finger1");
    if (finger) finger.active = true;
    DataConfigZQ5.getInstance().setisChoose(true);
    this.scheduleOnce(() => this.showTape(), SIMULATOR_TAPE_DELAY);
    systemEvent.setAccelerometerEnabled(true);
    this.listenMotion();
  }

  override start(): void {}

  override onDestroy(): void {
    FlurryManager.getInstance().flurryEndTimed(SIMULATOR_TIMED_EVENT);
    super.onDestroy();
  }

  private showTape(): void {
    const tape = find("Canvas/tape");
    if (!tape) {
      log("SlideSlime5: no tape");
      return;
    }
    const entrance = tape.getComponent(MoveInZQ);
    if (entrance) entrance.actionCallBack = () => tapeAway(tape);
    tape.active = true;
  }

  protected override heldUp(): void {
    if (!this.isFirst) return;
    this.isFirst = false;
    const voices = sequence(
      delayTime(SIMULATOR_OMG_DELAY),
      callFunc(() => playSource(this.find("omg"))),
      delayTime(SIMULATOR_SMILE_DELAY),
      callFunc(() => playSource(this.find("smile" + (SMILE_FIRST + Math.floor(SMILE_SPREAD * random()))))),
    );
    this.node.runAction(voices.setTag(ACTION_TAG.tiltVoices));
  }

  protected nextButton(): Node | null {
    return this.find("btn_next");
  }

  protected finale(): void {
    tiltFinale(this.node, this.nextButton(), true);
  }
}
registerComponent("SlideSlime5", SlideSlime5);
