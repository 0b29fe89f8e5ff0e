// What a failed request tells the seller: one Portuguese sentence per kind of failure, so every
// screen that reports a failure says the same thing for the same cause.

import { ApiError } from './client';
import { OperatorRefusal, refusalOf } from './replies';

/** A reply that came but is not what the screen can show (wrong shape, unreadable fields). */
export class UnexpectedReply extends Error {
  constructor(message = 'unexpected reply') {
    super(message);
    this.name = 'UnexpectedReply';
  }
}

export const PROBLEM_TEXT = {
  timeout: 'O servidor demorou a responder. Tente novamente.',
  'cannot-connect': 'Sem conexão com o servidor. Verifique sua internet e tente novamente.',
  server: 'O servidor está com problemas. Tente novamente em instantes.',
  rejected: 'O servidor recusou o pedido. Tente novamente.',
  'bad-data': 'O servidor respondeu de forma inesperada. Tente novamente.',
  unknown: 'Não foi possível falar com o servidor. Tente novamente.',
} as const;

/** The seller's message for a failed request. */
export function problemMessage(error: unknown): string {
  if (error instanceof OperatorRefusal) return error.msg;
  if (error instanceof UnexpectedReply) return PROBLEM_TEXT['bad-data'];
  if (error instanceof ApiError) {
    // A refusal may come on an HTTP error too: the operator's reason beats the status.
    const refusal = error.kind === 'rejected' ? refusalOf(error.body) : undefined;
    if (refusal !== undefined) return refusal;
    const text = PROBLEM_TEXT[error.kind] ?? PROBLEM_TEXT.unknown;
    return error.status && (error.kind === 'server' || error.kind === 'rejected') ? `${text} (HTTP ${error.status})` : text;
  }
  return PROBLEM_TEXT.unknown;
}
