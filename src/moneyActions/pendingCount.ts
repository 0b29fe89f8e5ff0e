// The number the home "Pendências" tile shows: the signed-in seller's open entries plus the
// settled ones not seen yet. A tiny store, read by `usePendingCount`; no React here.

import { countsOf } from './journal';
import { journalReady, journalSeller } from './seller';
import { listEntries } from './store';

let count = 0;
let countedFor: string | undefined;
const listeners = new Set<() => void>();

export const getPendingCount = (): number => count;

export function setPendingCount(value: number): void {
  if (value === count) return;
  count = value;
  for (const listener of listeners) listener();
}

export function subscribePendingCount(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Reads the journal again; a store that cannot be read keeps the last count of the same seller. */
export async function refreshPendingCount(): Promise<number> {
  await journalReady();
  const seller = journalSeller();
  try {
    const { entries, unreadable } = await listEntries(seller);
    setPendingCount(countsOf(entries, seller).listed + unreadable.length);
    countedFor = seller;
  } catch {
    // The tile keeps what it showed, never another seller's count.
    if (countedFor !== seller) setPendingCount(0);
  }
  return count;
}
