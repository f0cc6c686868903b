// The catalogue's lip glosses, glitter jars and eye-shadow palettes, generated like the lipsticks
// and nail polishes: one table per category gives each tool its variant and colours, and one
// builder per category writes its prefab data from a row.
import { type ComponentData, type ManifestEntry, type NodeData } from "../../platform/index.js";
import { burst } from "../../frame/effects/index.js";
import { collider, component, dragEvent, entrance, handler, picture, placeholderClip as clip, placeholderPicture as frame, prefabEntry } from "../../frame/build/index.js";
import { toolName, toolPrefabPath } from "../scene/categories.js";
import { TOOL_REST } from "../scene/tableLayout.js";
import { TOOL_PICTURES, hint, source, toolDrag } from "./prefabs.js";

export interface LipglossRow {
  /** the colours of its three blobs */
  colours: readonly [string, string, string];
}
export interface GlitterRow {
  colour: string;
  /** whether the jar has a sound of its own for the tap */
  sound: boolean;
}
/** heap: variant A (one heap grown while the scraper is held); cells: variant B (a cell palette). */
export type EyeshadowVariant = "heap" | "cells";
export interface EyeshadowRow {
  variant: EyeshadowVariant;
  /** the pans' colours (the heap's colour for variant A) */
  colours: readonly string[];
  /** variant B: a 3-s pour before the scraper comes */
  pour?: boolean;
}

/** The ten lip glosses, by tool number. */
export const LIPGLOSS_TOOLS: readonly LipglossRow[] = [
  { colours: ["#ff9ecb", "#ff7ab6", "#ffc2df"] },
  { colours: ["#ffb86b", "#ff9f40", "#ffd29d"] },
  { colours: ["#c59bff", "#a66bff", "#dcc2ff"] },
  { colours: ["#7fe0d0", "#4fd1bd", "#b3efe5"] },
  { colours: ["#ff6b6b", "#ff8e8e", "#ffb3b3"] },
  { colours: ["#ffe066", "#ffd23f", "#fff0a8"] },
  { colours: ["#9ad0ff", "#6bb8ff", "#c8e6ff"] },
  { colours: ["#ff85e4", "#ff5cd6", "#ffb3f0"] },
  { colours: ["#b5f07a", "#95e34a", "#d4f8b0"] },
  { colours: ["#f4a6a6", "#e98787", "#fbcaca"] },
];

/** The ten glitter jars, by tool number. */
export const GLITTER_TOOLS: readonly GlitterRow[] = [
  { colour: "#ffd700", sound: true },
  { colour: "#c0c0ff", sound: false },
  { colour: "#ff69b4", sound: true },
  { colour: "#7fffd4", sound: false },
  { colour: "#da70d6", sound: true },
  { colour: "#87cefa", sound: true },
  { colour: "#ffa07a", sound: false },
  { colour: "#e6e6fa", sound: true },
  { colour: "#98fb98", sound: false },
  { colour: "#ff1493", sound: true },
];

/** The thirteen eye-shadow palettes, by tool number. */
export const EYESHADOW_TOOLS: readonly EyeshadowRow[] = [
  { variant: "heap", colours: ["#b388eb"] },
  { variant: "cells", colours: ["#f72585", "#7209b7", "#3a0ca3"], pour: true },
  { variant: "cells", colours: ["#4cc9f0", "#4361ee"] },
  { variant: "heap", colours: ["#ff9f1c"] },
  { variant: "cells", colours: ["#ffbf69", "#cbf3f0", "#2ec4b6", "#ff9f1c"] },
  { variant: "cells", colours: ["#e5989b", "#b5838d", "#6d6875"], pour: true },
  { variant: "heap", colours: ["#06d6a0"] },
  { variant: "cells", colours: ["#ef476f", "#ffd166"] },
  { variant: "cells", colours: ["#118ab2", "#073b4c", "#06d6a0"], pour: true },
  { variant: "heap", colours: ["#ff70a6"] },
  { variant: "cells", colours: ["#9b5de5", "#f15bb5", "#fee440"] },
  { variant: "cells", colours: ["#00bbf9", "#00f5d4"], pour: true },
  { variant: "heap", colours: ["#ffd6a5"] },
];

/** Picture paths of the three categories' parts. */
export const GLOSS_PICTURES = {
  tube: "table/lipgloss/tube",
  glossCap: "table/lipgloss/cap",
  jar: "table/glitter/jar",
  lid: "table/glitter/lid",
  palette: "table/eyeshadow/palette",
  paletteLid: "table/eyeshadow/lid",
  scraper: "table/eyeshadow/scraper",
  powder: "table/eyeshadow/powder",
  sparkle: "table/eyeshadow/sparkle",
  blob: (k: number, i: number) => `table/lipgloss/blob${k}_${i}`,
  glitter: (k: number) => `table/glitter/glitter${k}`,
  glitterPour: (k: number) => `table/glitter/pour${k}`,
  glitterLayer: (k: number) => `table/glitter/layer${k}`,
  pan: (k: number, i: number) => `table/eyeshadow/pan${k}_${i}`,
  heapStage: (k: number, i: number) => `table/eyeshadow/stage${k}_${i}`,
  heap: (k: number) => `table/eyeshadow/heap${k}`,
  cell: (k: number, i: number) => `table/eyeshadow/cell${k}_${i}`,
} as const;

export const GLOSS_SOUNDS = {
  squeeze: "table/sound/lipgloss_squeeze",
  shake: "table/sound/glitter_shake",
  pour: "table/sound/glitter_pour",
  scrape: "table/sound/eyeshadow_scrape",
  open: "table/sound/eyeshadow_open",
  sparkle: "table/sound/eyeshadow_sparkle",
} as const;

/** Sizes of the tools' bodies (units). */
export const LIPGLOSS_SIZE = { width: 44, height: 150 } as const;
export const GLITTER_SIZE = { width: 90, height: 110 } as const;
export const PALETTE_SIZE = { width: 220, height: 110 } as const;
/** Where each tool's bowl layers lie below it (tool space): on the slime from its working place. */
export const GLOSS_LAYER_AT = { x: -100, y: -95 } as const;
export const GLOSS_BLOB_STEP = 40;
export const GLITTER_LAYER_AT = { x: -55, y: -110 } as const;
export const HEAP_LAYER_AT = { x: -10, y: -170 } as const;
/** Variant B works at scale 0.8: its cells lie this far below it in its own units. */
export const CELLS_LAYER_AT = { x: 0, y: -244 } as const;
/** Layers of neighbouring tools of one category lie this far apart across (units). */
export const GLOSS_SPREAD = 30;
/** The scraper's rest place (tool space) under each variant's palette. */
export const HEAP_SCRAPER_AT = { x: 0, y: -90 } as const;
export const CELLS_SCRAPER_AT = { x: 0, y: -95 } as const;
/** Pans of a cell palette lie this far apart across. */
export const PAN_STEP = 60;

const spread = (k: number): number => ((k % 3) - 1) * GLOSS_SPREAD;


/** Pan i of a cell palette at `x`, showing `path`, with its powder, drop, polish flags and sparkle (`hidden`: it waits for the palette). */
export function cellPan(i: number, path: string, x: number, hidden = false): NodeData {
  return picture({
    name: `eyeShadow${i}`,
    path,
    x,
    ...(hidden ? { active: false } : {}),
    components: [collider()],
    children: [
      picture({ name: "eye_shadow", path }),
      picture({ name: "eye_shadow1", path: GLOSS_PICTURES.powder, active: false }),
      { name: "ispolishing", active: false },
      { name: "isFinish", active: false },
      picture({ name: "drop", path: GLOSS_PICTURES.powder, y: -40, active: false }),
      { name: "decorate", components: [burst({ whenShown: false }), source(GLOSS_SOUNDS.sparkle)] },
    ],
  });
}

/** Lip gloss k, from its row. */
export function lipglossData(k: number, row: LipglossRow = LIPGLOSS_TOOLS[k]): NodeData {
  const at = { x: GLOSS_LAYER_AT.x + spread(k), y: GLOSS_LAYER_AT.y };
  return {
    name: toolName("lipgloss", k),
    width: LIPGLOSS_SIZE.width,
    height: LIPGLOSS_SIZE.height,
    x: TOOL_REST.x,
    y: TOOL_REST.y,
    components: [
      collider(),
      toolDrag("LipglossEvent5", "lipshinerTouchEnd"),
      entrance({ type: "MoveInZQ", direction: "bottom" }),
      component("LipglossEvent5"),
      source(GLOSS_SOUNDS.squeeze),
      component("Button", { interactable: false, clickEvents: [handler(".", "LipglossEvent5", "lipshinerClick")] }),
    ],
    children: [
      picture({
        name: "lipgloss",
        path: GLOSS_PICTURES.tube,
        children: [picture({ name: "0", path: GLOSS_PICTURES.blob(k, 0), y: 60, scale: 0 }), picture({ name: "1", path: GLOSS_PICTURES.glossCap, y: 55 })],
      }),
      {
        name: "bowl_lipgloss",
        ...at,
        children: row.colours.map((_, i) => picture({ name: String(i), path: GLOSS_PICTURES.blob(k, i), x: (i - 1) * GLOSS_BLOB_STEP, y: (i % 2) * 12, active: false })),
      },
      hint("tipClick", TOOL_PICTURES.tipClick, 0, LIPGLOSS_SIZE.height / 2 + 40),
    ],
  };
}

/** Glitter jar k, from its row. */
export function glitterData(k: number, row: GlitterRow = GLITTER_TOOLS[k]): NodeData {
  return {
    name: toolName("glitter", k),
    x: TOOL_REST.x,
    y: TOOL_REST.y,
    width: GLITTER_SIZE.width,
    height: GLITTER_SIZE.height,
    components: [
      collider(),
      toolDrag("GlitterEvent5", "glitterTouchEnd"),
      entrance({ type: "MoveInZQ", direction: "bottom" }),
      component("GlitterEvent5"),
      component("GlitterTouchEvent5"),
      ...(row.sound ? [source(GLOSS_SOUNDS.shake)] : []),
      component("Button", { interactable: false, clickEvents: [handler(".", "GlitterEvent5", "glitterClick")] }),
    ],
    children: [
      picture({
        name: "glitter",
        path: GLOSS_PICTURES.jar,
        children: [
          picture({ name: "glitter2", path: GLOSS_PICTURES.glitter(k), y: -10 }),
          picture({ name: "glitter0", path: GLOSS_PICTURES.lid, y: 60 }),
          // the jar pours tipped a quarter right: the stream hangs from its mouth, upright on screen
          picture({ name: "pourGlitter", path: GLOSS_PICTURES.glitterPour(k), x: 40, y: 80, angle: 90, active: false, components: [source(GLOSS_SOUNDS.pour, { loop: true, playOnLoad: true })] }),
        ],
      }),
      picture({ name: "bowl_glitter", path: GLOSS_PICTURES.glitterLayer(k), x: GLITTER_LAYER_AT.x + spread(k), y: GLITTER_LAYER_AT.y, scale: 0 }),
      hint("tipClick", TOOL_PICTURES.tipClick, 0, GLITTER_SIZE.height / 2 + 40),
    ],
  };
}

/** The scraper of a palette: its own drag (off until its entrance ends), entrance and sound. */
function scraper(name: string, a: boolean, at: { x: number; y: number }, drop?: NodeData): NodeData {
  const [down, move, up] = a ? (["scraperTouchStart0", "scraperTouchMove0", "scraperTouchEnd0"] as const) : (["scraperTouchStart1", "scraperTouchMove1", "scraperTouchEnd1"] as const);
  return picture({
    name: "scraper",
    path: GLOSS_PICTURES.scraper,
    ...at,
    active: false,
    components: [
      collider(),
      component(
        "SpriteDragZQ",
        {
          targetCollider: [],
          eventTouchs: [dragEvent(name, "EyeshadowEvent5", down, "TouchDown"), dragEvent(name, "EyeshadowEvent5", move, "TouchMove"), dragEvent(name, "EyeshadowEvent5", up, "TouchEnd"), dragEvent(name, "EyeshadowEvent5", up, "TouchCancle")],
        },
        false,
      ),
      entrance({ type: "MoveInZQ", direction: "bottom" }),
      source(GLOSS_SOUNDS.scrape, { loop: true }),
    ],
    children: drop ? [drop] : [],
  });
}

/** Eye-shadow palette k, from its row. */
export function eyeshadowData(k: number, row: EyeshadowRow = EYESHADOW_TOOLS[k]): NodeData {
  const name = toolName("eyeshadow", k);
  const a = row.variant === "heap";
  const props = a ? { maxCount: 0, scraperPos: HEAP_SCRAPER_AT } : { maxCount: row.colours.length, scraperPos: CELLS_SCRAPER_AT };
  const root = (children: NodeData[], more: ComponentData[]): NodeData => ({
    name,
    x: TOOL_REST.x,
    y: TOOL_REST.y,
    width: PALETTE_SIZE.width,
    height: PALETTE_SIZE.height,
    components: [collider(), toolDrag("EyeshadowEvent5", a ? "eyeShadowTouchEnd0" : "eyeShadowTouchEnd"), entrance({ type: "MoveInZQ", direction: "bottom" }), component("EyeshadowEvent5", props), ...more],
    children: [...children, hint("finger", TOOL_PICTURES.finger, 30, -110)],
  });
  if (a) {
    const stages = [0, 1, 2, 3, 4, 5].map((i) => picture({ name: `eyeshadow${i}`, path: GLOSS_PICTURES.heapStage(k, i), active: i === 0 }));
    const drop = picture({ name: "drop", path: GLOSS_PICTURES.powder, y: -30, active: false });
    return root(
      [
        ...stages,
        scraper(name, true, HEAP_SCRAPER_AT, drop),
        picture({ name: "bowl_eyeshadow", path: GLOSS_PICTURES.heap(k), x: HEAP_LAYER_AT.x + spread(k), y: HEAP_LAYER_AT.y, scale: 0 }),
      ],
      [],
    );
  }
  const n = row.colours.length;
  const panX = (i: number) => (i - (n - 1) / 2) * PAN_STEP;
  const pan = (i: number): NodeData => cellPan(i, GLOSS_PICTURES.pan(k, i), panX(i));
  const pour: NodeData[] = row.pour
    ? [
        picture({ name: "pour", path: GLOSS_PICTURES.sparkle, y: 70, active: false }),
        { name: "decorate", components: [burst({ whenShown: false }), source(GLOSS_SOUNDS.sparkle)] },
      ]
    : [];
  return root(
    [
      picture({ name: "eyeshadow2", path: GLOSS_PICTURES.palette, sizeMode: "CUSTOM", width: PALETTE_SIZE.width, height: PALETTE_SIZE.height, active: false }),
      ...Array.from({ length: n }, (_, i) => pan(i)),
      picture({ name: "eyeshadow1", path: GLOSS_PICTURES.paletteLid, sizeMode: "CUSTOM", width: PALETTE_SIZE.width, height: PALETTE_SIZE.height }),
      scraper(name, false, CELLS_SCRAPER_AT),
      {
        name: "bowl_eyeshadow",
        x: CELLS_LAYER_AT.x + spread(k),
        y: CELLS_LAYER_AT.y,
        children: Array.from({ length: n }, (_, i) => picture({ name: `eyeShadow${i}`, path: GLOSS_PICTURES.cell(k, i), x: panX(i) * 0.8, scale: 0 })),
      },
      ...pour,
    ],
    row.pour ? [source(GLOSS_SOUNDS.open)] : k % 2 ? [source(GLOSS_SOUNDS.open)] : [],
  );
}

/** The pictures, sounds and prefabs of the three categories. */
export function glossAssets(): ManifestEntry[] {
  const shared: ManifestEntry[] = [
    frame(GLOSS_PICTURES.tube, 36, 130, "#fbe3ef"),
    frame(GLOSS_PICTURES.glossCap, 40, 50, "#8e4a6b"),
    frame(GLOSS_PICTURES.jar, 80, 100, "#e8f0ff80"),
    frame(GLOSS_PICTURES.lid, 86, 26, "#6b6b8e"),
    frame(GLOSS_PICTURES.palette, 220, 110, "#3b2f4a"),
    frame(GLOSS_PICTURES.paletteLid, 220, 110, "#d9c6e8"),
    frame(GLOSS_PICTURES.scraper, 90, 24, "#f0f0f0"),
    frame(GLOSS_PICTURES.powder, 30, 40, "#ffffffa0"),
    frame(GLOSS_PICTURES.sparkle, 120, 60, "#fff6b0c0"),
    ...Object.values(GLOSS_SOUNDS).map((s) => clip(s, 0.6)),
  ];
  const glosses = LIPGLOSS_TOOLS.flatMap((row, k): ManifestEntry[] => [
    ...row.colours.map((c, i) => frame(GLOSS_PICTURES.blob(k, i), 40, 30, c)),
    prefabEntry(toolPrefabPath("lipgloss", k), lipglossData(k, row)),
  ]);
  const glitters = GLITTER_TOOLS.flatMap((row, k): ManifestEntry[] => [
    frame(GLOSS_PICTURES.glitter(k), 70, 60, row.colour),
    frame(GLOSS_PICTURES.glitterPour(k), 16, 120, `${row.colour}c0`),
    frame(GLOSS_PICTURES.glitterLayer(k), 160, 60, `${row.colour}b0`),
    prefabEntry(toolPrefabPath("glitter", k), glitterData(k, row)),
  ]);
  const shadows = EYESHADOW_TOOLS.flatMap((row, k): ManifestEntry[] =>
    row.variant === "heap"
      ? [
          ...[0, 1, 2, 3, 4, 5].map((i) => frame(GLOSS_PICTURES.heapStage(k, i), 180 - 20 * i, 80, i === 0 ? "#d9c6e8" : row.colours[0])),
          frame(GLOSS_PICTURES.heap(k), 140, 60, `${row.colours[0]}d0`),
          prefabEntry(toolPrefabPath("eyeshadow", k), eyeshadowData(k, row)),
        ]
      : [
          ...row.colours.flatMap((c, i) => [frame(GLOSS_PICTURES.pan(k, i), 50, 50, c), frame(GLOSS_PICTURES.cell(k, i), 50, 40, `${c}d0`)]),
          prefabEntry(toolPrefabPath("eyeshadow", k), eyeshadowData(k, row)),
        ],
  );
  return [...shared, ...glosses, ...glitters, ...shadows];
}
