import type { BrowserBack } from './types';

// The terminal's back key reaches the navigation by itself.
export const browserBack: BrowserBack = {
  subscribe: () => () => undefined,
};
