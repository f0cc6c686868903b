// "play1ZQ", the controller of the makeup scene "play1SceneZQ": the slime lies on its plate and
// the player decorates it with seven tools from the shelf, each once, in any order (flow in
// `play1Flow.ts`, the pour, hold and tap tools in `play1Tools.ts`). This file holds the stamp
// tools (lipstick and mascara: dragged over the slime, a stamp at most every 1.3 s, the fourth
// shows the done button) and the light (the small light dragged over the big one for 4 s).
//
// Scene data: `{ type: "play1ZQ", props: { touchNodeVector, insta, conteneNode, liquidSprime,
// liquidSprime1, liquidSprime2, touchBtnAudio, flyAudio, flyAudioOut, flyTop, win, sauceOut,
// movePour, swip, push, doneAudio } }` on `Canvas`; the tool buttons' clicks bound to `touchNode`
// with the tool's name, `btn_reset` to `touchBtnReset`, `btn_next` to `touchBtnDone`, and the
// drags of `nail_move`, `lipstick`, `mascara_move` and `light_small` to their handlers.
import {
  Node,
  ParticleSystem,
  Sprite,
  SpriteFrame,
  callFunc,
  delayTime,
  fadeOut,
  loader,
  log,
  moveTo,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  v2,
  type EventTouch,
} from "../../platform/index.js";
import { DataConfigZQ } from "../../frame/data/DataConfigZQ.js";
import { showBackOut } from "../../frame/nodeHelper.js";
import { restartParticles, usable } from "../../frame/effects/index.js";
import { TOOL, TOOL_COLOURS, TOOL_PICTURES } from "./assets.js";
import { PLAY1_TAG } from "./play1Table.js";
import { Play1Tools, WORK_AT } from "./play1Tools.js";

/** Seconds between two stamps of one drag. */
export const STAMP_GAP = 1.3;
/** Stamps that bring the done button. */
export const STAMPS_FOR_DONE = 4;
/** The stamp count once the done button has been shown by a tool, so that it never counts to 4 again. */
export const STAMPS_SPENT = -10000;
/** Seconds the mascara's wand part takes to fade at a touch-down. */
export const MASCARA_WAND_FADE = 0.5;
/** The light: where the small light starts and works, seconds of its rise, where the big light works, the wait before it comes (s). */
export const LIGHT_SMALL_FROM = { x: -167, y: -993 } as const;
export const LIGHT_SMALL_AT = { x: -167, y: 93 } as const;
export const LIGHT_RISE_TIME = 1;
export const LIGHT_BIG_AT = { x: 0, y: 227 } as const;
export const LIGHT_BIG_DELAY = 0.3;
/** The light's growth: the wait inside it and the growth itself, seconds. */
export const LIGHT_WAIT = 1;
export const LIGHT_GROW_TIME = 3;
/** The small light's point tested against the big light, in the small light's own space. */
export const LIGHT_POINT = { x: -50, y: 0 } as const;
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

export class play1ZQ extends Play1Tools {
  isShowLight = false;
  selectLightTempIndex = 0;
  isLightShow = false;
  mascaraMoveIng = false;
  mascaraCanSauce = true;
  tempRotate = 0;
  lipstickmove = false;
  lipsticCankmove = true;
  lipstickNum = 0;

  // ---- lipstick and mascara: stamps ----

  showlipstick(k: number): void {
    const tool = this.named("lipstick");
    if (!tool) return;
    const drag = this.dragOf(tool);
    if (drag) drag.enabled = false;
    this.placeTool(tool, WORK_AT.lipstick);
    this.selectlipstick = k;
    this.setPicture(TOOL_PICTURES.lipstick(this.colourOf(TOOL.lipstick, k)), tool);
    this.playClip(this.flyAudio);
    showBackOut(tool, "top", () => {
      if (drag) drag.enabled = true;
    });
    this.lipstickNum = 0;
  }

  showmascara(k: number): void {
    const tool = this.named("mascara_move");
    if (!tool) return;
    const drag = this.dragOf(tool);
    if (drag) drag.enabled = false;
    this.placeTool(tool, WORK_AT.mascara);
    this.selectlipstick = k;
    const c = this.colourOf(TOOL.mascara, k);
    this.setPicture(TOOL_PICTURES.mascaraLid(c), this.named("mascara_lid"));
    this.setPicture(TOOL_PICTURES.mascaraWand(c), this.named("mascara_blue1"));
    this.setPicture(TOOL_PICTURES.mascaraTube(c), this.named("mascara_blue0"));
    this.setPicture(TOOL_PICTURES.mascaraTube(c), tool);
    this.playClip(this.flyAudio);
    showBackOut(tool, "top", () => {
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

  lipstickTouchEnd(): void {
    this.named("bg")?.stopActionByTag(PLAY1_TAG.stampGate);
  }

  mascaraTouchEnd(): void {
    this.named("bg")?.stopActionByTag(PLAY1_TAG.stampGate);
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
    if (this[cfg.gate] && this.tipOverSlime(tool, cfg.tip, slime)) {
      this[cfg.gate] = false;
      const stamp = new Node(STAMP_NAME);
      const sprite = stamp.addComponent(Sprite) as Sprite;
      const at = slime.convertToNodeSpaceAR(tool.convertToWorldSpaceAR(v2(cfg.tip.x, cfg.tip.y)));
      stamp.setPosition(at.x, at.y);
      stamp.angle = a;
      slime.addChild(stamp, this._step);
      this.stopLoop();
      this.soundIndex = this.playClip(this.swip);
      const path = cfg.stamp(String(TOOL_COLOURS[cfg.tool][this.selectlipstick]));
      loader.loadRes(path, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
        if (err || !frame) {
          // the stamp stays an empty node and still counts
          log(err ?? `play1ZQ: no picture ${path}`);
          return;
        }
        loader.setAutoRelease(frame, true);
        if (sprite.isValid) sprite.spriteFrame = frame;
      });
      this.lipstickNum += 1;
      const next = this.named("btn_next");
      if (this.lipstickNum === STAMPS_FOR_DONE && next && !next.active) {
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
    if (!this[cfg.timer]) {
      this[cfg.timer] = true;
      const host = this.named("bg");
      if (!host) return;
      host.stopActionByTag(PLAY1_TAG.stampGate);
      host.runAction(
        repeatForever(
          sequence(
            callFunc(() => {
              this[cfg.gate] = true;
            }),
            delayTime(STAMP_GAP),
          ),
        ).setTag(PLAY1_TAG.stampGate),
      );
    }
  }

  // ---- light: the small light over the big one ----

  showlight(k: number): void {
    if (this.isShowLight) return;
    const small = this.named("light_small");
    const big = this.named("light_move");
    if (!small || !big) return;
    this.isShowLight = true;
    small.stopAllActions();
    small.setPosition(LIGHT_SMALL_FROM.x, LIGHT_SMALL_FROM.y);
    small.active = true;
    this.selectLightTempIndex = k;
    this.playClip(this.flyAudio);
    const drag = this.dragOf(small);
    small.runAction(
      sequence(
        moveTo(LIGHT_RISE_TIME, LIGHT_SMALL_AT.x, LIGHT_SMALL_AT.y),
        callFunc(() => {
          this.isShowLight = false;
          if (drag) drag.enabled = true;
        }),
      ).setTag(PLAY1_TAG.tool),
    );
    big.stopAllActions();
    big.setPosition(LIGHT_BIG_AT.x, LIGHT_BIG_AT.y);
    big.active = false;
    this.selectlipstick = k;
    const name = TOOL_COLOURS.light[k];
    if (name) DataConfigZQ.getInstance().setSelectLight(name);
    else log(`play1ZQ: no light of colour ${k}`);
    const c = String(name);
    this.setPicture(TOOL_PICTURES.lightBig(c), this.named("light_move_in"));
    this.setPicture(TOOL_PICTURES.lightInSlime(c), this.named("light_inslime"));
    this.playClip(this.flyAudio);
    this.scheduleOnce(() => {
      if (!usable(big)) return;
      showBackOut(big, "top", () => {
        const glow = this.named("light_inslime");
        if (!glow) return;
        glow.active = true;
        glow.setScale(0);
        glow.stopAllActions();
        glow.runAction(sequence(delayTime(LIGHT_WAIT), scaleTo(LIGHT_GROW_TIME, 1), callFunc(() => this.lightEnd())).setTag(PLAY1_TAG.hold));
        glow.pauseAllActions();
      });
    }, LIGHT_BIG_DELAY);
  }

  light_smallTouchBegin(): void {
    this.firstTouch();
  }

  /** A move of the small light: over the big light its glow grows with sparkles and sound; away, it pauses. */
  light_smallTouchIng(event: EventTouch | null, drag?: { moveNode?: Node } | null): void {
    const small = (drag && drag.moveNode) || (event && event.target instanceof Node ? event.target : null) || this.named("light_small");
    const big = this.named("light_move");
    if (!usable(small) || !big) return;
    const world = small.convertToWorldSpaceAR(v2(LIGHT_POINT.x, LIGHT_POINT.y));
    const p = big.parent ? big.parent.convertToNodeSpaceAR(world) : world;
    if (!big.getBoundingBox().contains(p)) {
      this.lightAway(small);
      return;
    }
    if (this.isLightShow) return;
    this.isLightShow = true;
    this.named("light_inslime")?.resumeAllActions();
    const sparkles = small.getChildByName(`tool_p${this.selectLightTempIndex}`);
    if (sparkles) sparkles.active = true;
    for (const child of small.children) if (child.getComponent(ParticleSystem)) restartParticles(child);
    this.soundIndex = this.playClip(this.movePour, true);
  }

  light_smallTouchUp(event: EventTouch | null, drag?: { moveNode?: Node } | null): void {
    const small = (drag && drag.moveNode) || (event && event.target instanceof Node ? event.target : null) || this.named("light_small");
    if (usable(small)) this.lightAway(small);
  }

  private lightAway(small: Node): void {
    this.named("light_inslime")?.pauseAllActions();
    const sparkles = small.getChildByName(`tool_p${this.selectLightTempIndex}`);
    if (sparkles) sparkles.active = false;
    this.stopLoop();
    this.isLightShow = false;
  }

  private lightEnd(): void {
    this.isLightShow = false;
    const small = this.named("light_small");
    if (small) small.active = false;
    this.stopLoop();
    this.toolFinish(TOOL.light);
  }
}

registerComponent("play1ZQ", play1ZQ);
