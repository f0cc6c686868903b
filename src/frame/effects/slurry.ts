// The slurry burst: N + 1 sprites from a list of pictures pop out of one point, jump to random
// points of an area (the visible area, or a logo), hold, fade and are destroyed. Every random
// number is one fresh draw, in this order: the count, then for each sprite its target x, target
// y, delay, end scale and turn.
import { Node, SpriteFrame, Sprite, callFunc, delayTime, fadeOut, jumpTo, log, random, rotateBy, scaleTo, sequence, spawn, view, type PointLike } from "../../platform/index.js";
import { EFFECT_TAG, EFFECT_Z } from "./tags.js";
import { usable } from "./nodeParts.js";

/** How many sprites: N + 1 with N = base + floor(spread x r). */
export interface SlurryCount {
  base: number;
  spread: number;
}
/** 6 to 10 sprites: pack 5's press, throw and rocket scenes. */
export const SLURRY_SMALL: SlurryCount = { base: 5, spread: 5 };
/** 11 to 15 sprites: pack 5's home logo. */
export const SLURRY_LOGO: SlurryCount = { base: 10, spread: 5 };
/** 31 to 40 sprites: the other scenes. */
export const SLURRY_LARGE: SlurryCount = { base: 30, spread: 10 };
/** Longest wait before a sprite jumps, in seconds (each waits this times r). */
export const SLURRY_DELAY_MAX = 0.4;
/** Seconds of the jump, the scale and the turn, which run together. */
export const SLURRY_FLIGHT = 0.3;
/** Height of the jump, in the parent's units. */
export const SLURRY_JUMP_HEIGHT = 200;
/** Smallest end scale; each sprite ends at SLURRY_SCALE_MIN + SLURRY_SCALE_SPREAD x r. */
export const SLURRY_SCALE_MIN = 0.3;
/** See SLURRY_SCALE_MIN. */
export const SLURRY_SCALE_SPREAD = 0.7;
/** Largest turn, in degrees clockwise; each turns this times r. */
export const SLURRY_TURN_MAX = 360;
/** A burst's end scales: each sprite ends at min + spread x r. */
export interface SlurryScale {
  min: number;
  spread: number;
}
/** The usual end scales, 0.3 to 1. */
export const SLURRY_SCALE: SlurryScale = { min: SLURRY_SCALE_MIN, spread: SLURRY_SCALE_SPREAD };
/** Seconds a sprite holds at its target. */
export const SLURRY_HOLD = 2;
/** Seconds of its fade out. */
export const SLURRY_FADE = 2;
/** Name of each sprite node. */
export const SLURRY_NODE_NAME = "slurry";

export interface SlurryOptions {
  /** The pictures; sprite i shows frames[i mod length] (required, not empty). */
  frames: readonly (SpriteFrame | null)[];
  /** How many. Default SLURRY_LARGE. */
  count?: SlurryCount;
  /** Where the sprites start, in the parent's space. Default (0, 0). */
  origin?: PointLike;
  /** Draw order of each sprite. Default EFFECT_Z.slurry (0). */
  zIndex?: number;
  /** End scales of the sprites. Default SLURRY_SCALE. */
  scale?: SlurryScale;
  /** Width and height of the area the targets fall in, centred on the parent's origin. Default the visible size. */
  area?: { width: number; height: number };
}

type Done = (() => void) | null | undefined;

/**
 * Throws a burst under `parent`. Returns the seconds until its last sprite is gone, or 0 when the
 * parent or the pictures are missing (logged). `done` runs once, after the last sprite is destroyed.
 */
export function slurryBurst(parent: Node | null | undefined, opts: SlurryOptions, done?: Done): number {
  if (!usable(parent)) {
    log("slurryBurst: no parent");
    return 0;
  }
  const frames = Array.isArray(opts.frames) ? opts.frames : [];
  if (frames.length === 0) {
    log(`slurryBurst: no pictures for ${parent.name}`);
    return 0;
  }
  const count = opts.count ?? SLURRY_LARGE;
  const n = count.base + Math.floor(count.spread * random());
  const origin = opts.origin ?? { x: 0, y: 0 };
  const area = opts.area ?? view.getVisibleSize();
  const ends = opts.scale ?? SLURRY_SCALE;
  const W = area.width, H = area.height;
  let left = n + 1;
  let longest = 0;
  for (let i = 0; i <= n; i++) {
    const node = new Node(SLURRY_NODE_NAME);
    const sprite = node.addComponent(Sprite) as Sprite;
    sprite.spriteFrame = frames[i % frames.length] ?? null;
    node.setPosition(origin.x, origin.y);
    node.setScale(0);
    parent.addChild(node, opts.zIndex ?? EFFECT_Z.slurry);
    const w = node.width, h = node.height;
    const x = -W / 2 + w / 4 + random() * (W - w / 4);
    const y = -H / 2 + h / 4 + random() * (H - h / 4);
    const delay = SLURRY_DELAY_MAX * random();
    const scale = ends.min + ends.spread * random();
    const turn = SLURRY_TURN_MAX * random();
    longest = Math.max(longest, delay + SLURRY_FLIGHT + SLURRY_HOLD + SLURRY_FADE);
    const gone = callFunc((self: Node) => {
      self.destroy();
      if (--left === 0 && typeof done === "function") done();
    });
    node.runAction(
      sequence(
        delayTime(delay),
        spawn(jumpTo(SLURRY_FLIGHT, x, y, SLURRY_JUMP_HEIGHT, 1), scaleTo(SLURRY_FLIGHT, scale), rotateBy(SLURRY_FLIGHT, turn)),
        delayTime(SLURRY_HOLD),
        fadeOut(SLURRY_FADE),
        gone,
      ).setTag(EFFECT_TAG.slurry),
    );
  }
  return longest;
}
