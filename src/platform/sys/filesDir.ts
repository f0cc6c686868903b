// The writable directory on the host disk (the harness's --files DIR): files written by the app
// land there atomically, and files already there are found by a later run. Node only.
import { mkdirSync, readdirSync, readFileSync, statSync, unlinkSync } from "node:fs";
import { join } from "node:path";
import { warn } from "../core/engine.js";
import { writeFileAtomic } from "./hostFs.js";
import { FileStore, setFileStore, type FileMirror } from "./files.js";

export class DirMirror implements FileMirror {
  constructor(readonly dir: string) {
    mkdirSync(dir, { recursive: true });
  }
  write(name: string, bytes: Uint8Array): void {
    writeFileAtomic(join(this.dir, name), bytes);
  }
  remove(name: string): void {
    unlinkSync(join(this.dir, name));
  }
  /** The plain files already in the directory (hidden ones, such as half-written temporaries, skipped). */
  existing(): Array<[string, Uint8Array]> {
    const out: Array<[string, Uint8Array]> = [];
    for (const name of readdirSync(this.dir).sort()) {
      if (name.startsWith(".")) continue;
      const p = join(this.dir, name);
      try {
        if (statSync(p).isFile()) out.push([name, new Uint8Array(readFileSync(p))]);
      } catch (e) {
        warn(`fileUtils: cannot read "${p}": ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    return out;
  }
}

/** A file store mirrored in `dir`, holding the files already there. */
export function createDirFileStore(dir: string): FileStore {
  try {
    const mirror = new DirMirror(dir);
    return new FileStore(mirror, mirror.existing());
  } catch (e) {
    warn(`fileUtils: cannot use "${dir}" as the writable directory: ${e instanceof Error ? e.message : String(e)}; files stay in memory`);
    return new FileStore();
  }
}

/** Keeps the app's writable directory in the host directory `dir` from now on. */
export function useFilesDir(dir: string): FileStore {
  const s = createDirFileStore(dir);
  setFileStore(s);
  return s;
}
