// The makeup scene's stamps: the lipstick and the mascara, dragged over the slime, leave a stamp
// at their tip at most every 1.3 s: the gate that lets a stamp through closes at each stamp and
// opens again STAMP_GAP s later. The fourth stamp brings the done button, whose press finishes
// the tool (`play1Flow.ts`). The two differ only in the values of STAMP_TOOLS.
import { Node, Sprite, callFunc, delayTime, fadeOut, repeatForever, sequence, v2, type EventTouch } from "../../platform/index.js";
import { restartParticles } from "../../frame/effects/index.js";
import { TOOL, TOOL_COLOURS, TOOL_PICTURES } from "./assets.js";
import { WORK_AT } from "./play1Tools.js";
import { Play1Drops } from "./play1Drops.js";
import { PLAY1_TAG } from "./play1Table.js";

/** Seconds between two stamps of one drag. */
export const STAMP_GAP = 1.3;
/** Stamps that bring the done button. */
export const STAMPS_FOR_DONE = 4;
/** The stamp count once the done button has been shown by a tool, so that it never counts to 4 again. */
export const STAMPS_SPENT = -10000;
/** Seconds the mascara's wand part takes to fade at a touch-down. */
export const MASCARA_WAND_FADE = 0.5;
/** Name of a stamp node on the slime. */
export const STAMP_NAME = "stamp";

/** The two stamp tools' values. */
interface StampTool {
  tool: "lipstick" | "mascara";
  node: string;
  tip: { x: number; y: number };
  stamp: (c: string) => string;
  gate: "lipsticCankmove" | "mascaraCanSauce";
  timer: "lipstickmove" | "mascaraMoveIng";
}
export const STAMP_TOOLS: Readonly<Record<"lipstick" | "mascara", StampTool>> = {
  lipstick: { tool: "lipstick", node: "lipstick", tip: { x: 0, y: 100 }, stamp: TOOL_PICTURES.lipstickStamp, gate: "lipsticCankmove", timer: "lipstickmove" },
  mascara: { tool: "mascara", node: "mascara_move", tip: { x: 0, y: -100 }, stamp: TOOL_PICTURES.mascaraStamp, gate: "mascaraCanSauce", timer: "mascaraMoveIng" },
};

export abstract class Play1Stamps extends Play1Drops {
  mascaraMoveIng = false;
  mascaraCanSauce = true;
  tempRotate = 0;
  lipstickmove = false;
  lipsticCankmove = true;
  lipstickNum = 0;

  showlipstick(k: number): void {
    const tool = this.named("lipstick");
    if (!tool) return;
    const drag = this.readyTool(tool, WORK_AT.lipstick);
    this.selectlipstick = k;
    this.setPicture(TOOL_PICTURES.lipstick(this.colourOf(TOOL.lipstick, k)), tool);
    this.stampToolIn(tool, drag);
  }

  showmascara(k: number): void {
    const tool = this.named("mascara_move");
    if (!tool) return;
    const drag = this.readyTool(tool, WORK_AT.mascara);
    this.selectlipstick = k;
    const c = this.colourOf(TOOL.mascara, k);
    this.setPicture(TOOL_PICTURES.mascaraLid(c), this.named("mascara_lid"));
    this.setPicture(TOOL_PICTURES.mascaraWand(c), this.named("mascara_blue1"));
    this.setPicture(TOOL_PICTURES.mascaraTube(c), this.named("mascara_blue0"));
    this.setPicture(TOOL_PICTURES.mascaraTube(c), tool);
    this.stampToolIn(tool, drag);
  }

  /** A stamp tool flies in and is armed on arrival; its stamp count starts anew. */
  private stampToolIn(tool: Node, drag: { enabled: boolean } | null): void {
    this.flyIn(tool, () => {
      if (drag) drag.enabled = true;
    });
    this.lipstickNum = 0;
  }

  lipstickTouchBegin(): void {
    this.firstTouch();
    this.lipsticCankmove = false;
    this.lipstickmove = false;
    this.named("bg")?.stopActionByTag(PLAY1_TAG.stampGate);
  }

  mascaraTouchBegin(): void {
    this.firstTouch();
    const wand = this.named("mascara_blue1");
    if (wand) wand.runAction(fadeOut(MASCARA_WAND_FADE).setTag(PLAY1_TAG.tool));
    this.mascaraMoveIng = false;
  }

  lipstickTouchIng(event: EventTouch): void {
    this.stampMove(STAMP_TOOLS.lipstick, event);
  }

  mascaraTouchIng(event: EventTouch): void {
    this.stampMove(STAMP_TOOLS.mascara, event);
  }

  /** A release of either stamp tool: the gate's timer stops, the gate keeps its state. */
  lipstickTouchEnd(): void {
    this.named("bg")?.stopActionByTag(PLAY1_TAG.stampGate);
  }

  mascaraTouchEnd(): void {
    this.lipstickTouchEnd();
  }

  /** Whether the tool's tip lies over the slime (both in the slime's parent's space). */
  private tipOverSlime(tool: Node, tip: { x: number; y: number }, slime: Node): boolean {
    const world = tool.convertToWorldSpaceAR(v2(tip.x, tip.y));
    const parent = slime.parent;
    const p = parent ? parent.convertToNodeSpaceAR(world) : world;
    return slime.getBoundingBox().contains(p);
  }

  /** One move of a stamp tool's drag: a stamp where the gate allows, the done button at the fourth, the gate's timer. */
  private stampMove(cfg: StampTool, event: EventTouch): void {
    const tool = this.named(cfg.node);
    const slime = this.named("plate_slime");
    if (!tool || !slime || !event) return;
    const location = event.getLocation();
    // the angle between the two points as vectors from the screen's origin; 0 for a zero vector
    const a = (location.angle(event.getPreviousLocation()) * 180) / Math.PI;
    this.tempRotate = -a;
    const stamped = this[cfg.gate] && this.tipOverSlime(tool, cfg.tip, slime);
    if (stamped) {
      this[cfg.gate] = false;
      this.stamp(cfg, tool, slime, a);
    }
    // the gate's timer: started by the drag's first move (the gate opens at once), restarted by
    // every stamp (the gate opens STAMP_GAP s after it)
    if (!this[cfg.timer] || stamped) {
      this[cfg.timer] = true;
      const host = this.named("bg");
      if (!host) return;
      host.stopActionByTag(PLAY1_TAG.stampGate);
      const open = callFunc(() => {
        this[cfg.gate] = true;
      });
      // after a stamp the gate opens once; a closed gate only ever waits for this opening
      host.runAction((stamped ? sequence(delayTime(STAMP_GAP), open) : repeatForever(sequence(open, delayTime(STAMP_GAP)))).setTag(PLAY1_TAG.stampGate));
    }
  }

  /** A stamp at the tool's tip, turned `a` degrees, above earlier tools' marks; the fourth brings the done button. */
  private stamp(cfg: StampTool, tool: Node, slime: Node, a: number): void {
    const stamp = new Node(STAMP_NAME);
    stamp.addComponent(Sprite);
    const at = slime.convertToNodeSpaceAR(tool.convertToWorldSpaceAR(v2(cfg.tip.x, cfg.tip.y)));
    stamp.setPosition(at.x, at.y);
    stamp.angle = a;
    slime.addChild(stamp, this._step);
    this.stopLoop();
    this.soundIndex = this.playClip(this.swip);
    // a stamp whose picture fails stays an empty node and still counts
    this.setPicture(cfg.stamp(String(TOOL_COLOURS[cfg.tool][this.selectlipstick])), stamp);
    this.lipstickNum += 1;
    const next = this.named("btn_next");
    if (this.lipstickNum !== STAMPS_FOR_DONE || !next || next.active) return;
    const sparkle = this.named("decorateParticle");
    if (sparkle) {
      sparkle.setPosition(0, 0);
      sparkle.active = true;
      restartParticles(sparkle);
    }
    this.playClip(this.doneAudio);
    next.active = true;
    next.opacity = 255;
    this.lipstickNum = STAMPS_SPENT;
  }
}
