// Skeletons, atlases and pictures of the three dragon-pull scenes. Each skeleton has the
// armature "Armature": a root bone with the six looks of the slime (slots "motion0_slime" ..
// "motion5_slime", one shown at a time), a bone per hand that the hand drags out, a blob of
// slime on each hand bone and a strand from the body to each blob that the controllers stretch
// as the hands are pulled. Placeholder art: the looks widen and flatten stage by stage.
import { declareAssets, type ManifestEntry, type PointLike, type SkeletonData } from "../../platform/index.js";
import { ART_FOLDER, SLIME_COLORS } from "../making/colorArt.js";
import { placeholderPicture } from "../../frame/build/index.js";

/** Number of slime looks (slots motion0_slime .. motion5_slime). */
export const SLIME_LOOKS = 6;
/** The four hands, as their nodes and their bones are named. */
export const HAND_NAMES = ["left_hand0", "left_hand1", "right_hand0", "right_hand1"] as const;
/** Slot k's name. */
export const lookSlot = (k: number): string => `motion${k}_slime`;
/** The strand slot and bone between the body and a hand's blob. */
export const strandName = (hand: string): string => `${hand}_strand`;
/** The blob slot on a hand's bone. */
export const blobName = (hand: string): string => `${hand}_blob`;
/** Width of a strand's picture at scale 1, in units. */
export const STRAND_LENGTH = 100;

/** How far into the body a strand starts, as a share of the way from the root to its hand's bone. */
export const STRAND_ROOT_SHARE = 0.4;

/**
 * A strand's pose (counter-clockwise angle) when its hand's bone, which stands at `origin` at
 * rest, is at `at`: it spans from inside the body to the bone.
 */
export function strandPose(origin: PointLike, at: PointLike): { x: number; y: number; scaleX: number; angle: number } {
  const ax = origin.x * STRAND_ROOT_SHARE, ay = origin.y * STRAND_ROOT_SHARE;
  const dx = at.x - ax, dy = at.y - ay;
  return { x: (ax + at.x) / 2, y: (ay + at.y) / 2, scaleX: Math.hypot(dx, dy) / STRAND_LENGTH, angle: (Math.atan2(dy, dx) * 180) / Math.PI };
}

/** Where each hand stands, relative to the dragon node's home, in units. */
export const HAND_OFFSETS: Record<(typeof HAND_NAMES)[number], PointLike> = {
  left_hand0: { x: -165, y: 55 },
  left_hand1: { x: -165, y: -65 },
  right_hand0: { x: 165, y: 55 },
  right_hand1: { x: 165, y: -65 },
};

/** The level loop's skeleton and atlas by slime colour (the atlas path ends in "_tex_"). */
export const dragonSkeletonPath = (c: string): string => `${ART_FOLDER}slime/${c}/${c}_ske`;
export const dragonAtlasPath = (c: string): string => `${ART_FOLDER}slime/${c}/${c}_tex_`;
/** Pack 3's pull-mode skeleton and atlas by slime index. */
export const rollSkeletonPath = (i: string): string => `dragon/${i}/unicornSlimeRoll_ske`;
export const rollAtlasPath = (i: string): string => `dragon/${i}/unicornSlimeRoll_tex`;
/** The main sub-game's skeleton and atlas, placed in its scene. */
export const RAINBOW_SKELETON = "dragon/rainbow/rainbowSlime_ske";
export const RAINBOW_ATLAS = "dragon/rainbow/rainbowSlime_tex";
/** The pack-3 slime indexes. */
export const ROLL_INDEXES = ["purple", "blue"] as const;

export const PULL_PICTURES = {
  bgJV: `${ART_FOLDER}pull/bg_dragon`,
  bgZQ: "image/play4/bg",
  bg3: "image/pull3/bg",
  hand: `${ART_FOLDER}pull/hand`,
  arrowLeft: `${ART_FOLDER}pull/arrow_left`,
  arrowRight: `${ART_FOLDER}pull/arrow_right`,
} as const;

const SHADES: Record<string, string> = { blue: "#3d7bff", red: "#ff4a5a", purple: "#9b4dff", rainbow: "#ff7ad9" };

/** Look k's picture of a slime set. */
const lookPicture = (folder: string, k: number): string => `${folder}look${k}`;
const blobPicture = (folder: string): string => `${folder}blob`;
const strandPicture = (folder: string): string => `${folder}strand`;

/** The armature of one slime set; slot 0 shown unless `firstLook` says otherwise. */
function skeletonOf(firstLook: number): SkeletonData {
  const bones = [
    { name: "root" },
    ...HAND_NAMES.map((h) => ({ name: h, parent: "root", x: HAND_OFFSETS[h].x, y: HAND_OFFSETS[h].y })),
    ...HAND_NAMES.map((h) => ({ name: strandName(h), parent: "root", ...strandPose(HAND_OFFSETS[h], HAND_OFFSETS[h]) })),
  ];
  const slots = [
    ...HAND_NAMES.map((h) => ({ name: strandName(h), bone: strandName(h), displays: ["strand"], displayIndex: 0 })),
    ...HAND_NAMES.map((h) => ({ name: blobName(h), bone: h, displays: ["blob"], displayIndex: 0 })),
    ...Array.from({ length: SLIME_LOOKS }, (_, k) => ({ name: lookSlot(k), bone: "root", displays: [`look${k}`], displayIndex: k === firstLook ? 0 : -1 })),
  ];
  return { armatures: [{ name: "Armature", bones, slots }] };
}

/** The skeleton, atlas and pictures of one slime set under `folder`. */
function slimeSet(skeletonPath: string, atlasPath: string, folder: string, shade: string): ManifestEntry[] {
  const frames: Record<string, string> = { blob: blobPicture(folder), strand: strandPicture(folder) };
  const out: ManifestEntry[] = [
    { path: skeletonPath, kind: "SkeletonAsset", data: skeletonOf(0) },
    { path: atlasPath, kind: "SkeletonAtlasAsset", data: { frames } },
    placeholderPicture(blobPicture(folder), 90, 90, shade),
    placeholderPicture(strandPicture(folder), STRAND_LENGTH, 56, shade),
  ];
  for (let k = 0; k < SLIME_LOOKS; k++) {
    frames[`look${k}`] = lookPicture(folder, k);
    out.push(placeholderPicture(lookPicture(folder, k), 300 + 24 * k, 200 - 10 * k, shade));
  }
  return out;
}

export const PULL_ASSETS: ManifestEntry[] = [
  ...SLIME_COLORS.flatMap((c) => slimeSet(dragonSkeletonPath(c), dragonAtlasPath(c), `${ART_FOLDER}slime/${c}/`, SHADES[c])),
  ...ROLL_INDEXES.flatMap((i) => slimeSet(rollSkeletonPath(i), rollAtlasPath(i), `dragon/${i}/`, SHADES[i])),
  ...slimeSet(RAINBOW_SKELETON, RAINBOW_ATLAS, "dragon/rainbow/", SHADES.rainbow),
  placeholderPicture(PULL_PICTURES.bgJV, 960, 640, "#fdf0e6"),
  placeholderPicture(PULL_PICTURES.bgZQ, 960, 640, "#f0e8ff"),
  placeholderPicture(PULL_PICTURES.bg3, 960, 640, "#e8f4ff"),
  placeholderPicture(PULL_PICTURES.hand, 90, 100, "#ffcfa8"),
  placeholderPicture(PULL_PICTURES.arrowLeft, 90, 50, "#ffb03f"),
  placeholderPicture(PULL_PICTURES.arrowRight, 90, 50, "#ffb03f"),
];

declareAssets(PULL_ASSETS);
