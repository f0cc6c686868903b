// Test surface of the loader: `app.loader.fail`, `latency`, `remote`, `requests`, `released`.
// Scripted failures, latencies and remote answers carry over to `app.restart()`.
import type { TestAppOptions } from "../testing/surfaces.js";
import { loaderTesting, type LoadPattern, type LoadRequest, type ReleaseRecord } from "./loader.js";
import "./jsonAsset.js";

let carried: ReturnType<typeof loaderTesting.settings> | null = null;

export function createSurface(_options: TestAppOptions, prev?: any): Record<string, unknown> {
  if (prev && carried) loaderTesting.restore(carried);
  carried = null;
  return {
    beforeRestart: () => {
      carried = loaderTesting.settings();
    },
    loader: {
      /** loads of matching paths fail with `message` (default "resource not found: <path>") */
      fail(pattern: LoadPattern, message?: string): void {
        loaderTesting.fail(pattern, message);
      },
      /** frames from request to callback for matching paths (default 1) */
      latency(pattern: LoadPattern, frames: number): void {
        loaderTesting.latency(pattern, frames);
      },
      /** the answer to a remote load of `url` (null: "download failed!"); PNG bytes decode into a picture */
      remote(url: string, asset: unknown | null): void {
        loaderTesting.remote(url, asset);
      },
      get requests(): LoadRequest[] {
        return loaderTesting.requests;
      },
      get released(): ReleaseRecord[] {
        return loaderTesting.released;
      },
    },
  };
}
