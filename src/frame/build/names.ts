// Typed names for what scene data binds by string. `SceneComponents` maps every registered
// component name scene data may use to its class, so a misspelt component, handler or drag
// listener in a builder call fails the type check, not only the load check. The engine's and
// the frame's components are listed here; a subsystem adds its own by augmenting the interface
// in one file of its own (`src/slimeplay/sceneComponents.ts`):
//
//   declare module "../frame/build/names.js" {
//     interface SceneComponents { InitDataJV: InitDataJV }
//   }
//
// Only types are imported, so naming a component here loads nothing.
import { ref, type ComponentData, type Path, type Ref, type Value } from "../../platform/index.js";
import type {
  ArmatureDisplay,
  BalloonMoveControllerJV,
  BalloonMoveEvent4,
  StarRotate5,
  AudioSource,
  BlenderMixJV,
  BlockInputEvents,
  BoraxStepJV,
  BoxCollider,
  Button,
  Canvas,
  CircleCollider,
  DecoratePhotoController,
  DragonCompoent,
  DragonCompoentZQ,
  DrawXK,
  Graphics,
  Label,
  Layout,
  Mask,
  MixComponentJV,
  MixComponentZQ,
  MoveInJV,
  MoveInZQ,
  MyBlenderMixXK,
  MyMixComponentXK,
  MyMoveInXK,
  ParticleSystem,
  PolygonCollider,
  PopupComponetXK,
  ScrollView,
  ShaderHelperZQ,
  ShaderTimeZQ,
  SoundEffectsXK,
  Sprite,
  Toggle,
  ToggleContainer,
  TransitionSceneJV,
  TransitionSceneXK,
  TransitionSceneZQ,
  Widget,
  IconItemXK,
  IconItemZQ,
  homeXK,
  moveBackJV,
  touchPhotoZQ,
  touchPhotoZQ5,
} from "../../platform/index.js";
import type { Animation } from "../../platform/anim/animation.js";
import type { DragEventType, SpriteDragZQ } from "../drag/spriteDrag.js";
import type { HomeButtonZQ, HomeButtonZQ5 } from "../nav/HomeButton.js";
import type { NextButton, NextButton5 } from "../nav/NextButton.js";
import type { buttonXK } from "../nav/buttonXK.js";
import type { PhotoController } from "../photo/PhotoController.js";
import type { SavePhotoZQ, SavePhotoZQ5 } from "../photo/SavePhotoZQ.js";
import type { loadingFun } from "../scenes/loading/loadingFun.js";
import type { loadingZQ } from "../scenes/loadingZQ/loadingZQ.js";
import type { vopLoading, vopLoadingXK } from "../scenes/vopLoading/vopLoading.js";
import type { newhome } from "../scenes/home/newhome.js";
import type { StandInScene } from "../standin/standin.js";
import type { RateUsController } from "../services/RateUsController.js";
import type { MapSceneController } from "../scenes/map/MapSceneController.js";
import type { GalaxyBowlController, GlitterPinkBowlController, SlimmerBowlController, TovrinBowlController, rainbowBowlController } from "../scenes/map/mapBowls.js";
import type { homeZQ } from "../scenes/homeZQ/homeZQ.js";
import type { HomeController5 } from "../scenes/home5/HomeController5.js";
import type { selectSceneZQ } from "../scenes/selectZQ/selectSceneZQ.js";
import type { ChooseController5 } from "../scenes/choose5/ChooseController5.js";
import type { TwoPackageChooseController } from "../scenes/twoPackage/TwoPackageChooseController.js";
import type { ComingSoon5 } from "../scenes/comingSoon5/ComingSoon5.js";
import type { PlayScenceChoose5 } from "../nav/PlayScenceChoose5.js";
import type { PhotoData } from "../photo/wall/PhotoData.js";
import type { photoWallController } from "../photo/wall/photoWallController.js";
import type { RewardSceneControllerJV } from "../photo/reward/RewardSceneControllerJV.js";
import type { StoreSceneControllerJV } from "../photo/store/StoreSceneControllerJV.js";

/** Registered component names scene data may name, each with the class registered under it. */
export interface SceneComponents {
  // the engine's
  Animation: Animation;
  ArmatureDisplay: ArmatureDisplay;
  AudioSource: AudioSource;
  BlockInputEvents: BlockInputEvents;
  BoxCollider: BoxCollider;
  Button: Button;
  Canvas: Canvas;
  CircleCollider: CircleCollider;
  Graphics: Graphics;
  Label: Label;
  Layout: Layout;
  Mask: Mask;
  ParticleSystem: ParticleSystem;
  PolygonCollider: PolygonCollider;
  ScrollView: ScrollView;
  Sprite: Sprite;
  Toggle: Toggle;
  ToggleContainer: ToggleContainer;
  Widget: Widget;
  // the engine's library
  BalloonMoveControllerJV: BalloonMoveControllerJV;
  BalloonMoveEvent4: BalloonMoveEvent4;
  BalloonMoveEvent4XK: BalloonMoveControllerJV;
  StarRotate5: StarRotate5;
  BlenderMixJV: BlenderMixJV;
  BoraxStepJV: BoraxStepJV;
  DecoratePhotoController: DecoratePhotoController;
  DragonCompoent: DragonCompoent;
  DragonCompoentZQ: DragonCompoentZQ;
  DrawXK: DrawXK;
  MixComponentJV: MixComponentJV;
  MixComponentZQ: MixComponentZQ;
  MoveInJV: MoveInJV;
  MoveInZQ: MoveInZQ;
  MyBlenderMixXK: MyBlenderMixXK;
  MyMixComponentXK: MyMixComponentXK;
  MyMoveInXK: MyMoveInXK;
  PopupComponetXK: PopupComponetXK;
  ShaderHelperZQ: ShaderHelperZQ;
  ShaderTimeZQ: ShaderTimeZQ;
  SoundEffectsXK: SoundEffectsXK;
  TransitionSceneJV: TransitionSceneJV;
  TransitionSceneXK: TransitionSceneXK;
  TransitionSceneZQ: TransitionSceneZQ;
  IconItemXK: IconItemXK;
  IconItemZQ: IconItemZQ;
  homeXK: homeXK;
  moveBackJV: moveBackJV;
  touchPhotoZQ: touchPhotoZQ;
  touchPhotoZQ5: touchPhotoZQ5;
  // the frame's
  HomeButtonZQ: HomeButtonZQ;
  HomeButtonZQ5: HomeButtonZQ5;
  NextButton: NextButton;
  NextButton5: NextButton5;
  PhotoController: PhotoController;
  PhotoData: PhotoData;
  RewardSceneControllerJV: RewardSceneControllerJV;
  StoreSceneControllerJV: StoreSceneControllerJV;
  photoWallController: photoWallController;
  SavePhotoZQ: SavePhotoZQ;
  SavePhotoZQ5: SavePhotoZQ5;
  SpriteDragJV: SpriteDragZQ;
  SpriteDragXK: SpriteDragZQ;
  SpriteDragZQ: SpriteDragZQ;
  StandInScene: StandInScene;
  RateUsController: RateUsController;
  MapSceneController: MapSceneController;
  rainbowBowlController: rainbowBowlController;
  GlitterPinkBowlController: GlitterPinkBowlController;
  TovrinBowlController: TovrinBowlController;
  SlimmerBowlController: SlimmerBowlController;
  GalaxyBowlController: GalaxyBowlController;
  homeZQ: homeZQ;
  HomeController5: HomeController5;
  selectSceneZQ: selectSceneZQ;
  ChooseController5: ChooseController5;
  TwoPackageChooseController: TwoPackageChooseController;
  ComingSoon5: ComingSoon5;
  PlayScenceChoose5: PlayScenceChoose5;
  buttonXK: buttonXK;
  loadingFun: loadingFun;
  loadingZQ: loadingZQ;
  newhome: newhome;
  vopLoading: vopLoading;
  vopLoadingXK: vopLoadingXK;
}

/** A registered component name. */
export type ComponentName = keyof SceneComponents & string;

/** The methods of component `C` a click or drag binding may call. */
export type HandlerName<C> = { [K in keyof C]-?: C[K] extends (...args: never[]) => unknown ? K : never }[keyof C] & string;

/** A click binding: `component`'s `method` on the node at `target`, given `customEventData`. */
export function handler<K extends ComponentName>(target: Path, component: K, method: HandlerName<SceneComponents[K]>, customEventData?: string): Ref {
  return ref.handler(target, component, method, customEventData);
}

/** A drag listener: `component`'s `method` on the node at `target`, called on `eventName`. */
export function dragEvent<K extends ComponentName>(target: Path, component: K, method: HandlerName<SceneComponents[K]>, eventName: DragEventType): Ref {
  return ref.drag(target, component, method, eventName);
}

/** A reference to the component registered as `type` on the node at `path`. */
export function comp(path: Path, type: ComponentName): Ref {
  return ref.comp(path, type);
}

/** A component of a registered kind with its editor properties (and, when given, its enabled state). */
export function component(type: ComponentName, props?: Record<string, Value>, enabled?: boolean): ComponentData {
  return { type, ...(enabled === undefined ? {} : { enabled }), ...(props === undefined ? {} : { props }) };
}
