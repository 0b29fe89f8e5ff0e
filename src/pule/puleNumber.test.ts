/*
 * Checks which digits a pule-number field keeps and when it explains a loss: surrounding spaces go
 * silently, while other dropped characters, or digits past the tenth, bring the note.
 */
import { PULE_NUMBER_RULE, puleNumberInput } from './puleNumber';

describe('puleNumberInput', () => {
  it.each<[string, string, string | undefined]>([
    ['100013', '100013', undefined],
    ['', '', undefined],
    [' 100013 ', '100013', undefined],
    ['10a0013', '100013', PULE_NUMBER_RULE],
    ['abc', '', PULE_NUMBER_RULE],
    ['😀100013', '100013', PULE_NUMBER_RULE],
    ['-100013', '100013', PULE_NUMBER_RULE],
    ['1234567890', '1234567890', undefined],
    ['12345678901', '1234567890', PULE_NUMBER_RULE],
    ['9'.repeat(10000), '9999999999', PULE_NUMBER_RULE],
  ])('%j keeps %j', (typed, code, note) => {
    expect(puleNumberInput(typed)).toEqual(note ? { code, note } : { code });
  });
});
