// Emitting particle systems on the screen: a few dots drifting around the node's anchor.
import { getEngine } from "../../core/engine.js";
import { Color, type Mat } from "../../scene/math.js";
import type { Node } from "../../scene/node.js";
import { SpriteFrame } from "../texture.js";
import { css, setMat, tint, type DrawState } from "./state.js";

/** Particle dots: count, spread around the node's anchor and dot radius (design units). */
export const PARTICLE_DOTS = 6;
export const PARTICLE_SPREAD = 18;
export const PARTICLE_DOT_RADIUS = 3;

export function drawParticles(st: DrawState, n: Node, ps: any, m: Mat, alpha: number): void {
  const frame = ps.spriteFrame instanceof SpriteFrame ? ps.spriteFrame : null;
  const colour = tint(frame ? frame._placeholderColor() : new Color(255, 255, 255), n.color);
  const ctx = st.ctx;
  const f = getEngine().frame;
  ctx.save();
  ctx.globalAlpha = alpha * 0.85;
  setMat(ctx, m);
  ctx.fillStyle = css(colour);
  ctx.beginPath();
  for (let i = 0; i < PARTICLE_DOTS; i++) {
    // deterministic drift: each dot circles the anchor at its own pace
    const a = (i * 2 * Math.PI) / PARTICLE_DOTS + f * 0.03 * (1 + (i % 3) * 0.4);
    const d = PARTICLE_SPREAD * (0.45 + 0.55 * Math.abs(Math.sin(f * 0.05 + i * 1.7)));
    const x = Math.cos(a) * d, y = Math.sin(a) * d;
    ctx.moveTo(x + PARTICLE_DOT_RADIUS, y);
    ctx.ellipse(x, y, PARTICLE_DOT_RADIUS, PARTICLE_DOT_RADIUS, 0, 0, 2 * Math.PI);
  }
  ctx.fill();
  ctx.restore();
}
