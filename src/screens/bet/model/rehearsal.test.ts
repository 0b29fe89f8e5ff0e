/*
 * Walks the rehearsal of a first pule over fixture sessions and checks the screens it visits, the
 * context gathered on the way and the cart it fills. Each case replaces whole session tables and
 * then looks at where the path ends, which tells which step had no option to take. A missing
 * rehearsal is undefined, not an empty list of screens.
 */
import type { AppData } from '../../../session/types';
import { makeAppData } from '../../../testing/session';
import { rehearsalOf } from './rehearsal';

/**
 * Shorter paths are cut from this one. A screen is recorded before its option is looked up, so the
 * screen where the walk stops is still part of the path.
 */
const FULL_PATH = ['BetHome', 'SelectBetDate', 'SelectQuotation', 'SelectModality', 'SelectPlacing', 'FillHunchs', 'FillValue', 'Cart', 'SelectLotteries', 'BetFinish'];
const names = (session: AppData | undefined) => rehearsalOf(session)?.screens.map((s) => s.name);
/**
 * The merge is shallow: a table given here replaces the fixture's table entirely.
 */
const withData = (more: Partial<AppData>): AppData => ({ ...makeAppData(), ...more });

describe('rehearsalOf', () => {
  it('walks the animal game from its game type to the pule, each screen with the context the one before hands on', () => {
    const rehearsal = rehearsalOf(makeAppData())!;
    expect(rehearsal.screens.map((s) => s.name)).toEqual(FULL_PATH);
    // The last context has collected every earlier choice, so checking it covers the hand-over
    // between the steps.
    const finish = rehearsal.screens.at(-1)!.params!;
    expect(finish).toMatchObject({
      game_type: 'JOGO DO BICHO',
      date: [{ date: '23/12/2026' }],
      quotation: { id: 1, alias: 'PADRAO' },
      modality: { alias: 'MILHAR' },
      placing: { label: '1 PRÊMIO' },
      hunchs: ['1234'],
      lotteries: [{ alias: 'PTM 11H' }],
    });
    expect(rehearsal.games).toHaveLength(1);
    expect(rehearsal.games[0]).toMatchObject({ hunchs: ['1234'], modality: { alias: 'MILHAR' } });
    // The rehearsed stake is R$ 1,00 on one hunch, below the fixture's threshold of 10.
    expect(rehearsal.thousandToast).toBeUndefined();
  });

  it.each<[string, AppData | undefined, string[] | undefined]>([
    ['no session yet', undefined, undefined],
    ['no game type to sell', withData({ STJOGOS: {} }), undefined],
    ['one quotation table: not asked', withData({ SPAGAMENTOS: makeAppData().SPAGAMENTOS!.slice(0, 1) }), FULL_PATH.filter((n) => n !== 'SelectQuotation')],
    ['no quotation table to take: the screens up to it', withData({ SPAGAMENTOS: [] }), FULL_PATH.slice(0, 3)],
    ['no lottery draws on any offered day', withData({ SLOTERIAS: [] }), FULL_PATH.slice(0, 2)],
    [
      'only a draw game: its dates and its board, no typed hunch to go on with',
      withData({ STJOGOS: { 0: { id_jogo: 2, id_jogo_tipo: 2, jogo_tipo: 'QUININHA', dias_semana: '1-2-3-4-5-6-0' } } }),
      ['BetHome', 'SelectBetDate', 'SelectQuotation', 'SelectModality', 'FillHunchs'],
    ],
  ])('%s', (_case, session, expected) => {
    // The draw game never meets SelectPlacing, and it ends at FillHunchs because no sample hunch
    // is typed for it.
    expect(names(session)).toEqual(expected);
  });

  it('keys the bonus thousand the cart asks for, and goes on to the lotteries', () => {
    const base = makeAppData();
    // A threshold of 1 is met exactly by one hunch at R$ 1,00. The thousand is keyed inside the
    // cart step, so the path gains no screen.
    const rehearsal = rehearsalOf(withData({ SCONFIG: { ...base.SCONFIG!, mbrinde: '1', mbrindeval: '1' } }))!;
    expect(rehearsal.screens.map((s) => s.name)).toEqual(FULL_PATH);
    expect(rehearsal.thousandToast).toMatchObject({ hunch: '1234' });
  });

  it('takes the first day a lottery still draws on when today has none left', () => {
    // Month 11 is December, as months count from 0. The walk tries the offered days in order and
    // keeps the first that yields a next step.
    const lateAtNight = makeAppData(new Date(2026, 11, 23, 23, 30, 0));
    const rehearsal = rehearsalOf(lateAtNight)!;
    expect(rehearsal.screens.map((s) => s.name)).toEqual(FULL_PATH);
    expect(rehearsal.screens.at(-1)?.params?.date?.[0]?.date).toBe('24/12/2026');
  });
});
