// The add-material scenes played as a player would: the opening with and without the make-again
// note, the lipstick's tip, the bow-mount tools' protocol, the eye-shadow piece's held growth,
// the floam jars and the finale, the icon's place, and the mix-play scene's next.
import { test } from "node:test";
import assert from "node:assert/strict";
import { MOVE_IN_DURATION, find, getRandomSource, lintScene, type Node } from "../../platform/index.js";
import { type TestApp } from "../../platform/testing/testApp.js";
import { DataConfigXK } from "../../frame/data/index.js";
import { IconCrossManager } from "../../frame/services/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { bootScene } from "../packs/testSteps.js";
import { FOUR_TOOLS } from "../core/AddMaterialBase.js";
import { AddMatrialControllerJV, ICON_PLACE_AT } from "./controllers.js";
import { DiamondControllerJV } from "./tools.js";
import { at, bowlPoint, dragOn, lift, pickUp, pour, toEyeShadow, toTools, tool } from "./materialTesting.js";

type AudioEvent = { op: string; path: string };
/**
 * Keeps the recorded order and drops events with another `op`, so stopping a loop never adds to a
 * count.
 */
const plays = (app: TestApp): string[] => (app.audio.events as AudioEvent[]).filter((e) => e.op === "play").map((e) => e.path);
/**
 * Counts exact path matches over everything recorded so far. A test whose earlier steps may have
 * played the same sound therefore takes a count first and compares the difference.
 */
const count = (app: TestApp, path: string): number => plays(app).filter((p) => p === path).length;
const controller = (): AddMatrialControllerJV => find("Canvas")!.getComponent(AddMatrialControllerJV)!;
/**
 * A world point above the bowl's drop box: with Canvas centred in the 960 x 640 design, the 380 x
 * 200 box at y -170 spans x 290 to 670 and y 50 to 250, so y 560 misses it.
 */
const away = { x: 480, y: 560 };

// A static check of the registered data, with no scene booted. The scene name is passed as the
// assert message, so a failure tells which of the four it came from.
test("the add-material scenes' data names only what exists", () => {
  for (const scene of [SCENES.AddMatrialXK, SCENES.mixPlayXK, SCENES.addMatrialBalloonXK, SCENES.chooseSlimeXK]) {
    assert.deepEqual(lintScene(scene, { uniqueNames: ["bowl", "next"] }).problems, [], scene);
  }
});

// Both waits are bracketed by a check just before and just after the due time. The clock starts at
// `sound/done`, which marks the bowl's arrival.
test("the opening: the lipstick 2 s after the bowl is in, or 5 s after the make-again note is in, which clears the flag", async () => {
  for (const again of [false, true]) {
    const app = await bootScene(SCENES.AddMatrialXK);
    // Set explicitly in both passes because the config is a singleton, and set after the boot but
    // before the bowl is in, so the controller has to read the flag later than its load.
    DataConfigXK.getInstance().IsMakeAgain(again);
    await app.until(() => plays(app).includes("sound/done"), 3);
    await app.seconds(1.95);
    assert.equal(at("lipstick").active, false, `again ${again}: not yet`);
    await app.seconds(0.1);
    assert.deepEqual([at("lipstick").active, at("let").active], again ? [false, true] : [true, false], `again ${again}`);
    if (!again) continue;
    // In the make-again pass 2.05 s have gone by since the bowl came in. With the two waits below,
    // the lipstick must still be hidden at MOVE_IN_DURATION + 6.95 s and shown at MOVE_IN_DURATION
    // + 7.05 s, which puts it at 2 s plus the entrance plus 5 s.
    assert.equal(DataConfigXK.getInstance().GetIsMakeAgain(), false, "the flag is cleared");
    // the note's entrance takes MOVE_IN_DURATION; the lipstick follows 5 s after it
    await app.seconds(MOVE_IN_DURATION + 5 - 0.1);
    assert.equal(at("lipstick").active, false);
    await app.seconds(0.1);
    assert.deepEqual([at("lipstick").active, at("let").active], [true, false]);
  }
});

test("the lipstick: its tip turns by 180 + 90 r while it falls, the piece lands in bowl_slime, the lipstick goes and the bow mount starts", async () => {
  const app = await bootScene(SCENES.AddMatrialXK);
  await app.until(() => at("lipstick").active, 6);
  await app.frames(1);
  // The box's controller starts disabled in the scene data, so this early tap must neither play
  // `choose` nor take the lid off.
  await app.input.tap(at("bow_mount"));
  await app.seconds(1);
  assert.deepEqual([count(app, "sound/choose"), at("bow_mount/bow_mount0_").active], [0, true], "the box waits for the lipstick");
  const tip = at("lipstick/blue4_lipstick_5");
  const y0 = tip.y;
  // Fixes the next random draw before the tap that uses it: with r = 0.5 the turn is 180 + 90 *
  // 0.5 = 225 degrees, the value checked below.
  getRandomSource().script(0.5);
  await app.input.tap(at("lipstick"));
  // The fall is measured just before it ends, hence the tolerance of 5. The 0.05 s after it
  // completes the turn and hands the piece to the bowl, so the rotation can be checked almost
  // exactly.
  await app.seconds(0.68);
  assert.ok(Math.abs(tip.y - (y0 - 100)) < 5, `the tip falls 100: ${tip.y}`);
  await app.seconds(0.05);
  assert.ok(Math.abs(tip.rotation - 225) < 1e-6, `turned by 225: ${tip.rotation}`);
  // The scene data keeps node `3` hidden under the lipstick. It has to be found under `bowl_slime`
  // instead, since the lipstick itself is removed a second later.
  const piece = find("Canvas/bowl/bowl_slime/3");
  assert.ok(piece && piece.active, "the piece is in the bowl's slime");
  assert.equal(count(app, "sound/draw_success"), 1);
  await app.seconds(1.1);
  // Uses `find` directly because `at` asserts that the node exists, and here its absence is the
  // expected result.
  assert.equal(find("Canvas/lipstick"), null, "the lipstick is gone");
  assert.equal(count(app, "sound/Nice"), 1, "addnice");
  assert.equal(at("bow_mount").getComponent("bowMountController")!.enabled, true);
});

test("bow-mount tools: one carried disarms the others, a release away re-arms them, a finished one is never re-armed; the fourth brings the powder", async () => {
  const app = await toTools();
  // Drag states of the other three tools, in FOUR_TOOLS order with the named one left out.
  const others = (name: string) => FOUR_TOOLS.filter((n) => n !== name).map((n) => dragOn(tool(n)));
  // `pickUp` leaves the finger down, so the states are read in mid-carry, before `lift` releases
  // the tool away from the bowl.
  await pickUp(app, tool("nails"), away);
  assert.deepEqual([dragOn(tool("nails")), ...others("nails")], [true, false, false, false], "fourDown");
  await lift(app, away);
  assert.deepEqual(FOUR_TOOLS.map((n) => dragOn(tool(n))), [true, true, true, true], "fourCancel");
  // nails poured; while it pours a release of another tool does not re-arm it
  await pickUp(app, tool("nails"), bowlPoint(app));
  await lift(app, bowlPoint(app));
  // Carrying `fendi` away and back runs the same cancel path that re-armed all four tools above,
  // this time while `nails` is still pouring.
  await pickUp(app, tool("fendi"), away);
  await lift(app, away);
  assert.equal(dragOn(tool("nails")), false, "at work: its drag stays off");
  await app.seconds(2.6);
  const c = controller();
  // A finished tool leaves `fourUrl`, raises `four_count` and is hidden. Re-arming goes by what is
  // left in `fourUrl`, so `nails` stays off while the other three come back on.
  assert.deepEqual([c.fourUrl, c.four_count, tool("nails").active], [["Liquid", "fendi", "lipgloss"], 1, false]);
  assert.deepEqual(FOUR_TOOLS.map((n) => dragOn(tool(n))), [false, true, true, true], "four: the rest re-armed");
  await pour(app, tool("Liquid"));
  await pour(app, tool("fendi"));
  const wins = count(app, "sound/win");
  // The fourth tool is dropped by hand rather than with `pour`, whose 2.6 s wait would run past
  // the powder's entry 1 s after the count reaches 4.
  await pickUp(app, tool("lipgloss"), bowlPoint(app));
  await lift(app, bowlPoint(app));
  await app.until(() => c.four_count === 4, 3);
  assert.equal(count(app, "sound/win"), wins + 1, "AddEffect at once on the fourth");
  assert.ok(at("bowl").children.some((n) => n.name === "effect"), "the sparkle on the bowl");
  assert.equal(at("powder").active, false);
  await app.seconds(0.95);
  assert.equal(at("powder").active, false);
  await app.seconds(0.1);
  assert.equal(at("powder").active, true, "the powder 1 s later");
});

test("the eye-shadow piece grows only while held over the bowl, through its stage pictures, and the tool finishes on the next frame", async () => {
  const app = await toEyeShadow();
  const shadow = at("eyeshadow").getComponent(DiamondControllerJV)!;
  // Lists whichever stage pictures are showing. A result with a single entry also proves that the
  // previous stage was hidden when the next one came in.
  const stages = () => ["3", "4", "5"].filter((k) => at("eyeshadow/blue3_eyeshadoweye_" + k).active);
  const brush = at("eyeshadow/tool");
  const over = bowlPoint(app);
  await pickUp(app, brush, over);
  // Read after the hold has begun, because the controller fills `node_inbowl` at the first hold
  // over the bowl.
  const piece = shadow.node_inbowl!;
  assert.ok(piece && piece.parent?.name === "bowl_slime", "the piece is in the bowl at the first hold");
  await app.seconds(0.9);
  assert.deepEqual(stages(), ["3"]);
  await app.seconds(0.2);
  assert.deepEqual(stages(), ["4"], "a third of the way");
  await lift(app, over);
  // The piece's scale is the measure of progress: 1 s without a finger down must leave it
  // unchanged, so time counts towards growth just while the brush is held.
  const frozen = piece.scaleX;
  await app.seconds(1);
  assert.deepEqual([piece.scaleX, stages()], [frozen, ["4"]], "released: frozen");
  await pickUp(app, brush, over);
  await app.until(() => stages().includes("5"), 2);
  const fading = at("eyeshadow/blue3_eyeshadoweye_5");
  // released just before the end: the last picture stays half faded until the next hold
  await app.until(() => fading.opacity < 60, 2);
  await lift(app, over);
  const left = fading.opacity;
  await app.seconds(0.5);
  assert.deepEqual([fading.active, fading.opacity, shadow.is_end], [true, left, false]);
  await pickUp(app, brush, over);
  await app.until(() => shadow.is_end, 1);
  assert.ok(Math.abs(piece.scaleX - 1) < 1e-9, `full size when the picture has gone: ${piece.scaleX}`);
  // The end of growth and the end of the tool are separate frames: `is_end` is already true here,
  // yet the drag is switched off one frame later and the jars appear about a second after that.
  assert.equal(at("floam0").active, false);
  await app.frames(1);
  assert.equal(dragOn(brush), false, "finished on the next frame");
  await lift(app, over);
  await app.seconds(1.1);
  assert.deepEqual([at("eyeshadow").active, at("floam0").active, at("floam1").active], [false, true, true]);
});

test("both floam jars at once: each pours once, the first report changes nothing, the second starts the finale", async () => {
  const app = await toEyeShadow();
  const brush = at("eyeshadow/tool");
  await pickUp(app, brush, bowlPoint(app));
  await app.until(() => at("floam1").active, 6);
  await lift(app, bowlPoint(app));
  // The jars are shown before their drags are on, so being active is not enough to start carrying
  // them.
  await app.until(() => dragOn(at("floam0")) && dragOn(at("floam1")), 3);
  const b = bowlPoint(app);
  const pours = count(app, "sound/add_powder");
  await pickUp(app, at("floam0"), b, 0);
  // A second touch id carries the other jar at the same time, and the 40 offset keeps the two
  // fingers on different points that are both inside the bowl's box.
  await pickUp(app, at("floam1"), { x: b.x + 40, y: b.y }, 1);
  await lift(app, b, 0);
  await lift(app, { x: b.x + 40, y: b.y }, 1);
  const c = controller();
  await app.until(() => c.count === 1, 9);
  assert.deepEqual([at("next").active, at("star55").active], [false, false], "the first floam shows nothing");
  await app.until(() => c.count === 2, 1);
  assert.deepEqual([at("next").active, at("star55").active], [true, true]);
  assert.equal(count(app, "sound/add_powder") - pours, 2, "each jar pours once");
  // Taken once the finale is running, so sounds from its start are left out and the 6.1 s window
  // counts just the repeats.
  const wows = count(app, "sound/wow~wow");
  const rolls = count(app, "sound/roll_temp");
  await app.seconds(6.1);
  assert.deepEqual([count(app, "sound/wow~wow") - wows, count(app, "sound/roll_temp") - rolls], [2, 2], "the celebration loop");
  await app.input.tap(at("next"));
  // The second tap comes before the scene has changed and must do nothing, so `choose` is counted
  // once.
  await app.input.tap(at("next"));
  assert.equal(count(app, "sound/choose"), 1);
  await app.untilScene(SCENES.mixPlayXK, 2);
});

test("the icon is placed 2 s after the load, not before, in all three controllers", async () => {
  for (const scene of [SCENES.AddMatrialXK, SCENES.addMatrialBalloonXK, SCENES.chooseSlimeXK]) {
    const app = await bootScene(scene);
    // Reaches the private icon root through a cast, since the test needs the node itself to size
    // it and move it.
    const root = (IconCrossManager.getInstance() as unknown as { _iconRootNode: Node })._iconRootNode;
    root.setContentSize(120, 80);
    // The manager is shared by all three passes. Moving the root to 0, 0 after each boot keeps a
    // place left by an earlier controller from passing for this one's work.
    root.setPosition(0, 0);
    await app.seconds(ICON_PLACE_AT - 0.05);
    assert.deepEqual([root.x, root.y], [0, 0], `${scene}: not yet`);
    await app.seconds(0.1);
    assert.deepEqual([root.x, root.y], [915, 126], scene);
  }
});

test("mix-play: next plays choose and changes to DragonSlimeJV with code 20, once", async () => {
  const app = await bootScene(SCENES.mixPlayXK);
  await app.until(() => at("next").active, 3);
  await app.input.tap(at("next"));
  await app.input.tap(at("next"));
  assert.equal(count(app, "sound/choose"), 1);
  await app.untilScene(SCENES.DragonSlimeJV, 3);
  // Keeps completed switches to this scene alone. Comparing the whole list also proves that the
  // double tap led to a single change.
  const switched = app.director.history.filter((h) => h.result === "switched" && h.name === SCENES.DragonSlimeJV);
  assert.deepEqual(switched.map((h) => [h.code, h.via]), [[20, "changeScene:TransitionSceneXK"]]);
});
