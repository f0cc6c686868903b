// The photo wall ("photoWall"). Six frames `photo0` .. `photo5` each show their file
// `photo<k>.png` when "photo<k>" is in the photo name list. On arrival the decorated slime's
// capture is written into a frame (the one tapped on the last visit, else the first free one,
// else `photo0`), the frames load their pictures, and the new photo is shown big and then jumps
// into its frame. Only then do the frames and `next` come alive. A frame tap plays the level loop
// again at the same level with that frame chosen for the next photo; `next` leads to the gift,
// or from level 3 on raises the level itself and plays the loop again.
//
// The new photo's file is written in slices, a band of rows per frame, so the wall's arrival
// never waits for the encoding: its frame and the flight show the capture already in memory, and
// the name is listed (then "存储成功，存储的名字是") once the file is complete.
//
// Names in the list that are not frame names (the camera's date-named photos) are left alone.
// A listed frame whose file is missing counts as free. When the stored list is damaged, the
// frame files that exist join it again first, so no saved photo is overwritten.
// From-home mode (the flag of the data singleton) stores nothing and opens the wall at once.
//
// Scene data: `{ type: "photoWallController", props: { par, ling, choose, jump, win } }` on
// `Canvas`, with the frames (each a Button bound to `photoTouchDown` with its own name, a
// `PhotoData` and a child sprite `pic`), `showPic` (children `pic`, `light0` .. `light2`) and
// `next` (bound to `touchNext`).
import {
  AudioClip,
  Button,
  Component,
  Node,
  Prefab,
  Sprite,
  SpriteFrame,
  audioEngine,
  callFunc,
  director,
  fileUtils,
  instantiate,
  jumpTo,
  loader,
  log,
  registerComponent,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  v2,
} from "../../../platform/index.js";
import { DataConfigXK } from "../../data/DataConfigXK.js";
import { findNode, saveImageByTextureInSlices } from "../../nodeHelper.js";
import { runXKOverlay } from "../../services/handOff.js";
import { ACTION_TAG } from "../../layers.js";
import { SCENES } from "../../sceneNames.js";
import { PHOTO_EXTENSION } from "../photoFiles.js";
import { centreCropFrame } from "../photoCrop.js";

/** Frames on the wall. */
export const FRAME_COUNT = 6;
/** The name of frame k, which is also its file's name and its name in the list. */
export const frameName = (k: number): string => `photo${k}`;
/** True for a frame name "photo0" .. "photo5". */
export const isFrameName = (name: string): boolean => /^photo[0-5]$/.test(name);
/** The size a frame's picture is shown at, design units. */
export const FRAME_PIC_SIZE = { width: 410, height: 300 } as const;
/** Seconds the new photo is shown big before it jumps. */
export const SHOW_TIME = 1.5;
/** Degrees per second of the big photo's turning light. */
export const LIGHT_TURN = 25;
/** The jump into the frame: seconds, height, and the scale the photo shrinks to. */
export const JUMP_TIME = 0.8;
export const JUMP_HEIGHT = 200;
export const JUMP_SCALE = 0.18;
/** The landing: the frame grows to this times its resting scale and back, each way in seconds. */
export const LAND_SCALE = 1.1;
export const LAND_STEP = 0.5;
/** Level from which `next` raises the level itself and skips the gift. */
export const WALL_RAISES_FROM = 3;
/** Log lines tests read. */
export const STORED_LOG = "存储成功，存储的名字是";
export const STORE_FAILED_LOG = "存储失败";
export const AD_CLOSED_LOG = "广告关闭";

/** True when frame `name`'s file is in the writable directory. */
function frameFileExists(name: string): boolean {
  return fileUtils.isFileExist(fileUtils.getWritablePath() + name + PHOTO_EXTENSION);
}

export class photoWallController extends Component {
  static override props = {
    par: { type: Prefab, default: null },
    ling: { type: AudioClip, default: null },
    choose: { type: AudioClip, default: null },
    jump: { type: AudioClip, default: null },
    win: { type: AudioClip, default: null },
  };
  /** Particles added to a frame when a photo lands in it. */
  par: Prefab | null = null;
  /** Sounds: a photo landing, a tap, the jump, the fly-in. */
  ling: AudioClip | null = null;
  choose: AudioClip | null = null;
  jump: AudioClip | null = null;
  win: AudioClip | null = null;
  /** The frames, photo0 .. photo5. */
  myPhoto: Array<Node | null> = [];
  /** From-home mode: nothing is stored and nothing flies. */
  ishome = false;
  /** The frame chosen on the last visit receives this visit's photo. */
  hasChoosePhoto = false;
  /** That frame's name. */
  choosePhotoNam = "";
  /** The free frame found at start. */
  nullPhoto: Node | null = null;
  /** The frame the new photo flies into. */
  lastPic: Node | null = null;

  /** Name of the frame that received this visit's photo ("" when none was written). */
  private target = "";
  /** The new photo from memory, shown in its frame and by the flight while its file is written. */
  private fresh: SpriteFrame | null = null;
  /** The target's name joins the list once its file is written. */
  private listing = false;
  private flown = false;
  private leaving = false;

  override start(): void {
    this.myPhoto = Array.from({ length: FRAME_COUNT }, (_, k) => findNode(this.node, frameName(k)));
    const data = DataConfigXK.getInstance();
    this.relistSavedFrames();
    if (data.IsFormHome()) {
      log("从首页过来的");
      this.ishome = true;
    } else {
      log("没从首页过来");
      this.ishome = false;
      this.SetNewPic();
    }
    this.getSavePic();
  }

  /** The frame chosen on the last visit, if any, takes the new photo; else the first free one. */
  SetNewPic(): void {
    const data = DataConfigXK.getInstance();
    const chosen = data.GetChoosePhoto();
    log("chooseNam===>" + chosen);
    if (chosen !== "" && isFrameName(chosen)) {
      this.hasChoosePhoto = true;
      this.choosePhotoNam = chosen;
      data.SetChoosePhoto("");
      this.store(chosen, false);
      return;
    }
    this.setPhoto();
  }

  /** A damaged photo list: the frames whose files exist are listed again (in frame order). */
  private relistSavedFrames(): void {
    const data = DataConfigXK.getInstance();
    if (!data.IsPhotoListDamaged()) return;
    const listed = new Set(data.getPhotoNam());
    for (let k = 0; k < FRAME_COUNT; k++) {
      const name = frameName(k);
      if (listed.has(name) || !frameFileExists(name)) continue;
      log(`photoWallController: ${name} is saved but not listed; listed again`);
      data.setPhotoName(name);
    }
  }

  /** The first frame not in the list or whose file is missing, or photo0 when all six are taken. */
  FindNullPhoto(): Node | null {
    log("FindNullPhoto");
    const listed = new Set(DataConfigXK.getInstance().getPhotoNam());
    for (let k = 0; k < FRAME_COUNT; k++) {
      if (!listed.has(frameName(k)) || !frameFileExists(frameName(k))) {
        log("返回的" + frameName(k));
        return this.myPhoto[k] ?? null;
      }
    }
    log("返回第一个");
    return this.myPhoto[0] ?? null;
  }

  /** The free frame takes the new photo and joins the list once its file is written. */
  setPhoto(): void {
    this.nullPhoto = this.FindNullPhoto();
    if (this.nullPhoto) this.store(this.nullPhoto.name, true);
  }

  /**
   * Writes the capture into the frame's file, in slices; only a written file is listed. A write
   * that fails before the photos are shown means no flight.
   */
  private store(name: string, list: boolean): void {
    const data = DataConfigXK.getInstance();
    const texture = data.getTexture1();
    if (!texture) {
      log(`photoWallController: no photo to store in ${name}`);
      return;
    }
    this.target = name;
    this.fresh = new SpriteFrame(texture);
    this.listing = list;
    saveImageByTextureInSlices(texture, name, (ok) => {
      this.listing = false;
      if (!ok) {
        log(STORE_FAILED_LOG, name);
        if (!this.flown) {
          this.target = "";
          this.fresh = null;
        }
        return;
      }
      if (list) data.setPhotoName(name);
      log(STORED_LOG + name);
    });
  }

  /**
   * Loads every listed frame's file afresh and puts each into its frame; the new photo, whose
   * file may still be being written, comes from memory (and counts as listed, where it will be).
   */
  getSavePic(): void {
    const names = DataConfigXK.getInstance().getPhotoNam().filter(isFrameName);
    if (this.listing && this.target !== "" && !names.includes(this.target)) names.push(this.target);
    log("图片数量saveNodeName.length" + names.length);
    const dir = fileUtils.getWritablePath();
    const paths = names.map((name) => {
      log("获取图片str" + name);
      const path = dir + name + PHOTO_EXTENSION;
      loader.release(path);
      return path;
    });
    const fromMemory = (name: string) => this.fresh !== null && name === this.target;
    const read = names.filter((name) => !fromMemory(name));
    loader.load(read.map((name) => paths[names.indexOf(name)]), SpriteFrame, (_err: Error | null, frames: Array<SpriteFrame | null>) => {
      if (!this.isValid) return;
      log("file");
      const byName = new Map<string, SpriteFrame | null>(read.map((name, i) => [name, frames[i] ?? null] as const));
      for (const name of names) if (fromMemory(name)) byName.set(name, this.fresh);
      for (let k = 0; k < FRAME_COUNT; k++) {
        const frame = this.myPhoto[k];
        const name = frameName(k);
        if (!frame || !byName.has(name)) continue;
        log("加载已存的photo并存入相框" + name);
        log("是否小于6个saveNodeName.length" + names.length);
        log("photoName===>" + name);
        const picture = byName.get(name) ?? null;
        if (!this.ishome && name === this.target && !this.flown) {
          this.flown = true;
          this.lastPic = frame;
          if (this.hasChoosePhoto) log("选择好的了");
          else if (names.length < FRAME_COUNT) log("最后一张 不是从首页过来的");
          else log("满了 最后一个了 存到第一个去");
          const pic = frame.getChildByName("pic");
          if (pic) pic.opacity = 0;
          this.ShowPicOnView(picture);
        }
        this.setFramePicture(frame, picture);
      }
      if (!this.flown) this.open();
    });
  }

  private setFramePicture(frame: Node, picture: SpriteFrame | null): void {
    const sprite = frame.getChildByName("pic")?.getComponent(Sprite);
    if (!sprite) return;
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    // the middle of the photo at the frame's shape: a wide screen's capture is cut, not squeezed
    sprite.spriteFrame = centreCropFrame(picture, FRAME_PIC_SIZE.width, FRAME_PIC_SIZE.height);
    sprite.node.setContentSize(FRAME_PIC_SIZE.width, FRAME_PIC_SIZE.height);
    log("设置图片");
  }

  /** Makes every frame's button interactable. */
  openTouch(): void {
    for (const frame of this.myPhoto) {
      const button = frame ? frame.getComponent(Button) : null;
      if (button) button.interactable = true;
    }
  }

  /** Frames alive, `next` shown. */
  private open(): void {
    if (this.leaving) return;
    this.openTouch();
    const next = findNode(this.node, "next");
    if (next) next.active = true;
  }

  /** The new photo shown big with its turning light; 1.5 s later it jumps into its frame. */
  ShowPicOnView(picture: SpriteFrame | null): void {
    audioEngine.play(this.win);
    const show = findNode(this.node, "showPic");
    if (!show) {
      log("photoWallController: no showPic");
      this.land();
      return;
    }
    show.active = true;
    show.getChildByName("light0")?.runAction(repeatForever(rotateBy(1, LIGHT_TURN)).setTag(ACTION_TAG.photoLight));
    const sprite = show.getChildByName("pic")?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = centreCropFrame(picture, sprite.node.width, sprite.node.height);
    this.scheduleOnce(() => this.PicInBoard(), SHOW_TIME);
  }

  /** The lights go; the big photo jumps into its frame, shrinking as it goes. */
  PicInBoard(): void {
    const show = findNode(this.node, "showPic");
    const pic = show ? show.getChildByName("pic") : null;
    const frame = this.lastPic;
    if (!show || !pic || !frame || !frame.isValid) {
      this.land();
      return;
    }
    for (const child of show.children) {
      if (child === pic) continue;
      child.stopAllActions();
      child.active = false;
    }
    audioEngine.play(this.jump);
    const to = show.convertToNodeSpaceAR(frame.convertToWorldSpaceAR(v2(0, 0)));
    pic.runAction(sequence(spawn(jumpTo(JUMP_TIME, to.x, to.y, JUMP_HEIGHT, 1), scaleTo(JUMP_TIME, JUMP_SCALE)), callFunc(() => this.land())).setTag(ACTION_TAG.photoFly));
  }

  /** The photo is in: the frame shows it, grows and settles, and the wall opens. */
  private land(): void {
    const frame = this.lastPic;
    const flying = findNode(this.node, "showPic")?.getChildByName("pic");
    if (flying) flying.opacity = 0;
    if (!frame || !frame.isValid) {
      this.open();
      return;
    }
    const pic = frame.getChildByName("pic");
    if (pic) pic.opacity = 255;
    const rest = { x: frame.scaleX, y: frame.scaleY };
    const arrived = callFunc(() => {
      audioEngine.play(this.ling);
      if (this.par) frame.addChild(instantiate(this.par));
    });
    frame.runAction(
      sequence(scaleTo(LAND_STEP, rest.x * LAND_SCALE, rest.y * LAND_SCALE), arrived, scaleTo(LAND_STEP, rest.x, rest.y), callFunc(() => this.open())).setTag(ACTION_TAG.photoFly),
    );
  }

  /** Every frame and `next` go dead: the wall is being left. */
  private closeAll(): boolean {
    if (this.leaving) return false;
    this.leaving = true;
    for (const frame of this.myPhoto) {
      const button = frame ? frame.getComponent(Button) : null;
      if (button) button.interactable = false;
    }
    const next = findNode(this.node, "next")?.getComponent(Button);
    if (next) next.interactable = false;
    return true;
  }

  /** A frame tap: that frame (when it holds a photo) takes the next pass's photo, at the same level. */
  photoTouchDown(event: { target?: unknown } | null, data: string): void {
    if (!this.closeAll()) return;
    audioEngine.play(this.choose);
    const frame = event && event.target instanceof Node ? event.target : findNode(this.node, String(data));
    const sprite = frame?.getChildByName("pic")?.getComponent(Sprite);
    const xk = DataConfigXK.getInstance();
    if (!sprite || !sprite.spriteFrame) {
      log("点击的相框时空的");
      xk.SetChoosePhoto("");
    } else {
      log("点击的相框" + data);
      xk.SetChoosePhoto(data);
    }
    xk.SetFromHome(false);
    runXKOverlay(() => {
      log(AD_CLOSED_LOG);
      director.loadScene(SCENES.gameSceneJV);
    });
  }

  /** Next: the gift at levels 1 and 2; from level 3 the wall raises the level and the loop starts again. */
  touchNext(_event?: unknown, _data?: string): void {
    if (!this.closeAll()) return;
    audioEngine.play(this.choose);
    runXKOverlay(() => {
      log(AD_CLOSED_LOG);
      log("ishome" + this.ishome);
      const xk = DataConfigXK.getInstance();
      if (this.ishome) {
        xk.SetFromHome(false);
        director.loadScene(SCENES.gameSceneJV);
      } else if (xk.GetPlayLevel() >= WALL_RAISES_FROM) {
        xk.SetPlayLevel();
        director.loadScene(SCENES.gameSceneJV);
      } else director.loadScene(SCENES.RewardSceneJV);
    });
  }
}
registerComponent("photoWallController", photoWallController);

