// Scene data of the stretch scenes: pack 5's racket scene (also pack 3's "TennisRacket3", whose
// next goes back into pack 3's four-mode play), pack 2's stretch scene, pack 5's pull, drag and
// click menu items, and pack 3's drag mode.
import { ref, registerScene, type NodeData, type SceneData } from "../../platform/index.js";
import { component, entrance, handler } from "../../frame/build/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { BAR_FULL_SHORT } from "../../frame/effects/index.js";
import { PLAY_CLIPS, PLAY_PICTURES } from "../play/assets.js";
import { NEXT_AT, PLAY_Z, audioSource, background, buttonNode, celebrationNodes, controller, finishNode, modeRow, playScene, progressBar, sprite, trailTemplate } from "../play/parts.js";
import { slimeShaders } from "../swipe/shaderStart.js";
import { indexSlimePath } from "../poke/assets.js";
import { RACKET_SLURRY_PICTURES, STRETCH_CLIPS, STRETCH_PICTURES, dragModePicture, pullItemPicture } from "./assets.js";
import "./TennisRacketMove5.js";
import "./DragController2.js";
import "./HandTouchEvent45.js";
import "./DragController3.js";
import "./PlayMenuItem5.js";
import { playMenuRow5, playMenuWayOut5 } from "../play/menu5.js";

/** Where the racket scene's slime and racket rest (Canvas space). */
export const RACKET_SLIME_AT = { x: 0, y: -200 } as const;
/**
 * Both arrows of the racket scene take their heights from this y: arrow0 stands at 20 - 20 = 0 and
 * arrow1 at 20 + 40 = 60, so a new y carries them along. Their x of 110 is fixed and does not
 * follow a change of x here.
 */
export const RACKET_AT = { x: 0, y: 20 } as const;
/** The three strands' places, angles and sizes (in the slime's space). */
const STRAND_SIZE = { along: 400, across: 50 } as const;

/** A scene whose controller sits on a child node: `Canvas` with its nodes only. */
function plainScene(name: string, children: NodeData[]): SceneData {
  // The root gets the Canvas component and no controller; in this module's two uses the
  // controlling component hangs on `racket` or `hand2`. The root's name is the first part of paths
  // such as "Canvas/slime/pull1", so a rename breaks the refs and button handlers written with it.
  return { name, root: { name: "Canvas", components: [component("Canvas")], children } };
}

/**
 * Built inactive, so a scene whose hint must show at once has to switch it on in the finished
 * data, as is done for DRAG_SCENE_3. The angle turns one shared picture: 180 and 0 make the racket
 * scene's two arrows point opposite ways.
 */
const arrow = (name: string, x: number, y: number, angle: number): NodeData => ({ name, x, y, angle, active: false, zIndex: PLAY_Z.arrows, components: [sprite(STRETCH_PICTURES.arrow)] });
/**
 * The handler looks for its component on the button itself, which is why HomeButtonZQ5 is added to
 * the same node through `more`. The node name and the path in the handler must change together.
 */
const homeButton = (): NodeData =>
  buttonNode("btn_home", PLAY_PICTURES.back, -400, 250, [handler("Canvas/btn_home", "HomeButtonZQ5", "onClick")], { more: [component("HomeButtonZQ5")] });

/**
 * Both racket scenes come from this one builder, so a change to the slime, racket or strands
 * reaches both. The next button is passed in ready made because it is the part, besides the name,
 * in which they differ.
 */
function racketScene(name: string, next: NodeData): SceneData {
  // `alongX` chooses the axis the strand grows on and puts the anchor at its near end, so scaling
  // stretches it away from the slime and not both ways. True gives 400 x 50 anchored at (0, 0.5),
  // false 50 x 400 anchored at (0.5, 0). Callers pass scale 0 on the growing axis, so the strand
  // starts unseen, and the other scale sets its thickness. The CUSTOM size mode keeps this size
  // instead of the picture's own 60 x 300.
  const strand = (n: number, x: number, y: number, angle: number, alongX: boolean, sx: number, sy: number): NodeData => ({
    name: `pull${n}`,
    x,
    y,
    angle,
    anchorX: alongX ? 0 : 0.5,
    anchorY: alongX ? 0.5 : 0,
    width: alongX ? STRAND_SIZE.along : STRAND_SIZE.across,
    height: alongX ? STRAND_SIZE.across : STRAND_SIZE.along,
    scaleX: sx,
    scaleY: sy,
    components: [sprite(STRETCH_PICTURES.strand, { sizeMode: "CUSTOM" }), audioSource(STRETCH_CLIPS.strand)],
  });
  // `slime1` exists under both `slime` and `racket`, so only the full path tells them apart. The
  // racket's `slime1` is active with opacity 0, since the pull-down brings it in by opacity, while
  // `slime2` is inactive until a stretch holds it.
  return plainScene(
    name,
    [
      background(STRETCH_PICTURES.bgRacket),
      {
        name: "slime",
        x: RACKET_SLIME_AT.x,
        y: RACKET_SLIME_AT.y,
        zIndex: PLAY_Z.slime,
        children: [
          strand(0, 40, 30, 32, true, 0, 0.7),
          strand(1, 0, 40, 0, false, 1, 0),
          strand(2, -40, 30, 41, false, 0.7, 0),
          { name: "slime0", components: [sprite(STRETCH_PICTURES.blob)] },
          { name: "slime1", y: 10, components: [sprite(STRETCH_PICTURES.blobRest), audioSource(STRETCH_CLIPS.snap)] },
        ],
      },
      {
        name: "racket",
        x: RACKET_AT.x,
        y: RACKET_AT.y,
        zIndex: PLAY_Z.hands,
        components: [
          sprite(STRETCH_PICTURES.racket),
          entrance({ type: "MoveInZQ", direction: "top" }),
          component("TennisRacketMove5", {
            pull: ref.node("Canvas/slime/pull1"),
            slurry: Array.from({ length: RACKET_SLURRY_PICTURES }, (_, k) => ref.asset(STRETCH_PICTURES.slurry(k), "SpriteFrame")),
          }),
        ],
        children: [
          { name: "slime1", y: -60, opacity: 0, components: [sprite(STRETCH_PICTURES.racketSlime), audioSource(STRETCH_CLIPS.pullDown)] },
          { name: "slime2", y: -90, active: false, components: [sprite(STRETCH_PICTURES.racketHeld)] },
        ],
      },
      arrow("arrow0", 110, RACKET_AT.y - 20, 180),
      arrow("arrow1", 110, RACKET_AT.y + 40, 0),
      progressBar({ x: 420, y: -200, full: BAR_FULL_SHORT, active: false }),
      trailTemplate(RACKET_SLIME_AT.x, RACKET_SLIME_AT.y),
      next,
      homeButton(),
      finishNode(),
      ...celebrationNodes(),
    ],
  );
}


/**
 * `kind` serves as the component put on the button and as the name its handler calls, so the two
 * cannot disagree. The node must stay `btn_next` directly under Canvas for the handler's path to
 * find it.
 */
const racketNext = (scence: string, isShowAds: boolean, kind: "NextButton" | "NextButton5"): NodeData =>
  buttonNode("btn_next", PLAY_PICTURES.next, NEXT_AT.x, NEXT_AT.y, [handler("Canvas/btn_next", kind, "onClick")], {
    more: [audioSource(PLAY_CLIPS.nextButton), component(kind, { scence, isShowAds })],
  });

export const TENNIS_RACKET_5 = racketScene(SCENES.tennisRacket5, racketNext(SCENES.choose, true, "NextButton5"));
export const TENNIS_RACKET_3 = racketScene(SCENES.TennisRacket3, racketNext(SCENES.clickSlime3, false, "NextButton"));

/** Pack 2's stretch slime's size and its outline: an octagon inside the picture, in the slime's own space. */
export const DRAG2_SLIME = { w: 360, h: 240 } as const;
/**
 * With the 360 x 240 picture the half sizes are w = 170 and h = 110 after the inset of 10, and the
 * corners are cut at cw = 102 and ch = 66. A touch at (165, 105) therefore lies in the node's box
 * but outside the outline, where the cut edge is only about 69 high at that x.
 */
export function drag2Outline(): Array<{ x: number; y: number }> {
  const w = DRAG2_SLIME.w / 2 - 10, h = DRAG2_SLIME.h / 2 - 10;
  const cw = w * 0.6, ch = h * 0.6;
  // The points run round the edge in one direction, clockwise from the top left. A polygon is
  // joined in list order, so swapping two of them would make it cross itself.
  return [
    { x: -cw, y: h },
    { x: cw, y: h },
    { x: w, y: ch },
    { x: w, y: -ch },
    { x: cw, y: -h },
    { x: -cw, y: -h },
    { x: -w, y: -ch },
    { x: -w, y: ch },
  ];
}

/** Pack 2's stretch scene: the slime with its shaders, the piece template, the hint, the splats and next. */
export const DRAG_SCENE_3: SceneData = playScene(SCENES.dragScene3, controller("DragController2", { touchNode: ref.node("Canvas/slime") }), [
  background(STRETCH_PICTURES.bgDrag2),
  {
    name: "slime",
    y: -60,
    width: DRAG2_SLIME.w,
    height: DRAG2_SLIME.h,
    zIndex: PLAY_Z.slime,
    components: [sprite(STRETCH_PICTURES.drag2Slime), component("PolygonCollider", { points: drag2Outline() }), ...slimeShaders(), audioSource(STRETCH_CLIPS.touch)],
    children: [
      { name: "slime1111", components: [sprite(STRETCH_PICTURES.drag2Shine), ...slimeShaders()] },
      { name: "pull0", anchorY: 0, scaleY: 0, components: [sprite(STRETCH_PICTURES.drag2Piece), audioSource(STRETCH_CLIPS.release)] },
    ],
  },
  arrow("arrow", 0, 150, 0),
  ...[0, 1, 2].map((k): NodeData => ({ name: `slime${k}`, active: false, zIndex: PLAY_Z.slime, components: [sprite(STRETCH_PICTURES.drag2Splat(k))] })),
  buttonNode("next", PLAY_PICTURES.next, NEXT_AT.x, NEXT_AT.y, [handler("Canvas", "DragController2", "touchNext")]),
]);
// the hint shows from the start
(DRAG_SCENE_3.root.children!.find((n) => n.name === "arrow") as NodeData).active = true;


/**
 * The index is fixed to purple here, so "_slime" gives "image/purple_slime", whatever slime index
 * the saved data holds.
 */
const pic = (suffix: string) => pullItemPicture("purple", suffix);
/**
 * Three nodes are called `slime`: the group, its picture and the strand inside `hand2`. The strand
 * is anchored at its lower end with scaleY 0, so it grows upwards from between the hands, and its
 * two pictures stay flat until it does. `hand2` has no sprite to take a size from, so its 440 x
 * 320 is written out. Of the celebration nodes just those named smile... are kept.
 */
export const PULL_SLIME: SceneData = plainScene(
  SCENES.pullSlime,
  [
    background(STRETCH_PICTURES.bgPull5),
    {
      name: "slime",
      y: -200,
      zIndex: PLAY_Z.slime,
      components: [audioSource(PLAY_CLIPS.squish)],
      children: [
        { name: "slime", components: [sprite(pic("_slime"))] },
        { name: "0", x: -60, y: 60, active: false, components: [sprite(pic("_pull_4"))] },
        { name: "1", x: 60, y: 60, active: false, components: [sprite(pic("_pull_2"))] },
      ],
    },
    {
      name: "hand2",
      y: -80,
      width: 440,
      height: 320,
      zIndex: PLAY_Z.hands,
      components: [component("HandTouchEvent45")],
      children: [
        {
          name: "slime",
          y: -150,
          anchorY: 0,
          height: 300,
          scaleY: 0,
          components: [sprite(STRETCH_PICTURES.strand, { sizeMode: "CUSTOM" }), audioSource(STRETCH_CLIPS.strand)],
          children: [
            { name: "0", y: 150, components: [sprite(pic("_pull_1"))] },
            { name: "1", y: 150, active: false, components: [sprite(pic("_pull_3"))] },
          ],
        },
        { name: "handL", x: -110, y: -150, components: [sprite(STRETCH_PICTURES.hand)] },
        { name: "handR", x: 110, y: -150, scaleX: -1, components: [sprite(STRETCH_PICTURES.hand)] },
        { name: "finger1", x: 40, y: -150, components: [sprite(PLAY_PICTURES.finger)] },
      ],
    },
    playMenuRow5(),
    ...playMenuWayOut5(),
    ...celebrationNodes().filter((n) => n.name.startsWith("smile")),
  ],
);

/** A small menu item: the slime that wobbles at a tap, the menu row and the way out. */
function menuItem(name: string, mode: "drag" | "click"): SceneData {
  // The scene name and `mode` are all that differ between the two items; the mode reaches
  // PlayMenuItem5 as a property and must be the one that belongs to the scene.
  return playScene(name, controller("PlayMenuItem5", { mode }), [
    background(STRETCH_PICTURES.bgItem),
    { name: "slime", y: -60, zIndex: PLAY_Z.slime, components: [sprite(STRETCH_PICTURES.itemSlime), audioSource(STRETCH_CLIPS.item)] },
    playMenuRow5(),
    ...playMenuWayOut5(),
  ]);
}
export const DRAG_SLIME: SceneData = menuItem(SCENES.dragSlime, "drag");
export const CLICK_SLIME: SceneData = menuItem(SCENES.clickSlime, "click");

/** Pack 3's drag mode: the slime with its two strands (the purple pass's pictures; the pass's own are loaded over them). */
export const DRAG_SLIME_3: SceneData = playScene(
  SCENES.dragSlime3,
  controller("DragController3", {
    touchNode: ref.node("Canvas/slime"),
    pull0: ref.node("Canvas/slime/pull0"),
    pull1: ref.node("Canvas/slime/pull1"),
    batter: ref.asset(STRETCH_CLIPS.batter, "AudioClip"),
  }),
  [
    background(STRETCH_PICTURES.bgDrag3),
    {
      name: "slime",
      y: -40,
      width: 320,
      height: 220,
      zIndex: PLAY_Z.slime,
      components: [entrance({ type: "MoveInZQ", direction: "bottom" })],
      children: [
        // the strands grow out of the slime's top and bottom edges
        { name: "pull0", y: 130, anchorY: 0, scaleY: 0, components: [sprite(dragModePicture("purple", "purple"))] },
        { name: "pull1", y: -130, anchorY: 1, scaleY: 0, components: [sprite(dragModePicture("purple", "purple"))] },
        { name: "slime_ok", components: [sprite(indexSlimePath("purple"))] },
      ],
    },
    arrow("arrow_top", 200, 150, 0),
    ...[0, 1, 2].map((k): NodeData => ({ name: `slime${k}`, active: false, x: -300 + 300 * k, y: 200, components: [sprite(dragModePicture("purple", `purple${k}`))] })),
    modeRow("drag"),
    buttonNode("btn_next", PLAY_PICTURES.next, 360, -250, [handler("Canvas", "DragController3", "enterNextScence")]),
  ],
);

// Registration runs as a side effect of loading this module, which is why index.ts imports it
// without taking a name from it. A scene left out of this list cannot be loaded by its name from
// here.
registerScene(SCENES.tennisRacket5, TENNIS_RACKET_5);
registerScene(SCENES.TennisRacket3, TENNIS_RACKET_3);
// This stands after the statement that switches the arrow on, so the registered data already has
// the hint showing.
registerScene(SCENES.dragScene3, DRAG_SCENE_3);
registerScene(SCENES.pullSlime, PULL_SLIME);
registerScene(SCENES.dragSlime, DRAG_SLIME);
registerScene(SCENES.clickSlime, CLICK_SLIME);
registerScene(SCENES.dragSlime3, DRAG_SLIME_3);
