// "Cancelar pule" of a queried soccer pule: the body and what the reply means.
import { UnexpectedReply } from '../../../api/problems';
import { classifyFailure } from '../../../utils/moneyAction';
import { errorMessageOf, isShownSoccerPule } from './value';
import type { Id } from './types';
import { OPERATOR_ENDPOINTS } from '../../../api/endpoints';
import { fetchSoccerPule } from '../../../api/operator';
import { subjectOfSlot } from '../../../moneyActions/journal';
import type { LookupResult } from '../../../moneyActions/settling';
import type { ReplyProof } from '../../../utils/sendMoneyAction';

export const CANCEL_PULE_PATH = OPERATOR_ENDPOINTS.cancelPule.path;
export const CANCELLED = 'Pule cancelada com sucesso';
export const CANCEL_UNKNOWN = 'Não foi possível confirmar o cancelamento. Verifique a conexão e consulte a pule de novo antes de tentar outra vez.';
export const CANCELLING = 'Aguarde: o cancelamento está sendo enviado.';
export const CANCEL_REFUSED_WITHOUT_REASON = 'Pule não cancelada pelo servidor';

export const cancelBody = (token: unknown, version: number, puleId: Id) => ({ TOKEN: token, VERSAO: version, PULEID: puleId });

export type CancelOutcome = { kind: 'cancelled' } | { kind: 'refused'; message: string } | { kind: 'unknown' };

/** `status` 1 cancels; another status with its `msg` refuses; anything else proves nothing. */
export function readCancelReply(reply: unknown): CancelOutcome {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return { kind: 'unknown' };
  const { status, msg } = reply as { status?: unknown; msg?: unknown };
  if (status === undefined || status === null || status === '') return { kind: 'unknown' };
  if (Number(status) === 1) return { kind: 'cancelled' };
  return { kind: 'refused', message: typeof msg === 'string' && msg.trim() !== '' ? msg : CANCEL_REFUSED_WITHOUT_REASON };
}

/** A failed request: an HTTP 4xx refused it (with its message when the body has one); else unknown. */
export function cancelFailure(error: unknown): CancelOutcome {
  if (classifyFailure(error) !== 'refused') return { kind: 'unknown' };
  const body = (error as { body?: unknown }).body;
  const msg = body && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined;
  return { kind: 'refused', message: typeof msg === 'string' && msg.trim() !== '' ? msg : (errorMessageOf(body) ?? CANCEL_REFUSED_WITHOUT_REASON) };
}

/**
 * After a cancellation whose outcome is unknown: whether the pule the operator returns now is
 * cancelled. A reply without the pule settles nothing and throws.
 */
export function cancelledByLookup(reply: unknown): boolean {
  const pule = reply && typeof reply === 'object' ? (reply as { pule?: unknown }).pule : undefined;
  if (!isShownSoccerPule(pule)) throw new UnexpectedReply('soccer pule look-up without the pule');
  return pule.status === 'cancelado';
}

/** Journal slot of a soccer cancellation: one per pule, so the next press on that pule finds it. */
export const SOCCER_CANCEL_KIND = 'soccer-cancel';
export const soccerCancelSlot = (puleId: Id) => `${SOCCER_CANCEL_KIND}:${String(puleId)}`;

export interface SoccerCancelPayload {
  puleId: string;
}

export function parseSoccerCancelPayload(payload: unknown): SoccerCancelPayload | undefined {
  const puleId = payload && typeof payload === 'object' ? (payload as { puleId?: unknown }).puleId : undefined;
  return typeof puleId === 'string' && puleId !== '' ? { puleId } : undefined;
}

/** What a cancellation reply proves, for the journal: cancelled, refused, or nothing. */
export function proveSoccerCancel(reply: unknown): ReplyProof {
  const outcome = readCancelReply(reply);
  return outcome.kind === 'cancelled' ? 'done' : outcome.kind === 'refused' ? 'refused' : 'unproven';
}

/** A pule shown as cancelled offers no cancellation. */
export const isCancelledPule = (pule: { status?: unknown }) => pule.status === 'cancelado';

/**
 * The settle-all look-up of a soccer cancellation left unknown: the pule as the operator returns
 * it now says whether it took. The pule's number is the slot's subject.
 */
export async function soccerCancelLookup(
  entry: { slot: string; payload: unknown },
  session: { token: string },
  fetch: (token: unknown, puleId: string) => Promise<unknown> = fetchSoccerPule,
): Promise<LookupResult> {
  const puleId = parseSoccerCancelPayload(entry.payload)?.puleId ?? subjectOfSlot(entry.slot);
  if (!puleId) return { kind: 'failed', error: new Error('soccer cancellation entry without its pule') };
  try {
    return cancelledByLookup(await fetch(session.token, puleId)) ? { kind: 'found', proof: { puleId } } : { kind: 'absent' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

export const CANCEL_NOT_SENT = 'Não foi possível enviar o cancelamento. Nada foi cancelado; tente novamente.';

/** The alert of a cancellation that did not prove success: the operator's reason, or why it is unknown. */
export function soccerCancelText(outcome: { kind: 'refused' | 'not-sent' | 'unknown'; reply?: unknown; error?: unknown }): string {
  if (outcome.kind === 'unknown') return CANCEL_UNKNOWN;
  if (outcome.kind === 'not-sent') return CANCEL_NOT_SENT;
  const read = outcome.reply !== undefined ? readCancelReply(outcome.reply) : cancelFailure(outcome.error);
  return read.kind === 'refused' ? read.message : CANCEL_REFUSED_WITHOUT_REASON;
}
