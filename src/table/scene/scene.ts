// "addCosmetics5": pack 5's table. The work area `galaxy` (resting at (80, 0)) holds the bowl
// with its slime, the bowl's front overlay, the glow shown while a tool is dragged, the
// completion particles and the three nail-polish bottles, which come in from the left; the
// category bar `ui` (hidden until the pours end) stands at the left edge with the icon list
// `decScrollView` beside it, both drawn under the work area, so a tool let go over them lies on
// top; the six demo groups wait hidden in the middle; `mask` swallows
// touches during the demo; `btn_next` waits at the bottom right.
import { DESIGN_HEIGHT, DESIGN_WIDTH, fillParent, ref, registerScene, type ComponentData, type NodeData, type SceneData, type Value } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { DRAW_ORDER } from "../../frame/layers.js";
import { burst as burstParticles } from "../../frame/effects/index.js";
import { backdrop, buttonNode, collider, component, dragEvent, entrance, handler, picture } from "../../frame/build/index.js";
import { CATEGORY_ORDER, iconPath, type CosmeticCategory } from "./categories.js";
import { BOTTLES, BOWL_PLACE, POUR_SLOTS, type BottleName } from "./tableLayout.js";
import { pourClipName, POUR_BRUSH_OFFSET } from "./NailPolishTouchEvent5.js";
import { ITEM_SIZE, SLURRY_PICTURES, TABLE_PICTURES, TABLE_PREFABS, TABLE_SOUNDS, TABLE_VOICES, TOGGLE_SIZE } from "./assets.js";

/** The bowl's size and where its entrance lands it (galaxy space). It lands at BOWL_PLACE, so the
 * opening's move there keeps it under its front overlay `bowl1` and the clear slime's pop, which
 * stand at that place from the load. */
export const BOWL_SIZE = { width: 420, height: 220 } as const;
export const BOWL_START = BOWL_PLACE;
/** The slime in the bowl: its place in the bowl and its size. */
export const SLIME_IN_BOWL = { x: 0, y: 20, width: 380, height: 150 } as const;
/** The slime's outline (its own space): an ellipse inside its picture, where pokes land. */
export const SLIME_OUTLINE_POINTS = 16;
export const SLIME_OUTLINE = Array.from({ length: SLIME_OUTLINE_POINTS }, (_, i) => {
  const a = (2 * Math.PI * i) / SLIME_OUTLINE_POINTS;
  return { x: Math.round((SLIME_IN_BOWL.width / 2) * Math.cos(a)), y: Math.round((SLIME_IN_BOWL.height / 2) * Math.sin(a)) };
});
/** The poke hint over the slime while the work area stands at work (Canvas space). */
export const POKE_HINT_AT = { x: 0, y: 40 } as const;
/** Where each bottle stops at the end of its entrance, before it walks home (galaxy space). */
export const BOTTLE_STAGE: Readonly<Record<BottleName, { x: number; y: number }>> = {
  purple: { x: -365, y: 175 },
  pink: { x: -465, y: 120 },
  blue: { x: -254, y: 150 },
};
/** A brush clip: seconds, and the sweep of the bottle over its slot (units either way). */
export const POUR_CLIP_TIME = 2;
export const POUR_SWEEP_X = 20;
export const POUR_SWEEP_Y = 10;
/** The bar, the list and the demo groups (Canvas space). */
export const BAR = { x: -420, y: 0, width: 100, height: 460 } as const;
export const LIST_X_IN_BAR = 125;
export const LIST = { width: 130, height: 460 } as const;
export const DEMO_AT = { x: -110, y: 0 } as const;
export const DEMO_ITEM_SIZE = 110;
export const NEXT_AT = { x: 380, y: -250 } as const;
/** Spacing between items of the list, units. */
export const SPACING = 10;
/** The bar's spacing and end padding: its six toggles just fill its view, so every category is in reach. */
export const BAR_SPACING = 6;
export const BAR_PADDING = 6;

const source = (path: string, more: Record<string, Value> = {}): ComponentData => component("AudioSource", { clip: ref.asset(path, "AudioClip"), ...more });
const burst = (name: string, x: number, y: number, sound?: string): NodeData => ({
  name,
  x,
  y,
  components: [burstParticles({ whenShown: false }), ...(sound ? [source(sound)] : [])],
});

/** Where pour slot k's polish lies in the slime: under the bottle standing at the slot, by the brush offset. */
export function slotInSlime(k: number): { x: number; y: number } {
  const s = POUR_SLOTS[k];
  return { x: s.x - BOWL_PLACE.x - SLIME_IN_BOWL.x, y: s.y - POUR_BRUSH_OFFSET - BOWL_PLACE.y - SLIME_IN_BOWL.y };
}

/** The brush clip of slot k: the bottle sweeps over the slot and back, tilting as it pours. */
function pourClip(k: number): Record<string, unknown> {
  const { x, y } = POUR_SLOTS[k];
  const t = POUR_CLIP_TIME;
  return {
    name: pourClipName(k),
    duration: t,
    wrapMode: "Normal",
    tracks: [
      { path: "", prop: "x", keys: [[0, x], [t / 4, x - POUR_SWEEP_X], [(3 * t) / 4, x + POUR_SWEEP_X], [t, x]] },
      { path: "", prop: "y", keys: [[0, y], [t / 2, y - POUR_SWEEP_Y], [t, y]] },
      { path: "", prop: "angle", keys: [[0, 0], [t / 4, 12], [(3 * t) / 4, -12], [t, 0]] },
    ],
  };
}

function bottle(name: BottleName): NodeData {
  const at = BOTTLE_STAGE[name];
  return picture({
    name,
    path: TABLE_PICTURES.bottle(name),
    x: at.x,
    y: at.y,
    active: false,
    components: [
      // the drop is judged by the bottle's body on the bowl, not by the finger's point
      collider(),
      component(
        "SpriteDragZQ",
        {
          targetCollider: [ref.comp("Canvas/galaxy/bowl", "BoxCollider")],
          eventTouchs: [
            dragEvent("Canvas", "AddCosmetics5", "touchStart", "TouchDown"),
            dragEvent("Canvas", "AddCosmetics5", "touchCancle", "TouchCancle"),
            dragEvent("Canvas", "AddCosmetics5", "nailPolishTouchEnd", "TouchEnd"),
          ],
        },
        false,
      ),
      entrance({ type: "MoveInZQ", direction: "left" }),
      component("NailPolishTouchEvent5"),
      // clip data is written in place, as the Animation reads it
      component("Animation", { clips: POUR_SLOTS.map((_s, k) => pourClip(k)) as unknown as Value }),
      source(TABLE_SOUNDS.pour, { loop: true }),
    ],
    children: [
      // the bottle pours neck down: the cap sits under it
      picture({ name: "nail-polish1", path: TABLE_PICTURES.cap, anchorY: 2.6 }),
      picture({ name: "shadow", path: TABLE_PICTURES.shadow, y: -110 }),
    ],
  });
}

/** One pour slot: a mask the brush paints, over the polish of each colour (hidden). */
function slot(k: number): NodeData {
  const at = slotInSlime(k);
  return {
    name: String(k),
    x: at.x,
    y: at.y,
    components: [component("Graphics"), component("Mask", { type: "GRAPHICS" })],
    children: BOTTLES.map((b) => picture({ name: b, path: TABLE_PICTURES.polish(b), active: false })),
  };
}

const MARKER_BLINK = { name: "blink", duration: 1, wrapMode: "Loop", tracks: [{ path: "", prop: "opacity", keys: [[0, 255], [0.5, 90], [1, 255]] }] };

function nailPolishLayer(): NodeData {
  return {
    name: "bowl_nailPolish",
    active: false,
    children: [
      ...POUR_SLOTS.map((_s, k) => slot(k)),
      {
        name: "tip",
        components: [component("Animation", { defaultClip: MARKER_BLINK as unknown as Value, playOnLoad: true })],
        children: [
          ...POUR_SLOTS.map((_s, k) => picture({ name: `marker${k}`, path: TABLE_PICTURES.marker, ...slotInSlime(k) })),
          burst("decorate", 0, 0, TABLE_SOUNDS.sparkle),
        ],
      },
    ],
  };
}

function galaxy(): NodeData {
  return {
    name: "galaxy",
    x: 80,
    y: 0,
    zIndex: DRAW_ORDER.tableWork,
    children: [
      picture({ name: "mask", path: TABLE_PICTURES.glow, x: BOWL_PLACE.x, y: BOWL_PLACE.y, active: false }),
      picture({
        name: "bowl",
        path: TABLE_PICTURES.bowl,
        x: BOWL_START.x,
        y: BOWL_START.y,
        components: [entrance({ type: "MoveInZQ", direction: "top", delayTime: 0.3 }), component("BoxCollider")],
        children: [
          picture({
            name: "slime",
            path: TABLE_PICTURES.slime,
            sizeMode: "CUSTOM",
            x: SLIME_IN_BOWL.x,
            y: SLIME_IN_BOWL.y,
            width: SLIME_IN_BOWL.width,
            height: SLIME_IN_BOWL.height,
            components: [component("PolygonCollider", { points: SLIME_OUTLINE }), component("SlimeTouch5")],
            children: [nailPolishLayer()],
          }),
        ],
      }),
      burst("heart", BOWL_PLACE.x, 60),
      ...Array.from({ length: 5 }, (_, i) => burst(`decorateParticle${i}`, BOWL_PLACE.x - 120 + 60 * i, 70, TABLE_SOUNDS.sparkle)),
      ...BOTTLES.map(bottle),
      picture({ name: "bowl1", path: TABLE_PICTURES.bowlFront, x: BOWL_PLACE.x, y: BOWL_PLACE.y - 70 }),
    ],
  };
}

function categoryToggle(c: CosmeticCategory): NodeData {
  return picture({
    name: c,
    path: TABLE_PICTURES.category(c),
    sizeMode: "CUSTOM",
    width: TOGGLE_SIZE,
    height: TOGGLE_SIZE,
    components: [component("Toggle", { checkMark: ref.node("./on"), checkEvents: [handler("Canvas", "AddCosmetics5", "singleToggle")] })],
    children: [picture({ name: "on", path: TABLE_PICTURES.categoryOn, sizeMode: "CUSTOM", width: TOGGLE_SIZE, height: TOGGLE_SIZE, active: false })],
  });
}

/** A column of items `spacing` apart, `padding` from its ends. */
const column = (spacing: number, padding: number): ComponentData => component("Layout", { type: "VERTICAL", resizeMode: "CONTAINER", spacingY: spacing, paddingTop: padding, paddingBottom: padding });

function ui(): NodeData {
  return picture({
    name: "ui",
    path: TABLE_PICTURES.barBg,
    x: BAR.x,
    y: BAR.y,
    active: false,
    zIndex: DRAW_ORDER.tableUi,
    components: [component("ScrollView", { content: ref.node("Canvas/ui/view/content"), horizontal: false, vertical: true })],
    children: [
      {
        name: "view",
        width: BAR.width - SPACING,
        height: BAR.height - SPACING,
        components: [component("Mask", { type: "RECT" })],
        children: [
          {
            name: "content",
            anchorY: 1,
            y: (BAR.height - SPACING) / 2,
            width: TOGGLE_SIZE,
            components: [column(BAR_SPACING, BAR_PADDING), component("ToggleContainer", { allowSwitchOff: true })],
            children: CATEGORY_ORDER.map(categoryToggle),
          },
        ],
      },
      picture({
        name: "decScrollView",
        path: TABLE_PICTURES.listBg,
        x: LIST_X_IN_BAR,
        components: [
          component("ScrollView", { content: ref.node("Canvas/ui/decScrollView/view/content"), horizontal: false, vertical: true }),
          entrance({ type: "MoveInZQ", direction: "left" }),
          source(TABLE_SOUNDS.list),
        ],
        children: [
          {
            name: "view",
            width: LIST.width - SPACING,
            height: LIST.height - SPACING,
            components: [component("Mask", { type: "RECT" })],
            children: [{ name: "content", anchorY: 1, y: (LIST.height - SPACING) / 2, width: ITEM_SIZE, components: [column(SPACING, SPACING / 2)] }],
          },
          burst("decorate", 0, 0, TABLE_SOUNDS.sparkle),
        ],
      }),
    ],
  });
}

function demoGroup(c: CosmeticCategory): NodeData {
  return {
    name: c,
    x: DEMO_AT.x,
    y: DEMO_AT.y,
    active: false,
    zIndex: DRAW_ORDER.tableDemo,
    children: [0, 1].map((k) =>
      picture({
        name: `item${k}`,
        path: iconPath(c, k),
        sizeMode: "CUSTOM",
        width: DEMO_ITEM_SIZE,
        height: DEMO_ITEM_SIZE,
        y: k === 0 ? 100 : -90,
        components: [entrance({ type: "MoveInZQ", direction: "right", delayTime: k === 0 ? 0 : 1.5 })],
      }),
    ),
  };
}

export const TABLE_SCENE: SceneData = {
  name: SCENES.addCosmetics5,
  root: {
    name: "Canvas",
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    components: [
      component("Canvas"),
      component("AddCosmetics5", {
        slurry: Array.from({ length: SLURRY_PICTURES }, (_, i) => ref.asset(TABLE_PICTURES.slurry(i), "SpriteFrame")),
        insta: ref.asset(TABLE_PREFABS.insta, "Prefab"),
        conteneNode: ref.node("Canvas/ui/decScrollView/view/content"),
      }),
      source(TABLE_SOUNDS.tool),
    ],
    children: [
      { ...backdrop({ path: TABLE_PICTURES.bg }), children: [picture({ name: "star2", path: TABLE_PICTURES.star, x: 380, y: 250 })] },
      galaxy(),
      picture({ name: "clearSlime", path: TABLE_PICTURES.clearSlime, x: 80 + BOWL_PLACE.x, y: 60, scaleX: 0, scaleY: 0, zIndex: DRAW_ORDER.tableClearSlime }),
      ui(),
      ...CATEGORY_ORDER.map(demoGroup),
      picture({ name: "tipClick", path: TABLE_PICTURES.tipClick, x: POKE_HINT_AT.x, y: POKE_HINT_AT.y, active: false, zIndex: DRAW_ORDER.tableButtons }),
      { name: "mask", width: DESIGN_WIDTH, height: DESIGN_HEIGHT, active: false, zIndex: DRAW_ORDER.tableDemoCover, components: [component("BlockInputEvents"), fillParent()] },
      { ...burst("finish", 0, 0, TABLE_SOUNDS.finish), zIndex: DRAW_ORDER.tableButtons },
      {
        name: "yanhua",
        active: false,
        zIndex: DRAW_ORDER.tableButtons,
        components: [source(TABLE_SOUNDS.fireworks)],
        children: [burst("yanhua0", -300, 150), burst("yanhua1", 0, 220), burst("yanhua2", 300, 150)],
      },
      buttonNode({ name: "btn_next", path: TABLE_PICTURES.next, x: NEXT_AT.x, y: NEXT_AT.y, active: false, zIndex: DRAW_ORDER.tableButtons, click: handler("Canvas", "AddCosmetics5", "enterNextScene") }),
      ...TABLE_VOICES.map((v): NodeData => ({ name: v, components: [source(TABLE_SOUNDS.voice(v))] })),
    ],
  },
};

registerScene(SCENES.addCosmetics5, TABLE_SCENE);
