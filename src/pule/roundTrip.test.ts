import * as fc from 'fast-check';
import { game } from '../testing/games';
import { makeAppData, SJOGOS } from '../testing/session';
import { getPlacingById } from './catalog';
import type { GameRecord } from '../screens/bet/model/cart';
import { getGameTotal } from '../screens/bet/model/totals';
import { toCents } from './amount';
import { decodePule, encodeBet, splitValendos } from './code';

const { SCONFIG } = makeAppData();
const RANGES = Array.from({ length: 100 }, (_, i) => i).filter((i) => getPlacingById(i).label !== '');
const MODALITIES = SJOGOS.filter((m) => Number(m.nchar) > 0);

const pad = (value: number | string, width: number) => String(value).padStart(width, '0');
const placingText = (g: GameRecord) => (g.placing === '' ? '99' : pad(g.placing.id, 2));

const placing = fc.oneof(fc.constant<''>(''), fc.constantFrom(...RANGES));
// Whole cents as the value screen and the splits leave them: a number or a decimal text.
const amount = fc
  .integer({ min: 1, max: 19999 })
  .chain((cents) => fc.constantFrom<number | string>(cents / 100, (cents / 100).toFixed(2)));

function hunch(nchar: number, grouping: number) {
  return fc.stringMatching(new RegExp(`^\\d{${nchar}}$`)).map((digits) => {
    if (!(grouping > 0)) return digits;
    return digits.match(new RegExp(`.{1,${grouping}}`, 'g'))!.join('-');
  });
}

const worth = fc
  .record({ m: fc.constantFrom(...MODALITIES), placing, amount, all: fc.boolean() })
  .map(({ m, placing: p, amount: a, all }) => game({ modality: m.id_jogo, placing: p, amount: a, all, is_worth: true }));

const cartGame = fc.constantFrom(...MODALITIES).chain((m) =>
  fc
    .record({
      placing,
      amount,
      all: fc.boolean(),
      hunchs: fc.array(hunch(Number(m.nchar), Number(m.grouping)), { minLength: 1, maxLength: 5 }),
      worths: fc.array(worth, { maxLength: 3 }),
    })
    .map((g) => game({ modality: m.id_jogo, ...g })),
);

const pule = fc.record({
  games: fc.array(cartGame, { minLength: 1, maxLength: 10 }),
  token: fc.stringMatching(/^\d{0,10}$/),
  lotteries: fc.array(fc.integer({ min: 1, max: 9999 }), { minLength: 1, maxLength: 10 }),
  quotation: fc.integer({ min: 1, max: 999 }),
  day: fc.record({ y: fc.integer({ min: 2000, max: 2099 }), m: fc.integer({ min: 1, max: 12 }), d: fc.integer({ min: 1, max: 28 }) }),
  bonus: fc.option(fc.stringMatching(/^\d{4}$/), { nil: undefined }),
  now: fc.integer({ min: 0, max: 4102444800000 }),
});

describe('pule code round trip', () => {
  it('reads back every game, worth and hunch, and the total of one date and one lottery', () => {
    fc.assert(
      fc.property(pule, ({ games, token, lotteries, quotation, day, bonus, now }) => {
        const totals = getGameTotal({ games, appConfig: SCONFIG, lotteries: [lotteries[0]], gameTypeId: 1, dates: 1 });
        const qr = encodeBet({
          appToken: token,
          date: `${pad(day.d, 2)}/${pad(day.m, 2)}/${day.y}`,
          lotteries: lotteries.map((id) => ({ id })),
          quotation: { id: quotation },
          total: totals.gamesTotal + totals.worthsTotal,
          games,
          thousandToast: bonus === undefined ? undefined : { hunch: bonus, id: SCONFIG.mbrindeid },
          now,
        });
        const decoded = decodePule({ qr, games: SJOGOS, VERSAO: '4.1' });

        expect(Number(decoded.total)).toBe(toCents(totals.total));
        expect(decoded.token).toBe(pad(token, 10));
        expect(decoded.loterias).toEqual(lotteries.map((id) => pad(id, 4)));
        expect(decoded.data_loteria).toBe(`${day.y}${pad(day.m, 2)}${pad(day.d, 2)}`);
        expect(decoded.pagamento).toBe(pad(quotation, 3));
        expect(decoded.apostas).toHaveLength(games.length + (bonus === undefined ? 0 : 1));

        games.forEach((g, i) => {
          const bet = decoded.apostas[i];
          expect(Number(bet.aposta_jogoid)).toBe(g.modality.id);
          expect(bet.posicao).toBe(placingText(g));
          expect(bet.valor).toBe(pad(toCents(g.raw_value), 6));
          expect(bet.valort).toBe(g.value_type.type === 'all' ? 'TODOS' : 'CADA');
          expect(bet.numeros.split(' ')).toEqual(g.hunchs.map((h) => h.replace(/-/g, '')));
          expect(splitValendos(bet.valendos)).toEqual(
            g.worths.map((w) => ({
              modalityId: pad(w.modality.id!, 3),
              placing: placingText(w),
              valor: pad(toCents(w.raw_value), 6),
              valort: w.value_type.type === 'all' ? 'TODOS' : 'CADA',
            })),
          );
        });
        if (bonus !== undefined) {
          expect(decoded.apostas[games.length]).toMatchObject({ jogo: 'MILHAR BRINDE!', posicao: '11', valor: '000000', numeros: bonus });
        }
      }),
      { numRuns: 400 },
    );
  });
});
