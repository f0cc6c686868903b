/*
 * Boots pack 5's menu item scenes in a test app and reads the results off the live nodes. One
 * group of tests taps a different item's button and follows the change of scene; the last test
 * loads scenes directly to watch the flags of `DataConfigZQ5` run out. Those flags sit on a shared
 * instance, so the last test sets all four itself before booting.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import "../../scenes.js";
import { createTestApp } from "../../platform/testing/testApp.js";
import { Button, director, find, type Node } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";

/**
 * Looks the path up afresh on each call, so a call after a scene change gets the new scene's node;
 * a missing node fails with its path.
 */
const node = (path: string): Node => {
  const n = find(path);
  assert.ok(n, `no node ${path}`);
  return n;
};

describe("pack 5's play menu row", () => {
  // each item's row, tapped on another item's button: the name + "Slime", or the rub item's custom data
  const cases = [
    { from: SCENES.pullSlime, own: "pull", tap: "rub", to: SCENES.rubItem5 },
    { from: SCENES.rubItem5, own: "rub", tap: "drag", to: SCENES.dragSlime },
    { from: SCENES.dragSlime, own: "drag", tap: "click", to: SCENES.clickSlime },
    { from: SCENES.clickSlime, own: "click", tap: "pull", to: SCENES.pullSlime },
  ] as const;
  for (const c of cases) {
    test(`${c.from}: the same row, its own button marked; ${c.tap} marked alone, the row dead, then ${c.to}`, async () => {
      const app = createTestApp({});
      await app.boot(c.from);
      await app.seconds(0.6);
      const row = node("Canvas/btns");
      assert.deepEqual(row.children.map((b) => b.name), ["pull", "rub", "drag", "click"]);
      // Comparing the whole filtered list also fails when a second mark is left on.
      assert.deepEqual(row.children.filter((b) => b.getChildByName("yes")!.active).map((b) => b.name), [c.own]);
      await app.input.tap(`Canvas/btns/${c.tap}`);
      for (const b of row.children) {
        assert.equal(b.getComponent(Button)!.interactable, false, `${b.name} dead`);
        assert.equal(b.getChildByName("yes")!.active, b.name === c.tap, `${b.name} mark`);
      }
      await app.untilScene(c.to, 2);
      // Any extra load, even of the same target, would make this 2.
      assert.equal(app.director.history.filter((h: { name: string }) => h.name !== c.from).length, 1, "one change");
    });
  }

  test("the way out shows on the item whose arrival clears the last flag, in any order", async () => {
    const app = createTestApp({});
    const data = DataConfigZQ5.getInstance();
    // The setters are taken off the instance unbound, so `call` has to supply `this`.
    for (const set of [data.setDrag, data.setClick, data.setPlay, data.setSlap]) set.call(data, true);
    await app.boot(SCENES.clickSlime);
    for (const scene of [SCENES.rubItem5, SCENES.dragSlime, SCENES.pullSlime]) {
      // Booting the click scene clears one flag, so these checks run with 3, 2 and 1 flags still
      // set; the pull scene's arrival clears the last.
      assert.deepEqual([node("Canvas/btn_next").active, node("Canvas/btn_home").active], [false, false], `hidden before ${scene}`);
      director.loadScene(scene);
      await app.untilScene(scene, 2);
      await app.frames(2);
    }
    assert.deepEqual([node("Canvas/btn_next").active, node("Canvas/btn_home").active], [true, true]);
  });
});
