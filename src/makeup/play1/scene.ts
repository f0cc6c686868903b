// "play1SceneZQ": the makeup scene of the main sub-game. A shelf along the top holds the seven
// tools (groups `box`, `bowl`, `mascara`, `light0`, a touch area per tool); the slime lies on its
// plate in the lower middle. A chosen tool's items rise off the top, the colour board slides in
// across the top, the tool comes down to the right of the middle and is worked on the slime. The
// tools wait hidden at their working places; the small light waits below the screen.
import { fillParent, ref, registerScene, type NodeData, type SceneData } from "../../platform/index.js";
import { backdrop, buttonNode, collider, comp, component, dragEvent, handler, picture, particles, sprite } from "../../frame/build/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { DRAW_ORDER } from "../../frame/layers.js";
import { burst, loopedParticles } from "../../frame/effects/index.js";
import { ITEM_SIZE, PLAY1_ITEM_PREFAB, PLAY1_PICTURES as PIC, PLAY1_SOUNDS, TOOL_COLOURS, TOOL_PICTURES, type ToolName } from "./assets.js";
import { TOOL_TABLE } from "./play1Table.js";
import { WORK_AT } from "./play1Tools.js";
import { LIGHT_BIG_AT, LIGHT_SMALL_AT } from "./play1Light.js";
import "../../frame/drag/spriteDrag.js";
import "./sceneComponents.js";
import "./play1ZQ.js";

/** Where the shelf groups stand (Canvas space) and the height of their items' middle above it. */
export const SHELF_Y = 228;
/** The shelf's width: wider than the widest screen the game is shown on. */
export const SHELF_WIDTH = 1500;
/** The board: its place, size and the gap between its items; it spans the top left, clear of the tools that come down to the right of the middle. */
export const BOARD = { x: -180, y: 250, w: 560, h: 116, gap: 10 } as const;
/** The slime on its plate: the plate's place, the slime's place on the plate and the slime's size. */
export const PLATE = { x: 0, y: -200, slimeY: 100, w: 440, h: 260 } as const;
/** The reset and done buttons' places (reset clear of the bottom-left corner, which is the page's). */
export const RESET_AT = { x: -330, y: -250 } as const;
export const DONE_AT = { x: 400, y: -250 } as const;
/** The scale of a tool in the player's hand, so that a grabbed tool shows it is held. */
export const TOOL_HELD_SCALE = 1.1;
/** The order in which the hint finger visits the tool buttons. */
export const HINT_ORDER: readonly ToolName[] = ["nail_polish", "eye_shadow", "air", "lipstick", "liquid", "mascara", "light"];

const C = "Canvas";
const CT = `${C}/content_tool`;
const SLIME = `${CT}/plate/plate_slime`;
const bind = (method: Parameters<typeof handler<"play1ZQ">>[2], data?: string) => handler(C, "play1ZQ", method, data);
const first = (tool: ToolName) => TOOL_COLOURS[tool][0];

/** A shelf item: a picture standing on the shelf, drawn at its own size. */
const item = (name: string, path: string, x: number, w: number, h: number): NodeData => picture({ name, path, sizeMode: "CUSTOM", x, y: 0, width: w, height: h });

/** A tool button: a bare touch area over the tool's items, calling `touchNode` with the tool's name. */
const toolButton = (tool: ToolName, x: number, w: number, h = 110): NodeData => buttonNode({ name: TOOL_TABLE[tool].button, x, y: 0, width: w, height: h, click: bind("touchNode", tool) });

function shelf(): NodeData[] {
  const nail = TOOL_COLOURS.nail_polish;
  const eye = TOOL_COLOURS.eye_shadow;
  const lip = TOOL_COLOURS.lipstick;
  const mas = TOOL_COLOURS.mascara;
  return [
    picture({ name: "bg_t", path: PIC.shelf, sizeMode: "CUSTOM", x: 0, y: 245, width: SHELF_WIDTH, height: 150 }),
    {
      name: "box",
      x: -280,
      y: SHELF_Y,
      children: [
        ...nail.map((c, i) => item(`nail_polish${i}`, TOOL_PICTURES.nailUp(c), -165 + 40 * i, 34, 70)),
        ...[0, 1, 2].map((i) => item(`eye_shadow${i}`, TOOL_PICTURES.eyeCompact(eye[i]), 5 + 42 * i, 40, 40)),
        item("air0", PIC.air, 150, 56, 80),
        picture({ name: "box_up", path: PIC.boxUp, sizeMode: "CUSTOM", x: 0, y: -34, width: 380, height: 44 }),
        toolButton("nail_polish", -105, 160),
        toolButton("eye_shadow", 47, 130),
        toolButton("air", 150, 60),
      ],
    },
    {
      name: "bowl",
      x: 30,
      y: SHELF_Y,
      children: [
        ...[0, 1, 2].map((i) => item(`lipstick${i}`, TOOL_PICTURES.lipstick(lip[i]), -70 + 30 * i, 22, 80)),
        item("liquid0", PIC.liquid, 50, 44, 74),
        picture({ name: "bowl_up", path: PIC.bowlUp, sizeMode: "CUSTOM", x: 0, y: -34, width: 200, height: 44 }),
        toolButton("lipstick", -40, 100),
        toolButton("liquid", 50, 64),
      ],
    },
    {
      name: "mascara",
      x: 215,
      y: SHELF_Y,
      children: [...[0, 1, 2, 3, 4].map((i) => item(`mascara${i}`, TOOL_PICTURES.mascaraTube(mas[i % mas.length]), -60 + 30 * i, 18, 84)), toolButton("mascara", 0, 160)],
    },
    picture({ name: "light0", path: TOOL_PICTURES.lightBig(first("light")), sizeMode: "CUSTOM", x: 385, y: SHELF_Y, width: 100, height: 80, children: [toolButton("light", 0, 100, 90)] }),
  ];
}

function plate(): NodeData {
  const marks = [
    picture({ name: "nail_polish_inslime", path: TOOL_PICTURES.nailInSlime(first("nail_polish")), y: 10, active: false }),
    picture({ name: "air_inslime", path: PIC.airInSlime, y: -10, active: false }),
    picture({ name: "light_inslime", path: TOOL_PICTURES.lightInSlime(first("light")), y: 0, active: false }),
    picture({ name: "plate_slime_t", path: PIC.slimeShine, x: -40, y: 80, zIndex: DRAW_ORDER.play1Shine }),
  ];
  return {
    name: "content_tool",
    zIndex: DRAW_ORDER.play1Tools,
    children: [
      picture({
        name: "plate",
        path: PIC.plate,
        x: PLATE.x,
        y: PLATE.y,
        children: [picture({ name: "plate_slime", path: PIC.slime, sizeMode: "CUSTOM", y: PLATE.slimeY, width: PLATE.w, height: PLATE.h, components: [collider()], children: marks })],
      }),
      ...tools(),
    ],
  };
}

/** A drag of a tool: armed by the scene once the tool is in; handlers of the controller. */
function toolDrag(events: Array<[Parameters<typeof dragEvent<"play1ZQ">>[2], "TouchDown" | "TouchMove" | "TouchEnd" | "TouchCancle"]>, target?: string, extra: Record<string, number> = {}) {
  return component(
    "SpriteDragZQ",
    { targetCollider: target ? [comp(target, "BoxCollider")] : [], eventTouchs: events.map(([method, type]) => dragEvent(C, "play1ZQ", method, type)), dragScale: TOOL_HELD_SCALE, ...extra },
    false,
  );
}

function tools(): NodeData[] {
  const hidden = { active: false } as const;
  return [
    picture({
      name: "nail_move",
      path: PIC.nailBottle,
      sizeMode: "CUSTOM",
      ...WORK_AT.nail_polish,
      width: 70,
      height: 120,
      ...hidden,
      components: [
        collider(),
        toolDrag([["nail_movebegin", "TouchDown"], ["nail_moveEnd", "TouchEnd"]], SLIME),
        component("fallSpriteCompoentZQ", { bowlInFall: ref.node(`${SLIME}/nail_polish_inslime`) }, false),
      ],
      children: [
        picture({ name: "nail_up", path: TOOL_PICTURES.nailUp(first("nail_polish")), y: -20 }),
        picture({ name: "nail-polish_lid", path: PIC.nailLid, y: 60 }),
        picture({ name: "nail-polish_lid_", path: PIC.nailLidTop, y: 88 }),
        particles({ name: "nail_move_p", y: 60, active: true, system: burst() }),
      ],
    }),
    picture({
      name: "eye_shadow_move",
      path: TOOL_PICTURES.eyeCompact(first("eye_shadow")),
      ...WORK_AT.eye_shadow,
      ...hidden,
      children: [
        picture({ name: "eye_shadow_move_in", path: TOOL_PICTURES.eyePowder(first("eye_shadow")), active: false }),
        picture({ name: "eye_shadow_move_lid", path: PIC.eyeLid }),
      ],
    }),
    picture({
      name: "lipstick",
      path: TOOL_PICTURES.lipstick(first("lipstick")),
      ...WORK_AT.lipstick,
      ...hidden,
      components: [collider(), toolDrag([["lipstickTouchBegin", "TouchDown"], ["lipstickTouchIng", "TouchMove"], ["lipstickTouchEnd", "TouchEnd"], ["lipstickTouchEnd", "TouchCancle"]])],
    }),
    picture({
      name: "liquid",
      path: PIC.liquid,
      ...WORK_AT.liquid,
      ...hidden,
      children: [
        picture({ name: "liquid_up", path: PIC.liquid, sizeMode: "CUSTOM", y: -30, width: 80, height: 70 }),
        picture({
          name: "liquid_touch",
          path: PIC.liquidPump,
          y: 90,
          children: [1, 2, 3].map((i) => picture({ name: `liquid_fall${i}`, path: PIC.liquidDrop0, sizeMode: "CUSTOM", x: -30, y: 0, width: 34, height: 44, active: false })),
        }),
        picture({ name: "liquid_lid", path: PIC.liquidLid, y: 92 }),
      ],
    }),
    picture({ name: "air_move", path: PIC.air, ...WORK_AT.air, ...hidden, children: [picture({ name: "air_in", path: PIC.airNozzle, x: 0, y: 80 })] }),
    {
      name: "air_in_touch",
      x: 150,
      y: 40,
      width: 90,
      height: 150,
      ...hidden,
      children: [
        picture({ name: "air_in_touch_orgin", path: PIC.airCan }),
        picture({ name: "air_in_touch_push", path: PIC.airCanPush, y: -5, active: false }),
        picture({ name: "air_in_touch_fall", path: PIC.airSpray, x: -90, y: -40, active: false }),
      ],
    },
    picture({
      name: "mascara_move",
      path: TOOL_PICTURES.mascaraTube(first("mascara")),
      ...WORK_AT.mascara,
      ...hidden,
      components: [collider(), toolDrag([["mascaraTouchBegin", "TouchDown"], ["mascaraTouchIng", "TouchMove"], ["mascaraTouchEnd", "TouchEnd"], ["mascaraTouchEnd", "TouchCancle"]])],
      children: [
        picture({ name: "mascara_blue0", path: TOOL_PICTURES.mascaraTube(first("mascara")) }),
        picture({ name: "mascara_blue1", path: TOOL_PICTURES.mascaraWand(first("mascara")), y: -60 }),
        picture({ name: "mascara_lid", path: TOOL_PICTURES.mascaraLid(first("mascara")), y: 70 }),
      ],
    }),
    picture({ name: "light_move", path: null, sizeMode: "CUSTOM", ...LIGHT_BIG_AT, width: 260, height: 160, ...hidden, children: [picture({ name: "light_move_in", path: TOOL_PICTURES.lightBig(first("light")) })] }),
    picture({
      name: "light_small",
      path: PIC.lightSmall,
      ...LIGHT_SMALL_AT,
      ...hidden,
      components: [collider(), toolDrag([["light_smallTouchBegin", "TouchDown"], ["light_smallTouchIng", "TouchMove"], ["light_smallTouchUp", "TouchEnd"], ["light_smallTouchUp", "TouchCancle"]])],
      children: [0, 1, 2].map((i) => particles({ name: `tool_p${i}`, x: -50, y: 0, system: loopedParticles() })),
    }),
  ];
}

function board(): NodeData {
  const viewW = BOARD.w - 20;
  const viewH = BOARD.h - 10;
  return picture({
    name: "ui_board",
    path: PIC.board,
    sizeMode: "CUSTOM",
    x: BOARD.x,
    y: BOARD.y,
    width: BOARD.w,
    height: BOARD.h,
    active: false,
    zIndex: DRAW_ORDER.play1Board,
    children: [
      {
        name: "scrollview",
        width: viewW,
        height: viewH,
        components: [component("ScrollView", { content: ref.node(`${C}/ui_board/scrollview/view/conteneNode`), horizontal: true, vertical: false })],
        children: [
          {
            name: "view",
            width: viewW,
            height: viewH,
            components: [component("Mask", { type: "RECT" })],
            children: [
              {
                name: "conteneNode",
                anchorX: 0,
                x: -viewW / 2,
                height: ITEM_SIZE,
                // one colour ticked at a time, the one in use: a tap on it leaves it ticked
                components: [
                  component("Layout", { type: "HORIZONTAL", resizeMode: "CONTAINER", spacingX: BOARD.gap, paddingLeft: BOARD.gap, paddingRight: BOARD.gap }),
                  component("ToggleContainer", { allowSwitchOff: false }),
                ],
              },
            ],
          },
        ],
      },
    ],
  });
}

const clip = (path: string) => ref.asset(path, "AudioClip");
const frame = (path: string) => ref.asset(path, "SpriteFrame");

export const PLAY1_SCENE_ZQ: SceneData = {
  name: SCENES.play1SceneZQ,
  root: {
    name: C,
    components: [
      component("Canvas"),
      component("play1ZQ", {
        touchNodeVector: HINT_ORDER.map((tool) => ref.node(`${C}/${TOOL_TABLE[tool].group}/${TOOL_TABLE[tool].button}`)),
        insta: ref.asset(PLAY1_ITEM_PREFAB, "Prefab"),
        conteneNode: ref.node(`${C}/ui_board/scrollview/view/conteneNode`),
        liquidSprime: frame(PIC.liquidUp1),
        liquidSprime1: frame(PIC.liquidDrop1),
        liquidSprime2: frame(PIC.liquidDrop0),
        touchBtnAudio: clip(PLAY1_SOUNDS.touchBtn),
        flyAudio: clip(PLAY1_SOUNDS.flyIn),
        flyAudioOut: clip(PLAY1_SOUNDS.flyOut),
        flyTop: clip(PLAY1_SOUNDS.flyTop),
        win: clip(PLAY1_SOUNDS.win),
        sauceOut: clip(PLAY1_SOUNDS.sauceOut),
        movePour: clip(PLAY1_SOUNDS.movePour),
        swip: clip(PLAY1_SOUNDS.swip),
        push: clip(PLAY1_SOUNDS.push),
        doneAudio: clip(PLAY1_SOUNDS.done),
      }),
    ],
    children: [
      backdrop({ path: PIC.bg }),
      ...shelf(),
      plate(),
      board(),
      picture({ name: "finger", path: PIC.finger, active: false, zIndex: DRAW_ORDER.play1Finger }),
      buttonNode({ name: "btn_reset", path: PIC.reset, ...RESET_AT, active: false, zIndex: DRAW_ORDER.play1Buttons, click: bind("touchBtnReset") }),
      buttonNode({ name: "btn_next", path: PIC.next, ...DONE_AT, active: false, zIndex: DRAW_ORDER.play1Buttons, click: bind("touchBtnDone") }),
      particles({ name: "finish", x: PLATE.x, y: PLATE.y + PLATE.slimeY, system: burst() }),
      particles({ name: "decorateParticle", system: burst() }),
      {
        name: "showContent",
        active: false,
        zIndex: DRAW_ORDER.pageTurn,
        components: [sprite(null, { sizeMode: "CUSTOM" }), fillParent(), component("ShaderHelperZQ", undefined, false), component("ShaderTimeZQ", undefined, false)],
      },
    ],
  },
};

registerScene(SCENES.play1SceneZQ, PLAY1_SCENE_ZQ);
