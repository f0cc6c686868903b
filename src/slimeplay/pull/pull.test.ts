/*
 * Checks pack 5's pull hand and its bone-scale actions on a small scene made here, with one bone,
 * one red look and one hand. The first test drags the hand by touch and follows the movement into
 * the bone, the linked nodes and the drawn pixels. The second runs scale actions on a node that
 * only lends its clock, while the bone's offset takes the scale. Expected values are worked out
 * from the positions and sizes in the data below, so changing those means recalculating the
 * assertions.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../../platform/testing/testApp.js";
import { ArmatureDisplay, declareAssets, easeIn, find, registerScene, type SkeletonData } from "../../platform/index.js";
import { DragonCompoent5, DragonBoneScaleBy, DragonBoneScaleTo, dragonBoneScaleBy, dragonBoneScaleTo } from "./index.js";

/**
 * The bone rests at x -100 while the hand node stands at -200, so moving by the hand's vector and
 * copying its position give different results. The look hangs on this bone, not on the root, so
 * the raster shows where the bone went.
 */
const skeleton: SkeletonData = {
  armatures: [
    {
      name: "Armature",
      bones: [{ name: "root" }, { name: "left_hand0", parent: "root", x: -100, y: 0 }],
      slots: [{ name: "motion0_slime", bone: "left_hand0", displays: ["look"], displayIndex: 0 }],
    },
  ],
};

// The frame key `look` has to match the display name in the skeleton's slot, as that is what links
// the slot to the 40 x 40 red picture.
declareAssets([
  { path: "test/pull5/ske", kind: "SkeletonAsset", data: skeleton },
  { path: "test/pull5/tex", kind: "SkeletonAtlasAsset", data: { frames: { look: "test/pull5/red" } } },
  { path: "test/pull5/red", kind: "SpriteFrame", w: 40, h: 40, color: "#ff0000" },
]);

registerScene("pull5Test", {
  name: "pull5Test",
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      {
        name: "dragon",
        components: [{ type: "ArmatureDisplay", props: { skeletonAsset: { asset: "test/pull5/ske", type: "SkeletonAsset" }, atlasAsset: { asset: "test/pull5/tex", type: "SkeletonAtlasAsset" } } }],
      },
      { name: "arrow_left1", x: -200, y: 150 },
      { name: "tip", x: 0, y: 0, scale: 2 },
      {
        name: "left_hand0",
        x: -200,
        y: 0,
        width: 100,
        height: 100,
        components: [{ type: "DragonCompoent5", props: { moveNodes: [{ node: "Canvas/arrow_left1" }] } }],
      },
    ],
  },
});

async function boot() {
  const app = createTestApp();
  await app.boot("pull5Test");
  const armature = find("Canvas/dragon")!.getComponent(ArmatureDisplay)!.armature()!;
  const hand = find("Canvas/left_hand0")!;
  const comp = hand.getComponent(DragonCompoent5)!;
  return { app, armature, hand, comp };
}

test("pack 5's hand moves its bone and its move nodes by the hand's vector; accessors and helpers", async () => {
  const { app, armature, hand, comp } = await boot();
  const bone = armature.getBone("left_hand0")!;
  comp.setMoveBone(bone);
  comp.setStartPos({ x: -200, y: 0 });
  comp.setEndPos({ x: -350, y: 0 });
  assert.equal(comp.getMoveBone(), bone);
  assert.deepEqual([comp.getStartPos()!.x, comp.getEndPos()!.x], [-200, -350]);

  const arrow = find("Canvas/arrow_left1")!;
  const tip = find("Canvas/tip")!;
  // A null node is left out, and added nodes come after the one the scene data lists in
  // `moveNodes`.
  comp.addMoveNodes(null);
  comp.addMoveNodes(tip);
  assert.deepEqual(comp.getMoveNodes().map((n) => n.name), ["arrow_left1", "tip"]);

  const events: string[] = [];
  find("Canvas")!.on("PullTouch", () => events.push("PullTouch"));
  find("Canvas")!.on("PullEnd", () => events.push("PullEnd"));
  // Canvas (-200, 0) is world (280, 320); pulled 200 left, clamped at 150
  app.input.touchStart(1, 280, 320);
  app.input.touchMove(1, 80, 330);
  app.input.touchEnd(1, 80, 330);
  await app.frames(1);
  assert.deepEqual(events, ["PullTouch", "PullEnd"]);
  // Only the way from start to end counts: the 10 units upwards in the drag are dropped and the
  // hand stops at the end position.
  assert.deepEqual([hand.x, hand.y], [-350, 0]);
  // The vector is (-150, 0) for all: the bone goes from -100 to -250, the arrow from -200 to -350
  // and the tip from 0 to -150.
  assert.deepEqual([bone.offset.x, bone.offset.y], [-250, 0]);
  assert.deepEqual([arrow.x, arrow.y, tip.x, tip.y], [-350, 150, -150, 0]);
  // the slime's look went with the bone: world (480 - 250, 320)
  assert.deepEqual(app.renderer.rasterize().at(230, 320), [255, 0, 0, 255]);

  const cases: Array<[[number, number], [number, number], number]> = [
    [[0, 0], [3, 4], 25],
    [[1, 1], [1, 1], 0],
    [[-2, 5], [1, 1], 25],
  ];
  for (const [a, b, want] of cases) assert.equal(comp.distanceSquared({ x: a[0], y: a[1] }, { x: b[0], y: b[1] }), want);
  comp.checkTouchMove();

  // hidden and shown again, the hand still answers
  hand.active = false;
  hand.active = true;
  // The hand stayed at x -350, which is world 480 - 350 = 130, so the new touch has to land there.
  app.input.touchStart(2, 130, 320);
  await app.frames(1);
  assert.deepEqual(events.slice(-1), ["PullTouch"]);
});

test("bone-scale actions: by and to, on any node's clock, eased, paused with it, cloned", async () => {
  const { app, armature } = await boot();
  const bone = armature.getBone("left_hand0")!;
  // The tip's own scale is 2 and the bone's is 1, so an action that read the clock node by mistake
  // would give 3 at half time, not 1.5.
  const clock = find("Canvas/tip")!;
  const scale = () => [+bone.offset.scaleX.toFixed(4), +bone.offset.scaleY.toFixed(4)];

  const by = dragonBoneScaleBy(1, bone, 2);
  assert.ok(by instanceof DragonBoneScaleBy);
  clock.runAction(by);
  await app.seconds(0.5);
  assert.deepEqual(scale(), [1.5, 1.5]);
  clock.pauseAllActions();
  await app.seconds(2);
  assert.deepEqual(scale(), [1.5, 1.5], "paused with its clock");
  clock.resumeAllActions();
  await app.seconds(0.5);
  assert.deepEqual(scale(), [2, 2]);

  // relative to the scale at its start: a second run doubles again
  clock.runAction(by.clone());
  await app.seconds(1);
  assert.deepEqual(scale(), [4, 4]);

  const to = dragonBoneScaleTo(1, bone, { x: 1, y: 0.5 }).easing(easeIn(2));
  assert.ok(to instanceof DragonBoneScaleTo);
  clock.runAction(to);
  await app.seconds(0.5);
  // easeIn(2) squares the progress, so half the time gives 0.5 * 0.5 = 0.25 of the way from 4: x
  // is 3.25 and y is 3.125.
  assert.deepEqual(scale(), [4 - 3 * 0.25, 4 - 3.5 * 0.25]);
  await app.seconds(0.5);
  assert.deepEqual(scale(), [1, 0.5]);
  // the slot is drawn 40 x 20 now: the raster shows it flattened
  const r = app.renderer.rasterize();
  // Centred on (380, 320), the flattened look spans y 310 to 330, so 328 is opaque and 332 is
  // empty; at full height it would reach 340 and cover both.
  assert.deepEqual([r.at(380, 328)[3], r.at(380, 332)[3]], [255, 0]);

  // without a bone nothing breaks
  clock.runAction(new DragonBoneScaleTo(0.2, null, 3));
  await app.seconds(0.5);
  assert.ok(app.logs.has("DragonBoneScaleTo: no bone to scale"));
  assert.equal(app.errors.length, 0);
});
