// The map bowls: the bowl a gift box releases on the package map, one component per package.
// While it waits a bowl moves now and then (a canned bounce, hop or zoom every 6.5 s, or a
// steady pulse), one of its small slime blobs hops every 2.5 s, and its tip pulses. A tap stops
// its timers, tells the map that the player is leaving (the map locks every control), and enters
// the bowl's package through the main sub-game's overlay; the analytics event goes just before
// the load. The five bowls differ only by their row of `MAP_BOWLS`.
//
//   { name: "bowl", active: false, components: [..., component("rainbowBowlController"),
//     component("Button", { clickEvents: [handler("Canvas/level_0/bowl", "rainbowBowlController", "ButtonTouchDown")] })] }
import {
  AudioMgr,
  AudioMgrXK,
  Component,
  FlurryManager,
  NodeActionXK,
  delayTime,
  director,
  fadeTo,
  find,
  jumpBy,
  pressOnce,
  pressedNode,
  random,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  type Action,
  type Node,
} from "../../../platform/index.js";
import { ACTION_TAG } from "../../layers.js";
import { SCENES } from "../../sceneNames.js";
import { runZQOverlay } from "../../services/handOff.js";
import { MAP_LEAVING_EVENT } from "./mapEvents.js";
import { CHOOSE_SOUND_NAME } from "./assets.js";

/** Seconds between two idle moves of a bowl (the first this long after start). */
export const BOWL_IDLE_INTERVAL = 6.5;
/** Seconds between the two zooms of the zoom idle move. */
export const BOWL_SECOND_ZOOM_DELAY = 1.1;
/** Seconds between two blob hops (the first this long after start). */
export const BOWL_HOP_INTERVAL = 2.5;
/** A blob's hop: seconds, height and number of jumps. */
export const BOWL_HOP_TIME = 0.5;
export const BOWL_HOP_HEIGHT = 25;
export const BOWL_HOP_JUMPS = 2;
/** The steady pulse of the slimmer and galaxy bowls: when it starts, its peak and half time. */
export const BOWL_PULSE_DELAY = 1.1;
export const BOWL_PULSE_SCALE = 1.06;
export const BOWL_PULSE_HALF = 2;
/** The tip's pulse: peak scale and half time, and the least scale at start that makes it pulse. */
export const TIP_PULSE_SCALE = 1.05;
export const TIP_PULSE_HALF = 2;
export const TIP_PULSE_MIN_START = 0.8;

/** One step of an opacity loop: fade to `to` over `seconds`, or wait `seconds`. */
export type FadeStep = { to: number; seconds: number } | { wait: number };

/** How one map bowl differs from the others. */
export interface MapBowlRow {
  /** the registered component */
  component: string;
  /** the hopping blobs, in list order */
  hoppers: readonly string[];
  /** "canned": a bounce, hop or double zoom every 6.5 s; "pulse": a steady pulse from 1.1 s */
  idle: "canned" | "pulse";
  /** the audio manager that plays the tap's "choose" */
  audio: "AudioMgr" | "AudioMgrXK";
  /** analytics event sent just before the package's scene loads */
  event: string;
  /** the package's first scene */
  scene: string;
  /** children whose opacity loops forever */
  fades?: Readonly<Record<string, readonly FadeStep[]>>;
}

const named = (prefix: string, digits: readonly number[]): string[] => digits.map((d) => prefix + d);

/** The five bowls. */
export const MAP_BOWLS = {
  rainbow: { component: "rainbowBowlController", hoppers: named("rainbow-gloopra", [6, 7, 4, 8, 5, 3]), idle: "canned", audio: "AudioMgr", event: "RainbowSlime", scene: SCENES.showSceneZQ },
  glitter: {
    component: "GlitterPinkBowlController",
    hoppers: named("glitter-gloopra", [6, 7, 5]),
    idle: "canned",
    audio: "AudioMgrXK",
    event: "GlitterPinkSlime",
    scene: SCENES.TransitionSceneJV,
    fades: {
      "glitter-gloopra1": [{ to: 255, seconds: 2 }, { to: 128, seconds: 2 }, { wait: 1 }],
      "glitter-gloopra2": [{ to: 128, seconds: 2 }, { to: 255, seconds: 2 }, { wait: 2 }],
      "glitter-gloopra3": [{ to: 128, seconds: 3 }, { to: 255, seconds: 3 }],
    },
  },
  tovrin: { component: "TovrinBowlController", hoppers: named("Tovrin", [2, 3]), idle: "canned", audio: "AudioMgr", event: "TovrinSlime", scene: SCENES.AddMatrialXK },
  slimmer: { component: "SlimmerBowlController", hoppers: named("shimmer-blue", [2, 4, 5]), idle: "pulse", audio: "AudioMgrXK", event: "SlimmerSlime", scene: SCENES.addCosmetics3 },
  galaxy: { component: "GalaxyBowlController", hoppers: named("galaxy-gloopra", [2, 4, 3]), idle: "pulse", audio: "AudioMgr", event: "GlaxySlime", scene: SCENES.showCosmetics5 },
} as const satisfies Record<string, MapBowlRow>;

export type MapBowlKey = keyof typeof MAP_BOWLS;

/** The endless pulse of a tip or badge: to `peak` over `half` s, back to 1 over `half` s. */
export function pulseForever(node: Node, peak = TIP_PULSE_SCALE, half = TIP_PULSE_HALF): void {
  node.stopActionByTag(ACTION_TAG.idle);
  node.runAction(repeatForever(sequence(scaleTo(half, peak), scaleTo(half, 1))).setTag(ACTION_TAG.idle));
}

export abstract class MapBowlBase extends Component {
  /** This bowl's row. */
  abstract readonly row: MapBowlRow;

  override start(): void {
    const tip = this.node.getChildByName("tip");
    if (tip && tip.scale >= TIP_PULSE_MIN_START) pulseForever(tip);
    if (this.row.idle === "canned") this.schedule(this.idleMove, BOWL_IDLE_INTERVAL);
    else this.scheduleOnce(this.startPulse, BOWL_PULSE_DELAY);
    this.schedule(this.RandomJump, BOWL_HOP_INTERVAL);
    for (const [name, steps] of Object.entries(this.row.fades ?? {})) {
      const node = this.node.getChildByName(name);
      if (node) node.runAction(repeatForever(sequence(steps.map(fadeAction))).setTag(ACTION_TAG.idle));
    }
  }

  /** One of the blobs hops twice in place. */
  RandomJump(): void {
    const list = this.row.hoppers;
    if (list.length === 0) return;
    const i = Math.min(list.length - 1, Math.floor(random() * list.length));
    const blob = this.node.getChildByName(list[i]);
    if (!blob) return;
    blob.stopAllActions();
    blob.runAction(jumpBy(BOWL_HOP_TIME, 0, 0, BOWL_HOP_HEIGHT, BOWL_HOP_JUMPS));
  }

  /** The bowl was tapped: into its package through the overlay. */
  ButtonTouchDown(event?: { target?: unknown } | null): void {
    const tapped = pressedNode(event) ?? this.node;
    if (!pressOnce(tapped)) return;
    this.unscheduleAllCallbacks();
    find("Canvas")?.emit(MAP_LEAVING_EVENT);
    (this.row.audio === "AudioMgrXK" ? AudioMgrXK : AudioMgr).getInstance().play(CHOOSE_SOUND_NAME);
    NodeActionXK.BounceAtion(tapped);
    const { event: name, scene } = this.row;
    runZQOverlay(() => {
      FlurryManager.getInstance().flurryLogEvent(name);
      director.loadScene(scene);
    });
  }

  private readonly idleMove = (): void => {
    const k = Math.floor(random() * 3);
    if (k === 0) NodeActionXK.BounceAtion(this.node);
    else if (k === 1) NodeActionXK.JumpAction(this.node);
    else {
      NodeActionXK.ZoomAction(this.node);
      this.scheduleOnce(this.secondZoom, BOWL_SECOND_ZOOM_DELAY);
    }
  };

  private readonly secondZoom = (): void => {
    NodeActionXK.ZoomAction(this.node);
  };

  private readonly startPulse = (): void => {
    pulseForever(this.node, BOWL_PULSE_SCALE, BOWL_PULSE_HALF);
  };
}

function fadeAction(step: FadeStep): Action {
  return "wait" in step ? delayTime(step.wait) : fadeTo(step.seconds, step.to);
}

export class rainbowBowlController extends MapBowlBase {
  readonly row: MapBowlRow = MAP_BOWLS.rainbow;
}
export class GlitterPinkBowlController extends MapBowlBase {
  readonly row: MapBowlRow = MAP_BOWLS.glitter;
}
export class TovrinBowlController extends MapBowlBase {
  readonly row: MapBowlRow = MAP_BOWLS.tovrin;
}
export class SlimmerBowlController extends MapBowlBase {
  readonly row: MapBowlRow = MAP_BOWLS.slimmer;
}
export class GalaxyBowlController extends MapBowlBase {
  readonly row: MapBowlRow = MAP_BOWLS.galaxy;
}
registerComponent("rainbowBowlController", rainbowBowlController);
registerComponent("GlitterPinkBowlController", GlitterPinkBowlController);
registerComponent("TovrinBowlController", TovrinBowlController);
registerComponent("SlimmerBowlController", SlimmerBowlController);
registerComponent("GalaxyBowlController", GalaxyBowlController);
