// The sandbox operator: a local HTTP server that answers the app's main API (/api), the payments
// service (/pagamentos) and the public site (/site) in the operator's own forms, serves
// the web build, and offers test controls (/__sandbox). Node's http module only; state in memory.
//
// The core below only dispatches: CORS, static files, the request log, latency and faults, the
// client key check of the main API. What each request answers lives in sandbox/routes/.
import { promises as fs } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { SANDBOX_CLIENT_KEY, settingsFromEnv } from '../src/api/settings';
import { readClock } from './clock';
import {
  HttpReply,
  RouteRegistry,
  SERVICE_PREFIX,
  type RouteContext,
  type RouteDef,
  type SandboxCore,
  type Service,
} from './registry';
import { allRoutes } from './routes';
import { AFTER_HANDLER_FAULTS, createState, REQUEST_LOG_LIMIT, type FaultState, type RequestLogEntry, type SandboxState } from './state';
import { matchesTarget, specificity } from './targets';

export interface SandboxOptions {
  /** The key the main API accepts; default env NELKA_CLIENT_KEY, else SANDBOX_CLIENT_KEY. */
  clientKey?: string;
  /** A web export (index.html, _expo/, assets/) to serve at "/". */
  staticDir?: string;
  /** Base clock (epoch ms); the sandbox clock is this plus the offset set by /__sandbox/clock. */
  now?: () => number;
  /**
   * The sandbox clock stands still at this instant (epoch ms) from the start and after every
   * reset, until /__sandbox/clock moves it: browser tests read exact times off it.
   */
  frozenAt?: number;
  /** Extra routes (tests, experiments), added after the built-in ones. */
  routes?: RouteDef[];
}

/**
 * Handle on one sandbox built by createSandbox. Building it binds no port, so requests are
 * answered only after listen() has resolved.
 */
export interface Sandbox {
  /**
   * Port 0 lets the system pick a free port, and the resolved value is the port really bound.
   */
  listen(port: number, host?: string): Promise<{ port: number }>;
  /**
   * Resolves even when the server was never started. Requests still waiting on a hold, a delay or
   * a no-answer fault are dropped, not waited for.
   */
  close(): Promise<void>;
  /** The current in-memory state (a new object after a reset). */
  readonly state: SandboxState;
  /** Dispatch-level operations: clock, reset, client key, routes. */
  readonly core: SandboxCore;
  readonly registry: RouteRegistry;
}

/**
 * Counted in bytes as they arrive, before decoding. A body of exactly 1,048,576 bytes still
 * passes; one byte more is refused.
 */
const MAX_BODY = 1024 * 1024;

/**
 * Keys are lower case and keep the dot, because contentTypeOf looks up the lower-cased result of
 * path.extname.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * Only the last extension counts: "main.js.map" is looked up as ".map" and goes out as JSON. A
 * name without a known extension is sent as plain bytes.
 */
const contentTypeOf = (file: string) => CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

const JSON_TYPE = 'application/json; charset=utf-8';

/** Which service a path belongs to, and the path within it. */
function serviceOf(pathname: string): { service: Service; name: string } | undefined {
  for (const service of ['api', 'payments', 'site', 'control'] as Service[]) {
    const prefix = SERVICE_PREFIX[service];
    if (pathname === prefix) return { service, name: '' };
    // The added slash keeps look-alike paths out: with the prefix "/api", "/api/x/1" gives the
    // name "x/1", while "/apix" matches nothing here and goes to the static files.
    if (pathname.startsWith(prefix + '/')) return { service, name: pathname.slice(prefix.length + 1) };
  }
  return undefined;
}

/**
 * Runs before any branch of handle. Headers set here are merged into the later writeHead, so error
 * replies and simulated faults carry them too and a browser client can read them.
 */
function commonHeaders(req: IncomingMessage, res: ServerResponse) {
  res.setHeader('Cache-Control', 'no-store');
  // Echoes the caller's origin, which makes the reply differ by origin; the Vary header below
  // tells caches so.
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS, HEAD');
  // A preflight gets back the very header names it asked for, so the app can send a new header
  // without a change here.
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, Accept');
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Chunks are joined as bytes and decoded once at the end, since a multi-byte UTF-8 character may
 * be split between two chunks.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Tries JSON first whatever the content type says. Only when that fails is a form body decoded,
 * where a repeated name keeps its last value: "a=1&a=2" gives { a: '2' }. The note ends up in the
 * request log.
 */
function parseBody(text: string, contentType: string | undefined): { body: unknown; note?: string } {
  // No body is normal for a GET, so it gives undefined without a "not JSON" note.
  if (text === '') return { body: undefined };
  try {
    return { body: JSON.parse(text) };
  } catch {
    if (contentType?.includes('application/x-www-form-urlencoded')) {
      return { body: Object.fromEntries(new URLSearchParams(text)), note: 'form body, not JSON' };
    }
    return { body: text, note: 'body is not JSON' };
  }
}

function send(req: IncomingMessage, res: ServerResponse, status: number, contentType: string, data: Buffer | string, headers: Record<string, string> = {}) {
  const buf = typeof data === 'string' ? Buffer.from(data, 'utf8') : data;
  // The length is taken from the encoded buffer, not the string: "ã" is one character but two
  // bytes, and a short length would cut the reply. Extra headers are spread last so that a route
  // can replace the content type.
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': String(buf.length), ...headers });
  // A HEAD reply keeps the headers of the full answer, length included, but sends no body.
  res.end(req.method === 'HEAD' ? undefined : buf);
}

const sendJson = (req: IncomingMessage, res: ServerResponse, status: number, body: unknown, headers?: Record<string, string>) =>
  send(req, res, status, JSON_TYPE, JSON.stringify(body), headers);

/**
 * Turns what a handler returned into a reply and gives back the status for the log. An HttpReply
 * sets its own status, with raw data taking precedence over a body; undefined becomes an empty
 * 204; anything else, null included, is sent as JSON with 200.
 */
function sendResult(req: IncomingMessage, res: ServerResponse, result: unknown): number {
  if (result instanceof HttpReply) {
    if (result.raw) send(req, res, result.status, result.raw.contentType, result.raw.data, result.headers);
    else if (result.body === undefined) {
      res.writeHead(result.status, result.headers);
      res.end();
    } else sendJson(req, res, result.status, result.body, result.headers);
    return result.status;
  }
  if (result === undefined) {
    res.writeHead(204);
    res.end();
    return 204;
  }
  sendJson(req, res, 200, result);
  return 200;
}

function infoPage(origin: string): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Nelka sandbox</title></head>
<body style="font-family:sans-serif"><h1>Nelka sandbox operator</h1>
<p>Main API: <code>${origin}${SERVICE_PREFIX.api}</code> (Authorization: Bearer &lt;client key&gt;)</p>
<p>Payments: <code>${origin}${SERVICE_PREFIX.payments}</code>; site: <a href="${SERVICE_PREFIX.site}">${origin}${SERVICE_PREFIX.site}</a></p>
<p>State: <a href="/__sandbox/state">/__sandbox/state</a>; routes: <a href="/__sandbox/routes">/__sandbox/routes</a></p>
<p>No web build is served (start with <code>--static dist</code>).</p></body></html>`;
}

/**
 * The functions below share the closure variables state, holds, lateWaits, held and timers. Read
 * `state` afresh when the current one is wanted, because reset() replaces the object instead of
 * emptying it.
 */
export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const clientKey = options.clientKey ?? settingsFromEnv(process.env).clientKey ?? SANDBOX_CLIENT_KEY;
  const base = options.now ?? Date.now;
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const registry = new RouteRegistry([...allRoutes, ...(options.routes ?? [])]);
  // Used at the start and by reset(), so both begin with the same clock setting.
  const fresh = () => {
    const s = createState();
    // The offset makes base plus offset meet the frozen instant: with a base of 1,000 and frozenAt
    // 5,000 it is 4,000.
    if (options.frozenAt !== undefined) s.clock = { offsetMs: options.frozenAt - base(), frozenAt: options.frozenAt };
    return s;
  };
  let state = fresh();
  let boundPort = 0;

  /** Requests a 'hold' fault keeps until released: they then go on as if they had just arrived. */
  let holds: { path: string; go: () => void }[] = [];
  // Without a path every held request is let go; otherwise `path` is the target pattern and each
  // held request's own path is tested against it. Returns how many went on.
  const releaseHeld = (path?: string) => {
    const going = holds.filter((h) => path === undefined || matchesTarget(path, h.path));
    holds = holds.filter((h) => !going.includes(h));
    for (const h of going) h.go();
    return going.length;
  };

  const core: SandboxCore = {
    // A getter, because a plain property would keep pointing at the first state after a reset.
    get state() {
      return state;
    },
    now: () => readClock(base, state.clock),
    baseNow: () => base(),
    // Releasing only resolves promises, so the held requests continue after this function has
    // finished and the new state is in place. They still use the state captured on arrival as
    // ctx.state, which keeps their work out of the fresh one.
    reset() {
      releaseHeld();
      state = fresh();
      // Held late replies end now, their work on the state they started with.
      for (const w of [...lateWaits]) w.go();
    },
    clientKey,
    routes: () => registry.list(),
    releaseHeld,
    // lateWaits is declared further down; that works because core's functions are called only
    // after createSandbox has run past the declaration.
    heldLate: () => lateWaits.size,
    releaseLate(path) {
      // Compares whole paths for equality, unlike releaseHeld, which takes a pattern. The copy
      // matters as well, since go() removes entries from the set.
      const going = [...lateWaits].filter((w) => path === undefined || w.path === path);
      for (const w of going) w.go();
      return going.length;
    },
  };

  /** Waits of 'late-reply' faults: each ends at its time, or at once by releaseLate. */
  const lateWaits = new Set<{ path: string; go: () => void }>();
  // Both ways out, the timer and an early release, run the same go(), which takes the wait out of
  // both sets before resolving.
  const holdLate = (ms: number, path: string) =>
    new Promise<void>((resolve) => {
      const wait = {
        path,
        go: () => {
          clearTimeout(t);
          timers.delete(t);
          lateWaits.delete(wait);
          resolve();
        },
      };
      const t = setTimeout(wait.go, ms);
      timers.add(t);
      lateWaits.add(wait);
    });

  /** Requests held by a 'no-answer' fault, ended at close(). */
  const held = new Set<ServerResponse>();
  // Pending timers of sleep and holdLate. close() clears them without resolving their promises, so
  // a request waiting on one goes no further.
  const timers = new Set<NodeJS.Timeout>();

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  // The most specific matching rule wins, whatever its place in the list; between equal ranks the
  // first one stays. No match means no delay.
  function latencyFor(service: Service, pathname: string): number {
    let best: { ms: number; rank: number } | undefined;
    for (const l of state.latency) {
      // A catch-all rule leaves the public site alone. Slowing the site takes a rule that names
      // its path.
      if (l.path === '*' && service === 'site') continue;
      if (!matchesTarget(l.path, pathname)) continue;
      const rank = specificity(l.path);
      if (!best || rank > best.rank) best = { ms: l.ms, rank };
    }
    return best?.ms ?? 0;
  }

  /** The first matching fault, consumed (its `remaining` counts down; at 0 it is removed). */
  function takeFault(service: Service, pathname: string): FaultState | undefined {
    // Takes the first match in list order, not the most specific as latencyFor does, so the order
    // in which faults are stored matters. "*" skips the site here too.
    const f = state.faults.find((x) => !(x.path === '*' && service === 'site') && matchesTarget(x.path, pathname));
    if (!f) return undefined;
    f.hits += 1;
    // Without `remaining` the fault stays until something else removes it. With 2 it serves two
    // requests: the first leaves 1, the second leaves 0 and drops it from the list.
    if (f.remaining !== undefined) {
      f.remaining -= 1;
      if (f.remaining <= 0) state.faults = state.faults.filter((x) => x !== f);
    }
    return f;
  }

  // Answers in place of the handler, for faults that need no handler run. Returns the status sent,
  // or undefined when no reply goes out, which leaves the log entry without a status.
  function applyFault(req: IncomingMessage, res: ServerResponse, f: FaultState, wrongShape: unknown): number | undefined {
    switch (f.kind) {
      case 'status': {
        const status = f.status ?? 500;
        sendJson(req, res, status, f.body ?? { status: 2, msg: `Falha simulada (HTTP ${status})` });
        return status;
      }
      case 'not-json': {
        const status = f.status ?? 200;
        // The default status is 200 although the page speaks of a 502, so the client only notices
        // when it tries to parse the body as JSON.
        send(req, res, status, 'text/html; charset=utf-8', '<html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>');
        return status;
      }
      case 'wrong-shape': {
        const status = f.status ?? 200;
        // Picks the fault's own body, then the route's wrongShape sample, then a generic object.
        // The explicit undefined check lets null be sent as the body, which `??` would have
        // replaced.
        sendJson(req, res, status, f.body !== undefined ? f.body : (wrongShape ?? { resultado: 'formato inesperado' }));
        return status;
      }
      case 'no-answer':
        // Either the connection drops at once, or it stays open without a byte until the client
        // leaves or close() destroys it.
        if (f.destroy) req.socket.destroy();
        else {
          held.add(res);
          res.on('close', () => held.delete(res));
        }
        return undefined;
    }
  }

  async function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string, origin: string) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(req, res, 404, { status: 2, msg: `Não encontrado: ${pathname}` });
      return;
    }
    if (!staticDir) {
      if (pathname === '/') send(req, res, 200, 'text/html; charset=utf-8', infoPage(origin));
      else send(req, res, 404, 'text/plain; charset=utf-8', `Not found: ${pathname} (no web build is served)`);
      return;
    }
    let decoded: string;
    // decodeURIComponent throws on a malformed escape such as "%E0%A4%A", which is answered with
    // 400 instead of ending as a 500.
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      send(req, res, 400, 'text/plain; charset=utf-8', 'Bad path');
      return;
    }
    // The leading dot makes the path relative; path.resolve would otherwise take "/x" as absolute
    // and forget staticDir.
    const file = path.resolve(staticDir, '.' + decoded);
    // The separator is part of the test because a bare prefix would also accept a sibling: with
    // "/srv/dist", the path "/srv/dist-old/a" starts with the same text.
    if (file !== staticDir && !file.startsWith(staticDir + path.sep)) {
      send(req, res, 403, 'text/plain; charset=utf-8', 'Forbidden');
      return;
    }
    // A directory stands for the index.html inside it. Any file system error counts as not found,
    // so the caller chooses the fallback.
    const tryFile = async (f: string): Promise<{ data: Buffer; file: string } | undefined> => {
      try {
        const st = await fs.stat(f);
        if (st.isDirectory()) return tryFile(path.join(f, 'index.html'));
        return { data: await fs.readFile(f), file: f };
      } catch {
        return undefined;
      }
    };
    const found = await tryFile(file);
    if (found) {
      send(req, res, 200, contentTypeOf(found.file), found.data);
      return;
    }
    // Unknown file-like paths (a missing bundle, icon or picture) are 404; any other path is a
    // route of the single-page app and gets index.html.
    if (path.extname(decoded) !== '') {
      send(req, res, 404, 'text/plain; charset=utf-8', `Not found: ${decoded}`);
      return;
    }
    const index = await tryFile(path.join(staticDir, 'index.html'));
    if (index) send(req, res, 200, contentTypeOf(index.file), index.data);
    else send(req, res, 404, 'text/plain; charset=utf-8', `No index.html in ${staticDir}`);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    commonHeaders(req, res);
    // Preflights are answered before the log, the faults and the key check. Browsers send them
    // without the Authorization header, so the key check would refuse them and block the real
    // request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': '0' });
      res.end();
      return;
    }
    // The base only satisfies the URL parser, since req.url normally holds just path and query.
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const pathname = url.pathname;
    const origin = `http://${req.headers.host ?? `127.0.0.1:${boundPort}`}`;
    const target = serviceOf(pathname);
    if (!target) {
      await serveStatic(req, res, pathname, origin);
      return;
    }
    const { service, name } = target;
    const method = req.method ?? 'GET';
    // Captured before the first wait, so that a request overtaken by a reset keeps logging to the
    // state it arrived in.
    const current = state;
    const queryPairs = [...url.searchParams.entries()] as [string, string][];
    const query: Record<string, string> = {};
    // The first value of a repeated parameter wins: "a=1&a=2" gives query.a = "1". queryPairs
    // keeps both, in order.
    for (const [k, v] of queryPairs) if (!(k in query)) query[k] = v;

    let bodyText: string;
    try {
      bodyText = await readBody(req);
    } catch (e) {
      sendJson(req, res, 413, { status: 2, msg: String(e instanceof Error ? e.message : e) });
      return;
    }
    const parsed = parseBody(bodyText, req.headers['content-type']);

    // Control calls are not logged and know no faults, latency or key.
    const entry: RequestLogEntry | undefined =
      service === 'control'
        ? undefined
        : {
            seq: ++current.requestSeq,
            at: core.now(),
            method,
            path: pathname,
            service,
            query,
            queryPairs,
            body: parsed.body,
            notes: parsed.note ? [parsed.note] : [],
          };
    if (entry) {
      // Logged before it is answered, then filled in through the same object, so a request still
      // held or delayed already shows in the log, without a status.
      current.requests.push(entry);
      if (current.requests.length > REQUEST_LOG_LIMIT) current.requests.splice(0, current.requests.length - REQUEST_LOG_LIMIT);
    }

    // Matched before the faults because a wrong-shape fault needs the route's sample. A missing
    // route is reported only later, so a fault can also hit an unknown path.
    const found = registry.match(service, method, name);
    let afterFault: FaultState | undefined;

    if (entry) {
      const delay = latencyFor(service, pathname);
      if (delay > 0) {
        entry.notes.push(`latency ${delay} ms`);
        await sleep(delay);
      }
      // Taken after the delay, so a fault set or cleared while the request was sleeping still
      // counts.
      const f = takeFault(service, pathname);
      if (f) {
        entry.fault = f.kind;
        if (f.kind === 'hold') {
          entry.notes.push('held until released');
          // Parks the request here until releaseHeld calls go; it then continues with the key
          // check and its handler as usual.
          await new Promise<void>((go) => holds.push({ path: pathname, go }));
        } else if (AFTER_HANDLER_FAULTS.includes(f.kind)) afterFault = f;
        else {
          entry.status = applyFault(req, res, f, found.match?.def.wrongShape);
          return;
        }
      }
    }

    if (service === 'api') {
      const header = req.headers.authorization;
      // The scheme is accepted in any letter case and with extra spaces around the key, but the
      // key itself must match exactly.
      const m = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
      const authorized = !!m && m[1] === clientKey;
      if (entry) entry.authorized = authorized;
      if (!authorized) {
        const msg = header ? 'Chave de cliente inválida' : 'Cabeçalho Authorization ausente';
        if (entry) {
          entry.status = 401;
          entry.notes.push(msg);
        }
        sendJson(req, res, 401, { status: 2, msg }, { 'WWW-Authenticate': 'Bearer' });
        return;
      }
    }

    if (!found.match) {
      const status = found.methodMismatch ? 405 : 404;
      const msg = found.methodMismatch ? `Método ${method} não aceito em ${pathname}` : `Rota desconhecida: ${pathname}`;
      if (entry) {
        entry.status = status;
        entry.notes.push(msg);
      }
      sendJson(req, res, status, { status: 2, msg });
      return;
    }

    const ctx: RouteContext = {
      service,
      method,
      path: pathname,
      name,
      params: found.match.params,
      query,
      queryPairs,
      queryAll: (n) => queryPairs.filter(([k]) => k === n).map(([, v]) => v),
      body: parsed.body,
      // The body comes before the query string. A field present in the body counts even when its
      // value is null; a text or array body is passed over and the query is used.
      field(n) {
        const b = parsed.body;
        if (b && typeof b === 'object' && !Array.isArray(b) && n in b) return (b as Record<string, unknown>)[n];
        return query[n];
      },
      headers: req.headers,
      origin,
      state: current,
      now: core.now,
      core,
      note: (text) => entry?.notes.push(text),
    };
    // Splits late replies in two: with `working` the wait comes before the handler, so its effects
    // appear late; without it the handler runs at once and only the reply waits.
    const stillWorking = afterFault?.kind === 'late-reply' && afterFault.working === true;
    if (stillWorking) {
      // The operator is still on it: nothing is registered until the late reply goes, even if the
      // client has given up by then.
      entry?.notes.push(`server still working; handler runs in ${afterFault?.ms ?? 0} ms`);
      await holdLate(afterFault?.ms ?? 0, pathname);
    }
    let result: unknown;
    // A throwing handler becomes a 500 result instead of leaving the function, so the lost-reply
    // and late-reply steps below apply to it as well.
    try {
      result = await found.match.def.handler(ctx);
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      entry?.notes.push(`handler error: ${message}`);
      result = new HttpReply(500, { status: 2, msg: 'Erro interno do sandbox', error: message });
    }
    if (afterFault?.kind === 'lost-reply') {
      // The work is done (the pule stored, the seller charged); the reply never comes.
      // The first bytes of a reply go out before the drop, as when a reply is cut off on its way:
      // a connection closed before any byte would have the client's transport resend the request.
      entry?.notes.push('handler ran; connection dropped without a reply');
      const socket = req.socket;
      socket.write('HTTP/1.1 200 OK\r\n', () => socket.destroy());
      return;
    }
    if (afterFault?.kind === 'late-reply') {
      if (!stillWorking) {
        entry?.notes.push(`handler ran; reply held ${afterFault.ms ?? 0} ms`);
        await holdLate(afterFault.ms ?? 0, pathname);
      }
      // The client may have given up during the wait. The handler's work stands, but the entry
      // gets no status because nothing was sent.
      if (res.destroyed || res.writableEnded) {
        entry?.notes.push('late reply not sent: the client had gone');
        return;
      }
    }
    const status = sendResult(req, res, result);
    if (entry) entry.status = status;
  }

  const server = http.createServer((req, res) => {
    // Last resort for errors outside the handler. Once headers are out the status can no longer
    // change, so the connection is cut instead.
    handle(req, res).catch((e) => {
      if (!res.headersSent) sendJson(req, res, 500, { status: 2, msg: 'Erro interno do sandbox', error: String(e) });
      else res.destroy();
    });
  });

  return {
    get state() {
      return state;
    },
    core,
    registry,
    listen(port: number, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        // Reports a failed bind, such as a port in use, as a rejection. The listener is removed
        // once the server is bound, so it covers only the start.
        const onError = (e: Error) => reject(e);
        server.once('error', onError);
        server.listen(port, host, () => {
          server.off('error', onError);
          boundPort = (server.address() as AddressInfo).port;
          resolve({ port: boundPort });
        });
      });
    },
    close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      for (const res of held) res.socket?.destroy();
      held.clear();
      releaseHeld();
      return new Promise<void>((resolve, reject) => {
        // Closing a server that is not listening gives an error in Node, so this case resolves
        // early.
        if (!server.listening) {
          resolve();
          return;
        }
        server.close((e) => (e ? reject(e) : resolve()));
        // Comes after server.close, which has stopped new connections by then. Idle keep-alive or
        // unanswered ones could otherwise delay the close callback.
        server.closeAllConnections();
      });
    },
  };
}
