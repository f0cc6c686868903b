/*
 * Exercises the key-value storage behind `sys.localStorage` over the test app's own store, a JSON
 * file on disk and a fake browser store. Tests create an app and, except for the one that presets
 * entries first, boot the empty scene before using `sys.localStorage`, then compare what it
 * returns with the recorded writes, the log, the file or the fake's map. The back end is module
 * state shared by every app in the process, so `sys.localStorage` follows whichever store was
 * installed last, and creating or booting an app comes before touching it. File tests work in
 * temporary directories that are removed once the tests have finished.
 */
import { test, describe, after } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, readFileSync, writeFileSync, linkSync, readdirSync, existsSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createTestApp } from "../testing/testApp.js";
import { registerScene, sys, useBrowserStorage, BROWSER_STORAGE_PREFIX } from "../index.js";
import type { WebStorageLike } from "./storageBrowser.js";

registerScene("sysStorage", { name: "sysStorage", root: { name: "Canvas", components: [{ type: "Canvas" }] } });

const dirs: string[] = [];
// `force` keeps the cleanup from failing on a directory that is already gone.
after(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));
function tmp(): string {
  const d = mkdtempSync(join(tmpdir(), "slime-storage-"));
  dirs.push(d);
  return d;
}

describe("localStorage", () => {
  test("values are text, null only when missing; every write is recorded and traced", async () => {
    const app = createTestApp();
    await app.boot("sysStorage");
    const ls = sys.localStorage;
    assert.equal(ls.getItem("missing"), null);
    ls.setItem("empty", "");
    assert.equal(ls.getItem("empty"), "");
    // Three frames move the clock from 0 to 3/60, so the later writes carry a different time from
    // the first one.
    await app.frames(3);
    ls.setItem("n", 5);
    ls.setItem("flag", true);
    assert.equal(ls.getItem("n"), "5");
    assert.equal(ls.getItem("flag"), "true");
    ls.removeItem("n");
    assert.equal(ls.getItem("n"), null);
    // Only "empty" and "flag" are left here, so clearing records two removals, in the order the
    // keys were first stored.
    ls.clear();
    assert.deepEqual(app.storage.dump(), {});
    const t = 3 / 60;
    assert.deepEqual(app.storage.writes, [
      { t: 0, key: "empty", value: "" },
      { t, key: "n", value: "5" },
      { t, key: "flag", value: "true" },
      { t, key: "n", value: null },
      { t, key: "empty", value: null },
      { t, key: "flag", value: null },
    ]);
    const traced = app.trace.filter((l) => "storage" in l);
    // Trace lines carry the time rounded to three decimals while the write record keeps the full
    // value, hence the rounding before the comparison.
    assert.deepEqual(traced, app.storage.writes.map((w: any) => ({ t: Math.round(w.t * 1000) / 1000, storage: w.key, value: w.value })));
  });

  test("survives a restart unless told otherwise; presets are not game writes", async () => {
    const app = createTestApp();
    // Set before boot and given as a number; it reads back as the text "3" and leaves the write
    // record empty.
    app.storage.preset({ level: 3 });
    await app.boot("sysStorage");
    assert.equal(sys.localStorage.getItem("level"), "3");
    assert.deepEqual(app.storage.writes, []);
    sys.localStorage.setItem("coins", "12");
    // The record is emptied on an app reset but the back end is not, so both the preset and the
    // written entry are still there.
    await app.restart();
    assert.deepEqual(app.storage.dump(), { level: "3", coins: "12" });
    assert.deepEqual(app.storage.writes, [], "the record is per app run");
    await app.restart({ keepStorage: false });
    assert.deepEqual(app.storage.dump(), {});
  });

  test("a fresh test app starts with an empty store", async () => {
    const a = createTestApp();
    await a.boot("sysStorage");
    sys.localStorage.setItem("leak", "1");
    // Both apps share one process, so "leak" would still be readable if the second app did not get
    // a store of its own.
    const b = createTestApp();
    await b.boot("sysStorage");
    assert.equal(sys.localStorage.getItem("leak"), null);
  });
});

describe("JSON storage file", () => {
  test("each change rewrites the whole file by rename; a later app run reads it", async () => {
    const dir = tmp();
    const file = join(dir, "store.json");
    const app = createTestApp({ storageFile: file });
    await app.boot("sysStorage");
    // A missing file is a normal first start: loading returns early, with no warning and nothing
    // moved aside.
    assert.equal(existsSync(file), false, "nothing is written before the first change");
    sys.localStorage.setItem("a", "1");
    assert.deepEqual(JSON.parse(readFileSync(file, "utf8")), { a: "1" });
    // a hard link to the old file keeps the old content only if the new one was renamed over it
    linkSync(file, join(dir, "old-link.json"));
    sys.localStorage.setItem("b", "two");
    assert.deepEqual(JSON.parse(readFileSync(join(dir, "old-link.json"), "utf8")), { a: "1" });
    assert.deepEqual(JSON.parse(readFileSync(file, "utf8")), { a: "1", b: "two" });
    sys.localStorage.removeItem("a");
    assert.deepEqual(JSON.parse(readFileSync(file, "utf8")), { b: "two" });
    // Temporary files are made in this same directory under names starting with a dot, and
    // `readdirSync` lists those too, so a leftover would show up here.
    assert.deepEqual(readdirSync(dir).sort(), ["old-link.json", "store.json"], "no temporary file is left behind");

    const next = createTestApp({ storageFile: file });
    await next.boot("sysStorage");
    assert.equal(sys.localStorage.getItem("b"), "two");
    assert.equal(sys.localStorage.getItem("a"), null);
  });

  test("an unreadable file is kept aside, never over an earlier kept copy, and the store starts empty", async () => {
    const dir = tmp();
    const file = join(dir, "store.json");
    // One text that does not parse and two that parse to something other than a plain object, an
    // array and a string; all take the same path.
    const bad = ["{not json", "[1, 2]", '"only text"'];
    // The directory is shared by all rounds, so each round finds the earlier names taken and moves
    // on to the next number.
    const kept = [`${file}.corrupt`, `${file}.corrupt-2`, `${file}.corrupt-3`];
    for (let i = 0; i < bad.length; i++) {
      writeFileSync(file, bad[i]);
      const app = createTestApp({ storageFile: file });
      await app.boot("sysStorage");
      assert.deepEqual(app.storage.dump(), {}, bad[i]);
      assert.ok(app.logs.has(`kept as "${kept[i]}"`), `log names the kept copy for ${bad[i]}`);
      assert.equal(existsSync(file), false);
      // The first change creates the file anew; the next round then overwrites that new file, not
      // the copy kept aside.
      sys.localStorage.setItem("after", String(i));
      assert.deepEqual(JSON.parse(readFileSync(file, "utf8")), { after: String(i) });
    }
    // every kept copy still holds what it held
    for (let i = 0; i < bad.length; i++) assert.equal(readFileSync(kept[i], "utf8"), bad[i]);
  });

  test("entries that are not text, numbers or booleans are dropped one by one; the rest is kept", async () => {
    const BOM = "\uFEFF";
    // `dropped` follows the order of the keys in the text, because the log line lists them in that
    // order.
    const rows: Array<{ name: string; text: string; kept: Record<string, string>; dropped: string[] }> = [
      { name: "one null", text: '{"a":"1","gone":null,"b":"two"}', kept: { a: "1", b: "two" }, dropped: ["gone"] },
      { name: "a nested object", text: '{"a":"1","obj":{"x":"y"}}', kept: { a: "1" }, dropped: ["obj"] },
      { name: "an array", text: '{"list":["p1"],"a":"1"}', kept: { a: "1" }, dropped: ["list"] },
      { name: "several", text: '{"n":null,"a":"1","o":{},"l":[]}', kept: { a: "1" }, dropped: ["n", "o", "l"] },
      { name: "a byte-order mark", text: `${BOM}{"a":"1","b":"two"}`, kept: { a: "1", b: "two" }, dropped: [] },
      { name: "a number value", text: '{"OrlamayLevel":4,"a":"1"}', kept: { OrlamayLevel: "4", a: "1" }, dropped: [] },
    ];
    for (const r of rows) {
      // A new directory for each row means the kept copy always gets the plain ".corrupt" name,
      // without a number.
      const dir = tmp();
      const file = join(dir, "store.json");
      writeFileSync(file, r.text);
      const app = createTestApp({ storageFile: file });
      await app.boot("sysStorage");
      assert.deepEqual(app.storage.dump(), r.kept, r.name);
      const warnings = app.logs.texts().filter((l) => l.startsWith("storage:"));
      if (r.dropped.length === 0) {
        assert.deepEqual(warnings, [], `${r.name}: nothing to report`);
        // A number turned into text does not count as dropped, so such a file is neither moved nor
        // rewritten at load.
        assert.deepEqual(readdirSync(dir), ["store.json"], `${r.name}: nothing kept aside`);
        continue;
      }
      assert.equal(warnings.length, 1, `${r.name}: one line`);
      // For the row "several" the expected piece of the line is "n", "o", "l", each key in double
      // quotes.
      assert.ok(warnings[0].includes(r.dropped.map((k) => `"${k}"`).join(", ")), `${r.name}: names the keys: ${warnings[0]}`);
      assert.ok(warnings[0].includes(`kept as "${file}.corrupt"`), `${r.name}: names the kept copy`);
      assert.equal(readFileSync(`${file}.corrupt`, "utf8"), r.text, `${r.name}: original bytes kept`);
      // No `setItem` has run yet: loading itself writes the good entries back after moving the
      // original aside.
      assert.deepEqual(JSON.parse(readFileSync(file, "utf8")), r.kept, `${r.name}: the good entries are on disk at once`);
      // the next run reads the mended file without another warning
      const next = createTestApp({ storageFile: file });
      await next.boot("sysStorage");
      assert.deepEqual(next.storage.dump(), r.kept);
      assert.equal(next.logs.texts().filter((l) => l.startsWith("storage:")).length, 0);
    }
  });

  test("a long list of dropped keys is cut in the log line", async () => {
    const file = join(tmp(), "store.json");
    // Quoted and joined, these 500 keys take 4888 characters; the log keeps the first 200 and adds
    // the total count.
    const bad = Object.fromEntries(Array.from({ length: 500 }, (_, i) => [`key${i}`, null]));
    writeFileSync(file, JSON.stringify({ ...bad, a: "1" }));
    const app = createTestApp({ storageFile: file });
    await app.boot("sysStorage");
    assert.deepEqual(app.storage.dump(), { a: "1" });
    const line = app.logs.texts().find((l) => l.startsWith("storage:"))!;
    // The limit is looser than 200 because the line also holds the file's path twice, and its
    // length depends on the host's temporary directory.
    assert.ok(line.length < 500, `short: ${line.length}`);
    assert.match(line, /\(500 keys\)/);
  });

  test("numbers and booleans in a hand-written file are read as text", async () => {
    const file = join(tmp(), "store.json");
    writeFileSync(file, JSON.stringify({ n: 4, on: false, s: "x" }));
    const app = createTestApp({ storageFile: file });
    await app.boot("sysStorage");
    // `false` becomes the text "false", which is truthy, so callers have to compare the text.
    assert.deepEqual(app.storage.dump(), { n: "4", on: "false", s: "x" });
  });
});

describe("browser storage", () => {
  function fakeStore(initial: Record<string, string>, failWrites = false) {
    const map = new Map(Object.entries(initial));
    const s: WebStorageLike = {
      get length() {
        return map.size;
      },
      key: (i) => [...map.keys()][i] ?? null,
      getItem: (k) => map.get(k) ?? null,
      setItem: (k, v) => {
        if (failWrites) throw new Error("QuotaExceededError");
        map.set(k, v);
      },
      removeItem: (k) => void map.delete(k),
    };
    return { s, map };
  }

  test("keys live under the prefix; other keys of the site are neither read nor cleared", async () => {
    const app = createTestApp();
    await app.boot("sysStorage");
    const { s, map } = fakeStore({ "slime:level": "2", other: "keep" });
    // Installed after boot, it replaces the app's store. Entries already under the prefix are
    // copied into memory at this point, which is why "level" can be read straight away.
    useBrowserStorage(s);
    assert.equal(BROWSER_STORAGE_PREFIX, "slime:");
    assert.equal(sys.localStorage.getItem("level"), "2");
    assert.equal(sys.localStorage.getItem("other"), null);
    sys.localStorage.setItem("coins", 7);
    assert.equal(map.get("slime:coins"), "7");
    // Clearing removes "slime:level" and "slime:coins" one by one instead of emptying the whole
    // store, so "other" survives.
    sys.localStorage.clear();
    assert.deepEqual(Object.fromEntries(map), { other: "keep" });
  });

  test("a refusing browser is logged and the session still reads its writes", async () => {
    const app = createTestApp();
    await app.boot("sysStorage");
    const { s, map } = fakeStore({}, true);
    useBrowserStorage(s);
    sys.localStorage.setItem("coins", "3");
    // The value goes into memory before the browser's store is tried, so it can be read back
    // although the fake's map stays empty.
    assert.equal(sys.localStorage.getItem("coins"), "3");
    assert.equal(map.size, 0);
    assert.ok(app.logs.has("QuotaExceededError"));
    // The refusal is caught and logged as a warning, so it must not reach the app's error list.
    assert.deepEqual(app.errors, []);
  });
});
