// Node data shared by the two logo-and-dots scenes and their prefab.
import type { NodeData } from "../../../platform/index.js";
import { component, entrance, picture } from "../../build/index.js";

/** Seconds the food picture `food2` takes to come in; the logo waits for it. */
export const VOP_FOOD_ENTRANCE_TIME = 0.8;

/** The row of food pictures; `food2` comes in from the top and starts the show. */
export function vopFoodNode(): NodeData {
  const food = (i: number, x: number): NodeData =>
    picture({
      name: `food${i}`,
      path: `vopLoading/food${i}`,
      x,
      width: 120,
      height: 120,
      components: i === 2 ? [entrance({ type: "MyMoveInXK", direction: "top", duration: VOP_FOOD_ENTRANCE_TIME, action: "JumpTo" })] : [],
    });
  return { name: "food", y: 200, width: 720, height: 140, children: [food(0, -270), food(1, -90), food(2, 90), food(3, 270)] };
}

/** The loading bar, faded in later; its mask widens over the dots. */
export function vopLoadingBarNode(): NodeData {
  return picture({
    name: "loading",
    path: "vopLoading/loading_bar",
    y: -240,
    width: 260,
    height: 48,
    opacity: 0,
    children: [
      {
        name: "content",
        width: 200,
        height: 30,
        children: [
          {
            name: "mask",
            x: -25,
            width: 0,
            height: 20,
            anchorX: 0,
            components: [component("Mask", { type: "RECT" })],
            children: [picture({ name: "dian", path: "vopLoading/dian", x: 25, width: 50, height: 12 })],
          },
        ],
      },
    ],
  });
}
