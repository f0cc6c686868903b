// What a balloon's last rub brings: the tool for the next step (`scissors`, after a `question`
// for balloon2), or the crack that lets the balloon's content (snow or glitter) fall into the
// bowl, with the bowl's sparkle, after which the next balloon comes in.
import { callFunc, delayTime, moveBy, scaleTo, sequence, type Node } from "../../platform/index.js";
import { TipManagerZQ5 } from "../../frame/services/TipManagerZQ5.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { FINALE_PULSES, playSource, pulse, restartParticles, usable } from "../../frame/effects/index.js";
import { RUB_LEAVE_BY, RUB_LEAVE_TIME } from "./HandTouchEvent5.js";

/** Seconds of a balloon ending's steps, in order. */
export const BALLOON_TIMES = {
  question: 2,
  crack: 0.2,
  tipGrow: 0.3,
  fall: 2,
  grow: 4,
  clear: 1,
  next: 1.5,
} as const;

/**
 * Walks a slash-separated path one child at a time: "1/balloon0" takes child `1`, then its child
 * `balloon0`. A missing link gives null, which carries through the remaining parts instead of
 * throwing.
 */
const child = (n: Node | null | undefined, path: string): Node | null => {
  let at: Node | null = n ?? null;
  for (const part of path.split("/")) at = at ? at.getChildByName(part) : null;
  return at;
};
const setActive = (n: Node | null | undefined, v: boolean): void => {
  if (usable(n)) n.active = v;
};
/**
 * The move is relative, so the node leaves from wherever it stands, and it stays active
 * afterwards.
 */
const leave = (n: Node | null | undefined): void => {
  if (usable(n)) n.runAction(moveBy(RUB_LEAVE_TIME, RUB_LEAVE_BY.x, RUB_LEAVE_BY.y));
};

/** The ending of the balloon `balloon` (balloon0, 2, 3 or 5); `canvas` holds the bowl and the next balloons. */
export function balloonEnding(balloon: Node, canvas: Node): void {
  const t = BALLOON_TIMES;
  // The rub hand calls this for any name of `balloon` plus one digit; names without a case here
  // get no ending.
  switch (balloon.name) {
    case "balloon0":
      setActive(child(balloon, "scissors"), true);
      return;
    case "balloon2":
      setActive(child(balloon, "question"), true);
      balloon.runAction(sequence(delayTime(t.question), callFunc(() => setActive(child(balloon, "scissors"), true))).setTag(ACTION_TAG.rubEnding));
      return;
    case "balloon3":
    case "balloon5":
      crack(balloon, canvas, balloon.name === "balloon5");
      return;
  }
}

/**
 * Plays the crack as one timed sequence: the crack mark goes at 0.2 s, the content starts growing
 * at 2.2 s and is full size at 6.2 s, the bowl sparkles at 7.2 s and the next balloon appears at
 * 8.7 s.
 */
function crack(balloon: Node, canvas: Node, glitterKind: boolean): void {
  const t = BALLOON_TIMES;
  const whole = child(balloon, "1/balloon0");
  const cracked = child(balloon, "1/balloon1");
  const hands = [child(balloon, "1/hand0"), child(balloon, "1/hand1")];
  const bowl = child(canvas, "bowl");
  const content = child(bowl, glitterKind ? "mix2/glitter" : "mix1/snow");
  const sparkle = child(bowl, glitterKind ? "flowerStar2" : "flowerStar5");
  const tip = child(balloon, "tip");
  setActive(whole, false);
  setActive(cracked, true);
  // The snow balloon's hands leave at once, while the glitter balloon's stay until the content has
  // grown. The glitter balloon swaps its tip instead.
  if (glitterKind) {
    setActive(child(tip, "0"), false);
    setActive(child(tip, "1"), true);
  } else hands.forEach(leave);
  // `scaleTo` acts on the node that runs the sequence, so the content must be the host in order to
  // grow. Without content the balloon runs it, and the next balloon still comes in.
  const host = content ?? balloon;
  host.runAction(
    sequence(
      delayTime(t.crack),
      callFunc(() => {
        setActive(child(cracked, "crack"), false);
        if (glitterKind) {
          // The tip grows in an action of its own, so its 0.3 s run alongside the fall and do not
          // lengthen the sequence.
          const grown = child(tip, "1");
          if (grown) grown.runAction(scaleTo(t.tipGrow, 1));
          setActive(child(canvas, "lihua"), true);
          setActive(child(canvas, "yanhua"), true);
        }
      }),
      delayTime(t.fall),
      callFunc(() => {
        if (!glitterKind) TipManagerZQ5.getInstance().playAudioEffect();
      }),
      scaleTo(t.grow, 1),
      callFunc(() => hands.forEach(leave)),
      delayTime(t.clear),
      callFunc(() => {
        setActive(cracked, false);
        restartParticles(child(bowl, "heartParticle"));
        restartParticles(sparkle);
        playSource(sparkle);
        pulse(bowl, { count: FINALE_PULSES });
      }),
      delayTime(t.next),
      callFunc(() => {
        // balloon3 is followed by balloon4 and balloon5 by balloon6, each shown as the old balloon
        // starts to move off.
        if (!glitterKind) setActive(child(canvas, "balloon4"), true);
        leave(balloon);
        if (glitterKind) setActive(child(canvas, "balloon6"), true);
      }),
    ).setTag(ACTION_TAG.rubEnding),
  );
}
