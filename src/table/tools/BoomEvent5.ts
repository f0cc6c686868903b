// The catalogue's boom tools, one component for three flows chosen by the handlers the prefab
// binds. A (hammer and eyeliner): taps on the hammer flash it to their rhythm; 2 s after the
// last flash the eyeliner opens, and a scraper carries its two pieces into the bowl. B (gift box
// and glitter): a tap opens the gift, a jar hops out, and a tap on it pours for 5 s. C (pans):
// the powder slider (`isSlide`) or a 3-s pour, then a tap opens a cell palette that the scraper
// works pan by pan.
//
// Scene data (tool prefab root): `{ type: "BoomEvent5", props: { hammerAudio, rotateNode,
// maxCount, scraperPos, isSlide } }` beside `SpriteDragZQ` (bound to `touchStart`, `touchCancle`
// and the flow's drop: `eyelinerGetTouchEnd`, `glitterTouchEnd` or `eyeShadowTouchEnd`),
// `MoveInZQ`, a Button (bound to `eyeLinerClick`, `glitterClick` or `eyeShadowClick`) and
// optionally an AudioSource. A: `finger`, `tipClick1`, `tipClick`, `tipMove`, the cap
// `eyeliner0`, optionally `eyeliner`, the pieces `eyeliner1` and `eyeliner2`, `smile2`..`smile4`
// (an AudioSource and a ParticleSystem each), `bowl_boom` (templates `0`, `1`), the hammer
// (`rotateNode`, flash child `1`), and `scraper1` (hidden; `SpriteDragZQ` dropping on the bowl to
// `scraperTouchEnd`, `MoveInZQ`, a Button bound to `scraperClick`, an AudioSource, a hidden child
// `eyeliner` with an AudioSource). B: `tipClick`, `gift` (a Button bound to `giftClick`, children
// `0` and `1`), `pour`, the jar `glitter` (`glitter0`, `glitter2`, `pourGlitter`), the template
// `bowl_glitter`, and a `GlitterTouchEvent5`. C: `tipClick`, `finger`, `finger1`, `pour` (an
// AudioSource playing when shown) or `eyeshadow1` with the slider's hand `hand` (`MoveInZQ`),
// `eyeshadow2`, the cell palette's pans and `scraper` (hidden; a `MoveInZQ`), `bowl_eyeshadow`.
import {
  AudioClip,
  AudioSource,
  Button,
  FirstTouch,
  MoveInZQ,
  Node,
  ParticleSystem,
  bezierTo,
  callFunc,
  delayTime,
  director,
  moveBy,
  moveTo,
  pressOnce,
  pressedNode,
  random,
  registerComponent,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  audioEngine,
  find,
  setTimeout,
  ArmatureDisplay,
  DragonCompoent,
  PullEvent,
  type EventTouch,
} from "../../platform/index.js";
import { TipManagerZQ5 } from "../../frame/services/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { CellPaletteTool5 } from "./CellPaletteTool5.js";
import { drawInBox } from "./CatalogueTool5.js";
import { GLITTER_WORK, GLITTER_WORK_ANGLE, JAR_TIP_ANGLE, JAR_TIP_TIME, LID_LIFT, LID_TIME, endGlitterPour, startGlitterPour } from "./GlitterEvent5.js";
import { EyeShadowTouch5 } from "../gestures/EyeShadowTouch5.js";

/** Working positions (galaxy space) of flows A and C. */
export const HAMMER_WORK = { x: 140, y: 150 } as const;
export const PANS_WORK = { x: 60, y: 200 } as const;
/** With the slider, the pans tool stands this high once its palette opens. */
export const PANS_SLID = { x: 60, y: 300 } as const;
/** The hammer rhythm: the first flash's half-period c, its cap, the flashes, the wait before the stage ends. */
export const HAMMER_C = 0.5;
export const HAMMER_FLASHES = 5;
export const HAMMER_END_WAIT = 2;
/** The eyeliner's cap lift. */
export const EYELINER_CAP_LIFT = 100;
export const EYELINER_CAP_TIME = 0.5;
/** The scraper's scoop, its way over the bowl, the piece's slide off it, and its way back. */
export const SCOOP_ANGLE = -30;
export const SCOOP_TIME = 0.3;
export const OVER_BOWL = { x: -50, y: -150, angle: -90 } as const;
export const OVER_BOWL_TIME = 0.5;
export const PIECE_SLIDE = { x: -100, y: 0 } as const;
export const PIECE_TIME = 0.5;
export const PIECE_HOME = { x: 50, y: -12 } as const;
export const SCRAPER_BACK = { x: -30, y: 50 } as const;
/** Flow A's leave, without a pulse. */
export const HAMMER_LEAVE = 2000;
export const HAMMER_LEAVE_TIME = 0.5;
/** Flow B: the jar's hop out of the gift, the gift's slide away, the wait after the hop. */
export const JAR_HOP = [{ x: 0, y: 200 }, { x: 0, y: 200 }, { x: 0, y: 0 }] as const;
export const JAR_HOP_TIME = 1;
export const GIFT_AWAY = 1500;
export const GIFT_AWAY_TIME = 0.5;
export const AFTER_HOP = 0.5;
/** Flow C without the slider: the pour's seconds before the tap. */
export const PANS_POUR = 3;
/** Flow D: its working place, the boxes' slide away, the dragon's hop in, the hands' pull ends (x). */
export const DRAGON_WORK = { x: 70, y: 0 } as const;
export const BOX_AWAY = 1500;
export const BOX_AWAY_TIME = 0.5;
export const DRAGON_HOP_TIME = 1;
export const PULL_END_X = 300;
/** The pull clock: seconds of pulling per step, and the steps (one look of the slime each, the last drops it). */
export const PULL_STEP = 1.5;
export const PULL_STEPS = 5;
/** The pull sound starts at most once in this many milliseconds. */
export const PULL_SOUND_GAP_MS = 1500;
/** The dragon's drop into the bowl: the hands' way down, its move (0, DROP_Y + DROP_Y_SPAN x r), its scale. */
export const HANDS_AWAY = 1500;
export const DROP_TIME = 0.5;
export const DROP_Y = -30;
export const DROP_Y_SPAN = 100;
export const DROP_SCALE = 0.9;
/** The hands, their bones and the look slots of the dragon's armature. */
export const PULL_HANDS = [
  { hand: "left_hand0", bone: "slimel0", endX: -PULL_END_X },
  { hand: "right_hand0", bone: "slimer0", endX: PULL_END_X },
] as const;
export const SHOWN_HANDS = ["left_hand0", "left_hand1", "right_hand0", "right_hand1"] as const;
export const lookSlotName = (k: number): string => `motion${k}_slime`;

export class BoomEvent5 extends CellPaletteTool5 {
  static override props = {
    ...CellPaletteTool5.props,
    hammerAudio: { type: AudioClip, default: null },
    rotateNode: { type: Node, default: null },
    isSlide: { type: Boolean, default: false },
  };
  hammerAudio: AudioClip | null = null;
  rotateNode: Node | null = null;
  isSlide = false;
  /** Seconds (the engine's clock) of the previous hammer tap. */
  lastTime: number | null = null;
  isFirst = true;
  /** Flow C's bowl layer, and flow B's. */
  bowlEyeshadow: Node | null = null;
  private glitterLayer: Node | null = null;
  /** Flow D's pull clock under `Canvas`. */
  actionNode: Node | null = null;
  /** The pull sound while it may not start again; -1 when it may. */
  _loopSound = -1;
  private pulling = false;
  /** The hand whose pull runs the clock. */
  private pulledHand: Node | null = null;
  private dragonLayer: Node | null = null;
  /** The one finger on the hammer. */
  private readonly hammerTouch = new FirstTouch();
  private hammerArmed = false;

  private button(node: Node | null = this.node): Button | null {
    return node?.getComponent(Button) ?? null;
  }

  private live(node: Node | null, on = true): void {
    const b = this.button(node);
    if (b) b.interactable = on;
  }

  // flow A

  eyelinerGetTouchEnd(_event?: EventTouch): void {
    this.dropOnBowl(HAMMER_WORK, null, () => {
      this.armHammer(true);
      this.show("finger", true);
    });
  }

  private armHammer(on: boolean): void {
    const hammer = this.rotateNode;
    if (!hammer || on === this.hammerArmed) return;
    this.hammerArmed = on;
    this.hammerTouch.clear();
    const events = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL] as const;
    const handlers = [this.onHammerDown, this.onHammerUp, this.onHammerUp];
    events.forEach((e, i) => (on ? hammer.on(e, handlers[i], this) : hammer.off(e, handlers[i], this)));
  }

  private onHammerDown(event: EventTouch): void {
    if (this.hammerTouch.accept(event)) this.boomTouchStart(event);
  }
  private onHammerUp(event: EventTouch): void {
    this.hammerTouch.end(event);
  }

  /** A hammer tap: a flash to the taps' rhythm, and the stage's end 5c + 2 s later. */
  boomTouchStart(_event?: EventTouch): void {
    const hammer = this.rotateNode;
    if (!hammer) return;
    this.show("finger", false);
    const now = director.getTotalTime();
    const c = this.lastTime === null ? HAMMER_C : Math.min(HAMMER_C, (now - this.lastTime) / 2);
    this.lastTime = now;
    if (this.hammerAudio) audioEngine.play(this.hammerAudio, false);
    this.node.stopAllActions();
    hammer.stopAllActions();
    if (this.isFirst) {
      this.isFirst = false;
      const smile = this.part(`smile${Math.floor(2.99 * random()) + 2}`);
      smile?.getComponent(AudioSource)?.play();
      smile?.getComponent(ParticleSystem)?.resetSystem();
    }
    const flash = hammer.getChildByName("1");
    const toggle = callFunc(() => {
      if (flash) flash.active = !flash.active;
    });
    const steps = Array.from({ length: HAMMER_FLASHES }, () => [delayTime(c / 2), toggle.clone(), delayTime(c / 2), toggle.clone()]).flat();
    hammer.runAction(
      sequence(
        ...steps,
        callFunc(() => this.node.runAction(sequence(delayTime(HAMMER_END_WAIT), callFunc(() => this.hammerDone())).setTag(ACTION_TAG.tableToolDone))),
      ).setTag(ACTION_TAG.tableToolDone),
    );
  }

  private hammerDone(): void {
    this.armHammer(false);
    this.live(this.node);
    this.show("tipClick1", true);
    const flash = this.rotateNode?.getChildByName("1");
    if (flash) flash.active = false;
  }

  /** The tool's tap (A): the eyeliner opens and the scraper comes. */
  eyeLinerClick(event?: unknown): void {
    if (!pressOnce(pressedNode(event) ?? this.node)) return;
    this.show("tipClick1", false);
    this.node.getComponent(AudioSource)?.play();
    const cap = this.part("eyeliner0");
    cap?.runAction(sequence(moveBy(EYELINER_CAP_TIME, 0, EYELINER_CAP_LIFT), callFunc(() => (cap.active = false))).setTag(ACTION_TAG.tableToolDone));
    this.show("eyeliner", true);
    const scraper = this.part("scraper1");
    if (!scraper) {
      this.missing("scraper1");
      return;
    }
    scraper.active = true;
    const ready = () => {
      this.live(scraper);
      this.show("tipClick", true);
    };
    const entrance = scraper.getComponent(MoveInZQ);
    if (entrance) entrance.actionCallBack = ready;
    else ready();
  }

  /** The scraper's tap: it scoops the next piece, and its drag comes on. */
  scraperClick(event?: unknown): void {
    const scraper = this.part("scraper1");
    if (!scraper || !pressOnce(pressedNode(event) ?? scraper)) return;
    this.show("tipClick", false);
    scraper.getComponent(AudioSource)?.play();
    scraper.runAction(
      sequence(
        rotateTo(SCOOP_TIME, SCOOP_ANGLE),
        rotateTo(SCOOP_TIME, 0),
        callFunc(() => {
          const piece = scraper.getChildByName("eyeliner");
          if (piece) piece.active = true;
          const first = this.part("eyeliner1");
          if (first?.active) first.active = false;
          else this.show("eyeliner2", false);
          const drag = scraper.getComponent("SpriteDragZQ");
          if (drag) drag.enabled = true;
          this.show("tipMove", true);
        }),
      ).setTag(ACTION_TAG.tableToolDone),
    );
  }

  /** The scraper dropped on the bowl: its piece slides into the slime; the second ends the tool. */
  scraperTouchEnd(_event?: EventTouch): void {
    const scraper = this.part("scraper1");
    if (!scraper) return;
    const drag = scraper.getComponent("SpriteDragZQ");
    if (drag) drag.enabled = false;
    this.show("tipMove", false);
    const piece = scraper.getChildByName("eyeliner");
    scraper.runAction(
      sequence(
        spawn(rotateTo(OVER_BOWL_TIME, OVER_BOWL.angle), moveTo(OVER_BOWL_TIME, OVER_BOWL.x, OVER_BOWL.y)),
        callFunc(() => {
          piece?.getComponent(AudioSource)?.play();
          piece?.runAction(moveBy(PIECE_TIME, PIECE_SLIDE.x, PIECE_SLIDE.y).setTag(ACTION_TAG.tableToolDone));
        }),
        delayTime(PIECE_TIME),
        callFunc(() => {
          if (piece) {
            piece.setPosition(PIECE_HOME.x, PIECE_HOME.y);
            piece.active = false;
          }
          const firstPiece = !!this.part("eyeliner2")?.active;
          const layer = this.bowlLayer(`bowl_boom/${firstPiece ? 0 : 1}`);
          if (layer) layer.active = true;
          if (firstPiece) {
            scraper.runAction(sequence(spawn(rotateTo(OVER_BOWL_TIME, 0), moveTo(OVER_BOWL_TIME, SCRAPER_BACK.x, SCRAPER_BACK.y)), callFunc(() => this.live(scraper))).setTag(ACTION_TAG.tableToolDone));
            return;
          }
          this.node.runAction(moveBy(HAMMER_LEAVE_TIME, HAMMER_LEAVE, 0).setTag(ACTION_TAG.tableToolDone));
          this.report();
        }),
      ).setTag(ACTION_TAG.tableToolDone),
    );
  }

  // flow B

  glitterTouchEnd(_event?: EventTouch): void {
    this.dropOnBowl(drawInBox(GLITTER_WORK), GLITTER_WORK_ANGLE, () => {
      const gift = this.button(this.part("gift"));
      if (gift) {
        gift.enabled = true;
        gift.interactable = true;
      }
      this.show("tipClick", true);
    });
  }

  /** The gift's tap: it opens, the jar hops out, the gift slides away, the jar waits for its tap. */
  giftClick(event?: unknown): void {
    const gift = this.part("gift");
    if (!gift || !pressOnce(pressedNode(event) ?? gift)) return;
    this.show("tipClick", false);
    this.show("gift/1", true);
    this.show("gift/0", false);
    this.show("pour", true);
    const jar = this.part("glitter");
    if (!jar) {
      this.missing("glitter");
      return;
    }
    jar.runAction(
      sequence(
        spawn(scaleTo(JAR_HOP_TIME, 1), bezierTo(JAR_HOP_TIME, JAR_HOP.map((p) => ({ ...p })))),
        callFunc(() => gift.runAction(moveBy(GIFT_AWAY_TIME, GIFT_AWAY, 0).setTag(ACTION_TAG.tableToolDone))),
        delayTime(AFTER_HOP),
        callFunc(() => {
          gift.active = false;
          this.show("pour", false);
          this.live(this.node);
          this.show("tipClick", true);
        }),
      ).setTag(ACTION_TAG.tableToolDone),
    );
  }

  /** The jar's tap: the lid comes off, the jar tips and pours for 5 s. */
  glitterClick(event?: unknown): void {
    if (!pressOnce(pressedNode(event) ?? this.node)) return;
    this.show("tipClick", false);
    this.node.getComponent(AudioSource)?.play();
    const jar = this.part("glitter");
    const lid = this.part("glitter/glitter0");
    if (!jar) {
      this.missing("glitter");
      return;
    }
    lid?.runAction(moveBy(LID_TIME, 0, LID_LIFT).setTag(ACTION_TAG.tableToolDone));
    jar.runAction(
      sequence(
        delayTime(LID_TIME),
        callFunc(() => {
          if (lid) lid.active = false;
        }),
        rotateTo(JAR_TIP_TIME, JAR_TIP_ANGLE),
        callFunc(() => {
          const layer = this.bowlLayer("bowl_glitter");
          this.glitterLayer = layer;
          startGlitterPour(this.node, layer, this.galaxy, () => {
            endGlitterPour(this.node);
            this.finishTool(true);
          });
        }),
      ).setTag(ACTION_TAG.tableToolDone),
    );
  }

  // flow C

  eyeShadowTouchEnd(_event?: EventTouch): void {
    this.dropOnBowl(PANS_WORK, null, () => {
      if (this.isSlide) {
        const hand = this.part("eyeshadow1/hand");
        if (!hand) {
          this.missing("eyeshadow1/hand");
          return;
        }
        hand.active = true;
        const ready = () => {
          hand.getComponent(EyeShadowTouch5)?.init();
          this.show("finger1", true);
        };
        const entrance = hand.getComponent(MoveInZQ);
        if (entrance) entrance.actionCallBack = ready;
        else ready();
        return;
      }
      const pour = this.part("pour");
      if (pour) pour.active = true;
      this.galaxy?.runAction(
        sequence(
          delayTime(PANS_POUR),
          callFunc(() => {
            pour?.getComponent(AudioSource)?.stop();
            this.show("tipClick", true);
            this.live(this.node);
          }),
        ).setTag(ACTION_TAG.tableToolWork),
      );
    });
  }

  /** The tool's tap (C): the palette opens, its pans armed, the scraper comes. */
  eyeShadowClick(event?: unknown): void {
    if (!pressOnce(pressedNode(event) ?? this.node)) return;
    this.show("tipClick", false);
    this.show("eyeshadow1", false);
    this.show("eyeshadow2", true);
    if (this.isSlide) this.node.setPosition(PANS_SLID.x, PANS_SLID.y);
    const layer = this.bowlLayer("bowl_eyeshadow");
    this.bowlEyeshadow = layer;
    for (let i = 0; i < this.maxCount; i++) this.show(`eyeShadow${i}`, true);
    if (layer) this.setupPans(layer);
    this.bringScraper();
  }

  // flow D

  slimeTouchEnd(_event?: EventTouch): void {
    const z = this.node.zIndex;
    this.dropOnBowl(DRAGON_WORK, null, () => this.dragonIn());
    this.node.zIndex = z;
  }

  private dragonIn(): void {
    for (let i = 0; i < 4; i++) this.part(`box${i}`)?.runAction(moveBy(BOX_AWAY_TIME, BOX_AWAY, 0).setTag(ACTION_TAG.tableToolDone));
    const dragon = this.part("dragon");
    if (!dragon) {
      this.missing("dragon");
      return;
    }
    dragon.runAction(
      sequence(
        bezierTo(DRAGON_HOP_TIME, JAR_HOP.map((p) => ({ ...p }))),
        callFunc(() => {
          for (const h of SHOWN_HANDS) this.show(h, true);
          const last = this.part("right_hand1");
          const ready = () => {
            this.addHandCm();
            this.show("arrow_left1", true);
            this.show("arrow_right1", true);
          };
          const entrance = last?.getComponent(MoveInZQ);
          if (entrance) entrance.actionCallBack = ready;
          else ready();
        }),
      ).setTag(ACTION_TAG.tableToolDone),
    );
  }

  private get armature() {
    return this.part("dragon")?.getComponent(ArmatureDisplay)?.armature() ?? null;
  }

  private look(k: number, index: number): void {
    const slot = this.armature?.getSlot(lookSlotName(k));
    if (!slot) return;
    slot.displayIndex = index;
    slot.invalidUpdate();
  }

  /** Arms the pull: the clock, the hands on their bones, the slime's first look, the pull events. */
  addHandCm(): void {
    const canvas = find("Canvas");
    if (!canvas || this.pulling) return;
    this.pulling = true;
    const clock = new Node("actionNode");
    canvas.addChild(clock);
    this.actionNode = clock;
    for (const h of PULL_HANDS) {
      const hand = this.part(h.hand);
      const pull = hand?.getComponent(DragonCompoent);
      if (!hand || !pull) {
        this.missing(`${h.hand} with its DragonCompoent`);
        continue;
      }
      pull.setStartPos({ x: hand.x, y: hand.y });
      pull.setEndPos({ x: h.endX, y: hand.y });
      const bone = this.armature?.getBone(h.bone);
      if (bone) pull.setMoveBone(bone);
    }
    for (let k = 1; k < PULL_STEPS; k++) this.look(k, -1);
    canvas.on(PullEvent.PullTouch, this.onPullTouch, this);
    canvas.on(PullEvent.Pulling, this.onPulling, this);
    canvas.on(PullEvent.PullEnd, this.onPullEnd, this);
    this.startAction();
  }

  /** Stops listening to the pull events (this tool's own listeners only). */
  removeHandCm(): void {
    if (!this.pulling) return;
    this.pulling = false;
    const canvas = find("Canvas");
    canvas?.off(PullEvent.PullTouch, this.onPullTouch, this);
    canvas?.off(PullEvent.Pulling, this.onPulling, this);
    canvas?.off(PullEvent.PullEnd, this.onPullEnd, this);
  }

  // the clock follows the first hand touched until it is let go: a second hand neither runs it
  // nor, let go, pauses it under the first
  private onPullTouch(hand: Node): void {
    if (this.pulledHand && this.pulledHand.isValid) return;
    this.pulledHand = hand;
    this.show("arrow_left1", false);
    this.show("arrow_right1", false);
    if (this._loopSound !== -1) audioEngine.stop(this._loopSound);
  }

  private onPulling(hand: Node): void {
    if (hand !== this.pulledHand) return;
    this.actionNode?.resumeAllActions();
    if (this._loopSound !== -1) return;
    this._loopSound = this.hammerAudio ? audioEngine.play(this.hammerAudio, false) : 0;
    setTimeout(() => (this._loopSound = -1), PULL_SOUND_GAP_MS);
  }

  private onPullEnd(hand: Node): void {
    if (hand !== this.pulledHand) return;
    this.pulledHand = null;
    this.actionNode?.pauseAllActions();
  }

  /** The pull clock: step k after 1.5 x (k + 1) s of pulling in all. */
  startAction(): void {
    const clock = this.actionNode;
    if (!clock) return;
    for (let k = 0; k < PULL_STEPS; k++) clock.runAction(sequence(delayTime(PULL_STEP * (k + 1)), callFunc(() => this.pullStep(k))));
    clock.pauseAllActions();
  }

  private pullStep(k: number): void {
    TipManagerZQ5.getInstance().jumpTips();
    if (k < PULL_STEPS - 1) {
      this.look(k + 1, 0);
      this.look(k, -1);
      return;
    }
    this.removeHandCm();
    const dragon = this.part("dragon");
    const slime = this.slime;
    const table = this.table;
    if (!dragon || !slime || !table) {
      this.missing("dragon or the slime");
      return;
    }
    dragon.zIndex = table.count;
    dragon.removeFromParent();
    slime.addChild(dragon);
    this.dragonLayer = dragon;
    for (const h of SHOWN_HANDS) this.part(h)?.runAction(moveBy(DROP_TIME, 0, -HANDS_AWAY).setTag(ACTION_TAG.tableToolDone));
    dragon.getComponent(AudioSource)?.play();
    const q = DROP_Y + DROP_Y_SPAN * random();
    dragon.runAction(sequence(spawn(moveBy(DROP_TIME, 0, q), scaleTo(DROP_TIME, DROP_SCALE)), callFunc(() => this.report())).setTag(ACTION_TAG.tableFade));
  }

  override onDestroy(): void {
    super.onDestroy();
    this.armHammer(false);
    // a dragon replaced mid-pull leaves no listener and no clock behind, and one dropping no report
    this.removeHandCm();
    const clock = this.actionNode;
    if (clock && clock.isValid) {
      clock.removeFromParent();
      clock.destroy();
    }
    this.actionNode = null;
    const dragon = this.dragonLayer;
    if (dragon && dragon.isValid) dragon.stopActionByTag(ACTION_TAG.tableFade);
    // the pour's growth runs on its layer, which outlives the tool
    const layer = this.glitterLayer;
    if (layer && layer.isValid) layer.stopActionByTag(ACTION_TAG.tableFade);
  }
}
registerComponent("BoomEvent5", BoomEvent5);
