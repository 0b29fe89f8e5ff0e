// What the reports offer the other sections: the reading of the day's pule list.
export { puleRows } from './model/puleList';
// The settle-all look-up of a lottery cancellation left unknown.
export { CANCEL_KIND, cancelLookup } from './model/cancel';
