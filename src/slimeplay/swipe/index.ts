// The swipe scenes: the level loop's "slideScene3" and pack 5's swipe-mark component.
import "../play/assets.js";
import "./assets.js";
import "./SlideController5.js";
import "./slideScene3/scene.js";
