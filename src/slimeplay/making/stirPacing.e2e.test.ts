import { test } from "node:test";
import assert from "node:assert/strict";
import "../../scenes.js";
import { defaultHarnessOptions, runHarness, type Step } from "../../platform/testing/harness.js";
import { findPath } from "../../platform/testing/paths.js";
import { Sprite } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";

// The last making scene played through the harness at three frame rates: three pours, each
// followed by the spoon dragged onto the bowl's right rim and stirred there, back and forth
// across the rim, so that many moves start on the bowl and end off it or the other way round.
// The strokes are straight, with their turning points on frames of every rate, so the finger
// takes the same path at each rate, only in longer or shorter moves: the stir pictures must come
// at the same game times. The slowest clock may see a picture up to two of its frames apart:
// one because it looks only at its own frames, one because the gate stops the spoon at the end
// of the move in which the second picture of a pour came, a longer move at that rate.

const RATES = [30, 60, 120];
/** Every gesture and wait takes a whole number of 30-fps frames, so the three timelines agree. */
const SLOT = 1 / 30;
/** Where the spoon is stirred: its box reaches past the bowl's right edge. */
const RIM: [number, number] = [600, 190];
/** The spoon goes this far left of the rim point and back, STROKES times, 0.5 s each way. */
const REACH = 100;
const STROKES = 6;

/** A gesture and its two extra frames (press and release), topped up to three more 30-fps frames. */
function timed(step: Step, fps: number): Step[] {
  return [step, { wait: 3 * SLOT - 2 / fps }];
}

function script(fps: number): Step[] {
  const pour = (): Step[] => [...timed({ drag: { from: "Canvas/cup", to: "Canvas/bowl", seconds: 0.6 } }, fps), { wait: 6 }];
  const via: Array<[number, number]> = [];
  for (let k = 0; k < STROKES - 1; k++) via.push(k % 2 === 0 ? [RIM[0] - REACH, RIM[1]] : RIM);
  const stirAtRim = (): Step[] => [
    ...timed({ drag: { from: "Canvas/spoon", to: RIM, seconds: 0.6 } }, fps),
    ...timed({ drag: { from: RIM, via, to: [RIM[0] - REACH, RIM[1]], seconds: STROKES * 0.5 } }, fps),
    ...timed({ drag: { from: "Canvas/spoon", to: RIM, seconds: 0.6 } }, fps),
    ...timed({ drag: { from: RIM, via, to: [RIM[0] - REACH, RIM[1]], seconds: STROKES * 0.5 } }, fps),
    { wait: 0.5 },
  ];
  return [{ wait: 1 }, ...pour(), ...stirAtRim(), ...pour(), ...stirAtRim(), ...pour(), ...stirAtRim()];
}

/** The bowl's pictures as they change: [game time, picture]. */
async function pictures(fps: number): Promise<Array<[number, string]>> {
  const seen: Array<[number, string]> = [];
  let frames = 0;
  const run = await runHarness({ ...defaultHarnessOptions(), scene: SCENES.gameScene3JV, fps }, script(fps), undefined, {
    afterFrame() {
      frames++;
      const name = findPath("Canvas/bowl/node")?.getComponent(Sprite)?.spriteFrame?.name ?? "";
      if (seen.length === 0 || seen[seen.length - 1][1] !== name) seen.push([frames / fps, name]);
    },
  });
  assert.equal(run.exitCode, 0);
  return seen;
}

test("the same stirs at 30, 60 and 120 frames per second show the same pictures at the same game times", async () => {
  const runs = [];
  for (const fps of RATES) runs.push(await pictures(fps));
  const names = (r: Array<[number, string]>) => r.map(([, n]) => n);
  // the scene is played to its end, so every rate must see every stir picture
  assert.equal(names(runs[0]).at(-1), "bowl_blue_stir6", JSON.stringify(runs[0]));
  for (const [k, r] of runs.entries()) {
    assert.deepEqual(names(r), names(runs[0]), `${RATES[k]} fps: ${JSON.stringify(r)}`);
    for (const [i, [t]] of r.entries()) assert.ok(Math.abs(t - runs[0][i][0]) <= 2 * SLOT + 1e-6, `${RATES[k]} fps shows ${r[i][1]} at ${t.toFixed(3)} s, 30 fps at ${runs[0][i][0].toFixed(3)} s`);
  }
});
