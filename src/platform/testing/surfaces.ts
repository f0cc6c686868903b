// The observation and driving surfaces that services add to the test app.
// Each service contributes its part here; the test app builds them for every app run.

export interface TestAppOptions {
  visibleSize?: { width: number; height: number };
  isMobile?: boolean;
  os?: string;
  seed?: number;
  fps?: number;
  wallClock?: { epochMs: number; tzOffsetMin: number };
  strict?: boolean;
}

export interface TestSurfaces {
  input: any;
  beforeRestart?: (o: { keepStorage: boolean; keepFiles: boolean }) => void;
}

export function testSurfaces(_options: TestAppOptions, _prev?: TestSurfaces): TestSurfaces {
  return { input: null };
}
