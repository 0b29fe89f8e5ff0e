// The settle-all runner's look-ups, by journal kind: each asks the operator what became of one
// entry, with the signed-in seller's session. Their logic lives in each kind's own section.
import type { MoneyKind } from '../../moneyActions/journal';
import type { Lookup } from '../../moneyActions/settleAll';
import { claimLookup } from '../awarded';
import { pixLookup } from '../recharge';
import { cancelLookup } from '../report';
import { soccerCancelLookup } from '../soccer';

export const LOOKUPS: Partial<Record<MoneyKind, Lookup>> = {
  cancel: (entry, session) => cancelLookup(entry, session),
  'soccer-cancel': (entry, session) => soccerCancelLookup(entry, session),
  claim: (entry, session) => claimLookup(entry, session),
  // The payments service cannot look a charge up: the entry stays for the seller to decide.
  pix: () => pixLookup(),
};
