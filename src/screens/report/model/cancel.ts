// Cancelling a queried pule is a money action: what its reply proves, and what a look-up of the
// pule says about a cancellation whose reply was lost.

import { refusalBody, type ReplyProof } from '../../../utils/sendMoneyAction';
import { readPuleReply } from './puleList';
import { isRecord } from './replies';
import { OPERATOR_ENDPOINTS } from '../../../api/endpoints';
import type { LookupResult } from '../../../moneyActions/settling';
import { fetchPule } from '../../../api/operator';

export const CANCEL_KIND = 'cancel';
export const CANCEL_PATH = OPERATOR_ENDPOINTS.cancelPule.path;

export const CANCELLED = 'Pule cancelada com sucesso';
export const NOT_CANCELLED = 'Erro ao cancelar pule';
export const CANCEL_UNKNOWN =
  'Não foi possível confirmar o cancelamento com o servidor. Consulte a pule de novo antes de tentar cancelar outra vez.';
export const CANCELLING = 'Aguarde o fim do cancelamento da pule.';

export interface CancelPayload {
  PULEID: string;
}

/** Status 1 cancelled it; status 2 is the operator's refusal; anything else proves nothing. */
export function proveCancel(reply: unknown): ReplyProof {
  if (!isRecord(reply)) return 'unproven';
  const status = Number(reply.status);
  if (status === 1) return 'done';
  return status === 2 ? 'refused' : 'unproven';
}

/**
 * After a lost reply: the pule the operator still returns was not cancelled; the bare 0 means it
 * is cancelled now (it was there when it was queried). Unreadable look-ups throw.
 */
export function cancelledByLookup(reply: unknown): boolean {
  const read = readPuleReply(reply);
  if (read.kind === 'none') return true;
  if (read.kind === 'lottery' || read.kind === 'soccer') return false;
  throw new Error(read.message);
}

export function parseCancelPayload(payload: unknown): CancelPayload | undefined {
  return isRecord(payload) && typeof payload.PULEID === 'string' ? { PULEID: payload.PULEID } : undefined;
}

/** The alert of a refused cancellation, with the operator's reason from the reply or the HTTP error's body. */
export function cancelRefusalText(outcome: { reply?: unknown; error?: unknown }): string {
  const body = refusalBody(outcome);
  const reason = isRecord(body) ? (body.msg ?? (isRecord(body.error) ? body.error.message : undefined)) : undefined;
  return typeof reason === 'string' && reason.trim() !== '' ? `${NOT_CANCELLED}\n${reason}` : NOT_CANCELLED;
}

/**
 * The settle-all look-up of a lottery cancellation left unknown: the pule the operator still
 * returns was not cancelled (absent); the bare 0 means the cancellation took (found).
 */
export async function cancelLookup(entry: { payload: unknown }, session: { token: string }, fetch: (token: unknown, puleId: string) => Promise<unknown> = fetchPule): Promise<LookupResult> {
  const payload = parseCancelPayload(entry.payload);
  if (!payload) return { kind: 'failed', error: new Error('cancellation entry without its pule') };
  try {
    return cancelledByLookup(await fetch(session.token, payload.PULEID)) ? { kind: 'found', proof: { PULEID: payload.PULEID } } : { kind: 'absent' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
