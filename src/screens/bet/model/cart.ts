// The cart of the lottery bet being built, as pure functions. Saving is where the bets the seller
// typed become the records the server understands: 1115 becomes 11 and 15, "CENTENA 3X" becomes
// three centena bets, a "Todos" over several length variants becomes a stake per hunch.

import { roundToCentText, toCents, type Amount } from '../../../pule';
import { currencyFormat } from '../../../utils/currency';
import {
  CENTENA,
  CENTENA_3X_CODE,
  CENTENA_INV,
  FIRST_AND_FIRST_TO_FIFTH,
  getPlacingById,
  type ModalityRecord,
  type PlacingRecord,
} from '../../../pule/catalog';

export type ValueType = { code: 1; type: 'each' } | { code: 2; type: 'all' };

export const VALUE_EACH: ValueType = Object.freeze({ code: 1, type: 'each' });
export const VALUE_ALL: ValueType = Object.freeze({ code: 2, type: 'all' });

/** One bet of the cart. */
export interface GameRecord {
  modality: ModalityRecord;
  /** "" when the bet has no placing. */
  placing: PlacingRecord | '';
  is_worth: boolean;
  hunchs: string[];
  /** The amount as shown, less the "R$": it starts with the no-break space. */
  value: string;
  /** Reais: a number as typed, a decimal text with a period after a split ("3.33"). */
  raw_value: number | string;
  value_type: ValueType;
  worth_ids: string;
  worths: GameRecord[];
  isBreakLineGame: boolean;
}

/** The bonus thousand granted with the pule. */
export interface ThousandToast {
  hunch: string;
  modality: 'MILHAR BRINDE!';
  placing: '1 PREMIO';
  id: number | string;
}

export function thousandToastOf(hunch: string, mbrindeid: number | string): ThousandToast {
  return { hunch, modality: 'MILHAR BRINDE!', placing: '1 PREMIO', id: mbrindeid };
}

export interface CartState {
  games: GameRecord[];
  thousandToast: ThousandToast | undefined;
}

export const initialCartState: CartState = Object.freeze({ games: [], thousandToast: undefined }) as CartState;

/** The pt-BR currency text of an amount less its "R$". */
export function bareAmount(value: number): string {
  return currencyFormat(value).slice(2);
}

/** A copy staking `raw_value` / `divisor`, rounded to the cent, its shown text rebuilt. */
function withShare(record: GameRecord, divisor: number): GameRecord {
  const raw_value = roundToCentText(Number(record.raw_value) / divisor);
  return { ...record, raw_value, value: bareAmount(Number(raw_value)) };
}

const isFirstAndFirstToFifth = (record: GameRecord) =>
  record.placing !== '' && Number(record.placing?.id) === FIRST_AND_FIRST_TO_FIFTH;

/**
 * Half a stake in whole cents, a tie going up, counted on the cents typed: the value check and the
 * 1115 split both take it, so a stake that passes the minimum is the stake saved.
 */
export function halfStakeCents(amount: Amount): number {
  return Math.round(toCents(amount) / 2);
}

/** The two copies of a 1115 bet, at 11 and at 15, each staking half of `raw_value` / `parts`. */
function splitFirstAndFirstToFifth(record: GameRecord, parts: number): GameRecord[] {
  const share = withShare({ ...record, raw_value: halfStakeCents(record.raw_value) / 100 }, parts);
  return [
    { ...share, placing: getPlacingById(11) },
    { ...share, placing: getPlacingById(15) },
  ];
}

function splitVariantGroup(records: readonly GameRecord[]): GameRecord[] {
  const hunchCount = records.reduce((n, r) => n + r.hunchs.length, 0);
  return records.flatMap((record): GameRecord[] => {
    const all = record.value_type.type === 'all';
    // Each record carries the whole amount typed: a "Todos" share is a quarter for two records.
    if (isFirstAndFirstToFifth(record)) return splitFirstAndFirstToFifth(record, all ? records.length : 1);
    if (all && hunchCount > 0) return [{ ...withShare(record, hunchCount), value_type: VALUE_EACH }];
    return [record];
  });
}

function withLastGame(games: GameRecord[], change: (last: GameRecord) => GameRecord): GameRecord[] {
  // A worth record needs a game to belong to: with an empty cart it is dropped.
  if (games.length === 0) return games;
  return [...games.slice(0, -1), change(games[games.length - 1])];
}

function splitCentena3x(record: GameRecord): GameRecord {
  const third = withShare(record, 3);
  const part = (modality: Pick<ModalityRecord, 'id' | 'code' | 'alias'>, placing: number): GameRecord => ({
    ...third,
    modality: { ...record.modality, ...modality },
    placing: getPlacingById(placing),
    is_worth: false,
    worths: [],
  });
  return {
    ...third,
    modality: { ...record.modality, ...CENTENA },
    placing: getPlacingById(11),
    worths: [part(CENTENA_INV, 11), part(CENTENA, 15)],
  };
}

/** The cart after saving one bet: one record, or the records of one variant group. */
export function saveGame(games: readonly GameRecord[], bet: GameRecord | readonly GameRecord[]): GameRecord[] {
  const cart = [...games];
  if (Array.isArray(bet)) return [...cart, ...splitVariantGroup(bet)];
  const record = bet as GameRecord;
  if (isFirstAndFirstToFifth(record)) {
    const halves = splitFirstAndFirstToFifth(record, 1);
    if (record.is_worth) return withLastGame(cart, (last) => ({ ...last, worths: [...last.worths, ...halves] }));
    return [...cart, ...halves];
  }
  if (record.is_worth) return withLastGame(cart, (last) => ({ ...last, worths: [...last.worths, record] }));
  if (record.modality.code === CENTENA_3X_CODE) return [...cart, splitCentena3x(record)];
  return [...cart, record];
}

/** The cart without the game at `index` (and its worth records). */
export function removeGame(games: readonly GameRecord[], index: number): GameRecord[] {
  return games.filter((_, i) => i !== index);
}

export type CartAction =
  | { type: 'saveGame'; bet: GameRecord | readonly GameRecord[] }
  | { type: 'removeGame'; index: number }
  | { type: 'resetGames' }
  | { type: 'addThousandToast'; thousandToast: ThousandToast }
  | { type: 'removeThousandToast' };

export function cartReducer(state: CartState, action: CartAction): CartState {
  switch (action.type) {
    case 'saveGame':
      return { ...state, games: saveGame(state.games, action.bet) };
    case 'removeGame':
      return { ...state, games: removeGame(state.games, action.index) };
    case 'resetGames':
      return { games: [], thousandToast: undefined };
    case 'addThousandToast':
      return { ...state, thousandToast: action.thousandToast };
    case 'removeThousandToast':
      return { ...state, thousandToast: undefined };
  }
}
