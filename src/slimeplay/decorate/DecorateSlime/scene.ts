// "DecorateSlime": the decoration board. The slime comes in from the left to the left of the
// middle; the board (a scroll view of two columns of items) waits beyond the right edge until
// the controller slides it in beside the right edge. Placed candies can be dragged within the
// slime's box. `bigMask` covers everything, the bar included, once `next` is pressed.
import { DESIGN_HEIGHT, DESIGN_WIDTH, fillParent, ref, registerScene, type SceneData } from "../../../platform/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { backdrop, buttonNode, comp, component, handler, picture } from "../../../frame/build/index.js";
import { buttonBar } from "../../../frame/nav/buttonBar.js";
import { burst } from "../../../frame/effects/index.js";
import { PICTURES as MAKING_PICTURES } from "../../making/assets.js";
import { DATA_COLOR } from "../../making/sceneParts.js";
import { PLAY_PREFABS } from "../../play/assets.js";
import { particles } from "../../play/parts.js";
import { pinchPicturePaths } from "../../pinch/assets.js";
import { CANDY_SIZE, DECORATE_PICTURES, DECORATE_PREFABS, ITEM_SIZE } from "../assets.js";
import "../DecorateSlimeControllerJV.js";

/** The slime's place and size, design units (Canvas space). */
export const DECORATE_SLIME = { x: -120, y: -20, w: 420, h: 300 } as const;
/** The board's size and its columns of items. */
export const BOARD_SIZE = { w: 250, h: 400 } as const;
export const BOARD_SPACING = 10;
/** Where the board waits before its entrance: beyond the right edge of the widest page. */
export const BOARD_WAIT_X = 1200;
/** Scale a candy takes while held. */
export const CANDY_DRAG_SCALE = 1.2;

export const DECORATE_SCENE: SceneData = {
  name: SCENES.DecorateSlime,
  root: {
    name: "Canvas",
    components: [
      component("Canvas"),
      component("DecorateSlimeControllerJV", {
        heart22: ref.asset(PLAY_PREFABS.heart, "Prefab"),
        item: ref.asset(DECORATE_PREFABS.item, "Prefab"),
        par: ref.asset(PLAY_PREFABS.par, "Prefab"),
        board: ref.node("Canvas/board"),
        add: ref.node("Canvas/board/view/content"),
      }),
    ],
    children: [
      backdrop({ path: DECORATE_PICTURES.bg }),
      {
        name: "slime",
        x: DECORATE_SLIME.x,
        y: DECORATE_SLIME.y,
        width: DECORATE_SLIME.w,
        height: DECORATE_SLIME.h,
        components: [component("MyMoveInXK", { direction: "left", duration: 0.8 }), component("BoxCollider")],
        children: [
          picture({ name: "slimePic", path: pinchPicturePaths(DATA_COLOR)[0], sizeMode: "CUSTOM", width: DECORATE_SLIME.w, height: DECORATE_SLIME.h }),
          { name: "candy_parent", width: DECORATE_SLIME.w, height: DECORATE_SLIME.h },
        ],
      },
      picture({
        name: "candy_ins",
        path: null,
        sizeMode: "CUSTOM",
        width: CANDY_SIZE,
        height: CANDY_SIZE,
        active: false,
        components: [component("SpriteDragXK", { targetCollider: [comp("Canvas/slime", "BoxCollider")], dragType: "LimitInTarget", dragScale: CANDY_DRAG_SCALE })],
      }),
      picture({ name: "tuowei", path: DECORATE_PICTURES.trail, active: false }),
      picture({
        name: "board",
        path: DECORATE_PICTURES.boardBg,
        sizeMode: "CUSTOM",
        x: BOARD_WAIT_X,
        width: BOARD_SIZE.w,
        height: BOARD_SIZE.h,
        components: [component("ScrollView", { content: ref.node("Canvas/board/view/content"), horizontal: false, vertical: true })],
        children: [
          {
            name: "view",
            width: BOARD_SIZE.w - 10,
            height: BOARD_SIZE.h - 10,
            components: [component("Mask", { type: "RECT" })],
            children: [
              {
                name: "content",
                anchorY: 1,
                y: (BOARD_SIZE.h - 10) / 2,
                width: 2 * ITEM_SIZE + BOARD_SPACING,
                components: [
                  component("Layout", { type: "GRID", resizeMode: "CONTAINER", spacingX: BOARD_SPACING, spacingY: BOARD_SPACING, paddingTop: BOARD_SPACING / 2, paddingBottom: BOARD_SPACING / 2 }),
                  component("ToggleContainer", { allowSwitchOff: false }),
                ],
              },
            ],
          },
        ],
      }),
      picture({ name: "star5", path: DECORATE_PICTURES.star5, x: DECORATE_SLIME.x, y: 230, active: false }),
      particles({ name: "finish", x: DECORATE_SLIME.x, y: 0, system: burst() }),
      buttonNode({ name: "next", path: MAKING_PICTURES.next, x: 370, y: -250, active: false, zIndex: 80, click: handler("Canvas", "DecorateSlimeControllerJV", "TouchNext") }),
      buttonBar(),
      { name: "bigMask", active: false, width: DESIGN_WIDTH, height: DESIGN_HEIGHT, components: [component("BlockInputEvents"), fillParent()] },
    ],
  },
};

registerScene(SCENES.DecorateSlime, DECORATE_SCENE);
