// Layout helpers the pack scenes share: where a group's tools wait, and the cover's draw order.
import type { NodeData } from "../../platform/index.js";

/** Waiting places of a group's tools: two rows of four above the bowl, bowl-group space, design units. */
export const WAITING_XS = [-170, -57, 57, 170] as const;
export const WAITING_ROWS_Y = [375, 250] as const;

/** The i-th waiting place (row by row, left to right). */
export function waitingRow(i: number): { x: number; y: number } {
  return { x: WAITING_XS[i % WAITING_XS.length], y: WAITING_ROWS_Y[Math.floor(i / WAITING_XS.length) % WAITING_ROWS_Y.length] };
}

/** The cover's place over the waiting rows (bowl-group space), so the bowl stays in view under a tool at work. */
export const COVER_Y = (WAITING_ROWS_Y[0] + WAITING_ROWS_Y[1]) / 2;

/** The group with its `mask` over the waiting tools, at the given draw order. */
export function coverAt(group: NodeData, z: number): NodeData {
  return { ...group, children: (group.children ?? []).map((c) => (c.name === "mask" ? { ...c, y: COVER_Y, zIndex: z } : c)) };
}
