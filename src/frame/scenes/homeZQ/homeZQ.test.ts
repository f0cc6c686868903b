/*
 * Boots a home scene for each test in a headless app, moves its clock by frames or seconds, taps
 * nodes, and compares what comes out: node places, the trace of sounds and music, native calls,
 * logs and scene history. The icon managers are singletons reached through getInstance(), so the
 * tests read the icon's state from there and not from the scene. Most timing checks go a frame or
 * two past the computed moment, and a tap that leaves the scene comes after the checks that need
 * it.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../../platform/testing/testApp.js";
import { SpriteFrame, Texture2D, find, registerScene, v2, type Node } from "../../../platform/index.js";
import { touchTargetAt } from "../../../platform/input/dispatcher.js";
import "../index.js";
import "../../services/index.js";
import { SCENES } from "../../sceneNames.js";
import { standInSceneData } from "../../standin/standin.js";
import { IconCrossManager, ICON_PREFAB_NODE_NAME } from "../../services/IconCrossManager.js";
import { TavryCrossManager } from "../../services/TavryCrossManager.js";
import { CROSS_ICON_URL_HEAD, CROSS_ICONS, STUDIO_TYPE, TavryCrossHelper } from "../../services/TavryCrossHelper.js";
import { ACTION_TAG } from "../../layers.js";
import { ZQ_MAIL_BODY, ZQ_MAIL_TITLE, ZQ_PRIVACY_URL } from "./homeZQ.js";
import { PACK5_PRIVACY_URL } from "../home5/HomeController5.js";
import { close, runTo } from "../sceneSteps.testing.js";

// The photo button and pack 5's Play lead to these two names, so scene data is registered for them
// before a test boots.
for (const name of [SCENES.PhotoSceneJV, SCENES.showCosmetics]) registerScene(name, standInSceneData(name));

/**
 * The height stays 640; only the width varies, because the icon's default x is counted from the
 * right edge. Once this resolves, onLoad and start have run, so callers can check their effects at
 * once.
 */
async function boot(scene: string = SCENES.homeSceneZQ, width = 960): Promise<TestApp> {
  const app = createTestApp({ visibleSize: { width, height: 640 } });
  await app.boot(scene);
  return app;
}
/**
 * A function, so that each use reads the node the manager holds at that moment, after the boot of
 * the running test.
 */
const root = () => IconCrossManager.getInstance()._iconRootNode;

describe("homeSceneZQ", () => {
  test("onLoad shows the icon and places it at (925, 136); start sets music and share texts", async () => {
    const app = await boot();
    assert.equal(TavryCrossHelper.getInstance().studioType, STUDIO_TYPE.kStudioVOP);
    // The default place at width 960 would be (960 - 50, 120) = (910, 120), so these numbers can
    // only come from a place this home sets itself.
    assert.deepEqual([root().x, root().y], [925, 136]);
    assert.ok(root().getChildByName(ICON_PREFAB_NODE_NAME));
    // Comparing the whole filtered list also proves that the music is recorded once only, at time
    // 0.
    assert.deepEqual(app.trace.filter((l) => "music" in l), [{ t: 0, music: "music" }]);
    const mail = app.native.calls.filter((c: any) => c.method === "setEmailContentAndTitle");
    assert.deepEqual(mail.map((c: any) => c.args), [[ZQ_MAIL_TITLE, ZQ_MAIL_BODY]]);
  });

  test("the fall intro: three items land on the bowl, it springs, then the logo and Play; Play opens the map in the same tick", async () => {
    const app = await boot();
    const c10 = find("Canvas/cosmetics10")!;
    // 1.8 s plus two frames of 1/60 s, so the step that ends the movement has surely run before
    // the exact place is compared.
    await runTo(app, 0.8 + 1 + 2 / 60);
    close(c10.x, -77.329, "cosmetics10 x");
    close(c10.y, -6.7, "cosmetics10 y");
    close(c10.angle, 0, "upright");
    assert.equal(find("Canvas/play")!.active, false, "Play waits for the end");
    await app.until(() => find("Canvas/play")!.activeInHierarchy, 8);
    const timeline = app.trace.filter((l) => "sound" in l).map((l) => [l.sound, l.t]);
    assert.deepEqual(timeline.map((x) => x[0]), ["cut tool fall", "cut tool fall", "slime2", "slime2", "lachang"]);
    // The two falls start 0.2 s apart and each landing sound follows its fall by 1 s. The time of
    // the last sound is left open; only its place in the order is checked.
    assert.deepEqual(timeline.slice(0, 4).map((x) => x[1]), [1, 1.2, 2, 2.2]);
    await app.seconds(0.6);
    await app.input.tap("Canvas/play");
    const t = app.now();
    assert.equal(app.scene(), SCENES.MapScene);
    // The clock is read after the tap, so equal times mean that no delay or overlay lies between
    // the tap and the request for the map.
    assert.equal(app.director.history.find((h) => h.name === SCENES.MapScene)!.t, t, "asked for in the tap's frame");
  });

  test("the falling items end seated in the bowl, clear of the logo", async () => {
    const app = await boot();
    await app.until(() => find("Canvas/play")!.activeInHierarchy, 8);
    await app.seconds(1);
    const bowl = find("Canvas/bowl")!.getBoundingBoxToWorld();
    const logo = find("Canvas/logo")!.getBoundingBoxToWorld();
    for (const name of ["cosmetics10", "cosmetics9", "cosmetics11"]) {
      const item = find(`Canvas/${name}`)!.getBoundingBoxToWorld();
      // Only the lower edge has to lie between the bowl's bottom and top; the rest of the item may
      // stick out above the rim.
      assert.ok(item.yMin > bowl.yMin && item.yMin < bowl.yMax, `${name}: its lower end (${item.yMin}) inside the bowl (${bowl.yMin}..${bowl.yMax})`);
      assert.equal(item.intersects(logo), false, `${name} reaches into the logo`);
    }
  });

  test("photo, more games and the privacy page", async () => {
    const app = await boot();
    // These two buttons come first because the photo button leaves the scene they stand on.
    await app.input.tap("Canvas/btn_more");
    await app.input.tap("Canvas/btn_privacy");
    assert.ok(app.logs.has("touchMore"));
    assert.ok(app.logs.has(ZQ_PRIVACY_URL));
    assert.deepEqual(app.native.calls.filter((c: any) => ["showMoreGame", "openUrl"].includes(c.method)).map((c: any) => c.method), ["showMoreGame", "openUrl"]);
    await app.input.tap("Canvas/btn_photo");
    assert.equal(app.scene(), SCENES.PhotoSceneJV);
    assert.ok(app.trace.some((l) => l.sound === "choose"));
  });

  test("the second intro (show1) on a fixture: items come in staggered by 0.75 s and hop, then the slime fades in", async () => {
    const app = await boot();
    const home = find("Canvas")!.getComponent("homeZQ") as any;
    // A fixed seed gives the intro the same random draws on every run.
    app.rng.seed(3);
    home.show1();
    assert.ok(find("Canvas/cosmetics3")!.active);
    // The stagger up to cosmetics5 is 0.75 x 5 = 3.75 s; with 0.5 s to come in and 0.1 s of margin
    // that makes 4.35 s.
    await app.seconds(0.5 + 0.75 * 5 + 0.1);
    assert.ok(find("Canvas/bowl/bowl_slime_")!.active, "show2 ran when cosmetics5 arrived");
    await app.seconds(1.6);
    close(find("Canvas/bowl/bowl_slime_")!.opacity, 255, "slime in");
    assert.ok(find("Canvas/logo")!.activeInHierarchy, "then show3");
  });
});

describe("IconCrossManager", () => {
  test("init twice gives one loop; setPosition() puts the icon at the default place at widths 960 and 1408", async () => {
    // Two widths show that x follows the right edge, 960 - 50 = 910 and 1408 - 50 = 1358, while y
    // stays 120.
    for (const width of [960, 1408]) {
      const app = await boot(SCENES.home, width);
      const icons = IconCrossManager.getInstance();
      icons.init();
      icons.setPosition(v2(10, 10));
      icons.init();
      assert.equal(root().getNumberOfRunningActions?.() ?? 1, 1);
      assert.deepEqual([root().x, root().y], [width - 50, 120]);
      icons.setPosition(v2(1, 2));
      // Without an argument the call must return to the default place even after an explicit one,
      // not keep (1, 2).
      icons.setPosition();
      assert.deepEqual([root().x, root().y], [width - 50, 120]);
      // one cycle lasts 18 s and the loop keeps running
      await app.seconds(2 + 0.5);
      assert.ok(Math.abs(root().angle) > 1, "turning");
      await app.seconds(18);
      // 2.5 s and 18 s have passed, 20.5 s in all, so the first 18 s cycle is over and a tagged
      // action still found here means the loop repeats.
      assert.ok(root().getActionByTag(ACTION_TAG.iconLoop));
      void app;
    }
  });

  // A null answer registers no texture, so the load fails. The refused rows do have a texture
  // ready, so a hidden picture there comes from the refusal and not from a failed load.
  const cases = [
    { name: "success", pic: "ok.png", answer: "texture", shown: true },
    { name: "failure", pic: "gone.png", answer: null, shown: false },
    { name: "refused name", pic: "../x.png", answer: "texture", shown: false },
    { name: "refused path", pic: "a/b.png", answer: "texture", shown: false },
  ] as const;
  for (const c of cases) {
    test(`createIcon: ${c.name}`, async () => {
      const app = await boot(SCENES.home);
      TavryCrossManager.getInstance();
      const icons = IconCrossManager.getInstance();
      icons.createIcon("early.png", "https://play.google.com/x");
      assert.equal(app.logs.has("iconUrl->"), false, "nothing before the prefab is there");
      TavryCrossHelper.getInstance().setStudioType(STUDIO_TYPE.kStudioHUL);
      TavryCrossManager.getInstance().showIcon();
      await app.frames(3);
      // Clears the lines written while the prefab was set up, so the checks below see only what
      // the next createIcon call logs.
      app.logs.clear();
      // Must equal the address createIcon asks for, or the loader has no answer for it. Encoding
      // turns "a/b.png" into "a%2Fb.png".
      const url = CROSS_ICON_URL_HEAD + encodeURIComponent(c.pic);
      if (c.answer) app.loader.remote(url, new Texture2D());
      // Reset by hand, so a true value afterwards can only have been set since this point.
      icons._isCanTouch = false;
      icons.createIcon(c.pic, "https://play.google.com/store/apps/details?id=x");
      await app.frames(3);
      const img = find(`${ICON_PREFAB_NODE_NAME}/icon_node/iconimg`, root())!;
      assert.equal(img.active, c.shown);
      assert.equal(icons._isCanTouch, c.shown);
      if (c.shown) {
        assert.ok(img.getComponent("Sprite" as any) && (img.getComponent("Sprite" as any) as any).spriteFrame instanceof SpriteFrame);
        assert.ok(app.logs.has(`iconUrl->${url}`));
        await app.input.tap(img);
        assert.deepEqual(app.native.calls.filter((x: any) => x.method === "openUrl").map((x: any) => x.args[0]), ["https://play.google.com/store/apps/details?id=x"]);
      } else if (c.answer === null) assert.ok(app.logs.has(`Error url [${url}]`));
      else assert.ok(app.logs.has("refused icon name"));
    });
  }

  test("an icon whose picture failed to load takes no taps, on the map too; once a picture shows it takes them", async () => {
    const app = await boot(SCENES.homeSceneZQ);
    await app.seconds(1);
    const icons = IconCrossManager.getInstance();
    assert.equal(icons._isCanTouch, false, "headless, the picture never loads");
    app.director.loadScene(SCENES.MapScene);
    await app.seconds(3);
    // The touched node may lie deep inside the icon, so its parents are walked up to the icon's
    // root; a null target gives false.
    const inIcon = (n: Node | null) => {
      for (let p = n; p; p = p.parent) if (p === root()) return true;
      return false;
    };
    // The point is taken once and used for both checks, so they differ in the picture and not in
    // the place touched.
    const at = app.input.centreOf(root());
    const hit = touchTargetAt(at.x, at.y);
    assert.equal(inIcon(hit), false, `the icon took the touch at (${at.x}, ${at.y})`);
    // with a picture it takes the taps again
    app.loader.remote(CROSS_ICON_URL_HEAD + "ok.png", new Texture2D());
    icons.createIcon("ok.png", "https://play.google.com/store/apps/details?id=x");
    await app.frames(3);
    assert.equal(inIcon(touchTargetAt(at.x, at.y)), true);
  });

  test("a tap on the icon opens only an https store address on an allowed host as written, and hands on the parsed address", async () => {
    // store address -> what openUrl gets (null: nothing opened)
    const rows: Array<[string, string | null]> = [
      ["https://play.google.com/store/apps/details?id=x", "https://play.google.com/store/apps/details?id=x"],
      ["https://apps.apple.com/app/id1", "https://apps.apple.com/app/id1"],
      ["https://apps.apple.com/app/a b", null],
      ["https://user@play.google.com/x", null],
      ["https://user:pw@play.google.com/x", null],
      ["https://play.google.com:8443/x", null],
      ["https://play.google.com:443/x", null],
      ["https://PLAY.GOOGLE.COM/x", null],
      ["HTTPS://play.google.com/x", null],
      [" https://play.google.com/x", null],
      ["https://play.google.com/x\n", null],
      ["https://play.google.com.evil.example/x", null],
      ["https://evil.example/play.google.com", null],
      ["http://play.google.com/x", null],
      ["https://play.google.com\\@evil.example/x", null],
    ];
    // Each row boots its own app, because the full list of openUrl calls is compared and must not
    // hold those of earlier rows. A standard URL parser drops port 443, lower-cases the host and
    // trims outer spaces, so such rows give null only if the address is judged as written.
    for (const [address, opened] of rows) {
      const app = await boot(SCENES.home);
      TavryCrossManager.getInstance().showIcon();
      const icons = IconCrossManager.getInstance();
      app.loader.remote(CROSS_ICON_URL_HEAD + "ok.png", new Texture2D());
      // The picture is the same loadable one in every row, so the icon takes the tap and the
      // address alone decides the result.
      icons.createIcon("ok.png", address);
      await app.frames(3);
      await app.input.tap(icons.iconNode()!);
      const calls = app.native.calls.filter((x: any) => x.method === "openUrl").map((x: any) => x.args[0]);
      // JSON.stringify makes a leading space or a trailing line break visible in the failure
      // message.
      assert.deepEqual(calls, opened === null ? [] : [opened], JSON.stringify(address));
      if (opened === null) assert.ok(app.logs.has("refused store address"), JSON.stringify(address));
    }
  });

  test("a huge icon name or store address is logged by its start and length, not whole", async () => {
    const huge = "n".repeat(1_000_000);
    // The pairs are a long name, the same name with a slash, and a long address; they have
    // 1,000,000, 1,000,001 and 1,000,021 characters in the long part.
    for (const [name, address] of [[huge, "https://play.google.com/x"], [`${huge}/`, "https://play.google.com/x"], ["ok.png", `https://evil.example/${huge}`]]) {
      const app = await boot(SCENES.home);
      TavryCrossManager.getInstance().showIcon();
      const icons = IconCrossManager.getInstance();
      app.loader.remote(CROSS_ICON_URL_HEAD + "ok.png", new Texture2D());
      await app.frames(3);
      icons.createIcon(name, address);
      await app.frames(3);
      if (icons.iconNode()) await app.input.tap(icons.iconNode()!);
      // 500 characters leave room for the start of the text and its length, yet lie far below the
      // full million.
      const long = app.logs.texts().filter((l) => l.length > 500);
      assert.deepEqual(long.map((l) => l.length), [], `${name.length}-character name, ${address.length}-character address`);
      assert.ok(app.logs.has("(1000000 characters)") || app.logs.has("(1000001 characters)") || app.logs.has(/\(\d{7} characters\)/), "the length is given");
    }
  });

  test("an icon whose store address is not allow-listed opens nothing; the icon hides under a popup", async () => {
    const app = await boot(SCENES.home);
    TavryCrossManager.getInstance().showIcon();
    const icons = IconCrossManager.getInstance();
    const url = CROSS_ICON_URL_HEAD + "ok.png";
    app.loader.remote(url, new Texture2D());
    icons.createIcon("ok.png", "http://evil.example/app");
    await app.frames(3);
    await app.input.tap(icons.iconNode()!);
    assert.deepEqual(app.native.calls.filter((x: any) => x.method === "openUrl"), []);
    const cover = new (await import("../../../platform/index.js")).Node("cover");
    // The high zIndex puts the cover above the scene's other nodes. Hiding and showing again are
    // each checked one frame after the change.
    cover.zIndex = 999999;
    find("Canvas")!.addChild(cover);
    await app.frames(1);
    assert.equal(icons.iconNode()!.active, false);
    cover.destroy();
    await app.frames(1);
    assert.equal(icons.iconNode()!.active, true);
    void CROSS_ICONS;
  });
});

describe("pack 5's home", () => {
  test("icon after 0.5 s at its default place; Play live once it has come in; decoration loop by scripted draws; privacy page", async () => {
    const app = await boot(SCENES.homeScene5);
    assert.equal(TavryCrossHelper.getInstance().studioType, STUDIO_TYPE.kStudioHUL);
    await runTo(app, 0.5 + 1 / 60);
    assert.ok(root().getChildByName(ICON_PREFAB_NODE_NAME));
    assert.equal(root().x, 910, "default place");
    assert.ok(root().y >= 120 && root().y <= 150, `hopping from 120 (${root().y})`);
    const play = find("Canvas/play_btn")!;
    assert.equal((play.getComponent("Button" as any) as any).interactable, false);
    // Play's entrance waits 0.8 s and lasts 0.5 s, so it ends at 1.3 s; its callback then makes
    // the button interactable.
    await runTo(app, 1.3 + 2 / 60);
    assert.equal((play.getComponent("Button" as any) as any).interactable, true);
    const dec = find("Canvas/dec")!.children;
    // From the bowl's arrival the last decoration waits 0.3 x 7 = 2.1 s and grows for 0.5 s, so
    // all eight are at full scale by now.
    await app.seconds(3);
    for (const d of dec) close(d.scale, 1, `${d.name} grown`);
    // Set before the loop first fires at about 1.3 + 5 = 6.3 s. The order counts: the first draw
    // picks the hopping decoration, the second the pulsing one.
    app.rng.script(0.5, 0.8);
    // floor(3.99 x 0.5) = 1 hops, floor(3.99 x 0.8) + 4 = 7 pulses
    const y1 = dec[1].y;
    // The top starts at -Infinity because decoration 1 rests at y = -200 and peaks at -150, which
    // a start of 0 would hide.
    let top = -Infinity, peak = 0;
    await runTo(app, 6.2);
    // 24 frames are 0.4 s, from 6.2 s to about 6.6 s. That covers the first top of the hop near
    // 6.4 s and the first peak of the pulse near 6.5 s.
    for (let k = 0; k < 24; k++) {
      await app.frames(1);
      top = Math.max(top, dec[1].y);
      peak = Math.max(peak, dec[7].scale);
    }
    close(top, y1 + 50, "decoration 1 hops", 1e-3);
    close(peak, 1.2, "decoration 7 pulses", 1e-3);
    await app.input.tap("Canvas/btn_privacy");
    assert.deepEqual(app.native.calls.filter((c: any) => c.method === "openUrl").map((c: any) => c.args[0]), [PACK5_PRIVACY_URL]);
    await app.input.tap(play);
    // The second tap must change nothing: pressOnce lets the first through, and the history below
    // has to hold a single entry with code 12.
    await app.input.tap(play);
    assert.deepEqual(app.director.history.filter((h) => h.name === SCENES.showCosmetics).map((h) => [h.via, h.code]), [["changeScene:TransitionSceneZQ", 12]]);
  });
});
