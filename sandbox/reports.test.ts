/*
 * Exercises the pule query, day list, cancellation, statement and movement routes against one
 * sandbox kit shared by the suite. Before each test the sandbox is reset, its clock frozen and a
 * seller signed in, so expected times and balances can be exact figures. Tests mostly sell through
 * `sell`, act through `call`, then compare the replies with the seller's balance. Balances are in
 * reais while the statement and the movement count in cents, so a R$ 4,00 sale appears there as
 * 400.
 */
import { decodePule, encodeBet, type PuleGame } from '../src/pule';
import { LOTTERY, MODALITIES } from './catalog';
import { FIRST_SEEDED_PULE } from './history';
import { optionsOf, placedFixtures } from './soccer';
import { REPORT_REFUSALS } from './routes/reports';
import { startKit, type Kit } from './testkit';

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());

// Monday 21 December 2026, 10:00 in the units' zone (UTC−3): PTM (11:20) and PT (14:20) still open.
const TODAY = '21/12/2026';
/**
 * Must name the same instant as the wall time given to the sandbox clock: 10:00 at UTC−3 is 13:00
 * UTC, and `Date.UTC` counts months from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 21, 13, 0);

let seller: { regToken: string; serial: string };
// The reset comes first so that no sale of an earlier test shifts the balances; each test then
// signs in under a new random serial and replaces `seller`.
beforeEach(async () => {
  await kit.control('reset');
  await kit.control('clock', { wall: '2026-12-21T10:00', frozen: true });
  const serial = `reports-${Math.random().toString(36).slice(2)}`;
  const { regToken } = await kit.signIn('1234', serial);
  seller = { regToken, serial };
});

/**
 * A function, not a constant, because `seller` changes before each test and must be read at call
 * time.
 */
const query = () => [
  ['SERIAL', seller.serial],
  ['VERSAO', '4.1'],
  ['TOKEN', seller.regToken],
] as [string, string][];

/**
 * `body` is spread last, so a test can override TOKEN or VERSAO. The result may be an object, a
 * list or the bare number 0, hence the loose type.
 */
const call = async (path: string, body: Record<string, unknown>) =>
  (await kit.api(path, { query: query(), body: { TOKEN: seller.regToken, VERSAO: 4.1, ...body } })).body as any;

/** MILHAR each R$ 2,00 on two hunches: R$ 4,00 a lottery. */
const GAMES: PuleGame[] = [{ modality: { id: 2 }, placing: { id: '11' }, raw_value: 2, value_type: { code: 1 }, hunchs: ['4821', '7777'] }];

/**
 * `total` is the stake of one lottery: the default sale on two lotteries takes 2 × 4 = R$ 8,00
 * from the balance. `numbers` holds one pule number per lottery.
 */
async function sell(lotteries: number[] = [LOTTERY.PTM, LOTTERY.PT]) {
  const QR = encodeBet({
    appToken: seller.regToken,
    date: TODAY,
    lotteries: lotteries.map((id) => ({ id })),
    quotation: { id: 1 },
    total: 4,
    games: GAMES,
    now: NOW,
  });
  const reply = await call('insertbid', { QR });
  return { QR, numbers: (reply.loterias as { PULEID: number }[]).map((l) => l.PULEID) };
}

const balance = async () => (await kit.control('state')).balances['501'].saldo;

describe('pule query', () => {
  it.each(['/getPule', 'getPule'])('%s finds a pule by any of its numbers, with the very code that was sent', async (path) => {
    const { QR, numbers } = await sell();
    for (const n of numbers) {
      // Whichever number is asked for, the reply carries the first one as its PULEID; the number
      // of each lottery is found only in `loterias`.
      const reply = await call(path, { PULEID: String(n) });
      expect(reply).toMatchObject({
        PULE: QR,
        VERSAO: '4.1',
        PULEID: numbers[0],
        timestamp: NOW / 1000,
        MSG: 'BOA SORTE!<br>CONFIRA SUA PULE',
        tb_pagamento: 'COTAÇÃO PADRÃO',
        DATA_LOTERIA: TODAY,
      });
      expect(reply.loterias.map((l: { idloteria: number; PULEID: number }) => [l.idloteria, l.PULEID])).toEqual([
        [LOTTERY.PTM, numbers[0]],
        [LOTTERY.PT, numbers[1]],
      ]);
    }
  });

  it.each([['an unknown number', '555'], ['no number', ''], ['a text', 'abc']])('answers the bare 0 for %s', async (_, id) => {
    // A pule is sold first so that the 0 comes from the id asked for and not from an empty day.
    await sell();
    expect(await call('getPule', { PULEID: id })).toBe(0);
  });

  it('does not show one seller the pules of another', async () => {
    const { numbers } = await sell();
    const other = await kit.signIn('4321');
    // Goes through `kit.api` directly because `call` would add the first seller's token. The
    // number does exist, yet the answer is the same 0 as for an unknown one.
    const r = await kit.api('getPule', { query: [['TOKEN', other.regToken]], body: { TOKEN: other.regToken, PULEID: numbers[0] } });
    expect(r.body).toBe(0);
  });

  it('refuses a request with no seller behind it', async () => {
    const r = await kit.api('getPule', { body: { PULEID: 1 } });
    expect(r.body).toEqual({ status: 2, msg: REPORT_REFUSALS.session });
  });
});

describe('pules of a day', () => {
  it('lists one row per lottery of each pule sold that day, in the order sold', async () => {
    const first = await sell();
    // This second pule covers one lottery and so adds one row, after the two rows of the first.
    const second = await sell([LOTTERY.PT]);
    const rows = await call('/getPules', { DATE: '20261221' });
    expect(rows).toEqual([
      { id: first.numbers[0], cancelado: 0, codigo_loteria: 'PTM', created_at: '21/12/2026 10:00:00', data_loteria: TODAY, total_bruto: 4 },
      { id: first.numbers[1], cancelado: 0, codigo_loteria: 'PT', created_at: '21/12/2026 10:00:00', data_loteria: TODAY, total_bruto: 4 },
      { id: second.numbers[0], cancelado: 0, codigo_loteria: 'PT', created_at: '21/12/2026 10:00:00', data_loteria: TODAY, total_bruto: 4 },
    ]);
  });

  it('answers 0 for a day with no pules, and has seeded pules on earlier days that open and decode', async () => {
    // Nothing has been sold since the reset, so today is empty; the other day has no seeded pules.
    expect(await call('/getPules', { DATE: '20261221' })).toBe(0);
    expect(await call('/getPules', { DATE: '20261215' })).toBe(0);
    const yesterday = await call('/getPules', { DATE: '20261220' });
    expect(yesterday.length).toBeGreaterThanOrEqual(2);
    expect(yesterday[0]).toMatchObject({ id: FIRST_SEEDED_PULE, cancelado: 0, data_loteria: '20/12/2026' });
    const twoDaysBack = await call('/getPules', { DATE: '20261219' });
    expect(twoDaysBack.every((r: { cancelado: number }) => r.cancelado === 1)).toBe(true);

    const pule = await call('getPule', { PULEID: FIRST_SEEDED_PULE });
    // Decoding takes the version from the reply itself, together with the modality catalogue,
    // which turns the bet back into names and hunches.
    const decoded = decodePule({ qr: pule.PULE, games: MODALITIES, VERSAO: pule.VERSAO });
    expect(decoded.apostas[0]).toMatchObject({ jogo: 'MILHAR', numeros: '1234 5678' });
    // A cancelled pule stays in the day's list but can no longer be opened by its number.
    expect(await call('getPule', { PULEID: twoDaysBack[0].id })).toBe(0);
  });

  it('refuses a DATE it cannot read', async () => {
    expect(await call('/getPules', { DATE: '2026-13-45' })).toEqual({ status: 2, msg: REPORT_REFUSALS.date });
  });
});

describe('cancelling a pule', () => {
  it('cancels a pule before its draw, gives the money back and the queries see it cancelled', async () => {
    const { numbers } = await sell();
    expect(await balance()).toBe(144.4);
    // Cancelling by the second number cancels the whole pule: R$ 8,00 comes back, 144.40 + 8.00 =
    // 152.40, and both rows turn to `cancelado` 1.
    expect(await call('/cancelarPule', { PULEID: numbers[1] })).toMatchObject({ status: 1 });
    expect(await balance()).toBe(152.4);
    expect(await call('/getPule', { PULEID: numbers[0] })).toBe(0);
    const rows = await call('/getPules', { DATE: '20261221' });
    expect(rows.map((r: { cancelado: number }) => r.cancelado)).toEqual([1, 1]);
    // Trying again through the other number is refused, and the balance check after it shows that
    // the money is not returned twice.
    expect(await call('/cancelarPule', { PULEID: numbers[0] })).toEqual({ status: 2, msg: REPORT_REFUSALS.cancelled });
    expect(await balance()).toBe(152.4);
  });

  // The first case sits exactly on PTM's draw time, which already counts as drawn. PT is still
  // open then, so one drawn lottery is enough to block the whole pule.
  it.each<[string, string, string]>([
    ['once a lottery of it has drawn', '2026-12-21T11:20', REPORT_REFUSALS.drawn],
    ['on a later day', '2026-12-22T08:00', REPORT_REFUSALS.drawn],
  ])('refuses %s', async (_, wall, msg) => {
    const { numbers } = await sell();
    await kit.control('clock', { wall, frozen: true });
    expect(await call('/cancelarPule', { PULEID: numbers[0] })).toEqual({ status: 2, msg });
    expect(await balance()).toBe(144.4);
  });

  it('refuses an unknown pule', async () => {
    expect(await call('/cancelarPule', { PULEID: 424242 })).toEqual({ status: 2, msg: REPORT_REFUSALS.unknown });
  });
});

describe('statement and movement', () => {
  // In cents: the sales are 800 + 400 + 400, less the cancelled 400, so VENDAS is 1200. The day
  // opens at 15240, and 15240 − 1200 + 8000 of claims gives 22040. COMISSAO is reported but takes
  // no part in that sum.
  it('builds today’s statement from the sales, the cancellations and the claims, ending on the balance', async () => {
    await sell();
    const { numbers } = await sell([LOTTERY.PT]);
    await sell([LOTTERY.PTM]);
    await call('/cancelarPule', { PULEID: numbers[0] });
    // The claim is written straight into the state, which moves no money, so the balance is set by
    // hand to match: 152.40 − 12.00 = 140.40, plus the 80 claimed.
    kit.sandbox.state.prizeClaims.push({ sellerId: 501, puleId: 123456, amount: 80, at: NOW + 60_000 });
    kit.sandbox.state.sellers['501'].saldo = 140.4 + 80;

    const s = await call('/getExtrato2', { datam: '2026-12-21' });
    expect(s).toMatchObject({
      DATAJOGO: TODAY,
      VENDAS: 1200,
      COMISSAO: 120,
      PREMIADAS: [1, 123456, 8000],
      FINANCEIRO: [],
      DINHEIRO: 0,
      RECEBEU: 0,
      SALDO: 22040,
      SALDO_ANTERIOR: 15240,
      LIMITE: 50000 + 22040,
      BONUS: 10,
    });
    // Yesterday ends where today starts.
    const y = await call('/getExtrato2', { datam: '2026-12-20' });
    expect(y.SALDO).toBe(15240);
    expect(y.FINANCEIRO).toEqual([1, 'C', 5000, 'CREDITO BALCAO', 2, 'D', 1500, 'TAXA MAQUININHA']);
    // The day's sum turned backwards: sales and debits are added to the closing balance and
    // credits taken off, giving the opening one. The day before must then close on that same
    // figure.
    expect(y.SALDO_ANTERIOR).toBe(15240 + y.VENDAS - 5000 + 1500);
    expect(y.LIMITE).toBe(0);
    const d2 = await call('/getExtrato2', { datam: '2026-12-19' });
    expect(d2).toMatchObject({ DINHEIRO: 10000, RECEBEU: 2000, SALDO: y.SALDO_ANTERIOR });
  });

  it('counts soccer pules with the lottery pules: sold, cancelled, and in the movement', async () => {
    await sell([LOTTERY.PT]);
    const picks = placedFixtures('2026-12-21')
      .slice(0, 2)
      .map((f) => ({ fixture_id: f.fixture_id, codigo_jogo: optionsOf(f)[0].codigo_jogo, numero: optionsOf(f)[0].numero }));
    // Places a R$ 10,00 soccer pule on the same two picks and returns its id; only the timestamp
    // differs between calls.
    const soccer = async (timestamp: number) =>
      ((await call('/foot_insertBid', { CHIP: 0, SERIAL: 'WEB', ORIGEM: 3, timestamp, total_bruto: 10, jogos: picks })) as { pule: { id: number } }).pule.id;
    await soccer(1);
    const cancelled = await soccer(2);
    expect(await call('/cancelarPule', { PULEID: cancelled })).toMatchObject({ status: 1 });

    const s = await call('/getExtrato2', { datam: '2026-12-21' });
    expect(s.VENDAS).toBe(400 + 1000);
    // The balance is a decimal in reais, so it is rounded after scaling to compare with whole
    // cents: 15240 − 1400 = 13840.
    expect(s.SALDO).toBe(Math.round((await balance()) * 100));
    expect(s.SALDO_ANTERIOR).toBe(15240);
    // VENDAS is a flat list of three items per row: a counter, a name and an amount in cents,
    // closed by a numbered TOTAL row.
    expect((await call('/getMovimento', { datam: '2026-12-21' })).VENDAS).toEqual([1, 'PT RIO 14:20', 400, 2, 'FUTEBOL', 1000, 3, 'TOTAL', 1400]);
  });

  it('answers 0 for a day without movement', async () => {
    expect(await call('/getExtrato2', { datam: '2026-12-15' })).toBe(0);
    expect(await call('/getMovimento', { datam: '2026-12-21' })).toBe(0);
  });

  // PT adds up two pules, 400 + 400 = 800, while PTM keeps 400 because its second pule is
  // cancelled.
  it('lists the day’s sales by lottery with a total, cancelled pules left out', async () => {
    await sell();
    await sell([LOTTERY.PT]);
    const { numbers } = await sell([LOTTERY.PTM]);
    await call('/cancelarPule', { PULEID: numbers[0] });
    expect(await call('/getMovimento', { datam: '2026-12-21' })).toEqual({
      DATA_MOVIMENTO: TODAY,
      VENDAS: [1, 'PTM RIO 11:20', 400, 2, 'PT RIO 14:20', 800, 3, 'TOTAL', 1200],
    });
  });
});
