// moveBackJV: the tool's move out of the way.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import { find, registerScene } from "../index.js";
import { MOVE_BACK_TIME, moveBackJV } from "./moveBackJV.js";

describe("moveBackJV", () => {
  test("once enabled it moves its node right by the visible width in 0.5 s, only once", async () => {
    const name = "moveBackTest";
    // The tool is disabled in the scene data, so `onEnable` does not run at boot and the first
    // second leaves it at x = 100.
    registerScene(name, {
      name,
      root: { name: "Canvas", components: [{ type: "Canvas" }], children: [{ name: "cup", x: 100, y: 20, components: [{ type: "moveBackJV", enabled: false }] }] },
    });
    const app = createTestApp();
    await app.boot(name);
    const cup = find("Canvas/cup")!;
    await app.seconds(1);
    assert.equal(cup.x, 100);
    const back = cup.getComponent(moveBackJV)!;
    back.enabled = true;
    await app.seconds(MOVE_BACK_TIME / 2);
    // 1060 is the start at 100 plus the visible width of 960.
    assert.ok(cup.x > 100 && cup.x < 1060);
    await app.seconds(MOVE_BACK_TIME / 2);
    assert.deepEqual([cup.x, cup.y], [1060, 20]);
    // Enabling again runs `onEnable` a second time, but `_moved` is already set; a second move
    // would end at 2020.
    back.enabled = false;
    back.enabled = true;
    await app.seconds(1);
    assert.equal(cup.x, 1060);
  });
});
