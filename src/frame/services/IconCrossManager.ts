// The cross-promotion icon's own singleton: it owns the icon's root node (a persistent root, so
// the icon stays on screen across scenes), places it, runs its attention loop (hops, spins and
// pulses, 18 s a cycle, started once per app run) and fetches the icon picture by address. The
// icon hides while a popup or the interstitial overlay covers the scene, so it never draws over
// them. Taps are the cross-promotion manager's business (`TavryCrossManager`).
//
//   const icon = IconCrossManager.getInstance();
//   const size = icon.getIconSize();
//   icon.setPosition(v2(view.getVisibleSize().width - 0.5 * size.width + 15, 86 + 0.5 * size.height));
import {
  Component,
  Node,
  ParticleSystem,
  Sprite,
  SpriteFrame,
  Texture2D,
  callFunc,
  delayTime,
  director,
  find,
  jumpBy,
  loader,
  log,
  onAppReset,
  registerComponent,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  v2,
  view,
  type Action,
  type PointLike,
  type Size,
} from "../../platform/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../layers.js";
import { TavryCrossHelper, isSafeIconName } from "./TavryCrossHelper.js";
import { clipForLog, quoteForLog } from "../data/stored.js";

/** Name of the icon's root node. */
export const ICON_ROOT_NAME = "iconCrossRoot";
/** Name of the icon prefab instance below the root. */
export const ICON_PREFAB_NODE_NAME = "newMyPrefab";
/** The icon's frame, shown with its picture: the node that takes the icon's taps. */
export const ICON_FRAME_NAME = "top";
/** Width and height of the icon's root node, design units. */
export const ICON_SIZE = 100;
/** The default place: this far above the bottom edge, plus half the icon's height. */
export const ICON_DEFAULT_BOTTOM = 70;
/** Height of each hop of the attention loop, design units; two hops in each 2-s jump. */
export const ICON_HOP_HEIGHT = 30;
/** Seconds of one 2-hop jump. */
export const ICON_HOP_TIME = 2;
/** Seconds of one full turn. */
export const ICON_TURN_TIME = 1;
/** Scale added at the top of a pulse, and seconds of each half of it. */
export const ICON_PULSE_GROWTH = 0.1;
export const ICON_PULSE_HALF = 0.25;
/** The loop's long and short waits, in seconds. */
export const ICON_LONG_WAIT = 1.5;
export const ICON_SHORT_WAIT = 1;
/** Seconds of one whole attention cycle. */
export const ICON_CYCLE_TIME = 18;
/** A child of `Canvas` at this draw order or above covers the scene: the icon hides under it. */
export const ICON_HIDE_AT_Z = DRAW_ORDER.buttonBar;
/** Log line before each picture address. */
export const ICON_URL_LOG = "iconUrl->";

let instance: IconCrossManager | null = null;
onAppReset(() => {
  instance = null;
});

/** Hides the icon prefab while a popup or the overlay lies over the running scene. */
export class IconCoverWatch extends Component {
  override lateUpdate(): void {
    const icon = this.node.getChildByName(ICON_PREFAB_NODE_NAME);
    if (!icon) return;
    const covered = sceneCovered();
    if (icon.active === covered) icon.active = !covered;
  }
}
registerComponent("IconCoverWatch", IconCoverWatch);

function sceneCovered(): boolean {
  const canvas = find("Canvas");
  if (!canvas) return false;
  return canvas.children.some((c) => c.active && c.zIndex >= ICON_HIDE_AT_Z);
}

export class IconCrossManager {
  /** The icon's root node: a persistent root in world space. */
  _iconRootNode: Node;
  /** Set once the attention loop runs; never cleared in an app run. */
  _isInit = false;
  /** The icon's base scale, read when the loop is built. */
  scalenode = 1;
  /** The store page of the icon on show. */
  _storeUrlIcon = "";
  /** Set once a picture is shown; the icon takes taps only then. */
  _isCanTouch = false;

  static getInstance(): IconCrossManager {
    if (!instance) instance = new IconCrossManager();
    else instance.attach();
    return instance;
  }

  private constructor() {
    const root = new Node(ICON_ROOT_NAME);
    root.setContentSize(ICON_SIZE, ICON_SIZE);
    root.addComponent(IconCoverWatch);
    this._iconRootNode = root;
    this.attach();
    this.placeDefault();
  }

  /** Puts the root into the running scene as a persistent root (once a scene runs). */
  private attach(): void {
    const root = this._iconRootNode;
    if (!root.isValid) return;
    const scene = director.getScene();
    if (scene && !director.isPersistRootNode(root)) {
      director.addPersistRootNode(root);
    }
  }

  /** Kept for the manager; there is nothing to load ahead. */
  preLoadData(): void {}

  /** Called by the attention loop; the manager's icons are bundled, so nothing to do. */
  showIcon(): void {}

  /** Places the icon at its default place; the first call also starts the attention loop. */
  init(): void {
    this.placeDefault();
    if (this._isInit) return;
    this._isInit = true;
    this._iconRootNode.runAction(this.attentionLoop().setTag(ACTION_TAG.iconLoop));
  }

  /** Width and height of the icon's root node. */
  getIconSize(): Size {
    return this._iconRootNode.getContentSize();
  }

  /** Moves the icon to the point (world space), or without one to its default place. */
  setPosition(p?: PointLike | null): void {
    if (p && Number.isFinite(p.x) && Number.isFinite(p.y)) this._iconRootNode.setPosition(p.x, p.y);
    else this.placeDefault();
  }

  /**
   * Loads the icon picture `name` from the address head and shows it with its sparkle and frame;
   * `storeUrl` is where a tap on it leads. A name with a path step is refused.
   */
  createIcon(name: string, storeUrl: string): void {
    const icon = this.iconNode();
    if (!icon) return;
    if (!isSafeIconName(name)) {
      log(`IconCrossManager: refused icon name ${quoteForLog(String(name))}`);
      return;
    }
    const url = TavryCrossHelper.getInstance()._tavryUrlHead + encodeURIComponent(name);
    log(ICON_URL_LOG + clipForLog(url));
    loader.load({ url, type: "png" }, SpriteFrame, (err: Error | null, asset: unknown) => {
      if (err || !asset) {
        log(`Error url [${clipForLog(url)}]: ${err ? clipForLog(err.message) : "nothing loaded"}`);
        return;
      }
      const frame = asset instanceof SpriteFrame ? asset : asset instanceof Texture2D ? new SpriteFrame(asset) : null;
      const shown = this.iconNode();
      if (!frame || !shown) return;
      this._storeUrlIcon = storeUrl;
      const picture = find("icon_node/iconimg", shown);
      if (picture) {
        picture.active = true;
        const sprite = picture.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = frame;
      }
      const sparkle = shown.getChildByName("decorateParticle");
      if (sparkle) {
        sparkle.active = true;
        sparkle.getComponent(ParticleSystem)?.resetSystem();
      }
      const top = shown.getChildByName(ICON_FRAME_NAME);
      if (top) top.active = true;
      this._isCanTouch = true;
    });
  }

  /** The icon prefab instance below the root, if the manager has put one there. */
  iconNode(): Node | null {
    const root = this._iconRootNode;
    return root.isValid ? root.getChildByName(ICON_PREFAB_NODE_NAME) : null;
  }

  private placeDefault(): void {
    const root = this._iconRootNode;
    const visible = view.getVisibleSize();
    root.setPosition(v2(visible.width - 0.5 * root.width, ICON_DEFAULT_BOTTOM + 0.5 * root.height));
  }

  /** One 18-s cycle of hops, turns and pulses, repeated forever. */
  private attentionLoop(): Action {
    const s = this.scalenode;
    const hop = () => jumpBy(ICON_HOP_TIME, 0, 0, ICON_HOP_HEIGHT, 2);
    const pulses = () => {
      const steps: Action[] = [];
      for (let i = 0; i < 3; i++) steps.push(scaleTo(ICON_PULSE_HALF, s + ICON_PULSE_GROWTH), scaleTo(ICON_PULSE_HALF, s));
      return sequence(steps);
    };
    const show = () => callFunc(() => this.showIcon());
    return repeatForever(
      sequence(
        show(),
        hop(),
        rotateBy(ICON_TURN_TIME, 360),
        delayTime(ICON_LONG_WAIT),
        rotateBy(ICON_TURN_TIME, -360),
        hop(),
        pulses(),
        delayTime(ICON_SHORT_WAIT),
        show(),
        pulses(),
        spawn(hop(), rotateBy(ICON_TURN_TIME, 360)),
        delayTime(ICON_LONG_WAIT),
        spawn(hop(), rotateBy(ICON_TURN_TIME, -360)),
        delayTime(ICON_SHORT_WAIT),
      ),
    );
  }
}
