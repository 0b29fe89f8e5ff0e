/*
 * Checks the texts and the receipt rule of the pending list as pure functions: journal entries are
 * built through the journal's own transitions, then given to entryTitle, entryStatus and
 * hasReceipt. Each table row is one case, and the clock is a plain number, so nothing is mocked.
 * Together the rows pin the order in which entryStatus decides.
 */
import { createEntry, markLookedUp, markUnknown, settle, type JournalEntry, type Settlement } from '../../../moneyActions/journal';
import { SETTLING_WINDOW_MS } from '../../../moneyActions/settling';
import { entryStatus, entryTitle, hasReceipt, LOOKUP_FAILED_TEXT, NOT_REGISTERED_TEXT, REPEAT_IN_PROGRESS_TEXT, WAITING_TEXT } from './rows';

const SENT = 1_000_000;
/**
 * A slot such as 'claim:5001' gives an entry of kind 'claim', so the slot alone picks both the
 * label and the detail. Sending and becoming unknown share SENT, which makes `now - SENT` the time
 * elapsed.
 */
const entry = (slot: string, payload: unknown = {}) => markUnknown(createEntry('501-x', slot, payload, SENT), SENT);
const settled = (slot: string, settlement: Settlement, payload: unknown = {}) => settle(entry(slot, payload), settlement, SENT + 5000);
/**
 * The nesting is the exact path entryTitle walks to the total; with a level missing the title
 * would be 'Pule' alone.
 */
const pulePayload = { opened: { data: { pule: { priceData: { totalFormatted: 'R$ 4,00' } } } } };
/**
 * The second lottery carries a message where its number would be. The expected status names #5001
 * only, because provenNumbers keeps just the ids that start with '#'.
 */
const puleProof = { data: { pule: { lotteries: [{ pule_id: '#5001' }, { pule_id: 'LOTERIA ENCERRADA' }], lottery_date: [] } } };

describe('the rows of "Pendências"', () => {
  it.each<[string, JournalEntry, string]>([
    ['a pule, by its total', entry('pule', pulePayload), 'Pule · R$ 4,00'],
    ['a repeat, by the number typed', entry('repeat', { puleId: '100001' }), 'Repetição de pule · 100001'],
    ['a validation, by its PIN', entry('validation', { pin: '482913' }), 'Validação de PIN · 482913'],
    ['a claim, by its pule', entry('claim:5001'), 'Prêmio · 5001'],
    ['a kind this version does not name', entry('other'), 'other'],
  ])('title of %s', (_, e, title) => {
    expect(entryTitle(e)).toBe(title);
  });

  // 65 seconds after sending, 0:55 is left, so the window these rows assume lasts 120 seconds. At
  // exactly SENT + SETTLING_WINDOW_MS nothing is left and the waiting text takes over. The failed
  // look-up wins although its window is still open. Settled rows pass 0 as the time, since their
  // text does not depend on it.
  it.each<[string, JournalEntry, number, string | RegExp]>([
    ['unknown inside the window: the time left', entry('pule'), SENT + 65_000, /por mais 0:55;/],
    ['unknown, the window over', entry('pule'), SENT + SETTLING_WINDOW_MS, WAITING_TEXT],
    ['the last look-up failed', markLookedUp(entry('pule'), SENT + 1000, true), SENT + 2000, LOOKUP_FAILED_TEXT],
    ['a pule found registered: its numbers', settled('pule', { result: 'registered', proof: puleProof }), 0, 'Registrada: pule #5001.'],
    [
      'found registered twice: the extra named',
      settled('pule', { result: 'registered', proof: puleProof, duplicates: ['5003'] }),
      0,
      'Registrada: pule #5001. Registrada mais de uma vez: cancele #5003.',
    ],
    ['a repeat found', settled('repeat', { result: 'registered', proof: { source: '100001', numbers: ['100006'] } }), 0, 'A pule foi repetida: #100006.'],
    ['a PIN confirmed, its pule known', settled('validation', { result: 'registered', proof: { pin: '1', puleId: '5001' } }), 0, 'PIN confirmado: pule #5001.'],
    ['a PIN confirmed, its pule not known', settled('validation', { result: 'registered', proof: { pin: '1' } }), 0, 'PIN confirmado. Consulte a pule em Relatórios.'],
    ['not registered', settled('pule', { result: 'not-registered' }), 0, NOT_REGISTERED_TEXT],
    ['a repeat in progress, every reply in', entry('repeat', { puleId: '1', answered: [{}, null] }), SENT, REPEAT_IN_PROGRESS_TEXT],
    ['a claim found paid', settled('claim:5001', { result: 'registered', proof: { reply: {} } }, { puleId: '5001' }), 0, 'Prêmio registrado pelo servidor para a pule #5001: veja o recibo.'],
    ['refused, with the reason', settled('soccer', { result: 'refused', reason: 'Jogo já iniciado' }), 0, 'Recusada pelo servidor: Jogo já iniciado. Nada foi cobrado.'],
  ])('status of %s', (_, e, now, status) => {
    // Only the time-left row uses a pattern, as the wording around the time belongs to
    // settlingText; fixed texts are compared whole.
    if (typeof status === 'string') expect(entryStatus(e, now)).toBe(status);
    else expect(entryStatus(e, now)).toMatch(status);
  });

  // A registered repeat gets no receipt even with a proof, since that proof holds numbers and not
  // a pule to print.
  it.each<[string, JournalEntry, boolean]>([
    ['a pule found registered', settled('pule', { result: 'registered', proof: puleProof }), true],
    ['a soccer bet found registered', settled('soccer', { result: 'registered', proof: { pule: { id: 1 } } }), true],
    ['a repeat found registered (its numbers only)', settled('repeat', { result: 'registered', proof: { numbers: ['1'] } }), false],
    ['a claim found paid (its prizes or the operator\'s proof)', settled('claim:5001', { result: 'registered', proof: { reply: {} } }), true],
    ['an open pule', entry('pule'), false],
  ])('receipt offered for %s: %s', (_, e, offered) => {
    expect(hasReceipt(e)).toBe(offered);
  });
});
