// Node data shared by the three making scenes.
import { ref, type ComponentData, type NodeData, type Ref, type SceneData } from "../../platform/index.js";
import { buttonBar } from "../../frame/nav/buttonBar.js";
import { collider, comp, component, drag, dragEvent, entrance, sprite, type ComponentName, type DragOptions, type HandlerName, type SceneComponents } from "../../frame/build/index.js";
import { DRAW_ORDER } from "../../frame/layers.js";
import { PICTURES, SOUNDS, SPOON_STIR_PICTURES, spoonStirPicture } from "./assets.js";
import { stirPicturePaths } from "./colorArt.js";

/** The colour the scene data shows until the slime colour's pictures arrive. */
export const DATA_COLOR = "blue";

/** Draw order of the hint finger (the shared table's `hintFinger`). */
export const FINGER_Z = DRAW_ORDER.hintFinger;

/** The hint finger `Canvas/finger`. */
export function hintFinger(): NodeData {
  return { name: "finger", active: false, zIndex: DRAW_ORDER.hintFinger, components: [sprite(PICTURES.finger)] };
}

/**
 * One entry of `InitDataJV.toolHints`: once the tool at `tool` is armed, the hint finger points
 * from it at the node at `target`, and/or the tool sinks by `sinkBy` units.
 */
export function toolHint(tool: string, opts: { target?: string; sinkBy?: number }): NonNullable<ComponentData["props"]>[string] {
  const hint: Record<string, Ref | number> = { tool: ref.node(tool) };
  if (opts.target) hint.target = ref.node(opts.target);
  if (opts.sinkBy) hint.sinkBy = opts.sinkBy;
  return hint;
}

/** The drag events of one spoon stroke on `component` at `path`: the press, and the release on or off the target. */
export function strokeEvents<K extends ComponentName>(path: string, stroke: K, down: HandlerName<SceneComponents[K]>, up: HandlerName<SceneComponents[K]>): Ref[] {
  return [dragEvent(path, stroke, down, "TouchDown"), dragEvent(path, stroke, up, "TouchEnd"), dragEvent(path, stroke, up, "TouchCancle")];
}

export interface PressReleaseToolOptions<K extends ComponentName> {
  /** path of the node whose box collider is the drop target */
  target: string;
  /** path of the node carrying the tool's component, and that component */
  path: string;
  tool: K;
  /** what the press and the release call on it */
  down: HandlerName<SceneComponents[K]>;
  up: HandlerName<SceneComponents[K]>;
  /** whether the entrance runs at load (false: the scene starts it) */
  entranceOn: boolean;
}

/**
 * A tool the player presses and lets go: its box collider, its entrance and its drag onto
 * `target`, the press calling `down` and the release `up` of the tool's component.
 */
export function pressReleaseTool<K extends ComponentName>(o: PressReleaseToolOptions<K>): ComponentData[] {
  return [
    collider(),
    entrance({ enabled: o.entranceOn }),
    drag({ target: o.target, events: [dragEvent(o.path, o.tool, o.down, "TouchDown"), dragEvent(o.path, o.tool, o.up, "TouchEnd")] }),
  ];
}

/** The bowl's stir pictures 1 .. n in the scene data's colour. */
export function dataStirFrames(n: number) {
  return stirPicturePaths(DATA_COLOR, n).map((p) => ref.asset(p, "SpriteFrame"));
}

/** The spoon's stirring pictures. */
export function spoonStirFrames() {
  return Array.from({ length: SPOON_STIR_PICTURES }, (_, k) => ref.asset(spoonStirPicture(k + 1), "SpriteFrame"));
}

/** The spoon's collider: a box around its head, below the node's anchor. */
export const SPOON_HEAD = { w: 60, h: 60, oy: -90 } as const;

/** What a spoon stirs: its stirring component's kind, the stirred layer, its stir component and the node it is drawn over at the end. */
export interface SpoonStir {
  type: "BlenderMixJV" | "MyBlenderMixXK";
  /** Path of the node carrying the stir component; it is also the layer that sways. */
  layer: string;
  mix: "MixComponentJV" | "MyMixComponentXK";
  bowlUp: string;
  /** Further editor properties (the XK spoon's particles, what the spoon does at the end). */
  extra?: NonNullable<ComponentData["props"]>;
}

/**
 * A spoon: its picture, a collider round its head, an entrance left disabled (the scene starts
 * it), its drag (built from `spoonDrag`) and its stirring component (handed that drag), plus any
 * further components.
 */
export function spoonNode(name: string, x: number, y: number, spoonDrag: DragOptions, stir: SpoonStir, opts: { direction?: string; more?: ComponentData[] } = {}): NodeData {
  return {
    name,
    x,
    y,
    components: [
      sprite(PICTURES.spoon),
      collider({ width: SPOON_HEAD.w, height: SPOON_HEAD.h, offsetY: SPOON_HEAD.oy }),
      entrance({ enabled: false, direction: opts.direction }),
      drag(spoonDrag),
      component(stir.type, {
        drag: comp(".", spoonDrag.type ?? "SpriteDragJV"),
        mixBlenderAnimation: spoonStirFrames(),
        mixLayer: ref.node(stir.layer),
        mixCom: comp(stir.layer, stir.mix),
        bowlUp: ref.node(stir.bowlUp),
        ...(stir.extra ?? {}),
      }),
      ...(opts.more ?? []),
    ],
  };
}

/** The kettle's component with its clips: the pouring loop, the stirring loop and the win sound. */
export function kettleComponent(): ComponentData {
  return component("kettleJV", {
    addWater: ref.asset(SOUNDS.addWater, "AudioClip"),
    spoon: ref.asset(SOUNDS.stir, "AudioClip"),
    win: ref.asset(SOUNDS.win, "AudioClip"),
  });
}

/** The water in the kettle, and its stream (shown while it pours). */
export function kettleWater(): NodeData[] {
  return [
    { name: "water1", y: -20, components: [sprite(PICTURES.kettleWater)] },
    { name: "water2", x: -120, y: -100, active: false, components: [sprite(PICTURES.kettleStream)] },
  ];
}

/**
 * A making scene: `Canvas` with the scene's `InitDataJV` (its editor properties, plus the button
 * clip), the scene's own nodes, then the hint finger and the button bar over them.
 */
export function makingScene(name: string, init: NonNullable<ComponentData["props"]>, children: NodeData[]): SceneData {
  return {
    name,
    root: {
      name: "Canvas",
      components: [component("Canvas"), component("InitDataJV", { ...init, buttonAudio: ref.asset(SOUNDS.button, "AudioClip") })],
      children: [...children, hintFinger(), buttonBar()],
    },
  };
}
