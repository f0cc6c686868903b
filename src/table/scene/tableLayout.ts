// Where things stand on pack 5's table and how long its canned moves take: the pour slots and
// the bottles' home points (galaxy space), the work area's rest and work positions, and the
// timings of the opening, the arrival wiggle and the nudge hint.

/** The pours of the opening: six, one per slot. */
export const POUR_COUNT = 6;
/** The three bottles, by node name. */
export const BOTTLES = ["purple", "pink", "blue"] as const;
export type BottleName = (typeof BOTTLES)[number];
/** The bottle that nudges during the opening. */
export const NUDGING_BOTTLE: BottleName = "pink";

/** Pour slot k: where the bottle stands to pour into slot k (galaxy space). */
export const POUR_SLOTS: ReadonlyArray<{ x: number; y: number }> = [
  { x: -54, y: 154 },
  { x: -7, y: 129 },
  { x: 30, y: 162 },
  { x: 112, y: 143 },
  { x: 145, y: 153 },
  { x: 213, y: 160 },
];
/** Home points of the bottles (galaxy space). */
export const BOTTLE_HOME: Readonly<Record<BottleName, { x: number; y: number }>> = {
  purple: { x: -365, y: 48 },
  pink: { x: -465, y: -30 },
  blue: { x: -254, y: -6 },
};
/** The nail-polish bowl layer, below the galaxy. */
export const NAIL_POLISH_LAYER = "bowl/slime/bowl_nailPolish";

/** Where a catalogue tool comes to rest beside the bowl (galaxy space). */
export const TOOL_REST = { x: -230, y: -90 } as const;

/** The work area's rest position (Canvas space), and where it stands while a tool works or at the exit. */
export const GALAXY_REST = { x: 80, y: 0 } as const;
export const GALAXY_WORK = { x: -66, y: 0 } as const;
/** Seconds of the work area's moves; the Bezier control points of its way back. */
export const GALAXY_MOVE_TIME = 0.5;
export const GALAXY_BACK_CONTROL = { x: 0, y: 200 } as const;

/** The bowl's place after the opening (galaxy space), and the seconds it takes to get there. */
export const BOWL_PLACE = { x: 66, y: -15 } as const;
export const BOWL_MOVE_TIME = 0.5;
/** The clear slime's pop: grow, stay, shrink (seconds). */
export const CLEAR_SLIME_GROW = 0.5;
export const CLEAR_SLIME_STAY = 1;
export const CLEAR_SLIME_SHRINK = 0.5;
/** The star's bounce as the bottles come: wait, then scale up and back (seconds, factor). */
export const STAR_WAIT = 0.5;
export const STAR_STEP = 0.2;
export const STAR_SCALE = 1.2;
/** The star's hop at each demo step: height (units) and seconds per move. */
export const STAR_HOP = 50;
export const STAR_HOP_STEP = 0.2;

/** A bottle's pour: seconds to its slot (turning upright), and the cap's two moves. */
export const POUR_MOVE_TIME = 0.5;
export const CAP_DROP = { x: 0, y: -100 } as const;
export const CAP_AWAY = { x: 2000, y: 0 } as const;
export const CAP_MOVE_TIME = 0.5;

/** The arrival wiggle: its delay after the entrance, its pulse (scale multiplied by the first
 * factor, then by the second; seconds each way), its hop. */
export const WIGGLE_DELAY = 0.2;
export const WIGGLE_PULSE_UP = 1.2;
export const WIGGLE_PULSE_DOWN = 0.84;
export const WIGGLE_STEP = 0.2;
export const WIGGLE_HOP = 20;
export const WIGGLE_HOP_STEP = 0.1;
/** Seconds from the wiggle's start to the tool's next step (a bottle's walk home, a tool's drag). */
export const WIGGLE_THEN = 0.5;
/** A bottle waits this long, then walks home in BOTTLE_WALK_TIME seconds, before its drag comes on. */
export const BOTTLE_WAIT = 1.5;
export const BOTTLE_WALK_TIME = 1;

/** The nudge hint: wait (s), then four hops of this height (units), each move this long (s). */
export const NUDGE_WAIT = 8;
export const NUDGE_HOP = 20;
export const NUDGE_STEP = 0.1;

/** Pulses of a toggle, the bowl and the next button: factor and seconds each way. */
export const PULSE_SCALE = 1.2;
export const PULSE_STEP = 0.2;

/** The exit: seconds the work area waits at its work position before the overlay. */
export const EXIT_WAIT = 2;
/** Transition code of the change to the mix scene. */
export const EXIT_TRANSITION_CODE = 12;
/** Completions (the opening counting as one) that bring up the next button. */
export const NEXT_AT_COUNT = 6;
/** Every this many completions, a praise voice. */
export const PRAISE_EVERY = 5;
/** Particle nodes `decorateParticle0` .. of the completions, used in turn. */
export const COMPLETION_PARTICLES = 5;
/** Icon items made into the pool at load. */
export const ICON_POOL_SIZE = 20;
