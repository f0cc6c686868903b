/*
 * Covers three separate helpers: the slime outline with its delayed collider fit, swipe distance
 * and angle, and the colour index. The outline test probes the same world points before and after
 * the fit, then moves the node to show that the test follows it. The geometry cases are pure calls
 * without an app, while the default colour needs a fresh app with a stored level for each case.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { Component, PolygonCollider, director, find, registerComponent, registerScene, type Node } from "../../platform/index.js";
import { DataConfigXK } from "../data/DataConfigXK.js";
import { calculateAngle, calculatedistance, fitColliderLater, insideOutline, slimeColourIndex } from "./index.js";

/**
 * The fit is a timer of its owner, so a component living in the scene has to start it.
 */
class OutlineHost extends Component {
  override onLoad(): void {
    fitColliderLater(this, find("Canvas/slime"));
  }
}
// The scene names this component by string, so it is registered before any boot builds the scene.
registerComponent("OutlineHost", OutlineHost);

// a 1200 x 320 slime whose outline was drawn on the 960 x 640 design: a diamond of +-100
const SCENE = "outlineFixture";
registerScene(SCENE, {
  name: SCENE,
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }, { type: "OutlineHost" }],
    children: [
      {
        name: "slime",
        x: 100,
        width: 1200,
        height: 320,
        components: [{ type: "PolygonCollider", props: { points: [[-100, 0], [0, 100], [100, 0], [0, -100]] } }],
      },
    ],
  },
});

async function boot(): Promise<{ app: TestApp; slime: Node }> {
  const app = createTestApp();
  await app.boot(SCENE);
  return { app, slime: find("Canvas/slime")! };
}

test("the outline test uses the collider's world points as they stand, switch or not; the fit stretches them at 2 s", async () => {
  const { app, slime } = await boot();
  assert.equal(director.getCollisionManager().enabled, false, "the switch is off");
  // The canvas centre is half of 960 x 640, and the slime stands 100 to its right.
  const centre = { x: 480 + 100, y: 320 };
  // The fit turns the diamond's reach from 100 by 100 into 125 by 50. The point at 110 right
  // therefore enters and the one at 80 up leaves, so each axis is checked by a probe that flips.
  const probes: Array<[string, { x: number; y: number }, boolean, boolean]> = [
    // name, world point, inside as authored, inside after the fit (x 1.25, y 0.5)
    ["centre", centre, true, true],
    ["right, beyond 100", { x: centre.x + 110, y: centre.y }, false, true],
    ["up 80", { x: centre.x, y: centre.y + 80 }, true, false],
  ];
  for (const [name, p, before] of probes) assert.equal(insideOutline(slime, p), before, `${name}, as authored`);
  await app.seconds(1.95);
  assert.equal(app.logs.has(/widthScale/), false, "not before 2 s");
  await app.seconds(0.05);
  assert.ok(app.logs.has("widthScale 1.25"));
  assert.ok(app.logs.has("heightScale 0.5"));
  for (const [name, p, , after] of probes) assert.equal(insideOutline(slime, p), after, `${name}, fitted`);
  // the world points follow the node: moved and scaled, the test moves with it
  slime.x += 300;
  // The old centre is now 300 left of the node, well past the fitted reach of 125.
  assert.equal(insideOutline(slime, centre), false);
  assert.equal(insideOutline(slime, { x: centre.x + 300, y: centre.y }), true);
  // Moving the node leaves these local points alone. The fit multiplies them in place, so a second
  // run would widen 125 to 156.25; these values also prove it ran once.
  assert.deepEqual(slime.getComponent(PolygonCollider)!.points.map((p) => [p.x, p.y]), [[-125, 0], [0, 50], [125, 0], [0, -50]]);
  assert.equal(insideOutline(null, centre), false);
  assert.equal(insideOutline(find("Canvas"), centre), false, "no collider");
});

test("swipe geometry: distances and angles counter-clockwise from the x axis, axes and the zero swipe included", () => {
  // A start away from the origin shows that only the differences between the points count.
  const o = { x: 10, y: 20 };
  // Columns are name, dx, dy and degrees. For down left, atan(1) gives 45 and the quadrant rule
  // makes it -180 + 45 = -135.
  const cases: Array<[string, number, number, number]> = [
    ["right", 200, 0, 0],
    ["up", 0, 200, 90],
    ["left", -200, 0, 180],
    ["down", 0, -200, -90],
    ["up right", 100, 100, 45],
    ["up left", -100, 100, 135],
    ["down left", -100, -100, -135],
    ["down right", 100, -100, -45],
    ["steep", 1, Math.sqrt(3), 60],
    ["none", 0, 0, 0],
  ];
  for (const [name, dx, dy, deg] of cases) {
    const q = { x: o.x + dx, y: o.y + dy };
    assert.ok(Math.abs(calculateAngle(o, q) - deg) < 1e-9, `${name}: ${calculateAngle(o, q)}`);
    assert.ok(Math.abs(calculatedistance(o, q) - Math.hypot(dx, dy)) < 1e-9, `${name}: distance`);
  }
  assert.equal(calculatedistance({ x: 0, y: 0 }, { x: 120, y: 160 }), 200);
  // A swipe just over 200 must not be rounded down to it.
  assert.ok(calculatedistance({ x: 0, y: 0 }, { x: 200.01, y: 0 }) > 200);
});

test("the colour index: blue 0, red 1, anything else 2, from the level loop's colour by default", async () => {
  for (const [colour, i] of [["blue", 0], ["red", 1], ["purple", 2], ["", 2]] as const) assert.equal(slimeColourIndex(colour), i, colour);
  for (const [level, i] of [["1", 0], ["2", 1], ["3", 2]] as const) {
    // The level is stored before the boot, and a new app for each level keeps one colour from
    // reaching the next case.
    const app = createTestApp();
    app.storage.preset({ OrlamayLevel: level });
    await app.boot(SCENE);
    assert.equal(slimeColourIndex(), i, `level ${level}`);
    assert.equal(DataConfigXK.getInstance().GetCurColor(), ["blue", "red", "purple"][i]);
  }
});
