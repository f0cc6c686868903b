// The main sub-game's loading scene: the banner, five monsters hopping one after another with a
// jump sound each, and the main sub-game's home as soon as the last one has landed.
import {
  AudioClip,
  Component,
  NativeBridge,
  audioEngine,
  callFunc,
  delayTime,
  director,
  jumpBy,
  log,
  registerComponent,
  sequence,
  type Action,
} from "../../../platform/index.js";
import { NodeHelperZQ } from "../../nodeHelper.js";
import { SCENES } from "../../sceneNames.js";

/** The monsters below `Canvas`, in hopping order. */
export const MONSTER_ORDER = ["monster3", "monster5", "monster2", "monster1", "monster0"] as const;
/** Seconds between the starts of two monsters' hops. */
export const MONSTER_STAGGER = 0.75;
/** Seconds of one monster's hop. */
export const MONSTER_JUMP_TIME = 1;

export class loadingZQ extends Component {
  static override props = { jump: { type: AudioClip, default: null } };
  /** The hop sound. */
  jump: AudioClip | null = null;

  override start(): void {
    NativeBridge.getInstance().showBanner();
    MONSTER_ORDER.forEach((name, i) => {
      const monster = NodeHelperZQ.findNode(this.node, name);
      if (!monster) {
        log(`loadingZQ: no node ${name}`);
        return;
      }
      const steps: Action[] = [];
      if (i > 0) steps.push(delayTime(MONSTER_STAGGER * i));
      steps.push(callFunc(() => audioEngine.play(this.jump, false, 1)));
      steps.push(jumpBy(MONSTER_JUMP_TIME, 0, 0, monster.height, 1));
      if (i === MONSTER_ORDER.length - 1) steps.push(callFunc(() => director.loadScene(SCENES.homeSceneZQ)));
      monster.runAction(sequence(steps));
    });
  }
}
registerComponent("loadingZQ", loadingZQ);
