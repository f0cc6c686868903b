// The tool limits of the pack-1 and pack-2 scenes, checked on their data before they run: how
// many tools each group holds, which kinds may appear once per group or only in one group, and
// the fixed tool names the handlers and gestures branch on.
import type { ComponentData, NodeData, SceneData } from "../../platform/index.js";

/** A tool's kind in scene data: the controller handler its drop binds. */
export function dropHandlerOf(tool: NodeData): string | null {
  const drag = (tool.components ?? []).find((c: ComponentData) => c.type === "SpriteDragZQ");
  const events = (drag?.props?.eventTouchs ?? []) as Array<{ eventHander?: { handler?: string }; eventName?: string }>;
  return events.find((e) => e.eventName === "TouchEnd")?.eventHander?.handler ?? null;
}

export interface PackToolRules {
  /** tools per group */
  tools: Readonly<Record<string, number>>;
  /** drop handlers a group binds at most once */
  oncePerGroup: readonly string[];
  /** drop handlers bound only in the given groups */
  onlyIn: Readonly<Record<string, readonly string[]>>;
  /** per drop handler and group, the names its tools must have */
  names: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;
}

/** The scene's breaches of the rules; empty when it keeps them. */
export function lintPackTools(data: SceneData, rules: PackToolRules): string[] {
  const problems: string[] = [];
  const say = (what: string) => problems.push(`scene ${data.name}: ${what}`);
  for (const [groupName, count] of Object.entries(rules.tools)) {
    const group = (data.root.children ?? []).find((c) => c.name === groupName);
    if (!group) {
      say(`no group ${groupName}`);
      continue;
    }
    const tools = (group.children ?? []).map((t) => ({ name: t.name, kind: dropHandlerOf(t) })).filter((t) => t.kind !== null);
    if (tools.length !== count) say(`${groupName} has ${tools.length} tools, not ${count}`);
    for (const kind of rules.oncePerGroup) {
      const n = tools.filter((t) => t.kind === kind).length;
      if (n > 1) say(`${groupName} has ${n} tools dropped on ${kind}`);
    }
    for (const t of tools) {
      const only = rules.onlyIn[t.kind!];
      if (only && !only.includes(groupName)) say(`${groupName}/${t.name}: ${t.kind} belongs in ${only.join(", ")} only`);
      const names = rules.names[t.kind!]?.[groupName];
      if (names && !names.includes(t.name)) say(`${groupName}/${t.name}: a ${t.kind} tool here is named ${names.join(" or ")}`);
    }
  }
  return problems;
}
