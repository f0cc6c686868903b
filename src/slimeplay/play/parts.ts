// Node data every slime play scene shares: the layers, the progress bar with its star, the
// trail template, the buttons, the tap hint, the finale's particles, the celebration's voices
// and particles, the touch mask, pack 3's mode row and the scene root carrying the controller.
// Scene-specific nodes stay with their scene.
import { ref, type ComponentData, type NodeData, type Ref, type SceneData } from "../../platform/index.js";
import { BAR_FULL, PLAY_MODES, burst, loopedParticles, type PlayMode } from "../../frame/effects/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { DRAW_ORDER } from "../../frame/layers.js";
import { atCorner, backdrop, buttonNode as button, component, handler, labelNode, particles, sprite, type ComponentName } from "../../frame/build/index.js";
import { BAR_BACK_MARGIN, BAR_WIDTH, CORNER_BUTTON_SIZE, PLAY_CLIPS, PLAY_PICTURES, SMILE_VOICES, modeButtonPicture } from "./assets.js";

export { sprite, particles };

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

/** Where the play scenes' next buttons stand at the bottom right, Canvas space. */
export const NEXT_AT = { x: 370, y: -250 } as const;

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

/** A button that stays in its corner of the screen on any screen (back, reset). */
export function cornerButton(name: string, path: string, x: number, y: number, click: Ref[], opts: { active?: boolean; more?: ComponentData[] } = {}): NodeData {
  return atCorner(buttonNode(name, path, x, y, click, opts), { width: CORNER_BUTTON_SIZE, height: CORNER_BUTTON_SIZE });
}

/** The hidden next button at the bottom right whose click runs `click`, with any further components. */
export function nextButton(name: string, path: string, click: Ref, more: ComponentData[] = []): NodeData {
  return buttonNode(name, path, NEXT_AT.x, NEXT_AT.y, [click], { more });
}

export interface ProgressBarOptions {
  /** Position of the bar's foot in its parent. */
  x: number;
  y: number;
  /** Full height of the fill, in units. Default BAR_FULL (396); pack 5 and the dragon pull fill BAR_FULL_SHORT (361). */
  full?: number;
  /** Shown at load. Default true. */
  active?: boolean;
}

/**
 * `progress` with its back, the fill `progressBar` (anchored at its foot, height 0) and the
 * `star` that rides on the fill's top.
 */
export function progressBar(opts: ProgressBarOptions): NodeData {
  const full = opts.full ?? BAR_FULL;
  return {
    name: "progress",
    x: opts.x,
    y: opts.y,
    zIndex: PLAY_Z.progress,
    active: opts.active ?? true,
    children: [
      { name: "bar_bg", anchorY: 0, y: -BAR_BACK_MARGIN / 2, width: BAR_WIDTH + 12, height: full + BAR_BACK_MARGIN, components: [sprite(PLAY_PICTURES.barBack, { sizeMode: "CUSTOM" })] },
      { name: "progressBar", anchorY: 0, width: BAR_WIDTH, height: 0, components: [sprite(PLAY_PICTURES.bar, { sizeMode: "CUSTOM" })] },
      { name: "star", components: [sprite(PLAY_PICTURES.star)] },
    ],
  };
}

/** The progress trail's template `tuowe` at (x, y): a hidden trail picture with its particles and its own sound. */
export function trailTemplate(x: number, y: number): NodeData {
  return {
    name: "tuowe",
    x,
    y,
    active: false,
    zIndex: PLAY_Z.effects,
    components: [sprite(PLAY_PICTURES.trail), loopedParticles(), audioSource(PLAY_CLIPS.trail)],
  };
}

/** The tap hint `tipClick`: a ring over the slime. */
export function tapHint(x: number, y: number, active: boolean): NodeData {
  return { name: "tipClick", x, y, active, zIndex: PLAY_Z.hint, components: [sprite(PLAY_PICTURES.tip)] };
}

/** The end particles `finish`, with their sound. */
export function finishNode(y = 0): NodeData {
  return { ...particles({ name: "finish", y, active: true, system: burst({ whenShown: false }), components: [audioSource(PLAY_CLIPS.finish)] }), zIndex: PLAY_Z.effects };
}

/**
 * The celebration's nodes: `smile0` .. `smile4` (voices; the milestone ones, 2 to 4, also
 * sparkle), the fireworks `yanhua` (a voice and three bursts) and the confetti `lihua`, the last
 * two hidden until the first beat.
 */
export function celebrationNodes(): NodeData[] {
  const smiles = Array.from({ length: SMILE_VOICES }, (_, k): NodeData => ({
    name: `smile${k}`,
    zIndex: PLAY_Z.effects,
    components: [audioSource(PLAY_CLIPS.smile(k)), ...(k >= 2 ? [burst({ whenShown: false })] : [])],
  }));
  return [
    ...smiles,
    {
      name: "yanhua",
      active: false,
      zIndex: PLAY_Z.effects,
      components: [audioSource(PLAY_CLIPS.fireworks)],
      children: [particles({ name: "yanhua0", x: -300, y: 150, active: true, system: burst() }), particles({ name: "yanhua1", y: 220, active: true, system: burst() }), particles({ name: "yanhua2", x: 300, y: 150, active: true, system: burst() })],
    },
    { ...particles({ name: "lihua", y: 300, system: burst() }), zIndex: PLAY_Z.effects },
  ];
}

/** A hidden full-screen layer that swallows touches. */
export function maskNode(): NodeData {
  return { ...backdrop({ path: PLAY_PICTURES.mask, name: "mask", opacity: 0, components: [component("BlockInputEvents")] }), active: false, zIndex: PLAY_Z.mask };
}

/** A play scene: `Canvas` with the scene's controller (and any further components) and its nodes. */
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
export const MODE_SCENES: Readonly<Record<PlayMode, string>> = {
  click: SCENES.clickSlime3,
  drag: SCENES.dragSlime3,
  pull: SCENES.pullSlime3,
  slap: SCENES.slapSlime3,
};
/**
 * Where the mode row's first button stands (Canvas space) and the gap down to each next one, in
 * units: a column by the left edge, clear of the praise popup's landing area at the top middle
 * (`TIP_X_MAX`, `TIP_Y_MIN` of `TipManagerZQ`), so a praise never covers a mode button.
 */
export const MODE_ROW = { x: -420, y: 150, gap: 100 } as const;

/**
 * Pack 3's row `btns` of the four mode buttons "click", "drag", "pull" and "slap", each with its
 * picture, a label and its mark `yes` (hidden; arrival marks the scene's own). A button with a
 * `NextButton` changes to its mode's scene (the button goes dead at the press); the scene's
 * `own` mode's button, when given, leads nowhere.
 */
export function modeRow(own?: PlayMode): NodeData {
  return {
    name: "btns",
    zIndex: PLAY_Z.buttons,
    children: PLAY_MODES.map((mode, i): NodeData => ({
      name: mode,
      x: MODE_ROW.x,
      y: MODE_ROW.y - i * MODE_ROW.gap,
      components: [
        sprite(modeButtonPicture(mode)),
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
