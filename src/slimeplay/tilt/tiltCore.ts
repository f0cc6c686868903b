// The tilt-to-drink core that the level loop's tilt scene and pack 5's simulator share. Device
// motion only stores the latest acceleration; every frame, while the device is held up, the
// container turns with the tilt and the slime inside sinks by a fixed amount per frame (so the
// drinking speed follows the frame rate) with the drinking sound on. Once the slime lies below
// the container the listener goes, the container leaves the screen, the controller's timers are
// cancelled and the scene's finale runs once, guarded by its next button being shown.
//
// Subclasses say when to listen (`listenMotion`), which node is the next button and what the
// finale does; `heldUp` is called on every held-up frame before the step.
//
// Scene data: `{ type: "<controller>", props: { drinkNode: { node: "Canvas/cup" },
//   sandIcekNode: { node: "Canvas/cup/sandIce" } } }`; the container carries a looping audio
// source with the drinking sound.
import { AudioSource, Component, Node, SystemEvent, log, systemEvent } from "../../platform/index.js";
import { usable } from "../../frame/effects/index.js";

/** Motion samples are in g; x and y are kept times this. */
export const TILT_GRAVITY = 9.8;
/** |z| at or above this: the device lies near flat and nothing moves. */
export const TILT_FLAT_Z = 0.8;
/** Units the slime sinks per frame at full tilt (times |sin(angle)|). */
export const DRINK_RATE = 1.3;
/** Below this rate per frame (about 4.41 degrees from upright) the slime stays and the sound stops. */
export const DRINK_MIN_RATE = 0.1;
/** The slime's top edge lies this far below the container's bottom edge when the drink is done. */
export const DRINK_END_MARGIN = 50;
/** Where the emptied container goes, in its parent's space: off the screen. */
export const DRINK_AWAY = { x: 0, y: -3000 } as const;

const RAD = Math.PI / 180;

export abstract class TiltDrinkBase extends Component {
  static override props = {
    drinkNode: { type: Node, default: null },
    sandIcekNode: { type: Node, default: null },
  };

  /** Last acceleration along the screen's x axis, times 9.8. */
  accX = 0;
  /** Last acceleration along the screen's y axis, times 9.8. */
  accY = 0;
  /** Last acceleration out of the screen, in g; 1 keeps the scene still until the first sample. */
  accZ = 1;
  /** The container that turns with the tilt. */
  drinkNode: Node | null = null;
  /** The slime inside the container, moved down its local y axis. */
  sandIcekNode: Node | null = null;
  /** The drinking sound is playing. */
  idDrinking = false;

  private listening = false;

  /** The scene's next button; the finale runs while it is hidden. */
  protected abstract nextButton(): Node | null;
  /** The step finale and the celebration loop. */
  protected abstract finale(): void;
  /** Called on every frame the device is held up, before the step. */
  protected heldUp(): void {}

  /** Starts taking motion samples. */
  protected listenMotion(): void {
    if (this.listening) return;
    this.listening = true;
    systemEvent.on(SystemEvent.EventType.DEVICEMOTION, this.onDeviceMotionEvent, this);
  }

  /** Stops taking motion samples. */
  protected removeMotion(): void {
    if (!this.listening) return;
    this.listening = false;
    systemEvent.off(SystemEvent.EventType.DEVICEMOTION, this.onDeviceMotionEvent, this);
  }

  onDeviceMotionEvent(event: { acc?: { x: number; y: number; z: number } } | null): void {
    const acc = event && event.acc;
    if (!acc) return;
    this.accX = TILT_GRAVITY * acc.x;
    this.accY = TILT_GRAVITY * acc.y;
    this.accZ = acc.z;
  }

  override onDestroy(): void {
    this.removeMotion();
  }

  override update(_dt: number): void {
    if (!(Math.abs(this.accZ) < TILT_FLAT_Z)) {
      this.stopDrinking();
      return;
    }
    this.heldUp();
    const drink = this.drinkNode;
    const slime = this.sandIcekNode;
    if (!usable(drink) || !usable(slime)) return;
    const limit = -drink.height / 2 - (slime.height * slime.scaleY) / 2 - DRINK_END_MARGIN;
    if (slime.y < limit) {
      this.drinkFinished();
      return;
    }
    drink.angle = 180 - Math.atan2(this.accX, this.accY) / RAD;
    const rate = DRINK_RATE * Math.abs(Math.sin(drink.angle * RAD));
    if (rate > DRINK_MIN_RATE) {
      if (!this.idDrinking) {
        this.idDrinking = true;
        this.drinkSound()?.play();
      }
      slime.y -= rate;
    } else this.stopDrinking();
  }

  /** The slime is gone: listener off, sound off, container away, timers cancelled, finale once. */
  drinkFinished(): void {
    this.removeMotion();
    this.stopDrinking();
    if (usable(this.drinkNode)) this.drinkNode.setPosition(DRINK_AWAY.x, DRINK_AWAY.y);
    this.unscheduleAllCallbacks();
    const next = this.nextButton();
    if (usable(next) && !next.active) this.finale();
  }

  private stopDrinking(): void {
    if (this.idDrinking) this.drinkSound()?.stop();
    this.idDrinking = false;
  }

  private drinkSound(): AudioSource | null {
    const source = usable(this.drinkNode) ? this.drinkNode.getComponent(AudioSource) : null;
    if (!source && usable(this.drinkNode)) log(`${this.constructor.name}: no drinking sound on ${this.drinkNode.name}`);
    return source;
  }
}
