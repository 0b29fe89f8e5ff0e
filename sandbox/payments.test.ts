import { crc16, pixCopyPaste } from './routes/payments';
import { POLLS_TO_PAY } from './seed';
import { startKit, type Kit } from './testkit';

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(() => kit.control('reset'));

const pay = (p: string, init?: { method?: string; body?: unknown }) =>
  fetch(`${kit.base}/pagamentos/${p}`, {
    method: init?.method ?? (init?.body === undefined ? 'GET' : 'POST'),
    headers: init?.body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: init?.body === undefined ? undefined : JSON.stringify(init.body),
  }).then(async (r) => ({ status: r.status, body: await r.json() }));

describe('payments service', () => {
  it('answers the account of id_parent: active, inactive, unknown', async () => {
    expect((await pay('paymentAccounts/87')).body).toMatchObject({ status: 'ativa', minimum_order_value: '10' });
    expect((await pay('paymentAccounts/88')).body.status).toBe('inativa');
    expect((await pay('paymentAccounts/1')).status).toBe(404);
  });

  it('creates a charge, reports it pending, then paid, and credits the seller signed in at the unit', async () => {
    const { record } = await kit.signIn('1234');
    const charge = await pay('payment', { body: { id_unidade: String(record.SCONFIG.id_unidade), id_parent: record.SCONFIG.id_parent, value: '25.00' } });
    expect(charge.status).toBe(200);
    const { qrcode, pix } = charge.body;
    expect(typeof pix.txid).toBe('string');
    expect(qrcode.qrcode).toMatch(/^000201.*6304[0-9A-F]{4}$/);
    expect(qrcode.qrcode).toContain('540525.00');
    expect(qrcode.imagemQrcode).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    for (let i = 1; i < POLLS_TO_PAY; i++) expect((await pay(`payment/${pix.txid}`)).body.status).toBe('pendente');
    expect((await pay(`payment/${pix.txid}`)).body.status).toBe('pago');
    const state = await kit.control('state');
    expect(state.balances['501'].saldo).toBe(177.4);
  });

  it('marks a charge paid by control', async () => {
    const c = await pay('payment', { body: { id_unidade: '1021', id_parent: 87, value: '10.00' } });
    await kit.control('pay', { txid: c.body.pix.txid });
    expect((await pay(`payment/${c.body.pix.txid}`)).body.status).toBe('pago');
  });

  it('refuses an inactive account, an amount below the minimum, a value that is not "NN.NN" text', async () => {
    expect((await pay('payment', { body: { id_unidade: '1045', id_parent: '88', value: '20.00' } })).status).toBe(422);
    expect((await pay('payment', { body: { id_unidade: '1021', id_parent: 87, value: '9.99' } })).status).toBe(422);
    expect((await pay('payment', { body: { id_unidade: '1021', id_parent: 87, value: 25 } })).status).toBe(400);
    expect((await pay('payment', { body: { id_unidade: 1021, id_parent: 87, value: '25.00' } })).status).toBe(400);
    expect((await pay('payment/NOPE')).status).toBe(404);
  });

  it('writes a BR Code with a valid CRC', () => {
    expect(crc16('123456789')).toBe('29B1'); // the CRC-16/CCITT-FALSE check value
    const code = pixCopyPaste('TX1', '1.00');
    expect(code.slice(-8, -4)).toBe('6304');
    expect(crc16(code.slice(0, -4))).toBe(code.slice(-4));
  });
});
