// `npm run test:browser`: the game in a real browser, played as a player would. Builds and serves
// the page on a free port and opens it in Debian's chromium through playwright-core, twice: at
// 960 x 640 with the mouse and at 844 x 390 on a touch phone. Each run plays home, Play, and the
// whole first making scene (drag the bottle to the bowl, four squeezes, the kettle, a stir in
// circles) into the second. It fails on a console error, a page error, an engine error or a failed
// or foreign request, and it checks the screen's pixels: the bottle and the stirred bowl must show
// their picture colours where the game says they are, so a blank or shifted canvas fails. The
// touch run also brings a generated picture for the home background to prove real art shows.
// Screenshots go to test-results/.
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { decode as decodePng } from "fast-png";
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "playwright-core";
import { buildWeb, PROJECT_ROOT } from "../src/platform/backends/browser/host/build.js";
import { startStaticServer, type RunningServer } from "../src/platform/backends/browser/host/staticServer.js";
import { png } from "../src/platform/render/png.js";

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
    const pageErrors: string[] = [];
    const consoleErrors: string[] = [];
    const badRequests: string[] = [];
    page.on("pageerror", (e) => pageErrors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") consoleErrors.push(m.text());
    });
    page.on("requestfailed", (r) => badRequests.push(`${r.url()} (${r.failure()?.errorText ?? "failed"})`));
    page.on("response", (r) => {
      if (r.status() >= 400) badRequests.push(`${r.url()} (HTTP ${r.status()})`);
    });
    // the page must make no request beyond its own server
    const foreign: string[] = [];
    page.on("request", (r) => {
      const u = r.url();
      if (!u.startsWith(server!.url) && !u.startsWith("data:") && !u.startsWith("blob:")) foreign.push(u);
    });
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

    const gameErrors: string[] = await page.evaluate(() => (window as any).__game.errors());
    for (const e of gameErrors) failures.push(`${spec.name}: game error: ${e}`);
    for (const e of pageErrors) failures.push(`${spec.name}: page error: ${e}`);
    for (const e of consoleErrors) failures.push(`${spec.name}: console error: ${e}`);
    for (const u of badRequests) failures.push(`${spec.name}: failed request: ${u}`);
    for (const u of foreign) failures.push(`${spec.name}: request beyond the local server: ${u}`);
  } catch (e) {
    failures.push(`${spec.name}: ${e instanceof Error ? e.message : String(e)}`);
    if (page) await page.screenshot({ path: shot("failure") }).catch(() => undefined);
  } finally {
    if (context) await context.close().catch(() => undefined);
    if (server) await server.close();
    if (spec.withArt) rmSync(art, { recursive: true, force: true });
  }
}

async function run(executablePath: string, failures: string[]): Promise<void> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    for (const spec of RUNS) await playRun(browser, spec, failures);
  } finally {
    await browser.close().catch(() => undefined);
  }
}

async function main(): Promise<number> {
  const name = `a player goes from home through ${PLAY_SCENE} to ${NEXT_SCENE} (${RUNS.map((r) => r.name).join(", ")})`;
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
