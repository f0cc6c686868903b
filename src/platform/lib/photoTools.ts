// Photo tools of the camera popup and the photo buttons of the main sub-game and pack 5.
//
// - `DecoratePhotoController`: sticker buttons put a sticker picture into the popup's picture
//   area (`content`), so it is part of the saved photo.
// - `DrawXK`: a finger drawn over its node paints a line along its way into `content`; each
//   touch starts a line of its own.
// - `touchPhotoZQ`, `touchPhotoZQ5`: a photo button that opens the sub-game's photo board. The
//   board belongs to the app frame, which installs how to open it with `setPhotoBoardOpener`;
//   the button stays disabled until the board tells `Canvas` it has closed.
import { log } from "../core/engine.js";
import { Component, registerComponent } from "../scene/component.js";
import { find } from "../scene/director.js";
import { Color } from "../scene/math.js";
import { Node } from "../scene/node.js";
import { Button } from "../ui/button.js";
import { pressOnce, pressedNode } from "../ui/pressOnce.js";
import { Graphics } from "../ui/graphics.js";
import { Sprite } from "../render/sprite.js";
import { SpriteFrame } from "../render/texture.js";
import type { EventTouch } from "../input/touch.js";

/** Event a photo board emits on `Canvas` when it goes away. */
export const PHOTO_BOARD_CLOSED = "photoBoardClosed";
/** Where successive stickers land inside the picture area, cycling (design units from its centre). */
export const STICKER_SPOTS: ReadonlyArray<readonly [number, number]> = [
  [0, 0],
  [-120, 80],
  [120, 80],
  [-120, -80],
  [120, -80],
];
/** Half the width of a drawn line, in design units. */
export const DRAW_BRUSH_RADIUS = 8;
/** Colour of drawn lines. */
export const DRAW_BRUSH_COLOR: readonly [number, number, number, number] = [255, 92, 160, 255];
/** Name of the node that holds the drawn lines inside `content`. */
export const DRAW_LAYER_NAME = "drawLayer";

/** Which photo board a photo button opens. */
export type PhotoBoardKind = "ZQ" | "ZQ5";
/** Opens a photo board; calls `done(false)` when none could be shown. */
export type PhotoBoardOpener = (done: (opened: boolean) => void) => void;

// Installed by the frame at import; kept for every app run.
const openers = new Map<PhotoBoardKind, PhotoBoardOpener>();

/** Installs (or with null removes) how the photo buttons of one sub-game open their board. */
export function setPhotoBoardOpener(kind: PhotoBoardKind, fn: PhotoBoardOpener | null): void {
  if (fn) openers.set(kind, fn);
  else openers.delete(kind);
}

/** Sticker tool: `addSticker` (a click handler with the sticker's index as custom data). */
export class DecoratePhotoController extends Component {
  static override props = {
    content: { type: Node, default: null },
    stickers: { type: [SpriteFrame], default: [] },
  };
  content: Node | null = null;
  stickers: SpriteFrame[] = [];
  private placed = 0;

  addSticker(_event: unknown, data?: string): Node | null {
    const i = Number.parseInt(String(data ?? ""), 10);
    const frame = Number.isInteger(i) ? this.stickers[i] : undefined;
    const into = this.content && this.content.isValid ? this.content : null;
    if (!frame || !into) {
      log("DecoratePhotoController: no sticker", String(data));
      return null;
    }
    const spot = STICKER_SPOTS[this.placed % STICKER_SPOTS.length];
    this.placed++;
    const sticker = new Node(`sticker_${i}`);
    const sprite = sticker.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    sticker.setPosition(spot[0], spot[1]);
    into.addChild(sticker);
    return sticker;
  }
}
registerComponent("DecoratePhotoController", DecoratePhotoController);

/**
 * Drawing tool: a touch over its node paints a line from where it starts through every move
 * into `content` (its own node when unset); a touch that only taps leaves a dot.
 */
export class DrawXK extends Component {
  static override props = {
    content: { type: Node, default: null },
    brushRadius: { type: Number, default: DRAW_BRUSH_RADIUS },
  };
  content: Node | null = null;
  brushRadius = DRAW_BRUSH_RADIUS;
  private pen: Graphics | null = null;
  /** The touch whose line is being drawn, or null. */
  private drawing: number | null = null;

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
  }
  override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.onEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
    this.drawing = null;
  }

  /** The lines drawn so far. */
  get lineCount(): number {
    return this.pen ? this.pen.shapes.length : 0;
  }

  private layer(): Graphics | null {
    if (this.pen && this.pen.isValid && this.pen.node.isValid) return this.pen;
    const into = this.content && this.content.isValid ? this.content : this.node;
    const layer = new Node(DRAW_LAYER_NAME);
    layer.setContentSize(into.width, into.height);
    into.addChild(layer);
    this.pen = layer.addComponent(Graphics);
    if (this.pen) this.pen.strokeColor = new Color(...DRAW_BRUSH_COLOR);
    return this.pen;
  }

  private onStart(event: EventTouch): void {
    event.stopPropagation();
    // the newest touch has the pen; each touch draws a line of its own
    this.drawing = event.getID();
    this.paint(event, true);
  }
  private onMove(event: EventTouch): void {
    event.stopPropagation();
    const id = event.getID();
    // a touch that began while the pad was off starts its own line rather than join an old one
    if (this.drawing === null) {
      this.drawing = id;
      this.paint(event, true);
    } else if (id === this.drawing) {
      this.paint(event, false);
    }
  }
  private onEnd(event: EventTouch): void {
    if (event.getID() === this.drawing) this.drawing = null;
  }

  private paint(event: EventTouch, starts: boolean): void {
    const pen = this.layer();
    if (!pen) return;
    const p = pen.node.convertToNodeSpaceAR(event.getLocation());
    pen.lineWidth = 2 * this.brushRadius;
    if (starts) pen.moveTo(p.x, p.y);
    else pen.lineTo(p.x, p.y);
    pen.stroke();
  }
}
registerComponent("DrawXK", DrawXK);

/** Shared by both photo buttons: disables itself, opens the board, waits for it to close. */
abstract class PhotoButtonBase extends Component {
  protected abstract get kind(): PhotoBoardKind;
  private canvas: Node | null = null;
  private button: Button | null = null;

  /** Click handler of the photo button. */
  touchPhoto(event?: { target?: Node }): void {
    const node = pressedNode(event) ?? this.node;
    if (!pressOnce(node)) return;
    const button = node.getComponent(Button);
    this.button = button;
    const open = openers.get(this.kind);
    if (!open) {
      log(`${this.constructor.name}: no photo board to open`);
      if (button) button.interactable = true;
      return;
    }
    const canvas = find("Canvas");
    if (canvas) {
      this.canvas = canvas;
      canvas.on(PHOTO_BOARD_CLOSED, this.onBoardClosed, this);
    }
    open((opened) => {
      if (!opened) this.onBoardClosed();
    });
  }

  private onBoardClosed(): void {
    if (this.canvas && this.canvas.isValid) this.canvas.off(PHOTO_BOARD_CLOSED, this.onBoardClosed, this);
    this.canvas = null;
    const button = this.button;
    this.button = null;
    if (button && button.isValid) button.interactable = true;
  }

  override onDestroy(): void {
    if (this.canvas && this.canvas.isValid) this.canvas.off(PHOTO_BOARD_CLOSED, this.onBoardClosed, this);
    this.canvas = null;
  }
}

/** Photo button of the main sub-game. */
export class touchPhotoZQ extends PhotoButtonBase {
  protected get kind(): PhotoBoardKind {
    return "ZQ";
  }
}
registerComponent("touchPhotoZQ", touchPhotoZQ);

/** Photo button of pack 5. */
export class touchPhotoZQ5 extends PhotoButtonBase {
  protected get kind(): PhotoBoardKind {
    return "ZQ5";
  }
}
registerComponent("touchPhotoZQ5", touchPhotoZQ5);
