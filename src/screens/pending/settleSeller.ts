// Settles the signed-in seller's open money actions with the operator, each by its kind's
// look-up, with that seller's session only; run at sign-in, on the home screen and from
// "Pendências". Slots a screen is settling by itself are left to it.

import { isClaimed } from '../../moneyActions/claims';
import type { JournalEntry } from '../../moneyActions/journal';
import { refreshPendingCount } from '../../moneyActions/pendingCount';
import { journalReady, journalSeller } from '../../moneyActions/seller';
import { settleAll, type SettleAllResult } from '../../moneyActions/settleAll';
import { listEntries, NO_SELLER, rememberRepeat, writeEntry } from '../../moneyActions/store';
import type { RepeatProof } from '../repeat';
import { isLookedUp, LOOKUPS, type Lookups } from './lookups';

const running = new Map<string, Promise<SettleAllResult | undefined>>();

/** A repeat found registered: sending that number again asks for a new start. */
async function afterSettled(seller: string, entry: JournalEntry): Promise<void> {
  if (entry.kind !== 'repeat' || entry.state.phase !== 'settled' || entry.state.settlement.result !== 'registered') return;
  const proof = entry.state.settlement.proof as RepeatProof | undefined;
  if (proof?.numbers?.length) await rememberRepeat(seller, { source: proof.source, repeatedAs: proof.numbers[0], at: Date.now() }).catch(() => undefined);
}

async function run(seller: string, token: unknown, lookups: Lookups): Promise<SettleAllResult | undefined> {
  try {
    const { entries } = await listEntries(seller);
    // Settled ones pass through (the runner skips them); open ones only when the runner looks them up.
    const free = entries.filter((e) => !isClaimed(seller, e.slot) && (e.state.phase === 'settled' || isLookedUp(e, lookups)));
    const result = await settleAll({ session: { seller, token: String(token ?? '') }, entries: free, lookups, now: Date.now, save: writeEntry });
    for (const entry of result.settled) await afterSettled(seller, entry);
    return result;
  } catch {
    return undefined;
  } finally {
    await refreshPendingCount().catch(() => undefined);
  }
}

/** One run per seller at a time; a call while one runs gets that run. Undefined: nobody signed in or the store failed. */
export async function settleSeller(token: unknown, lookups: Lookups = LOOKUPS): Promise<SettleAllResult | undefined> {
  await journalReady();
  const seller = journalSeller();
  if (seller === NO_SELLER) return undefined;
  let current = running.get(seller);
  if (!current) {
    current = run(seller, token, lookups).finally(() => running.delete(seller));
    running.set(seller, current);
  }
  return current;
}
