// The play command runs from one prebuilt bundle: starting node on a single file is several
// times faster than compiling the sources through tsx on every start. The bundle is rebuilt
// whenever any source is newer than it, so what runs is never older than the sources.
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The play command's bundle: its entry, where it goes (ignored by git) and what it is built from. */
export const PLAY_BUNDLE = {
  root: ROOT,
  entry: join(ROOT, "src/main/play.ts"),
  outfile: join(ROOT, "dist/play/play.mjs"),
  /** every file under these counts as a source; the lock file covers the installed packages */
  sources: [join(ROOT, "src"), join(ROOT, "package-lock.json"), join(ROOT, "tsconfig.json")],
};

/** The newest modification time of any file under the given paths (missing paths are skipped). */
export function newestMtime(paths) {
  let newest = 0;
  const visit = (p) => {
    let st;
    try {
      st = statSync(p);
    } catch {
      return;
    }
    if (st.isDirectory()) for (const name of readdirSync(p)) visit(join(p, name));
    else if (st.mtimeMs > newest) newest = st.mtimeMs;
  };
  for (const p of paths) visit(p);
  return newest;
}

/** Whether the bundle is missing or older than a source. */
export function bundleIsStale(b = PLAY_BUNDLE) {
  if (!existsSync(b.outfile)) return true;
  return statSync(b.outfile).mtimeMs < newestMtime(b.sources);
}

/**
 * Builds the bundle when it is stale; returns its path. A failed build throws and leaves no
 * bundle behind, so a stale one is never run. The new file is written aside and renamed into
 * place, so a run starting meanwhile sees the old file or the new one, never half of one.
 */
export async function ensureBundle(b = PLAY_BUNDLE) {
  if (!bundleIsStale(b)) return b.outfile;
  const { build } = await import("esbuild");
  mkdirSync(dirname(b.outfile), { recursive: true });
  // built aside (the source map's name must match the bundle's), then renamed into place
  const tmpDir = join(dirname(b.outfile), `.build-${process.pid}`);
  const tmp = join(tmpDir, basename(b.outfile));
  try {
    await build({
      entryPoints: [b.entry],
      outfile: tmp,
      bundle: true,
      platform: "node",
      format: "esm",
      target: ["node20"],
      // class names appear in log lines and error places
      keepNames: true,
      // installed packages load from node_modules as they are
      packages: "external",
      sourcemap: true,
      logLevel: "error",
      absWorkingDir: b.root,
    });
    renameSync(`${tmp}.map`, `${b.outfile}.map`);
    renameSync(tmp, b.outfile);
  } catch (e) {
    rmSync(b.outfile, { force: true });
    throw e;
  } finally {
    rmSync(tmpDir, { recursive: true, force: true });
  }
  return b.outfile;
}
