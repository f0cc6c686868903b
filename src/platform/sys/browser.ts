// Browser back end of this area: platform queries from the device, the real clock, storage in
// localStorage, and a native shell that opens tabs, downloads PNGs and opens mailto: links.
import { log, warn } from "../core/engine.js";
import { setAnalyticsEcho } from "./analytics.js";
import { readVirtualFile } from "./files.js";
import { setNativeHost, type MailTexts, type NativeHost, type PermissionMode } from "./native.js";
import { useBrowserStorage } from "./storageBrowser.js";
import { configurePlatform, DEFAULT_OS, OS_ANDROID, OS_IOS, setWallClockSource } from "./sys.js";

function osOf(ua: string): string {
  if (/android/i.test(ua)) return OS_ANDROID;
  if (/iphone|ipad|ipod/i.test(ua)) return OS_IOS;
  return DEFAULT_OS;
}

function touchPrimary(): boolean {
  try {
    return typeof matchMedia === "function" && matchMedia("(pointer: coarse)").matches;
  } catch {
    return false;
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function download(path: string): boolean {
  const bytes = readVirtualFile(path);
  if (!bytes) {
    warn(`NativeBridge: no file "${path}" to download`);
    return false;
  }
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: "image/png" }));
  const a = document.createElement("a");
  a.href = url;
  a.download = path.slice(path.lastIndexOf("/") + 1);
  document.body.appendChild(a);
  a.click();
  a.remove();
  // the download has its own copy once started
  globalThis.setTimeout(() => URL.revokeObjectURL(url), 10000);
  return true;
}

function mail(texts: MailTexts | null): boolean {
  const q = texts ? `?subject=${encodeURIComponent(texts.subject)}&body=${encodeURIComponent(texts.body)}` : "";
  window.location.href = `mailto:${q}`;
  return true;
}

export const browserNativeHost: NativeHost = {
  openUrl(url: string): boolean {
    // with "noopener" window.open answers null even when the tab opened
    window.open(url, "_blank", "noopener");
    return true;
  },
  runtimePermission(path: string, mode: PermissionMode, texts: MailTexts | null): boolean {
    try {
      return mode === 1 ? download(path) : mail(texts);
    } catch (e) {
      warn(`NativeBridge: ${mode === 1 ? "download" : "mail"} failed: ${describe(e)}`);
      return false;
    }
  },
};

/** Installs the browser's platform queries, clock, storage, native shell and analytics echo. */
export function installBrowserSys(): void {
  const ua = typeof navigator !== "undefined" ? navigator.userAgent : "";
  configurePlatform({ isBrowser: true, isMobile: touchPrimary(), os: osOf(ua) });
  setWallClockSource(() => Date.now(), -new Date().getTimezoneOffset());
  useBrowserStorage();
  setNativeHost(browserNativeHost);
  setAnalyticsEcho((op, name) => log(`analytics ${op} ${name}`));
}
