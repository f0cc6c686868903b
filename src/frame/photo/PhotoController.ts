// The camera popup of the level loop: shows the screen capture inside its `mask`, and saves it
// into the photo album (download) or shares it by mail. Each way out destroys the popup and
// tells the button bar through "openPhoto" so its camera button works again. The album result
// shows later on the tip popup `Canvas/popup1`, which outlives the popup.
import {
  Button,
  Component,
  Mask,
  NativeBridge,
  Node,
  Sprite,
  SpriteFrame,
  Texture2D,
  AudioMgrXK,
  director,
  find,
  log,
  registerComponent,
  view,
  PopupComponetXK,
  TIP_SHOW_TIME,
} from "../../platform/index.js";
import { MyNodeHelperXK } from "../nodeHelper.js";
import { saveDatedPhoto, writeTimeNamedPng } from "./photoFiles.js";
import { centreCropTexture } from "./photoCrop.js";

/** Native permission modes: the photo album and the share mail. */
export const PERMISSION_ALBUM = 1;
export const PERMISSION_MAIL = 2;
/** Texts of the album result on the tip popup. */
export const ALBUM_OK_TEXT = "Photo downloaded successfully, please check in the album!";
export const ALBUM_FAILED_TEXT = "Picture download failed. Please check whether access to the album is open or not!";
/** Seconds the album result stays on the tip popup. */
export const ALBUM_TIP_TIME = TIP_SHOW_TIME;
/** The line logged once the download's picture is written. */
export const DOWNLOAD_MARKER = "-------- downloadImag done --------";
/** Where the album result goes and who hears that the popup has gone. */
export const TIP_POPUP_PATH = "Canvas/popup1";
export const BUTTON_BAR_CHILD = "button";
export const OPEN_PHOTO = "openPhoto";
/**
 * Seconds after the popup has opened (its picture set) before its buttons take taps, so the
 * second tap of a quick double tap on the camera button cannot close or save it at once.
 */
export const PHOTO_POPUP_ARM_TIME = 0.3;

export class PhotoController extends Component {
  /** The picture inside `mask`. */
  photoNode: Node | null = null;
  /** Full path of the last time-named PNG, or "" when its write failed. */
  filePath: string | undefined = undefined;
  private busy = false;

  override onLoad(): void {
    // dead until the popup has opened
    this.setButtons(false);
  }

  private mask(): Node | null {
    return MyNodeHelperXK.findNode(this.node, "mask");
  }

  /**
   * Shows the middle of the capture inside `mask` at the mask's shape (cut, never squeezed),
   * shrunk to fit when larger, and writes the whole capture as a time-named PNG.
   */
  setPic(texture: Texture2D): void {
    if (!(texture instanceof Texture2D)) {
      log("setPic: no texture");
      return;
    }
    texture.setPremultiplyAlpha(true);
    const mask = this.mask();
    const photo = new Node("photoNode");
    const sprite = photo.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = new SpriteFrame(mask ? centreCropTexture(texture, mask.width, mask.height) : texture);
    if (mask) {
      const scale = Math.min(1, mask.width / (photo.width || 1), mask.height / (photo.height || 1));
      photo.setScale(scale, scale);
      photo.setPosition(0, 0);
      mask.addChild(photo);
    } else {
      log("setPic: no mask");
    }
    this.photoNode = photo;
    this.filePath = writeTimeNamedPng(texture);
    this.scheduleOnce(() => {
      if (!this.busy) this.setButtons(true);
    }, PHOTO_POPUP_ARM_TIME);
  }

  /** Saves the picture (with its stickers and drawing) into the photo album. */
  downloadImag(): void {
    log("downloadImag");
    this.capturePicture((texture) => {
      saveDatedPhoto(texture);
      this.filePath = writeTimeNamedPng(texture);
      this.destroyPhoto();
      AudioMgrXK.getInstance().play("choose");
      log(DOWNLOAD_MARKER);
      const path = this.filePath;
      if (path) {
        log("filePath");
        const scene = director.getScene();
        NativeBridge.getInstance().doRuntimePermission(path, PERMISSION_ALBUM, (ok: boolean) => {
          log("保存相册回调 " + String(ok));
          showAlbumResult(scene, ok);
        });
      } else {
        log("download failed!");
      }
      this.leave();
    });
  }

  /** Shares the picture by mail; the result is only logged. */
  shareImage(): void {
    this.capturePicture((texture) => {
      this.filePath = writeTimeNamedPng(texture);
      this.destroyPhoto();
      const path = this.filePath;
      if (path) {
        NativeBridge.getInstance().doRuntimePermission(path, PERMISSION_MAIL, (ok: boolean) => {
          log("保存相册回调 " + String(ok));
        });
      } else {
        log("download failed!");
      }
      this.leave();
    });
  }

  closePhoto(_event?: unknown): void {
    if (this.busy) return;
    this.busy = true;
    AudioMgrXK.getInstance().play("choose");
    this.destroyPhoto();
    this.leave();
  }

  /**
   * Unclipped and blown up to the screen, the picture area is captured. The popup's buttons are
   * dead meanwhile; an empty capture logs "没截图" and gives them back, the popup staying as it is,
   * and so does a way out that fails before the popup has gone.
   */
  private capturePicture(then: (texture: Texture2D) => void): void {
    if (this.busy) return;
    this.busy = true;
    this.setButtons(false);
    const mask = this.mask();
    const clip = mask ? mask.getComponent(Mask) : null;
    if (clip) clip.enabled = false;
    const all = MyNodeHelperXK.findNode(this.node, "all");
    if (all && all.width > 0 && all.height > 0) {
      const size = view.getVisibleSize();
      all.scaleX = size.width / all.width;
      all.scaleY = size.height / all.height;
    }
    const capture: Promise<Texture2D | null> = mask ? MyNodeHelperXK.captureNode4(mask) : Promise.resolve(null);
    capture.then((texture) => {
      if (!this.isValid || !this.node.isValid) return;
      if (!texture) {
        log("没截图");
        this.busy = false;
        this.setButtons(true);
        return;
      }
      texture.setPremultiplyAlpha(true);
      try {
        then(texture);
      } finally {
        // a way out that failed half way leaves the popup standing: its buttons come back
        if (this.isValid && this.node.isValid) {
          this.busy = false;
          this.setButtons(true);
        }
      }
    });
  }

  private setButtons(on: boolean): void {
    for (const b of this.node.getComponentsInChildren(Button)) b.interactable = on;
  }

  private destroyPhoto(): void {
    if (this.photoNode && this.photoNode.isValid) this.photoNode.destroy();
    this.photoNode = null;
  }

  /** The popup goes; the button bar gets its camera button back. */
  private leave(): void {
    const canvas = find("Canvas");
    if (this.node.isValid) this.node.destroy();
    const bar = canvas ? canvas.getChildByName(BUTTON_BAR_CHILD) : null;
    if (bar) bar.emit(OPEN_PHOTO);
  }
}
registerComponent("PhotoController", PhotoController);

/**
 * The album result on the tip popup, shown for a while. It only goes to the scene that asked:
 * a result that arrives after that scene was left does nothing.
 */
function showAlbumResult(scene: Node | null, ok: boolean): void {
  if (!scene || !scene.isValid || director.getScene() !== scene) return;
  const tipNode = find(TIP_POPUP_PATH);
  if (!tipNode || !tipNode.isValid) return;
  tipNode.active = true;
  const tip = tipNode.getComponent(PopupComponetXK);
  if (!tip) return;
  tip.showPopup();
  tip.hideAfter(ALBUM_TIP_TIME);
  tip.setTip(ok ? ALBUM_OK_TEXT : ALBUM_FAILED_TEXT);
}
