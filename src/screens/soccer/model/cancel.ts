// "Cancelar pule" of a queried soccer pule: the body and what the reply means.
import { UnexpectedReply } from '../../../api/problems';
import { classifyFailure } from '../../../utils/moneyAction';
import { errorMessageOf, isShownSoccerPule } from './value';
import type { Id } from './types';
import { OPERATOR_ENDPOINTS } from '../../../api/endpoints';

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
