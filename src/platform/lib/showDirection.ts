// The side a node enters from or leaves towards.
export const ShowDirection = {
  top: "top",
  bottom: "bottom",
  left: "left",
  right: "right",
  show_from_top: "top",
} as const;
export type ShowDirection = "top" | "bottom" | "left" | "right";

/** Accepts enum member names as scene data writes them ("left", "show_from_top") and numeric indexes. */
export function toShowDirection(v: unknown): ShowDirection {
  if (typeof v === "number") return (["top", "bottom", "left", "right"] as const)[v] ?? "top";
  const s = String(v);
  if (s === "show_from_top") return "top";
  return s === "bottom" || s === "left" || s === "right" ? s : "top";
}

/** Unit vector towards a side (world space, y up). */
export function directionVector(d: ShowDirection): { x: number; y: number } {
  switch (d) {
    case "top": return { x: 0, y: 1 };
    case "bottom": return { x: 0, y: -1 };
    case "left": return { x: -1, y: 0 };
    case "right": return { x: 1, y: 0 };
  }
}
