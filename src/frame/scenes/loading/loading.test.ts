/*
 * Boots the launch scene in a test app and moves its clock to chosen moments, then compares the
 * recorded native calls, log lines, scene history and letter positions with the controller's
 * constants. The bare import of the scenes index runs the scene registrations, home included,
 * which the change at 6.5 s needs. Each test boots its own app, so times count from that scene's
 * start.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../../platform/testing/testApp.js";
import { find, MoveInZQ, type Node } from "../../../platform/index.js";
import "../index.js";
import { SCENES } from "../../sceneNames.js";
import {
  HOME_DELAY,
  LETTER_JUMP_HEIGHT,
  LOADING_LETTERS,
  MAIN_ACTIVITY_CLASS,
  SHARE_MAIL_BODY,
  SHARE_MAIL_SUBJECT,
  loadingFun,
} from "./loadingFun.js";
import { LOGO_ENTRANCE_TIME } from "./scene.js";
import { close, runTo } from "../sceneSteps.testing.js";

async function boot(os = "Linux", isMobile = false): Promise<TestApp> {
  const app = createTestApp({ os, isMobile });
  await app.boot(SCENES.loading);
  return app;
}

/** Records the moments at which the letters really start a round of hops. */
function watchJumps(app: TestApp): number[] {
  // Call this after booting, as the component must exist, and before the logo has come in. The
  // logo's callback looks up `JumpAction` on the instance when it fires, so both its direct call
  // and its repeating timer then get the wrapper.
  const c = find("Canvas")!.getComponent(loadingFun)!;
  const original = c.JumpAction;
  const rounds: number[] = [];
  c.JumpAction = function (this: loadingFun) {
    const first = find("Canvas/all/loading1")!;
    // A call alone is no proof of a hop, since `JumpAction` returns early once a scene change is
    // pending. A round counts only if the first letter gained an action.
    const before = first.getNumberOfRunningActions();
    original.call(this);
    if (first.getNumberOfRunningActions() > before) rounds.push(Math.round(app.engine.now() * 1000) / 1000);
  };
  // The array is handed out empty and fills while the clock runs.
  return rounds;
}

describe("start-up", () => {
  test("asks the shell for ads, banner and share texts at once, in that order", async () => {
    const app = await boot();
    assert.deepEqual(
      app.native.calls.map((c: any) => [c.t, c.method, c.args]),
      [
        [0, "preLoadAds", [3]],
        [0, "showBanner", []],
        [0, "setEmailContentAndTitle", [SHARE_MAIL_SUBJECT, SHARE_MAIL_BODY]],
      ],
    );
    assert.equal(SHARE_MAIL_SUBJECT, "Lumvelle");
    assert.equal(SHARE_MAIL_BODY, "Pink kiss:) Let's make pink lipstick gloopra for endless fun.");
  });

  // The last field tells whether the activity's static call is expected; the first log line comes
  // on every system.
  const splash: Array<[string, string, boolean]> = [
    ["Android", "Android", true],
    ["iOS", "iOS", false],
    ["desktop", "Linux", false],
  ];
  for (const [label, os, hides] of splash) {
    test(`${label}: "_hideNativeSplash" at 1 s${hides ? " and the activity's hideSplash" : ", nothing else"}`, async () => {
      const app = await boot(os, os !== "Linux");
      await runTo(app, 0.99);
      assert.ok(!app.logs.has("_hideNativeSplash"));
      await runTo(app, 1);
      const lines = app.logs.lines.filter((l) => l.text === "_hideNativeSplash" || l.text === "=====static hide ");
      assert.deepEqual(
        lines.map((l) => [l.t, l.text]),
        hides ? [[1, "_hideNativeSplash"], [1, "=====static hide "]] : [[1, "_hideNativeSplash"]],
      );
      assert.deepEqual(
        app.native.staticCalls.map((c: any) => [c.t, c.className, c.method, c.signature, c.args]),
        hides ? [[1, MAIN_ACTIVITY_CLASS, "hideSplash", "()V", []]] : [],
      );
    });
  }

  test("loads home directly 6.5 s after start", async () => {
    const app = await boot();
    await runTo(app, HOME_DELAY - 1 / 60);
    assert.equal(app.scene(), SCENES.loading);
    await runTo(app, HOME_DELAY);
    // Copying each entry gives plain objects, because strict `deepEqual` compares prototypes too.
    assert.deepEqual(
      app.director.history.map((h) => ({ ...h })),
      [
        { t: 0, name: SCENES.loading, via: "loadScene", result: "switched" },
        { t: 6.5, name: SCENES.home, via: "loadScene", result: "switched" },
      ],
    );
    await app.frames(1);
    assert.equal(app.scene(), SCENES.home);
    await app.seconds(5);
    assert.equal(app.director.history.length, 2, "the loading scene's timers ended with it");
  });
});

describe("loading letters", () => {
  test("hidden until the logo has come in, then every 2.5 s; each letter hops 30 high in 0.3 s, 0.2 s after the one before", async () => {
    const app = await boot();
    const rounds = watchJumps(app);
    const all = find("Canvas/all")!;
    const letters = LOADING_LETTERS.map((n) => find(`Canvas/all/${n}`)!) as Node[];
    const rest = letters.map((l) => l.y);
    await runTo(app, LOGO_ENTRANCE_TIME - 1 / 60);
    assert.equal(all.active, false);
    await runTo(app, LOGO_ENTRANCE_TIME);
    assert.equal(all.active, true);
    // Letter 3, for example, starts at 1 + 0.6 = 1.6 s, peaks at 1.75 s and lands at 1.9 s, the
    // moment checked after the loop.
    for (let i = 0; i < letters.length; i++) {
      // the top of each hop comes half-way through it
      await runTo(app, LOGO_ENTRANCE_TIME + 0.2 * i + 0.15);
      close(letters[i].y, rest[i] + LETTER_JUMP_HEIGHT, `letter ${i} at the top`, 1e-3);
      letters.forEach((l, k) => {
        if (k > i) close(l.y, rest[k], `letter ${k} still waits`);
      });
    }
    await runTo(app, LOGO_ENTRANCE_TIME + 0.9);
    letters.forEach((l, k) => close(l.y, rest[k], `letter ${k} back in place`));
    await runTo(app, HOME_DELAY);
    // The next round would be due at 8.5 s, after home has loaded.
    assert.deepEqual(rounds, [1, 3.5, 6]);
  });

  // the logo's entrance is restarted at t = 0 with another length
  const lengths: Array<[number, number[]]> = [
    [0.2, [0.2, 2.7, 5.2]],
    [1.5, [1.5, 4]],
    [6.5, []],
    [8, []],
  ];
  // With 1.5 s the rounds fall at 1.5 and 4; the third would be due at 6.5, just when home is
  // requested, so it doesn't count.
  for (const [length, expected] of lengths) {
    test(`a logo entrance of ${length} s gives jumps at ${JSON.stringify(expected)} before home`, async () => {
      const app = await boot();
      const rounds = watchJumps(app);
      const entrance = find("Canvas/logo")!.getComponent(MoveInZQ)!;
      entrance.duration = length;
      // Booting has already begun the 1 s entrance, so a new duration needs a restart; the
      // callback set in `start` stays in use.
      entrance.doShowAction();
      const all = find("Canvas/all")!;
      // Going frame by frame catches letters shown even briefly. The validity check comes first
      // because the scene change can destroy the node.
      while (app.scene() === SCENES.loading) {
        if (expected.length === 0) assert.equal(all.isValid && all.active, false, `letters hidden at ${app.now()}`);
        await app.frames(1);
      }
      assert.deepEqual(rounds, expected);
      assert.equal(app.director.history.at(-1)!.t, HOME_DELAY);
    });
  }
});
