// "gameSceneJV": squeeze the colour into the bowl, pour kettle water, stir.
import { fillParent, ref, registerScene, type SceneData } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { collider, comp, particles, sprite } from "../../frame/build/index.js";
import { burst, loopedParticles } from "../../frame/effects/index.js";
import { BOWL_CONTENT, BOWL_STIR_PICTURES, PICTURES, SOUNDS } from "./assets.js";
import { bottleLiquidPath, colourDropPath, liquidFrontPath } from "./colorArt.js";
import { DATA_COLOR, dataStirFrames, kettleComponent, kettleWater, makingScene, pressReleaseTool, spoonNode, strokeEvents, toolHint } from "./sceneParts.js";

/**
 * Here the kettle stands directly under the Canvas, not inside a cup as in `gameScene2JV`. The
 * spoon's strokes are sent to its `kettleJV`, so the node has to stay in the scene after it has
 * poured and moved away.
 */
const kettle = "Canvas/kettle";

/**
 * Only the bottle starts with its entrance on; the kettle and the spoon wait for the step before
 * them. The bottle's drag sits on the outer node, which has no sprite and so needs its own width
 * and height, while the press events go to `pressBottleJV` on `bottle_body`. This scene uses the
 * XK drag, mix and blender components, and the names in `afterMoveIn`, `mixCom` and `spoonNode`
 * must agree on that. The bowl's `node` and `press` start without a picture, and `water` starts at
 * opacity 0 for the kettle's pour to bring in.
 */
export const GAME_SCENE_JV: SceneData = makingScene(
  SCENES.gameSceneJV,
  {
    picNum: BOWL_STIR_PICTURES,
    mixCom: comp("Canvas/bowl/node", "MyMixComponentXK"),
    bottle: ref.node("Canvas/bottle/bottle_body"),
    afterMoveIn: [comp("Canvas/bottle", "SpriteDragJV"), comp(kettle, "SpriteDragJV"), comp("Canvas/spoon0", "SpriteDragXK")],
    toolHints: [toolHint("Canvas/bottle", { target: "Canvas/bowl" }), toolHint(kettle, { target: "Canvas/bowl" }), toolHint("Canvas/spoon0", { target: "Canvas/bowl" })],
  },
  [
    { name: "bg", components: [sprite(PICTURES.bg1, { sizeMode: "CUSTOM" }), fillParent()] },
    {
      name: "bowl",
      x: 0,
      y: -60,
      components: [sprite(PICTURES.bowl), collider()],
      children: [
        {
          name: "node",
          width: BOWL_CONTENT.w,
          height: BOWL_CONTENT.h,
          components: [
            sprite(null, { sizeMode: "CUSTOM" }),
            {
              type: "MyMixComponentXK",
              props: {
                mixPaths: dataStirFrames(BOWL_STIR_PICTURES),
                fadeLayers: true,
              },
            },
          ],
          children: [
            { name: "press", width: BOWL_CONTENT.w, height: BOWL_CONTENT.h, components: [sprite(null, { sizeMode: "CUSTOM" })] },
            { name: "water", opacity: 0, components: [sprite(PICTURES.bowlWater)] },
          ],
        },
        particles({ name: "star3", x: 0, y: 40, system: loopedParticles() }),
      ],
    },
    {
      name: "bottle",
      x: 330,
      y: 20,
      width: 160,
      height: 280,
      components: [
        ...pressReleaseTool({ target: "Canvas/bowl", path: "Canvas/bottle/bottle_body", tool: "pressBottleJV", down: "touchStart", up: "touchEnd", entranceOn: true }),
      ],
      children: [
        { name: "mud", active: false, components: [sprite(colourDropPath(DATA_COLOR))] },
        { name: "bottle_shadow", y: -140, components: [sprite(PICTURES.bottleShadow)] },
        {
          name: "bottle_body",
          components: [
            sprite(PICTURES.bottle),
            { type: "pressBottleJV", props: { pressAudio: ref.asset(SOUNDS.press, "AudioClip"), finger: ref.node("Canvas/finger") } },
          ],
          children: [
            { name: "lid", y: 130, components: [sprite(PICTURES.bottleLid)] },
            { name: "color", y: -30, components: [sprite(bottleLiquidPath(DATA_COLOR))] },
            { name: "color_", y: -30, components: [sprite(liquidFrontPath(DATA_COLOR))] },
          ],
        },
      ],
    },
    {
      name: "kettle",
      x: 330,
      y: 40,
      components: [
        sprite(PICTURES.kettle),
        ...pressReleaseTool({ target: "Canvas/bowl", path: kettle, tool: "kettleJV", down: "touchStart", up: "touchEnd", entranceOn: false }),
        kettleComponent(),
      ],
      children: [
        { name: "water_shadow", y: -95, components: [sprite(PICTURES.kettleShadow)] },
        particles({ name: "particle", x: -130, y: -40, system: loopedParticles() }),
        ...kettleWater(),
      ],
    },
    spoonNode(
      "spoon0",
      330,
      60,
      { target: "Canvas/bowl", events: strokeEvents(kettle, "kettleJV", "spoonTouchStart", "spoonTouchEnd"), type: "SpriteDragXK" },
      { type: "MyBlenderMixXK", layer: "Canvas/bowl/node", mix: "MyMixComponentXK", bowlUp: "Canvas/bowl", extra: { par: ref.node("Canvas/bowl/star3") } },
    ),
    {
      name: "finger1",
      active: false,
      components: [sprite(PICTURES.fingerPress)],
      children: [{ name: "node1", y: 60, components: [sprite(PICTURES.pressRing)] }],
    },
    particles({ name: "finish", x: 0, y: 80, system: burst() }),
  ],
);

// The scene data is built once, when the module loads, with `DATA_COLOR` in each colour path, so a
// level's own colour cannot come from here. Unlike the cup scene's spoon, this one names no next
// scene: the change to `gameScene2JV` starts from the bowl's `mixEndCallBack`, which is set once
// the kettle has poured.
registerScene(SCENES.gameSceneJV, GAME_SCENE_JV);
