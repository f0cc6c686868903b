// The package map's custom node event.

/** Emitted on `Canvas` when a control starts leaving the map (a bowl or Home): every control locks. */
export const MAP_LEAVING_EVENT = "mapLeaving";
