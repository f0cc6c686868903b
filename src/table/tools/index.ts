// The catalogue's category tools and their gesture helpers.
import "./LipstickEvent5.js";
import "./NailEvent5.js";
import "./LipglossEvent5.js";
import "./GlitterEvent5.js";
import "./EyeshadowEvent5.js";
import "./BoomEvent5.js";
import "../gestures/LipstickTouchMove5.js";
import "../gestures/SlimeTouch5.js";
import "../gestures/GlitterTouchEvent5.js";
import "../gestures/StickTouchMove5.js";
import "../gestures/EyeShadowTouch5.js";
