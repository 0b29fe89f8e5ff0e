// What the bet section offers the others: the pule screen and the pending pule's journal.
export { BetFinish } from './BetFinish';
export { readPendingPule } from './pule/pending';
export { PULE_KIND } from './pule/pending';
export { lookUpJournalPule, type PuleProof } from './pule/settle';
export { SaleRehearsal } from './rehearsal/SaleRehearsal';
