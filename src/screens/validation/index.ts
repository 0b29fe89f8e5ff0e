// What the validation section offers the others: the look-up of a confirmation whose reply was lost.
export { lookUpJournalValidation, type ValidationProof } from './lookup';
export { JOURNAL_KIND as VALIDATION_KIND } from './confirm';
