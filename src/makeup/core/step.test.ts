/*
 * Plays the four packs' fixture scenes with simulated touches and checks what the player would
 * see, hear and have logged. Tables hold what differs between packs, and one test body per table
 * runs against each row, so a new rule for a pack is usually a changed row. Each run loads its
 * scene with `playFixture` before `at` or `find` looks anything up. Waits in frames and seconds
 * let drags, tweens and particle restarts take effect before an assertion reads the nodes.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { ParticleSystem, director, find, type Node } from "../../platform/index.js";
import type { TestApp } from "../../platform/testing/testApp.js";
import { at, dropOnBowl, playFixture } from "./fixtures/steps.js";
import { FIXTURE_DATA, FIXTURE_WORK } from "./fixtures/stepFixture.js";
import { lintAddCosmeticsScene } from "./lint.js";
import { AddCosmeticsBase } from "./AddCosmeticsBase.js";
import type { PackNumber } from "./forms.js";

/**
 * A missing node or particle system counts as 0 restarts, so the same before-and-after difference
 * works for groups without that effect.
 */
const resets = (node: Node | null): number => node?.getComponent(ParticleSystem)?.getState().resetCount ?? 0;
const collisions = () => director.getCollisionManager().enabled;
/**
 * Looked up on each call through the base class, so one helper serves whichever pack's scene is
 * playing.
 */
const controller = (): AddCosmeticsBase => find("Canvas")!.getComponent(AddCosmeticsBase)!;
/**
 * The cast drops type checking: a misspelt counter name reads as undefined and shows up as a
 * failed comparison with 1.
 */
const fields = (c: AddCosmeticsBase): Record<string, number> => c as unknown as Record<string, number>;

test("the fixture scenes keep the step's naming limits", () => {
  for (const pack of [1, 2, 3, 4] as const) assert.deepEqual(lintAddCosmeticsScene(FIXTURE_DATA[pack], { pack }), [], `pack ${pack}`);
});

describe("drag start and cancel", () => {
  // A null `maskZ` has two meanings: in pack 1 the cover keeps the order it had, in pack 4 no
  // cover is checked.
  const cases: Array<{ pack: PackNumber; tool: string; maskZ: number | null; collisionsOn: boolean; zAfterCancel: "kept" | "restored"; shadow: boolean }> = [
    { pack: 1, tool: "black/black0", maskZ: null, collisionsOn: false, zAfterCancel: "kept", shadow: false },
    { pack: 2, tool: "rainbow/rainbow0", maskZ: 99, collisionsOn: false, zAfterCancel: "kept", shadow: false },
    { pack: 3, tool: "gold/gold3", maskZ: 99, collisionsOn: true, zAfterCancel: "restored", shadow: false },
    { pack: 4, tool: "unicorn/nailPolish", maskZ: null, collisionsOn: true, zAfterCancel: "kept", shadow: true },
  ];
  for (const c of cases) {
    test(`pack ${c.pack}: the tool comes to the front${c.maskZ !== null || c.pack === 1 ? " under its group's cover" : ""}; a release off the bowl ${c.zAfterCancel === "restored" ? "gives its order back" : "keeps it in front"}`, async () => {
      const app = await playFixture(c.pack);
      const tool = at(c.tool);
      const group = tool.parent!;
      const mask = group.getChildByName("mask");
      const zBefore = tool.zIndex;
      const maskZBefore = mask?.zIndex ?? 0;
      // Switched off first, so that true after the touch proves the touch turned collisions on,
      // and false proves it left them alone.
      director.getCollisionManager().enabled = false;
      // Shown by hand, so that finding it hidden after the touch means something.
      at("tipMove").active = true;
      const p = app.input.centreOf(tool);
      app.input.touchStart(0, p.x, p.y);
      await app.frames(1);
      assert.equal(tool.zIndex, 100);
      assert.equal(at("tipMove").active, false);
      assert.equal(collisions(), c.collisionsOn);
      if (c.pack !== 4) {
        assert.equal(mask!.active, true);
        assert.equal(mask!.zIndex, c.maskZ ?? maskZBefore);
      }
      if (c.shadow) assert.equal(tool.getChildByName("shadow")!.active, false);
      // Far from the bowl, so the release takes the cancel path instead of the drop.
      app.input.touchMove(0, 900, 600);
      await app.frames(1);
      app.input.touchEnd(0, 900, 600);
      await app.frames(1);
      if (mask) assert.equal(mask.active, false);
      assert.equal(tool.zIndex, c.zAfterCancel === "kept" ? 100 : zBefore);
      if (c.shadow) assert.equal(tool.getChildByName("shadow")!.active, true);
      assert.equal(tool.getComponent("SpriteDragZQ")!.enabled, true, "it can be dragged again");
    });
  }
});

describe("the tool-done block", () => {
  const cases: Array<{ pack: PackNumber; tool: string; layerZ: number; counter: string; mask: boolean; decorate: boolean; heart: boolean; bounce: number; logs: string[] }> = [
    { pack: 1, tool: "red/red0", layerZ: 1, counter: "redCount", mask: true, decorate: true, heart: false, bounce: 1, logs: ["balck 0", "red 1"] },
    { pack: 2, tool: "gold/gold0", layerZ: 0, counter: "goldCount", mask: true, decorate: true, heart: true, bounce: 1.008, logs: ["rainbow 0", "gold 1"] },
    { pack: 3, tool: "gold/gold0", layerZ: 0, counter: "goldCount", mask: true, decorate: true, heart: true, bounce: 1, logs: ["rainbow 0", "gold 1"] },
    { pack: 4, tool: "unicorn/nailPolish", layerZ: 0, counter: "unicornCount", mask: false, decorate: false, heart: true, bounce: 1.008, logs: [] },
  ];
  for (const c of cases) {
    test(`pack ${c.pack}: works at its place, then leaves, ${[c.mask && "uncovers", c.decorate && "sparkles", c.heart && "hearts", c.bounce !== 1 && "bounces"].filter(Boolean).join(", ")} and reports once`, async () => {
      const app = await playFixture(c.pack);
      const tool = at(c.tool);
      const group = tool.parent!;
      const rim = group.getChildByName(group.name + "_blow0")!;
      await dropOnBowl(app, tool);
      const mask = group.getChildByName("mask");
      if (mask) assert.equal(mask.active, true, "covered while worked");
      await app.seconds(0.55);
      assert.deepEqual([tool.x, tool.y], [FIXTURE_WORK.x, FIXTURE_WORK.y]);
      assert.equal(at(`${group.name}/bowl_${tool.name}`).zIndex, c.layerZ);
      const decorate = group.getChildByName("decorateParticle");
      const heart = group.getChildByName("heart");
      // Snapshot taken just before the tap: restarts are compared as differences, and the trace
      // length marks where the tap's own sounds begin.
      const before = { decorate: resets(decorate), heart: resets(heart), sounds: app.trace.length };
      app.logs.clear();
      await app.input.tap(tool);
      if (mask) assert.equal(mask.active, false);
      assert.equal(resets(decorate) - before.decorate, c.decorate ? 1 : 0);
      // Matching the end of the path leaves out numbered sparkles such as `decorateParticle0`.
      const fromSparkle = app.trace.slice(before.sounds).some((l) => typeof l.node === "string" && (l.node as string).endsWith("/decorateParticle"));
      assert.equal(fromSparkle, c.decorate, "the sparkle's own sound");
      assert.equal(resets(heart) - before.heart, c.heart ? 1 : 0);
      // By now the bounce, about 0.4 seconds long, has settled; a rim at 1.008 has grown to 1.2
      // and then shrunk by a factor of 0.84.
      await app.seconds(0.45);
      assert.ok(Math.abs(rim.scaleX - c.bounce) < 1e-9, `the rim stands at ${rim.scaleX}`);
      await app.seconds(1.5);
      assert.ok(tool.x > 1000, "gone to the right");
      // Other log lines are dropped, and `unicorn` is not in the pattern, so pack 4's empty list
      // means no line from these four groups.
      const lines = app.logs.lines.map((l) => l.text).filter((t) => /^(balck|red|rainbow|gold) /.test(t));
      assert.deepEqual(lines, c.logs);
      assert.equal(fields(controller())[c.counter], 1);
    });
  }

  test("bounces: pack 2's leaves a child 1.008 times bigger each time (about 1.083 after ten), pack 3's back at 1; opacity 254 never bounces", async () => {
    for (const c of [
      { pack: 2 as const, kind: "by" as const, after: Math.pow(1.008, 10) },
      { pack: 3 as const, kind: "to" as const, after: 1 },
    ]) {
      const app = await playFixture(c.pack);
      const group = at("gold");
      const rim = at("gold/gold_blow0");
      const still = at("gold/gold1");
      // Set before the first bounce, so this child must stay at scale 1 through all ten.
      still.opacity = 254;
      for (let i = 0; i < 10; i++) {
        controller().groupBounce(group, c.kind);
        await app.seconds(0.2);
        // Relative bounces build on the last resting scale: at i = 3 the peak is 1.2 × 1.008³,
        // about 1.229. For "to" the exponent is 0, so each peak is plain 1.2.
        assert.ok(Math.abs(rim.scaleX / Math.pow(1.008, c.kind === "by" ? i : 0) - 1.2) < 1e-6, `peak ${rim.scaleX}`);
        await app.seconds(0.2);
      }
      assert.ok(Math.abs(rim.scaleX - c.after) < 1e-6, `pack ${c.pack}: ${rim.scaleX}`);
      assert.equal(still.scaleX, 1);
    }
  });
});
