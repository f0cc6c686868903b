// Scene data of a celebration: the smile voices `smile0`..`smile4` (the milestone ones, 2 to 4,
// also sparkle), the finish particles with their sound and the fireworks `yanhua` (a voice and
// three bursts, hidden until the first beat), for the frame's and the table's scenes that run
// the celebration loop.
import { declareAssets, ref, type NodeData } from "../../platform/index.js";
import { component } from "../build/names.js";
import { particles } from "../build/nodes.js";
import { burst } from "./bursts.js";
import { SMILE_PREFIX, FIREWORKS_NAME } from "./finale.js";

/** The clips, the same the play scenes declare. */
export const CELEBRATION_CLIPS = {
  smile: (k: number): string => `sound/smile${k}`,
  finish: "sound/finish",
  fireworks: "sound/fireworks",
} as const;
/** How many smile voices: two for the beats, three for the milestones. */
export const SMILE_COUNT = 5;

declareAssets([
  ...Array.from({ length: SMILE_COUNT }, (_, k) => ({ path: CELEBRATION_CLIPS.smile(k), kind: "AudioClip" as const, duration: 1 })),
  { path: CELEBRATION_CLIPS.finish, kind: "AudioClip", duration: 1.2 },
  { path: CELEBRATION_CLIPS.fireworks, kind: "AudioClip", duration: 1.5 },
]);

const source = (clip: string) => component("AudioSource", { clip: ref.asset(clip, "AudioClip") });

export interface CelebrationNodesOptions {
  /** draw order of the nodes among their siblings (default 0) */
  zIndex?: number;
  /** where the finish particles burst (default the centre); false: no finish node */
  finishY?: number | false;
}

/** `smile0`..`smile4`, `finish` (unless left out) and `yanhua`. */
export function celebrationNodes(opts: CelebrationNodesOptions = {}): NodeData[] {
  const z = opts.zIndex ?? 0;
  const smiles = Array.from({ length: SMILE_COUNT }, (_, k): NodeData => ({
    name: SMILE_PREFIX + k,
    zIndex: z,
    components: [source(CELEBRATION_CLIPS.smile(k)), ...(k >= 2 ? [burst({ whenShown: false })] : [])],
  }));
  const finish: NodeData[] =
    opts.finishY === false ? [] : [{ ...particles({ name: "finish", y: opts.finishY ?? 0, active: true, system: burst({ whenShown: false }), components: [source(CELEBRATION_CLIPS.finish)] }), zIndex: z }];
  return [
    ...smiles,
    ...finish,
    {
      name: FIREWORKS_NAME,
      active: false,
      zIndex: z,
      components: [source(CELEBRATION_CLIPS.fireworks)],
      children: [particles({ name: "yanhua0", x: -300, y: 150, active: true, system: burst() }), particles({ name: "yanhua1", y: 220, active: true, system: burst() }), particles({ name: "yanhua2", x: 300, y: 150, active: true, system: burst() })],
    },
  ];
}
