/*
 * Checks that a reply with `status` 2 ends as the operator's own words on screen. The screens'
 * readers must throw it as an OperatorRefusal, `refusalOf` extracts the reason, and
 * `problemMessage` turns the thrown error into the seller's text. The last suite covers soccer
 * bets, whose error bodies have a second shape.
 */
import { ApiError } from './client';
import { problemMessage } from './problems';
import { OperatorRefusal, refusalOf, REFUSED_WITHOUT_MSG } from './replies';
import { puleRows } from '../screens/report/model/puleList';
import { statementRecord } from '../screens/report/model/balance';
import { movementRecord } from '../screens/report/model/movement';
import { readResults } from '../screens/results/model/results';
import { readAwarded } from '../screens/awarded/model/awarded';
import { readPendingList } from '../screens/validation/model/validation';
import { checkedAccount } from '../screens/recharge/model/account';
import { errorMessageOf } from '../screens/soccer/model/value';

/**
 * Each reader is wrapped to take the reply alone. The extra arguments are empty lists and a fixed
 * date, since the refusal must be thrown whatever they hold.
 */
const readers: [string, (reply: unknown) => unknown][] = [
  ['the day’s pules', puleRows],
  ['the statement', statementRecord],
  ['the movement', movementRecord],
  ['the results', (r) => readResults(r, [])],
  ['the awarded pules', (r) => readAwarded(r, '01/01/2027', [], [])],
  ['the pending PINs', readPendingList],
  ['the Pix account check', checkedAccount],
];

describe('a refusal {status: 2, msg} on HTTP 200', () => {
  it.each(readers)('%s: thrown as OperatorRefusal with the operator’s msg', (_, read) => {
    const reply = { status: 2, msg: 'Terminal bloqueado' };
    expect(() => read(reply)).toThrow(OperatorRefusal);
    // `toThrow` does not hand over the error, so the reader runs again to catch it. The assertion
    // in the catch cannot be skipped unnoticed, because the line above already requires a throw.
    try {
      read(reply);
    } catch (error) {
      expect(problemMessage(error)).toBe('Terminal bloqueado');
    }
  });

  it.each(readers)('%s: a refusal without msg is still a refusal, never data', (_, read) => {
    // Given an error object, `toThrow` compares only the message. The status is the string "2"
    // here, so both spellings are covered across the two tests.
    expect(() => read({ status: '2' })).toThrow(new OperatorRefusal(REFUSED_WITHOUT_MSG));
  });
});

describe('refusalOf', () => {
  it.each([
    [{ status: 2, msg: 'Fora do horário' }, 'Fora do horário'],
    [{ status: '2', msg: 'Linha 1<br>Linha 2' }, 'Linha 1\nLinha 2'],
    [{ status: 2, msg: '  ' }, REFUSED_WITHOUT_MSG],
    [{ status: 2, msg: { a: 1 } }, REFUSED_WITHOUT_MSG],
    [{ status: 1, msg: 'ok' }, undefined],
    [{ status: 'ativa' }, undefined],
    [[{ status: 2 }], undefined],
    [0, undefined],
    [null, undefined],
  ])('%j → %j', (reply, reason) => {
    // A blank `msg` trims to "" and an object `msg` is not read as text, so both give the
    // fallback. A list fails `isRecord` even when its item has status 2.
    expect(refusalOf(reply)).toBe(reason);
  });
});

// The 401 body holds a refusal, so its `msg` replaces the status text and no "(HTTP 401)" is
// added. The 403 body `{}` has none, so the general sentence gets its "(HTTP 403)" suffix.
describe('problemMessage', () => {
  it.each([
    ['a refusal', new OperatorRefusal('Saldo insuficiente'), 'Saldo insuficiente'],
    ['an HTTP 401 carrying the operator’s msg', new ApiError('rejected', 401, 'HTTP 401', { status: 2, msg: 'Chave de cliente inválida' }), 'Chave de cliente inválida'],
    ['an HTTP 403 with no msg', new ApiError('rejected', 403, 'HTTP 403', {}), 'O servidor recusou o pedido. Tente novamente. (HTTP 403)'],
    ['a time-out', new ApiError('timeout'), 'O servidor demorou a responder. Tente novamente.'],
  ])('%s', (_, error, text) => {
    expect(problemMessage(error)).toBe(text);
  });
});

describe('a soccer bet refused', () => {
  it.each([
    [{ status: 2, msg: 'Chave de cliente inválida' }, 'Chave de cliente inválida'],
    [{ error: { message: 'Jogo encerrado' } }, 'Jogo encerrado'],
    [{ error: {} }, 'Aposta não registrada pelo servidor'],
    [{ pule: {} }, undefined],
  ])('%j → %j', (body, text) => {
    // An `error` object without a message still counts as a refusal and gets a fallback text; only
    // a body without either refusal shape gives undefined.
    expect(errorMessageOf(body)).toBe(text);
  });
});
