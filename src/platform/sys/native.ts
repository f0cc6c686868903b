// The native app shell stand-in: `NativeBridge` (ads, banner, share mail, web pages, rating,
// more games, photo permission) and `native.callStaticMethod`. Every call is recorded and traced;
// what the shell does is up to a host back end (headless: recorded answers; the browser: tabs,
// downloads, mailto). Callbacks always come later, at step 1 of a later frame.
import { getEngine, onAppReset, warn } from "../core/engine.js";
import { MORE_GAMES_URL, RATE_US_URL } from "../config.js";
import { OS_ANDROID, sys } from "./sys.js";

/** Frames until a permission callback when no answer is scripted. */
export const DEFAULT_PERMISSION_DELAY_FRAMES = 1;
/** The permission answer when no answer is scripted. */
export const DEFAULT_PERMISSION_RESULT = true;

export type PermissionMode = 1 | 2;

export interface MailTexts {
  /** the first text given to setEmailContentAndTitle */
  subject: string;
  /** the second text */
  body: string;
}

/** What the shell does on the host. Implementations may throw; the bridge logs and answers false. */
export interface NativeHost {
  /** Opens an https page; false when it could not. */
  openUrl(url: string): boolean;
  /** Mode 1 keeps the PNG at path (photo album, download); mode 2 mails it. True on success. */
  runtimePermission(path: string, mode: PermissionMode, mail: MailTexts | null): boolean;
  callStaticMethod?(className: string, method: string, signature: string, args: unknown[]): unknown;
}

export interface NativeCall {
  t: number;
  method: string;
  args: unknown[];
}

export interface StaticCall {
  t: number;
  className: string;
  method: string;
  signature: string;
  args: unknown[];
  /** false when not on Android (the call then does nothing) */
  acted: boolean;
}

export interface NativeResponse {
  /** the callback's value (permission) or the return value (static methods) */
  result?: unknown;
  /** frames until the callback (at least 1) */
  delayFrames?: number;
}

let calls: NativeCall[] = [];
let staticCalls: StaticCall[] = [];
let opened: Array<{ t: number; url: string }> = [];
let responses = new Map<string, NativeResponse>();
onAppReset(() => {
  calls = [];
  staticCalls = [];
  opened = [];
  responses = new Map();
});

/** Headless shell: pages are only recorded; permissions succeed. */
export const headlessNativeHost: NativeHost = {
  openUrl(url: string): boolean {
    opened.push({ t: getEngine().now(), url });
    return true;
  },
  runtimePermission(): boolean {
    return DEFAULT_PERMISSION_RESULT;
  },
};

let host: NativeHost = headlessNativeHost;

/** Installs the host back end of the native shell (kept across app runs). */
export function setNativeHost(h: NativeHost | null): void {
  host = h ?? headlessNativeHost;
}

/** Scripts the answer of a bridge method (doRuntimePermission) or a static method by name, for this app run. */
export function setNativeResponse(method: string, r: NativeResponse): void {
  responses.set(method, { ...r });
}

export function nativeCalls(): NativeCall[] {
  return calls;
}
export function nativeStaticCalls(): StaticCall[] {
  return staticCalls;
}
/** Pages the headless shell opened in this app run. */
export function openedPages(): Array<{ t: number; url: string }> {
  return opened;
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function record(method: string, args: unknown[]): void {
  const e = getEngine();
  calls.push({ t: e.now(), method, args });
  e.emitTrace({ native: method, args });
}

export function isHttpsUrl(url: unknown): url is string {
  if (typeof url !== "string") return false;
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}

function openPage(from: string, url: unknown): boolean {
  if (!isHttpsUrl(url)) {
    warn(`NativeBridge.${from}: refused to open "${String(url)}": only https pages open`);
    return false;
  }
  try {
    if (host.openUrl(url)) return true;
    warn(`NativeBridge.${from}: the page "${url}" did not open`);
  } catch (e) {
    warn(`NativeBridge.${from}: the page "${url}" did not open: ${describe(e)}`);
  }
  return false;
}

let instance: NativeBridge | null = null;
onAppReset(() => {
  instance = null;
});

export class NativeBridge {
  private mail: MailTexts | null = null;

  static getInstance(): NativeBridge {
    if (!instance) instance = new NativeBridge();
    return instance;
  }

  preLoadAds(n?: number): void {
    record("preLoadAds", n === undefined ? [] : [n]);
  }
  preLoadAllAds(): void {
    record("preLoadAllAds", []);
  }
  showBanner(): void {
    record("showBanner", []);
  }
  /** Keeps the share mail's two texts, as passed, for mode 2 of doRuntimePermission. */
  setEmailContentAndTitle(a: string, b: string): void {
    record("setEmailContentAndTitle", [a, b]);
    this.mail = { subject: a, body: b };
  }
  /** The texts set by setEmailContentAndTitle, or null. */
  getEmailTexts(): MailTexts | null {
    return this.mail ? { ...this.mail } : null;
  }
  /** Opens an https page; anything else is refused and logged. */
  openUrl(url: string): boolean {
    record("openUrl", [url]);
    return openPage("openUrl", url);
  }
  showMoreGame(): boolean {
    record("showMoreGame", []);
    return openPage("showMoreGame", MORE_GAMES_URL);
  }
  rateUs(): boolean {
    record("rateUs", []);
    return openPage("rateUs", RATE_US_URL);
  }

  /**
   * Mode 1 keeps the PNG at path in the photo album, mode 2 mails it with the share texts.
   * `cb(ok)` comes later, at step 1 of a later frame, whatever became of the caller.
   */
  doRuntimePermission(path: string, mode: PermissionMode, cb?: (ok: boolean) => void): void {
    record("doRuntimePermission", [path, mode]);
    const scripted = responses.get("doRuntimePermission");
    let ok: boolean;
    if (scripted && scripted.result !== undefined) ok = !!scripted.result;
    else if (mode !== 1 && mode !== 2) {
      warn(`NativeBridge.doRuntimePermission: unknown mode ${String(mode)}`);
      ok = false;
    } else {
      try {
        ok = !!host.runtimePermission(path, mode, this.mail ? { ...this.mail } : null);
      } catch (e) {
        warn(`NativeBridge.doRuntimePermission: ${describe(e)}`);
        ok = false;
      }
    }
    if (typeof cb !== "function") return;
    const frames = scripted?.delayFrames ?? DEFAULT_PERMISSION_DELAY_FRAMES;
    getEngine().postAfterFrames(frames, () => cb(ok), "NativeBridge.doRuntimePermission callback");
  }
}

export const native = {
  /** A static method of the Android app's class; does something on Android only, else returns undefined. */
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    const e = getEngine();
    const acted = sys.os === OS_ANDROID;
    staticCalls.push({ t: e.now(), className, method, signature, args, acted });
    e.emitTrace({ native: method, args });
    if (!acted) return undefined;
    const scripted = responses.get(method);
    if (scripted) return scripted.result;
    if (!host.callStaticMethod) return undefined;
    try {
      return host.callStaticMethod(className, method, signature, args);
    } catch (err) {
      warn(`native.callStaticMethod ${className}.${method}: ${describe(err)}`);
      return undefined;
    }
  },
};
