// Pack 5's sieve scene.
import "./assets.js";
import "./sieveSlime5.js";

export { FlourSieveSceneController5 } from "./FlourSieveSceneController5.js";
