// The main sub-game's home. It shows the cross-promotion icon in the bottom-right corner, sets
// the music and the share mail, shows the rate-us prompt when a package end asked for it, and
// plays its intro: when the bowl has come in, three makeup items fall onto it, the bowl springs,
// three more come in, then the logo and finally Play. Play opens the package map at once; the
// photo button the photo scene; also more games and the privacy page.
import {
  AudioMgr,
  AudioSource,
  Component,
  MoveInZQ,
  NativeBridge,
  callFunc,
  delayTime,
  director,
  easeOut,
  fadeIn,
  fadeTo,
  log,
  moveBy,
  moveTo,
  pressOnce,
  pressedNode,
  random,
  registerComponent,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  v2,
  view,
  type Node,
} from "../../../platform/index.js";
import { DataConfigXK } from "../../data/DataConfigXK.js";
import { ACTION_TAG } from "../../layers.js";
import { findNode } from "../../nodeHelper.js";
import { SCENES } from "../../sceneNames.js";
import { IconCrossManager } from "../../services/IconCrossManager.js";
import { TavryCrossHelper, STUDIO_TYPE } from "../../services/TavryCrossHelper.js";
import { TavryCrossManager } from "../../services/TavryCrossManager.js";
import { showRateUsIfAsked } from "../../services/rateUsPrompt.js";
import { CHOOSE_SOUND_NAME } from "../map/assets.js";
import { HOME_ZQ_MUSIC, HOME_ZQ_SOUNDS } from "./assets.js";

/** The main sub-game's privacy page (a setting). */
export const ZQ_PRIVACY_URL = "https://slimemakeup.studio/privacy/zorvelle";
/** Share mail of the main sub-game. */
export const ZQ_MAIL_TITLE = "Zorvelle";
export const ZQ_MAIL_BODY = "Zorvelle with rainbow & Unicorn & Pink & Blue & Galaxy makeup and so many more. Let's have fun.";
/** The icon's place on this home: this far right of the default corner, and its bottom edge. */
export const ICON_SHIFT_RIGHT = 15;
export const ICON_BOTTOM = 86;

/**
 * Where each falling item lands, with its ease-out rate and the delay before it falls. Each
 * lands seated in the bowl: its lower end inside the rim, its top clear of the logo above
 * (`cosmetics9` at 111.78 would float 57 units over the bowl, into the logo).
 */
export const FALLS = [
  { name: "cosmetics10", x: -77.329, y: -6.7, rate: 3, delay: 0, sound: false },
  { name: "cosmetics9", x: 1.36, y: 40, rate: 2, delay: 0.2, sound: true },
  { name: "cosmetics11", x: 136.473, y: 12.8, rate: 2, delay: 0.4, sound: true },
] as const;
/** Seconds of each fall. */
export const FALL_TIME = 1;
/** Seconds of `cosmetics2`'s fade-in after the last fall. */
export const FADE_IN_TIME = 1;
/** The bowl's spring: peak scale, seconds up and back. */
export const BOWL_SPRING_SCALE = 1.05;
export const BOWL_SPRING_UP = 0.4;
export const BOWL_SPRING_DOWN = 0.35;
/** The items that come in after the spring, in order; the last one's arrival starts `show3`. */
export const LATE_ITEMS = ["cosmetics0", "cosmetics5", "cosmetics4"] as const;
/** The logo's float and Play's pulse. */
export const LOGO_FLOAT = 10;
export const LOGO_FLOAT_HALF = 2;
export const PLAY_PULSE_SCALE = 1.05;
export const PLAY_PULSE_HALF = 2;
/** The second intro: entrance stagger, the items' hop and the slime fades. */
export const SHOW1_STAGGER = 0.75;
export const ITEM_HOP_HIGH = 20;
export const ITEM_HOP_LOW = 10;
export const ITEM_HOP_STEP = 0.1;
export const ITEM_HOP_WAIT_MAX = 3;
export const ITEM_REST_MIN = 3;
export const ITEM_REST_SPREAD = 5;
export const SLIME_FADE_TIME = 1.5;
export const SLIME1_DELAY = 1;

export class homeZQ extends Component {
  /** The main sub-game's audio manager, taken at start. */
  audio: AudioMgr | null = null;

  override onLoad(): void {
    TavryCrossHelper.getInstance().setStudioType(STUDIO_TYPE.kStudioVOP);
    TavryCrossManager.getInstance().showIcon();
    const icon = IconCrossManager.getInstance();
    const size = icon.getIconSize();
    icon.setPosition(v2(view.getVisibleSize().width - 0.5 * size.width + ICON_SHIFT_RIGHT, ICON_BOTTOM + 0.5 * size.height));
  }

  override start(): void {
    this.audio = AudioMgr.getInstance();
    const data = DataConfigXK.getInstance();
    data.SetCurBGM(HOME_ZQ_MUSIC);
    this.audio.playBGM(data.GetCurBGM());
    NativeBridge.getInstance().setEmailContentAndTitle(ZQ_MAIL_TITLE, ZQ_MAIL_BODY);
    showRateUsIfAsked();
    const bowl = this.entrance("bowl");
    if (bowl) bowl.actionCallBack = () => this.FallAction();
  }

  /** The bowl has come in: three items fall onto it, then it springs and more items come. */
  FallAction(): void {
    let last: Node | null = null;
    for (const fall of FALLS) {
      const item = this.nodeNamed(fall.name);
      if (!item) continue;
      const steps = [];
      if (fall.delay > 0) steps.push(delayTime(fall.delay));
      if (fall.sound) steps.push(callFunc(() => this.play(HOME_ZQ_SOUNDS.fall)));
      steps.push(spawn(moveTo(FALL_TIME, fall.x, fall.y).easing(easeOut(fall.rate)), rotateTo(FALL_TIME, 0)));
      if (fall.sound) steps.push(callFunc(() => this.play(HOME_ZQ_SOUNDS.land)));
      if (fall === FALLS[FALLS.length - 1]) steps.push(callFunc(() => this.afterFalls()));
      item.runAction(sequence(steps));
      last = item;
    }
    if (!last) this.afterFalls();
  }

  /** The second intro (bound by scene data where used): the items come in and hop. */
  show1(): void {
    for (let i = 0; i <= 5; i++) {
      const name = `cosmetics${i}`;
      const item = this.nodeNamed(name);
      const entrance = item?.getComponent(MoveInZQ);
      if (!item || !entrance) continue;
      item.active = true;
      entrance.delayTime = SHOW1_STAGGER * i;
      entrance.enabled = true;
      entrance.actionCallBack = () => {
        const a = ITEM_HOP_WAIT_MAX * random();
        const b = ITEM_REST_MIN + ITEM_REST_SPREAD * random();
        item.runAction(
          repeatForever(
            sequence(
              delayTime(a),
              moveBy(ITEM_HOP_STEP, 0, ITEM_HOP_HIGH),
              moveBy(ITEM_HOP_STEP, 0, -ITEM_HOP_HIGH),
              moveBy(ITEM_HOP_STEP, 0, ITEM_HOP_LOW),
              moveBy(ITEM_HOP_STEP, 0, -ITEM_HOP_LOW),
              delayTime(b),
            ),
          ).setTag(ACTION_TAG.idle),
        );
        if (i === 5) this.show2();
      };
    }
  }

  /** The slime fades into the bowl, then the logo and Play come. */
  show2(): void {
    const slime = this.nodeNamed("bowl_slime_");
    const slime1 = this.nodeNamed("slime1");
    if (slime1) {
      slime1.active = true;
      slime1.opacity = 0;
      slime1.runAction(sequence(delayTime(SLIME1_DELAY), fadeTo(SLIME_FADE_TIME, 255)));
    }
    if (!slime) {
      this.show3();
      return;
    }
    slime.active = true;
    slime.opacity = 0;
    slime.runAction(sequence(fadeTo(SLIME_FADE_TIME, 255), callFunc(() => this.show3())));
  }

  /** The logo comes and floats; then Play comes and pulses. */
  show3(): void {
    const logo = this.nodeNamed("logo");
    const logoIn = logo?.getComponent(MoveInZQ);
    if (!logo || !logoIn) return;
    logo.active = true;
    logoIn.enabled = true;
    logoIn.actionCallBack = () => {
      logo.runAction(repeatForever(sequence(moveBy(LOGO_FLOAT_HALF, 0, LOGO_FLOAT), moveBy(LOGO_FLOAT_HALF, 0, -LOGO_FLOAT))).setTag(ACTION_TAG.idle));
      const play = this.nodeNamed("play");
      const playIn = play?.getComponent(MoveInZQ);
      if (!play || !playIn) return;
      play.active = true;
      playIn.enabled = true;
      playIn.actionCallBack = () => {
        play.runAction(repeatForever(sequence(scaleTo(PLAY_PULSE_HALF, PLAY_PULSE_SCALE), scaleTo(PLAY_PULSE_HALF, 1))).setTag(ACTION_TAG.idle));
      };
    };
  }

  /** Play: the package map, at once. */
  touchPlay(event?: { target?: unknown } | null, _data?: string): void {
    const pressed = pressedNode(event) ?? this.nodeNamed("play");
    if (!pressOnce(pressed)) return;
    pressed?.getComponent(AudioSource)?.play();
    director.loadScene(SCENES.MapScene);
  }

  /** The photo button: the photo scene, at once. */
  TouchPhoto(event?: { target?: unknown } | null): void {
    const pressed = pressedNode(event);
    if (pressed && !pressOnce(pressed)) return;
    this.play(CHOOSE_SOUND_NAME);
    director.loadScene(SCENES.PhotoSceneJV);
  }

  touchMore(): void {
    log("touchMore");
    NativeBridge.getInstance().showMoreGame();
  }

  touchUrl(): void {
    log(ZQ_PRIVACY_URL);
    NativeBridge.getInstance().openUrl(ZQ_PRIVACY_URL);
  }

  /** After the falls: `cosmetics2` fades in, the bowl springs twice, the last items come in. */
  private afterFalls(): void {
    const spring = () => [scaleTo(BOWL_SPRING_UP, BOWL_SPRING_SCALE), scaleTo(BOWL_SPRING_DOWN, 1)];
    const bowl = this.nodeNamed("bowl");
    const cosmetics2 = this.nodeNamed("cosmetics2");
    const springBowl = () => {
      if (!bowl) return this.lateItems();
      bowl.runAction(sequence(...spring(), callFunc(() => this.play(HOME_ZQ_SOUNDS.spring)), ...spring(), callFunc(() => this.lateItems())));
    };
    if (!cosmetics2) return springBowl();
    cosmetics2.runAction(sequence(fadeIn(FADE_IN_TIME), callFunc(springBowl)));
  }

  private lateItems(): void {
    for (const name of LATE_ITEMS) {
      const item = this.nodeNamed(name);
      if (item) item.active = true;
    }
    const last = this.entrance(LATE_ITEMS[LATE_ITEMS.length - 1]);
    if (last) last.actionCallBack = () => this.show3();
    else this.show3();
  }

  private play(name: string): void {
    (this.audio ?? AudioMgr.getInstance()).play(name);
  }

  private nodeNamed(name: string): Node | null {
    const node = findNode(this.node, name);
    if (!node) log(`homeZQ: no node ${name}`);
    return node;
  }

  private entrance(name: string): MoveInZQ | null {
    const node = this.nodeNamed(name);
    const entrance = node ? node.getComponent(MoveInZQ) : null;
    if (node && !entrance) log(`homeZQ: no entrance on ${name}`);
    return entrance;
  }
}
registerComponent("homeZQ", homeZQ);
