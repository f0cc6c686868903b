// Analytics sink: events and timed events, recorded in the order they come and never merged
// (a double start or an unmatched end is kept as it is). No keys, no network.
import { getEngine, onAppReset } from "../core/engine.js";

export type AnalyticsOp = "log" | "start" | "end";

export interface AnalyticsEvent {
  t: number;
  op: AnalyticsOp;
  name: string;
}

/** Where a host also reports events (the browser prints them); null headless. */
export type AnalyticsEcho = ((op: AnalyticsOp, name: string) => void) | null;

const TRACE_OP: Record<AnalyticsOp, string> = { log: "event", start: "start", end: "end" };

let events: AnalyticsEvent[] = [];
let echo: AnalyticsEcho = null;
onAppReset(() => {
  events = [];
});

export function setAnalyticsEcho(fn: AnalyticsEcho): void {
  echo = fn;
}

export function analyticsEvents(): AnalyticsEvent[] {
  return events;
}

function record(op: AnalyticsOp, name: unknown): void {
  const e = getEngine();
  const n = String(name);
  events.push({ t: e.now(), op, name: n });
  e.emitTrace({ analytics: TRACE_OP[op], name: n });
  if (echo) {
    try {
      echo(op, n);
    } catch {
      // reporting is best effort
    }
  }
}

export const analytics = {
  logEvent(name: string): void {
    record("log", name);
  },
  startTimed(name: string): void {
    record("start", name);
  },
  endTimed(name: string): void {
    record("end", name);
  },
};

let instance: FlurryManager | null = null;
onAppReset(() => {
  instance = null;
});

/** The analytics service the game calls; each call maps to one sink call. */
export class FlurryManager {
  static getInstance(): FlurryManager {
    if (!instance) instance = new FlurryManager();
    return instance;
  }
  flurryLogEvent(name: string): void {
    analytics.logEvent(name);
  }
  flurryStartTimed(name: string): void {
    analytics.startTimed(name);
  }
  flurryEndTimed(name: string): void {
    analytics.endTimed(name);
  }
}
