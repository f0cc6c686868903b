// The page-turn entrance of the main sub-game's scenes: a `showContent` node shows the previous
// scene's stored capture above the stage and turns it away under the page-turn shader.
import { Node, PAGE_TURN_EFFECT, ShaderHelperZQ, ShaderTimeZQ, Sprite, SpriteFrame, log } from "../../platform/index.js";
import { DataConfigZQ } from "../data/DataConfigZQ.js";

/**
 * Starts the page turn on `content` at draw order `zIndex`. Without a stored page texture (a
 * first visit) the frame is empty, the node is see-through so it covers nothing, `noTextureLog`
 * is logged and no turn runs. Starting it again with the same texture changes nothing.
 */
export function startPageTurn(content: Node, zIndex: number, noTextureLog: string): void {
  content.active = true;
  content.zIndex = zIndex;
  const sprite = content.getComponent(Sprite) ?? (content.addComponent(Sprite) as Sprite);
  const texture = DataConfigZQ.getInstance().getPageTexture();
  if (!sprite.spriteFrame || sprite.spriteFrame.getTexture() !== texture) sprite.spriteFrame = new SpriteFrame(texture);
  if (!texture) {
    content.opacity = 0;
    log(noTextureLog);
    return;
  }
  const helper = content.getComponent(ShaderHelperZQ);
  if (helper) {
    helper.effectName = PAGE_TURN_EFFECT;
    helper.enabled = true;
  }
  const time = content.getComponent(ShaderTimeZQ);
  if (time) time.enabled = true;
}
