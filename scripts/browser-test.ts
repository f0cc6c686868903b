// `npm run test:browser`: the game in a real browser. Builds and serves the page on a free port,
// opens it in Debian's chromium through playwright-core, waits for the home screen, clicks Play
// where it is drawn and expects the first play scene. Screenshots go to test-results/.
import { mkdirSync, statSync } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { buildWeb, PROJECT_ROOT } from "../src/platform/backends/browser/host/build.js";
import { startStaticServer, type RunningServer } from "../src/platform/backends/browser/host/staticServer.js";

/** The Play button of scene `home`, as a node path. */
export const PLAY_NODE_PATH = "Canvas/play";
const HOME_SCENE = "home";
const PLAY_SCENE = "gameSceneJV";
/** Longest waits, in ms: for the home screen (the loading scene alone takes 6.5 s) and for the play scene. */
const HOME_TIMEOUT_MS = 45000;
const PLAY_TIMEOUT_MS = 30000;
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

async function run(executablePath: string, failures: string[]): Promise<void> {
  let server: RunningServer | null = null;
  let browser: Browser | null = null;
  let page: Page | null = null;
  try {
    // its own copy, so a running `npm start` keeps serving undisturbed
    const built = await buildWeb(join(PROJECT_ROOT, "dist", "web-test"));
    server = await startStaticServer(built.outDir, 0);
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const pageErrors: string[] = [];
    page.on("pageerror", (e) => pageErrors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") process.stderr.write(`  [page] ${m.text()}\n`);
    });
    // the page must make no request beyond its own server
    const foreign: string[] = [];
    page.on("request", (r) => {
      const u = r.url();
      if (!u.startsWith(server!.url) && !u.startsWith("data:") && !u.startsWith("blob:")) foreign.push(u);
    });

    await page.goto(`${server.url}?seed=1`);
    await waitForScene(page, HOME_SCENE, HOME_TIMEOUT_MS);
    const attr = await page.getAttribute("#game", "data-scene");
    if (attr !== HOME_SCENE) failures.push(`the canvas's data-scene is "${attr}" in scene "${HOME_SCENE}"`);
    const play = await settledPointOf(page, PLAY_NODE_PATH, 10000);
    await page.screenshot({ path: join(RESULTS_DIR, "browser-home.png") });
    await page.mouse.click(play.x, play.y);
    await waitForScene(page, PLAY_SCENE, PLAY_TIMEOUT_MS);
    // a few frames of the play scene
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(RESULTS_DIR, "browser-play.png") });

    // the click unlocked Web Audio, and the tap or the new scene sounded
    const sound: { state: string; played: number } = await page.evaluate(() => (window as any).__game.sound());
    if (sound.state !== "running" || sound.played === 0) failures.push(`no sound after the click: audio ${sound.state}, ${sound.played} tones`);

    const gameErrors: string[] = await page.evaluate(() => (window as any).__game.errors());
    for (const e of gameErrors) failures.push(`game error: ${e}`);
    for (const e of pageErrors) failures.push(`page error: ${e}`);
    for (const u of foreign) failures.push(`request beyond the local server: ${u}`);
  } catch (e) {
    failures.push(e instanceof Error ? e.message : String(e));
    if (page) await page.screenshot({ path: join(RESULTS_DIR, "browser-failure.png") }).catch(() => undefined);
  } finally {
    if (browser) await browser.close().catch(() => undefined);
    if (server) await server.close();
  }
}

async function main(): Promise<number> {
  const name = `home: clicking Play (${PLAY_NODE_PATH}) starts ${PLAY_SCENE}`;
  const executablePath = findChromium();
  if (!executablePath) {
    const where = process.env.CHROMIUM_PATH ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable` : "no chromium or chromium-browser on PATH";
    process.stderr.write(`browser test cannot run: ${where}.\nInstall Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.\n`);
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
