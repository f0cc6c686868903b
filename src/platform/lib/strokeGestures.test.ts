/*
 * Drives three stroke gestures with simulated touches in one fixture scene and checks the travel
 * at which they act and that finishing happens once. A test boots its own app, finds its tool by
 * path, arms the gesture with init() and then sends touches, usually through stroke(). Results are
 * read from the nodes themselves and, for the scraper, from a probe on the Canvas that records
 * calls in order. Paths, component type names and the distances in the tests all depend on the
 * fixture's layout, so moving or resizing a box there changes the arithmetic below.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../testing/testApp.js";
import { Button, Component, Node, find, registerComponent, registerScene } from "../index.js";
import { PenTouchMove, ScissorTouchMove, ScraperTouchEvent } from "./index.js";

// A step controller stand-in that records the reports the gestures hand it.
class StrokeReportProbe extends Component {
  /**
   * Kept as a list in call order, so one deepEqual catches a missing, a repeated and an unexpected
   * report alike.
   */
  reports: string[] = [];
  addFinish(): void {
    this.reports.push("addFinish");
  }
  toolDone(tool: Node): void {
    this.reports.push(`toolDone ${tool.name}`);
  }
}
registerComponent("StrokeReportProbe", StrokeReportProbe);
// A drag stand-in: only its enabled flag matters to the pen.
class FakeDrag extends Component {}
// The scene data refers to components by their registered name, so this string has to match the
// type used in the pen's entry and in its drag binding.
registerComponent("FakeDrag", FakeDrag);

const SCENE = "libStrokeFixture";
/**
 * The extra fields are spread last, so they add components, children or an active flag and would
 * also win over a position or size given before them.
 */
const box = (name: string, x: number, y: number, w: number, h: number, extra: object = {}) => ({ name, x, y, width: w, height: h, ...extra });
/**
 * The rim is 400 wide and centred on the nail polish, which leaves the tool 200 units of travel to
 * either side. Whatever a gesture is expected to switch on starts off here: the two polish layers,
 * the hints, the lipgloss button with its tipClick, and the pen's drag. Without that the checks
 * for true would pass before the gesture did anything.
 */
function scene() {
  return {
    name: SCENE,
    root: {
      name: "Canvas",
      components: [{ type: "Canvas" }, { type: "StrokeReportProbe" }],
      children: [
        {
          name: "red",
          children: [
            box("rim", 0, -100, 400, 200),
            box("nailPolish", 0, -100, 60, 60, {
              components: [{ type: "ScraperTouchEvent", props: { bowl: { node: "Canvas/red/rim" }, hint: { node: "Canvas/red/nailPolish/finger" } } }],
              children: [box("finger", 0, 0, 10, 10, { active: false })],
            }),
            box("bowl_nailPolish", 0, -100, 100, 60, { active: false }),
            box("bowl_nailPolish1", 0, -100, 100, 60, { active: false }),
            box("cream", 2000, 0, 60, 60),
            {
              name: "bowl_cream",
              y: -100,
              children: [box("scraper1", 100, 0, 40, 40, { components: [{ type: "ScraperTouchEvent", props: { bowl: { node: "Canvas/red/rim" } } }] })],
            },
            {
              name: "lipgloss",
              x: -300,
              y: 200,
              width: 40,
              height: 80,
              components: [{ type: "Button", props: { interactable: false } }],
              children: [
                box("tipClick", 0, 60, 10, 10, { active: false }),
                { name: "lip1", y: 30, children: [box("scissor1", 0, 0, 40, 20, { components: [{ type: "ScissorTouchMove" }] })] },
              ],
            },
            {
              name: "rainbowCream",
              x: 300,
              y: 200,
              children: [
                box("finger", 0, 60, 10, 10, { active: false }),
                box("pen", 0, 0, 20, 80, {
                  components: [
                    { type: "FakeDrag", enabled: false },
                    { type: "PenTouchMove", props: { drag: { comp: "Canvas/red/rainbowCream/pen", type: "FakeDrag" }, hint: { node: "Canvas/red/rainbowCream/finger" } } },
                  ],
                }),
              ],
            },
          ],
        },
      ],
    },
  };
}
registerScene(SCENE, scene());

async function boot(): Promise<TestApp> {
  const app = createTestApp();
  await app.boot(SCENE);
  return app;
}
/**
 * Looks the probe up afresh at each call, so it reads the scene that is running now. It needs a
 * finished boot(), since both lookups are asserted to be non-null.
 */
const probe = () => find("Canvas")!.getComponent(StrokeReportProbe)!;

/** Moves a touch from the node's centre by `steps` moves of (dx, dy), and lets go. */
async function stroke(app: TestApp, node: Node, dx: number, dy: number, steps: number, release = true): Promise<void> {
  // The centre is read once, at the start. Later positions add up from it and don't follow the
  // node, so the finger runs on even when the tool is held back at a limit.
  const c = app.input.centreOf(node);
  let x = c.x;
  let y = c.y;
  app.input.touchStart(0, x, y);
  await app.frames(1);
  for (let i = 0; i < steps; i++) {
    x += dx;
    y += dy;
    app.input.touchMove(0, x, y);
    await app.frames(1);
  }
  // Without the release the touch stays down, and the caller can carry on with moves of its own
  // but has to send the touchEnd itself.
  if (release) {
    app.input.touchEnd(0, x, y);
    await app.frames(1);
  }
}

describe("ScraperTouchEvent", () => {
  test("599 units over the bowl do nothing; the 600th closes the tool once, its two layers filled in", async () => {
    const app = await boot();
    const polish = find("Canvas/red/nailPolish")!;
    const g = polish.getComponent(ScraperTouchEvent)!;
    // Arming twice on purpose: a second set of listeners would count a move double, and the exact
    // 599 below would not hold.
    g.init();
    g.init();
    const [a, b] = [find("Canvas/red/bowl_nailPolish")!, find("Canvas/red/bowl_nailPolish1")!];
    assert.deepEqual([a.active, a.opacity, b.active, b.opacity], [true, 0, true, 0], "the layers show clear at arming");
    assert.equal(find("Canvas/red/nailPolish/finger")!.active, true);
    // back and forth inside the bowl: 59.9 units a move, ten moves
    for (let i = 0; i < 5; i++) {
      // One pass goes 59.9 to the right here and 59.9 back in the next move, so the tool ends
      // where it began and stays well inside the rim. Five passes give 10 x 59.9 = 599 units. The
      // centre is read anew for the way back because the tool has moved with the finger.
      await stroke(app, polish, 59.9, 0, 1, false);
      app.input.touchMove(0, app.input.centreOf(polish).x - 59.9, app.input.centreOf(polish).y);
      await app.frames(1);
      app.input.touchEnd(0, app.input.centreOf(polish).x, app.input.centreOf(polish).y);
      await app.frames(1);
    }
    assert.ok(Math.abs(g.stroked - 599) < 1e-6, `stroked ${g.stroked}`);
    assert.deepEqual(probe().reports, []);
    // The layer's opacity follows the share of the stroke done: 255 x 599 / 600 is about 254.6,
    // just short of full.
    assert.ok(Math.abs(a.opacity - 255 * (599 / 600)) < 1e-6);
    assert.equal(find("Canvas/red/nailPolish/finger")!.active, false, "the hint goes at the first stroke");
    // A single unit in a touch of its own completes the 600, which also shows that the travel adds
    // up across touches.
    await stroke(app, polish, 1, 0, 1);
    assert.deepEqual(probe().reports, ["toolDone nailPolish"]);
    assert.deepEqual([a.opacity, b.opacity], [255, 255]);
    assert.equal(g.armed, false);
    // more strokes and another arming change nothing
    g.init();
    await stroke(app, polish, 50, 0, 5);
    assert.deepEqual(probe().reports, ["toolDone nailPolish"]);
  });

  test("moves off the bowl count nothing, and the tool stays inside the bowl's box", async () => {
    const app = await boot();
    const polish = find("Canvas/red/nailPolish")!;
    const g = polish.getComponent(ScraperTouchEvent)!;
    g.init();
    // the rim's box spans world x 280..680: a finger going right past it drags the tool to the edge
    await stroke(app, polish, 50, 0, 8);
    // Eight moves of 50 take the finger 400 units right of the centre at 480, to 880, but the
    // tool's own centre stops at the rim's right edge, 480 + 200 = 680.
    assert.equal(polish.convertToWorldSpaceAR({ x: 0, y: 0 }).x, 680);
    const c = app.input.centreOf(polish);
    app.input.touchStart(0, c.x, 600);
    await app.frames(1);
    const before = g.stroked;
    app.input.touchMove(0, c.x - 100, 600);
    await app.frames(1);
    app.input.touchEnd(0, c.x - 100, 600);
    await app.frames(1);
    assert.equal(g.stroked, before, "a touch outside the tool never reaches it");
    assert.ok(before < 600 && before > 0);
  });

  test("a spatula inside a bowl layer slides away itself and closes the layer's tool", async () => {
    const app = await boot();
    const spatula = find("Canvas/red/bowl_cream/scraper1")!;
    spatula.getComponent(ScraperTouchEvent)!.init();
    // The spatula starts at 100, so 320 units to the left would pass the rim's edge at -200; the
    // way back then supplies the rest of the 600.
    await stroke(app, spatula, -40, 0, 8);
    await stroke(app, spatula, 40, 0, 8);
    // The report names the cream node, not scraper1, the node that was stroked.
    assert.deepEqual(probe().reports, ["toolDone cream"]);
    await app.seconds(0.5);
    assert.ok(spatula.x > 1800, `gone right: ${spatula.x}`);
  });
});

describe("ScissorTouchMove", () => {
  test("199 sideways units cut nothing; at 200 the cap falls away and the tool takes its tap, once", async () => {
    const app = await boot();
    const scissor = find("Canvas/red/lipgloss/lip1/scissor1")!;
    const g = scissor.getComponent(ScissorTouchMove)!;
    g.init();
    g.init();
    const home = scissor.x;
    // up and down moves count nothing; left and right count both ways, the scissor kept near home
    const c = app.input.centreOf(scissor);
    await stroke(app, scissor, 0, -30, 3, false);
    // The factors step the finger out to 5 x 19.9 = 99.5 and back to 0, ten sideways moves of 19.9
    // that make 199. The y stays at c.y - 90, where the three downward moves left it, so these
    // moves are purely horizontal.
    for (const i of [1, 2, 3, 4, 5, 4, 3, 2, 1, 0]) {
      app.input.touchMove(0, c.x + 19.9 * i, c.y - 90);
      await app.frames(1);
    }
    // The release lies far from the last move, yet the cut is still 199 afterwards: the end
    // position adds nothing.
    app.input.touchEnd(0, 0, 0);
    await app.frames(1);
    const button = find("Canvas/red/lipgloss")!.getComponent(Button)!;
    assert.ok(Math.abs(g.cut - 199) < 1e-6, `cut ${g.cut}`);
    assert.equal(button.interactable, false);
    // 199 + 100 passes 200, so this one move both finishes the cut and runs into the limit of 80
    // from home.
    await stroke(app, scissor, 100, 0, 1);
    assert.ok(Math.abs(scissor.x - (home + 80)) < 1e-6, "the scissor stops 80 from home");
    // The button is on right after the stroke, before the 0.4 s wait in which the cap goes.
    assert.equal(button.interactable, true);
    assert.equal(find("Canvas/red/lipgloss/tipClick")!.active, true);
    await app.seconds(0.4);
    assert.equal(find("Canvas/red/lipgloss/lip1")!.active, false, "the cut cap has fallen away");
    // Switched off by hand so that a second hand-over would show up as true.
    button.interactable = false;
    g.init();
    await stroke(app, scissor, 100, 0, 3);
    assert.equal(button.interactable, false, "the cut hands the tool over once");
  });
});

describe("PenTouchMove", () => {
  test("each arming enables the pen's drag and shows the hint once; a touch hides the hint", async () => {
    const app = await boot();
    const pen = find("Canvas/red/rainbowCream/pen")!;
    const g = pen.getComponent(PenTouchMove)!;
    const drag = pen.getComponent(FakeDrag)!;
    const finger = find("Canvas/red/rainbowCream/finger")!;
    g.init();
    g.init();
    assert.equal(drag.enabled, true);
    // The second init() found the drag already enabled, so the count stays at 1.
    assert.equal(g.armings, 1, "arming twice adds nothing");
    assert.equal(finger.active, true);
    await app.input.tap(pen);
    assert.equal(finger.active, false);
    // the controller takes the drag at the drop; the next arming gives it back
    drag.enabled = false;
    // With the drag switched off again, init() counts as a new arming: armings goes from 1 to 2
    // and the hint that the tap hid comes back.
    g.init();
    assert.deepEqual([drag.enabled, g.armings, finger.active], [true, 2, true]);
  });
});
