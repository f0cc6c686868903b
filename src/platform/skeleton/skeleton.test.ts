/*
 * Runs the armature display inside a booted test scene: when an armature gets built, what its
 * slots and bones report, and how played animations are recorded and announced. Each test boots
 * the same scene in an app of its own, takes both assets from one loader and assigns them to
 * components found by node path. The scene sets no assets itself, so a test decides the order in
 * which they arrive. Tests edit bones and slots of built armatures, which hold their own copies of
 * the values, so the shared skeleton literal stays as written.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import { registerScene, find, instantiate, ArmatureDisplay, SkeletonAsset, SkeletonAtlasAsset, type SkeletonData } from "../index.js";
import { assetKind, declareAssets, manifestEntry } from "../assets/kinds.js";

/**
 * Building takes two passes here: the first skips "arm" while "root" is pending and adds "root",
 * the second adds "arm" with its parent resolved.
 */
const skeleton: SkeletonData = {
  armatures: [
    {
      name: "Armature",
      bones: [
        // listed before its parent on purpose
        { name: "arm", parent: "root", x: 5, y: 0, scaleX: 2, scaleY: 1, angle: 90 },
        { name: "root", x: 10, y: 20, scaleX: 1, scaleY: 1, angle: 0 },
      ],
      slots: [
        { name: "motion0_slime", bone: "root", displays: ["look/a", "look/b"], displayIndex: 0 },
        { name: "motion1_slime", bone: "arm", displays: ["look/c"], displayIndex: -1 },
      ],
    },
    { name: "Other", bones: [{ name: "tail", x: 0, y: 0, scaleX: 1, scaleY: 1, angle: 0 }], slots: [] },
  ],
};

registerScene("skeletonTest", {
  name: "skeletonTest",
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [{ name: "dragon", components: [{ type: "ArmatureDisplay" }] }, { name: "dragon2", components: [{ type: "ArmatureDisplay", props: { armatureName: "Other" } }] }],
  },
});

function loadAssets(): { ske: SkeletonAsset; tex: SkeletonAtlasAsset } {
  declareAssets([
    { path: "quenby/slime/red/red_ske", kind: "SkeletonAsset", data: skeleton },
    { path: "quenby/slime/red/red_tex_", kind: "SkeletonAtlasAsset", data: { frames: { "look/a": "slime/red/a", "look/b": "slime/red/b" } } },
  ]);
  // Goes through the manifest and the factory registered for the kind, so the paths must be
  // declared first.
  const make = (path: string) => assetKind(manifestEntry(path)!.kind)!.make(manifestEntry(path)!);
  return { ske: make("quenby/slime/red/red_ske") as SkeletonAsset, tex: make("quenby/slime/red/red_tex_") as SkeletonAtlasAsset };
}

/**
 * Compares only the keys in `expected`, so a caller can leave some out. The tolerance absorbs
 * rounding: the cosine of 90 degrees comes out near 6e-17, not 0. A missing or NaN value fails.
 */
function near(actual: Record<string, number>, expected: Record<string, number>) {
  for (const [k, v] of Object.entries(expected)) assert.ok(Math.abs(actual[k] - v) < 1e-9, `${k}: ${actual[k]} != ${v}`);
}

test("the armature is built once both assets are set, in either order", async () => {
  const app = createTestApp();
  await app.boot("skeletonTest");
  const { ske, tex } = loadAssets();
  assert.ok(ske instanceof SkeletonAsset && tex instanceof SkeletonAtlasAsset);

  const d1 = find("Canvas/dragon")!.getComponent(ArmatureDisplay)!;
  assert.equal(d1.armatureName, "Armature");
  d1.atlasAsset = tex;
  assert.equal(d1.armature(), null);
  d1.skeletonAsset = ske;
  // Sorted because bones are kept in build order, "root" before "arm", not in data order.
  assert.deepEqual(d1.armature()!.getBones().map((b) => b.name).sort(), ["arm", "root"]);

  const d2 = find("Canvas/dragon2")!.getComponent(ArmatureDisplay)!;
  d2.skeletonAsset = ske;
  assert.equal(d2.armature(), null);
  d2.atlasAsset = tex;
  assert.deepEqual([d2.armature()!.name, d2.armature()!.getBones().map((b) => b.name)], ["Other", ["tail"]]);

  // an unknown armature name, or a missing asset, leaves no armature
  d2.armatureName = "Nope";
  // The rebuild drops the old armature before looking up the new name, so a failed lookup doesn't
  // leave "Other" in place.
  assert.equal(d2.armature(), null);
  assert.ok(app.logs.has("armature not found: Nope"));
  d2.armatureName = "Armature";
  assert.ok(d2.armature());
  d2.skeletonAsset = null;
  assert.equal(d2.armature(), null);

  // a copy builds an armature of its own
  const copy = instantiate(d1.node).getComponent(ArmatureDisplay)!;
  assert.ok(copy.armature() && copy.armature() !== d1.armature());
  // The display index lives on the slot, so hiding it in the copy must leave the first armature's
  // slot at 0.
  copy.armature()!.getSlot("motion0_slime")!.displayIndex = -1;
  assert.equal(d1.armature()!.getSlot("motion0_slime")!.displayIndex, 0);
});

test("slots show and hide by display index; bones expose offsets and derived global poses", async () => {
  const app = createTestApp();
  await app.boot("skeletonTest");
  const { ske, tex } = loadAssets();
  const d = find("Canvas/dragon")!.getComponent(ArmatureDisplay)!;
  d.skeletonAsset = ske;
  d.atlasAsset = tex;
  const arm = d.armature()!;

  const s0 = arm.getSlot("motion0_slime")!;
  const s1 = arm.getSlot("motion1_slime")!;
  const shown = () => arm.getSlots().map((s) => `${s.name}:${s.displayIndex}:${s.frame}`);
  assert.deepEqual(shown(), ["motion0_slime:0:slime/red/a", "motion1_slime:-1:null"]);
  s0.displayIndex = -1;
  s1.displayIndex = 0;
  s1.invalidUpdate();
  // a display the atlas does not map is its own frame path
  assert.deepEqual(shown(), ["motion0_slime:-1:null", "motion1_slime:0:look/c"]);
  s0.displayIndex = 1;
  assert.deepEqual([s0.visible, s0.display, s0.frame, s0.bone!.name], [true, "look/b", "slime/red/b", "root"]);
  assert.equal(arm.getSlot("nope"), null);
  assert.equal(arm.getBone("nope"), null);

  const root = arm.getBone("root")!;
  const child = arm.getBone("arm")!;
  assert.equal(child.parent, root);
  // angle 90 counter-clockwise in the data is rotation -90
  near(child.offset as any, { x: 5, y: 0, scaleX: 2, scaleY: 1, rotation: -90 });
  // The root has no turn and unit scale, so positions just add: (10 + 5, 20 + 0).
  near(child.global as any, { x: 15, y: 20, scaleX: 2, scaleY: 1, rotation: -90 });
  root.offset.x = 0;
  root.offset = { rotation: -90 };
  root.invalidUpdate();
  // the parent turned 90 counter-clockwise: the child's (5, 0) now points up
  near(child.global as any, { x: 0, y: 25, scaleX: 2 });
  // Two quarter turns make a half turn, which atan2 may report as 180 or -180 depending on
  // rounding, hence the outer absolute value.
  assert.ok(Math.abs(Math.abs(child.global.rotation) - 180) < 1e-9);
  // The parent's scale applies before its turn: 5 * 3 = 15 along x, turned to point up, gives y =
  // 20 + 15.
  root.offset.scaleX = 3;
  near(child.global as any, { x: 0, y: 35 });
  // The getter returns a frozen object, and module code is strict, so the write throws instead of
  // being ignored.
  assert.throws(() => ((child.global as any).x = 1), "global is read-only");
});

test("playAnimation records the animation and emits start; listeners come and go", async () => {
  const app = createTestApp();
  await app.boot("skeletonTest");
  const d = find("Canvas/dragon")!.getComponent(ArmatureDisplay)!;
  assert.equal(d.playAnimation("coil"), null);
  assert.ok(app.logs.has("playAnimation coil: no armature on dragon"));
  const { ske, tex } = loadAssets();
  d.skeletonAsset = ske;
  d.atlasAsset = tex;
  const seen: string[] = [];
  const onStart = (e: { animationName: string }) => seen.push(e.animationName);
  d.on("start", onStart);
  // The same callback and target pair is kept once, so "coil" is seen once below.
  d.on("start", onStart);
  await app.seconds(0.5);
  d.playAnimation("coil", 1);
  d.playAnimation("idle");
  // Removing the listener stops the callback only; "roll" is still recorded.
  d.off("start", onStart);
  d.playAnimation("roll", 2);
  assert.deepEqual(seen, ["coil", "idle"]);
  assert.deepEqual(d.lastAnimation, { name: "roll", times: 2, t: 0.5 });
  assert.deepEqual(d.playedAnimations.map((a) => `${a.name}x${a.times}`), ["coilx1", "idlex0", "rollx2"]);
});
