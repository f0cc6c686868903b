// What the frame relies on of the makeup scenes and of pack 5's table, as one table: the scenes
// entered by name (each map bowl logs its event just before, and nothing is handed over), the
// captures and the glitter name the makeup scene leaves for the scene after it, and the mix
// scene's fresh choose count.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import "../src/scenes.js";
import { createTestApp, type TestApp } from "../src/platform/testing/testApp.js";
import { defaultHarnessOptions, runHarness, validateScript } from "../src/platform/testing/harness.js";
import { Component, find, registerComponent, registerScene } from "../src/platform/index.js";
import { SCENES } from "../src/frame/sceneNames.js";
import { DataConfigZQ } from "../src/frame/data/DataConfigZQ.js";
import { DataConfigZQ5 } from "../src/frame/data/DataConfigZQ5.js";
import { SLOT_BOWLS } from "../src/frame/scenes/map/mapSlots.js";

/**
 * One row of the table: `boot` is the scene started, `play` the waits and taps that lead out of
 * it, `scene` the one that must load. A null `event` means that no analytics event may be logged
 * on the way.
 */
type Entry = { what: string; boot: string; play: (app: TestApp) => Promise<void>; scene: string; event: string | null };

/**
 * The key's position in `SLOT_BOWLS` gives the node name, so index 2 taps `Canvas/level_2` and
 * then its `bowl` child. The cast lets a misspelt key compile; `indexOf` then gives -1 and the
 * path names `Canvas/level_-1`.
 */
const bowl = (key: string) => async (app: TestApp) => {
  const i = SLOT_BOWLS.indexOf(key as (typeof SLOT_BOWLS)[number]);
  await app.seconds(2.4);
  await app.input.tap(`Canvas/level_${i}`);
  await app.seconds(2.8);
  await app.input.tap(`Canvas/level_${i}/bowl`);
};
const ENTRIES: Entry[] = [
  { what: "the slimmer bowl", boot: SCENES.MapScene, play: bowl("slimmer"), scene: SCENES.addCosmetics3, event: "SlimmerSlime" },
  { what: "the Tovrin bowl", boot: SCENES.MapScene, play: bowl("tovrin"), scene: SCENES.AddMatrialXK, event: "TovrinSlime" },
  { what: "the galaxy bowl", boot: SCENES.MapScene, play: bowl("galaxy"), scene: SCENES.showCosmetics5, event: "GlaxySlime" },
  {
    what: "the two-package chooser's pink card",
    boot: SCENES.TwoPackageChoose,
    play: async (app) => {
      await app.seconds(3);
      await app.input.tap("Canvas/pink/touch");
    },
    scene: SCENES.AddMatrialXK,
    event: null,
  },
];

for (const e of ENTRIES) {
  test(`${e.what} loads ${e.scene} by name after the ZQ overlay, ${e.event ? `right after "${e.event}"` : "with no event"}, handing nothing over`, async () => {
    // Both devices run inside one test, each with a new app, so a failure on "other" stops the
    // test before "android" is tried.
    for (const os of ["other", "android"]) {
      const app = createTestApp({ os, isMobile: os === "android" });
      await app.boot(e.boot);
      await e.play(app);
      await app.untilScene(e.scene, 8);
      // The history is filtered by the target's name and must hold one entry, so a second request
      // for the same scene fails here too.
      const load = app.director.history.filter((h: { name: string }) => h.name === e.scene);
      assert.equal(load.length, 1);
      assert.equal(load[0].via, "loadScene", "loaded directly, without a transition");
      assert.equal(load[0].code, undefined);
      const events = app.analytics.events.filter((a: { op: string }) => a.op === "log");
      assert.deepEqual(events.map((a: { name: string }) => a.name), e.event ? [e.event] : [], "the bowl's event is the only one");
      // Reading `events[0]` relies on the comparison above, which has just proved that there is
      // exactly one event. Equal times pass, since the log and the load may fall in the same
      // frame.
      if (e.event) assert.ok(events[0].t <= load[0].t, "logged before the load");
      const zq = DataConfigZQ.getInstance();
      // Undefined and null count alike as nothing handed over.
      assert.deepEqual([zq.getPageTexture(), zq.getTexture(), zq.getSelectLight?.() ?? null].map((v) => v ?? null), [null, null, null], "nothing handed over");
      assert.equal(app.errors.length, 0);
    }
  });
}

// the makeup scene's hand-off, as the scene after it finds it when it starts
const seenAtStart: Array<{ plate: number[] | null; page: boolean; light: string | null }> = [];
/**
 * Reads the shared `DataConfigZQ` instance in `start`, the moment a real following scene would,
 * and keeps plain sizes and flags that can be compared after the run.
 */
class HandOffProbe extends Component {
  override start(): void {
    const zq = DataConfigZQ.getInstance();
    const plate = zq.getTexture();
    seenAtStart.push({ plate: plate ? [plate.width, plate.height] : null, page: !!zq.getPageTexture(), light: zq.getSelectLight() ?? null });
  }
}
registerComponent("HandOffProbe", HandOffProbe);
// Puts the probe under the name of the scene that follows the makeup scene, so its `start` runs on
// arrival there.
registerScene(SCENES.play2SceneZQ, { name: SCENES.play2SceneZQ, root: { name: "Canvas", components: [{ type: "Canvas" }, { type: "HandOffProbe" }] } });

test("play1SceneZQ leaves the plate, the page and the glitter name for the next scene's start", async () => {
  const script = validateScript(JSON.parse(readFileSync("test/scripts/play1-to-play2.json", "utf8")));
  const r = await runHarness({ ...defaultHarnessOptions(), scene: SCENES.play1SceneZQ }, script);
  assert.deepEqual(r.lines.filter((l) => "error" in l), []);
  // The list is never cleared, so this also requires that the probe started just once in the whole
  // file.
  assert.deepEqual(seenAtStart, [{ plate: [960, 640], page: true, light: "light_rainbow1" }]);
});

test("mixCosmetics5 starts the choose count afresh: four play scenes after it show pack 5's next", async () => {
  const app = createTestApp({});
  await app.boot(SCENES.home);
  const data = DataConfigZQ5.getInstance();
  // Raises the count first; otherwise the zero checked after the mix scene could simply be the
  // starting value.
  for (let i = 0; i < 6; i++) data.setisChoose(true);
  app.director.loadScene(SCENES.mixCosmetics5);
  await app.frames(2);
  assert.equal(data.getChooseNum(), 0);
  // The two rows sit on either side of the threshold: after 3 visits `Canvas/next` is inactive,
  // after 4 it is active.
  for (const [visits, shown] of [[3, false], [4, true]] as const) {
    data.setisChoose(false);
    for (let i = 0; i < visits; i++) data.setisChoose(true);
    app.director.loadScene(SCENES.choose5);
    await app.frames(2);
    assert.equal(find("Canvas/next")!.active, shown, `${visits} play scenes since the mix`);
  }
});
