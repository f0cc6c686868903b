// A bowl group works one tool at a time, in packs 1 and 2: the group's cover stays while any of
// its tools is dragged or at work; a second tool dropped on a bowl in use goes back to where it
// waited; a tool released over the other group lies above that group's waiting tools.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import type { Node } from "../../platform/index.js";
import { touchTargetAt } from "../../platform/input/dispatcher.js";
import type { TestApp } from "../../platform/testing/testApp.js";
import { SCENES } from "../../frame/sceneNames.js";
import { at, bootScene, dragOn, dropOnBowl, rimOf } from "./packSteps.testing.js";

interface Pack {
  pack: string;
  /** Boots the scene and plays until the tools can be dragged. */
  start(): Promise<TestApp>;
  /** A quick tool of `group` and the taps (after its drop) that close its task. */
  quick: string;
  finish(app: TestApp, tool: Node): Promise<void>;
  /** Another tool of the same group. */
  second: string;
  group: string;
  /** A tool of the group drawn first, and a waiting tool of the other group to release it over. */
  released: string;
  otherWaiting: string;
}

const tapTimes = async (app: TestApp, tool: Node, n: number, gap: number) => {
  for (let i = 0; i < n; i++) {
    await app.input.tap(tool, { id: 7 });
    await app.seconds(gap);
  }
};

const PACKS: Pack[] = [
  {
    pack: "pack 1",
    async start() {
      const app = await bootScene(SCENES.addCosmetics);
      await app.until(() => at("tipMove").active, 10);
      return app;
    },
    group: "black",
    quick: "black/cream",
    finish: async (app, cream) => {
      await app.seconds(1.6);
      await tapTimes(app, cream, 3, 0.6);
      await app.seconds(1.2);
    },
    second: "black/eyeliner",
    released: "black/eyeliner",
    otherWaiting: "red/glitter",
  },
  {
    pack: "pack 2",
    async start() {
      const app = await bootScene(SCENES.addCosmetics2);
      await app.seconds(8.55);
      return app;
    },
    group: "gold",
    quick: "gold/liquid",
    finish: async (app, liquid) => {
      await app.seconds(1.6);
      await tapTimes(app, liquid, 1, 1.2);
    },
    second: "gold/lipstick1",
    released: "rainbow/flower",
    otherWaiting: "gold/lipstick1",
  },
];

/** Touches a tool down with finger 1 and carries it to a world point, leaving the finger down. */
async function pickUp(app: TestApp, tool: Node, to: { x: number; y: number }): Promise<void> {
  const from = app.input.centreOf(tool);
  app.input.touchStart(1, from.x, from.y);
  await app.frames(1);
  for (let k = 1; k <= 6; k++) {
    app.input.touchMove(1, from.x + ((to.x - from.x) * k) / 6, from.y + ((to.y - from.y) * k) / 6);
    await app.frames(1);
  }
}
async function letGo(app: TestApp, to: { x: number; y: number }): Promise<void> {
  app.input.touchEnd(1, to.x, to.y);
  await app.frames(1);
}
/** A point clear of both bowls, between the two groups. */
const AWAY = { x: 480, y: 330 };

for (const p of PACKS) {
  describe(`${p.pack}: one tool at work per group`, () => {
    test("a tool finishing while the next is in the hand leaves the cover on, for the next one's work too", async () => {
      const app = await p.start();
      const mask = at(`${p.group}/mask`);
      const quick = at(p.quick);
      const second = at(p.second);
      await dropOnBowl(app, quick);
      await pickUp(app, second, AWAY);
      await p.finish(app, quick);
      assert.equal(mask.active, true, "the cover stays while the next tool is in the hand");
      // carried on to the bowl: it is dropped and works, still covered
      const bowl = app.input.centreOf(rimOf(second));
      for (let k = 1; k <= 4; k++) {
        app.input.touchMove(1, AWAY.x + ((bowl.x - AWAY.x) * k) / 4, AWAY.y + ((bowl.y - AWAY.y) * k) / 4);
        await app.frames(2);
      }
      await letGo(app, bowl);
      assert.equal(dragOn(second), false, "dropped");
      await app.seconds(1);
      assert.equal(mask.active, true, "covered while it works");
      assert.deepEqual(app.errors, []);
    });

    test("a second tool released off the bowl leaves the cover on and goes back to where it waited", async () => {
      const app = await p.start();
      const mask = at(`${p.group}/mask`);
      const second = at(p.second);
      const waited = [second.x, second.y];
      await dropOnBowl(app, at(p.quick));
      await pickUp(app, second, AWAY);
      await letGo(app, AWAY);
      assert.equal(mask.active, true, "the first tool is still at work");
      await app.seconds(0.4);
      assert.deepEqual([second.x, second.y], waited);
      assert.deepEqual(app.errors, []);
    });

    test("a second tool dropped on the bowl in use goes back; once the first is done it drops", async () => {
      const app = await p.start();
      const quick = at(p.quick);
      const second = at(p.second);
      const waited = [second.x, second.y];
      await dropOnBowl(app, quick);
      await app.seconds(0.1);
      await dropOnBowl(app, second);
      assert.equal(dragOn(second), true, "not dropped: the bowl is in use");
      await app.seconds(0.4);
      assert.deepEqual([second.x, second.y], waited, "back where it waited");
      await p.finish(app, quick);
      await dropOnBowl(app, second);
      assert.equal(dragOn(second), false, "dropped once the bowl is free");
      assert.deepEqual(app.errors, []);
    });

    test("a tool released over the other group lies above that group's waiting tools and takes the next touch there", async () => {
      const app = await p.start();
      const other = at(p.otherWaiting);
      const spot = app.input.centreOf(other);
      const released = at(p.released);
      await pickUp(app, released, spot);
      await letGo(app, spot);
      assert.equal(touchTargetAt(spot.x, spot.y), released, "the released tool is on top");
      assert.deepEqual(app.errors, []);
    });
  });
}
