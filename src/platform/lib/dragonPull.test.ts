/*
 * Boots small scenes with four hands and a one-armature dragon, and checks the pull clock of
 * DragonPullBase together with the hand components that feed it. Simulated touches drag the hands,
 * whose pull events are heard on Canvas; PullProbe answers through its hooks by logging time
 * stamps, while a separate listener collects the raw events. The tests compare both records, and
 * the audio engine's play and stop entries, with exact times, so they depend on the app stepping
 * in frames of 1/60 s. A test that replaces startAction or handSetups must do so before addHandCm,
 * which reads them.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../testing/testApp.js";
import { declareAssets, find, getEngine, moveBy, registerComponent, registerScene, ArmatureDisplay, Node, type NodeData, type SkeletonData } from "../index.js";
import type { AudioEvent } from "../audio/engine.js";
import { DragonCompoent, DragonCompoentZQ, PullEvent, projectOnSegment } from "./dragonCompoent.js";
import { DragonPullBase, PULL_DISTANCE } from "./dragonPull.js";

const HANDS = ["left_hand0", "left_hand1", "right_hand0", "right_hand1"];
/** Canvas positions of the hands; Canvas (0, 0) is world (480, 320). */
const HAND_AT: Record<string, [number, number]> = {
  left_hand0: [-250, 100],
  left_hand1: [-250, -100],
  right_hand0: [250, 100],
  right_hand1: [250, -100],
};
/**
 * Touches use world coordinates while nodes use Canvas ones: left_hand0 at (-250, 100) is touched
 * at (230, 420).
 */
const world = (name: string): [number, number] => [HAND_AT[name][0] + 480, HAND_AT[name][1] + 320];

/**
 * The bones rest at half the hands' coordinates, left_hand0 at (-125, 50), so a bone set to the
 * hand's position instead of being moved by the same vector fails the drag checks.
 */
const skeleton: SkeletonData = {
  armatures: [
    {
      name: "Armature",
      bones: [{ name: "root" }, ...HANDS.map((h) => ({ name: h, parent: "root", x: HAND_AT[h][0] / 2, y: HAND_AT[h][1] / 2 }))],
      slots: [{ name: "motion0_slime", bone: "root", displays: ["look"], displayIndex: 0 }],
    },
  ],
};

declareAssets([
  { path: "test/pull/ske", kind: "SkeletonAsset", data: skeleton },
  { path: "test/pull/tex", kind: "SkeletonAtlasAsset", data: { frames: {} } },
  { path: "test/pull/lachang", kind: "AudioClip", duration: 1 },
]);

/** A pull controller that records its stages and hooks at the logical now. */
class PullProbe extends DragonPullBase {
  log: string[] = [];
  private at(what: string): void {
    this.log.push(`${what}@${getEngine().now().toFixed(3)}`);
  }
  override startAction(): void {
    this.at("startAction");
    // The three sequences start together and run side by side on the clock, so 3, 6 and 9 are
    // totals from zero, not gaps between stages. atPullTime needs the clock node, which addHandCm
    // creates before it calls startAction.
    for (let k = 1; k <= 3; k++) this.atPullTime(3 * k, () => this.at(`stage${k}`));
  }
  override showParticle(): void {
    this.at("show");
  }
  override hideParticle(): void {
    this.at("hide");
  }
}
registerComponent("PullProbe", PullProbe);

let sceneSeq = 0;
/**
 * Registers the scene under a new name at each call, so the tests do not share one. The returned
 * events come from a listener independent of the controller's, so they include hands that are not
 * armed. The controller is not set up yet: the caller still has to call addHandCm.
 */
async function boot(handType = "DragonCompoent"): Promise<{ app: TestApp; ctrl: PullProbe; events: string[] }> {
  const name = `dragonPullTest${++sceneSeq}`;
  const hand = (h: string): NodeData => ({ name: h, x: HAND_AT[h][0], y: HAND_AT[h][1], width: 100, height: 100, components: [{ type: handType }] });
  registerScene(name, {
    name,
    root: {
      name: "Canvas",
      components: [{ type: "Canvas" }, { type: "PullProbe", props: { lachang: { asset: "test/pull/lachang", type: "AudioClip" } } }],
      children: [
        {
          name: "dragon",
          components: [{ type: "ArmatureDisplay", props: { skeletonAsset: { asset: "test/pull/ske", type: "SkeletonAsset" }, atlasAsset: { asset: "test/pull/tex", type: "SkeletonAtlasAsset" } } }],
        },
        // hands sit in a group, as scene data often nests them
        { name: "hands", children: HANDS.map(hand) },
      ],
    },
  });
  const app = createTestApp();
  await app.boot(name);
  const canvas = find("Canvas")!;
  const events: string[] = [];
  for (const type of Object.values(PullEvent)) canvas.on(type, (h: Node) => events.push(`${type}:${h.name}`));
  return { app, ctrl: canvas.getComponent(PullProbe)!, events };
}

const bone = (name: string) => find("Canvas/dragon")!.getComponent(ArmatureDisplay)!.armature()!.getBone(name)!;
const hand = (name: string) => find(`Canvas/hands/${name}`)!;
const loopOps = (app: TestApp) =>
  (app.audio.events as AudioEvent[]).filter((e) => e.path?.endsWith("lachang")).map((e) => `${e.op}${e.op === "play" && e.loop ? "(loop)" : ""}@${e.t.toFixed(3)}`);

describe("the pull clock", () => {
  test("stages fall at cumulative pull time: pull 2 s, pause 5 s, pull again gives the 3-s stage at 8 s", async () => {
    const { app, ctrl } = await boot();
    ctrl.addHandCm();
    assert.equal(ctrl.actionNode!.parent, find("Canvas"));
    assert.deepEqual(ctrl.log, ["startAction@0.000"]);

    const [x, y] = world("left_hand0");
    app.input.touchStart(1, x, y);
    // The touch is handled in the next frame, before the clock advances in it, and so is the
    // release. Frames 0.017 to 2.000 therefore count: 120 frames, 2 s of pull.
    await app.seconds(2);
    app.input.touchEnd(1, x, y);
    await app.seconds(5);
    // wall time 7 s: the 3-s stage has not come, neither at 3 s nor since
    assert.deepEqual(ctrl.log, ["startAction@0.000", "show@0.017", "hide@2.017"]);

    app.input.touchStart(1, x, y);
    // Frames 7.017 to 8.000 add the 60 frames still lacking, so the stage falls at 8.000 exactly.
    await app.seconds(1);
    assert.deepEqual(ctrl.log.slice(3), ["show@7.017", "stage1@8.000"]);

    // a second hand joining and the first leaving keep one pull going: no hide, no second loop
    const [x2, y2] = world("right_hand1");
    app.input.touchStart(2, x2, y2);
    await app.seconds(1);
    // The number of pulled hands goes 1, 2, 1, 0, and only the step to 0 pauses the clock. This
    // pull lasts 4 s, which with the earlier 2 s brings the 6-s stage at 11.000, one frame before
    // the hide.
    app.input.touchEnd(1, x, y);
    await app.seconds(2);
    app.input.touchEnd(2, x2, y2);
    await app.seconds(5);
    assert.deepEqual(ctrl.log.slice(5), ["stage2@11.000", "hide@11.017"]);
    assert.deepEqual(loopOps(app), ["play(loop)@0.017", "stop@2.017", "play(loop)@7.017", "stop@11.017"]);
    assert.equal(ctrl.pullCount, 0);
    assert.equal(app.errors.length, 0);
  });

  test("a stage's own effects run in wall time; a second set-up neither restarts the stages nor re-arms the segment", async () => {
    const { app, ctrl } = await boot();
    const trail = new Node("trail");
    find("Canvas")!.addChild(trail);
    // stage 1 moves a trail for 1 s on another node
    ctrl.startAction = function (this: PullProbe) {
      this.atPullTime(3, () => trail.runAction(moveBy(1, 100, 0)));
    };
    ctrl.addHandCm();
    const [x, y] = world("left_hand1");
    app.input.touchStart(1, x, y);
    await app.seconds(3);
    app.input.touchEnd(1, x, y);
    await app.seconds(1.5);
    assert.equal(trail.x, 100, "the trail arrives although nobody pulls");

    // the hand was pulled out; a second addHandCm keeps its start point and schedules nothing new
    app.input.touchStart(3, x, y);
    app.input.touchMove(3, x - 60, y);
    await app.frames(1);
    app.input.touchEnd(3, x - 60, y);
    await app.frames(1);
    ctrl.addHandCm();
    const c = hand("left_hand1").getComponent(DragonCompoent)!;
    // armHands prefers getStartPos() to the current position, so the start stays at -250 and the
    // end at -250 - 150 = -400 after the drag by -60. A start taken from a hand standing at -310
    // would push the reachable end out to -460.
    assert.deepEqual([c.getStartPos()!.x, c.getEndPos()!.x], [-250, -250 - PULL_DISTANCE]);
    assert.equal(ctrl.actionNode!.getNumberOfRunningActions(), 0);
    assert.equal(find("Canvas")!.children.filter((n) => n.name === "actionNode").length, 1);
  });

  test("removeHandCm ends a pull in progress and stops listening; hands not armed do not pull", async () => {
    const { app, ctrl } = await boot();
    ctrl.addHandCm();
    const [x, y] = world("right_hand0");
    app.input.touchStart(1, x, y);
    await app.seconds(1);
    // Runs between frames, so the hide is stamped 1.000 rather than with the next frame: the
    // tear-down ends the pull itself instead of waiting for a release. The finger is still down
    // here; its later touchEnd must not add a second hide.
    ctrl.removeHandCm();
    assert.deepEqual(ctrl.log, ["startAction@0.000", "show@0.017", "hide@1.000"]);
    await app.seconds(5);
    app.input.touchEnd(1, x, y);
    app.input.touchStart(2, ...world("left_hand0"));
    await app.seconds(5);
    assert.equal(ctrl.log.length, 3, "no stage, no further pull");
    assert.deepEqual(loopOps(app), ["play(loop)@0.017", "stop@1.000"]);

    // a bone-pull hand the controller did not arm reports its touch, which does not count
    const { app: app2, ctrl: ctrl2, events } = await boot();
    const stray = new Node("stray");
    stray.setContentSize(50, 50);
    stray.addComponent(DragonCompoent);
    find("Canvas")!.addChild(stray);
    ctrl2.addHandCm();
    // This is the Canvas origin, where the stray stands clear of the four hands. Holding for 4 s
    // outlasts the 3-s stage, so a pull counted by mistake would also show as stage1 in the log.
    app2.input.touchStart(1, 480, 320);
    await app2.seconds(4);
    assert.deepEqual(events, ["PullTouch:stray"]);
    assert.equal(ctrl2.pullCount, 0);
    assert.deepEqual(ctrl2.log, ["startAction@0.000"]);
  });

  test("a missing hand or bone is logged and the other hands still pull", async () => {
    const { app, ctrl } = await boot();
    hand("left_hand1").destroy();
    // The two entries fail differently: a missing hand is skipped altogether, while a missing bone
    // leaves the hand armed with a null bone, so its touches still drive the clock.
    ctrl.handSetups = () => [
      { hand: "left_hand1", bone: "left_hand1", pull: { x: -100, y: 0 } },
      { hand: "right_hand0", bone: "nope", pull: { x: 0, y: 80 } },
    ];
    ctrl.addHandCm();
    assert.ok(app.logs.has("PullProbe: no bone-pull hand left_hand1"));
    assert.ok(app.logs.has("PullProbe: no bone nope for right_hand0"));
    const [x, y] = world("right_hand0");
    app.input.touchStart(1, x, y);
    app.input.touchMove(1, x, y + 50);
    await app.seconds(3);
    assert.deepEqual([hand("right_hand0").x, hand("right_hand0").y], [250, 150]);
    assert.deepEqual(ctrl.log.slice(-1), ["stage1@3.000"]);
  });
});

describe("the bone-pull hand", () => {
  test("projection onto the pull segment, clamped to its ends", () => {
    const cases: Array<[string, [number, number], [number, number]]> = [
      ["on the segment", [-50, 0], [-50, 0]],
      ["off the line", [-60, 80], [-60, 0]],
      ["past the end", [-300, 10], [-150, 0]],
      ["behind the start", [40, -5], [0, 0]],
    ];
    // For (-60, 80) the share along the segment is 9000 / 22500 = 0.4, which gives (-60, 0). For
    // (-300, 10) it is 2, held at 1; for (40, -5) it is negative, held at 0.
    for (const [what, p, want] of cases) {
      const q = projectOnSegment({ x: p[0], y: p[1] }, { x: 0, y: 0 }, { x: -150, y: 0 });
      assert.deepEqual([q.x, q.y], want, what);
    }
    const diag = projectOnSegment({ x: 10, y: 0 }, { x: 0, y: 0 }, { x: 10, y: 10 });
    assert.deepEqual([diag.x, diag.y], [5, 5], "a slanted segment");
    // With equal ends the squared length is 0 and dividing by it would give NaN, so the start
    // point itself is expected.
    const none = projectOnSegment({ x: 7, y: 7 }, { x: 1, y: 2 }, { x: 1, y: 2 });
    assert.deepEqual([none.x, none.y], [1, 2], "a segment of no length");
  });

  // left_hand0: start (-250, 100), end (-400, 100); its bone rests at (-125, 50)
  const drags: Array<[string, number, number, [number, number]]> = [
    ["left along the segment", -100, 0, [-350, 100]],
    ["left and up: projected", -60, 80, [-310, 100]],
    ["beyond the end: clamped", -300, -40, [-400, 100]],
    ["back past the start: clamped", 200, 0, [-250, 100]],
  ];
  for (const handType of ["DragonCompoent", "DragonCompoentZQ"]) {
    test(`${handType}: the hand follows the finger's clamped projection and the bone moves by the same vector`, async () => {
      const { app, ctrl, events } = await boot(handType);
      ctrl.addHandCm();
      const h = hand("left_hand0");
      assert.ok(h.getComponent(handType === "DragonCompoent" ? DragonCompoent : DragonCompoentZQ));
      const b = bone("left_hand0");
      const [x, y] = world("left_hand0");
      app.input.touchStart(1, x, y);
      // The offsets are measured from the first grab, not from the previous drag. Running one
      // frame per move yields one Pulling event for each, four in all.
      for (const [what, dx, dy, want] of drags) {
        app.input.touchMove(1, x + dx, y + dy);
        await app.frames(1);
        assert.deepEqual([h.x, h.y], want, what);
        // want[0] + 250 is how far the hand has moved from its start: at -350 that is -100, so the
        // bone goes from -125 to -225.
        assert.deepEqual([b.offset.x, b.offset.y], [-125 + (want[0] + 250), 50], `${what}: bone`);
      }
      app.input.touchEnd(1, x, y);
      await app.frames(1);
      assert.deepEqual(events, ["PullTouch:left_hand0", "Pulling:left_hand0", "Pulling:left_hand0", "Pulling:left_hand0", "Pulling:left_hand0", "PullEnd:left_hand0"]);
      // the other bones stay put
      assert.deepEqual([bone("right_hand0").offset.x, bone("right_hand0").offset.y], [125, 50]);
    });
  }

  test("a grab off the hand's centre keeps its offset; events per touch, cancel, a second finger and hiding mid-pull", async () => {
    const { app, ctrl, events } = await boot();
    ctrl.addHandCm();
    const h = hand("right_hand1");
    const [x, y] = world("right_hand1");
    // grabbed 30 right of its centre and moved 50 right: the hand moves 50, it does not jump to the finger
    app.input.touchStart(1, x + 30, y);
    app.input.touchMove(1, x + 80, y);
    // a second finger on the same hand is ignored
    app.input.touchStart(2, x + 40, y);
    app.input.touchMove(2, x + 140, y);
    await app.frames(1);
    // Jumping to the finger would put the hand at 330, and following the second finger, which
    // moved 100, would carry it past 300 too.
    assert.deepEqual([h.x, h.y], [300, -100]);
    // released far outside the hand: a cancel, which ends the pull too
    app.input.touchEnd(2, x + 140, y);
    app.input.touchEnd(1, x - 400, y + 300);
    await app.frames(1);
    assert.deepEqual(events, ["PullTouch:right_hand1", "Pulling:right_hand1", "PullEnd:right_hand1"]);
    assert.equal(ctrl.pullCount, 0);

    // hidden mid-pull: the pull ends at once and the clock stops
    events.length = 0;
    app.input.touchStart(3, x + 50, y);
    // With the one-frame pull before it, this makes just over 1 s of pull time. The 5 s waited
    // after hiding would bring the 3-s stage if the clock still ran.
    await app.seconds(1);
    h.active = false;
    assert.deepEqual(events, ["PullTouch:right_hand1", "PullEnd:right_hand1"]);
    assert.deepEqual(ctrl.log.slice(-2), ["show@0.050", "hide@1.033"]);
    await app.seconds(5);
    assert.ok(!ctrl.log.some((l) => l.startsWith("stage")));
    assert.equal(app.errors.length, 0);
  });
});
