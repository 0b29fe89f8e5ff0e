// What the repeat offers the other sections: its screens in the bet stack and the repeated pule's receipt.
export { RepeatBetHome } from './RepeatBetHome';
export { RepeatBetPuleCode } from './RepeatBetPuleCode';
export { RebuiltPuleReceipt, RepeatPule } from './RepeatPule';
export { REPEAT_TITLE, useRepeatTitle } from './useRepeatTitle';
export { isRepeatRecord, NO_LOTTERY_ACCEPTED, rebuildSessionOf, type RepeatedPuleSession, type RepeatRecord } from './model/repeat';
export { isLostRepeat, lookUpJournalRepeat, type RepeatProof } from './lookup';
export { REPEAT_KIND } from './model/repeatJournal';
