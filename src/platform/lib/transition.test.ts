/*
 * Runs the three transition classes against two bare scenes and reads the director's history to
 * see what became of each request. An accepted change is carried out on the next frame, so the
 * tests step a frame between asking and checking. The presenter is module state, so the test that
 * installs one also removes it.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../testing/testApp.js";
import { registerScene } from "../scene/director.js";
import { setTransitionPresenter, TransitionSceneJV, TransitionSceneXK, TransitionSceneZQ, type TransitionCode } from "./transition.js";

const plain = (name: string) => ({ name, root: { name: "Canvas", components: [{ type: "Canvas" }] } });
registerScene("trA", plain("trA"));
registerScene("trB", plain("trB"));

async function bootApp(): Promise<TestApp> {
  const app = createTestApp();
  await app.boot("trA");
  return app;
}

const classes = [TransitionSceneZQ, TransitionSceneXK, TransitionSceneJV];

describe("scene transitions", () => {
  // Covers number and string codes, plus 0, which must be recorded as a real code and not treated
  // as missing.
  const codes: Array<TransitionCode | undefined> = [7, 12, "111", 0, undefined];
  for (const Cls of classes) {
    for (const code of codes) {
      test(`${Cls.name}.changeScene("trB", ${JSON.stringify(code)}) switches and records the code`, async () => {
        const app = await bootApp();
        assert.equal(Cls.changeScene("trB", code), true);
        assert.equal(app.scene(), "trA", "the switch comes with the next frame");
        await app.frames(1);
        assert.equal(app.scene(), "trB");
        const last = app.director.history.at(-1)!;
        const expected: Record<string, unknown> = { name: "trB", via: `changeScene:${Cls.name}`, result: "switched" };
        // The strict comparison tells a missing key from one set to undefined, so `code` is added
        // only when one was given.
        if (code !== undefined) expected.code = code;
        const { t: _t, ...rest } = last;
        assert.deepEqual(rest, expected);
      });
    }
  }

  test("getInstance offers the same change", async () => {
    const app = await bootApp();
    // The instance is kept per class until the app resets. Its `changeScene` forwards to the
    // static one of its class.
    assert.equal(TransitionSceneXK.getInstance(), TransitionSceneXK.getInstance());
    TransitionSceneXK.getInstance().changeScene("trB", 20);
    await app.frames(1);
    assert.equal(app.scene(), "trB");
    assert.equal(app.director.history.at(-1)!.code, 20);
  });

  test("an unknown scene is refused and a second change while one is pending is ignored", async () => {
    const app = await bootApp();
    assert.equal(TransitionSceneZQ.changeScene("noSuchScene", 7), false);
    assert.ok(app.logs.has("scene not found: noSuchScene"));
    assert.equal(TransitionSceneJV.changeScene("trB", "111"), true);
    // The change to trB is still pending, so this request returns false and is logged as ignored.
    // The refused unknown scene before it left nothing pending, so it did not block trB.
    assert.equal(TransitionSceneXK.changeScene("trA", 12), false);
    await app.frames(1);
    assert.equal(app.scene(), "trB");
    // The first entry is skipped because it comes from booting; the rest stand in the order they
    // were asked for.
    assert.deepEqual(
      app.director.history.slice(1).map((h) => [h.name, h.via, h.result]),
      [
        ["noSuchScene", "changeScene:TransitionSceneZQ", "unknown"],
        ["trB", "changeScene:TransitionSceneJV", "switched"],
        ["trA", "changeScene:TransitionSceneXK", "ignored"],
      ],
    );
  });

  test("a presenting back end is told of each change with its code", async () => {
    const app = await bootApp();
    const told: unknown[] = [];
    setTransitionPresenter((name, code, via) => told.push([name, code, via]));
    try {
      TransitionSceneXK.changeScene("trB", 12);
      // `loadScene` returns false for this one, so the presenter is not called and `told` keeps a
      // single entry.
      TransitionSceneXK.changeScene("nowhere", 3);
      await app.frames(1);
      assert.deepEqual(told, [["trB", 12, "changeScene:TransitionSceneXK"]]);
    } finally {
      // The app reset hook clears the shared instances but not the presenter, so without this it
      // would stay installed for later tests.
      setTransitionPresenter(null);
    }
  });
});
