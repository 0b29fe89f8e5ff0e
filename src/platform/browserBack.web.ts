import type { BrowserBack } from './types';

// The browser's Back button is the terminal's back key and never leaves the app: the app keeps a
// history entry of its own on top of the page's and puts it back each time Back takes it away.
const MARK = '__nelkaBack';

export const browserBack = {
  subscribe(onBack: () => void) {
    if (typeof window === 'undefined') return () => undefined;
    const mark = () => window.history.pushState({ [MARK]: true }, '');
    // After a reload the entry is still there.
    if (!(window.history.state as Record<string, unknown> | null)?.[MARK]) mark();
    const onPop = () => {
      mark();
      onBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
} satisfies BrowserBack;
