// The ad managers: ask the ad network for interstitials and pass its answers on to the one
// listener registered with `initLisenter`. Only mobile devices ask the network. A newer request
// supersedes an older one, whose late answers are dropped.
import { log, onAppReset } from "../core/engine.js";
import { ads } from "../sys/ads.js";
import { sys } from "../sys/sys.js";

/** The kinds of ads the managers know; only interstitials are offered. */
export const ADS_TYPE = {
  kTypeBannerAds: 1,
  kTypeInterstitialAds: 2,
  kTypeRewardedAds: 3,
} as const;
export type AdsType = (typeof ADS_TYPE)[keyof typeof ADS_TYPE];

/** What a manager tells its listener about the current request. */
export interface AdsListener {
  onAdsLoaded?(type: AdsType): void;
  onAdsFailed?(type: AdsType, message: string): void;
  onAdsShown?(type: AdsType): void;
  onAdsClosed?(type: AdsType): void;
}

export class AdsManagerBase {
  static readonly ADS_TYPE = ADS_TYPE;
  private listener: AdsListener | null = null;
  private requestSeq = 0;

  constructor(private readonly tag: string) {}

  /** Registers the listener of the ad answers, replacing the one before (null removes it). */
  initLisenter(listener: AdsListener | null): void {
    this.listener = listener ?? null;
  }

  getLisenter(): AdsListener | null {
    return this.listener;
  }

  /** Requests an interstitial; false (and nothing asked) off mobile devices or for another type. */
  requestAds(type: AdsType = ADS_TYPE.kTypeInterstitialAds): boolean {
    if (type !== ADS_TYPE.kTypeInterstitialAds) {
      log(`${this.tag}: ad type ${type} is not offered`);
      return false;
    }
    if (!sys.isMobile) {
      log(`${this.tag}: no ads off mobile devices`);
      return false;
    }
    const seq = ++this.requestSeq;
    const pass = (fn: (l: AdsListener) => void) => () => {
      if (seq !== this.requestSeq || !this.listener) return;
      fn(this.listener);
    };
    ads.requestInterstitial({
      onLoaded: pass((l) => l.onAdsLoaded?.(type)),
      onFailed: (msg: string) => pass((l) => l.onAdsFailed?.(type, msg))(),
      onShown: pass((l) => l.onAdsShown?.(type)),
      onClosed: pass((l) => l.onAdsClosed?.(type)),
    });
    return true;
  }

  /** Shows the loaded interstitial; false when none is loaded. */
  showAds(type: AdsType = ADS_TYPE.kTypeInterstitialAds): boolean {
    if (type !== ADS_TYPE.kTypeInterstitialAds || !sys.isMobile) return false;
    return ads.showInterstitial();
  }

  isAdsReady(type: AdsType = ADS_TYPE.kTypeInterstitialAds): boolean {
    return type === ADS_TYPE.kTypeInterstitialAds && ads.isInterstitialReady();
  }

  /** Drops the answers of the request in flight (its showing is over). */
  abandonRequest(): void {
    this.requestSeq++;
  }
}

let zq: AdsManagerZQ | null = null;
let xk: AdsManagerXK | null = null;
onAppReset(() => {
  zq = null;
  xk = null;
});

/** Ad manager of the main sub-game's overlay. */
export class AdsManagerZQ extends AdsManagerBase {
  static getInstance(): AdsManagerZQ {
    return (zq ??= new AdsManagerZQ("AdsManagerZQ"));
  }
}

/** Ad manager of the level loop's overlay. */
export class AdsManagerXK extends AdsManagerBase {
  static getInstance(): AdsManagerXK {
    return (xk ??= new AdsManagerXK("AdsManagerXK"));
  }
}
