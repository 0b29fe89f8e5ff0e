// The receipt data record: one lottery pule as its four producers (submission, repeat,
// validation, query) hand it to the pule receipt. Only the fields the receipt reads are typed
// here; producers may carry more.

import type { InstantLottery, SkipWinning } from './results';
import type { NumLike, QuotedNumber } from '../session/types';

export type ValueKind = 'all' | 'each';

/** A bet the same hunches are also worth ("VALENDO"). */
export interface PuleWorthEntry {
  modality: { alias: string };
  /** "" when the modality has no placing. */
  placing: { label: string } | '' | null | undefined;
  /** Display text; its exact form is the producer's. */
  value: string;
  raw_value?: NumLike;
  /** The query's amount in reais. */
  rawValue?: NumLike;
  value_type: { type: ValueKind };
}

/** One bet of the pule. */
export interface PuleGameEntry extends PuleWorthEntry {
  /** Already formatted ("12-34"). */
  hunchs: readonly string[];
  worths: readonly PuleWorthEntry[];
  /** Possible prize of one hunch, a bare amount; game types other than 1. */
  worthAward?: string;
  /** The hunches go one per line. */
  isBreakLineGame?: boolean;
}

/** A draw date of the pule. */
export interface PuleDate {
  date: string;
  /** Once registered: "#" and the date's pule number, or why the date was refused. */
  puleId?: string;
  week_day?: string;
  id?: NumLike;
}

/** A lottery of the pule. */
export interface PuleLottery {
  alias?: string;
  id?: NumLike;
  /** Once registered: "#" and the lottery's pule number, or why it refused the pule. */
  pule_id?: string;
  /** The query's pule number of the lottery. */
  puleId?: string;
  /** Lottery code of a lottery entry (bet flow). */
  codigo?: string;
  /** Lottery code of a catalog lottery record. */
  codigo_loteria?: string;
}

export interface PuleQuotation {
  id?: NumLike;
  alias?: string;
}

export interface PriceData {
  /** Reais. */
  total: number;
  totalFormatted: string;
  gamesTotal?: number;
  worthsTotal?: number;
  canFillThousandToast?: boolean;
}

export interface PuleRecord {
  /** 1 registered, 2 refused or taken by no lottery, null (or absent) not sent yet. */
  status?: NumLike | null;
  game_type_id: NumLike;
  date: string;
  hour: string;
  lottery_date: PuleDate[];
  lotteries: PuleLottery[];
  quotation?: PuleQuotation;
  games: PuleGameEntry[];
  listeds: QuotedNumber[];
  priceData: PriceData;
  /** The server's message, split at "<br>" into a list, or one text. */
  msg?: string | string[];
  /** True when no lottery accepted the pule. */
  anyLotteryAvailable?: boolean;
  erroredLotteries?: number;
  nLotteries?: number;
  lotteryDateLength?: number;
  bets?: readonly unknown[];
  logo?: unknown;
}

export interface ReceiptData {
  pule: PuleRecord;
  instant_lottery?: InstantLottery | null;
  skip_winning?: SkipWinning | null;
}

/** The free thousand granted with the pule. */
export interface ReceiptThousand {
  modality: string;
  placing: string;
  hunch: string;
  id?: NumLike;
}
