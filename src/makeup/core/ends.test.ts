/*
 * Plays the four packs' fixture scenes on the test app's clock and checks when praise comes, when
 * tools are revealed, how each step ends and which scene follows. `playFixture` boots a pack's
 * scene, and with `waitForPlay: false` it returns while the intro still runs. Tools are then
 * finished by a drop, by taps or by a direct `toolDone` call, each leading to a report that the
 * controller counts. Results are read from node states, the audio and log records and the
 * director's history. Time passes only while a test awaits it, so waits are set just short of a
 * limit and just past it.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { ParticleSystem, find, type Node } from "../../platform/index.js";
import type { TestApp } from "../../platform/testing/testApp.js";
import { TipManagerZQ } from "../../frame/services/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { at, dropOnBowl, fakeTask, playFixture } from "./fixtures/steps.js";
import { FixtureButterflies } from "./fixtures/stepFixture.js";
import { AddCosmeticsBase } from "./AddCosmeticsBase.js";
import { AddCosmetics4, CORRECTORS, REVEAL_LIST } from "./AddCosmetics4.js";
import { AFTER_END_LOG, PAST_TOTAL_LOG } from "./forms.js";

/**
 * Looking the controller up by the base class lets one helper serve the different packs'
 * controllers. It searches again at each call, because every fixture brings a new `Canvas`.
 */
const controller = (): AddCosmeticsBase => find("Canvas")!.getComponent(AddCosmeticsBase)!;
const praise = (): number => TipManagerZQ.getInstance().showIndex;
/**
 * A missing node or one without a particle system gives 0, the same as an effect that was never
 * restarted.
 */
const resets = (node: Node | null): number => node?.getComponent(ParticleSystem)?.getState().resetCount ?? 0;
/**
 * The first switch in the history is the one into the fixture scene itself, so it is dropped; an
 * empty list means the step has not changed scene yet.
 */
const switched = (app: TestApp) => app.director.history.filter((h) => h.result === "switched").slice(1);
/**
 * The bound is inclusive. Callers shift `t0` back a little to take in sounds of the moment just
 * passed, or forward to leave them out.
 */
const soundsFrom = (app: TestApp, t0: number): string[] => app.audio.events.filter((e: { op: string; path: string; t: number }) => e.op === "play" && e.t >= t0).map((e: { op: string; path: string; t: number; loop?: boolean }) => e.path);

/** The mascara's task: dropped, then four taps, each once the brush has stepped aside. */
async function stampFour(app: TestApp, tool: Node): Promise<void> {
  await dropOnBowl(app, tool);
  // The dropped tool needs 0.5 s (`WORK_MOVE_TIME`) to reach its working place; a tap before that
  // would come too early.
  await app.seconds(0.55);
  for (let i = 0; i < 4; i++) {
    await app.input.tap(tool);
    await app.seconds(0.55);
  }
  // This wait lets the last stamp play out and the task be reported, so callers can check the
  // outcome as soon as the helper returns.
  await app.seconds(1.3);
}

/** A task whose tool has a gesture of its own: closed by its controller as the gesture would. */
async function closeDirectly(app: TestApp, tool: Node): Promise<void> {
  // This skips the gesture but goes through the same tool-done path, so leave, counting and report
  // still happen.
  controller().toolDone(tool);
  await app.frames(1);
}

describe("praise cadence and the end", () => {
  test("pack 1: praise at every report where either count is a multiple of 3; 8 and 8 end the step once, with a red tool still in work", async () => {
    const app = await playFixture(1);
    // Each entry holds the praise index after one report, so a report without praise would show as
    // a repeated number.
    const seen: number[] = [];
    for (let i = 0; i < 7; i++) {
      await fakeTask(app, at(`black/black${i}`));
      seen.push(praise());
    }
    assert.deepEqual(seen, [1, 2, 3, 4, 5, 6, 7], "red stands at 0, so every black report brings praise");
    for (let i = 0; i < 7; i++) await fakeTask(app, at(`red/red${i}`));
    // Black rests at 7, no multiple of 3, while red climbs from 1 to 7. Praise therefore comes at
    // red 3 and red 6, and 7 + 2 gives 9.
    assert.equal(praise(), 9, "then only red's 3 and 6");
    // the last red tool begins (counted now), then the last black one finishes the step
    await dropOnBowl(app, at("red/red7"));
    // After 0.6 s the red tool has reached its working place and red stands at 8, though its task
    // is still open. The mascara's report then finds 8 and 8.
    await app.seconds(0.6);
    const finish = at("finish");
    const before = resets(finish);
    await stampFour(app, at("black/mascara"));
    assert.equal(resets(finish), before + 1, "the finish effect at the 8-and-8 report");
    assert.equal(praise(), 9, "no praise at 8 and 8");
    // The log is cleared first so that the line looked for below can only come from the red tool's
    // late report.
    app.logs.clear();
    await app.input.tap(at("red/red7"));
    assert.ok(app.logs.has(AFTER_END_LOG), "the late report only logs");
    assert.equal(resets(finish), before + 1);
    await app.untilScene(SCENES.mixCosmetics, 3);
    // Comparing the whole list also proves that the change happened once, in spite of the late
    // report; 12 is `MIX_TRANSITION_CODE`.
    assert.deepEqual(switched(app).map((h) => [h.name, h.code, h.via]), [[SCENES.mixCosmetics, 12, "changeScene:TransitionSceneZQ"]]);
    assert.ok(app.logs.has("广告关闭"));
  });

  test("pack 2: praise after the 4th, 8th, 12th and 16th task; 7 and 9 go on, 7 and 10 end without praise", async () => {
    const app = await playFixture(2);
    // Seven rainbow tasks come first, then ten gold ones, matching pack 2's totals. The 16th task
    // therefore leaves the counters at 7 and 9, one short of the end.
    const order: Node[] = [];
    for (let i = 0; i < 5; i++) order.push(at(`rainbow/rainbow${i}`));
    order.push(at("rainbow/flower"), at("rainbow/mascara"));
    for (let i = 0; i < 7; i++) order.push(at(`gold/gold${i}`));
    order.push(at("gold/glitter"), at("gold/creamGlitter"), at("gold/lipstick"));
    const praisedAt: number[] = [];
    for (const [k, tool] of order.entries()) {
      const before = praise();
      // The test is on the node's own name, not its path: `rainbow0` or `gold3` is played as a
      // simple drop, while `flower`, `mascara`, `glitter` and the like are closed directly.
      if (tool.name.startsWith("rainbow") || tool.name.startsWith("gold")) await fakeTask(app, tool);
      else await closeDirectly(app, tool);
      if (praise() > before) praisedAt.push(k + 1);
      if (k + 1 === 16) {
        // Two seconds is longer than the 1 s overlay delay plus the change that follows, so a step
        // that ended one task early would already show a switch.
        await app.seconds(2);
        assert.equal(switched(app).length, 0, "16 tasks (7 and 9) do not end the step");
      }
    }
    assert.deepEqual(praisedAt, [4, 8, 12, 16]);
    const t17 = app.now();
    await app.untilScene(SCENES.mixCosmetics2, 3);
    assert.ok(Math.abs(app.now() - t17 - 1.1) < 0.1, "the overlay 1 s after the last task, the change at its first check");
    assert.deepEqual(switched(app).map((h) => [h.name, h.code]), [[SCENES.mixCosmetics2, 12]]);
  });

  test("a count past its total only adds a log line", async () => {
    const app = await playFixture(2);
    // The counter is set to its total of 7, and pack 2's tool-done block raises it to 8. Gold
    // still stands at 0, so the end condition is not met either.
    (controller() as unknown as { rainbowCount: number }).rainbowCount = 7;
    controller().toolDone(at("rainbow/rainbow1"));
    assert.ok(app.logs.has(PAST_TOTAL_LOG));
    assert.equal(switched(app).length, 0);
  });
});

describe("pack 3: reveals, finale and next", () => {
  test("butterflies 1.5 s after the 13th, the last palette at the 14th, the finale 2 s after the 15th; next ends the celebration and changes scene once", async () => {
    const app = await playFixture(3);
    // Praise is counted here by its voice: any played path that ends in `Nice`.
    const addNice = () => app.audio.events.filter((e: { op: string; path: string; t: number; loop?: boolean }) => e.op === "play" && /Nice$/.test(e.path)).length;
    const nice: number[] = [];
    for (let i = 0; i < 12; i++) {
      const before = addNice();
      await fakeTask(app, at(`gold/gold${i}`));
      if (addNice() > before) nice.push(i + 1);
    }
    assert.deepEqual(nice, [4, 8, 12]);
    const jar = at("gold/ButterFlyGlitter");
    // `gold0` to `gold11` made twelve tasks; this is the 13th, the jar the 14th and `eyeShadow3`
    // the 15th, which fills pack 3's total.
    await closeDirectly(app, at("gold/skinGerie"));
    const t13 = app.now();
    await app.until(() => jar.getComponent(FixtureButterflies)!.flights === 1, 3);
    assert.ok(Math.abs(app.now() - t13 - 1.5) < 0.05, "1.5 s after the 13th");
    assert.equal(jar.zIndex, 100);
    // The palette must still be hidden here, otherwise the check after the jar's tap would prove
    // nothing.
    assert.equal(at("gold/eyeShadow3").active, false);
    await app.input.tap(jar);
    assert.equal(at("gold/eyeShadow3").active, true, "the 14th shows the last palette at once");
    await closeDirectly(app, at("gold/eyeShadow3"));
    const t15 = app.now();
    const next = at("next");
    await app.until(() => next.active, 3);
    assert.ok(Math.abs(app.now() - t15 - 2) < 0.05, "the finale 2 s after the 15th");
    assert.equal(at("star55").active, true);
    // The window opens 0.01 s back to catch the sounds of the frame that showed `next`. Their
    // order is the order of the calls in `pack3Finale`.
    assert.deepEqual(soundsFrom(app, app.now() - 0.01).slice(0, 3), ["sound/win", "sound/fireworks", "sound/smile_end"]);
    assert.equal(app.audio.events.find((e: { op: string; path: string; t: number; loop?: boolean }) => e.path === "sound/fireworks" && e.op === "play")!.loop, true);
    // The two `yanhua` children and the two confetti nodes take different ways through
    // `pack3Finale`: the first as children of the fireworks node, the others as nodes given by the
    // controller.
    for (const p of ["yanhua/y0", "yanhua/y1", "lihua_left", "lihua_right"]) assert.equal(resets(at(p)), 1, p);
    const tF = app.now();
    // 7.6 s lies just past the third jump (3 × 2.5 = 7.5) and well before the third voice at 9 s,
    // hence two voices and three jumps.
    await app.seconds(7.6);
    const later = soundsFrom(app, tF + 0.01);
    assert.deepEqual(later.filter((s) => s === "sound/wow~wow").length, 2, "wow~wow at 3 and 6 s");
    assert.deepEqual(later.filter((s) => s === "sound/roll_temp").length, 3, "the bowl jumps at 2.5, 5 and 7.5 s");
    // The second tap follows at once, before the scene has changed, so the handler has to refuse
    // it.
    await app.input.tap(next);
    await app.input.tap(next);
    const tN = app.now();
    await app.untilScene(SCENES.mixCosmetics3, 2);
    assert.deepEqual(switched(app).map((h) => [h.name, h.via]), [[SCENES.mixCosmetics3, "loadScene"]]);
    assert.ok(app.audio.events.some((e: { op: string; path: string; t: number; loop?: boolean }) => e.op === "stopAll" && e.t >= tN - 0.05), "every effect stops, the looping fireworks too");
    // `tN` is taken after both taps, so the window reaches 0.05 s back to include their sounds.
    // The next check starts 0.05 s later instead, to hear only what a timer left running would
    // play.
    assert.equal(soundsFrom(app, tN - 0.05).filter((s) => s === "sound/choose").length, 1, "one choose for two taps");
    assert.deepEqual(soundsFrom(app, tN + 0.05).filter((s) => s === "sound/wow~wow" || s === "sound/roll_temp"), [], "the celebration has ended");
  });
});

describe("pack 4: reveals, entrances and the nudge hint", () => {
  /** Finishes every tool in view that is ready, as a player would. */
  async function finishShown(app: TestApp, done: Set<string>, order: string[]): Promise<void> {
    const group = at("unicorn");
    // A tool counts as ready once it is in view, not yet done, and its drag is enabled or its
    // button interactable. Tools still on their way in are left alone.
    const ready = (t: Node) => t.active && !done.has(t.name) && ((t.getComponent("SpriteDragZQ") as { enabled: boolean } | null)?.enabled || (t.getComponent("Button") as { interactable: boolean } | null)?.interactable);
    await app.until(() => group.children.some(ready), 6);
    // `filter` fixes the batch before the loop starts, so a tool revealed by finishing one of
    // these waits for the next call.
    for (const t of group.children.filter(ready)) {
      done.add(t.name);
      order.push(t.name);
      // The first two finish by a tap, the listed four are closed through the controller because
      // their gestures are not played here, and the rest are dropped on the bowl.
      if (t.name === "unicorn" || t.name === "eyeShadow1") await app.input.tap(t);
      else if (["liquidHiilighter", "glitterWhite", "glitterUnicorn", "eyeShadow"].includes(t.name)) await closeDirectly(app, t);
      else await fakeTask(app, t);
    }
  }

  test("tools come in the order of the reveal table, the group moves at 5, 9 and 14, and the end moves it home 4.5 s before the overlay", async () => {
    const app = await playFixture(4, { waitForPlay: false });
    assert.ok(app.analytics.events.some((e: { op: string; name: string }) => e.op === "log" && e.name === "Unicorn_frequency"));
    const done = new Set<string>();
    const order: string[] = [];
    const places: Array<[number, number]> = [];
    // Each pass finishes at least one tool or fails in its wait, so fifteen passes are enough for
    // fifteen tools.
    for (let n = 1; n <= 15; n++) {
      await finishShown(app, done, order);
      // The group's place is read only after 2.05 s, when its move is over. The batches run 1,
      // then 3, then one at a time, so the totals 5, 9 and 14 are each met.
      if ([5, 9, 14].includes(done.size)) {
        await app.seconds(2.05);
        const g = at("unicorn");
        places.push([g.x, g.y]);
      }
      if (done.size === 15) break;
    }
    assert.deepEqual(order.slice(0, 1), ["nailPolish"]);
    // The three correctors become ready together and are finished in child order, so they are
    // compared without regard to order.
    assert.deepEqual([...order.slice(1, 4)].sort(), [...CORRECTORS].sort());
    assert.deepEqual(order.slice(4), REVEAL_LIST);
    assert.deepEqual(places, [[-160, -25], [160, -25], [0, -25]]);
    const t15 = app.now();
    await app.seconds(1.55);
    assert.deepEqual([at("unicorn").x, at("unicorn").y, at("unicorn").scaleX], [0, 0, 1.1]);
    assert.equal(at("1").active, true);
    await app.untilScene(SCENES.mixCosmetics4, 5);
    assert.ok(Math.abs(app.now() - t15 - 4.6) < 0.1, `the change at ${app.now() - t15} s after the 15th`);
  });

  test("the nudge hint follows the newest entrance, stops at the first drag start and stays off after a cancel", async () => {
    const app = await playFixture(4, { waitForPlay: false });
    const ctrl = find("Canvas")!.getComponent(AddCosmetics4)!;
    const first = at("unicorn/nailPolish");
    await app.until(() => ctrl.currentNode === first, 6);
    assert.ok(Math.abs(app.now() - 4.5) < 0.05, "at the end of its entrance, 4.5 s in");
    const rest = first.y;
    const pops = () => app.audio.events.filter((e: { op: string; path: string }) => e.op === "play" && e.path === "sound/tool_pop").length;
    await app.seconds(0.25);
    assert.equal(pops(), 1, "the greeting's pop");
    // With the 0.25 s above this makes 5.05 s since the entrance, just past the nudge, so the hop
    // is caught while the tool is off its rest height.
    await app.seconds(4.8);
    assert.equal(pops(), 2, "the nudge 5 s after the entrance");
    assert.ok(first.y > rest, "hopping");
    const p = app.input.centreOf(first);
    app.input.touchStart(0, p.x, p.y);
    await app.frames(1);
    assert.equal(first.y, rest, "stopped back at rest");
    // The finger is released away from the bowl, which cancels the drag. The 6 s that follow are
    // longer than the 5 s nudge delay, so a hint started again would be heard.
    app.input.touchEnd(0, 900, 600);
    await app.frames(1);
    await app.seconds(6);
    assert.equal(pops(), 2, "no nudge after a cancel");
    await fakeTask(app, first);
    await app.seconds(0.5 + 0.1);
    assert.ok(CORRECTORS.includes(ctrl.currentNode!.name), "the correctors take it over");
  });

  test("the self-starting tool walks to its place by itself", async () => {
    const app = await playFixture(4, { waitForPlay: false });
    await app.seconds(1);
    const ctrl = find("Canvas")!.getComponent(AddCosmetics4)!;
    // Setting the counter to 13 reaches the self-starting tool with a single report, without
    // playing the tools before it.
    (ctrl as unknown as { unicornCount: number }).unicornCount = 13;
    ctrl.addFinish();
    const self = at("unicorn/eyeShadow1");
    await app.until(() => self.active, 3);
    // The tool becomes the current one when its entrance ends; the further 0.5 s below is its own
    // walk to the working place, with no touch sent.
    await app.seconds(0.5 + 0.7 + 0.1);
    assert.equal(ctrl.currentNode, self);
    await app.seconds(0.5);
    assert.deepEqual([self.x, self.y], [150, 250]);
    assert.equal((self.getComponent("SpriteDragZQ") as { enabled: boolean }).enabled, false, "never dragged");
  });
});

describe("intro gating", () => {
  for (const c of [
    { pack: 2 as const, group: "rainbow", playAt: 8.5, waiting: "rainbow/rainbow0", tool: "rainbow/rainbow1", slide: -1500 },
    { pack: 3 as const, group: "gold", playAt: 7.5, waiting: "gold/gold0", tool: "gold/gold1", slide: -960 },
  ]) {
    test(`pack ${c.pack}: the banner shows at 0.5 s and slides at 3.5 s with the waiting tools coming in; nothing drags before ${c.playAt} s`, async () => {
      const app = await playFixture(c.pack, { waitForPlay: false });
      const tip = at("tip");
      const tipX = tip.x;
      // The clock is read at 0.45 s and 0.55 s, either side of the banner's start, then at 3.55 s
      // just after the slide begins and at 4.65 s when it is over.
      await app.seconds(0.45);
      assert.equal(tip.active, false);
      await app.seconds(0.1);
      assert.equal(tip.active, true);
      await app.seconds(3.0);
      assert.equal(at(c.waiting).active, true, "a waiting tool comes in");
      await app.seconds(1.1);
      assert.ok(Math.abs(tip.x - tipX - c.slide) < 1, `the banner at ${tip.x}`);
      const tool = at(c.tool);
      const mask = at(`${c.group}/mask`);
      // Waits are worked out from `app.now()`, so the frames spent by the drag are taken off the
      // next wait and the clock still lands 0.05 s after play begins.
      await app.seconds(c.playAt - app.now() - 0.05);
      assert.equal(mask.active, true);
      await dropOnBowl(app, tool);
      assert.equal(tool.zIndex, 0, "a drag before play does nothing");
      await app.seconds(c.playAt + 0.05 - app.now());
      assert.equal(mask.active, false);
      assert.equal(at("tipMove").active, true);
      await dropOnBowl(app, tool);
      await app.seconds(0.6);
      // Both drops are the same; only the opening of play lies between them, so the change of draw
      // order from 0 to 100 is due to it.
      assert.equal(tool.zIndex, 100, "dropped and worked");
    });
  }
});
