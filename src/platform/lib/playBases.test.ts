/*
 * Runs the poke and pinch controller bases through small concrete subclasses in a simulated app,
 * since both bases are abstract and need the scene's own handlers filled in. The fixtures record
 * what the base hands them, and the tests compare those records with the taps, holds and releases
 * they sent. Fixture components are registered before the scenes that name them by type string are
 * booted. Input is given in world coordinates, while node positions are relative to the parent, so
 * the expected numbers involve a conversion.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../testing/testApp.js";
import { Node, ParticleSystem, Prefab, find, registerComponent, registerScene, type EventTouch } from "../index.js";
import { HAPPY_LIFE, PINCH_STEP, PinchControllerBase, PokeControllerBase } from "./index.js";

class PokeFixture extends PokeControllerBase {
  touches: Array<[number, number]> = [];
  onTouchStart(event: EventTouch): void {
    this.StopFinger();
    const p = event.getLocation();
    this.touches.push([p.x, p.y]);
    // The count goes up before the comparison, so with maxNum 3 the third touch is still recorded
    // and then ends the listening. Nothing here resets the count, so after a later
    // registerTouchEvent the very next touch ends it again.
    if (++this.count >= this.maxNum) this.destroyTouchEvent();
  }
}
registerComponent("PokeFixture", PokeFixture);

class PinchFixture extends PinchControllerBase {
  inits = 0;
  pinches: Array<[string, number, number]> = [];
  Init(): void {
    this.inits++;
  }
  AddTuowei(node: Node): void {
    // Name and position are copied out at once because the base destroys the point node as soon as
    // this call returns.
    this.pinches.push([node.name, node.x, node.y]);
  }
}
registerComponent("PinchFixture", PinchFixture);

/**
 * The particle system is there so that a test can read resetCount and see that the burst was
 * restarted on the copy.
 */
const heart = new Prefab({ name: "heart", root: { name: "heart", components: [{ type: "ParticleSystem" }] } });
const POKE = "pokeBaseFixture";
registerScene(POKE, {
  name: POKE,
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }, { type: "PokeFixture", props: { maxNum: 3 } }],
    children: [{ name: "finger", width: 40, height: 40 }],
  },
});
const PINCH = "pinchBaseFixture";
// The controller node sits off the canvas centre, so a release point left in world or canvas space
// would not match the expected one.
registerScene(PINCH, {
  name: PINCH,
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      {
        name: "ctrl",
        x: 100,
        y: 50,
        components: [
          {
            type: "PinchFixture",
            props: { pinchNode: { node: "Canvas/ctrl/RollSlime2" }, pinchFrames: ["hand0_slime", "blue_1", "blue_2", "blue_3"].map((n) => ({ node: `Canvas/ctrl/RollSlime2/${n}` })) },
          },
        ],
        children: [{ name: "RollSlime2", width: 300, height: 200, children: ["hand0_slime", "blue_1", "blue_2", "blue_3"].map((name) => ({ name })) }],
      },
    ],
  },
});

async function poke(): Promise<{ app: TestApp; ctrl: PokeFixture }> {
  const app = createTestApp();
  await app.boot(POKE);
  return { app, ctrl: find("Canvas")!.getComponent(PokeFixture)! };
}

test("the poke base: counters and audio set up, touches on the canvas handed over until destroyTouchEvent, the finger hidden", async () => {
  const { app, ctrl } = await poke();
  assert.deepEqual([ctrl.count, ctrl.touchNum, ctrl.maxNum, ctrl.canvas === find("Canvas"), !!ctrl.audio], [0, 0, 3, true, true]);
  await app.input.tap({ x: 100, y: 200 });
  assert.equal(find("Canvas/finger")!.active, false, "StopFinger");
  // With the tap above, these make four; the third overall reaches maxNum, so the one at (10, 10)
  // must leave no record.
  for (const p of [{ x: 700, y: 50 }, { x: 480, y: 320 }, { x: 10, y: 10 }]) await app.input.tap(p);
  assert.deepEqual(ctrl.touches, [[100, 200], [700, 50], [480, 320]], "listening stops at maxNum");
  ctrl.registerTouchEvent();
  ctrl.registerTouchEvent(); // twice adds nothing
  await app.input.tap({ x: 5, y: 5 });
  assert.equal(ctrl.touches.length, 4);
});

test("CreateHappy: a heart copy from the prefab at the world point, particles restarted, removed after its life", async () => {
  const app = createTestApp();
  registerScene("pokeHappy", {
    name: "pokeHappy",
    root: { name: "Canvas", components: [{ type: "Canvas" }, { type: "PokeFixture" }] },
  });
  await app.boot("pokeHappy");
  const ctrl = find("Canvas")!.getComponent(PokeFixture)!;
  assert.equal(ctrl.maxNum, 20, "the default");
  assert.equal(find("Canvas/heart22"), null, "no prefab: no template");
  // With neither template nor prefab the call must log and return, not throw.
  ctrl.CreateHappy({ x: 480, y: 320 });
  assert.ok(app.logs.has("PokeFixture.CreateHappy: no heart22"));

  ctrl.heart22 = heart;
  // The first load ran without a prefab and added no template, so onLoad is called by hand to take
  // the branch that instantiates one.
  ctrl.onLoad(); // as a scene whose data gives the prefab loads
  const template = find("Canvas/heart22")!;
  assert.equal(template.active, false, "an inactive template under the canvas");
  ctrl.CreateHappy({ x: 580, y: 300 });
  // Template and copy share the name heart22 and the same parent; only the active flag tells them
  // apart.
  const copies = find("Canvas")!.children.filter((n) => n.name === "heart22" && n.active);
  assert.equal(copies.length, 1);
  // The canvas centre lies at (480, 320) in the world, so (580, 300) becomes (580 - 480, 300 -
  // 320) = (100, -20).
  assert.deepEqual([copies[0].x, copies[0].y], [100, -20], "the world point in the canvas's space");
  assert.equal(copies[0].getComponent(ParticleSystem)!.resetCount, 1);
  await app.seconds(HAPPY_LIFE + 0.05);
  assert.equal(copies[0].isValid, false);
});

test("the pinch base: Init at start; a hold steps the looks every 0.15 s; a release after the last is one pinch at the release point", async () => {
  const app = createTestApp();
  await app.boot(PINCH);
  const ctrl = find("Canvas/ctrl")!.getComponent(PinchFixture)!;
  // Gives the index of the first active look, or -1 when all are hidden.
  const look = () => ["hand0_slime", "blue_1", "blue_2", "blue_3"].findIndex((n) => find(`Canvas/ctrl/RollSlime2/${n}`)!.active);
  await app.frames(1);
  assert.deepEqual([ctrl.inits, look()], [1, 0]);
  // the slime's centre in the world: Canvas (480, 320) + ctrl (100, 50)
  app.input.touchStart(1, 580, 370);
  await app.frames(1);
  // the touch landed this frame; each look comes PINCH_STEP (9 frames at 60 fps) after the last
  const step = Math.round(PINCH_STEP * 60);
  // Checking both the eighth and the ninth frame of each step pins the change to one exact frame,
  // so a timer that runs early fails as surely as a late one.
  for (const k of [1, 2, 3]) {
    await app.frames(step - 1);
    assert.equal(look(), k - 1, `a frame before look ${k}`);
    await app.frames(1);
    assert.equal(look(), k, `look ${k} on time`);
  }
  await app.seconds(1);
  assert.equal(look(), 3, "the last look stays while held");
  app.input.touchMove(1, 600, 380);
  app.input.touchEnd(1, 600, 380);
  await app.frames(1);
  // The controller's origin is at (580, 370) in the world, so the release at (600, 380) gives (20,
  // 10). The press point would have given (0, 0).
  assert.deepEqual(ctrl.pinches, [["pinchPoint", 20, 10]], "in the controller node's space");
  assert.equal(look(), 0, "back at rest");
  assert.equal(find("Canvas/ctrl")!.children.some((n) => n.name === "pinchPoint"), false, "the point node is gone");

  // a short hold is no pinch; a second finger during a hold changes nothing
  app.input.touchStart(2, 580, 370);
  // 0.2 s is past one step of 0.15 s but short of two, so the hold stands at look 1 when the
  // second finger comes and goes.
  await app.seconds(0.2);
  app.input.touchStart(3, 560, 360);
  app.input.touchEnd(3, 560, 360);
  await app.frames(1);
  assert.equal(look(), 1);
  app.input.touchEnd(2, 580, 370);
  await app.frames(1);
  // The count is still the 1 from the full hold: letting go at look 1 of 3 adds no pinch, yet it
  // puts the rest look back.
  assert.deepEqual([ctrl.pinches.length, look()], [1, 0]);
});
