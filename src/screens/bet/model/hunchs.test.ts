import type { QuotedNumber } from '../../../session/types';
import { modalityOf } from '../../../testing/games';
import { CENTENA_3X, type ModalityRecord } from '../../../pule/catalog';
import {
  advanceProblem,
  backspace,
  commit,
  emptyEntry,
  FILL_HUNCH,
  hunchShape,
  INVALID_HUNCH,
  QUOTED_HUNCH,
  submitAction,
  typeText,
  TYPED_LIMIT,
  validateHunch,
  type TypedEntry,
} from './hunchs';

const MILHAR = modalityOf(1); // nchar 4
const GRUPO = modalityOf(7); // nchar 2, isgrupo 1
const DUQUE_DEZENA = modalityOf(10); // grouping 2, nchar 4
const DUQUE_GRUPO_COMB: ModalityRecord = { ...modalityOf(8), ncharmax: 20 }; // groups of two, up to 20 digits
const MILHAR_INV: ModalityRecord = { ...modalityOf(2), ncharmax: 7 }; // 4 to 7 digits

const refusedAtTyping = (numero: QuotedNumber['numero'], code = 'M'): QuotedNumber[] => [
  { numero, taxa: 0, codigo_jogo: code, codigo_loteria: '' },
];

interface Run {
  entry: TypedEntry;
  alerts: string[];
}

/** Types each text in turn, as the field reports it after each key. */
function type(modality: ModalityRecord, texts: string[], cotadas: QuotedNumber[] = [], from: TypedEntry = emptyEntry): Run {
  const shape = hunchShape(modality);
  return texts.reduce<Run>(
    (run, text) => {
      const step = typeText(run.entry, text, shape, cotadas);
      return { entry: step.entry, alerts: step.alert ? [...run.alerts, step.alert] : run.alerts };
    },
    { entry: from, alerts: [] },
  );
}

describe('validateHunch', () => {
  it.each<[string, number | string, boolean]>([
    ['26', 1, false],
    ['00', 1, false],
    ['25', 1, true],
    ['01', '1', true],
    ['00', '1', false],
    ['99', 0, true],
    ['00', 0, true],
  ])('%s with isgrupo %s is %s', (text, isgrupo, valid) => {
    expect(validateHunch(text, isgrupo)).toBe(valid);
  });
});

describe('hunchShape', () => {
  it.each<[string, ModalityRecord, number, boolean, boolean]>([
    ['plain', MILHAR, 4, false, false],
    ['grouped', DUQUE_DEZENA, 2, true, false],
    ['grouped up to 20 digits', DUQUE_GRUPO_COMB, 2, true, false],
    ['inverted', MILHAR_INV, 7, false, true],
    ['"CENTENA 3X"', CENTENA_3X, 3, false, false],
  ])('%s: input of %i characters', (_, modality, longest, grouped, inverted) => {
    expect(hunchShape(modality)).toMatchObject({ longest, grouped, inverted });
  });

  it('reads "C3X" as "C" against the quoted numbers', () => {
    expect(hunchShape(CENTENA_3X).code).toBe('C');
  });
});

describe('typing plain hunches', () => {
  it('commits a milhar at its fourth digit, at the end of the list', () => {
    const first = type(MILHAR, ['1', '12', '123', '1234']);
    expect(first.entry).toEqual({ hunchs: ['1234'], groups: [], input: '' });
    expect(type(MILHAR, ['5', '56', '567', '5678'], [], first.entry).entry.hunchs).toEqual(['1234', '5678']);
  });

  it('keeps a shorter text waiting', () => {
    expect(type(MILHAR, ['1', '12']).entry).toEqual({ hunchs: [], groups: [], input: '12' });
  });

  it.each<[string, ModalityRecord, string[], string]>([
    ['a group above 25', GRUPO, ['2', '26'], INVALID_HUNCH],
    ['group 00', GRUPO, ['0', '00'], INVALID_HUNCH],
    ['a full text with a non-digit', MILHAR, ['1', '12', '12.', '12.4'], INVALID_HUNCH],
  ])('refuses %s and clears the field', (_, modality, texts, alert) => {
    expect(type(modality, texts)).toEqual({ entry: { hunchs: [], groups: [], input: '' }, alerts: [alert] });
  });

  it('accepts group 25', () => {
    expect(type(GRUPO, ['2', '25']).entry.hunchs).toEqual(['25']);
  });

  it.each<[string, QuotedNumber[]]>([
    ['written as typed', refusedAtTyping('0123')],
    ['by value', refusedAtTyping(123)],
  ])('refuses a quoted number %s', (_, cotadas) => {
    const run = type(MILHAR, ['0', '01', '012', '0123'], cotadas);
    expect(run.alerts).toEqual([QUOTED_HUNCH]);
    expect(run.entry.hunchs).toEqual([]);
  });

  it.each<[string, QuotedNumber[]]>([
    ['of one lottery only', [{ numero: 123, taxa: 0, codigo_jogo: 'M', codigo_loteria: 'PT' }]],
    ['with a rate', [{ numero: 123, taxa: 50, codigo_jogo: 'M', codigo_loteria: '' }]],
    ['of another code', refusedAtTyping(123, 'C')],
  ])('takes a quoted number %s', (_, cotadas) => {
    expect(type(MILHAR, ['0', '01', '012', '0123'], cotadas).entry.hunchs).toEqual(['0123']);
  });

  it('refuses a centena quoted number on "CENTENA 3X"', () => {
    expect(type(CENTENA_3X, ['6', '66', '666'], refusedAtTyping('666', 'C')).alerts).toEqual([QUOTED_HUNCH]);
  });
});

describe('typing grouped hunches', () => {
  it('joins two groups with "-" and puts the hunch first, without a commit', () => {
    const first = type(DUQUE_DEZENA, ['1', '12', '3', '34']);
    expect(first.entry).toEqual({ hunchs: ['12-34'], groups: [], input: '' });
    expect(type(DUQUE_DEZENA, ['5', '56', '7', '78'], [], first.entry).entry.hunchs).toEqual(['56-78', '12-34']);
  });

  it('completes a hunch when twice its count of groups reaches nchar, whatever the width of a group', () => {
    const wide: ModalityRecord = { ...DUQUE_DEZENA, grouping: 3, nchar: 6 };
    const two = type(wide, ['1', '12', '123', '4', '45', '456']);
    expect(two.entry).toEqual({ hunchs: [], groups: ['123', '456'], input: '' });
    expect(type(wide, ['789'], [], two.entry).entry.hunchs).toEqual(['123-456-789']);
  });

  it('keeps the first group pending', () => {
    expect(type(DUQUE_DEZENA, ['1', '12']).entry).toEqual({ hunchs: [], groups: ['12'], input: '' });
  });

  it('refuses a group with a non-digit', () => {
    expect(type(DUQUE_DEZENA, ['1', '1,']).alerts).toEqual([INVALID_HUNCH]);
  });

  it('refuses a group above 25 on a group modality and keeps the groups typed before', () => {
    const run = type(modalityOf(8), ['0', '05', '3', '30']);
    expect(run.alerts).toEqual([INVALID_HUNCH]);
    expect(run.entry).toEqual({ hunchs: [], groups: ['05'], input: '' });
  });

  it('commits a long grouped hunch at the tenth group by itself', () => {
    const groups = ['01', '02', '03', '04', '05', '06', '07', '08', '09'];
    const nine = type(DUQUE_GRUPO_COMB, groups);
    expect(nine.entry.groups).toHaveLength(9);
    expect(type(DUQUE_GRUPO_COMB, ['10'], [], nine.entry).entry.hunchs).toEqual([[...groups, '10'].join('-')]);
  });

  it('commits a long grouped hunch by the key from two groups on', () => {
    const shape = hunchShape(DUQUE_GRUPO_COMB);
    const one = type(DUQUE_GRUPO_COMB, ['01']).entry;
    expect(commit(one, shape)).toEqual({ entry: one });
    const two = type(DUQUE_GRUPO_COMB, ['01', '02']).entry;
    expect(commit(two, shape)).toEqual({ entry: { hunchs: ['01-02'], groups: [], input: '' } });
  });

  it('asks for a hunch when the key is pressed with no group pending', () => {
    expect(commit({ hunchs: [], groups: [], input: '1' }, hunchShape(DUQUE_GRUPO_COMB)).alert).toBe(FILL_HUNCH);
  });

  it('takes back the last pending group on backspace over an empty field only', () => {
    const shape = hunchShape(DUQUE_GRUPO_COMB);
    const entry = { hunchs: [], groups: ['01', '02'], input: '' };
    expect(backspace(entry, shape).groups).toEqual(['01']);
    expect(backspace({ ...entry, input: '3' }, shape)).toEqual({ ...entry, input: '3' });
    expect(backspace(emptyEntry, shape)).toBe(emptyEntry);
  });
});

describe('inverted hunches', () => {
  const shape = hunchShape(MILHAR_INV);
  const typed = (input: string): TypedEntry => ({ hunchs: ['1234'], groups: [], input });

  it('waits for the commit key whatever is typed', () => {
    expect(type(MILHAR_INV, ['1', '12', '123', '1234', '12345']).entry.input).toBe('12345');
  });

  it.each<[string, string, ReturnType<typeof commit>]>([
    ['does nothing below nchar digits', '123', { entry: typed('123') }],
    ['appends five digits at the end', '12345', { entry: { hunchs: ['1234', '12345'], groups: [], input: '' } }],
    ['refuses a non-digit', '12a45', { entry: typed(''), alert: INVALID_HUNCH }],
    ['asks for a hunch when empty', '', { entry: typed(''), alert: FILL_HUNCH }],
  ])('commit %s', (_, input, expected) => {
    expect(commit(typed(input), shape)).toEqual(expected);
  });
});

describe('the keyboard\'s "next" key', () => {
  it.each<[string, TypedEntry, 'commit' | 'advance']>([
    ['commits typed text', { hunchs: [], groups: [], input: '12' }, 'commit'],
    ['commits pending groups', { hunchs: [], groups: ['12'], input: '' }, 'commit'],
    ['advances with nothing typed', { hunchs: ['1234'], groups: [], input: '' }, 'advance'],
  ])('%s', (_, entry, action) => {
    expect(submitAction(entry)).toBe(action);
  });
});

describe('advanceProblem', () => {
  const many = (n: number, hunch = '1234') => Array.from({ length: n }, () => hunch);
  const twenty = '01-02-03-04-05-06-07-08-09-10';
  const eighteen = '01-02-03-04-05-06-07-08-09';

  it.each<[string, string[], string | undefined]>([
    ['no hunch', [], FILL_HUNCH],
    ['fifty hunches', many(50), undefined],
    ['fifty-one hunches', many(51), TYPED_LIMIT],
    ['equal hunches', ['1234', '1234'], undefined],
    ['fifty hunches of 20 digits (1000 digits in one game)', many(50, twenty), 'Não permitido. Limite de 49 palpites de 20 dígitos.'],
    ['forty-nine hunches of 20 digits', many(49, twenty), undefined],
    ['fifty hunches of two lengths (two games)', [...many(25, twenty), ...many(25, eighteen)], undefined],
  ])('%s', (_, hunchs, problem) => {
    expect(advanceProblem(hunchs)).toBe(problem);
  });
});
