// The catalogue's tool prefabs, generated: one table per category gives each tool its mode or
// variant and its settings, and one builder per category writes the prefab data from a row. The
// prefabs are manifest entries with their data inline, beside their pictures and sounds.
import { ref, type ComponentData, type ManifestEntry, type NodeData, type Value } from "../../platform/index.js";
import { collider, component, dragEvent, entrance, handler, picture, placeholderClip as clip, placeholderPicture as frame, prefabEntry } from "../../frame/build/index.js";
import { toolName, toolPrefabPath } from "../scene/categories.js";
import { TOOL_REST } from "../scene/tableLayout.js";

/** What the player does with a lipstick after its three twists. */
export type LipstickMode = "knife" | "click" | "drag";
/** How a nail polish is worked. */
export type NailVariant = "click" | "move" | "poke" | "paint";

export interface LipstickRow {
  mode: LipstickMode;
  /** the colour of its bullet, slices and stamps */
  colour: string;
}
export interface NailRow {
  variant: NailVariant;
  colour: string;
  /** move and poke: how many decoration pictures a stamp picks one of (0: the stamp as it is) */
  variants?: number;
  /** paint: rub to fade the layer in, rather than paint along the brush's clip */
  circle?: boolean;
}

/** The twelve lipsticks, by tool number. */
export const LIPSTICK_TOOLS: readonly LipstickRow[] = [
  { mode: "knife", colour: "#e0245e" },
  { mode: "click", colour: "#ff5e8a" },
  { mode: "drag", colour: "#b3124a" },
  { mode: "knife", colour: "#ff7aa8" },
  { mode: "click", colour: "#d63384" },
  { mode: "drag", colour: "#ff3d6e" },
  { mode: "knife", colour: "#c2185b" },
  { mode: "drag", colour: "#ff8fab" },
  { mode: "click", colour: "#a4133c" },
  { mode: "knife", colour: "#ff4d6d" },
  { mode: "drag", colour: "#e75480" },
  { mode: "click", colour: "#ff0a54" },
];

/** The twelve nail polishes, by tool number. */
export const NAIL_TOOLS: readonly NailRow[] = [
  { variant: "click", colour: "#ff5cd6" },
  { variant: "move", colour: "#9b5de5", variants: 3 },
  { variant: "poke", colour: "#00bbf9", variants: 3 },
  { variant: "paint", colour: "#f15bb5", circle: true },
  { variant: "click", colour: "#fee440" },
  { variant: "move", colour: "#00f5d4", variants: 0 },
  { variant: "poke", colour: "#ff70a6", variants: 2 },
  { variant: "paint", colour: "#70d6ff" },
  { variant: "click", colour: "#c77dff" },
  { variant: "move", colour: "#ff9770", variants: 2 },
  { variant: "poke", colour: "#e9ff70", variants: 0 },
  { variant: "paint", colour: "#ff006e", circle: true },
];

/** Picture paths of the tools' parts: shared ones, and those coloured per tool. */
export const TOOL_PICTURES = {
  lipstickCase: "table/lipstick/case",
  lipstickCap: "table/lipstick/cap",
  twistFrame: "table/lipstick/twist",
  twistFrame2: "table/lipstick/twist2",
  mark: "table/lipstick/mark",
  knife: "table/lipstick/knife",
  blade: "table/lipstick/blade",
  nailGlass: "table/nail/glass",
  nailCap: "table/nail/cap",
  nailShine: "table/nail/shine",
  finger: "table/finger",
  /** the table's own tap hint picture */
  tipClick: "table/tip_click",
  bullet: (k: number) => `table/lipstick/bullet${k}`,
  slice: (k: number) => `table/lipstick/slice${k}`,
  stamp: (k: number) => `table/lipstick/stamp${k}`,
  polish: (k: number) => `table/nail/polish${k}`,
  drop: (k: number) => `table/nail/drop${k}`,
  layer: (k: number) => `table/nail/layer${k}`,
  dot: (k: number, i: number) => `table/nail/dot${k}_${i}`,
} as const;

export const TOOL_SOUNDS = {
  twist: "table/sound/lipstick_twist",
  knife: "table/sound/lipstick_knife",
  slice: "table/sound/lipstick_slice",
  drop: "table/sound/lipstick_drop",
  stamp: "table/sound/lipstick_stamp",
  pour: "table/sound/nail_pour",
  dab: "table/sound/nail_dab",
  brush: "table/sound/nail_brush",
} as const;

/** A lipstick's case and the size of its twist cap (units). */
export const LIPSTICK_SIZE = { width: 50, height: 130 } as const;
export const NAIL_SIZE = { width: 70, height: 130 } as const;
/** The drag-mode box of a lipstick and of a moving nail polish (galaxy space). */
export const LIPSTICK_BOX = { min: { x: 20, y: 140 }, max: { x: 220, y: 240 } } as const;
export const NAIL_BOX = { min: { x: -80, y: 60 }, max: { x: 200, y: 150 } } as const;
/** Where a nail polish's layer template lies below the tool (tool space), per variant: a poke's
 * decoration lands where the finger touched (the dab stops 20 above it). */
export const NAIL_LAYER_AT: Readonly<Record<NailVariant, { x: number; y: number }>> = {
  click: { x: 0, y: -120 },
  move: { x: 0, y: -100 },
  poke: { x: 0, y: -20 },
  paint: { x: 0, y: -90 },
};
/** The size of a painting polish's colour under its mask: it stays inside the slime. */
export const PAINT_LAYER = { width: 220, height: 90 } as const;
/** A lipstick turns a quarter to the left at work (its angle there, degrees counter-clockwise). */
export const LIPSTICK_WORK_TURN = 90;
/** The knife above the bullet's tip (tool space), its slices and blade (knife space). */
export const KNIFE_AT = { x: 45, y: 95 } as const;
export const SLICE_AT = { x: -10, y: -25 } as const;
export const SLICE_STEP = 3;
/** Seconds of a painting polish's brush clip, and its sweep across the layer (units). */
export const NAIL_BRUSH_CLIP = 3;
export const NAIL_BRUSH_SWEEP = 60;

/** An AudioSource playing the clip at `path`. */
export const source = (path: string, more: Record<string, Value> = {}): ComponentData => component("AudioSource", { clip: ref.asset(path, "AudioClip"), ...more });
/** A hidden hint picture. */
export const hint = (name: string, path: string, x: number, y: number): NodeData => picture({ name, path, x, y, active: false });

type ToolComponent = "LipstickEvent5" | "NailEvent5" | "LipglossEvent5" | "GlitterEvent5" | "EyeshadowEvent5" | "BoomEvent5";
/** A tool root's drag (off until the tool has come in), bound to its pick-up, release elsewhere and `drop`. */
export function toolDrag(type: ToolComponent, drop: string): ComponentData {
  const ev = (m: string, e: "TouchDown" | "TouchCancle" | "TouchEnd") => dragEvent(".", type, m as never, e);
  return component("SpriteDragZQ", { targetCollider: [], eventTouchs: [ev("touchStart", "TouchDown"), ev("touchCancle", "TouchCancle"), ev(drop, "TouchEnd")] }, false);
}

/** Lipstick k, from its row. */
export function lipstickData(k: number, row: LipstickRow = LIPSTICK_TOOLS[k]): NodeData {
  const slices = [0, 1, 2, 3];
  const name = toolName("lipstick", k);
  return picture({
    name,
    path: TOOL_PICTURES.lipstickCase,
    x: TOOL_REST.x,
    y: TOOL_REST.y,
    components: [
      collider(),
      toolDrag("LipstickEvent5", "lipstickTouchEnd"),
      entrance({ type: "MoveInZQ", direction: "bottom" }),
      component("LipstickEvent5", { minPos: LIPSTICK_BOX.min, maxPos: LIPSTICK_BOX.max }),
      source(TOOL_SOUNDS.drop),
      component("Button", { interactable: false, clickEvents: [handler(".", "LipstickEvent5", "lipStickClick")] }),
    ],
    children: [
      picture({ name: "2", path: TOOL_PICTURES.bullet(k), y: 55, children: slices.map((i) => picture({ name: String(i), path: TOOL_PICTURES.mark, y: 22 - 12 * i })) }),
      picture({ name: "0", path: TOOL_PICTURES.lipstickCap, y: 60 }),
      {
        name: "1",
        y: -35,
        width: 56,
        height: 60,
        components: [component("LipstickTouchMove5", { moveNode: ref.node(`${name}/2`), isCut: row.mode === "knife", isClick: row.mode === "click" }), source(TOOL_SOUNDS.twist)],
        children: [picture({ name: "1", path: TOOL_PICTURES.twistFrame }), picture({ name: "2", path: TOOL_PICTURES.twistFrame2, active: false })],
      },
      // the tool works lying down (turned a quarter left): the knife stands upright on screen
      // above the bullet's tip, so its strokes and the slices' fall go down into the slime
      picture({
        name: "knife",
        path: TOOL_PICTURES.knife,
        x: KNIFE_AT.x,
        y: KNIFE_AT.y,
        angle: -LIPSTICK_WORK_TURN,
        active: false,
        components: [entrance({ type: "MoveInZQ", direction: "top" }), component("Button", { interactable: false, clickEvents: [handler(name, "LipstickEvent5", "knifeClick")] }), source(TOOL_SOUNDS.knife)],
        children: [
          ...slices.map((i) => picture({ name: `lipstick${i}`, path: TOOL_PICTURES.slice(k), angle: 90, x: SLICE_AT.x + SLICE_STEP * i, y: SLICE_AT.y, active: false, components: [source(TOOL_SOUNDS.slice)] })),
          picture({ name: "knife", path: TOOL_PICTURES.blade, x: SLICE_AT.x, y: -5 }),
        ],
      }),
      picture({ name: "lipstick", path: TOOL_PICTURES.stamp(k), active: false, components: [source(TOOL_SOUNDS.stamp)] }),
      hint("tipClick", TOOL_PICTURES.tipClick, 0, LIPSTICK_SIZE.height / 2 + 40),
      hint("finger", TOOL_PICTURES.finger, 40, 0),
      hint("finger1", TOOL_PICTURES.finger, 40, -35),
    ],
  });
}

/** The brush clip of a painting polish: its bottle sweeps across the layer and back. */
function brushClip(name: string): Record<string, unknown> {
  const t = NAIL_BRUSH_CLIP;
  const s = NAIL_BRUSH_SWEEP;
  return {
    name,
    duration: t,
    wrapMode: "Normal",
    tracks: [
      { path: "", prop: "x", keys: [[0, 0], [t / 4, -s], [(3 * t) / 4, s], [t, 0]] },
      { path: "", prop: "y", keys: [[0, 0], [t / 2, -s / 3], [t, 0]] },
    ],
  };
}

/** The layer template of a nail polish, per variant. */
function nailLayer(k: number, row: NailRow): NodeData {
  const at = NAIL_LAYER_AT[row.variant];
  const sound = [source(row.variant === "paint" ? TOOL_SOUNDS.brush : TOOL_SOUNDS.dab)];
  if (row.variant === "click") return picture({ name: "bowl_nail", path: TOOL_PICTURES.layer(k), ...at, opacity: 0, active: false, components: sound });
  if (row.variant === "paint") {
    const polish = picture({ name: "polish", path: TOOL_PICTURES.layer(k), sizeMode: "CUSTOM", width: PAINT_LAYER.width, height: PAINT_LAYER.height });
    const nail: NodeData = row.circle
      ? { name: "nail", opacity: 0, children: [polish] }
      : { name: "nail", components: [component("Graphics"), component("Mask", { type: "GRAPHICS" })], children: [polish] };
    return { name: "bowl_nail", ...at, active: false, components: sound, children: [nail, hint("tip", TOOL_PICTURES.tipClick, 0, 70)] };
  }
  const n = row.variants ?? 0;
  if (n === 0) return picture({ name: "bowl_nail", path: TOOL_PICTURES.dot(k, 0), ...at, active: false, components: sound });
  return { name: "bowl_nail", ...at, active: false, components: sound, children: Array.from({ length: n }, (_, i) => picture({ name: String(i), path: TOOL_PICTURES.dot(k, i) })) };
}

/** Nail polish k, from its row. */
export function nailData(k: number, row: NailRow = NAIL_TOOLS[k]): NodeData {
  const name = toolName("nail", k);
  const paint = row.variant === "paint";
  const bottleParts: NodeData[] = [
    picture({ name: "nail-polish0", path: TOOL_PICTURES.polish(k), y: -20 }),
    picture({ name: "nail-polish2", path: TOOL_PICTURES.nailShine, x: -12, y: -20 }),
    picture({ name: "nail-polish1", path: TOOL_PICTURES.nailCap, y: 35 }),
    // the bottle pours tipped a quarter left: the polish hangs from its neck, upright on screen
    picture({ name: "drop", path: TOOL_PICTURES.drop(k), x: -40, y: 85, angle: 90, active: false, components: [source(TOOL_SOUNDS.pour, { loop: true })] }),
  ];
  return {
    name,
    x: TOOL_REST.x,
    y: TOOL_REST.y,
    width: NAIL_SIZE.width,
    height: NAIL_SIZE.height,
    components: [
      collider(),
      toolDrag("NailEvent5", "nailPolishTouchEnd"),
      entrance({ type: "MoveInZQ", direction: "bottom" }),
      component("NailEvent5", { isClick: row.variant === "click", isMove: row.variant === "move", isPoke: row.variant === "poke", minPos: NAIL_BOX.min, maxPos: NAIL_BOX.max }),
      component("Button", { interactable: false, clickEvents: [handler(".", "NailEvent5", "nailPolishClick")] }),
      ...(paint ? [component("NailPolishTouchEvent15", { isCircle: !!row.circle }), source(TOOL_SOUNDS.brush, { loop: true })] : []),
    ],
    children: [
      {
        name: "nail",
        components: paint && !row.circle ? [component("Animation", { clips: [brushClip(name)] as unknown as Value })] : [],
        children: bottleParts,
      },
      nailLayer(k, row),
      hint("tipClick", TOOL_PICTURES.tipClick, 0, NAIL_SIZE.height / 2 + 40),
      hint("finger", TOOL_PICTURES.finger, 45, 0),
    ],
  };
}

/** The pictures, sounds and prefabs of the generated categories. */
export function toolAssets(): ManifestEntry[] {
  const shared: ManifestEntry[] = [
    frame(TOOL_PICTURES.lipstickCase, LIPSTICK_SIZE.width, LIPSTICK_SIZE.height, "#f2d16b"),
    frame(TOOL_PICTURES.lipstickCap, 54, 60, "#3a2e5c"),
    frame(TOOL_PICTURES.twistFrame, 56, 60, "#d4af37"),
    frame(TOOL_PICTURES.twistFrame2, 56, 60, "#b8922a"),
    frame(TOOL_PICTURES.mark, 30, 3, "#ffffff80"),
    frame(TOOL_PICTURES.knife, 70, 50, "#c0c8d0"),
    frame(TOOL_PICTURES.blade, 90, 12, "#eef2f5"),
    frame(TOOL_PICTURES.nailCap, 26, 44, "#222222"),
    frame(TOOL_PICTURES.nailShine, 10, 40, "#ffffff90"),
    frame(TOOL_PICTURES.finger, 44, 54, "#ffe0c4"),
    ...Object.values(TOOL_SOUNDS).map((s) => clip(s, 0.6)),
  ];
  const lipsticks = LIPSTICK_TOOLS.flatMap((row, k): ManifestEntry[] => [
    frame(TOOL_PICTURES.bullet(k), 36, 60, row.colour),
    frame(TOOL_PICTURES.slice(k), 36, 12, row.colour),
    frame(TOOL_PICTURES.stamp(k), 70, 30, `${row.colour}d0`),
    prefabEntry(toolPrefabPath("lipstick", k), lipstickData(k, row)),
  ]);
  const nails = NAIL_TOOLS.flatMap((row, k): ManifestEntry[] => [
    frame(TOOL_PICTURES.polish(k), 60, 70, row.colour),
    frame(TOOL_PICTURES.drop(k), 12, 80, row.colour),
    frame(TOOL_PICTURES.layer(k), 160, 60, `${row.colour}c0`),
    ...Array.from({ length: Math.max(1, row.variants ?? 0) }, (_, i) => frame(TOOL_PICTURES.dot(k, i), 30 + 8 * i, 30 + 8 * i, i % 2 ? "#ffffff" : row.colour)),
    prefabEntry(toolPrefabPath("nail", k), nailData(k, row)),
  ]);
  return [...shared, ...lipsticks, ...nails];
}

/** The categories whose tools come from the tables above. */
export const GENERATED_CATEGORIES = ["lipstick", "nail", "lipgloss", "glitter", "eyeshadow", "boom"] as const;
