// Tools whose work the packs share, on any pack's controller: the glitter shaker's
// held pour, the brush that stamps, a lipstick's strokes and its tap that puts its tip into the bowl, and the
// nail polish's timed pour, and the eyeliner spatula's scoop.
import { AudioSource, callFunc, delayTime, fadeTo, moveBy, rotateTo, sequence, type Node } from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { armDrag, type AddCosmeticsBase, type WorkPlace } from "../core/AddCosmeticsBase.js";
import { GlitterTouchEvent } from "../gestures/GlitterTouchEvent.js";
import { LipstickTouchMove } from "../gestures/LipstickTouchMove.js";
import { MascaraTouchEvent } from "../gestures/MascaraTouchEvent.js";
import { capOff, dropFalls, runPart, showChild, takeTap, tipIntoBowl } from "./toolSteps.js";

/** Seconds of the shaker's held pour (and of a nail polish's pour). */
export const POUR_TIME = 5;
/** The nail polish's pour: it starts this long after the tap or drop, moving by (dx, dy) in seconds each. */
export const POUR_WAIT = 0.5;
export const POUR_MOVES: ReadonlyArray<readonly [number, number, number]> = [
  [50, 50, 1],
  [50, -100, 2],
  [50, 100, 2],
];
/** How far a brush's cap lifts before it leaves. */
export const BRUSH_CAP_DY = -100;

/** A tool's drop `0` falls by `by` into the bowl; on landing the tool's bowl layer shows whole and the tool is done. */
export function dropIntoBowl(ctrl: AddCosmeticsBase, tool: Node, by: { x: number; y: number }): void {
  dropFalls(tool, by, () => {
    const layer = ctrl.bowlLayerOf(tool);
    if (layer) {
      layer.opacity = 255;
      layer.active = true;
    }
    ctrl.toolDone(tool);
  });
}

/** A glitter shaker dropped: at its place it pours while held; the layer's full fade ends it. `opened` adds to its opening. */
export function glitterDropped(ctrl: AddCosmeticsBase, tool: Node, place: WorkPlace, opened?: (tool: Node) => void): void {
  ctrl.moveToWork(tool, place, () => {
    showChild(tool, "glitter0", false);
    opened?.(tool);
    const layer = ctrl.bowlLayerOf(tool);
    if (layer) {
      layer.opacity = 0;
      layer.active = true;
    }
    ctrl.beginWork(tool);
    const gesture = tool.getComponent(GlitterTouchEvent);
    gesture?.init();
    const glitter2 = tool.getChildByName("glitter2");
    glitter2?.runAction(fadeTo(POUR_TIME, 0).setTag(ACTION_TAG.toolPour));
    layer?.runAction(
      sequence(
        fadeTo(POUR_TIME, 255),
        callFunc(() => {
          gesture?.destroyTouchEvent();
          const pour = showChild(tool, "pourGlitter", false);
          pour?.getComponent(AudioSource)?.stop();
          ctrl.toolDone(tool);
        }),
      ).setTag(ACTION_TAG.toolPour),
    );
    glitter2?.pauseAllActions();
    layer?.pauseAllActions();
  });
}

/** A brush dropped: at its place its cap comes off, then it stamps (the gesture ends it). */
export function brushDropped(ctrl: AddCosmeticsBase, tool: Node, place: WorkPlace): void {
  ctrl.moveToWork(tool, place, () =>
    capOff(tool, "1", BRUSH_CAP_DY, () => {
      showChild(tool, "finger1", true);
      tool.getComponent(MascaraTouchEvent)?.init();
      ctrl.beginWork(tool);
    }),
  );
}

/** A lipstick dropped: at its place its cap `0` lifts by `capDy`, then it strokes (its tap ends it). */
export function lipstickDropped(ctrl: AddCosmeticsBase, tool: Node, place: WorkPlace, capDy: number): void {
  ctrl.moveToWork(tool, place, () =>
    capOff(tool, "0", capDy, () => lipstickStrokes(ctrl, tool)),
  );
}

/** A stroked tool's work begins: its holder `1` takes strokes and its hint `finger1` shows. */
export function lipstickStrokes(ctrl: AddCosmeticsBase, tool: Node): void {
  tool.getChildByName("1")?.getComponent(LipstickTouchMove)?.init();
  showChild(tool, "finger1", true);
  ctrl.beginWork(tool);
}

/** A lipstick's tap: its tip goes into the bowl, the layer shows and the tool is done. */
export function lipstickTapped(ctrl: AddCosmeticsBase, tool: Node): void {
  if (!takeTap(tool)) return;
  const layer = ctrl.bowlLayerOf(tool);
  tipIntoBowl(tool, layer, () => {
    showChild(tool, "2", false);
    if (layer) {
      layer.opacity = 255;
      layer.active = true;
    }
    ctrl.toolDone(tool);
  });
}

/** A pack's own nail-polish pour: its sway moves, and its close instead of the plain tool-done block. */
export interface PourOptions {
  moves?: ReadonlyArray<readonly [number, number, number]>;
  done?: (tool: Node) => void;
}

/**
 * A nail polish pours: it goes to its place; on its group's timeline, POUR_WAIT s later it sways
 * over the bowl, its cap `nail-polish0` hidden, its `drop` shown and sounding, while the layer
 * fades in over POUR_TIME s; then the drop stops and the tool is done.
 */
export function pourNailPolish(ctrl: AddCosmeticsBase, tool: Node, layer: Node | null, place: WorkPlace, opts: PourOptions = {}): void {
  const group = tool.parent;
  if (!group) return;
  ctrl.moveToWork(tool, place);
  group.runAction(
    sequence(
      delayTime(POUR_WAIT),
      callFunc(() => {
        tool.runAction(sequence((opts.moves ?? POUR_MOVES).map(([dx, dy, t]) => moveBy(t, dx, dy))).setTag(ACTION_TAG.toolPour));
        showChild(tool, "nail-polish0", false);
        showChild(tool, "drop", true)?.getComponent(AudioSource)?.play();
        layer?.runAction(fadeTo(POUR_TIME, 255).setTag(ACTION_TAG.toolPour));
      }),
      delayTime(POUR_TIME),
      callFunc(() => {
        showChild(tool, "drop", false)?.getComponent(AudioSource)?.stop();
        tool.stopActionByTag(ACTION_TAG.toolPour);
        if (opts.done) opts.done(tool);
        else ctrl.toolDone(tool);
      }),
    ).setTag(ACTION_TAG.toolPour),
  );
}

/**
 * The eyeliner spatula's scoop from its pot `tool`: it turns through `turns` ([seconds, angle]),
 * then holds a portion (the first portion starts the tool's work, the second empties the pot) and
 * can be dragged to the bowl.
 */
export function spatulaScoop(ctrl: AddCosmeticsBase, tool: Node, spatula: Node, turns: ReadonlyArray<readonly [number, number]>): void {
  runPart(
    spatula,
    sequence(
      ...turns.map(([t, angle]) => rotateTo(t, angle)),
      callFunc(() => {
        showChild(spatula, "eyeliner", true);
        const first = tool.getChildByName("eyeliner1");
        if (first?.active) {
          first.active = false;
          ctrl.beginWork(tool);
        } else showChild(tool, "eyeliner2", false);
        armDrag(spatula, true);
        showChild(tool, "tipMove", true);
      }),
    ),
  );
}
