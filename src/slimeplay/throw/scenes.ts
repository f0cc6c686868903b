// Scene data of the four throw scenes: pack 5's star wall, pack 4's balloon wall, and the JV and
// XK throw scenes of the shared desk. The desk stands at the bottom left, clear of the next
// button at the bottom right.
import { ref, registerScene, type NodeData, type SceneData } from "../../platform/index.js";
import { component, entrance, handler } from "../../frame/build/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { BAR_FULL, burst } from "../../frame/effects/index.js";
import { PLAY_CLIPS, PLAY_PICTURES, PLAY_PREFABS } from "../play/assets.js";
import { NEXT_AT, PLAY_Z, audioSource, background, buttonNode, celebrationNodes, controller, finishNode, particles, playScene, progressBar, sprite } from "../play/parts.js";
import { THROW_CLIPS, THROW_PICTURES, THROW_SLURRY_PICTURES } from "./assets.js";
import "./ThrowSlime5.js";
import "./ThrowSlime4.js";
import "./throwJV.js";

/** The desk: its centre, size, and where its balls lie (Canvas space). */
export const DESK = { x: -70, y: -245, w: 620, h: 170 } as const;
/** The first desk ball (every throw of pack 5 starts there) and the gap to the next. */
export const BALL0_AT = { x: -320, y: -215 } as const;
export const BALL_GAP = 95;
/** Pack 5's stars, under `stars` at the Canvas origin: within the swipe's reach (x up to 300, y up to 80). */
export const STARS_AT: ReadonlyArray<{ x: number; y: number }> = [
  { x: -170, y: 40 },
  { x: 0, y: 80 },
  { x: 150, y: 20 },
  { x: 290, y: 70 },
];
/** Radius of a star's and a ball's circle collider. */
export const STAR_RADIUS = 50;
export const BALL_RADIUS = 40;

const desk = (components: ReturnType<typeof component>[]): NodeData => ({
  name: "desk",
  x: DESK.x,
  y: DESK.y,
  zIndex: 1,
  components: [sprite(THROW_PICTURES.desk), ...components],
});

const deskBall = (name: string, i: number, picture: string, more: ReturnType<typeof component>[] = []): NodeData => ({
  name,
  x: BALL0_AT.x + i * BALL_GAP,
  y: BALL0_AT.y,
  zIndex: 2,
  components: [sprite(picture), ...more],
});

/** A ball thrown at the star wall: in flight, the splat of a miss, the flower of a landing. */
const thrownBall = (): NodeData => ({
  name: "balloon",
  x: BALL0_AT.x,
  y: BALL0_AT.y,
  active: false,
  components: [audioSource(THROW_CLIPS.toss), component("CircleCollider", { radius: BALL_RADIUS })],
  children: [
    { name: "wall_slime0", components: [sprite(THROW_PICTURES.ball)] },
    { name: "wall_slime1", active: false, components: [sprite(THROW_PICTURES.splat), audioSource(THROW_CLIPS.splat)] },
    { name: "flowerStar", active: false, components: [sprite(THROW_PICTURES.flowerStar)] },
  ],
});

const stars = (): NodeData => ({
  name: "stars",
  children: [
    ...STARS_AT.map((p, i): NodeData => ({
      name: `star${i}`,
      x: p.x,
      y: p.y,
      components: [sprite(THROW_PICTURES.star), component("CircleCollider", { radius: STAR_RADIUS }), component("Animation"), component("StarRotate5")],
    })),
    { name: "vertigo", active: false, components: [sprite(THROW_PICTURES.vertigo)] },
  ],
});

const fingerHint = (x: number, y: number): NodeData => ({ name: "finger1", x, y, active: false, zIndex: PLAY_Z.hint, components: [sprite(PLAY_PICTURES.finger)] });

export const THROW_SLIME_5: SceneData = playScene(
  SCENES.throwSlime5,
  controller("ThrowSlime5", {
    balloon: ref.node("Canvas/balloon"),
    slurry1: Array.from({ length: THROW_SLURRY_PICTURES }, (_, k) => ref.asset(THROW_PICTURES.slurry(k), "SpriteFrame")),
  }),
  [
    background(THROW_PICTURES.bg5),
    stars(),
    desk([component("BalloonMoveEvent5", { maxX: 300, maxY: 80 })]),
    ...Array.from({ length: 5 }, (_, i) => deskBall(`ball${i}`, i, THROW_PICTURES.ball, i === 0 ? [entrance({ type: "MoveInZQ", direction: "left" })] : [])),
    thrownBall(),
    fingerHint(BALL0_AT.x + 40, BALL0_AT.y - 30),
    ...[2, 3, 4].map((k): NodeData => ({ name: `slime${k}`, components: [audioSource(THROW_CLIPS.voice(k))] })),
    { name: "slime0", components: [audioSource(PLAY_CLIPS.smile(0))] },
    { name: "slime1", components: [audioSource(PLAY_CLIPS.smile(1))] },
    buttonNode("btn_next", PLAY_PICTURES.next, NEXT_AT.x, NEXT_AT.y, [handler("Canvas/btn_next", "NextButton5", "onClick")], {
      more: [audioSource(PLAY_CLIPS.nextButton), component("NextButton5", { scence: SCENES.choose, isShowAds: true })],
    }),
    finishNode(),
    ...celebrationNodes().filter((n) => n.name === "yanhua" || n.name === "lihua"),
  ],
  [audioSource(THROW_CLIPS.hit)],
);

/** A pack-4 balloon thrown at the wall: flying, stuck, popping, sliding, and its four pieces. */
const thrownBalloon = (): NodeData => ({
  name: "balloon",
  x: BALL0_AT.x,
  y: BALL0_AT.y,
  active: false,
  components: [audioSource(THROW_CLIPS.toss)],
  children: [
    { name: "wall_slime0", components: [sprite(THROW_PICTURES.balloon)] },
    { name: "wall_slime1", active: false, components: [sprite(THROW_PICTURES.stick), audioSource(THROW_CLIPS.stick)] },
    { name: "wall_slime2", active: false, components: [sprite(THROW_PICTURES.pop), audioSource(THROW_CLIPS.pop)] },
    { name: "wall_slime3", active: false, components: [sprite(THROW_PICTURES.slide), audioSource(THROW_CLIPS.slide)] },
    {
      name: "boom",
      active: false,
      width: 220,
      height: 220,
      scaleX: 0.5,
      scaleY: 0.5,
      components: [audioSource(THROW_CLIPS.boom)],
      children: Array.from({ length: 4 }, (_, k): NodeData => ({ name: `piece${k}`, scaleX: 0.5, scaleY: 0.5, components: [sprite(THROW_PICTURES.piece)] })),
    },
  ],
});

export const THROW_SLIME_4: SceneData = playScene(SCENES.throwSlime4, controller("ThrowSlime4", { balloon: ref.node("Canvas/bg/balloon") }), [
  {
    ...background(THROW_PICTURES.bg4),
    children: [
      desk([component("BalloonMoveEvent4")]),
      ...Array.from({ length: 7 }, (_, i) => ({ ...deskBall(`balloon${i}`, i, THROW_PICTURES.balloon), x: BALL0_AT.x + i * 85 })),
      thrownBalloon(),
    ],
  },
  fingerHint(BALL0_AT.x + 120, BALL0_AT.y - 30),
  buttonNode("btn_next", PLAY_PICTURES.next, NEXT_AT.x, NEXT_AT.y, [handler("Canvas", "ThrowSlime4", "enterNextScence")]),
  finishNode(),
]);

/** The level loop's throw scenes: desk, ball, bar, next and the end's particles. */
function jvThrowScene(name: string, type: "ThrowControllerJV" | "ThrowSlime4XK", deskKind: "BalloonMoveControllerJV" | "BalloonMoveEvent4XK"): SceneData {
  return playScene(
    name,
    controller(type, {
      par: ref.asset(PLAY_PREFABS.par, "Prefab"),
      tuowei: ref.asset(PLAY_PREFABS.tuowei, "Prefab"),
      balloon: ref.node("Canvas/balloon"),
    }),
    [
      background(THROW_PICTURES.bgJV),
      desk([component(deskKind)]),
      ...Array.from({ length: 5 }, (_, i) => deskBall(`ball${i}`, i, THROW_PICTURES.ball)),
      { ...thrownBall(), children: [{ name: "wall_slime0", components: [sprite(THROW_PICTURES.splat)] }] },
      progressBar({ x: 420, y: -200, full: BAR_FULL }),
      buttonNode("next", PLAY_PICTURES.next, NEXT_AT.x, NEXT_AT.y, [handler("Canvas", type, "TouchNext")]),
      finishNode(),
      { ...particles({ name: "lihua1", x: -250, y: 300, system: burst() }), zIndex: PLAY_Z.effects },
      { ...particles({ name: "lihua2", x: 250, y: 300, system: burst() }), zIndex: PLAY_Z.effects },
    ],
  );
}

export const THROW_SCENE_JV = jvThrowScene(SCENES.throwSceneJV, "ThrowControllerJV", "BalloonMoveControllerJV");
export const THROW_SCENE_XK = jvThrowScene(SCENES.throwSceneXK, "ThrowSlime4XK", "BalloonMoveEvent4XK");


registerScene(SCENES.throwSlime5, THROW_SLIME_5);
registerScene(SCENES.throwSlime4, THROW_SLIME_4);
registerScene(SCENES.throwSceneJV, THROW_SCENE_JV);
registerScene(SCENES.throwSceneXK, THROW_SCENE_XK);
