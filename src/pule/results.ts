// Turns the server's compact replies and the session catalogs into what receipts show.

import type { Lottery, ModalityEntry, NumLike, QuotationTable } from '../session/types';
import { currencyFormat } from '../utils/currency';

/** One entry of a pule reply's `loterias`, one per lottery of the pule. */
export interface LotteryReply {
  erro?: NumLike;
  PULEID?: NumLike;
  msg?: string;
  LTI_STATUS?: NumLike;
  /** Flat "-" list, three items per result: unused, drawn number, group. */
  LTI_RESULTADO?: string;
  LTI_TOTALPREMIOS?: NumLike;
  /** Flat "-" list, eight items per award: unused, then seven fields. */
  LTI_PREMIOS?: string;
  PP_STATUS?: unknown;
  PP_VALOR?: NumLike;
  [other: string]: unknown;
}

export interface ToPayRecord {
  to: 'A RECEBER' | 'A PAGAR';
  value: string;
}

export interface InstantLottery {
  data: string[];
  awards: string[];
  /** Empty when no instant lottery was drawn. */
  total: ToPayRecord | Record<string, never>;
  totalAwardsValue: string;
  totalAwardsValueFormatted: string;
}

export interface SkipWinning {
  to: 'A RECEBER' | 'A PAGAR';
  bonus: string;
  value: string;
}

export const NO_AWARDS_TEXT = 'Nenhuma ocorrência de prêmios';

const BICHOS = [
  'AVESTRUZ', 'AGUIA', 'BURRO', 'BORBOLETA', 'CACHORRO', 'CABRA', 'CARNEIRO', 'CAMELO', 'COBRA',
  'COELHO', 'CAVALO', 'ELEFANTE', 'GALO', 'GATO', 'JACARE', 'LEAO', 'MACACO', 'PORCO', 'PAVAO',
  'PERU', 'TOURO', 'TIGRE', 'URSO', 'VEADO', 'VACA',
] as const;

/** Left-fills with zeros up to `width`; never shortens. */
export function padString(value: unknown, width: number): string {
  return String(value).padStart(width, '0');
}

/** The animal of a group from 1 to 25. */
export function getBicho(group: NumLike): string | undefined {
  const n = Number(group);
  return Number.isInteger(n) && n >= 1 && n <= BICHOS.length ? BICHOS[n - 1] : undefined;
}

/**
 * Cuts a flat server list into records of `size` items and drops each record's leading item;
 * a record cut short by the end of the list is filled with empty texts.
 */
export function nelkaArray<T>(list: readonly T[], size: number): (T | '')[][] {
  const records: (T | '')[][] = [];
  if (!(size >= 2)) return records;
  for (let i = 0; i < list.length; i += size) {
    const record: (T | '')[] = list.slice(i + 1, i + size);
    while (record.length < size - 1) record.push('');
    records.push(record);
  }
  return records;
}

// An absent or empty text is an empty list, not one empty item.
const splitFlat = (text: unknown): string[] => (text === undefined || text === null || text === '' ? [] : String(text).split('-'));

// Made at first use, not at start-up.
let realFormatter: Intl.NumberFormat | undefined;

/** Cents as reais in pt-BR number form, no sign: 123456 → "1.234,56"; 5 → "0,05". */
export function numberToReal(cents: NumLike): string {
  realFormatter ??= new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 3 });
  return realFormatter.format(Number(cents) / 100);
}

/** The result lines and award lines of one lottery's instant draw. */
export function getLtiData(
  entry: LotteryReply,
  results: readonly (readonly unknown[])[],
): { data: string[]; awards: string[] } {
  const data = results.map(([number, group], k) => {
    const digits = String(number ?? '').padStart(4, '0').slice(-4);
    const drawn = k === 6 ? digits.slice(1) : `${digits[0]}.${digits.slice(1)}`;
    return `${k + 1}: ${drawn} G.${padString(group, 2)} ${getBicho(group as NumLike) ?? ''}`;
  });
  const awards =
    Number(entry.LTI_TOTALPREMIOS) > 0
      ? nelkaArray(splitFlat(entry.LTI_PREMIOS), 8).map(
          (r) => `- ${r[2]} ${r[4]} ${numberToReal(r[5])} ${numberToReal(r[6])}`,
        )
      : [NO_AWARDS_TEXT];
  return { data, awards };
}

/** The instant lottery of a pule; a later qualifying lottery replaces an earlier one. */
export function getLti({ lotteries, betTotal }: { lotteries: readonly LotteryReply[] | null | undefined; betTotal: NumLike }): InstantLottery {
  let totalAwards = 0;
  let total: InstantLottery['total'] = {};
  let data: string[] = [];
  let awards: string[] = [];
  const bet = Number(betTotal);
  for (const entry of lotteries ?? []) {
    if (Number(entry.erro) !== 0 || Number(entry.LTI_STATUS) !== 1) continue;
    const results = nelkaArray(splitFlat(entry.LTI_RESULTADO), 3);
    totalAwards = Number(entry.LTI_TOTALPREMIOS) || 0;
    ({ data, awards } = getLtiData(entry, results));
    total =
      totalAwards > bet
        ? { to: 'A RECEBER', value: currencyFormat(totalAwards - bet) }
        : { to: 'A PAGAR', value: currencyFormat(bet - totalAwards) };
  }
  return {
    awards,
    data,
    total,
    totalAwardsValue: String(totalAwards),
    totalAwardsValueFormatted: currencyFormat(totalAwards),
  };
}

/** The skip-winning bonus of the first lottery that granted one (`PP_STATUS` the number 1). */
export function getSkipWinning(
  lotteries: readonly LotteryReply[] | null | undefined,
  total: NumLike,
  instantAwards: NumLike,
): SkipWinning | null {
  const entry = (lotteries ?? []).find((l) => l.PP_STATUS === 1);
  if (!entry) return null;
  const bonus = Number(entry.PP_VALOR);
  const rest = Number(total) - Number(instantAwards) - bonus;
  return rest < 0
    ? { to: 'A RECEBER', bonus: currencyFormat(bonus), value: currencyFormat(-rest) }
    : { to: 'A PAGAR', bonus: currencyFormat(bonus), value: currencyFormat(rest) };
}

export function getModalityById(id: NumLike, games: readonly ModalityEntry[]): string | undefined;
export function getModalityById(id: NumLike, games: readonly ModalityEntry[], whole: true): ModalityEntry | undefined;
export function getModalityById(id: NumLike, games: readonly ModalityEntry[], whole?: boolean): ModalityEntry | string | undefined;
/** The modality's name (or the whole entry), ids compared as numbers. */
export function getModalityById(id: NumLike, games: readonly ModalityEntry[], whole = false): ModalityEntry | string | undefined {
  const n = Number(id);
  const entry = (games ?? []).find((g) => Number(g.id_jogo) === n);
  if (!entry) return undefined;
  return whole ? entry : entry.jogo;
}

/**
 * Joins a hunch's digits in groups of the modality's `grouping` with "-", word by word. A number
 * key matches `id_jogo`, a text key matches `codigo`.
 */
export function prettyGameNew(hunch: string, key: NumLike, games: readonly Pick<ModalityEntry, 'id_jogo' | 'codigo' | 'grouping'>[]): string {
  const match = (games ?? []).find(
    (g) => Number(g.grouping) > 0 && (typeof key === 'number' ? Number(g.id_jogo) === key : g.codigo === key),
  );
  if (!match) return hunch;
  const size = Number(match.grouping);
  return String(hunch)
    .split(' ')
    .map((word) => {
      const pieces: string[] = [];
      for (let i = 0; i < word.length; i += size) pieces.push(word.slice(i, i + size));
      return pieces.join('-');
    })
    .join(' ');
}

/** The quotation whose id equals the whole number at the start of `id` ("003" and 3 match). */
export function getQuotationById<T extends Pick<QuotationTable, 'id'>>(id: NumLike, quotations: readonly T[]): T | undefined {
  const n = parseInt(String(id), 10);
  return (quotations ?? []).find((q) => Number(q.id) === n);
}

/** The lottery whose id equals `id`, both read as numbers ("12" and 12 match). */
export function getLotteryById<T extends Pick<Lottery, 'id'>>(id: NumLike, lotteries: readonly T[]): T | undefined {
  const n = Number(id);
  return (lotteries ?? []).find((l) => Number(l.id) === n);
}
