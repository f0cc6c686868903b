// The dependency check that runs before every npm command: one install however many commands
// start at once, waiting for a live installer, taking over a lock left by a dead one. The
// install is a stand-in that behaves like `npm ci` (removes node_modules, writes the marker
// last), so these tests run offline.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { spawn, spawnSync } from "node:child_process";
import { appendFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { hostname, tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { ensureDeps, LOCK_NAME } from "../scripts/ensure-deps.mjs";

/**
 * The child processes run source passed by -e, where a path relative to this test would not
 * resolve, so they import by absolute file URL. It is resolved from the working directory, so the
 * tests must start at the repository root.
 */
const MODULE = pathToFileURL(resolve("scripts/ensure-deps.mjs")).href;

/** A project root with a lock file and no node_modules. */
function project(): { root: string; lock: string; journal: string; marker: string } {
  const root = mkdtempSync(join(tmpdir(), "deps-"));
  // Besides marking the root as a project, this file's modification time is what the marker's age
  // is measured against in the cases below.
  writeFileSync(join(root, "package-lock.json"), "{}");
  // Here lock is the install lock that ensureDeps takes and releases, not package-lock.json. Each
  // caller removes the root when it is done.
  return { root, lock: join(root, LOCK_NAME), journal: join(root, "journal.txt"), marker: join(root, "node_modules", ".package-lock.json") };
}

/** Source of a stand-in install (`fs` in scope): journals its start and end, takes `ms`, writes the marker last. */
function fakeInstallSource(root: string, ms: number): string {
  // JSON.stringify turns the path into a quoted literal with its backslashes escaped, so it can be
  // pasted into generated source.
  const r = JSON.stringify(root);
  // The install is returned as text because a closure can't cross into another process.
  // Atomics.wait blocks the thread for the given time, as nothing ever changes or notifies the
  // cell; a timer would let the synchronous install return at once, and the lock would be let go
  // too early.
  return `() => {
    fs.appendFileSync(${r} + "/journal.txt", "start " + process.pid + "\\n");
    fs.rmSync(${r} + "/node_modules", { recursive: true, force: true });
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ${ms});
    fs.mkdirSync(${r} + "/node_modules");
    fs.writeFileSync(${r} + "/node_modules/.package-lock.json", "{}");
    fs.appendFileSync(${r} + "/journal.txt", "end " + process.pid + "\\n");
  }`;
}

/** A command running the check in its own process; resolves with its exit code and output. */
function command(root: string, installMs: number): { done: Promise<{ code: number | null; out: string; err: string }>; exited: () => boolean } {
  // Standard output carries nothing but the result word, so tests can compare it exactly. A
  // failure puts its message on standard error and exits with 1.
  const src = `import * as fs from "node:fs"; import { ensureDeps } from ${JSON.stringify(MODULE)};
    try { process.stdout.write(ensureDeps({ root: ${JSON.stringify(root)}, install: ${fakeInstallSource(root, installMs)} })); }
    catch (e) { process.stderr.write(String(e.message)); process.exit(1); }`;
  const child = spawn(process.execPath, ["--input-type=module", "-e", src], { stdio: ["ignore", "pipe", "pipe"] });
  let out = "";
  let err = "";
  let exited = false;
  child.stdout.on("data", (d) => (out += d));
  child.stderr.on("data", (d) => (err += d));
  // The close event comes after both output streams have ended, so out and err are complete here;
  // the exit event could come before the last data.
  const done = new Promise<{ code: number | null; out: string; err: string }>((res) => child.on("close", (code) => {
    exited = true;
    res({ code, out, err });
  }));
  return { done, exited: () => exited };
}

const journal = (file: string) => (existsSync(file) ? readFileSync(file, "utf8").trim().split("\n").map((l) => l.split(" ")[0]) : []);

describe("dependency install lock", () => {
  test("commands started together: all succeed and exactly one installs", async () => {
    const p = project();
    // All ten are spawned before any is awaited, and the 400 ms install keeps the lock held long
    // enough for others to run into it.
    const runs = Array.from({ length: 10 }, () => command(p.root, 400));
    const results = await Promise.all(runs.map((r) => r.done));
    for (const r of results) assert.equal(r.code, 0, r.err);
    // Overlapping installs would give start, start, end, end, and repeated ones start, end, start,
    // end; both fail this comparison.
    assert.deepEqual(journal(p.journal), ["start", "end"], "one install, never two at once");
    assert.deepEqual(results.map((r) => r.out).filter((o) => o === "installed"), ["installed"]);
    for (const r of results) assert.ok(["installed", "waited", "fresh"].includes(r.out), r.out);
    assert.equal(existsSync(p.lock), false, "the lock is released");
    assert.ok(existsSync(p.marker));
    rmSync(p.root, { recursive: true, force: true });
  });

  test("a command waits while a live process holds the lock, then finds the install done", async () => {
    const p = project();
    // The lock names this test's own process, which outlives the command, so the holder can't be
    // taken for dead.
    writeFileSync(p.lock, JSON.stringify({ pid: process.pid, host: hostname() }));
    const run = command(p.root, 0);
    // With an install of 0 ms, a command that ignored the lock would most likely have finished by
    // now, so still running shows that it waits.
    await new Promise((r) => setTimeout(r, 600));
    assert.equal(run.exited(), false, "still waiting while the holder is alive");
    // The marker must exist before the lock goes. In the other order the command could see a free
    // lock with nothing installed and run its own install.
    mkdirSync(join(p.root, "node_modules"));
    writeFileSync(p.marker, "{}");
    rmSync(p.lock);
    const r = await run.done;
    assert.equal(r.code, 0, r.err);
    assert.equal(r.out, "waited");
    assert.match(r.err, /waiting for another install/);
    assert.deepEqual(journal(p.journal), [], "no second install");
    rmSync(p.root, { recursive: true, force: true });
  });

  test("in one process: when to install, abandoned locks taken over, a failed install releases the lock", () => {
    // spawnSync returns once the child has ended, so this id belonged to a real process that no
    // longer runs.
    const gonePid = spawnSync(process.execPath, ["-e", ""]).pid!;
    const cases: Array<{ name: string; setup: (p: ReturnType<typeof project>) => void; result: string; installs: number; log?: RegExp }> = [
      { name: "no node_modules", setup: () => {}, result: "installed", installs: 1 },
      {
        name: "marker older than the lock",
        setup: (p) => {
          mkdirSync(join(p.root, "node_modules"));
          writeFileSync(p.marker, "{}");
          const old = new Date(Date.now() - 60_000);
          // The marker is set back a minute while package-lock.json was written just now, so the
          // install counts as out of date.
          utimesSync(p.marker, old, old);
        },
        result: "installed",
        installs: 1,
      },
      {
        name: "up to date",
        // The marker is written after package-lock.json and so is not older than it.
        setup: (p) => {
          mkdirSync(join(p.root, "node_modules"));
          writeFileSync(p.marker, "{}");
        },
        result: "fresh",
        installs: 0,
      },
      {
        name: "lock left by a process that is gone",
        setup: (p) => writeFileSync(p.lock, JSON.stringify({ pid: gonePid, host: hostname() })),
        result: "installed",
        installs: 1,
        log: new RegExp(`taking over the install lock \\(process ${gonePid} is gone\\)`),
      },
      {
        name: "up to date, but a dead installer's lock is still there",
        // The dead holder's lock is still taken over, but the marker is then found current, hence
        // "waited" with no install.
        setup: (p) => {
          mkdirSync(join(p.root, "node_modules"));
          writeFileSync(p.marker, "{}");
          writeFileSync(p.lock, JSON.stringify({ pid: gonePid, host: hostname() }));
        },
        result: "waited",
        installs: 0,
        log: /taking over/,
      },
      {
        name: "an empty lock long past its writing",
        // An empty lock names no process to look for, so its age has to decide; it is set back a
        // minute.
        setup: (p) => {
          writeFileSync(p.lock, "");
          const old = new Date(Date.now() - 60_000);
          utimesSync(p.lock, old, old);
        },
        result: "installed",
        installs: 1,
        log: /taking over the install lock \(unreadable\)/,
      },
      {
        name: "a lock older than any install",
        // The holder is this live process, so age alone can justify the takeover: 60 minutes
        // against the limit of 15.
        setup: (p) => {
          writeFileSync(p.lock, JSON.stringify({ pid: process.pid, host: hostname() }));
          const old = new Date(Date.now() - 60 * 60_000);
          utimesSync(p.lock, old, old);
        },
        result: "installed",
        installs: 1,
        log: /taking over the install lock \(older than 15 min\)/,
      },
    ];
    for (const c of cases) {
      const p = project();
      c.setup(p);
      const logs: string[] = [];
      let installs = 0;
      const result = ensureDeps({
        root: p.root,
        log: (s: string) => logs.push(s),
        install: () => {
          installs++;
          assert.ok(existsSync(p.lock), `${c.name}: the lock is held during the install`);
          // Some setups have already made node_modules, and without recursive this call would
          // throw for them.
          mkdirSync(join(p.root, "node_modules"), { recursive: true });
          writeFileSync(p.marker, "{}");
        },
      });
      assert.equal(result, c.result, c.name);
      assert.equal(installs, c.installs, c.name);
      if (c.log) assert.ok(logs.some((l) => c.log!.test(l)), `${c.name}: ${JSON.stringify(logs)}`);
      assert.equal(existsSync(p.lock), false, `${c.name}: no lock left`);
      rmSync(p.root, { recursive: true, force: true });
    }

    // a failing install: the error reaches the caller, the lock is released, the next run installs
    const p = project();
    assert.throws(() => ensureDeps({ root: p.root, log: () => {}, install: () => { throw new Error("Command failed: npm ci"); } }), /Command failed/);
    assert.equal(existsSync(p.lock), false);
    let again = 0;
    // The plain mkdirSync also relies on the failed run having left no node_modules behind.
    ensureDeps({ root: p.root, log: () => {}, install: () => { again++; appendFileSync(p.journal, "x"); mkdirSync(join(p.root, "node_modules")); writeFileSync(p.marker, "{}"); } });
    assert.equal(again, 1);
    rmSync(p.root, { recursive: true, force: true });
  });
});
