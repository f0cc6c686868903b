// The manifest keeps one declaration a path: a repeat with the same data is harmless, one with
// other data fails loudly, and tests swap a declaration only through `redeclareAssets`.
import { test } from "node:test";
import assert from "node:assert/strict";
import { declareAssets, manifestEntry, redeclareAssets } from "./kinds.js";

test("a path declared again: the same data is kept, other data fails naming the path and both places", () => {
  const prefab = { name: "p", root: { name: "p", children: [{ name: "a", x: 1 }] } };
  // The registry is module state that outlives a test, so these paths carry their own prefix and
  // the other test uses a different one.
  declareAssets([
    { path: "kinds-test/pic", kind: "SpriteFrame", w: 10, h: 20, color: "#ffffff" },
    { path: "kinds-test/prefab", kind: "Prefab", data: prefab },
  ]);
  // equal data, even as a fresh copy, is no conflict
  declareAssets([{ path: "kinds-test/pic", kind: "SpriteFrame", w: 10, h: 20, color: "#ffffff" }]);
  // The clone is a new object, so the identity shortcut fails and the comparison has to walk down
  // to the child's x.
  declareAssets([{ path: "kinds-test/prefab", kind: "Prefab", data: structuredClone(prefab) }]);

  // Inline data is never printed in the message, so the last case can only look for its
  // placeholder.
  const cases = [
    { what: "another size", entry: { path: "kinds-test/pic", kind: "SpriteFrame", w: 10, h: 30, color: "#ffffff" }, shows: ['"h":20', '"h":30'] },
    { what: "another kind", entry: { path: "kinds-test/pic", kind: "Texture2D", w: 10, h: 20 }, shows: ["SpriteFrame", "Texture2D"] },
    { what: "other inline data", entry: { path: "kinds-test/prefab", kind: "Prefab", data: { name: "p", root: { name: "p", children: [{ name: "a", x: 2 }] } } }, shows: ["(inline data)"] },
  ];
  for (const c of cases) {
    // Two file-and-line matches are expected: the site stored by the first declaration and the
    // site of this call. The stack search skips frames in kinds.ts, but its pattern does not match
    // kinds.test.ts.
    assert.throws(
      () => declareAssets([c.entry]),
      (e: Error) => e.message.includes(`"${c.entry.path}" declared twice`) && c.shows.every((s) => e.message.includes(s)) && (e.message.match(/kinds\.test\.ts:\d+/g) ?? []).length === 2,
      c.what,
    );
  }
  // The conflict throws before the map is written, so h is still 20, not 30.
  assert.equal(manifestEntry("kinds-test/pic")?.h, 20, "the first declaration stands");
});

test("redeclareAssets replaces a declaration, and the replacement is what a later repeat must match", () => {
  declareAssets([{ path: "kinds-test/clip", kind: "AudioClip", duration: 1 }]);
  redeclareAssets([{ path: "kinds-test/clip", kind: "AudioClip", duration: 2 }]);
  assert.equal(manifestEntry("kinds-test/clip")?.duration, 2);
  // Compared with the stored duration 2, this repeat passes, while the original 1 now conflicts.
  declareAssets([{ path: "kinds-test/clip", kind: "AudioClip", duration: 2 }]);
  assert.throws(() => declareAssets([{ path: "kinds-test/clip", kind: "AudioClip", duration: 1 }]), /declared twice/);
});
