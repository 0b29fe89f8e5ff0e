// What the bet section offers the others: the pule screen and the pending pule's journal.
export { BetFinish } from './BetFinish';
export { readPendingPule } from './pule/pending';
