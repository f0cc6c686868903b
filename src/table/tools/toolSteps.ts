// Test helpers: the catalogue's lipsticks and nail polishes played as a player plays them, from
// the pick in the icon list to the tool's report.
import type { Node } from "../../platform/index.js";
import type { TestApp } from "../../platform/testing/testApp.js";
import { ctrl, dragToBowl, node, TOOL_READY } from "../scene/testSteps.js";
import { LIPSTICK_TOOLS, NAIL_TOOLS } from "./prefabs.js";
import { EYESHADOW_TOOLS } from "./glossPrefabs.js";
import { BOOM_TOOLS } from "./boomPrefabs.js";

const FRAME = 1 / 60;
export const world = (n: Node): { x: number; y: number } => n.convertToWorldSpaceAR({ x: 0, y: 0 });

/** Seconds from a drop to the first stage: the move to work, and the cap's two moves. */
export const AT_WORK = 0.5;
export const CAP_OFF = 1;

/** Items of a list the view shows at once from its top, and at once at its end. */
export const ITEMS_IN_VIEW = 4;

/**
 * Scrolls the icon list (at its top) as a finger does until item k is in view: flings to the
 * end for the last items, and from there a slow pull back (no glide) for the middle ones.
 */
export async function scrollTo(app: TestApp, k: number): Promise<void> {
  const items = ctrl().conteneNode!.children;
  if (k < ITEMS_IN_VIEW) return;
  const view = node("Canvas/ui/decScrollView/view").getBoundingBoxToWorld();
  const x = view.xMin + view.width / 2;
  for (let i = 0; i < 3; i++) await app.input.drag({ x, y: view.yMin + 30 }, [{ x, y: view.yMax - 10 }], { framesPerStep: 18 });
  await app.seconds(1.5);
  if (k < items.length - ITEMS_IN_VIEW) {
    // from the end, pulled back until item k is the first in view
    const back = 110 * (items.length - ITEMS_IN_VIEW - k);
    const from = { x, y: view.yMax - 10 };
    await app.input.drag(from, [{ x, y: from.y - back }, { x, y: from.y - back }, { x, y: from.y - back }], { framesPerStep: 12 });
    await app.seconds(0.5);
  }
}

/** Picks tool k of the category shown and drags it onto the bowl; returns the tool. */
export async function pickAndDrop(app: TestApp, k: number): Promise<Node> {
  await scrollTo(app, k);
  await app.input.tap(ctrl().conteneNode!.children[k]);
  await app.seconds(TOOL_READY);
  const tool = ctrl().currentNode!;
  await dragToBowl(app, tool);
  return tool;
}

/** A short stroke on the tool: down on it, a few moves, up. */
export async function stroke(app: TestApp, tool: Node, dx = 30, dy = -20): Promise<void> {
  const a = world(tool);
  await app.input.drag(a, [1, 2, 3].map((i) => ({ x: a.x + (dx * i) / 3, y: a.y + (dy * i) / 3 })));
}

/** Taps on the slime, each after the dab before it; returns the time of the last tap. */
export async function pokes(app: TestApp, n = 5): Promise<number> {
  const slime = world(node("Canvas/galaxy/bowl/slime"));
  let last = app.now();
  for (let i = 0; i < n; i++) {
    if (i > 0) await app.seconds(DAB + 2 * FRAME);
    last = app.now();
    await app.input.tap({ x: slime.x - 100 + 50 * i, y: slime.y + (i % 2 ? 20 : -10) });
  }
  return last;
}

/** Seconds of one twist, of a dab, of a knife cut, and of a stroke's step aside. */
export const TWIST = 1;
export const DAB = 0.9;
export const CUT = 0.8;
export const STEP_ASIDE = 0.5;

/** Runs `n` actions with `gap` seconds between; returns the time the last one began. */
async function times(app: TestApp, n: number, gap: number, act: () => Promise<void>): Promise<number> {
  let last = app.now();
  for (let i = 0; i < n; i++) {
    if (i > 0) await app.seconds(gap + 2 * FRAME);
    last = app.now();
    await act();
  }
  return last;
}

/** Twists a dropped lipstick's cap three times, from its drop. */
export async function twists(app: TestApp, tool: Node): Promise<void> {
  await app.seconds(AT_WORK + CAP_OFF + 2 * FRAME);
  await times(app, 3, TWIST, () => app.input.tap(world(tool.getChildByName("1")!)));
  await app.seconds(TWIST + 2 * FRAME);
}

/** Works a dropped lipstick as its row says, up to its last action; returns the time that action began. */
export async function workLipstick(app: TestApp, tool: Node, k: number): Promise<number> {
  await twists(app, tool);
  const mode = LIPSTICK_TOOLS[k].mode;
  if (mode === "knife") {
    await app.seconds(0.5 + 2 * FRAME);
    return times(app, 4, CUT, () => app.input.tap(world(tool.getChildByName("knife")!)));
  }
  if (mode === "click") {
    const t = app.now();
    await app.input.tap(world(tool));
    return t;
  }
  await app.seconds(0.5 + 2 * FRAME);
  return times(app, 3, STEP_ASIDE, () => stroke(app, tool));
}

/** Works a dropped nail polish as its row says, up to its last action; returns the time that action began. */
export async function workNail(app: TestApp, tool: Node, k: number): Promise<number> {
  const row = NAIL_TOOLS[k];
  await app.seconds(AT_WORK + 2 * FRAME);
  if (row.variant === "click") {
    const t = app.now();
    await app.input.tap(world(tool));
    return t;
  }
  await app.seconds(CAP_OFF + 2 * FRAME);
  if (row.variant === "move") return times(app, 5, STEP_ASIDE, () => stroke(app, tool));
  if (row.variant === "poke") return pokes(app);
  const t = app.now();
  await app.input.hold(tool, row.circle ? 5.1 : 3.1);
  return t;
}

/** Seconds of a lip gloss's blob drop, a glitter jar's lid, a scraper's entrance, and variant B's pour before the scraper. */
export const BLOB = 0.5;
export const LID = 0.5;
export const SCRAPER_IN = 0.5;
export const PALETTE_POUR = 4.7;
/** Seconds of scraping that fill a pan, and the heap's 5 s of holding. */
export const PAN_FILL = 2.1;
export const HEAP_HOLD = 5;

/** Holds the scraper of a dropped palette over each point of `over` (tool space) for `each` seconds, then lets go. */
export async function scrape(app: TestApp, tool: Node, over: ReadonlyArray<{ x: number; y: number }>, each: number): Promise<void> {
  let at = world(tool.getChildByName("scraper")!);
  app.input.touchStart(1, at.x, at.y);
  await app.frames(1);
  for (const p of over) {
    const to = tool.convertToWorldSpaceAR(p);
    // two moves: past the drag's start threshold, then onto the point
    app.input.touchMove(1, (at.x + to.x) / 2, (at.y + to.y) / 2);
    await app.frames(1);
    app.input.touchMove(1, to.x, to.y);
    await app.frames(1);
    at = to;
    await app.seconds(each);
  }
  app.input.touchEnd(1, at.x, at.y);
  await app.frames(1);
}

/** Works a dropped lip gloss: three taps, each after the blob before it; returns the time of the last. */
export async function workLipgloss(app: TestApp, tool: Node): Promise<number> {
  await app.seconds(AT_WORK + CAP_OFF + 2 * FRAME);
  return times(app, 3, BLOB, () => app.input.tap(world(tool)));
}

/** Works a dropped glitter jar: one tap once the lid is off; returns its time. */
export async function workGlitter(app: TestApp, tool: Node): Promise<number> {
  await app.seconds(AT_WORK + LID + 2 * FRAME);
  const t = app.now();
  await app.input.tap(world(tool));
  return t;
}

/** Works a dropped eye-shadow palette: the heap's scraper held 5 s, or every pan scraped; returns the time the last scraping began. */
export async function workEyeshadow(app: TestApp, tool: Node, k: number): Promise<number> {
  const row = EYESHADOW_TOOLS[k];
  await app.seconds(AT_WORK + (row.pour ? PALETTE_POUR : 0) + SCRAPER_IN + 2 * FRAME);
  const t = app.now();
  if (row.variant === "heap") await scrape(app, tool, [{ x: 0, y: -20 }], HEAP_HOLD + 0.1);
  else await scrape(app, tool, row.colours.map((_, i) => tool.getChildByName(`eyeShadow${i}`)!.getPosition()), PAN_FILL + 0.1);
  return t;
}

/** Works a dropped catalogue tool as its category and row say, up to its last action; returns the time that action began. */
export async function workTool(app: TestApp, tool: Node): Promise<number> {
  const m = /^([a-z]+)(\d+)$/.exec(tool.name);
  const c = m?.[1] ?? "";
  const k = Number(m?.[2] ?? 0);
  if (c === "lipstick") return workLipstick(app, tool, k);
  if (c === "nail") return workNail(app, tool, k);
  if (c === "lipgloss") return workLipgloss(app, tool);
  if (c === "glitter") return workGlitter(app, tool);
  if (c === "eyeshadow") return workEyeshadow(app, tool, k);
  return workBoom(app, tool, k);
}

/** Boom seconds: the hammer's first flash and the wait after it, the eyeliner's opening, the scoop, a piece's way into the bowl and the scraper's way back. */
export const FIRST_FLASH = 5 * 0.5;
export const HAMMER_WAIT = 2;
export const EYELINER_OPEN = 0.5;
export const SCOOP = 0.6;
export const PIECE_IN = 1;
export const SCRAPER_BACK = 0.5;
/** Boom seconds: the jar's hop out of the gift and the wait after it; the pans' pour; the slider's end after the release. */
export const GIFT_OPEN = 1.5;
export const PANS_POUR = 3;
export const SLIDER_END = 3;
/** Boom seconds: the dragon's hop in and the hand's entrance; the pulling the five steps need. */
export const DRAGON_IN = 1 + 0.5;
export const PULL_ALL = 5 * 1.5;

/** Pulls the dragon's left hand outwards and holds it there `seconds` in all; returns the time the pull began. */
export async function pull(app: TestApp, tool: Node, seconds: number, hand = "left_hand0"): Promise<number> {
  const a = world(tool.getChildByName(hand)!);
  const dir = hand.startsWith("left") ? -1 : 1;
  app.input.touchStart(1, a.x, a.y);
  await app.frames(1);
  const t = app.now();
  for (let i = 1; i <= 4; i++) {
    app.input.touchMove(1, a.x + dir * 15 * i, a.y);
    await app.frames(1);
  }
  await app.seconds(seconds - 4 * FRAME);
  app.input.touchEnd(1, a.x + dir * 60, a.y);
  await app.frames(1);
  return t;
}

/** The slider's hand dragged down the whole column and let go. */
export async function slide(app: TestApp, tool: Node): Promise<void> {
  const a = world(tool.getChildByName("eyeshadow1")!.getChildByName("hand")!);
  await app.input.drag(a, Array.from({ length: 24 }, (_, i) => ({ x: a.x, y: a.y - 15 * (i + 1) })));
}

/** Works a dropped boom tool by its flow, up to its last action; returns the time that action began. */
export async function workBoom(app: TestApp, tool: Node, k: number): Promise<number> {
  const row = BOOM_TOOLS[k];
  const child = (name: string) => tool.getChildByName(name)!;
  await app.seconds(AT_WORK + 2 * FRAME);
  if (row.flow === "hammer") {
    await app.input.tap(world(child("hammer")));
    await app.seconds(FIRST_FLASH + HAMMER_WAIT + 2 * FRAME);
    await app.input.tap(world(tool));
    await app.seconds(EYELINER_OPEN + 2 * FRAME);
    const scraper = child("scraper1");
    await app.input.tap(world(scraper));
    await app.seconds(SCOOP + 2 * FRAME);
    await dragToBowl(app, scraper);
    await app.seconds(PIECE_IN + SCRAPER_BACK + 2 * FRAME);
    await app.input.tap(world(scraper));
    await app.seconds(SCOOP + 2 * FRAME);
    const t = app.now();
    await dragToBowl(app, scraper);
    return t;
  }
  if (row.flow === "dragon") {
    await app.seconds(DRAGON_IN + 2 * FRAME);
    return pull(app, tool, PULL_ALL + 0.1);
  }
  if (row.flow === "gift") {
    await app.input.tap(world(child("gift")));
    await app.seconds(GIFT_OPEN + 2 * FRAME);
    const t = app.now();
    await app.input.tap(world(tool));
    return t;
  }
  if (row.isSlide) {
    await app.seconds(SCRAPER_IN);
    await slide(app, tool);
    await app.seconds(SLIDER_END + 2 * FRAME);
  } else await app.seconds(PANS_POUR);
  await app.input.tap(world(tool));
  await app.seconds(SCRAPER_IN + 2 * FRAME);
  const t = app.now();
  await scrape(app, tool, row.colours.map((_, i) => child(`eyeShadow${i}`).getPosition()), PAN_FILL + 0.1);
  return t;
}
