// Node side of real art: pictures read from a folder on disk (assets/ of the project, or the
// harness's --art DIR) and decoded at once with the headless canvas, PNG and JPEG alike.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, Image } from "@napi-rs/canvas";
import { log } from "../core/engine.js";
import { isArtPath, PICTURE_EXTENSIONS, type ArtPixels, type PictureSource } from "./art.js";

/** Decodes a PNG or JPEG file to RGBA; null when it is not a picture. */
export function decodePictureFile(file: string): ArtPixels | null {
  const img = new Image();
  img.src = readFileSync(file);
  if (!(img.width > 0) || !(img.height > 0)) return null;
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(img, 0, 0);
  const d = ctx.getImageData(0, 0, img.width, img.height);
  return { width: d.width, height: d.height, data: d.data };
}

/** Pictures from files below `dir`: P is dir/P.png, dir/P.jpg or dir/P.jpeg. */
export function folderPictureSource(dir: string): PictureSource {
  const cache = new Map<string, ArtPixels | null>();
  return (path, apply) => {
    if (!isArtPath(path)) return;
    let img = cache.get(path);
    if (img === undefined) {
      img = null;
      for (const ext of PICTURE_EXTENSIONS) {
        const file = join(dir, path + ext);
        if (!existsSync(file)) continue;
        try {
          img = decodePictureFile(file);
        } catch (e) {
          log(`art: cannot read ${file}: ${e instanceof Error ? e.message : String(e)}`);
        }
        if (img) break;
      }
      cache.set(path, img);
    }
    if (img) apply(img);
  };
}
