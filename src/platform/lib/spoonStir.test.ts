// The spoon's stirring, with a small stand-in drag moving the spoon.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../testing/testApp.js";
import { Sprite, declareAssets, find, ref, registerScene, type SceneData } from "../index.js";
import { FixtureDrag, stirBowl } from "../testing/fixtures/stirring.js";
import { MixComponentJV } from "./mix.js";
import { BLEND_FRAME_TIME, MIX_LAYER_RESET_TIME } from "./spoonStir.js";
import { BlenderMixJV } from "./blenderMixJV.js";

declareAssets([
  ...[0, 1, 2, 3, 4, 5, 6].map((k) => ({ path: `tb/mix${k}`, kind: "SpriteFrame", w: 300, h: 200 })),
  ...["ladle", "a1", "a2", "a3"].map((n) => ({ path: `tb/${n}`, kind: "SpriteFrame", w: 60, h: 200 })),
]);

/**
 * Numbers the scenes so that each boot registers its own name instead of reusing an earlier one.
 */
let seq = 0;
function register(data: Omit<SceneData, "name">): string {
  const name = `blenderTest${++seq}`;
  registerScene(name, { name, ...data });
  return name;
}

/** A bowl with a 6-picture stir component, the spoon lying in it, and a rim drawn after the spoon. */
async function bootSpoon(): Promise<TestApp> {
  const name = register({
    root: {
      name: "Canvas",
      components: [{ type: "Canvas" }],
      children: [
        stirBowl("tb/mix0", { type: "MixComponentJV", props: { mixPaths: [1, 2, 3, 4, 5, 6].map((k) => ref.asset(`tb/mix${k}`, "SpriteFrame")) } }),
        {
          name: "ladle",
          components: [
            { type: "Sprite", props: { spriteFrame: ref.asset("tb/ladle", "SpriteFrame") } },
            { type: "BoxCollider", props: { size: { width: 40, height: 40 } } },
            { type: "FixtureDrag", props: { targetCollider: [ref.comp("Canvas/bowl", "BoxCollider")] } },
            {
              type: "BlenderMixJV",
              props: {
                drag: ref.comp(".", "FixtureDrag"),
                mixCom: ref.comp("Canvas/bowl/node", "MixComponentJV"),
                mixLayer: ref.node("Canvas/bowl/node"),
                bowlUp: ref.node("Canvas/rim"),
                mixBlenderAnimation: ["a1", "a2", "a3"].map((n) => ref.asset(`tb/${n}`, "SpriteFrame")),
              },
            },
          ],
        },
        { name: "rim" },
      ],
    },
  });
  const app = createTestApp();
  await app.boot(name);
  return app;
}

/**
 * These look the nodes up on every call because each test boots a new scene; a node kept from an
 * earlier one would be stale.
 */
const spoon = () => find("Canvas/ladle")!;
const blender = () => spoon().getComponent(BlenderMixJV)!;
const mix = () => find("Canvas/bowl/node")!.getComponent(MixComponentJV)!;
const spoonDrag = () => spoon().getComponent(FixtureDrag)!;
const spoonPicture = () => spoon().getComponent(Sprite)!.spriteFrame!.name;

async function down(app: TestApp) {
  const p = app.input.centreOf(spoon());
  app.input.touchStart(1, p.x, p.y);
  await app.frames(1);
  return { x: p.x, y: p.y };
}
/** Moves the finger back and forth by `step` along x (right, left, left, right), one move per frame. */
async function work(app: TestApp, at: { x: number; y: number }, step: number, moves: number) {
  for (let i = 0; i < moves; i++) {
    // With a step of 25 the offsets run +25, 0, -25, 0, so the finger stays within one step of its
    // start while each move still adds a full 25 units of travel. `at` is changed in place, so the
    // next call goes on from where this one stopped.
    at.x += (i % 4 === 0 || i % 4 === 3 ? 1 : -1) * step;
    app.input.touchMove(1, at.x, at.y);
    await app.frames(1);
  }
}

describe("the spoon's stirring", () => {
  test("while worked it fills its runtime fields, cycles its pictures every 0.1 s and sways the layer; a release puts both back", async () => {
    const app = await bootSpoon();
    const b = blender();
    const layer = find("Canvas/bowl/node")!;
    assert.equal(b._blendaction, null);
    const at = await down(app);
    // `_spoonDown` stores the drag before it checks whether the spoon is ready; the animation
    // waits for a move over the bowl.
    assert.ok(b._drag, "the drag is known from the first touch");
    assert.equal(b.isEnter2, true);
    await work(app, at, 5, 1);
    assert.ok(b._blendaction && b._mixAction, "animation and sway run while stirring");
    // The picture is saved before the first animation frame replaces it, and the release below
    // restores this saved one.
    assert.equal(b.orignalFrame!.name, "ladle");
    assert.equal(b.isEnter1, true);
    const names: string[] = [];
    // Four readings 0.1 s apart outlast the three pictures, so the last one shows the wrap back to
    // a1. The finger rests meanwhile: holding still adds no travel but does not stop the animation
    // either.
    for (let i = 0; i < 4; i++) {
      names.push(spoonPicture());
      await app.seconds(BLEND_FRAME_TIME);
    }
    assert.deepEqual(names, ["a1", "a2", "a3", "a1"]);
    await work(app, at, 5, 3);
    // The sway takes 0.6 s there and back and passes through scale 1 at each full cycle. This
    // reading falls at about 0.47 s, on the way back, where scaleX is still near 1.013.
    assert.notEqual(layer.scaleX, 1, "the layer sways");
    app.input.touchEnd(1, at.x, at.y);
    await app.frames(1);
    assert.equal(spoonPicture(), "ladle");
    // A release sets the resting scale at once, without the 0.2 s easing that `mixEnd` uses, so
    // one frame is enough.
    assert.deepEqual([layer.scaleX, layer.scaleY], [1, 1]);
    assert.equal(b._blendaction, null);
    assert.deepEqual([b.isEnter1, b.isEnter2], [false, false]);
  });

  test("at the last picture mixEnd puts the spoon's picture back, resets the layer in 0.2 s, draws the spoon over the rim and disarms the drag", async () => {
    const app = await bootSpoon();
    const layer = find("Canvas/bowl/node")!;
    const at = await down(app);
    // 59 moves of 25 make 1475 units, which leaves the count at 5; the 60th reaches 1500 and
    // brings the sixth picture, so the counts fit 250 units a picture.
    await work(app, at, 25, 59);
    assert.equal(mix().count, 5);
    await work(app, at, 25, 1);
    assert.equal(mix().count, 6);
    assert.ok(blender().isMixEnd);
    assert.equal(spoonPicture(), "ladle");
    assert.equal(blender()._blendaction, null);
    assert.equal(blender()._mixAction, null);
    // The ladle starts at index 1 and the rim at 2. As the ladle lies before the rim, `mixEnd`
    // gives it the rim's own index, and the rim moves down to 1.
    assert.deepEqual(find("Canvas")!.children.map((n) => n.name), ["bowl", "rim", "ladle"]);
    assert.equal(spoonDrag().enabled, false);
    await app.seconds(MIX_LAYER_RESET_TIME);
    assert.deepEqual([layer.scaleX, layer.scaleY], [1, 1]);
    // Another 300 units would be enough for one more picture, but the drag is off and the spoon
    // ignores moves once it has ended.
    await work(app, at, 25, 12);
    assert.equal(mix().count, 6);
  });

  test("a disabled spoon does not stir until touchUpBlender, which readies it although it stays disabled", async () => {
    const app = await bootSpoon();
    blender().enabled = false;
    let at = await down(app);
    // These 500 units would give two pictures, but disabling cleared the ready state, so the touch
    // never started a stroke.
    await work(app, at, 25, 20);
    assert.equal(mix().count, 0);
    app.input.touchEnd(1, at.x, at.y);
    await app.frames(1);
    blender().touchUpBlender();
    assert.equal(blender().enabled, false);
    at = await down(app);
    await work(app, at, 25, 10);
    assert.equal(mix().count, 1);
    assert.ok(blender()._blendaction);
    // its drag disarmed mid-stroke: the stroke ends, and the disabled spoon is no longer ready
    spoonDrag().enabled = false;
    // No release arrives here. The stroke's watch looks at the drag every 0.1 s, so one look falls
    // within this wait, finds the drag disabled and ends the stroke.
    await app.seconds(0.1);
    assert.equal(blender()._blendaction, null);
    assert.equal(spoonPicture(), "ladle");
    // Enabling the drag again does not ready the spoon; that takes `touchUpBlender` or enabling
    // the spoon itself.
    spoonDrag().enabled = true;
    app.input.touchEnd(1, at.x, at.y);
    await app.frames(1);
    at = await down(app);
    await work(app, at, 25, 20);
    assert.equal(mix().count, 1);
    blender().touchUpBlender();
    // Moves count only within a stroke, and a stroke starts at touch down, so this touch stays
    // without effect until it is lifted and made anew.
    await work(app, at, 25, 10);
    assert.equal(mix().count, 1, "a touch that began before it was readied does not stir");
    app.input.touchEnd(1, at.x, at.y);
    await app.frames(1);
    at = await down(app);
    await work(app, at, 25, 10);
    assert.equal(mix().count, 2);
  });
});
