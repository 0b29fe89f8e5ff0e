// The pule's running total, shared by the cart and the pule screens.

import { toCents } from '../../../pule';
import type { NumLike, SConfig } from '../../../session/types';
import { currencyFormat } from '../../../utils/currency';
import type { GameRecord } from './cart';

export interface GameTotals {
  /** Stakes of the games, reais. */
  gamesTotal: number;
  /** Stakes of the worth records, reais. */
  worthsTotal: number;
  /** (games + worths) × charged lotteries × dates, reais. */
  total: number;
  /** Currency text of `total`; "" for an empty cart. */
  totalFormatted: string;
  /** The stakes of one date reach the bonus thousand threshold. */
  canFillThousandToast: boolean;
}

export interface GameTotalInput {
  games: readonly Pick<GameRecord, 'raw_value' | 'value_type' | 'hunchs' | 'worths'>[];
  appConfig: Pick<SConfig, 'mbrinde' | 'mbrindeval'> | null | undefined;
  /** Counts as one lottery when absent. */
  lotteries?: readonly unknown[] | null;
  gameTypeId: NumLike;
  /** Lotteries that refused the pule. */
  errorLotteries?: number | null;
  /** Number of dates; one when absent. */
  dates?: number | null;
}

type Stake = Pick<GameRecord, 'raw_value' | 'value_type'>;

// Sums run in whole cents: a double sum can fall a hair short of the threshold it should meet
// (0.7 + 0.1 < 0.8), and the pule code writes every stake to the cent anyway.
const stakeCents = (stake: Stake, hunchCount: number) =>
  toCents(stake.raw_value) * (stake.value_type?.type === 'all' ? 1 : hunchCount);

export function getGameTotal({ games, appConfig, lotteries, gameTypeId, errorLotteries, dates }: GameTotalInput): GameTotals {
  const lotteryCount = lotteries ? lotteries.length : 1;
  const charged = (lotteryCount - (errorLotteries ?? 0)) * (dates ?? 1);
  const threshold = Number(appConfig?.mbrindeval);
  const bonusOn = Number(appConfig?.mbrinde) === 1 && Number(gameTypeId) === 1;

  let gamesCents = 0;
  let worthsCents = 0;
  let canFillThousandToast = false;
  for (const game of games) {
    const hunchCount = game.hunchs?.length ?? 0;
    gamesCents += stakeCents(game, hunchCount);
    // A worth record plays the hunches of its game.
    for (const worth of game.worths ?? []) worthsCents += stakeCents(worth, hunchCount);
    if (bonusOn && (gamesCents + worthsCents) / 100 >= threshold) canFillThousandToast = true;
  }

  const gamesTotal = gamesCents / 100;
  const worthsTotal = worthsCents / 100;
  const total = ((gamesCents + worthsCents) * charged) / 100;
  return {
    gamesTotal,
    worthsTotal,
    total,
    totalFormatted: games.length === 0 ? '' : currencyFormat(total),
    canFillThousandToast,
  };
}
