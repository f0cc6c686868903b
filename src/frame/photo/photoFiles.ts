// The PNG files the photo popups write in the app's writable directory: the time-named file
// handed to the native shell, and the date-named file that joins the photo wall's list.
import { fileUtils, log, sys, type Texture2D } from "../../platform/index.js";
import { DataConfigXK } from "../data/DataConfigXK.js";
import { MyNodeHelperXK } from "../nodeHelper.js";

/** Extension of every photo file. */
export const PHOTO_EXTENSION = ".png";
/** Joins a taken date name and the number that sets it apart from an earlier photo ("_2", "_3", ...). */
export const DATE_NAME_SEPARATOR = "_";

/** The wall time in ms cut to whole seconds, plus ".png" (the number ends in 000). */
export function timeFileName(): string {
  return `${Math.floor(sys.now() / 1000) * 1000}${PHOTO_EXTENSION}`;
}

/** Year, month from 0, day, hours, minutes and seconds of the local date, unpadded and joined. */
export function dateName(): string {
  const d = sys.localDate();
  return `${d.year}${d.month}${d.day}${d.hours}${d.minutes}${d.seconds}`;
}

/**
 * A date name no earlier photo holds: unpadded date names of different moments can be equal
 * (1:23 and 12:3), so a name that is listed or whose file exists gets "_2", "_3", ... added.
 */
export function freeDateName(base: string): string {
  // the list is read into a set once, so a long run of colliding names stays linear
  const listed = new Set(DataConfigXK.getInstance().getPhotoNam());
  const dir = fileUtils.getWritablePath();
  const taken = (name: string) => listed.has(name) || fileUtils.isFileExist(dir + name + PHOTO_EXTENSION);
  if (!taken(base)) return base;
  for (let k = 2; ; k++) {
    const name = `${base}${DATE_NAME_SEPARATOR}${k}`;
    if (!taken(name)) return name;
  }
}

/** Writes the texture's pixels as the time-named PNG: its full path, or "" when the write failed. */
export function writeTimeNamedPng(texture: Texture2D | null): string {
  if (!texture || !texture.isValid || texture.width <= 0 || texture.height <= 0) return "";
  const path = fileUtils.getWritablePath() + timeFileName();
  return fileUtils.saveImageData(texture.readPixels(), texture.width, texture.height, path) ? path : "";
}

/** Logged when a photo file could not be written. */
export const DOWNLOAD_FAILED_LOG = "download failed!";

/**
 * Writes the texture under a free date name; only a written file joins the photo name list
 * (and logs "存储成功"). Returns the name used, or null when nothing was written.
 */
export function saveDatedPhoto(texture: Texture2D): string | null {
  const name = freeDateName(dateName());
  log(name);
  let saved: string | null = null;
  MyNodeHelperXK.saveImageByTexture(texture, name, (ok: boolean) => {
    if (!ok) {
      log(DOWNLOAD_FAILED_LOG, name);
      return;
    }
    DataConfigXK.getInstance().setPhotoName(name);
    log("存储成功");
    saved = name;
  });
  return saved;
}
