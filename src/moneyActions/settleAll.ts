// Settles a seller's open money actions with the operator, each by its kind's own look-up, with
// the signed-in seller's session only. No React, no storage of its own: look-ups, saving and the
// clock are given.

import { isOpen, markLookedUp, settle, type JournalEntry } from './journal';
import { judgeLookup, SETTLING_WINDOW_MS, type LookupResult, type Verdict } from './settling';

/** The signed-in session: the journal's seller identity and the session token of the look-ups. */
export interface SignedInSession {
  seller: string;
  token: string;
}

/** A kind's look-up: asks the operator what became of the entry, with that session's token. */
export type Lookup = (entry: JournalEntry, session: SignedInSession) => Promise<LookupResult>;

export interface SettleAllInput {
  session: SignedInSession;
  entries: readonly JournalEntry[];
  /** By kind ("pule", "claim", ...). A kind without one is left unknown. */
  lookups: Partial<Record<string, Lookup>>;
  now: () => number;
  /** Writes an entry's new state (the store's `writeEntry`); a failure leaves the stored one. */
  save?: (entry: JournalEntry) => Promise<void>;
  /** Look-ups in flight at once (default 2: the browser gives an origin 6 connections). */
  concurrency?: number;
  windowMs?: number;
}

export interface SettledItem {
  entry: JournalEntry;
  verdict: Verdict;
}

export interface SettleAllResult {
  /** The outcome is known now (entries in their settled state). */
  settled: JournalEntry[];
  /** Still unknown: the look-up failed, or found nothing inside the settling window. */
  unknown: SettledItem[];
  /** No look-up for their kind: left as they were. */
  unsupported: JournalEntry[];
  /** Another seller's: never looked up with this session. */
  foreign: JournalEntry[];
}

async function lookUp(lookup: Lookup, entry: JournalEntry, session: SignedInSession): Promise<LookupResult> {
  try {
    return await lookup(entry, session);
  } catch (error) {
    return { kind: 'failed', error };
  }
}

export async function settleAll(input: SettleAllInput): Promise<SettleAllResult> {
  const { session, lookups, now, windowMs = SETTLING_WINDOW_MS } = input;
  const save = input.save ?? (async () => undefined);
  const result: SettleAllResult = { settled: [], unknown: [], unsupported: [], foreign: [] };
  const work: { entry: JournalEntry; lookup: Lookup }[] = [];
  const signedIn = typeof session.token === 'string' && session.token !== '' && session.seller !== '';
  for (const entry of input.entries) {
    if (!signedIn || entry.seller !== session.seller) result.foreign.push(entry);
    else if (!isOpen(entry)) continue;
    else {
      const lookup = lookups[entry.kind];
      if (lookup) work.push({ entry, lookup });
      else result.unsupported.push(entry);
    }
  }
  let next = 0;
  const worker = async () => {
    while (next < work.length) {
      const { entry, lookup } = work[next++];
      const askedAt = now();
      const verdict = judgeLookup(entry.sentAt, await lookUp(lookup, entry, session), askedAt, windowMs);
      const updated = verdict.kind === 'settled' ? settle(entry, verdict.settlement, now()) : markLookedUp(entry, askedAt, verdict.reason === 'lookup-failed');
      await save(updated).catch(() => undefined);
      if (verdict.kind === 'settled') result.settled.push(updated);
      else result.unknown.push({ entry: updated, verdict });
    }
  };
  const width = Math.max(1, Math.min(input.concurrency ?? 2, work.length));
  await Promise.all(Array.from({ length: width }, worker));
  return result;
}
