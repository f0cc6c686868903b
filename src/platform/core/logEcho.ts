// Echo of log lines to the host console with repeats collapsed: a line logged again and again
// (one per frame, say) prints once, then a count of its repeats instead of every copy. The
// records and the trace keep every line; only the console is spared.
export type EchoLevel = "log" | "warn" | "error";
export type EchoPrinter = (level: EchoLevel, text: string) => void;

/** The count line that stands for `n` more copies of `text`. */
export function repeatNote(text: string, n: number): string {
  return `${text} (repeated ${n} more ${n === 1 ? "time" : "times"})`;
}

export class LogEcho {
  private last: { level: EchoLevel; text: string } | null = null;
  private repeats = 0;

  constructor(private readonly print: EchoPrinter) {}

  /** Prints a line unless it repeats the one before (same level and text): then it is counted. */
  line(level: EchoLevel, text: string): void {
    if (this.last && this.last.level === level && this.last.text === text) {
      this.repeats++;
      return;
    }
    this.flush();
    this.last = { level, text };
    this.print(level, text);
  }

  /**
   * Prints the count of repeats so far, if any. The line stays the one to compare with, so a run
   * that goes on after a flush keeps being counted rather than printed again.
   */
  flush(): void {
    if (!this.last || this.repeats === 0) return;
    this.print(this.last.level, repeatNote(this.last.text, this.repeats));
    this.repeats = 0;
  }
}

/** Prints to the host console (the engine layer is the one place allowed to reach it). */
export const consolePrinter: EchoPrinter = (level, text) => {
  const c = globalThis.console;
  (level === "error" ? c.error : level === "warn" ? c.warn : c.log).call(c, text);
};
