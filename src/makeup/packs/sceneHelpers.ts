// Scene-data helpers the pack scenes share: where a group's tools wait, the cover's place and
// draw order, the glitter shaker and the stamping brush, and the dragged parts of tools (a
// palette's scraper, the eyeliner's spatula, the rainbow cream's pen) with their listeners.
import type { ComponentData, NodeData, Ref } from "../../platform/index.js";
import { collider, comp, component, dragEvent, handler, picture, sprite } from "../../frame/build/index.js";
import { audioSource, bowlLayer, bowlTarget, tool } from "../core/sceneParts.js";
import { PACK_CLIPS } from "./assets.js";
import { STEP_CLIPS } from "../core/assets.js";
import { ART1 } from "./addCosmetics/assets.js";
import type { BrushArt, GlitterArt } from "./toolArt.js";
export type { BrushArt, GlitterArt } from "./toolArt.js";
import { ART2 } from "./addCosmetics2/assets.js";
import { loopedParticles } from "../../frame/effects/index.js";

/** The controllers of the pack scenes built here. */
export type PackController = "AddCosmetics" | "AddCosmetics2" | "AddCosmetics3" | "AddCosmetics4";

/** Waiting places of a group's tools: two rows of four above the bowl, bowl-group space, design units; the rows far enough apart that no tool overlaps the one above it. */
export const WAITING_XS = [-170, -57, 57, 170] as const;
export const WAITING_ROWS_Y = [375, 245] as const;

/** The i-th waiting place (row by row, left to right). */
export function waitingRow(i: number): { x: number; y: number } {
  return { x: WAITING_XS[i % WAITING_XS.length], y: WAITING_ROWS_Y[Math.floor(i / WAITING_XS.length) % WAITING_ROWS_Y.length] };
}

/** The cover's place over the waiting rows (bowl-group space), so the bowl stays in view under a tool at work. */
export const COVER_Y = (WAITING_ROWS_Y[0] + WAITING_ROWS_Y[1]) / 2;

/** The group with its `mask` over the waiting tools (at height `y`, bowl-group space), at the given draw order. */
export function coverAt(group: NodeData, z: number, y: number = COVER_Y): NodeData {
  return { ...group, children: (group.children ?? []).map((c) => (c.name === "mask" ? { ...c, y, zIndex: z } : c)) };
}

/** A palette scraper's listeners: its start, move and end handlers of set `0` or `1`; a release elsewhere ends it too. */
export function scraperEvents(controller: "AddCosmetics", set: "1"): Ref[];
export function scraperEvents(controller: "AddCosmetics2" | "AddCosmetics3" | "AddCosmetics4", set: "0" | "1"): Ref[];
export function scraperEvents(controller: PackController, set: "0" | "1"): Ref[] {
  const c = "Canvas";
  // both controllers have the set asked for (the overloads above pair them)
  const h = (name: string) => name as "scraperTouchStart1";
  return [
    dragEvent(c, controller, h(`scraperTouchStart${set}`), "TouchDown"),
    dragEvent(c, controller, h(`scraperTouchMove${set}`), "TouchMove"),
    dragEvent(c, controller, h(`scraperTouchEnd${set}`), "TouchEnd"),
    dragEvent(c, controller, h(`scraperTouchEnd${set}`), "TouchCancle"),
  ];
}

export interface DragPartOptions {
  name: string;
  /** the group whose bowl it is dropped on */
  group: string;
  x: number;
  y: number;
  width: number;
  height: number;
  path: string;
  /** the side its entrance comes from */
  from: "right" | "bottom";
  /** its drag listeners */
  events: Ref[];
  /** its sound, before its drag */
  sound?: ComponentData;
  /** further components, after its drag */
  components?: ComponentData[];
  children?: NodeData[];
}

/** A tool's part that comes in by its entrance and is dragged onto the bowl: hidden at load, its drag off. */
export function dragPart(o: DragPartOptions): NodeData {
  return {
    name: o.name,
    x: o.x,
    y: o.y,
    width: o.width,
    height: o.height,
    active: false,
    components: [
      sprite(o.path),
      collider({ width: o.width, height: o.height }),
      component("MoveInZQ", { direction: o.from }),
      ...(o.sound ? [o.sound] : []),
      component("SpriteDragZQ", { targetCollider: [comp(bowlTarget(o.group), "BoxCollider")], eventTouchs: o.events }, false),
      ...(o.components ?? []),
    ],
    ...(o.children ? { children: o.children } : {}),
  };
}

/** A glitter shaker (held to pour; `glitter` unless named) and its bowl layer `bowl_<name>`. */
export function glitterTool(controller: PackController, group: string, at: { x: number; y: number }, art: GlitterArt, name = "glitter"): { tool: NodeData; layer: NodeData } {
  return {
    tool: tool({
      controller,
      group,
      name,
      path: art.path,
      ...at,
      width: 50,
      height: 90,
      drop: "glitterTouchEnd" as never,
      hints: { finger1: art.hint },
      components: [component("GlitterTouchEvent")],
      children: [
        picture({ name: "glitter0", path: art.cap, y: 52 }),
        picture({ name: "glitter2", path: art.inside, y: -8 }),
        { name: "pourGlitter", y: 60, active: false, components: [loopedParticles(), audioSource(PACK_CLIPS.glitter, true)] },
      ],
    }),
    layer: bowlLayer({ tool: name, path: art.layer, y: 5 }),
  };
}

/** A stamping brush (mascara, lip gloss, lip cream) and its bowl layer with the stamp template `0`. */
export function brushTool(controller: PackController, group: string, name: string, at: { x: number; y: number }, art: BrushArt): { tool: NodeData; layer: NodeData } {
  return {
    tool: tool({
      controller,
      group,
      name,
      path: art.path,
      ...at,
      width: 34,
      height: 110,
      drop: "mascaraTouchEnd" as never,
      hints: { finger1: art.hint },
      components: [component("MascaraTouchEvent")],
      children: [picture({ name: "1", path: art.cap, y: 45 })],
    }),
    layer: bowlLayer({ tool: name, active: true, opacity: 255, children: [picture({ name: "0", path: art.stamp, active: false, components: [audioSource(PACK_CLIPS.stamp)] })] }),
  };
}

/** A nail polish that pours when tapped: its cap `nail-polish0`, its sounding `drop` and its bowl layer, shown from the start and faded in. */
export function pouringNailPolish(controller: "AddCosmetics2" | "AddCosmetics3", group: string, name: string, at: { x: number; y: number }): { tool: NodeData; layer: NodeData } {
  return {
    tool: tool({
      controller,
      group,
      name,
      path: ART1.nailPolish,
      ...at,
      width: 44,
      height: 78,
      drop: "nailPolishTouchEnd" as never,
      click: "nailPolishClick" as never,
      hints: { tipClick: ART1.hint },
      children: [picture({ name: "nail-polish0", path: ART1.nailCap, y: 50 }), picture({ name: "drop", path: ART1.drop, y: -50, active: false, components: [audioSource(PACK_CLIPS.pour, true)] })],
    }),
    layer: bowlLayer({ tool: name, path: ART1.polishLayer, active: true, opacity: 0 }),
  };
}

/** A scraper palette's lid size, design units. */
export const SCRAPER_PALETTE_LID = { width: 90, height: 30 };

/**
 * A scraper palette of packs 2 and 3: its lid, four powder pictures (the first hidden) and the
 * scraper at `scraperHome` (palette space) that grows the layer while held; the layer starts at
 * nothing.
 */
export function scraperPalette(
  controller: "AddCosmetics2" | "AddCosmetics3",
  group: string,
  name: string,
  at: { x: number; y: number },
  scraperHome: { x: number; y: number },
): { tool: NodeData; layer: NodeData } {
  return {
    tool: tool({
      controller,
      group,
      name,
      path: ART2.scraperPalette,
      ...at,
      width: 90,
      height: 64,
      drop: "eyeShadowTouchEnd0",
      hints: { finger: ART1.hint },
      children: [
        picture({ name: "eyeshadow1", path: ART2.scraperPalette, active: false }),
        ...ART2.powder.map((path, k) => picture({ name: "eyeshadow" + (k + 2), path, x: -(80 - 20 * (4 - k)) / 2, active: k > 0 })),
        // the lid as wide as the palette, so two palettes side by side keep apart
        picture({ name: "eyeshadow0", path: ART1.paletteLid, y: 20, width: SCRAPER_PALETTE_LID.width, height: SCRAPER_PALETTE_LID.height, sizeMode: "CUSTOM" }),
        dragPart({
          name: "scraper",
          group,
          x: scraperHome.x,
          y: scraperHome.y,
          width: 30,
          height: 80,
          path: ART1.scraper,
          from: "bottom",
          events: scraperEvents(controller, "0"),
          sound: audioSource(STEP_CLIPS.scrape, true),
          children: [picture({ name: "drop", path: ART2.scraperDrop, y: -44, active: false })],
        }),
      ],
    }),
    // the layer grows from nothing while the scraper is held
    layer: { ...bowlLayer({ tool: name, path: ART2.powderLayer, active: true, opacity: 255 }), scaleX: 0, scaleY: 0 },
  };
}

/**
 * The lip shiner or the liquid of packs 2 and 3, tapped to let a drop fall: its cap `1`, its
 * drop `0` (grown from nothing at `drop`) and, for the liquid, its squeeze pictures `2` and `3`.
 */
export function shinerTool(
  controller: "AddCosmetics2" | "AddCosmetics3",
  group: string,
  name: "lipShiner" | "liquid",
  at: { x: number; y: number },
  drop: { x?: number; y: number },
): NodeData {
  const liquid = name === "liquid";
  return tool({
    controller,
    group,
    name,
    path: liquid ? ART2.liquid : ART2.shiner,
    ...at,
    width: liquid ? 40 : 36,
    height: liquid ? 90 : 96,
    drop: "lipshinerTouchEnd",
    click: liquid ? "liquidClick" : "lipshinerClick",
    sound: liquid ? PACK_CLIPS.tap : PACK_CLIPS.dollop,
    hints: { tipClick: ART1.hint },
    children: [
      ...(liquid ? [picture({ name: "2", path: ART2.liquid }), picture({ name: "3", path: ART2.liquidSqueeze, active: false })] : []),
      picture({ name: "1", path: ART1.nailCap, y: 52 }),
      picture({ name: "0", path: ART2.shinerDrop, ...drop, scaleX: 0, scaleY: 0 }),
    ],
  });
}

/** The eyeliner pot's spatula `scraper1` of packs 1 and 3: tapped to scoop, then dragged to the bowl. */
export function eyelinerSpatula(controller: "AddCosmetics" | "AddCosmetics3", group: string): NodeData {
  return dragPart({
    name: "scraper1",
    group,
    x: -20,
    y: 30,
    width: 26,
    height: 100,
    path: ART1.spatula,
    from: "right",
    events: [dragEvent("Canvas", controller, "scraperTouchEnd", "TouchEnd")],
    sound: audioSource(PACK_CLIPS.scoop),
    components: [component("Button", { interactable: false, clickEvents: [handler("Canvas", controller, "scraperClick")] })],
    children: [picture({ name: "eyeliner", path: ART1.scoop, x: 30, y: -30, active: false, components: [audioSource(PACK_CLIPS.smear)] })],
  });
}
