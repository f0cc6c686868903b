// The add-material base: what the add-material tools and pack 3's powder jars share. It finds
// the scene's `Canvas`, plays through `AudioMgrXK`, runs and stops the hint finger (`finger`
// below `Canvas`, or the `finger` property), and keeps the held-growth state of a tool whose
// piece grows in the bowl while it is held (`isdown`, `node_inbowl`, `time_`, `curScale`,
// `cur_time`, `last_time`, `is_end`) and the add-material scene's report counts (`count`,
// `four_count`, `fourUrl`). `AddNice` is the praise effect, `AddEffect` a sparkle on the bowl
// with "win", and `TouchNext` the add-material scene's `next`.
//
// A held-growth tool binds its held part's drag to `ToolSpriteDragTouchDown`, `ToolSpriteDragTouchMove`
// (both keep `isdown` true exactly while the held part's anchor lies in the bowl's box) and
// `ToolSpriteDragTouchEnd`; the first time it lies there, its `piece` (a child of the tool, or
// the `piece` property) moves into `bowl_slime`, under the held part, at scale 0: `node_inbowl`.
//
// Scene data: `{ type: "<a tool on this base>", props: { finger: { node: "Canvas/finger" },
//   effect: { asset: "<sparkle prefab>", type: "Prefab" }, piece: { node: "<the tool's piece>" } } }`;
//   all default to none.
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
  v2,
} from "../../platform/index.js";
import { HAND_TAG, findNode, showHand } from "../../frame/nodeHelper.js";
import { SCENES } from "../../frame/sceneNames.js";

/** The hint finger's name below `Canvas`. */
export const FINGER_NAME = "finger";
/** The bowl that `AddEffect` sparkles on and a held tool works over, found by name below `Canvas`. */
export const EFFECT_BOWL = "bowl";
/** Where a held tool's piece goes, found by name below `Canvas`. */
export const BOWL_SLIME = "bowl_slime";
/** A held tool's piece, when the `piece` property names none: the tool's child of this name. */
export const PIECE_NAME = "piece";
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
    piece: { type: Node, default: null },
  };

  /** The hint finger; null: `finger` below `Canvas`. */
  finger: Node | null = null;
  /** The sparkle `AddEffect` puts on the bowl (default none). */
  effect: Prefab | null = null;
  /** A held tool's piece; null: its child `piece`. */
  piece: Node | null = null;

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

  /** The held part is picked up: it may lie over the bowl already. */
  ToolSpriteDragTouchDown(event: unknown): void {
    this.followHold(event);
  }

  /** The held part moves: `isdown` follows whether it lies over the bowl. */
  ToolSpriteDragTouchMove(event: unknown): void {
    this.followHold(event);
  }

  /** The hold ends: the tool no longer lies over the bowl. */
  ToolSpriteDragTouchEnd(): void {
    this.isdown = false;
  }

  private followHold(event: unknown): void {
    const held = pressedNode(event);
    const bowl = findNode(find("Canvas"), EFFECT_BOWL);
    if (!held || !bowl) {
      this.isdown = false;
      return;
    }
    const at = held.convertToWorldSpaceAR(v2(0, 0));
    this.isdown = bowl.getBoundingBoxToWorld().contains(at);
    if (this.isdown && !this.node_inbowl) this.node_inbowl = this.putPiece(at);
  }

  /** The tool's piece into `bowl_slime` under the point, at scale 0 (null, logged, without one). */
  private putPiece(at: { x: number; y: number }): Node | null {
    const slime = findNode(find("Canvas"), BOWL_SLIME);
    const piece = this.piece && this.piece.isValid ? this.piece : this.node.getChildByName(PIECE_NAME);
    if (!slime || !piece) {
      log(`${this.constructor.name}: no ${BOWL_SLIME} or piece`);
      return null;
    }
    const p = slime.convertToNodeSpaceAR(v2(at.x, at.y));
    piece.parent = slime;
    // under the held part, kept on the slime's middle half so the piece shows on it
    const clamp = (v: number, half: number) => Math.max(-half / 2, Math.min(half / 2, v));
    piece.setPosition(clamp(p.x, slime.width / 2), clamp(p.y, slime.height / 2));
    piece.setScale(0, 0);
    piece.active = true;
    return piece;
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
