// The photo wall, the gift scene and the store step's routing on the virtual clock: which frame
// gets the new photo, the fly-in and when the wall comes alive, where its taps lead, the gift's
// timeline and prize, and the store step's first and later finishes.
import { test } from "node:test";
import assert from "node:assert/strict";
import "../../../scenes.js";
import { createTestApp, type TestApp } from "../../../platform/testing/testApp.js";
import { Button, Sprite, Texture2D, decodePng, fileUtils, find, type Node } from "../../../platform/index.js";
import { MAX_PICTURE_SIDE, png } from "../../../platform/render/png.js";
import { DataConfigXK } from "../../data/DataConfigXK.js";
import { SCENES } from "../../sceneNames.js";

/**
 * The lookup runs on each call, so a path resolves in the scene loaded at that moment. The `!`
 * checks nothing at run time: a wrong path shows up as a null error where the node is used.
 */
const node = (path: string): Node => find(path)!;
const frame = (k: number) => node(`Canvas/photo${k}`);
const live = () => [0, 1, 2, 3, 4, 5].map((k) => frame(k).getComponent(Button)!.interactable);
/**
 * The value fills all four channels, so the first byte read back identifies the photo: the tests
 * use 10 + k for a photo saved earlier and 200 for the new one.
 */
const photo = (colour: number): Texture2D => {
  const t = new Texture2D();
  t.initWithData(new Uint8Array(8 * 6 * 4).fill(colour), 8, 6);
  return t;
};

/** The wall after the decoration board handed it a photo (null: none). */
async function wall(opts: { list?: string[]; chosen?: string; level?: number; texture?: Texture2D | null; files?: number[]; failWrites?: string; mobile?: boolean } = {}): Promise<TestApp> {
  // The order matters. Storage and the failing path are prepared before the first boot, the data
  // object gets its photo and choice after the loading scene, and the wall is booted last because
  // it takes up the photo as it loads.
  const app = createTestApp({ isMobile: opts.mobile ?? false });
  app.storage.preset({ OrlamayLevel: String(opts.level ?? 1), ...(opts.list ? { photoNameOrlamay: JSON.stringify(opts.list) } : {}) });
  if (opts.failWrites) app.files.failWrites(opts.failWrites);
  await app.boot(SCENES.loading);
  // Each saved frame gets its own colour, 10 for photo0 up to 15 for photo5, so a later read can
  // tell an old photo from the new one.
  for (const k of opts.files ?? []) (await import("../../nodeHelper.js")).saveImageByTexture(photo(10 + k), `photo${k}`);
  const data = DataConfigXK.getInstance();
  // An explicit null has to reach the data as "no photo", so only undefined selects the default;
  // `??` would turn null into a photo as well.
  data.setTexture1(opts.texture === undefined ? photo(200) : opts.texture);
  if (opts.chosen) data.SetChoosePhoto(opts.chosen);
  await app.boot(SCENES.photoWall);
  return app;
}

test("first visit with an empty list: photo0 is written and listed, flies in, and only then do the frames and next come alive", async () => {
  const app = await wall();
  assert.deepEqual(DataConfigXK.getInstance().getPhotoNam(), ["photo0"]);
  assert.ok(app.files.list().includes("/writable/photo0.png"));
  assert.ok(app.logs.has("存储成功，存储的名字是photo0"));
  await app.frames(2);
  const show = node("Canvas/showPic");
  assert.equal(show.active, true, "shown big once the pictures have loaded");
  assert.equal(node("Canvas/photo0/pic").opacity, 0, "the frame waits for its photo");
  await app.seconds(1.4);
  assert.equal(node("Canvas/showPic/light0").active, true);
  await app.seconds(0.2);
  assert.equal(node("Canvas/showPic/light0").active, false, "the lights go when the photo jumps (1.5 s)");
  await app.seconds(0.75);
  assert.deepEqual([live().some(Boolean), node("Canvas/next").active], [false, false], "still flying");
  await app.seconds(0.1);
  assert.equal(node("Canvas/photo0/pic").opacity, 255, "landed at 2.3 s");
  await app.seconds(0.7);
  assert.deepEqual([live().some(Boolean), node("Canvas/next").active], [false, false], "the frame still settles");
  await app.seconds(0.2);
  assert.deepEqual(live(), [true, true, true, true, true, true]);
  assert.equal(node("Canvas/next").active, true);
  const pic = node("Canvas/photo0/pic");
  // The sprite frame keeps the file's own width of 8 while the node keeps its fixed size, which
  // shows that the picture is scaled into the node and the node is not resized to the picture.
  assert.deepEqual([pic.getComponent(Sprite)!.spriteFrame!.width, pic.width, pic.height], [8, 410, 300], "the saved file, shown at 410 x 300");
  assert.deepEqual(app.errors, []);
});

// Both nodes have the shape 410 : 300, so at the full height of 640 about 874 of the 1408 columns
// remain. Some 267 are cut on each side, and the first red value is then about 267 % 251 = 16.
test("a wide screen's photo: its frame and the showcase show its middle at their own shape, the stored file stays whole", async () => {
  // a 1408 x 640 capture whose columns each have their own red
  const [W, H] = [1408, 640];
  const px = new Uint8Array(W * H * 4);
  // The remainder keeps the column number within one byte. Every row is the same, so the first
  // pixel tells the starting column whichever row it comes from.
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) px.set([x % 251, 0, 90, 255], (y * W + x) * 4);
  const wide = new Texture2D();
  wide.initWithData(px, W, H);
  const app = await wall({ texture: wide });
  // the file is written a band of rows per frame
  for (let k = 0; k < 30 && !app.files.read("photo0.png"); k++) await app.frames(1);
  // This local `png` hides the imported codec of the same name for the rest of the test.
  const png = app.files.decodePng(app.files.read("photo0.png")!);
  assert.deepEqual([png.width, png.height], [W, H], "the file is the whole capture");
  // The cut may round to a whole column. One column in 640 rows changes the ratio by about 0.0016,
  // well inside the tolerance of 0.01.
  for (const path of ["Canvas/showPic/pic", "Canvas/photo0/pic"]) {
    const pic = node(path);
    const tex = pic.getComponent(Sprite)!.spriteFrame!.getTexture()!;
    // the picture's shape is the node's (410 x 300 or 820 x 600): nothing is squeezed
    assert.ok(Math.abs(tex.width / tex.height - pic.width / pic.height) < 0.01, `${path}: ${tex.width} x ${tex.height} in ${pic.width} x ${pic.height}`);
    assert.equal(tex.height, H, `${path}: the full height`);
    // the middle: as much is cut on the left as on the right
    const left = (W - tex.width) / 2;
    assert.equal(tex.readPixels()[0], Math.floor(left) % 251, `${path}: starts ${left} columns in`);
  }
});

test("which frame gets the new photo", async () => {
  const five = ["photo0", "photo1", "photo2", "photo3", "photo4"];
  const six = [...five, "photo5"];
  // list, chosen frame -> file written, list after
  const cases: Array<[string, string[], string, string, string[]]> = [
    ["five listed", five, "", "photo5", six],
    ["all six listed: photo0 again", six, "", "photo0", six],
    ["a chosen frame", six, "photo2", "photo2", six],
    ["camera photos in the list are left alone", ["20240115100", "photo0", "2024011510_2"], "", "photo1", ["20240115100", "photo0", "2024011510_2", "photo1"]],
  ];
  for (const [what, list, chosen, target, after] of cases) {
    // Six files are on disk in each case, so the expected frame follows from the list and the
    // choice and not from a missing file.
    const app = await wall({ list, chosen, files: [0, 1, 2, 3, 4, 5] });
    // Four seconds outlast the flight and the settling, which the first test sees finished by
    // about 3.4 s.
    await app.seconds(4);
    assert.deepEqual(DataConfigXK.getInstance().getPhotoNam(), after, what);
    assert.equal(DataConfigXK.getInstance().GetChoosePhoto(), "", `${what}: the choice is used up`);
    assert.ok(app.logs.has(`存储成功，存储的名字是${target}`), what);
    assert.equal(node(`Canvas/${target}/pic`).getComponent(Sprite)!.spriteFrame!.getTexture()!.readPixels()[0], 200, `${what}: ${target} shows the new photo`);
    assert.ok(app.logs.has(/^file$/), what);
    assert.deepEqual(live(), [true, true, true, true, true, true], what);
  }
});

test("saved photos are never overwritten: a listed frame without a file is free, a damaged list lists the saved frames again", async () => {
  // A frame without a picture gives null, so it can't be mistaken for a photo whose first byte is
  // 0.
  const pixel = (k: number) => node(`Canvas/photo${k}/pic`).getComponent(Sprite)!.spriteFrame?.getTexture()?.readPixels()[0] ?? null;
  // stored list, frame files -> frame written, list after
  const cases: Array<[string, string, number[], string, string[]]> = [
    ["a listed frame whose file is missing", JSON.stringify(["photo0", "photo1", "photo2"]), [0, 2], "photo1", ["photo0", "photo1", "photo2"]],
    ["an unreadable list", "{oops", [0, 1, 2], "photo3", ["photo0", "photo1", "photo2", "photo3"]],
    ["a list with entries that are not names", '["photo0",5,"2024011510"]', [0, 1], "photo2", ["photo0", "2024011510", "photo1", "photo2"]],
  ];
  for (const [what, stored, files, target, after] of cases) {
    // The app is set up by hand because `wall` passes its list through JSON.stringify and so can't
    // store a damaged text such as "{oops".
    const app = createTestApp({ isMobile: false });
    app.storage.preset({ OrlamayLevel: "1", photoNameOrlamay: stored });
    await app.boot(SCENES.loading);
    for (const k of files) (await import("../../nodeHelper.js")).saveImageByTexture(photo(10 + k), `photo${k}`);
    DataConfigXK.getInstance().setTexture1(photo(200));
    await app.boot(SCENES.photoWall);
    await app.seconds(4);
    assert.ok(app.logs.has(`存储成功，存储的名字是${target}`), what);
    // The names that can be read keep their order, saved frames missing from the list follow, and
    // the new photo comes last. In the third case the 5 is dropped, photo1 is added because its
    // file exists, and photo2 is the first free frame.
    assert.deepEqual(DataConfigXK.getInstance().getPhotoNam(), after, what);
    for (const k of files) assert.equal(pixel(k), 10 + k, `${what}: photo${k} keeps its saved photo`);
    // Cutting the five letters of "photo" leaves the frame's number: "photo3" gives 3.
    assert.equal(pixel(Number(target.slice(5))), 200, `${what}: ${target} shows the new photo`);
  }
});

test("a listed photo file that is not a picture or is too large loads as a failure (logged); the wall still opens", async () => {
  const app = createTestApp({ isMobile: false });
  app.storage.preset({ OrlamayLevel: "1", photoNameOrlamay: JSON.stringify(["photo0", "photo1", "photo2"]) });
  await app.boot(SCENES.loading);
  const { saveImageByTexture } = await import("../../nodeHelper.js");
  saveImageByTexture(photo(10), "photo0");
  fileUtils.writeFile("/writable/photo1.png", "not a picture at all");
  // One more than the limit is the smallest width that is refused, and a height of 2 keeps the
  // buffer small. The log pattern below spells this width out as 4097, so it has to change
  // together with `MAX_PICTURE_SIDE`.
  const wide = MAX_PICTURE_SIDE + 1;
  fileUtils.writeFile("/writable/photo2.png", png.encode(new Uint8Array(wide * 2 * 4), wide, 2));
  DataConfigXK.getInstance().setTexture1(photo(200));
  await app.boot(SCENES.photoWall);
  await app.seconds(4);
  const shown = (k: number) => !!node(`Canvas/photo${k}/pic`).getComponent(Sprite)!.spriteFrame;
  // The two bad files still count as existing, so their frames are not free and the new photo goes
  // to photo3. Their own frames stay without a picture.
  assert.deepEqual([0, 1, 2, 3].map(shown), [true, false, false, true], "the good photo and the new one show");
  assert.ok(app.logs.has(/cannot read \/writable\/photo1\.png: not a picture/), "the text file is a failed load");
  assert.ok(app.logs.has(/cannot read \/writable\/photo2\.png: picture too large: 4097 x 2/), "the huge picture is a failed load");
  assert.deepEqual([live().every(Boolean), node("Canvas/next").active], [true, true], "the wall opens");
  assert.deepEqual(app.errors, []);
});

test("a failed write lists nothing and the wall opens without a flight; with no photo at all nothing is written", async () => {
  for (const [what, opts] of [
    ["failed write", { failWrites: "/writable/photo0.png" }],
    ["no photo", { texture: null }],
  ] as const) {
    // The default photo is just 8 x 6, so its failed write is known before a flight begins. The
    // phone-sized photo in the next test is already flying when its write fails, and there the
    // flight goes on.
    const app = await wall(opts);
    assert.deepEqual(DataConfigXK.getInstance().getPhotoNam(), [], what);
    assert.equal(app.logs.has(/存储成功/), false, what);
    await app.frames(3);
    assert.equal(node("Canvas/showPic").active, false, what);
    assert.deepEqual([live().every(Boolean), node("Canvas/next").active], [true, true], `${what}: open once the pictures have loaded`);
  }
});

test("a phone-sized photo: the flight shows it from memory while its file is written a band of rows per frame; listed, then logged, once complete", async () => {
  const big = new Texture2D();
  const [w, h] = [1138, 640];
  // Every fourth byte is an opaque alpha and the others step by 7, so the first pixel is 0, 7, 14,
  // 255 and neighbouring pixels differ. A cut that starts one column off is therefore noticed.
  const pixels = new Uint8Array(w * h * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * 7) % 251));
  big.initWithData(pixels, w, h);
  /** Whether a node shows the middle of the photo (cut to its shape, its full height). */
  const shows = (n: Node): boolean => {
    const tex = n.getComponent(Sprite)!.spriteFrame!.getTexture()!;
    // At the full height about 874 of the 1138 columns remain, so the cut starts near column 132.
    // Comparing that one pixel and the height is enough to place it.
    const x0 = Math.floor((w - tex.width) / 2);
    return tex.height === h && [...tex.readPixels().slice(0, 4)].every((v, i) => v === pixels[x0 * 4 + i]);
  };
  for (const [what, failWrites] of [["written", undefined], ["the write fails at its end", "/writable/photo0.png"]] as const) {
    const app = await wall({ texture: big, failWrites });
    const listed = () => DataConfigXK.getInstance().getPhotoNam().includes("photo0");
    const logged = () => app.logs.has("存储成功，存储的名字是photo0");
    assert.deepEqual([listed(), logged(), app.files.list().includes("/writable/photo0.png")], [false, false, false], `${what}: nothing yet`);
    let frames = 0;
    // The failing case has to leave this loop too, so the recorded writes must include the failed
    // attempt. The limit of 60 frames ends the loop if no write comes, and the assertion after it
    // then reports that.
    while (!app.files.written.some((f: { path: string }) => f.path === "/writable/photo0.png") && frames < 60) {
      await app.frames(1);
      frames++;
      // the list is written before the log, in the same frame
      assert.equal(logged() && !listed(), false, `${what}: logged before listed`);
      // By the second frame the showcase is up while the file is still incomplete, so what it
      // shows can't have been read back from the file.
      if (frames === 2) {
        assert.equal(node("Canvas/showPic").active, true, `${what}: the flight has started`);
        assert.ok(shows(node("Canvas/showPic/pic")), `${what}: it shows the photo in memory, its file not yet written`);
        assert.equal(listed(), false, `${what}: still being written`);
      }
    }
    assert.ok(frames > 2 && frames < 60, `${what}: written over ${frames} frames`);
    if (failWrites) {
      assert.deepEqual([listed(), logged(), app.logs.has("存储失败")], [false, false, true], what);
    } else {
      assert.deepEqual([listed(), logged()], [true, true], what);
      // The file is compared with the whole photo, not with the cut that the nodes show.
      assert.deepEqual(decodePng(app.files.read("photo0.png")!).data, pixels, "the file holds the photo");
    }
    await app.seconds(4);
    // This holds in the failing case as well: the frame keeps the photo from memory although
    // nothing was saved or listed.
    assert.ok(shows(node("Canvas/photo0/pic")), `${what}: the frame shows it`);
    assert.deepEqual([live().every(Boolean), node("Canvas/next").active], [true, true], `${what}: the wall opens after the flight`);
    assert.deepEqual(app.errors, [], what);
  }
});

test("where the wall leads: the gift at levels 1 and 2, from level 3 the level goes up here; a frame tap keeps the level", async () => {
  // level, what is tapped -> scene, stored level, chosen frame
  const cases: Array<[number, string, string, string, string]> = [
    [1, "Canvas/next", SCENES.RewardSceneJV, "1", ""],
    [2, "Canvas/next", SCENES.RewardSceneJV, "2", ""],
    [3, "Canvas/next", SCENES.gameSceneJV, "4", ""],
    [2, "Canvas/photo0", SCENES.gameSceneJV, "2", "photo0"],
    [2, "Canvas/photo4", SCENES.gameSceneJV, "2", ""],
  ];
  for (const [level, tap, scene, stored, chosen] of cases) {
    // With no list given, the new photo is the one entry, photo0. That is why a tap on photo0
    // stores a choice while a tap on photo4, which holds no photo, leaves the choice empty.
    const app = await wall({ level, mobile: true });
    await app.seconds(4);
    const at = app.input.centreOf(node(tap));
    // Two fingers tap the same node before a frame passes. The second must have no effect, or
    // level 3 could go up twice and the tap sound play twice.
    for (const id of [0, 1]) {
      app.input.touchStart(id, at.x, at.y);
      app.input.touchEnd(id, at.x, at.y);
    }
    await app.frames(1);
    assert.deepEqual([...live(), node("Canvas/next").getComponent(Button)!.interactable], [false, false, false, false, false, false, false], "all dead at the first tap");
    await app.untilScene(scene, 6);
    assert.equal(app.storage.dump().OrlamayLevel, stored, `${tap} at level ${level}`);
    assert.equal(DataConfigXK.getInstance().GetChoosePhoto(), chosen, `${tap} at level ${level}`);
    assert.equal(app.audio.events.filter((e: { op: string; path?: string }) => e.op === "play" && e.path === "sound/choose").length, 1, "one tap sound");
    assert.ok(app.logs.has("广告关闭"));
  }
});

test("from home: nothing is stored, the wall opens at once, next clears the flag", async () => {
  const app = createTestApp();
  await app.boot(SCENES.loading);
  DataConfigXK.getInstance().SetFromHome(true);
  // A photo is supplied on purpose: the empty list of written files then shows that the home flag,
  // and not a missing photo, prevents the saving.
  DataConfigXK.getInstance().setTexture1(photo(1));
  await app.boot(SCENES.photoWall);
  await app.frames(3);
  assert.deepEqual(app.files.written, []);
  assert.deepEqual([live().every(Boolean), node("Canvas/next").active], [true, true]);
  await app.input.tap("Canvas/next");
  await app.untilScene(SCENES.gameSceneJV, 2);
  assert.equal(DataConfigXK.getInstance().IsFormHome(), false);
});

async function gift(level: number): Promise<TestApp> {
  const app = createTestApp();
  app.storage.preset({ OrlamayLevel: String(level) });
  await app.boot(SCENES.RewardSceneJV);
  return app;
}

test("the gift: touches before 1 s after the entrance do nothing; the lid lifts and flies off, then the level goes up once and the prize jumps out", async () => {
  const app = await gift(1);
  const box = node("Canvas/reward/box");
  const lid = node("Canvas/reward/box/gift-box0");
  await app.until(() => node("Canvas/reward/light0").opacity > 0, 2);
  // The light is noticed on a frame that has already been stepped, so the entrance is put one 60th
  // of a second earlier.
  const entered = app.now() - 1 / 60;
  await app.seconds(0.9);
  await app.input.tap(box);
  await app.seconds(0.5);
  assert.equal(lid.y, 85, "a touch 0.9 s after the entrance does nothing");
  // The early tap and the half second of watching leave about 1.4 s since the entrance, so the
  // next tap counts. The bound of 1.05 s keeps it past the 1 s limit if that watch is shortened.
  await app.until(() => app.now() >= entered + 1.05, 1);
  await app.input.tap(box);
  const opened = app.now();
  // A second tap during the opening must not start it again; the single level write checked below
  // depends on that.
  await app.input.tap(box);
  await app.until(() => lid.y > 85, 1);
  const lifted = app.now();
  assert.ok(lifted - opened < 0.3, "the bounce (0.1 s) comes first");
  await app.seconds(0.5);
  assert.equal(lid.y, 135, "up by 50 in 0.5 s");
  assert.equal(app.storage.dump().OrlamayLevel, "1", "not yet");
  await app.seconds(1.05);
  assert.equal(lid.active, false, "off to the right and hidden");
  assert.equal(app.storage.dump().OrlamayLevel, "2", "the level goes up when the lid is gone");
  assert.equal(app.storage.writes.filter((w: { key: string }) => w.key === "OrlamayLevel").length, 1);
  await app.seconds(1.8);
  assert.equal(node("Canvas/reward/box/level2").opacity, 255);
  assert.equal(node("Canvas/reward/box/level2").zIndex, 10);
  assert.deepEqual([node("Canvas/next").active, node("Canvas/yanhua").active], [true, true]);
  await app.input.tap("Canvas/next");
  await app.untilScene(SCENES.gameSceneJV, 2);
  // Leaving through `next` must not raise the level again, so the count is still one after the
  // scene change.
  assert.equal(app.storage.writes.filter((w: { key: string }) => w.key === "OrlamayLevel").length, 1);
  assert.deepEqual(app.errors, []);
});

test("the prize is level2 when the new level is 2, level3 otherwise", async () => {
  for (const [level, shown, hidden] of [[1, "level2", "level3"], [2, "level3", "level2"], [5, "level3", "level2"]] as const) {
    const app = await gift(level);
    // Three seconds take the tap past the 1 s during which the gift ignores touches. The 5 s after
    // it cover the lift, the lid's exit and the prize's jump, which the test above follows for
    // under 4 s.
    await app.seconds(3);
    await app.input.tap("Canvas/reward/box");
    await app.seconds(5);
    // The choice depends on the level after the gift: 1 becomes 2 and shows level2, while 2
    // becomes 3 and 5 becomes 6, which both show level3. The other prize stays in the scene at
    // opacity 0.
    assert.deepEqual([node(`Canvas/reward/box/${shown}`).opacity, node(`Canvas/reward/box/${hidden}`).opacity], [255, 0], `level ${level}`);
  }
});

test("the store step: the first finish writes the package keys in the overlay's callback and leads to the gift; later ones to the two-package chooser", async () => {
  const app = createTestApp({ isMobile: true });
  app.ads.setDefault({ result: "loaded", loadSeconds: 0.5, showSeconds: 1 } as any);
  await app.boot(SCENES.storeSceneJV);
  assert.equal(node("Canvas/finger").active, true);
  await app.input.drag(node("Canvas/item"), [app.input.centreOf(node("Canvas/shelf"))], { framesPerStep: 10 });
  assert.equal(node("Canvas/finger").active, false, "the finger goes at the first touch");
  const finished = app.now();
  await app.seconds(0.5);
  assert.equal(app.storage.dump().SorvinehasPlayPackageOne, undefined, "not while the overlay shows");
  await app.untilScene(SCENES.RewardSceneJV, 6);
  // The pattern stops at "Sor" because the two keys differ after "Sorv". Sorting the pairs makes
  // the comparison independent of the order in which they were written.
  const keys = app.storage.writes.filter((w: { key: string }) => /^Sor/.test(w.key));
  assert.deepEqual(keys.map((w: { key: string; value: string | null }) => [w.key, w.value]).sort(), [["SorvanehasChooseScene", "yes"], ["SorvinehasPlayPackageOne", "yes"]]);
  assert.ok(keys.every((w: { t: number }) => w.t >= finished + 1.9), "written when the overlay is done");
  // The same app is used again, so the keys written by the first finish are still stored and lead
  // this one to the chooser.
  await app.boot(SCENES.storeSceneJV);
  await app.input.drag(node("Canvas/item"), [app.input.centreOf(node("Canvas/shelf"))], { framesPerStep: 10 });
  await app.untilScene(SCENES.TwoPackageChoose, 6);
  // a stored empty text counts as present: the chooser, and nothing written
  const again = createTestApp({ isMobile: true });
  again.storage.preset({ SorvinehasPlayPackageOne: "" });
  await again.boot(SCENES.storeSceneJV);
  await again.input.drag(node("Canvas/item"), [again.input.centreOf(node("Canvas/shelf"))], { framesPerStep: 10 });
  await again.untilScene(SCENES.TwoPackageChoose, 6);
  // The preset value is not among the recorded writes, so an empty list means that the step itself
  // wrote no key.
  assert.deepEqual(again.storage.writes.filter((w: { key: string }) => /^Sor/.test(w.key)), [], "no package key written");
});
