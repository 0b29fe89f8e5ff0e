import { ApiClient } from './client';
import { NELKA_VERSION, REQUEST_TIMEOUT_MS } from './config';
import { loadSettings } from './runtimeSettings';

export { ApiClient, ApiError, buildUrl } from './client';
export type { ApiProblemKind, QueryParams } from './client';
export * from './config';
export { problemMessage, PROBLEM_TEXT, UnexpectedReply } from './problems';

const settings = loadSettings().settings;

/** The operator's main API. */
export const api = new ApiClient({
  baseURL: settings?.apiBaseUrl ?? '',
  timeout: REQUEST_TIMEOUT_MS,
  headers: settings ? { Authorization: `Bearer ${settings.clientKey}` } : {},
  defaultParams: { VERSAO: NELKA_VERSION },
});

/** The payments service: no headers, no default parameters, no token. */
export const paymentApi = new ApiClient({
  baseURL: settings?.paymentsBaseUrl ?? '',
  timeout: REQUEST_TIMEOUT_MS,
});

export function siteUrl(): string {
  return settings?.siteUrl ?? '';
}
