// "RewardSceneJV": the gift box drops in from the top in front of its lights; the prizes wait
// inside it, clear, until the lid has gone.
import { ref, registerScene, type SceneData } from "../../../platform/index.js";
import { SCENES } from "../../sceneNames.js";
import { backdrop, buttonNode, component, handler, particles, picture } from "../../build/index.js";
import { buttonBar } from "../../nav/buttonBar.js";
import { GIFT_PICTURES } from "./assets.js";
import "./RewardSceneControllerJV.js";
import { burst } from "../../effects/bursts.js";

/** The box's size (its touch area), design units. */
export const GIFT_BOX_SIZE = { width: 260, height: 260 } as const;
/** The prizes' scale while they wait in the box. */
export const PRIZE_WAIT_SCALE = 0.3;

/**
 * Both prizes wait at the same spot, and `JumpAction` reveals just one: `level2` when the new
 * level is 2, otherwise `level3`. It sets the opacity to 255 and scales 0.3 up to 1 during a jump
 * that ends 30 higher, at y 20.
 */
const prize = (name: string, path: string) => picture({ name, path, y: -10, opacity: 0, scaleX: PRIZE_WAIT_SCALE, scaleY: PRIZE_WAIT_SCALE });

/**
 * Node names are a contract: the refs and the controller's lookups go by them, and `light2` is the
 * one that pulses. The order of the box's children is their draw order: back, prizes, body, lid. A
 * prize therefore starts out behind the body, until the controller raises its zIndex 0.3 s into
 * the jump. The `box` node has no picture, so its touch area comes from the explicit size. `next`
 * stays inactive until the prize has landed.
 */
export const REWARD_SCENE: SceneData = {
  name: SCENES.RewardSceneJV,
  root: {
    name: "Canvas",
    components: [
      component("Canvas"),
      component("RewardSceneControllerJV", {
        reward: ref.node("Canvas/reward"),
        box: ref.node("Canvas/reward/box"),
        light: [ref.node("Canvas/reward/light0"), ref.node("Canvas/reward/light1"), ref.node("Canvas/reward/light2")],
        pars: [ref.comp("Canvas/par0", "ParticleSystem"), ref.comp("Canvas/par1", "ParticleSystem")],
      }),
    ],
    children: [
      backdrop({ path: GIFT_PICTURES.bg }),
      {
        name: "reward",
        y: -20,
        components: [component("MyMoveInXK", { direction: "top", duration: 0.8 })],
        children: [
          picture({ name: "light0", path: GIFT_PICTURES.light, opacity: 0 }),
          picture({ name: "light1", path: GIFT_PICTURES.light, opacity: 0, angle: 45 }),
          picture({ name: "light2", path: GIFT_PICTURES.shine, opacity: 0 }),
          {
            name: "box",
            width: GIFT_BOX_SIZE.width,
            height: GIFT_BOX_SIZE.height,
            children: [
              picture({ name: "gift-box2", path: GIFT_PICTURES.back, y: -20 }),
              prize("level2", GIFT_PICTURES.prize2),
              prize("level3", GIFT_PICTURES.prize3),
              picture({ name: "gift-box1", path: GIFT_PICTURES.body, y: -40 }),
              picture({ name: "gift-box0", path: GIFT_PICTURES.lid, y: 85 }),
            ],
          },
        ],
      },
      particles({ name: "par0", x: -250, y: 0, active: true, system: burst() }),
      particles({ name: "par1", x: 250, y: 0, active: true, system: burst() }),
      { ...particles({ name: "yanhua", y: 150, system: burst() }), children: [particles({ name: "left", x: -250, active: true, system: burst() }), particles({ name: "right", x: 250, active: true, system: burst() })] },
      buttonNode({ name: "next", path: GIFT_PICTURES.next, x: 370, y: -250, active: false, click: handler("Canvas", "RewardSceneControllerJV", "TouchNext") }),
      buttonBar(),
    ],
  },
};

// The store step and the photo wall load the scene by this name. The bare controller import above
// registers the component type that the data names as a string.
registerScene(SCENES.RewardSceneJV, REWARD_SCENE);
