// The report section's requests to the operator, each with the body its screen puts in.

import { api, NELKA_VERSION } from './index';
import { serverDay } from '../utils/dateList';

const body = (token: unknown, fields: Record<string, unknown>) => ({ TOKEN: token, VERSAO: NELKA_VERSION, ...fields });

/** A pule by its number: "/getPule" from the code screen, "getPule" from the day's list (the same endpoint). */
export const fetchPule = (token: unknown, puleId: string, path: '/getPule' | 'getPule' = '/getPule') =>
  api.post<unknown>(path, body(token, { PULEID: puleId }));

export const fetchSoccerPule = (token: unknown, puleId: string) =>
  api.get<unknown>('foot_getpule', { TOKEN: token as string, VERSAO: NELKA_VERSION, PULEID: puleId });

export const fetchPules = (token: unknown, date: string) => api.post<unknown>('/getPules', body(token, { DATE: serverDay(date, '') }));

export const fetchStatement = (token: unknown, date: string) => api.post<unknown>('/getExtrato2', body(token, { datam: serverDay(date, '-') }));

export const fetchMovement = (token: unknown, date: string) => api.post<unknown>('/getMovimento', body(token, { datam: serverDay(date, '-') }));

export const postCancel = (token: unknown, puleId: string | number) => api.post<unknown>('/cancelarPule', body(token, { PULEID: puleId }));
