import { ApiError } from '../../../api/client';
import { encodeBet } from '../../../pule';
import { cancelledByLookup, cancelRefusalText, proveCancel } from './cancel';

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
    [{ PULE: encodeBet({ appToken: '1', date: '21/12/2026', lotteries: [{ id: 2 }], quotation: { id: 1 }, total: 2, games: [] }), VERSAO: '4.1', PULEID: 1, loterias: [], timestamp: 1 }, false],
  ])('a look-up answering %j means cancelled: %p', (reply, cancelled) => {
    expect(cancelledByLookup(reply)).toBe(cancelled);
  });

  it('a look-up it cannot read settles nothing', () => {
    expect(() => cancelledByLookup({ nada: 1 })).toThrow();
    expect(() => cancelledByLookup({ status: 2, msg: 'Sessão expirada' })).toThrow('Sessão expirada');
  });

  it.each<[string, { reply?: unknown; error?: unknown }, string]>([
    ['a status 2 reply', { reply: { status: 2, msg: 'Sorteio já realizado' } }, 'Erro ao cancelar pule\nSorteio já realizado'],
    ['an HTTP 4xx with msg', { error: new ApiError('rejected', 409, 'HTTP 409', { status: 2, msg: 'Pule já paga' }) }, 'Erro ao cancelar pule\nPule já paga'],
    ['an HTTP 4xx with error.message', { error: new ApiError('rejected', 400, 'HTTP 400', { error: { message: 'Prazo encerrado' } }) }, 'Erro ao cancelar pule\nPrazo encerrado'],
    ['an HTTP 4xx without a body', { error: new ApiError('rejected', 403, 'HTTP 403') }, 'Erro ao cancelar pule'],
    ['a blank reason', { reply: { status: 2, msg: '  ' } }, 'Erro ao cancelar pule'],
  ])('a refusal by %s reads as its reason', (_, outcome, text) => {
    expect(cancelRefusalText(outcome)).toBe(text);
  });
});
