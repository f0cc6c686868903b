// Pictures the making scenes' components put on their sprites at run time (the slime colour's).
import { SpriteFrame, loader, log, type Sprite } from "../../platform/index.js";

/** Loads a picture into a sprite; a failure is logged and the sprite keeps its picture. */
export function loadPicture(sprite: Sprite | null | undefined, path: string): void {
  if (!sprite) {
    log(`no sprite for ${path}`);
    return;
  }
  loader.loadRes(path, SpriteFrame, (err: Error | null, frame: SpriteFrame) => {
    if (err) {
      log(err);
      return;
    }
    if (!sprite.isValid || !sprite.node || !sprite.node.isValid) return;
    loader.setAutoRelease(frame, true);
    sprite.spriteFrame = frame;
  });
}
