import { createEntry, markUnknown } from '../../moneyActions/journal';
import { SETTLING_WINDOW_MS } from '../../moneyActions/settling';
import { lookUpJournalRepeat } from './lookup';

const SENT = 1_000_000;
const scope = { game_type_id: 1, game: 'RP.JOGO DO BICHO', date: [{ date: '24/12/2026' }, { date: '26/12/2026' }], lotteries: [{ id: 5, codigo: 'CORUJINHA' }] };
const lost = { sentDate: '23/12/2026', sentHour: '10:30:00', dates: ['26/12/2026'], lotteryCodes: ['CORUJINHA'] };
const taken = { status: 1, qrcode: '', VERSAO: '4.1', loterias: [{ erro: 0, PULEID: 100006 }], MSG: '', DATA: '23/12/2026', DATA_LOTERIA: '24/12/2026', timestamp: 1 };
const entry = (payload: unknown) => markUnknown(createEntry('501-a', 'repeat', payload, SENT), SENT);
const row = (id: number, created: string, lotteryDate = '26/12/2026') => ({ id, cancelado: 0, codigo_loteria: 'CORUJINHA', created_at: created, data_loteria: lotteryDate, total_bruto: 2 });
const session = { seller: '501-a', token: 't' };

describe('lookUpJournalRepeat', () => {
  it.each<[string, unknown, unknown, number, unknown]>([
    ['the lost date registered since: found, with the dates answered before', { puleId: '100001', scope, answered: [taken, null], lost }, [row(100007, '23/12/2026 10:30:03')], SENT, { kind: 'found', proof: { source: '100001', numbers: ['100006', '100007'] } }],
    ['not there inside the window: absent (look again)', { puleId: '100001', scope, answered: [null, null], lost }, 0, SENT + 1000, { kind: 'absent' }],
    ['an older pule of the day does not count', { puleId: '100001', scope, answered: [null, null], lost }, [row(100002, '23/12/2026 09:00:00')], SENT, { kind: 'absent' }],
    ['not there after the window, a date answered before: what was taken stands', { puleId: '100001', scope, answered: [taken, null], lost }, 0, SENT + SETTLING_WINDOW_MS, { kind: 'found', proof: { source: '100001', numbers: ['100006'] } }],
    ['nothing lost, a date answered: found', { puleId: '100001', scope, answered: [taken, null] }, 0, SENT, { kind: 'found', proof: { source: '100001', numbers: ['100006'] } }],
  ])('%s', async (_, payload, rows, now, expected) => {
    expect(await lookUpJournalRepeat(entry(payload), session, async () => rows, () => now)).toEqual(expected);
  });

  it('the day\'s pules cannot be read, or the entry cannot: failed (it stays unknown)', async () => {
    const failing = async () => {
      throw new Error('timeout');
    };
    expect((await lookUpJournalRepeat(entry({ puleId: '100001', scope, answered: [null, null], lost }), session, failing)).kind).toBe('failed');
    expect((await lookUpJournalRepeat(entry({ nothing: true }), session, failing)).kind).toBe('failed');
  });
});
