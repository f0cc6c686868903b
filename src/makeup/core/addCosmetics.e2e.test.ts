// The pack-2 step played through the harness command on the fixture scene, by drags, taps,
// holds and a long scrape, to its overlay and the mix scene's stand-in.
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";

test("the harness plays pack 2's step on the fixture to the overlay and mixCosmetics2", () => {
  const r = spawnSync(
    process.execPath,
    ["--import", "tsx", "src/main/play.ts", "--module", "src/makeup/core/fixtures/stepFixture.ts", "--scene", "makeupFixture2", "test/scripts/add-cosmetics2-fixture.json"],
    { encoding: "utf8" },
  );
  assert.equal(r.status, 0, r.stderr + r.stdout.split("\n").filter((l) => l.includes('"error"')).join("\n"));
  const lines = r.stdout.trim().split("\n").map((l) => JSON.parse(l) as Record<string, unknown>);
  assert.deepEqual(lines.filter((l) => "scene" in l).map((l) => l.scene), ["makeupFixture2", "mixCosmetics2"]);
  const logs = lines.filter((l) => typeof l.log === "string").map((l) => l.log as string);
  // each task reports once: 17 pairs of count lines, the last at 7 and 10
  assert.equal(logs.filter((l) => l.startsWith("rainbow ")).length, 17);
  assert.deepEqual(logs.filter((l) => /^(rainbow|gold) /.test(l)).slice(-2), ["rainbow 7", "gold 10"]);
  assert.equal(logs.filter((l) => l === "广告关闭").length, 1);
  // the praise voices of the 4th, 8th, 12th and 16th tasks
  assert.equal(lines.filter((l) => typeof l.sound === "string" && /^sound\/(Nice|great|fatanstic)$/.test(l.sound as string)).length, 4);
});
