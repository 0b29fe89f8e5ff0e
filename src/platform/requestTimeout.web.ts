import { REQUEST_TIMEOUT_MS } from '../api/config';
import { webDevice } from './webDevice';

/** The time-out of every server request, in ms: the page may shorten it (browser tests of lost replies). */
export const requestTimeout = (): number => webDevice().facts().timeout ?? REQUEST_TIMEOUT_MS;
