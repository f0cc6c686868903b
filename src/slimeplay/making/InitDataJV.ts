// The making scenes' set-up on `Canvas`: the scene's pictures in the slime colour, the stir
// pictures for the stir components, each tool armed when its entrance ends (with what its
// `toolHints` entry says: the hint finger pointing at where the tool goes, or a sink into the
// cup), and the last scene's hand-off through the interstitial overlay.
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
  type PropDecl,
} from "../../platform/index.js";
import { DataConfigXK } from "../../frame/data/DataConfigXK.js";
import { NodeHelperJV } from "../../frame/nodeHelper.js";
import { SpriteDragJV } from "../../frame/drag/spriteDrag.js";
import { runXKOverlay } from "../../frame/services/handOff.js";
import { SCENES } from "../../frame/sceneNames.js";
import { setEnabled } from "./switches.js";
import { hideHintFinger, showHintFinger, type ToolHint } from "./hintFinger.js";
import { loadPicture } from "./pictures.js";
import { bottleLiquidPath, colourDropPath, liquidFrontPath, stirPicturePaths, unstirredBowlPath } from "./colorArt.js";

/** Seconds a tool with `sinkBy` in its hint takes to sink, once armed. */
export const TOOL_SINK_TIME = 0.2;
/** Volume of the button clip. */
export const BUTTON_VOLUME = 0.5;

export class InitDataJV extends Component {
  static override props: Record<string, PropDecl> = {
    picNum: { type: Number, default: 0 },
    mixCom: { type: MyMixComponentXK, default: null },
    mixComJV: { type: MixComponentJV, default: null },
    initNodeColor: { type: Sprite, default: null },
    afterMoveIn: { type: [SpriteDragJV], default: [] },
    toolHints: { type: [Object], default: [] },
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
  /** What each armed tool does then; a tool without an entry is only armed. */
  toolHints: ToolHint[] = [];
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
  }

  private armTool(node: Node): void {
    setEnabled(node, SpriteDragJV, true);
    const hint = (this.toolHints ?? []).find((h) => h && h.tool === node);
    if (!hint) return;
    if (hint.target) showHintFinger(node, hint.target);
    if (hint.sinkBy) node.runAction(moveBy(TOOL_SINK_TIME, 0, -hint.sinkBy));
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
