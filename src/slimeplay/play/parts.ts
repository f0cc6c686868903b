// Node data the play scenes share: the progress bar with its star, the next button, the tap
// hint, the celebration's voices and particles, and small component shorthands. Scene-specific
// nodes stay with their scene.
import { fillParent, ref, type ComponentData, type NodeData } from "../../platform/index.js";
import { BAR_FULL } from "../../frame/effects/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { sprite, particles } from "../../frame/build/index.js";
import { BAR_BACK_MARGIN, BAR_WIDTH, PLAY_CLIPS, PLAY_PICTURES, SMILE_VOICES } from "./assets.js";

export { sprite, particles };

/** Draw order of the progress bar: above the slime and its marks. */
export const BAR_Z = 50;
/** Draw order of hints (finger, tap ring): above the slime, below the praise popup (100). */
export const HINT_Z = 90;
/** Draw order of the next button: above the finish particles. */
export const NEXT_Z = 80;

/** An audio source with a clip. */
export function audioSource(clip: string): ComponentData {
  return { type: "AudioSource", props: { clip: ref.asset(clip, "AudioClip") } };
}

/** A full-screen background picture. */
export function background(picture: string): NodeData {
  return { name: "bg", components: [sprite(picture, { sizeMode: "CUSTOM" }), fillParent()] };
}

export interface ProgressBarOptions {
  /** Position of the bar's foot in its parent. */
  x: number;
  y: number;
  /** Full height of the fill, in units. Default BAR_FULL (396). */
  full?: number;
  /** Shown at load. Default true. */
  active?: boolean;
  /** The star's picture node also carries these components (pack 5's turning star has none extra). */
  starComponents?: ComponentData[];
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
    zIndex: BAR_Z,
    active: opts.active ?? true,
    children: [
      { name: "bar_bg", anchorY: 0, y: -BAR_BACK_MARGIN / 2, width: BAR_WIDTH + 12, height: full + BAR_BACK_MARGIN, components: [sprite(PLAY_PICTURES.barBack, { sizeMode: "CUSTOM" })] },
      { name: "progressBar", anchorY: 0, width: BAR_WIDTH, height: 0, components: [sprite(PLAY_PICTURES.bar, { sizeMode: "CUSTOM" })] },
      { name: "star", components: [sprite(PLAY_PICTURES.star), ...(opts.starComponents ?? [])] },
    ],
  };
}

/** A hidden next button at the bottom right whose click runs `click` (a scene-data handler), with any further components. */
export function nextButton(name: string, picture: string, click: ReturnType<typeof ref.handler>, extra: ComponentData[] = []): NodeData {
  return { name, x: 370, y: -250, active: false, zIndex: NEXT_Z, components: [sprite(picture), { type: "Button", props: { clickEvents: [click] } }, ...extra] };
}

/** The tap hint `tipClick`: a ring over the slime. */
export function tapHint(x: number, y: number, active: boolean): NodeData {
  return { name: "tipClick", x, y, active, zIndex: HINT_Z, components: [sprite(PLAY_PICTURES.tip)] };
}

/**
 * The celebration's nodes: `smile0` .. `smile4` (voices; 2 to 4 with particles for the
 * milestones), `yanhua` (fireworks: a voice and two particle children) and `lihua` (confetti),
 * the last two hidden until the first beat.
 */
export function celebrationNodes(): NodeData[] {
  const smiles: NodeData[] = Array.from({ length: SMILE_VOICES }, (_, i) => ({
    name: `smile${i}`,
    y: 120,
    components: [audioSource(PLAY_CLIPS.smile(i)), ...(i >= 2 ? [{ type: "ParticleSystem" }] : [])],
  }));
  return [
    ...smiles,
    {
      name: "yanhua",
      active: false,
      y: 150,
      components: [audioSource(PLAY_CLIPS.fireworks)],
      children: [particles({ name: "left", x: -250, y: 0, active: true }), particles({ name: "right", x: 250, y: 0, active: true })],
    },
    particles({ name: "lihua", x: 0, y: 300 }),
  ];
}

/** The mode scenes of pack 3's four-mode play, by mode. */
export const MODE_SCENES: Readonly<Record<string, string>> = {
  click: SCENES.clickSlime3,
  drag: SCENES.dragSlime3,
  pull: SCENES.pullSlime3,
  slap: SCENES.slapSlime3,
};

/**
 * Pack 3's mode row `btns` at the top: the buttons "click", "drag", "pull" and "slap", each a
 * `NextButton` to its mode scene (the button goes dead at the press) with a hidden mark `yes`.
 * The same piece serves all four mode scenes.
 */
export function modeRow(picture: (mode: string) => string, mark: string): NodeData {
  return {
    name: "btns",
    y: 250,
    zIndex: NEXT_Z,
    children: Object.entries(MODE_SCENES).map(([mode, scene], k) => ({
      name: mode,
      x: (k - 1.5) * 110,
      components: [
        sprite(picture(mode)),
        { type: "Button", props: { clickEvents: [ref.handler(`Canvas/btns/${mode}`, "NextButton", "onClick")] } },
        { type: "NextButton", props: { scence: scene } },
      ],
      children: [{ name: "yes", x: 30, y: -30, active: false, components: [sprite(mark)] }],
    })),
  };
}
