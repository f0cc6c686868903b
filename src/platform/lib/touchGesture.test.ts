/*
 * Drives tool gestures with simulated taps and drags, and checks what reaches their handlers, the
 * collision switch and the step controller. A test boots its own app through `boot`, which builds
 * the fixture with a chosen controller on `Canvas`, then arms a gesture with `init()` before the
 * touches that should count. Finished tasks come back through probe components that only record
 * the calls. The collision switch belongs to the director, not to one gesture, so the first test
 * sets it by hand before the steps that check it.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../testing/testApp.js";
import { Component, Node, director, find, registerComponent, registerScene, type EventTouch, type NodeData, type SceneData } from "../index.js";
import { LiquidTouch, SkinGerieTouch, TouchGestureBase } from "./index.js";

// A step controller stand-in: it records the reports the gestures hand it.
class ReportProbe extends Component {
  reports: string[] = [];
  addFinish(): void {
    this.reports.push("addFinish");
  }
  /**
   * Offering this optional method is what sets this probe apart from the plain one: a finished
   * task should arrive here with its tool, and not through `addFinish()`.
   */
  toolDone(tool: Node): void {
    this.reports.push(`toolDone ${tool.name}`);
  }
}
registerComponent("ReportProbe", ReportProbe);

// A controller without a tool-done block of its own.
class PlainReportProbe extends Component {
  reports = 0;
  /**
   * Having `addFinish()` is all that `isTaskController` asks of a component, so this probe still
   * qualifies as a step controller.
   */
  addFinish(): void {
    this.reports++;
  }
}
registerComponent("PlainReportProbe", PlainReportProbe);

// A gesture that counts what reaches it.
class CountingGesture extends TouchGestureBase {
  seen: string[] = [];
  protected override onGestureStart(): void {
    this.seen.push("start");
  }
  protected override onGestureMove(): void {
    this.seen.push("move");
  }
  /**
   * The base class uses one stop handler for both end and cancel, so the flag is the only thing
   * that tells the two apart here.
   */
  protected override onGestureStop(_e: EventTouch, cancelled: boolean): void {
    this.seen.push(cancelled ? "cancel" : "end");
  }
}
registerComponent("CountingGesture", CountingGesture);

const SCENE = "libGestureFixture";
/**
 * Layers are 120 wide and placed 200 apart (-200, 0, 200), which leaves gaps of 80, so a touch on
 * one cannot land on its neighbour.
 */
const layer = (name: string, type: string, x: number) => ({ name, x, y: 0, width: 120, height: 120, components: [{ type }] });
/**
 * The controller must sit on `Canvas`, because that is where a gesture without a `controller`
 * property looks for one. `extra` nodes become siblings of the layers under `gold`.
 */
function scene(controller: string, extra: NodeData[] = []): SceneData {
  return {
    name: SCENE,
    root: {
      name: "Canvas",
      components: [{ type: "Canvas" }, { type: controller }],
      children: [
        { name: "tipClick", width: 20, height: 20 },
        {
          name: "gold",
          children: [
            { name: "liquidHiilighter", x: 300, y: 200, width: 50, height: 50 },
            layer("bowl_liquidHiilighter", "LiquidTouch", -200),
            { name: "skinGerie", x: 300, y: -200, width: 50, height: 50 },
            layer("bowl_skinGerie", "SkinGerieTouch", 200),
            layer("pad", "CountingGesture", 0),
            ...extra,
          ],
        },
      ],
    },
  };
}

/**
 * Registers the scene again under the same name at each call, so it must come before the app's
 * boot. The last test boots twice and relies on the second registration, with its extra node,
 * being the one loaded.
 */
async function boot(controller = "ReportProbe", extra: NodeData[] = []): Promise<TestApp> {
  registerScene(SCENE, scene(controller, extra));
  const app = createTestApp();
  await app.boot(SCENE);
  return app;
}
const collisions = () => director.getCollisionManager().enabled;

describe("gesture base", () => {
  test("arming twice adds nothing; destroy takes the listeners off and the collision switch with them", async () => {
    const app = await boot();
    const pad = find("Canvas/gold/pad")!;
    const g = pad.getComponent(CountingGesture)!;
    // Forced off first, so that the `true` checked below can only come from arming.
    director.getCollisionManager().enabled = false;
    g.init();
    g.registerTouchEvent();
    assert.equal(collisions(), true, "arming switches collisions on");
    // Ten units from the centre is still inside the pad's half width of 60, so the release counts
    // as an end and not as a cancel.
    await app.input.drag(pad, [{ x: app.input.centreOf(pad).x + 10, y: app.input.centreOf(pad).y }]);
    assert.deepEqual(g.seen, ["start", "move", "end"], "one listener each");
    // released outside the pad: the stop handler hears a cancel
    await app.input.drag(pad, [{ x: 900, y: 600 }]);
    assert.deepEqual(g.seen.slice(3), ["start", "move", "cancel"]);
    g.destroyTouchEvent();
    assert.equal(collisions(), false);
    await app.input.tap(pad);
    assert.equal(g.seen.length, 6, "no listener left");
    // unarmed: only the switch goes off
    director.getCollisionManager().enabled = true;
    // `destroyTouchEvent()` clears the switch before it looks at whether listeners are registered,
    // and no other tool holds a finger here to keep it on.
    g.destroyTouchEvent();
    assert.equal(collisions(), false);
  });
});

describe("bowl-layer taps (LiquidTouch, SkinGerieTouch)", () => {
  for (const c of [
    { type: LiquidTouch, layer: "bowl_liquidHiilighter", tool: "liquidHiilighter" },
    { type: SkinGerieTouch, layer: "bowl_skinGerie", tool: "skinGerie" },
  ]) {
    test(`${c.type.name}: one tap hides the hint, pulses the layer and closes ${c.tool} once`, async () => {
      const app = await boot();
      const node = find(`Canvas/gold/${c.layer}`)!;
      const probe = find("Canvas")!.getComponent(ReportProbe)!;
      await app.input.tap(node);
      assert.deepEqual(probe.reports, [], "not armed yet");
      node.getComponent(c.type)!.init();
      // a release off the layer is no tap
      await app.input.drag(node, [{ x: 900, y: 620 }]);
      // The hint still showing proves that the outside release did not use up the layer's one tap.
      assert.equal(find("Canvas/tipClick")!.active, true);
      await app.input.tap(node);
      assert.equal(find("Canvas/tipClick")!.active, false);
      assert.equal(collisions(), false, "listeners and collisions off at the tap");
      await app.seconds(0.2);
      assert.ok(Math.abs(node.scaleX - 1.1) < 0.02, `pulse peak ${node.scaleX}`);
      // This tap falls in the middle of the pulse, after the hand-over has begun but before the
      // layer is back at scale 1.
      await app.input.tap(node);
      await app.seconds(0.25);
      assert.equal(node.scaleX, 1);
      assert.deepEqual(probe.reports, [`toolDone ${c.tool}`], "a second tap does nothing");
    });
  }

  test("a layer still hidden or transparent when armed is shown, so its one tap can come", async () => {
    const app = await boot();
    const layer = find("Canvas/gold/bowl_liquidHiilighter")!;
    // The node is looked up first and then hidden both ways, so arming has to repair `active` and
    // `opacity` together.
    layer.active = false;
    layer.opacity = 0;
    layer.getComponent(LiquidTouch)!.init();
    assert.deepEqual([layer.active, layer.opacity], [true, 255]);
    await app.input.tap(layer);
    await app.seconds(0.5);
    assert.deepEqual(find("Canvas")!.getComponent(ReportProbe)!.reports, ["toolDone liquidHiilighter"]);
  });

  test("a controller without a tool-done block gets addFinish; the controller property wins over Canvas", async () => {
    let app = await boot("PlainReportProbe");
    const liquid = find("Canvas/gold/bowl_liquidHiilighter")!;
    liquid.getComponent(LiquidTouch)!.init();
    await app.input.tap(liquid);
    await app.seconds(0.5);
    assert.equal(find("Canvas")!.getComponent(PlainReportProbe)!.reports, 1);

    // Both candidates can take reports in this scene: the plain probe on `Canvas` and the
    // recording probe on `other`. Only the `controller` property decides between them.
    app = await boot("PlainReportProbe", [{ name: "other", components: [{ type: "ReportProbe" }] }]);
    const skin = find("Canvas/gold/bowl_skinGerie")!.getComponent(SkinGerieTouch)!;
    skin.controller = find("Canvas/gold/other")!.getComponent(ReportProbe);
    skin.init();
    await app.input.tap(skin.node);
    await app.seconds(0.5);
    assert.deepEqual(find("Canvas/gold/other")!.getComponent(ReportProbe)!.reports, ["toolDone skinGerie"]);
    // The new boot made a new probe, so zero means the report went to the property's controller
    // alone and was not sent to both.
    assert.equal(find("Canvas")!.getComponent(PlainReportProbe)!.reports, 0);
  });
});
