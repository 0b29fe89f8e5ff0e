import type { PaperStripProps } from './types';

// Devices print on real paper; the strip exists only in the web build.
export function PaperStrip(_props: PaperStripProps): null {
  return null;
}
