// `npm start`: builds the page and serves it on this machine (PORT to change the port; a taken
// port moves on to the next free one). Stop with Ctrl+C.
import { buildWeb } from "../src/platform/backends/browser/host/build.js";
import { DEFAULT_PORT, portFromEnv, startStaticServer } from "../src/platform/backends/browser/host/staticServer.js";

async function main(): Promise<void> {
  const requested = portFromEnv(process.env.PORT);
  if (process.env.PORT && requested === DEFAULT_PORT && process.env.PORT.trim() !== String(DEFAULT_PORT)) {
    process.stderr.write(`PORT=${process.env.PORT} is not a port number; using ${DEFAULT_PORT}\n`);
  }
  process.stdout.write("building the game...\n");
  const built = await buildWeb();
  const running = await startStaticServer(built.outDir, requested);
  if (requested !== 0 && running.port !== requested) process.stdout.write(`port ${requested} is taken; using ${running.port}\n`);
  process.stdout.write(`The game is at http://localhost:${running.port}/ (also ${running.url}). Press Ctrl+C to stop.\n`);
  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((e) => {
  process.stderr.write(`npm start failed: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
