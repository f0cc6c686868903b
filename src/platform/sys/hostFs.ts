// Host disk helpers for the Node back ends (the harness's storage file and writable directory).
// Never imported by the browser bundle.
import { copyFileSync, constants, linkSync, renameSync, unlinkSync, writeFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";

let tmpSeq = 0;

/**
 * Writes a whole file so that readers see either the old or the new content, never a part:
 * a temporary file in the same directory (same file system), then a rename over the target.
 */
export function writeFileAtomic(path: string, data: string | Uint8Array): void {
  const tmp = join(dirname(path), `.${basename(path)}.${process.pid}.${++tmpSeq}.tmp`);
  try {
    writeFileSync(tmp, data);
    renameSync(tmp, path);
  } catch (e) {
    try {
      unlinkSync(tmp);
    } catch {
      // nothing was left behind
    }
    throw e;
  }
}

/**
 * Moves `path` aside to the first free name of `path.SUFFIX`, `path.SUFFIX-2`, ... and returns
 * that name. A name already taken is never overwritten (the hard link or the exclusive copy
 * fails instead of replacing it).
 */
export function keepAside(path: string, suffix: string): string {
  for (let n = 1; ; n++) {
    const target = n === 1 ? `${path}.${suffix}` : `${path}.${suffix}-${n}`;
    try {
      linkSync(path, target);
    } catch (e: any) {
      if (e?.code === "EEXIST") continue;
      // no hard links on this file system: an exclusive copy keeps the same guarantee
      try {
        copyFileSync(path, target, constants.COPYFILE_EXCL);
      } catch (e2: any) {
        if (e2?.code === "EEXIST") continue;
        throw e2;
      }
    }
    unlinkSync(path);
    return target;
  }
}
