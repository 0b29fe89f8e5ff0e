// The pule left in the journal by a reload, a killed app or a seller who left an unknown pule:
// asked of the operator and ended — its receipt when the operator holds it (with the dates it
// does not hold named as not registered), a plain "not registered" once the settling window has
// passed without it, and meanwhile the time left before that can be said.

import type { GlobalHour } from '../../../session/types';
import type { ReceiptData, ReceiptThousand } from '../../../pule/receiptTypes';
import { judgeLookup, settlingText, type Duplicate } from '../../../moneyActions/settling';
import type { LookupDeps } from './lookup';
import { clearPendingPule, readPendingPule, serverDayOf, type PendingPule } from './pending';
import { lookUpPendingPule, type PuleProof } from './settle';
import { CHECKING_PENDING, NO_PENDING, notRegisteredMessage, PENDING_LOOKUP_FAILED } from './texts';

export type PendingResolution =
  | { kind: 'none'; message: string }
  | { kind: 'registered'; data: ReceiptData; thousandToast?: ReceiptThousand | null; duplicates?: Duplicate[] }
  | { kind: 'not-registered'; message: string }
  | { kind: 'failed'; message: string }
  /** Not found yet, inside the settling window: looked up again; nothing may be sent meanwhile. */
  | { kind: 'settling'; message: string; leftMs: number; sentAt: number; askedAt: number }
  | { kind: 'checking'; message: string };

export const CHECKING: PendingResolution = { kind: 'checking', message: CHECKING_PENDING };

export interface PendingStore {
  /** `savedAt`: when the pule was sent; an entry without it is taken as sent long ago. */
  read(): Promise<{ payload: PendingPule; savedAt?: number } | null>;
  clear(): Promise<void>;
}

const journal: PendingStore = { read: readPendingPule, clear: clearPendingPule };

export async function resolvePendingPule(
  clock: GlobalHour | undefined,
  deps: LookupDeps,
  store: PendingStore = journal,
  now: () => number = Date.now,
): Promise<PendingResolution> {
  const entry = await store.read().catch(() => null);
  if (!entry) return { kind: 'none', message: NO_PENDING };
  const { opened, days } = entry.payload;
  const sentAt = entry.savedAt ?? 0;
  const askedAt = now();
  const { result, duplicates } = await lookUpPendingPule(entry.payload, sentAt, askedAt, [...days, ...(clock ? [serverDayOf(clock.raw)] : [])], deps);
  const verdict = judgeLookup(sentAt, result, askedAt);
  if (verdict.kind === 'unknown') {
    if (verdict.reason === 'lookup-failed') return { kind: 'failed', message: PENDING_LOOKUP_FAILED };
    return { kind: 'settling', message: settlingText(verdict.leftMs), leftMs: verdict.leftMs, sentAt, askedAt };
  }
  const { settlement } = verdict;
  let resolution: PendingResolution;
  if (settlement.result === 'registered') {
    const proof = settlement.proof as PuleProof;
    resolution = { kind: 'registered', data: proof.data, thousandToast: proof.thousandToast, ...(duplicates.length ? { duplicates } : {}) };
  } else {
    resolution = { kind: 'not-registered', message: notRegisteredMessage(opened.data.pule, settlement.result === 'refused' ? settlement.reason : undefined) };
  }
  await store.clear().catch(() => undefined);
  return resolution;
}
