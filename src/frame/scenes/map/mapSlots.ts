// Scene data of the package map's ten slots: five gift boxes, each holding its package's bowl,
// and five coming-soon slots. Every button starts dead; the map's intro turns them on.
import { component, handler, particles, picture, type ComponentName } from "../../build/index.js";
import type { NodeData } from "../../../platform/index.js";
import { BOWL_PICTURES, MAP_PICTURES } from "./assets.js";
import { MAP_BOWLS, type MapBowlKey } from "./mapBowls.js";
import { burst } from "../../effects/bursts.js";

/** Number of slots, and of gift-box slots (the first ones). */
export const SLOT_COUNT = 10;
export const GIFT_SLOT_COUNT = 5;
/** Name of slot i. */
export const slotName = (i: number): string => `level_${i}`;
/** True for the name of a gift-box slot ("level_0" .. "level_4"), the only slots a package end opens. */
export const isGiftSlotName = (name: string): boolean => /^level_[0-4]$/.test(name);
/** True for the name of a coming-soon slot ("level_5" .. "level_9"). */
export const isComingSlotName = (name: string): boolean => /^level_[5-9]$/.test(name);
/** The bowl each gift-box slot holds, in slot order. */
export const SLOT_BOWLS: readonly MapBowlKey[] = ["rainbow", "glitter", "tovrin", "slimmer", "galaxy"];
/** Slot size and the grid they sit on (two rows of five), design units. */
export const SLOT_SIZE = 170;
export const SLOT_COLUMNS: readonly number[] = [-360, -180, 0, 180, 360];
export const SLOT_ROWS: readonly number[] = [110, -150];
/** Where the bowl sits in its slot, and the scale of the picture that flies out of the box. */
export const BOWL_Y = 12;
export const FLYING_BOWL_SCALE = 0.3;
/** Places of the hopping blobs on a bowl, in list order (cycled). */
const BLOB_PLACES: readonly [number, number][] = [[-40, 30], [0, 40], [40, 30], [-22, 18], [22, 18], [0, 22]];
/** Places of the glitter bowl's fading sparkles. */
const SPARKLE_PLACES: readonly [number, number][] = [[-50, -10], [50, -5], [0, -28]];

const deadButton = (target: string, comp: ComponentName, method: string): ReturnType<typeof component> =>
  component("Button", { interactable: false, clickEvents: [handler(target, comp as "MapSceneController", method as "BoxTouchDown")] });

/** The bowl of gift-box slot i: hidden, with its tip, blobs and (glitter) sparkles. */
function bowlNode(i: number, key: MapBowlKey): NodeData {
  const row = MAP_BOWLS[key];
  const path = `Canvas/${slotName(i)}/bowl`;
  const fades = "fades" in row ? Object.keys(row.fades) : [];
  return picture({
    name: "bowl",
    path: BOWL_PICTURES[key],
    active: false,
    y: BOWL_Y,
    width: 130,
    height: 90,
    components: [component(row.component as ComponentName), deadButton(path, row.component as ComponentName, "ButtonTouchDown")],
    children: [
      ...row.hoppers.map((name, k) => picture({ name, path: MAP_PICTURES.blob, x: BLOB_PLACES[k % BLOB_PLACES.length][0], y: BLOB_PLACES[k % BLOB_PLACES.length][1], width: 26, height: 26 })),
      ...fades.map((name, k) => picture({ name, path: MAP_PICTURES.blob, x: SPARKLE_PLACES[k][0], y: SPARKLE_PLACES[k][1], width: 18, height: 18, opacity: 128 })),
      picture({ name: "tip", path: MAP_PICTURES.tip, y: -62, width: 110, height: 40 }),
    ],
  });
}

/** A gift-box slot: the closed box (shadow, back, the flying bowl, front, lid) and its bowl. */
export function giftSlot(i: number): NodeData {
  const key = SLOT_BOWLS[i];
  return picture({
    name: slotName(i),
    path: MAP_PICTURES.slot,
    x: SLOT_COLUMNS[i % 5],
    y: SLOT_ROWS[0],
    width: SLOT_SIZE,
    height: SLOT_SIZE,
    components: [deadButton("Canvas", "MapSceneController", "BoxTouchDown")],
    children: [
      {
        name: "box",
        y: -10,
        width: 140,
        height: 140,
        children: [
          picture({ name: "shadow", path: MAP_PICTURES.shadow, y: -50, width: 140, height: 24 }),
          picture({ name: "hou", path: MAP_PICTURES.boxBack, y: -5, width: 120, height: 90 }),
          picture({ name: "bowl_", path: BOWL_PICTURES[key], y: 0, scaleX: FLYING_BOWL_SCALE, scaleY: FLYING_BOWL_SCALE, width: 130, height: 90 }),
          picture({ name: "qian", path: MAP_PICTURES.boxFront, y: -12, width: 120, height: 80 }),
          picture({ name: "gaizi", path: MAP_PICTURES.lid, y: 40, width: 134, height: 36 }),
        ],
      },
      bowlNode(i, key),
    ],
  });
}

/** A coming-soon slot: its box under a dark cover, and the badge waiting at scale 0. */
export function comingSlot(i: number): NodeData {
  return picture({
    name: slotName(i),
    path: MAP_PICTURES.slotComing,
    x: SLOT_COLUMNS[i % 5],
    y: SLOT_ROWS[1],
    width: SLOT_SIZE,
    height: SLOT_SIZE,
    components: [deadButton("Canvas", "MapSceneController", "BoxTouchDown")],
    children: [
      picture({ name: "box", path: MAP_PICTURES.boxFront, y: -10, width: 120, height: 80 }),
      picture({ name: "black", path: MAP_PICTURES.black, width: SLOT_SIZE, height: SLOT_SIZE, opacity: 200 }),
      picture({ name: "coming", path: MAP_PICTURES.coming, y: 20, scaleX: 0, scaleY: 0, width: 150, height: 60 }),
    ],
  });
}

/** All ten slots, in slot order, and the intro's effect node. */
export function mapSlots(): NodeData[] {
  const slots: NodeData[] = [];
  for (let i = 0; i < SLOT_COUNT; i++) slots.push(i < GIFT_SLOT_COUNT ? giftSlot(i) : comingSlot(i));
  return [...slots, particles({ name: "finish", y: 60, system: burst() })];
}
