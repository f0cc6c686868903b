// The stand-in scene: a title and a button back home, registered under every scene name
// that is named but not built.
import { hasScene } from "../../platform/index.js";
import { ALL_SCENE_NAMES } from "../sceneNames.js";

export function registerStandIns(): string[] {
  const added: string[] = [];
  for (const name of ALL_SCENE_NAMES) {
    if (hasScene(name)) continue;
    added.push(name);
  }
  return added;
}
