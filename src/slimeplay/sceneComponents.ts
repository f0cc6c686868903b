// The slime play components scene data may name, added to the shared map of registered names
// so a misspelt component or handler in this subsystem's scene data fails the type check.
import type { DragonCompoent5 } from "./pull/DragonCompoent5.js";
import type { PullController5 } from "./pull/PullController5.js";
import type { PullControllerZQ } from "./pull/PullControllerZQ.js";
import type { PullController3 } from "./pull/PullController3.js";
import type { SlapController3 } from "./press/SlapController3.js";
import type { SlapController5 } from "./press/SlapController5.js";
import type { PressController } from "./press/PressController.js";
import type { ClickControllerJV } from "./poke/ClickControllerJV.js";
import type { ClickController2 } from "./poke/ClickController2.js";
import type { ClickController3 } from "./poke/ClickController3.js";
import type { ClickController5 } from "./poke/ClickController5.js";
import type { PinchSceneControllerJV } from "./pinch/PinchSceneControllerJV.js";
import type { SlideController2 } from "./swipe/SlideController2.js";
import type { SlideController5 } from "./swipe/SlideController5.js";
import type { InitDataJV } from "./making/InitDataJV.js";
import type { cupJV } from "./making/cupJV.js";
import type { kettleJV } from "./making/kettleJV.js";
import type { pressBottleJV } from "./making/pressBottleJV.js";
import type { RotateSceneController } from "./tilt/RotateSceneController.js";
import type { SlideSlime5 } from "./tilt/SlideSlime5.js";
import type { HandTouchEvent5 } from "./rub/HandTouchEvent5.js";
import type { HandTouchEventZQ, HandTouchEventZQ5 } from "./rub/kneadHands.js";
import type { PlaySlimesControllerZQ, RubControllerZQ } from "./rub/RubControllerZQ.js";
import type { RubSlimeController } from "./rub/rubSlime.js";
import type { RubBalloonController2 } from "./rub/rubBalloon2.js";
import type { RubController5 } from "./rub/rubItem5.js";
import type { FlourSieveSceneController5 } from "./sieve/FlourSieveSceneController5.js";
import type { AnimationEventWQ5, FuseControllerWQ5 } from "./fuse/FuseControllerWQ5.js";
import type { HandMoveEventWQ5, SlimeTouchEventWQ5 } from "./fuse/fuseParts.js";
import type { FuseControllerWQ, FuseSlimeTouchControllerXKXK } from "./fuse/fuseSlimeXK.js";
import type { DecorateSlimeControllerJV } from "./decorate/DecorateSlimeControllerJV.js";

/**
 * The imports above are type-only, so this declaration is erased when compiled and loads no
 * component; the classes still register themselves when their own modules are imported. Those same
 * imports make the file a module, which is what turns this block into an addition to `names.js`
 * rather than a fresh declaration. The relative path has to keep pointing at that module, so it
 * changes if either file moves.
 */
declare module "../frame/build/names.js" {
  // Interface declarations of the same name merge, so these keys join whatever `SceneComponents`
  // already holds. Repeating a key with a different type is a compile error. Each key is written
  // as the string used in scene data, and its type is the component class, so renaming a class
  // means changing the key, the `registerComponent` string and the scene data together.
  interface SceneComponents {
    DragonCompoent5: DragonCompoent5;
    PullController5: PullController5;
    PullControllerZQ: PullControllerZQ;
    PullController3: PullController3;
    SlapController3: SlapController3;
    SlapController5: SlapController5;
    PressController: PressController;
    ClickControllerJV: ClickControllerJV;
    ClickController2: ClickController2;
    ClickController3: ClickController3;
    ClickController5: ClickController5;
    PinchSceneControllerJV: PinchSceneControllerJV;
    SlideController2: SlideController2;
    SlideController5: SlideController5;
    InitDataJV: InitDataJV;
    cupJV: cupJV;
    kettleJV: kettleJV;
    pressBottleJV: pressBottleJV;
    RotateSceneController: RotateSceneController;
    SlideSlime5: SlideSlime5;
    DecorateSlimeControllerJV: DecorateSlimeControllerJV;
    /**
     * One class can serve several nodes: `rubSlime5` puts this component on both `hand` and
     * `hand1`, and one entry covers them.
     */
    HandTouchEvent5: HandTouchEvent5;
    HandTouchEventZQ: HandTouchEventZQ;
    HandTouchEventZQ5: HandTouchEventZQ5;
    RubControllerZQ: RubControllerZQ;
    PlaySlimesControllerZQ: PlaySlimesControllerZQ;
    /**
     * The key has to equal the string passed to `registerComponent` in `rubSlime.ts`. The compiler
     * does not compare the two, so a key that differs would let scene data name a component that
     * was not registered under it.
     */
    RubSlimeController: RubSlimeController;
    RubBalloonController2: RubBalloonController2;
    RubController5: RubController5;
    FlourSieveSceneController5: FlourSieveSceneController5;
    FuseControllerWQ5: FuseControllerWQ5;
    AnimationEventWQ5: AnimationEventWQ5;
    HandMoveEventWQ5: HandMoveEventWQ5;
    SlimeTouchEventWQ5: SlimeTouchEventWQ5;
    FuseControllerWQ: FuseControllerWQ;
    FuseSlimeTouchControllerXKXK: FuseSlimeTouchControllerXKXK;
  }
}
