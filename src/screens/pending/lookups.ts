// Each money kind's look-up with the operator, for settling a seller's entries at sign-in, on the
// home screen and from "Pendências", with the signed-in seller's session. Their logic lives in each
// kind's own section. A kind without one here stays listed until its own screen settles it.

import type { JournalEntry, MoneyKind } from '../../moneyActions/journal';
import type { Lookup } from '../../moneyActions/settleAll';
import { claimLookup } from '../awarded';
import { lookUpJournalPule } from '../bet';
import { pixLookup } from '../recharge';
import { isLostRepeat, lookUpJournalRepeat } from '../repeat';
import { cancelLookup } from '../report';
import { lookUpJournalSoccerBid, soccerCancelLookup } from '../soccer';
import { lookUpJournalValidation } from '../validation';

export type Lookups = Partial<Record<MoneyKind, Lookup>>;

export const LOOKUPS: Lookups = {
  pule: (entry, session) => lookUpJournalPule(entry, session),
  repeat: (entry, session) => lookUpJournalRepeat(entry, session),
  validation: (entry, session) => lookUpJournalValidation(entry, session),
  soccer: (entry, session) => lookUpJournalSoccerBid(entry, session),
  cancel: (entry, session) => cancelLookup(entry, session),
  'soccer-cancel': (entry, session) => soccerCancelLookup(entry, session),
  claim: (entry, session) => claimLookup(entry, session),
  // The payments service cannot look a charge up: the entry stays for the seller to decide.
  pix: () => pixLookup(),
};

/** Entries of a kind that its own screen carries on with, never looked up here (a repeat in progress). */
const LEFT_TO_SCREEN: Partial<Record<MoneyKind, (entry: JournalEntry) => boolean>> = {
  repeat: (entry) => !isLostRepeat(entry),
};

/** Whether the runner looks this entry up (with `lookups`): its kind has a look-up and its screen does not carry it on. */
export const isLookedUp = (entry: JournalEntry, lookups: Lookups = LOOKUPS): boolean =>
  entry.kind in lookups && !LEFT_TO_SCREEN[entry.kind as MoneyKind]?.(entry);
