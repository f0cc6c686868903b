// Runs every *.test.ts under src/ and test/ with node's test runner through tsx.
import { readdirSync, statSync, existsSync } from "node:fs";
import { join } from "node:path";
import { spawnSync } from "node:child_process";

/**
 * Appends to the caller's array and returns that same array, so calls can be nested; a missing
 * directory adds nothing.
 */
function walk(dir, out) {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (name.endsWith(".test.ts")) out.push(p);
  }
  return out;
}
const filter = process.argv[2];
let files = walk("src", walk("test", [])).sort();
if (filter) files = files.filter((f) => f.includes(filter));
const r = spawnSync(process.execPath, ["--import", "tsx", "--test", "--test-reporter=spec", ...files], { stdio: "inherit" });
// The status is null when a signal ended the child or it never started, which must still exit as a
// failure.
process.exit(r.status ?? 1);
