// The scene map in docs/scenes.md is the print of `npm run scenes`, and the stand-ins offer the
// routes it shows: onward to where their built scene will lead, and back to the start of their road.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import "../src/scenes.js";
import { sceneMapMarkdown, sceneMapPath, sceneMapRows, scenesPassed, scenesUsed } from "../src/main/sceneMap.js";
import { createTestApp } from "../src/platform/testing/testApp.js";
import { find } from "../src/platform/index.js";
import { SCENES } from "../src/frame/sceneNames.js";
import { SCENE_ROUTES } from "../src/frame/standin/routes.js";
import { STAND_IN_BACK_BUTTON, onwardName } from "../src/frame/standin/standin.js";
import { nextButton5Target } from "../src/frame/nav/NextButton.js";
import { defaultHarnessOptions, runHarness } from "../src/platform/testing/harness.js";

test("docs/scenes.md is what `npm run scenes` prints", () => {
  const page = readFileSync(sceneMapPath(), "utf8");
  const printed = sceneMapMarkdown();
  // Equal texts end the test here, so the code below runs only on a mismatch and serves to name
  // one line instead of dumping both pages.
  if (page === printed) return;
  const [a, b] = [page.split("\n"), printed.split("\n")];
  const at = a.findIndex((line, i) => line !== b[i]);
  const line = at < 0 ? b.length : at;
  assert.fail(`docs/scenes.md differs from the code's scene map at line ${line + 1}:\n  page:  ${a[line] ?? "(end)"}\n  code:  ${b[line] ?? "(end)"}\nwrite it again with \`npm run -s scenes > docs/scenes.md\``);
});

test("every stand-in leads where its routes say, and back to the start of its road", () => {
  const rows = sceneMapRows();
  const standIns = rows.filter((r) => r.kind === "stand-in");
  // Without this check an empty list would skip the loop and let the test pass with nothing
  // compared.
  assert.ok(standIns.length > 0);
  for (const row of standIns) {
    const route = SCENE_ROUTES[row.scene] ?? {};
    // A NextButton5 entry does not lead straight to its scence: nextButton5Target works out the
    // scene from it and the ad flag, with a missing flag taken as false. Other kinds use scence as
    // it stands.
    const onward = (route.onward ?? []).map((o) => (o.kind === "NextButton5" ? nextButton5Target(o.scence, o.isShowAds ?? false) : o.scence));
    // The way back is listed only when it adds a scene: home is appended below in any case, and a
    // target already onward is not repeated. With onward [A], a back of A gives [A, home], and a
    // back of B gives [A, B, home].
    const back = route.back && route.back !== SCENES.home && !onward.includes(route.back) ? [route.back] : [];
    assert.deepEqual(row.leadsTo, [...onward, ...back, SCENES.home], row.scene);
  }
  // where no scene reaches yet the built one, the stand-in before it does
  const reached = new Set(rows.flatMap((r) => r.leadsTo));
  for (const built of [SCENES.play1SceneZQ, SCENES.play4SceneZQ, SCENES.clickScene3]) assert.ok(reached.has(built), built);
});

test("on every stand-in each button onward and back leads a player to its scene", async () => {
  const standIns = sceneMapRows().filter((r) => r.kind === "stand-in");
  for (const row of standIns) {
    const route = SCENE_ROUTES[row.scene] ?? {};
    const buttons: Array<[node: string, target: string]> = (route.onward ?? []).map((o) => [
      onwardName(o.scence),
      o.kind === "NextButton5" ? nextButton5Target(o.scence, o.isShowAds ?? false) : o.scence,
    ]);
    // The same rule as in the test above, compared with the resolved targets: a back button is
    // tried only when no onward button already leads there. Home is left out of this test.
    if (route.back && route.back !== SCENES.home && !buttons.some(([, t]) => t === route.back)) buttons.push([STAND_IN_BACK_BUTTON, route.back]);
    for (const [node, target] of buttons) {
      const app = createTestApp();
      await app.boot(row.scene);
      assert.ok(find(`Canvas/${node}`), `${row.scene} has ${node}`);
      await app.input.tap(`Canvas/${node}`);
      for (let i = 0; i < 600 && app.scene() === row.scene; i++) await app.frames(1);
      assert.equal(app.scene(), target, `${row.scene}: ${node}`);
    }
  }
});

test("the harness plays from the map's rainbow bowl through the stand-ins into the built makeup scene", async () => {
  const script = JSON.parse(readFileSync("test/scripts/map-to-play1.json", "utf8"));
  const { lines, exitCode } = await runHarness({ ...defaultHarnessOptions(), scene: SCENES.MapScene }, script);
  assert.equal(exitCode, 0);
  assert.deepEqual(lines.filter((l) => "error" in l), []);
  // The list opens with the scene the run starts in and keeps order, so a skipped or additional
  // scene fails.
  assert.deepEqual(
    lines.filter((l) => "scene" in l).map((l) => l.scene),
    [SCENES.MapScene, SCENES.showSceneZQ, SCENES.chooseSceneZQ, SCENES.make2SceneZQ, SCENES.play1SceneZQ],
  );
});

test("a module's scene names count as routes unless compared against or keying a table", () => {
  // Each row holds a source text, the names expected from scenesUsed, then those from
  // scenesPassed. The two differ in the fifth row: a scene stored as a property's value is used
  // but not passed to a call. Names in comments, comparisons on either side and computed keys
  // count for neither.
  const rows: Array<[text: string, used: string[], passed: string[]]> = [
    ["director.loadScene(SCENES.home);", [SCENES.home], [SCENES.home]],
    ["if (name === SCENES.choose5) go(SCENES.MapScene);", [SCENES.MapScene], [SCENES.MapScene]],
    ["if (SCENES.pressBalloon4 !== name) return;", [], []],
    ["const ENDS = { [SCENES.bubbleScene2]: \"RainbowAndGlod\" };", [], []],
    ["const FORM = { mixScene: SCENES.mixCosmetics };", [SCENES.mixCosmetics], []],
    ["// loadScene(SCENES.home)\n/* SCENES.MapScene */ change(x, SCENES.photoWall);", [SCENES.photoWall], [SCENES.photoWall]],
  ];
  for (const [text, used, passed] of rows) {
    assert.deepEqual(scenesUsed(text), used, text);
    assert.deepEqual(scenesPassed(text), passed, text);
  }
});
