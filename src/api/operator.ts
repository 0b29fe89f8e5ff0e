// The operator's main API, one function per endpoint of OPERATOR_ENDPOINTS: screens and hooks call
// these, never the client with a path of their own. Bodies that carry the session add `TOKEN` and
// `VERSAO` through src/api/session.ts (`sessionBody`, `sessionQuery`); the money actions build theirs once, in their model, so that a
// resend is byte-identical, and hand them over whole.

import type { QueryParams } from './client';
import { api, NELKA_TYPE, NELKA_VERSION } from './index';
import { OPERATOR_ENDPOINTS as E } from './endpoints';
import { serverDay } from '../utils/dateList';
import { movingMoney } from './balanceRefresh';
import { sessionQuery, withSession } from './session';

/** The session's token and the app's version, then the request's own fields. */
export const sessionBody = (token: unknown, fields: Record<string, unknown>) => withSession(token, NELKA_VERSION, fields);
const body = sessionBody;

/** The terminal released: every later request carries its defaults (its token) and the app's key. */
export function applyReleasedTerminal(defaults: QueryParams, key: string): void {
  api.setDefaultParams(defaults);
  api.setHeader('Authorization', `Bearer ${key}`);
}

export const postRegistration = (request: unknown, key: string) => api.post(E.register.path, request, { Authorization: `Bearer ${key}` });

export const postLogin = (request: Record<string, unknown>) => api.post<unknown>(E.login.path, request);

export const fetchBalance = (token: unknown) => api.get<{ saldo: unknown }>(`${E.balance.path}?TOKEN=${String(token ?? '')}`);

/** One date of a pule; the body is the sale's, written once. */
export const postBid = (request: unknown) => movingMoney(api.post(E.insertBid.path, request));

/** A pule by its number: typed on the code screen (text), or a row's id of the day's list as the row holds it. */
export const fetchPule = (token: unknown, puleId: string | number) => api.post<unknown>(E.puleByNumber.path, body(token, { PULEID: puleId }));

export const fetchSoccerPule = (token: unknown, puleId: string | number) =>
  api.get<unknown>(E.soccerPule.path, sessionQuery(token, NELKA_VERSION, { PULEID: String(puleId) }));

export const fetchPules = (token: unknown, date: string) => api.post<unknown>(E.pulesOfDay.path, body(token, { DATE: serverDay(date, '') }));

/** The look-ups of a sale left unknown: the day's pules and a pule by number, fields as the look-up gives them. */
export const postLookup = (token: unknown) => (path: string, fields: Record<string, unknown>) => api.post(path, body(token, fields));

export const fetchStatement = (token: unknown, date: string) => api.post<unknown>(E.statement.path, body(token, { datam: serverDay(date, '-') }));

export const fetchMovement = (token: unknown, date: string) => api.post<unknown>(E.movement.path, body(token, { datam: serverDay(date, '-') }));

export const postCancel = (token: unknown, puleId: string | number) => movingMoney(api.post<unknown>(E.cancelPule.path, body(token, { PULEID: puleId })));

/** A cancellation whose body the caller built (the soccer pule's). */
export const postCancelBody = (request: unknown) => movingMoney(api.post(E.cancelPule.path, request));

export const postRepeat = (request: unknown) => movingMoney(api.post(E.repeatPule.path, request));

export const postResults = (request: unknown) => api.post(E.results.path, request);

export const fetchSoccerResults = (query: Parameters<typeof api.get>[1]) => api.get(E.soccerResults.path, query);

export const postAwarded = (request: unknown) => api.post(E.awarded.path, request);

export const postClaim = (request: unknown) => movingMoney(api.post(E.claim.path, request));

export const fetchFixtures = (token: unknown, date: string) => api.get<unknown>(E.fixtures.path, { TOKEN: token as string, date });

export const postSoccerBid = (request: unknown) => movingMoney(api.post(E.soccerBid.path, request));

export const fetchPendingRequests = (token: unknown) =>
  api.get(E.pendingRequests.path, sessionQuery(token, NELKA_VERSION, { TIPO: NELKA_TYPE }));

/** A remote pule request's confirmation, to the path its kind takes (`validateRequest` or `validateRepeat`). */
export const postValidation = (path: string, request: unknown) => movingMoney(api.post(path, request));
