// A short monkey run over the four fixture scenes: random drags, taps and holds on every pack
// form, with the monkey's checks (no error, no input trapped, a live control always in reach).
import { test } from "node:test";
import assert from "node:assert/strict";
import { runMonkey } from "../../platform/testing/monkey.js";
import { FIXTURE_SCENES } from "./fixtures/stepFixture.js";

/** Events per fixture scene; a longer run is `npm run monkey -- --module <this fixture> --scene ...`. */
const EVENTS_PER_SCENE = 3000;

test("the short monkey run over the add-cosmetics fixture scenes finds no failure", async () => {
  for (const [pack, scene] of Object.entries(FIXTURE_SCENES)) {
    const s = await runMonkey({ seed: Number(pack), events: EVENTS_PER_SCENE, scenes: [scene], modules: ["src/makeup/core/fixtures/stepFixture.ts"] });
    assert.equal(s.failure?.kind ?? null, null, `${scene}: ${s.failure?.message}\n${s.failure?.command}`);
  }
});
