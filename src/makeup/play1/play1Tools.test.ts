// The makeup scene's seven tools as a player works them: taps, holds, stamps, the light and the pour.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { Sprite, fallSpriteCompoentZQ, find, v2 } from "../../platform/index.js";
import { DataConfigZQ } from "../../frame/data/DataConfigZQ.js";
import { CONTENT, CT, SLIME, boot, choose, controller, lightOver, node, overSlime, stampDrag } from "./play1Steps.testing.js";

/**
 * Reads the name of the frame the node's sprite shows now, and gives null when the node has no
 * sprite or its frame is not set.
 */
const picture = (path: string) => node(path).getComponent(Sprite)?.spriteFrame?.name ?? null;
/**
 * Counts starts, not sounds still running: a loop that was stopped stays in this list, so the
 * tests ask `audio.playing()` when they mean silence.
 */
const plays = (app: { audio: { events: Array<{ op: string; path: string; loop?: boolean }> } }, path: string) => app.audio.events.filter((e) => e.op === "play" && e.path === path);
/**
 * Searched anew at each call, so two calls around a step show whether that step added a stamp.
 */
const stamps = () => node(SLIME).children.filter((n) => n.name === "stamp");
/**
 * Growth is sampled at whole frames. With 3 s for a scale of 1, one frame at 60 a second adds
 * about 0.006, so 0.02 allows roughly three frames of drift.
 */
const near = (a: number, b: number, eps = 0.02) => Math.abs(a - b) <= eps;

describe("play1SceneZQ tools", () => {
  test("foundation: the lid, then one drop a tap landing mirrored in its box; taps during a play-out and after the last are ignored", async () => {
    const { app } = await boot();
    await choose(app, "liquid", 1);
    assert.equal(picture(`${CT}/liquid/liquid_up`), "liquid_up1", "the second colour's bottle");
    assert.equal(picture(`${CT}/liquid/liquid_touch/liquid_fall1`), "liquid_drop1");
    // Two rolls a drop, across and then down, scripted before any tap. The first drop expects x =
    // 200 - 0 * 400 = 200 and y = 90 - 0.9999 * 170, about -80; the second expects x of about -200
    // and y = 90. Together they try opposite corners of the landing box.
    app.rng.script(0, 0.9999, 0.9999, 0, 0.5, 0.5);
    const bottle = node(`${CT}/liquid`);
    const lid = node(`${CT}/liquid/liquid_lid`);
    const lidY = lid.y;
    await app.input.tap(bottle);
    assert.equal(node("Canvas/btn_reset").active, false, "the first tap hides the reset button");
    await app.seconds(0.2);
    await app.input.tap(bottle);
    await app.seconds(0.3);
    assert.equal(lid.y, lidY + 50);
    // The index counts accepted taps, the lid's included, so it reads 1 here and not 2.
    assert.equal(controller().liquidTouchIndex, 1, "the tap during the lid's lift was ignored");
    assert.equal(node(`${CT}/liquid/liquid_touch/liquid_fall1`).active, false);
    const landings: Array<[number, number]> = [];
    for (const k of [1, 2, 3]) {
      await app.input.tap(bottle);
      const drop = node(`${CT}/liquid/liquid_touch/liquid_fall${k}`);
      assert.equal(drop.active, true);
      await app.seconds(0.3);
      assert.equal(bottle.rotation, -19);
      await app.input.tap(bottle);
      // The scene has only three drops, so on the last round `find` looks for a `liquid_fall4`
      // that does not exist; the fallback to false lets the same check serve all three rounds.
      assert.equal(find(`${CT}/liquid/liquid_touch/liquid_fall${k + 1}`)?.active ?? false, false, "no drop while one falls");
      await app.seconds(0.75);
      // The drop is looked up under the slime, not under the pump: 1.05 s after its tap it must
      // have changed parent, or this path finds nothing.
      const landed = node(`${SLIME}/liquid_fall${k}`);
      assert.ok(landed.scaleX < 0, "mirrored");
      landings.push([landed.x, landed.y]);
    }
    assert.ok(near(landings[0][0], 200) && near(landings[0][1], 90 - 0.9999 * 170), `first: ${landings[0]}`);
    assert.ok(near(landings[1][0], 200 - 0.9999 * 400) && near(landings[1][1], 90), `second: ${landings[1]}`);
    // One sound a drop: neither the lid's tap nor the ignored taps may add to it.
    assert.equal(plays(app, "sound/push_zq").length, 3);
    assert.equal(controller()._step, 1);
    assert.equal(node("Canvas/bowl/liquid_touch").width, 0, "its button retired");
    // the bottle slides away; a tap on it now must ask for nothing
    await app.input.tap(bottle);
    await app.seconds(0.6);
    // One tap for the lid and three for the drops make 4; the tap on the leaving bottle must not
    // raise it to 5.
    assert.equal(controller().liquidTouchIndex, 4);
    assert.equal(bottle.hasEventListener("touchstart"), false);
    assert.ok(!app.logs.has(/liquid_fall4/));
    assert.equal(controller()._step, 1);
    assert.equal(app.errors.length, 0);
  });

  test("eye shadow: a tap opens it, holding grows the powder, a release pauses it, a release outside does not, and it lands on the slime after 3 s of growth", async () => {
    const { app } = await boot();
    await choose(app, "eye_shadow", 2);
    assert.equal(picture(`${CT}/eye_shadow_move`), "eye_shadow_pink");
    const compact = node(`${CT}/eye_shadow_move`);
    const powder = node(`${CT}/eye_shadow_move/eye_shadow_move_in`);
    await app.input.tap(compact);
    assert.equal(node("Canvas/ui_board").active, false);
    await app.seconds(0.8);
    assert.equal(compact.rotation, -137);
    assert.equal(powder.active, true);
    await app.input.hold(compact, 1.5);
    // Half of `HOLD_TIME`: 1.5 s of the 3 s gives a scale of 0.5. The opening was waited out
    // before the hold, so none of the held time is lost to it.
    assert.ok(near(powder.scale, 0.5), `held 1.5 s: ${powder.scale}`);
    const loops = plays(app, "sound/sauce_out_zq");
    assert.equal(loops.length, 1);
    assert.equal(loops[0].loop, true);
    assert.equal(app.audio.playing().filter((p: { path: string }) => p.path === "sound/sauce_out_zq").length, 0, "stopped at the release");
    await app.seconds(1);
    assert.ok(near(powder.scale, 0.5), "paused between presses");
    // a release outside the compact is a cancel, which it does not hear
    const at = app.input.centreOf(compact);
    // The touch is sent by hand because it has to start on the compact and end 300 to the left and
    // 300 below it, which a plain hold cannot do.
    app.input.touchStart(1, at.x, at.y);
    await app.frames(1);
    app.input.touchMove(1, at.x - 300, at.y - 300);
    await app.frames(1);
    app.input.touchEnd(1, at.x - 300, at.y - 300);
    await app.seconds(0.5);
    // From 0.5, a little over 0.5 s more of growth gives about 0.68; a growth paused by the
    // release outside would have stayed near 0.5.
    assert.ok(powder.scale > 0.6, `still growing: ${powder.scale}`);
    // The rolls must be in place before the growth ends, since the landing point is drawn from
    // them. About 1 s of growth is left, and a jump timed as in `jumpOntoSlime` adds 0.01 s and
    // 0.5 s, so the 1.6 s below covers both.
    app.rng.script(0.25, 0.5);
    await app.seconds(1.6);
    assert.equal(powder.parent, node(SLIME));
    assert.ok(near(powder.x, 100) && near(powder.y, -85), `landed at ${powder.x}, ${powder.y}`);
    assert.equal(controller()._step, 1);
    assert.equal(app.errors.length, 0);
  });

  test("air: no board, a tap fits the nozzle; a press grows the puff only once the spray is out (0.2 s), a release pauses it", async () => {
    const { app } = await boot();
    // The air has no colours to choose from, hence null in place of an index.
    await choose(app, "air", null);
    await app.input.tap(node(`${CT}/air_move`));
    await app.seconds(0.3);
    const can = node(`${CT}/air_in_touch`);
    const puff = node(`${SLIME}/air_inslime`);
    assert.equal(can.active, true);
    assert.equal(node(`${CT}/air_move/air_in`).active, false);
    // Six frames are 0.1 s, released before the 0.2 s spray is out, so the growth is never
    // resumed.
    await app.input.tap(can, { holdFrames: 6 });
    await app.seconds(0.5);
    assert.equal(puff.scale, 0, "a quick tap gives no growth");
    app.input.touchStart(0, app.input.centreOf(can).x, app.input.centreOf(can).y);
    await app.seconds(0.1);
    // Halfway through the spray's 0.2 s the pushed can and the spray already show, while the puff
    // has yet to grow.
    assert.equal(node(`${CT}/air_in_touch/air_in_touch_push`).active, true);
    assert.equal(node(`${CT}/air_in_touch/air_in_touch_fall`).active, true);
    await app.seconds(1.1);
    // The press has lasted 0.1 + 1.1 = 1.2 s; less the 0.2 s of spray that leaves 1 s of growth
    // out of 3.
    assert.ok(near(puff.scale, 1 / 3, 0.03), `1 s of growth after the spray: ${puff.scale}`);
    app.input.touchEnd(0, app.input.centreOf(can).x, app.input.centreOf(can).y);
    await app.seconds(1);
    assert.ok(near(puff.scale, 1 / 3, 0.03), "paused");
    assert.equal(node(`${CT}/air_in_touch/air_in_touch_orgin`).active, true);
    // The new press waits for the spray again: 0.2 s plus the 2 s of growth still owed is 2.2 s,
    // just inside 2.3 s.
    await app.input.hold(can, 2.3);
    await app.seconds(0.1);
    assert.equal(puff.scale, 1);
    assert.equal(controller()._step, 1);
    assert.equal(node("Canvas/box/air0").active, false);
    assert.equal(app.errors.length, 0);
  });

  test("lipstick: never a stamp on a drag's first move, at most one every 1.3 s and only over the slime; the fourth brings the done button once", async () => {
    const { app } = await boot();
    await choose(app, "lipstick", 3);
    const tool = node(`${CT}/lipstick`);
    const from = app.input.centreOf(tool);
    app.input.touchStart(0, from.x, from.y);
    await app.frames(1);
    const over = overSlime(0, -100);
    app.input.touchMove(0, over.x, over.y);
    await app.frames(1);
    assert.equal(stamps().length, 0, "not on the first move");
    // Five units further is enough: what counts is that this is the drag's second move, not how
    // far it goes.
    app.input.touchMove(0, over.x + 5, over.y);
    await app.frames(1);
    assert.equal(stamps().length, 1);
    // Sixty frames are 1 s, short of the 1.3 s gate, so none of these moves may stamp although
    // they stay over the slime.
    for (let i = 0; i < 60; i++) {
      app.input.touchMove(0, over.x + 5 + i, over.y);
      await app.frames(1);
    }
    assert.equal(stamps().length, 1, "the gate is shut for 1.3 s");
    // away from the slime the open gate makes no stamp
    for (let i = 0; i < 80; i++) {
      // Eighty more frames bring the time since the stamp to about 2.3 s, so the gate is open
      // again and only the place, well outside the 440 by 260 slime, holds the stamp back.
      app.input.touchMove(0, over.x + 400, over.y + 250);
      await app.frames(1);
    }
    assert.equal(stamps().length, 1);
    app.input.touchMove(0, over.x, over.y);
    await app.frames(1);
    assert.equal(stamps().length, 2);
    app.input.touchEnd(0, over.x, over.y);
    await app.frames(2);
    await stampDrag(app, "lipstick", 4.2);
    // Two stamps exist before this drag, and 4.2 s at one every 1.3 s adds at least three. The
    // fourth offers the done button but does not end the stamping.
    assert.ok(stamps().length >= 5, `stamps go on: ${stamps().length}`);
    assert.equal(node("Canvas/btn_next").active, true);
    assert.equal(node("Canvas/decorateParticle").active, true);
    assert.equal(plays(app, "sound/done").length, 1, "once");
    // The marks' draw order follows the step count, still 0 because no tool has been finished yet.
    assert.ok(stamps().every((s) => s.zIndex === 0 && s.getComponent(Sprite)!.spriteFrame!.name === "lipstick_pink"));
    await app.input.tap(node("Canvas/btn_next"));
    // For the stamping tools the step is counted at the done button's tap, not at the fourth
    // stamp.
    assert.equal(controller()._step, 1);
    assert.equal(node("Canvas/bowl/lipstick0").active, false);
    assert.equal(app.errors.length, 0);
  });

  test("mascara: a gate left open stamps on the first move; a new colour before the first touch starts the count anew", async () => {
    const { app } = await boot();
    await choose(app, "mascara", 0);
    await app.input.tap(node(CONTENT).children[3]);
    await app.seconds(0.7);
    assert.equal(picture(`${CT}/mascara_move`), "mascara_purple0");
    // Mascara keeps its count in `lipstickNum` too, so a count left over from before the colour
    // change would bring the done button early.
    assert.equal(controller().lipstickNum, 0);
    const tool = node(`${CT}/mascara_move`);
    const from = app.input.centreOf(tool);
    app.input.touchStart(0, from.x, from.y);
    await app.frames(1);
    const over = overSlime(0, 100);
    app.input.touchMove(0, over.x, over.y);
    await app.frames(1);
    assert.equal(stamps().length, 1, "on the first move");
    await app.frames(1);
    assert.equal(stamps()[0].getComponent(Sprite)!.spriteFrame!.name, "mascara_purple");
    app.input.touchEnd(0, over.x, over.y);
    await app.frames(1);
    assert.equal(app.errors.length, 0);
  });

  test("mascara: the gate shuts at every stamp, so a drag that stamps on its first move stamps next 1.3 s later, not a frame later", async () => {
    const { app } = await boot();
    await choose(app, "mascara", 0);
    const tool = node(`${CT}/mascara_move`);
    const from = app.input.centreOf(tool);
    app.input.touchStart(0, from.x, from.y);
    await app.frames(1);
    const over = overSlime(0, 100);
    const times: number[] = [];
    for (let i = 0; i < 150; i++) {
      // The remainder keeps the pointer moving every frame yet within 29 units of its start, so it
      // never leaves the slime and only the gate limits the stamps.
      app.input.touchMove(0, over.x + (i % 30), over.y);
      await app.frames(1);
      // Notes the time at the first frame where the count has grown; a second stamp one frame
      // later would show up as an extra entry.
      if (stamps().length > times.length) times.push(app.now());
    }
    app.input.touchEnd(0, over.x, over.y);
    await app.frames(1);
    // 150 frames are 2.5 s: stamps fall at about 0 s and 1.3 s, and a third would need 2.6 s.
    assert.equal(times.length, 2, `two stamps in 2.5 s: ${times}`);
    assert.ok(times[1] - times[0] >= 1.3 - 1e-6, `1.3 s apart: ${times}`);
    assert.equal(controller().lipstickNum, 2, "each stamp counts once");
    assert.equal(app.errors.length, 0);
  });

  test("light: it rises in 1 s (a colour tapped meanwhile changes nothing), then 2.5 s and 1.5 s over the big light, with a pause away, finish it", async () => {
    const { app } = await boot();
    await choose(app, "light", 1, 0);
    // Tapped while the small light is still rising; both the stored picture and the selected index
    // must stay with colour 1.
    await app.input.tap(node(CONTENT).children[2]);
    const data = DataConfigZQ.getInstance();
    assert.equal(data.getSelectLight(), "light_rainbow0");
    assert.equal(controller().selectLightTempIndex, 1);
    await app.seconds(1.1);
    assert.deepEqual([node(`${CT}/light_small`).x, node(`${CT}/light_small`).y], [-167, 93]);
    const glow = node(`${SLIME}/light_inslime`);
    await lightOver(app, 2.5);
    assert.ok(near(glow.scale, 0.5), `1 s wait, then 1.5 s of growth: ${glow.scale}`);
    assert.equal(node(`${CT}/light_small/tool_p1`).active, false, "the sparkles go at the release");
    assert.equal(app.audio.playing().filter((p: { path: string }) => p.path === "sound/move_pour_zq").length, 0);
    await app.seconds(1);
    assert.ok(near(glow.scale, 0.5), "paused away from the big light");
    // Only the missing 1.5 s is needed: the 1 s wait was used up in the first visit and a paused
    // sequence resumes where it stopped, unlike the air's spray, which is waited for at every
    // press.
    await lightOver(app, 1.6);
    assert.equal(glow.scale, 1);
    assert.equal(node(`${CT}/light_small`).active, false);
    // For the light the shelf group is itself the item, so its finish hides the whole group,
    // button included.
    assert.equal(node("Canvas/light0").active, false);
    assert.equal(controller()._step, 1);
    assert.equal(app.errors.length, 0);
  });

  test("light: once its shelf group has been lifted and lowered, the small light left over the shelf can still be picked up", async () => {
    const { app } = await boot();
    await choose(app, "light", 0);
    await app.input.tap(node("Canvas/btn_reset"));
    await app.seconds(0.5);
    assert.equal(node("Canvas/light0").zIndex, 2);
    const shelf = node("Canvas/light0").convertToWorldSpaceAR(v2(0, 0));
    // Leaves the small light right over the group's own touch area, where a group drawn in front
    // of the tools would take the next touch instead.
    await app.input.drag(node(`${CT}/light_small`), [{ x: shelf.x, y: shelf.y }]);
    await app.seconds(0.1);
    // One second of wait and 3 s of growth make 4 s, with 0.1 s to spare.
    await lightOver(app, 4.1);
    assert.equal(controller()._step, 1);
    assert.equal(app.errors.length, 0);
  });

  test("nail polish: a drop beside the plate does nothing; on the plate the lids fade and the pour runs through the falling-ingredient component to the finish", async () => {
    const { app } = await boot();
    await choose(app, "nail_polish", 1);
    const bottle = node(`${CT}/nail_move`);
    await app.input.drag(bottle, [{ x: 900, y: 400 }]);
    await app.seconds(0.2);
    assert.equal(bottle.getComponent(fallSpriteCompoentZQ)!.enabled, false);
    await app.input.drag(bottle, [overSlime()]);
    const fall = bottle.getComponent(fallSpriteCompoentZQ)!;
    assert.equal(fall.enabled, true);
    // The drag is off for the pour, so the player cannot pull the bottle away from the slime while
    // it runs.
    assert.equal(bottle.getComponent("SpriteDragZQ")!.enabled, false);
    // Just longer than `LID_FADE`, 0.25 s, so the lid must be fully gone.
    await app.seconds(0.3);
    assert.equal(node(`${CT}/nail_move/nail-polish_lid`).opacity, 0);
    const mark = node(`${SLIME}/nail_polish_inslime`);
    assert.equal(mark.zIndex, 0);
    assert.equal(picture(`${SLIME}/nail_polish_inslime`), "nail_polish_purple");
    // Starting the pour does not count as a step; the count rises only once the mark has reached
    // full size.
    assert.equal(controller()._step, 0);
    await app.seconds(2.3);
    assert.equal(mark.scale, 1);
    assert.equal(controller()._step, 1);
    assert.ok(app.logs.has("play1ZQ: nail polish pour starts"));
    assert.equal(bottle.convertToWorldSpaceAR(v2(0, 0)).x > 0, true);
    assert.equal(app.errors.length, 0);
  });
});
