// What the makeup and cosmetics-table scenes rely on of the frame's services: the ZQ overlay's
// callback (set just after `showAds`), its failures, the two praise cycles, and the data
// singletons' music, make-again, textures, light and choose counter.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { Texture2D, find, registerScene } from "../../platform/index.js";
import "./index.js";
import { showLaodingZQ } from "./showLaodingZQ.js";
import { TipManagerZQ, TIP_NODE_NAME } from "./TipManagerZQ.js";
import { TipManagerZQ5 } from "./TipManagerZQ5.js";
import { OVERLAY_NODE_NAME } from "./overlayBase.js";
import { DataConfigXK, DataConfigZQ, DataConfigZQ5 } from "../data/index.js";

// Both scenes differ only in the name of their root node. The services look the root up by the
// name Canvas, so the second scene, rooted at Stage, is how a test makes that lookup fail. The
// first starts with no children, which lets a test count what a service adds.
registerScene("contractCanvas", { name: "contractCanvas", root: { name: "Canvas", components: [{ type: "Canvas" }] } });
registerScene("contractNoCanvas", { name: "contractNoCanvas", root: { name: "Stage" } });

/**
 * Every test boots an app of its own, because the overlay, praise and data singletons keep
 * counters and callbacks for a whole app run.
 */
async function boot(isMobile = false, scene = "contractCanvas"): Promise<TestApp> {
  const app = createTestApp({ isMobile });
  await app.boot(scene);
  return app;
}
const voices = (app: TestApp): string[] => app.trace.filter((l) => typeof l.sound === "string").map((l) => l.sound as string);

describe("the ZQ overlay as the add-cosmetics steps call it", () => {
  // The two failing cases differ by platform: the desktop logs "Prefab error22", the phone "Prefab
  // error11" with the reason. The lines are checked by presence alone, so other log lines may come
  // between them.
  const cases = [
    { what: "a desktop, the prefab there", mobile: false, fail: false, logs: ["hide ads"] },
    { what: "a phone, the prefab there", mobile: true, fail: false, logs: ["hide ads"] },
    { what: "a desktop, the prefab failing", mobile: false, fail: true, logs: ["Prefab error22", "hide ads"] },
    { what: "a phone, the prefab failing", mobile: true, fail: true, logs: ["Prefab error11: resource not found: loading_yix", "hide ads"] },
  ];
  for (const c of cases) {
    test(`${c.what}: a callback set just after showAds runs once, clearing itself, before the picture goes`, async () => {
      const app = await boot(c.mobile);
      if (c.fail) app.loader.fail("loading_yix");
      const overlay = showLaodingZQ.getInstance();
      assert.equal(showLaodingZQ.getInstance(), overlay, "one overlay for the app run");
      const calls: boolean[] = [];
      overlay.showAds(false);
      // The callback is set after `showAds`, the reverse of `runZQOverlay`. That order works here
      // because the ZQ overlay never finishes inside `showAds`, even when the prefab fails.
      overlay.loadingDoneCallback = () => {
        overlay.loadingDoneCallback = null;
        calls.push(find(`Canvas/${OVERLAY_NODE_NAME}`) !== null);
      };
      // Six seconds outlast the five-second maximum of a showing on a phone, so a second, late
      // callback would be caught too.
      await app.seconds(6);
      // One entry proves one call. Its value is whether the picture was still under Canvas: true
      // when the prefab loaded, false when there was none to show.
      assert.deepEqual(calls, [!c.fail], c.fail ? "called back with no picture" : "called back while the picture still covers");
      assert.equal(find(`Canvas/${OVERLAY_NODE_NAME}`), null);
      const lines = app.logs.lines.map((l) => l.text);
      for (const l of c.logs) assert.ok(lines.includes(l), `${l} in ${JSON.stringify(lines)}`);
      assert.equal(overlay.loadingDoneCallback, null);
      // the next step's showing calls back again
      overlay.showAds(false);
      overlay.loadingDoneCallback = () => calls.push(true);
      await app.seconds(6);
      // This second callback does not clear itself, so a count of 2 means the overlay called it
      // just once.
      assert.equal(calls.length, 2);
    });
  }

  test("without Canvas it logs and never calls back", async () => {
    const app = await boot(false, "contractNoCanvas");
    let called = 0;
    const overlay = showLaodingZQ.getInstance();
    overlay.loadingDoneCallback = () => called++;
    overlay.showAds(false);
    await app.seconds(6);
    assert.ok(app.logs.has("find Canvas error"));
    assert.equal(called, 0);
  });
});

describe("praise", () => {
  // The counter goes up before the modulo is taken, so calls 1 to 4 use indexes 1, 2, 3 and 0, and
  // "fantastic" comes last.
  test("TipManagerZQ: the popup at the middle of Canvas above the tools; nice, great, great, fantastic from the first call of an app run", async () => {
    const app = await boot();
    const tips = TipManagerZQ.getInstance();
    assert.equal(tips.showIndex, 0);
    for (let i = 0; i < 4; i++) {
      tips.jumpTips();
      const tip = find("Canvas")!.children.filter((n) => n.name === TIP_NODE_NAME).at(-1)!;
      // Read before any frame has run, so the popup is still at its start: centred, scale 0, the
      // fly-in not begun.
      assert.deepEqual([tip.x, tip.y, tip.zIndex, tip.scaleX], [0, 0, 100, 0]);
      // The popup lives 0.5 s of flight plus 1 s of stay, so after 1.6 s it is gone before the
      // next call.
      await app.seconds(1.6);
    }
    assert.deepEqual(voices(app), ["sound/Nice", "sound/great", "sound/great", "sound/fatanstic"]);
  });

  test("TipManagerZQ5: Nice, great, great, well done, with no picture", async () => {
    const app = await boot();
    for (let i = 0; i < 4; i++) TipManagerZQ5.getInstance().jumpTips();
    await app.frames(2);
    assert.deepEqual(voices(app), ["sound/Nice", "sound/great", "sound/great", "sound/well done"]);
    assert.equal(find("Canvas")!.children.length, 0);
  });
});

describe("data singletons", () => {
  test("DataConfigXK keeps the music name and the make-again flag for the app run only", async () => {
    const app = await boot();
    const data = DataConfigXK.getInstance();
    assert.deepEqual([data.GetCurBGM(), data.GetIsMakeAgain()], ["", false]);
    data.SetCurBGM("bg2");
    data.IsMakeAgain(true);
    assert.deepEqual([DataConfigXK.getInstance().GetCurBGM(), DataConfigXK.getInstance().GetIsMakeAgain()], ["bg2", true]);
    // The restart drops the singleton, so the next line asks for the instance again; `data` still
    // points at the old one.
    await app.restart();
    assert.deepEqual([DataConfigXK.getInstance().GetCurBGM(), DataConfigXK.getInstance().GetIsMakeAgain()], ["", false]);
    assert.equal(app.storage.writes.length, 0, "nothing stored");
  });

  test("DataConfigZQ keeps the last texture, page texture and light in memory", async () => {
    const app = await boot();
    const data = DataConfigZQ.getInstance();
    assert.deepEqual([data.getPageTexture(), data.getSelectLight()], [null, null]);
    const [a, b, page] = [new Texture2D(), new Texture2D(), new Texture2D()];
    data.setTexture(a);
    data.setTexture(b);
    data.setPageTexture(page);
    data.setSelectLight("light2");
    data.setSelectLight("light3");
    // Compared by identity: the getter must return the very object set last, not an equal one.
    assert.equal(data.getTexture(), b);
    assert.equal(data.getPageTexture(), page);
    assert.equal(data.getSelectLight(), "light3");
    assert.equal(app.storage.writes.length, 0);
  });

  test("DataConfigZQ5.setisChoose: true counts one more, false goes back to 0; each count is logged", async () => {
    const app = await boot();
    const data = DataConfigZQ5.getInstance();
    for (const v of [true, true, false, true]) data.setisChoose(v);
    // The whole log is compared, so a single extra line from the boot or the setter would fail
    // this.
    assert.deepEqual(app.logs.lines.map((l) => l.text), ["1", "2", "0", "1"]);
    assert.equal(data.getChooseNum(), 1);
  });
});
