// The store step's routing: when the library's drag step is finished, the level loop's overlay
// runs and then the first finish ever leads to the gift scene, every later one to the
// two-package chooser. The package-one keys are written inside the overlay's callback.
//
// Scene data: `{ type: "StoreSceneControllerJV", props: { drag, finger } }` on `Canvas`.
import { StoreSceneControllerJVBase, director, registerComponent } from "../../../platform/index.js";
import { DataConfigZQ } from "../../data/DataConfigZQ.js";
import { runXKOverlay } from "../../services/handOff.js";
import { SCENES } from "../../sceneNames.js";

export class StoreSceneControllerJV extends StoreSceneControllerJVBase {
  override Next2Event(): void {
    runXKOverlay(() => {
      // any stored text (an empty one too) answers present: only false means the first time
      director.loadScene(DataConfigZQ.getInstance().getPlayPackageOne() !== false ? SCENES.TwoPackageChoose : SCENES.RewardSceneJV);
    });
  }
}
registerComponent("StoreSceneControllerJV", StoreSceneControllerJV);
