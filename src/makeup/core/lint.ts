// The naming limits of an add-cosmetics scene, checked on its data before it runs: the
// controllers and gestures address tools, bowl layers and hints by fixed names, so a misnamed
// node would only show as a tool that never finishes. Each pack's scene test runs it.
import { lintScene, type NodeData, type SceneData } from "../../platform/index.js";
import { BOWL_LAYER, PACK_FORMS, RIM_SUFFIX, type PackNumber } from "./forms.js";

/** Hints a tool carries at most once each. */
export const TOOL_HINTS = ["tipClick", "finger", "finger1", "shadow"] as const;
/** Children of `Canvas` a step has at most once each. */
export const CANVAS_ONCE = ["tip", "tipMove", "tipClick", "finish", "next", "star55"] as const;
/** Children of a bowl group that are neither tools nor bowl layers. */
export const GROUP_PARTS = ["heart", "mask", "decorateParticle", "decorateParticle0", "decorateParticle1", "decorateParticle2", "decorateParticle3"];

export interface StepLintOptions {
  /** the scene's pack */
  pack: PackNumber;
  /** bowl layer names without a tool of that name (the few fixed layers of packs 1 and 2; default none) */
  fixedLayers?: string[];
}

function counts(names: string[]): Map<string, number> {
  const m = new Map<string, number>();
  for (const n of names) m.set(n, (m.get(n) ?? 0) + 1);
  return m;
}

/** The registered scene's data problems, the engine's checks included; empty when it keeps every limit. */
export function lintAddCosmeticsScene(data: SceneData, opts: StepLintOptions): string[] {
  const name = data.name;
  const problems = [...lintScene(name, { uniqueNames: ["next", "btn_next", "star55"] }).problems];
  const canvas = data.root;
  const say = (what: string) => problems.push(`scene ${name}: ${what}`);
  const top = counts((canvas.children ?? []).map((c) => c.name));
  for (const once of CANVAS_ONCE) if ((top.get(once) ?? 0) > 1) say(`more than one ${once} on Canvas`);
  const form = PACK_FORMS[opts.pack];
  const fixed = new Set(opts.fixedLayers ?? []);
  for (const groupName of [...form.groups, ...form.idleGroups]) {
    const group = (canvas.children ?? []).find((c) => c.name === groupName);
    if (!group) {
      say(`no bowl group ${groupName}`);
      continue;
    }
    const kids: NodeData[] = group.children ?? [];
    const names = counts(kids.map((k) => k.name));
    if (!names.has(groupName + RIM_SUFFIX)) say(`${groupName} has no ${groupName + RIM_SUFFIX}`);
    for (const [n, k] of names) if (k > 1) say(`${groupName} has ${k} children named ${n}`);
    if (!form.groups.includes(groupName)) continue;
    for (const kid of kids) {
      if (kid.name.startsWith(BOWL_LAYER)) {
        const toolName = kid.name.slice(BOWL_LAYER.length);
        if (!names.has(toolName) && !fixed.has(kid.name)) say(`${groupName}/${kid.name} belongs to no tool`);
        continue;
      }
      if (kid.name === groupName + RIM_SUFFIX || kid.name === groupName || GROUP_PARTS.includes(kid.name)) continue;
      const isTool = (kid.components ?? []).some((c) => c.type === "SpriteDragZQ" || c.type === "Button");
      if (!isTool) continue;
      const hints = counts((kid.children ?? []).map((c) => c.name));
      for (const h of TOOL_HINTS) if ((hints.get(h) ?? 0) > 1) say(`${groupName}/${kid.name} has more than one ${h}`);
    }
  }
  return problems;
}
