/*
 * Drives the drag component with simulated touches on one scene that holds three targets and three
 * draggable nodes. A controller on the canvas is wired in as listener and records each call, so a
 * test moves a finger and then compares the recorded sequence with the node's position, scale and
 * angle. Positions are given in canvas space and chosen against the sizes in the scene, so moving
 * or resizing a node there changes which releases count as drops. The last tests call the collider
 * helpers directly and play the scene through the harness.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { defaultHarnessOptions, runHarness } from "../../platform/testing/harness.js";
import {
  BoxCollider,
  CircleCollider,
  Component,
  Node,
  director,
  find,
  instantiate,
  log,
  ref,
  registerComponent,
  registerScene,
  type EventTouch,
} from "../../platform/index.js";
import { DragEventListenerXK, DragEventType, DragType, DragUtil, SpriteDragJV, SpriteDragXK, SpriteDragZQ } from "./spriteDrag.js";

/**
 * One handler call. The target's name is copied when the call arrives, so later changes to the
 * event cannot alter the record.
 */
interface Call {
  type: string;
  target: string;
  drag: unknown;
}

/**
 * Receives the drag events for the whole scene. Tests empty `calls` between drags when they want
 * to compare one sequence by itself.
 */
class DragTestCtl extends Component {
  calls: Call[] = [];
  private rec(type: string, e: EventTouch, d: unknown): void {
    this.calls.push({ type, target: e.target ? e.target.name : "?", drag: d });
  }
  onDown(e: EventTouch, d: unknown): void {
    this.rec("down", e, d);
  }
  onMove(e: EventTouch, d: unknown): void {
    this.rec("move", e, d);
  }
  onEnd(e: EventTouch, d: unknown): void {
    this.rec("end", e, d);
    // The harness test sees only output lines, not this object, so a drop has to show up in the
    // log as well.
    log(`dropped ${e.target?.name}`);
  }
  onCancel(e: EventTouch, d: unknown): void {
    this.rec("cancel", e, d);
  }
  onJar(e: EventTouch, d: unknown): void {
    this.rec("jar", e, d);
  }
}
// The scene and the listener records refer to the controller by this string, so it has to be
// registered under exactly that name before a scene is booted.
registerComponent("DragTestCtl", DragTestCtl);

/**
 * The tool and the pointer share these records, so their calls land in the same list. The event
 * name is spelled "TouchCancle" and has to be written that way to match.
 */
const listeners = [
  ref.drag("Canvas", "DragTestCtl", "onDown", "TouchDown"),
  ref.drag("Canvas", "DragTestCtl", "onMove", "TouchMove"),
  ref.drag("Canvas", "DragTestCtl", "onEnd", "TouchEnd"),
  ref.drag("Canvas", "DragTestCtl", "onCancel", "TouchCancle"),
];

const SCENE = "spriteDragTest";
// The extents behind the expected numbers: the bowl covers x 100 to 300 and y -100 to 100, the
// plate is a circle of radius 50 around (0, 200), and the box covers x -150 to 150 and y -250 to
// -150.
registerScene(SCENE, {
  name: SCENE,
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }, { type: "DragTestCtl" }],
    children: [
      { name: "bowl", x: 200, y: 0, width: 200, height: 200, components: [{ type: "BoxCollider" }] },
      { name: "plate", x: 0, y: 200, width: 100, height: 100, components: [{ type: "CircleCollider", props: { radius: 50 } }] },
      { name: "box", x: 0, y: -200, width: 300, height: 100, components: [{ type: "BoxCollider" }] },
      {
        name: "tool",
        x: -200,
        y: 0,
        width: 80,
        height: 80,
        components: [
          { type: "BoxCollider" },
          {
            type: "SpriteDragZQ",
            props: { targetCollider: [ref.comp("Canvas/bowl", "BoxCollider")], eventTouchs: listeners, dragScale: 1.2, dragRotate: 30 },
          },
        ],
      },
      {
        name: "jar",
        x: 0,
        y: -200,
        width: 40,
        height: 40,
        angle: 110, // turned to rotation -110 before the drag, as its one caller does
        components: [
          {
            type: "SpriteDragXK",
            props: {
              targetCollider: [ref.comp("Canvas/box", "BoxCollider")],
              dragType: "LimitInTarget",
              dragRotate: -110,
              eventTouchs: [ref.drag("Canvas", "DragTestCtl", "onJar", "TouchEnd"), ref.drag("Canvas", "DragTestCtl", "onJar", "TouchCancle")],
            },
          },
        ],
      },
      {
        name: "pointer",
        x: -300,
        y: -250,
        width: 40,
        height: 40,
        components: [{ type: "SpriteDragJV", props: { targetCollider: [ref.comp("Canvas/bowl", "BoxCollider")], eventTouchs: listeners } }],
      },
    ],
  },
});

async function boot(): Promise<TestApp> {
  const app = createTestApp();
  await app.boot(SCENE);
  return app;
}

/**
 * Fails with the path as message when the node is missing, so a wrong path does not surface later
 * as a null access.
 */
const node = (path: string): Node => {
  const n = find(path);
  assert.ok(n, path);
  return n;
};
const ctl = () => node("Canvas").getComponent(DragTestCtl)!;
const types = () => ctl().calls.map((c) => c.type);

/** Canvas space to world space (the canvas is centred on the 960 x 640 screen). */
const W = (x: number, y: number): [number, number] => [x + 480, y + 320];

/**
 * Sends one touch event at a canvas position, then runs a frame before the caller checks anything.
 * `id` is the finger; giving different ids puts several fingers on the screen.
 */
async function touch(app: TestApp, kind: "start" | "move" | "end", x: number, y: number, id = 0): Promise<void> {
  const [wx, wy] = W(x, y);
  if (kind === "start") app.input.touchStart(id, wx, wy);
  else if (kind === "move") app.input.touchMove(id, wx, wy);
  else app.input.touchEnd(id, wx, wy);
  await app.frames(1);
}

test("a drag: down, moves, drop on the target; handlers get (event, drag) with the dragged node as target", async () => {
  const app = await boot();
  const tool = node("Canvas/tool");
  const drag = tool.getComponent(SpriteDragZQ)!;
  let canvasTouches = 0;
  // Counts touch starts that reach the canvas. It must stay 0, since the drag is expected to stop
  // the event at the tool.
  node("Canvas").on(Node.EventType.TOUCH_START, () => canvasTouches++);
  await touch(app, "start", -200, 0);
  assert.deepEqual(types(), ["down"]);
  assert.equal(ctl().calls[0].target, "tool");
  assert.equal(ctl().calls[0].drag, drag);
  // `dragRotate` 30 is clockwise while `angle` grows counter-clockwise, hence -30.
  assert.deepEqual([tool.scaleX, tool.scaleY, tool.angle], [1.2, 1.2, -30], "drag scale and angle (30 clockwise) while held");
  assert.equal(drag.moveNode, tool);
  await touch(app, "move", -100, 0);
  assert.deepEqual([tool.x, tool.y], [-100, 0], "follows the finger");
  await touch(app, "move", 200, 10);
  assert.deepEqual(types(), ["down", "move", "move"]);
  assert.equal(director.getCollisionManager().enabled, false, "drops are found with the collision switch off");
  await touch(app, "end", 200, 10);
  assert.deepEqual(types(), ["down", "move", "move", "end"]);
  assert.deepEqual([tool.x, tool.y], [200, 10], "stays where released");
  assert.deepEqual([tool.scaleX, tool.scaleY, tool.angle], [1, 1, 0], "scale and angle back to their pre-touch values");
  assert.equal(canvasTouches, 0, "the drag stops propagation");
  assert.ok(ctl().calls.every((c) => c.target === "tool"));
});

test("releases off every target cancel and leave the node there, kept on screen", async () => {
  const app = await boot();
  const tool = node("Canvas/tool");
  await touch(app, "start", -200, 0);
  await touch(app, "move", 0, -100);
  await touch(app, "end", 0, -100);
  assert.deepEqual(types(), ["down", "move", "cancel"]);
  assert.deepEqual([tool.x, tool.y], [0, -100]);

  // grabbed off-centre and dragged to the corner: the anchor would leave the screen
  ctl().calls.length = 0;
  // The tool stands at (0, -100), so this grip is 20 right of and 10 above its anchor. The offset
  // is kept, which puts the node at (-495, -325) when the finger is at (-475, -315).
  await touch(app, "start", 20, -90);
  await touch(app, "move", -475, -315);
  assert.deepEqual([tool.x, tool.y], [-495, -325], "follows the finger's movement while held");
  await touch(app, "end", -475, -315);
  // The canvas reaches 480 to each side and 320 up and down, so the anchor is pulled back to
  // (-480, -320) on release, not during the move.
  assert.deepEqual([tool.x, tool.y], [-480, -320], "clamped into the visible area at release");
  assert.deepEqual(types(), ["down", "move", "cancel"]);
});

test("drop by collider overlap: the node's collider on the target counts, the touch point alone does not", async () => {
  const app = await boot();
  const tool = node("Canvas/tool");
  // the tool's box (80 wide) reaches the bowl (from x 100) while the finger is outside it
  await touch(app, "start", -200, 0);
  // With its centre at x 70 the unscaled box ends at 70 + 40 = 110, past the bowl's edge at 100,
  // while the finger itself is still 30 short of it.
  await touch(app, "move", 70, 0);
  await touch(app, "end", 70, 0);
  assert.deepEqual(types(), ["down", "move", "end"], "an edge overlap is a drop");
  // a target replaced at run time: the circle plate is the target now, the bowl no longer
  const drag = tool.getComponent(SpriteDragZQ)!;
  // Changes the array element in place, so the drag has to read its targets at the time of the
  // drop and not keep an earlier copy.
  drag.targetCollider[0] = node("Canvas/plate").getComponent(CircleCollider);
  ctl().calls.length = 0;
  await touch(app, "start", 70, 0);
  await touch(app, "move", 200, 0);
  await touch(app, "end", 200, 0);
  assert.deepEqual(types(), ["down", "move", "cancel"], "over the old target");
  ctl().calls.length = 0;
  await touch(app, "start", 200, 0);
  // The unscaled box now spans x 40 to 120 and y 110 to 190. Its corner (40, 190) lies about 41
  // from the plate's centre, inside the radius of 50.
  await touch(app, "move", 80, 150);
  await touch(app, "end", 80, 150);
  assert.deepEqual(types(), ["down", "move", "end"], "box corner over the circle");

  // without any collider the touch point decides
  ctl().calls.length = 0;
  const pointer = node("Canvas/pointer");
  await touch(app, "start", -300, -250);
  // The pointer's rect spans x 70 to 110 and y -110 to -70 and so cuts the bowl's corner at (100,
  // -100), but the touch point (90, -90) is outside.
  await touch(app, "move", 90, -90);
  await touch(app, "end", 90, -90);
  assert.deepEqual(types(), ["down", "move", "cancel"], "its rect overlaps the bowl but the point is outside");
  await touch(app, "start", 90, -90);
  await touch(app, "move", 150, -50);
  await touch(app, "end", 150, -50);
  assert.deepEqual(types().slice(3), ["down", "move", "end"]);
  // The three exported names find the same component, so scenes may use any of them as the type.
  assert.equal(pointer.getComponent(SpriteDragJV), pointer.getComponent(SpriteDragZQ), "one component under every name");
});

test("LimitInTarget keeps the anchor inside the box and always reports TouchEnd", async () => {
  const app = await boot();
  const jar = node("Canvas/jar");
  await touch(app, "start", 0, -200);
  assert.equal(jar.rotation, -110);
  await touch(app, "move", 420, 280);
  // The finger is far outside the box, and each axis is clamped separately: x 420 becomes 150 and
  // y 280 becomes -150.
  assert.deepEqual([jar.x, jar.y], [150, -150], "clamped to the box's top right corner");
  await touch(app, "move", -500, -300);
  assert.deepEqual([jar.x, jar.y], [-150, -250], "and to its bottom left");
  await touch(app, "end", -500, -300);
  // The same handler is wired to both the end and the cancel event, so a release that fired both
  // would show up here as two entries.
  assert.deepEqual(types(), ["jar"], "one handler for both releases, called once");
  assert.equal(jar.rotation, -110);
  assert.equal(jar.getComponent(SpriteDragXK)!.dragType, DragType.LimitInTarget);
});

test("disarming mid-drag ends it silently; re-arming takes the next touch", async () => {
  const app = await boot();
  const tool = node("Canvas/tool");
  const drag = tool.getComponent(SpriteDragZQ)!;
  await touch(app, "start", -200, 0);
  await touch(app, "move", -150, 0);
  // Disabling must undo the held scale and angle at once, since no later touch event will do it.
  // The position stays where the drag had brought it.
  drag.enabled = false;
  assert.deepEqual([tool.scaleX, tool.angle], [1, 0], "held scale and angle undone");
  await touch(app, "move", 0, 0);
  assert.equal(tool.x, -150, "no longer follows");
  drag.enabled = true; // re-armed while the same finger is still down
  await touch(app, "move", 50, 0);
  // This release is over the bowl and would count as a drop if the re-armed component had picked
  // the old finger up again.
  await touch(app, "end", 200, 0);
  assert.equal(tool.x, -150, "the old touch never reaches the re-armed drag");
  assert.deepEqual(types(), ["down", "move"]);
  // A new finger starts a normal drag at the place where the tool was left.
  await touch(app, "start", -150, 0, 1);
  await touch(app, "move", 200, 0, 1);
  await touch(app, "end", 200, 0, 1);
  assert.deepEqual(types(), ["down", "move", "down", "move", "end"]);
  assert.equal(tool.x, 200);
});

test("one finger drags at a time; listener records made in code; missing handlers are logged", async () => {
  const app = await boot();
  const tool = node("Canvas/tool");
  const drag = tool.getComponent(SpriteDragZQ)!;
  // Two records listen for the end event, and one names a method the controller lacks. That one
  // must be logged without keeping "onEnd" from being called.
  drag.eventTouchs = [new DragEventListenerXK(ctl(), "onDown", DragEventType.TouchDown), new DragEventListenerXK(ctl(), "onEnd", DragEventType.TouchEnd), new DragEventListenerXK(ctl(), "gone", DragEventType.TouchEnd)];
  await touch(app, "start", -200, 0, 0);
  await touch(app, "start", -190, 0, 1);
  await touch(app, "move", -150, 0, 1);
  assert.equal(tool.x, -200, "the second finger is ignored");
  await touch(app, "move", 200, 0, 0);
  await touch(app, "end", 200, 0, 0);
  // No move is recorded although the tool moved, because none of the three records listens for it.
  assert.deepEqual(types(), ["down", "end"]);
  assert.ok(app.logs.has("handler not found: DragTestCtl.gone"));
});

test("a copy of a drag template drags itself and reports to the same handlers", async () => {
  const app = await boot();
  const copy = instantiate(node("Canvas/tool"));
  copy.name = "toolCopy";
  // The copy is placed 100 below the original. Both are 80 high, so they do not overlap and the
  // touch can only hit the copy.
  copy.setPosition(-200, -100);
  node("Canvas").addChild(copy);
  await touch(app, "start", -200, -100);
  await touch(app, "move", 200, 0);
  await touch(app, "end", 200, 0);
  assert.deepEqual(ctl().calls.map((c) => [c.type, c.target]), [["down", "toolCopy"], ["move", "toolCopy"], ["end", "toolCopy"]]);
  // The handlers get the copy's own component, which shows that its records do not lead back to
  // the template's drag.
  assert.equal(ctl().calls[0].drag, copy.getComponent(SpriteDragZQ));
  assert.deepEqual([node("Canvas/tool").x, copy.x], [-200, 200]);
});

test("DragUtil: false while the collision switch is off (logged once per scene), geometry when on", async () => {
  const app = await boot();
  const tool = node("Canvas/tool").getComponent(BoxCollider)!;
  const bowl = node("Canvas/bowl").getComponent(BoxCollider)!;
  const box = node("Canvas/box").getComponent(BoxCollider)!;
  const plate = node("Canvas/plate").getComponent(CircleCollider)!;
  // The tool now spans x 40 to 120 and overlaps the bowl, so the two false results below come from
  // the switch and not from the geometry.
  node("Canvas/tool").setPosition(80, 0);
  assert.equal(DragUtil.collideOnCollie(tool, bowl), false);
  assert.equal(DragUtil.collideInCollie(tool, bowl), false);
  // Two calls were made but one line is expected, as the notice is given once per scene.
  assert.equal(app.logs.lines.filter((l) => l.text === "collision switch off").length, 1);
  director.getCollisionManager().enabled = true;
  // Closures delay the checks until the loop runs. The partial overlap counts for
  // `collideOnCollie` but not for `collideInCollie`, which wants the first box wholly inside the
  // second.
  const cases: Array<[string, () => boolean, boolean]> = [
    ["box on box", () => DragUtil.collideOnCollie(tool, bowl), true],
    ["box apart from box", () => DragUtil.collideOnCollie(tool, box), false],
    ["box partly in box", () => DragUtil.collideInCollie(tool, bowl), false],
    ["circle apart from box", () => DragUtil.collideOnCollie(plate, bowl), false],
  ];
  for (const [what, run, want] of cases) assert.equal(run(), want, what);
  // The circle's centre is 20 above the bowl's top edge at y 100, well within its radius of 50.
  node("Canvas/plate").setPosition(150, 120);
  assert.equal(DragUtil.collideOnCollie(plate, bowl), true, "circle over the box's top edge");
  node("Canvas/tool").setPosition(200, 0);
  assert.equal(DragUtil.collideInCollie(tool, bowl), true, "box wholly inside box");
  // a new scene logs the switch again when it is off there
  director.getCollisionManager().enabled = false;
  director.loadScene(SCENE);
  await app.frames(1);
  // Both colliders were fetched before the scene was loaded again. Only the log is of interest
  // here, so the results are not checked.
  DragUtil.collideOnCollie(tool, bowl);
  DragUtil.collideOnCollie(tool, bowl);
  assert.equal(app.logs.lines.filter((l) => l.text === "collision switch off").length, 2);
});

test("played through the harness: a finger drags the tool onto the bowl", async () => {
  // The first drag ends off the bowl and is cancelled, which logs nothing. Had it counted as a
  // drop, a "dropped pointer" line would come before the tool's.
  const run = await runHarness({ ...defaultHarnessOptions(), scene: SCENE }, [
    { drag: { from: "Canvas/pointer", to: [100, 100], seconds: 0.2 } },
    { drag: { from: "Canvas/tool", to: "Canvas/bowl", seconds: 0.3 } },
    { snapshot: "Canvas/tool" },
  ]);
  assert.equal(run.exitCode, 0);
  const logs = run.lines.filter((l) => "log" in l).map((l) => l.log);
  assert.deepEqual(logs, ["dropped tool"]);
  const snap = run.lines.find((l) => "snapshot" in l)!.snapshot as any;
  // The tool rests at the bowl's centre, with the 1.2 scale and the 30 degree turn of the drag
  // undone.
  assert.deepEqual([snap.x, snap.y, snap.scaleX, snap.angle], [200, 0, 1, 0]);
});
