import type { LotteryReply } from '../../../pule';
import type { BetContext } from '../../../pule/betContext';
import { game } from '../../../testing/games';
import { makeAppData } from '../../../testing/session';
import { openPule } from './puleRecord';
import {
  NO_ENTRY,
  NO_LOTTERIES_MESSAGE,
  onDateReplies,
  onSingleReply,
  REFUSED_WITHOUT_REASON,
  replyHour,
  type InsertBidReply,
  type SubmitOutcome,
} from './replies';
import { ApiError } from '../../../api/client';
import { submitPule, type PuleOutcome } from './submit';
import { bicho, brl, quina } from '../../../testing/betContexts';

const APP = { VERSAO: 4.1, TIPO: 'MOBILE', CHIP: 0 };
/** 23/12/2026 10:30:00 on the server's clock (UTC−3). */
const TIMESTAMP = 1798032600;

// R$ 2,00 each on two hunches: R$ 4,00 per lottery and date.
const milhar = game({ modality: 1, hunchs: ['1234', '5678'], amount: 2 });

const open = (context: BetContext) => openPule({ context, games: [milhar], appData: makeAppData(), appToken: '4815162342' });

const taken = (PULEID: number, extra: Partial<LotteryReply> = {}): LotteryReply => ({ erro: 0, PULEID, msg: '', ...extra });
const refused = (msg: string): LotteryReply => ({ erro: 1, msg });
const reply = (loterias: LotteryReply[], extra: Partial<InsertBidReply> = {}): InsertBidReply => ({
  status: 1,
  DATA: '23/12/2026',
  timestamp: TIMESTAMP,
  MSG: 'BOA SORTE!<br>CONFIRA SUA PULE',
  loterias,
  ...extra,
});

function registered(outcome: SubmitOutcome | PuleOutcome) {
  if (outcome.kind !== 'registered') throw new Error(`expected a registered pule, got ${outcome.kind}`);
  return outcome;
}

describe('one date', () => {
  it('both lotteries take it: pule numbers, the reply date, hour and message, the opening total', () => {
    const { data, clearThousand } = registered(onSingleReply(open(bicho), reply([taken(5001), taken(5002, { PP_STATUS: 1, PP_VALOR: 3 })])));
    expect(clearThousand).toBe(false);
    expect(data.pule).toMatchObject({
      status: 1,
      date: '23/12/2026',
      hour: '10:30:00',
      msg: ['BOA SORTE!', 'CONFIRA SUA PULE'],
      nLotteries: 2,
      priceData: { total: 8, totalFormatted: brl('8,00') },
    });
    expect(data.pule.lotteries.map((l) => l.pule_id)).toEqual(['#5001', '#5002']);
    // The date entry shows the last lottery's number.
    expect(data.pule.lottery_date[0].puleId).toBe('#5002');
    expect(data.skip_winning).toEqual({ to: 'A PAGAR', bonus: brl('3,00'), value: brl('5,00') });
    expect(data.instant_lottery).toMatchObject({ data: [], totalAwardsValue: '0' });
  });

  it('the second lottery refuses: its message in place of a number, and half the total', () => {
    const instant = { LTI_STATUS: 1, LTI_RESULTADO: '1-4321-06', LTI_TOTALPREMIOS: 10, LTI_PREMIOS: '1-5001-1-M-1-4321-200-1000' };
    const { data } = registered(onSingleReply(open(bicho), reply([taken(5001, instant), refused('LOTERIA ENCERRADA')])));
    expect(data.pule.lotteries.map((l) => l.pule_id)).toEqual(['#5001', 'LOTERIA ENCERRADA']);
    expect(data.pule).toMatchObject({ erroredLotteries: 1, nLotteries: 1, priceData: { total: 4, totalFormatted: brl('4,00') } });
    // The instant lottery is weighed against what was really taken.
    expect(data.instant_lottery?.total).toEqual({ to: 'A RECEBER', value: brl('6,00') });
  });

  it('a lottery the reply leaves without an entry counts as not taken, and is not charged', () => {
    const { data } = registered(onSingleReply(open(bicho), reply([taken(5001)])));
    expect(data.pule.lotteries.map((l) => l.pule_id)).toEqual(['#5001', NO_ENTRY]);
    expect(data.pule.priceData.total).toBe(4);
  });

  it.each<[string, LotteryReply[]]>([
    ['an empty loterias', []],
    ['every lottery refusing', [refused('LOTERIA ENCERRADA'), refused('SEM SORTEIO NESTA DATA')]],
  ])('%s: shown as refused, nothing charged, no games, the bonus thousand cleared', (_, loterias) => {
    const { data, clearThousand } = registered(onSingleReply(open(bicho), reply(loterias)));
    expect(clearThousand).toBe(true);
    expect(data.pule).toMatchObject({
      status: 2,
      msg: NO_LOTTERIES_MESSAGE,
      anyLotteryAvailable: true,
      nLotteries: 0,
      games: [],
      priceData: { total: 0, totalFormatted: brl('0,00') },
    });
    expect(data.instant_lottery).toBeNull();
  });

  it.each<[string, unknown, SubmitOutcome]>([
    ['a refusal with its reason', { status: 2, msg: 'Saldo insuficiente' }, { kind: 'refused', message: 'Saldo insuficiente' }],
    ['a status other than 1 without a reason', { status: 0 }, { kind: 'refused', message: REFUSED_WITHOUT_REASON }],
  ])('%s leaves the pule unsent', (_, value, outcome) => {
    expect(onSingleReply(open(bicho), value)).toEqual(outcome);
  });
});

describe('several dates', () => {
  it('the second date refused with status 2: named with the reason, the others keep their own numbers, two dates charged', () => {
    const replies = [reply([taken(7001)]), { status: 2, msg: 'DATA SUSPENSA' }, reply([taken(7003)], { MSG: 'ULTIMA' })];
    const { data } = registered(onDateReplies(open(quina), replies));
    expect(data.pule.lottery_date.map((d) => [d.date, d.puleId])).toEqual([
      ['23/12/2026', '#7001'],
      ['24/12/2026', 'DATA SUSPENSA'],
      ['26/12/2026', '#7003'],
    ]);
    expect(data.pule).toMatchObject({ status: 1, msg: ['ULTIMA'], date: '23/12/2026', hour: '10:30:00', erroredLotteries: 1 });
    expect(data.pule.priceData).toMatchObject({ total: 8, totalFormatted: brl('8,00') });
  });

  it('a kept date whose lottery refused: its message, and only the dates taken charged', () => {
    const replies = [reply([taken(7001, { PP_STATUS: 1, PP_VALOR: 1 })]), reply([refused('SEM SORTEIO NESTA DATA')]), reply([taken(7003)])];
    const { data } = registered(onDateReplies(open(quina), replies));
    expect(data.pule.lottery_date.map((d) => d.puleId)).toEqual(['#7001', 'SEM SORTEIO NESTA DATA', '#7003']);
    expect(data.pule).toMatchObject({ erroredLotteries: 1, priceData: { total: 8 } });
    expect(data.skip_winning).toEqual({ to: 'A PAGAR', bonus: brl('1,00'), value: brl('7,00') });
  });

  it('no date taken: shown as refused, nothing charged, the bonus thousand cleared', () => {
    const replies = [reply([refused('A')]), { status: 2, msg: 'B' }, reply([refused('C')])];
    const { data, clearThousand } = registered(onDateReplies(open(quina), replies));
    expect(clearThousand).toBe(true);
    expect(data.pule).toMatchObject({ status: 2, msg: NO_LOTTERIES_MESSAGE, games: [], priceData: { total: 0, totalFormatted: brl('0,00') } });
  });

  it('every date refused: the first refusal, the pule unsent', () => {
    const replies = [{ status: 2, msg: 'PRIMEIRA' }, { status: 2, msg: 'SEGUNDA' }, { status: 2, msg: 'TERCEIRA' }];
    expect(onDateReplies(open(quina), replies)).toEqual({ kind: 'refused', message: 'PRIMEIRA' });
  });
});

describe('replyHour', () => {
  it.each<[number | string | undefined, number, string | undefined]>([
    [TIMESTAMP, -3, '10:30:00'],
    [Date.UTC(2026, 0, 5, 12, 5, 7) / 1000, -3, '9:05:07'],
    [String(Date.UTC(2026, 0, 5, 3, 0, 0) / 1000), -3, '0:00:00'],
    [undefined, -3, undefined],
    ['x', -3, undefined],
  ])('%s at %i hours gives %s', (timestamp, zone, text) => {
    expect(replyHour(timestamp, zone)).toBe(text);
  });
});

describe('submitPule', () => {
  it('sends every date at once and waits for all the replies', async () => {
    const opened = open(quina);
    const pending: ((value: unknown) => void)[] = [];
    const bodies: unknown[] = [];
    const post = (body: unknown) => {
      bodies.push(body);
      return new Promise((resolve) => pending.push(resolve));
    };
    const sent = submitPule(opened, { token: '4815162342', app: APP, post });
    expect(bodies).toEqual(opened.codes.map((qr) => ({ VERSAO: 4.1, TIPO: 'MOBILE', CHIP: 0, TOKEN: '4815162342', QR: qr })));
    pending.forEach((resolve, i) => resolve(reply([taken(7001 + i)])));
    expect(registered((await sent).outcome).data.pule.lottery_date.map((d) => d.puleId)).toEqual(['#7001', '#7002', '#7003']);
  });

  it.each<[string, (i: number) => Promise<unknown>]>([
    ['a date whose connection drops', (i) => (i === 1 ? Promise.reject(new ApiError('cannot-connect')) : Promise.resolve(reply([taken(1)])))],
    ['a date whose request times out', (i) => (i === 1 ? Promise.reject(new ApiError('timeout')) : Promise.resolve(reply([taken(1)])))],
    ['a reply that is not a record', (i) => Promise.resolve(i === 2 ? 0 : reply([taken(1)]))],
    ['a reply whose loterias is not a list', (i) => Promise.resolve(i === 0 ? { status: 1, loterias: 'inesperado' } : reply([taken(1)]))],
    ['a taken date without its pule number', (i) => Promise.resolve(i === 0 ? { status: 1, loterias: [{ erro: 0 }] } : reply([taken(1)]))],
  ])('%s leaves the outcome unknown, never registered', async (_, answer) => {
    let i = 0;
    const { outcome, slots } = await submitPule(open(quina), { token: 't', app: APP, post: () => answer(i++) });
    expect(outcome).toEqual({ kind: 'unknown' });
    expect(slots.filter((s) => s.kind === 'unknown')).toHaveLength(1);
  });

  it('a date refused with HTTP 4xx stays open; sending again posts only it', async () => {
    const opened = open(quina);
    const sent: string[] = [];
    let down = true;
    const post = (body: { QR: string }) => {
      sent.push(body.QR);
      const i = opened.codes.indexOf(body.QR);
      if (down && i === 1) return Promise.reject(new ApiError('rejected', 429));
      return Promise.resolve(i === 2 ? { status: 2, msg: 'Data indisponível' } : reply([taken(7001 + i)]));
    };
    const sender = { token: 't', app: APP, post };
    const first = await submitPule(opened, sender);
    expect(first.outcome).toEqual({ kind: 'incomplete', registered: [opened.data.pule.lottery_date[0]] });
    down = false;
    sent.length = 0;
    const { outcome } = await submitPule(opened, sender, first.slots);
    // Dates answered the first time (registered or refused) are not posted again.
    expect(sent).toEqual([opened.codes[1]]);
    expect(registered(outcome).data.pule.lottery_date.map((d) => d.puleId)).toEqual(['#7001', '#7002', 'Data indisponível']);
  });

  it('sends nothing for a pule whose code could not be written', async () => {
    const post = jest.fn();
    const opened = openPule({ context: bicho, games: [milhar], appData: makeAppData(), appToken: '48151623421' });
    const { outcome } = await submitPule(opened, { token: '48151623421', app: APP, post });
    expect(outcome).toEqual({ kind: 'refused', message: opened.error });
    expect(post).not.toHaveBeenCalled();
  });
});
