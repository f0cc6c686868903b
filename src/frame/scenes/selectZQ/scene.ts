// The chooser's scene data: the scroll view of cards (each a `NextButton` to a package scene;
// the last a coming-soon card), the intro's mask, and the notices and prompts above them.
import { DESIGN_HEIGHT, DESIGN_WIDTH, ref, registerScene, type NodeData, type SceneData } from "../../../platform/index.js";
import { backdrop, buttonNode, component, entrance, handler, labelNode, picture } from "../../build/index.js";
import { DRAW_ORDER } from "../../layers.js";
import { SCENES } from "../../sceneNames.js";
import { SELECT_BUTTON_CLIP, SELECT_CARD_CLIP, SELECT_PICTURES } from "./assets.js";
import "./selectSceneZQ.js";
import { burst } from "../../effects/bursts.js";

/** Where each card leads, in card order: the package scenes no other control reaches. */
export const SELECT_ROUTES: readonly string[] = [
  SCENES.clickSlime3,
  SCENES.pressBalloon3,
  SCENES.pressBalloon4,
  SCENES.throwSlime4,
  SCENES.throwSceneJV,
  SCENES.throwSceneXK,
  SCENES.fuseSlimeXK,
  SCENES.rubSlime,
  SCENES.play1BlueSceneZQ,
  SCENES.play1PinkSceneZQ,
  SCENES.storeSceneJV,
];
/** The marker on each of the first cards, in card order; the coming-soon card is `soon` itself. */
export const CARD_MARKERS: readonly string[] = ["new", "old", "update", "update2", "update3", "update4", "update5", "new1"];
/** Card size, the gap between cards, and the view's size. */
export const CARD_WIDTH = 200;
export const CARD_HEIGHT = 260;
/**
 * Used before the first card, between cards and after the last one, so neighbouring card centres
 * are 200 + 30 = 230 apart.
 */
export const CARD_GAP = 30;
export const VIEW_WIDTH = DESIGN_WIDTH;
/**
 * Leaves 60 units above and below a full-size card centred in the view; anything taller than 380
 * is cut off by the view's Mask.
 */
export const VIEW_HEIGHT = 380;
/** Name of card i. */
export const cardName = (scene: string): string => `item_${scene}`;

/**
 * Builds card i for one route. Positions count from the content's left edge, since the content has
 * anchorX 0: card 0 is centred at 30 + 100 = 130, card 1 at 360. The card starts inactive, at
 * scale 0.8 and with its entrance disabled, so other code has to show it and start the slide. The
 * entrance delays grow by 0.1 s per card, so card 10 begins 1 s after card 0.
 */
function card(scene: string, i: number): NodeData {
  // There are 8 markers for 11 routes, so cards 8 to 10 get undefined here and no marker child.
  // `new1`, on card 7, is added at scale 0 and stays invisible until something scales it up.
  const marker = CARD_MARKERS[i];
  // The click handler below finds the card by this name under `Canvas/scrollView/view/content`.
  // Renaming the card or any node on that path breaks the tap, and two routes to the same scene
  // would give two cards with one name.
  const name = cardName(scene);
  return picture({
    name,
    path: SELECT_PICTURES.card,
    active: false,
    x: CARD_GAP + CARD_WIDTH / 2 + i * (CARD_WIDTH + CARD_GAP),
    scaleX: 0.8,
    scaleY: 0.8,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    components: [
      entrance({ type: "MoveInZQ", direction: "bottom", delayTime: 0.1 * i, duration: 0.5, enabled: false }),
      component("AudioSource", { clip: ref.asset(SELECT_BUTTON_CLIP, "AudioClip") }),
      component("NextButton", { scence: scene, isShowAds: true }),
      component("Button", { clickEvents: [handler(`Canvas/scrollView/view/content/${name}`, "NextButton", "onClick")] }),
    ],
    children: [
      labelNode({ name: "label", text: scene, fontSize: 22, y: -90, width: 190, height: 50, overflow: "SHRINK" }),
      { name: "decorateParticle", components: [burst({ whenShown: false }), component("AudioSource", { clip: ref.asset(SELECT_CARD_CLIP, "AudioClip") })] },
      ...(marker ? [picture({ name: marker, path: SELECT_PICTURES.marker, y: 110, width: 90, height: 40, ...(marker === "new1" ? { scaleX: 0, scaleY: 0 } : {}) })] : []),
    ],
  });
}

/**
 * Takes the place after the last route: with 11 routes i is 11, which puts its centre at 130 + 11
 * * 230 = 2660 and its entrance delay at 1.1 s. It repeats the route cards' layout and hidden
 * start, so a change to either belongs in both functions.
 */
function soonCard(i: number): NodeData {
  // There is no `NextButton` here, so the tap goes to the chooser's own component on Canvas and
  // carries no scene name.
  return buttonNode({
    name: "soon",
    path: SELECT_PICTURES.soon,
    active: false,
    x: CARD_GAP + CARD_WIDTH / 2 + i * (CARD_WIDTH + CARD_GAP),
    scaleX: 0.8,
    scaleY: 0.8,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    components: [entrance({ type: "MoveInZQ", direction: "bottom", delayTime: 0.1 * i, duration: 0.5, enabled: false })],
    click: handler("Canvas", "selectSceneZQ", "touchItem"),
    children: [
      labelNode({ name: "label", text: "coming soon", fontSize: 26, width: 190, height: 60 }),
      { name: "decorateParticle", components: [burst({ whenShown: false }), component("AudioSource", { clip: ref.asset(SELECT_CARD_CLIP, "AudioClip") })] },
    ],
  });
}

/** A full-screen dim that takes every touch, for a popup's root. */
const dimmed = (name: string, children: NodeData[], opacity = 160): NodeData => ({
  name,
  active: false,
  zIndex: DRAW_ORDER.chooserPopup,
  width: DESIGN_WIDTH * 2,
  height: DESIGN_HEIGHT * 2,
  components: [component("BlockInputEvents")],
  children: [picture({ name: "dim", path: SELECT_PICTURES.mask, width: DESIGN_WIDTH * 2, height: DESIGN_HEIGHT * 2, opacity, sizeMode: "CUSTOM" }), ...children],
});

/**
 * The click goes to the `selectSceneZQ` component on Canvas, not to the popup, and the union
 * limits `method` to three of its handlers. Both buttons of the vote popup pass `closeVote`, so
 * the handler can't tell them apart by method name. x and y are relative to the popup's panel
 * group.
 */
const popupButton = (name: string, text: string, x: number, y: number, method: "closeVote" | "closeRateus" | "rateusClick"): NodeData =>
  buttonNode({
    name,
    path: SELECT_PICTURES.button,
    x,
    y,
    width: 180,
    height: 70,
    components: [component("AudioSource", { clip: ref.asset(SELECT_BUTTON_CLIP, "AudioClip") })],
    click: handler("Canvas", "selectSceneZQ", method),
    children: [labelNode({ name: "label", text, fontSize: 28, width: 180, height: 70 })],
  });

/**
 * Sibling order matters: `mask` comes after `scrollView`, so it lies over the cards and swallows
 * their touches for as long as it is active. The four popups start inactive and are lifted by
 * `DRAW_ORDER.chooserPopup`. Some names occur twice, such as `popup` under Canvas and under
 * `rateus`, or `vote` for both a popup and its button, so look nodes up by full path.
 */
export function selectSceneData(): SceneData {
  // The extra one is the coming-soon card, which is not in `SELECT_ROUTES`.
  const count = SELECT_ROUTES.length + 1;
  // With 12 cards this is 30 + 12 * 230 = 2790. The last card's right edge is at 2760, so a gap
  // also remains at the end of the scroll.
  const contentWidth = CARD_GAP + count * (CARD_WIDTH + CARD_GAP);
  return {
    name: SCENES.selectSceneZQ,
    root: {
      name: "Canvas",
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [component("Canvas"), component("selectSceneZQ")],
      children: [
        backdrop({ path: SELECT_PICTURES.bg }),
        labelNode({ name: "title", text: "Choose your slime", fontSize: 44, y: 260, width: 700, height: 70 }),
        {
          name: "scrollView",
          y: -20,
          width: VIEW_WIDTH,
          height: VIEW_HEIGHT,
          components: [component("ScrollView", { content: ref.node("Canvas/scrollView/view/content"), vertical: false })],
          children: [
            {
              name: "view",
              width: VIEW_WIDTH,
              height: VIEW_HEIGHT,
              components: [component("Mask")],
              children: [{ name: "content", x: -VIEW_WIDTH / 2, anchorX: 0, width: contentWidth, height: VIEW_HEIGHT, children: [...SELECT_ROUTES.map(card), soonCard(SELECT_ROUTES.length)] }],
            },
          ],
        },
        // the intro takes no taps
        { name: "mask", width: DESIGN_WIDTH * 2, height: DESIGN_HEIGHT * 2, components: [component("BlockInputEvents")] },
        { name: "popup", active: false, zIndex: DRAW_ORDER.chooserPopup, children: [picture({ name: "bg", path: SELECT_PICTURES.panel, width: 420, height: 120, sizeMode: "CUSTOM" }), labelNode({ name: "label", text: "Coming soon!", fontSize: 36, width: 400, height: 100 })] },
        dimmed("vote", [
          {
            name: "research",
            children: [
              picture({ name: "panel", path: SELECT_PICTURES.panel, width: 520, height: 360, sizeMode: "CUSTOM" }),
              labelNode({ name: "question", text: "Which slime should we make next?", fontSize: 30, y: 90, width: 480, height: 100 }),
              popupButton("vote", "Vote", -110, -100, "closeVote"),
              popupButton("later", "Later", 110, -100, "closeVote"),
            ],
          },
        ]),
        { name: "popup1", active: false, zIndex: DRAW_ORDER.chooserPopup, children: [{ name: "thhink", children: [picture({ name: "bg", path: SELECT_PICTURES.panel, width: 420, height: 120, sizeMode: "CUSTOM" }), labelNode({ name: "label", text: "Thank you!", fontSize: 36, width: 400, height: 100 })] }] },
        dimmed("rateus", [
          {
            name: "popup",
            children: [
              picture({ name: "panel", path: SELECT_PICTURES.panel, width: 520, height: 360, sizeMode: "CUSTOM" }),
              labelNode({ name: "question", text: "Do you love the game? Rate us!", fontSize: 30, y: 110, width: 480, height: 80 }),
              ...[0, 1, 2, 3, 4].map((k) =>
                picture({ name: `star${k}`, path: SELECT_PICTURES.starSlot, x: -140 + 70 * k, y: 20, width: 60, height: 60, children: [picture({ name: "star", path: SELECT_PICTURES.star, active: false, width: 56, height: 56 })] }),
              ),
              popupButton("btn_rateus", "Rate", -100, -110, "rateusClick"),
              popupButton("btn_close", "Close", 110, -110, "closeRateus"),
            ],
          },
        ]),
      ],
    },
  };
}

// Passes the builder itself, not its result. This runs on import, after the imports above have
// loaded the pictures' declarations and the `selectSceneZQ` module.
registerScene(SCENES.selectSceneZQ, selectSceneData);
