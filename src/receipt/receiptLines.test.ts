import { getLti, type LotteryReply } from '../pule';
import { THICK, THIN } from '../printing/lines';
import { puleReceiptLines } from './receiptLines';
import { stakeOf } from './receiptView';
import type { PuleGameEntry, ReceiptData, ReceiptThousand } from '../pule/receiptTypes';

const NBSP = '\u00a0';
/** A left-aligned print line: the text padded to 31 columns. */
const L = (text: string) => text.padEnd(31);
/** Two parts justified to 31 columns. */
const J = (left: string, right: string) => left + ' '.repeat(31 - left.length - right.length) + right;

const placing = (label: string) => ({ label });

const milhar: PuleGameEntry = {
  modality: { alias: 'MILHAR' },
  placing: placing('1 PRÊMIO'),
  hunchs: ['1234', '5678'],
  value: `${NBSP}2,00`,
  value_type: { type: 'each' },
  worths: [
    { modality: { alias: 'CENTENA' }, placing: placing('1/5 PRÊMIO'), value: `${NBSP}1,00`, value_type: { type: 'each' } },
    { modality: { alias: 'DEZENA' }, placing: '', value: `${NBSP}0,50`, value_type: { type: 'all' } },
  ],
  isBreakLineGame: false,
};

const terno: PuleGameEntry = {
  modality: { alias: 'TERNO DE DEZENA' },
  placing: placing('1/5 PRÊMIO'),
  hunchs: ['12-34-56', '78-90-12'],
  value: `${NBSP}3,00`,
  value_type: { type: 'all' },
  worths: [],
  isBreakLineGame: true,
};

const thousand: ReceiptThousand = { modality: 'MILHAR BRINDE!', placing: '1 PREMIO', hunch: '0007', id: 99 };

function bichoPule(overrides: Partial<ReceiptData> = {}): ReceiptData {
  return {
    pule: {
      status: 1,
      game_type_id: 1,
      date: '23/12/2026',
      hour: '10:30:00',
      lottery_date: [{ date: '23/12/2026', puleId: 'LOTERIA ENCERRADA' }],
      lotteries: [
        { alias: 'PTM 11H', pule_id: '#100001' },
        { alias: 'PT 14H', pule_id: 'LOTERIA ENCERRADA' },
      ],
      quotation: { id: 1, alias: 'PADRAO' },
      games: [milhar, terno],
      listeds: [
        { numero: '777', taxa: 50, codigo_jogo: 'C', codigo_loteria: '' },
        { numero: '1234', taxa: 30, codigo_jogo: 'MC', codigo_loteria: null },
        { numero: '1313', taxa: 0, codigo_jogo: 'M', codigo_loteria: 'PT' },
        { numero: '0777', taxa: 50, codigo_jogo: 'C' },
      ],
      priceData: { total: 10, totalFormatted: `R$${NBSP}10,00` },
      msg: ['BOA SORTE!', 'CONFIRA SUA PULE', 'NAO IMPRESSA'],
    },
    instant_lottery: null,
    skip_winning: null,
    ...overrides,
  };
}

const BICHO_HEAD = [J('VALE', '23/12/2026'), THIN, J('COTACAO', 'PADRAO'), THIN, J('PTM 11H', '#100001'), J('PT 14H', 'LOTERIA ENCERRADA'), THIN];
const BICHO_GAMES = [
  L('MILHAR 1 PREMIO'),
  '1234 5678',
  `${L(`> R$${NBSP}2,00 / CADA`)}\n`,
  L('VAL.CENTENA 1/5 PREMIO'),
  `${L(`> R$${NBSP}1,00 CADA`)}\n`,
  L('VAL.DEZENA '),
  L(`> R$${NBSP}0,50 TODOS`),
  THIN,
  L('TERNO DE DEZENA 1/5 PREMIO'),
  '12-34-56\n',
  '78-90-12\n',
  `${L(`> R$${NBSP}3,00 / TODOS`)}\n`,
  THIN,
];
const BICHO_TOTAL = [L(`TOTAL JOGO: R$${NBSP}10,00`), THICK];

/** A lottery reply with an instant draw, as "insertbid" sends it. */
const instantReply = (awards: string, total: number): LotteryReply => ({
  erro: 0,
  PULEID: 100001,
  LTI_STATUS: 1,
  LTI_RESULTADO: '1-4321-06-2-0001-01',
  LTI_TOTALPREMIOS: total,
  LTI_PREMIOS: awards,
});
const award = (n: number, prizeCents: number) => `${n}-100001-1-M-1-432${n}-200-${prizeCents}`;

describe('puleReceiptLines: a pule of type 1', () => {
  it('prints dates, quotation, lotteries, games with worths, the bonus thousand, totals, listed numbers and the message', () => {
    expect(puleReceiptLines({ data: bichoPule(), thousandToast: thousand, printListeds: true })).toEqual([
      ...BICHO_HEAD,
      ...BICHO_GAMES,
      L('MILHAR BRINDE! 1 PREMIO'),
      L('0007'),
      THIN,
      ...BICHO_TOTAL,
      L(`A PAGAR: R$${NBSP}10,00`),
      THIN,
      L('COTADAS'),
      L('C  PAGA 50%'),
      '777 0777',
      L('MC  PAGA 30%'),
      '1234',
      L('M PT PAGA 0%'),
      '1313',
      THIN,
      L('BOA SORTE!'),
      L('CONFIRA SUA PULE'),
    ]);
  });

  it.each<[string, Partial<ReceiptData>, string[]]>([
    ['no instant draw: the pule total', { instant_lottery: getLti({ lotteries: [{ erro: 0 }], betTotal: 10 }) }, [L(`A PAGAR: R$${NBSP}10,00`), THIN]],
    [
      'an instant draw without awards',
      { instant_lottery: getLti({ lotteries: [instantReply('', 0)], betTotal: 10 }) },
      [
        '      LOTERIA INSTANTANEA',
        J('1: 4.321 G.06', 'CABRA'),
        J('2: 0.001 G.01', 'AVESTRUZ'),
        THICK,
        L('NAO HA REGISTRO DE PREMIOS'),
        THIN,
        L(`A PAGAR: R$${NBSP}10,00`),
        THIN,
      ],
    ],
    [
      'an instant draw with three awards',
      { instant_lottery: getLti({ lotteries: [instantReply([award(1, 400000), award(2, 3000), award(3, 1000)].join('-'), 4040)], betTotal: 10 }) },
      [
        '      LOTERIA INSTANTANEA',
        J('1: 4.321 G.06', 'CABRA'),
        J('2: 0.001 G.01', 'AVESTRUZ'),
        THICK,
        '           PREMIADAS',
        J('- M 4321 2,00', '4.000,00'),
        J('- M 4322 2,00', '30,00'),
        J('- M 4323 2,00', '10,00'),
        THIN,
        J('TOTAL DE PREMIOS', `R$${NBSP}4.040,00`),
        THIN,
        L(`A RECEBER: R$${NBSP}4.030,00`),
        THIN,
      ],
    ],
    [
      'a skip-winning bonus, over the pule total',
      { skip_winning: { to: 'A RECEBER', bonus: `R$${NBSP}12,00`, value: `R$${NBSP}2,00` } },
      ['PARABENS! PULE PREMIADA, APOSTE NOVAMENTE', L(`BONUS R$${NBSP}12,00`), THIN, L(`A RECEBER: R$${NBSP}2,00`), THIN],
    ],
  ])('after the total, %s', (_, overrides, expected) => {
    const lines = puleReceiptLines({ data: bichoPule(overrides), printListeds: false });
    const after = lines.indexOf(THICK) + 1;
    expect(lines.slice(after, lines.length - 2)).toEqual(expected);
  });

  it.each<[string, Partial<ReceiptData['pule']>, string[]]>([
    ['one message part', { msg: ['BOA SORTE!'] }, [L('BOA SORTE!')]],
    ['a message as one text', { msg: 'SEM LOTERIAS DISPONÍVEIS' }, [L('SEM LOTERIAS DISPONÍVEIS')]],
    ['an empty message text, as a line of its own', { msg: '' }, [L('')]],
    ['no message', { msg: [] }, []],
  ])('prints %s', (_, pule, expected) => {
    const data = bichoPule();
    const lines = puleReceiptLines({ data: { ...data, pule: { ...data.pule, ...pule } }, printListeds: false });
    expect(lines.slice(lines.lastIndexOf(THIN) + 1)).toEqual(expected);
  });

  it('leaves the listed numbers out while the switch is off', () => {
    expect(puleReceiptLines({ data: bichoPule(), printListeds: false })).not.toContain(L('COTADAS'));
  });

  it('packs eight four-digit hunches into two lines', () => {
    const data = bichoPule();
    const eight = { ...milhar, worths: [], hunchs: ['1111', '2222', '3333', '4444', '5555', '6666', '7777', '8888'] };
    const lines = puleReceiptLines({ data: { ...data, pule: { ...data.pule, games: [eight] } }, printListeds: false });
    expect(lines.slice(BICHO_HEAD.length, BICHO_HEAD.length + 3)).toEqual([
      L('MILHAR 1 PREMIO'),
      '1111 2222 3333 4444 5555 6666',
      '7777 8888',
    ]);
  });

  it('packs eleven two-digit hunches into lines that fit 31 columns: ten, then one', () => {
    const data = bichoPule();
    const dezena = { ...milhar, modality: { alias: 'DEZENA' }, worths: [], hunchs: ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11'] };
    const lines = puleReceiptLines({ data: { ...data, pule: { ...data.pule, games: [dezena] } }, printListeds: false });
    expect(lines.slice(BICHO_HEAD.length, BICHO_HEAD.length + 3)).toEqual([L('DEZENA 1 PREMIO'), '01 02 03 04 05 06 07 08 09 10', '11']);
  });

  it('a pule no lottery took: the refusal line, then only the message', () => {
    const data = bichoPule();
    const pule = { ...data.pule, anyLotteryAvailable: true, games: [], msg: 'SEM LOTERIAS DISPONÍVEIS' };
    expect(puleReceiptLines({ data: { ...data, pule }, thousandToast: thousand, printListeds: true })).toEqual([
      ...BICHO_HEAD,
      L('NÃO HA LOTERIAS DISPONIVEIS'),
      L('SEM LOTERIAS DISPONÍVEIS'),
    ]);
  });

  it('a pule shown again is marked as a reprint before its games', () => {
    const lines = puleReceiptLines({ data: bichoPule(), isQuery: true, printListeds: false });
    expect(lines.slice(BICHO_HEAD.length, BICHO_HEAD.length + 3)).toEqual([L('# REIMPRESSAO DA PULE #'), THIN, L('MILHAR 1 PREMIO')]);
  });
});

describe('puleReceiptLines: a draw-game pule on three dates', () => {
  const quina: PuleGameEntry = {
    modality: { alias: 'QUININHA 5 DEZENAS' },
    placing: '',
    hunchs: ['05-17-33-41-60', '01-02-03-04-05'],
    value: `${NBSP}2,00`,
    value_type: { type: 'each' },
    worths: [],
    worthAward: `${NBSP}120.000,00`,
  };
  const data: ReceiptData = {
    pule: {
      status: 1,
      game_type_id: 2,
      date: '23/12/2026',
      hour: '10:30:00',
      lottery_date: [
        { date: '23/12/2026', puleId: '#100001' },
        { date: '24/12/2026', puleId: 'SEM SORTEIO NESTA DATA' },
        { date: '26/12/2026', puleId: '#100003' },
      ],
      lotteries: [{ alias: 'SORTEIO QUINA', id: 7, puleId: '#900' }],
      quotation: { id: 1, alias: 'PADRAO' },
      games: [quina],
      listeds: [],
      priceData: { total: 8, totalFormatted: `R$${NBSP}8,00` },
      msg: ['BOA SORTE!'],
    },
  };

  it('lists the lottery under every date with that date’s pule number, and each hunch with its possible prize', () => {
    expect(puleReceiptLines({ data, printListeds: true })).toEqual([
      J('VALE', '23/12/2026'),
      J('SORTEIO QUINA', '#100001'),
      THIN,
      J('VALE', '24/12/2026'),
      // Too long for one line: joined and never cut, the printer wraps it.
      'SORTEIO QUINASEM SORTEIO NESTA DATA',
      THIN,
      J('VALE', '26/12/2026'),
      J('SORTEIO QUINA', '#100003'),
      THIN,
      J('COTACAO', 'PADRAO'),
      THIN,
      `${L('QUININHA 5 DEZENAS')}\n`,
      L('05-17-33-41-60'),
      L(`> R$${NBSP}2,00 / CADA`),
      `${L(`> POSSIVEL PREMIO / ${NBSP}120.000,00`)}\n`,
      L('01-02-03-04-05'),
      L(`> R$${NBSP}2,00 / CADA`),
      L(`> POSSIVEL PREMIO / ${NBSP}120.000,00`),
      THIN,
      L(`TOTAL JOGO: R$${NBSP}8,00`),
      THICK,
      L(`A PAGAR: R$${NBSP}8,00`),
      THIN,
      L('BOA SORTE!'),
    ]);
  });

  it('a queried pule shows each lottery’s own pule number', () => {
    expect(puleReceiptLines({ data, isQuery: true, printListeds: false }).slice(0, 2)).toEqual([J('VALE', '23/12/2026'), J('SORTEIO QUINA', '#900')]);
  });
});

describe('the stake of a game, one form on every receipt', () => {
  it.each<[string, { value?: unknown; raw_value?: unknown }, string]>([
    ['sold (a bare amount)', { value: `${NBSP}2,00`, raw_value: 2 }, `R$${NBSP}2,00`],
    ['repeated (sign joined)', { value: 'R$2,00', raw_value: 2 }, `R$${NBSP}2,00`],
    ['reprinted (currency text)', { value: `R$${NBSP}2,00`, raw_value: 2 }, `R$${NBSP}2,00`],
    ['a split stake as decimal text', { value: `${NBSP}0,67`, raw_value: '0.67' }, `R$${NBSP}0,67`],
    ['thousands', { value: 'R$1.500,00', raw_value: 1500 }, `R$${NBSP}1.500,00`],
    ['no readable reais: the text, signed once', { value: 'R$2,00', raw_value: 'x' }, `R$${NBSP}2,00`],
    ['nothing at all', {}, ''],
  ])('%s', (_, entry, text) => {
    expect(stakeOf(entry)).toBe(text);
  });
});
