// The action tags of the engine's library components and effects, in one table, so that a
// caller can stop one kind of action on a node by its tag and no two kinds share a number.
// The game's own tags extend this table (the frame's `ACTION_TAG`).

export const LIB_TAG = {
  /** every canned animation of `NodeActionXK` / `NodeAction5` */
  canned: 7301,
  /** an entrance's actions on its node */
  moveIn: 7310,
  /** a spoon's stirring-picture loop */
  blend: 7320,
  /** a spoon's sway of the stirred layer */
  mixSway: 7321,
  /** a spoon's watch on its drag during a stroke */
  strokeWatch: 7322,
  /** the stage actions on a dragon pull's clock */
  pullStage: 7323,
  /** a happy effect's removal of its heart */
  happy: 7340,
  /** a tool gesture's answer to the tap that ends it (the bowl layer's pulse) */
  gestureTap: 7411,
  /** a scraper's or scissor's own leave once its gesture is done */
  gestureLeave: 7550,
  /** the piece a scissor cuts away, falling off */
  cutAway: 7551,
  /** a falling ingredient's pour, on the pouring node and on its bowl */
  fall: 7341,
  /** a thrown ball's flight, stay and fade */
  throwFlight: 7342,
  /** a stretched strand's snap back */
  strandSnap: 7343,
} as const;
