// The makeup scene's components scene data may name, added to the shared map of registered
// names so a misspelt component or handler in its scene data fails the type check.
import type { fallSpriteCompoentZQ } from "../../platform/index.js";
import type { play1ZQ } from "./play1ZQ.js";

declare module "../../frame/build/names.js" {
  interface SceneComponents {
    play1ZQ: play1ZQ;
    fallSpriteCompoentZQ: fallSpriteCompoentZQ;
  }
}
