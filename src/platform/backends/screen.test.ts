// The screen painter the page and the harness's shots share: the black ground, the scene in the
// screen style, and a transition's curtain over the new scene that clears on the game clock.
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import { declareAssets, getCanvasFactory, registerScene, TransitionSceneZQ, type PixelContext2D } from "../index.js";
import { createScreenPainter, pageScreenFor } from "./screen.js";
import { TRANSITION_SECONDS } from "./browser/transitionLooks.js";

declareAssets([{ path: "test/screen/green", kind: "SpriteFrame", w: 200, h: 200, color: "#00ff00" }]);
for (const name of ["screenA", "screenB"]) {
  registerScene(name, {
    name,
    root: { name: "Canvas", components: [{ type: "Canvas" }], children: [{ name: "pic", components: [{ type: "Sprite", props: { spriteFrame: { asset: "test/screen/green", type: "SpriteFrame" } } }] }] },
  });
}

test("the painter draws the scene on black and a transition's fade over the new scene until it has cleared", async () => {
  const app = createTestApp();
  await app.boot("screenA");
  const painter = createScreenPainter();
  const ctx = getCanvasFactory()!(960, 640).getContext("2d") as PixelContext2D;
  const at = (x: number, y: number) => {
    painter.paint(ctx, 960, 640, 1, 10);
    return [...ctx.getImageData(x, y, 1, 1).data];
  };
  try {
    assert.deepEqual(at(400, 250), [0, 255, 0, 255], "the picture, away from its name");
    assert.deepEqual(at(5, 5), [0, 0, 0, 255], "the ground where nothing is drawn");
    // code 0 is a fade from black
    TransitionSceneZQ.changeScene("screenB", 0);
    await app.frames(1);
    assert.equal(app.scene(), "screenB");
    const green = () => at(400, 250)[1];
    const first = green();
    assert.ok(first < 60, `the new scene starts covered (${first})`);
    await app.seconds(TRANSITION_SECONDS / 2);
    const half = green();
    assert.ok(half > first && half < 255, `half way it clears (${half})`);
    await app.seconds(TRANSITION_SECONDS / 2);
    assert.equal(green(), 255, "gone after its time");
  } finally {
    painter.dispose();
  }
});

test("a page window's screen: its visible size and the canvas it fits, at one pixel per CSS pixel", () => {
  const rows: Array<[[number, number], [number, number], [number, number]]> = [
    [[960, 640], [960, 640], [960, 640]],
    [[1408, 640], [1408, 640], [1408, 640]],
    [[844, 390], [1385, 640], [844, 390]],
    [[3000, 640], [1408, 640], [1408, 640]],
    // a 4:3 tablet fills its window; a square one shows 960 x 720 with bands above and below
    [[1024, 768], [960, 720], [1024, 768]],
    [[800, 800], [960, 720], [800, 600]],
  ];
  for (const [win, visible, canvas] of rows) {
    const s = pageScreenFor({ width: win[0], height: win[1] });
    assert.deepEqual([[s.visible.width, s.visible.height], [s.canvas.width, s.canvas.height]], [visible, canvas], win.join("x"));
  }
});
