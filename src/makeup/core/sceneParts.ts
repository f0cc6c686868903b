// Scene-data builders of the add-cosmetics steps, on the shared builders: a bowl group with its
// bowl pictures, cover and sparkles; a tool dragged onto its group's bowl, with its hints; a
// tool's bowl layer `bowl_<name>`; and a cell palette with its cells, scraper and bowl cells.
// Each pack's scene data lists its tools with these and stays short.
//
//   bowlGroup({ name: "gold", pack: 3, rim: ART.rim, top: ART.gold, mask: ART.mask, bowl: { width: 260, height: 160 },
//     tools: [tool({ controller: "AddCosmetics3", group: "gold", name: "lipstick", path: ART.lipstick, x: 300, y: 200, drop: "lipstickTouchEnd" })],
//     layers: [bowlLayer({ tool: "lipstick", path: ART.lipstickLayer })] })
import { ref, type ComponentData, type NodeData, type Ref } from "../../platform/index.js";
import { collider, component, comp, dragEvent, picture, particles, sprite, type ComponentName, type EntranceOptions, type HandlerName, type SceneComponents } from "../../frame/build/index.js";
import { BOWL_LAYER, RIM_SUFFIX, type PackNumber } from "./forms.js";
import { CELL_PREFIX } from "./CellPaletteController.js";
import { STEP_CLIPS } from "./assets.js";
import { burst } from "../../frame/effects/index.js";

/** The controllers whose handlers the step's tools bind. */
export type StepControllerName = Extract<ComponentName, "AddCosmetics" | "AddCosmetics2" | "AddCosmetics3" | "AddCosmetics4"> | (ComponentName & `${string}AddCosmetics${string}`);

/** An audio source playing a clip (looping when asked). */
export function audioSource(clip: string, loop = false): ComponentData {
  return component("AudioSource", { clip: ref.asset(clip, "AudioClip"), ...(loop ? { loop } : {}) });
}

/** A hidden hint picture (`tipClick`, `finger`, `finger1`, `tipMove` ...). */
export function hint(name: string, path: string, x = 0, y = 0): NodeData {
  return picture({ name, path, x, y, active: false });
}

/** Particles with their own sound, hidden until restarted. */
export function sparkleNode(name: string, clip: string = STEP_CLIPS.decorate, x = 0, y = 0): NodeData {
  return particles({ name, x, y, system: burst(), components: [audioSource(clip)] });
}

export interface BowlGroupOptions {
  /** the group's name: `black`, `red`, `rainbow`, `gold` or `unicorn` */
  name: string;
  /** which pack's step (pack 4 has no own-name picture and no cover, and four sparkles) */
  pack: PackNumber;
  /** the group's place under `Canvas`, design units (default 0, 0) */
  x?: number;
  y?: number;
  /** the `<name>_blow0` bowl picture, which carries the tools' drop target */
  rim: string;
  /** the drop target's box over the bowl, design units */
  bowl: { width: number; height: number };
  /** the picture named like the group, drawn above the rim (packs 1 to 3; default none) */
  top?: string;
  /** the group's cover, shown at load (packs 1 to 3; default none) */
  mask?: string;
  /** the group's entrance (pack 1's `MoveInZQ`; default none) */
  entrance?: EntranceOptions;
  /** the tools of the group (`tool(...)`, `cellPalette(...)`) */
  tools?: NodeData[];
  /** the bowl layers (`bowlLayer(...)`, `paletteBowlLayer(...)`) */
  layers?: NodeData[];
  /** any further children (default none) */
  extra?: NodeData[];
}

/** A bowl group: bowl layers first, then the rim, its own picture, sparkles, cover and tools. */
export function bowlGroup(opts: BowlGroupOptions): NodeData {
  const children: NodeData[] = [...(opts.layers ?? [])];
  children.push(picture({ name: opts.name + RIM_SUFFIX, path: opts.rim, components: [collider({ width: opts.bowl.width, height: opts.bowl.height })] }));
  if (opts.top && opts.pack !== 4) children.push(picture({ name: opts.name, path: opts.top }));
  children.push(particles({ name: "heart", system: burst() }));
  children.push(sparkleNode("decorateParticle"));
  if (opts.pack === 4) for (let k = 0; k < 4; k++) children.push(sparkleNode("decorateParticle" + k));
  if (opts.mask && opts.pack !== 4) children.push(picture({ name: "mask", path: opts.mask, active: true }));
  children.push(...(opts.tools ?? []), ...(opts.extra ?? []));
  const components: ComponentData[] = opts.entrance ? [component(opts.entrance.type ?? "MoveInZQ", { direction: opts.entrance.direction ?? "bottom" }, opts.entrance.enabled)] : [];
  return { name: opts.name, x: opts.x ?? 0, y: opts.y ?? 0, components, children };
}

/** The path of a group's drop target. */
export function bowlTarget(group: string): string {
  return `Canvas/${group}/${group}${RIM_SUFFIX}`;
}

export interface ToolHints {
  /** the tap hint's picture (default none) */
  tipClick?: string;
  /** the gesture hint `finger`'s picture (default none) */
  finger?: string;
  /** the gesture hint `finger1`'s picture (default none) */
  finger1?: string;
}

export interface ToolOptions<K extends StepControllerName> {
  /** the step's controller, whose handlers the tool binds */
  controller: K;
  /** the tool's bowl group */
  group: string;
  /** the tool's name (its bowl layer is `bowl_<name>`) */
  name: string;
  /** its picture */
  path: string;
  /** its waiting place in the group's space, design units */
  x: number;
  y: number;
  /** its size, design units (default: the picture's) */
  width?: number;
  height?: number;
  /** the handler of a drop on the bowl */
  drop: HandlerName<SceneComponents[K]>;
  /** the handler of a tap on the tool (a button, not interactable until the tool says) */
  click?: HandlerName<SceneComponents[K]>;
  /** hint children (default none) */
  hints?: ToolHints;
  /** a `shadow` child's picture (pack 4; default none) */
  shadow?: string;
  /** its entrance (`MoveInZQ`, started when the tool is shown; default none) */
  entrance?: EntranceOptions;
  /** whether it is there at load (default true); a hidden tool waits for its reveal at opacity 0 */
  active?: boolean;
  /** whether its drag is armed at load (default false: the intro or its entrance arms it) */
  dragEnabled?: boolean;
  /** its own sound (default none) */
  sound?: string;
  /** further components: its gesture (default none) */
  components?: ComponentData[];
  /** further children: caps, parts, pictures its handlers swap (default none) */
  children?: NodeData[];
}

/** A tool of a bowl group: dragged onto the group's bowl, answered by the controller. */
export function tool<K extends StepControllerName>(opts: ToolOptions<K>): NodeData {
  const c = "Canvas";
  const events: Ref[] = [
    dragEvent(c, opts.controller, "touchStart" as HandlerName<SceneComponents[K]>, "TouchDown"),
    dragEvent(c, opts.controller, opts.drop, "TouchEnd"),
    dragEvent(c, opts.controller, "touchCancle" as HandlerName<SceneComponents[K]>, "TouchCancle"),
  ];
  const components: ComponentData[] = [
    sprite(opts.path),
    collider(opts.width !== undefined && opts.height !== undefined ? { width: opts.width, height: opts.height } : {}),
    component("SpriteDragZQ", { targetCollider: [comp(bowlTarget(opts.group), "BoxCollider")], eventTouchs: events }, opts.dragEnabled ?? false),
  ];
  if (opts.entrance) components.push(component("MoveInZQ", { direction: opts.entrance.direction ?? "right", ...(opts.entrance.delayTime === undefined ? {} : { delayTime: opts.entrance.delayTime }) }));
  if (opts.sound) components.push(audioSource(opts.sound));
  components.push(...(opts.components ?? []));
  if (opts.click) components.push(component("Button", { interactable: false, clickEvents: [ref.handler(c, opts.controller, opts.click)] }));
  const children: NodeData[] = [];
  if (opts.shadow) children.push(picture({ name: "shadow", path: opts.shadow, y: -(opts.height ?? 0) / 2 }));
  children.push(...(opts.children ?? []));
  const h = opts.hints ?? {};
  if (h.tipClick) children.push(hint("tipClick", h.tipClick, 0, (opts.height ?? 60) / 2 + 20));
  if (h.finger) children.push(hint("finger", h.finger, 20, -20));
  if (h.finger1) children.push(hint("finger1", h.finger1, 20, -20));
  const active = opts.active ?? true;
  return {
    name: opts.name,
    x: opts.x,
    y: opts.y,
    ...(opts.width !== undefined ? { width: opts.width } : {}),
    ...(opts.height !== undefined ? { height: opts.height } : {}),
    ...(active ? {} : { active: false, opacity: 0 }),
    components,
    children,
  };
}

export interface BowlLayerOptions {
  /** the tool whose layer it is (the layer is `bowl_<tool>`), or a fixed layer name with `name` */
  tool: string;
  /** a fixed layer name instead of `bowl_<tool>` (default none) */
  name?: string;
  /** its picture (default none: its children draw) */
  path?: string;
  x?: number;
  y?: number;
  /** whether it shows at load (default false: the tool's work shows it) */
  active?: boolean;
  /** its opacity at load (default 0 for a layer that fades in; 255 when given) */
  opacity?: number;
  /** its components after the sprite: a tap gesture (default none) */
  components?: ComponentData[];
  children?: NodeData[];
}

/** What a tool adds to its bowl: hidden and clear until the tool's work brings it. */
export function bowlLayer(opts: BowlLayerOptions): NodeData {
  return {
    name: opts.name ?? BOWL_LAYER + opts.tool,
    x: opts.x ?? 0,
    y: opts.y ?? 0,
    active: opts.active ?? false,
    opacity: opts.opacity ?? 0,
    components: [...(opts.path ? [sprite(opts.path)] : []), ...(opts.components ?? [])],
    children: opts.children ?? [],
  };
}

/** One colour cell of a palette, in the palette's space. */
export interface PaletteCell {
  x: number;
  y: number;
  /** its colour picture `eye_shadow` */
  colour: string;
  /** its second picture `eye_shadow1` (default none) */
  second?: string;
}

export interface CellPaletteOptions<K extends StepControllerName> extends Omit<ToolOptions<K>, "children"> {
  /** the cells, in order `eyeShadow0` .. */
  cells: PaletteCell[];
  /** a cell's size (its collider), design units */
  cellSize: number;
  /** the markers' and the falling drop's picture */
  marker: string;
  /** the scraper: picture, place in the palette, collider size */
  scraper: { path: string; x: number; y: number; size: number };
  /** further children (the swapped palette pictures; default none) */
  children?: NodeData[];
}

/** A cell palette tool: its cells, a hidden scraper that comes in when the palette is set up, and `finger`. */
export function cellPalette<K extends StepControllerName>(opts: CellPaletteOptions<K>): NodeData {
  const { cells, cellSize, marker, scraper, children = [], ...toolOpts } = opts;
  const c = "Canvas";
  const scraperEvents: Ref[] = [
    dragEvent(c, opts.controller, "scraperTouchStart1" as HandlerName<SceneComponents[K]>, "TouchDown"),
    dragEvent(c, opts.controller, "scraperTouchMove1" as HandlerName<SceneComponents[K]>, "TouchMove"),
    dragEvent(c, opts.controller, "scraperTouchEnd1" as HandlerName<SceneComponents[K]>, "TouchEnd"),
    dragEvent(c, opts.controller, "scraperTouchEnd1" as HandlerName<SceneComponents[K]>, "TouchCancle"),
  ];
  const cellNodes: NodeData[] = cells.map((cell, k) => ({
    name: CELL_PREFIX + k,
    x: cell.x,
    y: cell.y,
    width: cellSize,
    height: cellSize,
    components: [collider({ width: cellSize, height: cellSize })],
    children: [
      ...(cell.second ? [picture({ name: "eye_shadow1", path: cell.second, active: false })] : []),
      picture({ name: "eye_shadow", path: cell.colour }),
      picture({ name: "ispolishing", path: marker, active: false, opacity: 0 }),
      picture({ name: "isFinish", path: marker, active: false, opacity: 0 }),
      picture({ name: "drop", path: marker, y: -cellSize / 2, active: false }),
      sparkleNode("decorate", STEP_CLIPS.cellDone),
    ],
  }));
  const scraperNode: NodeData = {
    name: "scraper",
    x: scraper.x,
    y: scraper.y,
    width: scraper.size,
    height: scraper.size,
    active: false,
    components: [
      sprite(scraper.path),
      collider({ width: scraper.size, height: scraper.size }),
      // the scraper drags over its own cells only, so any target stands in for the release
      component("SpriteDragZQ", { targetCollider: [comp(bowlTarget(opts.group), "BoxCollider")], eventTouchs: scraperEvents }, false),
      component("MoveInZQ", { direction: "bottom" }),
      audioSource(STEP_CLIPS.scrape, true),
    ],
  };
  return tool({ ...toolOpts, children: [...children, ...cellNodes, scraperNode] });
}

/** A palette's bowl layer: one cell per palette cell, each growing from nothing when worked. */
export function paletteBowlLayer(opts: { palette: string; cells: Array<{ x: number; y: number; path: string }>; x?: number; y?: number }): NodeData {
  return bowlLayer({
    tool: opts.palette,
    x: opts.x,
    y: opts.y,
    opacity: 255,
    children: opts.cells.map((cell, k) => ({ name: CELL_PREFIX + k, x: cell.x, y: cell.y, scaleX: 0, scaleY: 0, components: [sprite(cell.path)] })),
  });
}
