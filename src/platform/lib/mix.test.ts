/*
 * Runs the stir components in small scenes, frame by frame: `boot` builds a bowl, a spoon and an
 * event probe for the kinds driven by distance, `bootTimed` a bowl without a spoon for the kind
 * driven by time. The distance cases put a finger on the spoon and move it, then read the picture
 * count, the shown picture and the counters in `seen`. Both boot helpers zero `seen`, so a case
 * boots before it counts. `press` comes before the move helpers, which carry on from the point it
 * returns and change that point in place.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../testing/testApp.js";
import { Component, Sprite, SpriteFrame, declareAssets, find, loader, ref, registerComponent, registerScene, type NodeData } from "../index.js";
import { stirBowl } from "../testing/fixtures/stirring.js";
import { MIXING_EVENT, MIX_STEP_TIME, MixComponentJV, MixComponentZQ, MyMixComponentXK, STEP_DISTANCE } from "./mix.js";
import { BlenderMixJV } from "./blenderMixJV.js";
import { MyBlenderMixXK } from "./myBlenderMixXK.js";

// A bowl (box collider 400 x 300 at the canvas centre) with a stir component on its child
// `node`, and a spoon lying in it whose drag moves it. A probe counts the bound events.
declareAssets([
  { path: "t/mix0", kind: "SpriteFrame", w: 300, h: 200 },
  ...[1, 2, 3, 4].map((k) => ({ path: `t/mix${k}`, kind: "SpriteFrame", w: 300, h: 200 })),
  ...[1, 2, 3, 4].map((k) => ({ path: `t/late${k}`, kind: "SpriteFrame", w: 300, h: 200 })),
  { path: "t/ladle", kind: "SpriteFrame", w: 60, h: 200 },
]);

/**
 * Shared by the cases of this file: the probe's handlers raise `mixing` and `end`, and the node
 * listener added in `boot` raises `nodeMixing`.
 */
const seen = { mixing: 0, end: 0, nodeMixing: 0 };
class MixProbe extends Component {
  onMixing(): void {
    seen.mixing++;
  }
  onEnd(): void {
    seen.end++;
  }
}
registerComponent("MixProbe", MixProbe);

/**
 * Gives each boot its own scene name, so a registration does not meet an earlier one.
 */
let seq = 0;
async function boot(kind: "JV" | "XK", opts: { spoonX?: number; fadeLayers?: boolean } = {}): Promise<TestApp> {
  seen.mixing = seen.end = seen.nodeMixing = 0;
  const mix = kind === "JV" ? "MixComponentJV" : "MyMixComponentXK";
  const blender = kind === "JV" ? "BlenderMixJV" : "MyBlenderMixXK";
  const mixProps: Record<string, any> = {
    mixPaths: [1, 2, 3, 4].map((k) => ref.asset(`t/mix${k}`, "SpriteFrame")),
    mixEndEvents: [ref.handler("Canvas/probe", "MixProbe", "onEnd")],
  };
  // Only the JV kind declares `mixingEvents`; the XK kind has just the end handlers to call.
  if (kind === "JV") mixProps.mixingEvents = [ref.handler("Canvas/probe", "MixProbe", "onMixing")];
  if (opts.fadeLayers) mixProps.fadeLayers = true;
  const spoon: NodeData = {
    name: "ladle",
    x: opts.spoonX ?? 0,
    y: 0,
    components: [
      { type: "Sprite", props: { spriteFrame: ref.asset("t/ladle", "SpriteFrame") } },
      { type: "BoxCollider", props: { size: { width: 40, height: 40 } } },
      { type: "FixtureDrag", props: { targetCollider: [ref.comp("Canvas/bowl", "BoxCollider")] } },
      { type: blender, props: { drag: ref.comp(".", "FixtureDrag"), mixCom: ref.comp("Canvas/bowl/node", mix), mixLayer: ref.node("Canvas/bowl/node") } },
    ],
  };
  const name = `mixTest${++seq}`;
  registerScene(name, {
    name,
    root: {
      name: "Canvas",
      components: [{ type: "Canvas" }],
      children: [
        stirBowl("t/mix0", { type: mix, props: mixProps }, [{ name: "layer", width: 300, height: 200 }]),
        spoon,
        { name: "probe", components: [{ type: "MixProbe" }] },
      ],
    },
  });
  const app = createTestApp();
  await app.boot(name);
  // Listens on the stir component's own node, because `onStep` emits the event there and not on
  // the bowl.
  find("Canvas/bowl/node")!.on(MIXING_EVENT, () => seen.nodeMixing++);
  return app;
}

const picture = () => find("Canvas/bowl/node")!.getComponent(Sprite)!.spriteFrame!.name;
/**
 * The two kinds are siblings under one base, so a lookup by one class does not find the other and
 * the second lookup takes over.
 */
const mixOf = () => find("Canvas/bowl/node")!.getComponent(MixComponentJV) ?? find("Canvas/bowl/node")!.getComponent(MyMixComponentXK)!;

/** Touch down on the spoon, then `moves` moves of (dx, dy) each, one per frame; the finger stays down. */
async function press(app: TestApp): Promise<{ x: number; y: number }> {
  // Touch id 1 is the finger used by the move helpers as well. The frame after the touch lets it
  // be handled before the first move.
  const p = app.input.centreOf(find("Canvas/ladle")!);
  app.input.touchStart(1, p.x, p.y);
  await app.frames(1);
  return { x: p.x, y: p.y };
}
async function moveSteps(app: TestApp, at: { x: number; y: number }, dx: number, dy: number, moves: number): Promise<void> {
  // One frame per move makes each move arrive by itself; this matters because a single `stirBy`
  // call steps at most one picture.
  for (let i = 0; i < moves; i++) {
    at.x += dx;
    at.y += dy;
    app.input.touchMove(1, at.x, at.y);
    await app.frames(1);
  }
}
/** Back and forth along x inside the bowl: `moves` moves of `step` units. */
async function stirInPlace(app: TestApp, at: { x: number; y: number }, step: number, moves: number): Promise<void> {
  for (let i = 0; i < moves; i++) {
    // The direction turns every 5 moves, so steps of 25 swing 125 units out and back. With the
    // spoon's half width of 20 that reaches 145, inside the bowl's half width of 200, and the
    // whole path counts.
    const dir = Math.floor(i / 5) % 2 === 0 ? 1 : -1;
    at.x += dir * step;
    app.input.touchMove(1, at.x, at.y);
    await app.frames(1);
  }
}

describe("stirring steps one picture per stepDistance of spoon travel over the bowl", () => {
  for (const kind of ["JV", "XK"] as const) {
    test(`${kind}: a held spoon stirs nothing; 250 units of travel show the next picture`, async () => {
      const app = await boot(kind);
      const at = await press(app);
      await app.seconds(1); // held still
      assert.equal(mixOf().count, 0);
      assert.equal(picture(), "mix0");
      // 24 moves of 10 make 240 units, 10 short of a step. The single move that follows brings the
      // sum to exactly 250, which steps and leaves no rest, so the next picture needs another full
      // 25 moves.
      await stirInPlace(app, at, 10, 24);
      assert.equal(mixOf().count, 0, "240 units are not yet a picture");
      await stirInPlace(app, at, 10, 1);
      assert.equal(mixOf().count, 1);
      assert.equal(picture(), "mix1");
      await stirInPlace(app, at, 10, 25);
      assert.deepEqual([mixOf().count, picture()], [2, "mix2"]);
      assert.equal(STEP_DISTANCE, 250);
    });
  }

  test("travel outside the bowl's collider does not count, and a single big move steps at most one picture", async () => {
    // At x = 400 the spoon's box spans 380 to 420, while the bowl ends at 200.
    const app = await boot("JV", { spoonX: 400 });
    const at = await press(app);
    // 400 units up and down beside the bowl
    await moveSteps(app, at, 0, 10, 10);
    await moveSteps(app, at, 0, -10, 20);
    await moveSteps(app, at, 0, 10, 10);
    assert.equal(mixOf().count, 0);
    // one jump right across the bowl, from beside its top right to beyond its bottom left:
    // more than two pictures' worth of it lies over the bowl
    await moveSteps(app, at, 0, 250, 1);
    // From (400, 250) to (-400, -250) is about 943 units, of which about 519 lie over the bowl (x
    // from 220 to -220). That would pay for two steps, but `stirBy` takes one and cuts the rest to
    // just under 250.
    at.x -= 800;
    at.y -= 500;
    app.input.touchMove(1, at.x, at.y);
    await app.frames(1);
    assert.equal(mixOf().count, 1, "one move never skips a picture");
  });

  test("a move across the rim counts only its part over the bowl, however many moves the path arrives in", async () => {
    // the spoon's box (40 wide) reaches the bowl (400 wide) at x = 220: going from 400 to 220 - over
    const cases: Array<{ over: number; moves: number; count: number }> = [];
    // 245 and 255 lie 5 units either side of a step, which leaves room for the rounding of the
    // probe pieces at the rim. For 245 the spoon goes 180 + 245 = 425 units in all, in 1, 3 or 43
    // moves.
    for (const moves of [1, 3, 43]) for (const [over, count] of [[245, 0], [255, 1]]) cases.push({ over, moves, count });
    for (const c of cases) {
      const app = await boot("JV", { spoonX: 400 });
      const at = await press(app);
      const dx = (400 - 220 + c.over) / c.moves;
      await moveSteps(app, at, -dx, 0, c.moves);
      assert.equal(mixOf().count, c.count, `${c.over} units over the bowl in ${c.moves} moves`);
      // Lifts the finger before the next case boots a fresh scene with the same touch id.
      app.input.touchEnd(1, at.x, at.y);
      await app.frames(1);
    }
  });

  test("JV: MIXING on the node and mixingEvents at every step; at the last picture the end comes once", async () => {
    const app = await boot("JV");
    const ends: number[] = [];
    mixOf().mixEndCallBack = () => ends.push(app.frame);
    const blender = find("Canvas/ladle")!.getComponent(BlenderMixJV)!;
    let blenderEnds = 0;
    const orig = blender.mixEnd.bind(blender);
    // Wraps the method on the instance and still runs the real one. `finish` looks `mixEnd` up on
    // the driver when it calls it, so the wrapper is what gets called.
    blender.mixEnd = () => {
      blenderEnds++;
      orig();
    };
    const at = await press(app);
    await stirInPlace(app, at, 25, 40); // 1000 units: all four pictures
    assert.deepEqual([mixOf().count, picture()], [4, "mix4"]);
    // The last step counts here too: `stepPicture` runs `onStep` before it calls `finish`.
    assert.deepEqual([seen.nodeMixing, seen.mixing], [4, 4]);
    assert.equal(ends.length, 1);
    assert.equal(seen.end, 1);
    assert.equal(blenderEnds, 1, "the spoon's mixEnd is called");
    assert.equal(mixOf().isMixEnd, true);
    // the end disarmed the drag; nothing steps any more
    await stirInPlace(app, at, 25, 20);
    assert.deepEqual([mixOf().count, seen.end, ends.length], [4, 1, 1]);
  });

  test("a disabled stir component does not step and collects no travel", async () => {
    const app = await boot("JV");
    // `stirBy` returns before it adds the distance while the component is disabled, so the 500
    // units below leave no travel behind. Had even 10 of them been kept, the 240 units after
    // enabling would already step.
    mixOf().enabled = false;
    const at = await press(app);
    await stirInPlace(app, at, 25, 20);
    assert.equal(mixOf().count, 0);
    mixOf().enabled = true;
    await stirInPlace(app, at, 10, 24);
    assert.equal(mixOf().count, 0, "the travel made while disabled was not kept");
    await stirInPlace(app, at, 10, 1);
    assert.equal(mixOf().count, 1);
  });

  test("setMixPahth replaces the pictures at any time: the shown picture and the rest come from the new list", async () => {
    const app = await boot("XK");
    const at = await press(app);
    await stirInPlace(app, at, 25, 10);
    assert.deepEqual([mixOf().count, picture()], [1, "mix1"]);
    const late: SpriteFrame[] = [];
    // The list is filled from the load callback; the two frames after it give the load time to
    // deliver before `late` is used.
    loader.loadResArray([1, 2, 3, 4].map((k) => `t/late${k}`), SpriteFrame, (_e: Error | null, list: SpriteFrame[]) => late.push(...list));
    await app.frames(2);
    mixOf().setMixPahth(late);
    assert.equal(picture(), "late1", "the picture of the current count, from the new list");
    // Another 250 units raise `count` to 2, and index 1 of the new list is `late2`: the count
    // carries over when the list is replaced.
    await stirInPlace(app, at, 25, 10);
    assert.deepEqual([mixOf().count, picture()], [2, "late2"]);
    // a list no longer than the count ends the stir
    let ended = 0;
    mixOf().mixEndCallBack = () => ended++;
    // Two pictures against a count of 2 leave nothing to step to, so `setMixPahth` itself ends the
    // stir, without any further spoon travel.
    mixOf().setMixPahth(late.slice(0, 2));
    assert.deepEqual([ended, mixOf().isMixEnd], [1, true]);
  });

  test("XK with fadeLayers: the layers over the stir picture fade step by step and are gone at the last", async () => {
    const app = await boot("XK", { fadeLayers: true });
    const layer = find("Canvas/bowl/node/layer")!;
    const at = await press(app);
    await stirInPlace(app, at, 25, 10);
    // After 1 of 4 pictures the layer keeps 1 - 1/4 of full opacity, 191.25. The 750 units that
    // follow bring the other three steps and a factor of 0.
    assert.equal(layer.opacity, 255 * 0.75);
    await stirInPlace(app, at, 25, 30);
    assert.equal(layer.opacity, 0);
    assert.ok(find("Canvas/ladle")!.getComponent(MyBlenderMixXK)!.isMixEnd);
  });
});

describe("the time-driven stir steps one picture per second of running stir", () => {
  // Without a spoon nothing calls `stirBy`, which would switch the component over from time to
  // travel for good.
  async function bootTimed(): Promise<{ app: TestApp; mix: MixComponentZQ }> {
    seen.mixing = seen.end = seen.nodeMixing = 0;
    const name = `mixTimed${++seq}`;
    registerScene(name, {
      name,
      root: {
        name: "Canvas",
        components: [{ type: "Canvas" }],
        children: [
          stirBowl("t/mix0", {
            type: "MixComponentZQ",
            props: {
              mixPaths: [1, 2, 3].map((k) => ref.asset(`t/mix${k}`, "SpriteFrame")),
              mixEndEvents: [ref.handler("Canvas/probe", "MixProbe", "onEnd")],
            },
          }),
          { name: "probe", components: [{ type: "MixProbe" }] },
        ],
      },
    });
    const app = createTestApp();
    await app.boot(name);
    return { app, mix: find("Canvas/bowl/node")!.getComponent(MixComponentZQ)! };
  }

  test("only running time counts, summed over the holds; the last picture ends it once", async () => {
    const { app, mix } = await bootTimed();
    await app.seconds(2);
    assert.equal(mix.count, 0, "nothing steps before startMix");
    assert.equal(MIX_STEP_TIME, 1);
    mix.startMix();
    // 0.6 s stays in the component through the stop. The 3 s of waiting add nothing, since
    // `update` returns early when no stir is running.
    await app.seconds(0.6);
    mix.stopMix();
    await app.seconds(3);
    assert.equal(mix.count, 0, "0.6 s of stir is not yet a picture, and a stopped stir waits");
    mix.startMix();
    mix.startMix(); // a second start does not reset the running time
    await app.seconds(0.45);
    assert.deepEqual([mix.count, picture()], [1, "mix1"], "0.6 + 0.45 s: the first picture");
    // About 0.05 s is left over from the first picture, so 2 s more pay for pictures two and
    // three; the third is the last and ends the stir.
    await app.seconds(2);
    assert.deepEqual([mix.count, picture(), seen.end, mix.isMixEnd], [3, "mix3", 1, true]);
    await app.seconds(3);
    assert.deepEqual([mix.count, seen.end], [3, 1], "it stops at the last picture");
  });

  test("a disabled component does not step while its stir runs", async () => {
    const { app, mix } = await bootTimed();
    mix.enabled = false;
    // The start is remembered although the component is disabled, so enabling it later is enough
    // to get time running. Had the 2.5 s been kept, the count at the end would be above 1.
    mix.startMix();
    await app.seconds(2.5);
    assert.equal(mix.count, 0);
    mix.enabled = true;
    await app.seconds(1.05);
    assert.equal(mix.count, 1);
  });
});
