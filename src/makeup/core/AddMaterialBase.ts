// The add-material base: what the add-material tools and pack 3's powder jars share. It finds
// the scene's `Canvas`, plays through `AudioMgrXK`, runs and stops the hint finger (`finger`
// below `Canvas`, or the `finger` property), and keeps the held-growth state of a tool whose
// piece grows in the bowl while it is held (`isdown`, `node_inbowl`, `time_`, `curScale`,
// `cur_time`, `last_time`, `is_end`) and the add-material scene's report counts (`count`,
// `four_count`, `fourUrl`). `AddNice` is the praise effect, `AddEffect` a sparkle on the bowl
// with "win", and `TouchNext` the add-material scene's `next`.
//
// Scene data: `{ type: "<a tool on this base>", props: { finger: { node: "Canvas/finger" },
//   effect: { asset: "<sparkle prefab>", type: "Prefab" } } }`; both default to none.
import {
  AudioMgrXK,
  Button,
  Component,
  Node,
  Prefab,
  SoundEffectsXK,
  TransitionSceneXK,
  find,
  instantiate,
  log,
  pressedNode,
} from "../../platform/index.js";
import { HAND_TAG, findNode, showHand } from "../../frame/nodeHelper.js";
import { SCENES } from "../../frame/sceneNames.js";

/** The hint finger's name below `Canvas`. */
export const FINGER_NAME = "finger";
/** The bowl that `AddEffect` sparkles on, found by name below `Canvas`. */
export const EFFECT_BOWL = "bowl";
/** Seconds a held piece takes to grow to full size, unless a tool says otherwise. */
export const MATERIAL_GROW_TIME = 3;
/** The bow-mount tools of the add-material scene, by node name. */
export const FOUR_TOOLS = ["nails", "Liquid", "fendi", "lipgloss"] as const;
/** Sounds the base plays by name. */
export const MATERIAL_SOUNDS = { win: "win", choose: "choose" } as const;

export abstract class AddMaterialBase extends Component {
  static override props = {
    finger: { type: Node, default: null },
    effect: { type: Prefab, default: null },
  };

  /** The hint finger; null: `finger` below `Canvas`. */
  finger: Node | null = null;
  /** The sparkle `AddEffect` puts on the bowl (default none). */
  effect: Prefab | null = null;

  /** Whether the tool may hop for attention (cleared while it is picked up). */
  isjump = true;
  /** The held tool lies over the bowl. */
  isdown = false;
  /** The piece this tool has put into the bowl, once it is there. */
  node_inbowl: Node | null = null;
  /** Seconds of holding to a full-size piece. */
  time_ = MATERIAL_GROW_TIME;
  /** Seconds held so far, and of the last picture's fade. */
  curScale = 0;
  cur_time = 0;
  last_time = 0;
  /** The last picture's fade is done. */
  is_end = false;
  /** Reports counted by the add-material scene. */
  count = 0;
  four_count = 0;
  /** The bow-mount tools not finished yet. */
  fourUrl: string[] = [...FOUR_TOOLS];

  /** The scene's canvas root (null, logged, when the scene has none). */
  get canvas(): Node | null {
    const canvas = find("Canvas");
    if (!canvas) log(`${this.constructor.name}: no Canvas`);
    return canvas;
  }

  /** The audio manager of this family. */
  get audio(): AudioMgrXK {
    return AudioMgrXK.getInstance();
  }

  private hand(): Node | null {
    if (this.finger && this.finger.isValid) return this.finger;
    return findNode(find("Canvas"), FINGER_NAME);
  }

  /** The hint finger runs from one node towards another until stopped. */
  ShowFinger(from: Node | null, to: Node | null): void {
    const hand = this.hand();
    if (!hand || !from || !to) {
      log(`${this.constructor.name}: no hint finger or its nodes`);
      return;
    }
    showHand(hand, from, null, to);
  }

  /** Stops and hides the hint finger. */
  StopFinger(): void {
    const hand = this.hand();
    if (!hand) return;
    hand.stopActionByTag(HAND_TAG);
    hand.active = false;
  }

  /** The hold ends: the tool no longer lies over the bowl. */
  ToolSpriteDragTouchEnd(): void {
    this.isdown = false;
  }

  /** The praise effect. */
  AddNice(): void {
    SoundEffectsXK.addNice();
  }

  /** A sparkle on the bowl, and "win". */
  AddEffect(): void {
    const bowl = findNode(find("Canvas"), EFFECT_BOWL);
    if (bowl && this.effect) bowl.addChild(instantiate(this.effect));
    else log(`${this.constructor.name}: no ${EFFECT_BOWL} or effect to add`);
    this.audio.play(MATERIAL_SOUNDS.win);
  }

  /** The add-material scene's `next`: once, the timers and sounds stop and the mix-play scene follows. */
  TouchNext(event: unknown): void {
    const button = pressedNode(event)?.getComponent(Button) ?? null;
    if (button) {
      if (!button.enabled || !button.interactable) return;
      button.interactable = false;
      button.enabled = false;
    }
    this.unscheduleAllCallbacks();
    this.audio.stopAllEffevts();
    this.audio.play(MATERIAL_SOUNDS.choose);
    TransitionSceneXK.changeScene(SCENES.mixPlayXK);
  }
}
