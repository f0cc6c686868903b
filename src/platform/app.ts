// Starting an app run: a fresh engine with every service's frame steps installed.
import { getEngine, resetEngine, type Engine } from "./core/engine.js";
import { actionManager } from "./actions/action.js";
import { getDirector, runPendingStarts, runTimers, runUpdates } from "./scene/director.js";

export interface AppOptions {
  fps?: number;
}

type Installer = (engine: Engine) => void;
const installers: Installer[] = [];

/** Services register the steps they need on every new engine. */
export function onEngineCreate(fn: Installer): void {
  installers.push(fn);
}

export function startApp(opts: AppOptions = {}): Engine {
  const engine = resetEngine(opts.fps ?? 60);
  engine.addHook("switch", () => getDirector().runPendingSwitch());
  engine.addHook("start", () => runPendingStarts());
  engine.addHook("update", (dt) => runUpdates("update", dt));
  engine.addHook("timers", () => runTimers(getEngine().frameTime));
  engine.addHook("actions", () => actionManager().step(getEngine().frameTime));
  for (const i of installers) i(engine);
  return engine;
}

/** Registered after the service hooks so lateUpdate runs after every step-7 ticker. */
onEngineCreate((engine) => {
  engine.addHook("lateUpdate", (dt) => runUpdates("lateUpdate", dt));
});
