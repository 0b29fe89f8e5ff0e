// The pule left in the journal by a reload, a killed app or a seller who left an unknown pule:
// asked of the operator and ended — its receipt when the operator holds it (with the dates it
// does not hold named as not registered), else a plain "not registered".

import type { GlobalHour } from '../../../session/types';
import type { ReceiptData, ReceiptThousand } from '../../../pule/receiptTypes';
import type { LookupDeps } from './lookup';
import { clearPendingPule, readPendingPule, serverDayOf, type PendingPule } from './pending';
import { outcomeOf, resolveSlots, settleWithRegistered } from './submit';
import { CHECKING_PENDING, NO_PENDING, notRegisteredMessage, PENDING_LOOKUP_FAILED } from './texts';

export type PendingResolution =
  | { kind: 'none'; message: string }
  | { kind: 'registered'; data: ReceiptData; thousandToast?: ReceiptThousand | null }
  | { kind: 'not-registered'; message: string }
  | { kind: 'failed'; message: string }
  | { kind: 'checking'; message: string };

export const CHECKING: PendingResolution = { kind: 'checking', message: CHECKING_PENDING };

export interface PendingStore {
  read(): Promise<{ payload: PendingPule } | null>;
  clear(): Promise<void>;
}

const journal: PendingStore = { read: readPendingPule, clear: clearPendingPule };

export async function resolvePendingPule(clock: GlobalHour | undefined, deps: LookupDeps, store: PendingStore = journal): Promise<PendingResolution> {
  const entry = await store.read().catch(() => null);
  if (!entry) return { kind: 'none', message: NO_PENDING };
  const { opened, slots, days, thousandToast } = entry.payload;
  let next;
  try {
    next = await resolveSlots(opened, slots, [...days, ...(clock ? [serverDayOf(clock.raw)] : [])], deps);
  } catch {
    return { kind: 'failed', message: PENDING_LOOKUP_FAILED };
  }
  const outcome = outcomeOf(opened, next);
  let result: PendingResolution;
  if (outcome.kind === 'registered') result = { kind: 'registered', data: outcome.data, thousandToast: outcome.clearThousand ? null : thousandToast };
  else if (outcome.kind === 'incomplete' && outcome.registered.length > 0) {
    const settled = settleWithRegistered(opened, next);
    result = settled.kind === 'registered' ? { kind: 'registered', data: settled.data, thousandToast } : { kind: 'not-registered', message: notRegisteredMessage(opened.data.pule) };
  } else if (outcome.kind === 'unknown') return { kind: 'failed', message: PENDING_LOOKUP_FAILED };
  else result = { kind: 'not-registered', message: notRegisteredMessage(opened.data.pule, outcome.kind === 'refused' ? outcome.message : undefined) };
  await store.clear().catch(() => undefined);
  return result;
}
