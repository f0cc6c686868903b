// The main sub-game's home: the bowl comes in from below; three makeup items wait above the
// screen to fall onto it, the others come in later; the logo and Play wait hidden for the end
// of the intro. Privacy and more-games top right, the photo button bottom left.
import { DESIGN_HEIGHT, DESIGN_WIDTH, ref, registerScene, type NodeData, type SceneData } from "../../../platform/index.js";
import { atCorner, backdrop, buttonNode, component, entrance, handler, picture } from "../../build/index.js";
import { SCENES } from "../../sceneNames.js";
import { HOME_ZQ_PICTURES, HOME_ZQ_PLAY_CLIP, cosmeticPicture } from "./assets.js";
import "./homeZQ.js";

/** Seconds of the bowl's entrance. */
export const HOME_ZQ_BOWL_ENTRANCE = 0.8;
/** Seconds of the later entrances (items, logo, Play). */
export const HOME_ZQ_ENTRANCE = 0.5;

const item = (k: number, node: Omit<NodeData, "name" | "components">, components = [] as ReturnType<typeof entrance>[]): NodeData =>
  picture({ name: `cosmetics${k}`, path: cosmeticPicture(k), width: 70, height: 110, ...node, components });

export function homeZQNodes(): NodeData[] {
  const comeIn = (direction: string) => entrance({ type: "MoveInZQ", direction, duration: HOME_ZQ_ENTRANCE });
  return [
    backdrop({ path: HOME_ZQ_PICTURES.bg }),
    // the three that fall wait above the screen, tilted
    item(10, { x: -77.329, y: 420, angle: 50 }),
    item(9, { x: 1.36, y: 440, angle: -40 }),
    item(11, { x: 136.473, y: 420, angle: 30 }),
    picture({
      name: "bowl",
      path: HOME_ZQ_PICTURES.bowl,
      y: -100,
      width: 320,
      height: 200,
      components: [entrance({ type: "MoveInZQ", direction: "bottom", duration: HOME_ZQ_BOWL_ENTRANCE })],
      children: [
        picture({ name: "bowl_slime_", path: HOME_ZQ_PICTURES.bowlSlime, active: false, y: 50, width: 260, height: 80 }),
        picture({ name: "slime1", path: HOME_ZQ_PICTURES.slime1, active: false, y: 70, width: 200, height: 60 }),
      ],
    }),
    item(2, { x: -230, y: -150, opacity: 0 }),
    item(0, { x: -340, y: -170, active: false }, [comeIn("left")]),
    item(5, { x: 340, y: -170, active: false }, [comeIn("right")]),
    item(4, { x: 240, y: -140, active: false }, [comeIn("bottom")]),
    item(1, { x: -340, y: 40, active: false }, [entrance({ type: "MoveInZQ", direction: "left", duration: HOME_ZQ_ENTRANCE, enabled: false })]),
    item(3, { x: 340, y: 40, active: false }, [entrance({ type: "MoveInZQ", direction: "right", duration: HOME_ZQ_ENTRANCE, enabled: false })]),
    picture({ name: "logo", path: HOME_ZQ_PICTURES.logo, active: false, y: 215, width: 460, height: 170, components: [entrance({ type: "MoveInZQ", direction: "top", duration: HOME_ZQ_ENTRANCE, enabled: false })] }),
    buttonNode({
      name: "play",
      path: HOME_ZQ_PICTURES.play,
      active: false,
      y: -258,
      width: 220,
      height: 110,
      components: [entrance({ type: "MoveInZQ", direction: "bottom", duration: HOME_ZQ_ENTRANCE, enabled: false }), component("AudioSource", { clip: ref.asset(HOME_ZQ_PLAY_CLIP, "AudioClip") })],
      click: handler("Canvas", "homeZQ", "touchPlay"),
    }),
    // the top right pair and the photo button stay at their edges on any screen; the photo
    // button leaves the bottom-left corner to the page's sound switch
    atCorner(buttonNode({ name: "btn_privacy", path: HOME_ZQ_PICTURES.privacy, x: 420, y: 270, width: 80, height: 80, click: handler("Canvas", "homeZQ", "touchUrl") })),
    atCorner(buttonNode({ name: "btn_more", path: HOME_ZQ_PICTURES.more, x: 325, y: 270, width: 80, height: 80, click: handler("Canvas", "homeZQ", "touchMore") })),
    atCorner(buttonNode({ name: "btn_photo", path: HOME_ZQ_PICTURES.photo, x: -350, y: -270, width: 80, height: 80, click: handler("Canvas", "homeZQ", "TouchPhoto") })),
  ];
}

export function homeZQSceneData(): SceneData {
  return {
    name: SCENES.homeSceneZQ,
    root: { name: "Canvas", width: DESIGN_WIDTH, height: DESIGN_HEIGHT, components: [component("Canvas"), component("homeZQ")], children: homeZQNodes() },
  };
}

registerScene(SCENES.homeSceneZQ, homeZQSceneData);
