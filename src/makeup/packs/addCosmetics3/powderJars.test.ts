/*
 * Plays pack 3's jar handlers in a booted app, with drags, holds and taps as input and the app's
 * own clock as time. Each test boots the step first, because the helpers look nodes up in the
 * running scene, then alternates waits with checks on node state and on the recorded audio events.
 * Most waits are sums of the durations in `powderJars.ts` plus a small margin. Tests of later
 * stages set `goldCount` directly and call `addFinish`, so they need not play the earlier tools.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { Button, ParticleSystem, find, view, type Node } from "../../../platform/index.js";
import type { TestApp } from "../../../platform/testing/testApp.js";
import { DragType, SpriteDragZQ } from "../../../frame/drag/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { PLAY_AT_3 } from "../../core/AddCosmetics3.js";
import { at, bootAndPlay, dragOn, dropOnBowl, near } from "../packSteps.testing.js";
import { AddCosmetics3 } from "./AddCosmetics3.js";
import { BlueGlitterController3, ButterFlyGlitterController, FLIGHTS } from "./powderJars.js";
import { BLUE_ZONE } from "./scene.js";

const ctrl = () => find("Canvas")!.getComponent(AddCosmetics3)!;
const play = () => bootAndPlay(SCENES.addCosmetics3, PLAY_AT_3 + 0.05);
const drag = (n: Node) => n.getComponent(SpriteDragZQ)!;
type AudioEvent = { op: string; path: string; t: number; id?: number; loop?: boolean };
const events = (app: TestApp): AudioEvent[] => app.audio.events as AudioEvent[];
/**
 * Events at exactly `from` count too; with the default 0 the whole recording is searched.
 */
const played = (app: TestApp, path: string, from = 0) => events(app).filter((e) => e.op === "play" && e.path === path && e.t >= from);

/** The blue jar dropped on the bowl and opened. */
async function openBlue(app: TestApp): Promise<Node> {
  const jar = at("gold/blueGlitter");
  await dropOnBowl(app, jar);
  // Move 1 s, lid lift 0.3 s, lid flight 1 s and turn 0.7 s make 3.0 s, plus 0.05 s of margin.
  // Before that `bowl_node` is null and the drag is off, so a hold could not pour.
  await app.seconds(3.05);
  return jar;
}

describe("the blue jar", () => {
  test("a drop opens it step after step: to (60, 200) in 1 s, the lid up and away, a turn to -110; then its layer joins the group and the drag holds it in its box", async () => {
    const app = await play();
    const jar = at("gold/blueGlitter");
    const lid = at("gold/blueGlitter/blue1_powder_4");
    const layer = at("gold/blueGlitter/blue1_powder_5");
    await dropOnBowl(app, jar);
    assert.equal(dragOn(jar), false);
    await app.seconds(1.0);
    // Adding 0 turns a possible -0 into 0, which the strict `deepEqual` would otherwise treat as
    // different.
    assert.deepEqual([Math.round(jar.x), Math.round(jar.y), jar.rotation + 0], [60, 200, 0], "there, not turned yet");
    await app.seconds(0.3);
    assert.equal(played(app, "sound/ingredients_out").length, 1, "the lid is off");
    // About 2.3 s after the drop, the lid is ending its flight. It still exists because
    // `layerIntoGroup` destroys it only after the turn, and the turn is started by the lid's own
    // last callback.
    await app.seconds(1.0);
    assert.equal(lid.isValid, true);
    assert.ok(jar.rotation > -1, "the turn waits for the lid's flight");
    await app.seconds(0.75);
    assert.equal(jar.rotation, -110);
    assert.equal(lid.isValid, false, "the lid is destroyed");
    assert.equal(layer.parent, at("gold"), "the layer is in the group");
    assert.deepEqual([layer.x, layer.y, layer.scaleX], [0, 0, 0], "its own local values");
    assert.equal(layer.zIndex, 0, "at the gold count");
    const d = drag(jar);
    assert.equal(d.enabled, true);
    assert.equal(d.dragType, DragType.LimitInTarget);
    assert.equal(d.dragRotate, -110);
    assert.equal(d.targetCollider[0]?.node.name, "blueGlitterBox");
    // The target lies far up and to the left, outside the zone, so only the `LimitInTarget` drag
    // can keep the jar back. `BLUE_ZONE` is measured from the canvas centre, hence the 480 and 320
    // added below to get world coordinates.
    await app.input.drag(jar, [{ x: 10, y: 600 }], { framesPerStep: 20 });
    const p = jar.convertToWorldSpaceAR({ x: 0, y: 0 } as never);
    const box = { x0: 480 + BLUE_ZONE.x - BLUE_ZONE.width / 2, x1: 480 + BLUE_ZONE.x + BLUE_ZONE.width / 2, y0: 320 + BLUE_ZONE.y - BLUE_ZONE.height / 2, y1: 320 + BLUE_ZONE.y + BLUE_ZONE.height / 2 };
    assert.ok(p.x >= box.x0 - 0.5 && p.x <= box.x1 + 0.5 && p.y >= box.y0 - 0.5 && p.y <= box.y1 + 0.5, `kept in its box: ${p.x}, ${p.y}`);
  });

  test("released off the bowl while closed: the cover goes and the jar is back in its draw order", async () => {
    const app = await play();
    const jar = at("gold/blueGlitter");
    // Touch-down saves this order in `curIndex` and raises the jar to `toolInUse`; the cancel
    // handler must put the saved value back.
    const before = jar.zIndex;
    assert.equal(at("tipMove").active, true);
    await app.input.drag(jar, [{ x: 480, y: 560 }], { framesPerStep: 10 });
    assert.equal(at("tipMove").active, false, "the drag hint goes at the drag start");
    assert.equal(at("gold/mask").active, false);
    assert.equal(jar.zIndex, before);
    assert.equal(dragOn(jar), true, "it can be dragged again");
    assert.equal(jar.getComponent(BlueGlitterController3)!.bowl_node, null, "still closed");
  });

  test("the pour follows the time held: 2 s give scale 0.4 and the powder at 153; each hold leaves one stopped sparkle; it finishes at exactly 1", async () => {
    const app = await play();
    const jar = await openBlue(app);
    const comp = jar.getComponent(BlueGlitterController3)!;
    const layer = comp.bowl_node!;
    const powder = at("gold/blueGlitter/blue1_powder_1");
    // 2 s of the 5 s give a scale of 0.4, and 255 - 255 * 0.4 = 153 for the powder. The tolerances
    // allow for the hold being counted in whole frames: the powder loses 51 a second, so 2 is
    // about 0.04 s.
    await app.input.hold(jar, 2.0);
    assert.ok(near(layer.scaleX, 0.4, 0.01), `scale ${layer.scaleX}`);
    assert.ok(Math.abs(powder.opacity - 153) <= 2, `powder at ${powder.opacity}`);
    assert.equal(at("gold/blueGlitter/par").active, false, "the pour effect goes at the release");
    assert.ok(events(app).some((e) => e.op === "stopAll"), "a release stops every sound effect");
    await app.input.hold(jar, 1.0);
    // The template stays below the jar, so only the copies made by holds are found in the layer.
    // It is a function so that later checks see the copies added since.
    const sparkles = () => layer.children.filter((c) => c.name === "star5_blue");
    assert.equal(sparkles().length, 2);
    assert.ok(sparkles().every((s) => !s.getComponent(ParticleSystem)!.getState().emitting && !s.children[0].getComponent(ParticleSystem)!.getState().emitting));
    assert.equal(ctrl().goldCount, 0);
    let holds = 2;
    // The time held adds up over holds: 3 s are done, so about twenty short ones fill the rest.
    // The limit of 40 ends the loop if the jar never finishes, and `holds` ends as the total
    // number made, the finishing one included.
    for (; holds < 40 && ctrl().goldCount === 0; holds++) await app.input.hold(jar, 0.1);
    // `curtime` itself is not clamped, only the scale derived from it, so it may pass 5 by part of
    // a frame. Updates stop once `poured` is set.
    assert.ok(comp.curtime >= 5 && comp.curtime < 5 + 1 / 30, `finished once 5 s are held (${comp.curtime})`);
    await app.seconds(0.45);
    assert.equal(layer.scaleX, 1, "full, never beyond, once the group's bounce is over");
    assert.equal(sparkles().length, holds, "one sparkle per hold");
    assert.equal(ctrl().goldCount, 1, "counted once");
    assert.equal(drag(jar).enabled, false);
    assert.equal(at("gold/mask").active, false);
    assert.ok(layer.children.some((c) => c.name === "par"), "the finish effect on the layer");
    await app.seconds(0.7);
    assert.ok(jar.convertToWorldSpaceAR({ x: 0, y: 0 } as never).x > view.getVisibleSize().width, "it has left");
  });
});

describe("the butterflies and their jar", () => {
  /** Twelve tasks closed, the thirteenth reported: the fly-over follows. */
  async function afterThirteen(app: TestApp): Promise<number> {
    // The count is raised before `addFinish`, the same order `pourDone` uses. The returned time is
    // the zero point for the delays measured below.
    ctrl().goldCount = 13;
    ctrl().addFinish();
    return app.now();
  }

  test("1.5 s after the 13th task four butterflies cross, each sound stopped by its id; the jar shows 13.5 s after and makes its entrance", async () => {
    const app = await play();
    const jar = at("gold/ButterFlyGlitter");
    const t13 = await afterThirteen(app);
    await app.seconds(1.55);
    assert.equal(jar.zIndex, 100);
    // All four are placed and shown at once, before their own delays run, so even butterfly4,
    // which leaves 6 s later, is active here.
    for (const f of FLIGHTS) assert.equal(at(f.name).active, true, `${f.name} placed at its start`);
    assert.ok(at("butterfly1").x < -view.getVisibleSize().width / 2, "butterfly1 starts off the left edge");
    assert.ok(at("butterfly3").x > view.getVisibleSize().width / 2, "butterfly3 starts off the right edge");
    // This brings the clock to 13.45 s. The last butterfly arrives at 1.5 + 6 (delay) + 6 (flight)
    // = 13.5 s, so the jar is still hidden here and shown after the next 0.2 s.
    await app.seconds(12.0 - 0.1);
    const flights = played(app, "sound/butterfly fly", t13);
    assert.equal(flights.length, 4);
    // In order of start these are butterflies 1, 3, 2 and 4; rounding to tenths absorbs the frame
    // step.
    assert.deepEqual(
      flights.map((f) => Math.round((f.t - t13 - 1.5) * 10) / 10),
      [0, 2, 4, 6],
      "their delays",
    );
    assert.equal(jar.active, false, "not yet");
    await app.seconds(0.2);
    const stops = events(app).filter((e) => e.op === "stop" && e.t > t13);
    for (const f of flights) assert.ok(stops.some((s) => s.id === f.id), `flight ${f.id} stopped by its id`);
    assert.equal(jar.active, true);
    assert.equal(jar.opacity, 255);
    assert.equal(dragOn(jar), false, "the closed jar is tapped, not dragged");
  });

  test("a tap before the entrance ends does nothing; after it the lid goes, the layer joins the group, and the drag is armed 1.5 s after the lid has left", async () => {
    const app = await play();
    const jar = at("gold/ButterFlyGlitter");
    const comp = jar.getComponent(ButterFlyGlitterController)!;
    await afterThirteen(app);
    await app.until(() => jar.active, 15);
    await app.input.tap(jar);
    assert.equal(comp.entered, false);
    assert.equal(jar.getComponent(Button)!.enabled, true, "the early tap is ignored");
    await app.until(() => comp.entered, 2);
    await app.input.tap(jar);
    assert.equal(jar.getComponent(Button)!.enabled, false);
    assert.equal(played(app, "sound/choose").length, 1);
    // Lid lift 0.7 s and flight 1 s, plus 0.05 s. The drag is already rewired at this point but
    // stays disabled during the 1 s wait and the 0.5 s rise, so it is armed about 3.2 s after the
    // tap, between the next two checks.
    await app.seconds(1.75);
    assert.equal(comp.bowl_node?.parent, at("gold"), "the layer is in the group");
    assert.deepEqual([jar.width, jar.height], [100, 100]);
    assert.equal(drag(jar).targetCollider[0]?.node.name, "blueGlitterBox copy");
    assert.equal(drag(jar).enabled, false);
    await app.seconds(1.3);
    assert.equal(drag(jar).enabled, false);
    await app.seconds(0.2);
    assert.equal(drag(jar).enabled, true, "armed 1.5 s after the lid left");
    assert.equal(at("jarFinger").active, true, "the hint finger shows the way");
    await app.input.hold(jar, 5.1);
    assert.equal(at("jarFinger").active, false);
    assert.equal(ctrl().goldCount, 14);
    assert.equal(at("gold/eyeShadow3").active, true, "the 14th brings the last palette at once");
  });
});

test("the last palette, worked as a player would, is the 15th task: the finale and its celebration until next leads through the overlay to mixCosmetics3", async () => {
  const app = await play();
  ctrl().goldCount = 14;
  ctrl().addFinish();
  const palette = at("gold/eyeShadow3");
  assert.equal(palette.active, true);
  await dropOnBowl(app, palette);
  await app.seconds(1.2);
  const hand = at("gold/eyeShadow3/eyeshadow1/hand");
  for (let i = 0; i < 3; i++) {
    // The centre is read again for each stroke, so every drag aims 80 units left of where the hand
    // is then.
    const c = app.input.centreOf(hand);
    await app.input.drag(hand, [{ x: c.x - 80, y: c.y }], { framesPerStep: 12 });
  }
  await app.input.tap(palette);
  assert.deepEqual([palette.x, palette.y], [0, 300]);
  await app.seconds(0.7);
  for (let k = 0; k < 4; k++) {
    const cell = at("gold/eyeShadow3/eyeShadow" + k);
    await app.input.drag(at("gold/eyeShadow3/scraper"), [cell], { framesPerStep: 18 });
    await app.input.hold(cell, 2.2);
  }
  assert.equal(ctrl().goldCount, 15);
  await app.until(() => at("next").active, 3);
  assert.equal(at("star55").active, true);
  const tF = app.now();
  // Counted from the moment `next` shows, 6.1 s has room for voices at 3 and 6 s and jumps at 2.5
  // and 5 s, but ends before a third jump at 7.5 s.
  await app.seconds(6.1);
  assert.equal(played(app, "sound/wow~wow", tF).length, 2, "the celebration: a voice every 3 s");
  assert.equal(played(app, "sound/roll_temp", tF).length, 2, "and the bowl's jump every 2.5 s");
  await app.input.tap(at("next"));
  const tN = app.now();
  await app.untilScene(SCENES.mixCosmetics3, 8);
  assert.deepEqual(played(app, "sound/wow~wow", tN).concat(played(app, "sound/roll_temp", tN)), [], "the celebration ends at next");
});
