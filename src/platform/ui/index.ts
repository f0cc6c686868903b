// Public surface of this area (re-exported by platform/index.ts).
export { Button, BlockInputEvents } from "./button.js";
export { pressOnce, pressedNode } from "./pressOnce.js";
export { Toggle, ToggleContainer, TOGGLE_DEFAULT_CHECKED } from "./toggle.js";
export { ScrollView, AUTO_SCROLL_EASE_EXPONENT, SCROLL_DRAG_THRESHOLD, INERTIA_SAMPLE_SECONDS, INERTIA_MIN_SPEED, INERTIA_MAX_SPEED, INERTIA_BRAKE, INERTIA_STOP_SPEED } from "./scrollView.js";
export { Layout, type LayoutTypeValue, type ResizeModeValue } from "./layout.js";
export { Label, LABEL_DEFAULT_FONT_SIZE, LABEL_DEFAULT_LINE_HEIGHT, LABEL_DEFAULT_ALIGN, type HorizontalAlignValue, type LabelOverflowValue } from "./label.js";
export { Mask, clipsHits, type MaskTypeValue } from "./mask.js";
export { Graphics, GRAPHICS_DEFAULT_LINE_WIDTH, type GraphicsShape } from "./graphics.js";
export { Widget } from "./widget.js";
