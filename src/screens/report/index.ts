// What the reports offer the other sections: the reading of the day's pule list.
export { puleRows } from './model/puleList';
