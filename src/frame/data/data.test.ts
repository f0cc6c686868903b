/*
 * Checks the three data singletons from outside, through a test app with its own storage, log,
 * random source and loader. A typical test presets stored texts, boots, calls getters and setters
 * on the singletons, then compares what they return with what storage, the write list and the log
 * now hold. Restarting the app separates the two kinds of state: what was stored must come back,
 * while what lived only in memory must return to its default. DataConfigZQ and DataConfigZQ5 read
 * and write the same storage keys, so several tests write through one and read through the other.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { find, redeclareAssets, registerScene } from "../../platform/index.js";
import { DataConfigXK } from "./DataConfigXK.js";
import { DataConfigZQ } from "./DataConfigZQ.js";
import { DataConfigZQ5 } from "./DataConfigZQ5.js";

const SCENE = "dataSingletonsTest";
// Registered once when the module loads, because boot starts each app on this scene by name. The
// Canvas root is what the photo board test later looks under.
registerScene(SCENE, { name: SCENE, root: { name: "Canvas", components: [{ type: "Canvas" }] } });

/**
 * The preset goes in before the boot, so that the first read of a key already finds it. A test may
 * boot several times; the later boots rely on starting from clean storage and new singletons.
 */
async function boot(preset: Record<string, string> = {}): Promise<TestApp> {
  const app = createTestApp();
  app.storage.preset(preset);
  await app.boot(SCENE);
  return app;
}

/**
 * These are functions rather than constants because a restart replaces the instances. A reference
 * kept across a restart would still point at the old object and its old memory.
 */
const xk = () => DataConfigXK.getInstance();
const zq = () => DataConfigZQ.getInstance();
const zq5 = () => DataConfigZQ5.getInstance();

/**
 * One row of the persistence table. The read and write closures look the singleton up at call
 * time, so the same row works before and after a restart.
 */
interface KeyCase {
  key: string;
  /** what a fresh install reads */
  fresh: unknown;
  read: () => unknown;
  write: () => void;
  /** the stored text after write */
  stored: string;
  /** what reading gives after the write, in this run and after a restart */
  after: unknown;
}

const keyCases: KeyCase[] = [
  { key: "isVoted", fresh: false, read: () => zq().getIsVoted(), write: () => zq().setIsVoted(), stored: "1", after: true },
  { key: "isRateused", fresh: false, read: () => zq().getRateused(), write: () => zq().setRateused(), stored: "1", after: true },
  { key: "noFirst", fresh: false, read: () => zq().getNoFirst(), write: () => zq().setNoFirst(), stored: "1", after: true },
  { key: "noFirst2", fresh: false, read: () => zq().getNoFirst2(), write: () => zq().setNoFirst2(), stored: "1", after: true },
  { key: "playNum", fresh: 0, read: () => zq().getPlayNum(), write: () => zq().addPlayNum(), stored: "1", after: 1 },
  {
    key: "photoNameOrlamay",
    fresh: [],
    read: () => xk().getPhotoNam(),
    // The repeated "a" shows that a name already listed is not added again: three calls leave two
    // names, in the order they were first given.
    write: () => ["a", "b", "a"].forEach((n) => xk().setPhotoName(n)),
    stored: '["a","b"]',
    after: ["a", "b"],
  },
  { key: "OrlamayLevel", fresh: 1, read: () => xk().GetPlayLevel(), write: () => xk().SetPlayLevel(), stored: "2", after: 2 },
  {
    key: "OrlamayUnlockLevel",
    fresh: [],
    read: () => xk().GetUnlockLevel(),
    write: () => ["level_0", "level_4", "level_0"].forEach((s) => xk().SetUnlockLevel(s)),
    stored: '["level_0","level_4"]',
    after: ["level_0", "level_4"],
  },
  {
    key: "OrlamayComingSoon",
    fresh: [],
    read: () => xk().GetComingSoonTouch(),
    write: () => ["level_7", "level_7"].forEach((s) => xk().SetComingSoonTouch(s)),
    stored: '["level_7"]',
    after: ["level_7"],
  },
  { key: "OrlamayRateDown", fresh: false, read: () => xk().GetIsDownRateUs(), write: () => xk().SetIsDownRateUs(), stored: "1", after: true },
];

test("persistent keys: fresh install, written form, and the same reading after a restart", async () => {
  for (const c of keyCases) {
    // A new app for each row keeps one row's writes out of the next row's fresh reading.
    const app = await boot();
    // For playNum this read is not neutral: it stores "0", and the write that follows raises it to
    // "1".
    assert.deepEqual(c.read(), c.fresh, `${c.key} fresh`);
    c.write();
    assert.equal(app.storage.dump()[c.key], c.stored, `${c.key} stored form`);
    assert.deepEqual(c.read(), c.after, `${c.key} read back`);
    assert.ok(app.trace.some((l) => l.storage === c.key && l.value === c.stored), `${c.key} write traced`);
    // Without the restart, a value held only in memory would pass as a stored one. Reading it
    // again afterwards shows that it can be rebuilt from the text alone.
    await app.restart();
    assert.deepEqual(c.read(), c.after, `${c.key} after restart`);
    assert.equal(app.storage.dump()[c.key], c.stored, `${c.key} unchanged by reading`);
  }
});

test("reads that write and reads that do not", async () => {
  const app = await boot();
  assert.equal(zq().getPlayNum(), 0);
  // The whole write list is compared, so this also shows that booting the app writes nothing by
  // itself. It must therefore come before any other call that stores something.
  assert.deepEqual(app.storage.writes.map((w: any) => [w.key, w.value]), [["playNum", "0"]], "a fresh getPlayNum stores 0");
  zq().addPlayNum();
  // The second singleton raises the count that the first one stored, going 0, 1, 2. A count cached
  // in either instance would end at "1".
  zq5().addPlayNum();
  assert.equal(app.storage.dump().playNum, "2");
  // Emptied in place so that the next check sees only the writes made from here on.
  app.storage.writes.length = 0;
  assert.deepEqual(xk().getPhotoNam(), []);
  assert.equal(xk().GetPlayLevel(), 1);
  assert.equal(zq().getIsVoted(), false);
  assert.equal(xk().GetIsDownRateUs(), false);
  assert.deepEqual(app.storage.writes, [], "these reads write nothing");
  // adding a listed name still writes the list back
  xk().setPhotoName("p1");
  // The list does not change, yet the same text is written a second time. The unlock list behaves
  // differently: a listed slot in an undamaged list causes no write.
  xk().setPhotoName("p1");
  assert.deepEqual(app.storage.writes.map((w: any) => w.value), ['["p1"]', '["p1"]']);
});

test("package-one flags: false and both keys written the first time ever, then the stored text", async () => {
  const app = await boot();
  assert.equal(zq().GetHasChooseScene(), false);
  // Still false after the call above, so asking GetHasChooseScene first does not use up the
  // first-time answer of getPlayPackageOne.
  assert.equal(zq().getPlayPackageOne(), false);
  const dump = app.storage.dump();
  assert.equal(dump.SorvinehasPlayPackageOne, "yes");
  assert.equal(dump.SorvanehasChooseScene, "yes");
  // From the second call on, the result is the stored text itself and not true, so callers get
  // false or a string. GetHasChooseScene, by contrast, turns its entry into a boolean.
  assert.equal(zq().getPlayPackageOne(), "yes");
  await app.restart();
  assert.equal(zq().getPlayPackageOne(), "yes");
  assert.equal(zq().GetHasChooseScene(), true);
  // only a missing entry is absent: a stored empty text is present and nothing is written
  const app2 = await boot({ SorvinehasPlayPackageOne: "" });
  // The strict comparison matters here: "" and false are both falsy, but only "" shows that the
  // entry was taken as present.
  assert.equal(zq().getPlayPackageOne(), "");
  assert.deepEqual(app2.storage.writes, []);
  assert.equal(app2.storage.dump().SorvanehasChooseScene, undefined);
});

test("empty stored texts count as absent for the flags, the counter and the level", async () => {
  const app = await boot({ isVoted: "", isRateused: "", noFirst2: "", playNum: "", OrlamayLevel: "" });
  assert.equal(zq().getIsVoted(), false);
  assert.equal(zq().getRateused(), false);
  assert.equal(zq().getNoFirst2(), false);
  assert.equal(xk().GetPlayLevel(), 1);
  assert.equal(zq().getPlayNum(), 0);
  // Reading the count replaced the empty text with "0", just as it does for a missing entry.
  assert.equal(app.storage.dump().playNum, "0");
});

test("the two ZQ singletons share persistent entries but not in-memory state", async () => {
  const app = await boot();
  assert.notEqual(zq() as object, zq5() as object);
  assert.ok(!(zq() instanceof DataConfigZQ5) && !(zq5() instanceof DataConfigZQ), "neither is taken for the other");
  // Looks methods up by name at run time, since a direct call to a method the class lacks would
  // not compile. Names are case-sensitive: setIsChoose and setisChoose are different methods, one
  // on each class.
  const has = (o: object, name: string) => typeof (o as Record<string, unknown>)[name] === "function";
  for (const name of ["setIsChoose", "getPlayPackageOne", "SetHasChooseScene", "GetHasChooseScene"]) assert.equal(has(zq5(), name), false, `pack 5 has no ${name}`);
  for (const name of ["setisChoose", "getChooseNum"]) assert.equal(has(zq(), name), false, `the main sub-game has no ${name}`);
  // The writes alternate between the two singletons, so in the loop below each one has to report
  // two flags that only the other set, and a count of 1 + 1 = 2.
  zq().setIsVoted();
  zq5().setRateused();
  zq().setNoFirst();
  zq5().setNoFirst2();
  zq().addPlayNum();
  zq5().addPlayNum();
  for (const d of [zq(), zq5()]) {
    assert.equal(d.getIsVoted(), true);
    assert.equal(d.getRateused(), true);
    assert.equal(d.getNoFirst(), true);
    assert.equal(d.getNoFirst2(), true);
    assert.equal(d.getPlayNum(), 2);
  }
  // Only the first singleton is changed, each time to something other than the default, so any
  // memory shared with the second would show up in its readings.
  zq().setPlay(false);
  zq().setIsChoose(true);
  zq().setIndex("blue");
  zq().setSelectLight("light_golden");
  assert.equal(zq5().getPlay(), true);
  assert.equal(zq5().getIsChoose(), false);
  assert.equal(zq5().getIndex(), "purple");
  assert.equal(zq5().getSelectLight(), null);
  assert.equal(zq().getIndex(), "blue");
  await app.restart();
  assert.deepEqual([zq5().getIsVoted(), zq5().getRateused(), zq5().getNoFirst2(), zq5().getPlayNum()], [true, true, true, 2], "kept across a restart");
  assert.deepEqual([zq().getPlay(), zq().getIsChoose(), zq().getSelectLight()], [true, false, null], "memory starts over");
});

test("defaults kept once read: index, colour name; four-mode flags start true", async () => {
  await boot();
  assert.equal(zq().getIndex(), "purple");
  // The getter also fills the public field, so code that reads the field directly sees the default
  // once the getter has run.
  assert.equal(zq().index, "purple");
  assert.equal(zq().getColorNum(), "gold");
  assert.equal(zq5().getColorNum(), "green");
  assert.equal(zq5().colorNum, "green");
  for (const d of [zq(), zq5()]) assert.deepEqual([d.getPlay(), d.getDrag(), d.getSlap(), d.getClick()], [true, true, true, true]);
  zq5().setSlap(false);
  assert.equal(zq5().getSlap(), false);
});

test("pack 5's choose counter counts true calls, resets on false and logs the count", async () => {
  const app = await boot();
  zq5().setisChoose(true);
  zq5().setisChoose(true);
  zq5().setisChoose(true);
  assert.equal(zq5().getChooseNum(), 3);
  assert.equal(zq5().getIsChoose(), true);
  zq5().setisChoose(false);
  assert.equal(zq5().getChooseNum(), 0);
  assert.equal(zq5().getIsChoose(), false);
  // Each setisChoose call logs the new count. Taking exactly the last four lines works only
  // because the getters called in between log nothing.
  assert.deepEqual(app.logs.texts().slice(-4), ["1", "2", "3", "0"]);
  await app.restart();
  assert.equal(zq5().getChooseNum(), 0, "memory only");
});

test("singletons keep in-memory state for the app run and start fresh after a restart", async () => {
  const app = await boot();
  const x = xk();
  x.SetCurBGM("bg1");
  x.setShowRateUs(true);
  x.SetChoosePhoto("photo3");
  x.IsMakeAgain(true);
  assert.equal(xk(), x);
  assert.deepEqual([x.GetCurBGM(), x.GetShowRateUs(), x.GetChoosePhoto(), x.GetIsMakeAgain()], ["bg1", true, "photo3", true]);
  await app.restart();
  // The variable x still holds the instance from before the restart, so this comparison proves
  // that a new one was made.
  assert.notEqual(xk(), x);
  assert.deepEqual([xk().GetCurBGM(), xk().GetShowRateUs(), xk().GetChoosePhoto(), xk().GetIsMakeAgain(), xk().getYaoCount()], ["", false, "", false, 5]);
});

test("slime colour per level; a drawn colour is held until the level changes", async () => {
  for (const [level, colour] of [["1", "blue"], ["2", "red"], ["3", "purple"]] as const) {
    const app = await boot({ OrlamayLevel: level });
    assert.equal(xk().GetCurColor(), colour, `level ${level}`);
    assert.equal(xk().GetCurColor(), colour);
    // Levels 1 to 3 derive the colour from the level on each call, so the field stays empty and no
    // random number is used.
    assert.equal(xk().curColor, "", "fixed colours are not kept");
    assert.equal(app.rng.draws.length, 0, "no draw below level 4");
    assert.ok(app.logs.has(`当前关卡==> ${level}`));
  }

  const app = await boot({ OrlamayLevel: "4" });
  // Scripted draws make the choice predictable. With three colours, 0.5 gives index 1 (purple),
  // 0.9 gives index 2 (red) and 0.1 gives index 0 (blue).
  app.rng.script(0.5, 0.9, 0.1);
  assert.equal(xk().GetCurColor(), "purple"); // floor(3 * 0.5) = 1
  assert.equal(xk().GetCurColor(), "purple");
  assert.equal(app.rng.draws.length, 1, "held, not drawn again");
  // Going from level 4 to 5 drops the held colour, so the next request takes the second scripted
  // draw.
  xk().SetPlayLevel();
  assert.ok(app.logs.has("设置关卡 设置后的关卡==> 5"));
  assert.equal(app.storage.dump().OrlamayLevel, "5");
  assert.equal(xk().GetCurColor(), "red"); // floor(3 * 0.9) = 2
  await app.restart();
  app.rng.script(0.1);
  assert.equal(xk().GetCurColor(), "blue", "drawn anew after a restart");
  assert.equal(app.rng.overruns, 0);
});

test("unreadable stored texts read as absent and are logged; the written forms stay as given", async () => {
  // a damaged list keeps whatever names it still holds; adding a name writes them back with it
  const lists: Array<[string, string[]]> = [
    ["{oops", []],
    ['"a"', []],
    ["null", []],
    ['{"0":"a"}', []],
    ["[1,2]", []],
    ['["a",3]', ["a"]],
    ['["20240151000",5]', ["20240151000"]],
    ['["a",null,{"x":1},"b",["c"],"a"]', ["a", "b"]],
  ];
  // Each text is read first and then added to. For '["a",3]' the read gives ["a"] and leaves the
  // entry alone, and adding "p1" stores '["a","p1"]'. In the last row the "c" inside a nested list
  // is not picked up, and the second "a" is dropped.
  for (const [bad, names] of lists) {
    const app = await boot({ photoNameOrlamay: bad });
    assert.deepEqual(xk().getPhotoNam(), names, bad);
    assert.ok(app.logs.has("photoNameOrlamay"), `logged: ${bad}`);
    assert.equal(app.storage.dump().photoNameOrlamay, bad, "left alone until a name is added");
    xk().setPhotoName("p1");
    assert.equal(app.storage.dump().photoNameOrlamay, JSON.stringify([...names, "p1"]), bad);
  }
  // the same for the map's records; a listed slot mends the list without being added twice
  const app0 = await boot({ OrlamayUnlockLevel: '["level_0",7,"level_4"]' });
  assert.deepEqual(xk().GetUnlockLevel(), ["level_0", "level_4"]);
  // The slot is already listed, but the stored text also holds a 7, so this call writes the
  // cleaned list back. The same call two lines below finds nothing to mend.
  xk().SetUnlockLevel("level_4");
  assert.equal(app0.storage.dump().OrlamayUnlockLevel, '["level_0","level_4"]');
  xk().SetUnlockLevel("level_4");
  assert.equal(app0.storage.writes.filter((w: any) => w.key === "OrlamayUnlockLevel").length, 1, "a clean list is not written again");
  // These fail for different reasons: "2.5", "1e3" and "12abc" are not plain digits, " " is empty
  // once trimmed, and "0" and "-4" are whole numbers too low for a level.
  for (const bad of ["abc", "2.5", "1e3", "0", "-4", " ", "12abc"]) {
    const app = await boot({ OrlamayLevel: bad, playNum: bad });
    assert.equal(xk().GetPlayLevel(), 1, `level ${JSON.stringify(bad)}`);
    assert.equal(xk().GetCurColor(), "blue");
    // The step starts from the default level 1 and not from the damaged text, hence "2".
    xk().SetPlayLevel();
    assert.equal(app.storage.dump().OrlamayLevel, "2");
    assert.ok(app.logs.has("OrlamayLevel"));
    // "0" is too low for a level but is a proper count, so it is not a damaged playNum.
    if (bad !== "0") {
      assert.equal(zq().getPlayNum(), 0, `count ${JSON.stringify(bad)}`);
      assert.equal(app.storage.dump().playNum, "0");
      zq().addPlayNum();
      assert.equal(app.storage.dump().playNum, "1");
    }
  }
  // Two kinds of damage: a bare name that is not JSON at all, and a real list with no names in it.
  // Both read as empty.
  const app = await boot({ OrlamayUnlockLevel: "level_0", OrlamayComingSoon: "[5]" });
  assert.deepEqual(xk().GetUnlockLevel(), []);
  assert.deepEqual(xk().GetComingSoonTouch(), []);
  xk().SetUnlockLevel("level_0");
  assert.equal(app.storage.dump().OrlamayUnlockLevel, '["level_0"]');
  // a stored list with a name twice still gives each name once
  await boot({ photoNameOrlamay: '["a","b","a"]' });
  assert.deepEqual(xk().getPhotoNam(), ["a", "b"]);
});

test("a huge damaged entry is logged by its start and length, not whole", async () => {
  const huge = "x".repeat(1_000_000);
  // This text is valid JSON, 4 + 2 × 100,000 + 1 = 200,005 characters long, so it also covers a
  // list that parses but is mostly not names.
  const mixed = JSON.stringify(["a", ...Array(100_000).fill(7)]);
  const rows: Array<[string, () => unknown, string, number]> = [
    ["OrlamayLevel", () => xk().GetPlayLevel(), huge, huge.length],
    ["playNum", () => zq().getPlayNum(), mixed, mixed.length],
    ["photoNameOrlamay", () => xk().getPhotoNam(), huge, huge.length],
    ["photoNameOrlamay", () => xk().getPhotoNam(), mixed, mixed.length],
  ];
  for (const [key, read, text, length] of rows) {
    const app = await boot({ [key]: text });
    read();
    const line = app.logs.texts().find((l) => l.includes(`stored ${key}`));
    assert.ok(line, `${key} logged`);
    // At most 200 characters of the text are quoted. The rest of the allowance covers the wording
    // around it and the backslashes that quoting adds.
    assert.ok(line.length < 400, `${key}: ${line.length} characters`);
    // The closing quote is cut off because the logged quotation runs on past these 20 characters.
    assert.ok(line.includes(JSON.stringify(text.slice(0, 20)).slice(0, -1)) || line.includes("[7,7,7"), `${key}: shows the start: ${line}`);
    assert.ok(line.includes(`(${length} characters)`), `${key}: gives the length: ${line}`);
  }
  // a short damaged text is still quoted whole
  const app = await boot({ OrlamayLevel: "abc" });
  xk().GetPlayLevel();
  assert.ok(app.logs.has('stored OrlamayLevel is not a usable whole number: "abc"; read as absent'));
});

test("photo board: loaded over the canvas at draw order 1000, or the load error logged", async () => {
  redeclareAssets([{ path: "quillet/photo_board", kind: "Prefab", data: { name: "photo_board", root: { name: "photo_board", width: 400, height: 300 } } }]);
  const app = await boot();
  zq().showPhotoPup();
  // showPhotoPup only starts the load, so callers cannot use the board right after calling it. The
  // frames run next let the load finish.
  assert.equal(find("Canvas/newMyPrefab"), null, "the load completes later");
  await app.frames(2);
  // The node is found under the name newMyPrefab, not under the prefab's own name photo_board.
  const board = find("Canvas/newMyPrefab");
  assert.ok(board);
  assert.equal(board.zIndex, 1000);
  assert.deepEqual([board.x, board.y], [0, 0]);
  assert.ok(app.logs.has("3333"));

  const app2 = await boot();
  // The failure is set up before the load is requested. Using the other singleton here means that
  // the photo board method of both classes gets run.
  app2.loader.fail("quillet/photo_board", "boom");
  zq5().showPhotoPup();
  await app2.frames(2);
  assert.equal(find("Canvas/newMyPrefab"), null);
  assert.ok(app2.logs.has(/^Prefab error11: /));
});
