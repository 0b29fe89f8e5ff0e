import { modalityOf } from '../../../testing/games';
import { boardLimitMessage, boardNumbers, boardSpec, hunchOf, sortHunch, surpriseMarks, toggleMark, type BoardSpec } from './board';
import type { ModalityRecord } from '../../../pule/catalog';

const board = (over: Partial<ModalityRecord>) => boardSpec({ ...modalityOf(40), ...over });

/** A random source that returns the given numbers of the board, in turn. */
const drawing = (size: number, ...numbers: number[]) => {
  let i = 0;
  return () => (numbers[i++ % numbers.length] - 0.5) / size;
};

describe('boardSpec', () => {
  it.each<[string, Partial<ModalityRecord>, BoardSpec]>([
    ['quina of five numbers', { nchar: 10, game_type_id: 2 }, { perHunch: 5, maxHunchs: 99, size: 80, first: 1 }],
    ['sena, game type as text', { nchar: 12, game_type_id: '3' }, { perHunch: 6, maxHunchs: 83, size: 60, first: 1 }],
    ['loto fácil of fifteen numbers', { nchar: 30, game_type_id: 5 }, { perHunch: 15, maxHunchs: 33, size: 25, first: 1 }],
    ['"PALPITAO" on game type 1', { alias: 'PALPITAO', nchar: 2, game_type_id: 1 }, { perHunch: 1, maxHunchs: 499, size: 99, first: 0 }],
    ['any other game type', { nchar: 10, game_type_id: 9 }, { perHunch: 5, maxHunchs: 99, size: 60, first: 1 }],
  ])('%s', (_, over, shape) => {
    expect(board(over)).toEqual(shape);
  });
});

describe('boardNumbers', () => {
  it('runs 01 to 80 on the quina board', () => {
    const numbers = boardNumbers(board({ nchar: 10, game_type_id: 2 }));
    expect([numbers.length, numbers[0], numbers[79]]).toEqual([80, '01', '80']);
  });

  it('runs 00 to 99 on the "PALPITAO" board', () => {
    const numbers = boardNumbers(board({ alias: 'PALPITAO', nchar: 2 }));
    expect([numbers.length, numbers[0], numbers[99]]).toEqual([100, '00', '99']);
  });
});

describe('marks and hunches', () => {
  it('flips a mark and keeps the marks ascending by value', () => {
    expect(toggleMark(['05', '33'], '17')).toEqual(['05', '17', '33']);
    expect(toggleMark(['05', '17', '33'], '17')).toEqual(['05', '33']);
  });

  it('writes a hunch ascending by value, joined by "-"', () => {
    expect(hunchOf(['60', '05', '17', '41', '33'])).toBe('05-17-33-41-60');
    expect(sortHunch('10-02-09')).toBe('02-09-10');
  });

  it('says the cap', () => {
    expect(boardLimitMessage(99)).toBe('Limite de apostas excedido, máximo 99 palpites');
  });
});

describe('surpriseMarks', () => {
  const quina = board({ nchar: 10, game_type_id: 2 });

  it('keeps the numbers marked and draws the rest, skipping repeats', () => {
    const random = drawing(80, 17, 5, 80, 80, 1);
    expect(surpriseMarks(['05', '33'], quina, random)).toEqual(['01', '05', '17', '33', '80']);
  });

  it('never draws 00 on the "PALPITAO" board', () => {
    expect(surpriseMarks([], board({ alias: 'PALPITAO', nchar: 2 }), () => 0)).toEqual(['01']);
  });

  it('stays on the board when the random source gives its top', () => {
    expect(surpriseMarks([], board({ nchar: 2, game_type_id: 5 }), () => 1)).toEqual(['25']);
  });

  it('stops when the board has no number left to draw', () => {
    const tooMany = board({ nchar: 60, game_type_id: 5 }); // 30 numbers on a board of 25
    expect(surpriseMarks([], tooMany, Math.random)).toHaveLength(25);
  });

  it('changes nothing when the hunch is already complete', () => {
    const marks = ['01', '02', '03', '04', '05'];
    expect(surpriseMarks(marks, quina, () => 0.5)).toEqual(marks);
  });
});
