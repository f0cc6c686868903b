// Pack 5's play menu as its item scenes show it: the row `btns` of mode buttons, each with its
// mark `yes`. An item scene marks its own button on arrival, clears its own flag and, once the
// drag, click, pull and slap flags are all clear, shows `btn_next` and `btn_home`.
import { Node, log } from "../../platform/index.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { markModeButton, usable, type PlayMode } from "../../frame/effects/index.js";
import { findNode } from "../../frame/nodeHelper.js";

/** Each menu flag of pack 5's data. */
const flags: Record<PlayMode, { get(d: DataConfigZQ5): boolean; set(d: DataConfigZQ5, v: boolean): void }> = {
  click: { get: (d) => d.getClick(), set: (d, v) => d.setClick(v) },
  drag: { get: (d) => d.getDrag(), set: (d, v) => d.setDrag(v) },
  pull: { get: (d) => d.getPlay(), set: (d, v) => d.setPlay(v) },
  slap: { get: (d) => d.getSlap(), set: (d, v) => d.setSlap(v) },
};

/** The arrival of a menu item: mark, clear, and the way out once every item was played. Returns whether it showed the buttons. */
export function menuItemArrival(mode: PlayMode, root: Node | null | undefined): boolean {
  if (!usable(root)) {
    log("play menu: no scene root");
    return false;
  }
  markModeButton(findNode(root, "btns"), mode);
  const data = DataConfigZQ5.getInstance();
  flags[mode].set(data, false);
  if ((Object.keys(flags) as PlayMode[]).some((m) => flags[m].get(data))) return false;
  for (const name of ["btn_next", "btn_home"]) {
    const n = findNode(root, name);
    if (n) n.active = true;
  }
  return true;
}
