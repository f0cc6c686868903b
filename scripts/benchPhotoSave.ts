// Bench case: saving a dated photo when the stored photo list is long and every listed name
// collides with the new photo's date name (base, base_2, ... base_N), the worst case for
// finding a free name and de-duplicating the list. Runs in a test app on the virtual clock
// with the in-memory file store, so the figure is the game's list work plus one PNG encode.
import { performance } from "node:perf_hooks";
import { createTestApp } from "../src/platform/testing/testApp.js";
import { registerScene, Texture2D } from "../src/platform/index.js";
import { dateName, saveDatedPhoto, DATE_NAME_SEPARATOR } from "../src/frame/photo/photoFiles.js";
import { PHOTO_NAMES_KEY } from "../src/frame/data/DataConfigXK.js";

/** Side of the square texture saved, in pixels. */
const TEXTURE_SIDE = 64;
/** Saves timed per list length; the figure is their mean. */
const SAVES = 3;

const SCENE = "bench-photo-save";
registerScene(SCENE, { name: SCENE, root: { name: "Canvas", components: [{ type: "Canvas" }] } });

/** Mean ms of one save over a list of `names` colliding names; checks the name it picks. */
export async function benchPhotoSave(names: number): Promise<number> {
  let total = 0;
  for (let k = 0; k < SAVES; k++) {
    const app = createTestApp({ strict: false });
    app.engine.keepTrace = false;
    await app.boot(SCENE);
    const base = dateName();
    const list = [base];
    for (let i = 2; i <= names; i++) list.push(`${base}${DATE_NAME_SEPARATOR}${i}`);
    app.storage.preset({ [PHOTO_NAMES_KEY]: JSON.stringify(list) });
    const t = new Texture2D();
    t.initWithData(new Uint8Array(TEXTURE_SIDE * TEXTURE_SIDE * 4).fill(200), TEXTURE_SIDE, TEXTURE_SIDE);
    const t0 = performance.now();
    const saved = saveDatedPhoto(t);
    total += performance.now() - t0;
    const expected = `${base}${DATE_NAME_SEPARATOR}${names + 1}`;
    if (saved !== expected) throw new Error(`bench: photo saved as ${saved}, not ${expected}`);
  }
  return total / SAVES;
}
