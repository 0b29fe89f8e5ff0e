// The journal of money actions (an outbox): one entry per action that moved, or may have moved,
// money. Written before the request leaves, kept across reloads, and settled with the operator
// for the seller who made it. Pure: entries in, entries out; storage is `store.ts`.

/** The kinds of money action. A journal slot is a kind plus an optional subject (a claim's pule). */
export const MONEY_KINDS = ['pule', 'repeat', 'soccer', 'validation', 'cancel', 'soccer-cancel', 'claim', 'pix'] as const;
export type MoneyKind = (typeof MONEY_KINDS)[number];

/** What the operator turned out to have done. */
export type Settlement =
  /** It is there: `proof` is what the look-up found (the pule, the claim's answer, the charge). */
  | { result: 'registered'; proof?: unknown; duplicates?: string[] }
  /** Not there after the settling window (or a reply that proved it was not taken): nothing moved. */
  | { result: 'not-registered'; proof?: unknown }
  /** The operator answered no: `reason` is its own message when it sent one. */
  | { result: 'refused'; reason?: string; proof?: unknown };

export type EntryState =
  /** Written, the request on its way (a reload finds it so: its outcome is unknown). */
  | { phase: 'sending' }
  /** No reply proved anything: the operator must be asked. `lookups` counts the look-ups tried. */
  | { phase: 'unknown'; since: number; lookups: number; lastLookupAt?: number; lastLookupFailed?: boolean }
  | { phase: 'settled'; at: number; settlement: Settlement; seen: boolean };

export interface JournalEntry<P = unknown> {
  /** The slot as callers name it: "pule", "soccer", "claim:1234" (a kind, ":" and a subject). */
  slot: string;
  kind: string;
  /** The seller it belongs to (`sellerIdentity`); never looked up or shown to another. */
  seller: string;
  /** What was sent, or what identifies it at the operator and what its receipt shows. */
  payload: P;
  /** Device time of the sending, ms: the settling window counts from it. */
  sentAt: number;
  state: EntryState;
  /** Read from the journal of an older version, which knew no seller. */
  migrated?: boolean;
}

/** The kind of a slot: "claim:1234" → "claim". */
export const kindOfSlot = (slot: string): string => {
  const colon = slot.indexOf(':');
  return colon < 0 ? slot : slot.slice(0, colon);
};

/** A slot's subject: "claim:1234" → "1234"; none → undefined. */
export const subjectOfSlot = (slot: string): string | undefined => {
  const colon = slot.indexOf(':');
  return colon < 0 ? undefined : slot.slice(colon + 1);
};

export function createEntry<P>(seller: string, slot: string, payload: P, now: number): JournalEntry<P> {
  return { slot, kind: kindOfSlot(slot), seller, payload, sentAt: now, state: { phase: 'sending' } };
}

/** Rewrites what is kept (e.g. the dates already answered), keeping the state and the time. */
export const withPayload = <P>(entry: JournalEntry<P>, payload: P): JournalEntry<P> => ({ ...entry, payload });

/** The reply proved nothing: the entry waits for a look-up. */
export function markUnknown<P>(entry: JournalEntry<P>, now: number): JournalEntry<P> {
  if (entry.state.phase === 'unknown' || entry.state.phase === 'settled') return entry;
  return { ...entry, state: { phase: 'unknown', since: now, lookups: 0 } };
}

/** A look-up was made and decided nothing (it failed, or found nothing inside the settling window). */
export function markLookedUp<P>(entry: JournalEntry<P>, now: number, failed: boolean): JournalEntry<P> {
  if (entry.state.phase === 'settled') return entry;
  const lookups = entry.state.phase === 'unknown' ? entry.state.lookups : 0;
  const since = entry.state.phase === 'unknown' ? entry.state.since : now;
  return { ...entry, state: { phase: 'unknown', since, lookups: lookups + 1, lastLookupAt: now, lastLookupFailed: failed } };
}

/** The outcome is known. A settled entry keeps its first settlement. */
export function settle<P>(entry: JournalEntry<P>, settlement: Settlement, now: number): JournalEntry<P> {
  if (entry.state.phase === 'settled') return entry;
  return { ...entry, state: { phase: 'settled', at: now, settlement, seen: false } };
}

export const markSeen = <P>(entry: JournalEntry<P>): JournalEntry<P> =>
  entry.state.phase === 'settled' ? { ...entry, state: { ...entry.state, seen: true } } : entry;

/** Sending or unknown: the operator has not told yet what became of it. */
export const isOpen = (entry: JournalEntry): boolean => entry.state.phase !== 'settled';

/** What the "Pendências" list shows: open entries, and settled ones the seller has not seen yet. */
export const isListed = (entry: JournalEntry): boolean => entry.state.phase !== 'settled' || !entry.state.seen;

/**
 * Whether a settled entry must stay stored until the seller has seen it: what turned out
 * registered moved money, and its receipt must not vanish with a reload. A not-registered or
 * refused outcome moved nothing and goes at once.
 */
export const keepsUntilSeen = (settlement: Settlement): boolean => settlement.result === 'registered';

export interface SellerQuery {
  seller: string;
  kind?: string;
  open?: boolean;
}

/** The entries of one seller (of one kind, only the open ones), oldest first. */
export function entriesOf<P>(entries: readonly JournalEntry<P>[], query: SellerQuery): JournalEntry<P>[] {
  return entries
    .filter((e) => e.seller === query.seller && (query.kind === undefined || e.kind === query.kind) && (!query.open || isOpen(e)))
    .sort((a, b) => a.sentAt - b.sentAt);
}

export interface JournalCounts {
  /** Sending or unknown. */
  open: number;
  /** Settled, not seen yet. */
  unseen: number;
  /** What the home tile shows: open + unseen. */
  listed: number;
  byKind: Record<string, number>;
}

/** Counts of one seller's entries; `byKind` counts the listed ones. */
export function countsOf(entries: readonly JournalEntry[], seller: string): JournalCounts {
  const mine = entries.filter((e) => e.seller === seller);
  const counts: JournalCounts = { open: 0, unseen: 0, listed: 0, byKind: {} };
  for (const e of mine) {
    if (isOpen(e)) counts.open += 1;
    else if (isListed(e)) counts.unseen += 1;
    if (isListed(e)) counts.byKind[e.kind] = (counts.byKind[e.kind] ?? 0) + 1;
  }
  counts.listed = counts.open + counts.unseen;
  return counts;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

function parseSettlement(v: unknown): Settlement | undefined {
  if (!isRecord(v)) return undefined;
  if (v.result === 'registered') {
    const duplicates = Array.isArray(v.duplicates) ? v.duplicates.filter((d): d is string => typeof d === 'string') : undefined;
    return duplicates?.length ? { result: 'registered', proof: v.proof, duplicates } : { result: 'registered', proof: v.proof };
  }
  if (v.result === 'not-registered') return { result: v.result, proof: v.proof };
  if (v.result === 'refused') return { result: 'refused', reason: typeof v.reason === 'string' ? v.reason : undefined, proof: v.proof };
  return undefined;
}

function parseState(v: unknown): EntryState | undefined {
  if (!isRecord(v)) return undefined;
  if (v.phase === 'sending') return { phase: 'sending' };
  if (v.phase === 'unknown' && typeof v.since === 'number' && typeof v.lookups === 'number') {
    return {
      phase: 'unknown',
      since: v.since,
      lookups: v.lookups,
      lastLookupAt: typeof v.lastLookupAt === 'number' ? v.lastLookupAt : undefined,
      lastLookupFailed: typeof v.lastLookupFailed === 'boolean' ? v.lastLookupFailed : undefined,
    };
  }
  if (v.phase === 'settled' && typeof v.at === 'number') {
    const settlement = parseSettlement(v.settlement);
    return settlement && { phase: 'settled', at: v.at, settlement, seen: v.seen === true };
  }
  return undefined;
}

/**
 * The stored form: the older journal's `{ kind, savedAt, payload }` (`kind` holding the slot) plus
 * `seller` and `state`, so that an older version reading it still finds its entry.
 */
export interface StoredEntry {
  kind: string;
  savedAt: number;
  payload: unknown;
  seller: string;
  state: EntryState;
  migrated?: boolean;
}

export const toStored = (entry: JournalEntry): StoredEntry => ({
  kind: entry.slot,
  savedAt: entry.sentAt,
  payload: entry.payload,
  seller: entry.seller,
  state: entry.state,
  ...(entry.migrated ? { migrated: true } : {}),
});

/** A stored entry, checked; undefined for anything else (it is then left stored, untouched). */
export function parseEntry(text: string): JournalEntry | undefined {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(v) || typeof v.kind !== 'string' || typeof v.seller !== 'string' || typeof v.savedAt !== 'number') return undefined;
  if (!('payload' in v)) return undefined;
  const state = parseState(v.state);
  if (!state) return undefined;
  const entry: JournalEntry = { slot: v.kind, kind: kindOfSlot(v.kind), seller: v.seller, payload: v.payload, sentAt: v.savedAt, state };
  if (v.migrated === true) entry.migrated = true;
  return entry;
}

/**
 * An entry of the older journal (`{ kind, savedAt, payload }`, no seller), given to `seller`. Its
 * outcome was unknown when it was written: it reads as unknown since its time, flagged `migrated`.
 */
export function migrateLegacy(slot: string, text: string, seller: string): JournalEntry | undefined {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(v) || typeof v.savedAt !== 'number' || !('payload' in v)) return undefined;
  return {
    slot,
    kind: kindOfSlot(slot),
    seller,
    payload: v.payload,
    sentAt: v.savedAt,
    state: { phase: 'unknown', since: v.savedAt, lookups: 0 },
    migrated: true,
  };
}
