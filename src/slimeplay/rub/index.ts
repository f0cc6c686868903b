// The rub and knead scenes: pack 5's squish scene, the balloon-rubbing scene, the play menu's
// rub item, the main sub-game's rub activity and the kneading scene.
import "./assets.js";
import "./rubSlime5.js";

export { HandTouchEvent5 } from "./HandTouchEvent5.js";
import "./playSlimeZQ.js";
import "./rubSlime.js";
import "./rubBalloon2.js";
import "./rubItem5.js";

export { HandTouchEventZQ, HandTouchEventZQ5 } from "./kneadHands.js";
export { RubControllerZQ, PlaySlimesControllerZQ } from "./RubControllerZQ.js";
export { RubSlimeController } from "./rubSlime.js";
