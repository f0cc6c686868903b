// The add-material family's scene controllers: `AddMatrialControllerJV` runs the add-material
// scene's opening and hears its tools' reports on `Canvas` ("floam", "fourDown", "fourCancel",
// "four", "addeffect", "addnice"); `MixPlayControllerJV` runs the mix-play scene and its next
// into the dragon pull; `AddMatrialWithBalloonControllerXK` and `ChooseSlimeController` only
// place the cross-promotion icon, as the add-material controller does too.
//
// Scene data: `{ type: "AddMatrialControllerJV", props: { effect: { asset: "<sparkle>", type: "Prefab" } } }`
// on `Canvas`, with the nodes `bowl` (`MyMoveInXK`, child `finish7`), `bowl_slime`, `finger`,
// `let` (`MyMoveInXK`), `lipstick`, `bow_mount` (the four tools), `powder`, `floam0`, `floam1`,
// `star55`, `next`, `yanhua`, `lihua_left`, `lihua_right`; `next` binds `TouchNext`.
import {
  AudioMgrXK,
  Button,
  Component,
  MyMoveInXK,
  NodeActionXK,
  ParticleSystem,
  Prefab,
  TransitionSceneXK,
  callFunc,
  easeBackInOut,
  log,
  moveBy,
  pressedNode,
  registerComponent,
  sequence,
  v2,
  view,
  type Node,
} from "../../platform/index.js";
import { DataConfigXK } from "../../frame/data/index.js";
import { IconCrossManager } from "../../frame/services/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { findNode } from "../../frame/nodeHelper.js";
import { SCENES } from "../../frame/sceneNames.js";
import { AddMaterialBase, FOUR_TOOLS } from "../core/AddMaterialBase.js";
import { pack3Finale } from "../core/celebration3.js";
import { MATERIAL_EVENTS, MountToolComponent } from "./tools.js";

/** Seconds after a scene's load at which the cross-promotion icon is placed. */
export const ICON_PLACE_AT = 2;
/** The icon's centre: 15 units right of and 16 above the manager's default (visible width - w/2, 70 + h/2). */
export const ICON_SHIFT_X = 15;
export const ICON_BASE_Y = 86;
/** Seconds from the bowl's arrival to the lipstick (or the make-again note). */
export const LIPSTICK_AFTER = 2;
/** The make-again note's bob (units, seconds each way) and slide out (seconds). */
export const LET_BOB = 20;
export const LET_BOB_TIME = 2;
export const LET_SLIDE_TIME = 1;
/** Seconds from the fourth bow-mount tool to the powder. */
export const POWDER_AFTER = 1;
/** The floam reports that end the scene. */
export const FLOAMS = 2;
/** Draw order of the hint finger. */
export const MATERIAL_FINGER_Z = 1000;
/** Transition code of the mix-play scene's next. */
export const DRAGON_CODE = 20;
/** Sounds played by name. */
export const CONTROLLER_SOUNDS = { done: "done", out: "ingredients_out", choose: "choose" } as const;

/** Places the cross-promotion icon ICON_PLACE_AT s after `host`'s scene has loaded. */
export function placeCrossIcon(host: Component): void {
  host.scheduleOnce(() => {
    const icon = IconCrossManager.getInstance();
    const size = icon.getIconSize();
    icon.setPosition(v2(view.getVisibleSize().width - 0.5 * size.width + ICON_SHIFT_X, ICON_BASE_Y + 0.5 * size.height));
  }, ICON_PLACE_AT);
}

export class AddMatrialControllerJV extends AddMaterialBase {
  private handlers: Array<[string, (...args: unknown[]) => void]> = [];

  override onLoad(): void {
    placeCrossIcon(this);
  }

  override start(): void {
    const canvas = this.node;
    const finger = findNode(canvas, "finger");
    if (finger) finger.zIndex = MATERIAL_FINGER_Z;
    const bowl = findNode(canvas, "bowl");
    const entrance = bowl?.getComponent(MyMoveInXK);
    if (bowl && entrance) entrance.actionCallBack = () => this.bowlIn(bowl);
    else log("AddMatrialControllerJV: no bowl entrance");
    this.handlers = [
      [MATERIAL_EVENTS.floam, () => this.onFloam()],
      [MATERIAL_EVENTS.fourDown, (tool) => this.onFourDown(tool as Node | null)],
      [MATERIAL_EVENTS.fourCancel, () => this.onFourCancel()],
      [MATERIAL_EVENTS.four, (tool) => this.onFour(tool as Node | null)],
      [MATERIAL_EVENTS.addeffect, () => {
        this.AddNice();
        this.AddEffect();
      }],
      [MATERIAL_EVENTS.addnice, () => this.AddNice()],
    ];
    for (const [name, fn] of this.handlers) canvas.on(name, fn, this);
  }

  override onDestroy(): void {
    for (const [name, fn] of this.handlers) this.node.off(name, fn, this);
  }

  private bowlIn(bowl: Node): void {
    NodeActionXK.ZoomAction(bowl);
    bowl.getChildByName("finish7")?.getComponent(ParticleSystem)?.resetSystem();
    AudioMgrXK.getInstance().play(CONTROLLER_SOUNDS.done);
    this.scheduleOnce(() => this.toLipstick(), LIPSTICK_AFTER);
  }

  /** The lipstick, after the make-again note when the player makes the slime again. */
  private toLipstick(): void {
    const data = DataConfigXK.getInstance();
    const note = findNode(this.node, "let");
    if (!data.GetIsMakeAgain() || !note) {
      this.show("lipstick");
      return;
    }
    data.IsMakeAgain(false);
    const entrance = note.getComponent(MyMoveInXK);
    const leave = () =>
      note.runAction(
        sequence(
          moveBy(LET_BOB_TIME, 0, LET_BOB),
          moveBy(LET_BOB_TIME, 0, -LET_BOB),
          callFunc(() => AudioMgrXK.getInstance().play(CONTROLLER_SOUNDS.out)),
          moveBy(LET_SLIDE_TIME, -view.getVisibleSize().width, 0).easing(easeBackInOut()),
          callFunc(() => {
            note.active = false;
            this.show("lipstick");
          }),
        ).setTag(ACTION_TAG.stepFlow),
      );
    if (entrance) entrance.actionCallBack = leave;
    note.active = true;
    if (!entrance) leave();
  }

  private show(name: string): Node | null {
    const node = findNode(this.node, name);
    if (node) node.active = true;
    else log(`AddMatrialControllerJV: no ${name}`);
    return node;
  }

  /** The bow-mount tool of that name, found below `bow_mount`. */
  private mountTool(name: string): Node | null {
    return findNode(this.node.getChildByName("bow_mount"), name);
  }

  private setDrag(tool: Node | null, on: boolean): void {
    const drag = tool?.getComponent("SpriteDragXK");
    if (!drag) return;
    // a tool already dropped and at work keeps its drag off
    if (on && tool?.getComponent(MountToolComponent)?.working) return;
    drag.enabled = on;
  }

  private onFourDown(tool: Node | null): void {
    for (const name of this.fourUrl) {
      const other = this.mountTool(name);
      if (other !== tool) this.setDrag(other, false);
    }
  }

  private onFourCancel(): void {
    for (const name of this.fourUrl) this.setDrag(this.mountTool(name), true);
  }

  private onFour(tool: Node | null): void {
    const k = this.fourUrl.findIndex((name) => this.mountTool(name) === tool);
    if (k >= 0) this.fourUrl.splice(k, 1);
    this.node.emit(MATERIAL_EVENTS.fourCancel);
    this.four_count += 1;
    this.AddNice();
    if (this.four_count !== FOUR_TOOLS.length) return;
    this.AddEffect();
    this.scheduleOnce(() => this.show("powder"), POWDER_AFTER);
  }

  private onFloam(): void {
    this.count += 1;
    if (this.count === FLOAMS) this.finale();
  }

  /** The step finale and the celebration loop, until `next`. */
  private finale(): void {
    const canvas = this.node;
    this.show("star55");
    pack3Finale(this, {
      audio: this.audio,
      bowl: findNode(canvas, "bowl"),
      next: findNode(canvas, "next"),
      fireworks: canvas.getChildByName("yanhua"),
      confetti: [canvas.getChildByName("lihua_left"), canvas.getChildByName("lihua_right")],
    });
  }
}
registerComponent("AddMatrialControllerJV", AddMatrialControllerJV);

/**
 * The mix-play scene: the bowl comes in (`MyMoveInXK`), its finish particles play and `next`
 * shows; next leads to the dragon pull with transition code 20.
 */
export class MixPlayControllerJV extends AddMaterialBase {
  static override props = {
    ...AddMaterialBase.props,
    heart22: { type: Prefab, default: null },
    par: { type: Prefab, default: null },
    finish: { type: Prefab, default: null },
  };

  heart22: Prefab | null = null;
  par: Prefab | null = null;
  /** The effect added to the bowl when it has come in. */
  finish: Prefab | null = null;

  override start(): void {
    const bowl = findNode(this.node, "bowl");
    const entrance = bowl?.getComponent(MyMoveInXK);
    if (bowl && entrance) entrance.actionCallBack = () => this.bowlIn(bowl);
    else log("MixPlayControllerJV: no bowl entrance");
  }

  private bowlIn(bowl: Node): void {
    NodeActionXK.JumpAction(bowl);
    this.AddEffect();
    const next = findNode(this.node, "next");
    if (next) next.active = true;
  }

  override TouchNext(event: unknown): void {
    const button = pressedNode(event)?.getComponent(Button) ?? null;
    if (button && (!button.enabled || !button.interactable)) return;
    this.audio.play(CONTROLLER_SOUNDS.choose);
    if (button) {
      button.interactable = false;
      button.enabled = false;
    }
    TransitionSceneXK.changeScene(SCENES.DragonSlimeJV, DRAGON_CODE);
  }
}
registerComponent("MixPlayControllerJV", MixPlayControllerJV);

/** The balloon add-material scene's controller: the icon's place. */
export class AddMatrialWithBalloonControllerXK extends AddMaterialBase {
  override onLoad(): void {
    placeCrossIcon(this);
  }
}
registerComponent("AddMatrialWithBalloonControllerXK", AddMatrialWithBalloonControllerXK);

/** The slime chooser's controller: the icon's place. */
export class ChooseSlimeController extends AddMaterialBase {
  override onLoad(): void {
    placeCrossIcon(this);
  }
}
registerComponent("ChooseSlimeController", ChooseSlimeController);

