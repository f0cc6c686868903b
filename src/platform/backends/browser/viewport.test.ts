import { test } from "node:test";
import assert from "node:assert/strict";
import { designToPage, fitCanvas, pageButtonSpot, pageToDesign, visibleSizeFor, MAX_VISIBLE_ASPECT, MIN_VISIBLE_ASPECT, PAGE_BUTTON_SIZE } from "./viewport.js";

const close = (a: number, b: number, what: string) => assert.ok(Math.abs(a - b) < 1e-6, `${what}: ${a} != ${b}`);

test("the visible height stays 640 and the width follows the window within the aspect limits", () => {
  const cases: Array<[number, number, number]> = [
    [1500, 1000, 960],
    [1280, 720, 1138],
    [1024, 768, 960],
    [800, 1200, Math.round(640 * MIN_VISIBLE_ASPECT)],
    [3000, 600, Math.round(640 * MAX_VISIBLE_ASPECT)],
    [0, 0, Math.round(640 * MIN_VISIBLE_ASPECT)],
  ];
  for (const [w, h, width] of cases) assert.deepEqual(visibleSizeFor(w, h), { width, height: 640 }, `${w} x ${h}`);
});

test("pointer positions map to design space, y up, through the letterbox", () => {
  const cases = [
    // window matches the visible shape: no bars
    { win: [1920, 1080], page: [960, 540], design: [569, 320] },
    // too wide: bars left and right
    { win: [2000, 600], page: [340, 600], design: [0, 0] },
    { win: [2000, 600], page: [1660, 0], design: [1408, 640] },
    // too tall: bars above and below; the canvas's centre is the design centre
    { win: [600, 1000], page: [300, 500], design: [480, 320] },
    // 960 x 640 shown 600 wide: 400 high, from 300 down
    { win: [600, 1000], page: [0, 300], design: [0, 640] },
    { win: [600, 1000], page: [600, 700], design: [960, 0] },
  ];
  for (const c of cases) {
    const visible = visibleSizeFor(c.win[0], c.win[1]);
    const rect = fitCanvas(c.win[0], c.win[1], visible);
    const d = pageToDesign(c.page[0], c.page[1], rect, visible);
    close(d.x, c.design[0], `${c.win} x`);
    assert.ok(Math.abs(d.y - c.design[1]) < 1e-3, `${c.win} y: ${d.y} != ${c.design[1]}`);
    // and back: the page point of a design point is where a click lands on it
    const back = designToPage(d.x, d.y, rect, visible);
    close(back.x, c.page[0], `${c.win} back x`);
    close(back.y, c.page[1], `${c.win} back y`);
  }
});

test("the fitted canvas keeps the visible aspect, fills one side and is centred", () => {
  for (const [w, h] of [[2000, 600], [600, 1000], [1280, 720], [333, 777]]) {
    const visible = visibleSizeFor(w, h);
    const r = fitCanvas(w, h, visible);
    close(r.width / r.height, visible.width / visible.height, `${w} x ${h} aspect`);
    assert.ok(Math.abs(r.width - w) < 1e-6 || Math.abs(r.height - h) < 1e-6, `${w} x ${h} fills a side`);
    close(r.left * 2 + r.width, w, `${w} x ${h} centred across`);
    close(r.top * 2 + r.height, h, `${w} x ${h} centred down`);
  }
});

test("the sound switch sits in a bar with room for it, else over the canvas's bottom-left corner", () => {
  const place = (w: number, h: number) => {
    const r = fitCanvas(w, h, visibleSizeFor(w, h));
    return { r, spot: pageButtonSpot(w, h, r) };
  };
  // bars left and right: top of the right bar
  let { r, spot } = place(3000, 600);
  assert.ok(spot.left >= r.left + r.width && spot.left + PAGE_BUTTON_SIZE <= 3000, JSON.stringify(spot));
  // bars above and below: top bar, right end
  ({ r, spot } = place(600, 1000));
  assert.ok(spot.top + PAGE_BUTTON_SIZE <= r.top, JSON.stringify(spot));
  // no bars: the canvas's bottom-left corner, inside it
  ({ r, spot } = place(1280, 720));
  assert.ok(spot.left >= r.left && spot.top + PAGE_BUTTON_SIZE <= r.top + r.height && spot.top > r.top + r.height / 2, JSON.stringify(spot));
});
