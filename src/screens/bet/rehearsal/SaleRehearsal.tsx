import type { SaleRehearsalProps } from './types';

// Only the web build draws the sale path ahead: that is where the first pule was measured paying
// for code run for the first time.
export function SaleRehearsal(_props: SaleRehearsalProps) {
  return null;
}
