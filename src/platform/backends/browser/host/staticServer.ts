// The small local web server of `npm start` and the browser test: serves the files of one
// directory (the built page) and nothing else, on 127.0.0.1 unless HOST says otherwise (a phone
// on the same network needs HOST=0.0.0.0 or the machine's address). Text files go out gzipped
// to a client that takes gzip; every file carries an ETag, so a reload of an unchanged page
// costs a 304 per file.
import { isIP } from "node:net";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { createHash } from "node:crypto";
import { readFileSync, realpathSync, statSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { extname, isAbsolute, join, relative, resolve, sep } from "node:path";

/** The port tried first unless PORT says otherwise. */
export const DEFAULT_PORT = 8080;
/** Ports tried after a taken one (the next ones up), before giving up. */
export const PORT_ATTEMPTS = 20;
/** The address listened on unless HOST says otherwise: this machine only. */
export const DEFAULT_HOST = "127.0.0.1";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
  ".wasm": "application/wasm",
};

/** Types sent gzipped to a client that accepts it (pictures and sounds are compressed already). */
const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".map", ".json", ".css", ".svg", ".txt", ".wasm"]);
/** Files smaller than this go out as they are: gzip would barely shrink them. */
export const GZIP_MIN_BYTES = 1024;

/**
 * A served text file as last read: its bytes, their ETag, and the gzipped copy once made (other
 * files are read per request, tagged by size and time).
 */
interface Served {
  size: number;
  mtimeMs: number;
  bytes: Buffer;
  etag: string;
  gzip: Buffer | null;
}
const served = new Map<string, Served>();

/** The file's tag and, for a text file, its kept content, read again only when its size or time changed. */
function contentOf(file: string, text: boolean): { etag: string; size: number; kept: Served | null } {
  const st = statSync(file);
  if (!text) return { etag: `W/"${st.size.toString(36)}-${Math.round(st.mtimeMs).toString(36)}"`, size: st.size, kept: null };
  const known = served.get(file);
  if (known && known.size === st.size && known.mtimeMs === st.mtimeMs) return { etag: known.etag, size: known.size, kept: known };
  const bytes = readFileSync(file);
  const etag = `"${createHash("sha1").update(bytes).digest("base64url")}"`;
  const entry: Served = { size: bytes.length, mtimeMs: st.mtimeMs, bytes, etag, gzip: null };
  served.set(file, entry);
  return { etag, size: entry.size, kept: entry };
}

/** Whether an If-None-Match header names this ETag (or is "*"). */
function matchesEtag(header: string | string[] | undefined, etag: string): boolean {
  if (header === undefined) return false;
  // the weak comparison If-None-Match asks for
  const bare = (t: string) => t.trim().replace(/^W\//, "");
  const list = (Array.isArray(header) ? header.join(",") : header).split(",").map(bare);
  return list.includes("*") || list.includes(bare(etag));
}

/** Whether an Accept-Encoding header takes gzip (not refused with q=0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  if (header === undefined) return false;
  for (const part of (Array.isArray(header) ? header.join(",") : header).split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (name.trim() !== "gzip" && name.trim() !== "*") continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    return !(q && Number(q.slice(2)) === 0);
  }
  return false;
}

/**
 * The page may load its own files only and reach nothing beyond this server; pictures may also
 * come from blobs and data URLs (saved photos, captures).
 */
export const CONTENT_SECURITY_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' blob: data:; media-src 'self' blob: data:; connect-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'";

function isInside(root: string, p: string): boolean {
  const rel = relative(root, p);
  return rel === "" || (!rel.startsWith("..") && !isAbsolute(rel) && rel.split(sep)[0] !== "..");
}

/**
 * The file below `root` that a request path names, or null when it names nothing there: a
 * malformed or NUL-carrying path, one that climbs out ("..", encoded or not, backslashes
 * included), or one that leaves the root through a symbolic link. "/" and directories give
 * their index.html.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(urlPath.split("?")[0].split("#")[0]);
  } catch {
    return null;
  }
  if (pathname.includes("\0") || !pathname.startsWith("/")) return null;
  const parts = pathname.split(/[\\/]+/).filter((s) => s.length > 0);
  if (parts.some((s) => s === "..")) return null;
  let realRoot: string;
  try {
    realRoot = realpathSync(resolve(root));
  } catch {
    return null;
  }
  let file = resolve(realRoot, ...parts);
  if (!isInside(realRoot, file)) return null;
  try {
    if (statSync(file).isDirectory()) file = join(file, "index.html");
    const real = realpathSync(file);
    if (!isInside(realRoot, real) || !statSync(real).isFile()) return null;
    return real;
  } catch {
    return null;
  }
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", "Content-Length": Buffer.byteLength(text), "X-Content-Type-Options": "nosniff" });
  res.end(text);
}

function handle(root: string, req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.setHeader("Allow", "GET, HEAD");
    send(res, 405, "method not allowed\n");
    return;
  }
  const file = resolveInside(root, req.url ?? "/");
  if (!file) {
    send(res, 404, "not found\n");
    return;
  }
  const ext = extname(file).toLowerCase();
  const text = COMPRESSIBLE.has(ext);
  const content = contentOf(file, text);
  const zipped = text && content.size >= GZIP_MIN_BYTES && acceptsGzip(req.headers["accept-encoding"]);
  // each encoding is its own representation with its own tag
  const etag = zipped ? `${content.etag.slice(0, -1)}-gz"` : content.etag;
  const headers: Record<string, string | number> = {
    ETag: etag,
    // kept, but asked about again each time: an unchanged file is a 304
    "Cache-Control": "no-cache",
    "X-Content-Type-Options": "nosniff",
    "Content-Security-Policy": CONTENT_SECURITY_POLICY,
    "Referrer-Policy": "no-referrer",
  };
  if (text) headers.Vary = "Accept-Encoding";
  if (matchesEtag(req.headers["if-none-match"], etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const kept = content.kept;
  if (zipped && kept) kept.gzip ??= gzipSync(kept.bytes);
  const body = kept ? (zipped ? kept.gzip! : kept.bytes) : readFileSync(file);
  res.writeHead(200, {
    ...headers,
    "Content-Type": TYPES[ext] ?? "application/octet-stream",
    "Content-Length": body.length,
    ...(zipped ? { "Content-Encoding": "gzip" } : {}),
  });
  res.end(req.method === "HEAD" ? undefined : body);
}

export interface RunningServer {
  server: Server;
  port: number;
  /** the address listened on */
  host: string;
  url: string;
  close(): Promise<void>;
}

function listenOnce(server: Server, port: number, host: string): Promise<number> {
  return new Promise((ok, fail) => {
    const onError = (e: NodeJS.ErrnoException) => {
      server.off("listening", onListening);
      fail(e);
    };
    const onListening = () => {
      server.off("error", onError);
      const a = server.address();
      ok(typeof a === "object" && a ? a.port : port);
    };
    server.once("error", onError);
    server.once("listening", onListening);
    server.listen(port, host);
  });
}

/**
 * Serves `root` on `host` from `port` (0: any free port); a taken port moves on to the next
 * one up, PORT_ATTEMPTS times at most.
 */
export async function startStaticServer(root: string, port = DEFAULT_PORT, host = DEFAULT_HOST): Promise<RunningServer> {
  const server = createServer((req, res) => {
    try {
      handle(root, req, res);
    } catch {
      if (!res.headersSent) send(res, 500, "server error\n");
      else res.destroy();
    }
  });
  let lastError: unknown = null;
  const attempts = port === 0 ? 1 : PORT_ATTEMPTS;
  for (let i = 0; i < attempts; i++) {
    const p = port === 0 ? 0 : port + i;
    if (p > 65535) break;
    try {
      const bound = await listenOnce(server, p, host);
      return {
        server,
        port: bound,
        host,
        url: `http://${urlHost(host)}:${bound}/`,
        close: () => new Promise<void>((ok) => {
          server.close(() => ok());
          server.closeAllConnections?.();
        }),
      };
    } catch (e) {
      lastError = e;
      if ((e as NodeJS.ErrnoException).code !== "EADDRINUSE") break;
    }
  }
  throw new Error(`cannot listen on ${host} from port ${port}: ${lastError instanceof Error ? lastError.message : String(lastError)}`);
}

/** The host part of an address for `host`: IPv6 in brackets; "any address" as this machine. */
function urlHost(host: string): string {
  if (host === "0.0.0.0" || host === "::" || host === "") return DEFAULT_HOST;
  return host.includes(":") ? `[${host}]` : host;
}

/**
 * The address to listen on: HOST when it is an IP address or a host name, else DEFAULT_HOST.
 * Anything else (spaces, a scheme, a port) is refused rather than guessed at.
 */
export function hostFromEnv(value: string | undefined): { host: string; ok: boolean } {
  const v = value === undefined ? "" : value.trim();
  if (v === "") return { host: DEFAULT_HOST, ok: true };
  if (isIP(v) !== 0 || /^(?=.{1,253}$)[A-Za-z0-9]([A-Za-z0-9-]{0,62})(\.[A-Za-z0-9]([A-Za-z0-9-]{0,62}))*$/.test(v)) return { host: v, ok: true };
  return { host: DEFAULT_HOST, ok: false };
}

/** The port to start from: PORT when it is a valid port number, else DEFAULT_PORT. */
export function portFromEnv(value: string | undefined): number {
  if (value === undefined || value.trim() === "") return DEFAULT_PORT;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= 65535 ? n : DEFAULT_PORT;
}
