import type { RepeatRecord } from '../bet/model/repeat';
import type { ValidationRecord } from './model/validation';

export type ValidationStackParamList = {
  PendingPuleRequestList: undefined;
  /** The soccer receipt's parameters: the reply's fields with `date` and `hour`. */
  SoccerReceipt: Record<string, unknown>;
  PinValidationReceipt: ValidationRecord;
  BetFinish: RepeatRecord;
};
