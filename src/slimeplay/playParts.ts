// Node data the play scenes share: the progress bar with its trail template, the finale's
// particles and voices, the celebration's fireworks and confetti, buttons, the touch mask and
// the scene root carrying the controller.
import { fillParent, ref, type ComponentData, type NodeData, type SceneData } from "../platform/index.js";
import { SCENES } from "../frame/sceneNames.js";
import { particles, sprite } from "./making/sceneParts.js";
import { PLAY_PICTURES, PLAY_SOUNDS, SMILE_VOICES } from "./playAssets.js";

/** Draw orders of the play scenes' layers, bottom to top. */
export const PLAY_Z = {
  slime: 0,
  hands: 10,
  arrows: 11,
  progress: 20,
  hint: 30,
  /** the layer that swallows touches once a step is over */
  mask: 50,
  buttons: 60,
  effects: 70,
} as const;

/** Full height of the play scenes' progress bars, in units. */
export const PROGRESS_FULL = 361;

/** An audio source with the clip at `path`. */
export function audioSource(path: string): ComponentData {
  return { type: "AudioSource", props: { clip: ref.asset(path, "AudioClip") } };
}

/** A picture node. */
export function pictureNode(name: string, path: string, x = 0, y = 0, more: Partial<NodeData> = {}): NodeData {
  return { name, x, y, components: [sprite(path)], ...more };
}

/** A full-screen background. */
export function background(path: string): NodeData {
  return { name: "bg", components: [sprite(path, "CUSTOM"), fillParent()] };
}

/** A button with its picture and click handlers; hidden unless `active`. */
export function buttonNode(name: string, path: string, x: number, y: number, clickEvents: ReturnType<typeof ref.handler>[], opts: { active?: boolean; more?: ComponentData[]; zIndex?: number } = {}): NodeData {
  return {
    name,
    x,
    y,
    active: opts.active ?? false,
    zIndex: opts.zIndex ?? PLAY_Z.buttons,
    components: [sprite(path), { type: "Button", props: { clickEvents } }, ...(opts.more ?? [])],
  };
}

/** The progress bar `progress` with `progressBar` (grows up from the bottom) and `star` on its top. */
export function progressNode(x: number, y: number, active = true): NodeData {
  return {
    name: "progress",
    x,
    y,
    active,
    zIndex: PLAY_Z.progress,
    children: [
      { name: "frame", y: PROGRESS_FULL / 2, components: [sprite(PLAY_PICTURES.progressFrame)] },
      { name: "progressBar", anchorY: 0, width: 24, height: 0, components: [sprite(PLAY_PICTURES.progressBar, "CUSTOM")] },
      { name: "star", components: [sprite(PLAY_PICTURES.star)] },
    ],
  };
}

/** The progress trail's template `tuowe`: a hidden particle node with its own sound. */
export function trailTemplate(x: number, y: number): NodeData {
  const node = particles("tuowe", x, y);
  return { ...node, zIndex: PLAY_Z.effects, components: [...(node.components ?? []), audioSource(PLAY_SOUNDS.trail)] };
}

/** The end particles `finish`, with their sound. */
export function finishNode(y = 0): NodeData {
  const node = particles("finish", 0, y, true);
  return { ...node, zIndex: PLAY_Z.effects, components: [{ type: "ParticleSystem", props: { playOnLoad: false } }, audioSource(PLAY_SOUNDS.finish)] };
}

/** `smile0` .. `smile4`: voices; the milestone ones (2 to 4) also sparkle. */
export function smileNodes(): NodeData[] {
  return Array.from({ length: SMILE_VOICES }, (_, k): NodeData => ({
    name: `smile${k}`,
    zIndex: PLAY_Z.effects,
    components: [audioSource(PLAY_SOUNDS.smile(k)), ...(k >= 2 ? [{ type: "ParticleSystem", props: { playOnLoad: false } }] : [])],
  }));
}

/** The celebration's fireworks `yanhua` (a voice and three bursts) and confetti `lihua`, hidden. */
export function celebrationNodes(): NodeData[] {
  return [
    {
      name: "yanhua",
      active: false,
      zIndex: PLAY_Z.effects,
      components: [audioSource(PLAY_SOUNDS.fireworks)],
      children: [particles("yanhua0", -300, 150, true), particles("yanhua1", 0, 220, true), particles("yanhua2", 300, 150, true)],
    },
    { ...particles("lihua", 0, 300), zIndex: PLAY_Z.effects },
  ];
}

/** A hidden full-screen layer that swallows touches. */
export function maskNode(): NodeData {
  return { name: "mask", active: false, zIndex: PLAY_Z.mask, components: [{ type: "BlockInputEvents" }, fillParent()] };
}

/** A play scene: `Canvas` with the scene's controller and its nodes. */
export function playScene(name: string, controller: ComponentData, children: NodeData[], canvasMore: ComponentData[] = []): SceneData {
  return {
    name,
    root: { name: "Canvas", components: [{ type: "Canvas" }, controller, ...canvasMore], children },
  };
}

/** Pack 3's four play modes and the scene each mode button leads to. */
export const MODE_SCENES = {
  click: SCENES.clickSlime3,
  drag: SCENES.dragSlime3,
  pull: SCENES.pullSlime3,
  slap: SCENES.slapSlime3,
} as const;
/** Where the mode row stands (Canvas space) and the gap between its buttons, in units. */
export const MODE_ROW = { x: -150, y: 255, gap: 100 } as const;

/**
 * Pack 3's row `btns` of the four mode buttons, each with its mark `yes` (hidden; arrival marks
 * the scene's own) and a label; every other mode's button changes to that mode's scene.
 */
export function modeButtons(own: keyof typeof MODE_SCENES): NodeData {
  const modes = Object.keys(MODE_SCENES) as Array<keyof typeof MODE_SCENES>;
  return {
    name: "btns",
    zIndex: PLAY_Z.buttons,
    children: modes.map((mode, i): NodeData => ({
      name: mode,
      x: MODE_ROW.x + i * MODE_ROW.gap,
      y: MODE_ROW.y,
      components: [
        sprite(PLAY_PICTURES.modeButton),
        { type: "Button", props: { clickEvents: mode === own ? [] : [ref.handler(`Canvas/btns/${mode}`, "NextButton", "onClick")] } },
        ...(mode === own ? [] : [{ type: "NextButton", props: { scence: MODE_SCENES[mode], isShowAds: false, haveEffect: true } }]),
      ],
      children: [
        { name: "label", width: 90, height: 40, color: [70, 40, 90, 255], components: [{ type: "Label", props: { string: mode, fontSize: 24 } }] },
        { name: "yes", x: 32, y: 32, active: false, components: [sprite(PLAY_PICTURES.modeMark)] },
      ],
    })),
  };
}
