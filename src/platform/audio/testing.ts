// Test surface of this area for the test app (see testing/surfaces.ts).
import type { TestAppOptions } from "../testing/surfaces.js";

export function createSurface(_options: TestAppOptions, _prev?: any): Record<string, unknown> {
  return {};
}
