// `npm run test:browser`: the game in a real browser, played as a player would. Builds and serves
// the page on a free port and opens it in Debian's chromium through playwright-core, twice: at
// 960 x 640 with the mouse and at 844 x 390 on a touch phone. Each run plays home, Play, and the
// whole first making scene (drag the bottle to the bowl, four squeezes, the kettle, a stir in
// circles) into the second. It fails on a console error, a page error, an engine error or a failed
// or foreign request, and it checks the screen's pixels: the bottle and the stirred bowl must show
// their picture colours where the game says they are, so a blank or shifted canvas fails. The
// touch run also brings a generated picture for the home background to prove real art shows.
// A third run plays the first pass of the level loop at 960 x 640 with the mouse and the arrow
// keys, from the steps of the harness's own script (test/scripts/level-loop.json), sped up with
// ?speed=, until the first making scene runs again in the next colour at level 2.
// A fourth run, at 844 x 390 by touch, plays the table script's opening to pack 5's catalogue and
// scrolls its icon list with the mouse wheel and by a touch drag, checking from the screen's
// pixels that the list moved. A fifth compares a page screenshot of pack 2's intro with the
// harness's shot of the same moment (one drawing path: they agree but for text edges).
// Screenshots go to test-results/.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { decode as decodePng } from "fast-png";
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "playwright-core";
import { buildWeb, PROJECT_ROOT } from "../src/platform/backends/browser/host/build.js";
import { startStaticServer, type RunningServer } from "../src/platform/backends/browser/host/staticServer.js";
import { png } from "../src/platform/render/png.js";
import { HOLD_DEFAULT_SECONDS, STIR_DEFAULT_RADIUS, shotFileName, validateScript, type Step, type Target } from "../src/platform/testing/harness.js";
import { firstPass, readLevelLoop, LEVEL_LOOP_SCRIPT, PASS_START_SCENE } from "../test/levelLoop.js";

/** The Play button of scene `home`, as a node path. */
export const PLAY_NODE_PATH = "Canvas/play";
const HOME_SCENE = "home";
const PLAY_SCENE = "gameSceneJV";
const NEXT_SCENE = "gameScene2JV";
/** Longest waits, in ms: for the home screen (the loading scene alone takes 6.5 s), the play scene and the next one. */
const HOME_TIMEOUT_MS = 45000;
const PLAY_TIMEOUT_MS = 30000;
const NEXT_TIMEOUT_MS = 20000;
/** How far (per channel, 0..255) a screen pixel may be from its picture's colour. */
const COLOUR_TOLERANCE = 4;
/** The home background's picture in the touch run's art folder, and its colour. */
const ART_PICTURE = "home/bg";
const ART_COLOUR: [number, number, number] = [12, 160, 90];
/** Play must stay put this long before the click (entrance animations move it at first). */
const SETTLE_MS = 400;
const RESULTS_DIR = join(PROJECT_ROOT, "test-results");
const CHROMIUM_ARGS = ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];

function isExecutable(p: string): boolean {
  try {
    const s = statSync(p);
    return s.isFile() && (s.mode & 0o111) !== 0;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
function findChromium(): string | null {
  const forced = process.env.CHROMIUM_PATH;
  if (forced) return isExecutable(forced) ? forced : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      if (isExecutable(p)) return p;
    }
  }
  return null;
}

interface Point {
  x: number;
  y: number;
}

interface RunSpec {
  name: string;
  viewport: { width: number; height: number };
  touch: boolean;
  deviceScaleFactor: number;
  /** a picture for the home background (proves real art shows in the page) */
  withArt: boolean;
}

const RUNS: RunSpec[] = [
  { name: "960x640 mouse", viewport: { width: 960, height: 640 }, touch: false, deviceScaleFactor: 1, withArt: false },
  { name: "844x390 touch", viewport: { width: 844, height: 390 }, touch: true, deviceScaleFactor: 2, withArt: true },
];

/** A finger or the mouse, in page CSS pixels. */
interface Pointer {
  down(p: Point): Promise<void>;
  move(p: Point): Promise<void>;
  up(p: Point): Promise<void>;
}

function mousePointer(page: Page): Pointer {
  return {
    down: async (p) => {
      await page.mouse.move(p.x, p.y);
      await page.mouse.down();
    },
    move: (p) => page.mouse.move(p.x, p.y),
    up: async (p) => {
      await page.mouse.move(p.x, p.y);
      await page.mouse.up();
    },
  };
}

function touchPointer(cdp: CDPSession): Pointer {
  const send = (type: string, p: Point | null) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] } as any);
  return {
    down: async (p) => void (await send("touchStart", p)),
    move: async (p) => void (await send("touchMove", p)),
    up: async () => void (await send("touchEnd", null)),
  };
}

/** Frame-paced moves of about 60 per second. */
const STEP_MS = 16;

async function drag(page: Page, f: Pointer, from: Point, to: Point, ms: number): Promise<void> {
  await f.down(from);
  const n = Math.max(2, Math.round(ms / STEP_MS));
  for (let i = 1; i <= n; i++) {
    await f.move({ x: from.x + ((to.x - from.x) * i) / n, y: from.y + ((to.y - from.y) * i) / n });
    await page.waitForTimeout(STEP_MS);
  }
  await f.up(to);
}

async function hold(page: Page, f: Pointer, at: Point, ms: number): Promise<void> {
  await f.down(at);
  await page.waitForTimeout(ms);
  await f.up(at);
}

/**
 * Circles of `radius` CSS pixels around `centre`, starting on its right, `msPerTurn` each, up to
 * `turns` of them; stops after the turn at which `done` first answers true.
 */
async function stir(page: Page, f: Pointer, centre: Point, radius: number, turns: number, msPerTurn: number, done: () => Promise<boolean>): Promise<void> {
  const on = (a: number) => ({ x: centre.x + radius * Math.cos(a), y: centre.y + radius * Math.sin(a) });
  await f.down(on(0));
  const n = Math.max(8, Math.round(msPerTurn / STEP_MS));
  for (let t = 0; t < turns; t++) {
    for (let i = 1; i <= n; i++) {
      await f.move(on(2 * Math.PI * (t + i / n)));
      await page.waitForTimeout(STEP_MS);
    }
    if (await done()) break;
  }
  await f.up(on(0));
}

async function sceneOf(page: Page): Promise<string> {
  return page.evaluate(() => ((window as any).__game ? String((window as any).__game.scene()) : ""));
}

async function waitForScene(page: Page, name: string, timeout: number): Promise<void> {
  try {
    await page.waitForFunction((n) => (window as any).__game?.scene() === n, name, { timeout, polling: 100 });
  } catch {
    throw new Error(`scene "${name}" did not start within ${timeout / 1000} s (running: "${await sceneOf(page)}")`);
  }
}

async function pointOf(page: Page, path: string, fx = 0.5, fy = 0.5): Promise<Point> {
  const p: Point | null = await page.evaluate(([q, x, y]) => (window as any).__game.screenPointOf(q, x, y), [path, fx, fy] as const);
  if (!p) throw new Error(`no active node "${path}" in scene "${await sceneOf(page)}"`);
  return p;
}

/** The page point of a node once it is on screen and has stopped moving. */
async function settledPointOf(page: Page, path: string, timeout: number): Promise<Point> {
  const end = Date.now() + timeout;
  let last: Point | null = null;
  let since = 0;
  while (Date.now() < end) {
    const p: Point | null = await page.evaluate((q) => {
      const pt = (window as any).__game.screenPointOf(q);
      const r = document.getElementById("game")!.getBoundingClientRect();
      // a node waiting off screen for its entrance is not there yet
      return pt && pt.x >= r.left && pt.x <= r.right && pt.y >= r.top && pt.y <= r.bottom ? pt : null;
    }, path);
    if (p && last && Math.abs(p.x - last.x) < 0.5 && Math.abs(p.y - last.y) < 0.5) {
      if (Date.now() - since >= SETTLE_MS) return p;
    } else {
      since = Date.now();
    }
    last = p;
    await page.waitForTimeout(50);
  }
  if (last) throw new Error(`"${path}" kept moving`);
  const paths: string[] = await page.evaluate(() => (window as any).__game.nodePaths());
  throw new Error(`no active node "${path}" on screen in scene "${await sceneOf(page)}"; its nodes: ${paths.join(", ")}`);
}

/** CSS pixels per design unit on this page. */
async function cssPerUnit(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementById("game")!.getBoundingClientRect().width / (window as any).__game.visibleSize().width);
}

/** The screen's pixel (RGB) at each page point, from one screenshot. */
async function screenPixels(page: Page, points: Point[], dpr: number): Promise<Array<[number, number, number]>> {
  const shot = decodePng(await page.screenshot());
  const ch = shot.channels;
  return points.map((p) => {
    const x = Math.min(shot.width - 1, Math.max(0, Math.round(p.x * dpr)));
    const y = Math.min(shot.height - 1, Math.max(0, Math.round(p.y * dpr)));
    const i = (y * shot.width + x) * ch;
    return [shot.data[i], shot.data[i + 1], shot.data[i + 2]] as [number, number, number];
  });
}

const close = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) <= COLOUR_TOLERANCE);

/**
 * Checks that the node's picture colour shows at the given spots of its rect (fractions from its
 * left and bottom); `need` of them must match (a tool may pass over one). Waits up to `timeout`
 * for the node to be fully shown.
 */
async function expectPicture(page: Page, spec: RunSpec, path: string, spots: Array<[number, number]>, need: number, what: string, failures: string[], timeout = 3000): Promise<void> {
  const end = Date.now() + timeout;
  let colour: [number, number, number] | null = null;
  while (Date.now() < end && !colour) {
    colour = await page.evaluate((q) => (window as any).__game.pictureColourOf(q), path);
    if (!colour) await page.waitForTimeout(100);
  }
  if (!colour) {
    failures.push(`${spec.name}: ${what}: "${path}" shows no plain picture`);
    return;
  }
  const points: Point[] = [];
  for (const [fx, fy] of spots) points.push(await pointOf(page, path, fx, fy));
  const got = await screenPixels(page, points, spec.deviceScaleFactor);
  const matching = got.filter((px) => close(px, colour!)).length;
  if (matching < need) failures.push(`${spec.name}: ${what}: expected rgb(${colour}) at ${need} of ${points.length} spots of "${path}", the screen shows ${got.map((g) => `rgb(${g})`).join(", ")}`);
}

/** A folder with one generated picture (a flat colour) for the home background. */
function makeArtFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), "browser-art-"));
  mkdirSync(join(dir, "home"), { recursive: true });
  const w = 8, h = 8;
  const px = new Uint8Array(w * h * 4);
  for (let i = 0; i < px.length; i += 4) px.set([...ART_COLOUR, 255], i);
  writeFileSync(join(dir, `${ART_PICTURE}.png`), png.encode(px, w, h));
  return dir;
}

/**
 * Collects what must not happen on a page: page and console errors, failed requests and
 * requests beyond its own server. The answer also reads the game's recorded errors.
 */
function watchPage(page: Page, serverUrl: string): () => Promise<string[]> {
  const seen: string[] = [];
  page.on("pageerror", (e) => seen.push(`page error: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") seen.push(`console error: ${m.text()}`);
  });
  page.on("requestfailed", (r) => seen.push(`failed request: ${r.url()} (${r.failure()?.errorText ?? "failed"})`));
  page.on("response", (r) => {
    if (r.status() >= 400) seen.push(`failed request: ${r.url()} (HTTP ${r.status()})`);
  });
  page.on("request", (r) => {
    const u = r.url();
    if (!u.startsWith(serverUrl) && !u.startsWith("data:") && !u.startsWith("blob:")) seen.push(`request beyond the local server: ${u}`);
  });
  return async () => {
    const gameErrors: string[] = await page.evaluate(() => (window as any).__game?.errors() ?? []);
    return [...gameErrors.map((e) => `game error: ${e}`), ...seen];
  };
}

async function playRun(browser: Browser, spec: RunSpec, failures: string[]): Promise<void> {
  let server: RunningServer | null = null;
  let context: BrowserContext | null = null;
  let page: Page | null = null;
  const art = spec.withArt ? makeArtFolder() : join(tmpdir(), "browser-test-no-art");
  const shot = (name: string) => join(RESULTS_DIR, `browser-${spec.viewport.width}x${spec.viewport.height}-${name}.png`);
  try {
    // its own copy, so a running `npm start` keeps serving undisturbed
    const built = await buildWeb(join(PROJECT_ROOT, "dist", `web-test-${spec.viewport.width}`), { artDir: art });
    server = await startStaticServer(built.outDir, 0);
    context = await browser.newContext({ viewport: spec.viewport, deviceScaleFactor: spec.deviceScaleFactor, hasTouch: spec.touch, isMobile: spec.touch });
    page = await context.newPage();
    const problems = watchPage(page, server.url);
    const finger = spec.touch ? touchPointer(await context.newCDPSession(page)) : mousePointer(page);

    await page.goto(`${server.url}?seed=1`);
    await waitForScene(page, HOME_SCENE, HOME_TIMEOUT_MS);
    const attr = await page.getAttribute("#game", "data-scene");
    if (attr !== HOME_SCENE) failures.push(`${spec.name}: the canvas's data-scene is "${attr}" in scene "${HOME_SCENE}"`);
    const play = await settledPointOf(page, PLAY_NODE_PATH, 10000);
    await page.screenshot({ path: shot("home") });
    if (spec.withArt) {
      // the generated picture shows at the screen's far edge (the background is stretched wide)
      const edge = await pointOf(page, "Canvas/bg", 0.01, 0.5);
      const [px] = await screenPixels(page, [edge], spec.deviceScaleFactor);
      if (!close(px, ART_COLOUR)) failures.push(`${spec.name}: the home background's picture file does not show: rgb(${px}) instead of rgb(${ART_COLOUR})`);
    }
    await drag(page, finger, play, play, 50);
    await waitForScene(page, PLAY_SCENE, PLAY_TIMEOUT_MS);

    // the making scene, as the harness's slime road plays it
    const bottle = await settledPointOf(page, "Canvas/bottle", 10000);
    await drag(page, finger, bottle, await pointOf(page, "Canvas/bowl"), 600);
    await page.waitForTimeout(600);
    // the bottle over the bowl: its white body above the liquid
    await expectPicture(page, spec, "Canvas/bottle/bottle_body", [[0.5, 0.85], [0.3, 0.9], [0.7, 0.9]], 2, "the bottle at the start", failures);
    await page.screenshot({ path: shot("bottle") });
    for (let i = 0; i < 4; i++) {
      await hold(page, finger, await pointOf(page, "Canvas/bottle/bottle_body"), 1000);
      await page.waitForTimeout(i < 3 ? 1500 : 3000);
    }
    const kettle = await settledPointOf(page, "Canvas/kettle", 10000);
    await drag(page, finger, kettle, await pointOf(page, "Canvas/bowl"), 600);
    await page.waitForTimeout(6500);
    const spoon = await settledPointOf(page, "Canvas/spoon0", 10000);
    await drag(page, finger, spoon, await pointOf(page, "Canvas/bowl"), 600);
    const radius = 30 * (await cssPerUnit(page));
    // stir until the scene shows it is done (its stars come out), then look at the bowl at once
    const done = () => page!.evaluate(() => (window as any).__game.screenPointOf("Canvas/finish") !== null);
    await stir(page, finger, await pointOf(page, "Canvas/spoon0"), radius, 12, 500, done);
    if (!(await done())) failures.push(`${spec.name}: twelve turns of stirring did not finish the bowl`);
    await page.screenshot({ path: shot("stirred") });
    await expectPicture(page, spec, "Canvas/bowl/node", [[0.15, 0.5], [0.85, 0.5], [0.5, 0.15], [0.5, 0.85]], 2, "the stirred bowl at the end", failures);
    await waitForScene(page, NEXT_SCENE, NEXT_TIMEOUT_MS);
    await page.waitForTimeout(500);
    await page.screenshot({ path: shot("next") });

    // the tap unlocked Web Audio, and the game sounded
    const sound: { state: string; played: number } = await page.evaluate(() => (window as any).__game.sound());
    if (sound.state !== "running" || sound.played === 0) failures.push(`${spec.name}: no sound after the first tap: audio ${sound.state}, ${sound.played} sounds`);

    for (const p of await problems()) failures.push(`${spec.name}: ${p}`);
  } catch (e) {
    failures.push(`${spec.name}: ${e instanceof Error ? e.message : String(e)}`);
    if (page) await page.screenshot({ path: shot("failure") }).catch(() => undefined);
  } finally {
    if (context) await context.close().catch(() => undefined);
    if (server) await server.close();
    if (spec.withArt) rmSync(art, { recursive: true, force: true });
  }
}

// ---- the level loop's first pass ------------------------------------------------------------

/** Engine frames per display frame in the level-loop run (each still 1/60 s of game time). */
const LOOP_SPEED = 4;
const LOOP_SPEC: RunSpec = { name: "960x640 mouse, level loop", viewport: { width: 960, height: 640 }, touch: false, deviceScaleFactor: 1, withArt: false };
/** Game frames per second: script seconds become frames at this rate, as in the harness. */
const GAME_FPS = 60;
/** Longest real time one step may take, in ms, whatever its game time (a stalled page fails). */
const STEP_REAL_MS = 60000;
/** Game seconds a step waits for the node it presses to stand still on the screen. */
const NODE_WAIT_S = 10;
/** The harness's defaults for steps that give no value (its command's documented defaults). */
const DEFAULT_UNTIL_S = 30;
const DEFAULT_DRAG_S = 0.5;
const DEFAULT_STIR = { radius: STIR_DEFAULT_RADIUS, turns: 3, seconds: 3 };
const DEFAULT_HOLD_S = HOLD_DEFAULT_SECONDS;
/** The storage key of the play level, and the level the first pass must leave. */
const LEVEL_KEY = "OrlamayLevel";
const LEVEL_AFTER_PASS = "2";
/** A picture of the first making scene in the slime colour, and the colours of the first two passes. */
const COLOUR_PICTURE = "Canvas/bottle/bottle_body/color";
const PASS_COLOURS = ["blue", "red"];
/** Game seconds the next colour's first scene runs before its screenshot (its tools come in). */
const LAST_SHOT_AFTER_S = 2;

const framesFor = (s: number) => Math.max(0, Math.ceil(s * GAME_FPS - 1e-6));

async function frameOf(page: Page): Promise<number> {
  return page.evaluate(() => (window as any).__game.frame() as number);
}

/** Waits until the game has run frame `f`. */
async function untilFrame(page: Page, f: number): Promise<void> {
  await page.waitForFunction((n) => (window as any).__game.frame() >= n, f, { polling: "raf", timeout: STEP_REAL_MS });
}

/**
 * Which arrow keys a tilt is played with: the device turned on its side (right or left), laid
 * back or tipped forward, by the sample's largest part; none for a device held upright. The keys
 * tilt by a full 90 degrees, so a sample between those reads as the nearest of them.
 */
function arrowKeysFor([x, y, z]: [number, number, number]): string[] {
  const side = Math.abs(x);
  const flat = Math.abs(z);
  if (Math.abs(y) >= side && Math.abs(y) >= flat) return [];
  if (side >= flat) return [x > 0 ? "ArrowRight" : "ArrowLeft"];
  return [z > 0 ? "ArrowDown" : "ArrowUp"];
}

/**
 * Plays harness steps in the page, on the game's own clock: waits and timeouts count game
 * frames, and gestures put the pointer where the harness would have it at the frame the page
 * runs next, so the road holds at any ?speed= and under any load. `before` runs before each
 * step (screenshots, reads).
 */
async function playSteps(page: Page, f: Pointer, steps: Step[], before: (index: number) => Promise<void>, scriptName = LEVEL_LOOP_SCRIPT): Promise<void> {
  const view = await page.evaluate(() => {
    const r = document.getElementById("game")!.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height, visible: (window as any).__game.visibleSize() };
  });
  const unit = view.width / view.visible.width;
  const keysDown = new Set<string>();
  for (const [i, step] of steps.entries()) {
    const where = `${scriptName} step ${i + 1} (${JSON.stringify(step)})`;
    const point = async (t: Target): Promise<Point> => {
      if (Array.isArray(t)) return { x: view.left + (t[0] / view.visible.width) * view.width, y: view.top + ((view.visible.height - t[1]) / view.visible.height) * view.height };
      // a player presses what is on the screen: a node still coming in is waited for
      const found = await page.waitForFunction(
        ([q, end]) => {
          const w = window as any;
          const g = w.__game;
          const f = g.frame();
          const pt = g.screenPointOf(q);
          const r = document.getElementById("game")!.getBoundingClientRect();
          const last = w.__pressAt;
          if (!pt || pt.x < r.left || pt.x > r.right || pt.y < r.top || pt.y > r.bottom) {
            w.__pressAt = null;
            return f > end ? "late" : false;
          }
          if (last && last.f === f) return false;
          w.__pressAt = { x: pt.x, y: pt.y, f };
          return last && Math.abs(last.x - pt.x) < 0.5 && Math.abs(last.y - pt.y) < 0.5 ? pt : f > end ? "late" : false;
        },
        [t, (await frameOf(page)) + framesFor(NODE_WAIT_S)] as const,
        { polling: "raf", timeout: STEP_REAL_MS },
      );
      const p = (await found.jsonValue()) as Point | "late";
      await page.evaluate(() => ((window as any).__pressAt = null));
      if (p === "late") {
        const paths: string[] = await page.evaluate(() => (window as any).__game.nodePaths());
        throw new Error(`no node "${t}" standing still on the screen within ${NODE_WAIT_S} s in scene "${await sceneOf(page)}"; its nodes: ${paths.join(", ")}`);
      }
      return p;
    };
    /** Moves along `at` (0..1) over `frames` game frames from the press, then releases at its end. */
    const gesture = async (at: (u: number) => Point, frames: number) => {
      await f.down(at(0));
      const pressed = await frameOf(page);
      await untilFrame(page, pressed + 1);
      for (;;) {
        const now = await frameOf(page);
        const done = now - pressed;
        if (done >= frames) break;
        await f.move(at(Math.min(1, (done + 1) / frames)));
        await untilFrame(page, now + 1);
      }
      await f.up(at(1));
      await untilFrame(page, (await frameOf(page)) + 1);
    };
    const s = step as any;
    const presses = "tap" in s || "drag" in s || "stir" in s || "hold" in s;
    // a press runs `before` once its targets are on the screen
    if (!presses) await before(i);
    try {
      if ("wait" in s) {
        await untilFrame(page, (await frameOf(page)) + framesFor(s.wait));
      } else if ("until" in s) {
        const u = s.until as { scene?: string; active?: string; log?: string; sound?: string };
        const timeout = s.timeout ?? DEFAULT_UNTIL_S;
        const id: number | null = u.log !== undefined || u.sound !== undefined ? await page.evaluate((w) => (window as any).__game.watch(w), { log: u.log, sound: u.sound }) : null;
        const last = (await frameOf(page)) + framesFor(timeout);
        const answer = await page.waitForFunction(
          ([c, w, end]) => {
            const g = (window as any).__game;
            if ((w !== null && g.heard(w)) || (c.scene !== undefined && g.scene() === c.scene) || (c.active !== undefined && g.screenPointOf(c.active) !== null)) return "met";
            return g.frame() > end ? "late" : false;
          },
          [u, id, last] as const,
          { polling: "raf", timeout: STEP_REAL_MS },
        );
        if (id !== null) await page.evaluate((w) => (window as any).__game.unwatch(w), id);
        if ((await answer.jsonValue()) !== "met") throw new Error(`timed out after ${timeout} s of game time (running: "${await sceneOf(page)}")`);
      } else if ("tap" in s) {
        const p = await point(s.tap);
        await before(i);
        await gesture(() => p, 0);
      } else if ("drag" in s) {
        const pts = [await point(s.drag.from)];
        for (const v of s.drag.via ?? []) pts.push(await point(v));
        pts.push(await point(s.drag.to));
        await before(i);
        const lens = pts.slice(1).map((p, k) => Math.hypot(p.x - pts[k].x, p.y - pts[k].y));
        const total = lens.reduce((a, l) => a + l, 0);
        const along = (u: number): Point => {
          let d = u * total;
          for (let k = 0; k < lens.length; k++) {
            if (d <= lens[k] || k === lens.length - 1) {
              const r = lens[k] === 0 ? 1 : Math.min(1, d / lens[k]);
              return { x: pts[k].x + (pts[k + 1].x - pts[k].x) * r, y: pts[k].y + (pts[k + 1].y - pts[k].y) * r };
            }
            d -= lens[k];
          }
          return pts[pts.length - 1];
        };
        await gesture(along, Math.max(1, framesFor(s.drag.seconds ?? DEFAULT_DRAG_S)));
      } else if ("stir" in s) {
        const c = await point(s.stir.at);
        await before(i);
        const r = (s.stir.radius ?? DEFAULT_STIR.radius) * unit;
        const turns = s.stir.turns ?? DEFAULT_STIR.turns;
        // page y runs down: the same turning sense as the harness's circle in world space
        const on = (u: number): Point => ({ x: c.x + r * Math.cos(2 * Math.PI * turns * u), y: c.y - r * Math.sin(2 * Math.PI * turns * u) });
        await gesture(on, Math.max(1, framesFor(s.stir.seconds ?? DEFAULT_STIR.seconds)));
      } else if ("hold" in s) {
        const p = await point(s.hold.at);
        await before(i);
        await gesture(() => p, Math.max(1, framesFor(s.hold.seconds ?? DEFAULT_HOLD_S)));
      } else if ("motion" in s) {
        const want = new Set(arrowKeysFor(s.motion));
        for (const k of [...keysDown]) if (!want.has(k)) {
          await page.keyboard.up(k);
          keysDown.delete(k);
        }
        for (const k of want) if (!keysDown.has(k)) {
          await page.keyboard.down(k);
          keysDown.add(k);
        }
      } else if ("shot" in s) {
        await page.screenshot({ path: join(RESULTS_DIR, `browser-${shotFileName(s.shot)}`) });
      } else if (!("snapshot" in s)) {
        throw new Error("this step is not played in the page");
      }
    } catch (e) {
      throw new Error(`${where}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  for (const k of keysDown) await page.keyboard.up(k);
}

/**
 * Where the loop run's screenshots are taken: for each scene the script waits for, before the
 * last press of its steps (the scene done, before the press that leaves it), named by order
 * and scene.
 */
function shotPlan(steps: Step[]): Map<number, string> {
  const plan = new Map<number, string>();
  let scene: string | null = null;
  let lastPress = -1;
  let n = 0;
  const close = () => {
    if (scene !== null && lastPress >= 0) plan.set(lastPress, `${String(++n).padStart(2, "0")}-${scene}`);
    lastPress = -1;
  };
  for (const [i, s] of steps.entries()) {
    const waitsFor = "until" in s ? s.until.scene : undefined;
    if (waitsFor !== undefined && waitsFor !== scene) {
      close();
      scene = waitsFor;
    } else if ("tap" in s || "drag" in s || "stir" in s || "hold" in s) lastPress = i;
  }
  close();
  return plan;
}

async function playLoopRun(browser: Browser, failures: string[]): Promise<void> {
  const spec = LOOP_SPEC;
  let server: RunningServer | null = null;
  let context: BrowserContext | null = null;
  let page: Page | null = null;
  const shot = (name: string) => join(RESULTS_DIR, `browser-loop-${name}.png`);
  rmSync(shot("failure"), { force: true });
  try {
    const steps = firstPass(readLevelLoop());
    const built = await buildWeb(join(PROJECT_ROOT, "dist", "web-test-loop"), { artDir: join(tmpdir(), "browser-test-no-art") });
    server = await startStaticServer(built.outDir, 0);
    context = await browser.newContext({ viewport: spec.viewport, deviceScaleFactor: spec.deviceScaleFactor, hasTouch: false, isMobile: false });
    page = await context.newPage();
    const problems = watchPage(page, server.url);
    await page.goto(`${server.url}?seed=1&speed=${LOOP_SPEED}`);
    await page.waitForFunction(() => (window as any).__game !== undefined, null, { timeout: HOME_TIMEOUT_MS });
    await page.screenshot({ path: shot(`00-${await sceneOf(page)}`) });
    const plan = shotPlan(steps);
    // the first making scene's colour, read at its first press (its pictures are in by then)
    const firstPress = steps.findIndex((s, i) => i > steps.findIndex((t) => "until" in t && t.until.scene === PASS_START_SCENE) && ("drag" in s || "tap" in s));
    let first: string | null = null;
    await playSteps(page, mousePointer(page), steps, async (i) => {
      if (i === firstPress) first = await page!.evaluate((p) => (window as any).__game.pictureOf(p), COLOUR_PICTURE);
      const name = plan.get(i);
      if (name) await page!.screenshot({ path: shot(name) });
    });
    await untilFrame(page, (await frameOf(page)) + framesFor(LAST_SHOT_AFTER_S));
    await page.screenshot({ path: shot(`${String(plan.size + 1).padStart(2, "0")}-${PASS_START_SCENE}-next`) });
    const level: string | null = await page.evaluate((k) => (window as any).__game.storage(k), LEVEL_KEY);
    const next = await page.evaluate((p) => (window as any).__game.pictureOf(p), COLOUR_PICTURE);
    if (level !== LEVEL_AFTER_PASS) failures.push(`${spec.name}: "${LEVEL_KEY}" is ${JSON.stringify(level)} after the first pass, not "${LEVEL_AFTER_PASS}"`);
    for (const [k, pic] of [first, next].entries()) {
      if (typeof pic !== "string" || !pic.includes(PASS_COLOURS[k])) failures.push(`${spec.name}: pass ${k + 1}'s ${PASS_START_SCENE} shows ${JSON.stringify(pic)} at "${COLOUR_PICTURE}", not a ${PASS_COLOURS[k]} picture`);
    }
    if ((await sceneOf(page)) !== PASS_START_SCENE) failures.push(`${spec.name}: "${await sceneOf(page)}" runs at the end of the pass, not ${PASS_START_SCENE}`);
    for (const p of await problems()) failures.push(`${spec.name}: ${p}`);
  } catch (e) {
    failures.push(`${spec.name}: ${e instanceof Error ? e.message : String(e)}`);
    if (page) await page.screenshot({ path: shot("failure") }).catch(() => undefined);
  } finally {
    if (context) await context.close().catch(() => undefined);
    if (server) await server.close();
  }
}

/** The page's shapes the screen runs look at: a desktop window, a 4:3 tablet and a long phone. */
const SCREEN_RUNS: RunSpec[] = [
  { name: "960x640 screens", viewport: { width: 960, height: 640 }, touch: false, deviceScaleFactor: 1, withArt: false },
  { name: "1024x768 screens", viewport: { width: 1024, height: 768 }, touch: true, deviceScaleFactor: 1, withArt: false },
  { name: "844x390 screens", viewport: { width: 844, height: 390 }, touch: true, deviceScaleFactor: 1, withArt: false },
];
/** The same long phone held upright. */
const PORTRAIT_VIEWPORT = { width: 390, height: 844 };
/** Game seconds each scene runs before its controls are looked at, and how fast the page runs meanwhile. */
const SCENE_LOOK_AFTER_S = [1, 3];
const SCREENS_SPEED = 8;
/** Scenes the screen runs keep a screenshot of, to look at by eye. */
const SCREENS_SHOTS = ["homeSceneZQ", "gameSceneJV", "DecorateSlime", "photoWall", "MapScene"];

/**
 * Every registered scene, loaded in turn: none of its live controls may reach under the page's
 * sound switch. The canvas fills the window (a 4:3 window too, without bands); held upright
 * the page shows its "turn your device" picture over the game.
 */
async function playScreensRun(browser: Browser, spec: RunSpec, failures: string[]): Promise<void> {
  let server: RunningServer | null = null;
  let context: BrowserContext | null = null;
  let page: Page | null = null;
  const shot = (name: string) => join(RESULTS_DIR, `browser-screens-${spec.viewport.width}x${spec.viewport.height}-${name}.png`);
  try {
    const built = await buildWeb(join(PROJECT_ROOT, "dist", `web-test-screens-${spec.viewport.width}`), { artDir: join(tmpdir(), "browser-test-no-art") });
    server = await startStaticServer(built.outDir, 0);
    context = await browser.newContext({ viewport: spec.viewport, deviceScaleFactor: spec.deviceScaleFactor, hasTouch: spec.touch, isMobile: spec.touch });
    page = await context.newPage();
    const problems = watchPage(page, server.url);
    await page.goto(`${server.url}?seed=1&speed=${SCREENS_SPEED}`);
    await page.waitForFunction(() => (window as any).__game !== undefined, null, { timeout: HOME_TIMEOUT_MS });
    const canvas = await page.evaluate(() => {
      const r = document.getElementById("game")!.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    });
    const gaps = [canvas.left, canvas.top, spec.viewport.width - canvas.left - canvas.width, spec.viewport.height - canvas.top - canvas.height];
    if (gaps.some((g) => Math.abs(g) > 1)) failures.push(`${spec.name}: the canvas ${JSON.stringify(canvas)} leaves bands in the window`);
    if (await page.isVisible("#turn")) failures.push(`${spec.name}: the "turn your device" picture shows on a landscape screen`);
    const mute = (await page.locator("#mute").boundingBox())!;
    const names: string[] = await page.evaluate(() => (window as any).__game.sceneNames());
    for (const name of names) {
      await page.evaluate((n) => (window as any).__game.loadScene(n), name);
      await waitForScene(page, name, PLAY_TIMEOUT_MS);
      const start = await frameOf(page);
      const under = new Set<string>();
      for (const s of SCENE_LOOK_AFTER_S) {
        await untilFrame(page, start + framesFor(s));
        const found: string[] = await page.evaluate((m) => (window as any).__game.controlsUnder(m.x, m.y, m.width, m.height), mute);
        for (const p of found) under.add(p);
      }
      if (under.size > 0) failures.push(`${spec.name}: the sound switch ${JSON.stringify(mute)} lies over ${[...under].join(", ")} in scene "${name}"`);
      if (under.size > 0 || SCREENS_SHOTS.includes(name)) await page.screenshot({ path: shot(name) });
    }
    await page.screenshot({ path: shot("last") });
    // held upright: the picture covers the game and takes the touches
    await page.setViewportSize(PORTRAIT_VIEWPORT);
    await page.waitForFunction(() => !document.getElementById("turn")!.hidden, null, { timeout: 5000 }).catch(() => undefined);
    const turn = await page.locator("#turn").boundingBox();
    if (!turn || !(await page.isVisible("#turn")) || turn.width < PORTRAIT_VIEWPORT.width - 1 || turn.height < PORTRAIT_VIEWPORT.height - 1) failures.push(`${spec.name}: held upright, the "turn your device" picture does not cover the page (${JSON.stringify(turn)})`);
    await page.screenshot({ path: shot("portrait") });
    await page.setViewportSize(spec.viewport);
    await page.waitForFunction(() => document.getElementById("turn")!.hidden, null, { timeout: 5000 }).catch(() => failures.push(`${spec.name}: turned back, the "turn your device" picture stays`));
    for (const p of await problems()) failures.push(`${spec.name}: ${p}`);
  } catch (e) {
    failures.push(`${spec.name}: ${e instanceof Error ? e.message : String(e)}`);
    if (page) await page.screenshot({ path: shot("failure") }).catch(() => undefined);
  } finally {
    if (context) await context.close().catch(() => undefined);
    if (server) await server.close();
  }
}

// ---- scrolling the catalogue's list, and the harness's shot beside a page screenshot ----------

const SCROLL_SPEC: RunSpec = { name: "844x390 touch, catalogue scrolling", viewport: { width: 844, height: 390 }, touch: true, deviceScaleFactor: 2, withArt: false };
/** The harness script whose opening the scroll run plays: to the catalogue, a category picked. */
const TABLE_SCRIPT = "test/scripts/table-last-items.json";
const LIST_VIEW = "Canvas/ui/decScrollView/view";
/** Share of the list's screen pixels that must change when it scrolls. */
const MOVED_SHARE = 0.05;
/** Real ms the list is given to come to rest (its own timed scroll, a glide after a flick). */
const LIST_REST_MS = 8000;

/** The steps of the table script up to its first category picked in the catalogue and the list's own scroll after it. */
function toCatalogue(): Step[] {
  const steps = validateScript(JSON.parse(readFileSync(TABLE_SCRIPT, "utf8")));
  const pick = steps.findIndex((s) => "tap" in s && typeof s.tap === "string" && s.tap.startsWith("Canvas/ui/view/content/"));
  if (pick < 0) throw new Error(`${TABLE_SCRIPT} picks no category`);
  return steps.slice(0, pick + 2);
}

/** The screen's pixels (RGB, device pixels) inside a page rect, from one screenshot. */
async function regionPixels(page: Page, r: { left: number; top: number; right: number; bottom: number }, dpr: number): Promise<number[]> {
  const shot = decodePng(await page.screenshot());
  const out: number[] = [];
  for (let y = Math.ceil(r.top * dpr); y < Math.floor(r.bottom * dpr); y++) {
    for (let x = Math.ceil(r.left * dpr); x < Math.floor(r.right * dpr); x++) {
      const i = (y * shot.width + x) * shot.channels;
      out.push(shot.data[i], shot.data[i + 1], shot.data[i + 2]);
    }
  }
  return out;
}

/** Share of pixels (RGB triples) that differ by more than `tolerance` in some channel. */
function changedShare(a: number[], b: number[], tolerance = COLOUR_TOLERANCE): number {
  let changed = 0;
  for (let i = 0; i < a.length; i += 3) if (Math.abs(a[i] - b[i]) > tolerance || Math.abs(a[i + 1] - b[i + 1]) > tolerance || Math.abs(a[i + 2] - b[i + 2]) > tolerance) changed++;
  return a.length ? changed / (a.length / 3) : 0;
}

/** Share of the list's pixels that may still change while it stands still (its sparkle dots). */
const RESTING_SHARE = 0.01;

/** The list's pixels once two screenshots a moment apart agree but for its sparkles. */
async function restingPixels(page: Page, r: { left: number; top: number; right: number; bottom: number }, dpr: number): Promise<number[]> {
  const end = Date.now() + LIST_REST_MS;
  let last = await regionPixels(page, r, dpr);
  while (Date.now() < end) {
    await page.waitForTimeout(300);
    const now = await regionPixels(page, r, dpr);
    if (changedShare(last, now) < RESTING_SHARE) return now;
    last = now;
  }
  throw new Error(`the list did not come to rest within ${LIST_REST_MS / 1000} s`);
}

async function playScrollRun(browser: Browser, failures: string[]): Promise<void> {
  const spec = SCROLL_SPEC;
  let server: RunningServer | null = null;
  let context: BrowserContext | null = null;
  let page: Page | null = null;
  const shot = (name: string) => join(RESULTS_DIR, `browser-scroll-${name}.png`);
  try {
    const built = await buildWeb(join(PROJECT_ROOT, "dist", "web-test-scroll"), { artDir: join(tmpdir(), "browser-test-no-art") });
    server = await startStaticServer(built.outDir, 0);
    context = await browser.newContext({ viewport: spec.viewport, deviceScaleFactor: spec.deviceScaleFactor, hasTouch: true, isMobile: true });
    page = await context.newPage();
    const problems = watchPage(page, server.url);
    const finger = touchPointer(await context.newCDPSession(page));
    await page.goto(`${server.url}?scene=MapScene&seed=1&speed=${LOOP_SPEED}`);
    await page.waitForFunction(() => (window as any).__game !== undefined, null, { timeout: HOME_TIMEOUT_MS });
    await playSteps(page, finger, toCatalogue(), async () => undefined, TABLE_SCRIPT);
    const lo = await pointOf(page, LIST_VIEW, 0, 0);
    const hi = await pointOf(page, LIST_VIEW, 1, 1);
    const rect = { left: lo.x, right: hi.x, top: hi.y, bottom: lo.y };
    const before = await restingPixels(page, rect, spec.deviceScaleFactor);
    await page.screenshot({ path: shot("before") });
    // the wheel over the list scrolls it down
    const mid = { x: (rect.left + rect.right) / 2, y: (rect.top + rect.bottom) / 2 };
    await page.mouse.move(mid.x, mid.y);
    await page.mouse.wheel(0, (rect.bottom - rect.top) / 2);
    const wheeled = await restingPixels(page, rect, spec.deviceScaleFactor);
    await page.screenshot({ path: shot("wheel") });
    const byWheel = changedShare(before, wheeled);
    if (byWheel < MOVED_SHARE) failures.push(`${spec.name}: the mouse wheel over the list changed ${(byWheel * 100).toFixed(1)}% of its pixels: it did not scroll`);
    // a finger's drag up the list scrolls it further
    const h = rect.bottom - rect.top;
    await drag(page, finger, { x: mid.x, y: rect.bottom - h * 0.1 }, { x: mid.x, y: rect.top + h * 0.2 }, 300);
    const dragged = await restingPixels(page, rect, spec.deviceScaleFactor);
    await page.screenshot({ path: shot("drag") });
    const byDrag = changedShare(wheeled, dragged);
    if (byDrag < MOVED_SHARE) failures.push(`${spec.name}: a touch drag up the list changed ${(byDrag * 100).toFixed(1)}% of its pixels: it did not scroll`);
    for (const p of await problems()) failures.push(`${spec.name}: ${p}`);
  } catch (e) {
    failures.push(`${spec.name}: ${e instanceof Error ? e.message : String(e)}`);
    if (page) await page.screenshot({ path: shot("failure") }).catch(() => undefined);
  } finally {
    if (context) await context.close().catch(() => undefined);
    if (server) await server.close();
  }
}

const SHOT_SPEC: RunSpec = { name: "960x640 mouse, shot beside the page", viewport: { width: 960, height: 640 }, touch: false, deviceScaleFactor: 1, withArt: false };
/** The scene, its seed and the game time (s) of the comparison: pack 2's intro banner, standing still from 1.5 s to 3 s. */
const SHOT_SCENE = "addCosmetics2";
const SHOT_AT_S = 1.5;
const SHOT_STILL_UNTIL_S = 3;
/** How far (per channel) a pixel may differ, and the share of pixels that may differ more (text edges). */
const SHOT_TOLERANCE = 24;
const SHOT_MAX_DIFFERENT = 0.005;

/** The harness's shot of the scene at SHOT_AT_S, through the play command. */
function harnessShot(): { width: number; height: number; data: Uint8Array } {
  const dir = mkdtempSync(join(tmpdir(), "browser-shot-"));
  try {
    const script = join(dir, "shot.json");
    writeFileSync(script, JSON.stringify([{ wait: SHOT_AT_S }, { shot: "page-moment" }]));
    const r = spawnSync(process.execPath, ["--import", "tsx", "src/main/play.ts", "--scene", SHOT_SCENE, "--seed", "1", "--size", "960x640", "--shots", dir, script], { cwd: PROJECT_ROOT, encoding: "utf8" });
    if (r.status !== 0) throw new Error(`the harness's shot failed (exit ${r.status}): ${r.stderr}`);
    const img = decodePng(readFileSync(join(dir, "page-moment.png")));
    return { width: img.width, height: img.height, data: img.data as Uint8Array };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function playShotRun(browser: Browser, failures: string[]): Promise<void> {
  const spec = SHOT_SPEC;
  let server: RunningServer | null = null;
  let context: BrowserContext | null = null;
  let page: Page | null = null;
  try {
    const built = await buildWeb(join(PROJECT_ROOT, "dist", "web-test-shot"), { artDir: join(tmpdir(), "browser-test-no-art") });
    server = await startStaticServer(built.outDir, 0);
    context = await browser.newContext({ viewport: spec.viewport, deviceScaleFactor: 1, hasTouch: false, isMobile: false });
    page = await context.newPage();
    const problems = watchPage(page, server.url);
    await page.goto(`${server.url}?scene=${SHOT_SCENE}&seed=1`);
    await page.waitForFunction(() => (window as any).__game !== undefined, null, { timeout: HOME_TIMEOUT_MS });
    // the sound switch lies over the canvas's corner at this size: it is no part of the game's screen
    await page.evaluate(() => ((document.getElementById("mute") as HTMLElement).style.visibility = "hidden"));
    await untilFrame(page, framesFor(SHOT_AT_S) + 6);
    const shotPng = await page.screenshot({ path: join(RESULTS_DIR, "browser-shot-page.png") });
    const after = await frameOf(page);
    if (after >= framesFor(SHOT_STILL_UNTIL_S)) throw new Error(`the page ran past ${SHOT_STILL_UNTIL_S} s (frame ${after}) before its screenshot was done`);
    const pageImg = decodePng(shotPng);
    const harness = harnessShot();
    writeFileSync(join(RESULTS_DIR, "browser-shot-harness.png"), png.encode(harness.data, harness.width, harness.height));
    if (pageImg.width !== harness.width || pageImg.height !== harness.height) {
      failures.push(`${spec.name}: the page shows ${pageImg.width} x ${pageImg.height}, the shot is ${harness.width} x ${harness.height}`);
    } else {
      let different = 0;
      const n = harness.width * harness.height;
      for (let i = 0; i < n; i++) {
        const p = i * pageImg.channels, q = i * 4;
        for (let c = 0; c < 3; c++) {
          if (Math.abs(pageImg.data[p + c] - harness.data[q + c]) > SHOT_TOLERANCE) {
            different++;
            break;
          }
        }
      }
      if (different / n > SHOT_MAX_DIFFERENT) failures.push(`${spec.name}: the harness's shot and the page differ in ${different} of ${n} pixels (see browser-shot-*.png)`);
    }
    for (const p of await problems()) failures.push(`${spec.name}: ${p}`);
  } catch (e) {
    failures.push(`${spec.name}: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    if (context) await context.close().catch(() => undefined);
    if (server) await server.close();
  }
}

/** `npm run test:browser -- TEXT` plays only the runs whose names contain TEXT. */
const only = process.argv[2];
const wanted = (name: string) => only === undefined || name.includes(only);

async function run(executablePath: string, failures: string[]): Promise<void> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    for (const spec of RUNS) if (wanted(spec.name)) await playRun(browser, spec, failures);
    if (wanted(LOOP_SPEC.name)) await playLoopRun(browser, failures);
    if (wanted(SCROLL_SPEC.name)) await playScrollRun(browser, failures);
    if (wanted(SHOT_SPEC.name)) await playShotRun(browser, failures);
    for (const spec of SCREEN_RUNS) if (wanted(spec.name)) await playScreensRun(browser, spec, failures);
  } finally {
    await browser.close().catch(() => undefined);
  }
}

async function main(): Promise<number> {
  const name = `a player goes from home through ${PLAY_SCENE} to ${NEXT_SCENE} (${RUNS.map((r) => r.name).join(", ")}), and through the level loop's first pass to ${PASS_START_SCENE} in the next colour (${LOOP_SPEC.name}); the catalogue's list scrolls by wheel and touch drag (${SCROLL_SPEC.name}); the harness's shot matches the page (${SHOT_SPEC.name}); every scene leaves the sound switch's corner free, without bands, and upright the page asks to turn the device (${SCREEN_RUNS.map((r) => r.name).join(", ")})`;
  const executablePath = findChromium();
  if (!executablePath) {
    const where = process.env.CHROMIUM_PATH ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable` : "no chromium or chromium-browser on PATH";
    process.stderr.write(`browser test cannot run: ${where}.\nInstall Debian's chromium (apt-get update && apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.\n`);
    process.stdout.write(`not ok - ${name}\n0 passed, 1 failed\n`);
    return 1;
  }
  mkdirSync(RESULTS_DIR, { recursive: true });
  const failures: string[] = [];
  await run(executablePath, failures);
  if (failures.length > 0) {
    process.stdout.write(`not ok - ${name}\n${failures.map((f) => `  ${f}\n`).join("")}0 passed, 1 failed\n`);
    return 1;
  }
  process.stdout.write(`ok - ${name}\n  screenshots in test-results/\n1 passed, 0 failed\n`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    process.stderr.write(`browser test failed: ${e instanceof Error ? e.stack ?? e.message : String(e)}\n`);
    process.stdout.write("0 passed, 1 failed\n");
    process.exit(1);
  },
);
