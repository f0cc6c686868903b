// The launch scene's controller: readies the native shell (ads, banner, share-mail texts), takes
// the native splash picture away on Android, lets the loading letters jump once the logo has come
// in, and moves on to the home screen after a fixed time.
import {
  Component,
  NativeBridge,
  director,
  delayTime,
  jumpBy,
  log,
  native,
  registerComponent,
  sequence,
  sys,
  MoveInZQ,
  type Action,
} from "../../../platform/index.js";
import { MyNodeHelperXK } from "../../nodeHelper.js";
import { SCENES } from "../../sceneNames.js";

/** What `preLoadAds` is asked to preload (the shell knows what 3 stands for). */
export const PRELOAD_ADS_KIND = 3;
/** Subject of the share mails the photo boards send. */
export const SHARE_MAIL_SUBJECT = "Lumvelle";
/** Body of the share mails. */
export const SHARE_MAIL_BODY = "Pink kiss:) Let's make pink lipstick gloopra for endless fun.";
/** Seconds after start until the native splash picture is taken away. */
export const SPLASH_HIDE_DELAY = 1;
/** Seconds between two jumps of the loading letters. */
export const LETTER_JUMP_INTERVAL = 2.5;
/** Seconds after start until the home screen loads. */
export const HOME_DELAY = 6.5;
/** Seconds each letter waits after the one before it. */
export const LETTER_STAGGER = 0.2;
/** Height of a letter's hop. */
export const LETTER_JUMP_HEIGHT = 30;
/** Seconds of a letter's hop. */
export const LETTER_JUMP_TIME = 0.3;
/** The letters below `all`, in jumping order. */
export const LOADING_LETTERS = ["loading1", "loading2", "loading3", "loading4"] as const;
/** The Android activity whose static `hideSplash` removes the launch picture. */
export const MAIN_ACTIVITY_CLASS = "org/slimemakeup/game/AppActivity";
/** `hideSplash` takes nothing and returns nothing. */
export const HIDE_SPLASH_SIGNATURE = "()V";

export class loadingFun extends Component {
  override start(): void {
    const bridge = NativeBridge.getInstance();
    bridge.preLoadAds(PRELOAD_ADS_KIND);
    bridge.showBanner();
    bridge.setEmailContentAndTitle(SHARE_MAIL_SUBJECT, SHARE_MAIL_BODY);

    this.scheduleOnce(() => {
      log("_hideNativeSplash");
      this._hideNativeSplash();
    }, SPLASH_HIDE_DELAY);

    const logo = MyNodeHelperXK.findNode(this.node, "logo");
    const entrance = logo ? logo.getComponent(MoveInZQ) : null;
    if (entrance) {
      entrance.actionCallBack = () => {
        this.JumpAction();
        this.schedule(this.JumpAction, LETTER_JUMP_INTERVAL);
      };
    } else log("loadingFun: no logo entrance");

    this.scheduleOnce(() => {
      director.loadScene(SCENES.home);
    }, HOME_DELAY);
  }

  /** Shows the letters and lets them hop one after another, each where it stands. */
  JumpAction(): void {
    // once home has been asked for, the letters keep still
    if (director.isSwitchPending()) return;
    const all = MyNodeHelperXK.findNode(this.node, "all");
    if (!all) return;
    all.active = true;
    LOADING_LETTERS.forEach((name, i) => {
      const letter = MyNodeHelperXK.findNode(all, name);
      if (!letter) return;
      const steps: Action[] = [];
      if (i > 0) steps.push(delayTime(LETTER_STAGGER * i));
      steps.push(jumpBy(LETTER_JUMP_TIME, 0, 0, LETTER_JUMP_HEIGHT, 1));
      letter.runAction(sequence(steps));
    });
  }

  /** On Android, asks the main activity to take the launch picture away; elsewhere nothing. */
  _hideNativeSplash(): void {
    if (sys.os !== sys.OS_ANDROID) return;
    log("=====static hide ");
    native.callStaticMethod(MAIN_ACTIVITY_CLASS, "hideSplash", HIDE_SPLASH_SIGNATURE);
  }
}
registerComponent("loadingFun", loadingFun);
