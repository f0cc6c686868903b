// The interstitial overlay of the main sub-game and the packs. On every platform it covers
// `Canvas` with the loading picture; on mobile devices it also has an interstitial requested and
// shown. Every showing calls the caller's `loadingDoneCallback` once, then takes the picture down.
import { AdsManagerZQ, onAppReset, log, type AdsManagerBase } from "../../platform/index.js";
import { InterstitialOverlay } from "./overlayBase.js";

/** Seconds the overlay picture stays up at least (mobile). */
export const ZQ_LOADING_MIN_TIME = 2;
/** Seconds after which the overlay ends whatever the ad does (mobile). */
export const ZQ_LOADING_MAX_TIME = 5;

let instance: showLaodingZQ | null = null;
onAppReset(() => {
  instance = null;
});

export class showLaodingZQ extends InterstitialOverlay {
  /** Set by the first done step of a showing; while set, the done step does nothing. */
  isTaskDone = false;

  static getInstance(): showLaodingZQ {
    return (instance ??= new showLaodingZQ());
  }

  protected get tag(): string {
    return "showLaodingZQ";
  }
  protected adsManager(): AdsManagerBase {
    return AdsManagerZQ.getInstance();
  }
  protected minTime(): number {
    return ZQ_LOADING_MIN_TIME;
  }
  protected maxTime(): number {
    return ZQ_LOADING_MAX_TIME;
  }

  /** Starts a showing; the flag goes on to the ad step (every caller passes false). */
  showAds(flag: boolean = false): void {
    if (!this.beginShowing()) return;
    // each showing calls back once, so the guard of the last one is cleared here
    this.isTaskDone = false;
    this.putUpPicture(flag === true);
  }

  /** The done step: the first call of a showing calls back and takes the picture down. */
  _taskDone(): void {
    if (this.isTaskDone) return;
    this.isTaskDone = true;
    this.stopAdStep();
    this.endShowing();
    this.callBack();
    this.removePicture();
    log("hide ads");
  }
}
