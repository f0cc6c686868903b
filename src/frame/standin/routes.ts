// The routes the game chose where nothing in its scenes' own code connects them: the buttons a
// stand-in shows onward and back to the start of its road, and the note the scene map shows for
// a scene. One table, read by the stand-in scene and by the scene map (`npm run scenes`).
import { SCENES } from "../sceneNames.js";

/** An onward button of a stand-in: a next button to `scence`, through the overlay when `isShowAds`. */
export interface StandInOnward {
  scence: string;
  isShowAds?: boolean;
  /** which next button (default "NextButton"; "NextButton5" adds "5" to the name on its overlay path) */
  kind?: "NextButton" | "NextButton5";
}

/** A scene's chosen routes. */
export interface SceneRoute {
  /** a stand-in's buttons onward, in order: where the built scene will lead */
  onward?: readonly StandInOnward[];
  /** the start of its road, where a stand-in's back button leads (none: home is the start) */
  back?: string;
  /** a short note for the scene map: why the routes are these */
  note?: string;
}

const to = (...scenes: string[]): StandInOnward[] => scenes.map((scence) => ({ scence }));
/** Pack 5's play scenes, as `choose5` offers them. */
const PACK5_CHOICES = [SCENES.pokeSlime5, SCENES.simulatorSlime5, SCENES.pressSlime5, SCENES.throwSlime5, SCENES.tennisRacket5, SCENES.sieveSlime5];
/** Pack 5's play menu: its row of items, each leading back to `choose5`. */
const PACK5_MENU = [SCENES.pullSlime, SCENES.rubItem5, SCENES.dragSlime, SCENES.clickSlime];
const menuItem = (item: string): SceneRoute => ({
  onward: to(SCENES.choose5, ...PACK5_MENU.filter((m) => m !== item)),
  back: SCENES.MapScene,
  note: "pack 5's play menu: back to `choose5`; the row leads to the other items",
});
/** The pack-3 four-mode scenes, each with the row of the other modes. */
const PACK3_MODES = [SCENES.clickSlime3, SCENES.dragSlime3, SCENES.pullSlime3, SCENES.slapSlime3];

/** Routes by scene name. A built scene uses only the note; a stand-in shows the buttons too. */
export const SCENE_ROUTES: Readonly<Record<string, SceneRoute>> = {
  // the main sub-game, from the map's rainbow bowl
  [SCENES.showSceneZQ]: { onward: to(SCENES.chooseSceneZQ), back: SCENES.MapScene },
  [SCENES.chooseSceneZQ]: {
    onward: to(SCENES.make2SceneZQ, SCENES.selectSceneZQ),
    back: SCENES.MapScene,
    note: "chosen: on to the mixing scene, and to the selector so the scenes nothing else reaches can be played",
  },
  [SCENES.selectSceneZQ]: { note: "chosen: its items lead to the scenes nothing else reaches" },
  [SCENES.make2SceneZQ]: { onward: to(SCENES.play1SceneZQ), back: SCENES.MapScene },
  [SCENES.play2SceneZQ]: { onward: to(SCENES.play3SceneZQ), back: SCENES.MapScene },
  [SCENES.play3SceneZQ]: { onward: to(SCENES.play4SceneZQ), back: SCENES.MapScene },
  // packs 1, 2 and 4, from the glitter bowl
  [SCENES.TransitionSceneJV]: {
    onward: to(SCENES.addCosmetics, SCENES.showCosmetics2, SCENES.addCosmetics4),
    back: SCENES.MapScene,
    note: "chosen: the hub of packs 1, 2 (through its show scene) and 4",
  },
  [SCENES.mixCosmetics]: { back: SCENES.MapScene, note: "pack 1's end" },
  [SCENES.mixCosmetics2]: { onward: to(SCENES.bubbleScene2), back: SCENES.MapScene, note: "chosen: pack 2 goes on to its play scenes" },
  [SCENES.bubbleScene2]: { onward: to(SCENES.dragScene3), back: SCENES.MapScene },
  [SCENES.dragScene3]: { onward: to(SCENES.clickScene3), back: SCENES.MapScene },
  [SCENES.addCosmetics4]: { onward: to(SCENES.mixCosmetics4), back: SCENES.MapScene },
  [SCENES.mixCosmetics4]: { back: SCENES.MapScene, note: "pack 4's end" },
  // the slimmer bowl's pack
  [SCENES.addCosmetics3]: { onward: to(SCENES.mixCosmetics3), back: SCENES.MapScene },
  [SCENES.mixCosmetics3]: { onward: to(SCENES.slideScene3), back: SCENES.MapScene },
  // the Tovrin bowl's pack, on into the level loop
  [SCENES.AddMatrialXK]: { onward: to(SCENES.mixPlayXK), back: SCENES.MapScene, note: "chosen: next leads to the mix-play scene" },
  [SCENES.mixPlayXK]: { onward: to(SCENES.DragonSlimeJV), back: SCENES.MapScene },
  [SCENES.TwoPackageChoose]: { onward: to(SCENES.TransitionSceneJV, SCENES.AddMatrialXK), back: SCENES.MapScene },
  // pack 5, from the galaxy bowl back to the map
  [SCENES.showCosmetics5]: {
    // its next button names "addCosmetics" and, through the overlay, adds the "5"
    onward: [{ scence: SCENES.addCosmetics, isShowAds: true, kind: "NextButton5" }],
    back: SCENES.MapScene,
    note: "chosen: next leads to the table",
  },
  [SCENES.mixCosmetics5]: { onward: to(SCENES.choose5), back: SCENES.MapScene, note: "chosen: next leads to `choose5`" },
  [SCENES.choose5]: {
    onward: to(...PACK5_CHOICES, SCENES.MapScene),
    note: "chosen: the six choices `Canvas/ui_0`..`ui_5` in this order; next ends pack 5 on the map",
  },
  [SCENES.pokeSlime5]: { note: "chosen: next leads back to `choose5`" },
  [SCENES.simulatorSlime5]: { note: "chosen: next leads back to `choose5`" },
  [SCENES.pressSlime5]: { note: "chosen: next leads to `rubSlime5`" },
  [SCENES.rubSlime5]: { onward: to(SCENES.choose5), back: SCENES.MapScene, note: "chosen: next leads back to `choose5`" },
  [SCENES.throwSlime5]: { onward: to(SCENES.fuseSlimeWQ5), back: SCENES.MapScene, note: "chosen: next leads to `fuseSlimeWQ5`" },
  [SCENES.fuseSlimeWQ5]: { onward: to(SCENES.choose5, SCENES.dyeSlimeWQ), back: SCENES.MapScene, note: "chosen: next leads back to `choose5`" },
  [SCENES.tennisRacket5]: { onward: to(SCENES.pullSlime), back: SCENES.MapScene, note: "chosen: next leads to the play menu (`pullSlime`)" },
  [SCENES.sieveSlime5]: { onward: to(SCENES.choose5), back: SCENES.MapScene, note: "chosen: next leads back to `choose5`" },
  [SCENES.pullSlime]: menuItem(SCENES.pullSlime),
  [SCENES.rubItem5]: menuItem(SCENES.rubItem5),
  [SCENES.dragSlime]: menuItem(SCENES.dragSlime),
  [SCENES.clickSlime]: menuItem(SCENES.clickSlime),
  [SCENES.comingSoon5]: { onward: to(SCENES.choose5), back: SCENES.MapScene, note: "reached by nothing; chosen: next leads to `choose5`" },
  [SCENES.mergeSlime5]: { onward: to(SCENES.choose5), back: SCENES.MapScene, note: "reached by nothing; chosen: next leads to `choose5`" },
  [SCENES.dyeSlimeWQ]: { back: SCENES.MapScene },
  [SCENES.showCosmetics]: { back: SCENES.homeScene5, note: "pack 5's home Play names it as written (not `showCosmetics5`)" },
  // the selector's roads
  [SCENES.dragSlime3]: { onward: to(...PACK3_MODES.filter((m) => m !== SCENES.dragSlime3)), back: SCENES.selectSceneZQ },
  [SCENES.TennisRacket3]: { onward: to(SCENES.clickSlime3), back: SCENES.selectSceneZQ, note: "the racket scene under pack 3's name: next leads back into the four modes" },
  [SCENES.fuseSlime3]: { onward: to(SCENES.dyeSlimeWQ), back: SCENES.selectSceneZQ, note: "the fuse scene under pack 3's name; pack 3's end" },
  [SCENES.packSlime4]: { back: SCENES.selectSceneZQ },
  [SCENES.choose]: { back: SCENES.selectSceneZQ, note: "the press balloons' chooser (not `choose5`)" },
  [SCENES.throwSlime4]: { onward: to(SCENES.rubBalloon2), back: SCENES.selectSceneZQ },
  [SCENES.rubBalloon2]: { back: SCENES.selectSceneZQ, note: "chosen: the balloon-rubbing scene under the pack-4 throw's exit name" },
  [SCENES.throwSceneJV]: { onward: to(SCENES.slideScene3), back: SCENES.selectSceneZQ },
  [SCENES.throwSceneXK]: { onward: to(SCENES.TwoPackageChoose), back: SCENES.selectSceneZQ },
  [SCENES.fuseSlimeXK]: { back: SCENES.selectSceneZQ },
  [SCENES.rubSlime]: { back: SCENES.selectSceneZQ },
  [SCENES.play1BlueSceneZQ]: { onward: to(SCENES.playSlimeBlueZQ), back: SCENES.selectSceneZQ },
  [SCENES.play1PinkSceneZQ]: { onward: to(SCENES.playSlimePinkZQ), back: SCENES.selectSceneZQ },
  [SCENES.playSlimeBlueZQ]: { back: SCENES.selectSceneZQ, note: "chosen: the host of the main sub-game's play menu" },
  [SCENES.playSlimePinkZQ]: { back: SCENES.selectSceneZQ, note: "chosen: the host of the main sub-game's play menu" },
  // the homes' side doors
  [SCENES.PhotoSceneJV]: { back: SCENES.homeSceneZQ },
  [SCENES.addMatrialBalloonXK]: { note: "reached by nothing" },
  [SCENES.chooseSlimeXK]: { note: "reached by nothing" },
};
