// The makeup components scene data may name, added to the shared map of registered names so a
// misspelt component or handler in this subsystem's scene data fails the type check.
import type { AddCosmetics } from "./packs/addCosmetics/AddCosmetics.js";
import type { AddCosmetics2 } from "./packs/addCosmetics2/AddCosmetics2.js";
import type { ShowCosmetics2 } from "./packs/showCosmetics2/ShowCosmetics2.js";
import type { AddCosmetics3 } from "./packs/addCosmetics3/AddCosmetics3.js";
import type { BlueGlitterController3, ButterFlyGlitterController } from "./packs/addCosmetics3/powderJars.js";
import type { MixCosmetics3 } from "./packs/mixCosmetics3/MixCosmetics3.js";
import type { SlimeTouchEvent } from "./packs/mixCosmetics3/SlimeTouchEvent.js";
import type { AddMatrialControllerJV, AddMatrialWithBalloonControllerXK, ChooseSlimeController, MixPlayControllerJV } from "./material/controllers.js";
import type { BowMountController, DiamondControllerJV, FloamControllerJV1, FloamControllerJV2, LipStickControllerJV, MountToolComponent } from "./material/tools.js";
import type { AddCosmetics4 } from "./packs/addCosmetics4/AddCosmetics4.js";
import type { GlitterTouchEvent } from "./gestures/GlitterTouchEvent.js";
import type { LipstickTouchMove } from "./gestures/LipstickTouchMove.js";
import type { MascaraTouchEvent } from "./gestures/MascaraTouchEvent.js";
import type { CreamTouchMove, EyeShadowTouch, HandTouchEvent3, LiquidTouch, NailPolishTouchEvent, PenTouchMove, ScissorTouchMove, ScraperTouchEvent, SkinGerieTouch } from "../platform/index.js";

/**
 * The file's own imports make it a module, so this block augments the existing names module
 * instead of declaring a new one. The relative path must therefore resolve to that same module.
 * All of it is types: the `import type` lines and this block are erased on compile, so an entry
 * here registers nothing at run time.
 */
declare module "../frame/build/names.js" {
  // Interface declarations merge, so these members join those that play1/sceneComponents.ts adds
  // to the same interface. A key declared in both places must have the identical type, or the type
  // check fails. The order of members has no effect.
  interface SceneComponents {
    AddCosmetics: AddCosmetics;
    AddCosmetics2: AddCosmetics2;
    AddCosmetics3: AddCosmetics3;
    AddCosmetics4: AddCosmetics4;
    GlitterTouchEvent: GlitterTouchEvent;
    LipstickTouchMove: LipstickTouchMove;
    MascaraTouchEvent: MascaraTouchEvent;
    /**
     * This type comes from the platform index, not from this subsystem's gestures folder as the
     * three above do; the key looks the same either way.
     */
    LiquidTouch: LiquidTouch;
    NailPolishTouchEvent: NailPolishTouchEvent;
    SkinGerieTouch: SkinGerieTouch;
    ScraperTouchEvent: ScraperTouchEvent;
    ScissorTouchMove: ScissorTouchMove;
    PenTouchMove: PenTouchMove;
    ShowCosmetics2: ShowCosmetics2;
    BlueGlitterController3: BlueGlitterController3;
    ButterFlyGlitterController: ButterFlyGlitterController;
    CreamTouchMove: CreamTouchMove;
    EyeShadowTouch: EyeShadowTouch;
    MixCosmetics3: MixCosmetics3;
    SlimeTouchEvent: SlimeTouchEvent;
    HandTouchEvent3: HandTouchEvent3;
    AddMatrialControllerJV: AddMatrialControllerJV;
    MixPlayControllerJV: MixPlayControllerJV;
    AddMatrialWithBalloonControllerXK: AddMatrialWithBalloonControllerXK;
    ChooseSlimeController: ChooseSlimeController;
    LipStickControllerJV: LipStickControllerJV;
    /**
     * The key, not the class name, is what counts as the name here. This is the one entry where
     * they differ: lower-case `bowMountController` maps to the class `BowMountController`, and
     * keys are case-sensitive, so changing the case to match the class would change the accepted
     * name.
     */
    bowMountController: BowMountController;
    MountToolComponent: MountToolComponent;
    DiamondControllerJV: DiamondControllerJV;
    FloamControllerJV1: FloamControllerJV1;
    FloamControllerJV2: FloamControllerJV2;
  }
}
