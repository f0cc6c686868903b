// "photoWall": six frames in two rows of three, the big photo's showcase above them (hidden until
// a new photo flies in), `next` at the bottom right and the button bar. The frames are dead
// until the wall opens.
import { ref, registerScene, type NodeData, type SceneData } from "../../../platform/index.js";
import { SCENES } from "../../sceneNames.js";
import { DRAW_ORDER } from "../../layers.js";
import { atCorner, backdrop, buttonNode, component, handler, picture } from "../../build/index.js";
import { buttonBar } from "../../nav/buttonBar.js";
import { FRAME_COUNT, FRAME_PIC_SIZE, frameName } from "./photoWallController.js";
import { WALL_CLIPS, WALL_FRAME_SIZE, WALL_NEXT_SIZE, WALL_PICTURES, WALL_PREFABS } from "./assets.js";
import "./PhotoData.js";

/** Frame centres (Canvas space) and the frames' scale. */
export const WALL_FRAME_AT: ReadonlyArray<readonly [number, number]> = [
  [-260, 95],
  [0, 95],
  [260, 95],
  [-260, -115],
  [0, -115],
  [260, -115],
];
/**
 * The scale applies to the whole frame node, so its `pic` child shrinks too: a 410 x 300 picture
 * covers 184.5 x 135 on the Canvas, inside the 260 by 210 spacing of the centres.
 */
export const WALL_FRAME_SCALE = 0.45;
/** Size of the showcase's big photo. */
export const SHOWCASE_PIC_SIZE = { width: 820, height: 600 } as const;

/**
 * `k` has to index `WALL_FRAME_AT`, 0 to 5; past its end the destructuring throws. The node's name
 * is also the argument its click passes to `photoTouchDown`, so the two have to stay the same.
 * `pic` starts with no picture and its size fixed, so whatever is put in later keeps that shape.
 */
function frame(k: number): NodeData {
  const [x, y] = WALL_FRAME_AT[k];
  return picture({
    name: frameName(k),
    path: WALL_PICTURES.frame,
    sizeMode: "CUSTOM",
    x,
    y,
    width: WALL_FRAME_SIZE.width,
    height: WALL_FRAME_SIZE.height,
    scaleX: WALL_FRAME_SCALE,
    scaleY: WALL_FRAME_SCALE,
    components: [component("PhotoData"), component("Button", { interactable: false, clickEvents: [handler("Canvas", "photoWallController", "photoTouchDown", frameName(k))] })],
    children: [picture({ name: "pic", path: null, sizeMode: "CUSTOM", width: FRAME_PIC_SIZE.width, height: FRAME_PIC_SIZE.height })],
  });
}

/**
 * The click handlers name the node "Canvas" and the component "photoWallController" as strings, so
 * renaming either here breaks the taps without a type error. Raising `FRAME_COUNT` also needs more
 * centres in `WALL_FRAME_AT`. The two stars sit at opposite corners, inside the big photo's half
 * size of 410 x 300.
 */
export const PHOTO_WALL_SCENE: SceneData = {
  name: SCENES.photoWall,
  root: {
    name: "Canvas",
    components: [
      component("Canvas"),
      component("photoWallController", {
        par: ref.asset(WALL_PREFABS.par, "Prefab"),
        ling: ref.asset(WALL_CLIPS.ling, "AudioClip"),
        choose: ref.asset(WALL_CLIPS.choose, "AudioClip"),
        jump: ref.asset(WALL_CLIPS.jump, "AudioClip"),
        win: ref.asset(WALL_CLIPS.win, "AudioClip"),
      }),
    ],
    children: [
      backdrop({ path: WALL_PICTURES.bg }),
      ...Array.from({ length: FRAME_COUNT }, (_, k) => frame(k)),
      {
        name: "showPic",
        active: false,
        zIndex: DRAW_ORDER.wallShowcase,
        children: [
          picture({ name: "light0", path: WALL_PICTURES.light }),
          picture({ name: "light1", path: WALL_PICTURES.star, x: -330, y: 200 }),
          picture({ name: "light2", path: WALL_PICTURES.star, x: 330, y: -200 }),
          picture({ name: "pic", path: null, sizeMode: "CUSTOM", width: SHOWCASE_PIC_SIZE.width, height: SHOWCASE_PIC_SIZE.height }),
        ],
      },
      atCorner(buttonNode({ name: "next", path: WALL_PICTURES.next, x: 370, y: -250, active: false, click: handler("Canvas", "photoWallController", "touchNext") }), WALL_NEXT_SIZE),
      buttonBar(),
    ],
  },
};

// Registration is a side effect of importing this module, so the import has to run before the
// scene is loaded by its name.
registerScene(SCENES.photoWall, PHOTO_WALL_SCENE);
