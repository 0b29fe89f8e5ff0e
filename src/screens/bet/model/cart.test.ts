import { game } from '../../../testing/games';
import { CENTENA_3X, getPlacingById } from '../../../pule/catalog';
import { cartReducer, initialCartState, removeGame, saveGame, thousandToastOf, type CartState, type GameRecord } from './cart';

const NBSP = '\u00a0';

/** What the server will read of a record: placing, stake and value type. */
const summary = (g: GameRecord) => [g.modality.code, g.placing === '' ? '' : g.placing.id, g.raw_value, g.value, g.value_type.type];

const toast = thousandToastOf('0000', 99);

describe('saveGame', () => {
  it('splits a 1115 bet into halves at 11 and 15', () => {
    const games = saveGame([], game({ modality: 1, placing: 1115, hunchs: ['1234'], amount: 5 }));
    expect(games.map(summary)).toEqual([
      ['M', '11', '2.50', `${NBSP}2,50`, 'each'],
      ['M', '15', '2.50', `${NBSP}2,50`, 'each'],
    ]);
    expect(games[0].placing).toEqual(getPlacingById(11));
    expect(games[1].placing).toEqual({ id: '15', label: '1/5 PRÊMIO' });
  });

  it('adds a 1115 worth record as two worths of half the amount to the last game', () => {
    const first = game({ modality: 1, hunchs: ['1234'], amount: 2 });
    const games = saveGame([first], game({ modality: 4, placing: 1115, amount: 1, is_worth: true }));
    expect(games).toHaveLength(1);
    expect(games[0].worths.map(summary)).toEqual([
      ['C', '11', '0.50', `${NBSP}0,50`, 'each'],
      ['C', '15', '0.50', `${NBSP}0,50`, 'each'],
    ]);
    expect(first.worths).toEqual([]);
  });

  it('rounds a half to the cent, a tie going up', () => {
    const games = saveGame([], game({ modality: 1, placing: 1115, hunchs: ['1234'], amount: 0.25 }));
    expect(games.map((g) => g.raw_value)).toEqual(['0.13', '0.13']);
  });

  it.each<[number, string, string]>([
    [3, '1.00', `${NBSP}1,00`],
    [10, '3.33', `${NBSP}3,33`], // the cent left over is lost
  ])('makes three centena bets of a "CENTENA 3X" of %p', (amount, part, shown) => {
    const [saved, ...rest] = saveGame([], game({ modality: CENTENA_3X, placing: '', hunchs: ['123'], amount }));
    expect(rest).toEqual([]);
    expect([saved, ...saved.worths].map(summary)).toEqual([
      ['C', '11', part, shown, 'each'],
      ['CINV', '11', part, shown, 'each'],
      ['C', '15', part, shown, 'each'],
    ]);
    expect(saved.modality).toMatchObject({ id: 4, alias: 'CENTENA', worth_ids: '1-2-3-4-5', nchar: 3 });
    expect(saved.worths[0].modality).toMatchObject({ id: 5, alias: 'CENTENA INV', code: 'CINV' });
    expect(saved.worths.every((w) => !w.is_worth && w.hunchs.join() === '123' && w.worths.length === 0)).toBe(true);
  });

  it('gives every hunch of a "Todos" variant group an equal stake', () => {
    const group = [
      game({ modality: 5, placing: 11, hunchs: ['123', '456', '789'], amount: 10, all: true }),
      game({ modality: 14, placing: 11, hunchs: ['1234'], amount: 10, all: true }),
    ];
    const games = saveGame([], group);
    expect(games.map(summary)).toEqual([
      ['CINV', '11', '2.50', `${NBSP}2,50`, 'each'],
      ['CINV4', '11', '2.50', `${NBSP}2,50`, 'each'],
    ]);
  });

  it('keeps a "Cada" variant group unchanged', () => {
    const group = [game({ modality: 5, hunchs: ['123'], amount: 2 }), game({ modality: 14, hunchs: ['1234'], amount: 2 })];
    expect(saveGame([], group)).toEqual(group);
  });

  it('splits a 1115 variant group: a quarter each for "Todos", a half each for "Cada"', () => {
    const all = [
      game({ modality: 5, placing: 1115, hunchs: ['123', '456'], amount: 10, all: true }),
      game({ modality: 14, placing: 1115, hunchs: ['1234'], amount: 10, all: true }),
    ];
    expect(saveGame([], all).map(summary)).toEqual([
      ['CINV', '11', '2.50', `${NBSP}2,50`, 'all'],
      ['CINV', '15', '2.50', `${NBSP}2,50`, 'all'],
      ['CINV4', '11', '2.50', `${NBSP}2,50`, 'all'],
      ['CINV4', '15', '2.50', `${NBSP}2,50`, 'all'],
    ]);
    const each = all.map((g) => ({ ...g, value_type: { code: 1 as const, type: 'each' as const } }));
    expect(saveGame([], each).map((g) => g.raw_value)).toEqual(['5.00', '5.00', '5.00', '5.00']);
  });

  it('appends after the games already in the cart', () => {
    const first = game({ modality: 1, hunchs: ['1234'], amount: 1 });
    const group = [game({ modality: 5, hunchs: ['123'], amount: 3, all: true }), game({ modality: 14, hunchs: ['1234'], amount: 3, all: true })];
    expect(saveGame([first], group).map((g) => g.raw_value)).toEqual([1, '1.50', '1.50']);
  });

  it('adds a worth record to the last game only', () => {
    const games = [game({ modality: 1, hunchs: ['1234'], amount: 1 }), game({ modality: 4, hunchs: ['123'], amount: 1 })];
    const worth = game({ modality: 5, amount: 1, is_worth: true });
    const saved = saveGame(games, worth);
    expect(saved[0].worths).toEqual([]);
    expect(saved[1].worths).toEqual([worth]);
  });

  it('ignores a worth record saved into an empty cart', () => {
    expect(saveGame([], game({ modality: 5, amount: 1, is_worth: true }))).toEqual([]);
    expect(saveGame([], game({ modality: 5, placing: 1115, amount: 1, is_worth: true }))).toEqual([]);
  });
});

describe('cartReducer', () => {
  const filled: CartState = {
    games: [game({ modality: 1, hunchs: ['1234'], amount: 6 }), game({ modality: 4, hunchs: ['123'], amount: 4 })],
    thousandToast: toast,
  };

  it('removes a game with its worths and keeps the bonus thousand', () => {
    const state = cartReducer(filled, { type: 'removeGame', index: 0 });
    expect(state.games).toEqual([filled.games[1]]);
    expect(state.thousandToast).toBe(toast);
    expect(removeGame(filled.games, 5)).toEqual(filled.games);
  });

  it('resets both the games and the bonus thousand', () => {
    expect(cartReducer(filled, { type: 'resetGames' })).toEqual({ games: [], thousandToast: undefined });
  });

  it('sets and clears the bonus thousand', () => {
    expect(toast).toEqual({ hunch: '0000', modality: 'MILHAR BRINDE!', placing: '1 PREMIO', id: 99 });
    const set = cartReducer(initialCartState, { type: 'addThousandToast', thousandToast: toast });
    expect(set.thousandToast).toBe(toast);
    expect(cartReducer(set, { type: 'removeThousandToast' }).thousandToast).toBeUndefined();
  });

  it('leaves the previous state untouched', () => {
    const before = JSON.stringify(filled);
    cartReducer(filled, { type: 'saveGame', bet: game({ modality: 5, amount: 1, is_worth: true }) });
    cartReducer(filled, { type: 'removeGame', index: 1 });
    expect(JSON.stringify(filled)).toBe(before);
  });
});
