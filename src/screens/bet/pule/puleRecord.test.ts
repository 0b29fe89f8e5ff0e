import { decodePule } from '../../../pule';
import type { BetContext } from '../../../pule/betContext';
import { game } from '../../../testing/games';
import { makeAppData, SJOGOS } from '../../../testing/session';
import { openPule, type OpenPuleInput } from './puleRecord';
import { bicho, day, NBSP } from '../../../testing/betContexts';

const TOKEN = '4815162342';

// MILHAR R$ 2,00 each on two hunches with a CENTENA worth of R$ 1,00 each; CENTENA INV R$ 1,00 on all.
const cart = [
  game({
    modality: 1,
    hunchs: ['1234', '0123'],
    amount: 2,
    worths: [game({ modality: 4, placing: 15, amount: 1, is_worth: true })],
  }),
  game({ modality: 5, hunchs: ['456'], amount: 1, all: true }),
];

const open = (overrides: Partial<OpenPuleInput> = {}) =>
  openPule({ context: bicho, games: cart, appData: makeAppData(), appToken: TOKEN, now: 1798032600_000, ...overrides });

describe('openPule', () => {
  it('builds the unsent pule: server clock, context, totals for every lottery and date', () => {
    const { data, error } = open();
    expect(error).toBeUndefined();
    expect(data.pule).toMatchObject({
      status: null,
      game_type_id: 1,
      logo: 'https://example.com/logo.png',
      date: '23/12/26',
      hour: '10:30:00',
      lottery_date: bicho.date,
      lotteries: bicho.lotteries,
      quotation: bicho.quotation,
      games: cart,
      priceData: { gamesTotal: 5, worthsTotal: 2, total: 14, totalFormatted: `R$${NBSP}14,00` },
    });
    expect(data).toMatchObject({ instant_lottery: null, skip_winning: null });
  });

  it.each<[string, BetContext['lotteries'], (string | number)[]]>([
    // Walked game by game with the worths, in the order of cotadas, then reversed and kept once.
    ['on PT, which has its own quoted number', bicho.lotteries, [456, 777, 1234, '0123']],
    ['without PT', [{ id: 1, alias: 'PTM 11H', codigo: 'PTM' } as never], [777, 1234, '0123']],
  ])('lists the quoted numbers of the pule %s', (_, lotteries, numbers) => {
    const { data } = open({ context: { ...bicho, lotteries } });
    expect(data.pule.listeds.map((q) => q.numero)).toEqual(numbers);
  });

  it('gives games of other game types their possible prize by the quotation table', () => {
    const quina = game({ modality: 40, placing: '', hunchs: ['01-02-03-04-05'], amount: 2 });
    const unpriced = game({ modality: 41, placing: '', hunchs: ['01-02-03-04-05-06-07-08-09-10-11-12-13'], amount: 2 });
    const { data } = open({ context: { ...bicho, game_type_id: 2, lotteries: [{ id: 7, alias: 'SORTEIO QUINA' }] }, games: [quina, unpriced] });
    expect(data.pule.games.map((g) => g.worthAward)).toEqual([`${NBSP}10.000,00`, `${NBSP}0,00`]);
    expect(data.pule.listeds).toEqual([]);
  });

  it('writes one code per date, in date order, with the stakes of one lottery and one date', () => {
    const dates = [day('23/12/2026'), day('24/12/2026', 1), day('26/12/2026', 3)];
    const { codes } = open({ context: { ...bicho, date: dates }, thousandToast: { hunch: '0007', modality: 'MILHAR BRINDE!', placing: '1 PREMIO', id: 99 } });
    const decoded = codes.map((qr) => decodePule({ qr, games: SJOGOS, VERSAO: 4.1 }));
    expect(decoded.map((d) => d.data_loteria)).toEqual(['20261223', '20261224', '20261226']);
    expect(decoded[0]).toMatchObject({ token: TOKEN, data: '001798032600', loterias: ['0001', '0002'], total: '0000700', pagamento: '001' });
    expect(decoded[0].apostas.map((b) => [b.jogo, b.numeros])).toEqual([
      ['MILHAR', '1234 0123'],
      ['CENTENA INV', '456'],
      ['MILHAR BRINDE!', '0007'],
    ]);
  });

  it.each<[string, Partial<OpenPuleInput>, string]>([
    ['a token too long for the code', { appToken: '48151623421' }, 'O token do terminal passa de 10 caracteres e não cabe na pule.'],
    ['a stake above R$ 9.999,99', { games: [game({ modality: 1, hunchs: ['1234'], amount: 10000 })] }, 'Aposta 1: O valor passa de R$ 9.999,99 e não cabe na pule.'],
    ['no date', { context: { ...bicho, date: [] } }, 'Data da aposta inválida.'],
  ])('writes no code for %s and keeps the reason for the seller', (_, overrides, message) => {
    expect(open(overrides)).toMatchObject({ codes: [], error: message });
  });
});
