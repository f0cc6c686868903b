/*
 * Boots the making scenes and plays them by running time and sending touches, to check how tools
 * come in, get armed and are dragged. The first group follows each tool through its entrance and
 * compares the drag's `enabled` flag and the hint finger before and after. The second checks that
 * waiting tools stay off screen and that armed ones follow a touch. The last checks that pressing
 * a tool hides the finger and stops its actions. Tests depend on the order of their steps, since a
 * tool's state is only meaningful before or after its entrance has run.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { MoveInJV, registerScene, ref, type Node } from "../../platform/index.js";
import { HAND_LEG } from "../../frame/nodeHelper.js";
import { SCENES } from "../../frame/sceneNames.js";
import { bootMaking, bottleDone, entranceOver, node, type TestApp } from "./makingSteps.testing.js";

/**
 * The `!` checks nothing at run time: a wrong path or component name shows up as a thrown error in
 * the test. `spoon0` needs the second argument because its drag is registered as `SpriteDragXK`.
 */
const dragOf = (path: string, name = "SpriteDragJV") => node(path).getComponent(name)!;

/** Where `target` stands in the hint finger's parent space (the finger ends its path there). */
function inFingerSpace(target: Node): [number, number] {
  // Going through world space keeps the comparison valid even if the finger and the target have
  // different parents.
  const w = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  const p = node("Canvas/finger").parent!.convertToNodeSpaceAR(w);
  return [Math.round(p.x), Math.round(p.y)];
}

/** Checks that the finger is out and, after its two legs, stands at the target. */
async function fingerPointsAt(app: TestApp, target: string): Promise<void> {
  const finger = node("Canvas/finger");
  assert.equal(finger.active, true, `finger out for ${target}`);
  // The extra 0.05 s lets the second leg finish before the position is read.
  await app.seconds(2 * HAND_LEG + 0.05);
  assert.deepEqual([Math.round(finger.x), Math.round(finger.y)], inFingerSpace(node(target)), `finger ends at ${target}`);
}

/** Starts a tool's entrance the way the scene does (enabling its MoveInJV) and waits for its end. */
async function enter(app: TestApp, path: string): Promise<void> {
  node(path).getComponent(MoveInJV)!.enabled = true;
  await entranceOver(app);
}

describe("each tool is armed when its entrance ends, and the hint finger shows where it goes", () => {
  test("gameSceneJV: bottle, kettle and spoon0 point at the bowl", async () => {
    const app = await bootMaking(SCENES.gameSceneJV, { level: 1 });
    // Checked before any entrance has ended; otherwise a drag that was enabled from the start
    // would pass the later check.
    assert.equal(dragOf("Canvas/bottle").enabled, false);
    assert.equal(node("Canvas/finger").active, false);
    await entranceOver(app);
    assert.equal(dragOf("Canvas/bottle").enabled, true);
    await fingerPointsAt(app, "Canvas/bowl");
    assert.equal(dragOf("Canvas/kettle").enabled, false, "the kettle waits for its entrance");
    await enter(app, "Canvas/kettle");
    assert.equal(dragOf("Canvas/kettle").enabled, true);
    await fingerPointsAt(app, "Canvas/bowl");
    assert.equal(dragOf("Canvas/spoon0", "SpriteDragXK").enabled, false);
    await enter(app, "Canvas/spoon0");
    assert.equal(dragOf("Canvas/spoon0", "SpriteDragXK").enabled, true);
    await fingerPointsAt(app, "Canvas/bowl");
  });

  test("gameScene2JV: the borax points at the scoop, the kettle at the cup; spoon3 sinks into the cup without a hint", async () => {
    const app = await bootMaking(SCENES.gameScene2JV, { level: 1 });
    await entranceOver(app);
    assert.equal(dragOf("Canvas/bottle/borax_fall").enabled, true);
    await fingerPointsAt(app, "Canvas/scoop0");
    await enter(app, "Canvas/cup/kettle");
    assert.equal(dragOf("Canvas/cup/kettle").enabled, true);
    await fingerPointsAt(app, "Canvas/cup");
    // The kettle's hint has left the finger out. Hiding it here makes the last check of this test
    // tell whether `spoon3` brings it back.
    node("Canvas/finger").active = false;
    const spoon = node("Canvas/cup/spoon3");
    const y = spoon.getComponent(MoveInJV)!.homePosition.y;
    await enter(app, "Canvas/cup/spoon3");
    assert.equal(dragOf("Canvas/cup/spoon3").enabled, true);
    // 0.2 s is TOOL_SINK_TIME, so the sink that starts at arming has run its full length and the
    // spoon stands 193 units below its landing height.
    await app.seconds(0.2);
    assert.equal(spoon.y, y - 193);
    assert.equal(node("Canvas/finger").active, false);
  });

  test("gameScene3JV: the cup points at the bowl; the spoon is armed without a hint", async () => {
    const app = await bootMaking(SCENES.gameScene3JV, { level: 1 });
    await entranceOver(app);
    assert.equal(dragOf("Canvas/cup").enabled, true);
    await fingerPointsAt(app, "Canvas/bowl");
    node("Canvas/finger").active = false;
    await enter(app, "Canvas/spoon");
    assert.equal(dragOf("Canvas/spoon").enabled, true);
    assert.equal(node("Canvas/finger").active, false);
  });

  test("a drag in afterMoveIn whose node has no entrance is never armed", async () => {
    // `cup` is listed in `afterMoveIn` but has no `MoveInJV`, so `OpenSpriteDrag` skips it and its
    // drag stays disabled. `bottle` is the control: its arming proves that the set-up ran and that
    // two seconds were enough.
    registerScene("armingNoEntrance", {
      name: "armingNoEntrance",
      root: {
        name: "Canvas",
        components: [
          { type: "Canvas" },
          { type: "InitDataJV", props: { afterMoveIn: [ref.comp("Canvas/bottle", "SpriteDragJV"), ref.comp("Canvas/cup", "SpriteDragJV")] } },
        ],
        children: [
          { name: "bowl", y: -100, width: 300, height: 200 },
          { name: "bottle", x: 200, width: 100, height: 100, components: [{ type: "SpriteDragJV", enabled: false }, { type: "MoveInJV" }] },
          { name: "cup", x: -200, width: 100, height: 100, components: [{ type: "SpriteDragJV", enabled: false }] },
          { name: "finger", active: false },
        ],
      },
    });
    const app = await bootMaking("armingNoEntrance");
    await app.seconds(2);
    assert.equal(dragOf("Canvas/bottle").enabled, true);
    assert.equal(dragOf("Canvas/cup").enabled, false);
  });
});

describe("tools waiting for their entrance are out of sight until they come in", () => {
  /** Whether any part of the node's picture lies inside the visible area. */
  function onScreen(app: TestApp, path: string): boolean {
    const b = node(path).getBoundingBoxToWorld();
    const vs = app.view.getVisibleSize();
    // Strict comparisons: a box that merely touches an edge, such as `xMin` equal to the visible
    // width, counts as out of sight.
    return b.xMax > 0 && b.xMin < vs.width && b.yMax > 0 && b.yMin < vs.height;
  }

  const cases = [
    { scene: SCENES.gameSceneJV, waiting: ["Canvas/kettle", "Canvas/spoon0"], first: "Canvas/bottle" },
    { scene: SCENES.gameScene2JV, waiting: ["Canvas/cup/kettle", "Canvas/cup/spoon3"], first: "Canvas/bottle/borax_fall" },
    { scene: SCENES.gameScene3JV, waiting: ["Canvas/spoon"], first: "Canvas/cup" },
  ];
  for (const c of cases) {
    test(`${c.scene}: at 0.6 s ${c.waiting.join(", ")} wait off screen, and a drag on ${c.first} carries it`, async () => {
      const app = await bootMaking(c.scene, { level: 1 });
      await app.seconds(0.6);
      for (const p of c.waiting) assert.equal(onScreen(app, p), false, `${p} is out of sight`);
      assert.equal(onScreen(app, c.first), true);
      const tool = node(c.first);
      const from = app.input.centreOf(tool);
      // The second point is the total offset, not a further step, so the tool should end 80 left
      // and 40 down. Centres are compared instead of node positions because `borax_fall` is nested
      // in the bottle.
      await app.input.drag([from.x, from.y], [[from.x - 40, from.y - 20], [from.x - 80, from.y - 40]]);
      const to = app.input.centreOf(tool);
      assert.deepEqual([Math.round(to.x - from.x), Math.round(to.y - from.y)], [-80, -40], `${c.first} followed the finger`);
    });
  }

  test("an entrance enabled later slides in from off screen, without a jump to its landing place", async () => {
    const app = await bootMaking(SCENES.gameSceneJV, { level: 1 });
    await app.seconds(0.6);
    const kettle = node("Canvas/kettle");
    const home = kettle.getComponent(MoveInJV)!.homePosition;
    // Copied as numbers, since the node's own coordinates change once the entrance runs.
    const parked = [kettle.x, kettle.y];
    kettle.getComponent(MoveInJV)!.enabled = true;
    // No frame has run yet, so this catches a jump made by the enabling itself.
    assert.deepEqual([kettle.x, kettle.y], parked, "it starts where it waited");
    await app.frames(1);
    // The kettle waits to the right of its landing place. After one frame it must have left the
    // parking spot without having reached home.
    assert.ok(kettle.x < parked[0] && kettle.x > home.x, "on its way in");
    await entranceOver(app);
    assert.deepEqual([kettle.x, kettle.y], [home.x, home.y]);
  });

  test("gameSceneJV: once the kettle is armed, a drag begun on it carries the kettle while spoon0 still waits off screen", async () => {
    const app = await bootMaking(SCENES.gameSceneJV, { level: 1 });
    await bottleDone(app);
    assert.equal(dragOf("Canvas/kettle").enabled, true);
    assert.equal(onScreen(app, "Canvas/spoon0"), false);
    const kettle = node("Canvas/kettle");
    const from = app.input.centreOf(kettle);
    app.input.touchStart(4, from.x, from.y);
    await app.frames(1);
    app.input.touchMove(4, from.x - 50, from.y);
    await app.frames(1);
    assert.equal(Math.round(app.input.centreOf(kettle).x), Math.round(from.x - 50));
    // Ends the touch that is still held, so id 4 isn't left down when the test finishes.
    app.input.touchCancel(4);
    await app.frames(1);
  });
});

describe("pressing a tool puts the hint finger away while it is dragged", () => {
  const cases = [
    { scene: SCENES.gameSceneJV, tool: "Canvas/bottle" },
    { scene: SCENES.gameScene2JV, tool: "Canvas/bottle/borax_fall" },
    { scene: SCENES.gameScene3JV, tool: "Canvas/cup" },
  ];
  for (const c of cases) {
    test(`${c.scene}: ${c.tool}`, async () => {
      const app = await bootMaking(c.scene, { level: 1 });
      await entranceOver(app);
      const finger = node("Canvas/finger");
      // Without this check, a finger that never appeared would pass as put away.
      assert.equal(finger.active, true, "the hint shows the first gesture");
      const p = app.input.centreOf(node(c.tool));
      app.input.touchStart(7, p.x, p.y);
      await app.frames(1);
      assert.equal(finger.active, false, "gone at the touch");
      // Sixty one-unit moves, a frame apart, give a hint that is still running the chance to show
      // the finger again.
      for (let k = 1; k <= 60; k++) {
        app.input.touchMove(7, p.x - k, p.y);
        await app.frames(1);
      }
      assert.equal(finger.active, false, "and it stays away while the tool is dragged");
      // Being inactive doesn't prove that the loop has ended, so the running actions are counted
      // as well.
      assert.equal(finger.getNumberOfRunningActions(), 0, "its hint loop is stopped");
      app.input.touchCancel(7);
      await app.frames(1);
    });
  }
});
