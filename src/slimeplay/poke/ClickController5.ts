// Pack 5's poke scene ("pokeSlime5"). When the slime `pull` has entered, taps inside its outline
// count: the slime wobbles with its sound, a hand print stays, hearts burst and a trail flies
// from the trail template to the turning star, stepping the bar by 18.05 when it lands. Every
// eighth poke earns the praise voice, pokes 1 and 11 a smile milestone; the 20th stops the
// listening and runs the full step finale with the celebration loop. The scene is timed for
// analytics while it runs and counts as one more pack-5 play scene entered.
//
// Scene data: `{ type: "ClickController5" }` on `Canvas`, with `pull` (`MoveInZQ`, polygon
// collider, audio source, child `hand_shadow`), `heartParticle`, `tuowe`, `progress`, `tipClick`,
// `btn_next`, `finish` and the celebration's nodes.
import { Component, FlurryManager, MoveInZQ, Node, director, instantiate, log, registerComponent, v2, type EventTouch } from "../../platform/index.js";
import { insideOutline, jellyWobble, playSource, restartParticles, smileMilestone, stepFinale, usable } from "../../frame/effects/index.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { TipManagerZQ5 } from "../../frame/services/TipManagerZQ5.js";
import { NodeHelperZQ } from "../../frame/nodeHelper.js";
import { PRINT_NAME, pullTouchSwitch } from "./HandPoke.js";
import { sendShortTrail, turnStar } from "../play/bar.js";

/** Pokes that fill the bar and end the step. */
export const POKE5_STEPS = 20;
/** Every this many pokes, the praise voice. */
export const POKE5_PRAISE_EVERY = 8;
/** A milestone comes when the poke count mod this is 1 (pokes 1 and 11). */
export const POKE5_MILESTONE_EVERY = 10;
/** Analytics events of the scene. */
export const POKE5_EVENT = "Galaxy_poking";
export const POKE5_TIMED_EVENT = "Galaxy_poking_time";

export class ClickController5 extends Component {
  /** Counted pokes. */
  touchNum = 0;
  /** The running scene's name, kept at load (`name` is the component's own). */
  sceneName = "";

  /** The touch-start listener on `pull`. */
  private readonly pullTouch = pullTouchSwitch((name) => this.find(name), this);

  private find(name: string): Node | null {
    const found = NodeHelperZQ.findNode(this.node, name);
    if (!found) log(`ClickController5: no ${name}`);
    return found;
  }

  override onLoad(): void {
    const flurry = FlurryManager.getInstance();
    flurry.flurryLogEvent(POKE5_EVENT);
    flurry.flurryStartTimed(POKE5_TIMED_EVENT);
    this.sceneName = director.getRunningSceneName();
    turnStar(this.find("progress")?.getChildByName("star"));
    DataConfigZQ5.getInstance().setisChoose(true);
    const entrance = this.find("pull")?.getComponent(MoveInZQ);
    const armed = () => {
      this.registerTouchEvent();
      for (const name of ["tipClick", "progress"]) {
        const n = this.find(name);
        if (n) n.active = true;
      }
    };
    if (entrance) entrance.actionCallBack = armed;
    else armed();
  }

  override onDestroy(): void {
    FlurryManager.getInstance().flurryEndTimed(POKE5_TIMED_EVENT);
    this.destroyTouchEvent();
  }

  registerTouchEvent(): void {
    this.pullTouch.on();
  }

  destroyTouchEvent(): void {
    this.pullTouch.off();
  }

  onTouchStart(event: EventTouch): void {
    const tip = this.find("tipClick");
    if (tip) tip.active = false;
    const pull = this.find("pull");
    const start = event.getStartLocation();
    if (!usable(pull) || !insideOutline(pull, start)) return;
    this.touchNum += 1;
    const count = this.touchNum;
    if (count % POKE5_PRAISE_EVERY === 0) TipManagerZQ5.getInstance().jumpTips();
    jellyWobble(pull);
    playSource(pull);
    const at = pull.convertToNodeSpaceAR(start);
    const template = pull.getChildByName("hand_shadow");
    if (template) {
      const print = instantiate(template);
      print.name = PRINT_NAME;
      print.setPosition(at.x, at.y);
      print.active = true;
      pull.addChild(print);
    }
    const hearts = this.find("heartParticle");
    if (hearts) {
      const copy = instantiate(hearts);
      const h = this.node.convertToNodeSpaceAR(v2(start.x, start.y));
      copy.setPosition(h.x, h.y);
      copy.active = true;
      this.node.addChild(copy);
      restartParticles(copy);
    }
    sendShortTrail(this.find("tuowe"), this.find("progress"), this.node, POKE5_STEPS, () => this.touchNum);
    if (count % POKE5_MILESTONE_EVERY === 1) smileMilestone(this.node);
    if (count === POKE5_STEPS) {
      this.destroyTouchEvent();
      stepFinale(this.find("btn_next"), { finish: this.find("finish"), celebration: { host: this.node } });
    }
  }

  enterNextScence(): void {}
}
registerComponent("ClickController5", ClickController5);
