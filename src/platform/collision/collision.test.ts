/*
 * Checks the box, circle and polygon colliders and the plain geometry beneath them, using tables
 * of named cases and hand-computed coordinates. Tests that need nodes first boot an app on one
 * small registered scene, then build throwaway shapes under its Canvas and compare world outlines
 * or yes/no answers. World positions are therefore offsets from the canvas centre `C`, and a shape
 * can only be built after the scene is up. The `Intersection` table on plain points needs neither
 * an app nor nodes.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import {
  registerScene,
  find,
  instantiate,
  Node,
  BoxCollider,
  CircleCollider,
  PolygonCollider,
  Collider,
  Intersection,
  collidersOverlap,
  colliderInside,
  director,
  type PointLike,
} from "../index.js";

// The nodes cover the ways data can describe a collider: a size as width/height or as x/y, no size
// at all, explicit polygon points, and a mirrored, unevenly scaled circle. `boxWH` has a 300x300
// node around a 40x20 box, so a box that wrongly followed its node would show up at once.
registerScene("collisionTest", {
  name: "collisionTest",
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      {
        name: "boxWH",
        width: 300,
        height: 300,
        components: [{ type: "BoxCollider", props: { size: { width: 40, height: 20 }, offset: { x: 10, y: 5 }, tag: 3 } }],
      },
      { name: "boxXY", components: [{ type: "BoxCollider", props: { size: { x: 60, y: 30 } } }] },
      { name: "boxAuto", width: 80, height: 40, anchorX: 0, anchorY: 0, components: [{ type: "BoxCollider" }] },
      {
        name: "tri",
        x: 100,
        components: [{ type: "PolygonCollider", props: { points: [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 0, y: 10 }] } }],
      },
      { name: "ring", scaleX: -3, scaleY: 2, components: [{ type: "CircleCollider", props: { radius: 50 } }] },
    ],
  },
});

/** The canvas centre: nodes under Canvas are offset by it in world space. */
const C = { x: 480, y: 320 };

/** A U shape opening upwards: a bottom bar with two arms and a notch between x -50..50 above y -50. */
const U: PointLike[] = [
  { x: -100, y: -100 },
  { x: 100, y: -100 },
  { x: 100, y: 100 },
  { x: 50, y: 100 },
  { x: 50, y: -50 },
  { x: -50, y: -50 },
  { x: -50, y: 100 },
  { x: -100, y: 100 },
];

/**
 * The key present (`box`, `circle` or `poly`) picks the collider kind. A single number for `box`
 * means a square, `at` is measured from the canvas centre, and `angle` is in degrees.
 */
type ShapeSpec =
  | { box: number | [number, number]; at?: [number, number]; angle?: number; scale?: [number, number] }
  | { circle: number; at?: [number, number]; angle?: number; scale?: [number, number] }
  | { poly: PointLike[]; at?: [number, number]; angle?: number; scale?: [number, number] };

/**
 * Builds a node under Canvas and returns its collider, ready to read without a frame passing.
 * `boot()` must have run first, because the Canvas lookup is asserted non-null. The caller owns
 * the node and removes it through `collider.node.destroy()`.
 */
function shape(spec: ShapeSpec): Collider {
  const n = new Node("shape");
  const canvas = find("Canvas")!;
  canvas.addChild(n);
  n.setPosition(spec.at?.[0] ?? 0, spec.at?.[1] ?? 0);
  n.angle = spec.angle ?? 0;
  if (spec.scale) n.setScale(spec.scale[0], spec.scale[1]);
  if ("box" in spec) {
    const b = n.addComponent(BoxCollider)!;
    const [w, h] = typeof spec.box === "number" ? [spec.box, spec.box] : spec.box;
    b.size = { width: w, height: h };
    return b;
  }
  if ("circle" in spec) {
    const c = n.addComponent(CircleCollider)!;
    c.radius = spec.circle;
    return c;
  }
  const p = n.addComponent(PolygonCollider)!;
  // The setter turns the list into new Vec2 objects, so editing this collider's points in place
  // cannot alter the shared `U` table.
  p.points = spec.poly;
  return p;
}

async function boot() {
  const app = createTestApp();
  await app.boot("collisionTest");
  return app;
}

/**
 * Compares by index, so the order of the corners matters as well as their positions. The 1e-6
 * slack absorbs the rounding that rotation leaves behind, which an exact comparison would reject.
 */
function near(actual: PointLike[], expected: Array<[number, number]>) {
  assert.equal(actual.length, expected.length);
  actual.forEach((p, i) => {
    assert.ok(Math.abs(p.x - expected[i][0]) < 1e-6 && Math.abs(p.y - expected[i][1]) < 1e-6, `point ${i}: (${p.x}, ${p.y}) != (${expected[i]})`);
  });
}

// The distances sit close to the tipping point. A 100 box turned by 45 degrees reaches 70.7 along
// the axis, so with the other box's 50 it touches at 115 (limit 120.7) but not at 130. A circle of
// 50 on a node scaled [1, 2] has radius 100, so 50 + 100 covers a gap of 149. At [95, 95] the box
// corner is 63.6 from the circle's centre, beyond its radius of 50; at [80, 80] it is 42.4 away.
test("overlap of every pair of kinds, rotated, scaled and concave", async () => {
  await boot();
  const cases: Array<[string, ShapeSpec, ShapeSpec, boolean]> = [
    ["boxes sharing an edge strip", { box: 100 }, { box: 100, at: [90, 0] }, true],
    ["boxes apart", { box: 100 }, { box: 100, at: [110, 0] }, false],
    ["box apart unrotated", { box: 100 }, { box: 100, at: [115, 0] }, false],
    ["box rotated 45 reaches with its corner", { box: 100 }, { box: 100, at: [115, 0], angle: 45 }, true],
    ["rotated corner still short", { box: 100 }, { box: 100, at: [130, 0], angle: 45 }, false],
    ["box scaled x2 reaches", { box: 100 }, { box: 100, at: [120, 0], scale: [2, 1] }, true],
    ["box scaled x-2 (mirrored) reaches", { box: 100 }, { box: 100, at: [120, 0], scale: [-2, 1] }, true],
    ["big box holds a small one", { box: 300 }, { box: 10, at: [20, 20] }, true],
    ["circles just touching", { circle: 50 }, { circle: 50, at: [99, 0] }, true],
    ["circles apart", { circle: 50 }, { circle: 50, at: [101, 0] }, false],
    ["circle on a scaled node reaches", { circle: 50 }, { circle: 50, at: [149, 0], scale: [1, 2] }, true],
    ["circle near a box corner, inside its bounding square only", { box: 100 }, { circle: 50, at: [95, 95] }, false],
    ["circle over a box corner", { box: 100 }, { circle: 50, at: [80, 80] }, true],
    ["circle inside a box", { circle: 10 }, { box: 100 }, true],
    ["box in the notch of a U", { poly: U }, { box: 20, at: [0, 50] }, false],
    ["box in the bar of a U", { poly: U }, { box: 20, at: [0, -75] }, true],
    ["box across the notch of a U", { poly: U }, { box: [120, 20], at: [0, 0] }, true],
    ["circle in the notch of a U", { poly: U }, { circle: 10, at: [0, 50] }, false],
    ["circle filling the notch of a U", { poly: U }, { circle: 60, at: [0, 50] }, true],
    ["U rotated 180 puts its arm over the box", { poly: U, angle: 180, at: [0, 100] }, { box: 20, at: [75, 125] }, true],
    ["unrotated U misses that box", { poly: U }, { box: 20, at: [75, 125] }, false],
    ["polygon moved away", { poly: U, at: [300, 0] }, { box: 20 }, false],
  ];
  // Both orders are asked because a mixed pair takes a different branch of `collidersOverlap`
  // depending on which argument is the circle, and the answer must not depend on that.
  for (const [name, a, b, want] of cases) {
    const ca = shape(a), cb = shape(b);
    assert.equal(collidersOverlap(ca, cb), want, `${name} (a, b)`);
    assert.equal(collidersOverlap(cb, ca), want, `${name} (b, a)`);
    // Removing the pair keeps shapes from piling up under Canvas as the table runs.
    ca.node.destroy();
    cb.node.destroy();
  }
});

// The box spanning the notch is the telling case: its corners at x -60 and 60 all lie in the arms,
// so a vertex test alone would accept it, and only the edge crossings at x -50 and 50 reject it.
// Scale counts too: a circle of 20 halved to 10 at distance 35 reaches 45, inside the outer 50,
// while unscaled it would reach 55.
test("containment: every point of the inner shape inside the outer", async () => {
  await boot();
  const cases: Array<[string, ShapeSpec, ShapeSpec, boolean]> = [
    ["small box in the bar of a U", { box: 20, at: [0, -75] }, { poly: U }, true],
    ["wide box along the bar", { box: [120, 20], at: [0, -75] }, { poly: U }, true],
    ["box in the notch", { box: 20, at: [0, 50] }, { poly: U }, false],
    ["box spanning the notch: corners in both arms, middle outside", { box: [120, 20], at: [0, 0] }, { poly: U }, false],
    ["box poking out of the U", { box: 20, at: [0, -100] }, { poly: U }, false],
    ["box in a bigger box", { box: 100 }, { box: 120 }, true],
    ["rotated 45, its corners stick out", { box: 100, angle: 45 }, { box: 120 }, false],
    ["outer scaled up holds the rotated box", { box: 100, angle: 45 }, { box: 120, scale: [1.5, 1.5] }, true],
    ["circle in a box", { circle: 40 }, { box: 100 }, true],
    ["circle wider than the box", { circle: 60 }, { box: 100 }, false],
    ["circle in the arm of a U", { circle: 20, at: [75, 50] }, { poly: U }, true],
    ["box in a circle", { box: 60 }, { circle: 50 }, true],
    ["box corners outside the circle", { box: 80 }, { circle: 50 }, false],
    ["circle in a circle", { circle: 20, at: [25, 0] }, { circle: 50 }, true],
    ["circle crossing a circle", { circle: 20, at: [35, 0] }, { circle: 50 }, false],
    ["circle on a shrunk node fits", { circle: 20, at: [35, 0], scale: [0.5, 0.5] }, { circle: 50 }, true],
  ];
  // Containment is not symmetric, so unlike the overlap table this one is asked in one order only.
  for (const [name, inner, outer, want] of cases) {
    const ci = shape(inner), co = shape(outer);
    assert.equal(colliderInside(ci, co), want, name);
    ci.node.destroy();
    co.node.destroy();
  }
});

test("world shapes follow the node at once, without a frame passing", async () => {
  const app = await boot();
  const box = shape({ box: [40, 20], at: [10, 0] }) as BoxCollider;
  near(box.world.points, [[C.x - 10, C.y - 10], [C.x + 30, C.y - 10], [C.x + 30, C.y + 10], [C.x - 10, C.y + 10]]);
  // Remembered so the end of the test can prove that no frame ran between the changes and the
  // reads.
  const frame = app.frame;

  // moving, turning and scaling the node, or moving its parent
  box.node.x += 100;
  near(box.world.points, [[C.x + 90, C.y - 10], [C.x + 130, C.y - 10], [C.x + 130, C.y + 10], [C.x + 90, C.y + 10]]);
  box.node.angle = 90;
  // The node now stands at x 110. A quarter turn counterclockwise takes the local corner (-20,
  // -10) to (10, -20), hence C.x + 120, C.y - 20 as the first point; the corners keep their order.
  near(box.world.points, [[C.x + 120, C.y - 20], [C.x + 120, C.y + 20], [C.x + 100, C.y + 20], [C.x + 100, C.y - 20]]);
  box.node.angle = 0;
  const parent = new Node("parent");
  find("Canvas")!.addChild(parent);
  box.node.parent = parent;
  parent.setPosition(0, 200);
  parent.scale = 2;
  // The box keeps its local x of 110 under the new parent, so x runs from 2 * (110 - 20) = 180 to
  // 2 * (110 + 20) = 260, and y is 200 plus or minus 2 * 10.
  near(box.world.points, [[C.x + 180, C.y + 180], [C.x + 260, C.y + 180], [C.x + 260, C.y + 220], [C.x + 180, C.y + 220]]);
  assert.deepEqual([box.world.aabb.x, box.world.aabb.y, box.world.aabb.width, box.world.aabb.height], [C.x + 180, C.y + 180, 80, 40]);

  // polygon points edited in place and the offset
  const poly = shape({ poly: [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 0, y: 10 }] }) as PolygonCollider;
  // Both edits go through the live objects that the getters return, not through the setters, and
  // must still reach the next read of `world`.
  poly.points[1].x = 50;
  poly.offset.y = 5;
  near(poly.world.points, [[C.x, C.y + 5], [C.x + 50, C.y + 5], [C.x, C.y + 15]]);
  // At 1 above the base the slanted edge is at x 45, so x 40 is inside. With the old corner at x
  // 10 it would be at 9 and the point would fall outside.
  assert.equal(Intersection.pointInPolygon({ x: C.x + 40, y: C.y + 6 }, poly.world.points), true);

  // a circle's centre and radius
  const circle = shape({ circle: 10, at: [-50, 0] }) as CircleCollider;
  circle.offset = { x: 5, y: 0 };
  circle.node.setScale(-3, 0.5);
  // The radius takes the larger absolute scale, 10 * 3 = 30, so mirroring cannot make it negative.
  // The centre uses the signed scale instead: -50 + 5 * -3 = -65.
  assert.equal(circle.world.radius, 30);
  assert.deepEqual([circle.world.position.x, circle.world.position.y], [C.x - 65, C.y]);
  assert.deepEqual([circle.world.aabb.x, circle.world.aabb.width], [C.x - 95, 60]);
  assert.equal(app.frame, frame);
});

test("scene data: sizes as {width, height} or {x, y}, node-sized boxes, polygon points, copies", async () => {
  await boot();
  const wh = find("Canvas/boxWH")!.getComponent(BoxCollider)!;
  assert.deepEqual([wh.size.width, wh.size.height, wh.offset.x, wh.offset.y, wh.tag], [40, 20, 10, 5, 3]);
  // The offset moves the centre to (10, 5), and half of 40x20 on either side gives x -10 to 30 and
  // y -5 to 15.
  near(wh.world.points, [[C.x - 10, C.y - 5], [C.x + 30, C.y - 5], [C.x + 30, C.y + 15], [C.x - 10, C.y + 15]]);
  const xy = find("Canvas/boxXY")!.getComponent("BoxCollider") as BoxCollider;
  assert.deepEqual([xy.size.width, xy.size.height], [60, 30]);

  // no size: the node's size, around the anchor (here the node's bottom-left corner)
  const autoNode = find("Canvas/boxAuto")!;
  const auto = autoNode.getComponent(BoxCollider)!;
  // A box without a size borrows only the node's width and height. It stays centred on the anchor
  // point, so with anchor (0, 0) it does not cover the node's own rectangle.
  near(auto.world.points, [[C.x - 40, C.y - 20], [C.x + 40, C.y - 20], [C.x + 40, C.y + 20], [C.x - 40, C.y + 20]]);
  autoNode.setContentSize(20, 10);
  assert.deepEqual([auto.size.width, auto.size.height], [20, 10]);
  // a copy keeps following its own node's size
  const copy = instantiate(autoNode);
  find("Canvas")!.addChild(copy);
  // Resizing only the copy shows two things: the copied box did not freeze at 20x10, and it
  // follows its own node, not the source's.
  copy.setContentSize(100, 100);
  const copied = copy.getComponent(BoxCollider)!;
  assert.deepEqual([copied.size.width, copied.size.height], [100, 100]);
  assert.deepEqual([auto.size.width, auto.size.height], [20, 10]);
  // an explicit size is copied as a value
  const whCopy = instantiate(find("Canvas/boxWH")!).getComponent(BoxCollider)!;
  // Writes into the Size object itself, so a copy that shared the object with its source would
  // change the source as well.
  whCopy.size.width = 1;
  assert.equal(wh.size.width, 40);

  const tri = find("Canvas/tri")!.getComponent(PolygonCollider)!;
  near(tri.world.points, [[C.x + 100, C.y], [C.x + 110, C.y], [C.x + 100, C.y + 10]]);
  const ring = find("Canvas/ring")!.getComponent(CircleCollider)!;
  // 50 times the larger absolute scale, 3, gives 150; the vertical 2 is not used.
  assert.equal(ring.world.radius, 150);
  // the base class finds any kind
  assert.equal(find("Canvas/tri")!.getComponent("Collider"), tri);
});

// Overlap and containment are pure geometry, so they answer while the collision switch is off. A
// null collider or one whose node is destroyed gives false instead of throwing.
test("the helpers ignore the collision switch; unusable colliders never overlap", async () => {
  await boot();
  assert.equal(director.getCollisionManager().enabled, false);
  const a = shape({ box: 100 }), b = shape({ circle: 10 });
  assert.equal(collidersOverlap(a, b), true);
  assert.equal(colliderInside(b, a), true);
  assert.equal(collidersOverlap(a, null), false);
  assert.equal(colliderInside(null, a), false);
  b.node.destroy();
  // No frame has passed since the destroy, so the collider must count as unusable straight away.
  assert.equal(collidersOverlap(a, b), false);
});

test("Intersection on plain points: even-odd polygons, circles", () => {
  // The points are listed in drawing order, so the outline crosses itself and encloses the centre
  // twice.
  const star = [
    { x: 0, y: 10 },
    { x: 6, y: -8 },
    { x: -9, y: 3 },
    { x: 9, y: 3 },
    { x: -6, y: -8 },
  ];
  // Several rows sit exactly on a limit: (3, 4) is exactly 5 from the origin, and circles of
  // radius 1 and 2 stand 3 apart, so touching has to count. In the cross neither bar has a corner
  // inside the other, which leaves the edge crossings as the only evidence of overlap.
  const cases: Array<[string, boolean]> = [
    ["U bar", Intersection.pointInPolygon({ x: 0, y: -75 }, U)],
    ["U notch", Intersection.pointInPolygon({ x: 0, y: 50 }, U)],
    ["U arm", Intersection.pointInPolygon({ x: 75, y: 50 }, U)],
    ["U outside", Intersection.pointInPolygon({ x: 150, y: 0 }, U)],
    ["star point", Intersection.pointInPolygon({ x: 0, y: 7 }, star)],
    ["star centre (even crossings)", Intersection.pointInPolygon({ x: 0, y: 0 }, star)],
    ["point in circle", Intersection.pointInCircle({ x: 3, y: 4 }, { position: { x: 0, y: 0 }, radius: 5 })],
    ["point outside circle", Intersection.pointInCircle({ x: 3, y: 4.1 }, { position: { x: 0, y: 0 }, radius: 5 })],
    ["circles", Intersection.circleCircle({ position: { x: 0, y: 0 }, radius: 1 }, { position: { x: 3, y: 0 }, radius: 2 })],
    ["polygon and circle apart", Intersection.polygonCircle(U, { position: { x: 0, y: 30 }, radius: 49 })],
    ["polygons in a cross", Intersection.polygonPolygon(
      [{ x: -10, y: -1 }, { x: 10, y: -1 }, { x: 10, y: 1 }, { x: -10, y: 1 }],
      [{ x: -1, y: -10 }, { x: 1, y: -10 }, { x: 1, y: 10 }, { x: -1, y: 10 }],
    )],
  ];
  // Matched to the rows above by position, so a row added or moved there needs the same change
  // here.
  const want = [true, false, true, false, true, false, true, false, true, false, true];
  // Joining label and result into one string makes a mismatch name the failing row.
  assert.deepEqual(cases.map(([n, v]) => `${n}: ${v}`), cases.map(([n], i) => `${n}: ${want[i]}`));
});

test("unusable arguments never throw: geometry answers false (a distance -1) and logs once; a box keeps its size", async () => {
  const app = await boot();
  const p = { x: 0, y: 0 };
  const c = { position: p, radius: 5 };
  // The casts get the bad arguments past the type checker. A distance falls back to -1 because a
  // real one is never negative, while 0 would read as touching.
  const cases: Array<[string, () => unknown, unknown]> = [
    ["pointInPolygon without a polygon", () => Intersection.pointInPolygon(p, undefined as any), false],
    ["pointInPolygon without a point", () => Intersection.pointInPolygon(null as any, U), false],
    ["pointInCircle without a circle", () => Intersection.pointInCircle(p, null as any), false],
    ["circleCircle with one circle", () => Intersection.circleCircle(c, undefined as any), false],
    ["polygonCircle without a polygon", () => Intersection.polygonCircle(null as any, c), false],
    ["polygonPolygon with one polygon", () => Intersection.polygonPolygon(U, undefined as any), false],
    ["lineLine without ends", () => (Intersection.lineLine as any)(p), false],
    ["pointLineDistance without a segment", () => (Intersection.pointLineDistance as any)(p), -1],
  ];
  for (const [label, call, want] of cases) assert.equal(call(), want, label);
  assert.equal(Intersection.pointInPolygon(null as any, U), false);
  // Three bad `pointInPolygon` calls have been made by now, two from the table and one just above,
  // yet the message is kept to one per function name.
  assert.equal(app.logs.lines.filter((l) => l.text === "Intersection.pointInPolygon: unusable shapes").length, 1, "logged once");
  assert.ok(app.logs.has("Intersection.pointLineDistance: unusable shapes"));

  const box = shape({ box: 40 }) as BoxCollider;
  box.size = 7 as any;
  // A number is refused before the stored size is touched, so the earlier 40x40 remains.
  assert.deepEqual([box.size.width, box.size.height], [40, 40]);
  assert.ok(app.logs.has("BoxCollider: not a size: 7"));
  // Bad arguments are logged as plain lines and must not be recorded as errors of the app.
  assert.deepEqual(app.errors, []);
});
