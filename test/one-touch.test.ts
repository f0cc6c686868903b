// One touch per tool, over every touch component that follows a finger: a first finger works the
// tool, a second finger comes down on the same tool, moves and lifts; the tool goes on following
// the first finger (a second finger's lift neither pauses nor ends its work, its moves do not
// move it), and the first finger's lift ends the work. Beside it: a second finger on another
// tool does not stall the first one's collider tests, and a pinch the system cancels is no pinch.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import "../src/scenes.js";
import { Component, DragonCompoent, NailPolishTouchEvent, TouchGestureBase, director, find, ref, registerComponent, registerScene, v2, type Node } from "../src/platform/index.js";
import { createTestApp, type TestApp } from "../src/platform/testing/testApp.js";
import { SCENES } from "../src/frame/sceneNames.js";
import { SpriteDragZQ } from "../src/frame/drag/index.js";
import { pressBottleJV } from "../src/slimeplay/making/pressBottleJV.js";
import { DragController3 } from "../src/slimeplay/stretch/DragController3.js";
import { bootMaking, dragTo } from "../src/slimeplay/making/playSteps.js";
import { CT, boot as bootPlay1, choose } from "../src/makeup/play1/play1Testing.js";
import { at, bootAndPlay, dropOnBowl } from "../src/makeup/packs/testSteps.js";
import { play4 } from "../src/makeup/packs/addCosmetics4/tasks4.js";
import { toKneading } from "../src/makeup/packs/mixCosmetics3/mix3Testing.js";
import { bowlPoint, lift, pickUp, toEyeShadow } from "../src/makeup/material/materialTesting.js";
import { DiamondControllerJV } from "../src/makeup/material/tools.js";
import { HandTouchEvent3 } from "../src/platform/index.js";

/**
 * Throws with the path when nothing is found, so a wrong path fails here by name instead of later
 * as a property read on null.
 */
const node = (path: string): Node => {
  const n = find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
};

// A gesture that says whether a touch of it is down.
class HeldGesture extends TouchGestureBase {
  /**
   * Counted next to `down` because a second finger that stopped and restarted the gesture would
   * leave `down` true again; the count would still have gone from 1 to 2.
   */
  starts = 0;
  down = false;
  protected override onGestureStart(): void {
    this.starts++;
    this.down = true;
  }
  protected override onGestureStop(): void {
    this.down = false;
  }
}
// Scene data names its components by string, so the class has to be registered under that name
// before the fixture scene is booted.
registerComponent("HeldGesture", HeldGesture);
class DragProbe extends Component {
  downs = 0;
  drops = 0;
  onDown(): void {
    this.downs++;
  }
  /**
   * The fixture wires both TouchEnd and TouchCancle here, so `drops` rises however the drag ends.
   */
  onDrop(): void {
    this.drops++;
  }
}
registerComponent("DragProbe", DragProbe);

const FIXTURE = "oneTouchFixture";
// The pad and the tool are both 160 wide with their x 400 apart, so their boxes cannot overlap and
// a finger on one never lands on the other.
registerScene(FIXTURE, {
  name: FIXTURE,
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }, { type: "DragProbe" }],
    children: [
      { name: "pad", x: -250, y: 0, width: 160, height: 160, components: [{ type: "HeldGesture" }] },
      {
        name: "tool",
        x: 150,
        y: 0,
        width: 160,
        height: 160,
        components: [
          {
            type: "SpriteDragZQ",
            props: { eventTouchs: [ref.drag("Canvas", "DragProbe", "onDown", "TouchDown"), ref.drag("Canvas", "DragProbe", "onDrop", "TouchEnd"), ref.drag("Canvas", "DragProbe", "onDrop", "TouchCancle")] },
          },
        ],
      },
    ],
  },
});

/** The growth of a hold: whether the node grew over a few frames. */
async function grows(app: TestApp, path: string): Promise<boolean> {
  // Growth is judged from two readings six frames apart, and the comparison is strict: a node that
  // has already reached its full size reads as not growing. Asking therefore also moves the app's
  // time on.
  const before = node(path).scale;
  await app.frames(6);
  return node(path).scale > before;
}

/**
 * One tool under test. `ready` must finish all preparation before the test's first finger goes
 * down. `unchanged` is optional: without it both readings are undefined and compare equal, so such
 * a row is judged by `working` alone.
 */
interface Row {
  name: string;
  /** Boots the scene and makes the tool ready; returns the node the fingers go down on. */
  ready(): Promise<{ app: TestApp; on: Node }>;
  /** Whether the tool is at work for the first finger now (it may let a few frames pass). */
  working(app: TestApp): Promise<boolean>;
  /** What a second finger must not change, read before and after it. */
  unchanged?(): unknown;
}

const rows: Row[] = [
  {
    name: "the gesture base",
    async ready() {
      const app = createTestApp();
      await app.boot(FIXTURE);
      node("Canvas/pad").getComponent(HeldGesture)!.init();
      return { app, on: node("Canvas/pad") };
    },
    async working() {
      return node("Canvas/pad").getComponent(HeldGesture)!.down;
    },
    unchanged: () => node("Canvas/pad").getComponent(HeldGesture)!.starts,
  },
  {
    name: "pack 3's drag mode",
    async ready() {
      const app = createTestApp();
      await app.boot(SCENES.dragSlime3);
      await app.seconds(0.6);
      return { app, on: node("Canvas/slime") };
    },
    async working() {
      return node("Canvas").getComponent(DragController3)!.isTouchIn;
    },
    // `isTouchIn` alone could read true again after a second touch had replaced the first, so the
    // touch number is compared too.
    unchanged: () => node("Canvas").getComponent(DragController3)!.touchNum,
  },
  {
    name: "the sprite drag",
    async ready() {
      const app = createTestApp();
      await app.boot(FIXTURE);
      return { app, on: node("Canvas/tool") };
    },
    async working() {
      return node("Canvas/tool").getComponent(SpriteDragZQ)!.isDragging;
    },
    // Position and event counts are read together: a second finger that dragged the tool changes x
    // or y, and one whose lift ended the drag adds one to `drops`, even if the tool never moved.
    unchanged: () => {
      const t = node("Canvas/tool");
      const probe = node("Canvas").getComponent(DragProbe)!;
      return [t.x, t.y, probe.downs, probe.drops];
    },
  },
  {
    name: "the dragon pull's hand",
    async ready() {
      const app = createTestApp();
      await app.boot(SCENES.DragonSlimeJV);
      await app.seconds(0.6);
      return { app, on: node("Canvas/left_hand0") };
    },
    async working() {
      return node("Canvas/left_hand0").getComponent(DragonCompoent)!.isPulling;
    },
    unchanged: () => [node("Canvas/left_hand0").x, node("Canvas/left_hand0").y],
  },
  {
    name: "the pinch",
    async ready() {
      const app = createTestApp();
      await app.boot(SCENES.PinchSceneJV);
      await app.frames(3);
      return { app, on: node("Canvas/RollSlime2") };
    },
    // held long enough, the squeezed looks show until the finger lifts
    async working(app) {
      // This wait runs at all three calls. Before the second finger it lets the squeeze set in,
      // and after the last lift it gives the resting look half a second to return. The result is
      // inverted because `hand0_slime` is the resting look, hidden while the slime is squeezed.
      await app.seconds(0.5);
      return !node("Canvas/RollSlime2/hand0_slime").active;
    },
  },
  {
    name: "the squeeze bottle",
    async ready() {
      const app = await bootMaking(SCENES.gameSceneJV, { level: 1 });
      await app.seconds(0.6);
      // The drag moves the parent `bottle`, while the test's fingers then go down on its child
      // `bottle_body`, which carries the press component.
      await dragTo(app, "Canvas/bottle", "Canvas/bowl");
      await app.seconds(0.6);
      return { app, on: node("Canvas/bottle/bottle_body") };
    },
    async working() {
      return node("Canvas/bottle/bottle_body").getComponent(pressBottleJV)!.pressState;
    },
  },
  {
    name: "pack 4's nail polish brush",
    async ready() {
      const app = await play4();
      await dropOnBowl(app, node("Canvas/unicorn/nailPolish"));
      await app.seconds(1.55);
      return { app, on: node("Canvas/unicorn/nailPolish") };
    },
    async working() {
      return node("Canvas/unicorn/nailPolish").getComponent(NailPolishTouchEvent)!.held;
    },
    unchanged: () => [node("Canvas/unicorn/nailPolish").x, node("Canvas/unicorn/nailPolish").y],
  },
  {
    name: "the makeup scene's eye shadow",
    async ready() {
      const { app } = await bootPlay1();
      await choose(app, "eye_shadow", 0);
      await app.input.tap(node(`${CT}/eye_shadow_move`));
      await app.seconds(0.8);
      return { app, on: node(`${CT}/eye_shadow_move`) };
    },
    // The fingers hold `eye_shadow_move`, but the size is read from its child, so the path differs
    // from the node returned by `ready`.
    working: (app) => grows(app, `${CT}/eye_shadow_move/eye_shadow_move_in`),
  },
  {
    name: "the makeup scene's air",
    async ready() {
      const { app } = await bootPlay1();
      await choose(app, "air", null);
      await app.input.tap(node(`${CT}/air_move`));
      await app.seconds(0.3);
      // Three nodes take part: `air_move` is tapped to get here, `air_in_touch` takes the fingers,
      // and `air_inslime` on the plate is the one whose growth is measured.
      return { app, on: node(`${CT}/air_in_touch`) };
    },
    // the spray fades in before the puff grows
    async working(app) {
      await app.seconds(0.25);
      return grows(app, `${CT}/plate/plate_slime/air_inslime`);
    },
  },
  {
    name: "pack 3's kneading hand",
    async ready() {
      const app = await toKneading();
      return { app, on: node("Canvas/gold/5/hand") };
    },
    async working() {
      return node("Canvas/gold/5/hand").getComponent(HandTouchEvent3)!.kneading;
    },
    unchanged: () => [node("Canvas/gold/5/hand").x, node("Canvas/gold/5/hand").y],
  },
  {
    name: "the add-material eye-shadow tool",
    async ready() {
      const app = await toEyeShadow();
      // laid over the bowl, so the next hold grows its piece
      await pickUp(app, node("Canvas/eyeshadow/tool"), bowlPoint(app));
      // Lifted at the same bowl point it was carried to, so the tool stays there and the test's
      // own touch starts from the bowl.
      await lift(app, bowlPoint(app));
      return { app, on: node("Canvas/eyeshadow/tool") };
    },
    // The state sits on the parent `Canvas/eyeshadow`, although the fingers touch its child
    // `tool`.
    async working() {
      return node("Canvas/eyeshadow").getComponent(DiamondControllerJV)!.isdown;
    },
    unchanged: () => [node("Canvas/eyeshadow/tool").x, node("Canvas/eyeshadow/tool").y],
  },
];

describe("one touch per tool: a second finger on the tool", () => {
  for (const row of rows) {
    test(`${row.name} follows the first finger until it lifts`, async () => {
      const { app, on } = await row.ready();
      const p = app.input.centreOf(on);
      // The numbers 1 and 2 are touch ids and tell the fingers apart through the whole test.
      // Finger 1 is never moved, so a change of position between the two readings cannot be its
      // doing.
      app.input.touchStart(1, p.x, p.y);
      await app.frames(2);
      assert.equal(await row.working(app), true, "the first finger works it");
      // Read after `working`, which may let frames pass: a tool still settling under the first
      // finger during that time is then not blamed on the second.
      const before = row.unchanged?.();
      // The second finger lands 10 units off the first and moves on to 40 and 30 units off. On the
      // fixture's 160-unit nodes that is still inside the 80 units from centre to edge, so it
      // stays on the tool throughout.
      app.input.touchStart(2, p.x + 10, p.y + 10);
      await app.frames(2);
      app.input.touchMove(2, p.x + 40, p.y + 30);
      await app.frames(2);
      app.input.touchEnd(2, p.x + 40, p.y + 30);
      await app.frames(2);
      // Compared before `working` is asked again, since that call can advance time. The comparison
      // is deep because several rows build a new array at each reading.
      assert.deepEqual(row.unchanged?.(), before, "the second finger changed nothing");
      assert.equal(await row.working(app), true, "the second finger's lift left the first one working");
      app.input.touchEnd(1, p.x, p.y);
      await app.frames(2);
      assert.equal(await row.working(app), false, "the first finger's lift ends the work");
      // Errors the app collects do not fail a test by themselves, so the list has to be checked.
      assert.deepEqual(app.errors, []);
    });
  }
});

test("a second finger's stamp in pack 2's other group does not stall the scraper the first finger holds", async () => {
  const app = await bootAndPlay(SCENES.addCosmetics2, 8.55);
  const palette = at("gold/blush");
  await dropOnBowl(app, palette);
  await app.seconds(1.05);
  // The brush belongs to the `rainbow` group and the palette to `gold`; both must lie on their
  // bowls before the two fingers can work at once.
  const brush = at("rainbow/mascara");
  await dropOnBowl(app, brush);
  await app.seconds(1.5);
  const scraper = palette.getChildByName("scraper")!;
  // The finger's target is its start plus the way from the scraper's anchor to the cell. With a
  // start x of 300, an anchor at 290 and the cell at 250, the finger goes to 260: it moves by -40,
  // which carries the anchor from 290 to 250. Sending the finger straight to the cell would leave
  // the scraper off by the gap between its centre and its anchor.
  const start = app.input.centreOf(scraper);
  const anchor = scraper.convertToWorldSpaceAR(v2(0, 0));
  const cell = palette.convertToWorldSpaceAR(v2(-28, -2));
  const x = start.x + cell.x - anchor.x;
  const y = start.y + cell.y - anchor.y;
  app.input.touchStart(1, start.x, start.y);
  await app.frames(1);
  app.input.touchMove(1, x, y);
  await app.seconds(0.2);
  const colour = palette.getChildByName("eyeShadow0")!.getChildByName("eye_shadow")!;
  // Kept as the mark for the later comparison. It must be below 255, to show the collider test
  // already works, yet above 0, or there would be nothing left to fade.
  const fading = colour.opacity;
  assert.ok(fading < 255, `the cell under the scraper fades (${fading})`);
  // the second finger stamps the mascara in the other group
  await app.input.tap(brush, { id: 2 });
  // Proves that the second finger really did its work; without a stamp, the checks below would
  // pass without testing anything.
  assert.equal(at("rainbow/bowl_mascara").children.filter((c) => c.name.startsWith("stamp")).length, 1, "the stamp was made");
  // The x alternates between `x` and `x + 1`, so the touch keeps changing position from frame to
  // frame while the scraper stays over the same cell.
  for (let i = 0; i < 12; i++) {
    app.input.touchMove(1, x + (i % 2), y);
    await app.frames(1);
  }
  // The collision manager is shared by both tools, so one tool switching it off when its work is
  // done would stop the other's tests as well.
  assert.equal(director.getCollisionManager().enabled, true, "collisions stay on under the held scraper");
  assert.ok(colour.opacity < fading, `the cell goes on fading while the scraper moves (${colour.opacity})`);
  app.input.touchEnd(1, x, y);
  await app.frames(1);
  assert.deepEqual(app.errors, []);
});

test("a pinch the system cancels is no pinch; one lifted off the slime still is", async () => {
  const app = createTestApp();
  await app.boot(SCENES.PinchSceneJV);
  await app.frames(3);
  const p = app.input.centreOf(node("Canvas/RollSlime2"));
  const bar = node("Canvas/progress/progressBar");
  app.input.touchStart(1, p.x, p.y);
  // Both halves hold for the same 0.6 seconds at the same point, so the way the touch ends is what
  // makes the difference.
  await app.seconds(0.6);
  app.input.touchCancel(1);
  // As long as the wait after the real lift below, so an empty bar here cannot come from looking
  // too early.
  await app.seconds(1.2);
  assert.equal(bar.height, 0, "a cancelled pinch sends no trail");
  assert.equal(node("Canvas/RollSlime2/hand0_slime").active, true, "the slime at rest again");
  app.input.touchStart(1, p.x, p.y);
  await app.seconds(0.6);
  // Ends at y 5, away from the slime, to show that an ordinary lift counts wherever it happens.
  app.input.touchEnd(1, p.x, 5);
  await app.seconds(1.2);
  // The bar was at 0 after the cancel, so the 99 comes from this one pinch.
  assert.equal(bar.height, 99, "a pinch let go below the slime counts");
  assert.deepEqual(app.errors, []);
});
