/*
 * Drives the resource loader through the platform's public index, with engine frames advanced by
 * hand so that the moment of each callback can be checked. The manifest entries, the component
 * class and the two scenes are declared once at module load and shared, while the tests build and
 * boot apps of their own. The usual order is to boot, script latencies, failures or remote
 * answers, request the loads, advance frames, and only then look at results, because callbacks are
 * expected in a later frame and not inside the call. Along the way the tests compare the loader's
 * cache with the assets delivered, and the app's request, release and log records with the calls
 * made.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import {
  Component,
  registerComponent,
  registerScene,
  director,
  find,
  instantiate,
  Prefab,
  getEngine,
  png,
  loader,
  declareAssets,
  setFileReader,
  setRemoteFetcher,
  Texture2D,
  SpriteFrame,
  JsonAsset,
  AudioClip,
} from "../index.js";


/**
 * The root's component refers to pic/star_glow, so instantiating this prefab brings in a second
 * asset. The kind and auto release tests depend on that nested reference.
 */
const prefabData = {
  name: "star",
  root: { name: "star", children: [{ name: "glow" }], components: [{ type: "LoaderHolder", props: { pic: { asset: "pic/star_glow" } } }] },
};
// The folder test expects exactly the four pic/ entries, in this order, so adding, removing or
// moving one changes its result. The path pic/nothing must stay undeclared, since tests use it as
// the missing resource.
declareAssets([
  { path: "pic/a", kind: "SpriteFrame", w: 10, h: 20, color: "#ff0000" },
  { path: "pic/b", kind: "SpriteFrame", w: 10, h: 20, color: "#00ff00" },
  { path: "pic/c", kind: "SpriteFrame", w: 10, h: 20, color: "#0000ff" },
  { path: "pic/star_glow", kind: "SpriteFrame", w: 4, h: 4 },
  { path: "prefab/star", kind: "Prefab", data: prefabData },
  { path: "data/level", kind: "JsonAsset", data: { level: 3 } },
  { path: "sound/pop", kind: "AudioClip", duration: 0.25 },
]);

class LoaderHolder extends Component {
  /**
   * The pic reference names no class, so the manifest's kind decides what it becomes; star asks
   * for a Prefab.
   */
  static override props = { pic: {}, star: { type: Prefab } };
  pic: unknown = null;
  star: Prefab | null = null;
}
// The name must match the type string in the prefab and scene data, which is how that data refers
// to this class.
registerComponent("LoaderHolder", LoaderHolder);

/**
 * Children hang below a root named Canvas, which is why the holder is later found as
 * Canvas/holder.
 */
const canvas = (name: string, children: any[] = []) => ({ name, root: { name: "Canvas", components: [{ type: "Canvas" }], children } });
// Booting this scene already resolves prefab/star for its holder. Tests that need to start without
// that reference boot loaderB, which has no children.
registerScene("loaderA", canvas("loaderA", [{ name: "holder", components: [{ type: "LoaderHolder", props: { star: { asset: "prefab/star", type: "Prefab" } } }] }]));
registerScene("loaderB", canvas("loaderB"));

/** Loads one path and resolves with what the callback got and when. */
function loadOne(path: string, type?: any): Promise<{ err: Error | null; asset: any; frame: number; step: string }> {
  // Resolves on failure as well as success, so callers must check err themselves. Frame and step
  // are read inside the callback because the code after an await may run later than the callback
  // did. An omitted type is passed on as undefined, with the callback still in third place.
  return new Promise((resolve) =>
    loader.loadRes(path, type, (err: Error | null, asset: any) => resolve({ err, asset, frame: getEngine().frame, step: getEngine().currentStep })),
  );
}

describe("loadRes", () => {
  test("callbacks come at step 1 of the next frame, never inside the call, even from the cache", async () => {
    const app = createTestApp();
    await app.boot("loaderA");
    const seen: string[] = [];
    const first = loadOne("pic/a");
    // A second request for a path that is still loading, here with the callback in the type's
    // position. Its entry must land after "after call", which proves that it did not run inside
    // loadRes.
    loader.loadRes("pic/a", () => seen.push("second"));
    seen.push("after call");
    assert.equal(loader.getRes("pic/a"), null, "nothing is cached before the load completes");
    await app.frames(1);
    const r1 = await first;
    assert.equal(r1.err, null);
    assert.equal(r1.frame, 1);
    assert.equal(r1.step, "macrotasks");
    assert.ok(r1.asset instanceof SpriteFrame);
    assert.deepEqual(seen, ["after call", "second"]);
    assert.equal(loader.getRes("pic/a"), r1.asset);

    // cached now: still a later frame, and the same object
    let inside = true;
    let cachedFrame = -1;
    let cached: unknown = null;
    // The flag turns false only once loadRes has returned, so a callback made inside the call
    // would still see true and fail the first assertion.
    loader.loadRes("pic/a", (_e: Error | null, a: unknown) => {
      assert.equal(inside, false);
      cachedFrame = app.frame;
      cached = a;
    });
    inside = false;
    assert.equal(cached, null);
    await app.frames(1);
    // The app was at frame 1 when the cached load was requested, so one more frame gives 2: a
    // cache hit still costs a frame.
    assert.equal(cachedFrame, 2);
    assert.equal(cached, r1.asset);
  });

  test("equal latency completes in request order; per-path latency reorders", async () => {
    const app = createTestApp();
    await app.boot("loaderA");
    // Set before the request. All four loads start at frame 0, so pic/b arrives at frame 3 while
    // the other three arrive at frame 1.
    app.loader.latency("pic/b", 3);
    const order: string[] = [];
    for (const p of ["pic/a", "pic/b", "pic/c", "data/level"]) loader.loadRes(p, () => order.push(`${p}@${app.frame}`));
    await app.frames(3);
    assert.deepEqual(order, ["pic/a@1", "pic/c@1", "data/level@1", "pic/b@3"]);
    // The request log follows call order, not completion order: pic/b is second here although it
    // finished last. The type is null when the caller gave none.
    assert.deepEqual(
      app.loader.requests.map((r: any) => [r.t, r.kind, r.paths, r.type]),
      ["pic/a", "pic/b", "pic/c", "data/level"].map((p) => [0, "loadRes", [p], null]),
    );
  });

  test("the type argument picks the kind; no type gives the manifest's kind", async () => {
    const app = createTestApp();
    await app.boot("loaderA");
    // Array elements are evaluated left to right, so the five loads are requested before frames(1)
    // runs the frame that completes them. Its own result is the sixth and is not destructured.
    const results = await Promise.all([loadOne("prefab/star", Prefab), loadOne("data/level"), loadOne("sound/pop"), loadOne("pic/a", Texture2D), loadOne("data/level", Prefab), app.frames(1)]);
    const [prefab, json, clip, tex, wrong] = results as any[];
    assert.ok(prefab.asset instanceof Prefab);
    // Must come before the getRes check below, as instantiating is what resolves the picture
    // reference inside the prefab.
    const node = instantiate(prefab.asset);
    assert.equal(node.name, "star");
    const pic = node.getComponent(LoaderHolder)!.pic;
    assert.ok(pic instanceof SpriteFrame);
    assert.equal(loader.getRes("pic/star_glow"), pic, "refs inside prefabs resolve through the same cache");
    assert.ok(json.asset instanceof JsonAsset);
    assert.deepEqual(json.asset.json, { level: 3 });
    assert.ok(clip.asset instanceof AudioClip);
    assert.equal(clip.asset.duration, 0.25);
    assert.ok(tex.asset instanceof Texture2D);
    // A declared path asked for as the wrong kind gives the same message as an undeclared path.
    assert.equal(wrong.err?.message, "resource not found: data/level");
    assert.equal(wrong.asset, null);
    assert.equal(app.loader.requests[0].type, "Prefab");
  });

  test("errors: undeclared paths, injected failures by exact path, prefix and RegExp", async () => {
    // Here fail holds the arguments for app.loader.fail, a pattern and an optional message, and a
    // null message means the load must succeed. The pic/b row shows that a plain string matches
    // only its exact path, whereas a trailing * matches by prefix.
    const cases: Array<{ fail?: [string | RegExp, string?]; path: string; message: string | null }> = [
      { path: "pic/nothing", message: "resource not found: pic/nothing" },
      { fail: ["pic/a"], path: "pic/a", message: "resource not found: pic/a" },
      { fail: ["pic/a"], path: "pic/b", message: null },
      { fail: ["pic/*"], path: "pic/c", message: "resource not found: pic/c" },
      { fail: [/level$/], path: "data/level", message: "resource not found: data/level" },
      { fail: ["prefab/star", "disk full"], path: "prefab/star", message: "disk full" },
    ];
    for (const c of cases) {
      // A new app per row keeps an injected failure from reaching the following rows.
      const app = createTestApp();
      await app.boot("loaderB");
      if (c.fail) app.loader.fail(...c.fail);
      const p = loadOne(c.path);
      await app.frames(1);
      const r = await p;
      assert.equal(r.err?.message ?? null, c.message, JSON.stringify(c));
      if (c.message) {
        assert.ok(r.err instanceof Error);
        assert.equal(r.asset, null);
        assert.ok(app.logs.has(c.message));
      } else assert.ok(r.asset);
    }
  });

  test("a resource path with an extension is stripped with a warning", async () => {
    const app = createTestApp();
    await app.boot("loaderB");
    const p = loadOne("pic/a.png");
    await app.frames(1);
    const r = await p;
    assert.equal(r.err, null);
    // The stripped path is both the cache key and what the request log records, so pic/a.png and
    // pic/a share one asset.
    assert.equal(loader.getRes("pic/a"), r.asset);
    assert.ok(app.logs.lines.some((l) => l.level === "warn" && l.text.includes("pic/a.png")));
    assert.deepEqual(app.loader.requests[0].paths, ["pic/a"]);
  });

  test("callbacks survive scene switches, and a throwing callback is recorded", async () => {
    // Strict mode is off because one callback throws on purpose and the recorded error is examined
    // afterwards.
    const app = createTestApp({ strict: false });
    await app.boot("loaderA");
    // Five frames of latency put this callback well after the scene switch, and the six frames run
    // below leave room for it.
    app.loader.latency("pic/a", 5);
    let got: unknown = null;
    loader.loadRes("pic/a", (_e: Error | null, a: unknown) => (got = a));
    loader.loadRes("pic/b", () => {
      throw new Error("boom");
    });
    director.loadScene("loaderB");
    await app.frames(6);
    assert.equal(app.scene(), "loaderB");
    assert.ok(got);
    assert.equal(app.errors.length, 1);
    assert.match(app.errors[0].where, /loadRes/);
  });
});

describe("lists and folders", () => {
  test("loadResArray: one callback, as long as the paths, nulls for failures, err = first failure", async () => {
    const app = createTestApp();
    await app.boot("loaderB");
    app.loader.fail("pic/b");
    app.loader.latency("pic/c", 2);
    const calls: Array<{ err: Error | null; assets: unknown[]; frame: number }> = [];
    // Two members fail, at indexes 1 and 2. The error reported is that of index 1, and both slots
    // stay in the result as null, so assets still line up with paths.
    loader.loadResArray(["pic/a", "pic/nothing", "pic/b", "pic/c"], SpriteFrame, (err, assets) => calls.push({ err, assets, frame: app.frame }));
    // Runs one frame past the slowest member, so that a second callback would show up in the
    // count.
    await app.frames(3);
    assert.equal(calls.length, 1);
    const [c] = calls;
    assert.equal(c.frame, 2, "the slowest member decides");
    assert.equal(c.err?.message, "resource not found: pic/nothing");
    assert.equal(c.assets.length, 4);
    assert.ok(c.assets[0] instanceof SpriteFrame);
    assert.equal(c.assets[1], null);
    assert.equal(c.assets[2], null);
    assert.ok(c.assets[3] instanceof SpriteFrame);
    // The whole list is logged as one request rather than one per path.
    assert.deepEqual(app.loader.requests.at(-1), { t: 0, kind: "loadResArray", paths: ["pic/a", "pic/nothing", "pic/b", "pic/c"], type: "SpriteFrame" });
  });

  test("loadResArray([]) completes later with no error; loadResDir loads a folder", async () => {
    const app = createTestApp();
    await app.boot("loaderB");
    const got: any[] = [];
    // Even with nothing to load the callback waits for the next frame, as the length check before
    // frames(1) confirms.
    loader.loadResArray([], (err, assets) => got.push(["empty", err, assets, app.frame]));
    loader.loadResDir("pic", SpriteFrame, (err, assets, paths) => got.push(["dir", err, assets.length, paths]));
    // A folder without entries gives an empty list and no error, unlike a single missing path.
    loader.loadResDir("nowhere/", (err, assets) => got.push(["none", err, assets]));
    assert.equal(got.length, 0);
    await app.frames(1);
    assert.deepEqual(got, [
      ["empty", null, [], 1],
      ["dir", null, 4, ["pic/a", "pic/b", "pic/c", "pic/star_glow"]],
      ["none", null, []],
    ]);
  });
});

describe("release", () => {
  test("release drops the cache entry: the next load makes a new asset, the old one stays usable", async () => {
    const app = createTestApp();
    await app.boot("loaderB");
    const p1 = loadOne("data/level");
    await app.frames(1);
    const a1 = (await p1).asset;
    // Released by path here and by asset object further down; both forms drop the cache entry and
    // log the path with auto false.
    loader.releaseRes("data/level");
    assert.equal(loader.getRes("data/level"), null);
    const p2 = loadOne("data/level");
    await app.frames(1);
    const a2 = (await p2).asset;
    // Under strict assertions this compares identity, so a new object with equal content passes.
    // The next assertion checks that the released asset kept its content.
    assert.notEqual(a2, a1);
    assert.deepEqual(a1.json, { level: 3 });
    loader.release(a2);
    assert.equal(loader.getRes("data/level"), null);
    assert.deepEqual(
      app.loader.released.map((r: any) => [r.path, r.auto]),
      [
        ["data/level", false],
        ["data/level", false],
      ],
    );
  });

  test("auto release happens when the scene that ran at the load unloads, recursively for prefabs", async () => {
    const app = createTestApp();
    await app.boot("loaderB");
    const got: Record<string, any> = {};
    loader.loadRes("prefab/star", Prefab, (_e, prefab) => {
      got.star = prefab;
      // The recursive mark is given the asset object, so it is set once the load has delivered it.
      // It also covers the star_glow picture, which nothing here marks by itself.
      loader.setAutoReleaseRecursively(prefab, true);
      instantiate(prefab); // makes its picture through the scene-data resolver
    });
    loader.loadRes("pic/a", (_e: Error | null, a: unknown) => (got.a = a));
    // Marking by path works while the load is still pending and nothing is cached yet.
    loader.setAutoRelease("pic/a", true);
    loader.loadRes("pic/b", (_e: Error | null, a: unknown) => (got.b = a));
    await app.frames(1);
    assert.ok(loader.getRes("pic/star_glow"));
    // The scene being entered also refers to prefab/star in its data, yet the cache entry is
    // expected to be gone after the switch.
    director.loadScene("loaderA");
    await app.frames(1);
    assert.equal(app.scene(), "loaderA");
    assert.equal(loader.getRes("prefab/star"), null);
    assert.equal(loader.getRes("pic/a"), null);
    assert.equal(loader.getRes("pic/star_glow"), null);
    assert.equal(loader.getRes("pic/b"), got.b, "not marked: kept");
    // Sorted because the order of releases within one unload is not part of what is checked.
    assert.deepEqual(app.loader.released.map((r: any) => [r.path, r.auto]).sort(), [
      ["pic/a", true],
      ["pic/star_glow", true],
      ["prefab/star", true],
    ]);

    // loaded under the new scene: it leaves with that scene, not before
    loader.loadRes("pic/a", () => {});
    // No new setAutoRelease call is made for this load. The mark set on pic/a earlier outlives the
    // first release, so this second asset also goes when loaderA unloads.
    await app.frames(1);
    assert.ok(loader.getRes("pic/a"));
    director.loadScene("loaderB");
    await app.frames(1);
    assert.equal(loader.getRes("pic/a"), null);
  });
});

describe("scene-data asset refs", () => {
  test("refs resolve synchronously to the same object the loader hands out", async () => {
    const app = createTestApp();
    await app.boot("loaderA");
    // The holder's reference was filled in during boot, before any loader call, and the later load
    // must hand out that same object.
    const held = find("Canvas/holder")!.getComponent(LoaderHolder)!;
    assert.ok(held.star instanceof Prefab);
    const p = loadOne("prefab/star");
    await app.frames(1);
    assert.equal((await p).asset, held.star);
  });
});

describe("load: files and remote addresses", () => {
  // Two RGBA pixels, 8 bytes, make a 2 by 1 picture, and the next one uses 24 bytes for 3 by 2.
  // The differing sizes tell which bytes a texture was made from.
  const red = png.encode(new Uint8Array([255, 0, 0, 255, 255, 0, 0, 255]), 2, 1);
  const blue = png.encode(new Uint8Array(3 * 2 * 4).fill(200), 3, 2);

  test("full paths read the virtual file system; PNGs become pictures; release re-reads", async () => {
    const app = createTestApp();
    const files = new Map<string, Uint8Array>([["/writable/photo0.png", red]]);
    // Looks in the map at each read, so files changed later in the test are seen. A null answer
    // ends up as the not found error.
    setFileReader((p) => files.get(p) ?? null);
    await app.boot("loaderB");
    const got: any[] = [];
    loader.load("/writable/photo0.png", (err, tex) => got.push({ err, tex }));
    loader.load(["/writable/photo0.png", "/writable/photo1.png"], (err, list) => got.push({ err, list }));
    // Asking for a SpriteFrame on a file path gives a frame instead of a texture, named after the
    // file without folder or extension.
    loader.load("/writable/photo0.png", SpriteFrame, (err, frame) => got.push({ err, frame }));
    await app.frames(1);
    assert.equal(got[0].err, null);
    assert.ok(got[0].tex instanceof Texture2D);
    assert.deepEqual([got[0].tex.width, got[0].tex.height], [2, 1]);
    assert.equal(got[1].err.message, "resource not found: /writable/photo1.png");
    assert.equal(got[1].list.length, 2);
    assert.equal(got[1].list[0], got[0].tex, "cached by path");
    assert.equal(got[1].list[1], null);
    assert.ok(got[2].frame instanceof SpriteFrame);
    assert.equal(got[2].frame.name, "photo0");

    files.set("/writable/photo0.png", blue);
    // Dropping the cache entry is what makes the next load read the replaced bytes; the 3 by 2
    // size below proves the new read.
    loader.release("/writable/photo0.png");
    let again: any = null;
    loader.load("/writable/photo0.png", (_e, tex) => (again = tex));
    await app.frames(1);
    assert.deepEqual([again.width, again.height], [3, 2]);
  });

  test("remote addresses: https only, scripted answers, default failure", async () => {
    const app = createTestApp();
    await app.boot("loaderB");
    const icon = new Texture2D();
    // An answer can be a finished asset, handed over as the same object, or PNG bytes to decode,
    // or null for a failed download. An address with no answer fails in the same way as null.
    app.loader.remote("https://cdn.example.com/icon.png", icon);
    app.loader.remote("https://cdn.example.com/bytes.png", red);
    app.loader.remote("https://cdn.example.com/gone.png", null);
    const got: Record<string, any> = {};
    // The last address differs from the first only in its scheme. It gets the address error rather
    // than the scripted icon, so the scheme is checked regardless of the answers.
    for (const url of ["https://cdn.example.com/icon.png", "https://cdn.example.com/bytes.png", "https://cdn.example.com/gone.png", "https://cdn.example.com/unscripted.png", "http://cdn.example.com/icon.png"]) {
      loader.load(url, (err, asset) => (got[url] = { err: err?.message ?? null, asset }));
    }
    assert.deepEqual(got, {});
    await app.frames(1);
    assert.equal(got["https://cdn.example.com/icon.png"].asset, icon);
    assert.equal(got["https://cdn.example.com/bytes.png"].asset.width, 2);
    assert.equal(got["https://cdn.example.com/gone.png"].err, "download failed!");
    assert.equal(got["https://cdn.example.com/unscripted.png"].err, "download failed!");
    assert.equal(got["http://cdn.example.com/icon.png"].err, "Error url [http://cdn.example.com/icon.png]");
    assert.equal(got["http://cdn.example.com/icon.png"].asset, null);
  });

  test("addresses that are not https are refused at the callback, logged, and never fetched", async () => {
    const app = createTestApp();
    await app.boot("loaderB");
    const fetched: string[] = [];
    // Records each address that reaches it and answers at once, so the list shows which loads got
    // as far as fetching.
    setRemoteFetcher((url, _kind, done) => {
      fetched.push(url);
      done(null, new Texture2D());
    });
    try {
      const refused = ["http://cdn.example.com/a.png", "ftp://cdn.example.com/a.png", "javascript:alert(1)", "data:image/png;base64,AAAA", "file:///etc/passwd", "https://", "HTTP://x.example/a.png"];
      const got: Array<[string, string | null, unknown]> = [];
      for (const url of refused) loader.load(url, (err, asset) => got.push([url, err ? err.message : null, asset]));
      loader.load("HTTPS://x.example/ok.png", (err) => got.push(["ok", err ? err.message : null, null]));
      await app.frames(1);
      // Refusals arrive in request order, ahead of the accepted load that was requested last.
      assert.deepEqual(got, [...refused.map((u) => [u, `Error url [${u}]`, null]), ["ok", null, null]]);
      assert.deepEqual(fetched, ["HTTPS://x.example/ok.png"]);
      for (const u of refused) assert.ok(app.logs.has(`Error url [${u}]`), `${u} is logged`);
      // A refusal reaches the callback and the log but does not count as an app error.
      assert.deepEqual(app.errors, []);
    } finally {
      // The fetcher is set outside the app object, so it is cleared even when an assertion above
      // fails, to keep it from later tests.
      setRemoteFetcher(null);
    }
  });

  test("scripted failures, latencies and answers carry over to a restart", async () => {
    const app = createTestApp();
    await app.boot("loaderB");
    app.loader.fail("pic/a");
    app.loader.remote("https://x.example/i.png", red);
    // The failure and the remote answer are scripted before the restart and the loads are
    // requested after it, so both results depend on the script being carried over.
    await app.restart();
    const got: any[] = [];
    loader.loadRes("pic/a", (err) => got.push(err?.message));
    loader.load("https://x.example/i.png", (err) => got.push(err));
    await app.frames(1);
    assert.deepEqual(got, ["resource not found: pic/a", null]);
    assert.deepEqual(app.loader.requests.map((r: any) => r.kind), ["loadRes", "load"]);
  });
});
