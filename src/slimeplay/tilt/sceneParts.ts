// What the two tilt scenes share in their data: the container with the slime inside (clipped to
// the container, so the drunk slime leaves through its bottom), the tape, the finish particles
// and the celebration's nodes with the voices `slime0` and `slime1`.
import { ref, type ComponentData, type NodeData } from "../../platform/index.js";
import { component, picture, sprite } from "../../frame/build/index.js";
import { PLAY_CLIPS } from "../play/assets.js";
import { audioSource, celebrationNodes, particles } from "../play/parts.js";
import { TILT_CLIPS, TILT_CUP, TILT_PICTURES, TILT_SLIME } from "./assets.js";
import { burst } from "../../frame/effects/index.js";

/** Where the container stands (Canvas space) and where the tape lands. */
export const TILT_CUP_AT = { x: 0, y: -30 } as const;
export const TILT_TAPE_AT = { x: 0, y: 230 } as const;

const shaders: ComponentData[] = [component("ShaderHelperZQ", {}, false), component("ShaderTimeZQ", {}, false)];

/** The slime's pictures inside the container. */
export function tiltSlimePictures(path: string): NodeData[] {
  return [
    picture({ name: "slime", path, sizeMode: "CUSTOM", width: TILT_SLIME.w, height: TILT_SLIME.h, components: shaders }),
    picture({ name: "slime1", path, sizeMode: "CUSTOM", width: TILT_SLIME.w - 60, height: TILT_SLIME.h - 60, y: 20, opacity: 90, components: shaders }),
  ];
}

/** The container `name` (a clipping mask with the looping drinking sound) holding `sandIce`. */
export function tiltCup(name: string, cupPicture: string, slime: NodeData[]): NodeData {
  return picture({
    name,
    path: cupPicture,
    sizeMode: "CUSTOM",
    x: TILT_CUP_AT.x,
    y: TILT_CUP_AT.y,
    width: TILT_CUP.w,
    height: TILT_CUP.h,
    components: [component("Mask", { type: "RECT" }), component("AudioSource", { clip: ref.asset(TILT_CLIPS.drink, "AudioClip"), loop: true })],
    children: [{ name: "sandIce", width: TILT_SLIME.w, height: TILT_SLIME.h, children: slime }],
  });
}

/** The tape: it comes in from the top (`active`: at load; else when the scene shows it). */
export function tiltTape(active: boolean): NodeData {
  return picture({ name: "tape", path: TILT_PICTURES.tape, x: TILT_TAPE_AT.x, y: TILT_TAPE_AT.y, active, components: [component("MoveInZQ", { direction: "top" })] });
}

/** The finish particles with their sound. */
export function tiltFinish(): NodeData {
  return particles({ name: "finish", active: true, system: burst({ whenShown: false }), components: [audioSource(PLAY_CLIPS.finish)] });
}

/** A celebration voice node. */
export function tiltVoice(name: string, k: number, extra: ComponentData[] = []): NodeData {
  return { name, y: 120, components: [audioSource(PLAY_CLIPS.smile(k)), ...extra] };
}

/** The fireworks and confetti of the celebration, and the milestone smiles when `smiles` is set. */
export function tiltCelebration(smiles: boolean): NodeData[] {
  return celebrationNodes().filter((n) => !/^smile[01]$/.test(n.name) && (smiles || !n.name.startsWith("smile")));
}

export { sprite };
