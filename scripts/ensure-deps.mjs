// Installs the locked dependencies when node_modules is missing or older than the lock,
// so the README's commands work on a fresh clone.
import { existsSync, statSync } from "node:fs";
import { execSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const marker = join(root, "node_modules", ".package-lock.json");
const lock = join(root, "package-lock.json");
const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
if (stale) {
  process.stderr.write("installing dependencies (npm ci)...\n");
  execSync("npm ci --no-audit --no-fund", { cwd: root, stdio: ["ignore", "inherit", "inherit"] });
}
