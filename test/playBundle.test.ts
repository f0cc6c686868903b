// The play command runs from a bundle rebuilt whenever a source is newer: it must print what
// the sources print, pick up an edit, and never run a stale or half-built file.
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";

interface BundleOptions {
  root: string;
  entry: string;
  outfile: string;
  sources: string[];
}
/**
 * Describes by hand what the `.mjs` script exports. The cast below is not checked, so a change to
 * the script's exports must be repeated here.
 */
interface BundleModule {
  PLAY_BUNDLE: BundleOptions;
  ensureBundle(b?: BundleOptions): Promise<string>;
  bundleIsStale(b?: BundleOptions): boolean;
}
const bundler = (await import(pathToFileURL(resolve("scripts/playBundle.mjs")).href)) as BundleModule;

/**
 * Starts the same Node binary that runs the tests. The output limit is raised to 1 << 26, or
 * 67,108,864 bytes, because a child that prints more than the limit is killed and its trace cut
 * off.
 */
function run(args: string[]): { status: number | null; stdout: string; stderr: string } {
  return spawnSync(process.execPath, args, { encoding: "utf8", maxBuffer: 1 << 26 });
}

test("the bundle prints the same trace as the sources for the road", async () => {
  // under the ignored dist/, so the bundle finds the installed packages as the real one does
  mkdirSync("dist", { recursive: true });
  // `mkdtempSync` does not create parent folders, so `dist` has to exist by now. The fresh folder
  // keeps the test from overwriting the real bundle.
  const dir = mkdtempSync(join(resolve("dist"), "play-bundle-test-"));
  try {
    const outfile = await bundler.ensureBundle({ ...bundler.PLAY_BUNDLE, outfile: join(dir, "play.mjs") });
    const args = ["--os", "android", "--mobile", "--set", "OrlamayLevel=2", "test/scripts/launch-to-dragon.json"];
    const fromBundle = run([outfile, ...args]);
    const fromSources = run(["--import", "tsx", "src/main/play.ts", ...args]);
    assert.equal(fromBundle.status, 0, fromBundle.stderr);
    assert.equal(fromSources.status, 0, fromSources.stderr);
    // Without this, two traces that stopped early at the same place would still compare equal.
    assert.ok(fromSources.stdout.includes('"scene":"DragonSlimeJV"'), "the road reaches the dragon pull");
    assert.equal(fromBundle.stdout, fromSources.stdout);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test("an edited source is rebuilt into the bundle; a failed build leaves no bundle to run", async () => {
  const dir = mkdtempSync(join(tmpdir(), "play-bundle-"));
  try {
    const src = join(dir, "src");
    mkdirSync(src);
    const dep = join(src, "word.ts");
    writeFileSync(join(src, "entry.ts"), 'import { word } from "./word.js";\nclass Speaker {}\nprocess.stdout.write(`${word} ${Speaker.name}`);\n');
    const fixture: BundleOptions = { root: dir, entry: join(src, "entry.ts"), outfile: join(dir, "dist", "out.mjs"), sources: [src] };
    // Sets the file's time explicitly after writing it. The offsets of -10, 5 and 10 seconds place
    // each edit clearly before or after the bundle, so the test needs no waiting between steps.
    const edit = (text: string, secondsAhead: number) => {
      writeFileSync(dep, text);
      const t = new Date(Date.now() + secondsAhead * 1000);
      utimesSync(dep, t, t);
    };
    // dated in the past: file times come from a coarser clock than Date.now()
    edit('export const word: string = "one";\n', -10);
    assert.equal(bundler.bundleIsStale(fixture), true, "no bundle yet");
    // `Speaker.name` is printed at run time, so a build that renamed classes would change this
    // output. Components are registered and looked up as classes, which is why the fixture has
    // one.
    assert.equal(run([await bundler.ensureBundle(fixture)]).stdout, "one Speaker", "class names are kept");
    assert.equal(bundler.bundleIsStale(fixture), false);
    edit('export const word: string = "two";\n', 5);
    assert.equal(bundler.bundleIsStale(fixture), true, "the edit is newer than the bundle");
    assert.equal(run([await bundler.ensureBundle(fixture)]).stdout, "two Speaker");
    // A syntax error, dated later than the last edit so that the bundle counts as stale and a
    // build is tried.
    edit("export const word: string = ;\n", 10);
    await assert.rejects(bundler.ensureBundle(fixture));
    // The outfile of the `two` build was there before, so its absence shows that the failed build
    // removed it.
    assert.equal(existsSync(fixture.outfile), false, "the old bundle is gone, not left to run");
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
