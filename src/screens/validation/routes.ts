import type { SoccerReceiptParams } from '../soccer';
import type { RepeatRecord } from '../repeat';
import type { ValidationRecord } from './model/validation';

export type ValidationStackParamList = {
  PendingPuleRequestList: undefined;
  /** The validation reply's fields with the `date` and `hour` of the soccer pule's creation. */
  SoccerReceipt: SoccerReceiptParams;
  PinValidationReceipt: ValidationRecord;
  BetFinish: RepeatRecord;
};
