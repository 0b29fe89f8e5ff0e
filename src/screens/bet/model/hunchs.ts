// Typed hunch entry: what each keystroke, backspace, commit and "Avançar" does to the screen's
// state. Plain functions: the screen applies the state they return and shows their alert.

import type { NumLike, QuotedNumber } from '../../../session/types';
import { comparisonCode, isForbiddenNumber, isInvertedCode, type ModalityRecord } from '../../../pule/catalog';

export const INVALID_HUNCH = 'Palpite inválido';
export const FILL_HUNCH = 'Preencha seu palpite';
export const QUOTED_HUNCH = 'Não permitido, aposta cotada!';
export const MAX_TYPED_HUNCHS = 50;
export const TYPED_LIMIT = 'Não permitido. Limite de 50 palpites por modalidade.';
/** The pule code holds at most this many hunch digits per game. */
export const MAX_GAME_DIGITS = 999;

/** False for a group number out of 01 to 25 on a modality whose numbers are groups. */
export function validateHunch(text: string, isgrupo: NumLike): boolean {
  if (Number(isgrupo) !== 1) return true;
  return !(text === '00' || Number(text) > 25);
}

/** How the modality's hunches are typed. */
export interface HunchShape {
  /** The code compared with the quoted numbers ("C3X" reads as "C"). */
  code: string;
  /** One run of `nchar` to `ncharmax` digits, committed by the seller. */
  inverted: boolean;
  /** Typed group by group, joined with "-". */
  grouped: boolean;
  grouping: number;
  nchar: number;
  /** Absent when the modality has no longer form. */
  ncharmax?: number;
  isgrupo: NumLike;
  /** Most characters the input takes. */
  longest: number;
}

export function hunchShape(modality: ModalityRecord): HunchShape {
  const nchar = Number(modality.nchar);
  const grouping = Number(modality.grouping) || 0;
  const max = Number(modality.ncharmax);
  const ncharmax = modality.ncharmax !== null && modality.ncharmax !== undefined && max > 0 ? max : undefined;
  const grouped = grouping > 0;
  const inverted = isInvertedCode(modality.code);
  return {
    code: comparisonCode(modality.code),
    inverted,
    grouped,
    grouping,
    nchar,
    ncharmax,
    isgrupo: modality.isgrupo,
    longest: grouped ? grouping : inverted ? (ncharmax ?? nchar) : nchar,
  };
}

export interface TypedEntry {
  /** Committed hunches in display order, which is also their order in the cart. */
  hunchs: string[];
  /** Groups typed so far of a grouped hunch. */
  groups: string[];
  input: string;
}

export const emptyEntry: TypedEntry = Object.freeze({ hunchs: [], groups: [], input: '' }) as TypedEntry;

export interface EntryStep {
  entry: TypedEntry;
  alert?: string;
}

const DIGITS = /^\d+$/;
const groupDigits = (groups: readonly string[]) => groups.join('').length;

function refuse(entry: TypedEntry, alert: string): EntryStep {
  return { entry: { ...entry, input: '' }, alert };
}

/** A grouped hunch is complete when twice its count of groups equals the longest form's length. */
function completeGroups(entry: TypedEntry, shape: HunchShape): TypedEntry {
  const target = shape.ncharmax ?? shape.nchar;
  if (entry.groups.length === 0 || entry.groups.length * 2 !== target) return entry;
  return { ...entry, hunchs: [entry.groups.join('-'), ...entry.hunchs], groups: [] };
}

/** A change of the input text. */
export function typeText(
  entry: TypedEntry,
  text: string,
  shape: HunchShape,
  cotadas: readonly QuotedNumber[] | null | undefined,
): EntryStep {
  const next = { ...entry, input: text };
  if (!validateHunch(text, shape.isgrupo)) return refuse(next, INVALID_HUNCH);
  // Inverted hunches wait for the commit key.
  if (shape.inverted) return { entry: next };
  if (shape.grouped && text.length === shape.grouping) {
    if (!DIGITS.test(text)) return refuse(next, INVALID_HUNCH);
    return { entry: completeGroups({ ...next, groups: [...next.groups, text], input: '' }, shape) };
  }
  if (text.length === shape.nchar) {
    if (!DIGITS.test(text)) return refuse(next, INVALID_HUNCH);
    if (isForbiddenNumber(text, shape.code, cotadas)) return refuse(next, QUOTED_HUNCH);
    return { entry: { ...next, hunchs: [...next.hunchs, text], input: '' } };
  }
  return { entry: next };
}

/** Backspace over an empty input takes back the last pending group. */
export function backspace(entry: TypedEntry, shape: HunchShape): TypedEntry {
  if (entry.input !== '' || entry.groups.length === 0) return entry;
  return completeGroups({ ...entry, groups: entry.groups.slice(0, -1) }, shape);
}

/** The commit key (check button, or the keyboard's "next" with something typed). */
export function commit(entry: TypedEntry, shape: HunchShape): EntryStep {
  if (!shape.inverted) {
    if (entry.groups.length === 0) return { entry, alert: FILL_HUNCH };
    if (groupDigits(entry.groups) < shape.nchar) return { entry };
    return { entry: { ...entry, hunchs: [entry.groups.join('-'), ...entry.hunchs], groups: [] } };
  }
  if (/\D/.test(entry.input)) return refuse(entry, INVALID_HUNCH);
  if (entry.input === '') return { entry, alert: FILL_HUNCH };
  if (entry.input.length < shape.nchar) return { entry };
  return { entry: { ...entry, hunchs: [...entry.hunchs, entry.input], input: '' } };
}

/** The keyboard's "next" key commits what is typed, and acts as "Avançar" when nothing is. */
export function submitAction(entry: TypedEntry): 'commit' | 'advance' {
  return entry.input !== '' || entry.groups.length > 0 ? 'commit' : 'advance';
}

export const removeHunch = (entry: TypedEntry, index: number): TypedEntry => ({
  ...entry,
  hunchs: entry.hunchs.filter((_, i) => i !== index),
});

const digitCount = (hunch: string) => hunch.replace(/-/g, '').length;

/** Why the typed hunches cannot go on to the value screen, if they cannot. */
export function advanceProblem(hunchs: readonly string[]): string | undefined {
  if (hunchs.length === 0) return FILL_HUNCH;
  if (hunchs.length > MAX_TYPED_HUNCHS) return TYPED_LIMIT;
  // Each length becomes one game of the pule, whose code holds at most 999 hunch digits.
  const byLength = new Map<number, number>();
  for (const h of hunchs) byLength.set(digitCount(h), (byLength.get(digitCount(h)) ?? 0) + 1);
  for (const [length, count] of byLength) {
    if (length * count > MAX_GAME_DIGITS) {
      return `Não permitido. Limite de ${Math.floor(MAX_GAME_DIGITS / length)} palpites de ${length} dígitos.`;
    }
  }
  return undefined;
}
