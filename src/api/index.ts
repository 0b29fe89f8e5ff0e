import { ApiClient } from './client';
import { requestTimeout } from '../platform/requestTimeout';
import { NELKA_VERSION } from './config';
import { loadSettings } from './runtimeSettings';

export { ApiClient, ApiError, buildUrl } from './client';
export type { ApiProblemKind, QueryParams } from './client';
export * from './config';
export { problemMessage, PROBLEM_TEXT, UnexpectedReply } from './problems';
export { OperatorRefusal } from './replies';

const settings = loadSettings().settings;

/** The operator's main API. */
export const api = new ApiClient({
  baseURL: settings?.apiBaseUrl ?? '',
  timeout: requestTimeout,
  headers: settings ? { Authorization: `Bearer ${settings.clientKey}` } : {},
  defaultParams: { VERSAO: NELKA_VERSION },
});

/** The payments service: no headers, no default parameters, no token. */
export const paymentApi = new ApiClient({
  baseURL: settings?.paymentsBaseUrl ?? '',
  timeout: requestTimeout,
});

export function siteUrl(): string {
  return settings?.siteUrl ?? '';
}
