/*
 * Checks headless how ShaderHelperZQ picks an effect and how ShaderTimeZQ advances it. Both tests
 * boot the same scene, whose shader components start disabled, each in an app of its own. The
 * first runs a page turn and a looping effect side by side through simulated time; the second
 * selects effects by name and by index and looks for the refused values in the app's log.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import { delayTime, callFunc, sequence, find, registerScene } from "../index.js";
import { PAGE_TURN_TIME, ShaderHelperZQ, ShaderTimeZQ } from "./shader.js";

const SCENE = "shaderFixture";
registerScene(SCENE, {
  name: SCENE,
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      { name: "page", components: [{ type: "ShaderHelperZQ", enabled: false }, { type: "ShaderTimeZQ", enabled: false }] },
      { name: "slime", components: [{ type: "ShaderHelperZQ", enabled: false, props: { effectName: "FluxaySuper" } }, { type: "ShaderTimeZQ", enabled: false }] },
    ],
  },
});

test("the page turn runs once in 1 s from its enabling, then hides the capture; other effects loop", async () => {
  const app = createTestApp();
  await app.boot(SCENE);
  const page = find("Canvas/page")!;
  const helper = page.getComponent(ShaderHelperZQ)!;
  const time = page.getComponent(ShaderTimeZQ)!;
  const slime = find("Canvas/slime")!.getComponent(ShaderTimeZQ)!;
  assert.equal(find("Canvas/slime")!.getComponent(ShaderHelperZQ)!.program, 1, "scene data picks by name");
  // as the scenes do: the effect named, both enabled 2 s later from an action
  helper.effectName = "PageTurn";
  // Progress counts from this enabling, not from boot, so 2.5 s into the run the turn stands near
  // 0.5.
  page.runAction(sequence(delayTime(2), callFunc(() => ((helper.enabled = true), (time.enabled = true), (slime.enabled = true)))));
  await app.seconds(2.5);
  assert.ok(Math.abs(time.progress - 0.5) < 0.02, `half way: ${time.progress}`);
  assert.deepEqual([time.done, page.opacity], [false, 255]);
  await app.seconds(PAGE_TURN_TIME / 2 + 1 / 60);
  assert.deepEqual([time.progress, time.done, page.opacity], [1, true, 0]);
  // `done` survives the toggle and `update` returns on it, so progress does not restart.
  time.enabled = false;
  time.enabled = true; // enabling again starts nothing
  await app.seconds(0.5);
  assert.deepEqual([time.progress, time.done, page.opacity], [1, true, 0]);
  // About 1.52 s of the 2 s cycle have passed, so progress is near 0.76, well clear of the wrap to
  // 0.
  assert.ok(slime.progress > 0 && slime.progress < 1 && !slime.done, "a looping effect keeps cycling");
});

test("effect by name or program: the five effects, unknown ones logged and ignored", async () => {
  const app = createTestApp();
  await app.boot(SCENE);
  const helper = find("Canvas/page")!.getComponent(ShaderHelperZQ)!;
  assert.deepEqual([...ShaderHelperZQ.effectAssets], ["Water", "FluxaySuper", "PageTurn", "Glitter", "Shine"]);
  helper.program = 4;
  assert.equal(helper.effectName, "Shine");
  helper.effectName = "Glitter";
  assert.equal(helper.program, 3);
  // Neither value moves the helper off Glitter: the name is not listed, and 9 lies outside indexes
  // 0 to 4.
  helper.effectName = "Sparkle";
  helper.program = 9;
  assert.deepEqual([helper.effectName, helper.program], ["Glitter", 3]);
  assert.ok(app.logs.has("ShaderHelperZQ: unknown effect Sparkle"));
  assert.ok(app.logs.has("ShaderHelperZQ: no program 9"));
});
