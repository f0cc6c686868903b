// The flow of the makeup scene "play1SceneZQ" around the tools: the reset and done buttons, the
// tool finish that retires a tool's button, the step count with its praise, and the end that
// hands the decorated plate to "play2SceneZQ" (the shelf is `play1Shelf.ts`'s, the board `play1Board.ts`'s).
import {
  FlurryManager,
  Node,
  Sprite,
  SpriteFrame,
  Texture2D,
  director,
  log,
  view,
} from "../../platform/index.js";
import { DataConfigZQ } from "../../frame/data/DataConfigZQ.js";
import { TipManagerZQ } from "../../frame/services/TipManagerZQ.js";
import { captureNode2, captureNodeSize, findNode, hideNode } from "../../frame/nodeHelper.js";
import { restartParticles } from "../../frame/effects/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { TOOL, type ToolName } from "./assets.js";
import { Play1Shelf } from "./play1Shelf.js";
import { TOOL_TABLE } from "./play1Table.js";

/** Where a retired tool button goes (its size becomes 0). */
export const RETIRED_AT = { x: 1000, y: 10000 } as const;
/** Finished tools between two praise popups, and the tools of the scene. */
export const PRAISE_EVERY = 2;
export const TOOL_COUNT = 7;
/** Seconds from the plate capture to the canvas capture and the change to the stretch scene. */
export const END_DELAY = 3;
/** The analytics timed event started on the way to the stretch scene. */
export const RAINBOW_EVENT = "Rainbow";
/** Logged when a capture at the end brings no texture. */
export const NULL_TEXTURE_LOG = "texture == null";

export abstract class Play1Flow extends Play1Shelf {
  /** Tools finished, so that no tool counts twice. */
  private finished = new Set<ToolName>();

  /** The reset button. */
  touchBtnReset(): void {
    this.playClip(this.touchBtnAudio);
    this.toolBoardMiss();
  }

  /** The done button: ends the lipstick or the mascara, whichever is chosen. */
  touchBtnDone(event?: { target?: unknown } | null): void {
    const button = event && event.target instanceof Node ? event.target : this.named("btn_next");
    if (button) button.active = false;
    this.playClip(this.touchBtnAudio);
    this.toolBoardMiss();
    const name = this.selectItemName;
    if (name !== TOOL.lipstick && name !== TOOL.mascara) return;
    const tool = this.named(TOOL_TABLE[name].node);
    const drag = tool ? tool.getComponent("SpriteDragZQ") : null;
    if (drag) drag.enabled = false;
    this.toolFinish(name);
  }

  /** The end of a tool: it leaves, the shelf comes back, its button retires and the step counts. */
  protected toolFinish(tool: ToolName): void {
    if (this.finished.has(tool)) {
      log(`play1ZQ: ${tool} already finished`);
      return;
    }
    this.finished.add(tool);
    const entry = TOOL_TABLE[tool];
    this.playClip(this.flyAudioOut);
    const node = this.named(entry.node);
    if (node) hideNode(node, entry.out);
    this.changeStatus(true);
    const chosen = this.selectItemName;
    this.selectItemName = "";
    if (chosen && chosen !== tool) {
      // a tool left on the stage finished while another was chosen: the chosen tool's items come
      // down as after the reset button, or they hang out of sight for good (and the light's
      // button, which rides in its shelf group, with them)
      this.selectItemName = chosen;
      this.toolBoardMiss();
      this.selectItemName = "";
    } else this.toolBoardMiss();
    for (const name of entry.shelf) {
      const n = this.named(name);
      if (n) n.active = false;
    }
    const group = this.named(entry.group);
    const button = group ? group.getChildByName(entry.button) : null;
    if (button) {
      button.setPosition(RETIRED_AT.x, RETIRED_AT.y);
      button.setContentSize(0, 0);
    } else log(`play1ZQ: no button ${entry.group}/${entry.button}`);
    this.doDealStep();
  }

  /** Counts a finished tool: praise every second, the end after the seventh. */
  doDealStep(): void {
    this._step += 1;
    if (this._step % PRAISE_EVERY === 0) TipManagerZQ.getInstance().jumpTips();
    if (this._step === TOOL_COUNT) this.end();
  }

  /** The two plate captures (the second without the shine), then the finish and, 3 s later, the stretch scene. */
  private end(): void {
    const data = DataConfigZQ.getInstance();
    const size = view.getVisibleSize();
    this.capturePlate((texture) => {
      // an empty capture keeps the first one, and the player still goes on
      if (texture) data.setTexture(texture);
      else log(NULL_TEXTURE_LOG);
      const finish = findNode(this.node, "finish");
      if (finish) {
        finish.active = true;
        restartParticles(finish);
      }
      this.playClip(this.win);
      this.scheduleOnce(() => {
        void captureNodeSize(this.node, size.width, size.height).then((page) => {
          if (page) DataConfigZQ.getInstance().setPageTexture(page);
          else log(NULL_TEXTURE_LOG);
        });
        FlurryManager.getInstance().flurryStartTimed(RAINBOW_EVENT);
        director.loadScene(SCENES.play2SceneZQ);
      }, END_DELAY);
    });
  }

  /** A shortcut to the stretch scene with the plate capture (no scene calls it). */
  btnTest(): void {
    this.capturePlate((texture) => {
      if (!texture) return;
      const shot = new Node("btnTest");
      const sprite = shot.addComponent(Sprite) as Sprite;
      sprite.spriteFrame = new SpriteFrame(texture);
      this.node.addChild(shot);
      DataConfigZQ.getInstance().setTexture(texture);
      director.loadScene(SCENES.play2SceneZQ);
    });
  }

  /**
   * The plate captured at once and kept, then captured again at the visible size without its
   * shine; `then` gets the second capture (or null) while the scene still stands.
   */
  private capturePlate(then: (texture: Texture2D | null) => void): void {
    const plate = this.named("plate_slime");
    if (!plate) return;
    DataConfigZQ.getInstance().setTexture(captureNode2(plate));
    const size = view.getVisibleSize();
    const shine = plate.getChildByName("plate_slime_t");
    if (shine) shine.active = false;
    void captureNodeSize(plate, size.width, size.height).then((texture) => {
      if (shine && shine.isValid) shine.active = true;
      if (this.isValid) then(texture);
    });
  }
}
