// Scene data of pack 2's add step, `addCosmetics2`: the bowl groups `rainbow` (seven tools) and
// `gold` (ten), under their covers until play starts; the tools drop in from the top as the
// intro banner slides away.
import { ref, registerScene, type ComponentData, type NodeData, type SceneData } from "../../../platform/index.js";
import { backdrop, comp, component, dragEvent, picture } from "../../../frame/build/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { popupLabelNode } from "../../../frame/popupText.js";
import { STEP_CLIPS } from "../../core/assets.js";
import { audioSource, bowlGroup, bowlLayer, cellPalette, hint, paletteBowlLayer, sparkleNode, tool } from "../../core/sceneParts.js";
import { PACK_CLIPS } from "../assets.js";
import { brushTool, coverAt, dragPart, glitterTool, pouringNailPolish, scraperPalette, shinerTool } from "../sceneHelpers.js";
export { SCRAPER_PALETTE_LID } from "../sceneHelpers.js";
import { ART1, GLITTER_ART, brushArt } from "../addCosmetics/assets.js";
import { ART2 } from "./assets.js";
import { PALETTE_SCRAPER_HOME, PEN_CREAM_HOME } from "./AddCosmetics2.js";

/**
 * The component put on `Canvas` and the class whose handlers the tools' events name; the two must
 * stay the same.
 */
const C = "AddCosmetics2" as const;
type Group = "rainbow" | "gold";
type At = { x: number; y: number };

/** Where each group stands under `Canvas`, design units: low enough that the working places clear the waiting rows. */
export const GROUP_PLACE_2 = { rainbow: { x: -240, y: -245 }, gold: { x: 240, y: -245 } } as const;
/**
 * Shared by both groups. They stand 480 apart, so boxes 230 wide leave 250 between the bowls.
 */
export const BOWL_BOX_2 = { width: 230, height: 130 };
/** The waiting places: `rainbow` in rows of four, `gold` in rows of five (bowl-group space); the rows far enough apart that no tool overlaps the one above it, the top row's caps inside the screen. */
export const ROWS_Y_2 = [477, 345] as const;
/**
 * Columns about 113 apart. Only `rainbow`'s top row uses them; its lower row has its own list.
 */
export const XS_4 = [-170, -57, 57, 170] as const;
/**
 * Columns 94 apart, which leaves 2 between a cell palette 92 wide and the next column's share. The
 * outermost palette ends at 188 + 46 = 234 from the group's middle, or 474 from the screen's,
 * inside the 480 of a screen 960 wide.
 */
export const XS_5 = [-188, -94, 0, 94, 188] as const;
/** `rainbow`'s lower row keeps clear of the rainbow cream's working place above the bowl (its middle). */
export const XS_RAINBOW_LOW = [-185, -110, 182] as const;
/** The cover's height in the group (bowl-group space): over both waiting rows, the top row's caps included. */
export const COVER_Y_2 = 420;
/** Draw order of a cover shown by the intro: the one a drag start gives it. */
export const COVER_Z_2 = 99;
/** The tools drop in from the top when the intro shows them. */
const ENTER = { direction: "top" } as const;

/**
 * Fills the rows from left to right, top row first: `place(XS_5, 7)` is column 2 of row 1, so (0,
 * 345). There are two rows, so an index of twice the column count or more gets no y.
 */
const place = (xs: readonly number[], i: number): At => ({ x: xs[i % xs.length], y: ROWS_Y_2[Math.floor(i / xs.length)] });
/** A tool that waits hidden and clear for the intro, then drops in. */
function waiting(node: NodeData): NodeData {
  // Copied so that the builder's own list is not changed. A tool that already has a `MoveInZQ`
  // keeps it with its own direction.
  const components = [...(node.components ?? [])];
  if (!components.some((c) => c.type === "MoveInZQ")) components.push(component("MoveInZQ", { direction: ENTER.direction }));
  // These values override the builder's. The intro has to set both `active` and `opacity` back, as
  // either one alone would leave the tool unseen.
  return { ...node, active: false, opacity: 0, components };
}

/**
 * Parts are found by name: `lip0` is the cap at rest, `lip1` the cap that comes in with the
 * scissor, `lip2` the top, and the squeeze pictures are numbered from `lip3` in list order, the
 * order in which the tap shows them. The bowl layer has full opacity from the start because it is
 * switched on, not faded in.
 */
function lipgloss(group: Group, at: At) {
  return {
    tool: tool({
      controller: C,
      group,
      name: "lipgloss",
      path: ART2.lipgloss,
      ...at,
      width: 36,
      height: 90,
      drop: "lipglossTouchEnd",
      click: "lipglossClick",
      sound: PACK_CLIPS.squeeze,
      hints: { tipClick: ART1.hint },
      children: [
        picture({ name: "lip2", path: ART2.lipTop, y: 55 }),
        picture({ name: "lip0", path: ART2.lipCap, y: 60 }),
        ...ART2.lipSqueeze.map((path, k) => picture({ name: "lip" + (k + 3), path, y: -60, active: false })),
        {
          name: "lip1",
          y: 60,
          active: false,
          components: [{ type: "Sprite", props: { spriteFrame: ref.asset(ART2.lipCap, "SpriteFrame") } }, component("MoveInZQ", { direction: "top" })],
          children: [
            {
              name: "scissor1",
              x: 0,
              y: -16,
              width: 46,
              height: 24,
              active: false,
              components: [{ type: "Sprite", props: { spriteFrame: ref.asset(ART2.scissor, "SpriteFrame") } }, component("ScissorTouchMove"), audioSource(PACK_CLIPS.scissor, true)],
            },
            hint("finger", ART1.hint, 30, -30),
          ],
        },
      ],
    }),
    layer: bowlLayer({ tool: "lipgloss", path: ART2.glossLayer, opacity: 255 }),
  };
}

/** A lipstick or the flower: cap `0`, the stroked holder `1` with its rising `stick`, the tip `2`. */
function stick(group: Group, name: string, at: At) {
  // The flower shares the lipsticks' build and drop handler, but has no click handler or tap
  // sound, and its tip `2` starts hidden.
  const flower = name === "flower";
  // Hidden petals named by index, laid over the stick's picture; the lipsticks get none.
  const stickChildren = flower ? ART2.petal.map((path, k) => picture({ name: String(k), path, y: 30, active: false })) : [];
  // `moveNode` is a full path from `Canvas`, so renaming the group, the tool, the holder or
  // `stick` breaks the link. The inner `1` is a faint hint picture and not the holder of the same
  // name.
  const holder: NodeData = {
    name: "1",
    y: 0,
    width: 40,
    height: 80,
    components: [component("LipstickTouchMove", { moveNode: ref.node(`Canvas/${group}/${name}/1/stick`) }), audioSource(STEP_CLIPS.scrape, true)],
    children: [picture({ name: "stick", path: flower ? ART2.petals : ART2.stick, y: 30, children: stickChildren }), picture({ name: "1", path: ART1.hint, x: 0, y: -20, opacity: 120 })],
  };
  return {
    tool: tool({
      controller: C,
      group,
      name,
      path: flower ? ART2.flower : ART1.lipstick,
      ...at,
      width: 34,
      height: 100,
      drop: "lipstickTouchEnd",
      ...(flower ? {} : { click: "lipStickClick" as const, sound: PACK_CLIPS.tap }),
      hints: { tipClick: ART1.hint, finger1: ART1.hint },
      children: [holder, picture({ name: "2", path: ART1.lipstickTip, y: 52, active: !flower }), picture({ name: "0", path: ART1.lipstickCap, y: 55 })],
    }),
    layer: bowlLayer({ tool: name, path: flower ? ART2.shinerLayer : ART1.lipstickLayer, y: flower ? 0 : -10, opacity: 255 }),
  };
}

function cellTool(group: Group, name: string, at: At, cells: number) {
  const colours = ART2.cell;
  // Three columns at x -28, 0 and 28, the first three cells at y 12 and the rest at -16: five
  // cells leave the lower right place empty, six fill it. Colours repeat when the cells outnumber
  // them. The scraping test aims at these positions, so move both together.
  const cellList = Array.from({ length: cells }, (_, k) => ({ x: -28 + 28 * (k % 3), y: k < 3 ? 12 : -16, colour: colours[k % colours.length], ...(name === "creamGlitter" ? { second: ART2.cell[5] } : {}) }));
  // The scraper waits at x 70; half its 28 width puts its left edge at 56, outside the palette's
  // edge at 46, so it touches no cell before it is dragged.
  const node = cellPalette({
    controller: C,
    group,
    name,
    path: ART2.cellPalette,
    ...at,
    width: 92,
    height: 64,
    drop: "eyeShadowTouchEnd",
    hints: { finger: ART1.hint },
    cells: cellList,
    cellSize: 24,
    marker: ART2.cellMarker,
    scraper: { path: ART2.cellScraper, x: 70, y: -10, size: 28 },
    children: [picture({ name: "eyeshadow1", path: ART2.cellPalette, opacity: 255 }), picture({ name: "eyeshadow2", path: ART2.cellPalette, active: false })],
  });
  // the scraper's blade is a polygon
  const scraper = (node.children ?? []).find((c) => c.name === "scraper");
  // `node` is changed in place, before it is returned below.
  if (scraper) {
    // High enough to scrape both cells of a column at once: together they span from -28 to 24,
    // which is 52.
    scraper.height = 60;
    // Only the box is swapped; the scraper's other components stay. At its widest the blade
    // reaches 14 from its middle, while the next column's cells begin at 16, so a scraper centred
    // on one column leaves its neighbours alone.
    scraper.components = (scraper.components ?? []).map((c): ComponentData =>
      c.type === "BoxCollider" ? { type: "PolygonCollider", props: { points: [{ x: -14, y: -30 }, { x: 14, y: -30 }, { x: 10, y: 30 }, { x: -10, y: 30 }] } } : c,
    );
  }
  // One bowl piece per cell, spread evenly from x -60 to 60: steps of 30 for five cells, 24 for
  // six. `Math.max` prevents a division by zero for a single cell. Upper cells land at y 8, lower
  // ones at -12.
  return {
    tool: node,
    layer: paletteBowlLayer({ palette: name, cells: cellList.map((c, k) => ({ x: -60 + (120 / Math.max(1, cells - 1)) * k, y: c.y < 0 ? -12 : 8, path: ART2.bowlCell })) }),
  };
}

function nailPolish(group: Group, at: At) {
  return pouringNailPolish(C, group, "nailPolish", at);
}

/**
 * Both tools share one layer picture, set 20 apart in height; the name alone decides which place
 * it gets.
 */
function shiner(group: Group, name: "lipShiner" | "liquid", at: At) {
  const liquid = name === "liquid";
  return {
    tool: shinerTool(C, group, name, at, { y: 90 }),
    layer: bowlLayer({ tool: name, path: ART2.shinerLayer, y: liquid ? 10 : -10, opacity: 255 }),
  };
}

function rainbowCream(group: Group, at: At) {
  // Must match the node names built below, since the pen's component finds its drag through this
  // path.
  const pen = `Canvas/${group}/rainbowCream/pen`;
  // Unlike the other layers set up here, this one is active from the start, because its six hidden
  // dabs are shown one by one inside it. They run from x -75 to 75 in steps of 30 and alternate in
  // height: dab 3 is at (15, 10).
  const layer = bowlLayer({
    tool: "rainbowCream",
    active: true,
    opacity: 255,
    children: Array.from({ length: 6 }, (_, k) => picture({ name: String(k), path: ART2.rainbowDab, x: -75 + 30 * k, y: k % 2 ? 10 : -10, active: false })),
  });
  // `rainbow2` shows while the tool waits and `rainbow1` replaces it at work. The pen is a child
  // of the tool, so its places are in tool space; its own `cream` starts hidden at the shared home
  // height, where each dab begins.
  return {
    tool: tool({
      controller: C,
      group,
      name: "rainbowCream",
      path: ART2.rainbowCream,
      ...at,
      width: 80,
      height: 70,
      drop: "rainbowCreamTouchEnd",
      hints: { finger: ART1.hint },
      children: [
        picture({ name: "rainbow1", path: ART2.rainbowUsed, y: 10, active: false }),
        picture({ name: "rainbow2", path: ART2.rainbowFull, y: 10 }),
        hint("tipMove", ART1.tipMove, -60, 120),
        dragPart({
          name: "pen",
          group,
          x: -110,
          y: 40,
          width: 18,
          height: 90,
          path: ART2.pen,
          from: "right",
          events: [dragEvent("Canvas", C, "penTouchEnd", "TouchEnd")],
          components: [component("PenTouchMove", { drag: comp(pen, "SpriteDragZQ"), hint: ref.node(`Canvas/${group}/rainbowCream/finger`) })],
          children: [picture({ name: "cream", path: ART2.penCream, y: PEN_CREAM_HOME.y, active: false, components: [audioSource(PACK_CLIPS.smear)] })],
        }),
      ],
    }),
    layer,
  };
}

/**
 * Only the tools are made to wait for the intro; the bowl layers keep the state their builders
 * gave them.
 */
function group(name: Group, built: Array<{ tool: NodeData; layer: NodeData }>): NodeData {
  const data = bowlGroup({
    name,
    pack: 2,
    ...GROUP_PLACE_2[name],
    rim: ART1.rim,
    top: name === "rainbow" ? ART2.rainbowTop : ART2.goldTop,
    mask: ART1.mask,
    bowl: BOWL_BOX_2,
    tools: built.map((b) => waiting(b.tool)),
    layers: built.map((b) => b.layer),
  });
  // Applied to the finished group, giving both covers the same height and draw order.
  return coverAt(data, COVER_Z_2, COVER_Y_2);
}

/**
 * Indexes 0 to 3 take the top row and 4 to 6 the lower one: `r(6)` is (182, 345). An eighth tool
 * would need another entry in the lower list, or its x would be undefined.
 */
const r = (i: number) => (i < XS_4.length ? place(XS_4, i) : { x: XS_RAINBOW_LOW[i - XS_4.length], y: ROWS_Y_2[1] });
/**
 * Ten places in two rows of five, as many as `gold` has tools; an eleventh would get no y.
 */
const g = (i: number) => place(XS_5, i);

/**
 * Children are listed from back to front: backdrop, groups, then banner, hint and finish sparkle.
 * The root must be named `Canvas`, because the tools' node paths begin with it. The order inside a
 * group sets a tool's waiting place through `r` and `g`, so reordering means renumbering.
 */
export const ADD_COSMETICS2_DATA: SceneData = {
  name: SCENES.addCosmetics2,
  root: {
    name: "Canvas",
    components: [component("Canvas"), component(C)],
    children: [
      backdrop({ path: ART2.bg }),
      group("rainbow", [
        glitterTool(C, "rainbow", r(0), GLITTER_ART),
        brushTool(C, "rainbow", "mascara", r(1), brushArt(ART1.mascara, ART1.mascaraStamp)),
        rainbowCream("rainbow", r(2)),
        stick("rainbow", "flower", r(3)),
        stick("rainbow", "lipstick", r(4)),
        shiner("rainbow", "lipShiner", r(5)),
        cellTool("rainbow", "eyeShadow", r(6), 5),
      ]),
      group("gold", [
        lipgloss("gold", g(0)),
        brushTool(C, "gold", "lipCream", g(1), brushArt(ART2.lipCream, ART2.creamStamp)),
        nailPolish("gold", g(2)),
        stick("gold", "lipstick1", g(3)),
        stick("gold", "lipstick2", g(4)),
        cellTool("gold", "creamGlitter", g(5), 6),
        scraperPalette(C, "gold", "dustGlow", g(6), PALETTE_SCRAPER_HOME),
        scraperPalette(C, "gold", "highlight", g(7), PALETTE_SCRAPER_HOME),
        shiner("gold", "liquid", g(8)),
        cellTool("gold", "blush", g(9), 5),
      ]),
      { ...picture({ name: "tip", path: ART2.banner, y: 200, active: false }), children: [popupLabelNode({ text: "Drag the tools into the bowls", fontSize: 34, width: 500, height: 80 })] },
      hint("tipMove", ART1.tipMove, -240, 40),
      sparkleNode("finish", STEP_CLIPS.finish, 0, 100),
    ],
  },
};
// Runs on import, so this module has to be loaded before the scene is opened by name.
registerScene(SCENES.addCosmetics2, ADD_COSMETICS2_DATA);
