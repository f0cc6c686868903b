// What escapes every guard in a Node run (a rejected promise nobody handles, an error thrown
// from a timer of the host) becomes one error line of the running game instead of a raw stack
// and a dead process: the play command then exits 1 and the monkey reports it with a replay.
import { getEngine, UNCAUGHT_ERROR, UNHANDLED_REJECTION } from "../core/engine.js";

let installed = false;

/** Installs the process handlers once for the life of the process. */
export function reportUncaughtErrors(): void {
  if (installed) return;
  installed = true;
  process.on("unhandledRejection", (reason) => getEngine().reportError(UNHANDLED_REJECTION, reason));
  process.on("uncaughtException", (error) => getEngine().reportError(UNCAUGHT_ERROR, error));
}
