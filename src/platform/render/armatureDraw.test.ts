import { test } from "node:test";
import assert from "node:assert/strict";
import { writeFileSync, mkdirSync } from "node:fs";
import { createTestApp } from "../testing/testApp.js";
import { registerScene, declareAssets, find, png, renderer, ArmatureDisplay, type SkeletonData } from "../index.js";

type RGBA = [number, number, number, number];
const RED: RGBA = [255, 0, 0, 255];
const BLUE: RGBA = [0, 0, 255, 255];
const GREEN: RGBA = [0, 255, 0, 255];
const NONE: RGBA = [0, 0, 0, 0];

const skeleton: SkeletonData = {
  armatures: [
    {
      name: "Armature",
      bones: [
        { name: "root", x: 0, y: 0 },
        // 100 right of the root, turned a quarter counter-clockwise and stretched twice along its x
        { name: "arm", parent: "root", x: 100, y: 0, scaleX: 2, angle: 90 },
        { name: "tail", parent: "root", x: -150, y: -150 },
      ],
      slots: [
        { name: "body", bone: "root", displays: ["look/body"], displayIndex: 0 },
        { name: "arm", bone: "arm", displays: ["look/arm"], displayIndex: 0 },
        { name: "cover", bone: "root", displays: ["look/cover"], displayIndex: -1 },
        { name: "tail", bone: "tail", displays: ["look/undeclared"], displayIndex: -1 },
      ],
    },
  ],
};

declareAssets([
  { path: "test/armature/ske", kind: "SkeletonAsset", data: skeleton },
  {
    path: "test/armature/tex",
    kind: "SkeletonAtlasAsset",
    data: { frames: { "look/body": "test/armature/red", "look/arm": "test/armature/blue", "look/cover": "test/armature/green", "look/undeclared": "test/armature/none" } },
  },
  { path: "test/armature/red", kind: "SpriteFrame", w: 60, h: 40, color: "#ff0000" },
  { path: "test/armature/blue", kind: "SpriteFrame", w: 40, h: 10, color: "#0000ff" },
  { path: "test/armature/green", kind: "SpriteFrame", w: 20, h: 20, color: "#00ff00" },
]);

registerScene("armatureDrawTest", {
  name: "armatureDrawTest",
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      {
        // Canvas (-200, 0) is world (280, 320)
        name: "dragon",
        x: -200,
        y: 0,
        components: [
          {
            type: "ArmatureDisplay",
            props: { skeletonAsset: { asset: "test/armature/ske", type: "SkeletonAsset" }, atlasAsset: { asset: "test/armature/tex", type: "SkeletonAtlasAsset" } },
          },
        ],
      },
    ],
  },
});

function near(actual: number[], want: number[], tol: number, what: string): void {
  assert.ok(
    actual.length === want.length && actual.every((v, i) => Math.abs(v - want[i]) <= tol),
    `${what}: got [${actual}] want [${want}] (±${tol})`,
  );
}

async function boot() {
  const app = createTestApp();
  await app.boot("armatureDrawTest");
  const dragon = find("Canvas/dragon")!;
  const armature = dragon.getComponent(ArmatureDisplay)!.armature()!;
  assert.ok(armature, "the scene data builds the armature");
  return { app, dragon, armature };
}

test("a capture shows each shown slot's frame at its bone's global pose", async () => {
  const { app } = await boot();
  const tex = renderer.captureNode(find("Canvas")!, 960, 640)!;
  assert.ok(tex);
  mkdirSync("test-results", { recursive: true });
  writeFileSync("test-results/armature-capture.png", png.encode(tex.readPixels(), tex.width, tex.height));
  const px = tex.readPixels();
  // world point (x, y up) to the capture's top-down rows
  const at = (x: number, y: number): RGBA => {
    const i = ((640 - 1 - Math.floor(y)) * 960 + Math.floor(x)) * 4;
    return [px[i], px[i + 1], px[i + 2], px[i + 3]];
  };
  const cases: Array<[string, number, number, RGBA]> = [
    ["body centred on the root bone", 280, 320, RED],
    ["body corner inside its 60 x 40 frame", 306, 337, RED],
    ["right of the body frame", 314, 320, NONE],
    // arm: 40 x 10 turned upright and stretched to 80 tall, centred on (380, 320)
    ["arm near its top end", 380, 357, BLUE],
    ["arm near its bottom end", 380, 283, BLUE],
    ["arm is narrow", 388, 320, NONE],
    ["beyond the arm's length", 380, 365, NONE],
    ["hidden slot draws nothing", 130, 170, NONE],
  ];
  for (const [what, x, y, want] of cases) near(at(x, y), want, 0, what);
  assert.equal(app.errors.length, 0);
});

test("slot looks, bone offsets and the node's own transform and opacity change what is drawn", async () => {
  const { app, dragon, armature } = await boot();
  const at = (x: number, y: number) => app.renderer.rasterize().at(x, y);

  // a later slot shown over an earlier one draws on top; hiding the body leaves only the cover
  armature.getSlot("cover")!.displayIndex = 0;
  near(at(280, 320), GREEN, 0, "later slot on top");
  near(at(300, 320), RED, 0, "earlier slot around it");
  armature.getSlot("body")!.displayIndex = -1;
  near(at(300, 320), NONE, 0, "hidden body");

  // moving the root bone carries its child bone's slot along
  armature.getBone("root")!.offset.x += 50;
  near(at(430, 355), BLUE, 0, "arm moved with the root");
  near(at(380, 355), NONE, 0, "arm left its old place");
  // a bone scale stretches its slots
  armature.getBone("root")!.offset.scaleY = 2;
  near(at(330, 339), GREEN, 0, "cover stretched twice in y");

  // an undeclared frame still shows as a default-size placeholder (100 x 100, here 100 x 200):
  // the tail bone sits at (-150, -150) from the root, now (50, 0) and doubled in y
  armature.getSlot("tail")!.displayIndex = 0;
  assert.equal(at(180 + 45, 20 + 95)[3], 255, "placeholder drawn");
  assert.equal(at(180 + 55, 20)[3], 0, "placeholder is 100 wide");

  // the node's scale, position and opacity apply to the whole armature
  armature.getBone("root")!.offset = { x: 0, scaleY: 1 };
  armature.getSlot("body")!.displayIndex = 0;
  armature.getSlot("cover")!.displayIndex = -1;
  armature.getSlot("tail")!.displayIndex = -1;
  dragon.setScale(0.5);
  dragon.opacity = 128;
  near(at(280 + 12, 320), [255, 0, 0, 128], 2, "scaled body, half opacity");
  near(at(280 + 18, 320), NONE, 0, "body half as wide");
  near(at(330, 339), [0, 0, 255, 128], 2, "arm half as long, 50 right");
  near(at(330, 343), NONE, 0, "arm shortened");

  // a disabled display, or one without an armature, draws nothing
  dragon.opacity = 255;
  const display = dragon.getComponent(ArmatureDisplay)!;
  display.enabled = false;
  near(at(280, 320), NONE, 0, "disabled display");
  display.enabled = true;
  display.atlasAsset = null;
  near(at(280, 320), NONE, 0, "no armature");
  assert.equal(app.errors.length, 0);
});
