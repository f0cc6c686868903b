// Public surface of this area (re-exported by platform/index.ts).
export { Touch, EventTouch } from "./touch.js";
export {
  input,
  touchesDown,
  isTouchDown,
  queueTouchStart,
  queueTouchMove,
  queueTouchEnd,
  queueTouchCancel,
  dispatchTouchStart,
  dispatchTouchMove,
  dispatchTouchEnd,
  dispatchTouchCancel,
  dispatchWheel,
  queueWheel,
  scrollViewUnder,
} from "./dispatcher.js";
export { SystemEvent, systemEvent, queueMotion, dispatchMotion, ACCELEROMETER_DEFAULT_INTERVAL, type Acceleration, type DeviceMotionEvent } from "./motion.js";
export { FirstTouch, otherToolHeld } from "./firstTouch.js";
