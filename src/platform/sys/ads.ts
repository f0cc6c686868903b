// The fake interstitial ad network. Each request takes the next scripted outcome, then the
// default outcome (the harness's --ad), else loads after 0.5 s and closes 1 s after showing.
// Every listener callback comes at step 1 of a later frame.
import { getEngine, onAppReset, warn } from "../core/engine.js";

/** Load time of a request when neither a script nor a default outcome says otherwise. */
export const DEFAULT_AD_LOAD_SECONDS = 0.5;
/** How long a shown ad stays up when neither a script nor a default outcome says otherwise. */
export const DEFAULT_AD_SHOW_SECONDS = 1;
/** The message onFailed gets for a failed request and for a request nobody filled. */
export const AD_FAILED_MESSAGE = "ad failed to load";
export const AD_NO_FILL_MESSAGE = "no fill";

export type AdResult = "loaded" | "failed" | "noFill" | "none";

export interface AdOutcome {
  /** loaded: answers onLoaded; failed / noFill: onFailed(msg); none: no callback ever */
  result: AdResult;
  /** seconds until onLoaded or onFailed (default DEFAULT_AD_LOAD_SECONDS) */
  loadSeconds?: number;
  /** seconds from onShown to onClosed (default DEFAULT_AD_SHOW_SECONDS) */
  showSeconds?: number;
}

export interface AdListener {
  onLoaded?: () => void;
  onFailed?: (msg: string) => void;
  onShown?: () => void;
  onClosed?: () => void;
}

export interface AdRequest {
  t: number;
  result: AdResult;
  loadSeconds: number;
  showSeconds: number;
  /** what has happened to it so far */
  state: "pending" | "loaded" | "failed" | "shown" | "closed";
}

interface Live {
  req: AdRequest;
  listener: AdListener;
}

let script: AdOutcome[] = [];
let defaultOutcome: AdOutcome | null = null;
let requests: AdRequest[] = [];
let ready: Live | null = null;
onAppReset(() => {
  requests = [];
  ready = null;
});

/**
 * Reads the harness's spelling: "shown:S" (loads at once, closes S s after showing), "failed"
 * (fails at once), "none" (never answers). Null when the text is none of these.
 */
export function parseAdOutcome(text: string): AdOutcome | null {
  const t = String(text).trim();
  if (t === "failed") return { result: "failed", loadSeconds: 0 };
  if (t === "none") return { result: "none" };
  const m = /^shown:(\d+(?:\.\d+)?)$/.exec(t);
  if (m) return { result: "loaded", loadSeconds: 0, showSeconds: Number(m[1]) };
  return null;
}

function normalise(o: AdOutcome | string): AdOutcome | null {
  if (typeof o === "string") return parseAdOutcome(o);
  if (!o || !["loaded", "failed", "noFill", "none"].includes(o.result)) return null;
  return { ...o };
}

/** Queues outcomes for the next requests, in order. */
export function scriptAds(...outcomes: Array<AdOutcome | string>): void {
  for (const o of outcomes) {
    const n = normalise(o);
    if (n) script.push(n);
    else warn(`ads: unknown outcome ${JSON.stringify(o)}`);
  }
}

/** The outcome of every request once the script has run out (null: the built-in default). */
export function setDefaultAdOutcome(o: AdOutcome | string | null): void {
  if (o === null) {
    defaultOutcome = null;
    return;
  }
  const n = normalise(o);
  if (n) defaultOutcome = n;
  else warn(`ads: unknown outcome ${JSON.stringify(o)}`);
}

export function adState(): { script: AdOutcome[]; defaultOutcome: AdOutcome | null } {
  return { script, defaultOutcome };
}
/** Restores the script and the default (a fresh app run on the same network). */
export function restoreAdState(s: { script: AdOutcome[]; defaultOutcome: AdOutcome | null }): void {
  script = s.script.map((o) => ({ ...o }));
  defaultOutcome = s.defaultOutcome ? { ...s.defaultOutcome } : null;
}
export function clearAdState(): void {
  script = [];
  defaultOutcome = null;
}

export function adRequests(): AdRequest[] {
  return requests;
}

function secs(v: number | undefined, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0 ? v : fallback;
}

/** Runs fn at step 1, `seconds` from now, and never in the frame that asked. */
function later(seconds: number, fn: () => void, where: string): void {
  const e = getEngine();
  const next = e.timeOfFrame(Math.max(e.frame, 0) + 1);
  e.postAt(Math.max(e.now() + seconds, next), fn, where);
}

function trace(ad: string): void {
  getEngine().emitTrace({ ad });
}

export const ads = {
  requestInterstitial(listener: AdListener): void {
    const o = script.shift() ?? defaultOutcome ?? { result: "loaded" as const };
    const req: AdRequest = {
      t: getEngine().now(),
      result: o.result,
      loadSeconds: secs(o.loadSeconds, DEFAULT_AD_LOAD_SECONDS),
      showSeconds: secs(o.showSeconds, DEFAULT_AD_SHOW_SECONDS),
      state: "pending",
    };
    requests.push(req);
    trace("request");
    const l: AdListener = listener ?? {};
    if (o.result === "none") return;
    later(req.loadSeconds, () => {
      if (o.result === "loaded") {
        req.state = "loaded";
        ready = { req, listener: l };
        trace("loaded");
        l.onLoaded?.();
      } else {
        req.state = "failed";
        trace("failed");
        l.onFailed?.(o.result === "noFill" ? AD_NO_FILL_MESSAGE : AD_FAILED_MESSAGE);
      }
    }, "ads.load");
  },

  /** Shows the last loaded ad: onShown at the next step 1, onClosed its show time later. False when none is loaded. */
  showInterstitial(): boolean {
    const live = ready;
    if (!live) {
      warn("ads: showInterstitial with no interstitial loaded");
      return false;
    }
    ready = null;
    later(0, () => {
      live.req.state = "shown";
      trace("shown");
      live.listener.onShown?.();
      later(live.req.showSeconds, () => {
        live.req.state = "closed";
        trace("closed");
        live.listener.onClosed?.();
      }, "ads.close");
    }, "ads.show");
    return true;
  },

  /** True while a loaded ad waits to be shown. */
  isInterstitialReady(): boolean {
    return ready !== null;
  },
};
