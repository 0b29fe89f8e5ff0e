// The journal's storage over AsyncStorage: one key per entry, so that two actions in flight
// (claims of two pules) never rewrite each other's entry.
//   open entries:            @money_action:<seller>:<slot>
//   settled, not seen yet:   @money_settled:<seller>:<savedAt>:<slot>
//   without a seller:        @pending_action:<slot>   (the older journal's keys, read as they were)

import AsyncStorage from '@react-native-async-storage/async-storage';
import { MONEY_LAST_REPEAT_PREFIX, MONEY_OPEN_PREFIX, MONEY_SETTLED_PREFIX, PENDING_KEY_PREFIX } from '../utils/storageKeys';
import { NotSentError } from '../utils/moneyAction';
import { keepsUntilSeen, migrateLegacy, parseEntry, toStored, type JournalEntry } from './journal';
import { parseLastRepeat, type LastRepeat } from './repeatGuard';

/** The namespace of entries written with no seller signed in (and of the older journal). */
export const NO_SELLER = '';

const sellerPart = (seller: string) => encodeURIComponent(seller);

export const openKey = (seller: string, slot: string): string =>
  seller === NO_SELLER ? PENDING_KEY_PREFIX + slot : `${MONEY_OPEN_PREFIX}${sellerPart(seller)}:${slot}`;

export const settledKey = (entry: JournalEntry): string => `${MONEY_SETTLED_PREFIX}${sellerPart(entry.seller)}:${entry.sentAt}:${entry.slot}`;

function readStored(key: string, text: string, seller: string, slot: string): JournalEntry | undefined {
  const entry = parseEntry(text);
  if (entry) return entry;
  // The older journal's form: no seller, no state.
  return key.startsWith(PENDING_KEY_PREFIX) ? migrateLegacy(slot, text, seller) : undefined;
}

/**
 * Writes an entry where its state belongs. Throws `NotSentError` when an open entry cannot be
 * written: its action must then not be sent, since a reload would lose the only trace of it.
 */
export async function writeEntry(entry: JournalEntry): Promise<void> {
  const open = openKey(entry.seller, entry.slot);
  if (entry.state.phase !== 'settled') {
    try {
      await AsyncStorage.setItem(open, JSON.stringify(toStored(entry)));
    } catch {
      throw new NotSentError('money action not recorded');
    }
    return;
  }
  // Settled: kept apart (a new action of the kind may take the slot) until the seller has seen it.
  if (keepsUntilSeen(entry.state.settlement) && !entry.state.seen) {
    await AsyncStorage.setItem(settledKey(entry), JSON.stringify(toStored(entry)));
  } else {
    await AsyncStorage.removeItem(settledKey(entry));
  }
  // The slot may hold a newer action of the kind by now: only this entry leaves it.
  const inSlot = await readOpenEntry(entry.seller, entry.slot);
  if (inSlot && inSlot.sentAt === entry.sentAt) await AsyncStorage.removeItem(open);
}

/** The open entry of a seller's slot; null when none (or when it cannot be read: it stays stored). */
export async function readOpenEntry(seller: string, slot: string): Promise<JournalEntry | null> {
  const key = openKey(seller, slot);
  const text = await AsyncStorage.getItem(key);
  if (text === null) return null;
  return readStored(key, text, seller, slot) ?? null;
}

export async function removeOpenEntry(seller: string, slot: string): Promise<void> {
  await AsyncStorage.removeItem(openKey(seller, slot));
}

export interface SellerEntries {
  /** Open and settled-not-seen entries, oldest first. */
  entries: JournalEntry[];
  /** Keys of the seller's entries that cannot be read (left stored: nothing is thrown away on a guess). */
  unreadable: string[];
}

function slotOfKey(key: string, seller: string): { slot: string; open: boolean } | undefined {
  const open = seller === NO_SELLER ? PENDING_KEY_PREFIX : `${MONEY_OPEN_PREFIX}${sellerPart(seller)}:`;
  if (key.startsWith(open)) return { slot: key.slice(open.length), open: true };
  const settled = `${MONEY_SETTLED_PREFIX}${sellerPart(seller)}:`;
  if (!key.startsWith(settled)) return undefined;
  const rest = key.slice(settled.length);
  const colon = rest.indexOf(':');
  return colon < 0 ? undefined : { slot: rest.slice(colon + 1), open: false };
}

/** Every entry of one seller. A store that cannot be read rejects. */
export async function listEntries(seller: string): Promise<SellerEntries> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => slotOfKey(key, seller));
  const pairs = keys.length ? await AsyncStorage.multiGet(keys) : [];
  const entries: JournalEntry[] = [];
  const unreadable: string[] = [];
  for (const [key, text] of pairs) {
    const where = slotOfKey(key, seller);
    if (!where || text === null) continue;
    const entry = readStored(key, text, seller, where.slot);
    if (entry && entry.seller === seller) entries.push(entry);
    else unreadable.push(key);
  }
  entries.sort((a, b) => a.sentAt - b.sentAt);
  return { entries, unreadable };
}

/**
 * Gives the entries written without a seller (the older journal's, or any written before a
 * sign-in) to `seller`: the first seller to sign in after the update. An entry the seller already
 * holds in that slot wins; one that cannot be read stays where it is.
 */
export async function adoptUnattributed(seller: string): Promise<JournalEntry[]> {
  if (seller === NO_SELLER) return [];
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PENDING_KEY_PREFIX));
  const adopted: JournalEntry[] = [];
  for (const key of keys) {
    const slot = key.slice(PENDING_KEY_PREFIX.length);
    const text = await AsyncStorage.getItem(key);
    if (text === null) continue;
    const old = parseEntry(text) ?? migrateLegacy(slot, text, seller);
    if (!old) continue;
    const entry: JournalEntry = {
      ...old,
      seller,
      migrated: true,
      state: old.state.phase === 'settled' ? old.state : { phase: 'unknown', since: old.sentAt, lookups: 0 },
    };
    if (!(await readOpenEntry(seller, slot))) await writeEntry(entry);
    await AsyncStorage.removeItem(key);
    adopted.push(entry);
  }
  return adopted;
}

/** Remembers the seller's last repeat (the repeat screen asks before the same number again). */
export async function rememberRepeat(seller: string, last: LastRepeat): Promise<void> {
  await AsyncStorage.setItem(MONEY_LAST_REPEAT_PREFIX + sellerPart(seller), JSON.stringify(last));
}

export async function readLastRepeat(seller: string): Promise<LastRepeat | null> {
  const text = await AsyncStorage.getItem(MONEY_LAST_REPEAT_PREFIX + sellerPart(seller));
  if (text === null) return null;
  try {
    return parseLastRepeat(JSON.parse(text)) ?? null;
  } catch {
    return null;
  }
}

export async function forgetRepeat(seller: string): Promise<void> {
  await AsyncStorage.removeItem(MONEY_LAST_REPEAT_PREFIX + sellerPart(seller));
}
