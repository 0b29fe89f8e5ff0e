import type { Lottery, QuotationTable } from '../session/types';
import type { FixedLottery, ModalityRecord, PlacingRecord } from './catalog';
import type { RepeatRecord } from './repeatRecord';

/** One day offered by the date screens. */
export interface DateEntry {
  /** 0 for today, then 1, 2 … */
  id: number;
  /** "Hoje" for today, otherwise the weekday name. */
  week_day: string;
  /** "dd/MM/yyyy". */
  date: string;
  /** Weekday number as text, "0" Sunday to "6" Saturday. */
  date_key: string;
  isSelected?: boolean;
}

/** What every bet screen hands to the next: it adds or replaces its own values and passes the rest on. */
export interface BetContext {
  id: number;
  /** 0 for "REPETIR PULE". */
  game_type_id: number;
  game_days: string;
  game_type: string;
  /** The repeat's game type as shown: "RP." and its name. */
  game?: string;
  date?: DateEntry[];
  quotation?: Pick<QuotationTable, 'id' | 'alias'> | QuotationTable;
  modality?: ModalityRecord;
  placing?: PlacingRecord;
  hunchs?: string[];
  lotteries?: (Lottery | FixedLottery)[];
  is_worth?: boolean;
  worth_ids?: string;
  is_plus_pule?: boolean;
}

/** Route names of the bet section; each takes the bet context as its parameters. */
export type BetRoute =
  | 'BetHome'
  | 'SelectBetDate'
  | 'SelectQuotation'
  | 'SelectModality'
  | 'SelectPlacing'
  | 'FillHunchs'
  | 'FillValue'
  | 'Cart'
  | 'SelectLotteries'
  | 'BetFinish'
  | 'RepeatBetHome'
  | 'RepeatBetPuleCode';

export type BetStackParamList = { BetHome: undefined } & { [R in Exclude<BetRoute, 'BetHome' | 'BetFinish'>]: BetContext } & {
  /** A bet's context, or the record of a repeated pule. */
  BetFinish: BetContext | RepeatRecord;
};
