// What the reports offer the other sections: the reading of the day's pule list.
export { puleRows } from './model/puleList';
// The settle-all look-up of a lottery cancellation left unknown, and what the sale's extra pules use.
export { CANCEL_KIND, CANCELLED, cancelLookup, cancelRefusalText, CANCEL_UNKNOWN, NOT_CANCELLED, proveCancel } from './model/cancel';
