// The level loop's interstitial overlay. On mobile devices it covers `Canvas` with the loading
// picture while an interstitial is requested and shown; off mobile it shows nothing and is done
// before `showAds` returns. The done step calls the caller's `loadingDoneCallback` first and
// then takes the picture down.
import { ADS_TYPE, AdsManagerXK, onAppReset, log, sys, type AdsManagerBase, type AdsType } from "../../platform/index.js";
import { InterstitialOverlay } from "./overlayBase.js";

/** Seconds the overlay picture stays up at least. */
export const XK_LOADING_MIN_TIME = 2;
/** Seconds after which the overlay ends whatever the ad does. */
export const XK_LOADING_MAX_TIME = 5;

let instance: showLaodingXK | null = null;
onAppReset(() => {
  instance = null;
});

export class showLaodingXK extends InterstitialOverlay {
  _loadingMinTime = XK_LOADING_MIN_TIME;
  _loadingMaxTime = XK_LOADING_MAX_TIME;
  _adLoadType: AdsType = ADS_TYPE.kTypeInterstitialAds;

  static getInstance(): showLaodingXK {
    return (instance ??= new showLaodingXK());
  }

  constructor() {
    // the four ad flags start false, `scheduTime` at NO_TIMER and `_checktimeend` false (base fields)
    super();
    if (sys.isMobile) {
      this.initAdsCall();
      AdsManagerXK.getInstance().initLisenter(this._adsListener);
    }
  }

  protected get tag(): string {
    return "showLaodingXK";
  }
  protected adsManager(): AdsManagerBase {
    return AdsManagerXK.getInstance();
  }
  protected minTime(): number {
    return this._loadingMinTime;
  }
  protected maxTime(): number {
    return this._loadingMaxTime;
  }

  /** Prepares the ad answers that the overlay registers with its ad manager. */
  initAdsCall(): void {
    this._adsListener = this.makeAdsListener();
  }

  /**
   * Starts a showing. The two names are not used (callers pass "" or the names of their loading
   * pictures); a missing flag counts as false.
   */
  showAds(_name1?: unknown, _name2?: unknown, flag?: boolean): void {
    if (!this.beginShowing()) return;
    if (!sys.isMobile) {
      this._taskDone();
      return;
    }
    this.putUpPicture(flag === true);
  }

  /** The done step: no guard, so a second call only takes down what is left and logs. */
  _taskDone(): void {
    this.stopAdStep();
    this.endShowing();
    this.callBack();
    this.removePicture();
    log("hide ads");
  }
}
