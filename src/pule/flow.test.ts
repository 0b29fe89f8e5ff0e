/*
 * Checks which screen follows the quotation decision and how that step reaches navigation. A plain
 * bet and a repeat that differs just in game_type go through quotationStep and afterQuotation, so
 * the route name shows which branch was taken.
 */
import { makeAppData } from '../testing/session';
import type { BetContext } from './betContext';
import { afterQuotation, goTo, quotationStep } from './flow';

const { SPAGAMENTOS } = makeAppData();
const bet: BetContext = { id: 1, game_type_id: 1, game_days: '1', game_type: 'JOGO DO BICHO' };
const repeat: BetContext = { ...bet, game_type: 'REPETIR PULE' };

describe('quotation', () => {
  it.each([
    ['a bet, several tables', bet, SPAGAMENTOS, { name: 'SelectQuotation', params: bet }],
    ['a bet, one table: carried whole', bet, [SPAGAMENTOS[1]], { name: 'SelectModality', params: { ...bet, quotation: SPAGAMENTOS[1] } }],
    ['a repeat, one table', repeat, [SPAGAMENTOS[1]], { name: 'RepeatBetPuleCode', params: { ...repeat, quotation: SPAGAMENTOS[1] } }],
    ['no table', bet, [], { name: 'SelectQuotation', params: bet }],
  ])('skips the choice only with one table: %s', (_case, ctx, tables, step) => {
    // An empty list has length 0, not 1, so it opens the quotation screen exactly as several
    // tables do.
    expect(quotationStep(ctx, tables)).toEqual(step);
  });

  it.each([
    ['a bet', bet, 'SelectModality'],
    ['a repeat', repeat, 'RepeatBetPuleCode'],
  ])('%s: a chosen table keeps its id and name only', (_case, ctx, name) => {
    // toEqual fails on an extra defined field, so carrying the whole table here, as quotationStep
    // does, would break this.
    expect(afterQuotation(ctx, SPAGAMENTOS[0])).toEqual({ name, params: { ...ctx, quotation: { id: 1, alias: 'PADRAO' } } });
  });
});

describe('goTo', () => {
  it('opens on top, or replaces the whole stack', () => {
    const navigation = { navigate: jest.fn(), reset: jest.fn() };
    goTo(navigation, { name: 'SelectModality', params: bet });
    expect(navigation.navigate).toHaveBeenCalledWith('SelectModality', bet);
    goTo(navigation, { name: 'BetFinish', params: bet, reset: true });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BetFinish', params: bet }] });
    // Still one call after the second goTo: a reset step must not navigate as well.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
