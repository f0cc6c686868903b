// The page's real art: the index of art files made when the page was built, pictures fetched
// and decoded in the background for the renderer, and sound file addresses for the tone back
// end. Only listed files are asked for, so a game without art makes no failed request.
import { log, warn } from "../../core/engine.js";
import { PICTURE_EXTENSIONS, SOUND_EXTENSIONS, isArtPath, type ArtPixels, type PictureSource } from "../../render/art.js";
import { ART_INDEX_FILE, ART_URL_DIR } from "./artIndex.js";

export class ArtFiles {
  private readonly files: Set<string>;
  constructor(files: Iterable<string>, private readonly dir = ART_URL_DIR) {
    this.files = new Set(files);
  }

  get size(): number {
    return this.files.size;
  }

  /** The page address of the first file of `path` with one of `exts`, or null. */
  find(path: string, exts: readonly string[]): string | null {
    if (!isArtPath(path)) return null;
    for (const ext of exts) {
      if (this.files.has(path + ext)) return `${this.dir}/${(path + ext).split("/").map(encodeURIComponent).join("/")}`;
    }
    return null;
  }

  pictureUrl(path: string): string | null {
    return this.find(path, PICTURE_EXTENSIONS);
  }
  soundUrl(path: string): string | null {
    return this.find(path, SOUND_EXTENSIONS);
  }
}

/** Reads the art index of the built page; no index (or a broken one) means no art. */
export async function loadArtFiles(): Promise<ArtFiles> {
  try {
    const r = await fetch(ART_INDEX_FILE);
    if (!r.ok) throw new Error(`HTTP ${r.status}`);
    const index = (await r.json()) as { dir?: unknown; files?: unknown };
    const files = Array.isArray(index.files) ? index.files.filter((f): f is string => typeof f === "string") : [];
    if (files.length > 0) log(`art: ${files.length} files`);
    return new ArtFiles(files, typeof index.dir === "string" ? index.dir : ART_URL_DIR);
  } catch (e) {
    warn(`art: no index (${e instanceof Error ? e.message : String(e)}); placeholders only`);
    return new ArtFiles([]);
  }
}

async function decode(url: string): Promise<ArtPixels | null> {
  const r = await fetch(url);
  if (!r.ok) throw new Error(`HTTP ${r.status}`);
  const bitmap = await createImageBitmap(await r.blob());
  const c = document.createElement("canvas");
  c.width = bitmap.width;
  c.height = bitmap.height;
  const ctx = c.getContext("2d");
  if (!ctx) return null;
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close?.();
  const d = ctx.getImageData(0, 0, c.width, c.height);
  return { width: d.width, height: d.height, data: d.data };
}

/** Pictures from the art files: each file fetched and decoded once, handed to every texture of its path. */
export function pagePictureSource(art: ArtFiles): PictureSource {
  const pending = new Map<string, Promise<ArtPixels | null>>();
  return (path, apply) => {
    const url = art.pictureUrl(path);
    if (!url) return;
    let p = pending.get(url);
    if (!p) {
      p = decode(url).catch((e) => {
        warn(`art: cannot show ${url}: ${e instanceof Error ? e.message : String(e)}`);
        return null;
      });
      pending.set(url, p);
    }
    void p.then((img) => {
      if (img) apply(img);
    });
  };
}
