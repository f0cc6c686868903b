// Real time to whole engine frames. Each animation frame adds the time since the previous one;
// every whole 1/60 s of it becomes one engine frame, at most MAX_FRAMES_PER_TICK per animation
// frame, and time beyond that is dropped (a hidden tab or a long stall resumes at once instead
// of racing to catch up). A 120-Hz display gets an engine frame every other animation frame,
// a 30-Hz display two per animation frame: the game runs at the same speed on both.
//
// For tests a clock can instead run a fixed number of frames per animation frame, however
// long it took (`new FrameClock(N)`): the game then runs N frames per display frame, each
// still 1/60 s of game time, with no cap and nothing dropped.

/** Length of one engine frame in ms (the browser always runs at 60 frames per second). */
export const FRAME_MS = 1000 / 60;
/** Most engine frames run for one animation frame. */
export const MAX_FRAMES_PER_TICK = 6;
/**
 * Display ticks jitter around their nominal period; a tick that brings the total within this
 * many ms of a whole frame runs that frame now, and the debt is paid from the next tick.
 * Less than half a 120-Hz tick, so fast displays never run extra frames.
 */
export const FRAME_SLACK_MS = 2;

export class FrameClock {
  /**
   * @param stepsPerTick with a number, every animation frame after the first runs exactly this
   *   many engine frames (a speed-up for tests); without one, real time sets the count
   */
  constructor(readonly stepsPerTick: number | null = null) {}

  private last: number | null = null;
  /** real time not yet turned into frames (may go FRAME_SLACK_MS below zero) */
  private owed = 0;
  /** frames dropped since the start because one tick had too many */
  dropped = 0;

  /** Called with each animation frame's timestamp (ms); answers how many engine frames to run. */
  tick(nowMs: number): number {
    if (!Number.isFinite(nowMs)) return 0;
    if (this.last === null) {
      this.last = nowMs;
      return 0;
    }
    const elapsed = nowMs - this.last;
    this.last = nowMs;
    if (!(elapsed > 0)) return 0;
    if (this.stepsPerTick !== null) return this.stepsPerTick;
    this.owed += elapsed;
    let n = 0;
    while (n < MAX_FRAMES_PER_TICK && this.owed >= FRAME_MS - FRAME_SLACK_MS) {
      this.owed -= FRAME_MS;
      n++;
    }
    if (this.owed >= FRAME_MS - FRAME_SLACK_MS) {
      const extra = Math.floor((this.owed + FRAME_SLACK_MS) / FRAME_MS);
      this.dropped += extra;
      this.owed -= extra * FRAME_MS;
    }
    return n;
  }

  /** Forgets the previous timestamp (the next tick starts counting afresh). */
  reset(): void {
    this.last = null;
    this.owed = 0;
  }
}
