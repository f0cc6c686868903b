// Scene data of pack 3's add step, `addCosmetics3`: the bowl group `gold` with its thirteen tools
// waiting in two columns on each side of the bowl (under the group's cover until play starts),
// the butterfly jar that the fly-over brings in and the last palette `eyeShadow3`; the unarmed
// group `rainbow` laid out with the same tools and kept out of play (hidden); the drop zones of
// the jars, the butterflies, the hints and the finale's star, fireworks and `next`.
import { ref, registerScene, type NodeData, type SceneData, type Value } from "../../../platform/index.js";
import { backdrop, collider, comp, component, dragEvent, handler, particles, picture, sprite, buttonNode } from "../../../frame/build/index.js";
import { popupLabelNode } from "../../../frame/popupText.js";
import { burst, loopedParticles } from "../../../frame/effects/index.js";
import { DRAW_ORDER } from "../../../frame/layers.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { STEP_CLIPS } from "../../core/assets.js";
import { audioSource, bowlGroup, bowlLayer, bowlTarget, cellPalette, hint, paletteBowlLayer, tool, type PaletteCell } from "../../core/sceneParts.js";
import { PACK_CLIPS } from "../assets.js";
import { brushTool, eyelinerSpatula, glitterTool, pouringNailPolish, scraperPalette, shinerTool } from "../sceneHelpers.js";
import { ART1, GLITTER_ART, brushArt } from "../addCosmetics/assets.js";
import { ART2 } from "../addCosmetics2/assets.js";
import { ART3, CLIPS3, JAR_PREFABS, WING_BEAT } from "./assets.js";
import { SCRAPER_HOME_3, SHINER_DROP_HOME } from "./AddCosmetics3.js";
import { DROP_HOME } from "../toolSteps.js";
import "./powderJars.js";

const C = "AddCosmetics3" as const;
type Group = "gold" | "rainbow";
type At = { x: number; y: number };
type Built = { tool: NodeData; layer?: NodeData };

/** Where the groups stand under `Canvas`, design units; the drop target's box over the bowl. */
export const GROUP_PLACE_3 = { x: 0, y: -200 } as const;
export const BOWL_BOX_3 = { width: 260, height: 140 };
/** The waiting places (bowl-group space): two columns each side of the bowl, four rows, clear of every working place. */
export const COLUMNS_X_3 = [-415, -300, 300, 415] as const;
export const ROWS_Y_3 = [430, 300, 170, 40] as const;
/** The cover: one panel over each side's columns (bowl-group space), so the bowl stays in view. */
export const COVER_PANEL_X = 357;
export const COVER_PANEL_Y = 245;
/** Where the butterfly jar stands in `gold` once it has come in. */
export const BUTTER_JAR_HOME = { x: 0, y: 190 };
/** The jars' drop zones under `Canvas`: centre and size, design units; an open jar is held inside. */
export const BLUE_ZONE = { x: 30, y: -60, width: 320, height: 160 };
export const BUTTER_ZONE = { x: 0, y: 0, width: 320, height: 200 };
/** The butterflies fly above everything of the step. */
export const BUTTERFLY_Z = 200;
/** The jars' hint finger on `Canvas` (the tools carry their own `finger` hints, so it has a name of its own). */
export const JAR_FINGER = "jarFinger";
/** The tools drop in from the top when the intro shows them. */
const ENTER_FROM = "top";

const place = (i: number): At => ({ x: COLUMNS_X_3[i % COLUMNS_X_3.length], y: ROWS_Y_3[Math.floor(i / COLUMNS_X_3.length)] });
const path = (group: Group, ...names: string[]) => ["Canvas", group, ...names].join("/");

/** A tool that waits hidden and clear for the intro, then drops in. */
function waiting(node: NodeData): NodeData {
  const components = [...(node.components ?? [])];
  if (!components.some((c) => c.type === "MoveInZQ")) components.push(component("MoveInZQ", { direction: ENTER_FROM }));
  return { ...node, active: false, opacity: 0, components };
}

/** A lipstick (tapped after its strokes) or, with its knife, the knife lipstick (cut five times). */
function lipstick(group: Group, name: string, at: At, knife: boolean): Built {
  const holder: NodeData = {
    name: "1",
    width: 40,
    height: 80,
    components: [component("LipstickTouchMove", { moveNode: ref.node(path(group, name, "1", "stick")) }), audioSource(STEP_CLIPS.scrape, true)],
    children: [picture({ name: "stick", path: ART2.stick, y: 30 }), picture({ name: "1", path: ART1.hint, y: -20, opacity: 120 })],
  };
  const knifeNode: NodeData = {
    name: "knife",
    y: 90,
    width: 60,
    height: 30,
    active: false,
    components: [
      sprite(ART3.knife),
      component("MoveInZQ", { direction: "right" }),
      audioSource(CLIPS3.knife),
      component("Button", { interactable: false, clickEvents: [handler("Canvas", C, "knifeClick")] }),
    ],
    children: [picture({ name: "knife", path: ART3.blade, y: -8 }), picture({ name: "lipstick", path: ART3.slice, y: -20, active: false, components: [audioSource(CLIPS3.slice)] })],
  };
  const layer = knife
    ? bowlLayer({ tool: name, active: true, opacity: 255, children: Array.from({ length: 5 }, (_, k) => picture({ name: "lipstick" + k, path: ART3.slice, x: -40 + 20 * k, y: k % 2 ? 6 : -6, active: false })) })
    : bowlLayer({ tool: name, path: ART1.lipstickLayer, y: -10, opacity: 255 });
  return {
    tool: tool({
      controller: C,
      group,
      name,
      path: ART1.lipstick,
      ...at,
      width: 34,
      height: 100,
      drop: "lipstickTouchEnd",
      click: "lipStickClick",
      sound: PACK_CLIPS.tap,
      hints: { tipClick: ART1.hint, finger1: ART1.hint },
      children: [holder, picture({ name: "2", path: ART1.lipstickTip, y: 52 }), picture({ name: "0", path: ART1.lipstickCap, y: 55 }), ...(knife ? [knifeNode] : [])],
    }),
    layer,
  };
}

function cream(group: Group, at: At): Built {
  return {
    tool: tool({
      controller: C,
      group,
      name: "cream",
      path: ART3.cream,
      ...at,
      width: 80,
      height: 64,
      drop: "creamTouchEnd",
      click: "creamClick",
      sound: PACK_CLIPS.dollop,
      hints: { tipClick: ART1.hint, finger1: ART1.hint },
      children: [
        picture({ name: "0", path: ART1.dollop, y: 10, scaleX: 0.6, scaleY: 0.6 }),
        picture({ name: "2", path: ART1.creamLid, y: 36 }),
        { name: "1", x: 46, y: 20, width: 20, height: 70, components: [sprite(ART3.applicator), component("CreamTouchMove"), audioSource(CLIPS3.applicator, true)] },
      ],
    }),
    layer: bowlLayer({ tool: "cream", path: ART3.creamLayer, opacity: 255 }),
  };
}

/** A cell palette opened by its stroked hand and a tap (`eyeShadow3`, `eyeShadow4`). */
function handPalette(group: Group, name: string, at: At, cells: number): Built {
  const cellList: PaletteCell[] = Array.from({ length: cells }, (_, k) => ({ x: -30 + 30 * (k % 3), y: k < 3 ? 14 : -14, colour: ART2.cell[k % ART2.cell.length] }));
  const hand: NodeData = {
    name: "hand",
    x: 0,
    y: -46,
    width: 40,
    height: 40,
    active: false,
    components: [sprite(ART3.hand), component("MoveInZQ", { direction: "right" }), component("EyeShadowTouch"), audioSource(STEP_CLIPS.scrape, true)],
  };
  return {
    tool: cellPalette({
      controller: C,
      group,
      name,
      path: ART3.cellPalette,
      ...at,
      width: 110,
      height: 70,
      drop: "eyeShadowTouchEnd",
      click: "eyeShadowClick",
      hints: { finger: ART1.hint, finger1: ART1.hint, tipClick: ART1.hint },
      cells: cellList,
      cellSize: 24,
      marker: ART2.cellMarker,
      scraper: { path: ART2.cellScraper, x: 75, y: -10, size: 28 },
      children: [picture({ name: "eyeshadow1", path: ART3.cellPalette, children: [hand] }), picture({ name: "eyeshadow2", path: ART3.cellPaletteOpen, active: false })],
    }),
    layer: paletteBowlLayer({ palette: name, cells: cellList.map((c, k) => ({ x: -60 + (120 / Math.max(1, cells - 1)) * k, y: c.y < 0 ? -12 : 8, path: ART2.bowlCell })) }),
  };
}

function nailPolish(group: Group, at: At): Built {
  return pouringNailPolish(C, group, "polish", at);
}

function skinGerie(group: Group, at: At): Built {
  const built = brushTool(C, group, "skinGerie", at, brushArt(ART1.lipGloss, ART1.lipGlossStamp));
  // its last stamp hands the layer to a tap gesture, which needs a box to be tapped
  return { tool: built.tool, layer: { ...built.layer, width: 160, height: 80, components: [...(built.layer.components ?? []), component("SkinGerieTouch")] } };
}

function shiner(group: Group, name: "lipShiner" | "liquid", at: At): Built {
  const liquid = name === "liquid";
  const drop = liquid ? DROP_HOME : SHINER_DROP_HOME;
  return {
    tool: shinerTool(C, group, name, at, drop),
    layer: liquid
      ? bowlLayer({ tool: name, path: ART2.shinerLayer, y: 10, opacity: 255 })
      : bowlLayer({ tool: name, active: true, opacity: 255, children: ["0", "1", "2"].map((n, k) => picture({ name: n, path: ART3.shinerPiece, x: -40 + 40 * k, active: false })) }),
  };
}

/** The eyeliner `mermaid`: tapped open, its spatula scooped and smeared twice. */
function mermaid(group: Group, at: At): Built {
  const spatula = eyelinerSpatula(C, group);
  return {
    tool: tool({
      controller: C,
      group,
      name: "mermaid",
      path: ART1.eyeliner,
      ...at,
      width: 70,
      height: 56,
      drop: "eyelinerGetTouchEnd",
      click: "mermaidClick",
      sound: PACK_CLIPS.tap,
      hints: { tipClick: ART1.hint },
      children: [
        picture({ name: "eyeliner1", path: ART3.linerPortion, y: 8 }),
        picture({ name: "eyeliner2", path: ART3.linerPortion, y: -8 }),
        picture({ name: "eyeliner3", path: ART3.mermaidLiner, active: false }),
        picture({ name: "eyeliner0", path: ART1.eyelinerLid, y: 30 }),
        hint("tipMove", ART1.tipMove, -60, -90),
        spatula,
      ],
    }),
    layer: bowlLayer({ tool: "mermaid", active: true, opacity: 255, children: ["0", "1"].map((n, k) => picture({ name: n, path: ART3.linerStroke, y: k ? -10 : 10, active: false })) }),
  };
}

/** The purple palette: its scraper comes in once it is open; a copy of `blue2_6` grows in the bowl while it is held. */
function purplePalette(group: Group, at: At): Built {
  const scraper: NodeData = {
    name: "scraper",
    x: 62,
    y: -30,
    width: 30,
    height: 80,
    active: false,
    components: [
      sprite(ART3.purpleScraper),
      collider({ width: 30, height: 80 }),
      component("MyMoveInXK", { direction: "bottom" }, false),
      component(
        "SpriteDragZQ",
        {
          targetCollider: [comp(bowlTarget(group), "BoxCollider")],
          eventTouchs: [
            dragEvent("Canvas", C, "ToolSpriteDragTouchDown", "TouchDown"),
            dragEvent("Canvas", C, "ToolSpriteDragTouchEnd", "TouchEnd"),
            dragEvent("Canvas", C, "ToolSpriteDragTouchEnd", "TouchCancle"),
          ],
        },
        false,
      ),
      audioSource(STEP_CLIPS.scrape, true),
    ],
    children: [picture({ name: "drop", path: ART3.dust, y: -44, active: false })],
  };
  return {
    tool: tool({
      controller: C,
      group,
      name: "purplePalette",
      path: ART3.purple,
      ...at,
      width: 100,
      height: 70,
      drop: "SpriteDragTouchEnd",
      children: [
        picture({ name: "purple4_2", path: ART3.purpleOpen, active: false }),
        picture({ name: "eyeshadow2", path: ART3.purpleFill[0] }),
        picture({ name: "eyeshadow3", path: ART3.purpleFill[1], active: false }),
        picture({ name: "eyeshadow4", path: ART3.purpleFill[2], active: false }),
        // the growing copy's template: shown, at nothing, so the copy grows from nothing
        picture({ name: "blue2_6", path: ART3.purpleCopy, scaleX: 0, scaleY: 0 }),
        picture({ name: "eyeshadow0", path: ART3.purpleLid, y: 22 }),
        scraper,
      ],
    }),
  };
}

/** A sparkle held while a jar pours: a looping emitter with looping children, copied per hold. */
function jarSparkle(name: string, children: number): NodeData {
  return { name, active: false, components: [loopedParticles()], children: Array.from({ length: children }, (_, k) => ({ name: "p" + k, components: [loopedParticles()] })) };
}

function blueJar(group: Group, at: At): Built {
  const me = path(group, "blueGlitter");
  const jar = "BlueGlitterController3" as const;
  return {
    tool: {
      name: "blueGlitter",
      ...at,
      width: 70,
      height: 80,
      components: [
        sprite(ART3.blueJar),
        collider({ width: 70, height: 80 }),
        component(
          "SpriteDragZQ",
          {
            targetCollider: [comp(bowlTarget(group), "BoxCollider")],
            eventTouchs: [dragEvent(me, jar, "SpriteDragTouchDown", "TouchDown"), dragEvent(me, jar, "SpriteDragTouchEnd", "TouchEnd"), dragEvent(me, jar, "SpriteDragTouchCancel", "TouchCancle")],
          },
          false,
        ),
        component(jar, { par: ref.asset(JAR_PREFABS.par, "Prefab"), finger: ref.node("Canvas/" + JAR_FINGER) }),
      ],
      children: [
        picture({ name: "blue1_powder_1", path: ART3.bluePowder, y: -6 }),
        // the bowl layer, moved into the group at opening with these local values
        picture({ name: "blue1_powder_5", path: ART3.blueLayer, scaleX: 0, scaleY: 0 }),
        picture({ name: "blue1_powder_4", path: ART3.blueLid, y: 46 }),
        { name: "par", y: -50, active: false, components: [loopedParticles()] },
        jarSparkle("star5_blue", 1),
      ],
    },
  };
}

function butterflyJar(group: Group): NodeData {
  const me = path(group, "ButterFlyGlitter");
  const jar = "ButterFlyGlitterController" as const;
  return {
    name: "ButterFlyGlitter",
    ...BUTTER_JAR_HOME,
    width: 80,
    height: 90,
    active: false,
    components: [
      sprite(ART3.butterJar),
      collider({ width: 80, height: 90 }),
      component("MyMoveInXK", { direction: "top" }, false),
      component(
        "SpriteDragXK",
        { targetCollider: [comp(bowlTarget(group), "BoxCollider")], eventTouchs: [dragEvent(me, jar, "SpriteDragTouchDown", "TouchDown"), dragEvent(me, jar, "SpriteDragTouchCancel", "TouchCancle")] },
        false,
      ),
      component(jar, { par: ref.asset(JAR_PREFABS.par, "Prefab"), par1: ref.asset(JAR_PREFABS.par1, "Prefab"), finger: ref.node("Canvas/" + JAR_FINGER) }),
      component("Button", { clickEvents: [handler(me, jar, "ButtonTouchDown")] }),
    ],
    children: [
      picture({ name: "glitter0_1", path: ART3.butterPowder, y: -6 }),
      // the bowl layer, moved into the group at opening with these local values
      picture({ name: "glitter0_3", path: ART3.butterLayer, scaleX: 0, scaleY: 0 }),
      picture({ name: "glitter0_0", path: ART3.butterLid, y: 52 }),
      { name: "butter_par", y: -50, active: false, components: [loopedParticles()] },
      jarSparkle("star5_blue_butter", 2),
      { name: "left", x: -160, y: -40 },
    ],
  };
}

/** The cover: a panel over each side's waiting columns, shown through the intro. */
function cover(): NodeData {
  return {
    name: "mask",
    zIndex: DRAW_ORDER.bowlMask,
    children: [-1, 1].map((side) => picture({ name: side < 0 ? "left" : "right", path: ART3.coverPanel, x: side * COVER_PANEL_X, y: COVER_PANEL_Y })),
  };
}

/** The thirteen armed tools in their waiting order. */
function armedTools(group: Group): Built[] {
  return [
    blueJar(group, place(0)),
    purplePalette(group, place(1)),
    glitterTool(C, group, place(2), GLITTER_ART, "stoneDrops"),
    lipstick(group, "lipstick", place(3), false),
    lipstick(group, "lipstickKnife", place(4), true),
    cream(group, place(5)),
    handPalette(group, "eyeShadow4", place(6), 5),
    nailPolish(group, place(7)),
    skinGerie(group, place(8)),
    shiner(group, "lipShiner", place(9)),
    shiner(group, "liquid", place(10)),
    scraperPalette(C, group, "dustGlow", place(11), SCRAPER_HOME_3),
    mermaid(group, place(12)),
  ];
}

function bowl(name: Group, built: Built[], extra: NodeData[]): NodeData {
  const data = bowlGroup({
    name,
    pack: 3,
    ...GROUP_PLACE_3,
    rim: ART1.rim,
    top: name === "gold" ? ART3.goldTop : ART3.rainbowTop,
    mask: ART1.mask,
    bowl: BOWL_BOX_3,
    tools: built.map((b) => waiting(b.tool)),
    layers: built.flatMap((b) => (b.layer ? [b.layer] : [])),
    extra,
  });
  return { ...data, children: (data.children ?? []).map((c) => (c.name === "mask" ? cover() : c)) };
}

function gold(): NodeData {
  const last = handPalette("gold", "eyeShadow3", place(14), 4);
  return bowl("gold", armedTools("gold"), [butterflyJar("gold"), { ...last.tool, active: false, opacity: 255 }, last.layer!]);
}

/** `rainbow` mirrors the tools (the jars and the purple palette, which answer only `gold`, left out) and stays out of play. */
function rainbow(): NodeData {
  const built = armedTools("rainbow").filter((b) => b.tool.name !== "blueGlitter" && b.tool.name !== "purplePalette");
  return { ...bowl("rainbow", built, []), active: false };
}

function zone(name: string, z: { x: number; y: number; width: number; height: number }): NodeData {
  return { name, x: z.x, y: z.y, width: z.width, height: z.height, components: [collider({ width: z.width, height: z.height })] };
}

function butterfly(k: number): NodeData {
  return {
    name: "butterfly" + k,
    width: 60,
    height: 50,
    zIndex: BUTTERFLY_Z,
    active: false,
    components: [sprite(ART3.butterfly), component("Animation", { defaultClip: WING_BEAT as unknown as Value })],
  };
}

/** Finale particles: still until the finale restarts them. */
const still = (name: string, x = 0, y = 0): NodeData => particles({ name, x, y, active: true, system: burst({ whenShown: false }) });

export const ADD_COSMETICS3_DATA: SceneData = {
  name: SCENES.addCosmetics3,
  root: {
    name: "Canvas",
    components: [component("Canvas"), component(C)],
    children: [
      backdrop({ path: ART3.bg }),
      gold(),
      rainbow(),
      zone("blueGlitterBox", BLUE_ZONE),
      zone("blueGlitterBox copy", BUTTER_ZONE),
      ...[1, 2, 3, 4].map(butterfly),
      { ...picture({ name: "tip", path: ART3.banner, y: 200, active: false }), children: [popupLabelNode({ text: "Drag the tools into the bowl", fontSize: 34, width: 520, height: 80 })] },
      hint("tipMove", ART1.tipMove, -200, -60),
      hint("tipClick", ART1.hint, 0, -110),
      picture({ name: "star55", path: ART3.star, y: 120, active: false }),
      { name: "yanhua", children: [still("y0", -300, 200), still("y1", 0, 250), still("y2", 300, 200)] },
      still("lihua_left", -420, 300),
      still("lihua_right", 420, 300),
      buttonNode({ name: "next", path: ART3.next, x: 380, y: -250, active: false, click: handler("Canvas", C, "TouchNext") }),
      { ...hint(JAR_FINGER, ART3.finger), zIndex: DRAW_ORDER.hintFinger },
    ],
  },
};
registerScene(SCENES.addCosmetics3, ADD_COSMETICS3_DATA);
