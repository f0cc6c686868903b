// Node side of the browser back end: bundles the page's entry with esbuild and copies the files
// of web/ next to it. Never part of the bundle itself.
import { build } from "esbuild";
import { cpSync, existsSync, mkdirSync, rmSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** The repository root (this file sits in src/platform/backends/browser/host/). */
export const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../../../../..");
export const WEB_SOURCE_DIR = join(PROJECT_ROOT, "web");
export const WEB_ENTRY = join(PROJECT_ROOT, "src/main/page.ts");
/** Where the built page goes (ignored by git). */
export const WEB_OUT_DIR = join(PROJECT_ROOT, "dist/web");

/** Modules that only work in Node; the page's bundle must contain none of them. */
export const NODE_ONLY_MODULES = [
  /(^|\/)node_modules\/@napi-rs\//,
  /^node:/,
  /src\/platform\/render\/headlessCanvas\.ts$/,
  /src\/platform\/sys\/(storageFile|filesDir|hostFs)\.ts$/,
  /src\/platform\/testing\/(testApp|surfaces|harness|playCommand)\.ts$/,
  /\/testing\.ts$/,
];

export interface WebBuild {
  outDir: string;
  /** bundled source files, relative to the project root */
  inputs: string[];
}

/** Builds the page into outDir (emptied first). Rejects when the bundle would hold a Node-only module. */
export async function buildWeb(outDir = WEB_OUT_DIR): Promise<WebBuild> {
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
  return { outDir, inputs };
}
