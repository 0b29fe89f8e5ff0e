// The one fake operator of the tests: it takes the client's requests (the main API, or the payments
// service), records each one, and answers from a route table or a function of the request.

import { AxiosError, type AxiosAdapter } from 'axios';
import { api, type ApiClient } from '../api';

export interface OperatorRequest {
  method: string;
  /** The whole address, query included. */
  url: string;
  /** The endpoint's name: the address's last segment, no slash ("getPule", "foot_getfixtures"). */
  path: string;
  query: URLSearchParams;
  /** The JSON body read back; undefined when none was sent. */
  body: any;
  headers: Record<string, unknown>;
}

/** The connection drops: no reply at all. */
export const NO_REPLY = 'no-reply';

/** An HTTP error status, with the body the server sent along. */
export class HttpStatus {
  constructor(
    readonly status: number,
    readonly data: unknown = { status: 'erro', msg: 'falha' },
  ) {}
}

/** A body to send; an Error thrown as it is; `NO_REPLY`; an `HttpStatus`. */
export type Reply = unknown;
export type Answer = (request: OperatorRequest) => Reply | Promise<Reply>;
/** Endpoint name → its reply, or a function of the request; a path not listed gets no reply. */
export type Routes = Record<string, Reply | Answer>;

function answerOf(routes: Answer | Routes): Answer {
  if (typeof routes === 'function') return routes;
  return (request) => {
    if (!(request.path in routes)) return NO_REPLY;
    const route = routes[request.path];
    return typeof route === 'function' ? (route as Answer)(request) : route;
  };
}

/** Points `client` (the main API unless told) at the fake; every request is kept in `sent`, in order. */
export function fakeOperator(routes: Answer | Routes, { client = api }: { client?: ApiClient } = {}) {
  const sent: OperatorRequest[] = [];
  let answer = answerOf(routes);
  const adapter: AxiosAdapter = async (config) => {
    const url = new URL(String(config.url), 'http://operator.test');
    const request: OperatorRequest = {
      method: String(config.method),
      url: String(config.url),
      path: url.pathname.split('/').pop() ?? '',
      query: url.searchParams,
      body: config.data ? JSON.parse(config.data) : undefined,
      headers: { ...config.headers },
    };
    sent.push(request);
    const data = await answer(request);
    if (data === NO_REPLY) throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    if (data instanceof Error) throw data;
    if (data instanceof HttpStatus) {
      const response = { status: data.status, statusText: '', headers: {}, config, data: data.data };
      throw Object.assign(new Error(`HTTP ${data.status}`), { isAxiosError: true, response, config });
    }
    return { status: 200, statusText: 'OK', headers: {}, config, data: JSON.stringify(data) };
  };
  client.setAdapter(adapter);
  return {
    sent,
    /** The requests to one endpoint, by its name. */
    to: (path: string) => sent.filter((r) => r.path === path.replace(/^\//, '')),
    /** Answers from now on from other routes. */
    answer(next: Answer | Routes) {
      answer = answerOf(next);
    },
  };
}

export type FakeOperator = ReturnType<typeof fakeOperator>;
