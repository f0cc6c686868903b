// The test app: a fresh engine on the virtual clock with hooks to drive and observe it.
import { getEngine, logRecordsOf, type Engine, type RecordedError, type TraceLine, formatLogArgs } from "../core/engine.js";
import { getRandomSource, type RandomSource } from "../core/random.js";
import { startApp } from "../app.js";
import { getDirector, find, type Director } from "../scene/director.js";
import { launchScene } from "../scene/launch.js";
import { Node } from "../scene/node.js";
import { view } from "../sys/view.js";
import { findPath } from "./paths.js";
export { findPath } from "./paths.js";
import { testSurfaces, type TestSurfaces, type TestAppOptions } from "./surfaces.js";

export type { TestAppOptions } from "./surfaces.js";

/**
 * Thrown by the strict check after a frame, so a test can tell an error raised inside the game
 * from a failure of its own.
 */
export class StrictError extends Error {}

export class TestApp {
  engine!: Engine;
  readonly options: TestAppOptions;
  /** The scene `boot` started, which a restart starts again. */
  private bootScene: string | undefined;
  /**
   * Replaced on each restart, so a surface kept in a variable from before belongs to the previous
   * run; read it through the app again.
   */
  surfaces!: TestSurfaces;

  constructor(options: TestAppOptions = {}) {
    // The spread comes last, so a key passed explicitly as undefined also replaces its default:
    // `strict: undefined` turns strict mode off.
    this.options = { fps: 60, strict: true, ...options };
    this.fresh(false);
  }

  private fresh(keep: boolean): void {
    // The old surfaces and the visible size must be read before the new engine and surfaces take
    // their place below.
    const prev = keep ? this.surfaces : undefined;
    // a restart runs on the same device: a visible size set during the run stays
    const size = keep ? view.getVisibleSize() : this.options.visibleSize;
    this.engine = startApp({ fps: this.options.fps });
    this.engine.echoLog = process.env.LOG === "1";
    if (size) view.setVisibleSize(size.width, size.height);
    // Each run is seeded again, so a restart repeats the same random sequence. A seed of 0 is
    // kept; only a missing one becomes 1.
    getRandomSource().seed(this.options.seed ?? 1);
    this.surfaces = testSurfaces(this.options, prev);
  }

  get frame(): number {
    return this.engine.frame;
  }
  now(): number {
    return this.engine.frameTime;
  }
  get rng(): RandomSource {
    return getRandomSource();
  }
  get director(): Director & { history: Director["history"] } {
    return getDirector();
  }
  get errors(): RecordedError[] {
    return this.engine.errors;
  }
  get trace(): TraceLine[] {
    return this.engine.trace;
  }
  get logs() {
    const lines = logRecordsOf();
    return {
      lines,
      has(p: string | RegExp): boolean {
        return lines.some((l) => (typeof p === "string" ? l.text.includes(p) : p.test(l.text)));
      },
      clear(): void {
        // Empties the array in place, so `lines`, `has` and `texts` of this object all see it
        // empty.
        lines.length = 0;
      },
      texts(): string[] {
        return lines.map((l) => l.text);
      },
    };
  }
  scene(): string {
    return getDirector().getRunningSceneName();
  }
  find(path: string): Node | null {
    return findPath(path);
  }

  /**
   * Registers data (the caller's imports do) and runs frame 0 with `scene`, by default the
   * launch scene the game installed.
   */
  async boot(scene = launchScene()): Promise<void> {
    if (scene === undefined) throw new Error("boot: no scene named and no launch scene installed (setLaunchScene)");
    // Remembered before loading, so a restart returns here even when the first frame throws.
    this.bootScene = scene;
    getDirector().loadScene(scene);
    await this.frames(1);
  }

  async frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
      await this.engine.step();
      // Checked after every step: a strict error ends the run at the frame that raised it, and the
      // remaining frames are not stepped.
      this.checkStrict();
    }
  }

  async seconds(s: number): Promise<void> {
    // Part of a frame counts as a whole one: 0.01 s at 60 fps is 0.6, so 1 frame. The small
    // subtraction absorbs rounding noise: 0.07 * 100 gives 7.000000000000001, which would
    // otherwise become 8 frames.
    await this.frames(Math.ceil(s * this.engine.fps - 1e-6));
  }

  async until(pred: () => boolean, maxSeconds = 30): Promise<void> {
    const limit = this.engine.frame + Math.ceil(maxSeconds * this.engine.fps);
    // The condition is tested before the limit, so one that already holds steps no frame, and one
    // that comes true on the very last frame still passes. At 60 fps the default 30 s allows 1800
    // frames.
    while (!pred()) {
      if (this.engine.frame >= limit) throw new Error(`until: timed out after ${maxSeconds} s`);
      await this.frames(1);
    }
  }

  async untilScene(name: string, maxSeconds = 30): Promise<void> {
    await this.until(() => this.scene() === name, maxSeconds);
  }

  private checkStrict(): void {
    if (!this.options.strict) {
      this.engine.pendingErrors = [];
      return;
    }
    const errs = this.engine.pendingErrors;
    if (errs.length > 0) {
      // Emptied before throwing, so a test that catches the error can go on stepping without
      // meeting it again. Only the first error of the frame is named in the message.
      this.engine.pendingErrors = [];
      const e = errs[0];
      const msg = e.error instanceof Error ? e.error.message : formatLogArgs([e.error]);
      throw new StrictError(`game error in ${e.where}: ${msg}`);
    }
  }

  /** A fresh app run: new engine, singletons reset, clock at 0, launch scene booted. */
  async restart(opts: { keepStorage?: boolean; keepFiles?: boolean } = {}): Promise<void> {
    // Must run on the old surfaces, before they are replaced. Storage and files are kept unless
    // the caller passes false.
    this.surfaces.beforeRestart?.({ keepStorage: opts.keepStorage ?? true, keepFiles: opts.keepFiles ?? true });
    this.fresh(true);
    await this.boot(this.bootScene);
  }

  get input() {
    return this.surfaces.input;
  }
  get loader() {
    return this.surfaces.loader;
  }
  get renderer() {
    return this.surfaces.renderer;
  }
  get audio() {
    return this.surfaces.audio;
  }
  get storage() {
    return this.surfaces.storage;
  }
  get analytics() {
    return this.surfaces.analytics;
  }
  get native() {
    return this.surfaces.native;
  }
  get ads() {
    return this.surfaces.ads;
  }
  get files() {
    return this.surfaces.files;
  }
  get sys() {
    return this.surfaces.sys;
  }
  get clock() {
    return this.surfaces.clock;
  }
  get view() {
    return view;
  }
}

export function createTestApp(options: TestAppOptions = {}): TestApp {
  return new TestApp(options);
}

export { getEngine };
