/*
 * Boots a scene holding one Canvas at 30 fps, then checks frame stepping, the timeout of a wait
 * and a restart, which zeroes the clock and frame count.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "./testApp.js";
import { registerScene, find, director } from "../index.js";

registerScene("testAppScene", { name: "testAppScene", root: { name: "Canvas", components: [{ type: "Canvas" }] } });

test("the test app: stepping, timeouts, a restart on the same device", async () => {
  const app = createTestApp({ fps: 30, visibleSize: { width: 1136, height: 640 } });
  await app.boot("testAppScene");
  assert.deepEqual([app.frame, app.now()], [0, 0]);
  await app.seconds(0.5);
  assert.equal(app.frame, 15);
  // At 30 fps, 0.1 s allows three more frames, so the wait rejects once frame 18 is reached.
  await assert.rejects(app.until(() => false, 0.1), /timed out/);
  assert.equal(find("Canvas")!.width, 1136);

  app.view.setVisibleSize(1280, 720);
  await app.restart();
  assert.deepEqual([app.frame, app.scene(), director.getTotalTime()], [0, "testAppScene", 0]);
  assert.deepEqual([find("Canvas")!.width, find("Canvas")!.height], [1280, 720], "the visible size set during the run stays");
});
