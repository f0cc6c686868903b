// Sprite shader stand-ins. `ShaderHelperZQ` names the effect a sprite is drawn with (by name or
// by index into `effectAssets`); `ShaderTimeZQ` drives the effect's `progress` from 0 to 1 while
// it is enabled. The page turn runs once, in PAGE_TURN_TIME, then marks itself done and makes
// its node transparent, so the previous scene's capture stops covering the stage; every other
// effect loops. Headless, nothing is drawn: the state is there for tests to read.
//
// Scene data: `{ type: "ShaderHelperZQ", enabled: false, props: { effectName: "Water" } }` and
// `{ type: "ShaderTimeZQ", enabled: false }`; the controller enables both when the effect starts.
import { log } from "../core/engine.js";
import { Component, registerComponent } from "../scene/component.js";

/** The effects, in program order. */
export const SHADER_EFFECTS: readonly string[] = ["Water", "FluxaySuper", "PageTurn", "Glitter", "Shine"];
/** The effect that runs once. */
export const PAGE_TURN_EFFECT = "PageTurn";
/** Seconds of the page turn. */
export const PAGE_TURN_TIME = 1;
/** Seconds of one cycle of a looping effect. */
export const SHADER_LOOP_TIME = 2;

export class ShaderHelperZQ extends Component {
  static override props = {
    effectName: { type: String, default: SHADER_EFFECTS[0] },
    program: { type: Number, default: 0 },
  };
  /** The effects a program index picks from. */
  static readonly effectAssets: readonly string[] = SHADER_EFFECTS;

  private _program = 0;

  /** The effect's name; an unknown name is logged and ignored. */
  get effectName(): string {
    return SHADER_EFFECTS[this._program];
  }
  set effectName(name: string) {
    const i = SHADER_EFFECTS.indexOf(String(name));
    if (i < 0) {
      log(`ShaderHelperZQ: unknown effect ${String(name)}`);
      return;
    }
    this._program = i;
  }

  /** Index of the effect in `effectAssets`; one out of range is logged and ignored. */
  get program(): number {
    return this._program;
  }
  set program(i: number) {
    const n = Math.floor(Number(i));
    if (!(n >= 0 && n < SHADER_EFFECTS.length)) {
      log(`ShaderHelperZQ: no program ${String(i)}`);
      return;
    }
    this._program = n;
  }
}

export class ShaderTimeZQ extends Component {
  /** Where the effect stands, from 0 to 1. */
  progress = 0;
  /** Set when a page turn has ended; it never runs again. */
  done = false;

  /** The helper on the same node, read each frame (a scene may set the effect after enabling this). */
  private helper(): ShaderHelperZQ | null {
    return this.node.getComponent(ShaderHelperZQ);
  }

  override update(dt: number): void {
    if (this.done) return;
    const effect = this.helper()?.effectName ?? SHADER_EFFECTS[0];
    if (effect === PAGE_TURN_EFFECT) {
      this.progress = Math.min(1, this.progress + dt / PAGE_TURN_TIME);
      // a frame's worth of rounding must not leave the turn one frame short
      if (this.progress >= 1 - 1e-9) {
        this.progress = 1;
        this.done = true;
        this.node.opacity = 0;
      }
      return;
    }
    this.progress = (this.progress + dt / SHADER_LOOP_TIME) % 1;
  }
}

registerComponent("ShaderHelperZQ", ShaderHelperZQ);
registerComponent("ShaderTimeZQ", ShaderTimeZQ);
