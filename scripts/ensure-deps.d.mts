// Types of scripts/ensure-deps.mjs (plain JavaScript: it runs before anything is installed).
export declare const LOCK_NAME: string;
export declare const POLL_MS: number;
export declare const STALE_LOCK_MS: number;
export declare const LOCK_WRITE_GRACE_MS: number;

export interface EnsureDepsOptions {
  /** project root holding package-lock.json; default: this script's project */
  root?: string;
  /** file whose age tells whether node_modules matches the lock; default node_modules/.package-lock.json */
  marker?: string;
  /** the lock file; default LOCK_NAME in the root */
  lockFile?: string;
  /** runs the install; default `npm ci` in the root */
  install?: () => void;
  /** progress lines; default standard error */
  log?: (line: string) => void;
}

export declare function ensureDeps(options?: EnsureDepsOptions): "fresh" | "installed" | "waited";
