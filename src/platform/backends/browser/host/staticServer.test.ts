/*
 * Runs the static server on real local ports over throwaway directories and checks what goes out
 * on the wire. Each server test builds a site with makeSite, starts a server on it, sends raw
 * requests through get or fetchRaw, then closes the server and deletes the directory in a finally
 * block. The path rules are tested twice, over HTTP and directly through resolveInside. The PORT
 * and HOST parsers are checked with tables of inputs and expected results.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync, realpathSync } from "node:fs";
import { gunzipSync } from "node:zlib";
import { createServer } from "node:net";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { hostFromEnv, portFromEnv, resolveInside, startStaticServer, DEFAULT_HOST, DEFAULT_PORT } from "./staticServer.js";

/** A served root with a page, a script and a sub-directory, beside a secret outside it. */
function makeSite(): { base: string; root: string } {
  // resolveInside answers with real paths, so the base is resolved first; where the temporary
  // directory is itself a symbolic link, the expected paths would otherwise not match.
  const base = realpathSync(mkdtempSync(join(tmpdir(), "static-server-")));
  const root = join(base, "site");
  mkdirSync(join(root, "sub"), { recursive: true });
  writeFileSync(join(root, "index.html"), "<p>page</p>");
  writeFileSync(join(root, "main.js"), "export {};");
  writeFileSync(join(root, "sub", "index.html"), "sub page");
  writeFileSync(join(base, "secret.txt"), "SECRET");
  // The sibling's name starts with the root's own name, so a check that merely compared path
  // prefixes as strings would take it for part of the root.
  mkdirSync(join(base, "site-other"));
  writeFileSync(join(base, "site-other", "x.txt"), "SECRET");
  // The link's own path lies inside the root and only its target is outside, so it is caught after
  // the real path is resolved, not by looking at the request.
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
  // Port 0 lets the system pick a free port, so test runs do not collide; the real number comes
  // back in s.port.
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
    // The paths fail at different steps: ".." segments are rejected after decoding and after
    // splitting on both kinds of slash, "/%E0%A4%A" does not decode, and "/%00index.html" carries
    // a NUL. "//etc/passwd" and the last entry lose their extra slashes and are looked up below
    // the root, where no such file exists.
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
      // A refused path gets the same 404 as a missing file, so the answer does not tell whether
      // something exists outside the root.
      assert.equal(r.status, 404, `${path} gave ${r.status}`);
      assert.ok(!r.body.includes("SECRET"), path);
    }
    const post = await get(s.port, "/", "POST");
    assert.equal(post.status, 405);
    const head = await get(s.port, "/main.js", "HEAD");
    assert.equal(head.status, 200);
    // HEAD goes through the same steps as GET, headers included, but the response ends without the
    // bytes.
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
    // "main.js" fails for lack of a leading slash. In the last path "%2f" becomes a slash before
    // the split, so its ".." segments are seen.
    for (const p of ["/../secret.txt", "/%2e%2e/secret.txt", "/link.txt", "main.js", "/sub/..%2f..%2fsecret.txt"]) assert.equal(resolveInside(root, p), null, p);
  } finally {
    rmSync(base, { recursive: true, force: true });
  }
});

test("a taken port moves the server to the next free one", async () => {
  const { base, root } = makeSite();
  // find two free neighbouring ports and hold the first
  const blocker = createServer();
  // The blocker must hold the same address the server uses by default, so that the first attempt
  // fails with EADDRINUSE, the one error that moves on to the next port.
  await new Promise<void>((ok) => blocker.listen(0, "127.0.0.1", () => ok()));
  const taken = (blocker.address() as { port: number }).port;
  // A failed start is kept as a value instead of thrown, so the finally block below still releases
  // the blocker and the directory.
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
  // An empty value counts as unset, although Number("") would give 0; a written "0" is kept and
  // means any free port. "70000" is above 65535 and "80.5" is not an integer.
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
  // Each row holds the value, the host used and the ok flag. The flag tells a blank value, where
  // the default is fine, from a refused one, where the default replaces what was asked for.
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

/** A raw request with headers; the body as bytes. */
function fetchRaw(port: number, path: string, headers: Record<string, string>): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  // The chunks stay undecoded, since turning gzip data into a string would damage it and its
  // length could not be compared with Content-Length.
  return new Promise((ok, fail) => {
    const req = request({ host: "127.0.0.1", port, path, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (c: Buffer) => parts.push(c));
      res.on("end", () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on("error", fail);
    req.end();
  });
}

test("text goes out gzipped to a client that takes gzip; an unchanged file asked with its ETag is a 304; a changed one gets a new tag", async () => {
  const { base, root } = makeSite();
  const script = "export const bundle = " + JSON.stringify("x".repeat(20_000)) + ";\n";
  writeFileSync(join(root, "main.js"), script);
  // At 4096 bytes the picture is above GZIP_MIN_BYTES, so it is its type and not its size that
  // keeps it uncompressed.
  writeFileSync(join(root, "pic.png"), Buffer.alloc(4096, 7));
  const s = await startStaticServer(root, 0);
  try {
    // path, Accept-Encoding -> gzipped
    const cases: Array<[string, string, boolean]> = [
      ["/main.js", "gzip, deflate, br", true],
      ["/main.js", "br;q=1, gzip;q=0.5", true],
      ["/main.js", "", false],
      ["/main.js", "gzip;q=0", false],
      ["/pic.png", "gzip", false],
      ["/index.html", "gzip", false], // too small to gain
    ];
    for (const [path, enc, zipped] of cases) {
      const what = `${path} with "${enc}"`;
      const first = await fetchRaw(s.port, path, enc ? { "Accept-Encoding": enc } : {});
      assert.equal(first.status, 200, what);
      assert.equal(first.headers["content-encoding"], zipped ? "gzip" : undefined, what);
      const body = zipped ? gunzipSync(first.body) : first.body;
      assert.deepEqual(body, readFileSync(join(root, path.slice(1))), `${what}: the file's bytes`);
      // Content-Length counts the bytes sent, so for a gzipped answer it is the compressed size.
      assert.equal(Number(first.headers["content-length"]), first.body.length, what);
      if (zipped) assert.ok(first.body.length < script.length / 10, `${what}: compressed to ${first.body.length}`);
      const etag = String(first.headers.etag);
      // Both forms occur: text files get a strong tag hashed from their content, the picture a
      // weak one made from size and time.
      assert.match(etag, /^(W\/)?"[^"]+"$/, what);
      assert.equal(first.headers["cache-control"], "no-cache", what);
      // The reload repeats the same Accept-Encoding, because the tag belongs to one encoding and
      // would not match the other.
      const again = await fetchRaw(s.port, path, { ...(enc ? { "Accept-Encoding": enc } : {}), "If-None-Match": etag });
      assert.deepEqual([again.status, again.body.length, again.headers.etag], [304, 0, etag], `${what}: reload`);
    }
    const zippedTag = String((await fetchRaw(s.port, "/main.js", { "Accept-Encoding": "gzip" })).headers.etag);
    const plainTag = String((await fetchRaw(s.port, "/main.js", {})).headers.etag);
    assert.notEqual(zippedTag, plainTag, "each encoding has its own tag");
    assert.equal((await fetchRaw(s.port, "/main.js", { "If-None-Match": zippedTag })).status, 200, "a gzip tag does not stand for the plain file");
    // Swapping one letter keeps the length the same, so the server can notice the change only by
    // the file's modification time.
    writeFileSync(join(root, "main.js"), script.replace("x", "y"));
    const changed = await fetchRaw(s.port, "/main.js", { "Accept-Encoding": "gzip", "If-None-Match": zippedTag });
    assert.equal(changed.status, 200, "a changed file is sent again");
    assert.notEqual(changed.headers.etag, zippedTag);
    // The new content also proves that the compressed copy kept from the earlier requests was
    // replaced along with the file's bytes.
    assert.equal(gunzipSync(changed.body).toString(), script.replace("x", "y"));
  } finally {
    await s.close();
    rmSync(base, { recursive: true, force: true });
  }
});
