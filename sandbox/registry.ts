// Route registry: every service of the sandbox (main API, payments, public site, test controls)
// is a list of routes that modules under sandbox/routes/ declare. The core only dispatches.
import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxState } from './state';

/** Where a route lives: `/api/<name>`, `/pagamentos/<name>`, `/site/<name>`, `/__sandbox/<name>`. */
export type Service = 'api' | 'payments' | 'site' | 'control';

export const SERVICE_PREFIX: Record<Service, string> = {
  api: '/api',
  payments: '/pagamentos',
  site: '/site',
  control: '/__sandbox',
};

export type Method = 'GET' | 'POST' | 'ANY';

/** A reply other than "200 with this JSON value". */
export class HttpReply {
  constructor(
    public readonly status: number,
    /** JSON value (serialised) unless `raw` is given. */
    public readonly body: unknown,
    public readonly raw?: { data: Buffer | string; contentType: string },
    public readonly headers: Record<string, string> = {},
  ) {}
}

export const json = (body: unknown, status = 200, headers?: Record<string, string>) =>
  new HttpReply(status, body, undefined, headers);
export const raw = (data: Buffer | string, contentType: string, status = 200) =>
  new HttpReply(status, undefined, { data, contentType });
export const html = (text: string, status = 200) => raw(text, 'text/html; charset=utf-8', status);
/** The main API's refusal form: `{ status: 2, msg }`, with an HTTP status of choice. */
export const refusal = (msg: string, status = 200) => json({ status: 2, msg }, status);

/** What the core offers handlers besides the request. */
export interface SandboxCore {
  readonly state: SandboxState;
  /** The sandbox clock in epoch ms. */
  now(): number;
  /** The base clock the sandbox clock is an offset of (Date.now unless the options give one). */
  baseNow(): number;
  /** Every registered route. */
  routes(): RouteDef[];
  /** Back to the seed: terminals, sessions, balances, log, faults, latency and clock. */
  reset(): void;
  /** Lets the requests a 'hold' fault keeps (of `path`, or all) go on; returns how many. */
  releaseHeld(path?: string): number;
  /** The client key the main API accepts. */
  readonly clientKey: string;
  /** Replies of 'late-reply' faults waiting now. */
  heldLate(): number;
  /** Lets the waiting late replies (of a normalised path, or all) go now; how many. */
  releaseLate(path?: string): number;
}

export interface RouteContext {
  service: Service;
  method: string;
  /** Full URL path, e.g. "/api/getSaldo". */
  path: string;
  /** Path within the service, no leading slash, e.g. "getSaldo" or "payment/abc". */
  name: string;
  /** Values of the route pattern's ":param" segments. */
  params: Record<string, string>;
  /** First value of each query parameter (the app repeats some, e.g. TOKEN on "/getSaldo"). */
  query: Record<string, string>;
  /** Every query parameter in order, repeats included. */
  queryPairs: [string, string][];
  queryAll(name: string): string[];
  /** Parsed JSON body (undefined when there is none; the text itself when it is not JSON). */
  body: unknown;
  /** A body member when the body is a record holding it, else the first query value. */
  field(name: string): unknown;
  headers: IncomingHttpHeaders;
  /** "http://host:port" as the client reached the sandbox; for absolute picture addresses. */
  origin: string;
  state: SandboxState;
  now(): number;
  core: SandboxCore;
  /** Adds a remark to this request's log entry (why it was refused, what it released …). */
  note(text: string): void;
}

export type RouteResult = unknown;
export type Handler = (ctx: RouteContext) => RouteResult | Promise<RouteResult>;

export interface RouteDef {
  service: Service;
  /** Defaults to ANY. */
  method?: Method;
  /**
   * Path within the service; a leading "/" is optional ("login" and "/getSaldo" alike).
   * Segments starting with ":" capture (e.g. "paymentAccounts/:id").
   */
  path: string;
  handler: Handler;
  /** The body a "wrong-shape" fault sends for this route instead of the generic one. */
  wrongShape?: unknown;
  /** One line for the README / state view. */
  describe?: string;
}

export const stripSlashes = (p: string) => p.replace(/^\/+/, '').replace(/\/+$/, '');

interface Compiled {
  def: RouteDef;
  segments: string[];
}

export interface Match {
  def: RouteDef;
  params: Record<string, string>;
}

export class RouteRegistry {
  private readonly routes: Compiled[] = [];

  constructor(defs: RouteDef[] = []) {
    for (const def of defs) this.add(def);
  }

  add(def: RouteDef): this {
    const segments = stripSlashes(def.path).split('/');
    const method = def.method ?? 'ANY';
    const clash = this.routes.find(
      (r) =>
        r.def.service === def.service &&
        r.segments.join('/') === segments.join('/') &&
        ((r.def.method ?? 'ANY') === method || method === 'ANY' || (r.def.method ?? 'ANY') === 'ANY'),
    );
    if (clash) throw new Error(`route registered twice: ${def.service} ${method} ${def.path}`);
    this.routes.push({ def, segments });
    return this;
  }

  list(): RouteDef[] {
    return this.routes.map((r) => r.def);
  }

  /**
   * The route for a request. `methodMismatch` is set when the path exists for another method
   * only (the core answers 405 then).
   */
  match(service: Service, method: string, name: string): { match?: Match; methodMismatch?: boolean } {
    const parts = stripSlashes(name).split('/');
    let methodMismatch = false;
    for (const r of this.routes) {
      if (r.def.service !== service || r.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length && ok; i++) {
        const seg = r.segments[i];
        if (seg.startsWith(':')) params[seg.slice(1)] = parts[i];
        else ok = seg === parts[i];
      }
      if (!ok) continue;
      const m = r.def.method ?? 'ANY';
      const reqMethod = method === 'HEAD' ? 'GET' : method;
      if (m !== 'ANY' && m !== reqMethod) {
        methodMismatch = true;
        continue;
      }
      return { match: { def: r.def, params } };
    }
    return { methodMismatch };
  }
}
