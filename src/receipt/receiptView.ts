// What the pule receipt shows and prints besides its layout: the to-pay line, the title bar by
// status, the listed numbers by group and the parts of the server's compact texts.

import type { ToPayRecord } from '../pule';
import type { NumLike, QuotedNumber } from '../session/types';
import { isPlacingGameType } from '../pule/catalog';
import { placingLabelOf } from '../pule/gameTitle';
import type { PuleRecord, ReceiptData, ValueKind } from '../pule/receiptTypes';
import { currencyFormat } from '../utils/currency';

export const REGISTERED_TITLE = 'Pule registrada com sucesso';
export const REGISTERED_COLOR = '#3FA34D';
export const ERROR_TITLE = 'Erro ao registrar pule';
export const ERROR_COLOR = '#FE5448';
export const NO_LOTTERY_TEXT = 'NÃO HA LOTERIAS DISPONIVEIS';

/** Game types 1 and 6 list modality and placing once, then the hunches, then one value line. */
export const usesPlacingLayout = (pule: Pick<PuleRecord, 'game_type_id'>) => isPlacingGameType(pule.game_type_id);

/** Whether the pule went to the server and came back with a status. */
export function hasStatus(status: PuleRecord['status']): boolean {
  return status !== null && status !== undefined && status !== '';
}

export function statusHeader(status: NumLike): { title: string; color: string } {
  return Number(status) === 1
    ? { title: REGISTERED_TITLE, color: REGISTERED_COLOR }
    : { title: ERROR_TITLE, color: ERROR_COLOR };
}

export { placingLabelOf };

/**
 * A game's or a worth's stake in one form on every receipt (sold, repeated, reprinted, validated):
 * the currency text of its reais, "R$ 2,00". The producers write `value` each their own way
 * (" 2,00", "R$2,00", "R$ 2,00"), so it is read only when `raw_value` is not readable.
 */
export function stakeOf(entry: { value?: unknown; raw_value?: unknown }): string {
  const raw = entry.raw_value;
  const reais = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (Number.isFinite(reais)) return currencyFormat(reais);
  const bare = String(entry.value ?? '').replace(/^\s*R\$\s*/, '').trim();
  return bare === '' ? '' : `R$\u00a0${bare}`;
}

/** "TODOS" or "CADA", printed; "Todos" or "Cada" on screen (shown in capitals anyway). */
export function valueWord(type: ValueKind | undefined, printed: boolean): string {
  if (type === 'all') return printed ? 'TODOS' : 'Todos';
  return printed ? 'CADA' : 'Cada';
}

/**
 * What the customer pays or receives: the pule total, or the instant lottery's balance when it
 * paid anything, or the skip-winning balance above both.
 */
export function toPayOf(data: ReceiptData): ToPayRecord {
  if (data.skip_winning) return { to: data.skip_winning.to, value: data.skip_winning.value };
  const instant = data.instant_lottery;
  if (instant && Number(instant.totalAwardsValue) !== 0 && 'to' in instant.total) {
    return { to: instant.total.to, value: instant.total.value };
  }
  return { to: 'A PAGAR', value: data.pule.priceData?.totalFormatted ?? '' };
}

export const toPayText = (record: ToPayRecord) => `${record.to}: ${record.value}`;

/** The instant lottery section is shown only when the lottery drew results for the pule. */
export const hasInstantResults = (data: ReceiptData) => (data.instant_lottery?.data.length ?? 0) > 0;

export const hasNoAwards = (data: ReceiptData) => Number(data.instant_lottery?.totalAwardsValue) === 0;

export interface ListedGroup {
  key: string;
  /** codigo_jogo, codigo_loteria, " PAGA " and the rate. */
  title: string;
  numbers: string[];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Listed numbers grouped by code, lottery and rate, groups in the order of their first entry. */
export function groupListeds(listeds: readonly QuotedNumber[] | null | undefined): ListedGroup[] {
  const groups = new Map<string, ListedGroup>();
  for (const q of listeds ?? []) {
    const lottery = text(q.codigo_loteria);
    const key = `${q.codigo_jogo}-${lottery}-${text(q.taxa)}`;
    let group = groups.get(key);
    if (!group) {
      group = { key, title: `${q.codigo_jogo} ${lottery} PAGA ${text(q.taxa)}%`, numbers: [] };
      groups.set(key, group);
    }
    group.numbers.push(text(q.numero));
  }
  return [...groups.values()];
}

/** The first `count` single-space parts of a text, missing parts empty. */
export function partsOf(value: string, count: number): string[] {
  const parts = String(value).split(' ');
  return Array.from({ length: count }, (_, i) => parts[i] ?? '');
}

/** An instant result "1: 4.321 G.06 CABRA" as its first three parts and its fourth. */
export function resultRow(value: string): [string, string] {
  const [a, b, c, d] = partsOf(value, 4);
  return [`${a} ${b} ${c}`, d];
}

/** An award "- MILHAR 1234 2,00 8.000,00" as its first four parts and its fifth. */
export function awardRow(value: string): [string, string] {
  const [a, b, c, d, e] = partsOf(value, 5);
  return [`${a} ${b} ${c} ${d}`, e];
}

/** The message lines: one text, or the first two parts of a list; empty parts left out. */
export function messageLines(msg: PuleRecord['msg']): string[] {
  if (typeof msg === 'string') return msg === '' ? [] : [msg];
  if (!Array.isArray(msg)) return [];
  return msg
    .slice(0, 2)
    .filter((part) => part !== undefined && part !== null && String(part) !== '')
    .map(String);
}
