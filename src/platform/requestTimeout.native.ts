import { REQUEST_TIMEOUT_MS } from '../api/config';

/** The time-out of every server request, in ms. */
export const requestTimeout = (): number => REQUEST_TIMEOUT_MS;
