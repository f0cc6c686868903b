// Pack 5's copy of the main sub-game's data: its own in-memory flags and captures, the same
// persistent entries (vote, rate-us, first-visit flags, play counter) and the choose counter,
// which counts the pack-5 play scenes entered since pack 5's mix scene.
import { log, onAppReset } from "../../platform/index.js";
import { DataConfigZQBase } from "./DataConfigZQBase.js";

/** Colour name kept by `getColorNum` when none is set. */
export const ZQ5_DEFAULT_COLOR = "green";

let instance: DataConfigZQ5 | null = null;
onAppReset(() => {
  instance = null;
});

export class DataConfigZQ5 extends DataConfigZQBase {
  /** Pack-5 play scenes entered since pack 5's mix scene. */
  chooseNum = 0;

  static getInstance(): DataConfigZQ5 {
    if (!instance) instance = new DataConfigZQ5();
    return instance;
  }

  constructor() {
    super(ZQ5_DEFAULT_COLOR);
  }

  /** Stores the flag; true counts one more play scene, false starts the count again at 0. */
  setisChoose(v: boolean): void {
    this.isChoose = v;
    this.chooseNum = v ? this.chooseNum + 1 : 0;
    log(this.chooseNum);
  }
  getChooseNum(): number {
    return this.chooseNum;
  }
}
