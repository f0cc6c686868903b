// Pictures, sounds and the board item of the makeup scene "play1SceneZQ": the colour lists of the
// seven tools, the board icons ("quillet/icon/" + colour), the pictures each tool loads for a
// colour (all below "quillet/"), the scene's own pictures and its tool sounds.
import { declareAssets, ref, type ManifestEntry } from "../../platform/index.js";
import { component, picture } from "../../frame/build/index.js";
import { SHARED_SOUNDS } from "../../frame/sounds.js";

/** The seven tools, by the names scene data and code share. */
export const TOOL = {
  nail_polish: "nail_polish",
  eye_shadow: "eye_shadow",
  lipstick: "lipstick",
  liquid: "liquid",
  air: "air",
  mascara: "mascara",
  light: "light",
} as const;
export type ToolName = (typeof TOOL)[keyof typeof TOOL];

/** Each tool's colours on the board, in board order (the air has none). */
export const TOOL_COLOURS: Readonly<Record<ToolName, readonly string[]>> = {
  nail_polish: ["nail_polish_red", "nail_polish_purple", "nail_polish_greed", "nail_polish_blue"],
  eye_shadow: ["eye_shadow_blue", "eye_shadow_brown", "eye_shadow_pink", "eye_shadow_purple"],
  lipstick: ["lipstick_golden", "lipstick_greed", "lipstick_orange", "lipstick_pink", "lipstick_purple"],
  liquid: ["liquid_foundation_0", "liquid_foundation_1"],
  air: [],
  mascara: ["mascara_blue", "mascara_brown", "mascara_orange", "mascara_purple"],
  light: ["light_golden", "light_rainbow0", "light_rainbow1"],
};

/** The board picture of a colour. */
export const iconPath = (colour: string): string => `quillet/icon/${colour}`;

/** The pictures a tool loads for colour `c`, each with where it goes. */
export const TOOL_PICTURES = {
  nailParticle: (c: string) => `quillet/nail_polish/p/${c}`,
  nailUp: (c: string) => `quillet/nail_polish/${c}`,
  nailInSlime: (c: string) => `quillet/nail_polish/small/${c}`,
  eyeCompact: (c: string) => `quillet/eye_shadow/${c}`,
  eyePowder: (c: string) => `quillet/eye_shadow/small/${c}`,
  lipstick: (c: string) => `quillet/lipstick/${c}`,
  lipstickStamp: (c: string) => `quillet/lipstick/small/${c}`,
  mascaraLid: (c: string) => `quillet/mascara/${c}2`,
  mascaraWand: (c: string) => `quillet/mascara/${c}1`,
  mascaraTube: (c: string) => `quillet/mascara/${c}0`,
  mascaraStamp: (c: string) => `quillet/mascara/small/${c}`,
  lightBig: (c: string) => `quillet/light/${c}`,
  lightInSlime: (c: string) => `quillet/light/small/${c}`,
} as const;

const P = "quillet/play1/";
/** The scene's own pictures. */
export const PLAY1_PICTURES = {
  bg: `${P}bg`,
  shelf: `${P}shelf`,
  boxUp: `${P}box_up`,
  bowlUp: `${P}bowl_up`,
  plate: `${P}plate`,
  slime: `${P}slime`,
  slimeShine: `${P}slime_t`,
  finger: `${P}finger`,
  board: `${P}board`,
  itemBg: `${P}item_bg`,
  itemMark: `${P}item_mark`,
  reset: `${P}btn_reset`,
  next: `${P}btn_next`,
  nailBottle: `${P}nail_bottle`,
  nailLid: `${P}nail_lid`,
  nailLidTop: `${P}nail_lid_top`,
  eyeLid: `${P}eye_lid`,
  liquid: `${P}liquid`,
  liquidLid: `${P}liquid_lid`,
  liquidPump: `${P}liquid_pump`,
  /** the foundation's second colour: the bottle's front and its drops; the first colour's drops */
  liquidUp1: `${P}liquid_up1`,
  liquidDrop1: `${P}liquid_drop1`,
  liquidDrop0: `${P}liquid_drop0`,
  air: `${P}air`,
  airNozzle: `${P}air_nozzle`,
  airCan: `${P}air_can`,
  airCanPush: `${P}air_can_push`,
  airSpray: `${P}air_spray`,
  airInSlime: `${P}air_inslime`,
  lightSmall: `${P}light_small`,
} as const;

/** The board item: a toggle with an icon item, its colour on the child `Background`. */
export const PLAY1_ITEM_PREFAB = `${P}insta`;
/** Sizes of a board item and of its colour picture, design units. */
export const ITEM_SIZE = 96;
export const ICON_SIZE = 80;

/** The scene's sound clips (the shared ones are declared with the frame). */
export const PLAY1_SOUNDS = {
  touchBtn: SHARED_SOUNDS.choose,
  flyIn: "sound/tool_fly_in_zq",
  flyOut: SHARED_SOUNDS.ingredientsOut,
  flyTop: "sound/tool_fly_top_zq",
  win: SHARED_SOUNDS.win,
  sauceOut: "sound/sauce_out_zq",
  movePour: "sound/move_pour_zq",
  swip: "sound/swip_zq",
  push: "sound/push_zq",
  done: SHARED_SOUNDS.done,
} as const;

/** Placeholder colour of each colour name, by the word it ends in. */
const SHADES: Record<string, string> = {
  red: "#e53935",
  purple: "#8e44ad",
  greed: "#43a047",
  blue: "#1e88e5",
  brown: "#8d6e63",
  pink: "#ff80ab",
  golden: "#ffc107",
  orange: "#fb8c00",
  "0": "#f3cfa8",
  "1": "#d9a066",
  rainbow0: "#ff5fd2",
  rainbow1: "#5fd7ff",
};
function shade(colour: string): string {
  const key = Object.keys(SHADES).find((k) => colour.endsWith(`_${k}`));
  return key ? SHADES[key] : "#cccccc";
}
/** The shade half way to white: a tool's case, so that the colour inside it stands out. */
function pale(colour: string): string {
  const hex = shade(colour).slice(1);
  const mix = (i: number) => Math.round((parseInt(hex.slice(i, i + 2), 16) + 255) / 2).toString(16).padStart(2, "0");
  return `#${mix(0)}${mix(2)}${mix(4)}`;
}

const frame = (path: string, w: number, h: number, color: string): ManifestEntry => ({ path, kind: "SpriteFrame", w, h, color });
const clip = (path: string, duration: number): ManifestEntry => ({ path, kind: "AudioClip", duration });

/** Sizes of the colour pictures, design units. */
export const PICTURE_SIZE = {
  nailParticle: [16, 16],
  nailUp: [56, 70],
  nailInSlime: [220, 120],
  eyeCompact: [150, 150],
  eyePowder: [70, 70],
  lipstick: [46, 170],
  lipstickStamp: [46, 26],
  mascaraLid: [44, 70],
  mascaraWand: [14, 90],
  mascaraTube: [44, 190],
  mascaraStamp: [54, 14],
  lightBig: [260, 160],
  lightInSlime: [360, 200],
} as const satisfies Record<keyof typeof TOOL_PICTURES, readonly [number, number]>;

/** Placeholder look of a colour picture: a case paler, the glow and the polish on the slime see-through. */
function look(key: keyof typeof TOOL_PICTURES, c: string): string {
  if (key === "eyeCompact") return pale(c);
  if (key === "lightInSlime" || key === "nailInSlime") return `${shade(c)}b0`;
  return shade(c);
}

const TOOL_OF_PICTURE: Record<keyof typeof TOOL_PICTURES, ToolName> = {
  nailParticle: "nail_polish",
  nailUp: "nail_polish",
  nailInSlime: "nail_polish",
  eyeCompact: "eye_shadow",
  eyePowder: "eye_shadow",
  lipstick: "lipstick",
  lipstickStamp: "lipstick",
  mascaraLid: "mascara",
  mascaraWand: "mascara",
  mascaraTube: "mascara",
  mascaraStamp: "mascara",
  lightBig: "light",
  lightInSlime: "light",
};

export const PLAY1_ASSETS: ManifestEntry[] = [
  ...(Object.keys(TOOL_COLOURS) as ToolName[]).flatMap((tool) => TOOL_COLOURS[tool].map((c) => frame(iconPath(c), ICON_SIZE, ICON_SIZE, shade(c)))),
  ...(Object.keys(TOOL_PICTURES) as Array<keyof typeof TOOL_PICTURES>).flatMap((key) =>
    TOOL_COLOURS[TOOL_OF_PICTURE[key]].map((c) => frame(TOOL_PICTURES[key](c), PICTURE_SIZE[key][0], PICTURE_SIZE[key][1], look(key, c))),
  ),
  frame(PLAY1_PICTURES.bg, 960, 640, "#fde7f0"),
  frame(PLAY1_PICTURES.shelf, 960, 150, "#c89b6d"),
  frame(PLAY1_PICTURES.boxUp, 380, 44, "#a86f3c"),
  frame(PLAY1_PICTURES.bowlUp, 200, 44, "#d48ab0"),
  frame(PLAY1_PICTURES.plate, 580, 170, "#ffffff"),
  frame(PLAY1_PICTURES.slime, 440, 260, "#b9f2e6"),
  frame(PLAY1_PICTURES.slimeShine, 260, 50, "#ffffffa0"),
  frame(PLAY1_PICTURES.finger, 60, 80, "#ffcc99"),
  frame(PLAY1_PICTURES.board, 560, 116, "#ffffffe0"),
  frame(PLAY1_PICTURES.itemBg, ITEM_SIZE, ITEM_SIZE, "#ffe3f1"),
  frame(PLAY1_PICTURES.itemMark, ITEM_SIZE, ITEM_SIZE, "#ff4f9a"),
  frame(PLAY1_PICTURES.reset, 96, 96, "#ff9800"),
  frame(PLAY1_PICTURES.next, 110, 96, "#4caf50"),
  frame(PLAY1_PICTURES.nailBottle, 70, 120, "#f8f8ff"),
  frame(PLAY1_PICTURES.nailLid, 36, 44, "#333333"),
  frame(PLAY1_PICTURES.nailLidTop, 20, 24, "#111111"),
  frame(PLAY1_PICTURES.eyeLid, 150, 150, "#f8bbd0"),
  frame(PLAY1_PICTURES.liquid, 90, 150, "#f3cfa8"),
  frame(PLAY1_PICTURES.liquidLid, 50, 40, "#8d6e63"),
  frame(PLAY1_PICTURES.liquidPump, 40, 30, "#eeeeee"),
  frame(PLAY1_PICTURES.liquidUp1, 90, 150, "#d9a066"),
  frame(PLAY1_PICTURES.liquidDrop1, 34, 44, "#d9a066"),
  frame(PLAY1_PICTURES.liquidDrop0, 34, 44, "#f3cfa8"),
  frame(PLAY1_PICTURES.air, 120, 140, "#90caf9"),
  frame(PLAY1_PICTURES.airNozzle, 40, 40, "#1565c0"),
  frame(PLAY1_PICTURES.airCan, 90, 150, "#64b5f6"),
  frame(PLAY1_PICTURES.airCanPush, 90, 140, "#42a5f5"),
  frame(PLAY1_PICTURES.airSpray, 120, 80, "#e3f2fdc0"),
  frame(PLAY1_PICTURES.airInSlime, 300, 170, "#bbdefb90"),
  frame(PLAY1_PICTURES.lightSmall, 80, 120, "#fff59d"),
  clip(PLAY1_SOUNDS.flyIn, 0.6),
  clip(PLAY1_SOUNDS.flyTop, 0.4),
  clip(PLAY1_SOUNDS.sauceOut, 1),
  clip(PLAY1_SOUNDS.movePour, 1),
  clip(PLAY1_SOUNDS.swip, 0.4),
  clip(PLAY1_SOUNDS.push, 0.3),
  {
    path: PLAY1_ITEM_PREFAB,
    kind: "Prefab",
    data: {
      name: PLAY1_ITEM_PREFAB,
      root: picture({
        name: "insta",
        path: PLAY1_PICTURES.itemBg,
        sizeMode: "CUSTOM",
        width: ITEM_SIZE,
        height: ITEM_SIZE,
        components: [component("Toggle", { checkMark: ref.node("./checkmark") }), component("IconItemZQ")],
        // the mark of the chosen colour frames the colour, drawn below it
        children: [
          picture({ name: "checkmark", path: PLAY1_PICTURES.itemMark, sizeMode: "CUSTOM", width: ITEM_SIZE, height: ITEM_SIZE, active: false }),
          picture({ name: "Background", path: PLAY1_PICTURES.itemBg, sizeMode: "CUSTOM", width: ICON_SIZE, height: ICON_SIZE }),
        ],
      }),
    },
  },
];

declareAssets(PLAY1_ASSETS);
