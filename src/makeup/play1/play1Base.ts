// The base of the makeup scene's controller "play1ZQ": its scene-data properties, the fields all
// tools share, the lookup of nodes by name and the playback of its clips. The board, the shelf,
// the flow and the tool families build on it, one concern a file, up to the registered `play1ZQ.ts`.
import { AudioClip, Component, Node, NodePool, Prefab, SpriteFrame, audioEngine, log } from "../../platform/index.js";
import { findNode } from "../../frame/nodeHelper.js";

export abstract class Play1Base extends Component {
  static override props = {
    touchNodeVector: { type: [Node], default: [] },
    insta: { type: Prefab, default: null },
    conteneNode: { type: Node, default: null },
    liquidSprime: { type: SpriteFrame, default: null },
    liquidSprime1: { type: SpriteFrame, default: null },
    liquidSprime2: { type: SpriteFrame, default: null },
    touchBtnAudio: { type: AudioClip, default: null },
    flyAudio: { type: AudioClip, default: null },
    flyAudioOut: { type: AudioClip, default: null },
    flyTop: { type: AudioClip, default: null },
    win: { type: AudioClip, default: null },
    sauceOut: { type: AudioClip, default: null },
    movePour: { type: AudioClip, default: null },
    swip: { type: AudioClip, default: null },
    push: { type: AudioClip, default: null },
    doneAudio: { type: AudioClip, default: null },
  };
  /** The seven tool buttons, in the order the hint finger visits them. */
  touchNodeVector: Node[] = [];
  /** The board item: a toggle with an `IconItemZQ` and a child `Background` showing the colour. */
  insta: Prefab | null = null;
  /** The colour board's scroll content; the board items are its children. */
  conteneNode: Node | null = null;
  /** The foundation's pictures: the second colour's bottle front and drops, the first colour's drops. */
  liquidSprime: SpriteFrame | null = null;
  liquidSprime1: SpriteFrame | null = null;
  liquidSprime2: SpriteFrame | null = null;
  /** A tap on a board item, the reset button or the done button. */
  touchBtnAudio: AudioClip | null = null;
  /** A tool flies in; a tool leaves; the tool lift; the end. */
  flyAudio: AudioClip | null = null;
  flyAudioOut: AudioClip | null = null;
  flyTop: AudioClip | null = null;
  win: AudioClip | null = null;
  /** Tool sounds: the hold loops, the light's pour, a stamp, the foundation's press, the fourth stamp. */
  sauceOut: AudioClip | null = null;
  movePour: AudioClip | null = null;
  swip: AudioClip | null = null;
  push: AudioClip | null = null;
  doneAudio: AudioClip | null = null;

  /** The pool of board items. */
  iconsPool: NodePool | null = null;
  /** The chosen tool; empty between tools. */
  selectItemName = "";
  /** Finished tools; also the draw order of every mark the next tool leaves (but the light's). */
  _step = 0;
  /** The colour last chosen on the board. */
  selectlipstick = 0;
  /** Effect id of the last looping or stamp sound. */
  soundIndex = -1;
  // The tools' show methods, which the board items lead to.
  abstract showLiquid(k: number): void;
  abstract showlipstick(k: number): void;
  abstract showmascara(k: number): void;
  abstract shownail_polish(k: number): void;
  abstract showeye_shadow(k: number): void;
  abstract showlight(k: number): void;
  abstract showAir(): void;

  /** The first node of that name below the canvas, or null with a log line. */
  protected named(name: string): Node | null {
    const found = findNode(this.node, name);
    if (!found) log(`play1ZQ: no node ${name}`);
    return found;
  }

  /** Plays a clip once, or looping; returns its effect id (-1 without a clip). */
  protected playClip(clip: AudioClip | null, loop = false): number {
    return clip ? audioEngine.play(clip, loop) : -1;
  }

  /** Stops the last looping or stamp sound. */
  protected stopLoop(): void {
    if (this.soundIndex >= 0) audioEngine.stop(this.soundIndex);
    this.soundIndex = -1;
  }
}
