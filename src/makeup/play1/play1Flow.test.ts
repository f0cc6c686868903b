// The makeup scene's flow: the entrance, choosing a tool, the board, the reset and done buttons,
// seven finishes in any order and the hand-off to the stretch scene.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { Button, IconItemZQ, ShaderHelperZQ, ShaderTimeZQ, Sprite, Texture2D, Toggle, lintScene, renderer, v2 } from "../../platform/index.js";
import { touchTargetAt } from "../../platform/input/dispatcher.js";
import { DataConfigZQ } from "../../frame/data/DataConfigZQ.js";
import { TIP_VOICES } from "../../frame/services/TipManagerZQ.js";
import { SCENES } from "../../frame/sceneNames.js";
import type { ToolName } from "./assets.js";
import { NULL_TEXTURE_LOG } from "./play1Flow.js";
import { TOOL_TABLE } from "./play1Table.js";
import { HINT_ORDER, RESET_AT } from "./scene.js";
import { CONTENT, CT, SLIME, boot, buttonPath, choose, controller, node, overSlime, playTool, stampDrag } from "./play1Steps.testing.js";

/**
 * Takes a node's own origin to world space, so that nodes under different parents, such as the
 * finger and a shelf button, can be compared directly.
 */
const world = (path: string) => node(path).convertToWorldSpaceAR(v2(0, 0));
/**
 * A running total since the app booted, not a count since the last call. It matches played clips
 * against the tip voices, so other sounds do not count.
 */
const praises = (app: { audio: { events: Array<{ op: string; path: string }> } }) => app.audio.events.filter((e) => e.op === "play" && TIP_VOICES.includes(e.path)).length;
/**
 * Reads the red channel alone. In these tests 255 means untinted and 100 means greyed out.
 */
const greyOf = (path: string) => node(path).color.r;
const SHELF_NAIL = ["nail_polish0", "nail_polish1", "nail_polish2", "nail_polish3"].map((n) => `Canvas/box/${n}`);

describe("play1SceneZQ flow", () => {
  test("the scene data: every name the scene looks up is unique below the canvas", () => {
    const names = [
      ...["bg", "bg_t", "box", "bowl", "mascara", "light0", "box_up", "bowl_up", "finger", "ui_board", "btn_reset", "btn_next", "plate_slime", "finish", "decorateParticle", "showContent"],
      ...Object.values(TOOL_TABLE).flatMap((t) => [t.node, ...t.shelf]),
      ...["nail_move_p", "nail_up", "nail_polish_inslime", "eye_shadow_move_in", "eye_shadow_move_lid", "liquid_up", "liquid_lid", "air_move", "air_in", "air_inslime"],
      ...["mascara_lid", "mascara_blue0", "mascara_blue1", "light_small", "light_move_in", "light_inslime", "plate_slime_t"],
    ];
    // The controller finds its nodes by bare name, as in `named("liquid")`, without a path. A
    // second node of the same name below the canvas would make such a lookup ambiguous, so a name
    // newly looked up belongs in this list too.
    assert.deepEqual(lintScene(SCENES.play1SceneZQ, { uniqueNames: names }).problems, []);
  });

  test("start: the page turns over the stage, five board items wait in the pool, the finger bobs at the first tool at 0 s and 5 s", async () => {
    const { app, page } = await boot();
    const content = node("Canvas/showContent");
    assert.equal(content.active, true);
    assert.equal(content.zIndex, 100);
    assert.equal(content.getComponent(Sprite)!.spriteFrame!.getTexture(), page);
    assert.equal(content.getComponent(ShaderHelperZQ)!.effectName, "PageTurn");
    assert.equal(content.getComponent(ShaderTimeZQ)!.enabled, true);
    // Five is enough for the largest board these tests open, the lipstick's with its five colours.
    assert.equal(controller().iconsPool!.size(), 5);
    assert.deepEqual([node("Canvas/box/box_up").zIndex, node("Canvas/bowl/bowl_up").zIndex], [10, 10]);
    const finger = node("Canvas/finger");
    const at = world(buttonPath(HINT_ORDER[0]));
    assert.equal(finger.active, true);
    assert.deepEqual([world("Canvas/finger").x, world("Canvas/finger").y], [at.x, at.y]);
    await app.seconds(0.5);
    assert.ok(Math.abs(world("Canvas/finger").y - at.y - 10) < 1e-6, "up by 10 in 0.5 s");
    // With the 0.5 s before it this reads the clock at 2.1 s, and the 2.9 s wait that follows
    // brings it to 5 s, when the finger is due again.
    await app.seconds(1.6);
    assert.equal(finger.active, false, "hidden after two bobs");
    await app.seconds(2.9);
    assert.equal(finger.active, true, "again at 5 s");
    assert.equal(content.opacity, 0, "the turn is over");
    assert.equal(app.errors.length, 0);
  });

  test("choosing a tool: its items rise one after another, the buttons go dead, the scene greys (children only) and the board and the reset button slide in", async () => {
    const { app } = await boot();
    await app.seconds(0.1);
    const y0 = SHELF_NAIL.map((p) => node(p).y);
    await app.input.tap(node(buttonPath("nail_polish")));
    assert.ok(HINT_ORDER.every((t) => !node(buttonPath(t)).getComponent(Button)!.interactable));
    assert.equal(node("Canvas/finger").active, false);
    assert.equal(controller().selectItemName, "nail_polish");
    assert.ok(SHELF_NAIL.every((p) => node(p).zIndex === 100));
    // Samples the lift while it is still running; once it has ended all four items stand at the
    // same height and the stagger can no longer be seen.
    await app.seconds(0.15);
    const risen = SHELF_NAIL.map((p, i) => node(p).y - y0[i]);
    assert.ok(risen[0] > risen[1] && risen[1] > risen[2] && risen[2] > risen[3], `staggered: ${risen}`);
    assert.equal(greyOf("Canvas/bowl"), 255, "not greyed during the lift");
    // 0.15 + 0.35 = 0.5 s after the tap, when even the last item has completed its 500 units. Only
    // then does the grey show and do the items drop from draw order 100 to 2.
    await app.seconds(0.35);
    assert.deepEqual(SHELF_NAIL.map((p, i) => node(p).y - y0[i]), [500, 500, 500, 500]);
    assert.ok(SHELF_NAIL.every((p) => node(p).zIndex === 2));
    for (const p of ["Canvas/bowl", "Canvas/box", "Canvas/mascara", "Canvas/light0", "Canvas/bg_t", "Canvas/box/box_up", "Canvas/light0/light_touch"]) assert.equal(greyOf(p), 100, p);
    assert.equal(greyOf("Canvas/bg"), 255);
    // The flag reads the other way round from the name: false greys, true is the normal state. The
    // slime sits deeper than the plate, so it keeps 255 while the plate goes to 100. The call with
    // true afterwards ends this direct probe before the board is checked.
    controller().doGrey(node(CT), false);
    assert.deepEqual([greyOf(`${CT}/plate`), greyOf(SLIME)], [100, 255], "direct children only");
    controller().doGrey(node(CT), true);
    const board = node("Canvas/ui_board");
    const reset = node("Canvas/btn_reset");
    assert.equal(board.active, true);
    assert.equal(reset.active, true);
    // A sample early in the slide. The board is still more than 310 units right of its home at
    // -180, and the reset button more than 300 left of its own, which proves the two directions.
    await app.seconds(0.1);
    assert.ok(board.x > 130 && reset.x < RESET_AT.x - 300, "coming from the right and from the left");
    await app.seconds(0.6);
    assert.deepEqual([board.x, board.opacity, reset.x, reset.opacity], [-180, 255, RESET_AT.x, 255]);
    const items = node(CONTENT).children;
    // Checks picture, index and module name together, because the index of a board item is the
    // colour number the tool will use, so the order of the items matters.
    assert.deepEqual(
      items.map((n) => [n.getChildByName("Background")!.getComponent(Sprite)!.spriteFrame!.name, n.getComponent(IconItemZQ)!.index, n.getComponent(IconItemZQ)!.moduleName]),
      ["nail_polish_red", "nail_polish_purple", "nail_polish_greed", "nail_polish_blue"].map((c, k) => [c, k, "nail_polish"]),
    );
    // Five pooled items less the four nail polish colours leaves one.
    assert.equal(controller().iconsPool!.size(), 1, "taken from the pool");
    assert.equal(app.errors.length, 0);
  });

  test("reset: the shelf comes back with the tool's name kept; a reset in the middle of the slide leaves no drift, and the air has no board", async () => {
    const { app } = await boot();
    const y0 = SHELF_NAIL.map((p) => node(p).y);
    await app.input.tap(node(buttonPath("nail_polish")));
    // 0.5 s for the lift, then 0.3 s into the slide, so that the reset interrupts a movement that
    // is under way.
    await app.seconds(0.5 + 0.3);
    const reset = node("Canvas/btn_reset");
    // Guards the setup: if the slide's timing changes and the button has already arrived, the test
    // fails here instead of passing without having tried an interrupted slide.
    assert.ok(reset.x > RESET_AT.x - 400 && reset.x < RESET_AT.x, `mid-slide: ${reset.x}`);
    await app.input.tap(reset);
    assert.equal(reset.active, false);
    assert.equal(node("Canvas/ui_board").active, false);
    assert.equal(greyOf("Canvas/bowl"), 255);
    // The reset goes through `toolBoardMiss`, which keeps the chosen name. `touchBtnDone` depends
    // on this, since it reads `selectItemName` after that same call to decide which tool to end;
    // `toolFinish` clears the name itself.
    assert.equal(controller().selectItemName, "nail_polish");
    await app.seconds(0.5);
    assert.deepEqual(SHELF_NAIL.map((p, i) => node(p).y - y0[i]), [0, 0, 0, 0]);
    assert.ok(HINT_ORDER.every((t) => node(buttonPath(t)).getComponent(Button)!.interactable));
    await app.input.tap(node(buttonPath("eye_shadow")));
    await app.seconds(1.5);
    // The homes must be exact after the interrupted slide. A distance left over from the first one
    // would show here as an offset.
    assert.deepEqual([node("Canvas/ui_board").x, reset.x], [-180, RESET_AT.x], "slid to their homes");
    // Four, not eight: the nail polish items of the board that was reset have gone before the eye
    // shadow's are put in.
    assert.equal(node(CONTENT).children.length, 4);
    await app.input.tap(reset);
    await app.seconds(0.5);
    await choose(app, "air", null);
    assert.equal(node("Canvas/ui_board").active, false);
    assert.equal(reset.active, true);
    assert.equal(node(`${CT}/air_move`).active, true, "the air comes at once");
    assert.equal(app.errors.length, 0);
  });

  test("after the reset button a newly brought tool is drawn in front of the one left on the stage, takes its touches and is worked there", async () => {
    const { app } = await boot();
    await choose(app, "lipstick", 0);
    await app.input.tap(node("Canvas/btn_reset"));
    await app.seconds(0.6);
    // The reset lowers the shelf and closes the board but does not take the tool away; in the flow
    // code it is `toolFinish` that hides a tool's node.
    assert.equal(node(`${CT}/lipstick`).active, true, "the lipstick stays on the stage");
    await choose(app, "eye_shadow", 0);
    const compact = node(`${CT}/eye_shadow_move`);
    const at = app.input.centreOf(compact);
    // Asks the dispatcher which node a touch at this point would reach. With the lipstick still in
    // front, the touch would go to it and the compact could not be opened.
    assert.equal(touchTargetAt(at.x, at.y), compact, "the eye shadow takes the touch at its place");
    await app.input.tap(compact);
    await app.seconds(0.8);
    assert.equal(compact.rotation, -137, "it opens");
    await app.input.hold(compact, 3.05);
    await app.seconds(0.6);
    // One, not two: the lipstick was brought out but not finished, and only finished tools count.
    assert.equal(controller()._step, 1, "and its work finishes it");
    assert.equal(app.errors.length, 0);
  });

  test("the colour board ticks exactly one colour, the one in use: a new colour moves the tick, a second tap keeps it", async () => {
    const { app } = await boot();
    await choose(app, "eye_shadow", 0);
    const items = () => node(CONTENT).children;
    // Collects the index of every ticked item, so comparing with a list of one proves both which
    // colour is ticked and that no other is.
    const ticked = () => items().map((it, k) => (it.getComponent(Toggle)!.isChecked ? k : -1)).filter((k) => k >= 0);
    assert.deepEqual(ticked(), [0]);
    await app.input.tap(items()[2]);
    await app.seconds(0.7);
    assert.deepEqual(ticked(), [2], "the tick moved");
    // The case that needs care, since a tap on a checked toggle would by itself uncheck it and
    // leave the board with no colour ticked.
    await app.input.tap(items()[2]);
    await app.seconds(0.7);
    assert.deepEqual(ticked(), [2], "a second tap keeps it");
    // Despite its name, this field holds the colour index of the eye shadow here, not of the
    // lipstick alone.
    assert.equal(controller().selectlipstick, 2, "the tool keeps that colour");
    assert.equal(node(`${CT}/eye_shadow_move`).getComponent(Sprite)!.spriteFrame!.name, "eye_shadow_pink");
    assert.equal(app.errors.length, 0);
  });

  test("a board whose pictures fail to load still fills: its items keep their own picture and bring the tool in their colour", async () => {
    const { app } = await boot();
    // Set before the tool is chosen, so that the board's picture loads run into the failure. The
    // tool's own colour picture still arrives, as the check on `lipstick_greed` shows.
    app.loader.fail("quillet/icon/*");
    await choose(app, "lipstick", 1);
    const items = node(CONTENT).children;
    assert.equal(items.length, 5);
    assert.ok(items.every((n) => n.getChildByName("Background")!.getComponent(Sprite)!.spriteFrame!.name === "item_bg"));
    assert.equal(node(`${CT}/lipstick`).active, true);
    assert.equal(node(`${CT}/lipstick`).getComponent(Sprite)!.spriteFrame!.name, "lipstick_greed");
    assert.equal(app.errors.length, 0);
  });

  test("seven tools in a mixed order: praise after the 2nd, 4th and 6th, retired buttons, the finger on the next tool, then two plate captures, the finish and the stretch scene 3 s later", async () => {
    const { app } = await boot();
    const order: ToolName[] = ["mascara", "liquid", "nail_polish", "light", "air", "lipstick", "eye_shadow"];
    const praised: number[] = [];
    for (const [i, tool] of order.entries()) {
      // The seventh tool is played separately further down, because the texture store has to be
      // wrapped before the final captures begin.
      if (i === 6) break;
      await playTool(app, tool);
      assert.equal(controller()._step, i + 1, tool);
      const button = node(buttonPath(tool));
      assert.deepEqual([button.x, button.y, button.width, button.height], [1000, 10000, 0, 0], tool);
      // Gives the praise voice time to start before the plays are counted.
      await app.seconds(0.2);
      praised.push(praises(app));
    }
    // Running totals after each of six tools: the step count is even at 2, 4 and 6, so the total
    // grows at exactly those places.
    assert.deepEqual(praised, [0, 1, 1, 2, 2, 3]);
    for (const name of TOOL_TABLE.mascara.shelf) assert.equal(node(`Canvas/mascara/${name}`).active, false);
    assert.equal(node("Canvas/bowl/liquid0").active, true, "the foundation hides no shelf item");
    // the only tool left: the finger goes there
    await app.seconds(5);
    const at = world(buttonPath("eye_shadow"));
    assert.equal(node("Canvas/finger").active, true);
    const bob = world("Canvas/finger").y - at.y;
    // The finger is caught at an unknown point of its bob, so the height is checked as a range
    // from 0 to 10 instead of a single value.
    assert.ok(world("Canvas/finger").x === at.x && bob >= 0 && bob <= 10, `bobbing at the eye shadow: ${bob}`);
    const data = DataConfigZQ.getInstance();
    const stored: Array<Texture2D | null> = [];
    const setTexture = data.setTexture.bind(data);
    // Wraps the shared instance, the one the controller also gets from `getInstance`, to keep both
    // plate textures; the store alone would show just the last one. The original is bound first so
    // that it still runs on its own object.
    data.setTexture = (t) => {
      stored.push(t);
      setTexture(t);
    };
    // Captures made earlier are in the same list, so the plate's are taken from this position on.
    const before = app.renderer.captures.length;
    await playTool(app, "eye_shadow");
    const tEnd = app.renderer.captures[before].t;
    const plate = app.renderer.captures.slice(before);
    assert.deepEqual(
      plate.map((c: { nodePath: string; width: number; height: number; ok: boolean }) => [c.nodePath, c.width, c.height, c.ok]),
      [
        [SLIME, 440, 260, true],
        [SLIME, 960, 640, true],
      ],
    );
    assert.equal(stored.length, 2);
    assert.equal(data.getTexture(), stored[1], "the second capture replaced the first");
    // the shine, drawn over every mark, shows in the first capture only
    const pixel = (t: Texture2D, x: number, y: number) => Array.from(t.readPixels().slice((y * t.width + x) * 4, (y * t.width + x) * 4 + 4));
    const shine = node(`${SLIME}/plate_slime_t`);
    const [sx, sy] = [shine.x, shine.y];
    // The plate's origin falls at the middle of each picture: (220, 130) in 440 x 260 and (480,
    // 320) in 960 x 640. The y is subtracted because picture rows run downwards while scene y runs
    // upwards.
    const withShine = pixel(stored[0]!, 220 + sx, 130 - sy);
    const without = pixel(stored[1]!, 480 + sx, 320 - sy);
    assert.notDeepEqual(without, withShine);
    // The control for the check above: 200 units to the right both captures agree, so the
    // difference at the shine comes from the shine and not from the size of the picture.
    assert.deepEqual(pixel(stored[1]!, 480 + sx + 200, 320 - sy), pixel(stored[0]!, 220 + sx + 200, 130 - sy), "the same slime beside it");
    assert.equal(node(`${SLIME}/plate_slime_t`).active, true, "the shine is back");
    assert.equal(node("Canvas/finish").active, true);
    // The seventh step is odd, 7 % 2 = 1, so `doDealStep` goes to the end without a popup.
    assert.equal(praises(app), 3, "no praise after the seventh");
    assert.ok(app.audio.events.some((e: { op: string; path: string }) => e.op === "play" && e.path === "sound/win"));
    const page = data.getPageTexture();
    // Holds the canvas capture back for 30 frames. `end` starts that capture and loads the next
    // scene without waiting for it, so the page texture has to arrive after the change and still
    // be stored.
    app.renderer.captureDelayFrames = 30;
    await app.untilScene(SCENES.play2SceneZQ, 4);
    const load = app.director.history.find((h: { name: string }) => h.name === SCENES.play2SceneZQ)!;
    // Measured from the first plate capture, while the delay is scheduled once the second has
    // arrived; the tolerance leaves room for that gap.
    assert.ok(Math.abs(load.t - tEnd - 3) < 0.05, `3 s after the plate capture: ${load.t - tEnd}`);
    assert.equal(load.via, "loadScene");
    assert.deepEqual(app.analytics.events.map((e: { op: string; name: string }) => [e.op, e.name]), [["start", "Rainbow"]]);
    assert.equal(data.getPageTexture(), page, "the scene changed before the canvas capture arrived");
    await app.frames(31);
    assert.notEqual(data.getPageTexture(), page);
    assert.equal(data.getPageTexture()!.width, 960);
    assert.equal(app.errors.length, 0);
  });

  test("every tool's marks lie above those of the tools finished before it, but the light's glow keeps its own draw order", async () => {
    const { app } = await boot();
    // Read before any tool is played, as the value the glow must still have at the end.
    const glowZ = node(`${SLIME}/light_inslime`).zIndex;
    for (const tool of ["liquid", "eye_shadow", "air", "nail_polish", "lipstick", "light"] as const) await playTool(app, tool);
    assert.equal(controller()._step, 6);
    const slime = node(SLIME);
    const z = (name: string) => slime.children.filter((c) => c.name === name).map((c) => c.zIndex);
    // A mark's draw order equals the number of tools finished before it: the foundation's drops
    // get 0, the eye shadow 1, and so on to the lipstick stamps with 4. The light comes sixth and
    // would get 5 by that rule, but keeps its own value.
    assert.deepEqual(z("liquid_fall1").concat(z("liquid_fall2"), z("liquid_fall3")), [0, 0, 0]);
    assert.deepEqual(z("eye_shadow_move_in"), [1]);
    assert.deepEqual(z("air_inslime"), [2]);
    assert.deepEqual(z("nail_polish_inslime"), [3]);
    const stamps = z("stamp");
    assert.ok(stamps.length >= 4 && stamps.every((v) => v === 4), `stamps: ${stamps}`);
    assert.deepEqual(z("light_inslime"), [glowZ]);
    assert.equal(app.errors.length, 0);
  });

  test("a plate capture that brings nothing at the end: logged, the first capture kept, and the scene still moves on", async () => {
    const { app } = await boot();
    for (const tool of ["air", "liquid", "nail_polish", "eye_shadow", "light", "mascara"] as ToolName[]) await playTool(app, tool);
    const capture = renderer.captureNode.bind(renderer);
    // Only the second plate capture passes a width, so the test on `w` lets the immediate one
    // through, and the test on the name lets the canvas capture through. That leaves one null, the
    // one `end` has to survive.
    renderer.captureNode = ((n, w, h) => (n && n.name === "plate_slime" && w !== undefined ? null : capture(n, w, h))) as typeof renderer.captureNode;
    try {
      await playTool(app, "lipstick");
    } finally {
      // The renderer is shared with the other tests, so the real method goes back even when
      // playing the tool throws.
      renderer.captureNode = capture;
    }
    assert.ok(app.logs.has(NULL_TEXTURE_LOG));
    assert.equal(DataConfigZQ.getInstance().getTexture()!.width, 440, "the immediate capture stays");
    assert.equal(node("Canvas/finish").active, true);
    await app.untilScene(SCENES.play2SceneZQ, 3.5);
    assert.equal(DataConfigZQ.getInstance().getPageTexture()!.width, 960);
    assert.equal(app.errors.length, 0);
  });

  test("a tool left on the stage that finishes while another is chosen brings the chosen tool's items down, so the light stays within reach", async () => {
    const { app } = await boot();
    await choose(app, "nail_polish", 0);
    await app.input.tap(node("Canvas/btn_reset"));
    await app.seconds(0.5);
    const lightY = node("Canvas/light0").y;
    await app.input.tap(node(buttonPath("light")));
    await app.seconds(0.5);
    assert.equal(node("Canvas/light0").y, lightY + 500);
    // Finishes the nail polish left on the stage while the light is the chosen tool. `toolFinish`
    // then has to put the chosen name back for a moment, so that `toolBoardMiss` lowers the
    // light's items and not those of the finished tool.
    await app.input.drag(node(`${CT}/nail_move`), [overSlime()]);
    await app.seconds(2.6);
    assert.equal(controller()._step, 1);
    assert.equal(controller().selectItemName, "");
    await app.seconds(0.5);
    assert.equal(node("Canvas/light0").y, lightY, "back on the shelf");
    assert.ok(node(buttonPath("light")).getComponent(Button)!.interactable);
    // Playing the light through proves that its button, which rides on the raised shelf group, can
    // really be tapped again.
    await playTool(app, "light");
    assert.equal(controller()._step, 2);
    assert.equal(app.errors.length, 0);
  });

  test("the done button while neither lipstick nor mascara is chosen hides itself, lowers that tool's items and finishes nothing", async () => {
    const { app } = await boot();
    await choose(app, "lipstick", 0);
    await app.input.tap(node("Canvas/btn_reset"));
    await app.seconds(0.5);
    const y0 = SHELF_NAIL.map((p) => node(p).y);
    await app.input.tap(node(buttonPath("nail_polish")));
    await app.seconds(0.6);
    // Working the lipstick is what brings up the done button, although the nail polish is the
    // chosen tool by now.
    await stampDrag(app, "lipstick", 4.2);
    const done = node("Canvas/btn_next");
    assert.equal(done.active, true, "the lipstick left on the stage can still be worked");
    // The handler hides the button and lowers the chosen shelf first, then returns, because nail
    // polish is neither of the two tools it may end. So the step stays 0 and the lipstick stays on
    // the stage.
    await app.input.tap(done);
    assert.equal(done.active, false);
    assert.equal(greyOf("Canvas/bowl"), 255);
    await app.seconds(0.5);
    assert.deepEqual(SHELF_NAIL.map((p, i) => node(p).y - y0[i]), [0, 0, 0, 0]);
    assert.ok(HINT_ORDER.every((t) => node(buttonPath(t)).getComponent(Button)!.interactable));
    assert.equal(controller()._step, 0);
    assert.equal(node(`${CT}/lipstick`).active, true);
    assert.equal(app.errors.length, 0);
  });
});
