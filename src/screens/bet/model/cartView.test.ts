import { game, modalityOf } from '../../../testing/games';
import {
  cartAdvance,
  EMPTY_CART,
  gameTitle,
  isThousandHunch,
  losesThousand,
  nextBetContext,
  offersWorthButton,
  stakeLine,
  thousandInput,
  worthTitle,
  type CartAdvance,
} from './cartView';
import type { BetContext } from '../../../pule/betContext';

const NBSP = '\u00a0';
const today = { id: 0, week_day: 'Hoje', date: '23/12/2026', date_key: '3' };

const betContext = (over: Partial<BetContext> = {}): BetContext => ({
  id: 1,
  game_type_id: 1,
  game_days: '1-2-3',
  game_type: 'JOGO DO BICHO',
  date: [today],
  quotation: { id: 1, alias: 'PADRAO' },
  modality: modalityOf(1),
  placing: { id: '11', label: '1 PRÊMIO' },
  hunchs: ['1234'],
  ...over,
});

describe('box texts', () => {
  it('titles a game by its modality and placing, and a worth record with "VALENDO"', () => {
    expect(gameTitle(game({ modality: 1, amount: 1 }))).toBe('MILHAR 1 PRÊMIO');
    // As printed: the space before an empty placing label stays.
    expect(gameTitle(game({ modality: 40, placing: '', amount: 1 }))).toBe('QUININHA 5 DEZENAS ');
    expect(worthTitle(game({ modality: 4, placing: 15, amount: 1 }))).toBe('VALENDO CENTENA 1/5 PRÊMIO');
  });

  it('writes the stake with its value type', () => {
    expect(stakeLine(game({ modality: 1, amount: 2 }))).toBe(`R$${NBSP}2,00 / CADA`);
    expect(stakeLine(game({ modality: 1, amount: 1234.5, all: true }))).toBe(`R$${NBSP}1.234,50 / TODOS`);
  });
});

describe('offersWorthButton', () => {
  it.each<[string, BetContext['modality'], number, boolean]>([
    ['a modality with worth records', modalityOf(1), 1, true],
    ['a modality without ("0")', modalityOf(7), 1, false],
    ['a draw game, whatever its modality allows', { ...modalityOf(40), worth_ids: '41' }, 2, false],
    ['game type 6', modalityOf(30), 6, true],
    ['no modality', undefined, 1, false],
  ])('%s', (_, modality, gameTypeId, expected) => {
    expect(offersWorthButton(modality, gameTypeId)).toBe(expected);
  });
});

describe('nextBetContext', () => {
  const lotteries = [{ id: 7, alias: 'SORTEIO QUINA' }];
  const games = [game({ modality: 4, amount: 1 }), game({ modality: 1, amount: 1 })];

  it('keeps the pule and drops the last bet, taking the worth modalities of the last game', () => {
    const ctx = betContext({ lotteries, is_plus_pule: true, is_worth: true });
    expect(nextBetContext(ctx, games, false)).toEqual({
      id: 1,
      game_days: '1-2-3',
      date: [today],
      game_type: 'JOGO DO BICHO',
      game_type_id: 1,
      lotteries,
      quotation: { id: 1, alias: 'PADRAO' },
      is_plus_pule: true,
      worth_ids: '3-4-5',
      is_worth: false,
    });
    expect(nextBetContext(ctx, games, true).is_worth).toBe(true);
  });

  it('has no worth modalities for an empty cart', () => {
    expect(nextBetContext(betContext(), [], false).worth_ids).toBeUndefined();
  });
});

describe('cartAdvance', () => {
  const one = [game({ modality: 1, hunchs: ['1234'], amount: 1 })];
  const earned = { canFillThousandToast: true };
  const notEarned = { canFillThousandToast: false };

  it.each<[string, BetContext, typeof earned, boolean, CartAdvance['kind']]>([
    ['bonus earned and not keyed', betContext(), earned, false, 'thousand'],
    ['bonus earned and keyed', betContext(), earned, true, 'lotteries'],
    ['bonus not earned', betContext(), notEarned, false, 'lotteries'],
    ['game type 6', betContext({ game_type_id: 6 }), notEarned, false, 'lotteries'],
    ['a bet added after a registered pule', betContext({ is_plus_pule: true }), notEarned, false, 'finish'],
    ['bonus earned after a registered pule', betContext({ is_plus_pule: true }), earned, false, 'thousand'],
  ])('%s', (_, ctx, totals, hasThousand, kind) => {
    expect(cartAdvance(ctx, one, totals, hasThousand).kind).toBe(kind);
  });

  it('refuses an empty cart', () => {
    expect(cartAdvance(betContext(), [], earned, false)).toEqual({ kind: 'alert', message: EMPTY_CART });
  });

  it('keeps the earlier pule\'s lotteries after a registered pule', () => {
    const ctx = betContext({ is_plus_pule: true, lotteries: [{ id: 2, alias: 'PT' } as never] });
    expect(cartAdvance(ctx, one, notEarned, false)).toEqual({ kind: 'finish', context: ctx });
  });

  it.each<[number, string, number]>([
    [2, 'SORTEIO QUINA', 7],
    [3, 'SORTEIO SENA', 6],
    [5, 'LOTO FACIL', 33],
  ])('plays game type %i on its fixed lottery %s', (gameTypeId, alias, id) => {
    const ctx = betContext({ game_type_id: gameTypeId });
    expect(cartAdvance(ctx, one, notEarned, false)).toEqual({ kind: 'finish', context: { ...ctx, lotteries: [{ alias, id }] } });
  });
});

describe('the bonus thousand field', () => {
  it.each<[string, string, string]>([
    ['12', '123', '123'],
    ['12', '12-', '12'],
    ['12', '12.', '12'],
    ['12', '&12', '12'],
    ['12', '1_2', '12'],
    ['12', '12,', '12'],
    ['12', '12 ', '12'],
    ['12', '', ''],
  ])('from %j, a change to %j leaves %j', (previous, next, kept) => {
    expect(thousandInput(previous, next)).toBe(kept);
  });

  it.each<[string, boolean]>([
    ['0000', true],
    ['1234', true],
    ['123', false],
    ['', false],
  ])('%s is a bonus hunch: %s', (text, ok) => {
    expect(isThousandHunch(text)).toBe(ok);
  });

  it.each<[number, unknown, boolean]>([
    [9.99, '10.00', true],
    [10, '10', false],
    [12, 10, false],
    [0, 0, false],
    [0, undefined, false],
  ])('a total of %s against a threshold of %s loses the bonus: %s', (total, threshold, loses) => {
    expect(losesThousand(total, threshold)).toBe(loses);
  });
});
