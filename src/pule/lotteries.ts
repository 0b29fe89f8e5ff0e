// The lotteries a pule may be played on for its date, in the operator's order.

import type { AppData, Lottery, NumLike, QuotationTable } from '../session/types';
import { isLotteryAvailable, isLotteryClosed } from './catalog';
import type { BetContext, DateEntry } from './betContext';
import { isRepeatFlow, quotationStep, type BetOutcome } from './flow';
import { groupLottery, groupOf } from './groupLottery';

/** One selectable lottery of the lottery screen. */
export interface LotteryEntry {
  id: number;
  alias: string;
  codigo: string;
  isSelected: boolean;
  grupo: string;
  grupo_indice: number;
  indice: number;
}

/** The lottery slots of a pule code. */
export const MAX_LOTTERIES = 10;

export const LOTTERY_LIMIT_EXCEEDED = 'Limite de loterias selecionadas excedido';
export const NO_LOTTERY_SELECTED = 'Selecione ao menos uma loteria';

// An order the server left out goes last rather than scrambling the sort.
const rank = (value: NumLike | null | undefined) => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || Number.isNaN(n) ? Number.POSITIVE_INFINITY : n;
};
const byRank = <T>(key: (item: T) => NumLike) => (a: T, b: T) => {
  const [x, y] = [rank(key(a)), rank(key(b))];
  return x === y ? 0 : x < y ? -1 : 1;
};

/** A lottery of the session as a selectable entry, not ticked. */
export function toLotteryEntry(l: Lottery): LotteryEntry {
  return {
    id: l.id,
    alias: l.alias,
    codigo: l.codigo_loteria,
    isSelected: false,
    grupo: l.grupo,
    grupo_indice: l.grupo_indice,
    indice: l.indice,
  };
}

/** Display order: groups by their `grupo_indice` (ties keep the given order), entries of a group by `indice`. */
export function inDisplayOrder<T extends Pick<LotteryEntry, 'grupo' | 'grupo_indice' | 'indice'>>(entries: readonly T[]): T[] {
  const sorted = [...entries].sort(byRank((e) => e.grupo_indice));
  const names = [...new Set(sorted.map((e) => e.grupo))];
  return names.flatMap((name) => sorted.filter((e) => e.grupo === name).sort(byRank((e) => e.indice)));
}

/** The lotteries available for the date and not closed on it, in display order. */
export function buildLotteryEntries(
  session: Pick<AppData, 'SLOTERIAS' | 'SLOTERIASOFF' | 'getGlobalHour'>,
  date: DateEntry,
  gameTypeId: number,
): LotteryEntry[] {
  const kept = (session.SLOTERIAS ?? [])
    .filter((l) => isLotteryAvailable(l, date, Number(gameTypeId), session.getGlobalHour))
    .filter((l) => !isLotteryClosed(l.id, date.date, session.SLOTERIASOFF))
    .map(toLotteryEntry);
  return inDisplayOrder(kept);
}

/** The groups of the screen, from entries in display order. */
export function lotteryGroups(entries: readonly LotteryEntry[]): Record<string, LotteryEntry[]>[] {
  return groupLottery(
    entries.map((e) => e.grupo),
    entries,
  );
}

export interface DisplayGroup {
  name: string;
  entries: LotteryEntry[];
  /** Display position of the group's first entry. */
  offset: number;
}

/** The groups as the screen lists them, each knowing where its entries sit in the display order. */
export function displayGroups(entries: readonly LotteryEntry[]): DisplayGroup[] {
  const groups: DisplayGroup[] = [];
  let offset = 0;
  for (const group of lotteryGroups(entries)) {
    const [name, list] = groupOf(group);
    groups.push({ name, entries: list, offset });
    offset += list.length;
  }
  return groups;
}

export const tickedLotteries = (entries: readonly LotteryEntry[]) => entries.filter((e) => e.isSelected);

/** Ticks or unticks the entry at `index` of the display order; at most ten stay ticked. */
export function toggleLottery(entries: readonly LotteryEntry[], index: number): { entries: LotteryEntry[] } | { alert: string } {
  const pressed = entries[index];
  if (!pressed) return { entries: [...entries] };
  if (!pressed.isSelected && tickedLotteries(entries).length >= MAX_LOTTERIES) return { alert: LOTTERY_LIMIT_EXCEEDED };
  return { entries: entries.map((e, i) => (i === index ? { ...e, isSelected: !e.isSelected } : e)) };
}

/**
 * "Avançar": the ticked lotteries in display order (the order of the pule's lottery slots). A bet
 * goes on to the pule, which replaces the stack; a repeat goes on to its quotation.
 */
export function afterLotteries(
  context: BetContext,
  entries: readonly LotteryEntry[],
  tables: readonly QuotationTable[] | null | undefined,
): BetOutcome {
  const lotteries = tickedLotteries(entries);
  if (lotteries.length === 0) return { alert: NO_LOTTERY_SELECTED };
  const next: BetContext = { ...context, lotteries };
  if (isRepeatFlow(context)) return { next: quotationStep(next, tables) };
  return { next: { name: 'BetFinish', params: next, reset: true } };
}
