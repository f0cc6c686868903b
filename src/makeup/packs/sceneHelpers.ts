// Layout helpers the pack scenes share: where a group's tools wait, and the cover's draw order.
import type { NodeData } from "../../platform/index.js";

/** Waiting places of a group's tools: two rows of four above the bowl, bowl-group space, design units. */
export const WAITING_XS = [-170, -57, 57, 170] as const;
export const WAITING_ROWS_Y = [375, 250] as const;

/** The i-th waiting place (row by row, left to right). */
export function waitingRow(i: number): { x: number; y: number } {
  return { x: WAITING_XS[i % WAITING_XS.length], y: WAITING_ROWS_Y[Math.floor(i / WAITING_XS.length) % WAITING_ROWS_Y.length] };
}

/** The group with its `mask` at the given draw order. */
export function coverAt(group: NodeData, z: number): NodeData {
  return { ...group, children: (group.children ?? []).map((c) => (c.name === "mask" ? { ...c, zIndex: z } : c)) };
}
