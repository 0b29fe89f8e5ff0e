export type ParamValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, ParamValue>;

export type ApiProblemKind = 'timeout' | 'cannot-connect' | 'server' | 'rejected' | 'bad-data' | 'unknown';

/** A call that got no usable reply. Callers catch it and show their own message. */
export class ApiError extends Error {
  constructor(
    public readonly kind: ApiProblemKind,
    public readonly status?: number,
    message?: string,
    /** The body of an HTTP error reply, when it had one (an operator's refusal may come so). */
    public readonly body?: unknown,
  ) {
    super(message ?? kind);
    this.name = 'ApiError';
  }
}

/**
 * Base URL, one "/", the path without its leading "/"; then the defaults and the call's own
 * parameters (the call's replace defaults of the same name), absent values left out.
 * A query already in the path stays first.
 */
export function buildUrl(baseURL: string, path: string, defaults: QueryParams, params: QueryParams = {}): string {
  const url = baseURL.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
  const merged: QueryParams = { ...defaults };
  for (const [name, value] of Object.entries(params)) {
    if (name in merged) delete merged[name]; // keep the call's value, in the call's order
    merged[name] = value;
  }
  const query = Object.entries(merged)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** One request as it goes out. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Milliseconds before the call is given up; 0 waits as long as it takes. */
  timeout: number;
}

/** A reply as it came: its status and its body's text. */
export interface HttpReply {
  status: number;
  text: string;
}

/** The time-out ran out before the whole reply came. */
export class TimedOut extends Error {
  constructor() {
    super('timeout');
    this.name = 'TimedOut';
  }
}

/**
 * Carries one request. Rejects with `TimedOut` when the time runs out, with a `TypeError` when no
 * reply came (the connection failed or dropped), as fetch does.
 */
export type Transport = (request: HttpRequest) => Promise<HttpReply>;

/** Over fetch, where there is no XMLHttpRequest (Node, for the benches). */
export const fetchTransport: Transport = async ({ method, url, headers, body, timeout }) => {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : undefined;
  try {
    const reply = await fetch(url, { method, headers, body, signal: controller.signal });
    // The time-out covers the body too: a reply cut off halfway is no reply.
    return { status: reply.status, text: await reply.text() };
  } catch (error) {
    if (timedOut) throw new TimedOut();
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
};

/**
 * The same over XMLHttpRequest, the platform's default: its reply comes whole in one task (a `fetch`
 * reply takes two, headers then body, which a slow terminal feels on every money action).
 */
export const xhrTransport: Transport = ({ method, url, headers, body, timeout }) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url, true);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.timeout = timeout;
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText ?? '' });
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.onabort = () => reject(new TypeError('Network request aborted'));
    xhr.ontimeout = () => reject(new TimedOut());
    xhr.send(body ?? null);
  });

/** XMLHttpRequest where there is one (the web, the device), else fetch (Node's benches). */
const platformTransport = (): Transport => (typeof XMLHttpRequest === 'function' ? xhrTransport : fetchTransport);

function problemOf(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (error instanceof TimedOut) return new ApiError('timeout');
  // The transport's own failure: no reply reached the app.
  if (error instanceof TypeError) return new ApiError('cannot-connect', undefined, error.message);
  return new ApiError('unknown', undefined, String(error));
}

let inFlight = 0;

/** Requests sent and not answered yet, of every client: work that can wait keeps off their replies. */
export const requestsInFlight = (): number => inFlight;

/** A body that is not JSON is a failed call, not a text handed to the caller. */
function readJson(reply: HttpReply): unknown {
  // An empty body is no JSON reply either.
  if (reply.text.trim() === '') throw new ApiError('bad-data', reply.status, 'empty reply');
  try {
    return JSON.parse(reply.text);
  } catch (error) {
    throw new ApiError('bad-data', reply.status, error instanceof Error ? error.message : String(error));
  }
}

/** An error reply's body, read as JSON when it is (an operator's refusal may come so), else its text. */
function errorBody(reply: HttpReply): unknown {
  try {
    return JSON.parse(reply.text);
  } catch {
    return reply.text === '' ? undefined : reply.text;
  }
}

export interface ClientOptions {
  baseURL: string;
  /** Milliseconds; a function is asked at each request. */
  timeout: number | (() => number);
  headers?: Record<string, string>;
  defaultParams?: QueryParams;
  /** How requests travel; the platform's XMLHttpRequest unless told (tests). */
  transport?: Transport;
}

/** One HTTP service: JSON in and out, default query parameters, a fixed time-out. */
export class ApiClient {
  private transport: Transport;
  private defaults: QueryParams;
  private headers: Record<string, string>;

  constructor(private readonly options: ClientOptions) {
    this.defaults = { ...(options.defaultParams ?? {}) };
    this.headers = { ...(options.headers ?? {}) };
    this.transport = options.transport ?? platformTransport();
  }

  get baseURL(): string {
    return this.options.baseURL;
  }

  /** Replaces the default query parameters entirely. */
  setDefaultParams(params: QueryParams): void {
    this.defaults = { ...params };
  }

  defaultParams(): QueryParams {
    return { ...this.defaults };
  }

  setHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  /** Swaps the transport (tests). */
  setTransport(transport: Transport | undefined): void {
    this.transport = transport ?? platformTransport();
  }

  url(path: string, params?: QueryParams): string {
    return buildUrl(this.options.baseURL, path, this.defaults, params);
  }

  async get<T = unknown>(path: string, params?: QueryParams): Promise<T> {
    return this.send<T>('get', path, params, undefined, undefined);
  }

  async post<T = unknown>(path: string, body: unknown, headers?: Record<string, string>): Promise<T> {
    return this.send<T>('post', path, undefined, body, headers);
  }

  private async send<T>(
    method: 'get' | 'post',
    path: string,
    params: QueryParams | undefined,
    body: unknown,
    headers: Record<string, string> | undefined,
  ): Promise<T> {
    let reply: HttpReply;
    inFlight += 1;
    try {
      reply = await this.transport({
        method: method === 'post' ? 'POST' : 'GET',
        url: this.url(path, params),
        timeout: typeof this.options.timeout === 'function' ? this.options.timeout() : this.options.timeout,
        body: method === 'post' ? JSON.stringify(body ?? {}) : undefined,
        headers: {
          Accept: 'application/json',
          ...(method === 'post' ? { 'Content-Type': 'application/json' } : {}),
          ...this.headers,
          ...(headers ?? {}),
        },
      });
    } catch (error) {
      throw problemOf(error);
    } finally {
      inFlight -= 1;
    }
    const { status } = reply;
    if (status < 200 || status >= 300) {
      throw new ApiError(status >= 500 ? 'server' : 'rejected', status, `HTTP ${status}`, errorBody(reply));
    }
    return readJson(reply) as T;
  }
}
