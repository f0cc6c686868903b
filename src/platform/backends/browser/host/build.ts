// Node side of the browser back end: bundles the page's entry with esbuild, copies the files of
// web/ next to it, and the game's art (assets/) with an index of it. Never part of the bundle.
import { build } from "esbuild";
import { copyFileSync, cpSync, existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { ART_INDEX_FILE, ART_URL_DIR } from "../artIndex.js";

/** The repository root (this file sits in src/platform/backends/browser/host/). */
export const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../../../../..");
export const WEB_SOURCE_DIR = join(PROJECT_ROOT, "web");
export const WEB_ENTRY = join(PROJECT_ROOT, "src/main/page.ts");
/** Where the built page goes (ignored by git). */
export const WEB_OUT_DIR = join(PROJECT_ROOT, "dist/web");
/** The game's own pictures and sounds, when it has any: assets/P.png, assets/P.mp3 for resource path P. */
export const ART_SOURCE_DIR = join(PROJECT_ROOT, "assets");
/** Files of the art folder the page can use. */
export const ART_FILE_PATTERN = /\.(png|jpe?g|mp3|ogg|wav)$/i;

/** Modules that only work in Node; the page's bundle must contain none of them. */
export const NODE_ONLY_MODULES = [
  /(^|\/)node_modules\/@napi-rs\//,
  /^node:/,
  /src\/platform\/render\/(headlessCanvas|artFiles)\.ts$/,
  /src\/platform\/sys\/(storageFile|filesDir|hostFs)\.ts$/,
  /src\/platform\/testing\/(testApp|surfaces|harness|playCommand)\.ts$/,
  /\/testing\.ts$/,
];

export interface WebBuild {
  outDir: string;
  /** bundled source files, relative to the project root */
  inputs: string[];
  /** art files copied, relative to the art folder ("home/bg.png") */
  art: string[];
}

export interface WebBuildOptions {
  /** where the art comes from (default ART_SOURCE_DIR; a missing folder means no art) */
  artDir?: string;
}

/** Art files below dir, relative to it with "/" separators, sorted; hidden files and links skipped. */
export function listArt(dir: string): string[] {
  const out: string[] = [];
  const walk = (rel: string) => {
    let entries;
    try {
      entries = readdirSync(join(dir, rel), { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      if (e.name.startsWith(".")) continue;
      const r = rel ? `${rel}/${e.name}` : e.name;
      if (e.isDirectory()) walk(r);
      else if (e.isFile() && ART_FILE_PATTERN.test(e.name)) out.push(r);
    }
  };
  walk("");
  return out.sort();
}

/** Builds the page into outDir (emptied first). Rejects when the bundle would hold a Node-only module. */
export async function buildWeb(outDir = WEB_OUT_DIR, opts: WebBuildOptions = {}): Promise<WebBuild> {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const result = await build({
    entryPoints: { main: WEB_ENTRY },
    outdir: outDir,
    bundle: true,
    platform: "browser",
    format: "esm",
    target: ["es2020"],
    sourcemap: true,
    // minified, but class names stay as they are headless (log lines name classes)
    minify: true,
    keepNames: true,
    metafile: true,
    logLevel: "warning",
    absWorkingDir: PROJECT_ROOT,
  });
  const inputs = Object.keys(result.metafile.inputs).map((p) => relative(PROJECT_ROOT, resolve(PROJECT_ROOT, p)).replace(/\\/g, "/"));
  const banned = inputs.filter((p) => NODE_ONLY_MODULES.some((re) => re.test(p)));
  if (banned.length > 0) throw new Error(`the page's bundle would include Node-only modules: ${banned.join(", ")}`);
  if (existsSync(WEB_SOURCE_DIR)) cpSync(WEB_SOURCE_DIR, outDir, { recursive: true });
  // the page asks only for files listed here, so a game without art makes no failed request
  const artDir = opts.artDir ?? ART_SOURCE_DIR;
  const art = listArt(artDir);
  for (const f of art) {
    const to = join(outDir, ART_URL_DIR, f);
    mkdirSync(dirname(to), { recursive: true });
    copyFileSync(join(artDir, f), to);
  }
  writeFileSync(join(outDir, ART_INDEX_FILE), JSON.stringify({ dir: ART_URL_DIR, files: art }));
  return { outDir, inputs, art };
}
