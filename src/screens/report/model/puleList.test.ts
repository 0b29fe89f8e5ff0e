import { UnexpectedReply } from '../../../api/problems';
import { encodeBet } from '../../../pule';
import { puleRows, puleTotals, readPuleReply, readSoccerPuleReply, rowsOpen } from './puleList';

const NBSP = '\u00a0';
const row = (over: Record<string, unknown> = {}) => ({
  id: 100001,
  cancelado: 0,
  codigo_loteria: 'PT',
  created_at: '21/12/2026 10:00:05',
  data_loteria: '21/12/2026',
  total_bruto: '4.50',
  ...over,
});

describe('pule list rows', () => {
  it('reads a row: id, status, lottery, date and hour split at the first space, total in reais', () => {
    expect(puleRows([row()])).toEqual([
      { id: 100001, status: 'Registrada', lottery: 'PT', date: '21/12/2026', hour: '10:00:05', lotteryDate: '21/12/2026', total: 4.5 },
    ]);
  });

  it.each<[unknown]>([[100001], ['100001']])('keeps the id %p as the server wrote it, number or text', (id) => {
    expect((puleRows([row({ id })]) as { id: unknown }[])[0].id).toBe(id);
  });

  it.each<[unknown, string]>([
    [0, 'Registrada'],
    ['0', 'Registrada'],
    [' 0 ', 'Registrada'],
    [1, 'Cancelada'],
    ['1', 'Cancelada'],
    [null, 'Cancelada'],
    [{}, 'Cancelada'],
  ])('cancelado %p reads as %s', (cancelado, status) => {
    expect((puleRows([row({ cancelado })]) as { status: string }[])[0].status).toBe(status);
  });

  it('the bare 0 is a day without pules', () => {
    expect(puleRows(0)).toBe('none');
  });

  it.each<[string, unknown]>([
    ['a record', { pules: [] }],
    ['a text', 'erro'],
    ['a row without id', [row({ id: undefined })]],
    ['a row whose id is a record', [row({ id: { n: 1 } })]],
    ['a row whose id is empty', [row({ id: '' })]],
    ['a row whose total is not a number', [row({ total_bruto: 'x' })]],
    ['a row that is not a record', [1]],
  ])('a reply of another shape (%s) is unreadable, never an empty day', (_, reply) => {
    expect(() => puleRows(reply)).toThrow(UnexpectedReply);
  });

  it('totals registered and cancelled rows apart; blank without rows', () => {
    const rows = puleRows([row({ total_bruto: 1000 }), row({ total_bruto: 2.5, cancelado: 1 }), row({ total_bruto: '0.5' })]) as never[];
    expect(puleTotals(rows)).toEqual({ registered: `R$${NBSP}1.000,50`, cancelled: `R$${NBSP}2,50` });
    expect(puleTotals([])).toEqual({ registered: '', cancelled: '' });
  });

  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    [1, true],
    [undefined, true],
  ])('consultaPule %p opens rows: %p', (value, open) => {
    expect(rowsOpen(value)).toBe(open);
  });
});

/** A pule code as the app writes it, with the terminal's token. */
const codeWith = (appToken: string) =>
  encodeBet({ appToken, date: '21/12/2026', lotteries: [{ id: 2 }], quotation: { id: 1 }, total: 2, games: [], now: 1798032600_000 });

describe('pule reply', () => {
  const lottery = { PULE: codeWith('4815162342'), VERSAO: '4.1', PULEID: 5, loterias: [{ idloteria: 2, PULEID: 5 }], timestamp: 1 };
  const bid = { codigo_jogo: 'VIT', numero: 'Casa', cotacao: '2.00', status: 'aguardando', fixture: { league: { name_br: 'L', country: { name_br: 'C' } } } };
  const soccer = { id: 7, codigo_loteria: 'FUT', created_at: '23/12/2026 09:00:00', total_bruto: 5, cotacao: '2.00', premio: 10, status: 'aguardando', bids: [bid] };

  it.each<[string, unknown, string]>([
    ['the bare 0', 0, 'none'],
    ['a soccer pule', { pule: soccer }, 'soccer'],
    ['a lottery pule', lottery, 'lottery'],
    ['a refusal', { status: 2, msg: 'Sessão expirada' }, 'refused'],
  ])('%s', (_, reply, kind) => {
    expect(readPuleReply(reply).kind).toBe(kind);
  });

  it.each<[string, unknown]>([
    ['a list', []],
    ['a code that is not digits', { ...lottery, PULE: 'abc' }],
    ['a code shorter than its header', { ...lottery, PULE: '0123' }],
    ['a code with a letter after its token', { ...lottery, PULE: `${codeWith('4815162342').slice(0, 40)}x${codeWith('4815162342').slice(41)}` }],
    ['lotteries that are not a list', { ...lottery, loterias: 'x' }],
    ['no version', { ...lottery, VERSAO: undefined }],
    ['a soccer pule without its picks', { pule: { codigo_loteria: 'FUT' } }],
    ['a soccer pick without its fixture', { pule: { ...soccer, bids: [{ ...bid, fixture: undefined }] } }],
  ])('%s is unreadable', (_, reply) => {
    expect(() => readPuleReply(reply)).toThrow(UnexpectedReply);
  });

  // The app writes the token the operator issued, digits or not: it must read back every code it wrote.
  it.each<[string]>([['4815162342'], ['77'], ['ab12CD'], ['tk-9_Z.x!A']])('reads back a code written with the token %p', (token) => {
    const read = readPuleReply({ ...lottery, PULE: codeWith(token) });
    expect(read).toMatchObject({ kind: 'lottery', reply: { PULE: codeWith(token) } });
  });

  // "foot_getpule" answers the soccer pule itself, which need not carry the "FUT" mark.
  it.each<[string, unknown, string]>([
    ['the bare 0', 0, 'none'],
    ['a soccer pule', { pule: soccer }, 'soccer'],
    ['a soccer pule without the mark', { pule: { ...soccer, codigo_loteria: undefined } }, 'soccer'],
    ['a refusal', { status: 2, msg: 'Sessão expirada' }, 'refused'],
  ])('soccer request: %s', (_, reply, kind) => {
    expect(readSoccerPuleReply(reply).kind).toBe(kind);
  });

  it.each<[string, unknown]>([
    ['a list', []],
    ['a record without a pule', { resultado: 'formato inesperado' }],
    ['a pule without picks', { pule: { id: 7 } }],
  ])('soccer request: %s is unreadable', (_, reply) => {
    expect(() => readSoccerPuleReply(reply)).toThrow(UnexpectedReply);
  });
});
