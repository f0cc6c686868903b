// Bench case: the page in Debian's chromium with its CPU slowed 4x (the DevTools protocol's CPU
// throttling), at a phone's 844 x 390 at device scale 2 with touch, as a stand-in for a phone.
// Three stretches are timed: the table's six pours (played as a player would, from the steps of
// test/scripts/table-from-map.json), the table's open catalogue (showCosmetics5, left alone),
// and play1SceneZQ left alone. Every animation-frame callback of the page is timed (the engine
// step and the drawing), and each stretch reports its median, p95 and worst frame and the frames
// over 16.7 ms, all of them and those after its first second.
//
// Run alone: node --import tsx scripts/benchPage.ts (prints one JSON line last); `npm run bench`
// runs it when chromium is installed.
import { readFileSync, statSync } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium, type CDPSession, type Page } from "playwright-core";
import { buildWeb, PROJECT_ROOT } from "../src/platform/backends/browser/host/build.js";
import { startStaticServer } from "../src/platform/backends/browser/host/staticServer.js";

/** The phone, and how much slower its CPU is taken to be. */
export const PAGE_PHONE = { width: 844, height: 390, scale: 2 };
export const CPU_SLOWDOWN = 4;
/** A frame longer than this misses a 60 Hz display's frame. */
export const FRAME_BUDGET_MS = 1000 / 60;
/** Seconds each idle stretch is watched. */
const IDLE_SECONDS = 6;
/** Drags move about once per 16 ms. */
const STEP_MS = 16;
const SCRIPT = join(PROJECT_ROOT, "test", "scripts", "table-from-map.json");
const CHROMIUM_ARGS = ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];

export interface Stretch {
  name: string;
  frames: number;
  median: number;
  p95: number;
  worst: number;
  over: number;
  /** the same after the stretch's first second */
  worstAfter1s: number;
  overAfter1s: number;
  /** the longest time between two frames' starts, and the gaps over 20 ms */
  longestGap: number;
  gapsOver20: number;
}

/** `chromium` or `chromium-browser` on PATH (CHROMIUM_PATH first), or null. */
export function findChromium(): string | null {
  const forced = process.env.CHROMIUM_PATH;
  const names = forced ? [forced] : (process.env.PATH ?? "").split(delimiter).flatMap((d) => (d ? [join(d, "chromium"), join(d, "chromium-browser")] : []));
  for (const p of names) {
    try {
      if (statSync(p).isFile() && (statSync(p).mode & 0o111) !== 0) return p;
    } catch {
      // not there
    }
  }
  return null;
}

type Step = { wait: number } | { tap: string } | { until: { scene: string }; timeout?: number } | { drag: { from: string; to: string; seconds: number } } | { hold: { at: string; seconds: number } };

/** Each animation-frame callback of the page timed, from before the game starts. */
function timeFrames(): void {
  const w = window as any;
  const raf = window.requestAnimationFrame.bind(window);
  w.__frames = [] as Array<[number, number]>;
  window.requestAnimationFrame = (cb: FrameRequestCallback) =>
    raf((t) => {
      const t0 = performance.now();
      cb(t);
      w.__frames.push([t0, performance.now() - t0]);
    });
}

function quantile(sorted: number[], q: number): number {
  return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function stretchOf(name: string, frames: Array<[number, number]>): Stretch {
  const times = frames.map((f) => f[1]);
  const sorted = [...times].sort((a, b) => a - b);
  const start = frames.length ? frames[0][0] : 0;
  const later = frames.filter((f) => f[0] - start >= 1000).map((f) => f[1]);
  const gaps = frames.slice(1).map((f, i) => f[0] - frames[i][0]);
  return {
    name,
    frames: times.length,
    median: quantile(sorted, 0.5),
    p95: quantile(sorted, 0.95),
    worst: sorted.length ? sorted[sorted.length - 1] : 0,
    over: times.filter((t) => t > FRAME_BUDGET_MS).length,
    worstAfter1s: later.length ? Math.max(...later) : 0,
    overAfter1s: later.filter((t) => t > FRAME_BUDGET_MS).length,
    longestGap: gaps.length ? Math.max(...gaps) : 0,
    gapsOver20: gaps.filter((g) => g > 20).length,
  };
}

async function framesSoFar(page: Page): Promise<number> {
  return page.evaluate(() => (window as any).__frames.length);
}
async function framesFrom(page: Page, from: number): Promise<Array<[number, number]>> {
  return page.evaluate((k) => (window as any).__frames.slice(k), from);
}

async function pointOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  const found = await page.waitForFunction((q) => (window as any).__game?.screenPointOf(q), path, { timeout: 15000, polling: 50 });
  return (await found.jsonValue()) as { x: number; y: number };
}

async function play(page: Page, cdp: CDPSession, steps: Step[]): Promise<void> {
  const touch = (type: string, p: { x: number; y: number } | null) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] } as any);
  for (const s of steps) {
    if ("wait" in s) await page.waitForTimeout(s.wait * 1000);
    else if ("until" in s) await page.waitForFunction((n) => (window as any).__game?.scene() === n, s.until.scene, { timeout: (s.timeout ?? 10) * 1000 * CPU_SLOWDOWN, polling: 100 });
    else if ("tap" in s) {
      const p = await pointOf(page, s.tap);
      await touch("touchStart", p);
      await touch("touchEnd", null);
    } else if ("drag" in s) {
      const from = await pointOf(page, s.drag.from), to = await pointOf(page, s.drag.to);
      await touch("touchStart", from);
      const n = Math.max(2, Math.round((s.drag.seconds * 1000) / STEP_MS));
      for (let i = 1; i <= n; i++) {
        await touch("touchMove", { x: from.x + ((to.x - from.x) * i) / n, y: from.y + ((to.y - from.y) * i) / n });
        await page.waitForTimeout(STEP_MS);
      }
      await touch("touchEnd", null);
    } else if ("hold" in s) {
      const at = await pointOf(page, s.hold.at);
      await touch("touchStart", at);
      await page.waitForTimeout(s.hold.seconds * 1000);
      await touch("touchEnd", null);
    }
  }
}

/** The three stretches, in one browser. */
export async function benchPage(executablePath: string): Promise<Stretch[]> {
  const steps = JSON.parse(readFileSync(SCRIPT, "utf8")) as Step[];
  // up to the table, then its six pours (a drag to the bowl and a hold each, with their waits)
  const atTable = steps.findIndex((s) => "until" in s && s.until.scene === "addCosmetics5");
  const toCatalogue = steps.findIndex((s) => "until" in s && s.until.scene === "showCosmetics5");
  let pours = 0, end = atTable + 1;
  for (; end < steps.length && pours < 6; end++) if ("hold" in steps[end]) pours++;
  if (atTable < 0 || toCatalogue < 0 || pours < 6) throw new Error(`benchPage: ${SCRIPT} no longer reaches the table's six pours`);
  const built = await buildWeb(join(PROJECT_ROOT, "dist", "web-bench"));
  const server = await startStaticServer(built.outDir, 0);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const out: Stretch[] = [];
  try {
    const open = async (query: string) => {
      const context = await browser.newContext({ viewport: { width: PAGE_PHONE.width, height: PAGE_PHONE.height }, deviceScaleFactor: PAGE_PHONE.scale, hasTouch: true, isMobile: true });
      const page = await context.newPage();
      await page.addInitScript(timeFrames);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      await page.goto(`${server.url}?seed=1&${query}`);
      await page.waitForFunction(() => (window as any).__game !== undefined, null, { timeout: 60000 });
      return { context, page, cdp };
    };
    // the table: from the map through the catalogue to the six pours
    {
      const { context, page, cdp } = await open("scene=MapScene");
      await play(page, cdp, steps.slice(0, toCatalogue + 1));
      await page.waitForTimeout(1000);
      const k0 = await framesSoFar(page);
      await page.waitForTimeout(IDLE_SECONDS * 1000);
      out.push(stretchOf("table's open catalogue", await framesFrom(page, k0)));
      await play(page, cdp, steps.slice(toCatalogue + 1, atTable + 1));
      const k1 = await framesSoFar(page);
      await play(page, cdp, steps.slice(atTable + 1, end + 1));
      out.push(stretchOf("table's six pours", await framesFrom(page, k1)));
      // a look at the table after its pours, when asked for
      if (process.env.BENCH_PAGE_SHOT) await page.screenshot({ path: process.env.BENCH_PAGE_SHOT });
      await context.close();
    }
    {
      const { context, page } = await open("scene=play1SceneZQ");
      await page.waitForFunction(() => (window as any).__game?.scene() === "play1SceneZQ", null, { timeout: 60000 });
      await page.waitForTimeout(1000);
      const k0 = await framesSoFar(page);
      await page.waitForTimeout(IDLE_SECONDS * 1000);
      out.push(stretchOf("play1SceneZQ", await framesFrom(page, k0)));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return out;
}

if (process.argv[1]?.endsWith("benchPage.ts")) {
  const exe = findChromium();
  if (!exe) {
    process.stderr.write("benchPage: no chromium\n");
    process.exit(1);
  }
  const stretches = await benchPage(exe);
  for (const s of stretches) {
    process.stdout.write(`${s.name}: ${s.frames} frames, median ${s.median.toFixed(1)} ms, p95 ${s.p95.toFixed(1)}, worst ${s.worst.toFixed(1)}, ${s.over} over ${FRAME_BUDGET_MS.toFixed(1)} ms (after 1 s: worst ${s.worstAfter1s.toFixed(1)}, ${s.overAfter1s} over); longest gap ${s.longestGap.toFixed(1)} ms, ${s.gapsOver20} gaps over 20 ms\n`);
  }
  process.stdout.write(`${JSON.stringify(stretches)}\n`);
}
