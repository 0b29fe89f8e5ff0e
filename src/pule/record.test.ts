/*
 * Checks how a pule is rebuilt from its code and the server's replies. Most cases make a real
 * round trip: games are encoded with encodeBet, read back with decodePule and passed to
 * rebuildPule with the catalog and one reply per lottery. The rest call the smaller helpers
 * directly, for game type, lottery numbers, quoted numbers and the server's hour. Expected prices
 * come from the bets themselves, because the total given to the encoder is fixed at 1.
 */
import { game } from '../testing/games';
import { makeAppData, SJOGOS, SLOTERIAS } from '../testing/session';
import { decodePule, encodeBet } from './code';
import {
  decodedGameType,
  decodedListeds,
  lotteriesOfCodes,
  lotteriesOfReplies,
  rebuildPule,
  serverHour,
  withPuleNumbers,
  type RebuildPuleInput,
} from './record';
import type { LotteryReply } from './results';
import type { PuleGame } from './types';

const appData = makeAppData();
const catalog = { SJOGOS, SPAGAMENTOS: appData.SPAGAMENTOS, SLOTERIAS };
const NBSP = '\u00a0';

/**
 * Encodes and decodes with the same SJOGOS, so modality names and grouping match the catalog used
 * in the rebuild. The bonus thousand is passed apart from the games and comes back among the
 * decoded bets.
 */
function decoded(games: PuleGame[], lotteries: number[] = [1], thousand?: string) {
  const qr = encodeBet({
    appToken: '1234567890',
    date: '23/12/2026',
    lotteries: lotteries.map((id) => ({ id })),
    quotation: { id: 1 },
    total: 1,
    games,
    thousandToast: thousand ? { hunch: thousand, id: 99 } : undefined,
    now: Date.UTC(2026, 11, 23, 13, 30),
  });
  return decodePule({ qr, games: SJOGOS, VERSAO: '4.1' });
}

/**
 * Accepted replies numbered from 500 in the order of the ids, so a pule number tells which lottery
 * it belongs to.
 */
const replies = (ids: number[]): LotteryReply[] => ids.map((id, k) => ({ idloteria: id, erro: 0, PULEID: 500 + k }));

/**
 * Runs the whole round trip with defaults that a test can override through over.
 */
function rebuild(games: PuleGame[], lotteries: number[] = [1], over: Partial<RebuildPuleInput> & { thousand?: string } = {}) {
  const code = decoded(games, lotteries, over.thousand);
  // Replies given by the test also drive the lotteries and times below, keeping the three
  // consistent unless a test overrides them separately.
  const entries = over.replies ?? replies(lotteries);
  return rebuildPule({
    decoded: code,
    catalog,
    replies: entries,
    lotteries: lotteriesOfReplies(entries, SLOTERIAS),
    times: entries.length,
    date: '24/12/2026',
    hour: '9:05:07',
    lottery_date: [{ date: '23/12/2026', id: '23/12/2026' }],
    ...over,
  });
}

/**
 * A bet of modality 1 on placing 11, which the catalog names MILHAR and 1 PRÊMIO; more is spread
 * last and can replace any default.
 */
const milhar = (hunchs: string[], amount: number | string, more: Partial<Parameters<typeof game>[0]> = {}) =>
  game({ modality: 1, placing: 11, hunchs, amount, ...more });

describe('rebuildPule: price', () => {
  // gamesTotal and worthsTotal are per lottery, and total multiplies their sum by the number of
  // replies. Four hunches at 2 make 8, times three lotteries is 24. A worth "each" of 0.50 on a
  // bet of two hunches adds 1, not 2.50 for the five hunches of the pule. With a worth of 1500 for
  // all, 1 + 1500 over two lotteries is 3002.
  it.each<[string, PuleGame[], number[], { gamesTotal: number; worthsTotal: number; total: number }]>([
    ['three lotteries × four hunches each R$ 2,00', [milhar(['1111', '2222', '3333', '4444'], 2)], [1, 2, 3], { gamesTotal: 8, worthsTotal: 0, total: 24 }],
    ['a stake for all the hunches', [milhar(['1111', '2222'], 3, { all: true })], [1], { gamesTotal: 3, worthsTotal: 0, total: 3 }],
    [
      'a worth "each" counts the hunches of its own bet',
      [
        milhar(['1111', '2222'], 1, { worths: [game({ modality: 4, placing: 11, amount: '0.50', is_worth: true })] }),
        milhar(['3333', '4444', '5555'], 1),
      ],
      [1],
      { gamesTotal: 5, worthsTotal: 1, total: 6 },
    ],
    [
      'a worth of R$ 1.500,00 for all',
      [milhar(['1111'], 1, { worths: [game({ modality: 4, placing: 11, amount: 1500, all: true, is_worth: true })] })],
      [1, 2],
      { gamesTotal: 1, worthsTotal: 1500, total: 3002 },
    ],
  ])('%s', (_, games, lotteries, expected) => {
    const { pule } = rebuild(games, lotteries).data;
    expect(pule.priceData).toMatchObject(expected);
    // The sign and the amount are parted by a no-break space, so a plain space in the expected
    // text would fail.
    expect(pule.priceData.totalFormatted).toBe(`R$${NBSP}${expected.total.toLocaleString('pt-BR', { minimumFractionDigits: 2 })}`);
  });

  it('reads a worth of one hundred and fifty thousand cents as R$ 1.500,00 in reais', () => {
    const worth = game({ modality: 4, placing: 11, amount: 1500, is_worth: true });
    const [g] = rebuild([milhar(['1111'], 1, { worths: [worth] })]).data.pule.games;
    // A worth's text has no space after the sign, unlike the bet's own value under the default
    // stake form, and its number sits in raw_value rather than rawValue.
    expect(g.worths[0]).toMatchObject({ modality: { alias: 'CENTENA' }, placing: { label: '1 PRÊMIO' }, value: 'R$1.500,00', raw_value: 1500, value_type: { type: 'each' } });
  });
});

describe('rebuildPule: games, game type and bonus thousand', () => {
  it('writes each bet as a game: modality, placing, grouped hunches, stake text and reais', () => {
    const duque = game({ modality: 10, placing: 15, hunchs: ['12-34', '56-78'], amount: 1 });
    const [m, d] = rebuild([milhar(['0001'], '1.5'), duque]).data.pule.games;
    // The stake goes in as the text '1.5' and comes back as the number 1.5 beside its formatted
    // text, and the leading zeros of the hunch survive the code.
    expect(m).toMatchObject({ modality: { alias: 'MILHAR' }, placing: { label: '1 PRÊMIO' }, hunchs: ['0001'], value: `R$${NBSP}1,50`, rawValue: 1.5, value_type: { type: 'each' }, worths: [], isBreakLineGame: false });
    expect(d).toMatchObject({ hunchs: ['12-34', '56-78'], isBreakLineGame: true });
    // A game of type 1 shows no possible prize, so the field stays undefined rather than holding a
    // zero amount.
    expect(m.worthAward).toBeUndefined();
  });

  it('writes the stake joined to the sign when asked (R$1.000,00)', () => {
    const [g] = rebuild([milhar(['0001'], 1000)], [1], { stakeForm: 'joined' }).data.pule.games;
    // Same amount as in the default form, just without the space after the sign.
    expect(g.value).toBe('R$1.000,00');
  });

  // Quina and sena are known by the modality's name, giving types 2 and 3; the third row takes
  // type 5 from its lottery, number 33.
  it.each<[string, PuleGame, number, number]>([
    ['a quina pule', game({ modality: 40, placing: '', hunchs: ['0517334160'], amount: 2 }), 7, 2],
    ['a sena pule', game({ modality: 42, placing: '', hunchs: ['010203040506'], amount: 2 }), 6, 3],
    ['a pule on a lottery of type 5', game({ modality: 43, placing: '', hunchs: ['010203040506070809101112131415'], amount: 2 }), 33, 5],
    ['a bicho pule', milhar(['1234'], 2), 1, 1],
  ])('%s has its game type, and draw games a possible prize per hunch', (_, g, lottery, type) => {
    const { pule } = rebuild([g], [lottery]).data;
    expect(pule.game_type_id).toBe(type);
    if (type === 2) expect(pule.games[0].worthAward).toBe(`${NBSP}10.000,00`);
    // A draw game whose prize works out at zero still gets the text, unlike the bicho pule, which
    // gets none.
    if (type === 5) expect(pule.games[0].worthAward).toBe(`${NBSP}0,00`);
    if (type === 1) expect(pule.games[0].worthAward).toBeUndefined();
  });

  it('leaves the bonus thousand out of the games and hands it back apart', () => {
    const rebuilt = rebuild([milhar(['1234'], 2)], [1], { thousand: '0007' });
    expect(rebuilt.data.pule.games.map((g) => g.modality.alias)).toEqual(['MILHAR']);
    // The id 99 given to the encoder returns as '099', the three-digit text the code stores.
    expect(rebuilt.thousandToast).toEqual({ modality: 'MILHAR BRINDE!', hunch: '0007', id: '099', placing: '1 PRÊMIO' });
    // dropThousand discards the bonus altogether: it is not handed back here, although the code
    // holds it.
    expect(rebuild([milhar(['1234'], 2)], [1], { thousand: '0007', dropThousand: true }).thousandToast).toBeUndefined();
  });

  it('rebuilds a pule holding only the bonus thousand: no games, nothing to pay, game type 1', () => {
    // Written by hand as decodePule would give it, since this case skips the encoder. The zero
    // stake and the id 099 mark a bonus with nothing to pay.
    const bonus = { aposta_jogoid: '099', jogo: 'MILHAR BRINDE!', posicao: '11', valor: '000000', valort: 'CADA' as const, nvalendo: '0', numeros: '0007', valendos: '', grouping: 0, nchar: 4 };
    const rebuilt = rebuildPule({
      decoded: { apostas: [bonus], pagamento: '001' },
      catalog,
      replies: replies([1]),
      lotteries: lotteriesOfReplies(replies([1]), SLOTERIAS),
      times: 1,
      date: '24/12/2026',
      hour: '9:00:00',
      lottery_date: [],
    });
    // With no game left the total is 0 and its text is empty, not a formatted zero, and the game
    // type falls back to 1.
    expect(rebuilt.data.pule).toMatchObject({ games: [], game_type_id: 1, priceData: { total: 0, totalFormatted: '' } });
    expect(rebuilt.thousandToast?.hunch).toBe('0007');
  });

  // The name is looked at first: QUININHA gives 2 even on a lottery of type 5. Without a name the
  // lottery's type counts, and without either the answer is 1. The name must match as a whole
  // word, so QUININHAS is no quina.
  it.each([
    ['no game', undefined, undefined, 1],
    ['no game, a lottery of type 5', undefined, { id_jogotipo: 5 }, 5],
    ['QUININHA first', 'QUININHA 5 DEZENAS', { id_jogotipo: 5 }, 2],
    ['SENINHA first', 'SENINHA 6', undefined, 3],
    ['a word merely starting with QUININHA', 'QUININHAS', { id_jogotipo: 1 }, 1],
  ])('decodedGameType: %s', (_, name, lottery, type) => {
    expect(decodedGameType(name, lottery)).toBe(type);
  });
});

describe('rebuildPule: lotteries, quotation and results', () => {
  it('gives each lottery its catalog record and pule number; an unknown one only the number', () => {
    // The id '2' arrives as text and still finds catalog lottery 2.
    const lotteries = lotteriesOfReplies([{ idloteria: '2', PULEID: 100001 }, { idloteria: 999, PULEID: 100002 }], SLOTERIAS);
    expect(lotteries[0]).toMatchObject({ id: 2, alias: 'PT 14H', puleId: '#100001', pule_id: '#100001' });
    // toEqual proves that an unknown lottery gets no id or alias, yet keeps its place, so the list
    // stays in step with the replies.
    expect(lotteries[1]).toEqual({ puleId: '#100002', pule_id: '#100002' });
  });

  it('marks refused lotteries with their reason and counts the accepted', () => {
    // These replies carry no lottery id, so they are matched by position. Code 0777 is not in the
    // catalog and is left out, which leaves two lotteries for two replies.
    const { lotteries, accepted } = withPuleNumbers(lotteriesOfCodes(['0001', '0002', '0777'], SLOTERIAS), [
      { erro: 0, PULEID: 7 },
      { erro: 1, msg: 'LOTERIA ENCERRADA' },
    ]);
    expect(lotteries.map((l) => [l.alias, l.pule_id])).toEqual([
      ['PTM 11H', '#7'],
      ['PT 14H', 'LOTERIA ENCERRADA'],
    ]);
    expect(accepted).toBe(1);
  });

  it('takes the code’s quotation table unless the caller gives one', () => {
    expect(rebuild([milhar(['1234'], 2)]).data.pule.quotation).toMatchObject({ id: 1, alias: 'PADRAO' });
    // The caller's table wins over the one in the code even with the same id, as the alias shows.
    expect(rebuild([milhar(['1234'], 2)], [1], { quotation: { id: 1, alias: 'COTAÇÃO DA PULE' } }).data.pule.quotation?.alias).toBe('COTAÇÃO DA PULE');
  });

  it('reads the instant lottery and the skip-winning bonus from the replies against the total', () => {
    const entries: LotteryReply[] = [
      {
        idloteria: 1,
        erro: 0,
        PULEID: 9,
        LTI_STATUS: 1,
        LTI_RESULTADO: ['1-4321-06', '2-0001-01', '3-1234-09', '4-5678-20', '5-9999-25', '6-1111-03', '7-2222-06'].join('-'),
        LTI_TOTALPREMIOS: 10,
        LTI_PREMIOS: '1-9-1-M-1-4321-200-1000',
        PP_STATUS: 1,
        PP_VALOR: 3,
      },
    ];
    const { data } = rebuild([milhar(['4321'], 2)], [1], { replies: entries });
    // The pule costs 2 and the awards come to 10, so 8 is left to receive.
    expect(data.instant_lottery).toMatchObject({ totalAwardsValue: '10', total: { to: 'A RECEBER', value: `R$${NBSP}8,00` } });
    // The skip-winning bonus of 3 is added to that balance: 8 + 3 = 11.
    expect(data.skip_winning).toEqual({ to: 'A RECEBER', bonus: `R$${NBSP}3,00`, value: `R$${NBSP}11,00` });
  });

  it('lists the quoted numbers of its games on its lotteries for game types 1 and 6 only', () => {
    const games = rebuild([game({ modality: 4, placing: 11, hunchs: ['777'], amount: 1 })], [2]).data.pule.games;
    const lotteries = lotteriesOfReplies(replies([2]), SLOTERIAS);
    // 456 is listed although the bet plays just 777, so the result is not limited to the numbers
    // played.
    expect(decodedListeds(games, 1, SJOGOS, lotteries, appData.SCONFIG.cotadas).map((q) => q.numero)).toEqual([456, 777]);
    // The same games and lotteries give an empty list here, so the game type alone shuts the
    // listing off.
    expect(decodedListeds(games, 2, SJOGOS, lotteries, appData.SCONFIG.cotadas)).toEqual([]);
  });
});

describe('serverHour', () => {
  // Times cross midnight both ways: 02:30 UTC at zone -3 is 23:30 of the day before, and 22:00 at
  // +3 is 1:00 of the next. Minutes and seconds are padded to two digits, the hour is not.
  it.each<[string, number, number, string | undefined]>([
    ['half past eleven at night, server time', Date.UTC(2026, 11, 24, 2, 30) / 1000, -3, '23:30:00'],
    ['five minutes and seven seconds past nine', Date.UTC(2026, 11, 23, 12, 5, 7) / 1000, -3, '9:05:07'],
    ['a zone east of UTC', Date.UTC(2026, 11, 23, 22, 0) / 1000, 3, '1:00:00'],
    ['an unreadable time', Number.NaN, -3, undefined],
  ])('%s', (_, seconds, zone, expected) => {
    // The time is in seconds, hence the division by 1000 in the rows, and the zone is in whole
    // hours here. NaN gives undefined, leaving the caller to choose a fallback.
    expect(serverHour(seconds, zone)).toBe(expected);
  });
});
