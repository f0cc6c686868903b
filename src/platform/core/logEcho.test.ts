/*
 * Drives the repeat-collapsing echo in two ways: directly, through a table of line and flush
 * sequences, and through the engine of a test app whose echo is swapped for a recording one. Both
 * compare the exact printed output in order. The engine test also shows that collapsing touches
 * the console alone, since the log records and the trace still hold each copy.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { LogEcho, repeatNote, type EchoLevel } from "./logEcho.js";
import { createTestApp } from "../testing/testApp.js";
import { log, warn } from "./engine.js";

/**
 * The printer closes over the same array that is returned, so a test sees output as soon as it is
 * printed. The level goes in front of the text so that a wrong level fails the comparison too.
 */
function recorder(): { echo: LogEcho; printed: string[] } {
  const printed: string[] = [];
  return { echo: new LogEcho((level, text) => printed.push(`${level}: ${text}`)), printed };
}

test("the console echo counts repeated lines instead of printing each", () => {
  const cases: Array<{ name: string; lines: Array<[EchoLevel, string] | "flush">; printed: string[] }> = [
    { name: "different lines all print", lines: [["log", "a"], ["log", "b"], ["log", "a"]], printed: ["log: a", "log: b", "log: a"] },
    {
      name: "a run prints once, its count when another line comes",
      lines: [["log", "assdas"], ["log", "assdas"], ["log", "assdas"], ["log", "next"]],
      printed: ["log: assdas", `log: ${repeatNote("assdas", 2)}`, "log: next"],
    },
    { name: "one repeat says time", lines: [["log", "x"], ["log", "x"], "flush"], printed: ["log: x", "log: x (repeated 1 more time)"] },
    {
      name: "a flush mid-run gives the count so far and goes on counting",
      lines: [["log", "x"], ["log", "x"], "flush", ["log", "x"], ["log", "x"], ["log", "x"], "flush", "flush"],
      printed: ["log: x", "log: x (repeated 1 more time)", "log: x (repeated 3 more times)"],
    },
    { name: "the same text at another level is another line", lines: [["log", "x"], ["warn", "x"]], printed: ["log: x", "warn: x"] },
    { name: "a flush with nothing counted prints nothing", lines: ["flush", ["log", "x"], "flush"], printed: ["log: x"] },
  ];
  for (const c of cases) {
    const { echo, printed } = recorder();
    // A flush keeps the remembered line but zeroes its count: x, x, flush, x, x, x, flush gives
    // counts of 1 and then 3, and another flush prints nothing.
    for (const l of c.lines) l === "flush" ? echo.flush() : echo.line(l[0], l[1]);
    assert.deepEqual(printed, c.printed, c.name);
  }
});

test("a line logged every frame stays in the records and the trace but prints once", () => {
  const app = createTestApp();
  const engine = app.engine;
  const { echo, printed } = recorder();
  engine.logEcho = echo;
  engine.echoLog = true;
  for (let i = 0; i < 120; i++) log("assdas");
  warn("done");
  // The warning releases the count: the first of the 120 logs printed at once, and the other 119
  // waited for a different line.
  assert.deepEqual(printed, ["log: assdas", "log: assdas (repeated 119 more times)", "warn: done"]);
  assert.equal(app.logs.lines.filter((l) => l.text === "assdas").length, 120);
  assert.equal(engine.trace.filter((l) => l.log === "assdas").length, 120);
});
