// The photo boards of the main sub-game (`SavePhotoZQ`) and of pack 5 (`SavePhotoZQ5`): a board
// over the canvas that shows the screen as it was when the board came up, saves it into the
// photo album or shares it by mail. A native answer that arrives after the board has gone does
// nothing.
import { SHARED_SOUNDS } from "../sounds.js";
import {
  AudioClip,
  Button,
  Component,
  Label,
  NativeBridge,
  Node,
  Sprite,
  SpriteFrame,
  PHOTO_BOARD_CLOSED,
  audioEngine,
  find,
  loader,
  log,
  registerComponent,
  scaleTo,
  view,
  type Texture2D,
} from "../../platform/index.js";
import { NodeHelperZQ } from "../nodeHelper.js";
import { writeTimeNamedPng } from "./photoFiles.js";
import { ALBUM_FAILED_TEXT, ALBUM_OK_TEXT, PERMISSION_ALBUM, PERMISSION_MAIL } from "./PhotoController.js";

/** The boards' dim and touch blocker under the board. */
export const BOARD_BLOCK_NAME = "block";
/** The sound a board plays when it comes up. */
export const BOARD_OPEN_CLIP = SHARED_SOUNDS.camera;
/** Seconds the save result stays on `popup_board` (and the save button stays dead). */
export const BOARD_RESULT_TIME = 3;
/** Seconds the share-failure tip takes to grow in. */
export const TIPS_GROW_TIME = 0.25;

type ClickEvent = { target?: Node } | null | undefined;

function buttonOf(event: ClickEvent): Button | null {
  const n = event?.target;
  return n instanceof Node && n.isValid ? n.getComponent(Button) : null;
}

function setInteractable(button: Button | null, on: boolean): void {
  if (button && button.isValid) button.interactable = on;
}

abstract class SavePhotoBase extends Component {
  static override props = { btn: { type: AudioClip, default: null } };
  /** The buttons' sound. */
  btn: AudioClip | null = null;
  /** The picture node inside the mask. */
  photoNode: Node | null = null;
  /** Full path of the time-named PNG, or "" when there is none. */
  filePath = "";
  /** The canvas capture, or null. */
  imagetexture: Texture2D | null = null;

  /** Path of the picture area below the board. */
  protected abstract get maskPath(): string;

  /** The board is still there to show an answer. */
  protected get alive(): boolean {
    return this.isValid && this.node.isValid;
  }

  protected child(path: string): Node | null {
    return this.alive ? find(path, this.node) : null;
  }

  override onEnable(): void {
    this.coverScreen();
  }

  /**
   * Stretches the dim under the board over the whole visible area: the board is only its
   * picture's size, so a stretch to the parent would not do.
   */
  private coverScreen(): void {
    const block = this.child(BOARD_BLOCK_NAME);
    const parent = block?.parent;
    if (!block || !parent) return;
    const s = view.getVisibleSize();
    const a = parent.convertToNodeSpaceAR({ x: 0, y: 0 });
    const b = parent.convertToNodeSpaceAR({ x: s.width, y: s.height });
    const w = Math.abs(b.x - a.x), h = Math.abs(b.y - a.y);
    block.setContentSize(w / (Math.abs(block.scaleX) || 1), h / (Math.abs(block.scaleY) || 1));
    block.setPosition(Math.min(a.x, b.x) + w * block.anchorX, Math.min(a.y, b.y) + h * block.anchorY);
  }

  override start(): void {
    loader.loadRes(BOARD_OPEN_CLIP, AudioClip, (err: Error | null, clip: AudioClip | null) => {
      if (err || !clip) return;
      loader.setAutoRelease(clip, true);
      audioEngine.play(clip, false, 1);
    });
    const canvas = find("Canvas");
    if (!canvas) return;
    // the whole canvas, as it is drawn now
    NodeHelperZQ.captureNode(canvas).then((texture) => {
      if (!texture || !this.alive) return;
      this.imagetexture = texture;
      const photo = new Node("photoNode");
      const sprite = photo.addComponent(Sprite);
      if (sprite) sprite.spriteFrame = new SpriteFrame(texture);
      let scale = 1;
      if (this.node.height < photo.height) scale = this.node.height / photo.height;
      if (this.node.width < photo.width) scale = this.node.width / photo.width;
      photo.setScale(scale, scale);
      log("board width", this.node.width, "picture width", photo.width, "ratio", this.node.width / photo.width);
      const mask = this.child(this.maskPath);
      if (mask) mask.addChild(photo);
      else log(`${this.maskPath} not found`);
      log(photo.name);
      this.photoNode = photo;
      this.filePath = writeTimeNamedPng(texture);
    });
  }

  protected playButtonSound(): void {
    if (this.btn) audioEngine.play(this.btn, false, 1);
  }

  protected hidePhoto(): void {
    const photo = this.child("photo");
    if (photo) photo.active = false;
  }

  /** Removes the board from the canvas. */
  protected removeBoard(): void {
    if (this.alive) this.node.destroy();
  }

  /** Saves into the album; the result shows on `popup_board` for 3 s, the button dead until then. */
  touchDown(event: ClickEvent): void {
    this.playButtonSound();
    const button = buttonOf(event);
    setInteractable(button, false);
    this.beforeSave();
    if (!this.imagetexture) {
      setInteractable(button, true);
      return;
    }
    if (!this.filePath) {
      setInteractable(button, true);
      log("download failed!");
      return;
    }
    NativeBridge.getInstance().doRuntimePermission(this.filePath, PERMISSION_ALBUM, (ok: boolean) => {
      // the answer is logged even when the board has gone meanwhile; only showing it needs the board
      log("保存相册回调 " + String(ok));
      if (!this.alive) return;
      const board = this.child("popup_board");
      if (board) {
        board.active = true;
        const label = this.child("popup_board/label")?.getComponent(Label);
        if (label) label.string = ok ? ALBUM_OK_TEXT : ALBUM_FAILED_TEXT;
      }
      this.scheduleOnce(() => {
        const b = this.child("popup_board");
        if (b) b.active = false;
        setInteractable(button, true);
        this.afterSaveResult();
      }, BOARD_RESULT_TIME);
    });
  }

  /** Shares by mail; a failed mail shows `popup_tips`. */
  touchShare(event: ClickEvent): void {
    this.playButtonSound();
    const button = buttonOf(event);
    setInteractable(button, false);
    this.beforeShare();
    if (!this.filePath) {
      log("download failed!");
      setInteractable(button, true);
      this.shareImpossible();
      return;
    }
    NativeBridge.getInstance().doRuntimePermission(this.filePath, PERMISSION_MAIL, (ok: boolean) => {
      log("打开邮箱成功与否 " + String(ok));
      if (!ok) log("打开邮箱失败");
      if (!this.alive) return;
      if (ok) {
        this.shareDone();
        return;
      }
      this.showTips();
    });
    setInteractable(button, true);
  }

  protected showTips(): void {
    const tips = this.child("popup_tips");
    if (!tips) return;
    tips.active = true;
    tips.setScale(0, 0);
    tips.runAction(scaleTo(TIPS_GROW_TIME, 1));
  }

  /** Closes the share-failure tip. */
  touchHide(_event?: ClickEvent): void {
    this.playButtonSound();
    this.beforeHide();
    const tips = this.child("popup_tips");
    if (tips) tips.active = false;
    this.afterHide();
  }

  /** Closes the board. */
  touchClose(event: ClickEvent): void {
    setInteractable(buttonOf(event), false);
    this.removeBoard();
  }

  override onDestroy(): void {
    // a photo button waits for this to work again
    const canvas = find("Canvas");
    if (canvas) canvas.emit(PHOTO_BOARD_CLOSED, this.node);
  }

  // steps where pack 5's board differs
  protected beforeSave(): void {}
  protected afterSaveResult(): void {}
  protected beforeShare(): void {}
  protected shareDone(): void {}
  protected shareImpossible(): void {}
  protected beforeHide(): void {}
  protected afterHide(): void {}
}

/** The main sub-game's board: the picture sits in the board's child `photo_mask`. */
export class SavePhotoZQ extends SavePhotoBase {
  protected get maskPath(): string {
    return "photo_mask";
  }
}
registerComponent("SavePhotoZQ", SavePhotoZQ);

/** Pack 5's board: the picture sits in `photo/photo_mask`, and the board goes once a save or share is through. */
export class SavePhotoZQ5 extends SavePhotoBase {
  protected get maskPath(): string {
    return "photo/photo_mask";
  }
  protected override beforeSave(): void {
    this.hidePhoto();
  }
  protected override afterSaveResult(): void {
    this.removeBoard();
  }
  protected override beforeShare(): void {
    this.hidePhoto();
  }
  protected override shareDone(): void {
    this.removeBoard();
  }
  protected override shareImpossible(): void {
    this.removeBoard();
  }
  protected override beforeHide(): void {
    this.hidePhoto();
  }
  protected override afterHide(): void {
    this.removeBoard();
  }
}
registerComponent("SavePhotoZQ5", SavePhotoZQ5);
