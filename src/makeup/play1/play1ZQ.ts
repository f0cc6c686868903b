// "play1ZQ", the controller of the makeup scene "play1SceneZQ": the slime lies on its plate and
// the player decorates it with seven tools from the shelf, each once, in any order. It is built
// up one concern a file: `play1Base.ts` (properties, shared fields), `play1Board.ts` (colour
// board, slide-ins), `play1Shelf.ts` (entrance, hint, tool lift, greying), `play1Flow.ts` (tool
// finish, step count, end), `play1Tools.ts` (what the tools share), then the tool families
// `play1Pour.ts`, `play1Holds.ts`, `play1Drops.ts`, `play1Stamps.ts` and `play1Light.ts`.
//
// Scene data: `{ type: "play1ZQ", props: { touchNodeVector, insta, conteneNode, liquidSprime,
// liquidSprime1, liquidSprime2, touchBtnAudio, flyAudio, flyAudioOut, flyTop, win, sauceOut,
// movePour, swip, push, doneAudio } }` on `Canvas`; the tool buttons' clicks bound to `touchNode`
// with the tool's name, `btn_reset` to `touchBtnReset`, `btn_next` to `touchBtnDone`, and the
// drags of `nail_move`, `lipstick`, `mascara_move` and `light_small` to their handlers.
import { registerComponent } from "../../platform/index.js";
import { Play1Light } from "./play1Light.js";

export class play1ZQ extends Play1Light {}

registerComponent("play1ZQ", play1ZQ);
