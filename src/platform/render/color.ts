// Placeholder colours for pictures. There is no real art: every picture is drawn as a
// coloured shape whose colour comes from the asset manifest, or from a colour word in its
// path ("nail_polish_red", "playSlimeBlueZQ"), or from a stable hash of its name.
import { Color } from "../scene/math.js";

/** Colour words recognised in picture paths, as whole words (camelCase and "_" split words). */
export const COLOUR_WORDS: Readonly<Record<string, string>> = {
  red: "#e53935",
  blue: "#1e88e5",
  purple: "#8e24aa",
  violet: "#7e57c2",
  pink: "#f06292",
  rose: "#ff6fa0",
  magenta: "#d81b60",
  gold: "#d4af37",
  golden: "#d4af37",
  yellow: "#fdd835",
  green: "#43a047",
  lime: "#c0ca33",
  mint: "#7fe0b0",
  orange: "#fb8c00",
  peach: "#ffb38a",
  white: "#ffffff",
  black: "#1a1a1a",
  brown: "#8d6e63",
  grey: "#9e9e9e",
  gray: "#9e9e9e",
  silver: "#c0c0c0",
  cyan: "#26c6da",
  teal: "#00897b",
  sky: "#81d4fa",
  navy: "#283593",
  lilac: "#c8a2c8",
  lavender: "#b39ddb",
  beige: "#e8dcb8",
  cream: "#fff3c4",
};

/** Saturation and lightness of hashed placeholder hues (0..1). */
export const HASHED_SATURATION = 0.6;
export const HASHED_LIGHTNESS = 0.58;

/** Parses "#rgb", "#rrggbb" or "#rrggbbaa"; null when it is not one of those. */
export function parseHexColor(text: unknown): Color | null {
  if (typeof text !== "string") return null;
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (!m) return null;
  let h = m[1];
  if (h.length === 3) h = h[0] + h[0] + h[1] + h[1] + h[2] + h[2];
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
}

/** The words of one path segment: "playSlimeBlueZQ" gives play, slime, blue, zq. */
function wordsOf(segment: string): string[] {
  return segment
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .replace(/([A-Z]+)([A-Z][a-z])/g, "$1 $2")
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((w) => w.length > 0);
}

/** 32-bit FNV-1a hash of a string. */
export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

function hslToColor(hueDeg: number, s: number, l: number): Color {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = (((hueDeg % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r1, g1, b1] = hp < 1 ? [c, x, 0] : hp < 2 ? [x, c, 0] : hp < 3 ? [0, c, x] : hp < 4 ? [0, x, c] : hp < 5 ? [x, 0, c] : [c, 0, x];
  const m = l - c / 2;
  const to = (v: number) => Math.round((v + m) * 255);
  return new Color(to(r1), to(g1), to(b1), 255);
}

/**
 * The placeholder colour of a picture by its name or path: the first colour word found,
 * looking at the last path segment first, else a stable hue hashed from the name
 * (the last segment), so the same picture always gets the same colour.
 */
export function placeholderColor(frameNameOrPath: string): Color {
  const text = typeof frameNameOrPath === "string" ? frameNameOrPath : "";
  const segments = text.split("/").filter((s) => s.length > 0);
  for (let i = segments.length - 1; i >= 0; i--) {
    for (const w of wordsOf(segments[i])) {
      if (!Object.prototype.hasOwnProperty.call(COLOUR_WORDS, w)) continue;
      const c = parseHexColor(COLOUR_WORDS[w]);
      if (c) return c;
    }
  }
  const name = segments.length > 0 ? segments[segments.length - 1] : "";
  return hslToColor(hashString(name) % 360, HASHED_SATURATION, HASHED_LIGHTNESS);
}
