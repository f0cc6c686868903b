// Node builders for scene and prefab data: a picture, a full-screen backdrop, a button, a text
// label and a particle node. Every scene and prefab of the game writes its nodes with these.
import { DESIGN_HEIGHT, DESIGN_WIDTH, fillParent, ref, type ComponentData, type NodeData, type Ref } from "../../platform/index.js";
import { component } from "./names.js";

/** How a sprite sizes its node: "CUSTOM" keeps the node's size, the others take the picture's. */
export type SpriteSizeModeName = "CUSTOM" | "TRIMMED" | "RAW";

export interface SpriteOptions {
  /** how the sprite sizes its node (default: the engine's, "TRIMMED": the picture's size) */
  sizeMode?: SpriteSizeModeName;
}

/** A sprite showing the picture at `path` (none for `null`, for a picture set by code later). */
export function sprite(path: string | null, opts: SpriteOptions = {}): ComponentData {
  return component("Sprite", { spriteFrame: path ? ref.asset(path, "SpriteFrame") : null, ...(opts.sizeMode ? { sizeMode: opts.sizeMode } : {}) });
}

/** A node's own fields: name, place, size, look and children (see `NodeData`). */
export type NodeOptions = Omit<NodeData, "components">;

export interface PictureOptions extends NodeOptions {
  /** the picture's path (`null`: a sprite without a picture yet) */
  path: string | null;
  /** how the sprite sizes the node (default: the engine's, the picture's size) */
  sizeMode?: SpriteSizeModeName;
  /** further components, after the sprite (default none) */
  components?: ComponentData[];
}

/** A node showing a picture, with any further components after its sprite. */
export function picture(opts: PictureOptions): NodeData {
  const { path, sizeMode, components = [], ...node } = opts;
  return { ...node, components: [sprite(path, { sizeMode }), ...components] };
}

export interface BackdropOptions {
  /** the picture's path */
  path: string;
  /** the node's name (default "bg") */
  name?: string;
  /** 0 (clear) .. 255 (solid) (default: solid) */
  opacity?: number;
  /** further components, after the sprite and the stretch (default none; `BlockInputEvents` for a dim) */
  components?: ComponentData[];
}

/**
 * A picture over the whole visible area: design-sized, stretched to its parent's edges (wider
 * than the design on long screens), its sprite keeping the stretched size.
 */
export function backdrop(opts: BackdropOptions): NodeData {
  return {
    name: opts.name ?? "bg",
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    ...(opts.opacity === undefined ? {} : { opacity: opts.opacity }),
    components: [sprite(opts.path, { sizeMode: "CUSTOM" }), fillParent(), ...(opts.components ?? [])],
  };
}

export interface ButtonNodeOptions extends NodeOptions {
  /** what a tap calls: one binding or several, in order (`handler(...)`) */
  click: Ref | Ref[];
  /** the button's picture (default none: a bare touch area, its look in its children) */
  path?: string;
  /** how the sprite sizes the node (default: the engine's, the picture's size) */
  sizeMode?: SpriteSizeModeName;
  /** further components, between the sprite and the button (default none) */
  components?: ComponentData[];
}

/** A tappable node: its picture, any further components, then the button with its bindings. */
export function buttonNode(opts: ButtonNodeOptions): NodeData {
  const { click, path, sizeMode, components = [], ...node } = opts;
  return {
    ...node,
    components: [...(path === undefined ? [] : [sprite(path, { sizeMode })]), ...components, component("Button", { clickEvents: Array.isArray(click) ? click : [click] })],
  };
}

export interface LabelNodeOptions extends NodeOptions {
  /** the text */
  text: string;
  /** font size, design units */
  fontSize: number;
  /** line height, design units (default: the engine's `LABEL_DEFAULT_LINE_HEIGHT`) */
  lineHeight?: number;
  /** "SHRINK" shrinks the wrapped text until it fits the height (default: the engine's, "NONE") */
  overflow?: "NONE" | "CLAMP" | "SHRINK" | "RESIZE_HEIGHT";
}

/** A node with a text label. */
export function labelNode(opts: LabelNodeOptions): NodeData {
  const { text, fontSize, lineHeight, overflow, ...node } = opts;
  return {
    ...node,
    components: [
      component("Label", { string: text, fontSize, ...(lineHeight === undefined ? {} : { lineHeight }), ...(overflow === undefined ? {} : { overflow }) }),
    ],
  };
}

export interface ParticlesOptions {
  /** the node's name */
  name: string;
  /** position in its parent, design units (default 0, 0) */
  x?: number;
  y?: number;
  /** whether it starts shown (default false: it emits whenever code shows it) */
  active?: boolean;
  /**
   * its particle system: the effects kit's `burst()` or `loopedParticles()` (default: one that
   * starts whenever it is shown and emits until stopped, which the game's rules refuse)
   */
  system?: ComponentData;
  /** further components, after the particle system (default none; an `AudioSource` for its sound) */
  components?: ComponentData[];
}

/** A particle node that emits whenever it is shown; hidden unless `active`. */
export function particles(opts: ParticlesOptions): NodeData {
  const system = opts.system ?? component("ParticleSystem", { playOnLoad: true });
  return { name: opts.name, x: opts.x ?? 0, y: opts.y ?? 0, active: opts.active ?? false, components: [system, ...(opts.components ?? [])] };
}
