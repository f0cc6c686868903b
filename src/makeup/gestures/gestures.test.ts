/*
 * Plays the shaker, stick and brush gestures with simulated touches in fixture scenes and checks
 * what they leave behind: positions, opacities, hints, stamps and the task counters on `Canvas`.
 * Each test loads its own fixture through `playFixture`, so renamed nodes and counts do not carry
 * over. A tool is either dropped on the bowl or has its gesture armed by hand, then touched, and
 * time is run forward before anything is read. Those waits are tied to the durations in the
 * gesture files: most are slightly longer than the action they cover, so a longer action there
 * needs a longer wait here.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { Button, find, type Node } from "../../platform/index.js";
import type { TestApp } from "../../platform/testing/testApp.js";
import { at, dropOnBowl, playFixture } from "../core/fixtures/steps.js";
import { FIXTURE_WORK } from "../core/fixtures/stepFixture.js";
import { AddCosmeticsBase } from "../core/AddCosmeticsBase.js";
import type { PackNumber } from "../core/forms.js";
import { LipstickTouchMove } from "./LipstickTouchMove.js";

/**
 * The lookup goes by the base class, so one helper serves the controllers of all four packs. The
 * cast allows any counter name; a misspelled one reads as undefined and fails the strict
 * comparison with a number.
 */
const counters = (): Record<string, number> => find("Canvas")!.getComponent(AddCosmeticsBase)! as unknown as Record<string, number>;
const world = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
const tappable = (n: Node) => n.getComponent(Button)!.interactable;

/** Drops a tool and waits for it to reach its working place. */
async function dropAndSettle(app: TestApp, tool: Node): Promise<void> {
  await dropOnBowl(app, tool);
  await app.seconds(0.55);
}

/** A touch on the node carried down by `dy` units in steps of 10, then lifted (or cancelled far away). */
async function strokeDown(app: TestApp, node: Node, dy: number, end: "lift" | "cancel" | "keep" = "lift"): Promise<{ x: number; y: number }> {
  // The start point is read once, so the finger keeps its own straight path even when the node
  // moves under it.
  const p = world(node);
  app.input.touchStart(0, p.x, p.y);
  await app.frames(1);
  let y = p.y;
  // A `dy` of 0 sends no move at all, just a press and its end. Other values round up to tens: 25
  // would make three moves, 30 units.
  for (let moved = 0; moved < dy; moved += 10) {
    y -= 10;
    app.input.touchMove(0, p.x, y);
    await app.frames(1);
  }
  if (end === "lift") app.input.touchEnd(0, p.x, y);
  if (end === "cancel") app.input.touchCancel(0);
  if (end !== "keep") await app.frames(1);
  // With "keep" the touch is still down, and the caller needs this point to lift it in place.
  return { x: p.x, y };
}

describe("GlitterTouchEvent: pour while held", () => {
  // Each x and y pair is the lowest and highest position expected under that tool name.
  const cases = [
    { name: "glitter", x: [0, 190], y: [-20, 130], hint: "finger1" },
    { name: "stoneDrops", x: [160, 350], y: [-20, 130], hint: "finger1" },
    { name: "beautyPrimer", x: [0, 190], y: [30, 210], hint: "finger" },
    { name: "glitterUnicorn", x: [-100, 100], y: [300, 450], hint: "finger1" },
  ];
  for (const c of cases) {
    test(`${c.name}: pours only while held, is kept inside x ${c.x.join("..")}, y ${c.y.join("..")}, and its hint goes at the first move`, async () => {
      const app = await playFixture(2);
      const tool = at("gold/glitter");
      const layer = at("gold/bowl_glitter");
      // Tool and layer are renamed together and before the drop, because a bowl layer is found as
      // `bowl_` plus the tool's name.
      tool.name = c.name;
      layer.name = "bowl_" + c.name;
      await dropAndSettle(app, tool);
      assert.equal(tool.getChildByName(c.hint)!.active, true);
      // a touch that never moves pours for as long as it lasts; the hint stays
      await app.input.hold(tool, 1);
      assert.equal(tool.getChildByName(c.hint)!.active, true);
      const afterHold = layer.opacity;
      // A fifth of full opacity is 255 / 5 = 51; the bounds leave 11 on either side for frame
      // timing.
      assert.ok(afterHold > 40 && afterHold < 62, `a fifth of the pour: ${afterHold}`);
      assert.equal(tool.getChildByName("pourGlitter")!.active, false, "the pour stops at the lift");
      await app.seconds(1);
      assert.equal(layer.opacity, afterHold, "nothing pours between touches");
      // carried far up and right, then far down and left: stopped at each edge on its own
      const p = world(tool);
      app.input.touchStart(0, p.x, p.y);
      await app.frames(1);
      assert.equal(tool.getChildByName("pourGlitter")!.active, true);
      app.input.touchMove(0, p.x + 800, p.y + 800);
      await app.frames(1);
      assert.equal(tool.getChildByName(c.hint)!.active, false);
      assert.deepEqual([tool.x, tool.y], [c.x[1], c.y[1]]);
      // The finger goes back 1700 units on both axes, far more than the widest range of 200, so
      // the opposite edges must stop the tool.
      app.input.touchMove(0, p.x - 900, p.y - 900);
      await app.frames(1);
      assert.deepEqual([tool.x, tool.y], [c.x[0], c.y[0]]);
      app.input.touchCancel(0);
      await app.frames(1);
      assert.equal(tool.getChildByName("pourGlitter")!.active, false, "a cancel stops it like a lift");
      // With the first hold of 1 second this makes 5.1 seconds of pouring, just past the whole
      // pour.
      await app.input.hold(tool, 4.1);
      assert.equal(counters().goldCount, 1, "the end of the pour finishes the tool");
    });
  }
});

describe("LipstickTouchMove: strokes", () => {
  // `rise` is the total of three strokes: 3 x 17 = 51 for a stick without its own entry in
  // `RISE_STEPS`, 3 x 15 = 45 and 3 x 5 = 15 for the two that have one.
  const sticks: Array<{ pack: PackNumber; tool: string; holder: string; rise: number; after: (tool: Node) => void }> = [
    {
      pack: 2,
      tool: "gold/lipstick",
      holder: "1",
      rise: 51,
      after: (tool) => {
        assert.equal(tappable(tool), true);
        assert.equal(tool.getChildByName("tipClick")!.active, true);
      },
    },
    {
      pack: 4,
      tool: "unicorn/liquidHiilighter",
      holder: "1",
      rise: 45,
      after: (tool) => {
        // `moveBy` shifts the cap by 1500, so this exact value also relies on the cap starting at
        // x 0.
        assert.equal(tool.getChildByName("2")!.x, 1500, "the cap slides away");
        assert.equal(at("tipClick").active, true);
      },
    },
    {
      pack: 4,
      tool: "unicorn/glitterWhite",
      holder: "glitter0",
      rise: 15,
      after: (tool) => {
        assert.equal(tool.getChildByName("glitter0")!.x, 1500, "the stick's own node slides away");
        assert.equal(tappable(tool), true);
        assert.equal(tool.getChildByName("tipClick")!.active, true);
      },
    },
  ];
  for (const c of sticks) {
    test(`${c.tool}: three strokes raise it ${c.rise} units, then it hands over`, async () => {
      const app = await playFixture(c.pack);
      const tool = at(c.tool);
      tool.active = true;
      tool.opacity = 255;
      const gesture = tool.getChildByName(c.holder)!.getComponent(LipstickTouchMove)!;
      const stick = gesture.moveNode!;
      const y0 = stick.y;
      // Armed directly instead of by a drop, which is why the tool is first made active and opaque
      // by hand.
      gesture.init();
      const holder = tool.getChildByName(c.holder)!;
      // 100 down and a lift: one stroke; the 100 count on
      await strokeDown(app, holder, 100);
      assert.equal(gesture.count, 1);
      // The stick re-arms only when its 0.5 second rise has ended; an earlier touch would not
      // count.
      await app.seconds(0.55);
      // 60 more down: the sum passes 150 while the finger is still down
      const p = await strokeDown(app, holder, 60, "keep");
      assert.equal(gesture.count, 2, "a drag-ended stroke");
      app.input.touchEnd(0, p.x, p.y);
      await app.frames(1);
      assert.equal(gesture.count, 2, "the lift after it is not heard");
      await app.seconds(0.55);
      await strokeDown(app, holder, 0, "cancel");
      assert.equal(gesture.count, 3, "a cancel counts like a lift");
      // Covers the last rise and the slide that may follow it, 0.5 seconds each.
      await app.seconds(1.1);
      assert.ok(Math.abs(stick.y - (y0 + c.rise)) < 1e-6, `risen to ${stick.y - y0}`);
      c.after(tool);
    });
  }

  test("the liquid highlighter's bowl tap closes the task through pack 4's controller", async () => {
    const app = await playFixture(4);
    const tool = at("unicorn/liquidHiilighter");
    tool.active = true;
    const holder = tool.getChildByName("1")!;
    holder.getComponent(LipstickTouchMove)!.init();
    for (let i = 0; i < 3; i++) {
      await strokeDown(app, holder, 0);
      await app.seconds(0.55);
    }
    // The loop's last wait already used 0.05 seconds of the cap's slide. The bowl layer is armed
    // only when that slide ends.
    await app.seconds(0.5);
    const layer = at("unicorn/bowl_liquidHiilighter");
    assert.equal(layer.activeInHierarchy && layer.opacity > 0, true, "the layer waits in view for its tap");
    await app.input.tap(layer);
    await app.seconds(0.45);
    assert.equal(counters().unicornCount, 1);
    assert.equal(at("tipClick").active, false);
  });

  test("the flower: two drags of 100 make three strokes; the petals change stroke by stroke; the sixth finishes it and a seventh does nothing", async () => {
    const app = await playFixture(2);
    const flower = at("rainbow/flower");
    await dropAndSettle(app, flower);
    const holder = flower.getChildByName("1")!;
    const gesture = holder.getComponent(LipstickTouchMove)!;
    const petals = gesture.moveNode!;
    // Writes each petal as name and vertical scale, or "-" when hidden: "- - 2:1" means only petal
    // 2 shows, at full height.
    const look = () => ["0", "1", "2"].map((n) => (petals.getChildByName(n)!.active ? `${n}:${petals.getChildByName(n)!.scaleY}` : "-")).join(" ");
    const seen: string[] = [];
    await strokeDown(app, holder, 100);
    seen.push(look());
    // The sum goes from -100 to -150 halfway, which ends stroke 2 and resets it to 0. The flower
    // stays armed, so the remaining 50 units and the lift of the same touch give stroke 3.
    await strokeDown(app, holder, 100);
    assert.equal(gesture.count, 3, "the first lift, the sum at -150, the second lift");
    for (let i = 0; i < 3; i++) await strokeDown(app, holder, 0);
    assert.equal(gesture.count, 6);
    assert.equal(seen[0], "0:1 - -");
    assert.equal(look(), "- - 2:1");
    await app.seconds(0.55);
    assert.equal(petals.rotation, 90);
    await strokeDown(app, holder, 0);
    await app.seconds(0.6);
    assert.equal(petals.getChildByName("2")!.active, false);
    assert.equal(flower.x, FIXTURE_WORK.x + 1000, "the tool leaves by 1000");
    assert.equal(at("rainbow/bowl_flower").active, true);
    assert.equal(at("rainbow/mask").active, false);
    // A second finish would make the rainbow count 2; a wrongly named group would add to gold
    // instead.
    assert.deepEqual([counters().rainbowCount, counters().goldCount], [1, 0], "counted once, in its own group");
  });
});

describe("MascaraTouchEvent: stamps", () => {
  test("four lifts (a tap, a drag, a cancel, a tap) make four stamps where the brush stood; pack 1's brush then leaves and reports", async () => {
    const app = await playFixture(1);
    const brush = at("black/mascara");
    await dropAndSettle(app, brush);
    const layer = at("black/bowl_mascara");
    const places: Array<[number, number]> = [];
    const stampAt = () => {
      const w = world(brush);
      const p = layer.convertToNodeSpaceAR(w);
      places.push([Math.round(p.x), Math.round(p.y)]);
    };
    // The place is noted before the touch, since the brush steps aside as soon as it has stamped.
    stampAt();
    await app.input.tap(brush);
    await app.seconds(0.55);
    stampAt();
    places[1][1] -= 30; // this one is stamped where the drag left the brush
    await strokeDown(app, brush, 30);
    await app.seconds(0.55);
    stampAt();
    await strokeDown(app, brush, 0, "cancel");
    await app.seconds(0.55);
    stampAt();
    await app.input.tap(brush);
    const stamps = layer.children.filter((n) => n.name.startsWith("stamp"));
    assert.equal(stamps.length, 4);
    assert.deepEqual(stamps.map((s) => [Math.round(s.x), Math.round(s.y)]), places);
    // The step aside is 60 right and 60 down. The first difference also holds the 30 units dragged
    // before the second stamp, hence -90.
    assert.deepEqual(places.slice(1).map((p, i) => [p[0] - places[i][0], p[1] - places[i][1]]), [[60, -90], [60, -60], [60, -60]], "each stamp steps the brush aside");
    await app.seconds(0.5);
    assert.equal(stamps[3].opacity, 255);
    // Together with the 0.5 before it this is 1.9 seconds after the last tap: 0.5 for the step
    // aside, then 1.2 for swell, shrink, wait and slide.
    await app.seconds(1.4);
    assert.ok(brush.x > 1000, "gone");
    assert.ok(app.logs.has("balck 1"), "pack 1 counted it when its work began, and reports once");
    assert.equal(counters().blackCount, 1);
  });

  test("the brush is kept inside its box: x -70..100 (lipGloss -230..180), y -70..120", async () => {
    for (const c of [
      { name: "mascara", x: [-70, 100] },
      { name: "lipGloss", x: [-230, 180] },
    ]) {
      const app = await playFixture(1);
      const brush = at("black/mascara");
      at("black/bowl_mascara").name = "bowl_" + c.name;
      brush.name = c.name;
      await dropAndSettle(app, brush);
      const p = world(brush);
      app.input.touchStart(0, p.x, p.y);
      await app.frames(1);
      // The touch is never lifted in this test, because a lift would stamp and move the brush by
      // its step, spoiling the edge positions.
      app.input.touchMove(0, p.x + 700, p.y + 700);
      await app.frames(1);
      assert.deepEqual([brush.x, brush.y], [c.x[1], 120]);
      app.input.touchMove(0, p.x - 800, p.y - 800);
      await app.frames(1);
      assert.deepEqual([brush.x, brush.y], [c.x[0], -70]);
    }
  });

  test("pack 2's brush counts its group, hearts and bounces; skinGerie hands its raised layer to the tap instead and stays", async () => {
    let app = await playFixture(2);
    const brush = at("rainbow/mascara");
    await dropAndSettle(app, brush);
    for (let i = 0; i < 4; i++) {
      await app.input.tap(brush);
      await app.seconds(0.55);
    }
    // The leave takes 1.2 seconds and the tool is counted only at its end.
    await app.seconds(1.3);
    assert.deepEqual([counters().rainbowCount, counters().goldCount], [1, 0]);
    assert.equal(at("rainbow/heart").getComponent("ParticleSystem" as never) !== null, true);

    app = await playFixture(3);
    const skin = at("gold/skinGerie");
    await dropAndSettle(app, skin);
    for (let i = 0; i < 4; i++) {
      await app.input.tap(skin);
      await app.seconds(0.55);
    }
    const layer = at("gold/bowl_skinGerie");
    assert.equal(layer.zIndex, 100);
    assert.equal(at("tipClick").active, true);
    // Read after the last step aside has ended; the 1.5 seconds that follow would be enough for a
    // whole leave.
    const x = skin.x;
    await app.seconds(1.5);
    assert.equal(skin.x, x, "the brush stays");
    // The hand-over itself counts nothing; the count comes with the tap on the layer.
    assert.equal(counters().goldCount, 0);
    await app.input.tap(layer);
    await app.seconds(0.45);
    assert.equal(counters().goldCount, 1, "the tap closes it: the group counter, then the report");
    assert.ok(app.logs.has("gold 1"));
  });
});
