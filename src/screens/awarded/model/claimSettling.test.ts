import { fakeServer } from '../../../testing/sectionScreens';
import type { Lottery, ModalityEntry } from '../../../session/types';
import { claimPrintLines, registeredProof, type ClaimData } from './claim';
import { claimDataOfProof, claimLookup, drawDayOf, prizesFromAwarded } from './claimSettling';

const SJOGOS = [{ id_jogo: 2, codigo: 'M', jogo: 'MILHAR', grouping: 0 }] as ModalityEntry[];
const SLOTERIAS = [{ id: 2, alias: 'PT RIO 14:20' }] as Lottery[];
const MSG = 'PREMIO JA REGISTRADO<BR>PULE 100001<BR>EM 04/01/2026 16:40';
const AWARDED = { PREMIADAS: [1, 100001, 2, 'M', '2345', '1', 100, 400000, 2, 100001, 2, 'M', '45', '1/5', 100, 5000, 3, 100777, 2, 'M', '1111', '1', 100, 9900], TOTAL: 414900 };

describe('the operator\'s "PREMIO JA REGISTRADO"', () => {
  it.each<[string, ReturnType<typeof registeredProof>]>([
    ['PREMIO JA REGISTRADO PULE 100001 EM 04/01/2026 16:40', { puleId: '100001', at: '04/01/2026 16:40' }],
    ['premio já registrado pule #100001 em 04/01/2026', { puleId: '100001', at: '04/01/2026' }],
    ['PREMIO JA REGISTRADO PULE 100001', undefined],
    ['PULE CANCELADA', undefined],
  ])('%p → %p', (msg, proof) => expect(registeredProof(msg)).toEqual(proof));
});

describe('what was paid, from the awarded list of the draw day', () => {
  it.each<[unknown, string | undefined]>([
    [{ DATA_LOTERIA: '04/01/2026' }, '04/01/2026'],
    [{ DATA_LOTERIA: ' 04/01/2026 ' }, '04/01/2026'],
    [{ DATA_LOTERIA: '2026-01-04' }, undefined],
    [{ pule: { id: 1 } }, undefined],
    [0, undefined],
  ])('the draw day of %p is %p', (reply, day) => expect(drawDayOf(reply)).toBe(day));

  it('takes only this pule\'s prizes, summed, with its lottery', () => {
    expect(prizesFromAwarded(AWARDED, '100001', SJOGOS, SLOTERIAS)).toEqual({
      awards: [
        { modality: 'MILHAR 1', hunch: '2345', value: 'R$1,00', award: 'V.PREMIO: R$4.000,00' },
        { modality: 'MILHAR 1/5', hunch: '45', value: 'R$1,00', award: 'V.PREMIO: R$50,00' },
      ],
      total: '4.050,00',
      lotteries: ['PT RIO 14:20'],
    });
  });

  it.each<[unknown]>([[0], [{ PREMIADAS: AWARDED.PREMIADAS.slice(16), TOTAL: 9900 }], ['<html>']])('%p holds none of it', (reply) => {
    expect(prizesFromAwarded(reply, '100001', SJOGOS, SLOTERIAS)).toBeUndefined();
  });

  it('a kept proof reads back as the prizes with the answer, or as the answer alone', () => {
    const withPrizes = claimDataOfProof({ reply: { status: 2, MSG }, awarded: { date: '04/01/2026', reply: AWARDED } }, '100001', SJOGOS, SLOTERIAS);
    expect(withPrizes).toMatchObject({ total: '4.050,00', registered: { proof: { puleId: '100001', at: '04/01/2026 16:40' } } });
    expect(claimDataOfProof({ reply: { status: 2, MSG } }, '100001', SJOGOS, SLOTERIAS)).toEqual({ marker: 2, msg: 'PREMIO JA REGISTRADO PULE 100001 EM 04/01/2026 16:40' });
  });
});

describe('claim paper with the pule', () => {
  const THIN = '-'.repeat(31);
  const line = (t: string) => t.padEnd(31);

  it('heads with the pule and its lottery, and a registered claim prints the answer as its proof', () => {
    const data: ClaimData = { marker: 2, msg: 'PREMIO JA REGISTRADO PULE 100001 EM 04/01/2026 16:40' };
    expect(claimPrintLines(data, '100001')).toEqual([
      `PULE${' '.repeat(20)}#100001`,
      THIN,
      '   * PREMIO JA REGISTRADO *',
      `PULE${' '.repeat(20)}#100001`,
      `REGISTRADO EM${' '.repeat(2)}04/01/2026 16:40`,
      line('PREMIO JA REGISTRADO PULE'),
      line('100001 EM 04/01/2026 16:40'),
      THIN,
    ]);
    const paid = prizesFromAwarded(AWARDED, '100001', SJOGOS, SLOTERIAS)!;
    const lines = claimPrintLines(paid, '100001');
    expect(lines.slice(0, 3)).toEqual([`PULE${' '.repeat(20)}#100001`, line('LOTERIA: PT RIO 14:20'), THIN]);
    expect(lines).toContain(line('T.PREMIOS R$4.050,00'));
  });
});

describe('the claim look-up of the settle-all runner: the claim asked again', () => {
  const entry = { slot: 'claim:100001', payload: { puleId: '100001' } };
  const session = { seller: 's', token: 'T-2' };

  it.each<[string, unknown, Record<string, unknown>]>([
    ['prizes', { status: 1, PREMIADAS: [1, 2, 2, '2345', '1 PREMIO', 100, 400000, 100001], TOTAL: 400000 }, { kind: 'found' }],
    ['not found', 0, { kind: 'refused', reason: 'Pule não encontrada' }],
    ['another refusal', { status: 2, MSG: 'PULE CANCELADA' }, { kind: 'refused', reason: 'PULE CANCELADA' }],
    ['an unreadable reply', { status: 1 }, { kind: 'failed' }],
    ['no reply', 'no-reply', { kind: 'failed' }],
  ])('%s', async (_, reply, result) => {
    const sent = fakeServer(() => reply as never);
    expect(await claimLookup(entry, session)).toMatchObject(result);
    expect(sent[0].body).toMatchObject({ TOKEN: 'T-2', PULEID: '100001' });
  });

  it('"PREMIO JA REGISTRADO" is found, with the awarded list of the draw day as what was paid', async () => {
    const sent = fakeServer((r) => (r.url.includes('getReclameNew') ? { status: 2, MSG } : r.url.includes('getPule') ? { DATA_LOTERIA: '04/01/2026' } : AWARDED));
    const found = await claimLookup(entry, session);
    expect(found).toEqual({ kind: 'found', proof: { reply: { status: 2, MSG }, awarded: { date: '04/01/2026', reply: AWARDED } } });
    expect(sent.map((r) => (r.body as { TOKEN?: unknown }).TOKEN)).toEqual(['T-2', 'T-2', 'T-2']);
  });
});
