import { claimSlot } from '../moneyActions/claims';
import { sellerIdentity, setJournalSeller } from '../moneyActions/seller';
import { PULE_KIND, readPendingPule } from '../screens/bet';

/**
 * The journal of money actions is this seller's from now on (before anything reads it). True when
 * a pule of theirs is still unknown: it is settled on its own screen before the next sale, so its
 * slot is taken for that screen.
 */
export async function openSellerJournal(unit: unknown, password: string): Promise<boolean> {
  const seller = sellerIdentity(unit, password);
  await setJournalSeller(seller);
  const pending = await readPendingPule().catch(() => null);
  if (pending) claimSlot(seller, PULE_KIND);
  return !!pending;
}
