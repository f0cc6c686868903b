// The camera popup of the level loop and the photo boards of the main sub-game and pack 5.
import "./assets.js";
import "./boards.js";
import "./wall/assets.js";
import "./wall/scene.js";
import "./reward/assets.js";
import "./reward/scene.js";
import "./store/assets.js";
import "./store/scene.js";

export * from "./PhotoController.js";
export { SavePhotoZQ, SavePhotoZQ5, BOARD_OPEN_CLIP, BOARD_RESULT_TIME, TIPS_GROW_TIME } from "./SavePhotoZQ.js";
export { timeFileName, dateName, freeDateName, writeTimeNamedPng, saveDatedPhoto, PHOTO_EXTENSION, DATE_NAME_SEPARATOR } from "./photoFiles.js";
export { boardOpener, PHOTO_BOARD5_PREFAB, PHOTO_BOARD_NODE_NAME } from "./boards.js";
export * from "./assets.js";
