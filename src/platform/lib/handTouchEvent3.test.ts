// The kneading hand: the paused actions of its parent run only while it is worked, its clip
// loops and its sound plays meanwhile; it follows the finger inside the current picture's box;
// one finger at a time; destroyed, it hears nothing and collisions are off.
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import { Animation, AudioSource, declareAssets, director, fadeTo, find, registerScene, type Node } from "../index.js";
import { HandTouchEvent3 } from "./index.js";

const SCENE = "libKneadFixture";
declareAssets([{ path: "sound/lib_knead", kind: "AudioClip", duration: 1 }]);
const CLIP = { name: "squeeze", duration: 0.4, wrapMode: "Loop", tracks: [{ path: "", prop: "scaleY", keys: [[0, 1], [0.2, 0.8], [0.4, 1]] }] };
registerScene(SCENE, {
  name: SCENE,
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      {
        name: "stage",
        children: [
          { name: "pic", width: 200, height: 100 },
          { name: "finger", width: 10, height: 10 },
          {
            name: "hand",
            width: 60,
            height: 60,
            components: [
              { type: "HandTouchEvent3" },
              { type: "Animation", props: { defaultClip: CLIP } },
              { type: "AudioSource", props: { clip: { asset: "sound/lib_knead", type: "AudioClip" } } },
            ],
          },
        ],
      },
    ],
  },
});
const at = (path: string): Node => find("Canvas/" + path)!;

test("the hand runs its parent's paused actions, its clip and its sound only while held, inside the picture's box", async () => {
  const app = createTestApp();
  await app.boot(SCENE);
  const stage = at("stage");
  const hand = at("stage/hand");
  const knead = hand.getComponent(HandTouchEvent3)!;
  knead.registerTouchEvent();
  knead.currentNode = at("stage/pic");
  stage.runAction(fadeTo(10, 155));
  stage.pauseAllActions();
  await app.seconds(1);
  assert.equal(stage.opacity, 255, "paused until the hand is worked");
  const p = app.input.centreOf(hand);
  app.input.touchStart(0, p.x, p.y);
  await app.seconds(1);
  assert.ok(Math.abs(stage.opacity - 245) < 0.5, `ran 1 s: ${stage.opacity}`);
  assert.equal(at("stage/finger").active, false, "the hint goes at the first touch");
  const anim = hand.getComponent(Animation)!;
  const audio = hand.getComponent(AudioSource)!;
  assert.deepEqual([anim.getAnimationState("squeeze")?.isPlaying, anim.getAnimationState("squeeze")?.isPaused, audio.isPlaying, audio.loop], [true, false, true, true]);
  // a second finger neither moves the hand nor stops the kneading
  app.input.touchStart(1, p.x, p.y);
  app.input.touchMove(1, p.x + 50, p.y);
  app.input.touchEnd(1, p.x + 50, p.y);
  await app.frames(1);
  assert.deepEqual([hand.x, audio.isPlaying], [0, true]);
  // moves by the delta, kept inside the picture's box (x within +-100, y within +-50)
  const finger = { x: p.x, y: p.y };
  for (const [dx, dy, x, y] of [
    [30, 20, 30, 20],
    [300, 0, 100, 20],
    [-50, -400, 50, -50],
  ]) {
    finger.x += dx;
    finger.y += dy;
    app.input.touchMove(0, finger.x, finger.y);
    await app.frames(1);
    assert.deepEqual([Math.round(hand.x), Math.round(hand.y)], [x, y], `by (${dx}, ${dy})`);
  }
  const c = finger;
  app.input.touchEnd(0, c.x, c.y);
  await app.frames(1);
  const x = stage.opacity;
  await app.seconds(1);
  assert.deepEqual([stage.opacity, anim.getAnimationState("squeeze")?.isPaused, audio.isPlaying], [x, true, false], "released: all paused");
  knead.destroyTouchEvent();
  assert.equal(director.getCollisionManager().enabled, false);
  app.input.touchStart(0, c.x, c.y);
  await app.seconds(0.5);
  assert.equal(stage.opacity, x, "destroyed: the hand no longer kneads");
});
