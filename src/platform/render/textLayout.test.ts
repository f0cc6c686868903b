/*
 * Checks line breaking, the overflow modes and picture-name labels against exact expected lines.
 * The layout functions take their width measure as an argument, so a fixed-width one replaces font
 * metrics and the expected breaks can be counted by hand. Tables hold the plain cases; the
 * overflow test compares modes on one text and box.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { elideMiddle, fitName, layoutLabel, wrapText, type LabelBox, type Measure } from "./textLayout.js";

/** Every character is half the font size wide. */
const mono: Measure = (text, size) => Array.from(text).length * size * 0.5;

test("lines break at spaces within the width; a word too long breaks between characters", () => {
  // At size 20 a character is 10 wide, so width 100 holds ten: "start over" fits exactly, "Do you
  // want" (11) does not.
  const cases: Array<[string, number, string[]]> = [
    ["Do you want to start over", 100, ["Do you", "want to", "start over"]],
    ["one\ntwo words", 200, ["one", "two words"]],
    ["abcdefghijkl", 50, ["abcde", "fghij", "kl"]],
    ["存储成功存储成功", 40, ["存储成功", "存储成功"]],
    ["no width given", 0, ["no width given"]],
  ];
  for (const [text, width, lines] of cases) assert.deepEqual(wrapText(text, width, 20, mono), lines, text);
});

test("overflow modes: NONE wraps and spills, CLAMP cuts to the rows that fit, SHRINK fits everything", () => {
  const text = "Do you want to start over with a new game?";
  const box = (overflow: LabelBox["overflow"]): LabelBox => ({ width: 200, height: 60, fontSize: 20, lineHeight: 30, overflow, wrap: true });
  const none = layoutLabel(text, box("NONE"), mono);
  assert.equal(none.fontSize, 20);
  assert.ok(none.lines.length * 30 > 60, "spills past the rect");
  assert.ok(none.lines.every((l) => mono(l, 20) <= 200), "but stays within the width");
  // Three lines come out at size 20; CLAMP keeps floor(60 / 30) = 2 of them.
  assert.deepEqual(layoutLabel(text, box("CLAMP"), mono).lines, none.lines.slice(0, 2));
  const shrunk = layoutLabel(text, box("SHRINK"), mono);
  // The floor of 5 is 20 * MIN_SHRINK_SHARE; here one step to 19 is enough.
  assert.ok(shrunk.fontSize < 20 && shrunk.fontSize >= 5, `font ${shrunk.fontSize}`);
  assert.ok(shrunk.lines.length * shrunk.lineHeight <= 60, "fits the height");
  assert.ok(shrunk.lines.every((l) => mono(l, shrunk.fontSize) <= 200), "fits the width");
  // Joining with a space restores the text only because each break here replaced a single space.
  assert.equal(shrunk.lines.join(" "), text, "nothing lost");
  assert.deepEqual(layoutLabel("short", box("SHRINK"), mono), { lines: ["short"], fontSize: 20, lineHeight: 30 }, "text that fits keeps its size");
  // The width still limits the font with wrapping off, so the 42 characters shrink to size 9.
  assert.deepEqual(layoutLabel(text, { ...box("SHRINK"), wrap: false, height: 0 }, mono).lines, [text], "wrapping off keeps one line");
});

test("picture names fit their box and keep both ends, so names of a set stay apart", () => {
  // 60 x 40 pixels, 12 px text, never below 10 px
  const names = ["btn_photo_download", "btn_photo_email", "btn_photo_share"];
  const shown = names.map((n) => fitName(n, 60, 40, 12, 10, 1.15, mono));
  for (const [i, label] of shown.entries()) {
    assert.ok(label, names[i]);
    assert.ok(label!.size >= 10, `${names[i]}: ${label!.size} px`);
    assert.ok(label!.lines.every((l) => mono(l, label!.size) <= 60), `${names[i]} fits: ${label!.lines}`);
    assert.ok(label!.lines.length * label!.size * 1.15 <= 40);
  }
  const texts = shown.map((l) => l!.lines.join("\n"));
  assert.equal(new Set(texts).size, names.length, `distinct: ${texts.join(" | ")}`);
  // Joints lie at 4 and 10 and the middle is 9; "btn_photo_" then fills exactly 60 at 12 px.
  assert.deepEqual(shown[0]!.lines, ["btn_photo_", "download"], "broken at the joint nearest the middle");

  // "home_board" skips 12 and 10.8 px as too tall, then fits at 10 (11.5 high).
  const cases: Array<[string, number, number, string[] | null]> = [
    ["bowl", 200, 40, ["bowl"]],
    ["kettleWater", 40, 40, ["kettle", "Water"]],
    ["home_board", 200, 12, ["home_board"]],
    ["bg", 5, 5, null],
  ];
  for (const [name, w, h, lines] of cases) assert.deepEqual(fitName(name, w, h, 12, 10, 1.15, mono)?.lines ?? null, lines, name);
  assert.equal(elideMiddle("btn_photo_download", 50, 10, mono), "btn_p…load");
  // Four characters fit in 20, one being the ellipsis; the three letters left are under
  // MIN_NAME_CHARS.
  assert.equal(fitName("verylongpicturenamewithoutjoints", 20, 12, 12, 10, 1.15, mono), null, "a name cut to a few letters is left off");
});
