// The settle-all runner's look-up of a journalled repeat: a sending without every reply is
// looked for in the day's pules (registered after it left, on its dates and lotteries).

import { fetchPules } from '../../api/operator';
import type { JournalEntry } from '../../moneyActions/journal';
import type { SignedInSession } from '../../moneyActions/settleAll';
import { settlingLeftMs, type LookupResult } from '../../moneyActions/settling';
import { puleRows } from '../report';
import { lostRepeatNumbers } from './model/repeat';
import { answeredNumbers, parseRepeatJournal } from './model/repeatJournal';

/** What a found repeat shows: the number typed and the numbers it registered. */
export interface RepeatProof {
  source: string;
  numbers: string[];
}

/**
 * Whether the entry waits for the operator: a sending without every reply. A repeat whose dates
 * were all answered, some taken and others surely not, is in progress and stays with its screen,
 * where "Avançar" sends only the missing dates.
 */
export const isLostRepeat = (entry: JournalEntry): boolean => parseRepeatJournal(entry.payload)?.lost !== undefined;

export async function lookUpJournalRepeat(
  entry: JournalEntry,
  session: SignedInSession,
  fetchRows: (token: unknown, date: string) => Promise<unknown> = fetchPules,
  now: () => number = Date.now,
): Promise<LookupResult> {
  const journal = parseRepeatJournal(entry.payload);
  if (!journal) return { kind: 'failed', error: new Error('repeat entry unreadable') };
  const answered = answeredNumbers((journal.answered ?? []).map((reply) => reply ?? undefined));
  const found = (numbers: string[]): LookupResult => ({ kind: 'found', proof: { source: journal.puleId, numbers } satisfies RepeatProof });
  // Nothing lost: only dates the operator answered, already registered.
  if (!journal.lost) return answered.length ? found(answered) : { kind: 'absent' };
  let rows;
  try {
    rows = puleRows(await fetchRows(session.token, journal.lost.sentDate));
  } catch (error) {
    return { kind: 'failed', error };
  }
  const numbers = lostRepeatNumbers(rows === 'none' ? [] : rows, journal.lost);
  if (numbers.length) return found([...answered, ...numbers]);
  // Some dates were taken before the reply was lost: once the window is over, what stands is those.
  return answered.length && settlingLeftMs(entry.sentAt, now()) === 0 ? found(answered) : { kind: 'absent' };
}
