/*
 * Checks that a prefab requested in one scene goes up over that scene's Canvas or not at all. The
 * tests delay the load by a set number of frames, change the scene or its Canvas while the request
 * is pending, then step past the delay and look at what stands under Canvas, what was logged and
 * what the callbacks heard. The latency has to be set before the request, or there may be no gap
 * in which to make that change.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../platform/testing/testApp.js";
import { Node, declareAssets, director, find, registerScene } from "../platform/index.js";
import { openOverCanvas, type NotOpened, type OverCanvasOptions } from "./overCanvas.js";
import { DataConfigZQ } from "./data/DataConfigZQ.js";

const BOARD = "test/overCanvasBoard";
const PICTURE = "test/overCanvasPicture";
// The board's root stands at (50, 40), away from the middle, so a centred instance at (0, 0) can
// be told from one left where the prefab has it.
declareAssets([
  { path: BOARD, kind: "Prefab", data: { name: "board", root: { name: "board", x: 50, y: 40, width: 400, height: 300 } } },
  { path: PICTURE, kind: "SpriteFrame", w: 10, h: 10 },
  { path: "quillet/photo_board", kind: "Prefab", data: { name: "photo_board", root: { name: "photo_board", width: 400, height: 300 } } },
]);
// Both scenes have a root named Canvas, so a board landing on the wrong scene would be found under
// the same path.
for (const name of ["overCanvasA", "overCanvasB"]) registerScene(name, { name, root: { name: "Canvas", components: [{ type: "Canvas" }] } });
// With a root named Stage, looking up Canvas gives null, which leads to the noCanvas answer.
registerScene("overCanvasBare", { name: "overCanvasBare", root: { name: "Stage" } });

const LOAD_FRAMES = 5;

async function boot(scene = "overCanvasA"): Promise<TestApp> {
  const app = createTestApp();
  await app.boot(scene);
  return app;
}

test("a photo board loaded after its scene was left is dropped, not put on the next scene", async () => {
  const app = await boot();
  app.loader.latency("quillet/photo_board", LOAD_FRAMES);
  DataConfigZQ.getInstance().showPhotoPup();
  director.loadScene("overCanvasB");
  await app.frames(LOAD_FRAMES + 2);
  assert.equal(director.getRunningSceneName(), "overCanvasB");
  assert.equal(find("Canvas/newMyPrefab"), null);
  assert.equal(app.logs.has("3333"), false);

  // in the scene that asked, the board comes up
  DataConfigZQ.getInstance().showPhotoPup();
  // The same call now succeeds without a scene change, so the null found earlier can't come from a
  // load that doesn't work.
  await app.frames(LOAD_FRAMES + 2);
  assert.ok(find("Canvas/newMyPrefab"));
});

test("openOverCanvas: what goes up, and each guard that puts nothing up", async () => {
  const cases: Array<{
    what: string;
    options: Omit<OverCanvasOptions, "done">;
    /** runs after the request, before the load answers */
    meanwhile?: (app: TestApp) => void;
    scene?: string;
    why?: NotOpened;
    log?: string | RegExp;
  }> = [
    { what: "a failed load", options: { path: "test/nothingHere" }, why: "failed", log: /^Prefab error11: / },
    { what: "what came is no prefab", options: { path: PICTURE, anyAsset: true }, why: "failed", log: `Prefab error11: ${PICTURE} is not a prefab` },
    { what: "the scene was left during the load", options: { path: BOARD, name: "b" }, meanwhile: () => director.loadScene("overCanvasB"), why: "left" },
    { what: "no Canvas", options: { path: BOARD }, scene: "overCanvasBare", why: "noCanvas", log: "find Canvas error" },
    {
      what: "one up already, with once",
      options: { path: BOARD, name: "b", once: true },
      // The node b is added after the request, so this passes only if the once check runs when the
      // load completes.
      meanwhile: () => find("Canvas")!.addChild(new Node("b")),
      why: "present",
    },
  ];
  for (const c of cases) {
    const app = await boot(c.scene);
    app.loader.latency(/^test\//, LOAD_FRAMES);
    const heard: Array<[Node | null, NotOpened | undefined]> = [];
    openOverCanvas({ ...c.options, done: (node, why) => heard.push([node, why]) });
    c.meanwhile?.(app);
    await app.frames(LOAD_FRAMES + 2);
    // Comparing the whole list also fails when done is called twice or not at all.
    assert.deepEqual(heard, [[null, c.why]], c.what);
    const canvas = find("Canvas");
    if (canvas) assert.equal(canvas.children.filter((n) => n.name !== "b").length, 0, `${c.what}: nothing new under Canvas`);
    if (canvas && c.why === "present") assert.equal(canvas.children.length, 1, "no second one");
    if (c.log) assert.ok(app.logs.has(c.log), `${c.what}: logged`);
  }

  const app = await boot();
  const made: string[] = [];
  const opened: Array<Node | null> = [];
  openOverCanvas({ path: BOARD, name: "b", zIndex: 1000, centred: true, release: "prefab", made: (n) => made.push(n.name), done: (n) => opened.push(n) });
  await app.frames(LOAD_FRAMES + 2);
  const board = find("Canvas/b");
  assert.ok(board);
  assert.equal(opened.length, 1, "done hears once");
  assert.equal(opened[0], board, "done hears the instance");
  assert.deepEqual(made, ["board"], "made hears the instance before it is named");
  // The prefab's (50, 40) has become (0, 0) through centred.
  assert.deepEqual([board.x, board.y, board.zIndex], [0, 0, 1000]);
  openOverCanvas({ path: BOARD, done: (n) => opened.push(n) });
  await app.frames(LOAD_FRAMES + 2);
  // The first board is still under Canvas, so the second is taken from the shared list, where
  // index 1 is the second request's answer.
  const plain = opened[1]!;
  assert.deepEqual([plain.name, plain.x, plain.y], ["board", 50, 40], "without options: the prefab's own name and place");
  assert.equal(plain.parent, find("Canvas"));
});
