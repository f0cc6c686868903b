import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../../platform/testing/testApp.js";
import { Button, DESIGN_HEIGHT, DESIGN_WIDTH, Label, find, hasScene, registerScene } from "../../platform/index.js";
import { lintScene } from "../../platform/data/lint.js";
import { sceneDataOf } from "../../platform/scene/director.js";
import { ALL_SCENE_NAMES, SCENES } from "../sceneNames.js";
import { StandInScene, registerStandIns, standInSceneData } from "./standin.js";

const bare = (name: string) => ({ name, root: { name: "Canvas", components: [{ type: "Canvas" }] } });
// two scenes that are "built" before the stand-ins come
registerScene(SCENES.home, bare(SCENES.home));
registerScene(SCENES.MapScene, bare(SCENES.MapScene));
/**
 * Runs once at load: registration skips names already taken, so a later call could no longer
 * return the list that the first test compares.
 */
const added = registerStandIns();

test("every name no scene took gets a stand-in; built scenes are left alone; a second round adds nothing", () => {
  assert.deepEqual(added, ALL_SCENE_NAMES.filter((n) => n !== SCENES.home && n !== SCENES.MapScene));
  assert.ok(ALL_SCENE_NAMES.every((n) => hasScene(n)));
  assert.deepEqual(sceneDataOf(SCENES.MapScene), bare(SCENES.MapScene));
  assert.deepEqual(registerStandIns(), []);
  createTestApp();
  for (const name of added) assert.deepEqual(lintScene(name, { uniqueNames: ["home", "title"] }).problems, [], name);
});

test("the stand-in shows its scene's name and its home button loads home once", async () => {
  const app = createTestApp();
  await app.boot(SCENES.gameSceneJV);
  assert.ok(find("Canvas")!.getComponent(StandInScene));
  assert.equal(find("Canvas/title")!.getComponent(Label)!.string, SCENES.gameSceneJV);
  assert.ok(app.logs.has(`stand-in scene: ${SCENES.gameSceneJV}`));
  // The touch below has to land on this button, which sits 120 under the canvas centre; moving it
  // in the scene data means moving the touch point too.
  const home = find("Canvas/home")!;
  assert.equal(home.getComponent(Button)!.interactable, true);
  // press and hold, then release: the click comes at the release
  app.input.touchStart(0, 480, 200);
  await app.frames(1);
  app.input.touchEnd(0, 480, 200);
  await app.frames(1);
  assert.equal(app.scene(), SCENES.home);
  assert.deepEqual(
    app.director.history.map((h) => h.name),
    [SCENES.gameSceneJV, SCENES.home],
  );
});

test("the button is disabled as the load is asked for, so no second tap can ask again", async () => {
  const app = createTestApp();
  await app.boot(SCENES.ClickSceneJV);
  const node = find("Canvas/home")!;
  // Calls the handler directly, so the next two checks see the state before a frame has run:
  // button off, switch still pending.
  find("Canvas")!.getComponent(StandInScene)!.touchHome({ target: node });
  assert.equal(node.getComponent(Button)!.interactable, false);
  assert.equal(app.director.isSwitchPending(), true);
  await app.frames(1);
  assert.equal(app.scene(), SCENES.home);
});

test("every stand-in's title and buttons lie apart and inside the design area", () => {
  for (const name of ALL_SCENE_NAMES) {
    const children = standInSceneData(name).root.children ?? [];
    // Positions are taken as centres, and a missing number counts as 0. The home button at y -120
    // with height 100 spans -170 to -70, clear of an onward button's -45 to 45.
    const rects = children.map((c) => ({ name: c.name, left: (c.x ?? 0) - (c.width ?? 0) / 2, right: (c.x ?? 0) + (c.width ?? 0) / 2, bottom: (c.y ?? 0) - (c.height ?? 0) / 2, top: (c.y ?? 0) + (c.height ?? 0) / 2 }));
    for (const r of rects) {
      assert.ok(r.left >= -DESIGN_WIDTH / 2 && r.right <= DESIGN_WIDTH / 2 && r.bottom >= -DESIGN_HEIGHT / 2 && r.top <= DESIGN_HEIGHT / 2, `${name}: ${r.name} inside`);
    }
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const [a, b] = [rects[i], rects[j]];
        // One separated axis is enough, and edges that merely touch count as apart.
        const apart = a.right <= b.left || b.right <= a.left || a.top <= b.bottom || b.top <= a.bottom;
        assert.ok(apart, `${name}: ${a.name} and ${b.name} overlap`);
      }
    }
  }
});
