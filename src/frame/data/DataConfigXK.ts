// Data of the level loop, the package map, the homes and the photo wall: what passes from one
// scene to the next (music, captures, the tapped frame), the play level and slime colour, the
// photo name list, the map's opened and coming-soon slots and the rating state.
import { log, onAppReset, random, type Texture2D } from "../../platform/index.js";
import { readNameList, readText, readWhole, writeNameList, writeText } from "./stored.js";

/** Storage key of the play level (decimal text; absent means 1). */
export const LEVEL_KEY = "OrlamayLevel";
/** Storage key of the photo names (a JSON array of strings, each name once). */
export const PHOTO_NAMES_KEY = "photoNameOrlamay";
/** Storage key of the map slots that package ends recorded (a JSON array, each name once). */
export const UNLOCK_KEY = "OrlamayUnlockLevel";
/** Storage key of the coming-soon slots tapped awake (a JSON array, each name once). */
export const COMING_SOON_KEY = "OrlamayComingSoon";
/** Storage key of the rate-us turn-down: "1" once the player has dealt with the prompt. */
export const RATE_DOWN_KEY = "OrlamayRateDown";

/** Play level of a fresh install. */
export const FIRST_LEVEL = 1;
/** Slime colour of levels 1, 2 and 3. */
export const LEVEL_COLORS: Readonly<Record<number, string>> = { 1: "blue", 2: "red", 3: "purple" };
/** Colours drawn from above level 3, in draw order. */
export const DRAWN_COLORS: readonly string[] = ["blue", "purple", "red"];

let instance: DataConfigXK | null = null;
onAppReset(() => {
  instance = null;
});

export class DataConfigXK {
  curBGM = "";
  gameCount = 0;
  decorateMore = false;
  yaoCount = 5;
  needShowRateUs = false;
  matrialGroup: string[] = [];
  likeColor = "";
  OkScene: unknown[] = [];
  isfromstore = false;
  isTouchPhone = false;
  isFromChoose = false;
  fromHome = false;
  choosePhoto = "";
  partyPlayCount: unknown[] = [];
  ismake_again = false;
  curColor = "";
  texture: Texture2D | null = null;
  texture1: Texture2D | null = null;

  static getInstance(): DataConfigXK {
    if (!instance) instance = new DataConfigXK();
    return instance;
  }

  SetCurBGM(name: string): void {
    this.curBGM = name;
  }
  GetCurBGM(): string {
    return this.curBGM;
  }

  setTexture(t: Texture2D | null): void {
    this.texture = t;
  }
  getTexture(): Texture2D | null {
    return this.texture;
  }
  setTexture1(t: Texture2D | null): void {
    this.texture1 = t;
  }
  getTexture1(): Texture2D | null {
    return this.texture1;
  }

  GetGameCount(): number {
    return this.gameCount;
  }
  SetDecorateMore(v: boolean): void {
    this.decorateMore = v;
  }
  GetDecorateMore(): boolean {
    return this.decorateMore;
  }
  getYaoCount(): number {
    return this.yaoCount;
  }

  setShowRateUs(v: boolean): void {
    this.needShowRateUs = v;
  }
  GetShowRateUs(): boolean {
    return this.needShowRateUs;
  }

  IsInMatrialGroup(name: string): boolean {
    return this.matrialGroup.some((m) => m === name);
  }
  ClearMatrialGroup(): void {
    this.matrialGroup = [];
  }
  SetLikeColor(c: string): void {
    this.likeColor = c;
  }
  GetLikeColor(): string {
    return this.likeColor;
  }
  ClearPlayScene(): void {
    this.OkScene = [];
  }
  GetPlayScene(): unknown[] {
    return this.OkScene;
  }
  SetIsFromStore(v: boolean): void {
    this.isfromstore = v;
  }
  GetIsFromStore(): boolean {
    return this.isfromstore;
  }
  SetIsTouchPhone(v: boolean): void {
    this.isTouchPhone = v;
  }
  GetIsTouchPhone(): boolean {
    return this.isTouchPhone;
  }
  SetIsFromChoose(v: boolean): void {
    this.isFromChoose = v;
  }
  GetIsFromChoose(): boolean {
    return this.isFromChoose;
  }

  /** Adds a photo name to the stored list unless it is listed; the list is written back every time. */
  setPhotoName(name: string): void {
    const { list } = readNameList(PHOTO_NAMES_KEY);
    if (!list.includes(name)) list.push(name);
    writeNameList(PHOTO_NAMES_KEY, list);
  }
  /** The photo names in the order they were first added (the names of a damaged list, or empty). */
  getPhotoNam(): string[] {
    return readNameList(PHOTO_NAMES_KEY).list;
  }
  /** True when the stored photo list holds anything but names (some of its names may be lost). */
  IsPhotoListDamaged(): boolean {
    return !readNameList(PHOTO_NAMES_KEY).ok;
  }

  SetFromHome(v: boolean): void {
    this.fromHome = v;
  }
  IsFormHome(): boolean {
    return this.fromHome;
  }
  SetChoosePhoto(name: string): void {
    this.choosePhoto = name;
  }
  GetChoosePhoto(): string {
    return this.choosePhoto;
  }
  GetPartyPlayCount(): unknown[] {
    return this.partyPlayCount;
  }
  ClearPartyPlayCount(): void {
    this.partyPlayCount = [];
  }

  /** Sets the make-again flag (a setter, whatever its name says). */
  IsMakeAgain(v: boolean): void {
    this.ismake_again = v;
  }
  GetIsMakeAgain(): boolean {
    return this.ismake_again;
  }

  /** Raises the stored play level by one; the drawn colour is given up with the old level. */
  SetPlayLevel(): void {
    const level = this.storedLevel() + 1;
    this.curColor = "";
    writeText(LEVEL_KEY, String(level));
    log("设置关卡 设置后的关卡==>", level);
  }
  GetPlayLevel(): number {
    const level = this.storedLevel();
    log("当前关卡==>", level);
    return level;
  }

  /** The slime colour of the play level; above level 3 one drawn colour held until the level changes. */
  GetCurColor(): string {
    const level = this.GetPlayLevel();
    if (this.curColor !== "") return this.curColor;
    const fixed = LEVEL_COLORS[level];
    if (fixed) return fixed;
    const i = Math.min(DRAWN_COLORS.length - 1, Math.floor(DRAWN_COLORS.length * random()));
    this.curColor = DRAWN_COLORS[i];
    return this.curColor;
  }

  // ---- the package map's records and the rating state ---------------------------------------

  /** Records a map slot ("level_0".."level_9") as opened by a package end. */
  SetUnlockLevel(slot: string): void {
    addName(UNLOCK_KEY, slot, "SetUnlockLevel");
  }
  /** The recorded slots, each once, in the order they were recorded. */
  GetUnlockLevel(): string[] {
    return readNameList(UNLOCK_KEY).list;
  }
  /** Records that a coming-soon slot ("level_5".."level_9") was tapped awake. */
  SetComingSoonTouch(slot: string): void {
    addName(COMING_SOON_KEY, slot, "SetComingSoonTouch");
  }
  GetComingSoonTouch(): string[] {
    return readNameList(COMING_SOON_KEY).list;
  }
  /** Records whether the player has dealt with the rate-us prompt (it is then not shown again). */
  SetIsDownRateUs(down = true): void {
    writeText(RATE_DOWN_KEY, down ? "1" : "0");
  }
  /** While true, a requested rate-us prompt is not shown and the request stays set. */
  GetIsDownRateUs(): boolean {
    return readText(RATE_DOWN_KEY) === "1";
  }

  private storedLevel(): number {
    return readWhole(LEVEL_KEY, FIRST_LEVEL) ?? FIRST_LEVEL;
  }
}

/** Appends a name to a stored name list unless listed; a damaged list is written back mended. */
function addName(key: string, name: string, where: string): void {
  if (typeof name !== "string" || name === "") {
    log(`${where}: not a slot name: ${String(name)}`);
    return;
  }
  const { list, ok } = readNameList(key);
  if (!list.includes(name)) list.push(name);
  else if (ok) return;
  writeNameList(key, list);
}
