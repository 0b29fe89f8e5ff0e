// What the reports offer the other sections: the reading of the day's pule list.
export { puleRows } from './model/puleList';
export { CANCEL_KIND, CANCELLED, cancelRefusalText, CANCEL_UNKNOWN, NOT_CANCELLED, proveCancel } from './model/cancel';
