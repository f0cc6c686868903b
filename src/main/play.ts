// `npm run -s play -- [options] [SCRIPT.json]`: plays the game headless on the virtual clock and
// prints one JSON line per observable event (the harness contract).
import { playCommand } from "../platform/testing/playCommand.js";

playCommand(process.argv.slice(2), () => import("../scenes.js")).then(
  (code) => {
    process.exitCode = code;
  },
  (e) => {
    process.stderr.write(`${(e as Error).stack ?? e}\n`);
    process.exitCode = 2;
  },
);
