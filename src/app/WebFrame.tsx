import type { ReactNode } from 'react';

/** On a device the app fills the screen. */
export function WebFrame({ children }: { children: ReactNode }) {
  return children;
}
