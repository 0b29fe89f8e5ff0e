// The look-up of a PIN confirmation whose reply was lost: the fresh pending list tells whether it
// was confirmed (a confirmed PIN leaves it); the day's pules then tell which pule it became.

import { fetchPendingRequests, fetchPules } from '../../api/operator';
import type { JournalEntry } from '../../moneyActions/journal';
import type { SignedInSession } from '../../moneyActions/settleAll';
import type { LookupResult } from '../../moneyActions/settling';
import { puleRows } from '../report';
import { confirmedPuleNumber, type SentPin } from './model/confirmedPule';
import { readPendingList } from './model/validation';

/** What a found confirmation shows: the PIN and, when the day's pules tell, its pule number. */
export interface ValidationProof {
  pin: string;
  puleId?: string;
}

export function parseSentPin(payload: unknown): SentPin | undefined {
  const p = payload as Partial<SentPin> | undefined;
  if (!p || typeof p.pin !== 'string') return undefined;
  return {
    pin: p.pin,
    tipo: String(p.tipo ?? ''),
    ...(typeof p.valor === 'number' ? { valor: p.valor } : {}),
    ...(typeof p.sentDate === 'string' && typeof p.sentHour === 'string' ? { sentDate: p.sentDate, sentHour: p.sentHour } : {}),
  };
}

/** The pule number a confirmed PIN became; undefined when the day's pules cannot tell. */
export async function puleOfPin(token: unknown, sent: SentPin, fetchRows = fetchPules): Promise<string | undefined> {
  if (!sent.sentDate) return undefined;
  try {
    const rows = puleRows(await fetchRows(token, sent.sentDate));
    return rows === 'none' ? undefined : confirmedPuleNumber(rows, sent);
  } catch {
    return undefined;
  }
}

export async function lookUpJournalValidation(
  entry: JournalEntry,
  session: SignedInSession,
  deps: { list?: (token: unknown) => Promise<unknown>; rows?: typeof fetchPules } = {},
): Promise<LookupResult> {
  const sent = parseSentPin(entry.payload);
  if (!sent) return { kind: 'failed', error: new Error('validation entry unreadable') };
  let listed: boolean;
  try {
    const list = readPendingList(await (deps.list ?? fetchPendingRequests)(session.token));
    listed = list.kind === 'list' && list.requests.some((r) => r.pin === sent.pin);
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (listed) return { kind: 'absent' };
  const puleId = await puleOfPin(session.token, sent, deps.rows);
  return { kind: 'found', proof: { pin: sent.pin, ...(puleId ? { puleId } : {}) } satisfies ValidationProof };
}
