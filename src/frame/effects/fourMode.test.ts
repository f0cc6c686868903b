/*
 * Plays the four-mode rule through real scene changes, with one small scene per mode whose
 * controller calls the arrival on load and the exit from its next button. The first-visit flags
 * and the pass index live in the DataConfigZQ singleton, so they carry over from scene to scene
 * within a test. The arrival test walks the modes in a mixed order, and the exit tests first bring
 * the data to the end of a pass and then tap the button twice.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import "../../scenes.js";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { Button, Component, director, find, ref, registerComponent, registerScene, type EventTouch, type NodeData } from "../../platform/index.js";
import { DataConfigZQ } from "../data/DataConfigZQ.js";
import { SCENES } from "../sceneNames.js";
import { PLAY_MODES, fourModeArrival, fourModeExit, type PlayMode } from "./index.js";

/** A mode scene as small as the rule needs: it arrives on load and exits from its next button. */
class ModeFixture extends Component {
  /**
   * Lets each scene's data name its mode, so one controller class serves all four scenes.
   */
  static override props = { mode: { type: String, default: "click" } };
  mode = "click";
  override onLoad(): void {
    fourModeArrival(this.mode as PlayMode, this.node);
  }
  /**
   * Passes on the pressed button's node, which the exit needs to tell a live button from a dead
   * one.
   */
  enterNextScence(event: EventTouch): void {
    fourModeExit(event.target);
  }
}
registerComponent("ModeFixture", ModeFixture);

/**
 * The drag button starts with its mark shown, so an arrival in another mode has to hide that mark
 * as well as show its own.
 */
const modeButton = (name: string): NodeData => ({ name, children: [{ name: "yes", active: name === "drag" }] });
const sceneOf = (mode: PlayMode) => `fourMode_${mode}`;
for (const mode of PLAY_MODES) {
  registerScene(sceneOf(mode), {
    name: sceneOf(mode),
    root: {
      name: "Canvas",
      components: [{ type: "Canvas" }, { type: "ModeFixture", props: { mode } }],
      children: [
        { name: "btns", y: 250, children: PLAY_MODES.map(modeButton) },
        {
          name: "btn_next",
          active: false,
          x: 380,
          y: -250,
          width: 100,
          height: 80,
          components: [{ type: "Button", props: { clickEvents: [ref.handler("Canvas", "ModeFixture", "enterNextScence")] } }],
        },
      ],
    },
  });
}

const marks = () => PLAY_MODES.filter((m) => find(`Canvas/btns/${m}/yes`)!.active);
const nextShown = () => find("Canvas/btn_next")!.active;

// Slap, pull and click each clear one flag, and the second pull clears nothing new, so btn_next
// stays hidden. Drag clears the fourth and shows it. Entering slap again shows it as well, since
// the flags stay cleared until an exit sets them back.
test("arrival: the own button marked, the own flag cleared, btn_next only once all four were entered", async () => {
  const app = createTestApp();
  await app.boot(sceneOf("slap"));
  const data = DataConfigZQ.getInstance();
  assert.deepEqual([marks(), nextShown(), data.getSlap()], [["slap"], false, false]);
  // the rest of the pass in another order; the last one entered shows btn_next
  const road: Array<[PlayMode, boolean]> = [["pull", false], ["pull", false], ["click", false], ["drag", true], ["slap", true]];
  for (const [mode, shown] of road) {
    await changeTo(app, sceneOf(mode));
    assert.deepEqual(marks(), [mode], `${mode}: its own mark only`);
    assert.equal(nextShown(), shown, `${mode}: btn_next`);
  }
  assert.deepEqual([data.getClick(), data.getDrag(), data.getPlay(), data.getSlap()], [false, false, false, false]);
});

/**
 * Loads directly through the director, without the transition that the exits use, and gives the
 * new scene a frame to arrive.
 */
async function changeTo(app: TestApp, name: string): Promise<void> {
  director.loadScene(name);
  await app.frames(1);
}

/**
 * Booting the click scene clears the click flag and the other three are cleared by hand. The scene
 * is then entered again, because btn_next is decided on arrival and not when a flag changes.
 */
async function atTheEnd(app: TestApp): Promise<void> {
  await app.boot(sceneOf("click"));
  const data = DataConfigZQ.getInstance();
  data.setDrag(false);
  data.setPlay(false);
  data.setSlap(false);
  await changeTo(app, sceneOf("click"));
  assert.equal(nextShown(), true);
}

test("exit of the purple pass: a double tap gives one change to the racket scene, the index turns blue, the flags come back", async () => {
  const app = createTestApp();
  await atTheEnd(app);
  const data = DataConfigZQ.getInstance();
  assert.equal(data.getIndex(), "purple");
  const next = find("Canvas/btn_next")!;
  await app.input.tap(next);
  // The first tap has already made the button dead, so this one must not add a second change.
  await app.input.tap(next);
  await app.frames(2);
  // Counts just the changes made through the transition, which keeps the setup's direct loads out.
  const changes = app.director.history.filter((h) => h.via === "changeScene:TransitionSceneZQ");
  assert.deepEqual(changes.map((h) => [h.name, h.code]), [[SCENES.TennisRacket3, 12]]);
  assert.equal(app.scene(), SCENES.TennisRacket3);
  assert.equal(data.getIndex(), "blue");
  assert.deepEqual([data.getClick(), data.getDrag(), data.getPlay(), data.getSlap()], [true, true, true, true]);
});

test("exit of the blue pass: the button goes dead at the first tap, one overlay, then the fuse scene with code 12", async () => {
  for (const isMobile of [false, true]) {
    const app = createTestApp({ isMobile });
    await atTheEnd(app);
    // Any index other than purple takes the exit's overlay branch; it is set after the setup and
    // before the tap that reads it.
    DataConfigZQ.getInstance().setIndex("blue");
    const next = find("Canvas/btn_next")!;
    await app.input.tap(next);
    assert.equal(next.getComponent(Button)!.interactable, false, "dead before the overlay");
    await app.input.tap(next);
    // Calls the exit without going through input, so it is the exit's own check that refuses here
    // and not the button.
    assert.equal(fourModeExit(next), false, "a call from the dead button is ignored too");
    // The scene changes once the overlay hands back control, so the test waits for the scene
    // itself.
    await app.untilScene(SCENES.fuseSlime3, 8);
    const changes = app.director.history.filter((h) => h.via === "changeScene:TransitionSceneZQ");
    assert.deepEqual(changes.map((h) => [h.name, h.code]), [[SCENES.fuseSlime3, 12]], `mobile ${isMobile}`);
    assert.equal(app.ads.requests.length, isMobile ? 1 : 0, "one interstitial at most");
    // The index is rewritten in the purple branch alone, so a blue pass ends as blue.
    assert.equal(DataConfigZQ.getInstance().getIndex(), "blue", "the blue pass keeps its index");
  }
});
