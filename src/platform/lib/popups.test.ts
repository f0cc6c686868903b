/*
 * Checks the start-over question and the timed tip by booting one shared scene in a simulated app
 * and driving both popups through taps and direct calls. Each test boots an app of its own, but
 * the start-over handler is module-wide state that outlives an app, so it is put back after every
 * homeXK test. Waiting is done in simulated seconds, which lets the tip's deadlines be checked
 * closely.
 */
import { test, describe, afterEach } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import {
  Button,
  Label,
  PopupComponetXK,
  START_OVER_TEXT,
  declareAssets,
  find,
  homeXK,
  ref,
  registerScene,
  setStartOverHandler,
  getStartOverHandler,
  type NodeData,
} from "../index.js";

declareAssets([{ path: "sound/choose", kind: "AudioClip", duration: 0.3 }]);

const canvas = (children: NodeData[]): NodeData => ({ name: "Canvas", components: [{ type: "Canvas" }], children });
/**
 * The extra fields are spread last, so they override the defaults; the scene uses this to set the
 * buttons apart.
 */
const button = (name: string, handler: ReturnType<typeof ref.handler>, extra: Partial<NodeData> = {}): NodeData => ({
  name,
  width: 100,
  height: 60,
  components: [{ type: "Button", props: { clickEvents: [handler] } }],
  ...extra,
});

// The yes and no buttons are 100 wide and centred at -100 and 100, so they cover -150 to -50 and
// 50 to 150 and a tap on one cannot hit the other. Their handlers name node path, component and
// method as strings, which must be kept in step with the node names here.
registerScene("libPopups", {
  name: "libPopups",
  root: canvas([
    { name: "homeBtn", x: -400, y: 260, width: 80, height: 80, components: [{ type: "Button" }] },
    {
      name: "startOver",
      active: false,
      width: 960,
      height: 640,
      components: [{ type: "homeXK", props: { startOverScene: "home" } }, { type: "BlockInputEvents" }],
      children: [
        { name: "label", components: [{ type: "Label" }] },
        button("yes", ref.handler("Canvas/startOver", "homeXK", "touchYes"), { x: -100 }),
        button("no", ref.handler("Canvas/startOver", "homeXK", "touchNo"), { x: 100 }),
      ],
    },
    { name: "tip", active: false, components: [{ type: "PopupComponetXK" }], children: [{ name: "label", components: [{ type: "Label" }] }] },
  ]),
});

async function popupApp() {
  const app = createTestApp();
  await app.boot("libPopups");
  // The popup's node starts inactive; find reaches it all the same, so its component can be set up
  // before it is shown.
  const popup = find("Canvas/startOver")!.getComponent(homeXK)!;
  const home = find("Canvas/homeBtn")!.getComponent(Button)!;
  return { app, popup, home };
}

describe("homeXK", () => {
  // Read while the suite is being set up, before a test body can replace the handler, so this is
  // the value to go back to.
  const installed = getStartOverHandler();
  afterEach(() => setStartOverHandler(installed));

  test("shows the question, keeps the home button dead while it shows and gives it back on close", async () => {
    const { app, popup, home } = await popupApp();
    popup.setNode(find("Canvas/homeBtn")!);
    // Handing over the home button's node must not disable it; only showing the popup does.
    assert.equal(home.interactable, true, "not shown yet");
    popup.showPopup();
    assert.equal(find("Canvas/startOver")!.active, true);
    assert.equal(home.interactable, false);
    assert.equal(find("Canvas/startOver/label")!.getComponent(Label)!.string, START_OVER_TEXT);
    await app.input.tap("Canvas/startOver/no");
    // Answering no takes the node out of the scene rather than just hiding it.
    assert.equal(find("Canvas/startOver"), null);
    assert.equal(home.interactable, true);
  });

  test("confirm runs the installed start-over step once; its buttons go dead", async () => {
    let runs = 0;
    setStartOverHandler(() => runs++);
    const { app, popup, home } = await popupApp();
    popup.setNode(find("Canvas/homeBtn")!);
    popup.showPopup();
    const yes = find("Canvas/startOver/yes")!.getComponent(Button)!;
    await app.input.tap("Canvas/startOver/yes");
    await app.input.tap("Canvas/startOver/yes");
    // A direct call does not go through the button, so the disabled state cannot stop it; the step
    // must be kept to one run by the popup itself.
    popup.touchYes();
    assert.equal(runs, 1);
    assert.equal(yes.interactable, false);
    assert.equal(home.interactable, false, "the way home is taken");
    // This bypasses the button as well: after a yes, a late no must neither remove the popup nor
    // free the home button.
    popup.touchNo();
    assert.ok(find("Canvas/startOver"), "no closing once confirmed");
  });

  test("without a start-over step the confirm loads the home scene itself", async () => {
    setStartOverHandler(null);
    // The name has to equal the startOverScene value in the popup's props, since that is the scene
    // the fallback loads.
    registerScene("home", { name: "home", root: canvas([]) });
    const { app, popup } = await popupApp();
    popup.showPopup();
    await app.input.tap("Canvas/startOver/yes");
    assert.equal(app.scene(), "home");
    assert.ok(app.logs.has("homeXK: no start-over step installed"));
  });
});

describe("PopupComponetXK", () => {
  test("shows a tip and hides it after the time asked; a new tip restarts the wait", async () => {
    const app = createTestApp();
    await app.boot("libPopups");
    const node = find("Canvas/tip")!;
    node.active = true;
    const tip = node.getComponent(PopupComponetXK)!;
    tip.showPopup();
    tip.setTip("one");
    tip.hideAfter(3);
    await app.seconds(2);
    assert.equal(node.active, true);
    tip.showPopup();
    tip.setTip("two");
    tip.hideAfter(3);
    // Four seconds have now passed. The first wait would have ended at 3, while the second, begun
    // at 2, runs until 5; a tip still visible here shows that the old timer is gone.
    await app.seconds(2);
    assert.equal(node.active, true, "the first wait was replaced");
    assert.equal(find("Canvas/tip/label")!.getComponent(Label)!.string, "two");
    // Brings the clock to 5.05 s, just past the second deadline.
    await app.seconds(1.05);
    assert.equal(node.active, false);
    // A tip that timed out is only hidden, so the same component can show it again, and hidePopup
    // then takes effect without any wait.
    tip.showPopup();
    assert.equal(node.active, true);
    tip.hidePopup();
    assert.equal(node.active, false);
  });
});
