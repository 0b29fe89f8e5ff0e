// Number-board hunch entry for the draw games and "PALPITAO": board size, hunch size and cap,
// marks, and the random completion of "Surpresinha".

import type { NumLike } from '../../../session/types';
import { PALPITAO, type ModalityRecord } from '../../../pule/catalog';
import { MAX_GAME_DIGITS } from './hunchs';

/** Delay between the last mark of a hunch and its entry in the list. */
export const BOARD_COMPLETE_DELAY = 60;
/** Quiet time after the last press of "Surpresinha" before it draws. */
export const SURPRISE_DELAY = 350;

export interface BoardSpec {
  /** Numbers per hunch. */
  perHunch: number;
  /** Most hunches of one bet: its digits must fit the pule code. */
  maxHunchs: number;
  /** Highest number of the board. */
  size: number;
  /** Lowest number of the board. */
  first: number;
}

const SIZE_BY_GAME_TYPE: Record<number, number> = { 2: 80, 3: 60, 5: 25 };

export function boardSpec(modality: Pick<ModalityRecord, 'alias' | 'nchar' | 'game_type_id'>): BoardSpec {
  const nchar = Number(modality.nchar);
  const palpitao = modality.alias === PALPITAO;
  return {
    perHunch: nchar / 2,
    maxHunchs: Math.floor(MAX_GAME_DIGITS / nchar),
    size: palpitao ? 99 : (SIZE_BY_GAME_TYPE[Number(modality.game_type_id)] ?? 60),
    first: palpitao ? 0 : 1,
  };
}

export const numberText = (n: NumLike) => String(n).padStart(2, '0');

/** The board's numbers as two-digit texts, lowest first. */
export function boardNumbers(shape: BoardSpec): string[] {
  const numbers: string[] = [];
  for (let n = shape.first; n <= shape.size; n++) numbers.push(numberText(n));
  return numbers;
}

const ascending = (a: string, b: string) => Number(a) - Number(b);

/** Marks after a press on a number: on when it was off, off when it was on. Kept ascending. */
export function toggleMark(marks: readonly string[], number: string): string[] {
  return marks.includes(number) ? marks.filter((m) => m !== number) : [...marks, number].sort(ascending);
}

/** The hunch of a set of numbers: ascending by value, joined by "-". */
export function hunchOf(numbers: readonly string[]): string {
  return [...numbers].sort(ascending).join('-');
}

/** A hunch with its numbers in ascending order of value. */
export const sortHunch = (hunch: string) => hunchOf(hunch.split('-'));

export const boardLimitMessage = (max: number) => `Limite de apostas excedido, máximo ${max} palpites`;

/**
 * "Surpresinha": the marks completed with numbers drawn uniformly from 1 to the board size.
 * The draw stops when no number is left to draw, so a catalog asking for more numbers than the
 * board holds cannot hang the screen.
 */
export function surpriseMarks(marks: readonly string[], shape: BoardSpec, random: () => number = Math.random): string[] {
  const set = new Set(marks);
  const drawable = () => {
    for (let n = 1; n <= shape.size; n++) if (!set.has(numberText(n))) return true;
    return false;
  };
  while (set.size < shape.perHunch && drawable()) {
    set.add(numberText(Math.min(shape.size, Math.floor(random() * shape.size) + 1)));
  }
  return [...set].sort(ascending);
}
