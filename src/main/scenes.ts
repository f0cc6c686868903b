// `npm run scenes`: prints the scene map (`docs/scenes.md` holds its print).
import { sceneMapMarkdown } from "./sceneMap.js";

process.stdout.write(sceneMapMarkdown());
