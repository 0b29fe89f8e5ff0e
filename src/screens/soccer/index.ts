export { SoccerReceipt } from './SoccerReceipt';
export type { SoccerReceiptParams, SoccerPule } from './model/types';
export { isShownSoccerPule } from './model/value';
// The settle-all look-up of a soccer cancellation left unknown.
export { SOCCER_CANCEL_KIND, soccerCancelLookup, soccerCancelSlot } from './model/cancel';
export { lookUpJournalSoccerBid } from './lookup';
export { SOCCER_BID_KIND } from './model/submit';
