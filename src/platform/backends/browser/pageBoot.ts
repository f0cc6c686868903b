// Boots a browser page: the same engine layer and game code as the tests, driven by real
// time. The page's animation frames run whole 1/60-s engine frames, then draw the running scene
// on the canvas; pointers, device motion and the arrow keys are queued as engine input; sounds
// are generated tones and pictures placeholders, unless the game's art has a file for them
// (assets/, see art.ts); storage is localStorage.
//
// Development: ?scene=NAME starts in that scene, ?seed=N seeds the random source; tests add
// ?speed=N to run N engine frames of 1/60 s per display frame.
// Tests read window.__game (the running scene, node positions and pictures on the page, log
// lines and sounds as they come, stored entries, recorded errors) and the canvas's data-scene attribute.
import { startApp } from "../../app.js";
import { getEngine, log, logRecordsOf, warn, UNCAUGHT_ERROR, UNHANDLED_REJECTION } from "../../core/engine.js";
import { getRandomSource } from "../../core/random.js";
import { getDirector, hasScene, registerScene, registeredSceneNames } from "../../scene/director.js";
import { launchScene } from "../../scene/launch.js";
import { view } from "../../sys/view.js";
import { installBrowserSys } from "../../sys/browser.js";
import { setCanvasFactory } from "../../render/canvasFactory.js";
import { setAudioBackend } from "../../audio/engine.js";
import { setRemoteFetcher } from "../../assets/loader.js";
import { localStorage as storage } from "../../sys/storage.js";
import { findPath } from "../../testing/paths.js";
import type { Node } from "../../scene/node.js";
import { Sprite } from "../../render/sprite.js";
import { createMessageDrain } from "./drain.js";
import { FrameClock, FRAME_MS } from "./frameClock.js";
import { attachPageInput } from "./input.js";
import { domCanvasFactory, parseStartOptions, sameOriginFetcher } from "./page.js";
import { ToneBackend } from "./tones.js";
import { loadArtFiles, pagePictureSource } from "./art.js";
import { setPictureSource } from "../../render/art.js";
import { createScreenPainter, MIN_TEXT_CSS_PX } from "../screen.js";
import { designToPage, fitCanvas, isPortrait, pageButtonSpot, pageToDesign, visibleSizeFor } from "./viewport.js";
import { controlsIn } from "../../testing/controls.js";

/** Shown when no launch scene is installed, or it is not registered, so the page says why it is empty. */
const NOTICE_SCENE = "browserNotice";
/** Canvas pixels per CSS pixel at most (sharp on high-density screens without huge canvases). */
export const MAX_DEVICE_PIXEL_RATIO = 2;
/** Long sessions keep only the newest records of the log and the random draws. */
const KEEP_RECORDS = 2000;
/** Where the page keeps the mute switch (outside the game's own storage keys). */
const MUTE_KEY = "slime-page:muted";

function readMuted(): boolean {
  try {
    return localStorage.getItem(MUTE_KEY) === "1";
  } catch {
    return false;
  }
}

function writeMuted(on: boolean): void {
  try {
    localStorage.setItem(MUTE_KEY, on ? "1" : "0");
  } catch {
    // the switch still works for this visit
  }
}

function randomSeed(): number {
  try {
    return crypto.getRandomValues(new Uint32Array(1))[0] >>> 0;
  } catch {
    return (Date.now() ^ (performance.now() * 1000)) >>> 0;
  }
}

function registerNoticeScene(): void {
  registerScene(NOTICE_SCENE, {
    name: NOTICE_SCENE,
    root: {
      name: "Canvas",
      components: [{ type: "Canvas" }],
      children: [
        {
          name: "message",
          width: 800,
          height: 80,
          color: [255, 255, 255],
          components: [{ type: "Label", props: { string: "No scene to start: the game's scenes are not registered.", fontSize: 26 } }],
        },
      ],
    },
  });
}

function trim<T>(list: T[]): void {
  if (list.length > KEEP_RECORDS * 2) list.splice(0, list.length - KEEP_RECORDS);
}

async function boot(): Promise<void> {
  const start = parseStartOptions(location.search);
  const canvas = (document.getElementById("game") as HTMLCanvasElement | null) ?? document.body.appendChild(document.createElement("canvas"));
  canvas.id = "game";
  const ctx = canvas.getContext("2d", { alpha: false });
  if (!ctx) throw new Error("this browser gives no 2D canvas");

  // ---- engine and host back ends ----
  const engine = startApp({ fps: 60 });
  const drain = createMessageDrain();
  engine.drain = drain.drain;
  engine.echoLog = true;
  // nobody reads the trace in the page; keeping it would only grow
  engine.keepTrace = false;
  installBrowserSys();
  setCanvasFactory(domCanvasFactory);
  setRemoteFetcher(sameOriginFetcher);
  // the game's own pictures and recordings, where it has them; placeholders and tones elsewhere
  const art = await loadArtFiles();
  setPictureSource(pagePictureSource(art));
  const tones = new ToneBackend(readMuted(), (path) => art.soundUrl(path));
  setAudioBackend(tones);

  // the visible area is fixed for the session from the window's shape at the start, so a
  // scene's layout never changes under it; later resizes only rescale the picture
  const visible = visibleSizeFor(window.innerWidth, window.innerHeight);
  view.setVisibleSize(visible.width, visible.height);

  const seed = start.seed ?? randomSeed();
  getRandomSource().seed(seed);
  log(`random seed ${seed} (replay with ?seed=${seed})`);
  if (start.speed !== null) log(`speed ${start.speed}: ${start.speed} frames of 1/60 s per display frame`);

  // ---- the screen: the scene and a transition's curtain over the new scene, timed on the game clock ----
  const painter = createScreenPainter();

  // ---- sound switch and first gesture ----
  const mute = (document.getElementById("mute") as HTMLButtonElement | null) ?? document.body.appendChild(document.createElement("button"));
  mute.id = "mute";
  const showMute = () => {
    if (!mute.firstElementChild) mute.textContent = tones.isMuted ? "Sound off" : "Sound on";
    mute.title = tones.isMuted ? "Sound off (tap to turn on)" : "Sound on (tap to turn off)";
    mute.setAttribute("aria-label", tones.isMuted ? "Turn sound on" : "Turn sound off");
    mute.setAttribute("aria-pressed", tones.isMuted ? "true" : "false");
  };
  showMute();
  mute.addEventListener("click", () => {
    tones.unlock();
    tones.setMuted(!tones.isMuted);
    writeMuted(tones.isMuted);
    showMute();
  });

  // ---- layout ----
  const turn = document.getElementById("turn");
  let pixelScale = 1;
  let minTextPx = MIN_TEXT_CSS_PX;
  let dirty = true;
  const layout = () => {
    const fit = fitCanvas(window.innerWidth, window.innerHeight, visible);
    const dpr = Math.min(MAX_DEVICE_PIXEL_RATIO, Math.max(1, window.devicePixelRatio || 1));
    pixelScale = Math.max(0.01, fit.scale * dpr);
    minTextPx = MIN_TEXT_CSS_PX * dpr;
    canvas.width = Math.max(1, Math.round(visible.width * pixelScale));
    canvas.height = Math.max(1, Math.round(visible.height * pixelScale));
    canvas.style.left = `${fit.left}px`;
    canvas.style.top = `${fit.top}px`;
    canvas.style.width = `${fit.width}px`;
    canvas.style.height = `${fit.height}px`;
    const spot = pageButtonSpot(window.innerWidth, window.innerHeight, fit, visible);
    mute.style.left = `${spot.left}px`;
    mute.style.top = `${spot.top}px`;
    mute.style.width = mute.style.height = `${spot.size}px`;
    mute.style.borderRadius = `${spot.size / 2}px`;
    // an upright device is asked to turn: the game goes on under the picture
    if (turn) turn.hidden = !isPortrait(window.innerWidth, window.innerHeight);
    dirty = true;
  };
  layout();
  window.addEventListener("resize", layout);

  let motionAsked = false;
  const input = attachPageInput({
    canvas,
    visible: () => visible,
    onGesture: () => {
      tones.unlock();
      if (motionAsked) return;
      motionAsked = true;
      const ask = (globalThis as any).DeviceMotionEvent?.requestPermission;
      if (typeof ask !== "function") return;
      // iOS asks the player once, from a gesture
      Promise.resolve(ask.call((globalThis as any).DeviceMotionEvent))
        .then((answer: unknown) => {
          if (answer === "granted") input.listenToMotion();
          else log(`device motion not allowed: ${String(answer)}`);
        })
        .catch((e: unknown) => {
          motionAsked = false;
          warn(`device motion permission failed: ${e instanceof Error ? e.message : String(e)}`);
        });
    },
  });
  if (typeof (globalThis as any).DeviceMotionEvent?.requestPermission !== "function") input.listenToMotion();

  // ---- drawing ----
  let shownScene = "";
  const render = () => {
    painter.paint(ctx, canvas.width, canvas.height, pixelScale, minTextPx);
    const name = getDirector().getRunningSceneName();
    if (name !== shownScene) {
      shownScene = name;
      canvas.dataset.scene = name;
    }
    dirty = false;
  };

  // ---- test hooks ----
  const watches = new Map<number, { hit: boolean; off: () => void }>();
  let nextWatch = 1;
  (window as any).__game = {
    scene: () => getDirector().getRunningSceneName(),
    frame: () => getEngine().frame,
    seed,
    visibleSize: () => ({ ...visible }),
    /**
     * The page point (CSS pixels) at (fx, fy) of the node's content rect (0..1 from its left and
     * bottom edges; default its centre), or null when no such active node.
     */
    screenPointOf(path: string, fx = 0.5, fy = 0.5): { x: number; y: number } | null {
      const n = findPath(path);
      if (!n || !n.isValid || !n.activeInHierarchy) return null;
      const w = n.convertToWorldSpaceAR({ x: (fx - n.anchorX) * n.width, y: (fy - n.anchorY) * n.height });
      const r = canvas.getBoundingClientRect();
      return designToPage(w.x, w.y, { left: r.left, top: r.top, width: r.width, height: r.height }, visible);
    },
    /**
     * The colour [r, g, b] the node's placeholder picture is drawn in, while it is fully shown
     * (opacity 255 all the way up); null for a node without one, with real art, or see-through.
     */
    pictureColourOf(path: string): [number, number, number] | null {
      const n = findPath(path);
      if (!n || !n.isValid || !n.activeInHierarchy) return null;
      for (let p: Node | null = n; p; p = p.parent) if (p.opacity < 255) return null;
      const sprite = n.getComponent(Sprite);
      const frame = sprite && sprite.enabled ? sprite.spriteFrame : null;
      const tex = frame ? frame.getTexture() : null;
      if (!frame || (tex && tex._hasPixels)) return null;
      const c = frame._placeholderColor();
      const t = n.color;
      return [Math.round((c.r * t.r) / 255), Math.round((c.g * t.g) / 255), Math.round((c.b * t.b) / 255)];
    },
    /** Paths of the running scene's nodes ("*" marks inactive ones), for reports of a missing node. */
    nodePaths(): string[] {
      const out: string[] = [];
      const walk = (n: Node, prefix: string) => {
        for (const c of n.children) {
          const p = prefix ? `${prefix}/${c.name}` : c.name;
          out.push(c.activeInHierarchy ? p : `${p} *`);
          walk(c, p);
        }
      };
      const scene = getDirector().getScene();
      if (scene) walk(scene, "");
      return out;
    },
    /** The picture path (else name) the node's sprite shows, or null when it shows none. */
    pictureOf(path: string): string | null {
      const n = findPath(path);
      const frame = n && n.isValid ? n.getComponent(Sprite)?.spriteFrame : null;
      return frame ? (frame.path ?? frame.name ?? null) : null;
    },
    /**
     * Starts listening for a log line containing `log`, or an effect named `sound`, from now on;
     * answers a number for heard() and unwatch().
     */
    watch(what: { log?: string; sound?: string }): number {
      const id = nextWatch++;
      const w = { hit: false, off: () => {} };
      w.off = getEngine().onTrace((l) => {
        if (what.log !== undefined && typeof l.log === "string" && l.log.includes(what.log)) w.hit = true;
        if (what.sound !== undefined && l.sound === what.sound) w.hit = true;
      });
      watches.set(id, w);
      return id;
    },
    heard: (id: number) => watches.get(id)?.hit ?? false,
    unwatch(id: number): void {
      watches.get(id)?.off();
      watches.delete(id);
    },
    /** The stored text of a key, as the game reads it (null when absent). */
    storage: (key: string) => storage.getItem(key),
    /** The page's sound: audio state, mute switch and tones played so far. */
    sound: () => ({ state: tones.state, muted: tones.isMuted, played: tones.played }),
    errors: () =>
      getEngine().errors.map((e) => `${e.where}: ${e.error instanceof Error ? e.error.message : String(e.error)}`),
    loadScene: (name: string) => getDirector().loadScene(name),
    sceneNames: () => registeredSceneNames(),
    /** Paths of the game's controls reaching into a rect of the page (CSS pixels). */
    controlsUnder(left: number, top: number, width: number, height: number): string[] {
      const r = canvas.getBoundingClientRect();
      const rect = { left: r.left, top: r.top, width: r.width, height: r.height };
      const a = pageToDesign(left, top + height, rect, visible);
      const b = pageToDesign(left + width, top, rect, visible);
      return controlsIn({ x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y });
    },
  };

  // ---- launch ----
  // without ?scene= (or with an unknown one) the page starts in the game's launch scene
  const fallback = launchScene();
  let launch = start.scene ?? fallback;
  if (launch === undefined || !hasScene(launch)) {
    if (start.scene) warn(fallback === undefined ? `unknown scene "${start.scene}"` : `unknown scene "${start.scene}", starting "${fallback}"`);
    launch = fallback;
  }
  if (launch === undefined || !hasScene(launch)) {
    warn(fallback === undefined ? "no launch scene is installed" : `no scene "${fallback}" is registered`);
    registerNoticeScene();
    launch = NOTICE_SCENE;
  }
  // what escapes every guard (a rejected promise nobody handles) is one error line of the game
  window.addEventListener("unhandledrejection", (ev) => {
    ev.preventDefault();
    getEngine().reportError(UNHANDLED_REJECTION, ev.reason);
  });
  window.addEventListener("error", (ev) => getEngine().reportError(UNCAUGHT_ERROR, ev.error ?? ev.message));
  getDirector().loadScene(launch);
  // frame 0, as the harness boots
  await engine.step();
  render();

  // ---- main loop ----
  const clock = new FrameClock(start.speed);
  const dt = FRAME_MS / 1000;
  const tick = async (now: number) => {
    try {
      const n = clock.tick(now);
      for (let i = 0; i < n; i++) {
        input.beforeFrame(dt);
        await engine.step();
      }
      if (n > 0 || dirty) render();
      if (engine.frame % 600 < n) {
        // a line repeated every frame shows as one count line every ten seconds or so
        engine.logEcho.flush();
        trim(logRecordsOf());
        trim(getRandomSource().draws);
        engine.pendingErrors = [];
      }
    } catch (e) {
      // the engine guards game code; this only catches a fault of the page itself
      warn(`frame failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.addEventListener("pagehide", () => engine.logEcho.flush());
  document.documentElement.dataset.ready = "1";
}

/**
 * Starts the page. The caller registers the game's scenes and installs its launch scene first
 * (src/main/page.ts); this module knows no game.
 */
export function startPage(): void {
  boot().catch((e) => {
    const msg = e instanceof Error ? e.message : String(e);
    globalThis.console.error(`the game could not start: ${msg}`);
    const p = document.createElement("p");
    p.className = "failure";
    p.textContent = `The game could not start: ${msg}`;
    document.body.appendChild(p);
  });
}
