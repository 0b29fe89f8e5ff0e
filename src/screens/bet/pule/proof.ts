// What an "insertbid" reply proves. Registered means `status` 1 and, for each lottery counted as
// taken, an entry with `erro` 0 and a pule number; `status` 2 is the operator's refusal; anything
// else (another status, a taken lottery without its number, entries missing or unreadable) proves
// nothing, so the pule's fate is unknown and is asked of the operator.

import type { ReplyProof } from '../../../utils/sendMoneyAction';
import { isRecord } from '../../../api/replies';

/** A pule number: a positive whole number, as a number or as digits. */
export const isPuleNumber = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isInteger(value) && value > 0) || (typeof value === 'string' && /^\d+$/.test(value.trim()) && Number(value) > 0);

/** An entry proves its lottery's answer: taken with a number, or refused (any other `erro`). */
function entryProves(entry: unknown): boolean {
  if (!isRecord(entry)) return false;
  const { erro } = entry;
  if (erro === undefined || erro === null || erro === '' || !Number.isFinite(Number(erro))) return false;
  return Number(erro) !== 0 || isPuleNumber(entry.PULEID);
}

/**
 * `slots`: how many lottery entries the reply must answer (the lotteries of a one-date pule; 1 for
 * each date of a several-dates pule). No entries at all is the operator's "no lottery took it".
 */
export function proveInsertBid(reply: unknown, slots: number): ReplyProof {
  if (!isRecord(reply)) return 'unproven';
  const status = Number(reply.status);
  if (status === 2) return 'refused';
  if (status !== 1) return 'unproven';
  const { loterias } = reply;
  if (loterias === undefined || loterias === null) return 'done';
  if (!Array.isArray(loterias)) return 'unproven';
  if (loterias.length === 0) return 'done';
  if (loterias.length < slots) return 'unproven';
  return loterias.slice(0, slots).every(entryProves) ? 'done' : 'unproven';
}
