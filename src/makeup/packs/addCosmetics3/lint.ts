// Pack 3's tool limits, checked on the scene data before it runs: the step needs thirteen tools
// in `gold` that the intro shows and arms, the butterfly jar and the last palette `eyeShadow3`
// waiting hidden; the knife lipstick's and the lip shiner's counts are the controller's own, so
// each appears at most once; the purple palette's handlers find its parts by name below it.
import type { ComponentData, NodeData, SceneData } from "../../../platform/index.js";

/** Tools the intro shows and arms. */
export const ARMED_TOOLS_3 = 13;
/** Parts the purple palette's handlers find below it. */
export const PURPLE_PARTS = ["eyeshadow0", "purple4_2", "eyeshadow2", "eyeshadow3", "eyeshadow4", "scraper", "blue2_6", "drop"] as const;

const has = (n: NodeData, type: string) => (n.components ?? []).some((c: ComponentData) => c.type === type);
const drags = (n: NodeData) => has(n, "SpriteDragZQ") || has(n, "SpriteDragXK");
function below(n: NodeData, name: string): NodeData | null {
  for (const c of n.children ?? []) {
    if (c.name === name) return c;
    const d = below(c, name);
    if (d) return d;
  }
  return null;
}
function parentOf(root: NodeData, target: NodeData): NodeData | null {
  for (const c of root.children ?? []) {
    if (c === target) return root;
    const p = parentOf(c, target);
    if (p) return p;
  }
  return null;
}

/** The scene's breaches of pack 3's limits; empty when it keeps them. */
export function lintPack3(data: SceneData): string[] {
  const problems: string[] = [];
  const say = (what: string) => problems.push(`scene ${data.name}: ${what}`);
  const gold = (data.root.children ?? []).find((c) => c.name === "gold");
  if (!gold) return [`scene ${data.name}: no group gold`];
  const tools = (gold.children ?? []).filter(drags);
  const armed = tools.filter((t) => t.active === false && t.opacity === 0);
  if (armed.length !== ARMED_TOOLS_3) say(`gold has ${armed.length} tools the intro arms, not ${ARMED_TOOLS_3}`);
  const names = tools.map((t) => t.name);
  for (const n of new Set(names)) if (names.filter((m) => m === n).length > 1) say(`gold has more than one tool named ${n}`);
  const knives = tools.filter((t) => (t.children ?? []).some((c) => c.name === "knife"));
  if (knives.length > 1) say(`gold has ${knives.length} knife lipsticks`);
  const clicks = (t: NodeData) => JSON.stringify((t.components ?? []).find((c) => c.type === "Button")?.props ?? {});
  const shiners = tools.filter((t) => clicks(t).includes('"lipshinerClick"'));
  if (shiners.length > 1) say(`gold has ${shiners.length} lip shiners`);
  for (const [name, what] of [
    ["ButterFlyGlitter", "the butterfly jar"],
    ["eyeShadow3", "the last palette"],
  ] as const) {
    const t = tools.find((c) => c.name === name);
    if (!t) say(`gold has no ${what} ${name}`);
    else if (t.active !== false || t.opacity === 0) say(`gold/${name} must wait hidden at full opacity, out of the intro's reach`);
  }
  const purple = tools.find((t) => JSON.stringify(t.components).includes('"SpriteDragTouchEnd"') && has(t, "SpriteDragZQ") && !has(t, "BlueGlitterController3"));
  if (!purple) say("gold has no purple palette");
  else {
    for (const part of PURPLE_PARTS) if (!below(purple, part)) say(`gold/${purple.name} has no ${part}`);
    const scraper = below(purple, "scraper");
    if (scraper && !(has(scraper, "MyMoveInXK") && has(scraper, "SpriteDragZQ"))) say(`gold/${purple.name}/scraper needs MyMoveInXK and SpriteDragZQ`);
    const drop = below(purple, "drop");
    const holder = drop ? parentOf(purple, drop) : null;
    if (drop && !(holder && has(holder, "AudioSource"))) say(`gold/${purple.name}: the parent of drop carries no sound`);
  }
  return problems;
}
