/*
 * Checks the two praise managers by what a player would see and hear: popup nodes under a bare
 * `Canvas`, and sound lines in the app's trace. Each test boots its own app first, because the
 * praise counters are expected to begin at 0 in a fresh run. Random choices are pinned by
 * scripting the generator before the call that draws from it. Time is then moved on by seconds or
 * frames, and the nodes and the trace are read afterwards.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { find, registerScene, Sprite, type Node } from "../../platform/index.js";
import "./index.js";
import { TipManagerZQ, TIP_NODE_NAME } from "./TipManagerZQ.js";
import { TipManagerZQ5 } from "./TipManagerZQ5.js";

registerScene("svcTips", { name: "svcTips", root: { name: "Canvas", components: [{ type: "Canvas" }] } });

async function bootApp(): Promise<TestApp> {
  const app = createTestApp();
  await app.boot("svcTips");
  return app;
}

const tips = (): Node[] => find("Canvas")!.children.filter((c) => c.name === TIP_NODE_NAME);
/**
 * The trace holds other kinds of lines too, so those without a string `sound` are dropped; what
 * remains is in playing order.
 */
const voices = (app: TestApp): string[] => app.trace.filter((l) => typeof l.sound === "string").map((l) => l.sound as string);
/**
 * Null stands for both a missing sprite and a sprite without a frame, which is how the failing
 * picture shows up below.
 */
const pictureOf = (n: Node): string | null => n.getComponent(Sprite)?.spriteFrame?.name ?? null;

describe("praise popup (TipManagerZQ.jumpTips)", () => {
  // The fifth call is there to show the wrap: the pictures repeat after four, while `showIndex`
  // itself goes on to 5. Reading at 0.5 s catches the popup after its flight, and one more second
  // takes it past its 1.5 s life.
  test("five calls show nice, great, great, fantastic, nice with their voices and scales", async () => {
    const app = await bootApp();
    const seen: Array<{ picture: string | null; scale: number }> = [];
    for (let i = 0; i < 5; i++) {
      TipManagerZQ.getInstance().jumpTips();
      await app.seconds(0.5);
      const [tip] = tips();
      seen.push({ picture: pictureOf(tip), scale: tip.scaleX });
      await app.seconds(1);
      assert.equal(tips().length, 0, "each popup is gone after 1.5 s");
    }
    assert.deepEqual(seen, [
      { picture: "nice", scale: 0.8 },
      { picture: "great", scale: 0.8 },
      { picture: "great", scale: 0.8 },
      { picture: "fantastic", scale: 0.6 },
      { picture: "nice", scale: 0.8 },
    ]);
    assert.deepEqual(voices(app), ["sound/Nice", "sound/great", "sound/great", "sound/fatanstic", "sound/Nice"]);
    assert.equal(TipManagerZQ.getInstance().showIndex, 5);
  });

  // The three cases fit x = 200 - 400r and y = 170 + 50r. A draw of 0.5 gives (0, 195), and
  // 0.999999 gives (-199.9996, 219.99995), within the 1e-3 allowed below.
  const landings = [
    { r: [0, 0], at: [200, 170] },
    { r: [0.5, 0.5], at: [0, 195] },
    { r: [0.999999, 0.999999], at: [-200, 220] },
  ];
  for (const c of landings) {
    test(`with draws ${c.r.join(", ")} the popup lands at about (${c.at.join(", ")}), turned once, and leaves at 1.5 s`, async () => {
      const app = await bootApp();
      app.rng.script(...c.r);
      const start = app.now();
      TipManagerZQ.getInstance().jumpTips();
      const [tip] = tips();
      assert.deepEqual([tip.x, tip.y, tip.scaleX, tip.zIndex], [0, 0, 0, 100], "starts at the centre, unseen");
      await app.seconds(0.25);
      // Halfway through the 0.5 s flight a straight path would be at half the landing height, so
      // being above the full landing height proves the arc.
      assert.ok(tip.y > Math.max(0, c.at[1]) , "it jumps above its path");
      await app.seconds(0.25);
      assert.ok(Math.abs(tip.x - c.at[0]) < 1e-3 && Math.abs(tip.y - c.at[1]) < 1e-3, `landed at (${tip.x}, ${tip.y})`);
      assert.equal(tip.rotation, 360);
      await app.until(() => !tip.isValid, 3);
      assert.ok(Math.abs(app.now() - start - 1.5) < 1 / 60 + 1e-6, `gone at ${app.now() - start}`);
      // No overrun means the popup asked for no more than the two scripted draws.
      assert.equal(app.rng.overruns, 0);
    });
  }

  test("landing points stay inside x -200..200, y 170..220", async () => {
    const app = await bootApp();
    for (let i = 0; i < 20; i++) {
      TipManagerZQ.getInstance().jumpTips();
      await app.seconds(0.5);
      const [tip] = tips();
      // The bounds are open on one side because a draw can be 0 but not 1: x may be exactly 200
      // yet not -200, and y may be 170 yet not 220.
      assert.ok(tip.x > -200 && tip.x <= 200, `x ${tip.x}`);
      assert.ok(tip.y >= 170 && tip.y < 220, `y ${tip.y}`);
      await app.seconds(1);
    }
  });

  test("a failing picture flies empty; a failing voice is logged", async () => {
    const app = await bootApp();
    // The first call of a run uses the "nice" picture and voice, so these are the two resources to
    // fail.
    app.loader.fail("tips/nice");
    app.loader.fail("sound/Nice");
    TipManagerZQ.getInstance().jumpTips();
    await app.seconds(0.5);
    const [tip] = tips();
    assert.equal(pictureOf(tip), null);
    assert.equal(tip.scaleX, 0.8, "it still flies");
    assert.ok(app.logs.lines.some((l) => l.text === "resource not found: sound/Nice"));
    assert.deepEqual(voices(app), []);
    await app.seconds(1);
    assert.equal(tips().length, 0);
  });

  test("playAudioEffect draws one of the first five voices", async () => {
    const app = await bootApp();
    // One draw for each fifth of the range: times 5 they are 0, 1, 2.25, 3.25 and 4.95, which pick
    // entries 0 to 4.
    app.rng.script(0, 0.2, 0.45, 0.65, 0.99);
    for (let i = 0; i < 5; i++) TipManagerZQ.getInstance().playAudioEffect();
    await app.frames(2);
    assert.deepEqual(voices(app), ["sound/fatanstic", "sound/good", "sound/Nice", "sound/great", "sound/well done"]);
    assert.equal(tips().length, 0);
  });
});

describe("pack 5's praise (TipManagerZQ5)", () => {
  test("jumpTips speaks Nice, great, great, well done, Nice and shows nothing", async () => {
    const app = await bootApp();
    for (let i = 0; i < 5; i++) {
      TipManagerZQ5.getInstance().jumpTips();
      await app.frames(2);
    }
    assert.deepEqual(voices(app), ["sound/Nice", "sound/great", "sound/great", "sound/well done", "sound/Nice"]);
    assert.equal(find("Canvas")!.childrenCount, 0);
    // No draws at all: the voice follows from the counter alone.
    assert.equal(app.rng.draws.length, 0);
  });

  test("its counter is its own: the two praise counters do not share calls", async () => {
    const app = await bootApp();
    TipManagerZQ.getInstance().jumpTips();
    TipManagerZQ5.getInstance().jumpTips();
    await app.frames(2);
    // With a shared counter the second call would have said "great".
    assert.deepEqual(voices(app), ["sound/Nice", "sound/Nice"]);
  });

  test("a failing voice is logged by jumpTips and skipped silently by playAudioEffect", async () => {
    const app = await bootApp();
    app.loader.fail("sound/good");
    app.loader.fail("sound/Nice");
    // Draw 0.2 picks "good" and draw 0 picks "Nice", so both calls meet a failing voice.
    app.rng.script(0.2, 0);
    TipManagerZQ5.getInstance().playAudioEffect();
    TipManagerZQ5.getInstance().playAudioEffect();
    await app.frames(2);
    // Has to be checked before `jumpTips` runs, since that call logs the very text that is being
    // ruled out here.
    assert.equal(app.logs.lines.filter((l) => l.level === "log" && l.text.startsWith("resource not found")).length, 0);
    TipManagerZQ5.getInstance().jumpTips();
    await app.frames(2);
    assert.ok(app.logs.lines.some((l) => l.text === "resource not found: sound/Nice"));
    assert.deepEqual(voices(app), []);
  });

  test("playAudioEffect says Nice or good, never the sixth entry", async () => {
    const app = await bootApp();
    // The draws are spread over fifths, so 0.8 and 0.999999 land on the same entry, the fifth, and
    // both say "Nice".
    app.rng.script(0, 0.2, 0.4, 0.6, 0.8, 0.999999);
    for (let i = 0; i < 6; i++) TipManagerZQ5.getInstance().playAudioEffect();
    await app.frames(2);
    assert.deepEqual(voices(app), ["sound/Nice", "sound/good", "sound/Nice", "sound/good", "sound/Nice", "sound/Nice"]);
  });

  test("the counters start again at 0 in a fresh app run", async () => {
    const app = await bootApp();
    TipManagerZQ5.getInstance().jumpTips();
    await app.restart();
    TipManagerZQ5.getInstance().jumpTips();
    await app.frames(2);
    // A counter carried over the restart would have made the second call say "great".
    assert.deepEqual(voices(app), ["sound/Nice"]);
  });
});
