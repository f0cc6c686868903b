// Scene data of pack 1's add step, `addCosmetics`: two bowl groups, `black` and `red`, that come
// up from below under their covers, eight tools each waiting in two rows above their bowl.
import { ref, registerScene, type NodeData, type SceneData } from "../../../platform/index.js";
import { backdrop, component, picture } from "../../../frame/build/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { STEP_CLIPS } from "../../core/assets.js";
import { audioSource, bowlGroup, bowlLayer, bowlTarget, hint, sparkleNode, tool } from "../../core/sceneParts.js";
import { PACK_CLIPS } from "../assets.js";
import { brushTool, coverAt, dragPart, eyelinerSpatula, glitterTool, scraperEvents, waitingRow } from "../sceneHelpers.js";
import { ART1, GLITTER_ART, brushArt } from "./assets.js";
import { SCRAPER_REST } from "./AddCosmetics.js";

/**
 * Each builder below makes one tool node together with the bowl layer or layers it fills, and
 * group() sets these pairs out along the waiting row and hands them to bowlGroup. Tools name their
 * handlers as strings, which the controller named here must provide. Child names are part of that
 * contract too: digits serve as indexes for the piece, scoop or dollop to show, so renaming a
 * child breaks the handlers and the tests that look it up. Importing the module registers the
 * scene as a side effect.
 */
const C = "AddCosmetics" as const;
/** Where each group stands under `Canvas`, design units. */
export const GROUP_PLACE_1 = { black: { x: -240, y: -180 }, red: { x: 240, y: -180 } } as const;
/** The drop target's box over each bowl, design units. */
export const BOWL_BOX_1 = { width: 230, height: 130 };
/** Draw order of a group's cover in this scene: over the bowl, under a tool in use. */
export const COVER_Z_1 = 95;

/**
 * The two values double as node names under Canvas, and paths such as Canvas/red/nailPolish/finger
 * are built from them.
 */
type Group = "black" | "red";


/**
 * Both creams take three taps, one for each hidden layer picture. Black ends there, while red
 * carries on with a spatula that lives in the bowl layer, not in the pot, so it stays when the pot
 * slides away. The layer itself is active and opaque from the start and looks empty because its
 * children are hidden.
 */
function cream(group: Group, at: { x: number; y: number }) {
  const layerChildren: NodeData[] = [-45, 0, 45].map((x, k) => picture({ name: String(k), path: ART1.creamLayer, x, y: k === 1 ? 12 : 0, active: false }));
  if (group === "red") {
    // The spatula waits inactive until the pot has gone. Its hint is found by full path, so the
    // path must change with any renaming of the group, the layer or this node.
    layerChildren.push({
      name: "scraper1",
      x: 40,
      y: 20,
      width: 26,
      height: 100,
      active: false,
      components: [
        { type: "Sprite", props: { spriteFrame: ref.asset(ART1.spatula, "SpriteFrame") } },
        component("MoveInZQ", { direction: "right" }),
        component("ScraperTouchEvent", { bowl: ref.node(bowlTarget(group)), hint: ref.node(`Canvas/${group}/bowl_cream/scraper1/finger`) }),
        audioSource(STEP_CLIPS.scrape, true),
      ],
      children: [hint("finger", ART1.hint, 20, -20)],
    });
  }
  return {
    tool: tool({
      controller: C,
      group,
      name: "cream",
      path: ART1.cream,
      ...at,
      width: 80,
      height: 64,
      drop: "creamTouchEnd",
      click: "creamClick",
      sound: PACK_CLIPS.dollop,
      hints: { tipClick: ART1.hint },
      children: [picture({ name: "1", path: ART1.creamLid, y: 40 }), picture({ name: "0", path: ART1.dollop, y: 90, scaleX: 0, scaleY: 0 })],
    }),
    layer: bowlLayer({ tool: "cream", active: true, opacity: 255, children: layerChildren }),
  };
}

/**
 * The pot shows two scoops, and the layer holds two hidden pictures, 0 and 1, one for each drop of
 * the spatula. The spatula is a child of the pot and so moves with it to the working place.
 */
function eyeliner(group: Group, at: { x: number; y: number }) {
  return {
    tool: tool({
      controller: C,
      group,
      name: "eyeliner",
      path: ART1.eyeliner,
      ...at,
      width: 70,
      height: 56,
      drop: "eyelinerGetTouchEnd",
      hints: { tipClick: ART1.hint },
      children: [
        picture({ name: "eyeliner0", path: ART1.eyelinerLid, y: 32 }),
        picture({ name: "eyeliner1", path: ART1.scoop, x: -12, y: 8 }),
        picture({ name: "eyeliner2", path: ART1.scoop, x: 12, y: 8 }),
        hint("tipMove", ART1.tipMove, -40, -80),
        eyelinerSpatula(C, group),
      ],
    }),
    layer: bowlLayer({
      tool: "eyeliner",
      active: true,
      opacity: 255,
      children: [picture({ name: "0", path: ART1.eyelinerLayer, y: 10, active: false }), picture({ name: "1", path: ART1.eyelinerLayer, y: -10, active: false })],
    }),
  };
}

function palette(group: Group, at: { x: number; y: number }) {
  // Fill pictures eyeshadow2 to eyeshadow5 shift left as the palette empties: k = 0 gives x = -(90
  // - 88) / 2 = -1, and k = 3 gives -(90 - 22) / 2 = -34. The falling pieces go from right to
  // left, x = 34, 12, -10, -32, while their marks in the bowl run from -60 up to 60. The scraper
  // starts at SCRAPER_REST, which is imported from the controller's module so that both use one
  // value.
  return {
    tool: tool({
      controller: C,
      group,
      name: "eyeShadow",
      path: ART1.palette,
      ...at,
      width: 104,
      height: 70,
      drop: "eyeShadowTouchEnd0",
      hints: { finger: ART1.hint },
      children: [
        picture({ name: "eyeshadow0", path: ART1.paletteLid, y: 22 }),
        picture({ name: "eyeshadow1", path: ART1.paletteFrame, active: false }),
        ...ART1.paletteFill.map((path, k) => picture({ name: "eyeshadow" + (k + 2), path, x: -(90 - 22 * (4 - k)) / 2, active: false })),
        ...[0, 1, 2, 3].map((k) => picture({ name: String(k), path: ART1.piece, x: 34 - 22 * k, y: -20, active: false })),
        dragPart({
          name: "scraper",
          group,
          x: SCRAPER_REST.x,
          y: SCRAPER_REST.y,
          width: 30,
          height: 80,
          path: ART1.scraper,
          from: "bottom",
          events: scraperEvents(C, "1"),
          sound: audioSource(STEP_CLIPS.scrape),
        }),
      ],
    }),
    layer: bowlLayer({
      tool: "eyeShadow",
      name: "bowl_eyeshadow0",
      active: true,
      opacity: 255,
      children: [0, 1, 2, 3].map((k) => picture({ name: String(k), path: ART1.shadowLayer, x: -60 + 40 * k, y: -8, active: false })),
    }),
  };
}

/**
 * Lipsticks use eyeShadowTouchEnd and eyeShadowClick in spite of those names; the palette has
 * eyeShadowTouchEnd0. A group holds two lipsticks, so the layer is keyed by the tool's name, and
 * the offsets of -12 and 12 keep the two strokes apart.
 */
function lipstick(group: Group, name: string, at: { x: number; y: number }) {
  return {
    tool: tool({
      controller: C,
      group,
      name,
      path: ART1.lipstick,
      ...at,
      width: 34,
      height: 100,
      drop: "eyeShadowTouchEnd",
      click: "eyeShadowClick",
      sound: PACK_CLIPS.tap,
      hints: { tipClick: ART1.hint },
      children: [picture({ name: "2", path: ART1.lipstickTip, y: 50 }), picture({ name: "0", path: ART1.lipstickCap, y: 52 })],
    }),
    layer: bowlLayer({ tool: name, path: ART1.lipstickLayer, y: name === "lipstick" ? -12 : 12, opacity: 255 }),
  };
}

/**
 * The two groups share the handler and the bottle but not the way of working: black pours by
 * itself through its drop child, and red is rubbed over the bowl.
 */
function nailPolish(group: Group, at: { x: number; y: number }) {
  const black = group === "black";
  const children: NodeData[] = black
    ? [picture({ name: "nail-polish0", path: ART1.nailCap, y: 50 }), picture({ name: "drop", path: ART1.drop, y: -50, active: false, components: [audioSource(PACK_CLIPS.pour, true)] })]
    : [picture({ name: "nail-polish1", path: ART1.nailCap, y: 50 }), hint("finger", ART1.hint, 20, -20)];
  // The scraper component sits on the red bottle itself, so the bottle is what gets rubbed, with
  // its looping sound on the same node.
  const components = black
    ? []
    : [component("ScraperTouchEvent", { bowl: ref.node(bowlTarget(group)), hint: ref.node(`Canvas/${group}/nailPolish/finger`) }), audioSource(STEP_CLIPS.scrape, true)];
  // The black layer is active but transparent, ready to fade in during the pour. Red fills two
  // layers side by side, which is why this builder returns a list where the others shown here
  // return a single layer.
  const layers = black
    ? [bowlLayer({ tool: "nailPolish", path: ART1.polishLayer, active: true, opacity: 0 })]
    : [bowlLayer({ tool: "nailPolish", path: ART1.polishLayer, x: -30 }), bowlLayer({ tool: "nailPolish", name: "bowl_nailPolish1", path: ART1.polishLayer, x: 30, y: 10 })];
  return {
    tool: tool({ controller: C, group, name: "nailPolish", path: ART1.nailPolish, ...at, width: 44, height: 78, drop: "nailPolishTouchEnd", components, children }),
    layers,
  };
}

function group(name: Group): NodeData {
  const at = waitingRow;
  // The index passed to at() is the tool's place in the waiting row, so each must be used once.
  // The eight entries per group match the count of 8 that ends the step.
  const built = [
    glitterTool(C, name, at(0), GLITTER_ART),
    brushTool(C, name, name === "black" ? "mascara" : "lipGloss", at(1), name === "black" ? brushArt(ART1.mascara, ART1.mascaraStamp) : brushArt(ART1.lipGloss, ART1.lipGlossStamp)),
    cream(name, at(2)),
    eyeliner(name, at(3)),
    palette(name, at(4)),
    lipstick(name, "lipstick", at(5)),
    lipstick(name, name === "black" ? "lipstick1" : "lipstick2", at(6)),
    nailPolish(name, at(7)),
  ];
  // The flattening accepts both shapes a builder may return, a layers list or a single layer.
  const data = bowlGroup({
    name,
    pack: 1,
    ...GROUP_PLACE_1[name],
    rim: ART1.rim,
    top: ART1.top,
    mask: ART1.mask,
    bowl: BOWL_BOX_1,
    entrance: { type: "MoveInZQ", direction: "bottom" },
    tools: built.map((b) => b.tool),
    layers: built.flatMap((b) => ("layers" in b ? b.layers : [b.layer])),
  });
  return coverAt(data, COVER_Z_1);
}

/**
 * The tipMove hint stands at x -240, the black group's own x, so it points at that group first.
 */
export const ADD_COSMETICS_DATA: SceneData = {
  name: SCENES.addCosmetics,
  root: {
    name: "Canvas",
    components: [component("Canvas"), component(C)],
    children: [
      backdrop({ path: ART1.bg }),
      group("black"),
      group("red"),
      hint("tipMove", ART1.tipMove, -240, 60),
      sparkleNode("finish", STEP_CLIPS.finish, 0, 100),
    ],
  },
};
// Registration runs when the module is loaded, so the scene can be opened by name only after this
// import.
registerScene(SCENES.addCosmetics, ADD_COSMETICS_DATA);
