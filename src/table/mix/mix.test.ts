import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { Animation, AudioSource, ParticleSystem, find, registerScene, ref, type Node } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { TipManagerZQ5 } from "../../frame/services/TipManagerZQ5.js";
import { component } from "../../frame/build/index.js";
import { SLURRY_NODE_NAME } from "../../frame/effects/index.js";
import { runTo } from "../../frame/scenes/testSteps.js";
import { SHOW5_NEXT_AT, SHOW5_TABLE_AT, SHOW5_TICK, SHOW5_WOW_AT } from "./ShowCosmetics5.js";
import { MIX5_SOUNDS } from "./assets.js";
import { HAND_READY, GALAXY_IN, boot, node, plays, swipe, swipeAll, swipeOf } from "./testSteps.js";

const resets = (path: string) => node(path).getComponent(ParticleSystem)!.getState().resetCount;
const slurry = () => node("Canvas").children.filter((c) => c.name === SLURRY_NODE_NAME).length;

describe("showCosmetics5", () => {
  test("music and ticks from the load; table at 5 s; the bowl's landing; wow at 12.5 s; next and celebration at 14 s", async () => {
    const app = await boot(SCENES.showCosmetics5);
    assert.equal(app.audio.music, "sound/bg1");
    await runTo(app, SHOW5_TABLE_AT - 0.05);
    assert.equal(node("Canvas/cosmetics").active, false);
    const ticksBefore = plays(app, MIX5_SOUNDS.tick).length;
    assert.equal(ticksBefore, Math.ceil((SHOW5_TABLE_AT - 0.05) / SHOW5_TICK));
    await runTo(app, SHOW5_TABLE_AT + 0.05);
    assert.equal(node("Canvas/bg/table").active, true);
    assert.equal(node("Canvas/cosmetics/lipstick").active, false, "the cosmetics wait for the bowl");
    await runTo(app, SHOW5_TABLE_AT + 0.8 + 0.05);
    const landed = plays(app, MIX5_SOUNDS.tick).length;
    assert.equal(node("Canvas/cosmetics/lipstick").active, true, "shown when the bowl lands");
    await app.seconds(0.2);
    assert.ok(node("Canvas/bg/star0").scaleX > 1.1 && node("Canvas/bg/star1").y > 230, "the stars greet");
    await runTo(app, SHOW5_WOW_AT - 0.05);
    assert.equal(plays(app, MIX5_SOUNDS.tick).length, landed, "no tick after the landing");
    for (const name of ["lipstick", "glitter", "powder"]) {
      const n = node(`Canvas/cosmetics/${name}`);
      assert.equal(n.getNumberOfRunningActions(), 0, `${name} at rest`);
    }
    assert.equal(plays(app, MIX5_SOUNDS.wow).length, 0);
    await runTo(app, SHOW5_WOW_AT + 0.05);
    assert.equal(plays(app, MIX5_SOUNDS.wow).length, 1);
    await runTo(app, SHOW5_NEXT_AT - 0.05);
    assert.equal(node("Canvas/btn_next").active, false);
    await runTo(app, SHOW5_NEXT_AT + 0.05);
    assert.equal(node("Canvas/btn_next").active, true);
    assert.equal(node("Canvas/yanhua").active, true);
    assert.equal(plays(app, "sound/finish").length, 1);
    await runTo(app, SHOW5_NEXT_AT + 9.05);
    assert.equal(plays(app, "sound/fireworks").length, 2, "every 9 s");
    await app.input.tap("Canvas/btn_next");
    await app.untilScene(SCENES.addCosmetics5, 3);
  });
});

// ---- the swipe steps, on a fixture layout: one step, its next node and arrows

const SWIPE = "swipeStepFixture";
function swipeFixture(flags: Record<string, boolean>): void {
  registerScene(SWIPE, {
    name: SWIPE,
    root: {
      name: "Canvas",
      components: [component("Canvas")],
      children: [
        {
          name: "galaxy",
          components: [component("AudioSource", { clip: ref.asset(MIX5_SOUNDS.swipe, "AudioClip") })],
          children: [
            { name: "step", width: 300, height: 200, components: [component("SlimeTouchEvent5", { nextNode: ref.node("Canvas/galaxy/after"), nextArrow: ref.node("Canvas/galaxy/arrow2"), currentArrow: ref.node("Canvas/galaxy/arrow1"), ...flags })] },
            { name: "after", active: false },
            { name: "arrow1" },
            { name: "arrow2", active: false },
          ],
        },
      ],
    },
  });
}

describe("SlimeTouchEvent5", () => {
  const FLAGS = { isLeft: { isLeft: true }, isTop: { isTop: true }, isBottom: { isBottom: true }, none: {} } as const;
  const MOVES: Record<string, [number, number]> = { right: [120, 0], left: [-120, 0], down: [0, -120], up: [0, 120], shortRight: [90, 0], shortLeft: [-90, 0] };
  const DONE_BY: Record<keyof typeof FLAGS, string> = { isLeft: "right", isTop: "down", isBottom: "up", none: "left" };
  for (const [flag, flags] of Object.entries(FLAGS) as [keyof typeof FLAGS, Record<string, boolean>][]) {
    test(`${flag}: done by a swipe ${DONE_BY[flag]} past 100 only`, async () => {
      for (const [move, [dx, dy]] of Object.entries(MOVES)) {
        swipeFixture(flags);
        const app = await boot(SWIPE);
        await swipe(app, node("Canvas/galaxy/step"), dx, dy);
        const done = move === DONE_BY[flag];
        assert.equal(node("Canvas/galaxy/step").active, !done, `${move}`);
        assert.equal(node("Canvas/galaxy/after").active, done, `${move}: next node`);
        assert.equal(node("Canvas/galaxy/arrow1").active, !done, `${move}: this arrow`);
        assert.equal(node("Canvas/galaxy/arrow2").active, done, `${move}: next arrow`);
        assert.equal(plays(app, MIX5_SOUNDS.swipe).length, done ? 1 : 0, `${move}: the parent's sound`);
      }
    });
  }

  test("a second finger's moves do not count; the first finger's do", async () => {
    swipeFixture({ isLeft: true });
    const app = await boot(SWIPE);
    const c = node("Canvas/galaxy/step").convertToWorldSpaceAR({ x: 0, y: 0 });
    app.input.touchStart(0, c.x, c.y);
    await app.frames(1);
    app.input.touchStart(1, c.x - 50, c.y);
    await app.frames(1);
    app.input.touchMove(1, c.x + 100, c.y);
    await app.frames(1);
    assert.equal(node("Canvas/galaxy/step").active, true, "the second finger moved 150, ignored");
    app.input.touchMove(0, c.x + 101, c.y);
    await app.frames(1);
    assert.equal(node("Canvas/galaxy/step").active, false);
    app.input.touchEnd(0, c.x + 101, c.y);
    app.input.touchEnd(1, c.x + 100, c.y);
    await app.frames(1);
  });
});

// ---- the mix scene

describe("mixCosmetics5", () => {
  test("the load starts the choose counter at 0", async () => {
    const app = await boot(SCENES.home);
    const data = DataConfigZQ5.getInstance();
    for (let i = 0; i < 3; i++) data.setisChoose(true);
    app.director.loadScene(SCENES.mixCosmetics5);
    await app.frames(2);
    assert.equal(data.getChooseNum(), 0);
  });

  test("the swipe steps one after another bring the final slime and then the hand; a tap before its entrance ends does nothing", async () => {
    const app = await boot(SCENES.mixCosmetics5);
    assert.equal(node("Canvas/galaxy/arrow1").active, false);
    await app.seconds(GALAXY_IN);
    assert.equal(node("Canvas/galaxy/arrow1").active, true);
    await swipe(app, node("Canvas/galaxy/step1").parent!.getChildByName("step0")!, ...swipeOf({ isTop: true }));
    assert.equal(node("Canvas/galaxy/step0").active, true, "a swipe the wrong way leaves the step waiting");
    await swipeAll(app);
    const slime = node("Canvas/galaxy/4");
    assert.equal(slime.active, true);
    await app.seconds(1.05);
    assert.ok(node("Canvas/galaxy/bowl0").x > 0 && node("Canvas/galaxy/bowl1").x > 330, "the bowls slide away");
    await app.seconds(1);
    assert.deepEqual([Math.round(slime.x), Math.round(slime.y)], [0, 0]);
    assert.equal(resets("Canvas/galaxy/decorateParticle"), 1);
    assert.equal(node("Canvas/galaxy/bowl0").active, false);
    await app.seconds(0.9);
    assert.equal(slime.scaleX, 1);
    const hand = node("Canvas/galaxy/hand");
    assert.equal(hand.active, true);
    await app.input.tap(hand);
    assert.equal(node("Canvas/galaxy/4/1").active, false, "no grab while the hand comes in");
    await app.seconds(0.7);
    assert.equal(node("Canvas/galaxy/hand/finger").active, true);
  });

  test("five kneading taps: grab1 three times and grab2 twice, praise at the third, a picture step each, the finale's times", async () => {
    const app = await boot(SCENES.mixCosmetics5);
    await app.seconds(GALAXY_IN);
    await swipeAll(app);
    await app.seconds(HAND_READY);
    const hand = node("Canvas/galaxy/hand");
    const clips: string[] = [];
    const anim = hand.getComponent(Animation)!;
    const play = anim.play.bind(anim);
    anim.play = (name?: string) => {
      clips.push(name ?? "");
      return play(name);
    };
    let praised: number[] = [];
    const tips = TipManagerZQ5.getInstance();
    const jump = tips.jumpTips.bind(tips);
    tips.jumpTips = () => {
      praised.push(clips.length);
      jump();
    };
    let fifth = 0;
    for (let k = 1; k <= 5; k++) {
      await app.input.tap(hand);
      const tapped = app.now();
      if (k === 5) fifth = tapped;
      assert.equal(node("Canvas/galaxy/hand/finger").active, false);
      await app.input.tap(hand);
      assert.equal(clips.length, k, `grab ${k}: a second tap during the grab is ignored`);
      await app.seconds(0.5);
      assert.ok(node(`Canvas/galaxy/4/${k - 1}`).scaleX < 1, `grab ${k}: the picture squeezes`);
      await runTo(app, tapped + 2.1 + 1 / 30);
      assert.equal(node(`Canvas/galaxy/4/${k - 1}`).active, false);
      assert.equal(node(`Canvas/galaxy/4/${k}`).active, true, `grab ${k}: the next picture`);
      assert.equal(node(`Canvas/galaxy/4/${k - 1}`).scaleX, 1);
      assert.equal(hand.getComponent(AudioSource)!.isPlaying, false, "the hand's sound stopped");
    }
    assert.deepEqual(clips, ["grab1", "grab1", "grab1", "grab2", "grab2"]);
    assert.deepEqual(praised, [3]);
    const F = fifth + 2.1;
    await app.seconds(0.6);
    assert.ok(hand.y < -900, "the hand has gone");
    assert.equal(slurry() > 30, true, "the slurry burst");
    await runTo(app, F + 3 + 1 / 30);
    assert.equal(plays(app, MIX5_SOUNDS.wow).length, 1);
    await runTo(app, F + 6 - 1 / 30);
    assert.equal(plays(app, "sound/finish").length, 0);
    await runTo(app, F + 6 + 1 / 30);
    assert.equal(plays(app, "sound/finish").length, 1);
    await runTo(app, F + 9 - 1 / 30);
    assert.equal(node("Canvas/btn_next").active, false);
    await runTo(app, F + 9 + 1 / 30);
    assert.equal(node("Canvas/btn_next").active, true, "11.1 s after the fifth tap");
    assert.equal(node("Canvas/1").active, true);
    assert.equal(plays(app, "sound/fireworks").length, 1);
    assert.equal(plays(app, "sound/finish").length, 1, "the loop's finish is silent");
    await runTo(app, F + 18 + 1 / 30);
    assert.equal(plays(app, "sound/fireworks").length, 2);
    await app.input.tap("Canvas/btn_next");
    await app.untilScene(SCENES.choose5, 3);
  });
});

// ---- the merge scene

describe("mergeSlime5", () => {
  test("arrivals, the merge, three looks at S + 2.0, 3.2, 4.4 s, the tip and burst, tip1, next, and the idle bounce", async () => {
    const app = await boot(SCENES.mergeSlime5);
    const S = 0.5 + 0.8;
    await runTo(app, S + 0.05);
    assert.equal(plays(app, MIX5_SOUNDS.pop).length, 2, "each arrival's sound");
    await runTo(app, S + 1.35);
    assert.deepEqual([node("Canvas/slime0").x, node("Canvas/slime1").x], [50, -50]);
    await runTo(app, S + 1.65);
    assert.deepEqual([node("Canvas/slime0").opacity, node("Canvas/slime1").opacity, node("Canvas/slime3").active], [0, 0, true]);
    for (const [k, t] of [[0, 2.0], [1, 3.2], [2, 4.4]] as const) {
      await runTo(app, S + t - 0.05);
      assert.equal(node(`Canvas/slime/slime${k}`).active, false, `look ${k} not yet`);
      await runTo(app, S + t + 0.05);
      assert.equal(node(`Canvas/slime/slime${k}`).active, true, `look ${k} at S + ${t}`);
    }
    assert.equal(plays(app, MIX5_SOUNDS.merge).length, 3);
    await runTo(app, S + 6.1 - 0.05);
    assert.equal(slurry(), 0);
    await runTo(app, S + 6.1 + 0.05);
    assert.equal(plays(app, MIX5_SOUNDS.tip).length, 1);
    assert.ok(slurry() >= 31);
    await runTo(app, S + 8.6 + 0.05);
    assert.equal(node("Canvas/tip1").active, true);
    await runTo(app, S + 9.6 - 0.05);
    assert.equal(node("Canvas/btn_next").active, false);
    await runTo(app, S + 9.6 + 0.05);
    assert.equal(node("Canvas/btn_next").active, true);
    assert.equal(plays(app, "sound/finish").length, 1);
    await runTo(app, S + 9.6 + 6 + 0.05);
    assert.equal(plays(app, MIX5_SOUNDS.merge).length, 4, "the bounce loop's sound, 6 s on");
    await app.seconds(0.9);
    for (let k = 0; k < 3; k++) assert.equal(node(`Canvas/slime/slime${k}`).scaleX, 1, `look ${k} back at rest`);
    await app.input.tap("Canvas/btn_next");
    await app.untilScene(SCENES.choose5, 3);
  });
});

// ---- the slurry bursts, the ones no step calls included

describe("slurry bursts of the intro, mix and merge scenes", () => {
  const BURSTS = [
    { scene: SCENES.showCosmetics5, component: "ShowCosmetics5", method: "CreateSlurry", voice: false, z: 0 },
    { scene: SCENES.showCosmetics5, component: "ShowCosmetics5", method: "CreateSlurry1", voice: true, z: 0 },
    { scene: SCENES.mixCosmetics5, component: "MixCosmetics5", method: "CreateSlurry", voice: true, z: 1 },
    { scene: SCENES.mergeSlime5, component: "MixController5", method: "CreateSlurry", voice: false, z: 0 },
  ] as const;
  for (const b of BURSTS) {
    test(`${b.component}.${b.method}: 31 to 40 sprites at draw order ${b.z}${b.voice ? " after a smile voice" : ", no voice"}, all gone 4.7 s later`, async () => {
      const app = await boot(b.scene);
      await app.seconds(0.1);
      const before = app.audio.events.filter((e: { op: string; path?: string }) => e.op === "play" && /sound\/smile[234]$/.test(e.path ?? "")).length;
      app.rng.script(0.5, 0.99);
      (node("Canvas").getComponent(b.component) as unknown as Record<string, () => void>)[b.method]();
      const sprites = node("Canvas").children.filter((c) => c.name === SLURRY_NODE_NAME);
      const voices = app.audio.events.filter((e: { op: string; path?: string }) => e.op === "play" && /sound\/smile[234]$/.test(e.path ?? "")).length - before;
      assert.equal(voices, b.voice ? 1 : 0);
      assert.equal(sprites.length, b.voice ? 40 : 31 + Math.floor(10 * 0.5), "30 + floor(10 r) + 1");
      assert.ok(sprites.every((s) => s.zIndex === b.z));
      await app.seconds(4.75);
      assert.equal(slurry(), 0);
    });
  }
});
