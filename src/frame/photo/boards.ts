// How the photo buttons of the main sub-game and of pack 5 open their photo board: the board's
// prefab goes over `Canvas` as `newMyPrefab` at draw order 1000, as the data singletons'
// `showPhotoPup` does, and the button hears whether it came up.
import { Prefab, director, find, instantiate, loader, log, setPhotoBoardOpener, type PhotoBoardOpener } from "../../platform/index.js";
import { PHOTO_BOARD_PREFAB, PHOTO_BOARD_Z } from "../data/DataConfigZQ.js";

/** Pack 5's photo board. */
export const PHOTO_BOARD5_PREFAB = "quillet/photo_board5";
/** Node name of a board under `Canvas`. */
export const PHOTO_BOARD_NODE_NAME = "newMyPrefab";

/** An opener that puts the board of `path` over the canvas. */
export function boardOpener(path: string): PhotoBoardOpener {
  return (done) => {
    const scene = director.getScene();
    loader.loadRes(path, Prefab, (err: Error | null, prefab: Prefab | null) => {
      if (err || !(prefab instanceof Prefab)) {
        log("Prefab error11:", err ?? `${path} is not a prefab`);
        done(false);
        return;
      }
      loader.setAutoReleaseRecursively(prefab, true);
      // the button's scene was left meanwhile: no board for the next one
      if (director.getScene() !== scene) {
        done(false);
        return;
      }
      const canvas = find("Canvas");
      if (!canvas) {
        log("find Canvas error");
        done(false);
        return;
      }
      const board = instantiate(prefab);
      log(board.name);
      board.name = PHOTO_BOARD_NODE_NAME;
      board.setPosition(0, 0);
      canvas.addChild(board);
      log("3333");
      board.zIndex = PHOTO_BOARD_Z;
      done(true);
    });
  };
}

setPhotoBoardOpener("ZQ", boardOpener(PHOTO_BOARD_PREFAB));
setPhotoBoardOpener("ZQ5", boardOpener(PHOTO_BOARD5_PREFAB));
