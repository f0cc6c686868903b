// Armature displays on screen and in captures: every shown slot draws its display's frame
// centred on its bone, under the bone's global pose (position, scale, rotation through its
// parent bones) in the node's space. Slots draw in their listed order, later ones on top.
// No timelines play: the pose is whatever the bone offsets hold now.
//
// The display is looked up by its registered name ("ArmatureDisplay"), so the renderer
// imports nothing of the skeleton area. A frame path the manifest does not declare draws a
// placeholder of the default picture size, so missing art still shows where the slime is.
import { onAppReset } from "../core/engine.js";
import { resolveAsset } from "../data/build.js";
import { Mat, Rect } from "../scene/math.js";
import type { Node } from "../scene/node.js";
import type { Armature } from "../skeleton/armature.js";
import { SpriteFrame } from "./texture.js";

/** Draws one slot's frame: `m` maps the frame's rect (centred on the bone) onto the canvas. */
export type SlotDrawer = (frame: SpriteFrame, m: Mat, rect: Rect) => void;

/** Placeholder frames for undeclared display paths, one per path for the app run. */
let placeholders = new Map<string, SpriteFrame>();
onAppReset(() => {
  placeholders = new Map();
});

/** The frame a slot's path names: the manifest's, else a placeholder of the default size. */
function frameFor(path: string): SpriteFrame {
  const declared = resolveAsset(path, "SpriteFrame");
  if (declared instanceof SpriteFrame) return declared;
  let f = placeholders.get(path);
  if (!f) {
    f = SpriteFrame._fromManifest({ path, kind: "SpriteFrame" });
    placeholders.set(path, f);
  }
  return f;
}

/** The armature shown on node n, or null (no enabled display, or no armature built yet). */
function armatureOf(n: Node): Armature | null {
  const display: any = n.getComponent("ArmatureDisplay");
  if (!display || display.enabled === false || typeof display.armature !== "function") return null;
  return display.armature() ?? null;
}

/**
 * Calls `draw` for each shown slot of the armature on node n, in slot order; `m` is the node's
 * canvas matrix (armature space is the node's local space, origin at its anchor, y up).
 */
export function drawArmatureSlots(n: Node, m: Mat, draw: SlotDrawer): void {
  const armature = armatureOf(n);
  if (!armature) return;
  for (const slot of armature.getSlots()) {
    const path = slot.frame;
    if (path === null) continue;
    const frame = frameFor(path);
    const w = frame.width, h = frame.height;
    if (!(w > 0) || !(h > 0)) continue;
    const pose = slot.bone ? slot.bone._globalMatrix() : new Mat();
    const sm = m.mul(pose);
    if (sm.a * sm.d - sm.b * sm.c === 0) continue;
    draw(frame, sm, new Rect(-w / 2, -h / 2, w, h));
  }
}
