// Data of the main sub-game and the packs built on its scripts: the chooser's choose flag, vote
// and rate-us records, the play counter, the four-mode play's not-yet-played flags, captures
// handed from scene to scene, the main sub-game's music and the store step's package-one flags.
import {
  AudioMgr,
  Prefab,
  find,
  instantiate,
  loader,
  log,
  onAppReset,
  type Texture2D,
} from "../../platform/index.js";
import { hasNonEmpty, isPresent, readText, readWhole, writeText } from "./stored.js";

/** Persistent keys shared by both ZQ singletons (they read and write the same entries). */
export const ZQ_KEYS = {
  isVoted: "isVoted",
  isRateused: "isRateused",
  noFirst: "noFirst",
  noFirst2: "noFirst2",
  playNum: "playNum",
  playPackageOne: "SorvinehasPlayPackageOne",
  hasChooseScene: "SorvanehasChooseScene",
} as const;

/** The prefab of the photo board and the draw order it gets over the canvas. */
export const PHOTO_BOARD_PREFAB = "quillet/photo_board";
export const PHOTO_BOARD_Z = 1000;

/** Music of `playMusic` .. `playMusic5`, in that order. */
export const ZQ_MUSIC: readonly string[] = ["quillet/bg", "quillet/ba", "quillet/6", "quillet/bg3", "quillet/bg5"];

/** Storage operations and helpers both ZQ singletons share. */
export const zqStore = {
  /** Raises the stored play counter by one (absent, empty or unreadable counts as 0). */
  addPlayNum(key: string): void {
    const n = readWhole(key, 0) ?? 0;
    writeText(key, String(n + 1));
  },
  /** The stored play counter; when there is none yet it stores "0". */
  getPlayNum(key: string): number {
    const n = readWhole(key, 0);
    if (n === null) {
      writeText(key, "0");
      return 0;
    }
    return n;
  },
  setFlag(key: string): void {
    writeText(key, "1");
  },
  getFlag(key: string): boolean {
    return hasNonEmpty(key);
  },
  playMusic(index: number): void {
    const audio = AudioMgr.getInstance();
    audio.StopBGM();
    audio.playBGM(ZQ_MUSIC[index]);
  },
  /** Loads the photo board and puts it over the canvas; its own controller does the rest. */
  showPhotoPup(): void {
    loader.loadRes(PHOTO_BOARD_PREFAB, Prefab, (err: Error | null, prefab: unknown) => {
      if (err || !(prefab instanceof Prefab)) {
        log("Prefab error11:", err ?? "not a prefab");
        return;
      }
      loader.setAutoReleaseRecursively(prefab, true);
      const board = instantiate(prefab);
      log(board.name);
      const canvas = find("Canvas");
      if (!canvas) {
        log("find Canvas error");
        return;
      }
      board.name = "newMyPrefab";
      board.setPosition(0, 0);
      canvas.addChild(board);
      log("3333");
      board.zIndex = PHOTO_BOARD_Z;
    });
  },
};

let instance: DataConfigZQ | null = null;
onAppReset(() => {
  instance = null;
});

export class DataConfigZQ {
  boxTexture: Texture2D | null = null;
  isHome = "";
  isFirstPlay = true;
  isFirstDrag = true;
  isFirstSlap = true;
  isFirstClick = true;
  colorNum: string | null = null;
  palyNum = ZQ_KEYS.playNum as string;
  isUpdate2 = false;
  index: string | null = null;
  isChoose = false;
  pageTexture: Texture2D | null = null;
  selectLight: string | null = null;

  static getInstance(): DataConfigZQ {
    if (!instance) instance = new DataConfigZQ();
    return instance;
  }

  setIsChoose(v: boolean): void {
    this.isChoose = v;
  }
  getIsChoose(): boolean {
    return this.isChoose;
  }
  setIndex(v: string | null): void {
    this.index = v;
  }
  /** The four-mode play's slime: "purple" until a scene sets another. */
  getIndex(): string {
    if (!this.index) this.index = "purple";
    return this.index;
  }
  setIsVoted(_v?: unknown): void {
    zqStore.setFlag(ZQ_KEYS.isVoted);
  }
  getIsVoted(): boolean {
    return zqStore.getFlag(ZQ_KEYS.isVoted);
  }
  setRateused(_v?: unknown): void {
    zqStore.setFlag(ZQ_KEYS.isRateused);
  }
  getRateused(): boolean {
    return zqStore.getFlag(ZQ_KEYS.isRateused);
  }
  setPlayAgain(v: boolean): void {
    this.isUpdate2 = v;
  }
  getPlayAgain(): boolean {
    return this.isUpdate2;
  }
  setNoFirst(_v?: unknown): void {
    zqStore.setFlag(ZQ_KEYS.noFirst);
  }
  getNoFirst(): boolean {
    return zqStore.getFlag(ZQ_KEYS.noFirst);
  }
  setNoFirst2(_v?: unknown): void {
    zqStore.setFlag(ZQ_KEYS.noFirst2);
  }
  getNoFirst2(): boolean {
    return zqStore.getFlag(ZQ_KEYS.noFirst2);
  }
  addPlayNum(): void {
    zqStore.addPlayNum(this.palyNum);
  }
  getPlayNum(): number {
    return zqStore.getPlayNum(this.palyNum);
  }
  setColorNum(v: string | null): void {
    this.colorNum = v;
  }
  getColorNum(): string {
    if (!this.colorNum) this.colorNum = "gold";
    return this.colorNum;
  }
  setPlay(v: boolean): void {
    this.isFirstPlay = v;
  }
  getPlay(): boolean {
    return this.isFirstPlay;
  }
  setDrag(v: boolean): void {
    this.isFirstDrag = v;
  }
  getDrag(): boolean {
    return this.isFirstDrag;
  }
  setSlap(v: boolean): void {
    this.isFirstSlap = v;
  }
  getSlap(): boolean {
    return this.isFirstSlap;
  }
  setClick(v: boolean): void {
    this.isFirstClick = v;
  }
  getClick(): boolean {
    return this.isFirstClick;
  }
  setIsHome(v: string): void {
    this.isHome = v;
  }
  playMusic(): void {
    zqStore.playMusic(0);
  }
  playMusic2(): void {
    zqStore.playMusic(1);
  }
  playMusic3(): void {
    zqStore.playMusic(2);
  }
  playMusic4(): void {
    zqStore.playMusic(3);
  }
  playMusic5(): void {
    zqStore.playMusic(4);
  }
  getIsHome(): string {
    return this.isHome;
  }
  setTexture(t: Texture2D | null): void {
    this.boxTexture = t;
  }
  getTexture(): Texture2D | null {
    return this.boxTexture;
  }
  setPageTexture(t: Texture2D | null): void {
    this.pageTexture = t;
  }
  getPageTexture(): Texture2D | null {
    return this.pageTexture;
  }
  setSelectLight(name: string | null): void {
    this.selectLight = name;
  }
  getSelectLight(): string | null {
    return this.selectLight;
  }
  showPhotoPup(): void {
    zqStore.showPhotoPup();
  }

  /**
   * False the first time ever, recording both package-one keys; from then on the stored text
   * ("yes"), which callers take as true.
   */
  getPlayPackageOne(): false | string {
    const stored = readText(ZQ_KEYS.playPackageOne);
    if (stored === null) {
      writeText(ZQ_KEYS.playPackageOne, "yes");
      this.SetHasChooseScene();
      return false;
    }
    return stored;
  }
  SetHasChooseScene(): void {
    writeText(ZQ_KEYS.hasChooseScene, "yes");
  }
  GetHasChooseScene(): boolean {
    return isPresent(ZQ_KEYS.hasChooseScene);
  }
}
