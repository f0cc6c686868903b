// Installs the locked dependencies when node_modules is missing or older than the lock,
// so the README's commands work on a fresh clone.
//
// Several commands may start at once (a dozen `npm run -s play` in parallel): only one of them
// installs. The installer holds an exclusive lock file next to package.json; the others wait
// for it, then see the fresh install and go on. A lock whose process is gone (or that is older
// than any install takes) is taken over, so a killed install does not block later commands.
import { closeSync, existsSync, openSync, readFileSync, statSync, unlinkSync, writeSync } from "node:fs";
import { execSync } from "node:child_process";
import { hostname } from "node:os";
import { fileURLToPath } from "node:url";
import { dirname, join, resolve } from "node:path";

/** Name of the lock file in the project root (ignored by git). */
export const LOCK_NAME = ".deps-install.lock";
/** How often a waiting command looks at the lock again, in ms. */
export const POLL_MS = 200;
/** A lock older than this is taken over whoever holds it (no install takes this long), in ms. */
export const STALE_LOCK_MS = 15 * 60 * 1000;
/** An empty or unreadable lock younger than this is being written by its holder, in ms. */
export const LOCK_WRITE_GRACE_MS = 10_000;

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

function sleep(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

function readOrNull(path) {
  try {
    return readFileSync(path, "utf8");
  } catch {
    return null;
  }
}

function ageMs(path) {
  try {
    return Date.now() - statSync(path).mtimeMs;
  } catch {
    return 0;
  }
}

function processGone(pid) {
  try {
    process.kill(pid, 0);
    return false;
  } catch (e) {
    // EPERM: it exists, it is just not ours
    return e?.code === "ESRCH";
  }
}

/** Why the lock's holder cannot be waited for, or null while it may still be working. */
function abandoned(lockFile, text) {
  const age = ageMs(lockFile);
  if (age > STALE_LOCK_MS) return `older than ${STALE_LOCK_MS / 60000} min`;
  let holder = null;
  try {
    holder = JSON.parse(text);
  } catch {
    // half written, or damaged
  }
  if (!holder || !Number.isSafeInteger(holder.pid)) return age > LOCK_WRITE_GRACE_MS ? "unreadable" : null;
  // a process on another machine sharing this directory cannot be asked
  if (holder.host === hostname() && processGone(holder.pid)) return `process ${holder.pid} is gone`;
  return null;
}

/**
 * Removes an abandoned lock, unless it changed since it was read. A second exclusive file keeps
 * two waiters from both removing it (the second would remove the first one's new lock).
 */
function takeOver(lockFile, seen) {
  const guard = `${lockFile}.takeover`;
  let fd;
  try {
    fd = openSync(guard, "wx");
  } catch (e) {
    if (e?.code !== "EEXIST") throw e;
    // a taker that died in its few lines of work leaves the guard behind
    if (ageMs(guard) > LOCK_WRITE_GRACE_MS) {
      try {
        unlinkSync(guard);
      } catch {
        // another waiter removed it
      }
    }
    return;
  }
  try {
    if (readOrNull(lockFile) === seen) unlinkSync(lockFile);
  } catch {
    // gone already
  } finally {
    closeSync(fd);
    unlinkSync(guard);
  }
}

/** Takes the lock, waiting while a live holder has it; returns the text it wrote there. */
function acquire(lockFile, log) {
  const mine = JSON.stringify({ pid: process.pid, host: hostname(), started: new Date().toISOString() });
  let told = false;
  for (;;) {
    try {
      const fd = openSync(lockFile, "wx");
      try {
        writeSync(fd, mine);
      } finally {
        closeSync(fd);
      }
      return mine;
    } catch (e) {
      if (e?.code !== "EEXIST") throw e;
    }
    const text = readOrNull(lockFile);
    if (text === null) continue; // released meanwhile
    const why = abandoned(lockFile, text);
    if (why) {
      log(`taking over the install lock (${why})`);
      takeOver(lockFile, text);
      continue;
    }
    if (!told) {
      log("waiting for another install of the dependencies...");
      told = true;
    }
    sleep(POLL_MS);
  }
}

function release(lockFile, mine) {
  // only our own lock: after a takeover it may belong to someone else
  if (readOrNull(lockFile) !== mine) return;
  try {
    unlinkSync(lockFile);
  } catch {
    // gone already
  }
}

/**
 * Makes sure node_modules matches package-lock.json. Returns "fresh" (nothing to do),
 * "installed" (this call ran the install) or "waited" (another command installed meanwhile).
 * Throws when the install fails; the lock is released either way.
 */
export function ensureDeps(options = {}) {
  const root = options.root ?? ROOT;
  const marker = options.marker ?? join(root, "node_modules", ".package-lock.json");
  const lockFile = options.lockFile ?? join(root, LOCK_NAME);
  const packageLock = join(root, "package-lock.json");
  const log = options.log ?? ((s) => process.stderr.write(`${s}\n`));
  const install = options.install ?? (() => execSync("npm ci --no-audit --no-fund", { cwd: root, stdio: ["ignore", "inherit", "inherit"] }));
  const stale = () => !existsSync(marker) || statSync(marker).mtimeMs < statSync(packageLock).mtimeMs;

  // a held lock means an install may be half done even where the marker is already written
  if (!stale() && !existsSync(lockFile)) return "fresh";
  const mine = acquire(lockFile, log);
  try {
    if (!stale()) return "waited";
    log("installing dependencies (npm ci)...");
    install();
    return "installed";
  } finally {
    release(lockFile, mine);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // a command killed while it installs leaves its lock behind; the next one takes it over
  try {
    ensureDeps();
  } catch (e) {
    process.stderr.write(`installing dependencies failed: ${e?.message ?? e}\n`);
    process.exit(1);
  }
}
