// The main sub-game's chooser: a scroll view of package cards, each leading on through its own
// `NextButton`. The first visit ever plays a scroll-in intro (the cards come in, the view runs
// to its right end and back, 11 s in all); later visits show the cards at once. Each arrival
// after the first of an app run raises the stored play counter: an even count asks for the
// vote (until the player has voted), an odd count for a rating (until the player has rated).
import {
  AudioSource,
  Button,
  Component,
  FlurryManager,
  MoveInZQ,
  NativeBridge,
  ParticleSystem,
  ScrollView,
  callFunc,
  delayTime,
  find,
  log,
  registerComponent,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  pressedNode,
  type Node,
} from "../../../platform/index.js";
import { DataConfigZQ } from "../../data/DataConfigZQ.js";
import { ACTION_TAG } from "../../layers.js";
import { findNode } from "../../nodeHelper.js";

/** Analytics event of every arrival. */
export const CHOOSE_EVENT = "Choose";
/** Seconds from load to the first scroll and the prompt rule. */
export const SELECT_START_DELAY = 0.5;
/** Seconds of the scroll to the left end: later visits, and the first visit's snap. */
export const SCROLL_LEFT_TIME = 2;
export const FIRST_SCROLL_LEFT_TIME = 0.2;
/** First visit: seconds after load of the run to the right end, and its length. */
export const SCROLL_RIGHT_AT = 5;
export const SCROLL_RIGHT_TIME = 1;
/** First visit: seconds after the right-end scroll until the intro ends. */
export const FINISH_AFTER_RIGHT = 6;
/** A card's pop on arrival: scale up to, scale back to, seconds of each. */
export const CARD_POP_UP = 1;
export const CARD_REST = 0.8;
export const CARD_POP_TIME = 0.2;
/** The markers' idle loops. */
export const MARKER_ROCK = 5;
export const MARKER_ROCK_TIME = 2;
export const MARKER_PULSE = 1.05;
export const MARKER_PULSE_TIME = 2;
export const NEW1_GROW_TIME = 1;
export const ROCKING_MARKERS = ["new", "update2", "update4", "soon"] as const;
export const PULSING_MARKERS = ["old", "update", "update3", "update5"] as const;
/** Seconds the coming-soon notice and the thank-you notice stay. */
export const NOTICE_TIME = 3;
/** The vote popup: seconds before it grows, seconds of its growth and of its shrink. */
export const VOTE_GROW_DELAY = 0.3;
export const VOTE_GROW_TIME = 0.5;
export const VOTE_SHRINK_TIME = 0.5;
/** Name of the vote popup's button that records a vote. */
export const VOTE_BUTTON = "vote";
/** The rate-us popup: growth, the number of stars, and the rate button's wobble. */
export const RATE_GROW_TIME = 0.5;
export const RATE_STARS = 5;
export const WOBBLE_WAIT = 0.3;
export const WOBBLE_STEP = 0.2;
export const WOBBLE_REST = 3;
export const WOBBLE_SCALES: readonly [number, number][] = [[1.1, 0.9], [0.9, 1.1], [1.05, 0.95], [0.95, 1.05], [1, 1]];

export class selectSceneZQ extends Component {
  override onLoad(): void {
    FlurryManager.getInstance().flurryLogEvent(CHOOSE_EVENT);
    NativeBridge.getInstance().showBanner();
    const data = DataConfigZQ.getInstance();
    data.playMusic();
    const scroll = this.scroll();
    const cards = this.cards();
    if (data.getNoFirst2()) {
      for (const card of cards) {
        card.active = true;
        // a disabled entrance parks its card when it loads: bring it home
        card.stopActionByTag(ACTION_TAG.moveIn);
        const entrance = card.getComponent(MoveInZQ);
        if (entrance) card.setPosition(entrance.homePosition);
      }
      this.finish();
      this.after(SELECT_START_DELAY, () => {
        scroll?.scrollToLeft(SCROLL_LEFT_TIME);
        this.promptRule();
      });
      return;
    }
    data.setNoFirst2();
    this.after(SELECT_START_DELAY, () => {
      scroll?.scrollToLeft(FIRST_SCROLL_LEFT_TIME);
      for (const card of cards) this.cardIn(card);
      this.promptRule();
    });
    this.after(SCROLL_RIGHT_AT, () => scroll?.scrollToRight(SCROLL_RIGHT_TIME));
    this.after(SCROLL_RIGHT_AT + FINISH_AFTER_RIGHT, () => this.finish());
  }

  /** The end of the intro: the mask goes and the markers start their loops. */
  finish(): void {
    const mask = find("Canvas/mask");
    if (mask) mask.active = false;
    for (const name of ROCKING_MARKERS) this.marker(name)?.runAction(repeatForever(sequence(rotateTo(MARKER_ROCK_TIME, -MARKER_ROCK), rotateTo(MARKER_ROCK_TIME, MARKER_ROCK))).setTag(ACTION_TAG.idle));
    for (const name of PULSING_MARKERS) this.marker(name)?.runAction(repeatForever(sequence(scaleTo(MARKER_PULSE_TIME, MARKER_PULSE), scaleTo(MARKER_PULSE_TIME, 1))).setTag(ACTION_TAG.idle));
    this.marker("new1")?.runAction(scaleTo(NEW1_GROW_TIME, 1));
  }

  /** The coming-soon card: its notice for 3 s. */
  touchItem(): void {
    const popup = find("Canvas/popup");
    if (!popup) return;
    popup.active = true;
    this.unschedule(this.hideNotice);
    this.scheduleOnce(this.hideNotice, NOTICE_TIME);
  }

  showVote(): void {
    const vote = find("Canvas/vote");
    const research = find("Canvas/vote/research");
    if (!vote || !research) return;
    vote.active = true;
    research.setScale(0);
    const buttons = buttonsAmong(research);
    for (const b of buttons) b.interactable = false;
    research.runAction(
      sequence(
        delayTime(VOTE_GROW_DELAY),
        scaleTo(VOTE_GROW_TIME, 1),
        callFunc(() => {
          for (const b of buttons) b.interactable = true;
        }),
      ),
    );
  }

  /** Any button of the vote popup closes it; the vote button also records the vote. */
  closeVote(event?: { target?: unknown } | null): void {
    const pressed = pressedNode(event);
    if (!pressed) return;
    const button = pressed.getComponent(Button);
    if (button && !button.interactable) return;
    pressed.getComponent(AudioSource)?.play();
    if (pressed.parent) for (const b of buttonsAmong(pressed.parent)) b.interactable = false;
    const research = find("Canvas/vote/research");
    const vote = find("Canvas/vote");
    research?.runAction(
      sequence(
        scaleTo(VOTE_SHRINK_TIME, 0),
        callFunc(() => {
          if (vote) vote.active = false;
        }),
      ),
    );
    if (pressed.name === VOTE_BUTTON) {
      this.showPopup();
      DataConfigZQ.getInstance().setIsVoted("1");
    }
  }

  /** The thank-you notice, for 3 s. */
  showPopup(): void {
    const popup = find("Canvas/popup1");
    const think = find("Canvas/popup1/thhink");
    if (!popup) return;
    popup.active = true;
    if (think) {
      think.setScale(0);
      think.runAction(scaleTo(VOTE_GROW_TIME, 1));
    }
    this.unschedule(this.closePopup);
    this.scheduleOnce(this.closePopup, NOTICE_TIME);
  }

  readonly closePopup = (): void => {
    const popup = find("Canvas/popup1");
    if (popup) popup.active = false;
  };

  showRateus(): void {
    const rateus = find("Canvas/rateus");
    const popup = find("Canvas/rateus/popup");
    if (!rateus || !popup) return;
    rateus.active = true;
    popup.setScale(0);
    popup.runAction(sequence(scaleTo(RATE_GROW_TIME, 1), callFunc(() => this.starsAndWobble(popup))));
  }

  closeRateus(): void {
    const rateus = find("Canvas/rateus");
    if (rateus) rateus.active = false;
  }

  rateusClick(): void {
    const rateus = find("Canvas/rateus");
    if (!rateus || !rateus.active) return;
    rateus.active = false;
    DataConfigZQ.getInstance().setRateused("1");
    NativeBridge.getInstance().rateUs();
  }

  /** The first arrival of an app run only marks the run; later ones count and may prompt. */
  private promptRule(): void {
    const data = DataConfigZQ.getInstance();
    if (!data.getPlayAgain()) {
      data.setPlayAgain(true);
      return;
    }
    data.addPlayNum();
    const n = data.getPlayNum();
    if (n % 2 === 0 && !data.getIsVoted()) this.showVote();
    else if (n % 2 === 1 && !data.getRateused()) this.showRateus();
  }

  private cardIn(card: Node): void {
    card.active = true;
    const entrance = card.getComponent(MoveInZQ);
    if (!entrance) return;
    entrance.actionCallBack = () => {
      const sparkle = card.getChildByName("decorateParticle");
      sparkle?.getComponent(ParticleSystem)?.resetSystem();
      sparkle?.getComponent(AudioSource)?.play();
      card.runAction(sequence(scaleTo(CARD_POP_TIME, CARD_POP_UP), scaleTo(CARD_POP_TIME, CARD_REST)));
    };
    entrance.doShowAction();
  }

  private starsAndWobble(popup: Node): void {
    for (let i = 0; i < RATE_STARS; i++) {
      const star = find(`star${i}/star`, popup);
      if (star) star.active = true;
    }
    const button = popup.getChildByName("btn_rateus");
    if (!button) return;
    const steps = [delayTime(WOBBLE_WAIT), ...WOBBLE_SCALES.map(([x, y]) => scaleTo(WOBBLE_STEP, x, y)), delayTime(WOBBLE_REST)];
    button.runAction(repeatForever(sequence(steps)).setTag(ACTION_TAG.idle));
  }

  private readonly hideNotice = (): void => {
    const popup = find("Canvas/popup");
    if (popup) popup.active = false;
  };

  private after(seconds: number, fn: () => void): void {
    this.node.runAction(sequence(delayTime(seconds), callFunc(fn)));
  }

  private scroll(): ScrollView | null {
    const node = findNode(this.node, "scrollView");
    const scroll = node ? node.getComponent(ScrollView) : null;
    if (!scroll) log("selectSceneZQ: no scrollView");
    return scroll;
  }

  private cards(): Node[] {
    const content = find("view/content", findNode(this.node, "scrollView") ?? undefined);
    return content ? content.children : [];
  }

  private marker(name: string): Node | null {
    return findNode(this.node, name);
  }
}
registerComponent("selectSceneZQ", selectSceneZQ);

/** The buttons on the children of `node`. */
function buttonsAmong(node: Node): Button[] {
  return node.children.map((c) => c.getComponent(Button)).filter((b): b is Button => b !== null);
}
