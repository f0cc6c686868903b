/*
 * Checks the virtual file system end to end: PNG saving, sliced saving, plain reads and writes,
 * and how long files last. A test creates its own app, boots the one bare scene and drives the
 * game-facing fileUtils. It then compares the results with the harness's view of the same run:
 * app.files, app.trace and app.logs. Saved pictures are decoded again rather than compared byte
 * for byte, so the tests fix the pixels and not the encoder's exact output. The later tests go on
 * to restarts and a real temporary directory.
 */
import { test, describe, after } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, readFileSync, readdirSync, writeFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createTestApp } from "../testing/testApp.js";
import { registerScene, fileUtils, readVirtualFile, decodePng, loader, Texture2D } from "../index.js";

// Registered once at module level, because the tests boot it by name. A lone Canvas is enough,
// since nothing here depends on scene content.
registerScene("sysFiles", { name: "sysFiles", root: { name: "Canvas", components: [{ type: "Canvas" }] } });

/** A 3 x 2 picture whose every pixel differs, so a flipped or shifted decode shows. */
function pixels(w = 3, h = 2): Uint8Array {
  const p = new Uint8Array(w * h * 4);
  // 37 is odd, so the byte values repeat only after 256 bytes, or 64 pixels. The first pixel is
  // 11, 48, 85, 122: alpha varies too, so a decode that forced it opaque would fail.
  for (let i = 0; i < p.length; i++) p[i] = (i * 37 + 11) & 255;
  return p;
}

describe("saveImageData", () => {
  test("writes a PNG that decodes back to the same pixels, readable in the same tick", async () => {
    const app = createTestApp();
    await app.boot("sysFiles");
    // Two frames move the clock to 2/60 s, so the times checked below cannot pass as a default of
    // zero.
    await app.frames(2);
    const path = fileUtils.getWritablePath() + "1705312800000.png";
    assert.equal(fileUtils.getWritablePath(), "/writable/");
    assert.equal(fileUtils.saveImageData(pixels(), 3, 2, path), true);
    assert.equal(fileUtils.isFileExist(path), true);
    const img = decodePng(readVirtualFile(path)!);
    assert.deepEqual([img.width, img.height], [3, 2]);
    assert.deepEqual(img.data, pixels());
    const bytes = app.files.read(path)!.length;
    // The trace line carries the time to three decimals (0.033) and the bare file name, while the
    // write record on the next check keeps the full 2/60 and the whole path.
    assert.deepEqual(app.trace.filter((l) => "file" in l), [{ t: 0.033, file: "1705312800000.png", bytes }]);
    assert.deepEqual(app.files.written, [{ t: 2 / 60, path, width: 3, height: 2, ok: true, bytes }]);
    assert.deepEqual(app.files.list(), [path]);
  });

  test("the loader reads a saved picture by its full path", async () => {
    const app = createTestApp();
    await app.boot("sysFiles");
    assert.equal(fileUtils.saveImageData(pixels(), 3, 2, "/writable/shot.png"), true);
    const got: any[] = [];
    loader.load("/writable/shot.png", (err: unknown, tex: unknown) => got.push({ err, tex }));
    // The callback is checked only after a frame has run, so the test does not require the loader
    // to answer inside load().
    await app.frames(1);
    assert.equal(got[0].err, null);
    assert.ok(got[0].tex instanceof Texture2D);
    assert.deepEqual([got[0].tex.width, got[0].tex.height], [3, 2]);
  });

  test("a longer buffer keeps only the picture's bytes; a Uint8ClampedArray is taken as is", async () => {
    const app = createTestApp();
    await app.boot("sysFiles");
    // 100 bytes where 3 x 2 x 4 = 24 are needed. The surplus must be cut off before encoding, not
    // refused.
    const long = new Uint8Array(100);
    long.set(pixels());
    assert.equal(fileUtils.saveImageData(long, 3, 2, "/writable/a.png"), true);
    assert.deepEqual(decodePng(app.files.read("a.png")).data, pixels());
    assert.equal(fileUtils.saveImageData(new Uint8ClampedArray(pixels()), 3, 2, "/writable/b.png"), true);
    assert.deepEqual(decodePng(app.files.read("b.png")).data, pixels());
  });

  test("refused writes return false, log the reason and write nothing", async () => {
    // Each row is label, pixels, width, height, path and a piece of the logged reason. The order
    // of the checks decides which reason wins: ".." is tested before the directory and the
    // separators, so "/writable/../a.png" reports "..", and an empty name is reported before a
    // missing ".png". The short buffer has 23 bytes where 24 are needed.
    const cases: Array<[string, any, number, number, string, string]> = [
      ["separator in the name", pixels(), 3, 2, "/writable/sub/a.png", "separator"],
      ["backslash separator", pixels(), 3, 2, "/writable/sub\\a.png", "separator"],
      ["parent step", pixels(), 3, 2, "/writable/../a.png", '".."'],
      ["dots inside the name", pixels(), 3, 2, "/writable/a..png", '".."'],
      ["absolute path elsewhere", pixels(), 3, 2, "/tmp/a.png", "outside the writable directory"],
      ["relative path", pixels(), 3, 2, "a.png", "outside the writable directory"],
      ["not a png name", pixels(), 3, 2, "/writable/a.jpg", '".png"'],
      ["upper-case extension", pixels(), 3, 2, "/writable/a.PNG", '".png"'],
      ["no name", pixels(), 3, 2, "/writable/", "no file name"],
      ["null buffer", null, 3, 2, "/writable/a.png", "no pixel data"],
      ["short buffer", pixels().subarray(1), 3, 2, "/writable/a.png", "short buffer"],
      ["zero size", pixels(), 0, 2, "/writable/a.png", "bad size"],
      ["fractional size", pixels(), 1.5, 2, "/writable/a.png", "bad size"],
    ];
    for (const [label, data, w, h, path, reason] of cases) {
      // A new app per row keeps the logs, trace and write records of one refusal from satisfying
      // the checks of the next.
      const app = createTestApp();
      await app.boot("sysFiles");
      assert.equal(fileUtils.saveImageData(data, w, h, path), false, label);
      assert.deepEqual(app.files.list(), [], label);
      // The reason is escaped before it goes into the pattern; otherwise the dots in ".." would
      // match any two characters.
      assert.ok(app.logs.has(new RegExp(`saveImageData: cannot write .*${reason.replace(/[.\\"]/g, "\\$&")}`)), `${label}: logs ${reason}`);
      assert.deepEqual(app.trace.filter((l) => "file" in l), [], label);
      // A refused write still leaves a record, with ok false. It counts as a warning, so
      // app.errors stays empty.
      assert.equal(app.files.written[0].ok, false, label);
      assert.deepEqual(app.errors, [], label);
    }
  });

  test("failWrites makes matching writes fail", async () => {
    const app = createTestApp();
    await app.boot("sysFiles");
    // A pattern ending in "*" is tried as a prefix of both the full path and the bare name. "17"
    // matches here only through the name 1700.png.
    app.files.failWrites("17*");
    assert.equal(fileUtils.saveImageData(pixels(), 3, 2, "/writable/1700.png"), false);
    assert.equal(fileUtils.saveImageData(pixels(), 3, 2, "/writable/2024.png"), true);
    assert.deepEqual(app.files.list(), ["/writable/2024.png"]);
  });
});

describe("saveImageDataInSlices", () => {
  test("a large picture is written a band of rows per frame, copied at the call; done follows once; small and refused writes answer at once", async () => {
    const app = createTestApp();
    await app.boot("sysFiles");
    const [w, h] = [700, 400];
    const big = pixels(w, h);
    // Kept apart from the buffer handed over, which is zeroed after the call, so it still holds
    // the expected pixels.
    const want = big.slice();
    const done: Array<[number, boolean]> = [];
    const path = "/writable/big.png";
    // True here means only that the write was not refused at once; the file appears with the last
    // slice.
    assert.equal(fileUtils.saveImageDataInSlices(big, w, h, path, (ok) => done.push([app.frame, ok])), true);
    const start = app.frame;
    // later changes to the caller's buffer never reach the file
    big.fill(0);
    assert.deepEqual([done.length, fileUtils.isFileExist(path)], [0, false], "nothing written yet");
    // More frames than the write needs, so a second call of done would be caught.
    await app.frames(10);
    assert.equal(done.length, 1, "done once");
    const [at, ok] = done[0];
    assert.equal(ok, true);
    // 700 x 400 in slices of about 65,536 pixels: 93 rows a slice, 5 slices, one per frame from the call's
    assert.equal(at - start, 4, "the last slice four frames after the first");
    assert.deepEqual(decodePng(readVirtualFile(path)!).data, want, "the file holds the pixels of the call");
    // a picture of one slice, a refused path and an injected failure answer within the call
    app.files.failWrites("/writable/fails.png");
    // With a single slice the return value and done's argument agree. In a picture of several
    // slices, a failure to store comes after the call has returned true, so only done can report
    // it.
    const cases: Array<[string, string, boolean]> = [
      ["one slice", "/writable/small.png", true],
      ["refused path", "/writable/../x.png", false],
      ["failed write", "/writable/fails.png", false],
    ];
    for (const [what, p, expect] of cases) {
      const got: boolean[] = [];
      assert.equal(fileUtils.saveImageDataInSlices(pixels(), 3, 2, p, (r) => got.push(r)), expect, what);
      assert.deepEqual(got, [expect], `${what}: done at once`);
      assert.equal(fileUtils.isFileExist(p), expect, what);
    }
    assert.deepEqual(decodePng(readVirtualFile("/writable/small.png")!).data, pixels());
  });
});

describe("virtual file system", () => {
  test("read, remove and plain writes; only the writable directory is writable", async () => {
    const app = createTestApp();
    await app.boot("sysFiles");
    assert.equal(fileUtils.getDataFromFile("/writable/none.png"), null);
    assert.ok(app.logs.has('no file "/writable/none.png"'));
    assert.equal(fileUtils.writeFile("/writable/notes.txt", "hi"), true);
    assert.equal(new TextDecoder().decode(fileUtils.getDataFromFile("/writable/notes.txt")!), "hi");
    assert.equal(fileUtils.writeFile("/etc/notes.txt", "hi"), false);
    const copy = fileUtils.getDataFromFile("/writable/notes.txt")!;
    // Overwrites the "h" in the returned array; the second read must still give "hi".
    copy[0] = 0;
    assert.equal(new TextDecoder().decode(fileUtils.getDataFromFile("/writable/notes.txt")!), "hi", "callers get a copy");
    assert.equal(fileUtils.removeFile("/writable/notes.txt"), true);
    assert.equal(fileUtils.isFileExist("/writable/notes.txt"), false);
    assert.equal(fileUtils.removeFile("/writable/notes.txt"), false);
  });

  test("files survive a restart unless told otherwise", async () => {
    const app = createTestApp();
    await app.boot("sysFiles");
    fileUtils.saveImageData(pixels(), 3, 2, "/writable/a.png");
    await app.restart();
    assert.equal(fileUtils.isFileExist("/writable/a.png"), true);
    // The restart empties the write records, which belong to one app run, while the store itself
    // carries over.
    assert.deepEqual(app.files.written, []);
    await app.restart({ keepFiles: false });
    assert.deepEqual(app.files.list(), []);
  });

  test("with a host directory, files land there atomically and a later run finds them", async () => {
    const dir = mkdtempSync(join(tmpdir(), "slime-files-"));
    after(() => rmSync(dir, { recursive: true, force: true }));
    // Put on disk before the app exists, so it can be found only if the directory's content is
    // loaded at creation.
    writeFileSync(join(dir, "earlier.png"), "old");
    const app = createTestApp({ filesDir: dir });
    await app.boot("sysFiles");
    assert.equal(fileUtils.isFileExist("/writable/earlier.png"), true);
    assert.equal(fileUtils.saveImageData(pixels(), 3, 2, "/writable/new.png"), true);
    assert.deepEqual(decodePng(new Uint8Array(readFileSync(join(dir, "new.png")))).data, pixels());
    // Sorted because the order of a directory listing is not guaranteed.
    assert.deepEqual(readdirSync(dir).sort(), ["earlier.png", "new.png"], "no temporary file is left behind");
    // Removal must reach the disk as well, even for a file this app never wrote.
    assert.equal(fileUtils.removeFile("/writable/earlier.png"), true);
    assert.deepEqual(readdirSync(dir), ["new.png"]);

    // A second app on the same directory plays the later run: it sees new.png, and the removed
    // file does not come back.
    const next = createTestApp({ filesDir: dir });
    await next.boot("sysFiles");
    assert.deepEqual(next.files.list(), ["/writable/new.png"]);
    assert.deepEqual(decodePng(fileUtils.getDataFromFile("/writable/new.png")!).data, pixels());
  });
});
