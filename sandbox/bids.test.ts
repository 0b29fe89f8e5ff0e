import { encodeBet, getLti, getSkipWinning, type PuleGame } from '../src/pule';
import { LOTTERY, MBRINDE_ID } from './catalog';
import { LOTTERY_REFUSALS, PULE_MESSAGE, REFUSALS, type StoredPule } from './routes/bids';
import { startKit, type Kit } from './testkit';

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());

// Monday 21 December 2026, 10:00 in the units' zone (UTC−3): NACIONAL 08H has drawn, PTM
// (11:20) and PT (14:20) have not, FEDERAL has no draw on Mondays, PTV is closed tomorrow.
const TODAY = '21/12/2026';
const TOMORROW = '22/12/2026';
const NOW_SECONDS = Date.UTC(2026, 11, 21, 13, 0) / 1000;

let seller: { regToken: string; serial: string };
beforeEach(async () => {
  await kit.control('reset');
  await kit.control('clock', { wall: '2026-12-21T10:00', frozen: true });
  const serial = `bids-${Math.random().toString(36).slice(2)}`;
  const { regToken } = await kit.signIn('1234', serial);
  seller = { regToken, serial };
});

const MILHAR = 2;
const CENTENA = 4;

/** MILHAR each R$ 2,00 on two hunches, worth CENTENA each R$ 0,50: R$ 5,00 per lottery. */
const GAMES: PuleGame[] = [
  {
    modality: { id: MILHAR },
    placing: { id: '11' },
    raw_value: 2,
    value_type: { code: 1 },
    hunchs: ['4821', '7777'],
    worths: [{ modality: { id: CENTENA }, placing: { id: '15' }, raw_value: 0.5, value_type: { code: 1 } }],
  },
];

interface Sale {
  lotteries?: number[];
  date?: string;
  games?: PuleGame[];
  total?: number;
  codeToken?: string;
  bodyToken?: string;
  qr?: string;
  query?: [string, string][];
}

function sell({ lotteries = [LOTTERY.PTM, LOTTERY.PT], date = TODAY, games = GAMES, total = 5, codeToken, bodyToken, qr, query }: Sale = {}) {
  const QR =
    qr ??
    encodeBet({
      appToken: codeToken ?? seller.regToken,
      date,
      lotteries: lotteries.map((id) => ({ id })),
      quotation: { id: 1 },
      total,
      games,
      thousandToast: { hunch: '0007', id: MBRINDE_ID },
      now: NOW_SECONDS * 1000,
    });
  return kit.api('insertbid', {
    query: query ?? [
      ['SERIAL', seller.serial],
      ['VERSAO', '4.1'],
      ['TOKEN', seller.regToken],
    ],
    body: { VERSAO: 4.1, TIPO: 'MOBILE', CHIP: 0, TOKEN: bodyToken ?? seller.regToken, QR },
  });
}

const balance = async () => (await kit.control('state')).balances['501'].saldo;
const stored = async () => ((await (await fetch(`${kit.base}/__sandbox/bids/pules`)).json()) as { pules: StoredPule[] }).pules;

describe('insertbid', () => {
  it('registers the pule on every open lottery, stores it with its code and debits the seller', async () => {
    const r = await sell();
    expect(r.status).toBe(200);
    expect(r.body).toEqual({
      status: 1,
      msg: '',
      DATA: TODAY,
      timestamp: NOW_SECONDS,
      MSG: PULE_MESSAGE,
      loterias: [
        { idloteria: LOTTERY.PTM, erro: 0, msg: '', PULEID: 100001, LTI_STATUS: 0, PP_STATUS: 0 },
        { idloteria: LOTTERY.PT, erro: 0, msg: '', PULEID: 100002, LTI_STATUS: 0, PP_STATUS: 0 },
      ],
    });
    const pules = await stored();
    expect(pules).toHaveLength(1);
    expect(pules[0]).toMatchObject({
      PULEID: 100001,
      VERSAO: '4.1',
      DATA_LOTERIA: TODAY,
      tb_pagamento: 'COTAÇÃO PADRÃO',
      total: 5,
      charged: 10,
      sellerId: 501,
      status: 'registrada',
    });
    expect(pules[0].PULE).toMatch(/^\d+$/);
    expect(pules[0].loterias.map((l) => l.PULEID)).toEqual([100001, 100002]);
    expect(await balance()).toBe(142.4);
  });

  it.each<[string, () => Sale, string]>([
    ['no registration token in the query', () => ({ query: [['VERSAO', '4.1']] }), REFUSALS.terminal],
    ['a body TOKEN that is not the terminal’s', () => ({ bodyToken: '1234567890' }), REFUSALS.token],
    ['a code written with another token', () => ({ codeToken: '1111111111' }), REFUSALS.otherTerminal],
    ['a code that is not digits', () => ({ qr: 'abc' }), 'Pule inválida: Código de pule ilegível.'],
    ['a code cut short', () => ({ qr: '9'.repeat(95) }), 'Pule inválida: Aposta 1: registro de aposta incompleto.'],
    ['a header total other than the stakes', () => ({ total: 4 }), REFUSALS.total],
    ['a draw date already past', () => ({ date: '20/12/2026' }), REFUSALS.pastDate],
  ])('refuses %s with status 2 and a message, charging nothing', async (_, sale, msg) => {
    const r = await sell(sale());
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ status: 2, msg });
    expect(await stored()).toEqual([]);
    expect(await balance()).toBe(152.4);
  });

  it('refuses a terminal where no seller has signed in', async () => {
    const reg = await kit.register('bids-nobody', '100200');
    const r = await sell({ codeToken: reg.TOKEN, bodyToken: reg.TOKEN, query: [['TOKEN', reg.TOKEN]] });
    expect(r.body).toEqual({ status: 2, msg: REFUSALS.session });
  });

  it.each<[string, Sale, string]>([
    ['a lottery drawn already on the sandbox clock', { lotteries: [11, LOTTERY.PT] }, LOTTERY_REFUSALS.drawn],
    ['a lottery without a draw that weekday', { lotteries: [LOTTERY.FEDERAL, LOTTERY.PT] }, LOTTERY_REFUSALS.noDraw],
    ['a lottery closed on the draw date', { lotteries: [LOTTERY.PTV, LOTTERY.PT], date: TOMORROW }, LOTTERY_REFUSALS.closed],
    ['a lottery the catalog lacks', { lotteries: [999, LOTTERY.PT] }, LOTTERY_REFUSALS.unknown],
    ['a lottery of another game type', { lotteries: [LOTTERY.QUINA, LOTTERY.PT] }, LOTTERY_REFUSALS.gameType],
  ])('answers %s with its refusal in its place and charges only the other', async (_, sale, msg) => {
    const r = await sell(sale);
    const loterias = (r.body as { loterias: { erro: number; msg: string; PULEID?: number }[] }).loterias;
    expect(loterias[0]).toEqual({ idloteria: sale.lotteries![0], erro: 1, msg });
    expect(loterias[1]).toMatchObject({ erro: 0, PULEID: 100001 });
    expect(await balance()).toBe(147.4);
  });

  it('refuses a number quoted at rate 0 on the lotteries it is quoted for', async () => {
    const games: PuleGame[] = [{ modality: { id: MILHAR }, placing: { id: '11' }, raw_value: 1, value_type: { code: 1 }, hunchs: ['1313'] }];
    const r = await sell({ lotteries: [LOTTERY.PT, LOTTERY.CORUJINHA], games, total: 1 });
    const loterias = (r.body as { loterias: { erro: number; msg: string }[] }).loterias;
    expect(loterias.map((l) => [l.erro, l.msg])).toEqual([
      [1, `${LOTTERY_REFUSALS.quoted} 1313`],
      [0, ''],
    ]);
  });

  it('answers status 1 with every lottery refused when none takes the pule, and stores nothing', async () => {
    const r = await sell({ lotteries: [11, LOTTERY.FEDERAL] });
    expect(r.body).toMatchObject({ status: 1, loterias: [{ erro: 1 }, { erro: 1 }] });
    expect(await stored()).toEqual([]);
    expect(await balance()).toBe(152.4);
  });
});

describe('insertbid controls', () => {
  it('a refused date refuses the whole pule for that date only', async () => {
    await kit.control('bids/refuse', { date: TOMORROW, msg: 'DATA SUSPENSA' });
    expect((await sell({ date: TOMORROW, lotteries: [LOTTERY.PT] })).body).toEqual({ status: 2, msg: 'DATA SUSPENSA' });
    expect((await sell({ date: TODAY, lotteries: [LOTTERY.PT] })).body).toMatchObject({ status: 1, loterias: [{ erro: 0 }] });
  });

  it('a refused lottery, once: the next pule is taken again', async () => {
    await kit.control('bids/refuse', { lottery: LOTTERY.PT, times: 1 });
    const first = (await sell()).body as { loterias: { erro: number; msg: string }[] };
    expect(first.loterias.map((l) => l.msg)).toEqual(['', LOTTERY_REFUSALS.control]);
    const second = (await sell()).body as { loterias: { erro: number }[] };
    expect(second.loterias.map((l) => l.erro)).toEqual([0, 0]);
  });

  it('grants an instant lottery and a skip-winning bonus in the fields the app reads', async () => {
    const results = [['4321', 6], ['0001', 1], ['1234', 9], ['5678', 20], ['9999', 25], ['1111', 3], ['2222', 6]];
    await kit.control('bids/instant', {
      lottery: LOTTERY.PT,
      results,
      awards: [
        { codigo: 'M', numero: '4321', aposta: 2, premio: 8000 },
        { codigo: 'C', numero: '321', aposta: 0.5, premio: 300 },
      ],
    });
    await kit.control('bids/bonus', { value: 4 });
    const reply = (await sell()).body as { loterias: Parameters<typeof getLti>[0]['lotteries'] };

    const instant = getLti({ lotteries: reply.loterias, betTotal: 10 });
    expect(instant.data[0]).toBe('1: 4.321 G.06 CABRA');
    expect(instant.data[6]).toBe('7: 222 G.06 CABRA');
    expect(instant.awards).toEqual(['- M 4321 2,00 8.000,00', '- C 321 0,50 300,00']);
    expect(instant.totalAwardsValue).toBe('8300');
    // The bonus goes to the first lottery that took the pule.
    expect(reply.loterias![0]).toMatchObject({ PP_STATUS: 1, PP_VALOR: 4 });
    expect(getSkipWinning(reply.loterias, 10, instant.totalAwardsValue)).toMatchObject({ to: 'A RECEBER', bonus: 'R$\u00a04,00' });
    const pules = await stored();
    expect(pules[0].loterias[1]).toMatchObject({ LTI_STATUS: 1, LTI_TOTALPREMIOS: 8300 });
  });

  it.each([
    ['bids/refuse', {}],
    ['bids/refuse', { date: '2026/12/21' }],
    ['bids/bonus', { value: 0 }],
    ['bids/instant', { awards: [{ codigo: 'M-1', premio: 1 }] }],
  ])('%s refuses a malformed request %j', async (name, body) => {
    expect(await kit.control(name, body)).toMatchObject({ ok: false });
  });
});

describe('faults after the handler', () => {
  it("'lost-reply' registers and charges the pule, then drops the connection", async () => {
    await kit.control('fault', { path: 'insertbid', kind: 'lost-reply', times: 1 });
    await expect(sell()).rejects.toThrow(/fetch failed/);
    expect(await stored()).toHaveLength(1);
    expect(await balance()).toBe(142.4);
    const log = (await kit.control('state')).requests.at(-1);
    expect(log).toMatchObject({ path: '/api/insertbid', fault: 'lost-reply' });
  });

  it("'late-reply' registers at once and answers only after `ms`", async () => {
    expect((await kit.control('fault', { path: 'insertbid', kind: 'late-reply', ms: 1000, times: 1 })).fault.ms).toBe(1000);
    let answered = false;
    const reply = sell().finally(() => (answered = true));
    while ((await stored()).length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(false);
    const r = await reply;
    expect(r.body).toMatchObject({ status: 1, loterias: [{ PULEID: 100001 }, { PULEID: 100002 }] });
    expect((await stored()).map((p) => p.PULEID)).toEqual([100001]);
  });

  it("'late-reply' waits past the app's 30 s time-out unless told otherwise; a bad ms is refused", async () => {
    expect((await kit.control('fault', { path: 'insertbid', kind: 'late-reply', times: 1 })).fault.ms).toBe(35000);
    expect((await kit.control('fault', { path: 'insertbid', kind: 'late-reply', ms: -1 })).ok).toBe(false);
  });
});
