import { makeAppData, SJOGOS } from '../testing/session';
import { currencyFormat } from '../utils/currency';
import {
  getBicho,
  getLotteryById,
  getLti,
  getLtiData,
  getModalityById,
  getQuotationById,
  getSkipWinning,
  nelkaArray,
  NO_AWARDS_TEXT,
  numberToReal,
  padString,
  prettyGameNew,
  type LotteryReply,
} from './results';

const app = makeAppData();

describe('padString', () => {
  it.each<[unknown, number, string]>([
    [6, 2, '06'],
    [7, 3, '007'],
    [123, 2, '123'],
    ['', 2, '00'],
  ])('%p at %p → %p', (value, width, text) => {
    expect(padString(value, width)).toBe(text);
  });
});

describe('getBicho', () => {
  it.each<[number | string, string | undefined]>([
    [1, 'AVESTRUZ'],
    ['06', 'CABRA'],
    [25, 'VACA'],
    [0, undefined],
    [26, undefined],
    ['x', undefined],
  ])('%p → %p', (group, name) => {
    expect(getBicho(group)).toBe(name);
  });
});

describe('nelkaArray', () => {
  it('drops each record’s first item and fills a short last record with empty values', () => {
    expect(nelkaArray(['a', 'b', 'c', 'd', 'e', 'f', 'g'], 3)).toEqual([
      ['b', 'c'],
      ['e', 'f'],
      ['', ''],
    ]);
  });

  it('gives an empty list for an empty list', () => {
    expect(nelkaArray([], 3)).toEqual([]);
  });
});

describe('numberToReal', () => {
  it.each<[number | string, string]>([
    [123456, '1.234,56'],
    [5, '0,05'],
    [0, '0,00'],
    ['150', '1,50'],
    [100000, '1.000,00'],
    [12.5, '0,125'],
  ])('%p cents → %p', (cents, text) => {
    expect(numberToReal(cents)).toBe(text);
  });
});

describe('getLtiData', () => {
  it('writes the first six results with a thousands point and the seventh with three digits', () => {
    const results = Array.from({ length: 7 }, () => ['54321', '6']);
    const { data } = getLtiData({ LTI_TOTALPREMIOS: 0 }, results);
    expect(data[0]).toBe('1: 4.321 G.06 CABRA');
    expect(data[6]).toBe('7: 321 G.06 CABRA');
  });

  it('writes one line per award, amounts from cents', () => {
    const premios = ['x', 'a', 'b', 'MILHAR', 'd', '1234', '200', '800000', 'x', 'a', 'b', 'GRUPO', 'd', '25', '100', '1800'].join('-');
    const { awards } = getLtiData({ LTI_TOTALPREMIOS: 8018, LTI_PREMIOS: premios }, []);
    expect(awards).toEqual(['- MILHAR 1234 2,00 8.000,00', '- GRUPO 25 1,00 18,00']);
  });

  it('says there are no awards when the total is zero', () => {
    expect(getLtiData({ LTI_TOTALPREMIOS: '0', LTI_PREMIOS: '' }, []).awards).toEqual([NO_AWARDS_TEXT]);
  });
});

describe('getLti', () => {
  const drawn = (over: Partial<LotteryReply>): LotteryReply => ({
    erro: 0,
    LTI_STATUS: 1,
    LTI_RESULTADO: '0-4321-06-0-1234-09',
    LTI_TOTALPREMIOS: 0,
    LTI_PREMIOS: '',
    ...over,
  });

  it('is empty when no lottery drew an instant lottery', () => {
    const lti = getLti({ lotteries: [drawn({ erro: 1 }), drawn({ LTI_STATUS: '0' })], betTotal: 10 });
    expect(lti).toEqual({ data: [], awards: [], total: {}, totalAwardsValue: '0', totalAwardsValueFormatted: currencyFormat(0) });
  });

  it.each<[number, number, string, number]>([
    [10, 10, 'A PAGAR', 0],
    [10, 25, 'A RECEBER', 15],
    [10, 4, 'A PAGAR', 6],
  ])('bet %p with awards %p → %p %p', (betTotal, awards, to, value) => {
    const lti = getLti({ lotteries: [drawn({ LTI_TOTALPREMIOS: awards, LTI_PREMIOS: '0-a-b-c-d-e-100-200' })], betTotal });
    expect(lti.total).toEqual({ to, value: currencyFormat(value) });
    expect(lti.totalAwardsValue).toBe(String(awards));
    expect(lti.data).toEqual(['1: 4.321 G.06 CABRA', '2: 1.234 G.09 COBRA']);
  });

  it('lets a later qualifying lottery replace an earlier one', () => {
    const lti = getLti({ lotteries: [drawn({ LTI_TOTALPREMIOS: 25 }), drawn({ LTI_TOTALPREMIOS: 3, LTI_RESULTADO: '0-1111-01' })], betTotal: 10 });
    expect(lti.totalAwardsValue).toBe('3');
    expect(lti.data).toEqual(['1: 1.111 G.01 AVESTRUZ']);
  });
});

describe('getSkipWinning', () => {
  it.each<[number, string, number]>([
    [4, 'A PAGAR', 6],
    [12, 'A RECEBER', 2],
  ])('bonus %p on a pule of 10 → %p %p', (bonus, to, value) => {
    expect(getSkipWinning([{ PP_STATUS: 0, PP_VALOR: 99 }, { PP_STATUS: 1, PP_VALOR: bonus }], 10, '0')).toEqual({
      to,
      value: currencyFormat(value),
      bonus: currencyFormat(bonus),
    });
  });

  it('takes only the number 1 as granted', () => {
    expect(getSkipWinning([{ PP_STATUS: '1', PP_VALOR: 4 }], 10, 0)).toBeNull();
    expect(getSkipWinning(undefined, 10, 0)).toBeNull();
  });
});

describe('catalog look-ups', () => {
  it('finds a modality by id as a number, giving its name or the entry', () => {
    expect(getModalityById('07', SJOGOS)).toBe('GRUPO');
    expect(getModalityById(4, SJOGOS, true)).toBe(SJOGOS[3]);
    expect(getModalityById(404, SJOGOS)).toBeUndefined();
  });

  it.each<[string, number | string, string]>([
    ['12345678', 8, '12-34-56-78'],
    ['1234 5678', 'DD', '12-34 56-78'],
    ['123456', 'C', '123456'],
    ['123456', 4, '123456'],
    ['1234  5678', 10, '12-34  56-78'],
  ])('prettyGameNew(%p, %p) → %p', (hunch, key, text) => {
    expect(prettyGameNew(hunch, key, SJOGOS)).toBe(text);
  });

  it('groups by the first grouped match, cutting a last short piece', () => {
    const games = [{ id_jogo: 70, codigo: 'X', grouping: 4 }];
    expect(prettyGameNew('abcdefgh', 70, games)).toBe('abcd-efgh');
    expect(prettyGameNew('abcdefghi', 'X', games)).toBe('abcd-efgh-i');
  });

  it('finds a quotation by the whole number at the start of its id', () => {
    expect(getQuotationById('003', app.SPAGAMENTOS)?.alias).toBe('ESPECIAL');
    expect(getQuotationById(1, app.SPAGAMENTOS)?.alias).toBe('PADRAO');
    expect(getQuotationById('002', app.SPAGAMENTOS)).toBeUndefined();
  });

  it('finds a lottery by id as a number', () => {
    expect(getLotteryById('12', app.SLOTERIAS)?.alias).toBe('FEDERAL');
    expect(getLotteryById('0033', app.SLOTERIAS)?.alias).toBe('LOTO FACIL');
    expect(getLotteryById(99, app.SLOTERIAS)).toBeUndefined();
  });
});
