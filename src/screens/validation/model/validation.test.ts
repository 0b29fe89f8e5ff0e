import { decodePule, encodeBet, type LotteryReply, type PuleGame } from '../../../pule';
import { game } from '../../../testing/games';
import { makeAppData, SJOGOS, SLOTERIAS } from '../../../testing/session';
import {
  joinMessage,
  proveRemoteRepeat,
  proveValidation,
  readPendingList,
  refusalOf,
  remoteRepeatRecord,
  soccerReceiptParams,
  validatedGameType,
  validatedPule,
  validationRecord,
  type PendingRequest,
} from './validation';

const appData = makeAppData();
const session = { SJOGOS, SPAGAMENTOS: appData.SPAGAMENTOS, SLOTERIAS, cotadas: appData.SCONFIG.cotadas, timezone: -3 };
const NBSP = '\u00a0';

const qrOf = (games: PuleGame[], lotteries: number[], thousand?: string, quotation = 1) =>
  encodeBet({
    appToken: '4815162342',
    date: '24/12/2026',
    lotteries: lotteries.map((id) => ({ id })),
    quotation: { id: quotation },
    total: 0,
    games,
    thousandToast: thousand ? { hunch: thousand, id: 99 } : undefined,
    now: 1798032600_000,
  });
const decoded = (games: PuleGame[], lotteries: number[], thousand?: string) => decodePule({ qr: qrOf(games, lotteries, thousand), games: SJOGOS, VERSAO: '4.1' });

const milhar = game({ modality: 1, placing: 11, hunchs: ['1234'], amount: 2 });
const quininha = game({ modality: 40, placing: '', hunchs: ['0511233440'], amount: 2 });
const seninha = game({ modality: 42, placing: '', hunchs: ['010203040506'], amount: 2 });
const lotinha = game({ modality: 43, placing: '', hunchs: ['010203040506070809101112131415'], amount: 2 });
const byId = (ids: number[]) => ids.map((id) => SLOTERIAS.find((l) => l.id === id)!);
const taken = (PULEID: number): LotteryReply => ({ erro: 0, PULEID, msg: '' });

describe('the game type of a validated pule', () => {
  it.each<[string, PuleGame[], number[], string | undefined, number]>([
    ['a QUININHA game', [quininha], [7], undefined, 2],
    ['a SENINHA game', [seninha], [6], undefined, 3],
    ['another game on a lottery of type 5', [lotinha], [33], undefined, 5],
    ['a bicho game', [milhar], [1], undefined, 1],
    ['the bonus thousand passed over for the first game', [milhar], [1], '0007', 1],
  ])('%s', (_, games, lotteries, thousand, type) => {
    expect(validatedGameType(decoded(games, lotteries, thousand), byId(lotteries))).toBe(type);
  });
});

describe('joinMessage', () => {
  it.each<[unknown, string]>([
    ['BOA SORTE!<br>CONFIRA SUA PULE', 'BOA SORTE! CONFIRA SUA PULE'],
    ['UMA LINHA', 'UMA LINHA'],
    ['A<br><br>B<br>', 'A B'],
    [undefined, ''],
  ])('%p gives %p', (msg, line) => {
    expect(joinMessage(msg)).toBe(line);
  });
});

describe('replies', () => {
  it.each<[unknown, string]>([
    [[], 'empty'],
    [0, 'empty'],
    [null, 'empty'],
    [[{ id: 1 }], 'empty'],
    [[{ id: 1, pin: 482913, tipo: 'WEB', valor: 10, created_at: '2026-12-23 10:00:00' }], 'list'],
  ])('the pending list %j is %s', (value, kind) => {
    expect(readPendingList(value).kind).toBe(kind);
  });

  it('reads the PIN as text and refuses a reply that is not a list', () => {
    expect(readPendingList([{ id: 1, pin: 482913, tipo: 'WEB', valor: 10, created_at: '' }])).toMatchObject({ requests: [{ pin: '482913' }] });
    expect(() => readPendingList({ requests: [] })).toThrow();
  });

  it.each<[unknown, string | undefined]>([
    [482913, '482913'],
    [' 482913 ', '482913'],
    [{ pin: 1 }, undefined],
    [['1'], undefined],
    ['', undefined],
    [NaN, undefined],
    [null, undefined],
  ])('a PIN %p is listed as %p (never "[object Object]")', (pin, shown) => {
    const read = readPendingList([{ id: 1, pin, tipo: 'WEB', valor: 10, created_at: { x: 1 } }]);
    if (shown === undefined) expect(read.kind).toBe('empty');
    else expect(read).toMatchObject({ requests: [{ pin: shown, created_at: '' }] });
  });

  it.each<[string, unknown, string]>([
    ['a registered lottery pule', { status: 1, qrcode: '123', loterias: [] }, 'done'],
    ['a registered soccer pule', { status: 1, id_jogo_tipo: 7, pule: { id: 5, created_at: '23/12/2026 10:00:00' } }, 'done'],
    ['a refusal', { status: 2, error: { message: 'usado' } }, 'refused'],
    ['status 1 without the code', { status: 1 }, 'unproven'],
    ['a soccer pule without its record', { status: 1, id_jogo_tipo: 7 }, 'unproven'],
    ['not a record', 'ok', 'unproven'],
  ])('"/validatePuleRequest": %s proves %s', (_, reply, proof) => {
    expect(proveValidation(reply)).toBe(proof);
  });

  it.each<[unknown, string]>([
    [{ original: { status: 1, qrcode: '1', loterias: [] } }, 'done'],
    [{ original: { status: 2, msg: 'x' } }, 'refused'],
    [{ status: 1 }, 'unproven'],
    [{ original: 'x' }, 'unproven'],
  ])('"/validateRepetirPule" %j proves %s', (reply, proof) => {
    expect(proveRemoteRepeat(reply)).toBe(proof);
  });

  it.each<[unknown, string]>([
    [{ status: 2, msg: 'PIN não encontrado' }, 'PIN não encontrado'],
    [{ status: 2, error: { message: 'Este PIN já foi utilizado' } }, 'Este PIN já foi utilizado'],
    [{ status: 2, msg: '', error: { message: 'só aqui' } }, 'só aqui'],
    [{ status: 2 }, 'PIN recusado pelo servidor'],
  ])('the reason of %j', (reply, message) => {
    expect(refusalOf(reply)).toBe(message);
  });

  it('a soccer pule opens its receipt with the date and hour of its creation', () => {
    const params = soccerReceiptParams({ status: 1, id_jogo_tipo: 7, pule: { id: 9, created_at: '23/12/2026 10:05:09' } });
    expect(params).toMatchObject({ date: '23/12/2026', hour: '10:05:09', pule: { id: 9 } });
  });
});

describe('a remote repeat', () => {
  const request: PendingRequest = { id: 2, pin: '730155', tipo: 'RWEB', payload: JSON.stringify({ TPAGAMENTO: '1' }), valor: 4, created_at: '' };
  const original = (qrcode: string) => ({
    original: { status: 1, qrcode, VERSAO: '4.1', loterias: [taken(9001)], MSG: 'BOA SORTE!<br>X', DATA: '23/12/2026', DATA_LOTERIA: '24/12/2026' },
  });

  it('becomes the repeat record: catalog lotteries, the payload\'s quotation, the game type by its first game', () => {
    const record = remoteRepeatRecord(original(qrOf([quininha], [7])), request, session, '10:30:00');
    expect(record).toMatchObject({ game_type: 'REPETIR PULE', game_type_id: 2, responseLotteries: [taken(9001)] });
    expect(record.pule).toMatchObject({
      hour: '10:30:00',
      lotteryDateLength: 1,
      lottery_date: [{ date: '24/12/2026', puleId: '#9001' }],
      quotation: { id: 1, alias: 'PADRAO' },
    });
    expect(record.pule.lotteries.map((l) => l.alias)).toEqual(['SORTEIO QUINA']);
  });

  // A slot holds the whole id, up to four digits: "0112" is lottery 112, never 12 (its last two digits).
  it.each<[number[], string[]]>([
    [[7], ['SORTEIO QUINA']],
    [[1, 12], ['PTM 11H', 'FEDERAL']],
    [[112, 12], ['LOOK 112', 'FEDERAL']],
    [[1012], ['LOOK 1012']],
  ])('lotteries %j are the catalog lotteries of their whole slots', (ids, aliases) => {
    const look = (id: number) => ({ ...SLOTERIAS[0], id, alias: `LOOK ${id}` });
    const wide = { ...session, SLOTERIAS: [...SLOTERIAS, look(112), look(1012)] };
    const record = remoteRepeatRecord(original(qrOf([milhar], ids)), request, wide, '10:30:00');
    expect(record.pule.lotteries.map((l) => l.alias)).toEqual(aliases);
  });

  it.each<[string, string, PendingRequest]>([
    ['a lottery the catalog lacks', qrOf([milhar], [1, 99]), request],
    ['an unreadable code', '12', request],
  ])('fails on %s', (_, qrcode, req) => {
    expect(() => remoteRepeatRecord(original(qrcode), req, session, '10:30:00')).toThrow();
  });
});

describe('the validated lottery pule', () => {
  const reply = (qrcode: string, loterias: LotteryReply[]) => ({
    status: 1,
    qrcode,
    VERSAO: '4.1',
    loterias,
    MSG: 'BOA SORTE!<br>CONFIRA SUA PULE',
    DATA: '23/12/2026',
    data_loteria: '24/12/2026',
    timestamp: 1798032600,
  });

  it('is rebuilt from its code: lotteries and quotation of the code, the message on one line', () => {
    const record = validationRecord(reply(qrOf([milhar], [1, 2], '0007'), [taken(5001), { erro: 1, msg: 'ENCERRADA' }]), session, '00:00:00');
    expect(record.pule).toMatchObject({ hour: '10:30:00', lottery_date: [{ date: '24/12/2026', puleId: '#5001' }] });
    const { data, thousandToast } = validatedPule(record, session);
    expect(data.pule).toMatchObject({ game_type_id: 1, status: 1, msg: 'BOA SORTE! CONFIRA SUA PULE', nLotteries: 1, quotation: { id: 1, alias: 'PADRAO' } });
    expect(data.pule.lotteries.map((l) => [l.alias, l.pule_id])).toEqual([
      ['PTM 11H', '#5001'],
      ['PT 14H', 'ENCERRADA'],
    ]);
    expect(data.pule.priceData).toMatchObject({ total: 2, totalFormatted: `R$${NBSP}2,00` });
    expect(data.pule.listeds.map((q) => q.numero)).toEqual([1234, '0123']);
    expect(thousandToast).toMatchObject({ hunch: '0007' });
  });

  it('fails on a lottery the catalog lacks, rather than shifting the pule numbers', () => {
    expect(() => validationRecord(reply(qrOf([milhar], [1, 99, 2]), [taken(1), taken(2), taken(3)]), session, '')).toThrow();
  });

  it('gives a draw game its possible prize by the code\'s quotation', () => {
    const { data } = validatedPule(validationRecord(reply(qrOf([quininha], [7]), [taken(1)]), session, ''), session);
    expect(data.pule).toMatchObject({ game_type_id: 2 });
    expect(data.pule.games[0].worthAward).toBe(`${NBSP}10.000,00`);
  });
});
