import { proveInsertBid } from './proof';

const taken = (PULEID: unknown = 100001) => ({ erro: 0, PULEID, msg: '' });
const refusedBy = (msg = 'LOTERIA ENCERRADA') => ({ erro: 1, msg });

describe('proveInsertBid', () => {
  it.each<[string, unknown, number, string]>([
    ['every lottery taken with its number', { status: 1, loterias: [taken(), taken('100002')] }, 2, 'done'],
    ['one taken, one refused', { status: 1, loterias: [taken(), refusedBy()] }, 2, 'done'],
    ['no entries: no lottery took it', { status: 1, loterias: [] }, 2, 'done'],
    ['the refusal of the whole pule', { status: 2, msg: 'Saldo insuficiente' }, 1, 'refused'],
    ['status as text', { status: '1', loterias: [taken()] }, 1, 'done'],
    ['a taken lottery without its number', { status: 1, loterias: [{ erro: 0 }] }, 1, 'unproven'],
    ['a pule number that is no number', { status: 1, loterias: [taken('#')] }, 1, 'unproven'],
    ['a pule number of zero', { status: 1, loterias: [taken(0)] }, 1, 'unproven'],
    ['an entry without erro', { status: 1, loterias: [{ PULEID: 1 }] }, 1, 'unproven'],
    ['fewer entries than lotteries', { status: 1, loterias: [taken()] }, 2, 'unproven'],
    ['entries that are not a list', { status: 1, loterias: { 0: taken() } }, 1, 'unproven'],
    ['another status', { status: 0, msg: 'erro' }, 1, 'unproven'],
    ['no status', { loterias: [taken()] }, 1, 'unproven'],
    ['not a record', [1], 1, 'unproven'],
    ['the bare number 0', 0, 1, 'unproven'],
    ['several dates: the one entry of a date', { status: 1, loterias: [taken()] }, 1, 'done'],
  ])('%s → %s', (_name, reply, slots, proof) => {
    expect(proveInsertBid(reply, slots)).toBe(proof);
  });
});
