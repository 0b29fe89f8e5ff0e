// The journal of money actions whose outcome is not known yet. A money action writes what it is
// about to send before the request leaves and clears it once the outcome is known, so a reload or
// a killed app finds it on the next start and resolves it with the operator before selling again.
// One entry per kind ("pule", "soccer", "repeat", ...): an action of a kind with a pending entry
// must resolve that entry first.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NotSentError } from './moneyAction';
import { PENDING_KEY_PREFIX } from './storageKeys';

export { PENDING_KEY_PREFIX };

export interface PendingAction<P> {
  kind: string;
  /** Device time in milliseconds when it was recorded. */
  savedAt: number;
  payload: P;
}

const keyOf = (kind: string) => PENDING_KEY_PREFIX + kind;

/**
 * Records (or rewrites) what is about to be sent. Throws `NotSentError` when the store cannot keep it: the
 * action must then not be sent, since a reload would lose the only trace of it.
 */
export async function recordPending<P>(kind: string, payload: P, savedAt: number = Date.now()): Promise<PendingAction<P>> {
  const entry: PendingAction<P> = { kind, savedAt, payload };
  try {
    await AsyncStorage.setItem(keyOf(kind), JSON.stringify(entry));
  } catch {
    throw new NotSentError('pending action not recorded');
  }
  return entry;
}

/**
 * The pending entry of a kind, or null when there is none. `parse` checks the payload; an entry
 * that does not parse is left in the store untouched (nothing is thrown away on a guess) and read
 * as none. A store that cannot be read rejects.
 */
export async function readPending<P>(kind: string, parse: (payload: unknown) => P | undefined): Promise<PendingAction<P> | null> {
  const text = await AsyncStorage.getItem(keyOf(kind));
  if (text === null) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!raw || typeof raw !== 'object') return null;
  const { savedAt, payload } = raw as { savedAt?: unknown; payload?: unknown };
  const parsed = parse(payload);
  if (parsed === undefined || typeof savedAt !== 'number') return null;
  return { kind, savedAt, payload: parsed };
}

/** Forgets the entry once the outcome is known. A failure leaves it, to be resolved again later. */
export async function clearPending(kind: string): Promise<void> {
  await AsyncStorage.removeItem(keyOf(kind));
}

/** The kinds that have an entry (e.g. to resolve them all after sign-in). */
export async function pendingKinds(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  return keys.filter((key) => key.startsWith(PENDING_KEY_PREFIX)).map((key) => key.slice(PENDING_KEY_PREFIX.length));
}
