// Pack 5's table ("addCosmetics5"). A bowl of slime arrives; the player pours nail polish into
// it six times from three bottles (the opening pours, painted by the mask brush), watches a
// 30-s demo of the six categories, and then picks tools freely from the catalogue: each pick
// loads one tool prefab beside the bowl, which the player drags onto the bowl and works until
// it reports to `addFinish`. After six completions (the pours count as one) the next button
// shows; it leaves for "mixCosmetics5" through the interstitial overlay.
//
// Scene data: `{ type: "AddCosmetics5", props: { slurry, insta, conteneNode } }` on `Canvas`,
// with an AudioSource (the tool sound); the nodes are listed in `scene.ts`. The bottles' drags
// bind `touchStart`, `touchCancle` and `nailPolishTouchEnd`; the category toggles `singleToggle`;
// `btn_next` `enterNextScene`. The catalogue half (demo, icon list, tool loads) is in
// `catalogue.ts`.
import {
  AudioSource,
  MoveInZQ,
  Component,
  Node,
  NodePool,
  ParticleSystem,
  Prefab,
  ScrollView,
  SpriteFrame,
  TransitionSceneZQ,
  bezierTo,
  callFunc,
  delayTime,
  director,
  find,
  input,
  instantiate,
  log,
  moveTo,
  pressOnce,
  pressedNode,
  random,
  registerComponent,
  sequence,
  type Action,
  type EventTouch,
  type PointLike,
  type Toggle,
} from "../../platform/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../frame/layers.js";
import { SCENES } from "../../frame/sceneNames.js";
import { runZQOverlay, TipManagerZQ5 } from "../../frame/services/index.js";
import { restartChildParticles, slurryBurst, SLURRY_LARGE, type SlurryScale } from "../../frame/effects/index.js";
import { findNode } from "../../frame/nodeHelper.js";
import type { SpriteDragZQ } from "../../frame/drag/index.js";
import { Catalogue } from "./catalogue.js";
import { Opening } from "./opening.js";
import type { CatalogueHost, OpeningHost } from "./tableHost.js";
import { nudgeAction, pulse } from "./tableMotions.js";
import type { CosmeticCategory } from "./categories.js";
import {
  COMPLETION_PARTICLES,
  EXIT_TRANSITION_CODE,
  EXIT_WAIT,
  GALAXY_BACK_CONTROL,
  GALAXY_MOVE_TIME,
  GALAXY_REST,
  GALAXY_WORK,
  ICON_POOL_SIZE,
  NEXT_AT_COUNT,
  PRAISE_EVERY,
} from "./tableLayout.js";

/** Seconds the icon list takes to scroll back to its top after a completion. */
export const LIST_BACK_SCROLL = 1;
/** The exit's voice: `smile` + floor(EXIT_VOICE_SPREAD x r). */
export const EXIT_VOICE_SPREAD = 1.99;
/** The slurry burst's voice: `smile` + (2 + floor(SLURRY_VOICE_SPREAD x r)). */
export const SLURRY_VOICE_SPREAD = 2.99;
/** The table's slurry sprites end smaller than most bursts': 0.2 + 0.3 x r. */
export const TABLE_SLURRY_SCALE: SlurryScale = { min: 0.2, spread: 0.3 };

export class AddCosmetics5 extends Component implements OpeningHost, CatalogueHost {
  static override props = {
    slurry: { type: [SpriteFrame], default: [] },
    insta: { type: Prefab, default: null },
    conteneNode: { type: Node, default: null },
  };
  /** Pictures of the slurry burst. */
  slurry: SpriteFrame[] = [];
  /** One icon item: `IconItemZQ` and a toggle, its child `0` showing the tool's icon. */
  insta: Prefab | null = null;
  /** The icon list's content: the parent of the icon items. */
  conteneNode: Node | null = null;
  /** Completions so far (the pours together count as one); tools draw their bowl layers in this order. */
  count = 0;
  /** Opening pours begun: also the next pour slot. */
  nailpolishCount = 0;
  /** The one nudge hint of the scene. */
  action: Action | null = null;
  /** Icon items not in the list. */
  iconsPool: NodePool | null = null;
  /** The current catalogue tool. */
  currentNode: Node | null = null;
  /** The catalogue is open (the demo has ended). */
  isCanClick = false;
  /** The catalogue tool that has reported: a second report of it is not counted again. */
  private reportedTool: Node | null = null;
  /** The next button was pressed: a completion still under way no longer brings the bar back. */
  private leaving = false;
  /** The bowl's arrival and the bottles' pours. */
  readonly opening = new Opening(this);
  /** The demo, the icon list and the tool loads. */
  readonly catalogue = new Catalogue(this);

  /** A node below `Canvas` by path; logged when missing. */
  part(path: string): Node | null {
    const n = find(path, this.node);
    if (!n) log(`AddCosmetics5: no ${path}`);
    return n;
  }

  get galaxy(): Node | null {
    return this.part("galaxy");
  }

  override start(): void {
    input.multiTouch = false;
    const bowl1 = this.part("galaxy/bowl1");
    if (bowl1) bowl1.zIndex = DRAW_ORDER.tableBowlFront;
    const bowl = this.part("galaxy/bowl");
    const entrance = bowl?.getComponent(MoveInZQ);
    if (entrance) entrance.actionCallBack = () => this.opening.bowlArrived();
    const galaxy = this.galaxy;
    if (galaxy) this.creatAction(galaxy);
    if (!this.iconsPool) {
      this.iconsPool = new NodePool();
      for (let i = 0; i < ICON_POOL_SIZE && this.insta; i++) this.iconsPool.put(instantiate(this.insta));
    }
    this.action = nudgeAction(this.node);
  }

  override onDestroy(): void {
    this.iconsPool?.clear();
  }

  /** Gives every child of `parent` with a drag and an entrance its arrival: the wiggle, then its drag. */
  creatAction(parent: Node): void {
    for (const child of parent.children) {
      const drag = child.getComponent("SpriteDragZQ") as SpriteDragZQ | null;
      const entrance = child.getComponent(MoveInZQ);
      if (!drag || !entrance) continue;
      entrance.actionCallBack = () => this.arrived(child, drag);
    }
  }

  /** A tool or bottle has come in: wiggle, then (a bottle after its walk home) its drag comes on. */
  arrived(node: Node, drag: SpriteDragZQ): void {
    this.opening.arrived(node, drag);
  }

  /** Moves the scene's one nudge hint onto `node`. */
  startNudge(node: Node): void {
    if (this.action && node.isValid) node.runAction(this.action);
  }

  /** A bottle picked up. */
  touchStart(event: EventTouch): void {
    this.opening.touchStart(event);
  }

  /** A bottle released off the bowl. */
  touchCancle(event: EventTouch): void {
    this.opening.touchCancle(event);
  }

  /** A bottle dropped on the bowl: it moves over the next slot, its cap comes off, the brush is armed. */
  nailPolishTouchEnd(event: EventTouch): void {
    this.opening.nailPolishTouchEnd(event);
  }

  divideGroups(): void {
    this.catalogue.divideGroups();
  }

  /** Fills the icon list for the demo. */
  showIcon(category: CosmeticCategory): void {
    this.catalogue.fill(category, false);
  }

  /** Fills the icon list for the catalogue. */
  showIconBg(category: CosmeticCategory): void {
    this.catalogue.fill(category, true);
  }

  /** Check handler of the category toggles. */
  singleToggle(toggle: Toggle, _data?: string): void {
    this.catalogue.categoryChanged(toggle);
  }

  /** Check handler of the icon items: loads the item's tool. */
  touch(toggle: Toggle, _data?: string): void {
    this.catalogue.itemChanged(toggle);
  }

  /** The one completion entry: every finished tool, and the last pour with `keepBar`. */
  addFinish(galaxy: Node, keepBar?: boolean): void {
    if (!galaxy || !galaxy.isValid) return;
    const tool = this.currentNode;
    if (tool && tool === this.reportedTool) {
      log(`AddCosmetics5: ${tool.name} reported twice`);
      return;
    }
    this.reportedTool = tool;
    const particles = galaxy.getChildByName(`decorateParticle${this.count % COMPLETION_PARTICLES}`);
    particles?.getComponent(ParticleSystem)?.resetSystem();
    particles?.getComponent(AudioSource)?.play();
    galaxy.getChildByName("heart")?.getComponent(ParticleSystem)?.resetSystem();
    const bowl1 = galaxy.getChildByName("bowl1");
    if (bowl1) bowl1.active = false;
    director.getCollisionManager().enabled = true;
    this.count += 1;
    const mask = galaxy.getChildByName("mask");
    if (mask) mask.active = false;
    if (this.count % PRAISE_EVERY === 0) TipManagerZQ5.getInstance().playAudioEffect();
    const next = findNode(this.node, "btn_next");
    if (this.count === NEXT_AT_COUNT && next && !next.active) {
      next.active = true;
      pulse(next, 2);
    }
    const bowl = galaxy.getChildByName("bowl");
    const after = () => {
      if (tool && tool.isValid) {
        tool.active = false;
        tool.removeFromParent();
        tool.destroy();
      }
      if (this.currentNode === tool) {
        this.currentNode = null;
        if (tool) this.catalogue.toolGone();
      }
      if (this.leaving) return;
      const ui = find("ui", this.node);
      if (keepBar) {
        if (ui) ui.active = true;
        return;
      }
      const back = bezierTo(GALAXY_MOVE_TIME, [GALAXY_BACK_CONTROL, GALAXY_BACK_CONTROL, GALAXY_REST]);
      galaxy.runAction(
        sequence(
          back,
          callFunc(() => {
            if (this.leaving) return;
            if (ui) ui.active = true;
            const list = this.catalogue.list?.getComponent(ScrollView);
            list?.scrollToBottom(0);
            list?.scrollToTop(LIST_BACK_SCROLL);
          }),
        ).setTag(ACTION_TAG.tableGalaxy),
      );
    };
    if (bowl) pulse(bowl, 1, after);
    else after();
  }

  /** The next button: the finish, the work area out, and after the overlay the mix scene. */
  enterNextScene(event?: unknown): void {
    const button = pressedNode(event) ?? findNode(this.node, "btn_next");
    if (!pressOnce(button)) return;
    this.leaving = true;
    this.catalogue.stopLoads();
    find(`smile${Math.floor(EXIT_VOICE_SPREAD * random())}`, this.node)?.getComponent(AudioSource)?.play();
    const finish = find("finish", this.node);
    finish?.getComponent(ParticleSystem)?.resetSystem();
    finish?.getComponent(AudioSource)?.play();
    const fireworks = find("yanhua", this.node);
    if (fireworks) {
      fireworks.active = true;
      fireworks.getComponent(AudioSource)?.play();
      restartChildParticles(fireworks);
    }
    const ui = find("ui", this.node);
    if (ui) ui.active = false;
    const galaxy = this.galaxy;
    const leave = () => runZQOverlay(() => TransitionSceneZQ.changeScene(SCENES.mixCosmetics5, EXIT_TRANSITION_CODE));
    if (!galaxy) {
      leave();
      return;
    }
    // the way back of a completion just made would pull the work area home and bring the bar back
    galaxy.stopActionByTag(ACTION_TAG.tableGalaxy);
    galaxy.runAction(sequence(moveTo(GALAXY_MOVE_TIME, GALAXY_WORK.x, GALAXY_WORK.y), delayTime(EXIT_WAIT), callFunc(leave)).setTag(ACTION_TAG.tableGalaxy));
  }

  /** A slurry burst from a point of `Canvas` (no step of the scene calls it). */
  CreateSlurry(at: PointLike): void {
    find(`smile${2 + Math.floor(SLURRY_VOICE_SPREAD * random())}`, this.node)?.getComponent(AudioSource)?.play();
    slurryBurst(this.node, { frames: this.slurry, count: SLURRY_LARGE, origin: at, zIndex: DRAW_ORDER.slurry, scale: TABLE_SLURRY_SCALE });
  }
}
registerComponent("AddCosmetics5", AddCosmetics5);
