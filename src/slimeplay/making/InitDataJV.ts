// The making scenes' set-up on `Canvas`: the scene's pictures in the slime colour, the stir
// pictures for the stir components, each tool armed when its entrance ends with the hint finger
// pointing at where the tool goes, and the last scene's hand-off through the interstitial overlay.
import {
  AudioClip,
  AudioMgrXK,
  Component,
  MixComponentJV,
  MoveInJV,
  MyMixComponentXK,
  Node,
  Sprite,
  SpriteFrame,
  audioEngine,
  director,
  find,
  loader,
  log,
  moveBy,
  pressOnce,
  pressedNode,
  registerComponent,
  v2,
  type PropDecl,
} from "../../platform/index.js";
import { DataConfigXK } from "../../frame/data/DataConfigXK.js";
import { NodeHelperJV } from "../../frame/nodeHelper.js";
import { SpriteDragJV } from "../../frame/drag/spriteDrag.js";
import { runXKOverlay } from "../../frame/services/handOff.js";
import { SCENES } from "../../frame/sceneNames.js";
import { setEnabled } from "./switches.js";
import { bottleLiquidPath, colourDropPath, liquidFrontPath, stirPicturePaths, unstirredBowlPath } from "./colorArt.js";

/** The tool's local point the hint finger is first placed at (minus half the design size). */
export const HINT_ORIGIN = { x: -480, y: -320 } as const;
/** How far the cup scene's spoon sinks into the cup once armed, and in how many seconds. */
export const SPOON3_DROP = 193;
export const SPOON3_DROP_TIME = 0.2;
/** Volume of the button clip. */
export const BUTTON_VOLUME = 0.5;

/** Loads a picture into a sprite; a failure is logged and the sprite keeps its picture. */
export function loadPicture(sprite: Sprite | null | undefined, path: string): void {
  if (!sprite) {
    log(`no sprite for ${path}`);
    return;
  }
  loader.loadRes(path, SpriteFrame, (err: Error | null, frame: SpriteFrame) => {
    if (err) {
      log(err);
      return;
    }
    if (!sprite.isValid || !sprite.node || !sprite.node.isValid) return;
    loader.setAutoRelease(frame, true);
    sprite.spriteFrame = frame;
  });
}

/** Shows `Canvas/finger` pointing from the tool to its target. */
export function showHintFinger(tool: Node, target: Node | null): void {
  const finger = find("Canvas/finger");
  if (!finger || !target) {
    log(`no hint finger for ${tool.name}`);
    return;
  }
  finger.active = true;
  const p = tool.convertToWorldSpaceAR(v2(HINT_ORIGIN.x, HINT_ORIGIN.y));
  finger.setPosition(p.x, p.y);
  NodeHelperJV.showHand(finger, tool, tool, target);
}

/** Stops the hint finger and hides it. */
export function hideHintFinger(finger: Node | null = find("Canvas/finger")): void {
  if (!finger) return;
  finger.stopAllActions();
  finger.active = false;
}

export class InitDataJV extends Component {
  static override props: Record<string, PropDecl> = {
    picNum: { type: Number, default: 0 },
    mixCom: { type: MyMixComponentXK, default: null },
    mixComJV: { type: MixComponentJV, default: null },
    initNodeColor: { type: Sprite, default: null },
    afterMoveIn: { type: [SpriteDragJV], default: [] },
    MoveIn: { type: MoveInJV, default: null },
    bottle: { type: Node, default: null },
    buttonAudio: { type: AudioClip, default: null },
    figer: { type: Node, default: null },
  };

  /** Number of stir pictures. */
  picNum = 0;
  /** Stir component that receives the stir pictures. */
  mixCom: MyMixComponentXK | null = null;
  /** Second stir component that receives them. */
  mixComJV: MixComponentJV | null = null;
  /** Sprite of the unstirred bowl. */
  initNodeColor: Sprite | null = null;
  /** Drags to arm when their node's entrance ends. */
  afterMoveIn: SpriteDragJV[] = [];
  /** Entrance after which `figer` shows a three-point hint. */
  MoveIn: MoveInJV | null = null;
  /** The squeeze bottle's body. */
  bottle: Node | null = null;
  buttonAudio: AudioClip | null = null;
  /** Finger of the `MoveIn` hint. */
  figer: Node | null = null;

  /** The loaded stir pictures. */
  myPic: SpriteFrame[] = [];

  override start(): void {
    this.SetInitNode();
    this.SetBottleColor();
    this.setStirPic();
    this.OpenSpriteDrag();
    this.SetFinger();
  }

  private color(): string {
    return DataConfigXK.getInstance().GetCurColor();
  }

  /** The unstirred bowl in the slime colour. */
  SetInitNode(): void {
    if (!this.initNodeColor) return;
    loadPicture(this.initNodeColor, unstirredBowlPath(this.color()));
  }

  /** The bottle's liquid, liquid front and drop in the slime colour. */
  SetBottleColor(): void {
    const body = this.bottle;
    if (!body) return;
    const c = this.color();
    loadPicture(body.getChildByName("color")?.getComponent(Sprite), bottleLiquidPath(c));
    loadPicture(body.getChildByName("color_")?.getComponent(Sprite), liquidFrontPath(c));
    loadPicture(body.parent?.getChildByName("mud")?.getComponent(Sprite), colourDropPath(c));
  }

  /** The stir pictures as one list, handed to the stir components when it arrives. */
  setStirPic(): void {
    if (!this.picNum) return;
    const paths = stirPicturePaths(this.color(), this.picNum);
    loader.loadResArray(paths, SpriteFrame, (err: Error | null, frames: Array<SpriteFrame | null>) => {
      if (err) {
        log(err);
        return;
      }
      const list = frames.filter((f): f is SpriteFrame => f instanceof SpriteFrame);
      this.myPic = list;
      if (this.mixCom && this.mixCom.isValid) this.mixCom.setMixPahth(list);
      if (this.mixComJV && this.mixComJV.isValid) this.mixComJV.setMixPahth(list);
    });
  }

  /** Each tool is armed when its entrance ends. */
  OpenSpriteDrag(): void {
    for (const drag of this.afterMoveIn ?? []) {
      const node = drag && drag.node;
      if (!node) continue;
      const entrance = node.getComponent(MoveInJV);
      if (!entrance) continue;
      entrance.actionCallBack = () => this.armTool(node);
    }
    const spoon0 = this.node.getChildByName("spoon0");
    const entrance = spoon0 ? spoon0.getComponent(MoveInJV) : null;
    if (spoon0 && entrance) {
      entrance.actionCallBack = () => {
        setEnabled(spoon0, "SpriteDragXK", true);
        showHintFinger(spoon0, find("Canvas/bowl"));
      };
    }
  }

  private armTool(node: Node): void {
    setEnabled(node, SpriteDragJV, true);
    switch (node.name) {
      case "bottle":
      case "spoon0":
      case "cup":
        showHintFinger(node, find("Canvas/bowl"));
        break;
      case "kettle":
        showHintFinger(node, find(node.parent && node.parent.name === "cup" ? "Canvas/cup" : "Canvas/bowl"));
        break;
      case "borax_fall":
        showHintFinger(node, find("Canvas/scoop0"));
        break;
      case "spoon3":
        node.runAction(moveBy(SPOON3_DROP_TIME, 0, -SPOON3_DROP));
        break;
      default:
        break;
    }
  }

  /** The three-point hint after the `MoveIn` entrance. */
  SetFinger(): void {
    const entrance = this.MoveIn;
    if (!entrance) return;
    entrance.actionCallBack = () => {
      const figer = this.figer;
      const n3 = find("Canvas/node3");
      const n2 = find("Canvas/node2");
      const n1 = find("Canvas/node1");
      if (!figer || !n3 || !n1) {
        log("no three-point hint");
        return;
      }
      figer.active = true;
      figer.setPosition(n3.x, n3.y);
      NodeHelperJV.showHand(figer, n3, n2, n1);
    };
  }

  /** The `next` of the last making scene: through the overlay to the dragon pull. */
  TouchNext(event?: { target?: unknown } | null): void {
    if (!pressOnce(pressedNode(event) ?? NodeHelperJV.findNode(this.node, "next"))) return;
    AudioMgrXK.getInstance().play("choose");
    runXKOverlay(() => director.loadScene(SCENES.DragonSlimeJV));
  }

  homeButtonDown(): void {
    audioEngine.play(this.buttonAudio, false, BUTTON_VOLUME);
  }

  moreGameButtonDown(): void {
    audioEngine.play(this.buttonAudio, false, BUTTON_VOLUME);
  }

  /** Puts the borax pour away and stops the hint finger. */
  flaseParticle(): void {
    const bottle = this.node.getChildByName("bottle");
    for (const name of ["boraxParticle", "boraxParticle1"]) {
      const n = bottle ? bottle.getChildByName(name) : null;
      if (n) n.active = false;
    }
    hideHintFinger();
  }
}

registerComponent("InitDataJV", InitDataJV);
