// Platform queries and the wall clock. Headless, the wall clock is a configured epoch that moves
// with the virtual clock and local dates use a configured offset, never the host's time zone.
import { getDirector } from "../scene/director.js";
import { localStorage } from "./storage.js";

export const OS_ANDROID = "Android";
export const OS_IOS = "iOS";
/** What `sys.os` answers headless unless a test or the harness says otherwise. */
export const DEFAULT_OS = "Linux";
/** Wall time at launch for headless runs: 2024-01-15 10:00:00 UTC, a fixed moment so runs repeat. */
export const DEFAULT_EPOCH_MS = 1705312800000;
/** Minutes east of UTC used for local dates headless (0 = UTC). */
export const DEFAULT_TZ_OFFSET_MIN = 0;

export interface LocalDate {
  year: number;
  /** 0-based */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  ms: number;
}

const platform = { isMobile: false, os: DEFAULT_OS, isBrowser: false };
const wall: { epochMs: number; tzOffsetMin: number; source: (() => number) | null } = {
  epochMs: DEFAULT_EPOCH_MS,
  tzOffsetMin: DEFAULT_TZ_OFFSET_MIN,
  source: null,
};

/** "android" / "ios" / "other" (the harness's spellings) map to the names `sys.os` answers. */
export function normaliseOs(os: string | undefined | null): string {
  if (os == null || os === "") return DEFAULT_OS;
  const l = String(os).toLowerCase();
  if (l === "android") return OS_ANDROID;
  if (l === "ios") return OS_IOS;
  if (l === "other") return DEFAULT_OS;
  return String(os);
}

/** Sets what the platform queries answer (kept across app runs until set again). */
export function configurePlatform(p: { isMobile?: boolean; os?: string; isBrowser?: boolean }): void {
  if (p.isMobile !== undefined) platform.isMobile = !!p.isMobile;
  if (p.os !== undefined) platform.os = normaliseOs(p.os);
  if (p.isBrowser !== undefined) platform.isBrowser = !!p.isBrowser;
}

/** Headless wall clock: `sys.now()` = epochMs at total time 0, plus the virtual clock. */
export function setWallClock(epochMs: number, tzOffsetMin = DEFAULT_TZ_OFFSET_MIN): void {
  wall.epochMs = Number.isFinite(epochMs) ? epochMs : DEFAULT_EPOCH_MS;
  wall.tzOffsetMin = Number.isFinite(tzOffsetMin) ? tzOffsetMin : DEFAULT_TZ_OFFSET_MIN;
  wall.source = null;
}

/** A real clock (the browser): `sys.now()` asks `source`; local dates use `tzOffsetMin`. */
export function setWallClockSource(source: () => number, tzOffsetMin: number): void {
  wall.source = source;
  wall.tzOffsetMin = Number.isFinite(tzOffsetMin) ? tzOffsetMin : DEFAULT_TZ_OFFSET_MIN;
}

export function wallClockSettings(): { epochMs: number; tzOffsetMin: number } {
  return { epochMs: wall.epochMs, tzOffsetMin: wall.tzOffsetMin };
}

function nowMs(): number {
  if (wall.source) return wall.source();
  // whole milliseconds, as a host clock gives them (the epsilon absorbs n/fps rounding)
  return Math.floor(wall.epochMs + 1000 * getDirector().getTotalTime() + 1e-6);
}

function localDate(): LocalDate {
  const d = new Date(nowMs() + wall.tzOffsetMin * 60000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth(),
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    ms: d.getUTCMilliseconds(),
  };
}

export const sys = {
  OS_ANDROID,
  OS_IOS,
  get isMobile(): boolean {
    return platform.isMobile;
  },
  get os(): string {
    return platform.os;
  },
  get isBrowser(): boolean {
    return platform.isBrowser;
  },
  /** Wall time in ms since the epoch. */
  now(): number {
    return nowMs();
  },
  /** The local calendar date and time of `now()`. */
  localDate,
  localStorage,
};
