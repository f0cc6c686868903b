// Data of the main sub-game and the packs built on its scripts: the chooser's choose flag, vote
// and rate-us records, the play counter, the four-mode play's not-yet-played flags, captures
// handed from scene to scene, the main sub-game's music and the store step's package-one flags.
import { onAppReset } from "../../platform/index.js";
import { isPresent, readText, writeText } from "./stored.js";
import { DataConfigZQBase, ZQ_KEYS } from "./DataConfigZQBase.js";

export { ZQ_KEYS, PHOTO_BOARD_PREFAB, PHOTO_BOARD_Z, PHOTO_BOARD_NODE_NAME, ZQ_MUSIC, openPhotoBoard } from "./DataConfigZQBase.js";

/** Colour name kept by `getColorNum` when none is set. */
export const ZQ_DEFAULT_COLOR = "gold";

let instance: DataConfigZQ | null = null;
onAppReset(() => {
  instance = null;
});

export class DataConfigZQ extends DataConfigZQBase {
  static getInstance(): DataConfigZQ {
    if (!instance) instance = new DataConfigZQ();
    return instance;
  }

  constructor() {
    super(ZQ_DEFAULT_COLOR);
  }

  setIsChoose(v: boolean): void {
    this.isChoose = v;
  }

  /**
   * False the first time ever, recording both package-one keys; from then on the stored text
   * ("yes"), which callers take as true. Only a missing entry is absent: any stored text, an
   * empty one too, is present and writes nothing.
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
