/*
 * Checks that the play level picks the colour of the pictures in the making scenes, and what
 * remains on screen when pictures are not loaded. Each scene starts with the pictures of its scene
 * data, the blue ones where colour matters; loaded pictures then replace them on the sprites and
 * on the stir component. The tests boot a scene, let three frames pass for the loads to arrive,
 * and compare the loader's requests with the pictures now shown.
 */
import { test, describe } from "node:test";
import { type LoadRequest } from "../../platform/index.js";
import assert from "node:assert/strict";
import { find, lintScene, manifestEntry, registerScene } from "../../platform/index.js";
import { GAME_SCENE_3JV } from "./gameScene3JV.js";
import type { InitDataJV } from "./InitDataJV.js";
import { MixComponentJV, MyMixComponentXK } from "../../platform/lib/mix.js";
import { bootMaking, pictureOf } from "./makingSteps.testing.js";
import { SCENES } from "../../frame/sceneNames.js";
import { BOWL_STIR_PICTURES, LAST_BOWL_STIR_PICTURES } from "./assets.js";

const LEVELS: Array<[number, string]> = [
  [1, "blue"],
  [2, "red"],
  [3, "purple"],
];

/**
 * Flattens the requests into single paths, which loses the grouping; the test of the stir list
 * therefore looks at the requests themselves.
 */
const requested = (app: { loader: { requests: Array<{ paths: string[] }> } }) => app.loader.requests.flatMap((r) => r.paths);

describe("the making scenes show the slime colour of the play level", () => {
  for (const [level, c] of LEVELS) {
    test(`level ${level}: gameSceneJV loads the ${c} bottle, drop and stir pictures and hands the list to the bowl`, async () => {
      const app = await bootMaking(SCENES.gameSceneJV, { level });
      await app.frames(3);
      const stir = Array.from({ length: BOWL_STIR_PICTURES }, (_, k) => `quenby/bowl_${c}_stir${k + 1}`);
      const paths = requested(app);
      for (const p of [`quenby/${c}`, `quenby/${c}_`, `quenby/${c}0`, ...stir]) assert.ok(paths.includes(p), `${p} requested`);
      // Joining compares content and order at once: one request must hold exactly stir pictures 1
      // to 6, in order. Six single requests would pass the check above but not this one.
      assert.ok(
        app.loader.requests.some((r: LoadRequest) => r.paths.join() === stir.join()),
        "the stir pictures come as one list",
      );
      assert.equal(pictureOf("Canvas/bottle/bottle_body/color"), c);
      assert.equal(pictureOf("Canvas/bottle/bottle_body/color_"), `${c}_`);
      assert.equal(pictureOf("Canvas/bottle/mud"), `${c}0`);
      const mix = find("Canvas/bowl/node")!.getComponent(MyMixComponentXK)!;
      // Loaded frames are named without their folder, so quenby/bowl_red_stir1 has to be compared
      // as bowl_red_stir1.
      assert.deepEqual(
        mix.mixPaths.map((f) => f.name),
        stir.map((p) => p.slice("quenby/".length)),
      );
      assert.equal((find("Canvas")!.getComponent("InitDataJV") as InitDataJV).myPic.length, BOWL_STIR_PICTURES);
    });

    test(`level ${level}: gameScene3JV shows the ${c} unstirred bowl and stirs through the ${c} pictures`, async () => {
      const app = await bootMaking(SCENES.gameScene3JV, { level });
      await app.frames(3);
      // Picture 0, the unstirred bowl, is on the sprite only; the stir list starts at 1, so the
      // first stir step already changes the picture.
      assert.equal(pictureOf("Canvas/bowl/node"), `bowl_${c}_stir0`);
      const mix = find("Canvas/bowl/node")!.getComponent(MixComponentJV)!;
      assert.deepEqual(
        mix.mixPaths.map((f) => f.name),
        Array.from({ length: LAST_BOWL_STIR_PICTURES }, (_, k) => `bowl_${c}_stir${k + 1}`),
      );
    });
  }

  // Looks up 14 paths per colour: liquid, front, drop and unstirred bowl, six stir pictures and
  // four drop layers. The paths are spelled out here rather than built with the path functions, so
  // a change in those functions is noticed.
  test("every colour-keyed picture of the three colours is in the asset manifest, and the scenes lint clean", () => {
    for (const [, c] of LEVELS) {
      const paths = [`quenby/${c}`, `quenby/${c}_`, `quenby/${c}0`, `quenby/bowl_${c}_stir0`];
      for (let k = 1; k <= Math.max(BOWL_STIR_PICTURES, LAST_BOWL_STIR_PICTURES); k++) paths.push(`quenby/bowl_${c}_stir${k}`);
      for (let i = 0; i < 4; i++) paths.push(`quenby/bowl_${c}${i}`);
      // A path missing from the manifest gives undefined and fails with that path as the message.
      for (const p of paths) assert.equal(manifestEntry(p)?.kind, "SpriteFrame", p);
    }
    for (const s of [SCENES.gameSceneJV, SCENES.gameScene2JV, SCENES.gameScene3JV]) assert.deepEqual(lintScene(s).problems, [], s);
  });

  test("the second scene loads no colour pictures: its cup keeps the pictures of its scene data", async () => {
    // Level 2 is used because red differs from the scene data's blue; at level 1 a wrongly loaded
    // colour would be harder to tell from the default.
    const app = await bootMaking(SCENES.gameScene2JV, { level: 2 });
    await app.frames(3);
    assert.ok(!requested(app).some((p) => p.includes("red")));
    assert.deepEqual(
      find("Canvas/cup/stir")!.getComponent(MixComponentJV)!.mixPaths.map((f) => f.name),
      ["cup_stir1", "cup_stir2", "cup_stir3", "cup_stir4"],
    );
  });
});

describe("a picture that fails to load", () => {
  test("is logged and leaves the sprite with its scene-data picture; the others still arrive", async () => {
    // The failure is set in the before hook, as the scene asks for its pictures while it boots. At
    // level 2 a leftover blue_ is clearly the scene data's picture and not a loaded one.
    const app = await bootMaking(SCENES.gameSceneJV, { level: 2, before: (a) => a.loader.fail("quenby/red_") });
    await app.frames(3);
    assert.ok(app.logs.has("resource not found: quenby/red_"));
    assert.equal(pictureOf("Canvas/bottle/bottle_body/color_"), "blue_", "the scene data's picture stays");
    assert.equal(pictureOf("Canvas/bottle/bottle_body/color"), "red");
  });

  // The list is replaced as a whole or not at all: with one of six purple pictures missing, all
  // six stay blue instead of five purple ones with a gap. The unstirred bowl loads separately and
  // still turns purple.
  test("a failed stir picture keeps the whole scene-data list on the stir component", async () => {
    const app = await bootMaking(SCENES.gameScene3JV, { level: 3, before: (a) => a.loader.fail("quenby/bowl_purple_stir3") });
    await app.frames(3);
    assert.ok(app.logs.has("resource not found: quenby/bowl_purple_stir3"));
    const mix = find("Canvas/bowl/node")!.getComponent(MixComponentJV)!;
    assert.deepEqual(
      mix.mixPaths.map((f) => f.name),
      ["bowl_blue_stir1", "bowl_blue_stir2", "bowl_blue_stir3", "bowl_blue_stir4", "bowl_blue_stir5", "bowl_blue_stir6"],
    );
    assert.equal(pictureOf("Canvas/bowl/node"), "bowl_purple_stir0");
  });

  test("with picNum 0 no stir pictures are loaded and the stir component keeps its scene-data pictures", async () => {
    // A deep copy registered under its own name, so that setting picNum to 0 does not leak into
    // gameScene3JV, which other tests boot.
    const data = structuredClone(GAME_SCENE_3JV);
    data.name = "gameScene3JV_noStirPictures";
    const init = data.root.components!.find((c) => c.type === "InitDataJV")!;
    init.props!.picNum = 0;
    registerScene(data.name, data);
    const app = await bootMaking(data.name, { level: 2 });
    await app.frames(3);
    // The unstirred bowl also has _stir in its name but is loaded regardless of picNum, hence the
    // exception.
    assert.ok(!requested(app).some((p) => p.includes("_stir") && p !== "quenby/bowl_red_stir0"));
    assert.equal(pictureOf("Canvas/bowl/node"), "bowl_red_stir0");
    assert.deepEqual(
      find("Canvas/bowl/node")!.getComponent(MixComponentJV)!.mixPaths.map((f) => f.name),
      ["bowl_blue_stir1", "bowl_blue_stir2", "bowl_blue_stir3", "bowl_blue_stir4", "bowl_blue_stir5", "bowl_blue_stir6"],
    );
  });
});
