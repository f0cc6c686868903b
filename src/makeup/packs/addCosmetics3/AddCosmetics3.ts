// Pack 3's add step (`addCosmetics3`): the step controller `AddCosmetics3` with the handlers of
// its tools in the bowl group `gold`. Each tool closes with the pack-3 tool-done block (the
// counter raised just before the report); its bowl layer joins the group's ladder at the gold
// count of the moment its work begins. The powder jars have components of their own
// (`powderJars.ts`) and report to this controller.
//
// Tools: glitter shaker (held pour), lipsticks (strokes, then a tap or five knife cuts), cream
// (strokes, then a tap), cell palettes (scraped cells; two open by a stroked hand and a tap),
// nail polish (a tap, then a pour), mascara (stamps), lip shiner (three taps) and liquid (one),
// scraper palettes (the scraper held while the layer grows), eyeliners (a spatula scooped and
// smeared twice) and the purple palette (its scraper held while a copy grows in the bowl).
import {
  AudioSource,
  CreamTouchMove,
  EyeShadowTouch,
  Button,
  NodeActionXK,
  ParticleSystem,
  callFunc,
  delayTime,
  easeBackInOut,
  instantiate,
  log,
  moveBy,
  moveTo,
  registerComponent,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
  v2,
  view,
  type Component,
  type Node,
} from "../../../platform/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../../frame/layers.js";
import { findNode } from "../../../frame/nodeHelper.js";
import { AddCosmetics3 as AddCosmetics3Step } from "../../core/AddCosmetics3.js";
import { armDrag, sparkle, type WorkPlace } from "../../core/AddCosmeticsBase.js";
import { TOOL_POP_DOWN, TOOL_POP_STEP, TOOL_POP_UP, TOOL_POP_WAIT, TOOL_WIDE_LEAVE_TIME } from "../../core/forms.js";
import { brushDropped, dropIntoBowl, glitterDropped, lipstickDropped, lipstickTapped, pourNailPolish, spatulaScoop } from "../packTools.js";
import { scraperHeld, scraperLetGo, scraperPaletteIn } from "../scraperGrowth.js";
import { capOff, dropFalls, enterThen, makeTappable, runPart, showChild, takeTap } from "../toolSteps.js";

/** Working positions (bowl-group space) and angles of pack 3's tools, by tool kind. */
export const WORK_3 = {
  glitter: { x: 50, y: 0, rotation: -90 },
  /** the shaker named "stoneDrops" */
  glitterNamed: { x: 210, y: 0, rotation: -90 },
  lipstick: { x: 170, y: 140, rotation: -90 },
  cream: { x: 80, y: 150, rotation: 30 },
  /** the cream named "nailPolish" */
  creamNamed: { x: 80, y: 150, rotation: 0 },
  cellPalette: { x: 10, y: 250 },
  /** `eyeShadow3` and `eyeShadow4`, before and after their tap */
  handPalette: { x: 10, y: 200 },
  handPaletteOpen: { x: 0, y: 300 },
  nailPolishPlace: { x: 0, y: 100 },
  nailPolishPour: { x: -120, y: 225, rotation: -90 },
  mascara: { x: -50, y: 50, rotation: 0 },
  lipShiner: { x: 150, y: 100, rotation: -150 },
  liquid: { x: 150, y: 100, rotation: -60 },
  scraperPalette: { x: 10, y: 100 },
  /** the scraper palette named "dustGlow" */
  scraperPaletteNamed: { x: 0, y: 200 },
  eyeliner: { x: 40, y: 150 },
  purplePalette: { x: 40, y: 220 },
} as const satisfies Record<string, WorkPlace>;
/** Tools that work at their own place or in their own way, by name. */
export const NAMED_3 = {
  glitter: "stoneDrops",
  cream: "nailPolish",
  scraperPalette: "dustGlow",
  /** the scraper palette whose scraper goes back to its own place */
  lowScraper: "eyeShadow0",
  liquid: "liquid",
  tapEyeliner: "mermaid",
  eyeliner: "eyeliner",
  handPalettes: ["eyeShadow3", "eyeShadow4"],
} as const;

/** Cap lifts of the lipsticks and the lip shiner / liquid, design units. */
export const CAP_DY_3 = 50;
/** The cream's dollop goes into the bowl in this many seconds. */
export const DOLLOP_TIME = 0.5;
/** The knife: the bullet's and the knife's step down per cut, the blade's cut and its time, the slice's fall and its time, the knife's wait after the blade. */
export const KNIFE_STEP = 10;
export const BLADE_DY = 50;
export const BLADE_TIME = 0.3;
export const SLICE_FALL = 100;
export const SLICE_TIME = 0.5;
export const KNIFE_WAIT = 0.2;
/** Cuts of the knife lipstick, and how far it slides right after the last. */
export const KNIFE_CUTS = 5;
export const KNIFE_LEAVE_DX = 1500;
export const KNIFE_LEAVE_TIME = 0.5;
/** Prefix of the knife lipstick's bowl pieces, one per cut. */
export const SLICE_PIECE = "lipstick";
/** Lip-shiner taps that finish it, and where its drop waits (tool space). */
export const SHINER_TAPS = 3;
export const SHINER_DROP_BY = { x: 0, y: 50 };
export const SHINER_DROP_HOME = { x: 0, y: 60 };
/** The liquid's drop and its squeeze picture's swap back. */
export const LIQUID_DROP_BY = { x: -50, y: -50 };
export const SQUEEZE_BACK_AFTER_3 = 0.3;
/** The nail polish's sway over the bowl: (dx, dy, seconds) per move. */
export const POUR_MOVES_3: ReadonlyArray<readonly [number, number, number]> = [
  [25, 50, 1],
  [25, -100, 2],
  [25, 100, 2],
];
/** A released growth scraper goes back here (palette space): `eyeShadow0`'s, everyone else's. */
export const SCRAPER_HOME_LOW = { x: 100, y: -100 };
export const SCRAPER_HOME_3 = { x: 50, y: -50 };
/** The eyeliner spatula: its scoop turn, its smear places by tool (tool space), its times, its place between smears. */
export const SCOOP_TURN = -30;
export const SCOOP_TURN_TIME = 0.3;
const SCOOP_TURNS: ReadonlyArray<readonly [number, number]> = [
  [SCOOP_TURN_TIME, SCOOP_TURN],
  [SCOOP_TURN_TIME, 0],
];
export const SMEAR_AT = { mermaid: { x: -60, y: -210 }, eyeliner: { x: 130, y: -150 }, other: { x: -150, y: -150 } } as const;
export const SMEAR_TURN = -90;
export const SMEAR_MOVE_TIME = 0.75;
export const LINER_SLIDE = { x: -50, y: 0 };
export const LINER_SLIDE_TIME = 0.5;
export const LINER_HOME = { x: 30, y: -30 };
export const SPATULA_BACK = { x: -20, y: 30 };
export const SPATULA_BACK_TIME = 0.5;
/** The purple palette: its move, its lid's squash, and where the growing copy stands from the palette (gold space). */
export const PURPLE_MOVE_TIME = 0.6;
export const PURPLE_LID_SQUASH = { x: 0.8, y: 1, time: 0.3 };
export const PURPLE_COPY_OFFSET = { x: 20, y: -230 };
/** The held scale at which the purple palette's pictures change. */
export const PURPLE_STAGE_1 = 0.33;
export const PURPLE_STAGE_2 = 0.66;
/** The purple palette's last picture counts as faded at this opacity or less. */
export const PURPLE_FADED = 1;

type Entrance = Component & { actionCallBack: (() => void) | null };

/** A button taken again for a further tap, its hint left as it is. */
function takesTaps(node: Node | null): void {
  const button = node?.getComponent(Button);
  if (button) button.interactable = true;
}

export class AddCosmetics3 extends AddCosmetics3Step {
  // ---- glitter shaker

  glitterTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (tool) glitterDropped(this, tool, tool.name === NAMED_3.glitter ? WORK_3.glitterNamed : WORK_3.glitter);
  }

  // ---- lipsticks: cap off, three strokes, then a tap or the knife

  lipstickTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (tool) lipstickDropped(this, tool, WORK_3.lipstick, CAP_DY_3);
  }

  lipStickClick(event: unknown): void {
    const tool = this.toolOf(event);
    if (tool) lipstickTapped(this, tool);
  }

  /** One cut of the knife lipstick; the fifth sends the tool away and only then counts it. */
  knifeClick(event: unknown): void {
    const knife = this.toolOf(event);
    const tool = knife?.parent;
    if (!knife || !tool || !takeTap(knife)) return;
    const n = this.lipstickCount;
    const template = showChild(knife, "lipstick", true);
    showChild(tool, "tipClick", false);
    const bullet = tool.getChildByName("2");
    if (bullet) bullet.y -= KNIFE_STEP;
    const blade = knife.getChildByName("knife");
    const landed = () => {
      if (n < KNIFE_CUTS - 1) {
        this.lipstickCount = n + 1;
        takesTaps(knife);
        return;
      }
      runPart(
        tool,
        sequence(
          scaleBy(TOOL_POP_STEP, TOOL_POP_UP),
          scaleBy(TOOL_POP_STEP, TOOL_POP_DOWN),
          delayTime(TOOL_POP_WAIT),
          moveBy(KNIFE_LEAVE_TIME, KNIFE_LEAVE_DX, 0),
          callFunc(() => {
            tool.active = false;
            this.toolDone(tool, { leave: "none" });
          }),
        ),
      );
    };
    const slice = () => {
      if (!template) {
        landed();
        return;
      }
      const copy = instantiate(template);
      knife.addChild(copy);
      template.active = false;
      runPart(
        copy,
        sequence(
          moveBy(SLICE_TIME, 0, -SLICE_FALL),
          callFunc(() => {
            copy.getComponent(AudioSource)?.play();
            const layer = this.beginWork(tool);
            showChild(layer, SLICE_PIECE + n, true);
            copy.active = false;
            landed();
          }),
        ),
      );
    };
    runPart(blade, sequence(moveBy(BLADE_TIME, 0, -BLADE_DY), callFunc(slice)), slice);
    runPart(knife, sequence(delayTime(BLADE_TIME + KNIFE_WAIT), moveBy(BLADE_TIME, 0, -KNIFE_STEP)));
    runPart(blade, sequence(delayTime(BLADE_TIME + KNIFE_WAIT), moveBy(BLADE_TIME, 0, BLADE_DY)));
  }

  // ---- cream: three strokes of its applicator, then a tap

  creamTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    this.moveToWork(tool, tool.name === NAMED_3.cream ? WORK_3.creamNamed : WORK_3.cream, () => {
      tool.getChildByName("1")?.getComponent(CreamTouchMove)?.init();
      showChild(tool, "finger1", true);
      this.beginWork(tool);
    });
  }

  creamClick(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool || !takeTap(tool)) return;
    showChild(tool, "2", false);
    const layer = this.bowlLayerOf(tool);
    const dollop = tool.getChildByName("0");
    const done = () => {
      showChild(tool, "0", false);
      if (layer) {
        layer.opacity = 255;
        layer.active = true;
      }
      this.toolDone(tool);
    };
    if (!dollop || !layer) {
      done();
      return;
    }
    const to = tool.convertToNodeSpaceAR(layer.convertToWorldSpaceAR(v2(0, 0)));
    runPart(dollop, sequence(spawn(moveTo(DOLLOP_TIME, to.x, to.y), scaleTo(DOLLOP_TIME, 1)), callFunc(done)), done);
  }

  // ---- cell palettes

  eyeShadowTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    if (!(NAMED_3.handPalettes as readonly string[]).includes(tool.name)) {
      this.moveToWork(tool, WORK_3.cellPalette, () => this.armCells(tool));
      return;
    }
    this.moveToWork(tool, WORK_3.handPalette, () => {
      const hand = tool.getChildByName("eyeshadow1")?.getChildByName("hand") ?? null;
      enterThen(hand, () => {
        hand?.getComponent(EyeShadowTouch)?.init();
        showChild(tool, "finger1", true);
      });
    });
  }

  /** The tap on `eyeShadow3` or `eyeShadow4` once its hand is done: the palette opens above the bowl. */
  eyeShadowClick(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool || !takeTap(tool, false)) return;
    showChild(tool, "finger1", false);
    tool.setPosition(WORK_3.handPaletteOpen.x, WORK_3.handPaletteOpen.y);
    this.armCells(tool);
  }

  private armCells(palette: Node): void {
    showChild(palette, "eyeshadow1", false);
    showChild(palette, "eyeshadow2", true);
    this.armPalette(palette, "clear");
  }

  // ---- nail polish: a tap, then a pour by itself

  nailPolishTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    armDrag(tool, false);
    tool.zIndex = DRAW_ORDER.toolInUse;
    tool.setPosition(WORK_3.nailPolishPlace.x, WORK_3.nailPolishPlace.y);
    makeTappable(tool);
  }

  nailPolishClick(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool || !takeTap(tool, false)) return;
    pourNailPolish(this, tool, this.beginWork(tool), WORK_3.nailPolishPour, {
      moves: POUR_MOVES_3,
      done: (t) => {
        this.toolDone(t, { leave: "none" });
        this.popThenWide(t);
      },
    });
  }

  /** A tool's pop-out that ends in a slide right by the visible width. */
  private popThenWide(tool: Node): void {
    tool.runAction(
      sequence(
        scaleBy(TOOL_POP_STEP, TOOL_POP_UP),
        scaleBy(TOOL_POP_STEP, TOOL_POP_DOWN),
        delayTime(TOOL_POP_WAIT),
        moveBy(TOOL_WIDE_LEAVE_TIME, view.getVisibleSize().width, 0).easing(easeBackInOut()),
      ).setTag(ACTION_TAG.toolMove),
    );
  }

  // ---- mascara

  mascaraTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (tool) brushDropped(this, tool, WORK_3.mascara);
  }

  // ---- lip shiner (three taps) and liquid (one)

  lipshinerTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    this.moveToWork(tool, tool.name === NAMED_3.liquid ? WORK_3.liquid : WORK_3.lipShiner, () =>
      capOff(tool, "1", CAP_DY_3, () => {
        makeTappable(tool);
        this.beginWork(tool);
      }),
    );
  }

  lipshinerClick(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool || !takeTap(tool)) return;
    NodeActionXK.BounceAtion(tool);
    dropFalls(tool, SHINER_DROP_BY, () => {
      tool.getChildByName("0")?.setPosition(SHINER_DROP_HOME.x, SHINER_DROP_HOME.y);
      showChild(this.bowlLayerOf(tool), String(this.lipsherCount), true);
      if (this.lipsherCount >= SHINER_TAPS - 1) {
        this.toolDone(tool);
        return;
      }
      this.lipsherCount += 1;
      takesTaps(tool);
    });
  }

  liquidClick(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool || !takeTap(tool)) return;
    showChild(tool, "2", false);
    showChild(tool, "3", true);
    runPart(
      tool.getChildByName("3"),
      sequence(
        delayTime(SQUEEZE_BACK_AFTER_3),
        callFunc(() => {
          showChild(tool, "3", false);
          showChild(tool, "2", true);
        }),
      ),
    );
    dropIntoBowl(this, tool, LIQUID_DROP_BY);
  }

  // ---- scraper palettes: the bowl layer grows while the scraper is held

  eyeShadowTouchEnd0(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    this.moveToWork(tool, tool.name === NAMED_3.scraperPalette ? WORK_3.scraperPaletteNamed : WORK_3.scraperPalette, () => scraperPaletteIn(this, tool));
  }

  scraperTouchStart0(event: unknown): void {
    const scraper = this.toolOf(event);
    if (scraper) scraperHeld(this, scraper);
  }

  scraperTouchMove0(_event: unknown): void {}

  scraperTouchEnd0(event: unknown): void {
    const scraper = this.toolOf(event);
    const palette = scraper?.parent;
    if (scraper && palette) scraperLetGo(this, scraper, palette.name === NAMED_3.lowScraper ? SCRAPER_HOME_LOW : SCRAPER_HOME_3);
  }

  // ---- eyeliners: a spatula scooped and smeared twice

  eyelinerGetTouchEnd(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    this.moveToWork(tool, WORK_3.eyeliner, () => {
      this.beginWork(tool);
      if (tool.name === NAMED_3.tapEyeliner) {
        makeTappable(tool);
        return;
      }
      showChild(tool, "eyeliner0", false);
      this.spatulaIn(tool);
    });
  }

  mermaidClick(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool || !takeTap(tool)) return;
    showChild(tool, "eyeliner0", false);
    showChild(tool, "eyeliner3", true);
    this.spatulaIn(tool);
  }

  private spatulaIn(tool: Node): void {
    const spatula = tool.getChildByName("scraper1");
    enterThen(spatula, () => {
      takesTaps(spatula);
      showChild(tool, "tipClick", true);
    });
  }

  /** The spatula's tap: it scoops a portion of liner and can be dragged to the bowl. */
  scraperClick(event: unknown): void {
    const spatula = this.toolOf(event);
    const tool = spatula?.parent;
    if (!spatula || !tool || !takeTap(spatula)) return;
    showChild(tool, "tipClick", false);
    spatulaScoop(this, tool, spatula, SCOOP_TURNS);
  }

  /** The spatula dropped on the bowl: it smears its portion in; the second smear finishes the tool. */
  scraperTouchEnd(event: unknown): void {
    const spatula = this.toolOf(event);
    const tool = spatula?.parent;
    if (!spatula || !tool) return;
    armDrag(spatula, false);
    showChild(tool, "tipMove", false);
    const at = tool.name === NAMED_3.tapEyeliner ? SMEAR_AT.mermaid : tool.name === NAMED_3.eyeliner ? SMEAR_AT.eyeliner : SMEAR_AT.other;
    const liner = spatula.getChildByName("eyeliner");
    const layer = this.bowlLayerOf(tool);
    runPart(
      spatula,
      sequence(
        spawn(moveTo(SMEAR_MOVE_TIME, at.x, at.y), rotateTo(SMEAR_MOVE_TIME, SMEAR_TURN)),
        callFunc(() => {
          liner?.getComponent(AudioSource)?.play();
          runPart(liner, moveBy(LINER_SLIDE_TIME, LINER_SLIDE.x, LINER_SLIDE.y));
        }),
        delayTime(LINER_SLIDE_TIME),
        callFunc(() => {
          if (liner) {
            liner.setPosition(LINER_HOME.x, LINER_HOME.y);
            liner.active = false;
          }
          if (tool.getChildByName("eyeliner2")?.active) {
            showChild(layer, "0", true);
            runPart(spatula, sequence(spawn(rotateTo(SPATULA_BACK_TIME, 0), moveTo(SPATULA_BACK_TIME, SPATULA_BACK.x, SPATULA_BACK.y)), callFunc(() => takesTaps(spatula))));
            return;
          }
          showChild(layer, "1", true);
          this.toolDone(tool);
        }),
      ),
    );
  }

  // ---- the purple palette: a copy grows in the bowl while its scraper is held

  SpriteDragTouchEnd(event: unknown, drag?: Component): void {
    const palette = this.toolOf(event);
    if (!palette) return;
    this.curEyeshadow = palette;
    if (drag) drag.enabled = false;
    else armDrag(palette, false);
    palette.runAction(
      sequence(
        moveTo(PURPLE_MOVE_TIME, WORK_3.purplePalette.x, WORK_3.purplePalette.y),
        callFunc(() => {
          const lid = findNode(palette, "eyeshadow0");
          runPart(lid, sequence(scaleTo(PURPLE_LID_SQUASH.time, PURPLE_LID_SQUASH.x, PURPLE_LID_SQUASH.y), callFunc(() => this.purpleOpened(palette))), () => this.purpleOpened(palette));
        }),
      ).setTag(ACTION_TAG.toolMove),
    );
  }

  private purpleOpened(palette: Node): void {
    const lid = findNode(palette, "eyeshadow0");
    if (lid) lid.active = false;
    const open = findNode(palette, "purple4_2");
    if (open) open.active = true;
    const scraper = findNode(palette, "scraper");
    if (!scraper) {
      log("AddCosmetics3: no scraper on the purple palette");
      return;
    }
    const entrance = scraper.getComponent("MyMoveInXK") as Entrance | null;
    const ready = () => this.purpleScraperIn(palette, scraper);
    if (entrance) {
      entrance.actionCallBack = ready;
      entrance.enabled = true;
    }
    scraper.active = true;
    if (!entrance) ready();
  }

  private purpleScraperIn(palette: Node, scraper: Node): void {
    const template = findNode(palette, "blue2_6");
    const gold = palette.parent;
    if (!template || !gold) {
      log("AddCosmetics3: no blue2_6 or group for the purple palette");
      return;
    }
    const copy = instantiate(template);
    const p = gold.convertToNodeSpaceAR(palette.convertToWorldSpaceAR(v2(0, 0)));
    copy.setPosition(p.x + PURPLE_COPY_OFFSET.x, p.y + PURPLE_COPY_OFFSET.y);
    gold.addChild(copy);
    copy.zIndex = this.goldCount;
    this.node_inbowl = copy;
    armDrag(scraper, true);
  }

  /** The purple palette's scraper went down: its `drop` shows and its sound plays. */
  ToolSpriteDragTouchDown(): void {
    const drop = this.curEyeshadow ? findNode(this.curEyeshadow, "drop") : null;
    if (drop) drop.active = true;
    this.isdown = true;
    drop?.parent?.getComponent(AudioSource)?.play();
  }

  /** The purple palette's scraper lifted (on the bowl or elsewhere). */
  ToolSpriteDragTouchEnd(): void {
    const drop = this.curEyeshadow ? findNode(this.curEyeshadow, "drop") : null;
    if (drop) drop.active = false;
    this.isdown = false;
    drop?.parent?.getComponent(AudioSource)?.stop();
  }

  /** The purple palette's staged growth, on each frame its scraper is held. */
  override update(dt: number): void {
    const copy = this.node_inbowl;
    const palette = this.curEyeshadow;
    if (!this.isdown || !copy || !palette) return;
    this.curScale += dt;
    const scale = Math.min(1, this.curScale / this.time_);
    copy.setScale(scale);
    const pic = (name: string) => findNode(palette, name);
    const two = pic("eyeshadow2");
    const three = pic("eyeshadow3");
    const four = pic("eyeshadow4");
    if (scale >= PURPLE_STAGE_1 && two?.active) {
      two.active = false;
      if (three) three.active = true;
    } else if (scale >= PURPLE_STAGE_2 && three?.active) {
      three.active = false;
      if (four) four.active = true;
      this.last_time = this.time_ - this.curScale;
    } else if (scale > PURPLE_STAGE_2 && four?.active) {
      this.cur_time += dt;
      const opacity = this.last_time > 0 ? 255 - (255 * this.cur_time) / this.last_time : 0;
      four.opacity = Math.max(0, opacity);
      if (opacity <= PURPLE_FADED) {
        four.active = false;
        this.is_end = true;
      }
    } else if (this.is_end && !four?.active) this.purpleDone(palette, copy);
  }

  private purpleDone(palette: Node, copy: Node): void {
    armDrag(findNode(palette, "scraper"), false);
    this.ToolSpriteDragTouchEnd();
    const gold = palette.parent;
    this.workOver(palette);
    sparkle(gold?.getChildByName("decorateParticle"));
    gold?.getChildByName("heart")?.getComponent(ParticleSystem)?.resetSystem();
    NodeActionXK.BounceAtion(copy);
    palette.runAction(
      sequence(
        moveBy(TOOL_WIDE_LEAVE_TIME, view.getVisibleSize().width, 0).easing(easeBackInOut()),
        callFunc(() => {
          this.goldCount += 1;
          this.addFinish();
        }),
      ).setTag(ACTION_TAG.toolMove),
    );
  }
}
// the pack's controller, with its tools' handlers, takes the step's registered name
registerComponent("AddCosmetics3", AddCosmetics3);
