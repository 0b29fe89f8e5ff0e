// The record of a repeated pule as "BetFinish" receives it: the bet context's other shape.

import type { NumLike } from '../session/types';
import type { DecodedPule } from './types';
import type { PuleDate, PuleLottery, PuleQuotation } from './receiptTypes';
import type { LotteryReply } from './results';

/** Name of the game type row that leads to the repeat flow. */
export const REPEAT_GAME_TYPE = 'REPETIR PULE';

/** What "BetFinish" shows for a repeat, and what the repeated pule is rebuilt from. */
export interface RepeatRecord {
  game_type: typeof REPEAT_GAME_TYPE;
  game_type_id: number;
  puleDecoded: DecodedPule;
  responseLotteries: LotteryReply[];
  pule: {
    msg?: string | string[];
    status: NumLike;
    date: string;
    hour: string;
    lotteryDateLength: number;
    lottery_date: PuleDate[];
    quotation?: PuleQuotation;
    lotteries: PuleLottery[];
  };
}

export const isRepeatRecord = (params: unknown): params is RepeatRecord =>
  !!params && typeof params === 'object' && 'puleDecoded' in params && (params as RepeatRecord).game_type === REPEAT_GAME_TYPE;
