// The catalogue table's components scene data may name, added to the shared map of registered
// names so a misspelt component or handler in this subsystem's scene data fails the type check.
import type { AddCosmetics5 } from "./scene/AddCosmetics5.js";
import type { NailPolishTouchEvent5 } from "./scene/NailPolishTouchEvent5.js";
import type { NailPolishTouchEvent15 } from "./scene/NailPolishTouchEvent15.js";
import type { ShowCosmetics5 } from "./mix/ShowCosmetics5.js";
import type { MixCosmetics5 } from "./mix/MixCosmetics5.js";
import type { SlimeTouchEvent5 } from "./mix/SlimeTouchEvent5.js";
import type { HandClick5 } from "./mix/HandClick5.js";
import type { MixController5 } from "./mix/MixController5.js";
import type { LipstickEvent5 } from "./tools/LipstickEvent5.js";
import type { NailEvent5 } from "./tools/NailEvent5.js";
import type { LipglossEvent5 } from "./tools/LipglossEvent5.js";
import type { GlitterEvent5 } from "./tools/GlitterEvent5.js";
import type { EyeshadowEvent5 } from "./tools/EyeshadowEvent5.js";
import type { BoomEvent5 } from "./tools/BoomEvent5.js";
import type { LipstickTouchMove5 } from "./gestures/LipstickTouchMove5.js";
import type { SlimeTouch5 } from "./gestures/SlimeTouch5.js";
import type { GlitterTouchEvent5 } from "./gestures/GlitterTouchEvent5.js";
import type { StickTouchMove5 } from "./gestures/StickTouchMove5.js";
import type { EyeShadowTouch5 } from "./gestures/EyeShadowTouch5.js";

/**
 * Merges into the interface of the named module instead of declaring a new one, which works
 * because this file has imports and is itself a module. Everything here is types: nothing is
 * registered or loaded at run time, so an entry alone does not make a component available.
 */
declare module "../frame/build/names.js" {
  // A new component needs both its type import above and an entry here. Declarations merge across
  // files, so a key that another file also declares must have the identical type or the compile
  // fails.
  interface SceneComponents {
    /**
     * The key is the name as a string, like the one the test helpers pass to `getComponent`; the
     * value is the class's type. Renaming a class changes only the value, so the key has to be
     * changed by hand.
     */
    AddCosmetics5: AddCosmetics5;
    NailPolishTouchEvent5: NailPolishTouchEvent5;
    NailPolishTouchEvent15: NailPolishTouchEvent15;
    ShowCosmetics5: ShowCosmetics5;
    MixCosmetics5: MixCosmetics5;
    SlimeTouchEvent5: SlimeTouchEvent5;
    HandClick5: HandClick5;
    MixController5: MixController5;
    LipstickEvent5: LipstickEvent5;
    NailEvent5: NailEvent5;
    LipglossEvent5: LipglossEvent5;
    GlitterEvent5: GlitterEvent5;
    EyeshadowEvent5: EyeshadowEvent5;
    BoomEvent5: BoomEvent5;
    LipstickTouchMove5: LipstickTouchMove5;
    SlimeTouch5: SlimeTouch5;
    GlitterTouchEvent5: GlitterTouchEvent5;
    StickTouchMove5: StickTouchMove5;
    EyeShadowTouch5: EyeShadowTouch5;
  }
}
