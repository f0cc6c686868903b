/*
 * Drives the native bridge through a headless test app and checks what a call leaves behind: the
 * recorded calls, the trace lines, the opened pages, the log and the callbacks. Tests boot the
 * first of two small scenes, whose probe component writes its frame updates into the module-level
 * `seen` list, so the place of a callback within a frame can be compared. The second scene exists
 * to be loaded while a callback is still pending. The last group runs one static call under
 * several operating system names.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import { Component, registerComponent, registerScene, director, NativeBridge, native, sys } from "../index.js";
import { MORE_GAMES_URL, RATE_US_URL } from "../config.js";

const seen: string[] = [];
class FrameProbe extends Component {
  override update() {
    seen.push(`update@${director.getTotalFrames()}`);
  }
}
registerComponent("SysFrameProbe", FrameProbe);
registerScene("sysNativeA", { name: "sysNativeA", root: { name: "Canvas", components: [{ type: "Canvas" }, { type: "SysFrameProbe" }] } });
registerScene("sysNativeB", { name: "sysNativeB", root: { name: "Canvas", components: [{ type: "Canvas" }] } });

describe("NativeBridge", () => {
  test("every operation is recorded and traced without its callback", async () => {
    const app = createTestApp();
    await app.boot("sysNativeA");
    const nb = NativeBridge.getInstance();
    assert.equal(NativeBridge.getInstance(), nb);
    nb.preLoadAds(3);
    nb.preLoadAllAds();
    nb.showBanner();
    nb.setEmailContentAndTitle("Lumvelle", "Pink kiss");
    nb.openUrl("https://example.org/privacy");
    nb.showMoreGame();
    nb.rateUs();
    nb.doRuntimePermission("/writable/1.png", 2, () => {});
    // The permission entry lists path and mode but not the callback, because the bridge records
    // only those two; the same table then serves for the call list and the trace.
    const expected: Array<[string, unknown[]]> = [
      ["preLoadAds", [3]],
      ["preLoadAllAds", []],
      ["showBanner", []],
      ["setEmailContentAndTitle", ["Lumvelle", "Pink kiss"]],
      ["openUrl", ["https://example.org/privacy"]],
      ["showMoreGame", []],
      ["rateUs", []],
      ["doRuntimePermission", ["/writable/1.png", 2]],
    ];
    assert.deepEqual(app.native.calls.map((c: any) => [c.method, c.args]), expected);
    // t is 0 throughout because no frame has been stepped since boot.
    assert.deepEqual(app.trace.filter((l) => "native" in l), expected.map(([native, args]) => ({ t: 0, native, args })));
    // The two fixed pages pass the same https check as openUrl, so a config URL with another
    // scheme would be missing here.
    assert.deepEqual(app.native.opened.map((o: any) => o.url), ["https://example.org/privacy", MORE_GAMES_URL, RATE_US_URL]);
    assert.deepEqual(nb.getEmailTexts(), { subject: "Lumvelle", body: "Pink kiss" });
  });

  test("openUrl opens https pages only", async () => {
    const app = createTestApp();
    await app.boot("sysNativeA");
    // "not a url" makes the URL constructor throw, while an address like the http one parses and
    // fails on its protocol; both ways end in false.
    const refused = ["http://example.org", "javascript:alert(1)", "mailto:a@b.c", "not a url", "", "file:///etc/passwd"];
    for (const url of refused) assert.equal(NativeBridge.getInstance().openUrl(url), false, url);
    assert.deepEqual(app.native.opened, []);
    assert.equal(app.logs.lines.filter((l) => l.text.includes("only https pages open")).length, refused.length);
    // Recording happens before the address is checked, so a refusal shows up in calls but not in
    // opened.
    assert.equal(app.native.calls.length, refused.length, "refused calls are still recorded");
  });

  test("the permission callback comes at step 1 of the next frame, true by default", async () => {
    const app = createTestApp();
    await app.boot("sysNativeA");
    // The list is shared by the whole file, so entries from before this point must go or the exact
    // comparison below would fail.
    seen.length = 0;
    const got: unknown[] = [];
    NativeBridge.getInstance().doRuntimePermission("/writable/a.png", 1, (ok) => {
      got.push(ok);
      seen.push(`callback@${director.getTotalFrames()}`);
    });
    assert.deepEqual(got, [], "never synchronous");
    await app.frames(1);
    assert.deepEqual(got, [true]);
    // Both entries carry frame 1, so their order shows that the posted callback runs before
    // component updates.
    assert.deepEqual(seen, ["callback@1", "update@1"]);
  });

  test("scripted answers and delays; the callback still comes after the caller's scene is gone", async () => {
    const app = createTestApp();
    await app.boot("sysNativeA");
    // A scripted result is used instead of asking the host. With a delay of 5 the call made at
    // frame 0 is still silent after 4 frames and answers in the fifth.
    app.native.respond("doRuntimePermission", { result: false, delayFrames: 5 });
    const got: Array<[boolean, number, string]> = [];
    NativeBridge.getInstance().doRuntimePermission("/writable/a.png", 1, (ok) => got.push([ok, director.getTotalFrames(), app.scene()]));
    director.loadScene("sysNativeB");
    await app.frames(4);
    assert.equal(app.scene(), "sysNativeB");
    assert.deepEqual(got, []);
    await app.frames(1);
    assert.deepEqual(got, [[false, 5, "sysNativeB"]]);
  });

  test("an unknown mode answers false, later", async () => {
    const app = createTestApp();
    await app.boot("sysNativeA");
    const got: boolean[] = [];
    // The cast gets mode 3 past the type. With no scripted result the bridge answers false without
    // asking the host, still after the default delay of one frame.
    NativeBridge.getInstance().doRuntimePermission("/writable/a.png", 3 as any, (ok) => got.push(ok));
    await app.frames(1);
    assert.deepEqual(got, [false]);
    assert.ok(app.logs.has("unknown mode 3"));
  });

  test("a restart gives a fresh bridge that forgot the mail texts", async () => {
    const app = createTestApp();
    await app.boot("sysNativeA");
    NativeBridge.getInstance().setEmailContentAndTitle("a", "b");
    // Held across the restart, since the reset drops the shared instance and the next getInstance
    // builds another with no mail texts.
    const before = NativeBridge.getInstance();
    await app.restart();
    assert.notEqual(NativeBridge.getInstance(), before);
    assert.equal(NativeBridge.getInstance().getEmailTexts(), null);
  });
});

describe("native.callStaticMethod", () => {
  // Columns are the test label, the expected sys.os and whether the call acts; the "default" row
  // passes no os option, so it pins the test app's own default.
  const cases: Array<[string, string, boolean]> = [
    ["Android", "Android", true],
    ["iOS", "iOS", false],
    ["default", "Linux", false],
  ];
  for (const [label, os, acts] of cases) {
    test(`recorded and traced everywhere, acting only on Android: ${label}`, async () => {
      const app = createTestApp(label === "default" ? {} : { os });
      await app.boot("sysNativeA");
      assert.equal(sys.os, os);
      // Scripted in the non-Android cases too, so the undefined result there shows that the
      // platform is checked before the scripted answer is looked up.
      app.native.respond("hideSplash", { result: "done" });
      const r = native.callStaticMethod("com/slime/game/AppActivity", "hideSplash", "()V");
      assert.equal(r, acts ? "done" : undefined);
      assert.deepEqual(app.native.staticCalls, [
        { t: 0, className: "com/slime/game/AppActivity", method: "hideSplash", signature: "()V", args: [], acted: acts },
      ]);
      // The trace line has only method and arguments; class name, signature and the acted flag are
      // found in staticCalls alone.
      assert.deepEqual(app.trace.filter((l) => "native" in l), [{ t: 0, native: "hideSplash", args: [] }]);
    });
  }
});
