// The built page carries the game's art and an index of it, so the page asks only for files that exist.
import { test } from "node:test";
import assert from "node:assert/strict";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildWeb } from "./build.js";
import { ART_INDEX_FILE } from "../artIndex.js";
import { ArtFiles } from "../art.js";

test("the page's build copies the art folder's pictures and sounds and lists them; without art the list is empty", async () => {
  const base = mkdtempSync(join(tmpdir(), "web-art-"));
  try {
    // The art folder lies beside the output folder, not in it, because buildWeb deletes its output
    // folder before it reads the art.
    const art = join(base, "assets");
    mkdirSync(join(art, "home"), { recursive: true });
    mkdirSync(join(art, "sound"), { recursive: true });
    writeFileSync(join(art, "home", "bg.png"), "png bytes");
    // The space in the name shows that the index keeps the plain file name, while the URL made
    // from it further down is escaped.
    writeFileSync(join(art, "sound", "well done.mp3"), "mp3 bytes");
    writeFileSync(join(art, "home", "notes.txt"), "not art");
    // This name has a fitting extension, so only the leading dot keeps it out of the list.
    writeFileSync(join(art, ".hidden.png"), "skipped");

    const built = await buildWeb(join(base, "out"), { artDir: art });
    // The list is sorted, so the expected order does not depend on how the file system returns its
    // entries.
    assert.deepEqual(built.art, ["home/bg.png", "sound/well done.mp3"]);
    assert.deepEqual(JSON.parse(readFileSync(join(built.outDir, ART_INDEX_FILE), "utf8")), { dir: "assets", files: ["home/bg.png", "sound/well done.mp3"] });
    assert.equal(readFileSync(join(built.outDir, "assets", "home", "bg.png"), "utf8"), "png bytes");
    assert.ok(!existsSync(join(built.outDir, "assets", "home", "notes.txt")));

    // what the page makes of that index
    const files = new ArtFiles(built.art);
    // The lookup takes a resource path without an extension and finds the listed file that has
    // one.
    assert.equal(files.pictureUrl("home/bg"), "assets/home/bg.png");
    assert.equal(files.soundUrl("sound/well done"), "assets/sound/well%20done.mp3");
    assert.equal(files.pictureUrl("home/logo"), null, "no file, no request");
    assert.equal(files.pictureUrl("../home/bg"), null);

    // The folder does not exist: listArt catches the failed read and returns an empty list, and
    // the index is still written, so the page can read it either way.
    const bare = await buildWeb(join(base, "out2"), { artDir: join(base, "none") });
    assert.deepEqual(bare.art, []);
    assert.deepEqual(JSON.parse(readFileSync(join(bare.outDir, ART_INDEX_FILE), "utf8")).files, []);
  } finally {
    rmSync(base, { recursive: true, force: true });
  }
});

test("the page's bundle is minified with a source map and keeps class names for log lines", async () => {
  const dir = mkdtempSync(join(tmpdir(), "page-build-"));
  try {
    // No art folder is passed here, so the project's own is used if it exists; the checks below
    // look only at the bundle.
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
