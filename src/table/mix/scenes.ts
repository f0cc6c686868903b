// Scene data of pack 5's intro ("showCosmetics5"), mix ("mixCosmetics5") and merge
// ("mergeSlime5") scenes. Each leaves by its `btn_next`, a pack-5 next button through the
// overlay: the intro to the table, the mix and the merge to pack 5's chooser.
import { DESIGN_HEIGHT, DESIGN_WIDTH, ref, registerScene, type ComponentData, type NodeData, type SceneData, type Value } from "../../platform/index.js";
import { backdrop, component, entrance, handler, particles, picture } from "../../frame/build/index.js";
import { arrowBlink, burst, celebrationNodes } from "../../frame/effects/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { KNEAD_PICTURES, MIX5_PICTURES, MIX5_SLURRY_COUNT, MIX5_SOUNDS, SHOW5_COSMETICS, cosmeticPicture } from "./assets.js";
import "../../frame/nav/NextButton.js";
import "./ShowCosmetics5.js";
import "./MixCosmetics5.js";
import "./SlimeTouchEvent5.js";
import "./HandClick5.js";
import "./MixController5.js";

/**
 * A node built with this carries its own clip, so code that wants a sound has to reach the node
 * holding it. The swipe steps, for instance, have no source of their own: the swipe clip sits on
 * their parent, `galaxy`.
 */
const sound = (clip: string): ComponentData => component("AudioSource", { clip: ref.asset(clip, "AudioClip") });
/**
 * Builds a new array on each call, with indices 0 to `MIX5_SLURRY_COUNT` - 1. The intro calls it
 * twice, so its `slurry` and `slurry1` lists hold the same pictures without sharing one array.
 */
const slurryFrames = () => Array.from({ length: MIX5_SLURRY_COUNT }, (_, k) => ref.asset(MIX5_PICTURES.slurry(k), "SpriteFrame"));
/** Draw order of the celebration's nodes and of the next button, above the scenes' pictures. */
export const MIX5_EFFECTS_Z = 10;
/**
 * One above `MIX5_EFFECTS_Z`, so the celebration, which appears along with the button, can't cover
 * it.
 */
export const MIX5_NEXT_Z = 11;
/** Where each next button waits. */
export const MIX5_NEXT_PLACE = { x: 370, y: -250 } as const;

/** Where the intro's next button waits: top right, clear of the table and its cosmetics. */
export const SHOW5_NEXT_PLACE = { x: 380, y: 250 } as const;

/** A hidden pack-5 next button: through the overlay to `scence` + "5". */
function nextButton(scence: string, place: { x: number; y: number } = MIX5_NEXT_PLACE): NodeData {
  // The click handler finds its node by the absolute path "Canvas/btn_next", so the button has to
  // stay a direct child of the canvas under this name, one to a scene. Pass `scence` without its
  // pack number: `SCENES.choose` leads to the pack's own chooser, while a name already ending in 5
  // would get a second one.
  return picture({
    name: "btn_next",
    path: MIX5_PICTURES.next,
    ...place,
    active: false,
    zIndex: MIX5_NEXT_Z,
    components: [
      component("NextButton5", { scence, isShowAds: true }),
      sound(MIX5_SOUNDS.next),
      component("Button", { clickEvents: [handler("Canvas/btn_next", "NextButton5", "onClick")] }),
    ],
  });
}

// ---- the intro

/** Where the cosmetics stand on the table, beside the bowl. */
export const SHOW5_PLACES: readonly [number, number][] = [[-330, -90], [-235, -60], [-170, -110], [170, -110], [235, -60], [330, -90]];

/**
 * The k-th name in `SHOW5_COSMETICS` takes the k-th entry of `SHOW5_PLACES`, so a name beyond the
 * six places would throw here while the data is built. The entrances are staggered by 0.15 s: the
 * first cosmetic has no delay, and a sixth (k = 5) waits 0.75 s and lands at 0.75 + 0.6 = 1.35 s.
 * Each cosmetic is hidden separately from its group, because showing the group brings in the bowl
 * alone and the cosmetics wait until it has landed.
 */
export function showCosmetics5SceneData(): SceneData {
  // The backdrop is spread into a new object so that the table and stars can become its children;
  // they are then reached as "Canvas/bg/...". The `children` key comes after the spread and would
  // replace any list the backdrop brought along.
  return {
    name: SCENES.showCosmetics5,
    root: {
      name: "Canvas",
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [component("Canvas"), component("ShowCosmetics5", { slurry: slurryFrames(), slurry1: slurryFrames() })],
      children: [
        {
          ...backdrop({ path: MIX5_PICTURES.showBg, components: [sound(MIX5_SOUNDS.tick)] }),
          children: [
            picture({ name: "table", path: MIX5_PICTURES.table, y: -180, active: false }),
            picture({ name: "star0", path: MIX5_PICTURES.star, x: -380, y: 230 }),
            picture({ name: "star1", path: MIX5_PICTURES.star, x: 200, y: 230 }),
          ],
        },
        {
          name: "cosmetics",
          active: false,
          children: [
            picture({ name: "bowl", path: MIX5_PICTURES.bowl, y: -60, components: [entrance({ type: "MoveInZQ", direction: "bottom", duration: 0.8 })] }),
            ...SHOW5_COSMETICS.map((name, k) =>
              picture({
                name,
                path: cosmeticPicture(name),
                x: SHOW5_PLACES[k][0],
                y: SHOW5_PLACES[k][1],
                active: false,
                components: [entrance({ type: "MoveInZQ", direction: "top", delayTime: 0.15 * k, duration: 0.6 })],
              }),
            ),
          ],
        },
        { name: "wow", components: [sound(MIX5_SOUNDS.wow)] },
        ...celebrationNodes({ zIndex: MIX5_EFFECTS_Z, finishY: 80 }),
        nextButton(SCENES.addCosmetics, SHOW5_NEXT_PLACE),
      ],
    },
  };
}

// ---- the mix

/** The swipe steps in order: the side each starts from (see `SlimeTouchEvent5`). */
export const MIX5_SWIPES: ReadonlyArray<{ isLeft?: boolean; isTop?: boolean; isBottom?: boolean }> = [{ isLeft: true }, { isTop: true }, {}, { isBottom: true }];
/** Where each step's arrow points from, and its turn (degrees, counter-clockwise). */
const ARROWS: ReadonlyArray<{ x: number; y: number; angle: number }> = [
  { x: 0, y: -170, angle: 0 },
  { x: 230, y: 0, angle: -90 },
  { x: 0, y: -170, angle: 180 },
  { x: -230, y: 0, angle: 90 },
];
/** The kneading hand's clips: a squeeze of its fingers, longer for the last grabs. */
const grabClip = (name: string, t: number) => ({ name, duration: t, wrapMode: "Normal", tracks: [{ path: "", prop: "angle", keys: [[0, 0], [t / 2, -18], [t, 0]] }, { path: "", prop: "scaleY", keys: [[0, 1], [t / 2, 0.85], [t, 1]] }] });

/**
 * Links step k to what follows it by absolute paths, so renaming `galaxy`, a step or an arrow
 * breaks the chain. Steps count from 0 and arrows from 1: step 1 points to `step2`, hides `arrow2`
 * and shows `arrow3`.
 */
function swipeStep(k: number): NodeData {
  // With four swipes this is k = 3. Its next node is the final slime, whose name happens to be
  // "4"; that is not a step number.
  const last = k === MIX5_SWIPES.length - 1;
  // `nextArrow` is left out for the last step, since there is no `arrow5`. The swipe flags are
  // spread in last; the third step has none, which means a swipe to the left.
  const props: Record<string, Value> = {
    nextNode: ref.node(last ? "Canvas/galaxy/4" : `Canvas/galaxy/step${k + 1}`),
    currentArrow: ref.node(`Canvas/galaxy/arrow${k + 1}`),
    ...(last ? {} : { nextArrow: ref.node(`Canvas/galaxy/arrow${k + 2}`) }),
    ...MIX5_SWIPES[k],
  };
  // There are three step pictures for four steps, so step 3 shows picture 0 again. Only step 0
  // starts active; each later one is switched on by the step before it.
  return picture({ name: `step${k}`, path: MIX5_PICTURES.step(k % 3), y: 20, active: k === 0, components: [component("SlimeTouchEvent5", props)] });
}

/**
 * All arrows start hidden, the first one too, since it is shown only after `galaxy` has slid in.
 * The slime's children are named by index and kneading moves one picture on per grab, so five
 * grabs need pictures "0" to "5". Both grab clips, 1.8 s and 2 s, end before the picture changes
 * 2.1 s after the tap.
 */
export function mixCosmetics5SceneData(): SceneData {
  // `decorateParticle` is active from the start but has `whenShown: false`, so its burst waits for
  // code to start it. `wow` is hidden by a zero scale instead of being inactive.
  return {
    name: SCENES.mixCosmetics5,
    root: {
      name: "Canvas",
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [component("Canvas"), component("MixCosmetics5", { slurry: slurryFrames() })],
      children: [
        backdrop({ path: MIX5_PICTURES.mixBg }),
        {
          name: "galaxy",
          width: DESIGN_WIDTH,
          height: DESIGN_HEIGHT,
          components: [entrance({ type: "MoveInZQ", direction: "left", duration: 0.8 }), sound(MIX5_SOUNDS.swipe)],
          children: [
            picture({ name: "bowl0", path: MIX5_PICTURES.sideBowl(0), x: -330, y: -190 }),
            picture({ name: "bowl1", path: MIX5_PICTURES.sideBowl(1), x: 330, y: -190 }),
            ...MIX5_SWIPES.map((_, k) => swipeStep(k)),
            ...ARROWS.map((a, k) =>
              picture({
                name: `arrow${k + 1}`,
                path: MIX5_PICTURES.arrow,
                x: a.x,
                y: a.y,
                angle: a.angle,
                active: false,
                components: [arrowBlink()],
              }),
            ),
            // the final slime: flies in from above and is kneaded through its pictures
            {
              name: "4",
              y: 260,
              scaleX: 0.5,
              scaleY: 0.5,
              active: false,
              children: Array.from({ length: KNEAD_PICTURES }, (_, k) => picture({ name: String(k), path: MIX5_PICTURES.knead(k), active: k === 0 })),
            },
            particles({ name: "decorateParticle", y: 40, active: true, system: burst({ whenShown: false }), components: [sound(MIX5_SOUNDS.sparkle)] }),
            picture({
              name: "hand",
              path: MIX5_PICTURES.hand,
              x: 170,
              y: -30,
              active: false,
              components: [
                entrance({ type: "MoveInZQ", direction: "right", duration: 0.6 }),
                component("HandClick5"),
                component("Animation", { clips: [grabClip("grab1", 1.8), grabClip("grab2", 2)] as unknown as Value }),
                sound(MIX5_SOUNDS.grab),
              ],
              children: [picture({ name: "finger", path: MIX5_PICTURES.finger, x: 40, y: -60, active: false })],
            }),
          ],
        },
        picture({ name: "wow", path: MIX5_PICTURES.wow, y: 200, scaleX: 0, scaleY: 0, components: [sound(MIX5_SOUNDS.wow)] }),
        picture({ name: "1", path: MIX5_PICTURES.done, y: 220, active: false }),
        ...celebrationNodes({ zIndex: MIX5_EFFECTS_Z, finishY: 40 }),
        nextButton(SCENES.choose),
      ],
    },
  };
}

// ---- the merge

export function mergeSlime5SceneData(): SceneData {
  // The second slime is delayed by 0.5 s, so both have arrived at 0.5 + 0.8 = 1.3 s, and the merge
  // is timed from there. The group `slime` stays active while its three looks are hidden, so each
  // can be shown on its own. The arrival sound sits on the canvas, the merge sound on `slime3`.
  return {
    name: SCENES.mergeSlime5,
    root: {
      name: "Canvas",
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [component("Canvas"), component("MixController5", { slurry: slurryFrames() }), sound(MIX5_SOUNDS.pop)],
      children: [
        backdrop({ path: MIX5_PICTURES.mergeBg }),
        picture({ name: "slime0", path: MIX5_PICTURES.mergeSlime(0), x: -220, y: -40, scaleX: 0.8, scaleY: 0.8, components: [entrance({ type: "MoveInZQ", direction: "left", duration: 0.8 })] }),
        picture({ name: "slime1", path: MIX5_PICTURES.mergeSlime(1), x: 220, y: -40, scaleX: 0.8, scaleY: 0.8, components: [entrance({ type: "MoveInZQ", direction: "right", delayTime: 0.5, duration: 0.8 })] }),
        picture({ name: "slime3", path: MIX5_PICTURES.merged, y: -40, active: false, components: [sound(MIX5_SOUNDS.merge)] }),
        { name: "slime", y: -40, children: [0, 1, 2].map((k) => picture({ name: `slime${k}`, path: MIX5_PICTURES.look(k), active: false })) },
        picture({ name: "tip", path: MIX5_PICTURES.tip, y: 210, scaleX: 0, scaleY: 0, components: [sound(MIX5_SOUNDS.tip)] }),
        picture({ name: "tip1", path: MIX5_PICTURES.tip1, y: -230, active: false }),
        ...celebrationNodes({ zIndex: MIX5_EFFECTS_Z, finishY: 0 }),
        nextButton(SCENES.choose),
      ],
    },
  };
}

// The builders are handed over uncalled, and registering is a side effect of importing this
// module. Each key must match the `name` inside the data it builds.
registerScene(SCENES.showCosmetics5, showCosmetics5SceneData);
registerScene(SCENES.mixCosmetics5, mixCosmetics5SceneData);
registerScene(SCENES.mergeSlime5, mergeSlime5SceneData);
