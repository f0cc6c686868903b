import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync, realpathSync } from "node:fs";
import { createServer } from "node:net";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { hostFromEnv, portFromEnv, resolveInside, startStaticServer, DEFAULT_HOST, DEFAULT_PORT } from "./staticServer.js";

/** A served root with a page, a script and a sub-directory, beside a secret outside it. */
function makeSite(): { base: string; root: string } {
  const base = realpathSync(mkdtempSync(join(tmpdir(), "static-server-")));
  const root = join(base, "site");
  mkdirSync(join(root, "sub"), { recursive: true });
  writeFileSync(join(root, "index.html"), "<p>page</p>");
  writeFileSync(join(root, "main.js"), "export {};");
  writeFileSync(join(root, "sub", "index.html"), "sub page");
  writeFileSync(join(base, "secret.txt"), "SECRET");
  mkdirSync(join(base, "site-other"));
  writeFileSync(join(base, "site-other", "x.txt"), "SECRET");
  symlinkSync(join(base, "secret.txt"), join(root, "link.txt"));
  return { base, root };
}

/** A raw request: the path goes out exactly as written (no client-side normalising). */
function get(port: number, path: string, method = "GET"): Promise<{ status: number; type: string; body: string }> {
  return new Promise((ok, fail) => {
    const req = request({ host: "127.0.0.1", port, path, method }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (c) => (body += c));
      res.on("end", () => ok({ status: res.statusCode ?? 0, type: String(res.headers["content-type"] ?? ""), body }));
    });
    req.on("error", fail);
    req.end();
  });
}

test("the server serves its root's files and refuses every path that leads outside it", async () => {
  const { base, root } = makeSite();
  const s = await startStaticServer(root, 0);
  try {
    assert.match(s.url, /^http:\/\/127\.0\.0\.1:\d+\/$/);
    const served: Array<[string, string, string]> = [
      ["/", "<p>page</p>", "text/html"],
      ["/index.html?x=1", "<p>page</p>", "text/html"],
      ["/main.js", "export {};", "text/javascript"],
      ["/sub/", "sub page", "text/html"],
    ];
    for (const [path, body, type] of served) {
      const r = await get(s.port, path);
      assert.equal(r.status, 200, path);
      assert.equal(r.body, body, path);
      assert.ok(r.type.startsWith(type), `${path}: ${r.type}`);
    }
    const refused = [
      "/../secret.txt",
      "/../../secret.txt",
      "/%2e%2e/secret.txt",
      "/%2E%2E%2Fsecret.txt",
      "/sub/../../secret.txt",
      "/..%5csecret.txt",
      "/..\\secret.txt",
      "/../site-other/x.txt",
      "/link.txt",
      "/%00index.html",
      "/%E0%A4%A",
      "//etc/passwd",
      "/nothing-here.js",
      `/${base}/secret.txt`,
    ];
    for (const path of refused) {
      const r = await get(s.port, path);
      assert.equal(r.status, 404, `${path} gave ${r.status}`);
      assert.ok(!r.body.includes("SECRET"), path);
    }
    const post = await get(s.port, "/", "POST");
    assert.equal(post.status, 405);
    const head = await get(s.port, "/main.js", "HEAD");
    assert.equal(head.status, 200);
    assert.equal(head.body, "");
  } finally {
    await s.close();
    rmSync(base, { recursive: true, force: true });
  }
});

test("resolveInside names files below the root only", () => {
  const { base, root } = makeSite();
  try {
    assert.equal(resolveInside(root, "/"), join(root, "index.html"));
    assert.equal(resolveInside(root, "/sub"), join(root, "sub", "index.html"));
    assert.equal(resolveInside(root, "/main.js#top"), join(root, "main.js"));
    for (const p of ["/../secret.txt", "/%2e%2e/secret.txt", "/link.txt", "main.js", "/sub/..%2f..%2fsecret.txt"]) assert.equal(resolveInside(root, p), null, p);
  } finally {
    rmSync(base, { recursive: true, force: true });
  }
});

test("a taken port moves the server to the next free one", async () => {
  const { base, root } = makeSite();
  // find two free neighbouring ports and hold the first
  const blocker = createServer();
  await new Promise<void>((ok) => blocker.listen(0, "127.0.0.1", () => ok()));
  const taken = (blocker.address() as { port: number }).port;
  const s = await startStaticServer(root, taken).catch((e) => e as Error);
  try {
    assert.ok(!(s instanceof Error), String(s));
    assert.ok(s.port > taken && s.port <= taken + 20, `listening on ${s.port} after ${taken}`);
    assert.equal((await get(s.port, "/")).status, 200);
  } finally {
    if (!(s instanceof Error)) await s.close();
    await new Promise<void>((ok) => blocker.close(() => ok()));
    rmSync(base, { recursive: true, force: true });
  }
});

test("PORT picks the first port; anything but a port number keeps the default", () => {
  const cases: Array<[string | undefined, number]> = [
    [undefined, DEFAULT_PORT],
    ["", DEFAULT_PORT],
    ["9000", 9000],
    ["0", 0],
    ["http", DEFAULT_PORT],
    ["70000", DEFAULT_PORT],
    ["80.5", DEFAULT_PORT],
  ];
  for (const [v, port] of cases) assert.equal(portFromEnv(v), port, String(v));
});

test("HOST picks the address listened on; anything but an address or a host name keeps this machine only", async () => {
  const cases: Array<[string | undefined, string, boolean]> = [
    [undefined, DEFAULT_HOST, true],
    [" ", DEFAULT_HOST, true],
    ["0.0.0.0", "0.0.0.0", true],
    ["192.168.1.20", "192.168.1.20", true],
    ["::", "::", true],
    ["localhost", "localhost", true],
    ["my-laptop.local", "my-laptop.local", true],
    ["http://0.0.0.0", DEFAULT_HOST, false],
    ["0.0.0.0:8080", DEFAULT_HOST, false],
    ["a b", DEFAULT_HOST, false],
    ["-x", DEFAULT_HOST, false],
  ];
  for (const [v, host, ok] of cases) assert.deepEqual(hostFromEnv(v), { host, ok }, String(v));

  // listening on every address, the page is still reached at this machine's own
  const { base, root } = makeSite();
  const s = await startStaticServer(root, 0, "0.0.0.0");
  try {
    assert.equal((s.server.address() as { address: string }).address, "0.0.0.0");
    assert.equal(s.url, `http://127.0.0.1:${s.port}/`);
    assert.equal((await get(s.port, "/")).status, 200);
  } finally {
    await s.close();
    rmSync(base, { recursive: true, force: true });
  }
});
