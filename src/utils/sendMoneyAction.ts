// One money request, journalled: recorded before it leaves, cleared once its outcome is known,
// kept when the outcome is unknown so that the next look (on this screen or after a restart)
// resolves it with the operator before anything is sent again.

import { ApiError } from '../api/client';
import { classifyFailure, type FailureKind } from './moneyAction';
import { clearPending, markPendingUnknown, recordPending } from './pendingActions';

/** What a reply proves: `done` (success proven), `refused` (the operator said no), or nothing. */
export type ReplyProof = 'done' | 'refused' | 'unproven';

export type MoneyOutcome<R> =
  | { kind: 'done'; reply: R }
  | { kind: 'refused'; reply?: unknown; error?: unknown }
  | { kind: 'not-sent'; error: unknown }
  | { kind: 'unknown'; reply?: unknown; error?: unknown };

/** The body a refusal came with: the operator's reply, or the body of the HTTP error that carried it. */
export const refusalBody = (outcome: { reply?: unknown; error?: unknown }): unknown =>
  outcome.reply ?? (outcome.error instanceof ApiError ? outcome.error.body : undefined);

export interface MoneyRequest<P> {
  /** The journal's key ("pule", "soccer", ...): one pending action of a kind at a time. */
  kind: string;
  /** What is kept for the resolution: everything needed to find it at the operator and to show it. */
  payload: P;
  send(): Promise<unknown>;
  prove(reply: unknown): ReplyProof;
  /** Device time for the journal (tests). */
  now?: () => number;
}

/**
 * Sends one money request. Never throws: every way it can end is an outcome. A `done` or a
 * `refused` clears the journal; `not-sent` leaves nothing behind; `unknown` keeps the entry.
 */
export async function sendMoneyAction<P, R = unknown>(request: MoneyRequest<P>): Promise<MoneyOutcome<R>> {
  try {
    await recordPending(request.kind, request.payload, (request.now ?? Date.now)());
  } catch (error) {
    return { kind: 'not-sent', error };
  }
  let reply: unknown;
  try {
    reply = await request.send();
  } catch (error) {
    const failure: FailureKind = classifyFailure(error);
    if (failure === 'unknown') {
      await markUnknown(request);
      return { kind: 'unknown', error };
    }
    await forget(request.kind);
    return failure === 'refused' ? { kind: 'refused', error } : { kind: 'not-sent', error };
  }
  let proof: ReplyProof;
  try {
    proof = request.prove(reply);
  } catch {
    proof = 'unproven';
  }
  if (proof === 'unproven') {
    await markUnknown(request);
    return { kind: 'unknown', reply };
  }
  await forget(request.kind);
  return proof === 'done' ? { kind: 'done', reply: reply as R } : { kind: 'refused', reply };
}

// The entry stays as written ("sending") when it cannot be marked: a reload reads both as unknown.
const markUnknown = (request: MoneyRequest<unknown>) => markPendingUnknown(request.kind, (request.now ?? Date.now)()).catch(() => undefined);

// A journal that cannot be cleared only costs one look-up at the next start.
const forget = (kind: string) => clearPending(kind).catch(() => undefined);
