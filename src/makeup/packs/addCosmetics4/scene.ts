// Scene data of pack 4's add step, `addCosmetics4`: the bowl group `unicorn` with its sixteen
// tools, each waiting hidden until the step reveals it and then coming in from the side of the
// screen away from the bowl (the group moves between tools to make room), with its bowl layer.
import { ref, registerScene, type ComponentData, type NodeData, type SceneData } from "../../../platform/index.js";
import { backdrop, collider, comp, component, dragEvent, picture, sprite } from "../../../frame/build/index.js";
import { popupLabelNode } from "../../../frame/popupText.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { loopedParticles } from "../../../frame/effects/index.js";
import { STEP_CLIPS } from "../../core/assets.js";
import { FIRST_TOOL_AT, GROUP_MOVES } from "../../core/AddCosmetics4.js";
import { audioSource, bowlGroup, bowlLayer, bowlTarget, cellPalette, hint, paletteBowlLayer, sparkleNode, tool, type PaletteCell } from "../../core/sceneParts.js";
import { PACK_CLIPS } from "../assets.js";
import { dragPart, scraperEvents } from "../sceneHelpers.js";
import { ART4, CLIPS4 } from "./assets.js";
import { SCRAPER_HOMES_4, SPATULA_BACK, SPATULA_LINER_HOME } from "./AddCosmetics4.js";

const C = "AddCosmetics4" as const;
const G = "unicorn";
type At = { x: number; y: number };
type Side = "left" | "right";

/** The group's place under `Canvas` at load and its scale (the working places are in its space). */
export const UNICORN_PLACE = { x: 0, y: -25 };
export const UNICORN_SCALE = 0.7;
/** The drop target's box over the bowl, group space. */
export const BOWL_BOX_4 = { width: 300, height: 170 };
/** Where a revealed tool waits, on the screen (Canvas space, design units), by the group's x at its reveal: beside the bowl, on the free side. */
export const WAIT_Y = 20;
export const WAIT_X_BESIDE = 330;
/** The three correctors, shown together, side by side (Canvas x). */
export const CORRECTOR_XS = [230, 320, 410] as const;

/** A point on the screen taken into the group's space while the group stands at `groupX`. */
function waitingAt(screenX: number, groupX: number): At {
  return { x: (screenX - groupX) / UNICORN_SCALE, y: (WAIT_Y - UNICORN_PLACE.y) / UNICORN_SCALE };
}
/** The group's x when the n-th report reveals the next tool (the last move before it). */
function groupXAt(count: number): number {
  let x = UNICORN_PLACE.x;
  for (const [n, move] of Object.entries(GROUP_MOVES)) if (Number(n) <= count) x = move.x;
  return x;
}
/** The waiting place of the tool that the `count`-th report reveals, on the side away from the bowl. */
function beside(count: number): { at: At; side: Side } {
  const gx = groupXAt(count);
  const side: Side = gx > 0 ? "left" : "right";
  return { at: waitingAt(side === "left" ? -WAIT_X_BESIDE : WAIT_X_BESIDE, gx), side };
}

/** What every revealed tool shares: hidden at load, its entrance from its side, its shadow. */
function revealed(side: Side) {
  return { controller: C, group: G, active: false, entrance: { direction: side }, shadow: ART4.shadow } as const;
}

/** A tool node without its drag (the tapped ones). */
function withoutDrag(node: NodeData): NodeData {
  return { ...node, components: (node.components ?? []).filter((c) => c.type !== "SpriteDragZQ") };
}

type Built = { tool: NodeData; layer: NodeData };

/** The nail polish (`k` 0) and the three correctors: a cap `nail-polish1`, brushed over the bowl. */
function polish(name: string, k: number, at: At, side: Side): Built {
  const first = k === 0;
  return {
    tool: tool({
      ...revealed(side),
      // the first tool is there from the start, waiting off screen for its entrance
      ...(first ? { active: true, entrance: { direction: side, delayTime: FIRST_TOOL_AT } } : {}),
      name,
      path: ART4.polish[k],
      ...at,
      width: first ? 56 : 46,
      height: 100,
      drop: "nailPolishTouchEnd",
      components: [audioSource(CLIPS4.brush, true), component("NailPolishTouchEvent", { bowl: ref.node(bowlTarget(G)) })],
      children: [picture({ name: "nail-polish1", path: ART4.polishCap, y: 68 })],
    }),
    layer: bowlLayer({ tool: name, path: ART4.polishLayer[k], y: 5 - 8 * k }),
  };
}

function highlighter(at: At, side: Side): Built {
  const name = "liquidHiilighter";
  return {
    tool: tool({
      ...revealed(side),
      name,
      path: ART4.highlighter,
      ...at,
      width: 44,
      height: 120,
      drop: "liquidHiilighterTouchEnd",
      hints: { finger1: ART4.hint },
      children: [
        {
          name: "1",
          width: 40,
          height: 80,
          components: [component("LipstickTouchMove", { moveNode: ref.node(`Canvas/${G}/${name}/1/stick`) }), audioSource(STEP_CLIPS.scrape, true)],
          children: [picture({ name: "stick", path: ART4.highlighterWand, y: 30 }), picture({ name: "1", path: ART4.hint, y: -20, opacity: 120 })],
        },
        picture({ name: "2", path: ART4.highlighterCap, y: 70 }),
      ],
    }),
    layer: bowlLayer({ tool: name, path: ART4.highlighterLayer, y: 10, components: [component("LiquidTouch")] }),
  };
}

function unicornGlitter(at: At, side: Side): Built {
  const name = "unicornGlitter";
  return {
    tool: tool({
      ...revealed(side),
      name,
      path: ART4.unicornGlitter,
      ...at,
      width: 80,
      height: 100,
      drop: "unicornGlitterTouchEnd",
      click: "unicornGlitterClick",
      hints: { tipClick: ART4.hint },
      children: [
        picture({ name: "1", path: ART4.unicornGlitterIn, y: -10 }),
        picture({ name: "3", path: ART4.unicornGlitterLid, y: 62 }),
        picture({
          name: "2",
          path: ART4.unicornGlitterTop,
          y: 62,
          active: false,
          components: [audioSource(PACK_CLIPS.tap), component("Button", { interactable: false, clickEvents: [ref.handler("Canvas", C, "unicornGlitterClick1")] })],
        }),
        picture({ name: "drop", path: ART4.glitterStream, y: -100, active: false, components: [audioSource(PACK_CLIPS.glitter, true)] }),
      ],
    }),
    // clear until the pour fills it
    layer: bowlLayer({ tool: name, path: ART4.unicornGlitterLayer, active: true }),
  };
}

/** A cell palette's pictures, cells and bowl cells; `n` cells in a row. */
function cellRow(n: number): { cells: PaletteCell[]; bowlCells: Array<{ x: number; y: number; path: string }> } {
  const cells = Array.from({ length: n }, (_, k) => ({ x: -((n - 1) * 32) / 2 + 32 * k, y: 8, colour: ART4.cell[k % ART4.cell.length], second: ART4.cellShine }));
  return { cells, bowlCells: cells.map((c, k) => ({ x: -((n - 1) * 40) / 2 + 40 * k, y: k % 2 ? 8 : -8, path: ART4.bowlCell[k % ART4.bowlCell.length] })) };
}

/** Where a cell palette's scraper may go (palette space): over its cells and back to where it came in, so it is never let go out of reach. */
export const SCRAPE_AREA = { x: 0, y: -20, width: 190, height: 120 };

/** The scale of a palette's scraper or the eyeliner's spatula while a finger holds it, so a touch shows at once. */
export const HELD_SCALE = 1.15;

/** The palette's scraper kept inside its scrape area while dragged, and a little larger while held. */
function scraperInArea(palette: NodeData): NodeData {
  const area: NodeData = { name: "scrapeArea", ...SCRAPE_AREA, components: [collider({ width: SCRAPE_AREA.width, height: SCRAPE_AREA.height })] };
  const limited = (scraper: NodeData): NodeData => ({
    ...scraper,
    components: (scraper.components ?? []).map((c) =>
      c.type === "SpriteDragZQ"
        ? { ...c, props: { ...c.props, dragType: "LimitInTarget", dragScale: HELD_SCALE, targetCollider: [comp(`Canvas/${G}/${palette.name}/scrapeArea`, "BoxCollider")] } }
        : c,
    ),
  });
  return { ...palette, children: [area, ...(palette.children ?? []).map((c) => (c.name === "scraper" ? limited(c) : c))] };
}

function palette(name: string, n: number, at: At, side: Side): Built {
  const { cells, bowlCells } = cellRow(n);
  return {
    tool: scraperInArea(cellPalette({
      ...revealed(side),
      name,
      path: ART4.palette,
      ...at,
      width: 190,
      height: 90,
      drop: "eyeShadowTouchEnd",
      hints: { finger: ART4.hint },
      cells,
      cellSize: 30,
      marker: ART4.cellMarker,
      scraper: { path: ART4.cellScraper, x: 0, y: -70, size: 26 },
      children: [picture({ name: "eyeshadow1", path: ART4.palette }), picture({ name: "eyeshadow2", path: ART4.paletteOpen, active: false })],
    })),
    layer: paletteBowlLayer({ palette: name, cells: bowlCells }),
  };
}

/** The palette the unicorn brings: no drag, no entrance; hidden (at full opacity) until the unicorn's tap, then tapped. */
function unicornPalette(at: At): Built {
  const built = palette("eyeShadow4", 5, at, "right");
  const node = withoutDrag(built.tool);
  node.components = [...(node.components ?? []).filter((c) => c.type !== "MoveInZQ"), component("Button", { interactable: false, clickEvents: [ref.handler("Canvas", C, "eyeShadowClick")] })];
  node.children = [...(node.children ?? []).filter((c) => c.name !== "shadow"), hint("tipClick", ART4.hint, 0, 65)];
  return { tool: { ...node, opacity: 255 }, layer: built.layer };
}

/** The four glitters; `white` is stroked on its cap, `unicorn` pours while held, the others pour by a tap or by themselves. */
function glitter(name: "glitterWhite" | "glitterPurple" | "glitterPink" | "glitterUnicorn", at: At, side: Side): Built {
  const k = ["glitterWhite", "glitterPurple", "glitterPink", "glitterUnicorn"].indexOf(name);
  const white = name === "glitterWhite";
  const tapped = white || name === "glitterPink";
  const cap: NodeData = white
    ? {
        ...picture({ name: "glitter0", path: ART4.glitterCap, y: 56 }),
        width: 44,
        height: 30,
        components: [
          sprite(ART4.glitterCap),
          component("LipstickTouchMove", { moveNode: ref.node(`Canvas/${G}/${name}/glitter0/stick`) }),
          audioSource(STEP_CLIPS.scrape, true),
        ],
        children: [picture({ name: "stick", path: ART4.glitterStick, y: 10 }), picture({ name: "1", path: ART4.hint, y: -10, opacity: 120 })],
      }
    : picture({ name: "glitter0", path: ART4.glitterCap, y: 56 });
  const children: NodeData[] = [
    picture({ name: "glitter2", path: ART4.glitterIn, y: -6 }),
    cap,
    ...(name === "glitterUnicorn" ? [picture({ name: "glitter1", path: ART4.glitterHorn, y: 60, active: false })] : []),
    { name: "pourGlitter", y: 64, active: false, components: [loopedParticles(), audioSource(PACK_CLIPS.glitter, true)] },
  ];
  return {
    tool: tool({
      ...revealed(side),
      name,
      path: ART4.glitter[k],
      ...at,
      width: 50,
      height: 84,
      drop: "glitterTouchEnd",
      ...(tapped ? { click: "glitterClick" as const } : {}),
      hints: { ...(tapped ? { tipClick: ART4.hint } : {}), ...(white || name === "glitterUnicorn" ? { finger1: ART4.hint } : {}) },
      components: [component("GlitterTouchEvent")],
      children,
    }),
    layer: bowlLayer({ tool: name, path: ART4.glitterLayer[k], y: 12 - 6 * k, active: true }),
  };
}

function eyeliner(at: At, side: Side): Built {
  const name = "eyeliner";
  const spatula = dragPart({
    name: "scraper1",
    group: G,
    x: SPATULA_BACK.x,
    y: SPATULA_BACK.y,
    width: 16,
    height: 90,
    path: ART4.spatula,
    from: "bottom",
    events: [dragEvent("Canvas", C, "scraperTouchEnd", "TouchEnd"), dragEvent("Canvas", C, "scraperTouchCancle", "TouchCancle")],
    sound: audioSource(PACK_CLIPS.scoop),
    components: [component("Button", { interactable: false, clickEvents: [ref.handler("Canvas", C, "scraperClick")] })],
    children: [picture({ name: "eyeliner", path: ART4.spatulaLiner, ...SPATULA_LINER_HOME, active: false, components: [audioSource(PACK_CLIPS.smear)] })],
  });
  return {
    tool: tool({
      ...revealed(side),
      name,
      path: ART4.eyeliner,
      ...at,
      width: 80,
      height: 60,
      drop: "eyelinerGetTouchEnd",
      hints: { tipClick: ART4.hint },
      children: [
        picture({ name: "eyeliner3", path: ART4.eyelinerOpen, y: 10, active: false }),
        picture({ name: "eyeliner1", path: ART4.eyelinerPortion, x: -16, y: 10 }),
        picture({ name: "eyeliner2", path: ART4.eyelinerPortion, x: 16, y: 10 }),
        picture({ name: "eyeliner0", path: ART4.eyelinerLid, y: 22 }),
        hint("tipMove", ART4.tipMove, 0, -120),
        {
          ...spatula,
          angle: SPATULA_BACK.rotation,
          components: (spatula.components ?? []).map((c) => (c.type === "SpriteDragZQ" ? { ...c, props: { ...c.props, dragScale: HELD_SCALE } } : c)),
        },
      ],
    }),
    layer: bowlLayer({
      tool: name,
      active: true,
      opacity: 255,
      children: [picture({ name: "0", path: ART4.eyelinerLayer, x: -30, y: -20, active: false }), picture({ name: "1", path: ART4.eyelinerLayer, x: 30, y: -20, active: false })],
    }),
  };
}

function unicorn(at: At, side: Side): Built {
  return {
    tool: withoutDrag(
      tool({
        ...revealed(side),
        name: "unicorn",
        path: ART4.unicornBare,
        ...at,
        width: 120,
        height: 120,
        drop: "unicornClick",
        click: "unicornClick",
        sound: CLIPS4.neigh,
        hints: { tipClick: ART4.hint },
        children: [picture({ name: "0", path: ART4.piece, x: 30, y: 50 }), { name: "1", x: 30, y: 50, active: false, children: [picture({ name: "0", path: ART4.piece })] }],
      }),
    ),
    // the unicorn itself leaves nothing in the bowl
    layer: bowlLayer({ tool: "unicorn" }),
  };
}

/** A scraper palette: lid `eyeshadow0`, the powder stages `eyeshadow2` .. `eyeshadow5`, its scraper; its bowl layer grows from nothing. */
function powderPalette(name: "eyeShadow0" | "eyeShadow1", at: At, side: Side): Built {
  const k = name === "eyeShadow0" ? 0 : 1;
  const home = SCRAPER_HOMES_4[name];
  const node = tool({
    ...revealed(side),
    name,
    path: ART4.powderPalette,
    ...at,
    width: 110,
    height: 80,
    drop: "eyeShadowTouchEnd0",
    hints: { finger: ART4.hint },
    children: [
      picture({ name: "eyeshadow1", path: ART4.powderOpen, active: false }),
      ...ART4.powder.map((path, i) => picture({ name: "eyeshadow" + (i + 2), path, x: -(90 - 22 * (4 - i)) / 2, active: false })),
      picture({ name: "eyeshadow0", path: ART4.powderLid, y: 14 }),
      dragPart({
        name: "scraper",
        group: G,
        ...home,
        width: 30,
        height: 80,
        path: ART4.powderScraper,
        from: "bottom",
        events: scraperEvents(C, "0"),
        sound: audioSource(STEP_CLIPS.scrape, true),
        children: [picture({ name: "drop", path: ART4.powderDust, y: -44, active: false })],
      }),
    ],
  });
  return { tool: node, layer: { ...bowlLayer({ tool: name, path: ART4.powderLayer[k], y: -6, active: true, opacity: 255 }), scaleX: 0, scaleY: 0 } };
}

/** The tools in the order of their reveal, each waiting beside the bowl where its reveal finds the group. */
function tools(): Built[] {
  const t = (count: number, make: (at: At, side: Side) => Built) => {
    const b = beside(count);
    return make(b.at, b.side);
  };
  const built: Built[] = [
    t(0, (p, s) => polish("nailPolish", 0, p, s)),
    ...["correctorPurple", "correctorGreen", "correctorYellow"].map((n, i) => polish(n, i + 1, waitingAt(CORRECTOR_XS[i], groupXAt(1)), "right")),
  ];
  built.push(
    t(4, highlighter),
    t(5, unicornGlitter),
    t(6, (p, s) => palette("eyeShadow", 4, p, s)),
    t(7, (p, s) => glitter("glitterWhite", p, s)),
    t(8, (p, s) => glitter("glitterPurple", p, s)),
    t(9, eyeliner),
    t(10, (p, s) => glitter("glitterPink", p, s)),
    t(11, unicorn),
    t(12, (p, s) => powderPalette("eyeShadow0", p, s)),
    t(13, (p, s) => glitter("glitterUnicorn", p, s)),
    t(14, (p, s) => powderPalette("eyeShadow1", p, s)),
  );
  // the unicorn's palette stands where it opens, in front of the bowl (the cell palettes' high place)
  built.splice(built.findIndex((b) => b.tool.name === "unicorn") + 1, 0, unicornPalette({ x: 10, y: 200 }));
  return built;
}

function group(): NodeData {
  const built = tools();
  const data = bowlGroup({
    name: G,
    pack: 4,
    ...UNICORN_PLACE,
    rim: ART4.rim,
    bowl: BOWL_BOX_4,
    tools: built.map((b) => b.tool),
    layers: built.map((b) => b.layer),
  });
  return { ...data, scaleX: UNICORN_SCALE, scaleY: UNICORN_SCALE };
}

const canvasComponents: ComponentData[] = [component("Canvas"), component(C), audioSource(STEP_CLIPS.nudge)];

export const ADD_COSMETICS4_DATA: SceneData = {
  name: SCENES.addCosmetics4,
  root: {
    name: "Canvas",
    components: canvasComponents,
    children: [
      backdrop({ path: ART4.bg }),
      group(),
      { ...picture({ name: "tip", path: ART4.banner, y: 230, active: false }), children: [popupLabelNode({ text: "Drag the tools into the bowl", fontSize: 34, width: 500, height: 80 })] },
      { ...hint("tipMove", ART4.tipMove, 200, 60), active: true },
      hint("tipClick", ART4.hint, 0, 0),
      sparkleNode("finish", STEP_CLIPS.finish, 0, 100),
      { ...picture({ name: "1", path: ART4.endBanner, y: 200, active: false }), children: [popupLabelNode({ text: "Well done!", fontSize: 40, width: 400, height: 100 })] },
    ],
  },
};
registerScene(SCENES.addCosmetics4, ADD_COSMETICS4_DATA);
