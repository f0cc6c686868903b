// The add-material scene's tools, each a component on its own node, on the add-material base.
// They report to the scene's controller through events on `Canvas` (MATERIAL_EVENTS):
// - `LipStickControllerJV`: a tap breaks the tip off into `bowl_slime`, the lipstick leaves and
//   the bow mount starts ("addnice").
// - `bowMountController`: brings the four bow-mount tools in and arms them; a tap on the box
//   lifts its lid, shows the heart and jumps the tools again.
// - `MountToolComponent` (the four bow-mount tools and `powder`): "fourDown" when picked up,
//   "fourCancel" when released off the bowl; dropped on the bowl it pours for MOUNT_POUR s into
//   its bowl layer `bowl_<name>`, slides away and reports "four" (`powder`: shows the eye-shadow
//   tool and reports "addeffect").
// - `DiamondControllerJV` (the eye-shadow tool): its piece grows in the bowl while its part
//   `tool` is held there; done, it leaves, shows the floam jars and reports "addnice".
// - `FloamControllerJV1` / `FloamControllerJV2` (left / right floam jar): dropped on the bowl,
//   the jar tilts over it and pours its foam in for 6 s, leaves, and reports "floam".
import {
  AudioMgr,
  Button,
  Component,
  MyMoveInXK,
  Node,
  NodeActionXK,
  ParticleSystem,
  Prefab,
  callFunc,
  delayTime,
  easeBackInOut,
  fadeTo,
  instantiate,
  log,
  moveBy,
  moveTo,
  pressedNode,
  random,
  registerComponent,
  rotateBy,
  rotateTo,
  sequence,
  spawn,
  v2,
  view,
} from "../../platform/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../frame/layers.js";
import { findNode } from "../../frame/nodeHelper.js";
import { AddMaterialBase, BOWL_SLIME, EFFECT_BOWL, FOUR_TOOLS } from "../core/AddMaterialBase.js";

/** The add-material event protocol, emitted on `Canvas`. */
export const MATERIAL_EVENTS = {
  floam: "floam",
  fourDown: "fourDown",
  fourCancel: "fourCancel",
  four: "four",
  addeffect: "addeffect",
  addnice: "addnice",
} as const;
/** Sounds played by name. */
export const TOOL_SOUNDS = {
  select: "select",
  drawSuccess: "draw_success",
  out: "ingredients_out",
  roll: "roll_temp",
  choose: "choose",
  win: "win",
  pour: "add_powder",
} as const;
/** The lipstick tip's fall: units down, seconds, and its turn 180 + 90 r degrees. */
export const TIP_DROP = 100;
export const TIP_TIME = 0.7;
export const TIP_TURN = 180;
export const TIP_TURN_SPREAD = 90;
/** The bounce the lipstick's piece and the bow mount's box give (count, seconds a step). */
export const MATERIAL_BOUNCE = [1, 0.05] as const;
/** Seconds a tool takes to slide away by the visible width. */
export const LEAVE_TIME = 1;
/** The bow mount's lid: units and seconds up, then seconds away; seconds to the tools' second jump. */
export const LID_UP = 50;
export const LID_UP_TIME = 0.5;
export const LID_AWAY_TIME = 1;
export const JUMP_AGAIN_AFTER = 2.5;
/** A bow-mount tool's pour: seconds to its place above the bowl, its tilt, the pour, and the way home. */
export const MOUNT_TO_BOWL = 0.4;
export const MOUNT_TILT = 40;
export const MOUNT_POUR = 1;
export const MOUNT_ABOVE = 110;
export const MOUNT_BACK_TIME = 0.3;
/** The eye-shadow tool's stage pictures and the scales at which they change. */
export const SHADOW_STAGES = ["blue3_eyeshadoweye_3", "blue3_eyeshadoweye_4", "blue3_eyeshadoweye_5"] as const;
export const SHADOW_STAGE_AT = [0.33, 0.66] as const;
/** A floam jar: seconds to its pour place, its offset from `bowl_slime` (x mirrored), its tilt, the foam's place in the bowl. */
export const FLOAM_TO_BOWL = 0.7;
export const FLOAM_OFFSET = { x: 250, y: 170 };
export const FLOAM_TILT = 65;
export const FOAM_X = 80;
/** Seconds of the foam's fade in and out, the jar's bob (units, seconds each way), the wait before it leaves and its turn back. */
export const FOAM_FADE = 6;
export const FLOAM_BOB = 40;
export const FLOAM_BOB_TIME = 3;
export const FLOAM_LEAVE_AFTER = 0.7;
export const FLOAM_UNTURN = 0.3;

const canvasOf = (c: AddMaterialBase): Node | null => c.canvas;
const leaveBy = (dir: number) => moveBy(LEAVE_TIME, dir * view.getVisibleSize().width, 0).easing(easeBackInOut());
const dragOf = (node: Node | null | undefined): Component | null => (node ? node.getComponent("SpriteDragXK") : null);
const addPrefab = (prefab: Prefab | null, to: Node | null): void => {
  if (prefab && to && to.isValid) to.addChild(instantiate(prefab));
};
/** A point of one node's space in another node's space. */
const into = (from: Node, p: { x: number; y: number }, to: Node) => to.convertToNodeSpaceAR(from.convertToWorldSpaceAR(v2(p.x, p.y)));

export class LipStickControllerJV extends AddMaterialBase {
  static override props = { ...AddMaterialBase.props, par: { type: Prefab, default: null } };
  /** The effect added to the piece that lands in the bowl. */
  par: Prefab | null = null;

  /** The lipstick's tap: its tip breaks off and falls into the bowl; the lipstick leaves. */
  ButtonTouchDown(event: unknown): void {
    const lipstick = pressedNode(event) ?? this.node;
    const button = lipstick.getComponent(Button);
    if (button) {
      if (!button.interactable) return;
      button.interactable = false;
    }
    const audio = this.audio;
    audio.play(TOOL_SOUNDS.select);
    this.StopFinger();
    const part = (name: string, on: boolean) => {
      const n = lipstick.getChildByName(name);
      if (n) n.active = on;
      return n;
    };
    part("blue4_lipstick_3", false);
    part("blue4_lipstick_4", true);
    const tip = part("blue4_lipstick_5", true);
    const piece = lipstick.getChildByName("3");
    const slime = findNode(canvasOf(this), BOWL_SLIME);
    if (!tip || !piece || !slime) {
      log("LipStickControllerJV: no tip, piece or bowl_slime");
      return;
    }
    tip.runAction(
      sequence(
        spawn(moveBy(TIP_TIME, 0, -TIP_DROP), rotateBy(TIP_TIME, TIP_TURN + TIP_TURN_SPREAD * random())),
        callFunc(() => {
          const p = into(tip.parent!, { x: tip.x, y: tip.y }, slime);
          piece.parent = slime;
          piece.setPosition(p.x, p.y);
          piece.active = true;
          tip.active = false;
          addPrefab(this.par, piece);
          audio.play(TOOL_SOUNDS.drawSuccess);
          NodeActionXK.BounceAtion(piece, ...MATERIAL_BOUNCE);
          audio.play(TOOL_SOUNDS.out);
          lipstick.runAction(sequence(leaveBy(-1), callFunc(() => this.gone(lipstick))).setTag(ACTION_TAG.toolMove));
        }),
      ).setTag(ACTION_TAG.toolMove),
    );
  }

  private gone(lipstick: Node): void {
    const canvas = canvasOf(this);
    const mount = canvas?.getChildByName("bow_mount")?.getComponent(BowMountController);
    if (mount) mount.enabled = true;
    else log("LipStickControllerJV: no bowMountController on Canvas/bow_mount");
    lipstick.destroy();
    canvas?.emit(MATERIAL_EVENTS.addnice);
  }
}
registerComponent("LipStickControllerJV", LipStickControllerJV);

export class BowMountController extends AddMaterialBase {
  static override props = { ...AddMaterialBase.props, par1: { type: Prefab, default: null }, text: { type: Node, default: null } };
  /** The sparkle added to the box when its heart shows (default none). */
  par1: Prefab | null = null;
  /** The box's caption (scene data only). */
  text: Node | null = null;

  override start(): void {
    this.JumpAction();
  }

  /** The tools still to be used: shown, and jumped (on arrival when they come in now); the last one arms them. */
  JumpAction(): void {
    const last = FOUR_TOOLS[FOUR_TOOLS.length - 1];
    for (const name of FOUR_TOOLS) {
      const tool = this.node.getChildByName(name);
      if (!tool) {
        log(`bowMountController: no ${name}`);
        continue;
      }
      const mount = tool.getComponent(MountToolComponent);
      const left = !mount || !(mount.working || mount.done);
      const arrive = () => {
        if (left && !(dragOf(tool) as { isDragging?: boolean } | null)?.isDragging) {
          this.audio.play(TOOL_SOUNDS.roll);
          NodeActionXK.JumpAction(tool);
        }
        if (name === last) this.armTools();
      };
      const entrance = tool.getComponent(MyMoveInXK);
      if (!tool.active && left && entrance) {
        entrance.actionCallBack = arrive;
        tool.active = true;
      } else arrive();
    }
  }

  /** The drags of the tools not used yet, and the hint from the first of them to the bowl. */
  private armTools(): void {
    let first: Node | null = null;
    for (const name of FOUR_TOOLS) {
      const tool = this.node.getChildByName(name);
      const mount = tool?.getComponent(MountToolComponent);
      if (!tool || (mount && (mount.working || mount.done))) continue;
      const drag = dragOf(tool);
      if (drag) drag.enabled = true;
      first ??= tool;
    }
    if (first) this.ShowFinger(first, findNode(this.canvas, EFFECT_BOWL));
  }

  /** A tap on the box: it bounces, its lid goes, the heart shows, and the tools jump again. */
  ButtonTouchDown(event: unknown): void {
    // the box waits for the lipstick, which starts the bow mount
    if (!this.enabled) return;
    const box = pressedNode(event) ?? this.node;
    const button = box.getComponent(Button);
    if (button) {
      if (!button.interactable) return;
      button.interactable = false;
    }
    this.StopFinger();
    this.audio.play(TOOL_SOUNDS.choose);
    NodeActionXK.BounceAtion(box, MATERIAL_BOUNCE[0], MATERIAL_BOUNCE[1], () => {
      const lid = this.node.getChildByName("bow_mount0_");
      if (!lid) {
        log("bowMountController: no lid bow_mount0_");
        return;
      }
      lid.runAction(
        sequence(
          moveBy(LID_UP_TIME, 0, LID_UP),
          callFunc(() => this.audio.play(TOOL_SOUNDS.out)),
          leaveBy(1),
          callFunc(() => {
            lid.active = false;
            NodeActionXK.ZoomAction(this.node);
            const heart = this.node.getChildByName("heartBone_bow");
            if (heart) heart.active = true;
            addPrefab(this.par1, this.node);
            this.audio.play(TOOL_SOUNDS.win);
            this.scheduleOnce(() => this.JumpAction(), JUMP_AGAIN_AFTER);
          }),
        ).setTag(ACTION_TAG.toolMove),
      );
    });
  }
}
registerComponent("bowMountController", BowMountController);

export class MountToolComponent extends AddMaterialBase {
  /** Dropped on the bowl and at work (its drag stays off). */
  working = false;
  /** Finished and gone. */
  done = false;
  private home: { x: number; y: number; z: number } | null = null;

  /** Picked up: the others wait. */
  SpriteDragTouchDown(): void {
    if (this.working || this.done) return;
    this.isjump = false;
    this.StopFinger();
    this.home ??= { x: this.node.x, y: this.node.y, z: this.node.zIndex };
    this.node.stopActionByTag(ACTION_TAG.toolMove);
    this.node.zIndex = DRAW_ORDER.toolInUse;
    canvasOf(this)?.emit(MATERIAL_EVENTS.fourDown, this.node);
  }

  /** Released off the bowl: back home, and the others may be picked up again. */
  SpriteDragTouchCancel(): void {
    if (this.working || this.done) return;
    this.isjump = true;
    const home = this.home;
    if (home) this.node.runAction(sequence(moveTo(MOUNT_BACK_TIME, home.x, home.y), callFunc(() => (this.node.zIndex = home.z))).setTag(ACTION_TAG.toolMove));
    canvasOf(this)?.emit(MATERIAL_EVENTS.fourCancel);
  }

  /** Dropped on the bowl: it pours into its bowl layer, slides away and reports. */
  SpriteDragTouchEnd(_event: unknown, drag?: Component | null): void {
    if (this.working || this.done) return;
    this.working = true;
    (drag ?? dragOf(this.node))!.enabled = false;
    const tool = this.node;
    const canvas = canvasOf(this);
    const slime = findNode(canvas, BOWL_SLIME);
    const layer = findNode(canvas, "bowl_" + tool.name);
    const above = slime && tool.parent ? into(slime, { x: 0, y: MOUNT_ABOVE }, tool.parent) : v2(tool.x, tool.y);
    tool.stopActionByTag(ACTION_TAG.toolMove);
    tool.runAction(
      sequence(
        // tipped towards the bowl: clockwise from its left, anticlockwise from its right
        spawn(moveTo(MOUNT_TO_BOWL, above.x, above.y), rotateTo(MOUNT_TO_BOWL, tool.x > above.x ? -MOUNT_TILT : MOUNT_TILT)),
        callFunc(() => {
          this.audio.play(TOOL_SOUNDS.pour);
          if (layer) {
            layer.opacity = 0;
            layer.active = true;
            layer.runAction(fadeTo(MOUNT_POUR, 255).setTag(ACTION_TAG.toolPour));
          } else log(`MountToolComponent: no bowl_${tool.name}`);
        }),
        delayTime(MOUNT_POUR),
        callFunc(() => this.audio.play(TOOL_SOUNDS.drawSuccess)),
        spawn(leaveBy(1), rotateTo(MOUNT_BACK_TIME, 0)),
        callFunc(() => this.finish()),
      ).setTag(ACTION_TAG.toolMove),
    );
  }

  private finish(): void {
    this.working = false;
    this.done = true;
    this.node.active = false;
    const canvas = canvasOf(this);
    if (this.node.name !== "powder") {
      canvas?.emit(MATERIAL_EVENTS.four, this.node);
      return;
    }
    const shadow = findNode(canvas, "eyeshadow");
    if (shadow) shadow.active = true;
    else log("MountToolComponent: no eyeshadow tool");
    canvas?.emit(MATERIAL_EVENTS.addeffect);
  }
}
registerComponent("MountToolComponent", MountToolComponent);

export class DiamondControllerJV extends AddMaterialBase {
  static override props = { ...AddMaterialBase.props, par: { type: Prefab, default: null } };
  /** The effect added to the grown piece. */
  par: Prefab | null = null;
  private finished = false;

  override start(): void {
    this.ShowFinger(this.node.getChildByName("tool"), findNode(this.canvas, EFFECT_BOWL));
  }

  /** Picked up. */
  SpriteDragTouchDown(): void {
    this.isjump = false;
    this.StopFinger();
  }

  /** Released off the bowl: the growth halts. */
  SpriteDragTouchCancel(): void {
    this.isjump = true;
    this.ToolSpriteDragTouchEnd();
  }

  private stage(k: number): Node | null {
    return this.node.getChildByName(SHADOW_STAGES[k]);
  }

  override update(dt: number): void {
    const piece = this.node_inbowl;
    if (this.finished || !this.isdown || !piece || !piece.isValid) return;
    this.curScale += dt;
    const scale = Math.min(1, this.curScale / this.time_);
    piece.setScale(scale, scale);
    const [s3, s4, s5] = [this.stage(0), this.stage(1), this.stage(2)];
    if (scale >= SHADOW_STAGE_AT[0] && s3?.active) {
      s3.active = false;
      if (s4) s4.active = true;
    } else if (scale >= SHADOW_STAGE_AT[1] && s4?.active) {
      s4.active = false;
      if (s5) s5.active = true;
      this.last_time = this.time_ - this.curScale;
    } else if (scale > SHADOW_STAGE_AT[1] && s5?.active) {
      this.cur_time += dt;
      s5.opacity = Math.max(0, 255 - (this.last_time > 0 ? (this.cur_time / this.last_time) * 255 : 255));
      if (s5.opacity <= 1) {
        s5.active = false;
        this.is_end = true;
      }
    } else if (this.is_end && !s5?.active) this.finish(piece);
  }

  private finish(piece: Node): void {
    this.finished = true;
    const drag = dragOf(this.node.getChildByName("tool"));
    if (drag) drag.enabled = false;
    this.ToolSpriteDragTouchEnd();
    addPrefab(this.par, piece);
    this.audio.play(TOOL_SOUNDS.drawSuccess);
    NodeActionXK.BounceAtion(piece);
    this.node.runAction(
      sequence(
        leaveBy(-1),
        callFunc(() => {
          this.node.active = false;
          const canvas = canvasOf(this);
          canvas?.emit(MATERIAL_EVENTS.addnice);
          for (const name of ["floam1", "floam0"]) {
            const jar = findNode(canvas, name);
            if (jar) jar.active = true;
            else log(`DiamondControllerJV: no ${name}`);
          }
        }),
      ).setTag(ACTION_TAG.toolMove),
    );
  }
}
registerComponent("DiamondControllerJV", DiamondControllerJV);

/** A floam jar; `side` -1 pours from the left, +1 from the right. */
abstract class FloamJar extends AddMaterialBase {
  static override props = { ...AddMaterialBase.props, par: { type: Prefab, default: null } };
  /** The effect added to the foam once it is in the bowl. */
  par: Prefab | null = null;
  protected abstract readonly side: -1 | 1;
  private poured = false;

  override start(): void {
    const entrance = this.node.getComponent(MyMoveInXK);
    const arrive = () => {
      AudioMgr.getInstance().play(TOOL_SOUNDS.roll);
      NodeActionXK.JumpAction(this.node, () => {
        const drag = dragOf(this.node);
        if (drag && !this.poured) drag.enabled = true;
      });
    };
    if (entrance) entrance.actionCallBack = arrive;
    else arrive();
  }

  SpriteDragTouchDown(): void {}

  /** Dropped on the bowl: the jar tilts over it and pours its foam in. */
  SpriteDragTouchEnd(_event: unknown, drag?: Component | null): void {
    if (this.poured) return;
    this.poured = true;
    const jar = this.node;
    (drag ?? dragOf(jar))!.enabled = false;
    const slime = findNode(this.canvas, BOWL_SLIME);
    if (!slime || !jar.parent) {
      log(`${this.constructor.name}: no bowl_slime`);
      return;
    }
    const origin = into(slime, { x: 0, y: 0 }, jar.parent);
    jar.zIndex = DRAW_ORDER.toolInUse;
    jar.runAction(
      sequence(
        spawn(moveTo(FLOAM_TO_BOWL, origin.x + this.side * FLOAM_OFFSET.x, origin.y + FLOAM_OFFSET.y), rotateTo(FLOAM_TO_BOWL, -this.side * FLOAM_TILT)),
        callFunc(() => this.pour(slime)),
      ).setTag(ACTION_TAG.toolMove),
    );
  }

  private pour(slime: Node): void {
    const jar = this.node;
    const audio = AudioMgr.getInstance();
    const particles = jar.getChildByName("par")?.getComponent(ParticleSystem) ?? null;
    particles?.resetSystem();
    const foam = jar.getChildByName("foam_pink0_1");
    if (foam) {
      foam.parent = slime;
      foam.setPosition(this.side * FOAM_X, 0);
      foam.opacity = 0;
      foam.active = true;
      foam.runAction(fadeTo(FOAM_FADE, 255).setTag(ACTION_TAG.toolPour));
    }
    jar.getChildByName("foam_pink0")?.runAction(fadeTo(FOAM_FADE, 0).setTag(ACTION_TAG.toolPour));
    const loop = audio.play(TOOL_SOUNDS.pour, true);
    jar.runAction(
      sequence(
        moveBy(FLOAM_BOB_TIME, 0, FLOAM_BOB),
        moveBy(FLOAM_BOB_TIME, 0, -FLOAM_BOB),
        callFunc(() => {
          addPrefab(this.par, foam);
          audio.play(TOOL_SOUNDS.drawSuccess);
          particles?.stopSystem();
          audio.stopEffectById(loop);
        }),
        delayTime(FLOAM_LEAVE_AFTER),
        spawn(leaveBy(this.side), rotateTo(FLOAM_UNTURN, 0)),
        callFunc(() => {
          jar.active = false;
          this.canvas?.emit(MATERIAL_EVENTS.floam);
        }),
      ).setTag(ACTION_TAG.toolMove),
    );
  }
}

export class FloamControllerJV1 extends FloamJar {
  protected readonly side = -1;
}
registerComponent("FloamControllerJV1", FloamControllerJV1);

export class FloamControllerJV2 extends FloamJar {
  protected readonly side = 1;
}
registerComponent("FloamControllerJV2", FloamControllerJV2);
