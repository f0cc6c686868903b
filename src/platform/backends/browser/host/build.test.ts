import { test } from "node:test";
import assert from "node:assert/strict";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildWeb } from "./build.js";

test("the page's bundle is minified with a source map and keeps class names for log lines", async () => {
  const dir = mkdtempSync(join(tmpdir(), "page-build-"));
  try {
    await buildWeb(dir);
    const js = readFileSync(join(dir, "main.js"), "utf8");
    assert.ok(existsSync(join(dir, "main.js.map")), "a source map next to the bundle");
    assert.ok(js.split("\n").length < 50, "minified: a handful of lines");
    // the minifier renames classes; keepNames gives them their own names back at run time
    for (const cls of ["Node", "Canvas", "Sprite", "Director"]) assert.match(js, new RegExp(`,"${cls}"\\)`), cls);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
