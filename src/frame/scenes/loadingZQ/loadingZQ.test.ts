/*
 * Steps the loading scene through simulated time and checks where the monsters stand, when the
 * jump sound is traced and when the scene switch happens. The expected times follow from the 0.75
 * s stagger and the 1 s hop: the fifth monster starts at 3 s and lands at 4 s. A second scene
 * without a clip shows that the switch does not depend on the sound.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../../platform/testing/testApp.js";
import { find, registerScene } from "../../../platform/index.js";
import "../index.js";
import { SCENES } from "../../sceneNames.js";
import { MONSTER_ORDER, MONSTER_STAGGER } from "./loadingZQ.js";
import { loadingZQSceneData } from "./scene.js";
import { MONSTER_JUMP_SOUND } from "./assets.js";
import { close, runTo } from "../sceneSteps.testing.js";

// the main sub-game's home, as a bare stage: these tests only follow the road to it
registerScene(SCENES.homeSceneZQ, { name: SCENES.homeSceneZQ, root: { name: "Canvas", components: [{ type: "Canvas" }] } });

// the same scene without a jump clip
const silent = loadingZQSceneData();
// loadingZQSceneData builds a new object per call, so changing this one leaves the registered
// loading scene as it was.
silent.name = "loadingZQSilent";
// With no `jump` prop the component keeps its null default.
silent.root.components = [{ type: "Canvas" }, { type: "loadingZQ" }];
registerScene(silent.name, silent);

async function boot(scene: string): Promise<TestApp> {
  const app = createTestApp();
  await app.boot(scene);
  return app;
}

test("banner at once; the monsters hop in turn, each as high as itself, with the jump sound", async () => {
  const app = await boot(SCENES.loadingZQ);
  assert.deepEqual(app.native.calls.map((c: any) => [c.t, c.method]), [[0, "showBanner"]]);
  const monsters = MONSTER_ORDER.map((n) => find(`Canvas/${n}`)!);
  const rest = monsters.map((m) => m.y);
  for (let i = 0; i < monsters.length; i++) {
    const start = MONSTER_STAGGER * i;
    await runTo(app, start);
    // Monsters before i are skipped: the previous one took off only 0.75 s ago and is still in the
    // air.
    monsters.forEach((m, k) => {
      if (k >= i) close(m.y, rest[k], `${MONSTER_ORDER[k]} on the ground at ${start}`);
    });
    await runTo(app, start + 0.5);
    close(monsters[i].y, rest[i] + monsters[i].height, `${MONSTER_ORDER[i]} at the top`);
  }
  const sounds = app.trace.filter((l) => "sound" in l).map((l) => [l.t, l.sound]);
  assert.deepEqual(sounds, [0, 0.75, 1.5, 2.25, 3].map((t) => [t, MONSTER_JUMP_SOUND]));
});

for (const [label, scene] of [["with the jump clip", SCENES.loadingZQ], ["without a jump clip", silent.name]] as const) {
  test(`${label}: homeSceneZQ loads directly when monster0 lands, 4 s after start`, async () => {
    const app = await boot(scene);
    // One frame before the landing the history holds just the entry made by the boot.
    await runTo(app, 4 - 1 / 60);
    assert.equal(app.director.history.length, 1);
    await runTo(app, 4);
    const last = app.director.history.at(-1)!;
    assert.deepEqual({ ...last }, { t: 4, name: SCENES.homeSceneZQ, via: "loadScene", result: "switched" });
    await app.frames(1);
    assert.equal(app.scene(), SCENES.homeSceneZQ);
    if (scene === silent.name) assert.equal(app.trace.filter((l) => "sound" in l).length, 0);
  });
}
