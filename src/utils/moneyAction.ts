// What a failed money request means for the seller's money. A request that may have reached the
// operator is never simply sent again: its outcome is unknown until the operator is asked.

import { ApiError } from '../api/client';

/**
 * - `refused`: the operator answered and did not take it; it may be sent again.
 * - `not-sent`: it failed before anything left the terminal; it may be sent again.
 * - `unknown`: it may have been registered (time-out, dropped connection, a server error, an
 *   unreadable or wrong-shaped reply after sending); resolve it with the operator first.
 */
export type FailureKind = 'refused' | 'not-sent' | 'unknown';

/** Thrown by a money action that stopped before its request left (e.g. its journal could not be written). */
export class NotSentError extends Error {
  constructor(message = 'not sent') {
    super(message);
    this.name = 'NotSentError';
  }
}

/** Thrown when a reply came but does not prove success: what the operator did is unknown. */
export class UnprovenReply extends Error {
  constructor(message = 'reply does not prove success') {
    super(message);
    this.name = 'UnprovenReply';
  }
}

/**
 * How a thrown request failure counts. Only an HTTP 4xx is a refusal: a 5xx may come after the
 * work was done, and a dropped connection looks the same whether or not the request got there.
 */
export function classifyFailure(error: unknown): FailureKind {
  if (error instanceof NotSentError) return 'not-sent';
  if (error instanceof ApiError && error.kind === 'rejected') return 'refused';
  return 'unknown';
}
