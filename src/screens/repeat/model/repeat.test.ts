import { encodeBet, type LotteryReply, type PuleGame } from '../../../pule';
import { game } from '../../../testing/games';
import { day, repeatContext } from '../../../testing/betContexts';
import { makeAppData, SJOGOS, SLOTERIAS } from '../../../testing/session';
import type { BetContext } from '../../../pule/betContext';
import {
  NO_DATE_ACCEPTED,
  NO_LOTTERY_ACCEPTED,
  repeatBodies,
  repeatedPule,
  repeatGameTypeRows,
  repeatRecordOf,
  startRepeat,
  type RepeatRecord,
  type RepeatReply,
} from './repeat';

const appData = makeAppData();
const session = { SJOGOS, timezone: -3 };
const catalog = { SJOGOS, SPAGAMENTOS: appData.SPAGAMENTOS, SLOTERIAS, cotadas: appData.SCONFIG.cotadas, timezone: -3 };
const NBSP = '\u00a0';
/** 23/12/2026 10:30:00 on the server's clock (UTC−3). */
const TIMESTAMP = 1798032600;

const PTM = { id: 1, alias: 'PTM 11H', codigo: 'PTM' };
const PT = { id: 2, alias: 'PT 14H', codigo: 'PT' };

const bicho = repeatContext([PTM, PT]);
const quina: BetContext = {
  ...bicho,
  id: 2,
  game_type_id: 2,
  game: 'RP.QUININHA',
  date: [day('23/12/2026'), day('24/12/2026', 1), day('26/12/2026', 3)],
  lotteries: [{ id: 7, alias: 'SORTEIO QUINA' }],
};

const qrOf = (games: PuleGame[], lotteries: number[], thousand?: string) =>
  encodeBet({
    appToken: '4815162342',
    date: '24/12/2026',
    lotteries: lotteries.map((id) => ({ id })),
    quotation: { id: 1 },
    total: 0,
    games,
    thousandToast: thousand ? { hunch: thousand, id: 99 } : undefined,
    now: TIMESTAMP * 1000,
  });

const taken = (PULEID: number, extra: Partial<LotteryReply> = {}): LotteryReply => ({ erro: 0, PULEID, msg: '', ...extra });
const refused = (msg: string): LotteryReply => ({ erro: 1, msg });
const reply = (loterias: LotteryReply[], qrcode: string, extra: Partial<RepeatReply> = {}): RepeatReply => ({
  status: 1,
  msg: '',
  qrcode,
  VERSAO: '4.1',
  loterias,
  MSG: 'BOA SORTE!<br>CONFIRA SUA PULE',
  DATA: '23/12/2026',
  DATA_LOTERIA: '24/12/2026',
  timestamp: TIMESTAMP,
  ...extra,
});

const milhar = (amount: number | string, more: Partial<Parameters<typeof game>[0]> = {}) => game({ modality: 1, placing: 11, hunchs: ['1234', '4321'], amount, ...more });

function recordOf(context: BetContext, replies: RepeatReply[]): RepeatRecord {
  const result = repeatRecordOf(context, replies, session);
  if (!('record' in result)) throw new Error(`refused: ${result.refused}`);
  return result.record;
}

describe('the repeat flow start', () => {
  it('offers "RP." and each game type, without entry 22 and soccer, and opens the dates of the repeat', () => {
    const rows = repeatGameTypeRows(appData.STJOGOS);
    expect(rows.map((r) => r.game)).toEqual(['RP.JOGO DO BICHO', 'RP.QUININHA', 'RP.SENINHA', 'RP.LOTINHA', 'RP.BICHO PREMIADO']);
    expect(startRepeat(rows[1])).toEqual({
      name: 'SelectBetDate',
      params: { id: 2, game_type_id: 2, game_days: '1-2-3-4-5-6-0', game_type: 'REPETIR PULE', game: 'RP.QUININHA' },
    });
  });
});

describe('repeatBodies', () => {
  it.each<[string, BetContext, string[]]>([
    ['game type 1 repeats on its one date', bicho, ['20261224']],
    ['a draw game sends one request per date', quina, ['20261223', '20261224', '20261226']],
  ])('%s', (_, context, dates) => {
    const bodies = repeatBodies(context, ' 100002 ', 'T0K3N', 4.1);
    expect(bodies.map((b) => b.DATA)).toEqual(dates);
    expect(bodies[0]).toMatchObject({ VERSAO: 4.1, TPAGAMENTO: 1, PULEID: '100002', TOKEN: 'T0K3N' });
  });

  it('writes the lotteries 7 and 12 as "00070012"', () => {
    const [body] = repeatBodies({ ...bicho, lotteries: [{ id: 7 }, { id: 12 }] as never }, '1', 't', 4.1);
    expect(body.LOTERIAS).toBe('00070012');
  });
});

describe('repeatRecordOf', () => {
  const qr = qrOf([milhar(2)], [1, 2]);

  it('one date: the reply becomes the record, with the server time in its zone', () => {
    const record = recordOf(bicho, [reply([taken(5001), taken(5002)], qr)]);
    expect(record).toMatchObject({ game_type: 'REPETIR PULE', game_type_id: 1, responseLotteries: [{ PULEID: 5001 }, { PULEID: 5002 }] });
    expect(record.pule).toMatchObject({
      msg: 'BOA SORTE!<br>CONFIRA SUA PULE',
      status: 1,
      date: '23/12/2026',
      hour: '10:30:00',
      lotteryDateLength: 1,
      lottery_date: [{ date: '24/12/2026' }],
      quotation: bicho.quotation,
      lotteries: bicho.lotteries,
    });
    expect(record.puleDecoded.apostas.map((b) => b.jogo)).toEqual(['MILHAR']);
  });

  it('game type 6 on one date, its first lottery refusing: still registered on the other, charged for it', () => {
    const six: BetContext = { ...bicho, game_type_id: 6, game: 'RP.BICHO PREMIADO' };
    const code = qrOf([game({ modality: 30, placing: 11, hunchs: ['1234'], amount: 2 })], [1, 2]);
    const record = recordOf(six, [reply([refused('LOTERIA ENCERRADA'), taken(5002)], code)]);
    const { pule } = repeatedPule(record, catalog).data;
    expect(pule).toMatchObject({ status: 1, nLotteries: 1, priceData: { total: 2 } });
    expect(pule.lotteries.map((l) => l.pule_id)).toEqual(['LOTERIA ENCERRADA', '#5002']);
  });

  it('a refusal gives the server\'s reason', () => {
    expect(repeatRecordOf(bicho, [{ status: 2, msg: 'Pule não encontrada' }], session)).toEqual({ refused: 'Pule não encontrada' });
  });

  it('three dates with the first refused: the other two, each with its own pule number', () => {
    const one = qrOf([game({ modality: 40, placing: '', hunchs: ['0511233440'], amount: 2 })], [7]);
    const record = recordOf(quina, [{ status: 2, msg: 'DATA SUSPENSA' }, reply([taken(7002)], one, { MSG: 'SEGUNDA' }), reply([taken(7003)], one)]);
    expect(record.pule.lottery_date.map((d) => [d.date, d.puleId])).toEqual([
      ['24/12/2026', '#7002'],
      ['26/12/2026', '#7003'],
    ]);
    expect(record.pule).toMatchObject({ lotteryDateLength: 2, status: 1, msg: 'SEGUNDA' });
  });

  it('dates whose lottery refused them all: refused as a whole, with nothing charged', () => {
    const one = qrOf([game({ modality: 40, placing: '', hunchs: ['0511233440'], amount: 2 })], [7]);
    const record = recordOf(quina, [reply([refused('ENCERRADA')], one), reply([refused('ENCERRADA')], one), { status: 2, msg: 'x' }]);
    expect(record.pule).toMatchObject({ status: 2, msg: NO_DATE_ACCEPTED, lotteryDateLength: 0 });
    expect(record.pule.lottery_date.map((d) => d.puleId)).toEqual(['ENCERRADA', 'ENCERRADA']);
  });
});

describe('repeatedPule', () => {
  const build = (games: PuleGame[], loterias: LotteryReply[], context = bicho, thousand?: string) =>
    repeatedPule(recordOf(context, [reply(loterias, qrOf(games, [1, 2], thousand))]), catalog);

  it.each<[string, PuleGame[], LotteryReply[], { value: string; total: number }]>([
    ['a value of one hundred thousand cents on both lotteries', [milhar(1000, { hunchs: ['1234'] })], [taken(1), taken(2)], { value: 'R$1.000,00', total: 2000 }],
    ['two lotteries, one refused: charged for one', [milhar(2)], [taken(1), refused('LOTERIA ENCERRADA')], { value: 'R$2,00', total: 4 }],
    ['a lottery left without an entry is not charged', [milhar(2)], [taken(1)], { value: 'R$2,00', total: 4 }],
  ])('%s', (_, games, loterias, { value, total }) => {
    const { pule } = build(games, loterias).data;
    expect(pule.games[0].value).toBe(value);
    expect(pule.priceData.total).toBe(total);
    expect(pule.priceData.totalFormatted).toBe(`R$${NBSP}${total.toLocaleString('pt-BR', { minimumFractionDigits: 2 })}`);
  });

  it('a worth of one hundred thousand cents counts one thousand reais', () => {
    const worth = game({ modality: 4, placing: 15, amount: 1000, is_worth: true });
    const { pule } = build([milhar(1, { hunchs: ['1234'], worths: [worth] })], [taken(1), taken(2)]).data;
    expect(pule.games[0].worths[0]).toMatchObject({ value: 'R$1.000,00', raw_value: 1000 });
    expect(pule.priceData).toMatchObject({ gamesTotal: 1, worthsTotal: 1000, total: 2002 });
  });

  it('marks each lottery with its pule number or refusal, counts them, and splits the message', () => {
    const { pule } = build([milhar(2)], [taken(5001), refused('LOTERIA ENCERRADA')]).data;
    expect(pule.lotteries.map((l) => l.pule_id)).toEqual(['#5001', 'LOTERIA ENCERRADA']);
    expect(pule).toMatchObject({ status: 1, nLotteries: 1, erroredLotteries: 1, game_type_id: 1, msg: ['BOA SORTE!', 'CONFIRA SUA PULE'] });
    expect(pule.quotation).toEqual(bicho.quotation);
  });

  it.each<[string, LotteryReply[], boolean]>([
    ['with an accepted lottery', [taken(1), refused('x')], true],
    ['with no accepted lottery', [refused('x'), refused('y')], false],
  ])('shows a "MILHAR BRINDE!" bet as the bonus thousand, not a game, %s', (_, loterias, shown) => {
    const rebuilt = build([milhar(2)], loterias, bicho, '0007');
    expect(rebuilt.data.pule.games.map((g) => g.modality.alias)).toEqual(['MILHAR']);
    expect(rebuilt.thousandToast).toEqual(shown ? { modality: 'MILHAR BRINDE!', hunch: '0007', id: '099', placing: '1 PRÊMIO' } : undefined);
  });

  it('no accepted lottery: refused, "SEM LOTERIAS DISPONIVEIS", nothing charged', () => {
    const { pule } = build([milhar(2)], [refused('x'), refused('y')]).data;
    expect(pule).toMatchObject({ status: 2, msg: NO_LOTTERY_ACCEPTED, nLotteries: 0, priceData: { total: 0 } });
  });

  it('lists the quoted numbers of game type 1 by the chosen lotteries\' codes', () => {
    const { pule } = build([milhar(2, { hunchs: ['1234'] })], [taken(1), taken(2)]).data;
    expect(pule.listeds.map((q) => q.numero)).toEqual([1234, '0123']);
  });

  it('a draw game on several dates: possible prize per hunch, charged for each accepted date', () => {
    const one = qrOf([game({ modality: 40, placing: '', hunchs: ['0511233440'], amount: 2 })], [7]);
    const record = recordOf(quina, [reply([refused('ENCERRADA')], one), reply([taken(7002)], one), reply([taken(7003)], one)]);
    const { pule } = repeatedPule(record, catalog).data;
    // The pule shown is one its lottery took: the second date's.
    expect(record.responseLotteries).toEqual([taken(7002)]);
    expect(pule).toMatchObject({ status: 1, game_type_id: 2, lotteryDateLength: 2, priceData: { total: 4 } });
    expect(pule.games[0].worthAward).toBe(`${NBSP}10.000,00`);
  });

  it('a quotation chosen other than the code\'s: its name and its prizes, from the one table', () => {
    // The code says table 1 (PADRAO, 5000 ×); the seller chose table 3.
    const one = qrOf([game({ modality: 40, placing: '', hunchs: ['0511233440'], amount: 2 })], [7]);
    const especial = { id: 3, alias: 'ESPECIAL', valores: [{ codigo_jogo: 'Q5', descricao: 'QUININHA 5 DEZENAS', valor: 6000 }] };
    const tables = { ...catalog, SPAGAMENTOS: [...appData.SPAGAMENTOS.filter((q) => q.id !== 3), especial] };
    const chosen: BetContext = { ...quina, date: [day('24/12/2026', 1)], quotation: { id: 3, alias: 'ESPECIAL' } };
    const { pule } = repeatedPule(recordOf(chosen, [reply([taken(7002)], one)]), tables).data;
    expect(pule.quotation?.alias).toBe('ESPECIAL');
    expect(pule.games[0].worthAward).toBe(`${NBSP}12.000,00`);
  });
});
