import { ApiError } from '../../../api/client';
import type { LotteryReply } from '../../../pule';
import type { BetContext } from '../../../pule/betContext';
import { bicho, quina } from '../../../testing/betContexts';
import { game } from '../../../testing/games';
import { makeAppData } from '../../../testing/session';
import { NOT_TAKEN, type StoredPuleReply } from './lookup';
import type { PendingPule } from './pending';
import { openPule } from './puleRecord';
import { resolvePendingPule, type PendingStore } from './resolvePending';
import { NOT_SENT, type Slot } from './submit';
import { duplicateText, SETTLING_WINDOW_MS } from '../../../moneyActions/settling';

const milhar = game({ modality: 1, hunchs: ['1234'], amount: 2 });
const quininha = game({ modality: 40, placing: '', hunchs: ['05-17-33-41-60'], amount: 2 });
const clock = { raw: new Date(2026, 11, 23, 10, 30), formatted: '10:30:00' };

function pending(context: BetContext, games = [milhar], slots?: Slot[]): PendingPule {
  const opened = openPule({ context, games, appData: makeAppData(), appToken: '4815162342', now: Date.UTC(2026, 11, 23, 13, 30) });
  return { opened, slots: slots ?? opened.codes.map(() => ({ kind: 'unknown' })), days: ['20261223'], thousandToast: null };
}

function store(entry: PendingPule | null, savedAt?: number) {
  const cleared = jest.fn(async () => undefined);
  const s: PendingStore = { read: async () => (entry ? { payload: entry, savedAt } : null), clear: cleared };
  return { s, cleared };
}

/** The operator: the day's rows and the stored pules by number. */
function operator(stored: StoredPuleReply[], fail?: string) {
  const calls: [string, Record<string, unknown>][] = [];
  const post = async (path: string, body: Record<string, unknown>) => {
    calls.push([path, body]);
    if (fail && path === fail) throw new ApiError('timeout');
    if (path === '/getPules') {
      const rows = stored.flatMap((p) => (p.loterias ?? []).map((l) => ({ id: l.PULEID, codigo_loteria: 'PT' })));
      return rows.length ? rows : 0;
    }
    return stored.find((p) => (p.loterias ?? []).some((l) => String(l.PULEID) === body.PULEID)) ?? 0;
  };
  return { post, calls };
}

const storedOf = (code: string, numbers: [number, number][]): StoredPuleReply => ({
  PULE: code,
  timestamp: 1798032600,
  MSG: 'BOA SORTE!',
  DATA: '23/12/2026',
  loterias: numbers.map(([idloteria, PULEID]) => ({ idloteria, PULEID, erro: 0 }) as LotteryReply & { idloteria: number }),
});

describe('resolvePendingPule', () => {
  it('found: the receipt with the stored numbers; a lottery the stored pule lacks is named; the journal cleared', async () => {
    const entry = pending(bicho);
    const { s, cleared } = store(entry);
    const op = operator([storedOf('other', [[1, 4001]]), storedOf(entry.opened.codes[0], [[1, 5001]])]);
    const result = await resolvePendingPule(clock, op, s);
    if (result.kind !== 'registered') throw new Error(result.kind);
    expect(result.data.pule.lotteries.map((l) => l.pule_id)).toEqual(['#5001', NOT_TAKEN]);
    expect(result.data.pule.status).toBe(1);
    expect(cleared).toHaveBeenCalled();
  });

  it('not found: plainly not registered, nothing charged; the journal cleared', async () => {
    const { s, cleared } = store(pending(bicho));
    const result = await resolvePendingPule(clock, operator([storedOf('other', [[1, 4001]])]), s);
    expect(result).toEqual({ kind: 'not-registered', message: expect.stringMatching(/não foi registrada pelo servidor\. Nada foi vendido nem cobrado\.$/) });
    expect(cleared).toHaveBeenCalled();
  });

  it.each(['/getPules', '/getPule'])('the look-up failing at %s keeps the pule pending', async (failing) => {
    const entry = pending(bicho);
    const { s, cleared } = store(entry);
    const result = await resolvePendingPule(clock, operator([storedOf(entry.opened.codes[0], [[1, 5001]])], failing), s);
    expect(result.kind).toBe('failed');
    expect(cleared).not.toHaveBeenCalled();
  });

  it('partly registered dates: the receipt keeps the registered ones and names the others', async () => {
    const entry = pending(quina, [quininha]);
    const third = entry.opened.codes[2];
    // The first date was answered before the reload; the other two were on their way.
    entry.slots = [{ kind: 'answered', reply: { status: 1, DATA: '23/12/2026', timestamp: 1798032600, loterias: [{ erro: 0, PULEID: 7001 }] } }, { kind: 'unknown' }, { kind: 'unknown' }];
    const op = operator([storedOf(third, [[Number(quina.lotteries![0].id), 7003]])]);
    const result = await resolvePendingPule(clock, op, store(entry).s);
    if (result.kind !== 'registered') throw new Error(result.kind);
    expect(result.data.pule.lottery_date.map((d) => d.puleId)).toEqual(['#7001', NOT_SENT, '#7003']);
    expect(result.data.pule.priceData.total).toBe(4);
  });

  it('no pending pule: nothing to settle', async () => {
    expect((await resolvePendingPule(clock, operator([]), store(null).s)).kind).toBe('none');
  });

  describe('inside the settling window (a time-out is not a refusal)', () => {
    const SENT = 1_000_000;
    it.each<[string, number, string]>([
      ['found nowhere a minute after the sending: still settling, the journal kept', SENT + 60_000, 'settling'],
      ['found nowhere once the window has passed: not registered', SENT + SETTLING_WINDOW_MS, 'not-registered'],
    ])('%s', async (_, now, kind) => {
      const { s, cleared } = store(pending(bicho), SENT);
      const result = await resolvePendingPule(clock, operator([storedOf('other', [[1, 4001]])]), s, () => now);
      expect(result.kind).toBe(kind);
      if (result.kind === 'settling') expect(result.leftMs).toBe(60_000);
      expect(cleared).toHaveBeenCalledTimes(kind === 'settling' ? 0 : 1);
    });

    it('a several-dates pule found in part inside the window: still settling (the other dates may come)', async () => {
      const entry = pending(quina, [quininha]);
      const op = operator([storedOf(entry.opened.codes[0], [[Number(quina.lotteries![0].id), 7001]])]);
      const result = await resolvePendingPule(clock, op, store(entry, SENT).s, () => SENT + 1000);
      expect(result.kind).toBe('settling');
    });
  });

  it('a pule stored twice under its code: the receipt of the first, the extra named for cancellation', async () => {
    const entry = pending(bicho);
    const code = entry.opened.codes[0];
    const op = operator([storedOf(code, [[1, 5003], [2, 5004]]), storedOf(code, [[1, 5001], [2, 5002]])]);
    const result = await resolvePendingPule(clock, op, store(entry).s);
    if (result.kind !== 'registered') throw new Error(result.kind);
    expect(result.duplicates).toEqual([{ kept: { id: '5001', code }, extras: [{ id: '5003', code }] }]);
    expect(duplicateText(result.duplicates![0])).toBe('A pule foi registrada 2 vezes: #5001 e #5003. Cancele a pule #5003 para cobrar só uma.');
  });
});
