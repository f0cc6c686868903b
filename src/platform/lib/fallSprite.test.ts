// fallSpriteCompoentZQ: the pour's timeline and its one end callback.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import { find, registerScene, ref } from "../index.js";
import { FALL_TIME, fallSpriteCompoentZQ } from "./fallSprite.js";

const SCENE = "fallSpriteTest";
registerScene(SCENE, {
  name: SCENE,
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      { name: "bowl", x: -200, y: -100, children: [{ name: "in", active: false, width: 50, height: 50 }] },
      { name: "bottle", x: 200, y: 100, angle: 0, components: [{ type: "fallSpriteCompoentZQ", enabled: false, props: { bowlInFall: ref.node("Canvas/bowl/in") } }] },
    ],
  },
});

describe("fallSpriteCompoentZQ", () => {
  test("enabled: start call, over the bowl tilted at 0.5 s, the bowl grown at 2 s, back and hidden with one end call at 2.5 s; enabled again: nothing", async () => {
    const app = createTestApp();
    await app.boot(SCENE);
    const bottle = find("Canvas/bottle")!;
    const bowlIn = find("Canvas/bowl/in")!;
    const fall = bottle.getComponent(fallSpriteCompoentZQ)!;
    const calls: Array<[string, number]> = [];
    fall.actionStartCallBack = () => calls.push(["start", app.now()]);
    fall.actionEndCallBack = () => calls.push(["end", app.now()]);
    const t0 = app.now();
    // onEnable runs within this assignment and calls the start callback before any frame passes,
    // so both callbacks have to be set first and the stamp equals t0.
    fall.enabled = true;
    assert.deepEqual(calls, [["start", t0]]);
    await app.seconds(0.5);
    // The bowl's inner node stands at (-200, -100) in Canvas space, and FALL_HEIGHT adds 150 to y,
    // giving (-200, 50).
    assert.deepEqual([bottle.x, bottle.y, bottle.rotation], [-200, 50, -60], "over the bowl, 150 up, tilted");
    assert.equal(bowlIn.active, true);
    await app.seconds(0.75);
    assert.ok(bowlIn.scale > 0.4 && bowlIn.scale < 0.6, `half grown: ${bowlIn.scale}`);
    await app.seconds(0.75);
    assert.equal(bowlIn.scale, 1);
    assert.equal(bottle.active, true);
    // Toggled at 2 s, with the way back still to run: the started flag makes the second onEnable
    // return early, and the first pour ends on time.
    fall.enabled = false;
    fall.enabled = true;
    await app.seconds(0.5);
    // The way back turns to -angle, which is -0 for an angle of 0. Strict deepEqual tells -0 from
    // 0, so adding 0 evens them out.
    assert.deepEqual([bottle.x, bottle.y, bottle.rotation + 0, bottle.active], [200, 100, 0, false]);
    assert.equal(calls.length, 2);
    assert.equal(calls[1][0], "end");
    assert.ok(Math.abs(calls[1][1] - t0 - FALL_TIME) < 1e-6);
    // Showing the hidden bottle enables its component again; the 3 s waited next would reveal a
    // second 2.5-s pour.
    bottle.active = true;
    await app.seconds(FALL_TIME + 0.5);
    assert.equal(calls.length, 2, "one pour per component");
    assert.deepEqual([bottle.x, bottle.y], [200, 100]);
    assert.equal(app.errors.length, 0);
  });
});
