/*
 * Checks the answers that `sys` and the analytics recorder give a game through the test app. A
 * test creates an app, boots the bare scene registered below and only then queries. The platform
 * answers and wall-clock settings are module state, so creating another app replaces what `sys`
 * reports. Changes made during a run go through the app's own surface and must survive
 * `restart()`.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import { registerScene, sys, FlurryManager, analytics } from "../index.js";
import { DEFAULT_EPOCH_MS } from "./sys.js";

// A lone Canvas with no script component, so the scene itself adds no analytics calls to the lists
// compared below.
registerScene("sysQueries", { name: "sysQueries", root: { name: "Canvas", components: [{ type: "Canvas" }] } });

describe("platform queries", () => {
  test("headless defaults and the test app's options", async () => {
    const app = createTestApp();
    await app.boot("sysQueries");
    assert.deepEqual([sys.isMobile, sys.os, sys.isBrowser], [false, "Linux", false]);
    assert.deepEqual([sys.OS_ANDROID, sys.OS_IOS], ["Android", "iOS"]);
    app.sys.set({ isMobile: true, os: "iOS" });
    assert.deepEqual([sys.isMobile, sys.os], [true, "iOS"]);
    await app.restart();
    assert.deepEqual([sys.isMobile, sys.os], [true, "iOS"], "the same device after a restart");

    // The second app starts from its own options, not from the first app's answers; the harness
    // spelling "android" comes out as "Android".
    const phone = createTestApp({ isMobile: true, os: "android" });
    await phone.boot("sysQueries");
    assert.deepEqual([sys.isMobile, sys.os], [true, "Android"]);
  });
});

describe("wall clock", () => {
  test("moves with the virtual clock from the configured epoch", async () => {
    const app = createTestApp({ wallClock: { epochMs: 1_000_000, tzOffsetMin: 0 } });
    await app.boot("sysQueries");
    assert.equal(sys.now(), 1_000_000);
    // One frame at 60 fps is 16.67 ms, and `sys.now()` floors it to 16.
    await app.frames(1);
    assert.equal(sys.now(), 1_000_016, "whole milliseconds");
    // Two more seconds add 120 frames: 121 / 60 s is 2016.67 ms, floored to 2016. The frames are
    // not floored one by one, which would give 1936.
    await app.seconds(2);
    assert.equal(sys.now(), 1_002_016, "121 frames");
  });

  test("the default epoch is fixed, so runs repeat", async () => {
    const app = createTestApp();
    await app.boot("sysQueries");
    assert.equal(sys.now(), DEFAULT_EPOCH_MS);
    assert.deepEqual(sys.localDate(), { year: 2024, month: 0, day: 15, hours: 10, minutes: 0, seconds: 0, ms: 0 });
  });

  test("local dates use the configured offset, never the host's zone", async () => {
    // 2023-12-31 23:30:00.250 UTC
    const epochMs = Date.UTC(2023, 11, 31, 23, 30, 0, 250);
    // Offsets are minutes east of UTC. 23:30 plus 60 minutes crosses into the next year, and minus
    // 330 minutes gives 18:00 on the same day.
    const cases: Array<[number, object]> = [
      [0, { year: 2023, month: 11, day: 31, hours: 23, minutes: 30, seconds: 0, ms: 250 }],
      [60, { year: 2024, month: 0, day: 1, hours: 0, minutes: 30, seconds: 0, ms: 250 }],
      [-330, { year: 2023, month: 11, day: 31, hours: 18, minutes: 0, seconds: 0, ms: 250 }],
    ];
    for (const [tzOffsetMin, expected] of cases) {
      // The offset is applied when the app is created, so each case needs a new app.
      const app = createTestApp({ wallClock: { epochMs, tzOffsetMin } });
      await app.boot("sysQueries");
      assert.deepEqual(sys.localDate(), expected, `offset ${tzOffsetMin}`);
    }
  });

  test("setWallClock mid-run, and a restart goes on from where the clock was", async () => {
    const app = createTestApp();
    await app.boot("sysQueries");
    await app.seconds(1);
    // An offset of 120 minutes turns 12:00 UTC into 14:00 local time.
    app.clock.setWallClock(Date.UTC(2024, 5, 1, 12, 0, 0), 120);
    // the epoch is the wall time at total time 0: one second has passed since then
    assert.deepEqual(sys.localDate(), { year: 2024, month: 5, day: 1, hours: 14, minutes: 0, seconds: 1, ms: 0 });
    await app.seconds(4);
    // A restart takes the last `sys.now()` as the new epoch while the virtual clock begins again
    // at 0, so the two readings must be equal. The offset is carried too, which keeps the hour at
    // 14.
    const before = sys.now();
    await app.restart();
    assert.equal(sys.now(), before);
    assert.equal(sys.localDate().hours, 14);
  });
});

describe("analytics", () => {
  test("every call is recorded and traced in order, doubles and unmatched ends kept", async () => {
    const app = createTestApp();
    await app.boot("sysQueries");
    const f = FlurryManager.getInstance();
    f.flurryLogEvent("Galaxy_simulator");
    f.flurryStartTimed("Galaxy_simulator_time");
    f.flurryStartTimed("Galaxy_simulator_time");
    // Six frames at 60 fps put the later calls at t 0.1.
    await app.frames(6);
    f.flurryEndTimed("Galaxy_simulator_time");
    analytics.endTimed("never_started");
    f.flurryLogEvent("Galaxy_simulator");
    assert.deepEqual(app.analytics.events, [
      { t: 0, op: "log", name: "Galaxy_simulator" },
      { t: 0, op: "start", name: "Galaxy_simulator_time" },
      { t: 0, op: "start", name: "Galaxy_simulator_time" },
      { t: 0.1, op: "end", name: "Galaxy_simulator_time" },
      { t: 0.1, op: "end", name: "never_started" },
      { t: 0.1, op: "log", name: "Galaxy_simulator" },
    ]);
    // The trace holds the same calls in the same order, but names a plain log "event" where the
    // list says "log".
    assert.deepEqual(
      app.trace.filter((l) => "analytics" in l),
      [
        { t: 0, analytics: "event", name: "Galaxy_simulator" },
        { t: 0, analytics: "start", name: "Galaxy_simulator_time" },
        { t: 0, analytics: "start", name: "Galaxy_simulator_time" },
        { t: 0.1, analytics: "end", name: "Galaxy_simulator_time" },
        { t: 0.1, analytics: "end", name: "never_started" },
        { t: 0.1, analytics: "event", name: "Galaxy_simulator" },
      ],
    );
  });
});
