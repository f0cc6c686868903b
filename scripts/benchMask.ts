// Bench case: a brush mask of many stamps (the table's pours) drawn onto a real canvas at a
// phone's size while the masked node glides and pulses, as the table's bowl does after every
// completion, and while it stands still. Engine layer only: a synthetic scene of the same
// shape (a Graphics mask over a coloured picture), drawn by the screen renderer.
import { performance } from "node:perf_hooks";
import "../src/platform/index.js";
import { startApp } from "../src/platform/app.js";
import { find, getDirector, registerScene } from "../src/platform/scene/director.js";
import { renderNode, SCREEN_STYLE } from "../src/platform/render/draw.js";
import { headlessCanvasFactory, installHeadlessCanvas } from "../src/platform/render/headlessCanvas.js";
import type { RenderContext2D } from "../src/platform/render/canvasFactory.js";

/** The phone: 844 x 390 CSS pixels at device scale 2. */
export const PHONE = { width: 844, height: 390, scale: 2 };
/** Stamp radius (design units) and the distance between two stamps along a stroke. */
const STAMP_RADIUS = 20;
const STAMP_STEP = 3;
/** Frames drawn moving, and standing still. */
const MOVING_FRAMES = 120;
const STILL_FRAMES = 60;
/** Frames drawn before the counted ones, the node standing still. */
const WARM_FRAMES = 10;

export interface MaskFigures {
  stamps: number;
  /** per-frame ms while the masked node moves and pulses */
  movingWorst: number;
  movingMedian: number;
  /** per-frame ms while it stands still */
  stillMedian: number;
}

function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  return s[s.length >> 1];
}

let seq = 0;

/** Figures for a mask of `stamps` stamps laid along back-and-forth strokes over the work area. */
export async function benchMask(stamps: number): Promise<MaskFigures> {
  installHeadlessCanvas();
  const name = `bench-mask-${++seq}`;
  registerScene(name, {
    name,
    root: {
      name: "Canvas",
      components: [{ type: "Canvas" }],
      children: [
        {
          name: "work",
          components: [{ type: "Graphics" }, { type: "Mask", props: { type: "GRAPHICS" } }],
          children: [{ name: "colour", width: 600, height: 300, components: [{ type: "Sprite", props: { sizeMode: "CUSTOM" } }] }],
        },
      ],
    },
  });
  const engine = startApp({ fps: 60 });
  engine.keepTrace = false;
  getDirector().loadScene(name);
  await engine.step();
  const work = find("Canvas/work")!;
  const g: any = work.getComponent("Graphics");
  // strokes left and right across 600 x 300 units, a row further down each time
  const perRow = Math.floor(600 / STAMP_STEP);
  for (let i = 0; i < stamps; i++) {
    const row = Math.floor(i / perRow) % 8;
    const k = i % perRow;
    const x = (row % 2 === 0 ? k : perRow - k) * STAMP_STEP - 300;
    g.ellipse(x, 130 - row * 37 + ((i * 7) % 5), STAMP_RADIUS, STAMP_RADIUS);
    g.fill();
  }
  const canvas = headlessCanvasFactory(PHONE.width * PHONE.scale, PHONE.height * PHONE.scale);
  const ctx = canvas.getContext("2d") as unknown as RenderContext2D;
  const view = { x: 0, y: 0, width: PHONE.width, height: PHONE.height, scale: PHONE.scale };
  const scene = getDirector().getScene()!;
  const frame = (): number => {
    const t0 = performance.now();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    renderNode(ctx, scene, view, SCREEN_STYLE);
    // the canvas draws lazily: reading a pixel makes it rasterise the frame
    (ctx as any).getImageData(0, 0, 1, 1);
    return performance.now() - t0;
  };
  // the pours' last frames, standing still (the first builds the cache): not counted
  for (let i = 0; i < WARM_FRAMES; i++) frame();
  const moving: number[] = [];
  for (let i = 0; i < MOVING_FRAMES; i++) {
    // the bowl's pulse (up 1.2, down to 0.96) and a glide
    const t = i / MOVING_FRAMES;
    work.scale = t < 0.2 ? 1 + t : t < 0.4 ? 1.2 - 1.2 * (t - 0.2) : 0.96;
    work.x = 40 * t + 0.37 * i;
    moving.push(frame());
  }
  const still: number[] = [];
  for (let i = 0; i < STILL_FRAMES; i++) still.push(frame());
  return { stamps, movingWorst: Math.max(...moving), movingMedian: median(moving), stillMedian: median(still) };
}

// run alone: node --import tsx scripts/benchMask.ts [stamps...]
if (process.argv[1]?.endsWith("benchMask.ts")) {
  const counts = process.argv.slice(2).map(Number).filter((n) => n > 0);
  for (const n of counts.length ? counts : [1206, 5000]) {
    const f = await benchMask(n);
    process.stdout.write(`${n} stamps: moving worst ${f.movingWorst.toFixed(2)} ms, median ${f.movingMedian.toFixed(2)} ms; still median ${f.stillMedian.toFixed(2)} ms\n`);
  }
}
