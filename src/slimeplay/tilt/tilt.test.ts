// The tilt scenes on the virtual clock: one motion sample and the frame that reads it, the tape
// gate, the end of the drink and its finale, the way out, and pack 5's simulator extras.
import { test } from "node:test";
import assert from "node:assert/strict";
import "../../scenes.js";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { ParticleSystem, Sprite, find, type AudioEvent, type Node } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { DRAW_ORDER } from "../../frame/layers.js";
import { TILT_CLIPS } from "./assets.js";

const node = (path: string): Node => find(path)!;
const plays = (app: TestApp, pred: (e: AudioEvent) => boolean) => app.audio.events.filter((e: AudioEvent) => e.op === "play" && pred(e));
const drinkEvents = (app: TestApp) => app.audio.events.filter((e: AudioEvent) => e.path === TILT_CLIPS.drink).map((e: AudioEvent) => e.op);

/** The tilt scene with its tape in and the motion listener on. */
async function tiltScene(level = 1): Promise<TestApp> {
  const app = createTestApp();
  app.storage.preset({ OrlamayLevel: String(level) });
  await app.boot(SCENES.rotateSceneJV);
  await app.seconds(0.6);
  return app;
}

test("one motion sample, then the frame that reads it: the container's angle, the slime's sink and the drinking sound", async () => {
  // x, y, z in g -> angle, units sunk in that frame, drinking sound on
  const cases: Array<[string, [number, number, number], number, number, boolean]> = [
    ["lying flat", [1, 0, 1], 0, 0, false],
    ["nearly flat", [1, 0, 0.8], 0, 0, false],
    ["upright", [0, -1, 0], 0, 0, false],
    ["on its right side", [1, 0, 0], 90, 1.3, true],
    ["on its left side", [-1, 0, 0.79], 270, 1.3, true],
    ["upside down", [0, 1, 0], 180, 0, false],
    ["4 degrees from upright", [Math.sin((4 * Math.PI) / 180), -Math.cos((4 * Math.PI) / 180), 0], 4, 0, false],
    ["5 degrees from upright", [Math.sin((5 * Math.PI) / 180), -Math.cos((5 * Math.PI) / 180), 0], 5, 1.3 * Math.sin((5 * Math.PI) / 180), true],
  ];
  for (const [what, [x, y, z], angle, sunk, sound] of cases) {
    const app = await tiltScene();
    const cup = node("Canvas/cup");
    const slime = node("Canvas/cup/sandIce");
    app.input.motion(x, y, z);
    await app.frames(1);
    assert.ok(Math.abs(cup.angle - angle) < 1e-9 || (angle === 0 && Math.abs(cup.angle) < 1e-9), `${what}: angle ${cup.angle}`);
    assert.ok(Math.abs(-slime.y - sunk) < 1e-9, `${what}: sunk ${-slime.y}`);
    assert.deepEqual(drinkEvents(app).filter((op: string) => op === "play").length, sound ? 1 : 0, what);
    await app.frames(3);
    assert.ok(Math.abs(-slime.y - 4 * sunk) < 1e-9, `${what}: the last sample holds: ${-slime.y}`);
    assert.equal(drinkEvents(app).filter((op: string) => op === "play").length, sound ? 1 : 0, `${what}: the sound starts once`);
  }
});

test("the slime takes the slime colour, and its two shaders are on from load", async () => {
  for (const [level, colour] of [[1, "blue"], [2, "red"], [3, "purple"]] as const) {
    const app = await tiltScene(level);
    for (const name of ["slime", "slime1"]) assert.equal(node(`Canvas/cup/sandIce/${name}`).getComponent(Sprite)!.spriteFrame!.name, `slime_${colour}`);
    const effect = (name: string) => (node(`Canvas/cup/sandIce/${name}`).getComponent("ShaderHelperZQ") as any).effectName;
    assert.deepEqual([effect("slime"), effect("slime1")], ["Water", "FluxaySuper"]);
    assert.deepEqual(app.errors, []);
  }
});

test("tilting before the tape has come in does nothing; once it is in, the tape slides off 3 s later", async () => {
  const app = createTestApp();
  await app.boot(SCENES.rotateSceneJV);
  app.input.motion(1, 0, 0);
  await app.frames(20);
  assert.equal(node("Canvas/cup/sandIce").y, 0, "no sample is taken while the tape comes in");
  assert.equal(node("Canvas/cup").angle, 0);
  const tape = node("Canvas/tape");
  await app.until(() => tape.getNumberOfRunningActions() > 0 && tape.y === 230, 2);
  const landed = tape.x;
  app.input.motion(1, 0, 0);
  await app.frames(1);
  assert.equal(node("Canvas/cup/sandIce").y, -1.3, "once the tape is in, the tilt drinks");
  await app.seconds(2.9);
  assert.equal(tape.x, landed, "the tape stays 3 s");
  await app.seconds(0.7);
  assert.equal(tape.x, landed + 1500, "then slides off to the right");
});

test("the drink ends on the frame after the slime passes the limit (frame 270 at full tilt), with the finale once", async () => {
  const app = await tiltScene();
  const cup = node("Canvas/cup");
  const slime = node("Canvas/cup/sandIce");
  const next = node("Canvas/next");
  const finish = node("Canvas/finish").getComponent(ParticleSystem)!;
  assert.deepEqual([cup.height, slime.height, slime.scaleY], [400, 200, 1], "the limit is -400/2 - 200/2 - 50 = -350");
  const resets = finish.resetCount;
  app.input.motion(1, 0, 0);
  await app.frames(269);
  assert.ok(slime.y > -350, `269 frames: ${slime.y}`);
  await app.frames(1);
  assert.ok(slime.y < -350, `270 frames: ${slime.y}`);
  assert.equal(next.active, false, "not yet");
  assert.notEqual(cup.y, -3000);
  await app.frames(1);
  assert.deepEqual([cup.x, cup.y], [0, -3000], "the container leaves the screen");
  assert.equal(next.active, true);
  assert.equal(next.getNumberOfRunningActions(), 0, "the next button gets no animation here");
  assert.equal(finish.resetCount, resets + 1);
  assert.deepEqual(drinkEvents(app), ["play", "stop"]);
  const beats = () => plays(app, (e) => /Canvas\/(yanhua)$/.test(e.nodePath ?? "")).length;
  const voices = () => plays(app, (e) => /^Canvas\/slime[01]$/.test(e.nodePath ?? "")).length;
  await app.frames(1);
  assert.deepEqual([beats(), voices()], [1, 1], "the first beat with a voice of Canvas/slime0 or slime1");
  app.input.motion(-1, 0, 0); // the listener is gone: nothing changes
  await app.seconds(10.1);
  assert.equal(finish.resetCount, resets + 1, "the finale ran once");
  assert.deepEqual([beats(), voices()], [2, 2], "and the celebration beats every 10 s");
  assert.equal(cup.angle, 90);
  assert.deepEqual(app.errors, []);
});

test("next: dead at the first press, effects stop, 'choose', then the decoration board through the overlay", async () => {
  const app = await tiltScene();
  app.input.motion(1, 0, 0);
  await app.seconds(5);
  assert.equal(node("Canvas/next").active, true);
  const at = app.input.centreOf(node("Canvas/next"));
  for (const id of [0, 1]) {
    app.input.touchStart(id, at.x, at.y);
    app.input.touchEnd(id, at.x, at.y);
  }
  await app.frames(1);
  await app.untilScene(SCENES.DecorateSlime, 3);
  assert.equal(app.audio.events.filter((e: AudioEvent) => e.op === "stopAll").length, 1);
  assert.equal(plays(app, (e) => e.path === "sound/choose").length, 1);
  assert.ok(app.logs.has("广告关闭"));
  assert.deepEqual(app.director.history.filter((h: { name: string }) => h.name === SCENES.DecorateSlime).map((h: { via: string }) => h.via), ["loadScene"]);
});

test("the simulator: ads before the banner, analytics, counted, hint shown, tape at 8 s, voices once after the first hold", async () => {
  const app = createTestApp();
  const before = DataConfigZQ5.getInstance().getChooseNum();
  await app.boot(SCENES.simulatorSlime5);
  assert.deepEqual(app.native.calls.map((c: { method: string }) => c.method).filter((m: string) => m === "preLoadAllAds" || m === "showBanner"), ["preLoadAllAds", "showBanner"]);
  assert.deepEqual(app.analytics.events.map((e: { op: string; name: string }) => [e.op, e.name]), [["log", "Galaxy_simulator"], ["start", "Galaxy_simulator_time"]]);
  assert.equal(DataConfigZQ5.getInstance().getChooseNum(), before + 1);
  assert.equal(node("Canvas/finger1").active, true);
  const tape = node("Canvas/tape");
  await app.seconds(7.9);
  assert.equal(tape.active, false);
  app.rng.script(0.5); // smile 2 + floor(2.99 x 0.5) = smile3
  app.input.motion(0.3, -0.8, 0.5); // held up, a little tilted (no finish within the test); from load on: the voices start now
  await app.frames(1);
  const heldAt = app.now();
  await app.seconds(0.2);
  assert.equal(tape.active, true, "the tape shows at 8 s");
  const voice = (path: string) => plays(app, (e: AudioEvent) => e.nodePath === path).map((e: AudioEvent) => +(e.t - heldAt).toFixed(3));
  app.input.motion(0, 0, 1); // laid down ...
  await app.seconds(1);
  app.input.motion(0.3, -0.8, 0.5); // ... and held up again: no second round of voices
  await app.seconds(9);
  assert.deepEqual(voice("Canvas/omg"), [2]);
  assert.deepEqual(voice("Canvas/smile3"), [9]);
  assert.equal(app.rng.overruns, 0);
});

/** Whether a node's world box overlaps the 960 x 640 screen. */
const onScreen = (n: Node) => {
  const b = n.getBoundingBoxToWorld();
  return b.xMax > 0 && b.xMin < 960 && b.yMax > 0 && b.yMin < 640;
};

test("the simulator's finale: btn_next with its attention loop, above the swipe area; it leaves for pack 5's chooser", async () => {
  const app = createTestApp({ seed: 3 });
  await app.boot(SCENES.simulatorSlime5);
  app.input.motion(1, 0, 0);
  await app.seconds(1);
  // the slime's pictures and its shine turn with the container and stay inside it
  const all = (n: Node): Node[] => [n, ...n.children.flatMap(all)];
  const pictures = () => all(node("Canvas")).filter((n) => n.activeInHierarchy && /simulator\/(slime|shine)/.test(n.getComponent(Sprite)?.spriteFrame?.path ?? ""));
  assert.equal(pictures().length, 2, "the slime and its shine");
  const cup = node("Canvas/slime").getBoundingBoxToWorld();
  for (const n of pictures()) {
    const b = n.getBoundingBoxToWorld();
    assert.ok(b.xMin >= cup.xMin && b.xMax <= cup.xMax && b.yMin >= cup.yMin && b.yMax <= cup.yMax, `${n.name} inside the turned container`);
  }
  await app.seconds(3.6);
  assert.deepEqual(pictures().filter(onScreen).map((n) => n.name), [], "nothing of the slime stays on screen once it is drunk");
  const next = node("Canvas/btn_next");
  assert.equal(next.active, true);
  assert.ok(next.getNumberOfRunningActions() >= 2, "pulses and the endless turn");
  assert.ok(next.zIndex > node("Canvas/touch").zIndex);
  assert.ok(next.zIndex < DRAW_ORDER.buttonBar);
  await app.seconds(0.5);
  await app.input.tap("Canvas/btn_next");
  await app.untilScene(SCENES.choose5, 8);
  assert.deepEqual(app.analytics.events.filter((e: { op: string }) => e.op === "end").map((e: { name: string }) => e.name), ["Galaxy_simulator_time"]);
  assert.deepEqual(app.errors, []);
});
