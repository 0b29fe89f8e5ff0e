/*
 * Runs the operator view and the reply faults against one running sandbox, over real HTTP. Before
 * each test the sandbox is reset, its clock is frozen and a new terminal signs in as seller 1234;
 * the request helpers then read that shared sign-in when they are called. A test sells pules
 * through the app's routes, steers faults, draws and time through control calls, and compares the
 * counts and balances that the operator view reports.
 */
import { encodeBet, type PuleGame } from '../src/pule';
import { LOTTERY } from './catalog';
import { startKit, type Kit } from './testkit';

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());

// Monday 21 December 2026, 10:00 in the units' zone: PT (14:20) has not drawn yet.
const NOW_MS = Date.UTC(2026, 11, 21, 13, 0);
const MILHAR = 2;

let seller: { regToken: string; serial: string; session: string; unit: string; parent: unknown };
// The reset comes first because it puts back the clock and drops terminals and sessions; done
// later, it would undo the frozen time and the sign-in. At 10:00 the sales for the same day are
// still open.
beforeEach(async () => {
  await kit.control('reset');
  await kit.control('clock', { wall: '2026-12-21T10:00', frozen: true });
  const serial = `operator-${Math.random().toString(36).slice(2)}`;
  const { regToken, record } = await kit.signIn('1234', serial);
  seller = { regToken, serial, session: record.TOKEN, unit: String(record.SCONFIG.id_unidade), parent: record.SCONFIG.id_parent };
});

/**
 * A function and not a constant, since `seller` is replaced before each test.
 */
const query = (): [string, string][] => [
  ['SERIAL', seller.serial],
  ['TOKEN', seller.regToken],
];
/**
 * `body` is spread last, so a caller can replace the session token: `sell` sends the registration
 * token instead, because insertbid compares the body TOKEN with the terminal's.
 */
const call = (path: string, body: Record<string, unknown>, signal?: AbortSignal) =>
  fetch(`${kit.base}/api/${path.replace(/^\/+/, '')}?${new URLSearchParams(query())}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${kit.sandbox.core.clientKey}` },
    body: JSON.stringify({ VERSAO: 4.1, TOKEN: seller.session, ...body }),
    signal,
  }).then(async (r) => ({ status: r.status, body: await r.json() }));

const milhar = (hunch: string): PuleGame => ({ modality: { id: MILHAR }, placing: { id: '11' }, raw_value: 2, value_type: { code: 1 }, hunchs: [hunch] });
/**
 * The total must equal the stakes: one hunch at 2 reais gives 2. `now` is the same instant as the
 * frozen sandbox clock.
 */
const code = (hunch = '2345') =>
  encodeBet({ appToken: seller.regToken, date: '21/12/2026', lotteries: [{ id: LOTTERY.PT }], quotation: { id: 1 }, total: 2, games: [milhar(hunch)], now: NOW_MS });
const sell = (QR: string, signal?: AbortSignal) => call('insertbid', { TOKEN: seller.regToken, QR }, signal);
const operator = (sellerKey?: string) =>
  fetch(`${kit.base}/__sandbox/operator${sellerKey ? `?seller=${sellerKey}` : ''}`).then((r) => r.json());
/**
 * Polls up to 250 times, 20 ms apart, so about five seconds plus request time. The condition is
 * read once more at the end, so it must stay true once reached.
 */
const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 250 && !(await check()); i++) await new Promise((resolve) => setTimeout(resolve, 20));
  expect(await check()).toBe(true);
};

describe('GET /__sandbox/operator', () => {
  it("counts the seller's pules per code, cancellations, claims, charges, balances and money requests", async () => {
    const qr = code();
    const sold = (await sell(qr)).body as { loterias: { PULEID: number }[] };
    await sell(code('7777'));
    expect((await call('/cancelarPule', { PULEID: String(sold.loterias[0].PULEID) })).body).toMatchObject({ status: 1 });
    await fetch(`${kit.base}/pagamentos/payment`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id_unidade: seller.unit, id_parent: seller.parent, value: '25.00' }),
    });

    const view = await operator('1234');
    expect(view.pules).toMatchObject({ count: 2, registered: 1 });
    // A cancelled pule still counts under its code but no longer as registered.
    expect(view.pules.byCode[qr]).toEqual({ count: 1, registered: 0, ids: [sold.loterias[0].PULEID] });
    expect(view.cancellations).toEqual({ count: 1, lottery: [sold.loterias[0].PULEID], soccer: [] });
    expect(view.charges.count).toBe(1);
    expect(view.claims.count).toBe(0);
    // Two sales of 2 reais less one cancelled leave a net debit of 2; the charge of 25.00 does not
    // touch the balance.
    expect(view.balances['501'].saldo).toBeCloseTo(152.4 - 2, 2);
    expect(view.requests).toMatchObject({ '/api/insertbid': 2, '/api/cancelarPule': 1, '/pagamentos/payment': 1, '/api/getReclameNew': 0 });
    expect(view.heldLate).toBe(0);

    const other = await operator('4321');
    expect([other.pules.count, Object.keys(other.balances)]).toEqual([0, ['502']]);
    expect((await fetch(`${kit.base}/__sandbox/operator?seller=0000`)).status).toBe(404);
  });
});

describe("'late-reply' with the server still working", () => {
  it('registers only when the late reply goes: a resend meanwhile is a second pule of the same code', async () => {
    const fault = await kit.control('fault', { path: 'insertbid', kind: 'late-reply', ms: 60000, working: true, times: 1 });
    expect(fault.fault).toMatchObject({ kind: 'late-reply', working: true, ms: 60000 });
    const qr = code();
    // The app gives up (its time-out) and looks the pule up: nothing is there yet.
    const gaveUp = new AbortController();
    // The catch is attached at once, so the later abort yields the error's name and not an
    // unhandled rejection.
    const first = sell(qr, gaveUp.signal).catch((e: Error) => e.name);
    // Aborting before the sandbox holds the request could cancel it on the way, and nothing would
    // be left to finish later.
    await until(async () => (await operator()).heldLate === 1);
    gaveUp.abort();
    expect(await first).toBe('AbortError');
    expect((await operator()).pules.count).toBe(0);

    // Sent again, it registers; then the server finishes the first request as well.
    expect((await sell(qr)).body).toMatchObject({ status: 1 });
    // The fault had `times: 1` and the first request used it up, so the resend was answered
    // directly and one reply is left to release.
    expect(await kit.control('late/release', { path: 'insertbid' })).toEqual({ ok: true, released: 1 });
    await until(async () => (await operator()).pules.count === 2);
    const view = await operator();
    expect(view.pules.byCode[qr]).toMatchObject({ count: 2, registered: 2 });
    expect(view.balances['501'].saldo).toBeCloseTo(152.4 - 4, 2);
    expect(view.heldLate).toBe(0);
  });

  it('without `working` the work is done at once and only the reply waits, until released', async () => {
    await kit.control('fault', { path: 'insertbid', kind: 'late-reply', ms: 60000, times: 1 });
    const reply = sell(code());
    // The pule is counted while the reply is still held, which shows that the debit and the
    // storing did not wait for it.
    await until(async () => (await operator()).pules.count === 1);
    expect((await operator()).heldLate).toBe(1);
    expect((await kit.control('late/release', {})).released).toBe(1);
    expect((await reply).body).toMatchObject({ status: 1 });
  });
});

describe("'lost-reply' on getReclameNew", () => {
  it('pays the claim and drops the reply; asking again gives the proof that it was paid', async () => {
    const sold = (await sell(code('2345'))).body as { loterias: { PULEID: number }[] };
    const puleId = sold.loterias[0].PULEID;
    await kit.control('results/draw', { lottery: LOTTERY.PT, first: '2345' });
    // The clock moves past the 14:20 draw after the sale: sold later, the pule would be refused as
    // drawn, and claimed earlier, it would have no award yet.
    await kit.control('clock', { wall: '2026-12-21T14:30', frozen: true });
    await kit.control('fault', { path: 'getReclameNew', kind: 'lost-reply', times: 1 });
    await expect(call('getReclameNew', { PULEID: String(puleId) })).rejects.toThrow();
    const view = await operator('1234');
    expect(view.claims).toMatchObject({ count: 1, list: [{ sellerId: 501, puleId, amount: 8000 }] });
    expect(view.requests['/api/getReclameNew']).toBe(1);
    const again = (await call('getReclameNew', { PULEID: String(puleId) })).body as { status: number; MSG: string };
    expect(again.status).toBe(2);
    expect(again.MSG).toMatch(new RegExp(`^PREMIO JA REGISTRADO<BR>PULE ${puleId}<BR>EM \\d\\d/\\d\\d/\\d{4} \\d\\d:\\d\\d$`));
  });
});
