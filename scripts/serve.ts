// `npm start`: builds the page and serves it (PORT to change the port, a taken port moves on
// to the next free one; HOST to change the address, e.g. HOST=0.0.0.0 so a phone on the same
// network can play). Stops on Ctrl+C, on SIGTERM or SIGHUP, and when the npm that started it
// goes away.
import { networkInterfaces } from "node:os";
import { buildWeb } from "../src/platform/backends/browser/host/build.js";
import { DEFAULT_PORT, hostFromEnv, portFromEnv, startStaticServer } from "../src/platform/backends/browser/host/staticServer.js";

/** How often (ms) the server checks that the process that started it is still there. */
const PARENT_CHECK_MS = 1000;

/** Addresses of this machine on its networks, for a server listening on all of them. */
function lanAddresses(): string[] {
  const out: string[] = [];
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) if (a.family === "IPv4" && !a.internal) out.push(a.address);
  }
  return out;
}

async function main(): Promise<void> {
  const requested = portFromEnv(process.env.PORT);
  if (process.env.PORT && requested === DEFAULT_PORT && process.env.PORT.trim() !== String(DEFAULT_PORT)) {
    process.stderr.write(`PORT=${process.env.PORT} is not a port number; using ${DEFAULT_PORT}\n`);
  }
  const host = hostFromEnv(process.env.HOST);
  if (!host.ok) process.stderr.write(`HOST=${process.env.HOST} is not an address; using ${host.host}\n`);
  process.stdout.write("building the game...\n");
  const built = await buildWeb();
  const running = await startStaticServer(built.outDir, requested, host.host);
  if (requested !== 0 && running.port !== requested) process.stdout.write(`port ${requested} is taken; using ${running.port}\n`);
  const everywhere = running.host === "0.0.0.0" || running.host === "::";
  const others = everywhere ? lanAddresses().map((a) => `http://${a}:${running.port}/`) : [];
  process.stdout.write(`The game is at ${running.url}${others.length > 0 ? ` (on this network: ${others.join(", ")})` : ""}. Press Ctrl+C to stop.\n`);

  let stopping = false;
  const stop = (why: string) => {
    if (stopping) return;
    stopping = true;
    process.stdout.write(`stopping the server (${why})\n`);
    void running.close().then(() => process.exit(0));
    // connections that will not close do not keep it alive
    setTimeout(() => process.exit(0), 2000).unref();
  };
  for (const sig of ["SIGINT", "SIGTERM", "SIGHUP"] as const) process.on(sig, () => stop(sig));
  // npm runs this under a shell; when npm is killed the shell may go without passing the signal
  // on, and an orphan keeps its new parent (init) as ppid
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop("its parent process ended");
  }, PARENT_CHECK_MS).unref();
}

main().catch((e) => {
  process.stderr.write(`npm start failed: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
