import { decodePule, encodeBet, type DecodedPule, type PuleGame } from '../src/pule';
import { LOTTERY, MODALITIES } from './catalog';
import { LOTTERY_REFUSALS, REFUSALS, type StoredPule } from './routes/bids';
import { PENDING_REFUSALS, SEED_PINS } from './routes/pending';
import { ARCHIVED_PULE_NUMBER, REPEAT_REFUSALS } from './routes/repeat';
import { startKit, type Kit } from './testkit';

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());

// Monday 21 December 2026, 10:00 in the units' zone (UTC−3).
const TODAY = '21/12/2026';

let seller: { regToken: string; serial: string };
const signIn = async (password = '1234') => {
  const serial = `repeat-${Math.random().toString(36).slice(2)}`;
  const { regToken } = await kit.signIn(password, serial);
  seller = { regToken, serial };
};
beforeEach(async () => {
  await kit.control('reset');
  await kit.control('clock', { wall: '2026-12-21T10:00', frozen: true });
  await signIn();
});

const query = (): [string, string][] => [
  ['SERIAL', seller.serial],
  ['VERSAO', '4.1'],
  ['TOKEN', seller.regToken],
];
const post = (path: string, body: Record<string, unknown>) => kit.api(path, { query: query(), body }).then((r) => r.body as any);
// The pules sold in the test, without the reports' seeded history.
const stored = async () =>
  ((await (await fetch(`${kit.base}/__sandbox/bids/pules`)).json()) as { pules: StoredPule[] }).pules.filter((p) => p.serial !== 'SEED');
const balance = async () => (await kit.control('state')).balances['501'].saldo;
const decode = (qr: string, VERSAO = '4.1'): DecodedPule => decodePule({ qr, games: MODALITIES, VERSAO });
const betsOf = (pule: DecodedPule) => pule.apostas.map((b) => [b.jogo, b.posicao, b.valor, b.valort, b.numeros, b.valendos]);

/** MILHAR R$ 2,00 each on two hunches worth CENTENA R$ 0,50 each, and the bonus thousand: R$ 5,00. */
const GAMES: PuleGame[] = [
  {
    modality: { id: 2 },
    placing: { id: '11' },
    raw_value: 2,
    value_type: { code: 1 },
    hunchs: ['4821', '7777'],
    worths: [{ modality: { id: 4 }, placing: { id: '15' }, raw_value: 0.5, value_type: { code: 1 } }],
  },
];

async function sell(lotteries = [LOTTERY.PTM, LOTTERY.PT]) {
  const QR = encodeBet({
    appToken: seller.regToken,
    date: TODAY,
    lotteries: lotteries.map((id) => ({ id })),
    quotation: { id: 1 },
    total: 5,
    games: GAMES,
    thousandToast: { hunch: '0007', id: 90 },
  });
  return post('insertbid', { VERSAO: 4.1, TIPO: 'MOBILE', CHIP: 0, TOKEN: seller.regToken, QR });
}

const repeat = (fields: Record<string, unknown>) =>
  post('/repetirPule', { VERSAO: 4.1, DATA: '20261222', LOTERIAS: '00130011', TPAGAMENTO: 2, TOKEN: seller.regToken, ...fields });

describe('/repetirPule', () => {
  it('sells the same bets again by any pule number of the pule, for the new date, lotteries and quotation', async () => {
    await sell();
    const r = await repeat({ PULEID: 100002 });
    expect(r).toMatchObject({
      status: 1,
      msg: '',
      VERSAO: '4.1',
      DATA: TODAY,
      DATA_LOTERIA: '22/12/2026',
      loterias: [
        { idloteria: 13, erro: 0, PULEID: 100003 },
        { idloteria: 11, erro: 0, PULEID: 100004 },
      ],
    });
    const first = (await stored())[0];
    const again = decode(r.qrcode);
    expect(again).toMatchObject({ token: seller.regToken, loterias: ['0013', '0011'], data_loteria: '20261222', pagamento: '002', total: '0000500' });
    expect(betsOf(again)).toEqual(betsOf(decode(first.PULE)));
    // The new pule is a stored pule like any other, charged on both lotteries.
    const pules = await stored();
    expect(pules.map((p) => [p.PULEID, p.tb_pagamento, p.DATA_LOTERIA])).toEqual([
      [100001, 'COTAÇÃO PADRÃO', TODAY],
      [100003, expect.any(String), '22/12/2026'],
    ]);
    expect(await balance()).toBe(152.4 - 10 - 10);
  });

  it('refuses a lottery by the insertbid rules and charges only the other', async () => {
    await sell();
    const r = await repeat({ PULEID: 100001, DATA: '20261221', LOTERIAS: '00110002' });
    expect(r.loterias.map((l: { erro: number; msg: string }) => [l.erro, l.msg])).toEqual([
      [1, LOTTERY_REFUSALS.drawn],
      [0, ''],
    ]);
    expect(await balance()).toBe(152.4 - 10 - 5);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown number', { PULEID: 424242 }, REPEAT_REFUSALS.unknown],
    ['no number', { PULEID: '' }, REPEAT_REFUSALS.number],
    ['lotteries of another game type', { PULEID: 100001, LOTERIAS: '0007' }, REPEAT_REFUSALS.gameType],
    ['lotteries not in slots of four digits', { PULEID: 100001, LOTERIAS: '713' }, REPEAT_REFUSALS.lotteries],
    ['a draw date already past', { PULEID: 100001, DATA: '20261220' }, REFUSALS.pastDate],
    ['a quotation the unit lacks', { PULEID: 100001, TPAGAMENTO: 9 }, REFUSALS.quotation],
  ])('refuses %s with status 2 and a reason, charging nothing', async (_, fields, msg) => {
    await sell();
    expect(await repeat(fields)).toEqual({ status: 2, msg });
    expect(await stored()).toHaveLength(1);
    expect(await balance()).toBe(142.4);
  });

  it('does not find a pule of another unit', async () => {
    await sell();
    await signIn('7777');
    expect(await repeat({ PULEID: 100001 })).toEqual({ status: 2, msg: REPEAT_REFUSALS.unknown });
  });

  it('repeats the earlier pule of the seed by its number', async () => {
    const r = await repeat({ PULEID: ARCHIVED_PULE_NUMBER + 1, LOTERIAS: '0002' });
    expect(r).toMatchObject({ status: 1, loterias: [{ erro: 0, PULEID: 100001 }] });
    expect(decode(r.qrcode).apostas.map((b) => b.jogo)).toEqual(['MILHAR', 'GRUPO']);
    // And a pule of the seller's seeded history, as the reports show it.
    expect(await repeat({ PULEID: 900002, LOTERIAS: '0002' })).toMatchObject({ status: 1, loterias: [{ erro: 0 }] });
  });
});

describe('remote pule requests', () => {
  const pending = () => kit.api('/getPendingPuleRequests', { query: [...query(), ['TIPO', 'MOBILE']] }).then((r) => r.body as any[]);
  const validate = (PIN: string) => post('/validatePuleRequest', { VERSAO: 4.1, TOKEN: seller.regToken, PIN, SERIAL: 'WEB' });
  const validateRepeat = (request: { pin: string; payload: string }, extra: Record<string, unknown> = {}) =>
    post('/validateRepetirPule', { ...JSON.parse(request.payload), SERIAL: 'WEB', PIN: request.pin, id_unidade: 1021, TIPO: 'RMOBILE', ...extra });

  it('lists the seeded requests of the first unit, a repeat with its JSON payload, and none for another unit', async () => {
    const list = await pending();
    expect(list.map((r) => [r.pin, r.tipo])).toEqual([
      [SEED_PINS.lottery, 'WEB'],
      [SEED_PINS.repeat, 'RWEB'],
      [SEED_PINS.quina, 'WEB'],
      [SEED_PINS.soccer, 'WEB'],
    ]);
    expect(list[0]).toEqual({ id: 1, pin: SEED_PINS.lottery, tipo: 'WEB', valor: 10, created_at: '2026-12-21 10:00:00' });
    expect(JSON.parse(list[1].payload)).toEqual({ PULEID: '90001', DATA: '20261222', LOTERIAS: '00020013', TPAGAMENTO: '1', VERSAO: '4.1' });
    await signIn('7777');
    expect(await pending()).toEqual([]);
  });

  it('confirms a lottery request: registers and debits its pule, which leaves the list; the PIN is then used', async () => {
    const r = await validate(SEED_PINS.lottery);
    expect(r).toMatchObject({ status: 1, id_jogo_tipo: 1, VERSAO: '4.1', data_loteria: TODAY, loterias: [{ PULEID: 100001 }, { PULEID: 100002 }] });
    expect(decode(r.qrcode).apostas.map((b) => b.jogo)).toEqual(['MILHAR', 'GRUPO']);
    expect(await balance()).toBe(142.4);
    expect((await pending()).map((p) => p.pin)).not.toContain(SEED_PINS.lottery);
    // Used: a reason in error.message only.
    expect(await validate(SEED_PINS.lottery)).toEqual({ status: 2, error: { message: PENDING_REFUSALS.usedPin } });
    expect(await validate('000000')).toEqual({ status: 2, msg: PENDING_REFUSALS.unknownPin });
  });

  it('a draw-game request plays on the first coming day of its lottery', async () => {
    const r = await validate(SEED_PINS.quina);
    expect(r).toMatchObject({ status: 1, id_jogo_tipo: 2, data_loteria: TODAY, loterias: [{ idloteria: LOTTERY.QUINA, erro: 0 }] });
  });

  it('a soccer request registers a soccer pule on the coming fixtures, debited, shown with its creation time', async () => {
    const r = await validate(SEED_PINS.soccer);
    expect(r).toMatchObject({ status: 1, id_jogo_tipo: 7, pule: { codigo_loteria: 'FUT', total_bruto: 5, status: 'aguardando', created_at: '21/12/2026 10:00:00' } });
    expect(r.pule.bids).toHaveLength(2);
    expect(await balance()).toBe(147.4);
    expect((await validate(SEED_PINS.soccer)).error).toEqual({ message: PENDING_REFUSALS.usedPin });
  });

  it('confirms a remote repeat with the fields of its payload, once', async () => {
    const request = (await pending())[1];
    const { original } = await validateRepeat(request);
    expect(original).toMatchObject({ status: 1, DATA_LOTERIA: '22/12/2026', loterias: [{ erro: 0, PULEID: 100001 }, { erro: 0, PULEID: 100002 }] });
    expect(decode(original.qrcode)).toMatchObject({ loterias: ['0002', '0013'], pagamento: '001' });
    expect(await stored()).toHaveLength(1);
    expect((await validateRepeat(request)).original).toEqual({ status: 2, msg: PENDING_REFUSALS.usedPin });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['another unit', { id_unidade: 1045 }, PENDING_REFUSALS.unit],
    ['a lottery PIN', { PIN: SEED_PINS.lottery }, PENDING_REFUSALS.notRepeatPin],
  ])('refuses a remote repeat for %s', async (_, extra, msg) => {
    const request = (await pending())[1];
    expect((await validateRepeat(request, extra)).original).toEqual({ status: 2, msg });
  });

  it('adds requests by control: a repeat of a pule sold here, and a lottery pule', async () => {
    await sell();
    const added = await kit.control('pending', { tipo: 'RWEB', pin: '111222', puleId: 100002, lotteries: [LOTTERY.CORUJINHA] });
    expect(added).toMatchObject({ ok: true, request: { pin: '111222', tipo: 'RWEB', valor: 5 } });
    expect(JSON.parse(added.request.payload)).toMatchObject({ PULEID: '100002', LOTERIAS: '0005', TPAGAMENTO: '1' });
    expect(await kit.control('pending', { game: 'quina' })).toMatchObject({ ok: true, request: { tipo: 'WEB', valor: 2 } });
    expect((await pending()).map((p) => p.pin)).toContain('111222');
    expect((await validateRepeat(added.request)).original).toMatchObject({ status: 1, loterias: [{ erro: 0 }] });
    expect(await kit.control('pending', { tipo: 'RWEB', puleId: 5 })).toMatchObject({ ok: false });
    // Confirmed at another terminal: the PIN reads as used here.
    await kit.control('pending/use', { pin: SEED_PINS.quina });
    expect(await validate(SEED_PINS.quina)).toEqual({ status: 2, error: { message: PENDING_REFUSALS.usedPin } });
  });
});
