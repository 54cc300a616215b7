/*
 * Runs an HTTP server that sends POST requests to the registered routes and answers GET and HEAD
 * with uploads or static files. Each startGateway call has its own state, fault table and request
 * log, shared by the functions inside it; a reset replaces the first and clears the other two. A
 * request enters at `handle`, which sets the CORS headers, takes a fault if there is one and picks
 * `testEndpoint`, `api` or `files`. Errors thrown on the way end in the createServer callback,
 * which answers with a JSON envelope if it still can. Routes answer with HTTP 200, and the
 * envelope's code tells success from failure.
 */
import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BodyError, parseBody, readBody } from './body';
import { FaultTable, parseFaultSpec, type FaultSpec } from './faults';
import { RequestLog, type RecordedRequest } from './request_log';
import { fail, ok, Router, type Envelope } from './router';
import { registerAll } from './routes/index';
import { WEB_FRONT_PREFIX } from './routes/web_front';
import { buildState, type GatewayState } from './state';
import { readStatic } from './static_files';

export type { FaultSpec } from './faults';
export type { RecordedRequest } from './request_log';
export type { GatewayState } from './state';

export interface Gateway {
  /** "http://127.0.0.1:PORT", no trailing "/". */
  url: string;
  /** Fresh seed data, no faults, no recorded requests. */
  reset(): void;
  /**
   * Cuts open connections and pending fault delays instead of waiting for them.
   */
  close(): Promise<void>;
  /**
   * Takes effect in test mode only; otherwise requests never consult the fault table.
   */
  fault(path: string, spec: FaultSpec): void;
  /**
   * Stays empty outside test mode. Holds POST requests whose body could be read, without those to
   * "/__test/".
   */
  requests(path?: string): RecordedRequest[];
  /** The data of the moment; `reset` replaces it, so read it anew after a reset. */
  readonly state: GatewayState;
}

export interface GatewayOptions {
  /**
   * Left out, it is 0 and the system picks a free port, so several gateways can run side by side.
   */
  port?: number;
  host?: string;
  /** Adds fault injection, request recording, CORS, "/__test/*" and the test token. */
  testMode?: boolean;
  /** The built app, served at "/". */
  staticDir?: string;
}

/** What every path that needs a login answers without a valid token. */
export const EXPIRED: Envelope = { code: '401', message: '登录已失效，请重新登录', data: null };

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const PUBLIC_DIR = fileURLToPath(new URL('./public/', import.meta.url));
// Stand-ins of the platform's static site (the privacy notice), served at the site's own paths.
const SITE_DIR = fileURLToPath(new URL('./public/site/', import.meta.url));

// The pages are cross-origin isolated, as the app's host serves them, so video compression can
// use threads: documents and the scripts of their workers carry the headers. "credentialless"
// lets images of other hosts show without CORS.
const ISOLATION = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'credentialless' };

/**
 * The length is counted in bytes, not characters: "中" has length 1 but takes 3 bytes in UTF-8, and
 * too small a Content-Length would cut the body short. For HEAD the headers are those of the GET,
 * without the body.
 */
function send(res: ServerResponse, status: number, contentType: string, body: string | Buffer, head = false, isolated = false): void {
  const isolation = isolated ? ISOLATION : {};
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-cache', ...isolation });
  res.end(head ? undefined : body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

export async function startGateway(opts: GatewayOptions = {}): Promise<Gateway> {
  const testMode = opts.testMode ?? false;
  const router = new Router(testMode);
  // Comes before buildState, which runs the seeders the router holds at that moment.
  registerAll(router);
  // Reassigned by `reset`. The functions below read the variable on each request, so new requests
  // see the fresh data, while a handler already running keeps the object it was given.
  let state = buildState(testMode, router.seeders);
  const faults = new FaultTable();
  const log = new RequestLog();
  const staticRoot = opts.staticDir === undefined ? null : resolve(opts.staticDir);
  // Delays still waiting, kept so that `close` can cancel them; otherwise they would keep the
  // process alive.
  const timers = new Set<NodeJS.Timeout>();

  const reset = () => {
    state = buildState(testMode, router.seeders);
    faults.clear();
    log.clear();
  };

  const sleep = (ms: number) =>
    new Promise<void>((done) => {
      // If `close` clears this timer the promise never settles, and the request waiting on it
      // simply goes no further.
      const t = setTimeout(() => {
        timers.delete(t);
        done();
      }, ms);
      timers.add(t);
    });

  /** Answers in the fault's way; false when the request should go on to its handler. */
  async function answerFault(fault: FaultSpec, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    // A delay combines with the other kinds: it runs first, then at most one of the answers below
    // is sent. A fault with nothing but a delay ends in false, and the real handler answers late.
    if (fault.delayMs) await sleep(fault.delayMs);
    // The client may have gone during the wait. True keeps the handler from running for a request
    // nobody waits for.
    if (res.destroyed) return true;
    // The order of the checks decides when a fault sets several kinds: `drop` beats `status`,
    // which beats `malformed` and `code401`.
    if (fault.drop) {
      req.socket.destroy();
      return true;
    }
    if (fault.status !== undefined) {
      send(res, fault.status, 'text/plain; charset=utf-8', STATUS_CODES[fault.status] ?? 'Error');
      return true;
    }
    if (fault.malformed === 'text') {
      send(res, 200, 'text/html; charset=utf-8', '<html><body>Bad Gateway</body></html>');
      return true;
    }
    if (fault.malformed === 'array') {
      sendJson(res, 200, []);
      return true;
    }
    if (fault.code401) {
      sendJson(res, 200, EXPIRED);
      return true;
    }
    return false;
  }

  async function api(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams, fault?: FaultSpec) {
    // The body is read before the route lookup, so broken JSON on an unknown path gives 400, not
    // 404.
    const body = await parseBody(await readBody(req, fault?.stallMs), req.headers['content-type']);
    // Recorded before the fault is applied, so a test can also find requests that were dropped or
    // answered with an error.
    if (testMode) log.add({ path, headers: req.headers, body });
    // Faults come before the route lookup and the token check, so they work on unregistered paths
    // and without a login.
    if (fault && (await answerFault(fault, req, res))) return;
    const route = router.find(path);
    if (!route) return sendJson(res, 404, fail(404, '接口不存在'));
    // The whole header value is the key; a "Bearer " prefix would not be stripped.
    const token = req.headers.authorization;
    const session = (token && state.sessions.get(token)) || null;
    const ctx = { body, headers: req.headers, state, query };
    let envelope: Envelope;
    // The two handler calls look alike but differ in type: a public route may get a null session,
    // the others get a real one.
    if (route.isPublic) envelope = await route.handler({ ...ctx, session });
    else if (session) envelope = await route.handler({ ...ctx, session });
    else envelope = EXPIRED;
    // Changes only the type of the code in an otherwise real answer: 200 becomes "200".
    if (fault?.malformed === 'codeText') envelope = { ...envelope, code: String(envelope.code) };
    sendJson(res, 200, envelope);
  }

  async function files(req: IncomingMessage, res: ServerResponse, path: string, fault?: FaultSpec) {
    if (fault && (await answerFault(fault, req, res))) return;
    const head = req.method === 'HEAD';
    // The path is still percent-encoded here, so the keys in `uploads` must be in that form too.
    const uploaded = state.uploads.get(path);
    if (uploaded) return send(res, 200, uploaded.contentType, uploaded.bytes, head);
    // "/gateway/a.html" reads "/a.html" in the public folder and nowhere else. Other paths try the
    // built app first, then the site folder, so a file of the app wins over one of the same name
    // there.
    const file = path.startsWith('/gateway/')
      ? await readStatic(PUBLIC_DIR, path.slice('/gateway'.length))
      : (staticRoot && (await readStatic(staticRoot, path))) || (await readStatic(SITE_DIR, path));
    if (file) return send(res, 200, file.contentType, file.bytes, head, true);
    send(res, 404, 'text/plain; charset=utf-8', 'Not Found', head);
  }

  async function testEndpoint(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams) {
    if (req.method === 'GET' && path === '/__test/requests') return sendJson(res, 200, ok(log.list(query.get('path') ?? undefined)));
    if (req.method !== 'POST') return sendJson(res, 404, fail(404, '接口不存在'));
    const body = await parseBody(await readBody(req), req.headers['content-type']);
    if (path === '/__test/reset') {
      reset();
      return sendJson(res, 200, ok());
    }
    if (path === '/__test/fault') {
      // The target path is split off, so that only the fault's own fields reach parseFaultSpec. A
      // null body becomes an empty object and ends in the 400 below.
      const { path: target, ...rest } = (body ?? {}) as Record<string, unknown>;
      const spec = parseFaultSpec(rest);
      if (typeof target !== 'string' || !target.startsWith('/') || !spec) return sendJson(res, 400, fail(400, 'bad fault'));
      faults.set(target, spec);
      return sendJson(res, 200, ok());
    }
    sendJson(res, 404, fail(404, '接口不存在'));
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // `req.url` holds just path and query, so a base is needed to parse it. Parsing also resolves
    // dot segments: "/a/../b" becomes "/b".
    const url = new URL(req.url ?? '/', 'http://gateway');
    const path = url.pathname;
    res.setHeader('X-Content-Type-Options', 'nosniff');
    // Component tests call from jsdom's own origin, the web front's sandboxed pages from an
    // opaque one. A bare "*" does not cover Authorization.
    if (testMode || path.startsWith(WEB_FRONT_PREFIX)) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*, Authorization');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      // Preflights end here, so they never use up a fault meant for the real call.
      if (req.method === 'OPTIONS') return send(res, 204, 'text/plain', '');
    }
    // Handled before faults are taken, so a fault cannot block the reset that clears it.
    if (testMode && path.startsWith('/__test/')) return testEndpoint(req, res, path, url.searchParams);
    const fault = testMode ? faults.take(path) : undefined;
    if (req.method === 'POST') return api(req, res, path, url.searchParams, fault);
    if (req.method === 'GET' || req.method === 'HEAD') return files(req, res, path, fault);
    send(res, 405, 'text/plain; charset=utf-8', 'Method Not Allowed');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      // Once headers are out or the connection is gone, a second answer cannot be sent.
      if (res.headersSent || res.destroyed) return;
      if (err instanceof BodyError) return sendJson(res, err.status, fail(err.status, err.message));
      // Logs the path without its query string.
      console.error('gateway:', req.method, new URL(req.url ?? '/', 'http://gateway').pathname, err);
      sendJson(res, 500, fail(500, '服务异常'));
    });
  });

  const host = opts.host ?? '127.0.0.1';
  // The error listener turns a failed start, such as a port in use, into a rejection. It is
  // removed once listening, as the promise is settled by then.
  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', failed);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${host}:${port}`,
    reset,
    fault: (path, spec) => faults.set(path, spec),
    requests: (path) => log.list(path),
    // A getter, since a plain property would go on showing the first state after a reset.
    get state() {
      return state;
    },
    // The order matters: `server.close` stops new connections, but calls back only when the open
    // ones have ended. Cutting them afterwards keeps idle keep-alive connections from holding it
    // up.
    close: () =>
      new Promise<void>((done) => {
        for (const t of timers) clearTimeout(t);
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
