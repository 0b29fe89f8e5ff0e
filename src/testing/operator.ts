// The one fake operator of the tests: it takes the client's requests (the main API, or the payments
// service), records each one, and answers from a route table or a function of the request.

import { api, type ApiClient } from '../api';
import { TimedOut, type Transport } from '../api/client';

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
/** The client's time-out runs out before the reply. */
export const TIMED_OUT = 'timed-out';

/** An HTTP error status, with the body the server sent along. */
export class HttpStatus {
  constructor(
    readonly status: number,
    readonly data: unknown = { status: 'erro', msg: 'falha' },
  ) {}
}

/** A body to send; an Error thrown as it is; `NO_REPLY`; `TIMED_OUT`; an `HttpStatus`. */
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
  const transport: Transport = async (config) => {
    const url = new URL(config.url, 'http://operator.test');
    const request: OperatorRequest = {
      method: config.method.toLowerCase(),
      url: config.url,
      path: url.pathname.split('/').pop() ?? '',
      query: url.searchParams,
      body: config.body ? JSON.parse(config.body) : undefined,
      headers: { ...config.headers },
    };
    sent.push(request);
    const data = await answer(request);
    // As the platform's fetch fails when no reply comes.
    if (data === NO_REPLY) throw new TypeError('Network request failed');
    if (data === TIMED_OUT) throw new TimedOut();
    if (data instanceof Error) throw data;
    if (data instanceof HttpStatus) return { status: data.status, text: JSON.stringify(data.data) ?? '' };
    return { status: 200, text: JSON.stringify(data) };
  };
  client.setTransport(transport);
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
