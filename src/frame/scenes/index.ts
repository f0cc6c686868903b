// The start-up and home scenes: the launch scene, the level loop's home screen, and the loading
// scenes of the sub-games.
import "./loading/assets.js";
import "./loading/scene.js";
import "./home/assets.js";
import "./home/scene.js";
import "./loadingZQ/assets.js";
import "./loadingZQ/scene.js";
import "./vopLoading/assets.js";
import "./vopLoading/scene.js";
import "./map/index.js";
import "./homeZQ/index.js";
import "./home5/index.js";
import "./selectZQ/index.js";

export * from "./loading/loadingFun.js";
export { loadingSceneData, LOGO_ENTRANCE_TIME } from "./loading/scene.js";
export { STARTUP_PICTURES } from "./loading/assets.js";
export * from "./home/newhome.js";
export { homeNodes, homeSceneData } from "./home/scene.js";
export { HOME_PICTURES, PLAY_SOUND, HOME_MUSIC_CLIP } from "./home/assets.js";
export * from "./loadingZQ/loadingZQ.js";
export { loadingZQSceneData } from "./loadingZQ/scene.js";
export { LOADING_ZQ_PICTURES, MONSTER_JUMP_SOUND } from "./loadingZQ/assets.js";
export * from "./vopLoading/vopLoading.js";
export { vopLoadingSceneData, VOP_LOGO_START } from "./vopLoading/scene.js";
export { VOP_PICTURES, VOP_PREFAB, VOP_PREFAB_DATA } from "./vopLoading/assets.js";
export { vopFoodNode, vopLoadingBarNode, VOP_FOOD_ENTRANCE_TIME } from "./vopLoading/nodes.js";
import "./twoPackage/index.js";
import "./choose5/index.js";
import "./comingSoon5/index.js";
