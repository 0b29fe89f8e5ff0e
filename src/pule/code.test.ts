/*
 * Pins the pule code's character layout from both sides: codes are written with encodeBet and cut
 * at fixed offsets, then read back through decodePule, isPuleCode and splitValendos. Two small
 * helpers carry most cases, one supplying a complete valid bet to override and one supplying the
 * catalog and a current-layout version. Refusals are checked by the error's field as well as its
 * class, since callers can tell faults apart only by it. Codes in the older layout are spelled out
 * by hand, because the writer produces only the current one.
 */
import { game } from '../testing/games';
import { SJOGOS } from '../testing/session';
import { decodePule, encodeBet, isPuleCode, PuleCodeError, splitValendos } from './code';
import type { EncodeBetInput } from './types';

// 2026-12-23 13:30:00.400 UTC: the time field rounds to the nearest second.
const NOW = 1798032600400;

/**
 * The spread is shallow, so an override replaces a whole top-level value: passing games drops the
 * default centena instead of adding to it. The fixed clock makes repeated calls return the same
 * text, which cases that splice two results together rely on.
 */
function encode(over: Partial<EncodeBetInput> = {}): string {
  return encodeBet({
    appToken: '12345',
    date: '23/12/2026',
    lotteries: [{ id: 1 }, { id: 12 }, { id: 4 }],
    quotation: { id: 3 },
    total: 4,
    games: [game({ modality: 4, placing: 11, hunchs: ['123', '456'], amount: 2 })],
    now: NOW,
    ...over,
  });
}

/**
 * A valid game that the refusal rows copy with one property broken, so the reported field can come
 * only from that property.
 */
const ok = game({ modality: 4, placing: 11, hunchs: ['123'], amount: 1 });

/**
 * The default version is above 2.95 and so selects 3-digit modality ids and 12-character worth
 * records.
 */
const decode = (qr: string, VERSAO: string | number = '4.1') => decodePule({ qr, games: SJOGOS, VERSAO });

describe('encodeBet', () => {
  // Widths add up as 10 + 12 + 40 + 8 + 7 + 1 + 3 = 81, which is where the first game record
  // starts.
  it('writes the header fields at their offsets', () => {
    const qr = encode();
    expect(qr.slice(0, 10)).toBe('0000012345');
    expect(qr.slice(10, 22)).toBe('001798032600');
    // Three lotteries, then 28 zeros in the last seven slots.
    expect(qr.slice(22, 62)).toBe('000100120004' + '0'.repeat(28));
    expect(qr.slice(62, 70)).toBe('20261223');
    // The total is held in cents: 4 becomes 400, filled to seven digits.
    expect(qr.slice(70, 77)).toBe('0000400');
    expect(qr.slice(77, 78)).toBe('2');
    expect(qr.slice(78, 81)).toBe('003');
  });

  // The leading 006 counts hunch digits, not hunches. The fifteen zeros are the worth flag, a
  // two-digit count and one blank 12-character worth slot.
  it('writes a centena of R$ 2,00 each on 123 and 456 as one record', () => {
    expect(encode().slice(81)).toBe('006' + '004' + '11' + '000200' + '1' + '0'.repeat(15) + '123456');
  });

  it('writes 99 for a draw-game bet without placing', () => {
    const qr = encode({ games: [game({ modality: 40, placing: '', hunchs: ['05-17-33-41-60'], amount: 1 })] });
    expect(qr.slice(81)).toBe('010' + '040' + '99' + '000100' + '1' + '0'.repeat(15) + '0517334160');
  });

  // Dashes are lost in writing, so the reader can only cut the digits by the catalog's nchar; the
  // original grouping inside a hunch does not come back. The hunches start at 30 because 3 + 3 + 2
  // + 6 + 1 + 15 characters precede them.
  it('writes grouped hunches without hyphens and reads them back as runs of nchar', () => {
    const qr = encode({ games: [game({ modality: 10, placing: 15, hunchs: ['12-34', '56-78'], amount: 1 })] });
    const record = qr.slice(81);
    expect(record.slice(0, 3)).toBe('008');
    expect(record.slice(30)).toBe('12345678');
    expect(decode(qr).apostas[0].numeros).toBe('1234 5678');
  });

  // Real worth records take the place of the blank slot rather than following it: 18 + 2 × 12 =
  // 42. A single worth would leave the hunches at 30, the same as none.
  it('puts the worth block before the hunches: two worths start the hunch digits at 42', () => {
    const worths = [
      game({ modality: 4, placing: 11, amount: 1, is_worth: true }),
      game({ modality: 5, placing: '', amount: '0.50', all: true, is_worth: true }),
    ];
    const record = encode({ games: [game({ modality: 1, placing: 11, hunchs: ['1234'], amount: 3, worths })] }).slice(81);
    expect(record.slice(15, 18)).toBe('102');
    expect(record.slice(18, 42)).toBe('004' + '11' + '000100' + '1' + '005' + '99' + '000050' + '2');
    expect(record.slice(42)).toBe('1234');
  });

  // The bonus is a full record of 30 characters plus four digits, appended after the games, so it
  // decodes as the second bet here.
  it('ends with the bonus thousand record', () => {
    const qr = encode({ thousandToast: { hunch: '0000', id: 99 } });
    expect(qr.slice(-34)).toBe('004' + '099' + '11' + '000000' + '1' + '0'.repeat(15) + '0000');
    const bonus = decode(qr).apostas[1];
    expect(bonus).toMatchObject({ jogo: 'MILHAR BRINDE!', posicao: '11', valor: '000000', numeros: '0000' });
  });

  // Limits are tried just past their edge: 250 hunches of four digits make 1000, one over what the
  // three-digit length can state, and 10000 is 1000000 cents, seven digits for a six-digit stake.
  it.each<[string, Partial<EncodeBetInput>, string]>([
    ['a token over 10 characters', { appToken: '12345678901' }, 'token'],
    ['eleven lotteries', { lotteries: Array.from({ length: 11 }, (_, i) => ({ id: i + 1 })) }, 'lotteries'],
    ['a lottery id of 5 digits', { lotteries: [{ id: 12345 }] }, 'lotteries'],
    ['a quotation id of 4 digits', { quotation: { id: 1000 } }, 'quotation'],
    ['a total of R$ 100.000,00', { total: 100000 }, 'total'],
    ['a date not in dd/MM/yyyy', { date: '2026-12-23' }, 'date'],
    ['a modality id of 4 digits', { games: [{ ...ok, modality: { ...ok.modality, id: 1000 } }] }, 'modality'],
    ['a modality without id', { games: [{ ...ok, modality: { ...ok.modality, id: undefined } }] }, 'modality'],
    ['an unsplit 1115 placing', { games: [{ ...ok, placing: { id: '1115', label: '' } }] }, 'placing'],
    ['a stake of R$ 10.000,00', { games: [{ ...ok, raw_value: 10000 }] }, 'amount'],
    ['an unreadable stake', { games: [{ ...ok, raw_value: 'abc' }] }, 'amount'],
    ['a negative stake', { games: [{ ...ok, raw_value: -1 }] }, 'amount'],
    ['a value type code 3', { games: [{ ...ok, value_type: { code: 3 } }] }, 'value_type'],
    ['100 worth records', { games: [{ ...ok, worths: Array.from({ length: 100 }, () => ok) }] }, 'worths'],
    ['1000 hunch digits', { games: [{ ...ok, hunchs: Array.from({ length: 250 }, () => '1234') }] }, 'hunchs'],
    ['a hunch with a comma', { games: [{ ...ok, hunchs: ['1,3'] }] }, 'hunchs'],
    ['a hunch with a letter after a dash', { games: [{ ...ok, hunchs: ['12', '34-5a'] }] }, 'hunchs'],
    ['a worth stake of R$ 10.000,00', { games: [{ ...ok, worths: [{ ...ok, raw_value: '10000.00' }] }] }, 'amount'],
    ['a bonus hunch of three digits', { thousandToast: { hunch: '123', id: 99 } }, 'thousandToast'],
    ['a bonus hunch with a comma', { thousandToast: { hunch: '1,23', id: 99 } }, 'thousandToast'],
  ])('refuses %s', (_, over, field) => {
    let result: string | undefined;
    let error: unknown;
    // Catching by hand lets one call show both that no partial code was returned and which field
    // was blamed.
    try {
      result = encode(over);
    } catch (e) {
      error = e;
    }
    expect(result).toBeUndefined();
    expect(error).toBeInstanceOf(PuleCodeError);
    expect((error as PuleCodeError).field).toBe(field);
    expect((error as PuleCodeError).message).toMatch(/[a-zà-ú]/);
  });

  // The first game is valid, so the 2 proves that positions count from 1 and follow the cart
  // order.
  it('names the faulty game for the seller', () => {
    const games = [ok, { ...ok, raw_value: 12000 }];
    expect(() => encode({ games })).toThrow(expect.objectContaining({ game: 2, message: expect.stringMatching(/^Aposta 2: /) }));
  });

  it('writes stakes of the largest width exactly', () => {
    const qr = encode({ total: '99999.99', games: [{ ...ok, raw_value: 9999.99 }] });
    expect(qr.slice(70, 77)).toBe('9999999');
    // The stake sits 8 characters into the record, after length, modality and placing (3 + 3 + 2).
    expect(qr.slice(81 + 8, 81 + 14)).toBe('999999');
  });
});

describe('isPuleCode', () => {
  // The token is the operator's, written as issued: every code written is one the app reads back.
  it.each<[string, string]>([
    ['12345', '0000012345'],
    ['ab12CD', '0000ab12CD'],
    ['tk-9_Z.x!A', 'tk-9_Z.x!A'],
  ])('a code written with the token %p is a pule code, its token field %p', (appToken, field) => {
    // Only the text after the tenth character must be digits, so letters and punctuation in the
    // token pass. Shorter tokens come back with their filling zeros.
    const qr = encode({ appToken });
    expect(isPuleCode(qr)).toBe(true);
    expect(decode(qr)).toMatchObject({ token: field, loterias: ['0001', '0012', '0004'] });
  });

  // The second row is exactly 81 characters long, so it fails on the letter at index 20 and not on
  // length.
  it.each<[string, unknown]>([
    ['a text shorter than the header', '0000012345001798032600'],
    ['a letter after the token', `${'0'.repeat(20)}x${'0'.repeat(60)}`],
    ['not a text', 12345],
  ])('%s is not', (_, text) => {
    expect(isPuleCode(text)).toBe(false);
  });
});

describe('decodePule', () => {
  it('reads the header and the lottery slots of the current layout', () => {
    const decoded = decode(encode());
    expect(decoded).toMatchObject({
      token: '0000012345',
      data: '001798032600',
      loterias: ['0001', '0012', '0004'],
      data_loteria: '20261223',
      total: '0000400',
      origem: '2',
      pagamento: '003',
    });
    // With a count of 00 the reader still steps over one blank worth slot before the hunches;
    // without that step, numeros would begin with filler zeros.
    expect(decoded.apostas).toEqual([
      {
        aposta_jogoid: '004',
        jogo: 'CENTENA',
        posicao: '11',
        valor: '000200',
        valort: 'CADA',
        nvalendo: '00',
        numeros: '123 456',
        valendos: '',
        grouping: 0,
        nchar: 3,
      },
    ]);
  });

  it('reads worth records into valendos', () => {
    const worths = [
      game({ modality: 4, placing: 11, amount: 1, is_worth: true }),
      game({ modality: 5, placing: 15, amount: 0.5, all: true, is_worth: true }),
    ];
    // The second game shows that the reader advances by the right amount: the first record takes
    // 18 + 24 + 8 = 50 characters, and a wrong step would misread what follows.
    const qr = encode({ games: [game({ modality: 1, hunchs: ['1234', '5678'], amount: 3, all: true, worths }), ok] });
    const [first, second] = decode(qr).apostas;
    expect(first).toMatchObject({ valort: 'TODOS', nvalendo: '02', numeros: '1234 5678' });
    expect(first.valendos).toBe('004-11-000100-CADA-005-15-000050-TODOS');
    // The dash-joined text has no mark between worths, so splitting depends on four fields per
    // worth.
    expect(splitValendos(first.valendos)).toEqual([
      { modalityId: '004', placing: '11', valor: '000100', valort: 'CADA' },
      { modalityId: '005', placing: '15', valor: '000050', valort: 'TODOS' },
    ]);
    expect(second).toMatchObject({ aposta_jogoid: '004', numeros: '123' });
  });

  // Older layout: 2-digit modality ids, 11-character worth records.
  const header = '0000012345' + '001798032600' + '00010012' + '0'.repeat(32) + '20261223' + '0000700' + '2' + '001';
  // The first record is 17 + 11 + 4 = 32 characters. The second has no worths yet keeps eleven
  // zeros, the blank slot at this layout's width.
  const older =
    '004' + '01' + '11' + '000300' + '1' + '1' + '01' + '04' + '15' + '000100' + '2' + '1234' +
    '003' + '04' + '99' + '000200' + '2' + '0' + '00' + '0'.repeat(11) + '777';

  // Number, text and decimal comma must all parse to 2.9, which is below the 2.95 boundary.
  it.each(['2.9', 2.9, '2,9'])('reads a code of version %p in the older layout', (version) => {
    const decoded = decode(header + older, version);
    expect(decoded.loterias).toEqual(['0001', '0012']);
    expect(decoded.apostas).toEqual([
      expect.objectContaining({ aposta_jogoid: '01', jogo: 'MILHAR', posicao: '11', valor: '000300', valort: 'CADA', nvalendo: '01', valendos: '04-15-000100-TODOS', numeros: '1234' }),
      expect.objectContaining({ aposta_jogoid: '04', jogo: 'CENTENA', posicao: '99', valor: '000200', valort: 'TODOS', numeros: '777' }),
    ]);
  });

  // The boundary itself belongs to the current layout; read as the older one, the id would be cut
  // to two digits.
  it('reads version 2.95 in the current layout', () => {
    const qr = encode();
    expect(decode(qr, '2.95').apostas[0].aposta_jogoid).toBe('004');
  });

  // The appended copy shares its id with an earlier entry, and the catalog is searched from the
  // end.
  it('lets the last catalog entry of an id win', () => {
    const games = [...SJOGOS, { ...SJOGOS[3], jogo: 'CENTENA NOVA' }];
    expect(decodePule({ qr: encode(), games, VERSAO: 4.1 }).apostas[0].jogo).toBe('CENTENA NOVA');
  });

  // These codes are built while the suite is being collected, so encodeBet must accept them; 777
  // fits its three digits and fails only at the catalog lookup. Dropping the last character leaves
  // a stated length of 6 with five digits present, and the letter at index 90 falls past the
  // 81-character header.
  it.each<[string, string]>([
    ['a header cut short', encode().slice(0, 80)],
    ['a record cut short', encode().slice(0, -1)],
    ['a modality the catalog lacks', encode({ games: [{ ...ok, modality: { ...ok.modality, id: 777 } }] })],
    ['letters in the records', encode().slice(0, 90) + 'x' + encode().slice(91)],
  ])('fails on %s', (_, qr) => {
    expect(() => decode(qr)).toThrow(PuleCodeError);
  });
});
