// Navigation components: next and home buttons, the level loop's button bar and its
// start-over popup.
import "./assets.js";
import "./startOver.js";
import "./HomeButton.js";
import "./PlayScenceChoose5.js";
import "./homeScreen.js";

export { NextButton, NextButton5, NEXT_TRANSITION_CODE, NEXT_TIMED_EVENT_ENDS, PACK5_SCENE_SUFFIX } from "./NextButton.js";
export { runZQOverlay } from "../services/handOff.js";
export { HomeButtonZQ, HomeButtonZQ5, HOME_TRANSITION_CODE } from "./HomeButton.js";
export * from "./buttonXK.js";
export { buttonBar, barHandler, BUTTON_BAR_NAME, BUTTON_BAR_PATH, BAR_LAYOUT, BAR_BUTTON_SIZE, type ButtonBarOptions } from "./buttonBar.js";
export { BAR_PICTURES, HOME_POPUP_DATA, HOME_POPUP_PICTURES } from "./assets.js";
export { startOverThroughOverlay } from "./startOver.js";
export { HOME_ZQ_BUTTON, HOME_ZQ_BUTTON_NAME, HOME_ZQ_BUTTON_PICTURE } from "./homeScreen.js";
export { PlayScenceChoose5, CHOOSE5_ROW_PATH, CHOOSE5_MARK, CHOOSE5_SCENE_SUFFIX } from "./PlayScenceChoose5.js";
