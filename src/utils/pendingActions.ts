// The journal of money actions whose outcome is not known yet, one open entry per kind ("pule",
// "soccer", "repeat", "claim:<pule>", ...) and per seller. A money action writes what it is about
// to send before the request leaves and clears it once the outcome is known, so a reload or a
// killed app finds it on the next sign-in of that seller. Kept over the shared journal of
// src/moneyActions for the screens that use it this way.

import { createEntry, markUnknown } from '../moneyActions/journal';
import { journalReady, journalSeller } from '../moneyActions/seller';
import { listEntries, NO_SELLER, openKey, readOpenEntry, removeOpenEntry, writeEntry } from '../moneyActions/store';
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface PendingAction<P> {
  kind: string;
  /** Device time in milliseconds when it was recorded. */
  savedAt: number;
  payload: P;
}

/**
 * Records (or rewrites) what is about to be sent, for the signed-in seller. Throws `NotSentError`
 * when the store cannot keep it: the action must then not be sent.
 */
export async function recordPending<P>(kind: string, payload: P, savedAt: number = Date.now()): Promise<PendingAction<P>> {
  await journalReady();
  await writeEntry(createEntry(journalSeller(), kind, payload, savedAt));
  return { kind, savedAt, payload };
}

/** Marks the entry as unknown (no reply proved anything); a failure leaves it as it was. */
export async function markPendingUnknown(kind: string, now: number = Date.now()): Promise<void> {
  await journalReady();
  const entry = await readOpenEntry(journalSeller(), kind);
  if (entry) await writeEntry(markUnknown(entry, now));
}

/**
 * The signed-in seller's open entry of a kind, or null. `parse` checks the payload; an entry that
 * does not parse is left in the store untouched and read as none. A store that cannot be read rejects.
 */
export async function readPending<P>(kind: string, parse: (payload: unknown) => P | undefined): Promise<PendingAction<P> | null> {
  await journalReady();
  const seller = journalSeller();
  let entry = await readOpenEntry(seller, kind);
  // An entry without a seller not adopted yet (written before any sign-in).
  if (!entry && seller !== NO_SELLER) entry = await readOpenEntry(NO_SELLER, kind);
  if (!entry) return null;
  const parsed = parse(entry.payload);
  return parsed === undefined ? null : { kind, savedAt: entry.sentAt, payload: parsed };
}

/** Forgets the entry once the outcome is known. A failure leaves it, to be resolved again later. */
export async function clearPending(kind: string): Promise<void> {
  await journalReady();
  const seller = journalSeller();
  await removeOpenEntry(seller, kind);
  // An older entry of the kind not adopted yet goes with it; one that cannot be read stays.
  if (seller !== NO_SELLER && (await readOpenEntry(NO_SELLER, kind))) await AsyncStorage.removeItem(openKey(NO_SELLER, kind));
}

/** The kinds the signed-in seller has an open entry of (e.g. to resolve them all after sign-in). */
export async function pendingKinds(): Promise<string[]> {
  await journalReady();
  const seller = journalSeller();
  const kinds = new Set<string>();
  const add = (list: Awaited<ReturnType<typeof listEntries>>) => {
    for (const e of list.entries) if (e.state.phase !== 'settled') kinds.add(e.slot);
  };
  add(await listEntries(seller));
  if (seller !== NO_SELLER) add(await listEntries(NO_SELLER));
  return [...kinds];
}
