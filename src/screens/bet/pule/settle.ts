// The pule of the journal looked up with the operator: what the sale screen, the pending-pule
// screen and the settling of a seller's entries all ask. A code not found while the operator may
// still be working on it (inside the settling window) stays unknown; a code stored twice is one
// sale registered twice, named for cancellation.

import { duplicateOf, settlingLeftMs, SETTLING_WINDOW_MS, type Duplicate, type LookupResult } from '../../../moneyActions/settling';
import type { ReceiptData, ReceiptThousand } from '../../../pule/receiptTypes';
import type { LookupDeps, PuleCopies } from './lookup';
import { parsePendingPule, type PendingPule } from './pending';
import { postLookup } from '../../../api/operator';
import type { JournalEntry } from '../../../moneyActions/journal';
import type { SignedInSession } from '../../../moneyActions/settleAll';
import type { OpenedPule } from './puleRecord';
import { outcomeOf, resolveSlots, settleWithRegistered, type Slot } from './submit';

/** What a found pule shows: its receipt. */
export interface PuleProof {
  data: ReceiptData;
  thousandToast?: ReceiptThousand | null;
}

/** Inside the window a code the look-up did not find proves nothing yet: it stays unknown. */
export function holdAbsent(before: readonly Slot[], after: readonly Slot[], windowOpen: boolean): Slot[] {
  if (!windowOpen) return [...after];
  return after.map((slot, i) => (slot.kind === 'open' && before[i]?.kind === 'unknown' ? { kind: 'unknown' } : slot));
}

/** The codes of the pule stored more than once, each with the registration that stands and the extras. */
export const duplicatesOf = (opened: Pick<OpenedPule, 'codes'>, copies: PuleCopies): Duplicate[] =>
  opened.codes.flatMap((code) => duplicateOf(copies.get(code) ?? [], code) ?? []);

/** The amount one code of the pule charged (one date of a several-dates pule). */
export const codeTotal = (opened: OpenedPule): number => (Number(opened.data.pule.priceData?.total) || 0) / Math.max(1, opened.codes.length);

export interface PuleLookup {
  result: LookupResult;
  /** The slots as the look-up left them (absent codes kept unknown inside the window). */
  slots: Slot[];
  duplicates: Duplicate[];
}

/**
 * Asks the operator for the journal's pule. `sentAt` is when it was sent, `now` when asked: a
 * pule found is `found` with its receipt; one not found (or found only in part) inside the window
 * is `absent` (look again), after it `absent` (nothing registered) or `found` with the dates taken.
 */
export async function lookUpPendingPule(
  pending: PendingPule,
  sentAt: number,
  now: number,
  days: readonly string[],
  deps: LookupDeps,
  windowMs: number = SETTLING_WINDOW_MS,
): Promise<PuleLookup> {
  const { opened, slots, thousandToast } = pending;
  const copies: PuleCopies = new Map();
  let after: Slot[];
  try {
    after = await resolveSlots(opened, slots, days, deps, copies);
  } catch (error) {
    return { result: { kind: 'failed', error }, slots: [...slots], duplicates: [] };
  }
  const windowOpen = settlingLeftMs(sentAt, now, windowMs) > 0;
  const next = holdAbsent(slots, after, windowOpen);
  const duplicates = duplicatesOf(opened, copies);
  const extras = duplicates.flatMap((d) => d.extras.map((p) => p.id));
  const found = (proof: PuleProof): PuleLookup => ({ result: { kind: 'found', proof, duplicates: extras.length ? extras : undefined }, slots: next, duplicates });
  const outcome = outcomeOf(opened, next);
  switch (outcome.kind) {
    case 'registered':
      return found({ data: outcome.data, thousandToast: outcome.clearThousand ? null : thousandToast });
    case 'refused':
      return { result: { kind: 'refused', reason: outcome.message }, slots: next, duplicates };
    case 'incomplete': {
      if (outcome.registered.length === 0) return { result: { kind: 'absent' }, slots: next, duplicates };
      const settled = settleWithRegistered(opened, next);
      return settled.kind === 'registered' ? found({ data: settled.data, thousandToast }) : { result: { kind: 'absent' }, slots: next, duplicates };
    }
    default:
      // Unknown because a code is still missing inside the window; a reply that cannot be read fails.
      return next.some((s) => s.kind === 'unknown') ? { result: { kind: 'absent' }, slots: next, duplicates } : { result: { kind: 'failed' }, slots: next, duplicates };
  }
}

/** The settle-all runner's look-up of a journalled pule, with the signed-in session's token. */
export async function lookUpJournalPule(entry: JournalEntry, session: SignedInSession, deps: LookupDeps = { post: postLookup(session.token) }): Promise<LookupResult> {
  const pending = parsePendingPule(entry.payload);
  if (!pending) return { kind: 'failed', error: new Error('pule entry unreadable') };
  return (await lookUpPendingPule(pending, entry.sentAt, Date.now(), pending.days, deps)).result;
}
