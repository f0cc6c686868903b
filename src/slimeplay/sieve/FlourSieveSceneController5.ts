// Pack 5's sieve scene ("sieveSlime5"). The player drags the slime into the funnel; after it
// settles small drops fall from time to time, and shaking the device or one tap on the funnel
// sifts it: blobs fall into a pile while the bar fills in 30 steps. Shaking can pause and resume
// the sifting (the count is kept); a tap sifts to the end. At the end the pile is gathered, a trail
// flies to the star and the finale and the celebration loop run. The delays are component timers,
// so they end with the scene.
import {
  AudioMgr,
  Animation,
  Component,
  FlurryManager,
  MoveInZQ,
  Node,
  NodeAction5,
  Prefab,
  SystemEvent,
  callFunc,
  easeIn,
  fadeIn,
  fadeOut,
  instantiate,
  jumpTo,
  log,
  moveTo,
  random,
  registerComponent,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
  systemEvent,
  type EventTouch,
  type PropDecl,
} from "../../platform/index.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { TipManagerZQ5 } from "../../frame/services/TipManagerZQ5.js";
import { findNode, showHand } from "../../frame/nodeHelper.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { BAR_FULL_SHORT, TRAIL_FLIGHT, progressTrail, stepFinale, usable } from "../../frame/effects/index.js";
import { SpriteDragZQ } from "../../frame/drag/index.js";
import { STAR_TURN_PER_SECOND } from "../play/bar.js";

/** Analytics of the scene. */
export const SIEVE_EVENT = "Purple_sieve";
/**
 * Started in `start` and ended in `onDestroy`, which `touchDown` and `MixEnd` also call directly.
 */
export const SIEVE_TIMED_EVENT = "Purple_sieve_time";
/** Fall ticks that count; the next one ends the sifting. */
export const SIEVE_TICKS = 30;
/** Periods of the two fall timers while sifting, seconds. */
export const SIEVE_FALL_PERIODS = [0.5, 0.8] as const;
/** An acceleration beyond this on all three axes at once (rounded to two decimals) is a shake. */
export const SHAKE_THRESHOLD = 0.1;
/** Seconds from the slime's landing in the funnel to its squash, the small drops and the tap hint. */
export const SIEVE_SETTLE = { squash: 1, drops: 2, ready: 5 } as const;
/** Seconds after the last shaking event until the sifting pauses, and until small drops fall again. */
export const SHAKE_PAUSE = 1;
/**
 * Counted from the same still sample as SHAKE_PAUSE, so small drops return 1.2 s after the sifting
 * pauses.
 */
export const SHAKE_DROPS_AGAIN = 2.2;
/** Seconds from the end of the sifting to the gathering of the pile. */
export const GATHER_DELAY = 1;
/** Scale of the pile when gathered. */
export const PILE_SCALE = 0.8;
/** Sound names of the scene (through the audio manager). */
export const SIEVE_SOUNDS = { shake: "shake", stickIn: "award stick_in", landed: "draw_success", drop: "drop one", blob: "guoslime", trail: "done" } as const;
/** The funnel's clip while sifting. */
export const FUNNEL_CLIP = "Funnel";

/** Slack of the timer comparisons, so a period that frame times sum up to up to rounding counts. */
const TIME_EPSILON = 1e-6;

/**
 * Each level may be absent, so the motion handler drops an event without `acc` before reading any
 * axis.
 */
type Motion = { type?: string; acc?: { x: number; y: number; z: number } } | null;

/**
 * Rounding comes before the strict threshold test: 0.104 becomes 0.1 and does not count, while
 * 0.106 becomes 0.11 and does.
 */
const round2 = (v: number): number => Math.round(v * 100) / 100;

/**
 * Two flags steer the scene: `isMixed` is true while sifting runs, and `isEnd` is set once and
 * blocks any restart. Until the first sifting, control passes along callbacks: funnel entrance,
 * slime entrance, drag release, landing, then the timer that opens tap and shake input. From there
 * `update` drives the falls until `MixEnd` hands over to `gather` and `SetProgress`.
 */
export class FlourSieveSceneController5 extends Component {
  static override props: Record<string, PropDecl> = {
    heart22: { type: Prefab, default: null },
    tuowei: { type: Prefab, default: null },
    par: { type: Prefab, default: null },
  };
  heart22: Prefab | null = null;
  tuowei: Prefab | null = null;
  par: Prefab | null = null;

  /**
   * Id of the running shake sound; null means none is playing, which keeps a second one from
   * starting on top.
   */
  AudioId: number | null = null;
  /**
   * Splats left by the small drops, kept so that `gather` can move them onto the gathered pile.
   */
  smallSlimeGroup: Node[] = [];
  /**
   * Fall ticks so far, shared by both fall timers. A pause keeps it; `MixEnd` sets it back to 0.
   */
  curCount = 0;
  maxCount = SIEVE_TICKS;
  count_ = 0;
  isEnd = false;
  /**
   * Trails that have reached the star. It stays 0 during the whole sifting, unlike `count_`, which
   * counts gatherings.
   */
  count = 0;
  isMixed = false;
  curTime = 0;
  maxTime: number = SIEVE_FALL_PERIODS[0];
  createSamll = false;
  /**
   * Wait before the next small drop. It grows by 2 s after each one, so drops come 1, 4 and 9 s
   * after they start.
   */
  smallCreateTime = 1;
  smallCurtime = 0;
  curTime1 = 0;
  maxTime1: number = SIEVE_FALL_PERIODS[1];
  audio: AudioMgr | null = null;
  private listeningMotion = false;
  private listeningTouch = false;
  /**
   * Null until the first sample, so that sample is logged whichever state it shows.
   */
  private lastShake: boolean | null = null;

  private named(name: string): Node | null {
    return findNode(this.node, name);
  }

  override start(): void {
    const flurry = FlurryManager.getInstance();
    flurry.flurryLogEvent(SIEVE_EVENT);
    flurry.flurryStartTimed(SIEVE_TIMED_EVENT);
    DataConfigZQ5.getInstance().setisChoose(true);
    this.audio = AudioMgr.getInstance();
    const pic = this.named("star")?.getChildByName("pic");
    if (pic) pic.runAction(repeatForever(rotateBy(1, STAR_TURN_PER_SECOND)).setTag(ACTION_TAG.starTurn));
    const funnel = this.named("funnel");
    const entrance = funnel ? funnel.getComponent(MoveInZQ) : null;
    if (!entrance) {
      log("FlourSieveSceneController5: no funnel entrance");
      return;
    }
    // The rest of the scene hangs on this callback: the slime is created only once the funnel's
    // entrance calls it.
    entrance.actionCallBack = () => this.CreateMoveNode();
  }

  CreateMoveNode(): void {
    const template = this.named("funnel1_slime00");
    if (!usable(template)) {
      log("FlourSieveSceneController5: no slime template");
      return;
    }
    // The template stays in place and a copy is dragged, because the copy is destroyed when it
    // lands in the funnel.
    const copy = instantiate(template);
    copy.name = "newnode111";
    this.node.addChild(copy);
    copy.active = true;
    const entrance = copy.getComponent(MoveInZQ);
    if (!entrance) {
      log("FlourSieveSceneController5: no entrance on the slime");
      return;
    }
    entrance.actionCallBack = () => {
      NodeAction5.BounceAtion(copy);
      // The hint and the drag wait 0.7 s after the bounce starts. The copy may be gone by then,
      // hence the `isValid` test.
      this.scheduleOnce(() => {
        const finger = this.node.getChildByName("finger");
        const funnel = this.named("funnel");
        if (usable(finger) && usable(funnel) && copy.isValid) {
          finger.zIndex = 2000;
          finger.active = true;
          showHand(finger, copy, copy, funnel);
        }
        const drag = copy.getComponent(SpriteDragZQ);
        if (drag) drag.enabled = true;
      }, 0.7);
    };
  }

  SpriteDragTouchDown(): void {
    const finger = this.node.getChildByName("finger");
    if (finger) {
      finger.stopAllActions();
      finger.active = false;
    }
  }

  /**
   * Letting go anywhere sends the slime into the funnel; the drop position is not tested. Dragging
   * is disabled first so the slime cannot be picked up again during its jump.
   */
  SpriteDragTouchEnd(_event: EventTouch, drag: SpriteDragZQ): void {
    const copy = drag.node;
    drag.enabled = false;
    this.audio?.play(SIEVE_SOUNDS.stickIn);
    const inFunnel = this.named("funnel1_slime0");
    const settled = this.named("funnel1_slime1");
    if (!usable(inFunnel) || !usable(settled)) {
      log("FlourSieveSceneController5: no funnel slime");
      return;
    }
    // `jumpTo` moves a node in its parent's space, so the funnel slime's position goes through
    // world space into that of the copy's parent.
    const to = copy.parent!.convertToNodeSpaceAR(inFunnel.convertToWorldSpaceAR({ x: 0, y: 0 }));
    copy.runAction(
      sequence(
        jumpTo(0.7, to.x, to.y, 200, 1),
        callFunc(() => {
          // The dragged copy gives way to the funnel's own slime node, which the later steps
          // squash, fade and reset.
          copy.destroy();
          inFunnel.active = true;
          NodeAction5.BounceAtion(inFunnel);
          this.audio?.play(SIEVE_SOUNDS.landed);
          if (this.par) inFunnel.addChild(instantiate(this.par));
          this.landed(inFunnel, settled);
        }),
      ),
    );
  }

  /**
   * The timings interlock: the squash starts at 1 s and its 2 s scale plus 2 s fade end at 5 s,
   * just when tap and shake input open. The settled slime has faded in by 4 s, before the first
   * fall tick can change its scale.
   */
  private landed(inFunnel: Node, settled: Node): void {
    this.scheduleOnce(() => {
      inFunnel.runAction(sequence(scaleBy(2, 1, 0.8), fadeOut(2)));
      settled.runAction(fadeIn(3));
    }, SIEVE_SETTLE.squash);
    this.scheduleOnce(() => this.startSmallDrops(), SIEVE_SETTLE.drops);
    this.scheduleOnce(() => {
      const tip = this.named("tip");
      if (usable(tip)) {
        tip.active = true;
        tip.runAction(repeatForever(sequence(rotateTo(0.15, 15), rotateTo(0.15, 0), rotateTo(0.15, -15), rotateTo(0.15, 0))));
      }
      this.listenTouch(true);
      this.onRegister();
    }, SIEVE_SETTLE.ready);
  }

  private startSmallDrops(): void {
    this.createSamll = true;
  }
  /**
   * Resetting the wait to 1 s makes the next round of drops begin quickly again instead of
   * continuing with the grown gap.
   */
  private stopSmallDrops(): void {
    this.createSamll = false;
    this.smallCurtime = 0;
    this.smallCreateTime = 1;
  }

  /**
   * The flag prevents a second registration, which would be possible because every pause turns
   * listening on again.
   */
  private listenTouch(on: boolean): void {
    const funnel = this.named("funnel");
    if (!funnel) return;
    if (on && !this.listeningTouch) funnel.on(Node.EventType.TOUCH_START, this.touchDown, this);
    if (!on) funnel.off(Node.EventType.TOUCH_START, this.touchDown, this);
    this.listeningTouch = on;
  }

  private hideTip(): void {
    const tip = this.named("tip");
    if (tip) {
      tip.stopAllActions();
      tip.active = false;
    }
  }

  private runFunnel(): void {
    const anim = this.named("funnel")?.getComponent(Animation);
    if (!anim) return;
    // After a pause the clip goes on from where it stopped; otherwise it is played afresh.
    const state = anim.getAnimationState(FUNNEL_CLIP);
    if (state && state.isPaused) anim.resume(FUNNEL_CLIP);
    else anim.play(FUNNEL_CLIP);
  }

  onRegister(): void {
    systemEvent.setAccelerometerEnabled(true);
    if (!this.listeningMotion) systemEvent.on(SystemEvent.EventType.DEVICEMOTION, this.onDeviceMotionEvent, this);
    this.listeningMotion = true;
  }

  /** Motion off and the timed event ended; runs at a tap, at the end of sifting and with the scene. */
  override onDestroy(): void {
    // Called by hand as well as by the engine, so it has to bear being run repeatedly. After a
    // tap, removing the listener is what keeps a still device from pausing the sifting.
    systemEvent.off(SystemEvent.EventType.DEVICEMOTION, this.onDeviceMotionEvent, this);
    this.listeningMotion = false;
    FlurryManager.getInstance().flurryEndTimed(SIEVE_TIMED_EVENT);
  }

  onDeviceMotionEvent(event: Motion): void {
    const acc = event && event.acc;
    if (!acc) return;
    const x = round2(acc.x), y = round2(acc.y), z = round2(acc.z);
    // All three axes must pass: (0.5, -0.3, 0.05) is not a shake, because z lies within the
    // threshold.
    const shaking = [x, y, z].every((v) => v < -SHAKE_THRESHOLD || v > SHAKE_THRESHOLD);
    // the values are logged when the shake state changes, not at every sample
    if (shaking !== this.lastShake) {
      log(`${event!.type ?? "devicemotion"} ${acc.x} ${acc.y} ${acc.z}`);
      log(`nowGX:${x}nowGY:${y}nowGZ:${z}`);
      this.lastShake = shaking;
    }
    if (this.isEnd) return;
    if (shaking) {
      if (this.isMixed) return;
      // Drops the pause and small-drop timers left from an earlier still spell, which would
      // otherwise interrupt the new sifting. Running node actions are not affected.
      this.unscheduleAllCallbacks();
      this.stopSmallDrops();
      this.isMixed = true;
      this.listenTouch(false);
      this.hideTip();
      this.PlaySoundEffect();
      this.runFunnel();
      return;
    }
    if (!this.isMixed) return;
    // Several still samples can arrive before the pause, each adding its own pair of timers. The
    // first pause clears `isMixed`, so the later ones return at once.
    this.scheduleOnce(() => {
      if (this.isEnd || !this.isMixed) return;
      this.listenTouch(true);
      this.isMixed = false;
      this.named("funnel")?.getComponent(Animation)?.pause(FUNNEL_CLIP);
      this.StopSoundEffect();
    }, SHAKE_PAUSE);
    this.scheduleOnce(() => {
      if (!this.isEnd && !this.isMixed) this.startSmallDrops();
    }, SHAKE_DROPS_AGAIN);
  }

  /**
   * The count from earlier shaking is kept: a tap after 12 ticks needs 19 more, the last of which
   * ends the sifting.
   */
  touchDown(): void {
    if (this.isMixed || this.isEnd) return;
    this.hideTip();
    this.runFunnel();
    this.unscheduleAllCallbacks();
    this.PlaySoundEffect();
    this.isMixed = true;
    this.listenTouch(false);
    this.onDestroy();
    this.stopSmallDrops();
  }

  PlaySoundEffect(): void {
    if (this.AudioId !== null || !this.audio) return;
    this.AudioId = this.audio.play(SIEVE_SOUNDS.shake, true);
  }
  StopSoundEffect(): void {
    if (this.AudioId !== null && this.audio) this.audio.stopEffectById(this.AudioId);
    this.AudioId = null;
  }

  override update(dt: number): void {
    if (this.createSamll) {
      this.smallCurtime += dt;
      if (this.smallCurtime + TIME_EPSILON >= this.smallCreateTime) {
        this.smallCurtime = 0;
        // Only `stopSmallDrops` brings this growing wait back to 1 s.
        this.smallCreateTime += 2;
        this.CreateSmallFallSlime();
      }
    }
    // Both fall clocks freeze while paused and keep their part-used periods. With exact frame
    // times the 30th tick comes at 9.5 s of sifting and the 31st, which ends it, at 9.6 s.
    if (!this.isMixed || this.isEnd) return;
    this.curTime += dt;
    this.curTime1 += dt;
    if (this.curTime + TIME_EPSILON >= this.maxTime) {
      this.curTime = 0;
      this.CreateBigFallSlime();
    }
    // The flags are tested again because the tick just above may have run `MixEnd`; a second tick
    // in that frame would drop a blob after the end.
    if (this.isMixed && !this.isEnd && this.curTime1 + TIME_EPSILON >= this.maxTime1) {
      this.curTime1 = 0;
      this.CreateBigFallSlime();
    }
  }

  /** The start and end points of digit i, in the falls' container. */
  private points(i: number, box: Node): { from: { x: number; y: number }; to: { x: number; y: number } } | null {
    // Start and end nodes pair by doubled digit: for i = 3 the fall goes from `pos3` to `pos33`.
    const a = this.named(`pos${i}`);
    const b = this.named(`pos${i}${i}`);
    if (!a || !b) {
      log(`FlourSieveSceneController5: no pos${i} or pos${i}${i}`);
      return null;
    }
    const f = box.convertToNodeSpaceAR(a.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const t = box.convertToNodeSpaceAR(b.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return { from: f, to: t };
  }

  CreateSmallFallSlime(): void {
    const box = this.named("fallSlime");
    const template = this.named("smallFallSlime0");
    const splats = this.named("boomSlime");
    if (!usable(box) || !usable(template) || !usable(splats)) return;
    const i = 1 + Math.floor(7 * random());
    const p = this.points(i, box);
    if (!p) return;
    const drop = instantiate(template);
    drop.active = true;
    box.addChild(drop);
    drop.setPosition(p.from.x, p.from.y);
    drop.setScale(0, 0);
    // Spreads the landing height up to 20 either side of the end point, so splats do not line up.
    const end = { x: p.to.x, y: p.to.y + 20 - 40 * random() };
    drop.runAction(
      sequence(
        spawn(moveTo(1, end.x, end.y).easing(easeIn(3)), scaleTo(1, 0.6)),
        callFunc(() => {
          const k = Math.floor(3 * random());
          const splatTemplate = splats.getChildByName(`boomSlime${k}`);
          if (usable(splatTemplate)) {
            const splat = instantiate(splatTemplate);
            splat.active = true;
            splats.addChild(splat);
            // The landing point is in the falls' container, while the splat lives under
            // `boomSlime`, so it is converted through world space.
            const at = splats.convertToNodeSpaceAR(box.convertToWorldSpaceAR(end));
            splat.setPosition(at.x, at.y);
            splat.setScale(0, 0);
            splat.opacity = 255;
            this.smallSlimeGroup.push(splat);
            splat.runAction(scaleTo(0.2, 0.4));
            log(splat.name);
          }
          drop.destroy();
          this.audio?.play(SIEVE_SOUNDS.drop);
        }),
      ),
    );
  }

  CreateBigFallSlime(): void {
    // Counted before the test, so ticks 1 to 30 each drop a blob and tick 31 only calls `MixEnd`.
    // The count and the bar advance even if the fall nodes are absent.
    this.curCount += 1;
    if (this.curCount > this.maxCount) {
      this.MixEnd();
      return;
    }
    // Thirty steps add up to the full bar. `SetProgress` later sets the bar and star to the exact
    // full value.
    const step = BAR_FULL_SHORT / SIEVE_TICKS;
    const bar = findNode(this.node, "progressBar");
    const star = this.node.getChildByName("progress")?.getChildByName("star") ?? null;
    if (this.count <= 1) {
      if (usable(bar)) bar.height += step;
      if (usable(star)) star.runAction(moveTo(0.16, star.x, star.y + step));
    }
    const settled = this.named("funnel1_slime1");
    if (usable(settled)) {
      // The first four ticks flatten the slime, reaching 1.1 wide and 0.8 high at tick 4. From
      // tick 5 it thins out instead: opacity is about 239 there and about 157 at tick 30.
      if (this.curCount < 5) {
        settled.stopAllActions();
        settled.runAction(scaleTo(0.2, 1 + 0.025 * this.curCount, 1 - 0.05 * this.curCount));
      } else settled.opacity = 255 * (1 - this.curCount / 78);
    }
    const box = this.named("fallSlime");
    if (!usable(box)) return;
    const k = Math.floor(2 * random());
    const template = box.getChildByName(`fallSlime${k}`);
    const s = 1 + Math.floor(7 * random());
    const p = this.points(s, box);
    if (!usable(template) || !p) return;
    const blob = instantiate(template);
    blob.active = true;
    box.addChild(blob);
    blob.setPosition(p.from.x, p.from.y);
    blob.setScale(0, 0);
    blob.runAction(
      sequence(
        spawn(moveTo(1, p.to.x, p.to.y + 50 - 70 * random()).easing(easeIn(3)), scaleTo(1, 0.8)),
        callFunc(() => {
          blob.destroy();
          this.audio?.play(SIEVE_SOUNDS.blob);
          const pile = this.named("funnel1_slime8");
          if (usable(pile)) {
            pile.stopAllActions();
            // Read when the blob lands, a second after its tick, so later ticks are included: a
            // count of 15 gives 0.4. Blobs still in the air when `MixEnd` resets the count find 0,
            // and the pile then takes its full scale.
            const scale = (this.curCount / SIEVE_TICKS) * PILE_SCALE;
            pile.runAction(scaleTo(0.2, scale === 0 ? PILE_SCALE : scale));
          }
        }),
      ),
    );
  }

  MixEnd(): void {
    if (this.isEnd) return;
    // Set before the clean-up so that motion samples, queued timers and `update` all see the scene
    // as ended.
    this.isEnd = true;
    this.isMixed = false;
    this.StopSoundEffect();
    this.onDestroy();
    // Has to come before the gathering is scheduled below, or that timer would be dropped too.
    this.unscheduleAllCallbacks();
    this.listenTouch(false);
    this.curTime = this.curTime1 = this.curCount = 0;
    this.stopSmallDrops();
    const funnel = this.named("funnel");
    const anim = funnel ? funnel.getComponent(Animation) : null;
    if (anim) anim.stop();
    if (funnel) funnel.x = 0;
    const inFunnel = this.named("funnel1_slime0");
    if (inFunnel) {
      inFunnel.stopAllActions();
      inFunnel.active = false;
      inFunnel.setScale(1, 1);
      inFunnel.opacity = 255;
    }
    const settled = this.named("funnel1_slime1");
    if (settled) {
      settled.stopAllActions();
      settled.setScale(1, 1);
      settled.opacity = 0;
    }
    this.scheduleOnce(() => this.gather(), GATHER_DELAY);
  }

  private gather(): void {
    const pile = this.named("funnel1_slime8");
    if (!usable(pile)) return;
    // The copy sits directly under the scene root at the pile's place, and the original is shrunk
    // to nothing so only one shows.
    const copy = instantiate(pile);
    const at = this.node.convertToNodeSpaceAR(pile.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.node.addChild(copy);
    copy.setPosition(at.x, at.y);
    copy.setScale(PILE_SCALE, PILE_SCALE);
    pile.stopAllActions();
    pile.setScale(0, 0);
    if (this.heart22) copy.addChild(instantiate(this.heart22));
    this.SetProgress(copy.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.count_ += 1;
    for (const splat of this.smallSlimeGroup) {
      if (!splat.isValid) continue;
      // The world position is taken before the splat leaves its parent, so it can be put back at
      // the same spot under the pile copy.
      const w = splat.convertToWorldSpaceAR({ x: 0, y: 0 });
      splat.removeFromParent();
      copy.addChild(splat);
      const p = copy.convertToNodeSpaceAR(w);
      splat.setPosition(p.x, p.y);
      // Cancels the parent's scale: a splat at 0.4 becomes 0.5, which under the 0.8 pile still
      // shows as 0.4.
      splat.setScale(splat.scaleX / PILE_SCALE, splat.scaleY / PILE_SCALE);
    }
    if (this.count_ === 1) copy.runAction(sequence(scaleTo(0.5, 0.9), scaleTo(0.5, 0.8), scaleTo(0.35, 0.9), scaleTo(0.35, 0.8)));
  }

  SetProgress(world: { x: number; y: number }): void {
    const progress = this.node.getChildByName("progress");
    const star = progress ? progress.getChildByName("star") : null;
    const bar = progress ? progress.getChildByName("progressBar") : null;
    const from = this.node.convertToNodeSpaceAR(world);
    this.audio?.play(SIEVE_SOUNDS.trail);
    // The trail's own sound is off because this method plays one just before. Bar, star and finale
    // wait for the callback at the end of the flight.
    progressTrail(this.tuowei, { star, parent: this.node, from, flight: TRAIL_FLIGHT, controls: "random", playSound: false }, () => {
      this.count += 1;
      if (this.count <= 1) {
        if (usable(bar)) bar.height = BAR_FULL_SHORT * this.count;
        if (usable(star)) {
          // Stops any step move still running, which would otherwise overwrite the final height,
          // and the turn or bounce actions on this node with it.
          star.stopAllActions();
          star.y = BAR_FULL_SHORT * this.count;
        }
      }
      if (usable(star)) NodeAction5.BounceAtion(star, 1);
      if (usable(star) && this.par) {
        const sparkle = instantiate(this.par);
        sparkle.setScale(0.7, 0.7);
        star.addChild(sparkle);
      }
      this.audio?.play(SIEVE_SOUNDS.landed);
      TipManagerZQ5.getInstance().playAudioEffect();
      if (this.count === 1) {
        const next = findNode(this.node, "btn_next");
        // The finale runs only while the next button is still hidden, so it is not started over a
        // button already showing.
        if (next && !next.active) {
          stepFinale(next, { finish: this.node.getChildByName("finish"), celebration: { host: this.node, root: this.node } });
          const home = findNode(this.node, "btn_home");
          if (home) home.active = true;
        }
      }
    });
  }
}

// Runs on import, and the string must match both the scene data and the key in
// `sceneComponents.ts`.
registerComponent("FlourSieveSceneController5", FlourSieveSceneController5);
