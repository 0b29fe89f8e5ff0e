// The pule as the screen opens it: totals, listed quoted numbers, prize estimates and the pule
// codes, written once and sent unchanged later.

import { encodeBet, PuleCodeError } from '../../../pule';
import { worthAwardIn } from '../../../pule/record';
import type { AppData, NumLike, QuotationTable, QuotedNumber } from '../../../session/types';
import { collectListeds } from '../../../pule/catalog';
import type { GameRecord, ThousandToast } from '../model/cart';
import type { BetContext } from '../../../pule/betContext';
import type { PuleGameEntry, PuleLottery, ReceiptData } from '../../../pule/receiptTypes';
import { getGameTotal, type GameTotalInput } from '../model/totals';
import { two } from '../../../utils/date';

/** Game types whose records are listed with the quoted numbers that apply to them. */
const LISTED_GAME_TYPES = [1, 6];

export interface OpenPuleInput {
  context: BetContext;
  games: readonly GameRecord[];
  thousandToast?: ThousandToast;
  appData: Pick<AppData, 'SCONFIG' | 'SPAGAMENTOS' | 'getGlobalHour'> | undefined;
  appToken: unknown;
  /** Device time in ms written into the codes; the moment of opening when not given. */
  now?: number;
}

/** What the reply handling recomputes the totals from. */
export type TotalsBase = Omit<GameTotalInput, 'errorLotteries' | 'dates'>;

export interface OpenedPule {
  data: ReceiptData;
  /** One pule code per date, in date order. */
  codes: string[];
  /** Why the pule cannot be written, fit to show the seller; no code is sent then. */
  error?: string;
  totalsBase: TotalsBase;
  /** Hours from UTC of the server's clock (`SCONFIG.timezone`). */
  timezone: number;
  /** The cart as the pule was opened with it. */
  games: readonly GameRecord[];
}

/** "dd/MM/yy" of the server clock's calendar fields. */
export function shortDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${two(date.getFullYear() % 100)}`;
}

/** The possible prize of one hunch: stake × the quotation's multiplier for the modality, bare amount. */
export function worthAwardOf(
  game: Pick<GameRecord, 'raw_value' | 'modality'>,
  quotationId: NumLike | undefined,
  tables: readonly QuotationTable[] | null | undefined,
): string {
  const table = (tables ?? []).find((t) => Number(t.id) === Number(quotationId));
  return worthAwardIn(game.raw_value, game.modality.alias, table);
}

/** The lottery code a quoted number is matched against: an entry's `codigo` or a record's `codigo_loteria`. */
const lotteryCode = (lottery: PuleLottery) => String(lottery.codigo ?? lottery.codigo_loteria ?? '');

/** The quoted numbers listed with the pule: of the records of game types 1 and 6, games and worths. */
export function puleListeds(
  games: readonly GameRecord[],
  lotteries: readonly PuleLottery[],
  cotadas: readonly QuotedNumber[] | null | undefined,
): QuotedNumber[] {
  const codes = games
    .flatMap((game) => [game, ...(game.worths ?? [])])
    .filter((record) => LISTED_GAME_TYPES.includes(Number(record.modality.game_type_id)))
    .map((record) => record.modality.code);
  return collectListeds(codes, cotadas, lotteries.map(lotteryCode));
}

function writeCodes(input: OpenPuleInput, stakes: number): { codes: string[]; error?: string } {
  const { context, games, thousandToast, appToken, now } = input;
  const dates = context.date ?? [];
  try {
    if (dates.length === 0) throw new PuleCodeError('date', 'Data da aposta inválida.');
    const codes = dates.map((entry) =>
      encodeBet({
        appToken,
        date: entry.date,
        lotteries: (context.lotteries ?? []) as { id: NumLike }[],
        quotation: (context.quotation ?? {}) as { id: NumLike },
        total: stakes,
        games,
        thousandToast,
        now,
      }),
    );
    return { codes };
  } catch (error) {
    // Written whole, a field too long would shift every field after it: the pule is not sent.
    if (error instanceof PuleCodeError) return { codes: [], error: error.message };
    throw error;
  }
}

/** The pule record before it is sent, and its codes. */
export function openPule(input: OpenPuleInput): OpenedPule {
  const { context, games, appData } = input;
  const config = appData?.SCONFIG;
  const lotteries = (context.lotteries ?? []) as PuleLottery[];
  const totalsBase: TotalsBase = { games, appConfig: config, lotteries, gameTypeId: context.game_type_id };
  const totals = getGameTotal({ ...totalsBase, dates: context.date?.length });
  const clock = appData?.getGlobalHour();
  const shown: PuleGameEntry[] = games.map((game) =>
    Number(game.modality.game_type_id) !== 1
      ? { ...game, worthAward: worthAwardOf(game, context.quotation?.id, appData?.SPAGAMENTOS) }
      : game,
  );
  const { codes, error } = writeCodes(input, totals.gamesTotal + totals.worthsTotal);
  return {
    data: {
      pule: {
        status: null,
        game_type_id: context.game_type_id,
        logo: config?.logo,
        date: clock ? shortDate(clock.raw) : '',
        hour: clock?.formatted ?? '',
        lottery_date: context.date ?? [],
        quotation: context.quotation,
        lotteries,
        games: shown,
        listeds: puleListeds(games, lotteries, config?.cotadas),
        priceData: totals,
      },
      instant_lottery: null,
      skip_winning: null,
    },
    codes,
    error,
    totalsBase,
    timezone: Number(config?.timezone) || 0,
    games,
  };
}
