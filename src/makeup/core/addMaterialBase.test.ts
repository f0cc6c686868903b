// The add-material base on a small scene: the hint finger started and stopped, the praise and
// sparkle effects, and `next` that leads once to the mix-play scene.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Button, find, ref, registerComponent, registerScene } from "../../platform/index.js";
import { createTestApp } from "../../platform/testing/testApp.js";
import { SCENES } from "../../frame/sceneNames.js";
import "../../scenes.js";
import { AddMaterialBase, FOUR_TOOLS } from "./AddMaterialBase.js";

/**
 * The probe adds nothing to the base, so the assertions below test the base's own code. The scene
 * data and the click handler of `next` find it by its registered name.
 */
class MaterialProbe extends AddMaterialBase {}
registerComponent("MaterialProbe", MaterialProbe);
const SCENE = "addMaterialBaseFixture";
registerScene(SCENE, {
  name: SCENE,
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }, { type: "MaterialProbe", props: { effect: { asset: "pack3/par", type: "Prefab" } } }],
    children: [
      { name: "bowl", y: -100, width: 200, height: 100 },
      { name: "tool", x: -300, width: 40, height: 40 },
      { name: "finger", width: 20, height: 20, active: false },
      { name: "next", x: 300, width: 80, height: 40, components: [{ type: "Button", props: { clickEvents: [ref.handler("Canvas", "MaterialProbe", "TouchNext")] } }] },
    ],
  },
});

// The expected finger path follows from the fixture's places: the tool stands at (-300, 0) and the
// bowl at (0, -100), so a finger on its way has x above -300 and y below 0.
test("the base: its state at start, the finger from a node towards another and stopped, the effects, and next once to mixPlayXK", async () => {
  const app = createTestApp();
  await app.boot(SCENE);
  const base = find("Canvas")!.getComponent(MaterialProbe)!;
  assert.deepEqual([base.isjump, base.isdown, base.node_inbowl, base.time_, base.curScale, base.cur_time, base.last_time, base.is_end, base.count, base.four_count], [true, false, null, 3, 0, 0, 0, false, 0, 0]);
  assert.deepEqual(base.fourUrl, [...FOUR_TOOLS]);
  assert.equal(base.canvas, find("Canvas"));
  const finger = find("Canvas/finger")!;
  base.ShowFinger(find("Canvas/tool"), find("Canvas/bowl"));
  await app.seconds(1.5);
  assert.equal(finger.active, true);
  assert.ok(finger.x > -300 && finger.y < 0, `on its way from the tool to the bowl: ${finger.x}, ${finger.y}`);
  base.StopFinger();
  // The place is read after the stop and compared half a second later, because a hidden finger
  // could still be moving.
  const at = [finger.x, finger.y];
  await app.seconds(0.5);
  assert.equal(finger.active, false);
  assert.deepEqual([finger.x, finger.y], at, "stopped");
  base.isdown = true;
  // No drag takes place here; the flag is raised by hand so that clearing it can only come from
  // the drag-end handler.
  base.ToolSpriteDragTouchEnd();
  assert.equal(base.isdown, false);
  base.AddNice();
  base.AddEffect();
  assert.equal(find("Canvas/bowl")!.children.length, 1, "a sparkle on the bowl");
  const plays = (): string[] => (app.audio.events as Array<{ op: string; path: string }>).filter((e) => e.op === "play").map((e) => e.path);
  // The order counts: `AddNice` plays its voice first, then `AddEffect` its win sound.
  assert.deepEqual(plays().slice(-2), ["sound/Nice", "sound/win"]);
  const next = find("Canvas/next")!;
  const button = next.getComponent(Button)!;
  // Calling the handler directly goes round the button's own interactable check, so the second
  // call shows that the handler itself ignores a repeat.
  base.TouchNext({ target: next });
  assert.equal(button.interactable, false);
  base.TouchNext({ target: next });
  assert.equal(plays().filter((p) => p === "sound/choose").length, 1);
  await app.untilScene(SCENES.mixPlayXK, 2);
  assert.equal(app.director.history.filter((h) => h.result === "switched" && h.name === SCENES.mixPlayXK).length, 1);
});
