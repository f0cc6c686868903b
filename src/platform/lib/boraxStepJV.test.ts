// The borax step: dropped on its scoop (with a small stand-in drag), it tips, pours and lets the kettle in.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../testing/testApp.js";
import { Component, declareAssets, find, ref, registerComponent, registerScene, repeatForever, rotateBy, type SceneData } from "../index.js";
import { FixtureDrag } from "../testing/fixtures/stirring.js";
import { BORAX_TIME, BORAX_TIP_ANGLE, BORAX_TIP_TIME, BoraxStepJV } from "./boraxStepJV.js";
import { MoveInJV } from "./moveIn.js";

// The scene data gives `borax_fall` no width or height, so this 100 by 120 frame is the only size
// stated for it.
declareAssets([{ path: "tb/borax", kind: "SpriteFrame", w: 100, h: 120 }]);

/**
 * Counts up so that each registered scene gets a name of its own and no boot reuses an earlier
 * one.
 */
let seq = 0;
function register(data: Omit<SceneData, "name">): string {
  const name = `boraxTest${++seq}`;
  registerScene(name, { name, ...data });
  return name;
}

describe("the borax step", () => {
  // Shared by the fake handler and the test: one entry per `flaseParticle` call, so its length
  // tells how often the pour's end was reported.
  let particlesPutAway: number[] = [];
  class FakeMakingSetup extends Component {
    flaseParticle(): void {
      particlesPutAway.push(1);
    }
  }
  // Registered by name because the scene data refers to it by that string, both as a component and
  // in `pourEndEvents`.
  registerComponent("FakeMakingSetup", FakeMakingSetup);

  async function bootBorax(): Promise<TestApp> {
    // Emptied before each boot, so calls from an earlier scene can't count towards this one.
    particlesPutAway = [];
    const name = register({
      root: {
        name: "Canvas",
        components: [{ type: "Canvas" }, { type: "FakeMakingSetup" }],
        children: [
          { name: "scoop0", x: -200, y: 0, width: 150, height: 60, components: [{ type: "BoxCollider" }] },
          { name: "fill", active: false },
          {
            name: "bottle",
            x: 200,
            children: [
              {
                name: "borax_fall",
                components: [
                  { type: "Sprite", props: { spriteFrame: ref.asset("tb/borax", "SpriteFrame") } },
                  { type: "BoxCollider" },
                  {
                    type: "FixtureDrag",
                    props: {
                      targetCollider: [ref.comp("Canvas/scoop0", "BoxCollider")],
                      eventTouchs: [ref.drag("Canvas/bottle/borax_fall", "BoraxStepJV", "touchEnd", "TouchEnd")],
                    },
                  },
                  {
                    type: "BoraxStepJV",
                    props: {
                      scoop: ref.node("Canvas/scoop0"),
                      finger: ref.node("Canvas/finger"),
                      pourEndEvents: [ref.handler("Canvas", "FakeMakingSetup", "flaseParticle")],
                      kettleMoveIn: ref.comp("Canvas/kettle", "MoveInJV"),
                      pourNodes: [ref.node("Canvas/bottle/powder")],
                      fillNode: ref.node("Canvas/fill"),
                    },
                  },
                ],
              },
              { name: "powder", active: false },
            ],
          },
          { name: "kettle", x: 300, y: 200, width: 100, height: 100, components: [{ type: "MoveInJV", enabled: false, props: { direction: "right" } }] },
          { name: "finger", x: 10 },
        ],
      },
    });
    const app = createTestApp();
    await app.boot(name);
    // An endless action keeps the finger busy, so a later count of 0 shows that `hideFinger`
    // stopped it and did not merely find it idle.
    find("Canvas/finger")!.runAction(repeatForever(rotateBy(1, 90)));
    return app;
  }

  test("a release off the scoop does nothing; a drop tips the borax over the scoop, pours 2 s, then the pour is put away and the kettle enters", async () => {
    const app = await bootBorax();
    const borax = find("Canvas/bottle/borax_fall")!;
    const step = borax.getComponent(BoraxStepJV)!;
    // The borax starts around world x 680 and the scoop lies at 280, so this release is far off
    // the target and `touchEnd` must not run.
    await app.input.drag(borax, [[680, 560]]);
    assert.equal(step.isDropped, false);
    const entered: number[] = [];
    const kettle = find("Canvas/kettle")!.getComponent(MoveInJV)!;
    // Set before the drop, because the entrance is started by `endPour` without any further step
    // from the test.
    kettle.actionCallBack = () => entered.push(app.now());
    await app.input.drag(borax, [find("Canvas/scoop0")!]);
    const t0 = app.now();
    assert.equal(step.isDropped, true);
    assert.equal(borax.getComponent(FixtureDrag)!.enabled, false);
    const finger = find("Canvas/finger")!;
    assert.equal(finger.active, false);
    assert.equal(finger.getNumberOfRunningActions(), 0);
    await app.seconds(BORAX_TIP_TIME);
    // `touchEnd` compares world x at the drop: a borax right of the scoop, or level with it, gets
    // side 1, hence -60.
    assert.equal(borax.rotation, -BORAX_TIP_ANGLE, "tipped towards the scoop on its left");
    const w = borax.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The target is converted to the bottle's space first: 280 in the world is -400 beside a
    // bottle at 680. Rounding absorbs float error.
    assert.equal(Math.round(w.x), 280, "over the scoop");
    // `startPour` is the sequence step after the tip, so it gets one more frame to run.
    await app.frames(1);
    assert.equal(find("Canvas/bottle/powder")!.active, true);
    assert.equal(find("Canvas/fill")!.active, true);
    // 1.9 s plus the frame just spent is still short of the 2 s pour; the 0.1 s below then carries
    // it past the end.
    await app.seconds(BORAX_TIME - 0.1);
    assert.equal(particlesPutAway.length, 0);
    assert.equal(kettle.enabled, false);
    await app.seconds(0.1);
    assert.equal(particlesPutAway.length, 1, "flaseParticle once, at the end of the pour");
    assert.equal(find("Canvas/bottle/powder")!.active, false);
    assert.equal(kettle.enabled, true);
    // The fade lasts `BORAX_TIME`, as long as the pour, so the layer is fully opaque when the pour
    // ends.
    assert.equal(find("Canvas/fill")!.opacity, 255);
    await app.seconds(1);
    assert.equal(entered.length, 1);
    // 0.5 s of tipping, 2 s of pouring and 0.5 s of entrance put the kettle in place 3 s after the
    // drop; 0.05 s allows for frame steps.
    assert.ok(Math.abs(entered[0] - (t0 + BORAX_TIP_TIME + BORAX_TIME + 0.5)) < 0.05, `kettle in at ${entered[0]}`);
  });
});
