// `npm run -s play -- [options] [SCRIPT.json]`: checks the installed packages, then runs the
// play command from its bundle (rebuilt first when a source is newer). Extra `--module` files
// are loaded beside the game's own modules, which only the sources can share with them, so
// with --module the command runs from the sources through tsx.
import { spawnSync } from "node:child_process";
import { pathToFileURL } from "node:url";
import { ensureDeps } from "./ensure-deps.mjs";

try {
  ensureDeps();
} catch (e) {
  process.stderr.write(`installing dependencies failed: ${e?.message ?? e}\n`);
  process.exit(1);
}
// the bundler is a dependency, so it is loaded only once the packages are in place
const { ensureBundle, PLAY_BUNDLE } = await import("./playBundle.mjs");

const argv = process.argv.slice(2);
if (argv.includes("--module")) {
  const r = spawnSync(process.execPath, ["--import", "tsx", PLAY_BUNDLE.entry, ...argv], { stdio: "inherit" });
  process.exitCode = r.status ?? 2;
} else {
  let bundle;
  try {
    bundle = await ensureBundle();
  } catch (e) {
    process.stderr.write(`play: building the bundle failed: ${e?.message ?? e}\n`);
    process.exit(2);
  }
  await import(pathToFileURL(bundle).href);
}
