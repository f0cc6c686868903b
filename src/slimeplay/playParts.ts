// Node data the play scenes share: the progress bar with its trail template, the finale's
// particles and voices, the celebration's fireworks and confetti, buttons, the touch mask and
// the scene root carrying the controller.
import { ref, type ComponentData, type NodeData, type Ref, type SceneData } from "../platform/index.js";
import { SCENES } from "../frame/sceneNames.js";
import { DRAW_ORDER } from "../frame/layers.js";
import { backdrop, buttonNode as button, component, handler, labelNode, particles, sprite, type ComponentName } from "../frame/build/index.js";
import { PLAY_PICTURES, PLAY_SOUNDS, SMILE_VOICES } from "./playAssets.js";

/** The play scenes' layers, from the shared draw-order table. */
export const PLAY_Z = {
  slime: DRAW_ORDER.playSlime,
  hands: DRAW_ORDER.playHands,
  arrows: DRAW_ORDER.playArrows,
  progress: DRAW_ORDER.playProgress,
  hint: DRAW_ORDER.playHint,
  mask: DRAW_ORDER.playMask,
  buttons: DRAW_ORDER.playButtons,
  effects: DRAW_ORDER.playEffects,
} as const;

/** Full height of the play scenes' progress bars, in units. */
export const PROGRESS_FULL = 361;

/** An audio source with the clip at `path`. */
export function audioSource(path: string): ComponentData {
  return component("AudioSource", { clip: ref.asset(path, "AudioClip") });
}

/** A full-screen background. */
export function background(path: string): NodeData {
  return backdrop({ path });
}

/** A play scene's button on the buttons layer, hidden unless `active` (the scene shows it when done). */
export function buttonNode(name: string, path: string, x: number, y: number, click: Ref[], opts: { active?: boolean; more?: ComponentData[] } = {}): NodeData {
  return button({ name, x, y, path, click, active: opts.active ?? false, zIndex: PLAY_Z.buttons, components: opts.more ?? [] });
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
      { name: "progressBar", anchorY: 0, width: 24, height: 0, components: [sprite(PLAY_PICTURES.progressBar, { sizeMode: "CUSTOM" })] },
      { name: "star", components: [sprite(PLAY_PICTURES.star)] },
    ],
  };
}

/** The progress trail's template `tuowe`: a hidden particle node with its own sound. */
export function trailTemplate(x: number, y: number): NodeData {
  const node = particles({ name: "tuowe", x, y });
  return { ...node, zIndex: PLAY_Z.effects, components: [...(node.components ?? []), audioSource(PLAY_SOUNDS.trail)] };
}

/** The end particles `finish`, with their sound. */
export function finishNode(y = 0): NodeData {
  const node = particles({ name: "finish", y, active: true });
  return { ...node, zIndex: PLAY_Z.effects, components: [component("ParticleSystem", { playOnLoad: false }), audioSource(PLAY_SOUNDS.finish)] };
}

/** `smile0` .. `smile4`: voices; the milestone ones (2 to 4) also sparkle. */
export function smileNodes(): NodeData[] {
  return Array.from({ length: SMILE_VOICES }, (_, k): NodeData => ({
    name: `smile${k}`,
    zIndex: PLAY_Z.effects,
    components: [audioSource(PLAY_SOUNDS.smile(k)), ...(k >= 2 ? [component("ParticleSystem", { playOnLoad: false })] : [])],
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
      children: [particles({ name: "yanhua0", x: -300, y: 150, active: true }), particles({ name: "yanhua1", y: 220, active: true }), particles({ name: "yanhua2", x: 300, y: 150, active: true })],
    },
    { ...particles({ name: "lihua", y: 300 }), zIndex: PLAY_Z.effects },
  ];
}

/** A hidden full-screen layer that swallows touches. */
export function maskNode(): NodeData {
  return { ...backdrop({ path: PLAY_PICTURES.mask, name: "mask", opacity: 0, components: [component("BlockInputEvents")] }), active: false, zIndex: PLAY_Z.mask };
}

/** A play scene: `Canvas` with the scene's controller and its nodes. */
export function playScene(name: string, controller: ComponentData, children: NodeData[], canvasMore: ComponentData[] = []): SceneData {
  return {
    name,
    root: { name: "Canvas", components: [component("Canvas"), controller, ...canvasMore], children },
  };
}

/** The scene's controller component with its editor properties. */
export function controller(type: ComponentName, props?: NonNullable<ComponentData["props"]>): ComponentData {
  return component(type, props);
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
        component("Button", { clickEvents: mode === own ? [] : [handler(`Canvas/btns/${mode}`, "NextButton", "onClick")] }),
        ...(mode === own ? [] : [component("NextButton", { scence: MODE_SCENES[mode], isShowAds: false, haveEffect: true })]),
      ],
      children: [
        { ...labelNode({ name: "label", width: 90, height: 40, text: mode, fontSize: 24 }), color: [70, 40, 90, 255] },
        { name: "yes", x: 32, y: 32, active: false, components: [sprite(PLAY_PICTURES.modeMark)] },
      ],
    })),
  };
}
