/*
 * Runs the development backend: an HTTP server that answers API routes from in-memory module state
 * and serves static files for the rest. `createBackend` builds the state, the fault table and the
 * router once, and `listen` puts a server in front of them. A request passes the cross-origin
 * step, then the control paths, then any planned fault, then the router, and last the public
 * folder and the web app. Module state lives in slices that a reset replaces as a whole, so code
 * reaches it through `ctx.slice` at the time of use. Errors thrown along the way end up in one
 * handler inside `listen`.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { FaultTable, type Fault } from './faults';
import { bearerOf, BodyTooLarge, parseBody, readBody, refuse, send, type ApiRequest } from './http';
import type { BackendModule, Context } from './module';
import { Router } from './router';
import { modules } from './routes';

export interface BackendOptions {
  /** Enables /__control (reset, faults). Never on outside tests. */
  testMode?: boolean;
  /** Folder of the built web app, served with a fallback to index.html. */
  webDir?: string;
  /** Quiet by default; tests do not want request logs. */
  log?: boolean;
  /**
   * Benchmarks only: serve this many generated meals after the seed's, so long lists can be
   * measured. Never set by the app's start script or the tests.
   */
  benchMeals?: number;
  /**
   * Pages of another origin allowed to call this backend: the development server's, for a web
   * page that reloads as its code changes. Loopback origins only.
   */
  allowedOrigins?: string[];
  /** Receives the e-mails the backend would send; by default they go nowhere. */
  sendMail?: (to: string, text: string) => void;
}

/**
 * What a running server hands back. `reset`, `faults` and `ctx` act on the same state the request
 * handlers use, so an in-process caller can change it without going through HTTP.
 */
export interface Backend {
  server: Server;
  url: string;
  port: number;
  close(): Promise<void>;
  reset(): void;
  faults: FaultTable;
  ctx: Context;
}

const PUBLIC_DIR = join(__dirname, 'public');
const PAGES_DIR = join(__dirname, 'pages');

/**
 * Keys are lower case because the extension is lowered before the lookup; an unlisted one is sent
 * as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** A file below `root` for a URL path, or undefined; never escapes `root`. */
function fileUnder(root: string, urlPath: string): string | undefined {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    // decodeURIComponent throws on a broken escape such as "%zz"; the caller then treats it as a
    // file that does not exist.
    return undefined;
  }
  if (rel.includes('\0')) return undefined;
  const base = resolve(root);
  // The leading "." makes the path relative. Without it, `resolve` would take "/images/a.png" as
  // absolute and discard the base folder.
  const full = resolve(base, normalize('.' + sep + rel));
  // The separator is part of the prefix so that a sibling such as "public-old" does not count as
  // being below "public".
  if (full !== base && !full.startsWith(base + sep)) return undefined;
  // Folders give undefined too, so "/" finds nothing here.
  if (!existsSync(full) || !statSync(full).isFile()) return undefined;
  return full;
}

/** Built files named after their content's hash ("index-<md5>.js"): they never change. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/**
 * Types worth compressing: text, and the uncompressed font formats (a TrueType font shrinks by
 * half). Pictures and WOFF fonts are compressed already.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf', '.otf']);

/** Compressed copies by file, kept while the file is unchanged (the bundle is megabytes). */
const gzipped = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

/**
 * Returns the cached copy while the modification time and size both match. A changed file
 * overwrites its entry, so there is one copy per path.
 */
function gzipOf(file: string, body: Buffer): Buffer {
  const { mtimeMs, size } = statSync(file);
  const hit = gzipped.get(file);
  if (hit && hit.mtimeMs === mtimeMs && hit.size === size) return hit.body;
  const packed = gzipSync(body);
  gzipped.set(file, { mtimeMs, size, body: packed });
  return packed;
}

/**
 * Reads the list entry by entry: "br;q=1.0, gzip;q=0.8" accepts gzip, while "gzip;q=0" or "q=0.0"
 * declines it. A bare "*" does not count as gzip.
 */
function acceptsGzip(req: IncomingMessage): boolean {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  return accepted.split(',').some((e) => {
    const [name, ...params] = e.trim().split(';');
    return (
      name.trim().toLowerCase() === 'gzip' && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p))
    );
  });
}

function serveFile(req: IncomingMessage, res: ServerResponse, file: string, cache: boolean): void {
  const ext = extname(file).toLowerCase();
  let body: Buffer = readFileSync(file);
  const headers: Record<string, string | number> = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': !cache
      ? 'no-cache'
      : HASHED_NAME.test(file)
        ? 'public, max-age=31536000, immutable'
        : 'public, max-age=3600',
  };
  if (COMPRESSIBLE.has(ext)) {
    // Headers given to `writeHead` replace earlier ones of the same name, so an "Origin" set by
    // the cross-origin step has to be merged in, giving "Origin, Accept-Encoding".
    const vary = res.getHeader('Vary');
    headers['Vary'] = vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding';
    // Vary is set above even when the body goes out plain, so a cache does not hand one form to a
    // client that needs the other. Bodies of 1024 bytes or less are not compressed.
    if (body.length > 1024 && acceptsGzip(req)) {
      body = gzipOf(file, body);
      headers['Content-Encoding'] = 'gzip';
    }
  }
  // Set after compression, because the length must count the bytes actually sent.
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(body);
}

/**
 * The IPv6 entry has brackets because `URL.hostname` keeps them.
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The origins as the browser sends them; anything but an http origin on loopback is refused. */
function loopbackOrigins(origins: string[]): Set<string> {
  return new Set(
    origins.map((given) => {
      let url: URL;
      try {
        url = new URL(given);
      } catch {
        throw new Error(`not an origin: ${given}`);
      }
      if (url.protocol !== 'http:' || !LOOPBACK_HOSTS.has(url.hostname)) {
        throw new Error(`only http origins on loopback may be allowed, not ${given}`);
      }
      // Normalises the value, dropping a path or trailing slash, because it is later compared with
      // the browser's Origin header character by character.
      return url.origin;
    }),
  );
}

/**
 * Cross-origin headers for an allowed page; true when the request was a preflight, which is
 * answered here and goes no further.
 */
function crossOrigin(req: IncomingMessage, res: ServerResponse, allowed: Set<string>): boolean {
  const origin = req.headers.origin;
  if (origin === undefined || !allowed.has(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  // An OPTIONS request without this header is not a preflight; it continues to normal handling
  // with the cross-origin headers already set.
  if (req.method !== 'OPTIONS' || req.headers['access-control-request-method'] === undefined) {
    return false;
  }
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
    'Access-Control-Max-Age': '600',
    'Content-Length': 0,
  });
  res.end();
  return true;
}

export function createBackend(opts: BackendOptions = {}): {
  listen(port?: number, host?: string): Promise<Backend>;
} {
  const testMode = opts.testMode === true;
  const allowedOrigins = loopbackOrigins(opts.allowedOrigins ?? []);
  const faults = new FaultTable();
  // Reassigned by `reset`; `ctx.slice` reads the variable at every call and so sees the current
  // map.
  let slices = new Map<string, unknown>();
  // benchMeals ends up a whole number of at least 0: 2.7 becomes 2, while -3, NaN, Infinity or a
  // missing value become 0.
  const ctx: Context = {
    testMode,
    benchMeals: Number.isFinite(opts.benchMeals) ? Math.max(0, Math.floor(opts.benchMeals!)) : 0,
    sendMail: opts.sendMail ?? (() => undefined),
    slice<S>(name: string): S {
      if (!slices.has(name)) throw new Error(`no backend module named ${name}`);
      return slices.get(name) as S;
    },
  };
  const reset = () => {
    // The new map is assigned only after every `fresh` has run. A `fresh` that asked for a slice
    // would throw on the first run and get the old state on later ones.
    slices = new Map(modules.map((m: BackendModule) => [m.name, m.fresh(ctx)]));
    faults.clear();
  };
  // Must come before the routes are registered, so that slices exist if a module asks for one
  // while registering.
  reset();
  const router = new Router();
  // Routes are registered once and survive every reset; only the state behind them is replaced.
  for (const m of modules) m.routes(router, ctx);

  async function control(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const raw = await readBody(req);
    const body = parseBody(raw, req.headers['content-type']) as Record<string, unknown> | undefined;
    if (req.method === 'POST' && path === '/__control/reset') {
      reset();
      return send(res, { status: 200, body: { ok: true } });
    }
    if (req.method === 'POST' && path === '/__control/fault') {
      try {
        faults.add(body as unknown as Fault);
      } catch (e) {
        return send(res, { status: 400, body: { error: String(e) } });
      }
      return send(res, { status: 200, body: { ok: true } });
    }
    // The first segment names a module and the rest goes to its `control` as one string:
    // "/__control/accounts/a/b" gives "accounts" and "a/b".
    const m = /^\/__control\/([\w-]+)\/(.+)$/.exec(path);
    const mod = m && modules.find((x) => x.name === m[1]);
    if (req.method === 'GET' && m && mod?.control) {
      // JSON has no undefined, so a module that returns nothing is answered with null.
      return send(res, { status: 200, body: (mod.control(m[2], ctx) ?? null) as never });
    }
    send(res, { status: 404, body: { error: 'unknown control' } });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      // `req.url` is normally just a path, so a base is needed to parse it; the host in that base
      // is not used.
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      return send(res, refuse(400, 'Bad request'));
    }
    const path = url.pathname;
    // Checked before faults are taken, so control requests never use up a fault meant for the app.
    if (path.startsWith('/__control')) {
      if (!testMode) return send(res, { status: 404, body: 'Not Found' });
      return control(req, res, path);
    }

    // The order decides how fault fields combine: hang wins over everything, a delay is applied
    // before drop, nonJson or status, and a delay alone lets the request carry on normally.
    const fault = faults.take(req, path);
    if (fault) {
      if (fault.hang) return; // the socket stays open until the server closes
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.nonJson) {
        return send(res, {
          status: fault.status ?? 200,
          body: '<!DOCTYPE html><html><body><h1>Service Unavailable</h1></body></html>',
          contentType: 'text/html; charset=utf-8',
        });
      }
      if (fault.status !== undefined) {
        return send(res, {
          status: fault.status,
          body: (fault.body ?? { message: 'fault' }) as never,
        });
      }
    }

    const route = router.match({ method: req.method ?? 'GET', path });
    if (route === 'malformed') return send(res, refuse(400, 'Malformed path'));
    if (route === 'method')
      return send(res, { status: 405, body: { data: null, message: 'Method not allowed' } });
    if (route) {
      // The body is read only once a route has matched. The raw bytes are passed along with the
      // parsed body because the picture upload splits them itself.
      const raw = await readBody(req);
      const apiReq: ApiRequest = {
        method: req.method ?? 'GET',
        path,
        query: url.searchParams,
        params: route.params,
        headers: req.headers,
        raw,
        body: parseBody(raw, req.headers['content-type']),
        bearer: bearerOf(req.headers),
      };
      return send(res, await route.handler(apiReq));
    }
    // Unknown API paths stop here with JSON; otherwise one without an extension would fall through
    // to the web app's index page.
    if (path.startsWith('/api/'))
      return send(res, { status: 404, body: { data: null, message: 'Not found' } });

    if (req.method !== 'GET' && req.method !== 'HEAD')
      return send(res, { status: 405, body: 'Method not allowed' });
    if (path === '/about_us' || path === '/privacy_policy') {
      return serveFile(req, res, join(PAGES_DIR, `${path.slice(1)}.html`), false);
    }
    const pic = fileUnder(PUBLIC_DIR, path);
    // The public folder is tried first, so its file wins over one at the same path in the web
    // build.
    if (pic) return serveFile(req, res, pic, true);
    if (opts.webDir) {
      // "/" is left to the index fallback below, which serves the page with no-cache.
      const asset = path === '/' ? undefined : fileUnder(opts.webDir, path);
      if (asset) return serveFile(req, res, asset, true);
      const index = join(opts.webDir, 'index.html');
      // Only paths without an extension get the index page: "/some/page" does, while a missing
      // "/old.js" gives 404 and not HTML in place of a script.
      if (existsSync(index) && !extname(path)) return serveFile(req, res, index, false);
    }
    send(res, { status: 404, body: 'Not Found' });
  }

  return {
    listen(port = 0, host = '127.0.0.1') {
      const server = createServer((req, res) => {
        // The query string is cut off so that its values stay out of the log.
        if (opts.log) console.log(`${req.method} ${(req.url ?? '').split('?')[0]}`);
        if (crossOrigin(req, res, allowedOrigins)) return;
        handle(req, res).catch((e: unknown) => {
          // Closing the connection keeps any unread rest of the body from being taken for the next
          // request.
          if (e instanceof BodyTooLarge) {
            if (!res.headersSent && !res.destroyed) {
              send(res, {
                ...refuse(413, 'The request body is too large.'),
                headers: { Connection: 'close' },
              });
            }
            return;
          }
          console.error('backend error:', e instanceof Error ? e.message : e);
          // Once headers are out the status can no longer change, so the connection is cut to show
          // the client that the answer is incomplete.
          if (!res.headersSent)
            send(res, { status: 500, body: { data: null, message: 'Server error' } });
          else res.destroy();
        });
      });
      return new Promise((resolveListen, reject) => {
        // Rejects when the server cannot start, for example on a port already in use.
        server.once('error', reject);
        server.listen(port, host, () => {
          // With port 0 the system picks a free port, known only after binding, so the URL is
          // built from the bound address.
          const p = (server.address() as AddressInfo).port;
          resolveListen({
            server,
            port: p,
            url: `http://${host}:${p}`,
            faults,
            ctx,
            reset,
            close: () =>
              new Promise<void>((r) => {
                // `close` waits for open connections, so requests left hanging by a fault would
                // block it; they are dropped first.
                server.closeAllConnections();
                server.close(() => r());
              }),
          });
        });
      });
    },
  };
}
