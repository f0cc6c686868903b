/*
 * Drives the package map in a simulated app: stored records go in first, the scene boots, time is
 * stepped to chosen moments, and taps are sent to nodes by path. The results are read from node
 * state, button state and the app's records of sounds, storage, ads, analytics and scene loads.
 * Most expected times are sums of the controller's delays, counted from entry or from a tap, so
 * changing one of those constants shifts the moments tested here. Tests build their own app, so
 * stored records do not carry over from one to the next.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../../platform/testing/testApp.js";
import { Button, ParticleSystem, find, registerScene, type Node } from "../../../platform/index.js";
import "../index.js";
import "../../nav/index.js";
import "../../services/index.js";
import { SCENES } from "../../sceneNames.js";
import { standInSceneData } from "../../standin/standin.js";
import { DataConfigXK, COMING_SOON_KEY, RATE_DOWN_KEY, UNLOCK_KEY } from "../../data/DataConfigXK.js";
import { MAP_BOWLS } from "./mapBowls.js";
import { SLOT_BOWLS } from "./mapSlots.js";
import { runTo, close } from "../sceneSteps.testing.js";

for (const name of [SCENES.showSceneZQ, SCENES.TransitionSceneJV, SCENES.AddMatrialXK, SCENES.addCosmetics3, SCENES.showCosmetics5, SCENES.PhotoSceneJV]) registerScene(name, standInSceneData(name));

const slots = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => `level_${i}`);
/**
 * Exactly COMING_SOON_WAKE_COUNT gift-box names: the smallest record that uncovers the coming-soon
 * slots.
 */
const all5 = ["level_0", "level_1", "level_2", "level_3", "level_4"];

/**
 * Storage is filled before the boot, so the records are in place when the map first reads them.
 * Values are raw strings, which lets a test store a malformed list as well as proper JSON.
 */
async function enter(stored: Record<string, string> = {}, isMobile = false): Promise<TestApp> {
  const app = createTestApp({ isMobile, os: isMobile ? "Android" : "Linux" });
  app.storage.preset(stored);
  await app.boot(SCENES.MapScene);
  return app;
}
/**
 * Fails with the path as its message when the node is missing, so later lines can use the result
 * without a null check.
 */
const node = (path: string): Node => {
  const n = find(path);
  assert.ok(n, path);
  return n;
};
/**
 * A button counts as live only if it is interactable and its node is visible through all its
 * parents. A missing node or button also gives false, so a false result alone does not prove that
 * the node exists.
 */
const live = (path: string): boolean => !!find(path)?.getComponent(Button)?.interactable && !!find(path)?.activeInHierarchy;
/**
 * Names in the order they were traced, which lets a test compare a whole sequence.
 */
const sounds = (app: TestApp): string[] => app.trace.filter((l) => "sound" in l).map((l) => String(l.sound));

describe("package map: the intro", () => {
  test("nothing takes a tap before 2.3 s; then closed boxes and covered slots do, slots pop one after another", async () => {
    const app = await enter();
    // The intro ends at 0.5 s delay + 9 × 0.15 s stagger + 0.45 s for the last slot's pop = 2.3 s.
    // The last sample is one frame before that.
    for (const t of [0, 0.5, 0.8, 1.5, 2.3 - 1 / 60]) {
      await runTo(app, t);
      assert.deepEqual(slots.filter((s) => live(`Canvas/${s}`)), [], `at ${t}`);
      // Slot 0 started at 0.5 s and rises for 0.3 s, so it peaks now. Slot 2 has a delay of 2 ×
      // 0.15 = 0.3 s and is only about to start.
      if (t === 0.8) {
        close(node("Canvas/level_0").scale, 1.05, "slot 0 at its peak");
        close(node("Canvas/level_2").scale, 1, "slot 2 waits its 0.3 s");
      }
    }
    await runTo(app, 2.3);
    // Without records the coming-soon slots are live too: they take taps while still covered.
    assert.deepEqual(slots.filter((s) => live(`Canvas/${s}`)), slots);
    assert.equal(app.trace.filter((l) => l.sound === "presents").length, 1);
    assert.ok(node("Canvas/finish").active);
    // the intro's sparkle is a burst: it has stopped spraying over the middle box a moment later
    const sparkle = node("Canvas/finish").getComponent(ParticleSystem)!;
    assert.equal(sparkle.startTimes.length, 1);
    await app.seconds(2);
    assert.deepEqual([sparkle.active, sparkle.particleCount], [false, 0]);
    // a tap before the end does nothing
    const early = await enter();
    await runTo(early, 1);
    // At 1 s the slots are still popping and their buttons are off, so the tap never reaches
    // openBox and its choose sound.
    await early.input.tap("Canvas/level_0");
    assert.deepEqual(sounds(early).filter((s) => s === "choose"), []);
  });

  test("a recorded slot shows its bowl at entry, does not pulse, and only the bowl takes taps", async () => {
    const app = await enter({ [UNLOCK_KEY]: JSON.stringify(["level_4"]) });
    // ShowAction runs at 0.5 s and swaps box for bowl before the slots start to pop.
    await runTo(app, 0.5);
    assert.equal(node("Canvas/level_4/box").active, false);
    assert.ok(node("Canvas/level_4/bowl").activeInHierarchy);
    await runTo(app, 2.3);
    assert.equal(live("Canvas/level_4"), false);
    assert.ok(live("Canvas/level_4/bowl"));
    // Both slots finished popping long ago. Only a slot without a record starts pulseForever after
    // its pop, so level_4 rests at 1 while level_3 keeps changing.
    await runTo(app, 5);
    close(node("Canvas/level_4").scale, 1, "no pulse");
    assert.notEqual(node("Canvas/level_3").scale, 1, "a closed box pulses");
  });
});

describe("package map: boxes", () => {
  // The three rows cover a left exit, a left exit with the kiss, and a right exit.
  for (const [slot, side, kiss] of [["level_0", -1, false], ["level_1", -1, true], ["level_3", 1, false]] as const) {
    test(`${slot}: the lid leaves ${side < 0 ? "left" : "right"}, the bowl flies out and takes taps${kiss ? ", with the kiss" : ""}`, async () => {
      const app = await enter();
      await runTo(app, 2.3);
      const lid = node(`Canvas/${slot}/box/gaizi`);
      const x0 = lid.x;
      // With 0.5 as its draw, bowlOut gets floor(0.5 × 3) = 1 and picks the jump.
      app.rng.script(0.5);
      await app.input.tap(`Canvas/${slot}`);
      const t0 = app.now();
      assert.equal(live(`Canvas/${slot}`), false, "the box is dead from the tap");
      // The lid needs 0.3 s to rise and 1 s to leave. It travels one visible screen width, to the
      // side given by the sign.
      await runTo(app, t0 + 0.3 + 1);
      assert.ok(side * (lid.x - x0) >= 900, `lid moved ${lid.x - x0}`);
      // After the lid's 1.3 s come 0.5 s of squash, at whose end the bowl is thrown, and 0.7 s of
      // flight: the bowl lands 2.5 s after the tap.
      await runTo(app, t0 + 1.3 + 0.5 + 0.7);
      assert.equal(node(`Canvas/${slot}/box`).active, false);
      assert.ok(node(`Canvas/${slot}/bowl`).activeInHierarchy);
      assert.ok(live(`Canvas/${slot}/bowl`));
      const names = sounds(app);
      // The order follows the chain of actions: tap, lid up at 0.3 s, box spring at 1.3 s, throw
      // at 1.8 s, kiss at 2.0 s, landing at 2.5 s. The intro's own sound is filtered out.
      assert.deepEqual(names.filter((s) => s !== "presents"), ["choose", "ingredients_out", "lachang", "award stick_in", ...(kiss ? ["5.kiss"] : []), "roll_temp"]);
      // The tip takes 0.5 s up and 0.3 s back, so it is at scale 1 here, just as its pulse begins.
      await runTo(app, t0 + 2.5 + 0.8);
      close(node(`Canvas/${slot}/bowl/tip`).scale, 1, "tip popped back");
    });
  }

  // Opening a box writes nothing to storage, and on entry ShowAction goes by the stored list
  // alone. The 3 s wait covers the 2.5 s opening; the 2.5 s after the return cover the intro.
  test("an opened box is not remembered: after leaving and coming back it is closed again", async () => {
    const app = await enter();
    await runTo(app, 2.3);
    await app.input.tap("Canvas/level_2");
    await app.seconds(3);
    assert.ok(node("Canvas/level_2/bowl").activeInHierarchy);
    await app.input.tap("Canvas/btn_home");
    await app.untilScene(SCENES.home, 2);
    app.director.loadScene(SCENES.MapScene);
    await app.untilScene(SCENES.MapScene, 1);
    await app.seconds(2.5);
    assert.ok(node("Canvas/level_2/box").active);
    assert.equal(node("Canvas/level_2/bowl").active, false);
    assert.ok(live("Canvas/level_2"));
  });
});

describe("package map: coming-soon slots", () => {
  test("under five records: covered, a tap bounces the box and the slot takes taps again", async () => {
    const app = await enter({ [UNLOCK_KEY]: JSON.stringify(["level_0", "level_4"]) });
    await runTo(app, 2.3);
    assert.ok(node("Canvas/level_7/black").active);
    await app.input.tap("Canvas/level_7");
    // Below the wake count touchComing turns the button on again within the tap itself, so no time
    // has to pass.
    assert.ok(live("Canvas/level_7"));
    assert.ok(sounds(app).includes("7.reset"));
    // A reveal would be finished after 0.5 + 0.5 + 0.3 = 1.3 s, so a badge still at scale 0 after
    // 1.5 s shows that none was started.
    await app.seconds(1.5);
    close(node("Canvas/level_7/coming").scale, 0, "badge still hidden");
    assert.equal(app.storage.dump()[COMING_SOON_KEY], undefined);
  });

  test("five records: uncovered at entry, the first tap reveals the badge for good (also after re-entry)", async () => {
    const app = await enter({ [UNLOCK_KEY]: JSON.stringify(all5) });
    await runTo(app, 0.5);
    for (const s of slots.slice(5)) assert.equal(node(`Canvas/${s}/black`).active, false, s);
    await runTo(app, 2.3);
    await app.input.tap("Canvas/level_6");
    // Once awake, a tapped slot is not switched on again, unlike one below the wake count.
    assert.equal(live("Canvas/level_6"), false);
    // One frame short of the 0.5 s delay, the badge has not begun to grow.
    await app.seconds(0.5 - 1 / 60);
    close(node("Canvas/level_6/coming").scale, 0, "not before 0.5 s");
    // This brings the total to 1.3 s plus one frame. The record is written by the callback after
    // the pop, so it can't be expected sooner.
    await app.seconds(0.8 + 2 / 60);
    assert.deepEqual(JSON.parse(app.storage.dump()[COMING_SOON_KEY]), ["level_6"]);
    // The stored record has to outlive the restart: the uncovered slot and its badge are rebuilt
    // from it alone.
    await app.restart();
    app.director.loadScene(SCENES.MapScene);
    await app.untilScene(SCENES.MapScene, 8);
    await app.seconds(2.5);
    assert.equal(node("Canvas/level_6/black").active, false);
    // The badge pulses from scale 1 upwards at an unknown phase, hence a lower bound with a little
    // slack for rounding.
    assert.ok(node("Canvas/level_6/coming").scale >= 1 - 1e-6);
    assert.equal(live("Canvas/level_6"), false, "never takes a tap again");
    assert.ok(live("Canvas/level_7"));
  });
});

describe("package map: what counts in the stored records", () => {
  // The wake count looks at gift-box names only. In the second row just level_0 qualifies. In the
  // third, level_0 twice, level_1 and level_2 make at most four, and letting level_11 through
  // would wrongly make five.
  test("only gift-box slot names count as opened; other names neither wake the coming-soon slots nor open one", async () => {
    // stored opened list -> coming-soon slots covered
    const cases: Array<[string, string, boolean]> = [
      ["five names that are not slots", JSON.stringify(["a", "b", "c", "d", "e"]), true],
      ["coming-soon names", JSON.stringify(["level_0", "level_5", "level_6", "level_7", "level_8"]), true],
      ["a slot name twice over in a damaged list", '["level_0","level_0",3,"level_1","level_11","level_2",null]', true],
      ["the five gift-box slots among other entries", JSON.stringify(["x", ...all5, 7]).replace('"7"', "7"), false],
    ];
    for (const [what, stored, covered] of cases) {
      // The coming-soon list holds a gift-box name on purpose, to show that GetIsUnlockComing
      // turns it down.
      const app = await enter({ [UNLOCK_KEY]: stored, [COMING_SOON_KEY]: JSON.stringify(["level_2"]) });
      await runTo(app, 2.3);
      for (const s of slots.slice(5)) assert.equal(node(`Canvas/${s}/black`).active, covered, `${what}: ${s}`);
      // a coming-soon name in the opened list leaves that slot a coming-soon slot that takes taps
      assert.ok(node("Canvas/level_7/box").active, `${what}: level_7 keeps its box`);
      // The second row stores level_7 as opened. GetIsUnlock still refuses it because it is not a
      // gift-box name, so enableSlots treats the slot like its neighbours.
      assert.ok(live("Canvas/level_7"), `${what}: level_7 takes taps`);
      // a gift-box name in the coming-soon list changes nothing there
      assert.ok(live("Canvas/level_2") || live("Canvas/level_2/bowl"), `${what}: level_2 takes taps`);
      // The controller logs each required part it can't find, so an empty list means the lookups
      // for these records succeeded.
      assert.deepEqual(app.logs.texts().filter((l) => l.startsWith("MapSceneController")), [], `${what}: no missing parts`);
    }
  });

  // The intro asks for both lists many times, slot by slot, and the tap on level_7 counts the
  // opened slots once more. One log line in spite of that shows that repeated reads stay quiet.
  test("a damaged stored list is logged once per map entry, not on every read", async () => {
    for (const key of [UNLOCK_KEY, COMING_SOON_KEY]) {
      const app = await enter({ [key]: '["level_0",5]' });
      await runTo(app, 2.3);
      await app.input.tap("Canvas/level_7");
      await app.seconds(1);
      assert.equal(app.logs.texts().filter((l) => l.startsWith(`stored ${key}`)).length, 1, key);
    }
  });
});

describe("rate-us prompt (shared with the main sub-game's home)", () => {
  // `down` also serves as the expected state of the request afterwards: showing the prompt clears
  // it, while a turned-down prompt leaves it set.
  const cases = [
    { name: "asked, not turned down: shown once at (0, 50), the request cleared", down: false, shown: true },
    { name: "turned down: none, the request stays", down: true, shown: false },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const app = createTestApp({});
      if (c.down) app.storage.preset({ [RATE_DOWN_KEY]: "1" });
      await app.boot(SCENES.home);
      DataConfigXK.getInstance().setShowRateUs(true);
      app.director.loadScene(SCENES.MapScene);
      // Long enough for the prompt to appear, yet before the map's intro at 0.5 s.
      await app.seconds(0.2);
      const prompt = find("Canvas/rateus_vop");
      assert.equal(!!prompt, c.shown);
      if (prompt) assert.deepEqual([prompt.x, prompt.y], [0, 50]);
      assert.equal(DataConfigXK.getInstance().GetShowRateUs(), c.down);
      app.director.loadScene(SCENES.homeSceneZQ);
      await app.seconds(0.2);
      assert.equal(find("Canvas/rateus_vop"), null, "the next scene shows none");
    });
  }

  test("the home of the main sub-game, entered first, takes the prompt; the map after it shows none", async () => {
    const app = createTestApp({});
    await app.boot(SCENES.home);
    DataConfigXK.getInstance().setShowRateUs(true);
    app.director.loadScene(SCENES.homeSceneZQ);
    await app.seconds(0.2);
    assert.ok(find("Canvas/rateus_vop"));
    await app.input.tap("Canvas/rateus_vop/btn_ok");
    assert.equal(find("Canvas/rateus_vop"), null);
    assert.deepEqual(app.native.calls.filter((c: any) => c.method === "rateUs").length, 1);
    assert.equal(app.storage.dump()[RATE_DOWN_KEY], "1");
    // The request is set again by hand, so the stored refusal is the only thing left that can hold
    // the prompt back on the map.
    DataConfigXK.getInstance().setShowRateUs(true);
    app.director.loadScene(SCENES.MapScene);
    await app.seconds(0.2);
    assert.equal(find("Canvas/rateus_vop"), null, "turned down");
  });

  test("a prompt that fails to load is logged and not tried again", async () => {
    const app = createTestApp({});
    app.loader.fail("rateus_vop", "gone");
    await app.boot(SCENES.home);
    DataConfigXK.getInstance().setShowRateUs(true);
    app.director.loadScene(SCENES.MapScene);
    await app.seconds(0.2);
    assert.equal(find("Canvas/rateus_vop"), null);
    assert.ok(app.logs.has("gone"));
    // The request is used up even though nothing was shown, so a later scene has no reason to try
    // the load again.
    assert.equal(DataConfigXK.getInstance().GetShowRateUs(), false);
  });
});

describe("map bowls", () => {
  test("each bowl leads to its scene through the overlay; the event is logged just before the load; every control locks at the tap", async () => {
    // Each round starts a new app with the five bowls out, since a tap leaves the map for good.
    for (let i = 0; i < 5; i++) {
      const row = MAP_BOWLS[SLOT_BOWLS[i]];
      const app = await enter({ [UNLOCK_KEY]: JSON.stringify(all5) }, true);
      app.ads.setDefault({ result: "loaded", loadSeconds: 0.5, showSeconds: 1 });
      await runTo(app, 2.3);
      await app.input.tap(`Canvas/level_${i}/bowl`);
      // Leaving sets the controller's lock and switches off the buttons below Canvas, including
      // those of slots that were never tapped.
      const buttons = node("Canvas").getComponentsInChildren(Button).filter((b) => b.node.name !== "btn_close" && b.node.name !== "btn_ok");
      assert.deepEqual(buttons.filter((b) => b.interactable).map((b) => b.node.name), [], `${row.component}: all locked`);
      // Two more taps try to start a second departure; the remainder makes the last bowl's
      // neighbour the first one. The single ad request and single scene load checked below show
      // that neither got through.
      await app.input.tap(`Canvas/level_${(i + 1) % 5}/bowl`);
      await app.input.tap("Canvas/btn_home");
      await app.untilScene(row.scene, 8);
      const events = app.analytics.events.filter((e: any) => e.op === "log");
      assert.deepEqual(events.map((e: any) => e.name), [row.event]);
      const load = app.director.history.find((h) => h.name === row.scene)!;
      // Event and load must share one moment: an event sent at the tap would be earlier by the
      // length of the overlay.
      assert.ok(Math.abs(events[0].t - load.t) < 1e-6, "sent at the load");
      assert.equal(app.ads.requests.length, 1, "one interstitial");
      assert.equal(app.director.history.filter((h) => h.name !== SCENES.MapScene).length, 1);
    }
  });

  test("idle loops: a blob hops every 2.5 s; canned moves every 6.5 s; the slimmer and galaxy bowls pulse from 1.1 s", async () => {
    const app = await enter({ [UNLOCK_KEY]: JSON.stringify(all5) });
    // the bowls start at 0.5 s, when the map shows them
    const rainbow = node("Canvas/level_0/bowl");
    const galaxy = node("Canvas/level_4/bowl");
    const blobs = MAP_BOWLS.rainbow.hoppers.map((n) => node(`Canvas/level_0/bowl/${n}`));
    const rest = blobs.map((b) => b.y);
    const sparkle = node("Canvas/level_1/bowl/glitter-gloopra1");
    await runTo(app, 0.5 + 2 + 1 / 60);
    close(sparkle.opacity, 255, "the glitter sparkle faded in over 2 s", 0.5);
    // The first hop starts 2.5 s after the bowl appeared, at 3.0 s, and lasts 0.5 s, so 3.25 s is
    // its middle.
    await runTo(app, 0.5 + 2.5 + 0.25);
    assert.ok(blobs.some((b, k) => b.y > rest[k] + 1), "a blob is in the air");
    await runTo(app, 0.5 + 2.5 + 0.5 + 0.05);
    // Compared exactly, without tolerance: a landing that was slightly off would add up over
    // repeated hops.
    assert.deepEqual(blobs.map((b) => b.y), rest, "landed in place");
    // The pulse starts 1.1 s after the bowl appears and needs 2 s to its peak, which puts the peak
    // at 3.6 s.
    await runTo(app, 0.5 + 1.1 + 2);
    close(galaxy.scale, 1.06, "galaxy at its pulse's peak", 1e-3);
    close(rainbow.scale, 1, "rainbow has no pulse");
    // Several equal draws are queued, so other users of the random source before or between the
    // moves don't change the outcome. The checks below expect 0.9 to select the zoom.
    app.rng.script(0.9, 0.9, 0.9, 0.9, 0.9, 0.9, 0.9, 0.9);
    await runTo(app, 0.5 + 6.5 + 0.2);
    assert.ok(rainbow.scale > 1.1, `the zoom (${rainbow.scale})`);
    await runTo(app, 0.5 + 6.5 + 0.4 + 0.05);
    close(rainbow.scale, 1, "back");
    // The repeat comes 1.1 s after the first zoom began, at 8.1 s, and is sampled 0.2 s into its
    // rise.
    await runTo(app, 0.5 + 6.5 + 1.1 + 0.2);
    assert.ok(rainbow.scale > 1.1, "the second zoom 1.1 s later");
  });

  test("a tapped bowl's timers stop at once: no blob hops while the overlay runs", async () => {
    const app = await enter({ [UNLOCK_KEY]: JSON.stringify(["level_0"]) }, true);
    app.ads.setDefault({ result: "none" });
    await runTo(app, 2.3);
    const blobs = MAP_BOWLS.rainbow.hoppers.map((n) => node(`Canvas/level_0/bowl/${n}`));
    // This stops at 2.9 s, just before the hop due at 3.0 s, so the blobs are at rest and a timer
    // left running would soon show.
    await app.seconds(0.6);
    const rest = blobs.map((b) => b.y);
    await app.input.tap("Canvas/level_0/bowl");
    // The 4 s watched include the hops otherwise due at 3.0 s and 5.5 s. Sampling every 0.1 s
    // can't miss a hop of 0.5 s.
    for (let k = 0; k < 40; k++) {
      await app.seconds(0.1);
      assert.deepEqual(blobs.map((b) => b.y), rest, `at ${app.now()}`);
    }
    // Rules out that the blobs stood still merely because the map had already been left.
    assert.equal(app.scene(), SCENES.MapScene, "the overlay is still up");
  });
});
