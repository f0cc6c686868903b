// How the photo buttons of the main sub-game and of pack 5 open their photo board: the board
// goes over `Canvas` the way the data singletons' `showPhotoPup` puts it there, and the button
// hears whether it came up.
import { setPhotoBoardOpener, type PhotoBoardOpener } from "../../platform/index.js";
import { PHOTO_BOARD_PREFAB, openPhotoBoard } from "../data/DataConfigZQ.js";

export { PHOTO_BOARD_NODE_NAME } from "../data/DataConfigZQ.js";

/** Pack 5's photo board. */
export const PHOTO_BOARD5_PREFAB = "quillet/photo_board5";

/** An opener that puts the board of `path` over the canvas. */
export function boardOpener(path: string): PhotoBoardOpener {
  return (done) => openPhotoBoard(path, done);
}

setPhotoBoardOpener("ZQ", boardOpener(PHOTO_BOARD_PREFAB));
setPhotoBoardOpener("ZQ5", boardOpener(PHOTO_BOARD5_PREFAB));
