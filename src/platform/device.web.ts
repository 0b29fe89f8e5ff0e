import type { DeviceInfo } from './types';
import { webDevice } from './webDevice';

// Made at load, so the page's query is read then and window.__nelkaDevice exists from the start.
const web = webDevice();

export const device = {
  apiLevel: () => web.facts().api,
  model: () => web.facts().model,
  uniqueId: async () => web.facts().uid,
  buildNumber: () => web.facts().build,
} satisfies DeviceInfo;
