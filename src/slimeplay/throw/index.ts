// The throw scenes: pack 5's star wall, pack 4's balloon wall and the level loop's two throw scenes.
import "./assets.js";
import "./scenes.js";

export { ThrowSlime5, BalloonMoveEvent5 } from "./ThrowSlime5.js";
export { ThrowSlime4 } from "./ThrowSlime4.js";
export { ThrowControllerJV, ThrowSlime4XK } from "./throwJV.js";
