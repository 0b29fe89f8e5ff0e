import axios, { type AxiosAdapter, type AxiosInstance, isAxiosError } from 'axios';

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

function problemOf(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (isAxiosError(error)) {
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return new ApiError('timeout');
    if (error.response) {
      const status = error.response.status;
      // A 2xx reaching here failed to parse.
      if (status >= 200 && status < 300) return new ApiError('bad-data', status, error.message);
      return new ApiError(status >= 500 ? 'server' : 'rejected', status, `HTTP ${status}`, error.response.data);
    }
    return new ApiError('cannot-connect', undefined, error.message);
  }
  if (error instanceof SyntaxError) return new ApiError('bad-data', undefined, error.message);
  return new ApiError('unknown', undefined, String(error));
}

export interface ClientOptions {
  baseURL: string;
  /** Milliseconds; a function is asked at each request. */
  timeout: number | (() => number);
  headers?: Record<string, string>;
  defaultParams?: QueryParams;
  adapter?: AxiosAdapter;
}

/** One HTTP service: JSON in and out, default query parameters, a fixed time-out. */
export class ApiClient {
  private readonly http: AxiosInstance;
  private defaults: QueryParams;
  private headers: Record<string, string>;

  constructor(private readonly options: ClientOptions) {
    this.defaults = { ...(options.defaultParams ?? {}) };
    this.headers = { ...(options.headers ?? {}) };
    // eslint-disable-next-line import/no-named-as-default-member
    this.http = axios.create({
      adapter: options.adapter,
      responseType: 'json',
      // A body that is not JSON is a failed call, not a string handed to the caller.
      transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
    });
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
  setAdapter(adapter: AxiosAdapter | undefined): void {
    this.http.defaults.adapter = adapter;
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
    try {
      const reply = await this.http.request({
        method,
        url: this.url(path, params),
        timeout: typeof this.options.timeout === 'function' ? this.options.timeout() : this.options.timeout,
        data: method === 'post' ? JSON.stringify(body ?? {}) : undefined,
        headers: {
          Accept: 'application/json',
          ...(method === 'post' ? { 'Content-Type': 'application/json' } : {}),
          ...this.headers,
          ...(headers ?? {}),
        },
      });
      // An empty body is no JSON reply either (the parser lets it through as "").
      if (reply.data === '') throw new ApiError('bad-data', reply.status, 'empty reply');
      return reply.data as T;
    } catch (error) {
      throw problemOf(error);
    }
  }
}
