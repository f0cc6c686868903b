// `npm start` as a developer runs it: it serves the page, and a signal to npm ends the server
// (npm runs it under a shell, which must not leave it running as an orphan).
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { get } from "node:http";

/** Longest wait (ms) for the server to come up or to go; the build takes a second or two. */
const WAIT_MS = 60000;

function status(url: string): Promise<number | "refused"> {
  return new Promise((ok) => {
    get(url, (res) => {
      res.resume();
      ok(res.statusCode ?? 0);
    }).on("error", () => ok("refused"));
  });
}

async function until<T>(what: string, fn: () => Promise<T | null>): Promise<T> {
  const end = Date.now() + WAIT_MS;
  while (Date.now() < end) {
    const v = await fn();
    if (v !== null) return v;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

for (const signal of ["SIGTERM", "SIGINT"] as const) {
  test(`npm start serves the page and ${signal} to npm ends its server`, async () => {
    const npm = spawn("npm", ["start"], { env: { ...process.env, PORT: "0", HOST: "127.0.0.1" }, stdio: ["ignore", "pipe", "pipe"], detached: true });
    let out = "";
    npm.stdout.on("data", (c) => (out += c));
    npm.stderr.on("data", (c) => (out += c));
    try {
      const url = await until("the server's address", async () => /The game is at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out)?.[1] ?? null);
      assert.equal(await status(url), 200);
      npm.kill(signal);
      await until("the server to stop", async () => ((await status(url)) === "refused" ? true : null));
    } finally {
      // whatever happened, nothing of this run stays behind
      try {
        process.kill(-npm.pid!, "SIGKILL");
      } catch {
        // already gone
      }
    }
  });
}
