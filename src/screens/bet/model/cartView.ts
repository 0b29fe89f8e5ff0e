// The cart screen's texts and decisions: box titles and stake lines, which button leads where,
// and the bonus thousand field.

import { getFixedLottery, isDrawGameType, type ModalityRecord } from '../../../pule/catalog';
import { gameTitle, placingLabelOf } from '../../../pule/gameTitle';
import type { GameRecord } from './cart';
import type { BetContext, DateEntry } from '../../../pule/betContext';
import type { GameTotals } from './totals';

export const EMPTY_CART = 'Adicione ao menos um jogo ao carrinho!';
export const INVALID_THOUSAND = 'Milhar brinde inválido';
export const THOUSAND_TITLE = 'MILHAR BRINDE! 1 PRÊMIO';
/** Header colour while the bonus thousand sheet is open. */
export const SHEET_HEADER_COLOR = '#041825';

export { gameTitle, placingLabelOf };

export const worthTitle = (worth: Pick<GameRecord, 'modality' | 'placing'>) => `VALENDO ${gameTitle(worth)}`;

/** "R$" and the bare amount, then how it is staked. */
export function stakeLine(record: Pick<GameRecord, 'value' | 'value_type'>): string {
  return `R$${record.value} / ${record.value_type.type === 'all' ? 'TODOS' : 'CADA'}`;
}

export const dateLine = (entry: Pick<DateEntry, 'week_day' | 'date'>) => `${entry.week_day} ${entry.date}`;

/** "Valendo" needs a modality that takes worth records, on a game type that offers them. */
export function offersWorthButton(modality: Pick<ModalityRecord, 'worth_ids'> | undefined, gameTypeId: number): boolean {
  return !!modality && modality.worth_ids !== '0' && !isDrawGameType(gameTypeId);
}

/** The context of one more bet on the same pule: the pule's settings, nothing of the last bet. */
export function nextBetContext(context: BetContext, games: readonly GameRecord[], isWorth: boolean): BetContext {
  const { id, game_days, date, game_type, game_type_id, lotteries, quotation, is_plus_pule } = context;
  return {
    id,
    game_days,
    date,
    game_type,
    game_type_id,
    lotteries,
    quotation,
    is_plus_pule,
    worth_ids: games[games.length - 1]?.worth_ids,
    is_worth: isWorth,
  };
}

export type CartAdvance =
  | { kind: 'alert'; message: string }
  | { kind: 'thousand' }
  | { kind: 'finish'; context: BetContext }
  | { kind: 'lotteries'; context: BetContext };

/** Where "Avançar" leads. */
export function cartAdvance(
  context: BetContext,
  games: readonly GameRecord[],
  totals: Pick<GameTotals, 'canFillThousandToast'>,
  hasThousand: boolean,
): CartAdvance {
  if (games.length === 0) return { kind: 'alert', message: EMPTY_CART };
  // The bonus thousand, once earned, must be keyed before the pule goes on.
  if (totals.canFillThousandToast && !hasThousand) return { kind: 'thousand' };
  // A bet added after a registered pule keeps that pule's dates, lotteries and quotation.
  if (context.is_plus_pule) return { kind: 'finish', context };
  const fixed = getFixedLottery(context.game_type_id);
  if (fixed) return { kind: 'finish', context: { ...context, lotteries: [fixed] } };
  return { kind: 'lotteries', context };
}

/** The bonus field keeps its text when a change brings anything but digits. */
export function thousandInput(previous: string, next: string): string {
  return /^\d*$/.test(next) ? next : previous;
}

export const isThousandHunch = (text: string) => /^\d{4}$/.test(text);

/** The bonus thousand goes when the pule's total falls below its threshold. */
export function losesThousand(total: number, threshold: unknown): boolean {
  return total < Number(threshold);
}
