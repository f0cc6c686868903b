// The headless play harness as a library: a game on the virtual clock driven by a script of
// player inputs, printing every observable line as JSON. The command (src/main/play.ts, through playCommand.ts) wraps it.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { getEngine, type TraceLine } from "../core/engine.js";
import { getCanvasFactory } from "../render/canvasFactory.js";
import { png } from "../render/png.js";
import { createScreenPainter, MIN_TEXT_CSS_PX, pageScreenFor, type ScreenPainter } from "../backends/screen.js";
import { getDirector, hasScene } from "../scene/director.js";
import { launchScene } from "../scene/launch.js";
import type { Node } from "../scene/node.js";
import { createTestApp, type TestApp } from "./testApp.js";
import { findPath } from "./paths.js";
import { DEFAULT_STEP_SECONDS, MAX_VIRTUAL_SECONDS, UsageError, validateScript, type Point, type Step, type Target } from "./scriptCheck.js";

export { UsageError, validateScript, type Point, type Step, type Target } from "./scriptCheck.js";

export interface HarnessOptions {
  /** the scene to launch (`--scene`); unset: the launch scene the game installed */
  scene?: string;
  os: "android" | "ios" | "other";
  mobile?: boolean;
  seed: number;
  random: number[];
  storage?: string;
  set: Array<[string, string]>;
  files?: string;
  /** real pictures from this folder (P.png / P.jpg for picture path P); none: placeholders */
  art?: string;
  fail: string[];
  ad: string;
  seconds: number;
  fps: number;
  /** wall time at launch and the offset local dates use (`--clock`); unset: the fixed default moment in UTC */
  clock?: { epochMs: number; tzOffsetMin: number };
  /** the first N captures of the run fail (`--fail-captures`); a restart keeps the count left */
  failCaptures?: number;
  /**
   * the screen as a page window of this many CSS pixels (`--size WxH`): the visible size follows
   * the window's shape as in the page, and shots are the canvas the page fits in it; unset: 960 x 640
   */
  size?: { width: number; height: number };
  /** where `shot` steps write their PNG files (`--shots DIR`); unset: the `--files` folder */
  shots?: string;
  /** keep the temporary writable folder a run without `--files` makes (`--keep-files`) */
  keepFiles?: boolean;
}

/** Frames per second `--fps` accepts. */
export const FPS_MIN = 1;
export const FPS_MAX = 240;
/** Largest `--seed`: seeds are whole numbers from 0 to 2^32 - 1. */
export const SEED_MAX = 2 ** 32 - 1;

/**
 * A driver that hands the harness its steps one at a time once the script is played (the
 * monkey chooses each from the game's state), and sees every frame.
 */
export interface HarnessFeed {
  /** The step after the script's last so far (index from 0), or null to end the run. */
  next?(index: number, app: TestApp): Step | null;
  /** Called after every frame the harness runs. */
  afterFrame?(app: TestApp): void;
}

export const defaultHarnessOptions = (): HarnessOptions => ({
  os: "other",
  seed: 1,
  random: [],
  set: [],
  fail: [],
  ad: "shown:2",
  seconds: 0,
  fps: 60,
});

/** How long a `hold` step keeps the finger down when it gives no seconds. */
export const HOLD_DEFAULT_SECONDS = DEFAULT_STEP_SECONDS.hold;
/** Radius of a stir step without one, in world units. */
export const STIR_DEFAULT_RADIUS = 60;

/** Largest `--size` side, in pixels. */
export const MAX_SCREEN_SIZE = 4096;

/** `--size WxH`: two whole numbers from 1 to MAX_SCREEN_SIZE. */
export function parseSize(text: string): { width: number; height: number } {
  const m = /^(\d{1,5})[xX](\d{1,5})$/.exec(text.trim());
  const w = m ? Number(m[1]) : NaN, h = m ? Number(m[2]) : NaN;
  if (!(w >= 1 && w <= MAX_SCREEN_SIZE && h >= 1 && h <= MAX_SCREEN_SIZE)) throw new UsageError(`option --size: WIDTHxHEIGHT in pixels from 1 to ${MAX_SCREEN_SIZE}, such as 1408x640, not ${text}`);
  return { width: w, height: h };
}

/** The file a `shot` step writes: its name with ".png" added (a name already ending so keeps it). */
export function shotFileName(name: string): string {
  return /\.png$/i.test(name) ? name : `${name}.png`;
}

/** A failed `until`: an error line and exit status 1. */
class UntilTimeout extends Error {}

/** The screen of a run without `--size`: the design size, as the page shows it in a window of that size. */
const DEFAULT_SCREEN = { width: 960, height: 640 } as const;

const OS_NAMES: Record<HarnessOptions["os"], string> = { android: "Android", ios: "iOS", other: "Linux" };

const ISO_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * An ISO-8601 date or date-time as the wall time at launch. Without an offset it is UTC; with
 * one (`+02:00`), local dates are in that offset, so `2024-03-01T09:30+01:00` starts at 9:30 local.
 */
export function parseClock(text: string): { epochMs: number; tzOffsetMin: number } {
  const m = ISO_TIME.exec(text.trim());
  const bad = () => new UsageError(`option --clock: an ISO-8601 date-time such as 2024-03-01T09:30:00Z, not ${text}`);
  if (!m) throw bad();
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = m.slice(1, 7).map((v) => (v === undefined ? undefined : Number(v))) as number[];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  let tzOffsetMin = 0;
  if (m[8] && m[8].toUpperCase() !== "Z") {
    const digits = m[8].replace(":", "");
    const h = Number(digits.slice(1, 3));
    const mm = Number(digits.slice(3, 5));
    if (h > 23 || mm > 59) throw bad();
    tzOffsetMin = (digits[0] === "-" ? -1 : 1) * (h * 60 + mm);
  }
  const local = Date.UTC(year, month - 1, day, hours, minutes, seconds, ms);
  const d = new Date(local);
  // Date.UTC rolls 2024-02-30 over to March: a date that does not come back as written is refused
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day || d.getUTCHours() !== hours || d.getUTCMinutes() !== minutes || d.getUTCSeconds() !== seconds) throw bad();
  return { epochMs: local - tzOffsetMin * 60000, tzOffsetMin };
}

export function parseArgs(argv: string[]): { options: HarnessOptions; script?: string; modules: string[] } {
  const o = defaultHarnessOptions();
  const modules: string[] = [];
  let script: string | undefined;
  let mobileSet = false;
  const need = (i: number, name: string): string => {
    const v = argv[i];
    if (v === undefined || v.startsWith("--")) throw new UsageError(`option ${name} needs a value`);
    if (v === "") throw new UsageError(`option ${name} needs a value, not an empty text`);
    return v;
  };
  const num = (v: string, name: string): number => {
    const n = Number(v);
    if (!Number.isFinite(n)) throw new UsageError(`option ${name}: not a number: ${v}`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    switch (a) {
      case "--scene": o.scene = need(++i, a); break;
      case "--os": {
        const v = need(++i, a);
        if (v !== "android" && v !== "ios" && v !== "other") throw new UsageError(`option --os: android, ios or other, not ${v}`);
        o.os = v;
        break;
      }
      case "--mobile": o.mobile = true; mobileSet = true; break;
      case "--desktop": o.mobile = false; mobileSet = true; break;
      case "--seed": {
        const n = num(need(++i, a), a);
        if (!Number.isInteger(n) || n < 0 || n > SEED_MAX) throw new UsageError(`option --seed: a whole number from 0 to ${SEED_MAX}, not ${argv[i]}`);
        o.seed = n;
        break;
      }
      case "--random": o.random = need(++i, a).split(",").map((s) => num(s, a)); break;
      case "--storage": o.storage = need(++i, a); break;
      case "--set": {
        const v = need(++i, a);
        const eq = v.indexOf("=");
        if (eq <= 0) throw new UsageError(`option --set needs KEY=VALUE, not ${v}`);
        o.set.push([v.slice(0, eq), v.slice(eq + 1)]);
        break;
      }
      case "--files": o.files = need(++i, a); break;
      case "--art": o.art = need(++i, a); break;
      case "--fail": o.fail.push(need(++i, a)); break;
      case "--ad": {
        const v = need(++i, a);
        if (!/^(shown:\d+(\.\d+)?|failed|none)$/.test(v)) throw new UsageError(`option --ad: shown:S, failed or none, not ${v}`);
        o.ad = v;
        break;
      }
      case "--seconds": {
        o.seconds = num(need(++i, a), a);
        if (o.seconds < 0 || o.seconds > MAX_VIRTUAL_SECONDS) throw new UsageError(`option --seconds: from 0 to ${MAX_VIRTUAL_SECONDS} (one day of virtual time), not ${argv[i]}`);
        break;
      }
      case "--fps": {
        o.fps = num(need(++i, a), a);
        if (!(o.fps >= FPS_MIN && o.fps <= FPS_MAX)) throw new UsageError(`option --fps: from ${FPS_MIN} to ${FPS_MAX}, not ${argv[i]}`);
        break;
      }
      case "--keep-files": o.keepFiles = true; break;
      case "--clock": o.clock = parseClock(need(++i, a)); break;
      case "--fail-captures": {
        const n = num(need(++i, a), a);
        if (!Number.isSafeInteger(n) || n < 0) throw new UsageError(`option --fail-captures: a whole number from 0, not ${n}`);
        o.failCaptures = n;
        break;
      }
      case "--size": o.size = parseSize(need(++i, a)); break;
      case "--shots": o.shots = need(++i, a); break;
      case "--module": modules.push(need(++i, a)); break;
      default:
        if (a.startsWith("--")) throw new UsageError(`unknown option ${a}`);
        if (script !== undefined) throw new UsageError(`more than one script: ${a}`);
        script = a;
    }
  }
  if (!mobileSet) o.mobile = o.os === "android" || o.os === "ios";
  return { options: o, script, modules };
}

/**
 * Result of a run that played out or failed an `until`; a `UsageError` is thrown and gives no
 * result.
 */
export interface HarnessRun {
  app: TestApp;
  lines: TraceLine[];
  exitCode: number;
}

/** A node's state for the snapshot line. */
export function snapshotOf(n: Node): Record<string, unknown> {
  const sprite: any = n.getComponent("Sprite");
  const out: Record<string, unknown> = {
    name: n.name,
    path: n.path,
    active: n.activeInHierarchy,
    x: n.x,
    y: n.y,
    scaleX: n.scaleX,
    scaleY: n.scaleY,
    angle: n.angle,
    opacity: n.opacity,
    zIndex: n.zIndex,
    width: n.width,
    height: n.height,
  };
  // No `picture` key means no Sprite component; null means a Sprite without a frame.
  if (sprite) out.picture = sprite.spriteFrame ? sprite.spriteFrame.name : null;
  // Recursive: the snapshot holds the whole subtree, inactive nodes included.
  out.children = n.children.map(snapshotOf);
  return out;
}

/** Runs a harness game: options applied, the launch scene booted, the script played. */
export async function runHarness(options: HarnessOptions, script: Step[], out: (line: TraceLine) => void = () => {}, feed: HarnessFeed = {}): Promise<HarnessRun> {
  // every step is checked before anything runs
  validateScript(script);
  const screen = pageScreenFor(options.size ?? { width: DEFAULT_SCREEN.width, height: DEFAULT_SCREEN.height });
  const app = createTestApp({
    visibleSize: screen.visible,
    wallClock: options.clock,
    fps: options.fps,
    seed: options.seed,
    os: OS_NAMES[options.os],
    isMobile: options.mobile ?? (options.os !== "other"),
    strict: false,
    storageFile: options.storage,
    filesDir: options.files,
    artDir: options.art,
  });
  const lines: TraceLine[] = [];
  let errors = 0;
  const print = (line: TraceLine) => {
    if ("error" in line) errors++;
    lines.push(line);
    out(line);
  };
  // lines traced while the app was created (a corrupt storage file, say) come first
  for (const l of getEngine().trace) print(l);
  getEngine().onTrace(print);
  const fps = options.fps;
  const notYet = (what: string) => {
    throw new UsageError(`${what}: not yet available`);
  };
  if (options.random.length) app.rng.script(...options.random);
  if (options.set.length) {
    if (!app.storage) notYet("--set");
    app.storage.preset(Object.fromEntries(options.set));
  }
  for (const f of options.fail) {
    if (!app.loader) notYet("--fail");
    app.loader.fail(f);
  }
  if (app.ads) app.ads.setDefault(options.ad);
  else if (options.ad !== "shown:2") notYet("--ad");
  if (options.failCaptures) app.renderer.failCaptures(options.failCaptures);

  let motion: [number, number, number] | null = null;
  const frame = async () => {
    if (motion && app.input) app.input.motion(...motion);
    await app.frames(1);
    feed.afterFrame?.(app);
  };
  const framesFor = (s: number) => Math.max(0, Math.ceil(s * fps - 1e-6));
  const input = () => {
    if (!app.input) notYet("touch steps");
    return app.input;
  };

  // shots draw the screen the way the page does, its transition curtains included
  let painter: ScreenPainter = createScreenPainter();
  const shot = (name: string, where: string) => {
    const dir = options.shots ?? options.files;
    const make = getCanvasFactory();
    const canvas = make ? make(screen.canvas.width, screen.canvas.height) : null;
    const ctx = canvas ? canvas.getContext("2d") : null;
    if (!dir || !ctx) throw new UsageError(`${where} (shot): ${dir ? "no canvas to draw on" : "no folder for shots (--files or --shots)"}`);
    painter.paint(ctx, screen.canvas.width, screen.canvas.height, screen.scale, MIN_TEXT_CSS_PX);
    const img = ctx.getImageData(0, 0, screen.canvas.width, screen.canvas.height);
    const rgba = new Uint8Array(img.data.buffer, img.data.byteOffset, img.data.byteLength);
    const file = shotFileName(name);
    try {
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, file), png.encode(rgba, screen.canvas.width, screen.canvas.height));
    } catch (e) {
      throw new UsageError(`${where} (shot): cannot write ${join(dir, file)}: ${(e as Error).message}`);
    }
    getEngine().emitTrace({ shot: file });
  };

  // the game's launch scene is known once the game is loaded, so it is looked up only now
  const scene = options.scene ?? launchScene();
  if (scene === undefined) throw new UsageError("option --scene: no scene named and the game installed no launch scene");
  if (!hasScene(scene)) throw new UsageError(`option --scene: no scene ${JSON.stringify(scene)} is registered`);
  await app.boot(scene);
  let exitCode = 0;
  try {
    for (let i = 0; ; i++) {
      let step: any;
      if (i < script.length) step = script[i];
      else {
        step = feed.next ? feed.next(i, app) : null;
        if (!step) break;
        validateScript([step], i + 1);
      }
      const where = `step ${i + 1}`;
      const point = (t: Target | undefined, name: string): Point => {
        if (Array.isArray(t) && t.length === 2 && t.every((v) => typeof v === "number")) return [t[0], t[1]];
        if (typeof t === "string") {
          const n = findPath(t);
          if (!n) throw new UsageError(`${where} (${name}): no node at ${t}`);
          const c = input().centreOf(n);
          return [c.x, c.y];
        }
        throw new UsageError(`${where} (${name}): expected a node path or [x, y]`);
      };
      if ("wait" in step) {
        for (let k = framesFor(step.wait); k > 0; k--) await frame();
      } else if ("until" in step) {
        const u = step.until ?? {};
        const timeout = step.timeout ?? DEFAULT_STEP_SECONDS.until;
        let hit = false;
        const off = getEngine().onTrace((l) => {
          if (u.log !== undefined && typeof l.log === "string" && l.log.includes(u.log)) hit = true;
          if (u.sound !== undefined && l.sound === u.sound) hit = true;
        });
        const met = () => {
          if (hit) return true;
          if (u.scene !== undefined && getDirector().getRunningSceneName() === u.scene) return true;
          if (u.active !== undefined) {
            const n = findPath(u.active);
            if (n && n.activeInHierarchy) return true;
          }
          return false;
        };
        const limit = framesFor(timeout);
        let k = 0;
        while (!met()) {
          if (k++ >= limit) {
            off();
            throw new UntilTimeout(`${where}: until ${JSON.stringify(u)} timed out after ${timeout} s`);
          }
          await frame();
        }
        off();
      } else if ("tap" in step) {
        const [x, y] = point(step.tap, "tap");
        input().touchStart(0, x, y);
        await frame();
        input().touchEnd(0, x, y);
        await frame();
      } else if ("touch" in step) {
        const id = step.id ?? 0;
        const kind = step.touch;
        if (kind === "cancel") input().touchCancel(id);
        else {
          const [x, y] = point(step.at, "touch");
          if (kind === "start") input().touchStart(id, x, y);
          else if (kind === "move") input().touchMove(id, x, y);
          else if (kind === "end") input().touchEnd(id, x, y);
          else throw new UsageError(`${where}: touch must be start, move, end or cancel`);
        }
        await frame();
      } else if ("drag" in step) {
        const d = step.drag ?? {};
        // one finger, or several that start, move and lift in the same frames (in list order within a frame)
        const fingers = "fingers" in d ? d.fingers.map((f: any, k: number) => ({ ...f, id: f.id ?? k })) : [{ ...d, id: (d as any).id ?? 0 }];
        const paths = fingers.map((f: any) => {
          const pts: Point[] = [point(f.from, "from"), ...(f.via ?? []).map((v: Target) => point(v, "via")), point(f.to, "to")];
          const lens = pts.slice(1).map((p, k) => Math.hypot(p[0] - pts[k][0], p[1] - pts[k][1]));
          const total = lens.reduce((s, l) => s + l, 0);
          const at = (fr: number): Point => {
            let dist = fr * total;
            for (let k = 0; k < lens.length; k++) {
              if (dist <= lens[k] || k === lens.length - 1) {
                const r = lens[k] === 0 ? 1 : Math.min(1, dist / lens[k]);
                return [pts[k][0] + (pts[k + 1][0] - pts[k][0]) * r, pts[k][1] + (pts[k + 1][1] - pts[k][1]) * r];
              }
              dist -= lens[k];
            }
            return pts[pts.length - 1];
          };
          return { id: f.id as number, pts, at };
        });
        const n = Math.max(1, framesFor(d.seconds ?? DEFAULT_STEP_SECONDS.drag));
        for (const p of paths) input().touchStart(p.id, ...p.pts[0]);
        await frame();
        for (let k = 1; k <= n; k++) {
          for (const p of paths) input().touchMove(p.id, ...p.at(k / n));
          await frame();
        }
        for (const p of paths) input().touchEnd(p.id, ...p.pts[p.pts.length - 1]);
        await frame();
      } else if ("stir" in step) {
        const s = step.stir ?? {};
        const id = s.id ?? 0;
        const [cx, cy] = point(s.at, "stir");
        const r = s.radius ?? STIR_DEFAULT_RADIUS;
        const turns = s.turns ?? 3;
        const n = Math.max(1, framesFor(s.seconds ?? DEFAULT_STEP_SECONDS.stir));
        const on = (f: number): Point => [cx + r * Math.cos(2 * Math.PI * turns * f), cy + r * Math.sin(2 * Math.PI * turns * f)];
        input().touchStart(id, ...on(0));
        await frame();
        for (let k = 1; k <= n; k++) {
          input().touchMove(id, ...on(k / n));
          await frame();
        }
        input().touchEnd(id, ...on(1));
        await frame();
      } else if ("hold" in step) {
        const h = step.hold ?? {};
        const id = h.id ?? 0;
        const [x, y] = point(h.at, "hold");
        // the end is delivered S seconds (at least one frame) after the start
        input().touchStart(id, x, y);
        for (let k = Math.max(1, framesFor(h.seconds ?? HOLD_DEFAULT_SECONDS)); k > 0; k--) await frame();
        input().touchEnd(id, x, y);
        await frame();
      } else if ("motion" in step) {
        const m = step.motion;
        if (!Array.isArray(m) || m.length !== 3 || !m.every((v: unknown) => typeof v === "number")) throw new UsageError(`${where}: motion needs [x, y, z]`);
        if (!app.input) notYet("motion");
        motion = [m[0], m[1], m[2]];
      } else if ("snapshot" in step) {
        const n = findPath(step.snapshot);
        if (!n) throw new UsageError(`${where} (snapshot): no node at ${step.snapshot}`);
        getEngine().emitTrace({ snapshot: snapshotOf(n) });
      } else if ("shot" in step) {
        shot(step.shot, where);
      } else if ("restart" in step) {
        // the app is closed and started again on the same device: storage, files, failing
        // loads and captures and the ad network's answer stay; the clock starts at 0
        getEngine().emitTrace({ restart: true });
        painter.dispose();
        await app.restart();
        painter = createScreenPainter();
        for (const l of getEngine().trace) print(l);
        getEngine().onTrace(print);
      }
    }
    for (let k = framesFor(options.seconds); k > 0; k--) await frame();
  } catch (e) {
    if (e instanceof UntilTimeout) {
      getEngine().emitTrace({ error: e.message });
      exitCode = 1;
    } else {
      // a bad step: its error line carries the time it was reached
      if (e instanceof UsageError) {
        getEngine().emitTrace({ error: e.message });
        e.printed = true;
      }
      throw e;
    }
  } finally {
    painter.dispose();
  }
  if (exitCode === 0 && errors > 0) exitCode = 1;
  return { app, lines, exitCode };
}
