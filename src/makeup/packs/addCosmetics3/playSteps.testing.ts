// Pack 3's add step played as a player would, as harness steps: from the package map's slimmer
// bowl through all fifteen tasks (drags, strokes, taps, holds and scrapes) to the finale, `next`,
// the overlay and `mixCosmetics3`. `test/scripts/add-cosmetics3.json` holds these steps (its
// test checks that it still does); points are world coordinates of the 960 x 640 design.
import type { Step } from "../../../platform/testing/harness.js";

const G = "Canvas/gold";
const at = (...names: string[]) => [G, ...names].join("/");
const wait = (s: number): Step => ({ wait: s });
const tap = (path: string): Step => ({ tap: path });
const hold = (path: string, seconds: number): Step => ({ hold: { at: path, seconds } });
const drag = (from: string, to: string | [number, number], seconds: number): Step => ({ drag: { from, to, seconds } });
/** A tool dragged onto the bowl. */
const drop = (tool: string): Step => drag(at(tool), at("gold_blow0"), 0.5);
/** Three strokes of a part, each a drag of about 80 units and a lift. */
const strokes = (part: string, to: [number, number], pause: number): Step[] => [0, 1, 2].flatMap(() => [drag(part, to, 0.3), wait(pause)]);
/** A palette's scraper taken to each cell in turn and held there while the cell fills. */
const scrapeCells = (palette: string, cells: number): Step[] =>
  Array.from({ length: cells }, (_, k) => [drag(at(palette, "scraper"), at(palette, "eyeShadow" + k), 0.3), hold(at(palette, "eyeShadow" + k), 2.2)]).flat();
/** A palette opened by its hand: the hand's entrance, three strokes, the tap, the scraper's entrance, the cells. */
const handPalette = (palette: string, cells: number): Step[] => [
  drop(palette),
  wait(1.2),
  ...strokes(at(palette, "eyeshadow1", "hand"), [400, 250], 0.2),
  tap(at(palette)),
  wait(0.7),
  ...scrapeCells(palette, cells),
  wait(0.6),
];

/** The map's slimmer bowl into the step, and play from the end of its intro. */
export const INTO_PACK3: Step[] = [
  wait(2.4),
  tap("Canvas/level_3"),
  wait(2.8),
  tap("Canvas/level_3/bowl"),
  { until: { scene: "addCosmetics3" }, timeout: 10 },
  { until: { active: "Canvas/tipMove" }, timeout: 10 },
  wait(0.1),
];

/** The thirteen tools armed at the end of the intro, one after another. */
export const THIRTEEN_TOOLS: Step[] = [
  // the blue jar: dropped, it opens; held, it pours
  drop("blueGlitter"),
  wait(3.3),
  hold(at("blueGlitter"), 5.2),
  wait(1.1),
  // the purple palette: its scraper held while the copy grows
  drop("purplePalette"),
  wait(1.7),
  hold(at("purplePalette", "scraper"), 4.3),
  wait(1.3),
  // the glitter shaker, held while it pours
  drop("stoneDrops"),
  wait(0.6),
  hold(at("stoneDrops"), 5.2),
  wait(0.6),
  // the lipstick: three strokes, then its tap
  drop("lipstick"),
  wait(1.6),
  ...strokes(at("lipstick", "1"), [650, 170], 0.7),
  tap(at("lipstick")),
  wait(1.0),
  // the knife lipstick: three strokes, the knife comes in, five cuts
  drop("lipstickKnife"),
  wait(1.6),
  ...strokes(at("lipstickKnife", "1"), [650, 170], 0.7),
  wait(0.7),
  ...[0, 1, 2, 3, 4].flatMap(() => [tap(at("lipstickKnife", "knife")), wait(0.9)]),
  wait(1.4),
  // the cream: three strokes of its applicator, then its tap
  drop("cream"),
  wait(0.6),
  ...strokes(at("cream", "1"), [660, 200], 0.2),
  tap(at("cream")),
  wait(0.8),
  // the palette with the hand
  ...handPalette("eyeShadow4", 5),
  // the nail polish: placed, tapped, it pours by itself
  drop("polish"),
  wait(0.1),
  tap(at("polish")),
  wait(6.0),
  // the mascara: moved over the bowl, four stamps, then a tap on what it left there
  drop("skinGerie"),
  wait(1.6),
  ...[430, 470, 510, 550].flatMap((x) => [drag(at("skinGerie"), [x, 150], 0.3), wait(0.7)]),
  wait(0.6),
  tap(at("bowl_skinGerie")),
  wait(0.5),
  // the lip shiner: three taps
  drop("lipShiner"),
  wait(1.6),
  ...[0, 1, 2].flatMap(() => [tap(at("lipShiner")), wait(0.7)]),
  wait(0.3),
  // the liquid: one tap
  drop("liquid"),
  wait(1.6),
  tap(at("liquid")),
  wait(0.8),
  // the scraper palette: its scraper held while the layer grows
  drop("dustGlow"),
  wait(1.2),
  hold(at("dustGlow", "scraper"), 5.3),
  wait(0.4),
  // the eyeliner: tapped open; the spatula scooped and smeared twice
  drop("mermaid"),
  wait(0.6),
  tap(at("mermaid")),
  wait(0.7),
  ...[0, 1].flatMap(() => [tap(at("mermaid", "scraper1")), wait(0.7), drag(at("mermaid", "scraper1"), at("gold_blow0"), 0.5), wait(1.9)]),
];

/** The butterflies bring the jar; tapped, it opens; held, it pours. Then the last palette. */
export const LAST_TWO: Step[] = [
  { until: { active: at("ButterFlyGlitter") }, timeout: 16 },
  wait(0.7),
  tap(at("ButterFlyGlitter")),
  wait(3.4),
  hold(at("ButterFlyGlitter"), 5.2),
  wait(0.3),
  ...handPalette("eyeShadow3", 4),
];

/** The finale, `next`, the overlay and the mix scene. */
export const TO_MIX3: Step[] = [{ until: { active: "Canvas/next" }, timeout: 4 }, wait(1.0), tap("Canvas/next"), { until: { scene: "mixCosmetics3" }, timeout: 8 }];

/** The whole play, from the map. */
export const PACK3_SCRIPT: Step[] = [...INTO_PACK3, ...THIRTEEN_TOOLS, ...LAST_TWO, ...TO_MIX3];
