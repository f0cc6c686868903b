// What the main sub-game's data and pack 5's copy of it have in common: the same in-memory
// fields (each singleton its own), the same persistent entries (vote, rate-us, first-visit
// flags, play counter; both read and write the same keys), the main sub-game's music and the
// photo board. The two singletons are sibling classes over this base, so neither is an
// instance of the other.
import { DRAW_ORDER } from "../layers.js";
import { AudioMgr, log, type Texture2D } from "../../platform/index.js";
import { openOverCanvas } from "../overCanvas.js";
import { hasNonEmpty, readWhole, writeText } from "./stored.js";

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
export const PHOTO_BOARD_Z = DRAW_ORDER.photoBoard;
/** Node name of a board under `Canvas`. */
export const PHOTO_BOARD_NODE_NAME = "newMyPrefab";

/**
 * Puts the photo board of `path` over the canvas, released with its scene along with what it
 * references; `done` hears whether it came up. Its own controller does the rest.
 */
export function openPhotoBoard(path: string, done?: (opened: boolean) => void): void {
  openOverCanvas({
    path,
    name: PHOTO_BOARD_NODE_NAME,
    zIndex: PHOTO_BOARD_Z,
    centred: true,
    release: "withDependencies",
    made: (board) => log(board.name),
    done: (board) => {
      if (board) log("3333");
      done?.(board !== null);
    },
  });
}

/** Music of `playMusic` .. `playMusic5`, in that order. */
export const ZQ_MUSIC: readonly string[] = ["quillet/bg", "quillet/ba", "quillet/6", "quillet/bg3", "quillet/bg5"];

function setFlag(key: string): void {
  writeText(key, "1");
}

function playMusic(index: number): void {
  const audio = AudioMgr.getInstance();
  audio.StopBGM();
  audio.playBGM(ZQ_MUSIC[index]);
}

export abstract class DataConfigZQBase {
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

  /** The colour name `getColorNum` keeps when none is set. */
  readonly #defaultColor: string;

  protected constructor(defaultColor: string) {
    this.#defaultColor = defaultColor;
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
    setFlag(ZQ_KEYS.isVoted);
  }
  getIsVoted(): boolean {
    return hasNonEmpty(ZQ_KEYS.isVoted);
  }
  setRateused(_v?: unknown): void {
    setFlag(ZQ_KEYS.isRateused);
  }
  getRateused(): boolean {
    return hasNonEmpty(ZQ_KEYS.isRateused);
  }
  setPlayAgain(v: boolean): void {
    this.isUpdate2 = v;
  }
  getPlayAgain(): boolean {
    return this.isUpdate2;
  }
  setNoFirst(_v?: unknown): void {
    setFlag(ZQ_KEYS.noFirst);
  }
  getNoFirst(): boolean {
    return hasNonEmpty(ZQ_KEYS.noFirst);
  }
  setNoFirst2(_v?: unknown): void {
    setFlag(ZQ_KEYS.noFirst2);
  }
  getNoFirst2(): boolean {
    return hasNonEmpty(ZQ_KEYS.noFirst2);
  }
  /** Raises the stored play counter by one (absent, empty or unreadable counts as 0). */
  addPlayNum(): void {
    const n = readWhole(this.palyNum, 0) ?? 0;
    writeText(this.palyNum, String(n + 1));
  }
  /** The stored play counter; when there is none yet it stores "0". */
  getPlayNum(): number {
    const n = readWhole(this.palyNum, 0);
    if (n === null) {
      writeText(this.palyNum, "0");
      return 0;
    }
    return n;
  }
  setColorNum(v: string | null): void {
    this.colorNum = v;
  }
  getColorNum(): string {
    if (!this.colorNum) this.colorNum = this.#defaultColor;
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
    playMusic(0);
  }
  playMusic2(): void {
    playMusic(1);
  }
  playMusic3(): void {
    playMusic(2);
  }
  playMusic4(): void {
    playMusic(3);
  }
  playMusic5(): void {
    playMusic(4);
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
  /** Loads the photo board and puts it over the canvas; its own controller does the rest. */
  showPhotoPup(): void {
    openPhotoBoard(PHOTO_BOARD_PREFAB);
  }
}
