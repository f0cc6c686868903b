// The catalogue's boom tools, generated: one row per tool gives its flow and colours, and one
// builder per flow writes its prefab data; a dragon pull's armature is a manifest entry beside it.
import { ref, type ComponentData, type ManifestEntry, type NodeData, type Value } from "../../platform/index.js";
import { burst } from "../../frame/effects/index.js";
import { collider, component, dragEvent, entrance, handler, picture, placeholderClip as clip, placeholderPicture as frame, prefabEntry } from "../../frame/build/index.js";
import { toolName, toolPrefabPath } from "../scene/categories.js";
import { TOOL_REST } from "../scene/tableLayout.js";
import { TOOL_PICTURES, hint, source, toolDrag } from "./prefabs.js";
import { GLOSS_PICTURES, GLOSS_SOUNDS, GLITTER_LAYER_AT, cellPan } from "./glossPrefabs.js";

/** hammer: flow A; gift: flow B; pans: flow C; dragon: flow D, the dragon pull. */
export type BoomFlow = "hammer" | "gift" | "pans" | "dragon";
/**
 * One tool's settings. The number of colours is part of the layout: the hammer flow needs two, one
 * for each eyeliner piece; a pans tool gets one pan per colour; gift and dragon take the first.
 */
export interface BoomRow {
  flow: BoomFlow;
  /** the pieces', the glitter's or the pans' colours */
  colours: readonly string[];
  /** pans: the powder slider before the palette opens */
  isSlide?: boolean;
}

/** The nine boom tools, by tool number. */
export const BOOM_TOOLS: readonly BoomRow[] = [
  { flow: "hammer", colours: ["#222244", "#6a4c93"] },
  { flow: "gift", colours: ["#ffd700"] },
  { flow: "pans", colours: ["#ff595e", "#ffca3a", "#8ac926"], isSlide: true },
  { flow: "pans", colours: ["#1982c4", "#6a4c93"] },
  { flow: "hammer", colours: ["#0b3954", "#e0ff4f"] },
  { flow: "gift", colours: ["#ff66c4"] },
  { flow: "pans", colours: ["#f15bb5", "#00bbf9"], isSlide: true },
  { flow: "dragon", colours: ["#9bf6ff"] },
  { flow: "dragon", colours: ["#caffbf"] },
];

/** Whether boom tool k comes from this generator. */
export const boomGenerated = (k: number): boolean => !!BOOM_TOOLS[k];

/**
 * Plain strings are pictures shared by the boom tools; the functions take the tool number `k`, so
 * each tool can have its own colours. A path added here also needs a picture entry in `boomAssets`
 * or `dragonAssets`.
 */
export const BOOM_PICTURES = {
  hammer: "table/boom/hammer",
  flash: "table/boom/flash",
  eyelinerCap: "table/boom/eyeliner_cap",
  scraper: "table/boom/scraper",
  gift: "table/boom/gift",
  giftOpen: "table/boom/gift_open",
  paletteLid: "table/boom/palette_lid",
  column: "table/boom/column",
  hand: "table/boom/hand",
  wow: "table/boom/wow",
  box: "table/boom/box",
  pullHand: "table/boom/pull_hand",
  holdHand: "table/boom/hold_hand",
  arrowLeft: "table/boom/arrow_left",
  arrowRight: "table/boom/arrow_right",
  // `i` is the look's number, from 0 to `DRAGON_LOOKS` - 1, in the order in which the pull goes
  // through them.
  look: (k: number, i: number) => `table/boom/look${k}_${i}`,
  blob: (k: number) => `table/boom/blob${k}`,
  // In these four, `i` is the colour's index in the row. The exception is the gift flow, which
  // also uses layer 1 although its row has one colour.
  piece: (k: number, i: number) => `table/boom/piece${k}_${i}`,
  layer: (k: number, i: number) => `table/boom/layer${k}_${i}`,
  pan: (k: number, i: number) => `table/boom/pan${k}_${i}`,
  cell: (k: number, i: number) => `table/boom/cell${k}_${i}`,
} as const;

/**
 * `boomAssets` makes a placeholder clip for each value here, so a new sound needs no further entry
 * in the manifest.
 */
export const BOOM_SOUNDS = {
  hammer: "table/sound/boom_hammer",
  smile: "table/sound/boom_smile",
  scoop: "table/sound/boom_scoop",
  piece: "table/sound/boom_piece",
  gift: "table/sound/boom_gift",
  slide: "table/sound/boom_slide",
  wow: "table/sound/boom_wow",
  pull: "table/sound/boom_pull",
  drop: "table/sound/boom_drop",
} as const;

/** Working places (galaxy space) of the flows, as the component sets them, and the slime's middle. */
const HAMMER_AT = { x: 140, y: 150 };
/**
 * The prefab places the bowl layer by these numbers, so they must stay equal to where the
 * component puts the tool. If one side changes alone, the layer appears beside the slime.
 */
const PANS_AT = { x: 60, y: 200 };
/**
 * With the slider the palette is opened 100 higher than without it, so its bowl layer has to hang
 * 100 lower in the tool.
 */
const PANS_SLID_AT = { x: 60, y: 300 };
const SLIME_AT = { x: 66, y: 5 };
/** The flow-A scraper's place, and where its pieces lie (tool space). */
export const SCRAPER1_AT = { x: -30, y: 50 } as const;
/** The pans' scraper rest place and the pans' spacing (tool space). */
export const BOOM_SCRAPER_AT = { x: 0, y: -90 } as const;
/**
 * The pan pictures are 50 wide, so a step of 60 leaves a gap of 10 between neighbours.
 */
export const BOOM_PAN_STEP = 60;
/** The slider's hand and column (tool space). */
export const HAND_AT = { x: 90, y: 60 } as const;

/**
 * Gives the slime's middle as seen from a tool standing at `from`. For the hammer flow that is (66
 * - 140, 5 - 150) = (-74, -145). It holds for a tool that is neither turned nor scaled at its
 * working place.
 */
const toSlime = (from: { x: number; y: number }) => ({ x: SLIME_AT.x - from.x, y: SLIME_AT.y - from.y });

/**
 * The bowl drop is the one drag handler that differs between the flows. The union limits it to the
 * four names in use, so a misspelt one fails to compile instead of leaving the drop without an
 * answer.
 */
const boomDrag = (drop: "eyelinerGetTouchEnd" | "glitterTouchEnd" | "eyeShadowTouchEnd" | "slimeTouchEnd"): ComponentData => toolDrag("BoomEvent5", drop);

/**
 * The shell shared by the four flows: the resting place on the table, a collider for the drop and
 * the entrance from below. The flow's own components follow these two.
 */
function root(k: number, size: { width: number; height: number }, more: ComponentData[], children: NodeData[]): NodeData {
  return { name: toolName("boom", k), x: TOOL_REST.x, y: TOOL_REST.y, ...size, components: [collider(), entrance({ type: "MoveInZQ", direction: "bottom" }), ...more], children };
}

/** Flow A: the hammer and the eyeliner. */
function hammerData(k: number, row: BoomRow): NodeData {
  // Node references are paths that start at the prefab root, so they are built from the root's
  // name and follow it if the naming changes.
  const name = toolName("boom", k);
  const layerAt = toSlime(HAMMER_AT);
  // The button, the scraper's drag and the scraper's own button start switched off, as each
  // belongs to a later stage. Later children are drawn over earlier ones, so the cap covers the
  // two pieces. The two bowl layers lie at x = -40 and 40 round the slime's middle and stay hidden
  // until their piece is dropped.
  return root(
    k,
    { width: 200, height: 120 },
    [
      boomDrag("eyelinerGetTouchEnd"),
      component("BoomEvent5", { hammerAudio: ref.asset(BOOM_SOUNDS.hammer, "AudioClip"), rotateNode: ref.node(`${name}/hammer`) }),
      component("Button", { interactable: false, clickEvents: [handler(".", "BoomEvent5", "eyeLinerClick")] }),
      source(BOOM_SOUNDS.gift),
    ],
    [
      picture({ name: "eyeliner1", path: BOOM_PICTURES.piece(k, 0), x: 30, y: -10 }),
      picture({ name: "eyeliner2", path: BOOM_PICTURES.piece(k, 1), x: 75, y: -10 }),
      picture({ name: "eyeliner0", path: BOOM_PICTURES.eyelinerCap, x: 52, y: 10 }),
      picture({ name: "hammer", path: BOOM_PICTURES.hammer, x: -60, y: 10, children: [picture({ name: "1", path: BOOM_PICTURES.flash, active: false })] }),
      ...[2, 3, 4].map((n) => ({ name: `smile${n}`, y: 70, components: [burst({ whenShown: false }), source(BOOM_SOUNDS.smile)] })),
      { name: "bowl_boom", ...layerAt, children: [0, 1].map((i) => picture({ name: String(i), path: BOOM_PICTURES.layer(k, i), x: (i * 2 - 1) * 40, active: false })) },
      picture({
        name: "scraper1",
        path: BOOM_PICTURES.scraper,
        ...SCRAPER1_AT,
        active: false,
        components: [
          collider(),
          component("SpriteDragZQ", { targetCollider: [], eventTouchs: [dragEvent(name, "BoomEvent5", "scraperTouchEnd", "TouchEnd")] }, false),
          entrance({ type: "MoveInZQ", direction: "top" }),
          component("Button", { interactable: false, clickEvents: [handler(name, "BoomEvent5", "scraperClick")] }),
          source(BOOM_SOUNDS.scoop),
        ],
        children: [picture({ name: "eyeliner", path: BOOM_PICTURES.piece(k, 0), x: 50, y: -12, active: false, components: [source(BOOM_SOUNDS.piece)] })],
      }),
      hint("finger", TOOL_PICTURES.finger, -40, -20),
      hint("tipClick1", TOOL_PICTURES.tipClick, 52, 60),
      hint("tipClick", TOOL_PICTURES.tipClick, SCRAPER1_AT.x, SCRAPER1_AT.y + 50),
      hint("tipMove", TOOL_PICTURES.finger, SCRAPER1_AT.x + 20, SCRAPER1_AT.y - 20),
    ],
  );
}

/** Flow B: the gift box and the glitter jar. */
function giftData(k: number, row: BoomRow): NodeData {
  // The gift's button lies on a child, so its handler names the root, where `BoomEvent5` sits.
  const name = toolName("boom", k);
  // The jar and the bowl layer start at scale 0, the jar to hop out of the gift and the layer to
  // grow during the pour. The jar's content uses layer picture 0, the bowl layer picture 1.
  // `pourGlitter` is inactive with a source that plays on load, so its looping sound starts only
  // once the node is shown.
  return root(
    k,
    { width: 110, height: 110 },
    [
      boomDrag("glitterTouchEnd"),
      component("BoomEvent5"),
      component("GlitterTouchEvent5"),
      component("Button", { interactable: false, clickEvents: [handler(".", "BoomEvent5", "glitterClick")] }),
      source(GLOSS_SOUNDS.shake),
    ],
    [
      picture({
        name: "glitter",
        path: GLOSS_PICTURES.jar,
        scale: 0,
        children: [
          picture({ name: "glitter2", path: BOOM_PICTURES.layer(k, 0), y: -10 }),
          picture({ name: "glitter0", path: GLOSS_PICTURES.lid, y: 60 }),
          picture({ name: "pourGlitter", path: BOOM_PICTURES.piece(k, 0), x: 40, y: 80, angle: 90, active: false, components: [source(GLOSS_SOUNDS.pour, { loop: true, playOnLoad: true })] }),
        ],
      }),
      picture({ name: "pour", path: GLOSS_PICTURES.sparkle, y: 60, active: false }),
      picture({
        name: "gift",
        path: BOOM_PICTURES.gift,
        components: [component("Button", { interactable: false, clickEvents: [handler(name, "BoomEvent5", "giftClick")] }, false)],
        children: [picture({ name: "0", path: BOOM_PICTURES.gift }), picture({ name: "1", path: BOOM_PICTURES.giftOpen, active: false })],
      }),
      picture({ name: "bowl_glitter", path: BOOM_PICTURES.layer(k, 1), ...GLITTER_LAYER_AT, scale: 0 }),
      hint("tipClick", TOOL_PICTURES.tipClick, 0, 95),
    ],
  );
}

/** Flow C: the pans, with the powder slider or a pour first. */
function pansData(k: number, row: BoomRow): NodeData {
  const name = toolName("boom", k);
  // The number of colours sets the pans, the cells in the bowl and the component's `maxCount`
  // together. They must agree, since the tool ends when the last pan has been scraped.
  const n = row.colours.length;
  // Centres the row on the tool: three pans stand at -60, 0 and 60, two at -30 and 30.
  const panX = (i: number) => (i - (n - 1) / 2) * BOOM_PAN_STEP;
  // The working height depends on the slider, so the layer's offset does too: (6, -295) with it,
  // (6, -195) without.
  const layerAt = toSlime(row.isSlide ? PANS_SLID_AT : PANS_AT);
  const pan = (i: number): NodeData => cellPan(i, BOOM_PICTURES.pan(k, i), panX(i), true);
  // Only the nodes of the chosen opening are built. The column picture is 340 high and set 170
  // down, so its top edge lies at the hand's place. Without the slider, a hidden `pour` picture
  // carries the looping sound, which starts when the picture is shown.
  const slider: NodeData[] = row.isSlide
    ? [
        { name: "col", ...HAND_AT, children: [picture({ name: "0", path: BOOM_PICTURES.column, sizeMode: "CUSTOM", width: 30, height: 340, y: -170 })] },
        picture({ name: "wow", path: BOOM_PICTURES.wow, y: 40, scale: 0, components: [source(BOOM_SOUNDS.wow)] }),
        { name: "heart", y: 60, components: [burst({ whenShown: false })] },
      ]
    : [picture({ name: "pour", path: GLOSS_PICTURES.sparkle, y: 80, active: false, components: [source(BOOM_SOUNDS.slide, { loop: true, playOnLoad: true })] })];
  // The cells in the bowl use the same `panX` as the pans, so each colour lands in the order of
  // the palette, and they start at scale 0 to be filled by scraping. A cancelled touch goes to the
  // same handler as a release, so an interrupted scrape is ended too. The scraper's node and
  // `scraperPos` share one constant, which keeps its rest place and its starting place the same.
  return root(
    k,
    { width: 220, height: 110 },
    [
      boomDrag("eyeShadowTouchEnd"),
      component("BoomEvent5", { maxCount: n, scraperPos: BOOM_SCRAPER_AT, isSlide: !!row.isSlide }),
      component("Button", { interactable: false, clickEvents: [handler(".", "BoomEvent5", "eyeShadowClick")] }),
    ],
    [
      picture({ name: "eyeshadow2", path: GLOSS_PICTURES.palette, sizeMode: "CUSTOM", width: 220, height: 110, active: false, children: [picture({ name: "1", path: GLOSS_PICTURES.powder, active: false })] }),
      ...Array.from({ length: n }, (_, i) => pan(i)),
      ...slider,
      picture({
        name: "eyeshadow1",
        path: BOOM_PICTURES.paletteLid,
        children: row.isSlide
          ? [picture({ name: "hand", path: BOOM_PICTURES.hand, ...HAND_AT, active: false, components: [entrance({ type: "MoveInZQ", direction: "right" }), component("EyeShadowTouch5", { moveNode: ref.node(`${name}/col`) }), source(BOOM_SOUNDS.slide, { loop: true })] })]
          : [],
      }),
      picture({
        name: "scraper",
        path: GLOSS_PICTURES.scraper,
        ...BOOM_SCRAPER_AT,
        active: false,
        components: [
          collider(),
          component(
            "SpriteDragZQ",
            {
              targetCollider: [],
              eventTouchs: [
                dragEvent(name, "BoomEvent5", "scraperTouchStart1", "TouchDown"),
                dragEvent(name, "BoomEvent5", "scraperTouchMove1", "TouchMove"),
                dragEvent(name, "BoomEvent5", "scraperTouchEnd1", "TouchEnd"),
                dragEvent(name, "BoomEvent5", "scraperTouchEnd1", "TouchCancle"),
              ],
            },
            false,
          ),
          entrance({ type: "MoveInZQ", direction: "bottom" }),
          source(GLOSS_SOUNDS.scrape, { loop: true }),
        ],
      }),
      { name: "bowl_eyeshadow", ...layerAt, children: Array.from({ length: n }, (_, i) => picture({ name: `eyeShadow${i}`, path: BOOM_PICTURES.cell(k, i), x: panX(i), scale: 0 })) },
      hint("tipClick", TOOL_PICTURES.tipClick, 0, 95),
      hint("finger", TOOL_PICTURES.finger, 30, -110),
      hint("finger1", TOOL_PICTURES.finger, HAND_AT.x + 20, HAND_AT.y - 20),
    ],
  );
}

/** Flow D's armature: the hands' bones and the slime's five looks, slot 0 shown. */
export const DRAGON_BONES = { slimel0: { x: -90, y: 0 }, slimer0: { x: 90, y: 0 } } as const;
/**
 * Sets the number of slots, atlas frames and pictures alike. The slots are called `motion0_slime`
 * to `motion4_slime`, and looks are switched by those names.
 */
export const DRAGON_LOOKS = 5;
/**
 * Both paths are used twice, for the manifest entry and for the prefab's reference; taking them
 * from one function keeps the two equal.
 */
export const dragonSkeletonPath = (k: number): string => `table/boom/dragon${k}_ske`;
export const dragonAtlasPath = (k: number): string => `table/boom/dragon${k}_tex`;
/** Where the hands stand round the dragon (tool space), and how far the hint arrows stand above them. */
export const PULL_HAND_AT = { x: 100, y: 0 } as const;
/**
 * Given for the right side, like `PULL_HAND_AT`; the left hand takes the same place with x
 * negated.
 */
export const HOLD_HAND_AT = { x: 100, y: -70 } as const;
/**
 * Used directly as the arrows' y, which is right as long as `PULL_HAND_AT.y` is 0.
 */
export const PULL_ARROW_ABOVE = 80;

/**
 * Builds the armature as data: the skeleton names its displays, the atlas maps those names to
 * picture paths, and the pictures are entries of their own. A name missing from the atlas would
 * leave its slot without a picture.
 */
function dragonAssets(k: number, row: BoomRow): ManifestEntry[] {
  // The root bone comes first because the two hand bones name it as their parent.
  const bones = [{ name: "root" }, ...Object.entries(DRAGON_BONES).map(([name, at]) => ({ name, parent: "root", ...at }))];
  // Each look has a slot with a single display: index 0 shows it, -1 hides it, so changing looks
  // means setting two indices. The blobs come after the looks and are drawn over them, and they
  // hang on the hand bones so that they move with the hands.
  const slots = [
    ...Array.from({ length: DRAGON_LOOKS }, (_, i) => ({ name: `motion${i}_slime`, bone: "root", displays: [`look${i}`], displayIndex: i === 0 ? 0 : -1 })),
    ...Object.keys(DRAGON_BONES).map((b) => ({ name: `${b}_blob`, bone: b, displays: ["blob"], displayIndex: 0 })),
  ];
  // The keys must be the display names used in the slots above: `blob`, and `look0` onwards.
  const frames: Record<string, string> = { blob: BOOM_PICTURES.blob(k) };
  const pics: ManifestEntry[] = [frame(BOOM_PICTURES.blob(k), 80, 80, row.colours[0])];
  // The slime gets wider, flatter and fainter as it is pulled: look 0 is 180 x 110 with alpha d0,
  // look 4 is 260 x 78 with alpha 90.
  for (let i = 0; i < DRAGON_LOOKS; i++) {
    frames[`look${i}`] = BOOM_PICTURES.look(k, i);
    pics.push(frame(BOOM_PICTURES.look(k, i), 180 + 20 * i, 110 - 8 * i, `${row.colours[0]}${(0xd0 - 0x10 * i).toString(16)}`));
  }
  return [
    { path: dragonSkeletonPath(k), kind: "SkeletonAsset", data: { armatures: [{ name: "Armature", bones, slots }] } as unknown as Value },
    { path: dragonAtlasPath(k), kind: "SkeletonAtlasAsset", data: { frames } as unknown as Value },
    ...pics,
  ];
}

/** Flow D: the dragon pull. */
function dragonData(k: number): NodeData {
  // `i` 0 is the pulling hand, which carries the touch component, and 1 the holding hand. They
  // start hidden. Of the holding hands only the right one has an entrance, from the right.
  const hand = (side: "left" | "right", i: 0 | 1): NodeData => {
    const at = i === 0 ? PULL_HAND_AT : HOLD_HAND_AT;
    // Mirrors the place and the picture together: the left hand stands at -100 with scale 1, the
    // right one at 100 with scale -1, so one picture serves both sides.
    const sx = side === "left" ? -1 : 1;
    return picture({
      name: `${side}_hand${i}`,
      path: i === 0 ? BOOM_PICTURES.pullHand : BOOM_PICTURES.holdHand,
      x: sx * at.x,
      y: at.y,
      scaleX: -sx,
      active: false,
      components: i === 0 ? [component("DragonCompoent")] : side === "right" ? [entrance({ type: "MoveInZQ", direction: "right" })] : [],
    });
  };
  // In this flow the `hammerAudio` property carries the pull sound. The boxes stand at x = -60 or
  // 60 and y = -40 or 40; at 120 x 80 each they cover 240 x 160 without a gap, and as later
  // children they are drawn over the dragon.
  return root(
    k,
    { width: 260, height: 180 },
    [boomDrag("slimeTouchEnd"), component("BoomEvent5", { hammerAudio: ref.asset(BOOM_SOUNDS.pull, "AudioClip") })],
    [
      {
        name: "dragon",
        components: [
          component("ArmatureDisplay", { skeletonAsset: ref.asset(dragonSkeletonPath(k), "SkeletonAsset"), atlasAsset: ref.asset(dragonAtlasPath(k), "SkeletonAtlasAsset"), armatureName: "Armature" }),
          source(BOOM_SOUNDS.drop),
        ],
      },
      ...[0, 1, 2, 3].map((i) => picture({ name: `box${i}`, path: BOOM_PICTURES.box, x: ((i % 2) * 2 - 1) * 60, y: (Math.floor(i / 2) * 2 - 1) * 40 })),
      hand("left", 0),
      hand("left", 1),
      hand("right", 0),
      hand("right", 1),
      picture({ name: "arrow_left1", path: BOOM_PICTURES.arrowLeft, x: -PULL_HAND_AT.x, y: PULL_ARROW_ABOVE, active: false }),
      picture({ name: "arrow_right1", path: BOOM_PICTURES.arrowRight, x: PULL_HAND_AT.x, y: PULL_ARROW_ABOVE, active: false }),
    ],
  );
}

/** Boom tool k, from its row. */
export function boomData(k: number, row: BoomRow = BOOM_TOOLS[k]): NodeData {
  // A number outside the table leaves `row` undefined and this line throws, so callers should ask
  // `boomGenerated` first or pass a row.
  if (row.flow === "hammer") return hammerData(k, row);
  if (row.flow === "gift") return giftData(k, row);
  if (row.flow === "pans") return pansData(k, row);
  // What is left is the dragon flow. It needs no row, because its colour is used only in the
  // armature's pictures, made by `dragonAssets`. A new flow needs its own branch above this line,
  // or it would be built as a dragon.
  return dragonData(k);
}

/** The pictures, sounds and prefabs of the generated boom tools. */
export function boomAssets(): ManifestEntry[] {
  // Entries used by more than one tool are listed once here; those whose path holds a tool number
  // are made per row below.
  const shared: ManifestEntry[] = [
    frame(BOOM_PICTURES.hammer, 60, 100, "#8d6e63"),
    frame(BOOM_PICTURES.flash, 80, 80, "#fff59d"),
    frame(BOOM_PICTURES.eyelinerCap, 100, 24, "#333333"),
    frame(BOOM_PICTURES.scraper, 80, 24, "#eceff1"),
    frame(BOOM_PICTURES.gift, 100, 90, "#e53935"),
    frame(BOOM_PICTURES.giftOpen, 100, 90, "#ef9a9a"),
    frame(BOOM_PICTURES.paletteLid, 220, 110, "#b39ddb"),
    frame(BOOM_PICTURES.column, 30, 340, "#ffccbc"),
    frame(BOOM_PICTURES.hand, 60, 60, "#ffe0c4"),
    frame(BOOM_PICTURES.wow, 120, 50, "#ffeb3b"),
    frame(BOOM_PICTURES.box, 120, 80, "#8d6e63"),
    frame(BOOM_PICTURES.pullHand, 90, 100, "#ffcfa8"),
    frame(BOOM_PICTURES.holdHand, 80, 70, "#ffcfa8"),
    frame(BOOM_PICTURES.arrowLeft, 70, 40, "#ffffffc0"),
    frame(BOOM_PICTURES.arrowRight, 70, 40, "#ffffffc0"),
    ...Object.values(BOOM_SOUNDS).map((s) => clip(s, 0.6)),
  ];
  // The row's index becomes the tool number in the picture paths, the node name and the prefab
  // path. Reordering `BOOM_TOOLS` therefore renumbers the tools.
  const tools = BOOM_TOOLS.flatMap((row, k): ManifestEntry[] => {
    const data = boomData(k, row);
    // Returns early because a dragon has no pieces, layers, pans or cells, only its armature and
    // that armature's pictures.
    if (row.flow === "dragon") return [...dragonAssets(k, row), prefabEntry(toolPrefabPath("boom", k), data)];
    // The colours are six-digit hex, so two more digits can be added as alpha: c0 for a layer and
    // d0 for a cell, which lets the slime show through.
    const pics = row.colours.flatMap((c, i) => [frame(BOOM_PICTURES.piece(k, i), 40, 14, c), frame(BOOM_PICTURES.layer(k, i), 120, 50, `${c}c0`), frame(BOOM_PICTURES.pan(k, i), 50, 50, c), frame(BOOM_PICTURES.cell(k, i), 50, 40, `${c}d0`)]);
    // The loop above makes only layer 0 for a gift's single colour, but `giftData` also refers to
    // layer 1 for the bowl. It is added here in the same colour, wider and a little fainter.
    if (row.flow === "gift") pics.push(frame(BOOM_PICTURES.layer(k, 1), 160, 60, `${row.colours[0]}b0`));
    return [...pics, prefabEntry(toolPrefabPath("boom", k), data)];
  });
  return [...shared, ...tools];
}
