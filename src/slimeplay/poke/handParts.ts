// Node data of the scenes where a hand pokes the slime (pack 2's poke scene, pack 3's click
// mode): the slime `pull` with its outline, sound and print template, the resting hand and the
// hearts.
import { type ComponentData, type NodeData } from "../../platform/index.js";
import { component, picture } from "../../frame/build/index.js";
import { PLAY_CLIPS, PLAY_PICTURES } from "../play/assets.js";
import { PLAY_Z, audioSource, tapHint } from "../play/parts.js";
import { HAND_HOME } from "./HandPoke.js";
import { POKE_SLIME } from "./assets.js";
import { ovalOutline } from "./outline.js";
import { burst } from "../../frame/effects/index.js";

/** Where the poked slime lies. */
export const HAND_SLIME = { x: 0, y: -70 } as const;

export interface HandSceneOptions {
  /** The slime's outline as authored (pack 2's is fitted from the 960 x 640 frame). */
  outline: Array<[number, number]>;
  /** Extra components of `pull` (shaders, entrance). */
  pullComponents?: ComponentData[];
  /** Children of `pull` before the print template (the pictures). */
  pictures: NodeData[];
  print: string;
  hand: string;
  /** `tipClick` shown at load. */
  tipShown: boolean;
}

/** `pull`, `heartParticle`, `tipClick` and `hand`. */
export function handPokeNodes(o: HandSceneOptions): NodeData[] {
  return [
    {
      name: "pull",
      x: HAND_SLIME.x,
      y: HAND_SLIME.y,
      width: POKE_SLIME.w,
      height: POKE_SLIME.h,
      components: [component("PolygonCollider", { points: o.outline }), audioSource(PLAY_CLIPS.squish), ...(o.pullComponents ?? [])],
      children: [...o.pictures, picture({ name: "hand_shadow", active: false, path: o.print })],
    },
    picture({ name: "heartParticle", active: false, path: PLAY_PICTURES.heart, components: [burst({ whenShown: false })] }),
    tapHint(HAND_SLIME.x + 60, HAND_SLIME.y, o.tipShown),
    picture({ name: "hand", x: HAND_HOME.x, y: HAND_HOME.y, zIndex: PLAY_Z.hands, anchorY: 0.9, path: o.hand }),
  ];
}

/** The authored oval of a slime that is not fitted. */
export const HAND_OUTLINE = ovalOutline(POKE_SLIME.w / 2 - 10, POKE_SLIME.h / 2 - 10);
/** Pack 2's outline on the 960 x 640 frame: the fit scales it to the slime's size. */
export const HAND_OUTLINE_FRAME = ovalOutline(((POKE_SLIME.w / 2 - 10) * 960) / POKE_SLIME.w, ((POKE_SLIME.h / 2 - 10) * 640) / POKE_SLIME.h);
