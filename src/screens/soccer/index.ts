export { SoccerReceipt } from './SoccerReceipt';
export type { SoccerReceiptParams, SoccerPule } from './model/types';
export { isShownSoccerPule } from './model/value';
