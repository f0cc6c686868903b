// Pack 5's play menu: the row `Canvas/btns` that every menu item scene shows, one button per item
// with its mark `yes`, handled by `PlayScenceChoose5` (a tap marks the button, takes the row out of
// play and loads the item). An item scene marks its own button on arrival, clears its own flag of
// `DataConfigZQ5` and, once the drag, click, pull and slap flags are all clear, shows `btn_next`
// and `btn_home`.
import { Node, log, type NodeData } from "../../platform/index.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { usable } from "../../frame/effects/index.js";
import { findNode } from "../../frame/nodeHelper.js";
import { CHOOSE5_MARK, CHOOSE5_ROW_PATH, CHOOSE5_SCENE_SUFFIX } from "../../frame/nav/PlayScenceChoose5.js";
import { SCENES } from "../../frame/sceneNames.js";
import { component, handler, labelNode, sprite } from "../../frame/build/index.js";
import { PLAY_CLIPS, PLAY_PICTURES, menu5ButtonPicture } from "./assets.js";
import { NEXT_AT, PLAY_Z, audioSource, buttonNode } from "./parts.js";

/** One item of the menu: its button's name and its flag in `DataConfigZQ5`. */
interface MenuItem5 {
  readonly get: (d: DataConfigZQ5) => boolean;
  readonly set: (d: DataConfigZQ5, v: boolean) => void;
  /** The scene, when it is not the button's name followed by "Slime". */
  readonly scene?: string;
}
/** The items in row order, by button name: the pull, rub, drag and click items. */
export const PLAY_MENU_5 = {
  pull: { get: (d) => d.getPlay(), set: (d, v) => d.setPlay(v) },
  rub: { get: (d) => d.getSlap(), set: (d, v) => d.setSlap(v), scene: SCENES.rubItem5 },
  drag: { get: (d) => d.getDrag(), set: (d, v) => d.setDrag(v) },
  click: { get: (d) => d.getClick(), set: (d, v) => d.setClick(v) },
} as const satisfies Record<string, MenuItem5>;
export type MenuButton5 = keyof typeof PLAY_MENU_5;
const BUTTONS = Object.keys(PLAY_MENU_5) as MenuButton5[];

/** The scene an item's button loads. */
export function menuScene5(button: MenuButton5): string {
  const item: MenuItem5 = PLAY_MENU_5[button];
  return item.scene ?? button + CHOOSE5_SCENE_SUFFIX;
}

/**
 * Where the row's first button stands (Canvas space) and the gap down to each next one, in units:
 * a column by the left edge, clear of the praise popup's landing area at the top middle.
 */
export const MENU5_ROW = { x: -420, y: 150, gap: 100 } as const;

/** The row `btns`: each button's click event carries its scene as custom data only where the name alone does not make it. */
export function playMenuRow5(): NodeData {
  const rowPath = CHOOSE5_ROW_PATH;
  return {
    name: rowPath.slice(rowPath.lastIndexOf("/") + 1),
    zIndex: PLAY_Z.buttons,
    components: [component("PlayScenceChoose5"), audioSource(PLAY_CLIPS.mark)],
    children: BUTTONS.map((name, i): NodeData => {
      const item: MenuItem5 = PLAY_MENU_5[name];
      return {
        name,
        x: MENU5_ROW.x,
        y: MENU5_ROW.y - i * MENU5_ROW.gap,
        components: [sprite(menu5ButtonPicture(name)), component("Button", { clickEvents: [handler(rowPath, "PlayScenceChoose5", "btnClick", item.scene ?? "")] })],
        children: [
          { ...labelNode({ name: "label", width: 90, height: 40, text: name, fontSize: 24 }), color: [70, 40, 90, 255] },
          { name: CHOOSE5_MARK, x: 32, y: 32, active: false, components: [sprite(PLAY_PICTURES.modeMark)] },
        ],
      };
    }),
  };
}

/** The arrival of a menu item: mark, clear, and the way out once every item was played. Returns whether it showed the buttons. */
export function menuItemArrival(own: MenuButton5, root: Node | null | undefined): boolean {
  if (!usable(root)) {
    log("play menu: no scene root");
    return false;
  }
  const row = findNode(root, "btns");
  if (!row) log("play menu: no btns");
  for (const b of row ? row.children : []) {
    const mark = b.getChildByName(CHOOSE5_MARK);
    if (mark) mark.active = b.name === own;
  }
  const data = DataConfigZQ5.getInstance();
  PLAY_MENU_5[own].set(data, false);
  if (BUTTONS.some((b) => PLAY_MENU_5[b].get(data))) return false;
  for (const name of ["btn_next", "btn_home"]) {
    const n = findNode(root, name);
    if (n) n.active = true;
  }
  return true;
}

/** Where the menu's home button stands (Canvas space). */
export const MENU5_HOME_AT = { x: -400, y: 250 } as const;

/** The menu's way out, both hidden until every item was played: `btn_next` to pack 5's chooser through the interstitial, `btn_home`. */
export function playMenuWayOut5(): NodeData[] {
  return [
    buttonNode("btn_next", PLAY_PICTURES.next, NEXT_AT.x, NEXT_AT.y, [handler("Canvas/btn_next", "NextButton5", "onClick")], {
      more: [audioSource(PLAY_CLIPS.nextButton), component("NextButton5", { scence: SCENES.choose, isShowAds: true })],
    }),
    buttonNode("btn_home", PLAY_PICTURES.back, MENU5_HOME_AT.x, MENU5_HOME_AT.y, [handler("Canvas/btn_home", "HomeButtonZQ5", "onClick")], { more: [component("HomeButtonZQ5")] }),
  ];
}
