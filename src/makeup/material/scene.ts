// Scene data of the add-material scenes: `AddMatrialXK` (the bowl; the make-again note; the
// lipstick; the bow-mount box with its four tools, hidden until the box's controller brings them
// in; the powder, the eye-shadow tool and the two floam jars, each shown by the step before;
// the finale's star, fireworks, confetti and `next`), the mix-play scene `mixPlayXK`, and the
// two scenes whose controllers only place the cross-promotion icon, `addMatrialBalloonXK` and
// `chooseSlimeXK`.
import { ref, registerScene, type NodeData, type SceneData } from "../../platform/index.js";
import { backdrop, buttonNode, collider, component, dragEvent, drag, entrance, handler, labelNode, particles, picture, sprite } from "../../frame/build/index.js";
import { burst } from "../../frame/effects/index.js";
import { popupLabelNode } from "../../frame/popupText.js";
import { SCENES } from "../../frame/sceneNames.js";
import { FOUR_TOOLS } from "../core/AddMaterialBase.js";
import { ART_MAT, MAT_PREFABS } from "./assets.js";
import { FOAM_FADE } from "./tools.js";
import "../../frame/nav/NextButton.js";
import "./controllers.js";

/**
 * Used both for attaching the component and for the handler of `next`; `as const` keeps the
 * literal type, so the name can be checked as a component name and not just a string.
 */
const C = "AddMatrialControllerJV" as const;
/**
 * Every drag in this file aims at this path, so renaming or moving the bowl node means changing it
 * here too.
 */
const BOWL_TARGET = "Canvas/bowl";
const par = () => ref.asset(MAT_PREFABS.par, "Prefab");
/** Where the bowl stands, and the box of its drop target. */
export const BOWL_PLACE = { x: 0, y: -170 };
/**
 * Serves as the node's size and as its collider, which keeps the point a finger aims for at the
 * centre of the area that accepts a drop.
 */
export const BOWL_BOX = { width: 380, height: 200 };
/** The bow-mount box, and its tools' places in it (box space): two rows below it, clear of the bowl. */
export const MOUNT_PLACE = { x: 330, y: 170 };
/**
 * Keyed by FOUR_TOOLS, so adding a tool there fails to compile until it has a place here. In
 * Canvas space a place is added to MOUNT_PLACE: `nails` lands at (330 - 60, 170 - 160) = (270, 10)
 * and `lipgloss` at (390, -110), while the bowl's box ends at x 190.
 */
export const MOUNT_TOOL_PLACES: Record<(typeof FOUR_TOOLS)[number], { x: number; y: number }> = {
  nails: { x: -60, y: -160 },
  Liquid: { x: 60, y: -160 },
  fendi: { x: -60, y: -280 },
  lipgloss: { x: 60, y: -280 },
};
/** Where each tool's layer lands in `bowl_slime`. */
export const LAYER_PLACES: Record<keyof typeof ART_MAT.layers, { x: number; y: number }> = {
  nails: { x: -90, y: -6 },
  Liquid: { x: -30, y: 6 },
  fendi: { x: 30, y: -6 },
  lipgloss: { x: 90, y: 6 },
  powder: { x: 0, y: 0 },
};
/** The left tools' place (the powder, then the eye-shadow tool), and the floam jars'. */
export const LEFT_TOOL = { x: -330, y: 40 };
/**
 * The right jar's place; the left one takes the negated x, -330. That is LEFT_TOOL's column, 80
 * lower, which is free by then because the eye-shadow tool leaves before the jars come in.
 */
export const JAR_PLACE = { x: 330, y: -40 };

/** Particles that only code restarts. */
const still = (name: string, x = 0, y = 0): NodeData => particles({ name, x, y, active: true, system: burst({ whenShown: false }) });

/** A tool poured by `MountToolComponent`: hidden, with its entrance and its drag onto the bowl. */
function mountTool(path: string, name: string, art: string, at: { x: number; y: number }, from: string, armed: boolean): NodeData {
  // The drag's events are sent back to this same node by path, so `path` has to be the parent the
  // node is really put under: `Canvas/bow_mount` for the four tools, `Canvas` for the powder.
  // `armed` sets the drag's starting state. The four start off until their controller arms them
  // together after the box is opened; the powder can start on, since a hidden node cannot be
  // picked up.
  const target = `${path}/${name}`;
  return picture({
    name,
    path: art,
    ...at,
    active: false,
    components: [
      entrance({ type: "MyMoveInXK", direction: from }),
      component("MountToolComponent"),
      drag({
        type: "SpriteDragXK",
        target: BOWL_TARGET,
        enabled: armed,
        events: [
          dragEvent(target, "MountToolComponent", "SpriteDragTouchDown", "TouchDown"),
          dragEvent(target, "MountToolComponent", "SpriteDragTouchEnd", "TouchEnd"),
          dragEvent(target, "MountToolComponent", "SpriteDragTouchCancel", "TouchCancle"),
        ],
      }),
    ],
  });
}

/**
 * The layers are children of `bowl_slime`, so LAYER_PLACES counts from a point 30 above the bowl's
 * centre and the layers move with the bowl. All of them start hidden under the name `bowl_` plus
 * the tool's name, for example `bowl_nails`. Their order follows the keys of LAYER_PLACES, which
 * puts the powder last. The lipstick's and eye-shadow's pieces have no layer here; they arrive at
 * run time.
 */
function bowl(): NodeData {
  return {
    name: "bowl",
    ...BOWL_PLACE,
    width: BOWL_BOX.width,
    height: BOWL_BOX.height,
    components: [entrance({ type: "MyMoveInXK", direction: "bottom" }), collider(BOWL_BOX)],
    children: [
      picture({ name: "bowl_back", path: ART_MAT.bowl }),
      picture({
        name: "bowl_slime",
        path: ART_MAT.slime,
        y: 30,
        children: (Object.keys(LAYER_PLACES) as Array<keyof typeof LAYER_PLACES>).map((k) => picture({ name: "bowl_" + k, path: ART_MAT.layers[k], ...LAYER_PLACES[k], active: false })),
      }),
      still("finish7", 0, 40),
    ],
  };
}

/**
 * The button node has no picture of its own, so its tap area comes from the given 50 x 130. The
 * closed lipstick is the one child shown at first; the open one, the tip and the piece wait for
 * the controller. The names of the children are part of the contract, because the tip and the
 * piece are looked up by them.
 */
function lipstick(): NodeData {
  return buttonNode({
    name: "lipstick",
    x: 0,
    y: 60,
    width: 50,
    height: 130,
    active: false,
    components: [component("LipStickControllerJV", { par: par() })],
    click: handler("Canvas/lipstick", "LipStickControllerJV", "ButtonTouchDown"),
    children: [
      picture({ name: "blue4_lipstick_3", path: ART_MAT.lipstick }),
      picture({ name: "blue4_lipstick_4", path: ART_MAT.lipstickOpen, active: false }),
      picture({ name: "blue4_lipstick_5", path: ART_MAT.lipstickTip, y: -50, active: false }),
      picture({ name: "3", path: ART_MAT.lipstickPiece, active: false }),
    ],
  });
}

/**
 * The `false` given to `component` starts the controller disabled, which makes the box ignore taps
 * until the lipstick step has finished and enabled it. The lid is a separate picture, so it can go
 * while the box stays. The tools are built with their drags off, in FOUR_TOOLS order, and enter
 * from the right.
 */
function bowMount(): NodeData {
  return buttonNode({
    name: "bow_mount",
    path: ART_MAT.box,
    ...MOUNT_PLACE,
    components: [component("bowMountController", {}, false)],
    click: handler("Canvas/bow_mount", "bowMountController", "ButtonTouchDown"),
    children: [
      picture({ name: "bow_mount0_", path: ART_MAT.lid, y: 55 }),
      picture({ name: "heartBone_bow", path: ART_MAT.heart, y: 85, active: false }),
      ...FOUR_TOOLS.map((name) => mountTool("Canvas/bow_mount", name, ART_MAT.tools[name], MOUNT_TOOL_PLACES[name], "right", false)),
    ],
  });
}

/**
 * The drag sits on the child `tool`, but its events go to the controller on the parent, so the
 * brush can travel while the stage pictures stay in place. TouchDown has two handlers, one for the
 * step and one for the held growth. The stage names count from 3: index 0 gives
 * `blue3_eyeshadoweye_3`, the one shown first. The drag can be enabled from the start because the
 * whole parent is hidden until the powder is done.
 */
function eyeShadow(): NodeData {
  const on = "Canvas/eyeshadow";
  return {
    name: "eyeshadow",
    ...LEFT_TOOL,
    width: 100,
    height: 70,
    active: false,
    components: [component("DiamondControllerJV", { par: par() })],
    children: [
      ...ART_MAT.shadowStages.map((path, k) => picture({ name: `blue3_eyeshadoweye_${k + 3}`, path, active: k === 0 })),
      picture({ name: "piece", path: ART_MAT.shadowPiece, active: false }),
      picture({
        name: "tool",
        path: ART_MAT.shadowBrush,
        x: 70,
        y: 10,
        components: [
          drag({
            type: "SpriteDragXK",
            target: BOWL_TARGET,
            enabled: true,
            events: [
              dragEvent(on, "DiamondControllerJV", "SpriteDragTouchDown", "TouchDown"),
              dragEvent(on, "DiamondControllerJV", "ToolSpriteDragTouchDown", "TouchDown"),
              dragEvent(on, "DiamondControllerJV", "ToolSpriteDragTouchMove", "TouchMove"),
              dragEvent(on, "DiamondControllerJV", "ToolSpriteDragTouchEnd", "TouchEnd"),
              dragEvent(on, "DiamondControllerJV", "SpriteDragTouchCancel", "TouchCancle"),
            ],
          }),
        ],
      }),
    ],
  };
}

/**
 * Each jar has its own controller type, and `type` and `path` must stay paired, since the events
 * are addressed by both. Jar 0 stands at x -330 and enters from the left, jar 1 at x 330 from the
 * right. `foam_pink0_1` is active but at opacity 0, so it appears by fading and not by being
 * switched on. The particles run for FOAM_FADE, the constant shared with the tools module, which
 * keeps the two lengths equal.
 */
function floamJar(k: 0 | 1): NodeData {
  const name = "floam" + k;
  const type = k === 0 ? "FloamControllerJV1" : "FloamControllerJV2";
  const path = "Canvas/" + name;
  return picture({
    name,
    path: ART_MAT.jar,
    x: k === 0 ? -JAR_PLACE.x : JAR_PLACE.x,
    y: JAR_PLACE.y,
    active: false,
    components: [
      entrance({ type: "MyMoveInXK", direction: k === 0 ? "left" : "right" }),
      component(type, { par: par() }),
      drag({
        type: "SpriteDragXK",
        target: BOWL_TARGET,
        events: [dragEvent(path, type, "SpriteDragTouchDown", "TouchDown"), dragEvent(path, type, "SpriteDragTouchEnd", "TouchEnd")],
      }),
    ],
    children: [
      particles({ name: "par", y: 60, active: true, system: burst({ whenShown: false, seconds: FOAM_FADE }) }),
      picture({ name: "foam_pink0", path: ART_MAT.foam, y: 20 }),
      picture({ name: "foam_pink0_1", path: ART_MAT.foamLayer, opacity: 0 }),
    ],
  });
}

/**
 * Children are listed from back to front, with the backdrop first and the finger last, so carried
 * tools pass over the bowl. The bowl and the bow-mount box are present from the start, while the
 * note, the lipstick and the later tools begin inactive and are shown by the step before them. The
 * powder and the eye-shadow tool share LEFT_TOOL, which works because one has left before the
 * other is shown. Handlers and drag targets are path strings, so a renamed node has to be renamed
 * in them as well.
 */
export const ADD_MATRIAL_DATA: SceneData = {
  name: SCENES.AddMatrialXK,
  root: {
    name: "Canvas",
    components: [component("Canvas"), component(C, { effect: ref.asset(MAT_PREFABS.effect, "Prefab") })],
    children: [
      backdrop({ path: ART_MAT.bg }),
      bowl(),
      {
        ...picture({ name: "let", path: ART_MAT.note, y: 170, active: false, components: [entrance({ type: "MyMoveInXK", direction: "top" })] }),
        children: [popupLabelNode({ text: "Let's make it again!", fontSize: 34, width: 400, height: 80 })],
      },
      lipstick(),
      bowMount(),
      mountTool("Canvas", "powder", ART_MAT.tools.powder, LEFT_TOOL, "left", true),
      eyeShadow(),
      floamJar(0),
      floamJar(1),
      picture({ name: "star55", path: ART_MAT.star, y: 120, active: false }),
      { name: "yanhua", children: [still("y0", -300, 200), still("y1", 0, 250), still("y2", 300, 200)] },
      still("lihua_left", -420, 300),
      still("lihua_right", 420, 300),
      buttonNode({ name: "next", path: ART_MAT.next, x: 380, y: -250, active: false, click: handler("Canvas", C, "TouchNext") }),
      picture({ name: "finger", path: ART_MAT.finger, active: false }),
    ],
  },
};
// Runs when the module is imported, so the scene can be loaded by name only after something has
// imported this file.
registerScene(SCENES.AddMatrialXK, ADD_MATRIAL_DATA);

/**
 * A smaller scene with the same `bowl` and `next` names but its own controller. Its bowl has no
 * collider because nothing is dropped on it, and the slime is the foam layer's picture stretched
 * to 2.4 by 1.6. `next` starts hidden and is shown by the controller.
 */
export const MIX_PLAY_DATA: SceneData = {
  name: SCENES.mixPlayXK,
  root: {
    name: "Canvas",
    components: [component("Canvas"), component("MixPlayControllerJV", { effect: ref.asset(MAT_PREFABS.effect, "Prefab") })],
    children: [
      backdrop({ path: ART_MAT.bg }),
      {
        name: "bowl",
        y: -100,
        components: [entrance({ type: "MyMoveInXK", direction: "bottom" })],
        children: [picture({ name: "bowl_back", path: ART_MAT.bowl }), picture({ name: "bowl_slime", path: ART_MAT.foamLayer, y: 30, scaleX: 2.4, scaleY: 1.6 })],
      },
      buttonNode({ name: "next", path: ART_MAT.next, x: 380, y: -250, active: false, click: handler("Canvas", "MixPlayControllerJV", "TouchNext") }),
    ],
  },
};
registerScene(SCENES.mixPlayXK, MIX_PLAY_DATA);

/** A scene whose controller only places the icon: its backdrop, its name and a way home. */
function iconOnly(name: string, controller: "AddMatrialWithBalloonControllerXK" | "ChooseSlimeController"): SceneData {
  // `name` is both the scene's name and the text of its title, so the two cannot differ. The home
  // button sets its sprite with the CUSTOM size mode, which fits the picture to the node's 240 x
  // 100 instead of taking the picture's own size. The controller's type is limited to the two
  // classes this layout is meant for.
  return {
    name,
    root: {
      name: "Canvas",
      components: [component("Canvas"), component(controller)],
      children: [
        backdrop({ path: ART_MAT.bg }),
        labelNode({ name: "title", text: name, fontSize: 48, y: 120, width: 800, height: 80 }),
        buttonNode({
          name: "home",
          y: -120,
          width: 240,
          height: 100,
          components: [sprite(ART_MAT.next, { sizeMode: "CUSTOM" }), component("NextButton", { scence: SCENES.home, isShowAds: false })],
          click: handler("Canvas/home", "NextButton", "onClick"),
          children: [labelNode({ name: "label", text: "home", fontSize: 40, width: 240, height: 100 })],
        }),
      ],
    },
  };
}
// The key and the data's own name are given separately, so both arguments must use the same SCENES
// entry.
registerScene(SCENES.addMatrialBalloonXK, iconOnly(SCENES.addMatrialBalloonXK, "AddMatrialWithBalloonControllerXK"));
registerScene(SCENES.chooseSlimeXK, iconOnly(SCENES.chooseSlimeXK, "ChooseSlimeController"));
