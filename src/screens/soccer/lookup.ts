// The look-up of a soccer bet whose reply was lost: the very request sent again. The operator
// knows a resend by its timestamp and answers with the pule it holds, or registers it once.

import { postSoccerBid } from '../../api/operator';
import type { JournalEntry } from '../../moneyActions/journal';
import type { SignedInSession } from '../../moneyActions/settleAll';
import type { LookupResult } from '../../moneyActions/settling';
import { readSoccerBidReply, type SoccerBidBody } from './model/value';

const isBody = (payload: unknown): payload is SoccerBidBody =>
  !!payload && typeof payload === 'object' && typeof (payload as SoccerBidBody).timestamp === 'number' && Array.isArray((payload as SoccerBidBody).jogos);

/** Found: `proof` is the soccer receipt's parameters. */
export async function lookUpJournalSoccerBid(entry: JournalEntry, session: SignedInSession, post: (body: unknown) => Promise<unknown> = postSoccerBid): Promise<LookupResult> {
  if (!isBody(entry.payload)) return { kind: 'failed', error: new Error('soccer entry unreadable') };
  // The body exactly as journalled (the operator knows the resend by it); only its own seller's
  // session ever gets here.
  void session;
  let reply: unknown;
  try {
    reply = await post(entry.payload);
  } catch (error) {
    return { kind: 'failed', error };
  }
  const outcome = readSoccerBidReply(reply);
  if (outcome.kind === 'registered') return { kind: 'found', proof: outcome.params };
  if (outcome.kind === 'refused') return { kind: 'refused', reason: outcome.message };
  return { kind: 'failed' };
}
