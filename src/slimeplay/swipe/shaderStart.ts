// The slime's shader start in the play scenes: the effect names are set on the slime and on
// its overlay, and a moment later (an action on a host node) both effects are switched on.
import { Node, ShaderHelperZQ, ShaderTimeZQ, callFunc, delayTime, sequence, type ComponentData } from "../../platform/index.js";
import { usable } from "../../frame/effects/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { component } from "../../frame/build/index.js";

/** Seconds after load at which the slime's shaders are switched on. */
export const SHADER_START_DELAY = 2;
/** Effects of the slime and of its overlay. */
export const SLIME_EFFECT = "Water";
export const OVERLAY_EFFECT = "FluxaySuper";
/** Tag of the delayed switch on its host. */
export const SHADER_START_TAG = ACTION_TAG.shaderStart;

/** A slime picture's shader components as scene data gives them: both off until the start. */
export function slimeShaders(): ComponentData[] {
  return [component("ShaderHelperZQ", undefined, false), component("ShaderTimeZQ", undefined, false)];
}

type Slimes = Array<[Node | null | undefined, string]>;

/** Enables a node's shader time and helper (in that order), then names its effect when given. */
function switchOn(node: Node | null | undefined, effect?: string): void {
  if (!usable(node)) return;
  const time = node.getComponent(ShaderTimeZQ);
  const helper = node.getComponent(ShaderHelperZQ);
  if (time) time.enabled = true;
  if (helper) {
    helper.enabled = true;
    if (effect) helper.effectName = effect;
  }
}

/**
 * Names each node's effect now and switches them on after the delay (`namesLater`: names them
 * at the switch instead, after enabling, as pack 5's swipe component does).
 */
export function startSlimeShaders(host: Node, slimes: Slimes, namesLater = false): void {
  if (!namesLater) {
    for (const [node, effect] of slimes) {
      const helper = usable(node) ? node.getComponent(ShaderHelperZQ) : null;
      if (helper) helper.effectName = effect;
    }
  }
  const on = callFunc(() => {
    for (const [node, effect] of slimes) switchOn(node, namesLater ? effect : undefined);
  });
  host.runAction(sequence(delayTime(SHADER_START_DELAY), on).setTag(SHADER_START_TAG));
}
