import { cancelledByLookup, proveCancel } from './cancel';

describe('cancellation reply', () => {
  it.each<[unknown, string]>([
    [{ status: 1 }, 'done'],
    [{ status: '1', msg: 'ok' }, 'done'],
    [{ status: 2, msg: 'Sorteio já realizado' }, 'refused'],
    [{ status: 0 }, 'unproven'],
    [{ cancelado: true }, 'unproven'],
    [0, 'unproven'],
    ['ok', 'unproven'],
  ])('%j proves %s', (reply, proof) => {
    expect(proveCancel(reply)).toBe(proof);
  });

  it.each<[unknown, boolean]>([
    [0, true],
    [{ PULE: '1', VERSAO: '4.1', PULEID: 1, loterias: [], timestamp: 1 }, false],
  ])('a look-up answering %j means cancelled: %p', (reply, cancelled) => {
    expect(cancelledByLookup(reply)).toBe(cancelled);
  });

  it('a look-up it cannot read settles nothing', () => {
    expect(() => cancelledByLookup({ nada: 1 })).toThrow();
    expect(() => cancelledByLookup({ status: 2, msg: 'Sessão expirada' })).toThrow('Sessão expirada');
  });
});
