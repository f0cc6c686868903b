// Text layout for the screen: lines broken at a width, fonts shrunk to fit a box, and the short
// name labels of placeholder pictures. Pure functions over a width measure, so tests can lay
// out text with the headless canvas's real font metrics or with a fixed-width stand-in.

/** Width of `text` in the font at `size` (pixels or units, whatever the caller draws in). */
export type Measure = (text: string, size: number) => number;

export type Overflow = "NONE" | "CLAMP" | "SHRINK" | "RESIZE_HEIGHT";

export interface LabelBox {
  /** the node's width and height (0: unbounded that way) */
  width: number;
  height: number;
  fontSize: number;
  lineHeight: number;
  overflow: Overflow;
  wrap: boolean;
}

export interface LaidOutText {
  lines: string[];
  fontSize: number;
  lineHeight: number;
}

/** The smallest font SHRINK goes down to, as a share of the label's own size. */
export const MIN_SHRINK_SHARE = 0.25;
/** Each SHRINK step takes this share off the font size. */
export const SHRINK_STEP = 0.05;

/** Breaks one paragraph at spaces to lines no wider than maxWidth; a word too long breaks between characters. */
function wrapParagraph(text: string, maxWidth: number, size: number, measure: Measure): string[] {
  const out: string[] = [];
  let line = "";
  const pushWord = (word: string) => {
    const candidate = line === "" ? word : `${line} ${word}`;
    if (measure(candidate, size) <= maxWidth) {
      line = candidate;
      return;
    }
    if (line !== "") out.push(line);
    line = "";
    // a word wider than the whole line goes character by character (also text without spaces)
    if (measure(word, size) <= maxWidth) {
      line = word;
      return;
    }
    for (const ch of Array.from(word)) {
      if (line !== "" && measure(line + ch, size) > maxWidth) {
        out.push(line);
        line = "";
      }
      line += ch;
    }
  };
  for (const word of text.split(" ").filter((w) => w.length > 0)) pushWord(word);
  out.push(line);
  return out;
}

/** Lines of `text` (its own "\n" kept) broken at maxWidth; maxWidth <= 0 breaks nothing. */
export function wrapText(text: string, maxWidth: number, size: number, measure: Measure): string[] {
  const paragraphs = text.split("\n");
  if (!(maxWidth > 0)) return paragraphs;
  return paragraphs.flatMap((p) => wrapParagraph(p, maxWidth, size, measure));
}

function fits(lines: string[], box: LabelBox, size: number, lineHeight: number, measure: Measure): boolean {
  if (box.height > 0 && lines.length * lineHeight > box.height + 1e-6) return false;
  return !(box.width > 0) || lines.every((l) => measure(l, size) <= box.width + 1e-6);
}

/** Lays out a label's text in its box as its overflow mode says. */
export function layoutLabel(text: string, box: LabelBox, measure: Measure): LaidOutText {
  const width = box.wrap ? box.width : 0;
  let size = box.fontSize;
  let lineHeight = box.lineHeight;
  let lines = wrapText(text, width, size, measure);
  if (box.overflow === "SHRINK") {
    const min = box.fontSize * MIN_SHRINK_SHARE;
    for (let k = 1; !fits(lines, box, size, lineHeight, measure) && size > min; k++) {
      const share = Math.max(MIN_SHRINK_SHARE, 1 - k * SHRINK_STEP);
      size = box.fontSize * share;
      lineHeight = box.lineHeight * share;
      lines = wrapText(text, width, size, measure);
    }
  } else if (box.overflow === "CLAMP" && box.height > 0) {
    const room = Math.max(1, Math.floor((box.height + 1e-6) / lineHeight));
    lines = lines.slice(0, room);
  }
  return { lines, fontSize: size, lineHeight };
}

/** Name label of a placeholder picture: what to draw and at which size. */
export interface NameLabel {
  lines: string[];
  size: number;
}

/** Where a picture name may break: after "_", "-" or ".", or between a small and a capital letter. */
function breakPoints(name: string): number[] {
  const out: number[] = [];
  for (let i = 1; i < name.length; i++) {
    const prev = name[i - 1], ch = name[i];
    if (prev === "_" || prev === "-" || prev === ".") out.push(i);
    else if (/[a-z0-9]/.test(prev) && /[A-Z]/.test(ch)) out.push(i);
  }
  return out;
}

/** The name in two lines, broken at the break point nearest its middle; null when it has none. */
function twoLines(name: string): [string, string] | null {
  const points = breakPoints(name);
  if (points.length === 0) return null;
  const mid = name.length / 2;
  const at = points.reduce((best, p) => (Math.abs(p - mid) < Math.abs(best - mid) ? p : best), points[0]);
  return [name.slice(0, at), name.slice(at)];
}

/** The name cut in its middle to fit maxWidth, so both of its ends still show. */
export function elideMiddle(name: string, maxWidth: number, size: number, measure: Measure): string {
  if (measure(name, size) <= maxWidth) return name;
  const chars = Array.from(name);
  for (let keep = chars.length - 1; keep >= 2; keep--) {
    const head = Math.ceil(keep / 2);
    const text = chars.slice(0, head).join("") + "…" + chars.slice(chars.length - (keep - head)).join("");
    if (measure(text, size) <= maxWidth) return text;
  }
  return "…";
}

/**
 * Fits a picture's name into a box: one line at `size`, else two lines broken at a word joint
 * near the middle, shrinking down to `minSize`; a name that fits neither way is cut in its
 * middle (never at its end, where names of a set differ: "btn_photo_download", "btn_photo_email").
 * Null when the box is too small for even one line at `minSize`.
 */
export function fitName(name: string, maxWidth: number, maxHeight: number, size: number, minSize: number, lineHeightShare: number, measure: Measure): NameLabel | null {
  if (!name || maxHeight < minSize * lineHeightShare || maxWidth < minSize) return null;
  const split = twoLines(name);
  const sizes: number[] = [];
  for (let s = size; s > minSize; s *= 0.9) sizes.push(s);
  sizes.push(minSize);
  for (const s of sizes) {
    if (s * lineHeightShare > maxHeight) continue;
    if (measure(name, s) <= maxWidth) return { lines: [name], size: s };
    if (split && 2 * s * lineHeightShare <= maxHeight && split.every((l) => measure(l, s) <= maxWidth)) return { lines: split, size: s };
  }
  const lines = split && 2 * minSize * lineHeightShare <= maxHeight ? split.map((l) => elideMiddle(l, maxWidth, minSize, measure)) : [elideMiddle(name, maxWidth, minSize, measure)];
  // a name cut to a few letters tells the player nothing: then the picture goes unlabelled
  if (lines.some((l) => Array.from(l.replace("…", "")).length < MIN_NAME_CHARS)) return null;
  return { lines, size: minSize };
}

/** A cut name keeps at least this many of its characters, else it is not drawn. */
export const MIN_NAME_CHARS = 4;
