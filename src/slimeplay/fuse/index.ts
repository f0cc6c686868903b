// Pack 5's fuse scene.
import "./fuseSlimeWQ5.js";
import "./fuseSlimeXK.js";

export { FuseControllerWQ5, AnimationEventWQ5 } from "./FuseControllerWQ5.js";
export { HandMoveEventWQ5, SlimeTouchEventWQ5 } from "./fuseParts.js";
export { FuseControllerWQ, FuseSlimeTouchControllerXKXK } from "./fuseSlimeXK.js";
