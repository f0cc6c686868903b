// What the two interstitial overlays share: putting the loading picture over `Canvas`, the ad
// step that requests and shows an interstitial and decides when the showing is over, and
// taking the picture down again. Each overlay adds its own `showAds` and done step.
//
// One interstitial shows at a time, whichever overlay is asked: the two overlays share one
// guard, so a `showAds` while a showing of either runs is ignored (and logged) and the running
// showing keeps the done callback its caller set, even when a second caller wrote its own
// callback into the field just before.
import { DRAW_ORDER } from "../layers.js";
import {
  ADS_TYPE,
  Prefab,
  clearInterval,
  find,
  getEngine,
  log,
  onAppReset,
  setInterval,
  sys,
  type AdsListener,
  type AdsManagerBase,
  type Node,
} from "../../platform/index.js";
import { NO_CANVAS_LOG, openOverCanvas } from "../overCanvas.js";

/** The overlay picture's prefab. */
export const LOADING_PREFAB = "loading_yix";
/** Name of the overlay picture's node under `Canvas`. */
export const OVERLAY_NODE_NAME = "newMyPrefab";
/** Draw order of the overlay picture: above everything of a scene. */
export const OVERLAY_Z_INDEX = DRAW_ORDER.overlay;
/** `scheduTime` while no ad-step timer runs. */
export const NO_TIMER = -1111;
/**
 * How often the ad step looks at the clock and the ad, in ms. The minimum and maximum times
 * are multiples of it, so the checks land on them; off mobile the first check ends a showing.
 */
export const AD_CHECK_INTERVAL_MS = 100;

const TIME_EPSILON = 1e-6;

/** Logged (after the overlay's tag) when a `showAds` comes while a showing runs. */
export const SHOWING_RUNNING_LOG = "showAds ignored: an interstitial is already showing";

/** The showing that runs now, of either overlay, with the callback its caller set. */
let running: { overlay: InterstitialOverlay; callback: (() => void) | null } | null = null;
onAppReset(() => {
  running = null;
});

/** Whether a showing of either overlay runs now. */
export function interstitialShowing(): boolean {
  return running !== null;
}

function describe(value: unknown): string {
  if (value instanceof Prefab) return `[Prefab ${value.name}]`;
  if (value === null || value === undefined) return String(value);
  const named = value as { name?: unknown; constructor?: { name?: string } };
  const kind = named.constructor?.name ?? typeof value;
  return typeof named.name === "string" ? `[${kind} ${named.name}]` : `[${kind}]`;
}

export abstract class InterstitialOverlay {
  /** Set by the caller before `showAds`; called by the done step. */
  loadingDoneCallback: (() => void) | null = null;
  /** The ad step's repeating check; `NO_TIMER` when none runs. */
  scheduTime: number = NO_TIMER;
  /** Set once the minimum overlay time has passed in this showing. */
  _checktimeend = false;
  /** When the overlay picture was put up (engine clock, seconds). */
  _timeEnter = 0;
  /** The interstitial is on screen. */
  _adShowing = false;
  /** An interstitial request is in flight. */
  _isRequestingLoadAd = false;
  /** The ad side is through (closed, failed or none asked): the picture may go at the minimum time. */
  _bLoadingCanRemove = false;
  /** The interstitial of this showing has loaded. */
  _adLoadDone = false;
  /** The ad step of a showing runs: ad answers count only then. */
  protected _adStepRunning = false;
  protected _adsListener: AdsListener;

  constructor() {
    this._adsListener = this.makeAdsListener();
  }

  protected abstract adsManager(): AdsManagerBase;
  /** Seconds the picture stays up at least. */
  protected abstract minTime(): number;
  /** Seconds after which the showing ends whatever the ad does. */
  protected abstract maxTime(): number;
  /** The overlay's done step. */
  abstract _taskDone(): void;

  /** Log tag of the overlay's own lines. */
  protected abstract get tag(): string;

  /**
   * Claims the shared guard for a new showing. While a showing runs it refuses (logged) and
   * gives the callback field back what the running showing's caller set (the refused caller's
   * callback is dropped), so the running showing calls back the right caller.
   */
  protected beginShowing(): boolean {
    if (running) {
      log(`${this.tag}: ${SHOWING_RUNNING_LOG}`);
      this.loadingDoneCallback = running.overlay === this ? running.callback : null;
      return false;
    }
    running = { overlay: this, callback: this.loadingDoneCallback };
    return true;
  }

  /**
   * Frees the shared guard when this overlay's showing ends: after no `Canvas` at once; after
   * the done step at the next frame, so that the scene change its callback asked for has
   * happened before anything else can start a showing (off mobile the XK overlay is done
   * inside `showAds`, and a second control pressed in the same frame must not slip through).
   */
  protected endShowing(atOnce = false): void {
    const mine = running;
    if (!mine || mine.overlay !== this) return;
    if (atOnce) {
      running = null;
      return;
    }
    // the showing is over: a later done step of it calls back nobody else's callback
    mine.callback = null;
    getEngine().postAfterFrames(1, () => {
      if (running === mine) running = null;
    }, `${this.tag}.endShowing`);
  }

  /**
   * Finds `Canvas`, loads the picture and puts it up, then starts the ad step. Without `Canvas`
   * nothing happens and no done step follows; a picture that cannot be put up ends the showing
   * at once. When the scene was left during the load the picture stays down and the ad step
   * runs all the same, so the caller is still called back.
   */
  protected putUpPicture(flag: boolean): void {
    this._checktimeend = false;
    if (!find("Canvas")) {
      log(NO_CANVAS_LOG);
      // nothing shows and no done step follows, so the guard must not stay taken
      this.endShowing(true);
      return;
    }
    log(LOADING_PREFAB);
    const answered = () => {
      log("1111");
      log("444");
    };
    openOverCanvas({
      path: LOADING_PREFAB,
      name: OVERLAY_NODE_NAME,
      zIndex: OVERLAY_Z_INDEX,
      centred: true,
      release: "prefab",
      anyAsset: true,
      logFailure: (err, res) => {
        answered();
        if (err && sys.isMobile) {
          log("Prefab error11:", err);
          return;
        }
        log("555", describe(res));
        log("Prefab error22");
      },
      made: (picture, prefab) => {
        answered();
        log("555", describe(prefab));
        log("2222");
        log(describe(picture));
      },
      done: (picture, why) => {
        if (why === "failed") {
          this._taskDone();
          return;
        }
        if (picture) log("3333");
        if (sys.isMobile) this.adsManager().initLisenter(this._adsListener);
        this.loadAd(flag);
        this._timeEnter = getEngine().now();
      },
    });
  }

  /**
   * The ad step of a showing. On mobile devices it requests an interstitial and shows it when it
   * loads; the showing ends at the later of the ad's close and the minimum time, at the minimum
   * time when the request fails, and at the maximum time at the latest. A true flag asks for no
   * ad: the picture stays for the minimum time. Off mobile the first check ends the showing.
   */
  loadAd(flag = false): void {
    this.stopAdTimer();
    this._timeEnter = getEngine().now();
    this._adStepRunning = true;
    this._checktimeend = false;
    this._adShowing = false;
    this._adLoadDone = false;
    this._bLoadingCanRemove = false;
    this._isRequestingLoadAd = false;
    if (sys.isMobile) {
      if (!flag) this._isRequestingLoadAd = this.adsManager().requestAds(ADS_TYPE.kTypeInterstitialAds);
      if (!this._isRequestingLoadAd) this._bLoadingCanRemove = true;
    }
    this.scheduTime = setInterval(() => this.checkAdStep(), AD_CHECK_INTERVAL_MS);
  }

  /** One look at the clock and the ad: ends the showing when its time has come. */
  protected checkAdStep(): void {
    if (!this._adStepRunning) return;
    if (!sys.isMobile) {
      this.finishAdStep();
      return;
    }
    const elapsed = getEngine().now() - this._timeEnter;
    if (elapsed >= this.minTime() - TIME_EPSILON) this._checktimeend = true;
    if (elapsed >= this.maxTime() - TIME_EPSILON || (this._checktimeend && this._bLoadingCanRemove)) this.finishAdStep();
  }

  private finishAdStep(): void {
    this._adStepRunning = false;
    this._taskDone();
  }

  /** Stops the ad step: its timer, and any answer still to come. */
  protected stopAdStep(): void {
    this.stopAdTimer();
    if (this._adStepRunning || this._isRequestingLoadAd) this.adsManager().abandonRequest();
    this._adStepRunning = false;
    this._isRequestingLoadAd = false;
  }

  private stopAdTimer(): void {
    if (this.scheduTime !== NO_TIMER) clearInterval(this.scheduTime);
    this.scheduTime = NO_TIMER;
  }

  /** The answers of the ad network during a showing. */
  protected makeAdsListener(): AdsListener {
    return {
      onAdsLoaded: () => {
        if (!this._adStepRunning) return;
        this._isRequestingLoadAd = false;
        this._adLoadDone = true;
        if (!this.adsManager().showAds(ADS_TYPE.kTypeInterstitialAds)) {
          this._bLoadingCanRemove = true;
          this.checkAdStep();
        }
      },
      onAdsFailed: (_type, message) => {
        if (!this._adStepRunning) return;
        log(`${this.tag}: interstitial failed: ${message}`);
        this._isRequestingLoadAd = false;
        this._bLoadingCanRemove = true;
        this.checkAdStep();
      },
      onAdsShown: () => {
        if (!this._adStepRunning) return;
        this._adShowing = true;
      },
      onAdsClosed: () => {
        if (!this._adStepRunning) return;
        this._adShowing = false;
        this._bLoadingCanRemove = true;
        this.checkAdStep();
      },
    };
  }

  /** Calls the caller's callback (it clears itself), keeping the done step going if it throws. */
  protected callBack(): void {
    const cb = this.loadingDoneCallback;
    if (cb) getEngine().guard(`${this.tag}.loadingDoneCallback`, () => cb());
  }

  /** Takes down the first child of `Canvas` named like the overlay picture. */
  protected removePicture(): void {
    const canvas = find("Canvas");
    const picture: Node | null = canvas ? canvas.getChildByName(OVERLAY_NODE_NAME) : null;
    if (picture) picture.destroy();
  }
}
