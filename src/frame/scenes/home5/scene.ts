// Pack 5's home: the bowl comes in from below, the eight decorations wait at scale 0 around it,
// the logo comes from the top and Play from the bottom (dead until it has arrived).
import { DESIGN_HEIGHT, DESIGN_WIDTH, ref, registerScene, type SceneData } from "../../../platform/index.js";
import { atCorner, backdrop, buttonNode, component, entrance, handler, picture } from "../../build/index.js";
import { SCENES } from "../../sceneNames.js";
import { HOME5_HOP_CLIP, HOME5_PICTURES, HOME5_SLURRY, decorationPicture } from "./assets.js";
import "./HomeController5.js";

/** Places of the decorations: the first four hop, the next four pulse. */
export const DECORATION_PLACES: readonly [number, number][] = [
  [-300, -40], [-200, -200], [200, -200], [300, -40],
  [-380, 150], [-250, 60], [250, 60], [380, 150],
];

export function home5SceneData(): SceneData {
  return {
    name: SCENES.homeScene5,
    root: {
      name: "Canvas",
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [component("Canvas"), component("HomeController5", { slurry: HOME5_SLURRY.map((p) => ref.asset(p, "SpriteFrame")) }), component("AudioSource", { clip: ref.asset(HOME5_HOP_CLIP, "AudioClip") })],
      children: [
        backdrop({ path: HOME5_PICTURES.bg }),
        picture({ name: "bowl", path: HOME5_PICTURES.bowl, y: -110, width: 300, height: 190, components: [entrance({ type: "MoveInZQ", direction: "bottom", duration: 0.8 })] }),
        {
          name: "dec",
          children: DECORATION_PLACES.map(([x, y], k) => picture({ name: `dec${k}`, path: decorationPicture(k), x, y, scaleX: 0, scaleY: 0, width: 70, height: 70 })),
        },
        picture({ name: "logo", path: HOME5_PICTURES.logo, y: 200, width: 440, height: 160, components: [entrance({ type: "MoveInZQ", direction: "top", delayTime: 0.3, duration: 0.6 })] }),
        // Play stays dead until its entrance ends
        picture({
          name: "play_btn",
          path: HOME5_PICTURES.play,
          y: -262,
          width: 220,
          height: 110,
          components: [
            entrance({ type: "MoveInZQ", direction: "bottom", delayTime: 0.8, duration: 0.5 }),
            component("Button", { interactable: false, clickEvents: [handler("Canvas", "HomeController5", "btnClick")] }),
          ],
        }),
        atCorner(buttonNode({ name: "btn_privacy", path: HOME5_PICTURES.privacy, x: 420, y: 270, width: 80, height: 80, click: handler("Canvas", "HomeController5", "touchUrl") })),
      ],
    },
  };
}

registerScene(SCENES.homeScene5, home5SceneData);
