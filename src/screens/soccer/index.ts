export { SoccerReceipt } from './SoccerReceipt';
export type { SoccerReceiptParams, SoccerPule } from './model/types';
export { isShownSoccerPule } from './model/value';
export { lookUpJournalSoccerBid } from './lookup';
export { SOCCER_BID_KIND } from './model/submit';
