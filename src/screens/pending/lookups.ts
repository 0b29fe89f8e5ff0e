// Each money kind's look-up with the operator, for settling a seller's entries at sign-in, on the
// home screen and from "Pendências". A kind without one here stays listed until its own screen
// settles it.

import type { MoneyKind } from '../../moneyActions/journal';
import type { Lookup } from '../../moneyActions/settleAll';
import { lookUpJournalPule } from '../bet';
import { lookUpJournalRepeat } from '../repeat';
import { lookUpJournalSoccerBid } from '../soccer';
import { lookUpJournalValidation } from '../validation';

export type Lookups = Partial<Record<MoneyKind, Lookup>>;

export const LOOKUPS: Lookups = {
  pule: (entry, session) => lookUpJournalPule(entry, session),
  repeat: (entry, session) => lookUpJournalRepeat(entry, session),
  validation: (entry, session) => lookUpJournalValidation(entry, session),
  soccer: (entry, session) => lookUpJournalSoccerBid(entry, session),
};
