// Pack 5's copy of the main sub-game's data: its own in-memory flags and captures, the same
// persistent entries (vote, rate-us, first-visit flags, play counter) and the choose counter,
// which counts the pack-5 play scenes entered since pack 5's mix scene.
import { log, onAppReset, type Texture2D } from "../../platform/index.js";
import { ZQ_KEYS, zqStore } from "./DataConfigZQ.js";

let instance: DataConfigZQ5 | null = null;
onAppReset(() => {
  instance = null;
});

export class DataConfigZQ5 {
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
  chooseNum = 0;
  pageTexture: Texture2D | null = null;
  selectLight: string | null = null;

  static getInstance(): DataConfigZQ5 {
    if (!instance) instance = new DataConfigZQ5();
    return instance;
  }

  /** Stores the flag; true counts one more play scene, false starts the count again at 0. */
  setisChoose(v: boolean): void {
    this.isChoose = v;
    this.chooseNum = v ? this.chooseNum + 1 : 0;
    log(this.chooseNum);
  }
  getIsChoose(): boolean {
    return this.isChoose;
  }
  getChooseNum(): number {
    return this.chooseNum;
  }
  setIndex(v: string | null): void {
    this.index = v;
  }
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
    if (!this.colorNum) this.colorNum = "green";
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
}
