import { test } from "node:test";
import assert from "node:assert/strict";
import { designToPage, fitCanvas, isPortrait, pageButtonSpot, pageToDesign, visibleSizeFor, MAX_VISIBLE_ASPECT, MIN_VISIBLE_ASPECT, PAGE_BUTTON_MIN_SIZE, PAGE_BUTTON_SIZE, PAGE_CORNER_UNITS } from "./viewport.js";

const close = (a: number, b: number, what: string) => assert.ok(Math.abs(a - b) < 1e-6, `${what}: ${a} != ${b}`);

test("the visible area holds the design: wider windows widen it, narrower ones heighten it, upright ones count turned", () => {
  const cases: Array<[number, number, number, number]> = [
    [1500, 1000, 960, 640],
    [1280, 720, 1138, 640],
    [3000, 600, Math.round(640 * MAX_VISIBLE_ASPECT), 640],
    // a 4:3 tablet: 960 x 720, no bands
    [1024, 768, 960, 720],
    [1000, 900, 960, Math.round(960 / MIN_VISIBLE_ASPECT)],
    // a phone held upright: the area it will show once turned
    [390, 844, Math.round((640 * 844) / 390), 640],
    [768, 1024, 960, 720],
    [0, 0, 960, 640],
  ];
  for (const [w, h, width, height] of cases) assert.deepEqual(visibleSizeFor(w, h), { width, height }, `${w} x ${h}`);
  assert.deepEqual([isPortrait(390, 844), isPortrait(844, 390), isPortrait(800, 800)], [true, false, false]);
});

test("pointer positions map to design space, y up, through the letterbox", () => {
  const cases = [
    // window matches the visible shape: no bars
    { win: [1920, 1080], page: [960, 540], design: [569, 320] },
    // too wide: bars left and right
    { win: [2000, 600], page: [340, 600], design: [0, 0] },
    { win: [2000, 600], page: [1660, 0], design: [1408, 640] },
    // 4:3 fills the window: 960 x 720
    { win: [1024, 768], page: [512, 384], design: [480, 360] },
    { win: [1024, 768], page: [0, 0], design: [0, 720] },
    // narrower than 4:3: 960 x 720 shown 1000 wide, 750 high, from 75 down; the centre is the design centre
    { win: [1000, 900], page: [500, 450], design: [480, 360] },
    { win: [1000, 900], page: [0, 75], design: [0, 720] },
    { win: [1000, 900], page: [1000, 825], design: [960, 0] },
    // upright: the turned window's 1067 x 640, shown 600 wide and 360 high, from 320 down
    { win: [600, 1000], page: [300, 500], design: [533.5, 320] },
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

test("the sound switch sits in a bar with room for it, else inside the corner the scenes keep free", () => {
  const place = (w: number, h: number) => {
    const visible = visibleSizeFor(w, h);
    const r = fitCanvas(w, h, visible);
    return { r, visible, spot: pageButtonSpot(w, h, r, visible) };
  };
  // bars left and right: top of the right bar
  let { r, visible, spot } = place(3000, 600);
  assert.ok(spot.left >= r.left + r.width && spot.left + spot.size <= 3000, JSON.stringify(spot));
  // bars above and below: top bar, right end
  ({ r, spot } = place(1000, 1000));
  assert.ok(spot.top + spot.size <= r.top, JSON.stringify(spot));
  // no bars: inside the bottom-left corner the scenes keep free, as large as it allows
  for (const [w, h, size] of [[1280, 720, PAGE_BUTTON_SIZE], [960, 640, PAGE_BUTTON_SIZE], [1024, 768, PAGE_BUTTON_SIZE], [844, 390, 80 * (390 / 640) - 16], [480, 270, PAGE_BUTTON_MIN_SIZE]]) {
    ({ r, visible, spot } = place(w, h));
    const unit = r.height / visible.height;
    const corner = { left: r.left, top: r.top + r.height - PAGE_CORNER_UNITS * unit, right: r.left + PAGE_CORNER_UNITS * unit, bottom: r.top + r.height };
    const what = `${w} x ${h}: ${JSON.stringify(spot)} in ${JSON.stringify(corner)}`;
    assert.ok(spot.left >= corner.left && spot.top >= corner.top && spot.left + spot.size <= corner.right + 1e-9 && spot.top + spot.size <= corner.bottom + 1e-9, what);
    close(spot.size, size, what);
  }
});
