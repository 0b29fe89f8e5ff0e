// Value entry: the checks a stake must pass and the game records it is saved as.

import { toCents } from '../../../pule';
import type { ModalityEntry, PayoutLimit, QuotationTable } from '../../../session/types';
import {
  CENTENA_3X_CODE,
  comparisonCode,
  FIRST_AND_FIRST_TO_FIFTH,
  isBreakLineModality,
  isPayoutLimited,
  toModalityRecord,
  type ModalityRecord,
  type PlacingRecord,
} from '../../../pule/catalog';
import { bareAmount, halfStakeCents, type GameRecord, type ValueType } from './cart';

export const EMPTY_VALUE = 'Preencha o valor';
export const LIMIT_EXCEEDED = 'Limite excedido';
export const MINIMUM_STAKE = 'Valor mínimo por palpite deve ser de 0,01';
export const missingVariantMessage = (digits: number) => `Palpites de ${digits} dígitos não são aceitos nesta modalidade`;

export interface PayoutInput {
  amount: number;
  code: string;
  gameTypeId: number;
  quotationAlias: string | undefined;
  tables: readonly QuotationTable[] | null | undefined;
  limits: readonly PayoutLimit[] | null | undefined;
}

/** Whether the stake could pay more than the game type's limit; no table row or limit row, no limit. */
export function exceedsPayoutLimit({ amount, code, gameTypeId, quotationAlias, tables, limits }: PayoutInput): boolean {
  const target = comparisonCode(code);
  const table = (tables ?? []).find((t) => t.alias === quotationAlias);
  const row = table?.valores?.find((v) => v.codigo_jogo === target);
  const limit = (limits ?? []).find((l) => Number(l.id_jogo_tipo) === Number(gameTypeId));
  if (!row || !limit || !isPayoutLimited(gameTypeId, code)) return false;
  // Amounts are cents and multipliers have few decimals: a millionth is rounding, never an excess.
  return amount * Number(row.valor) - Number(limit.valor) > 1e-6;
}

export interface StakeInput {
  amount: number;
  valueType: ValueType;
  code: string;
  placing: PlacingRecord | undefined;
  hunchCount: number;
}

/** The stake of one hunch, in cents (tenths of a cent for "CENTENA 3X"). */
export function stakePerHunchCents({ amount, valueType, code, placing, hunchCount }: StakeInput): number {
  const cents = toCents(amount);
  const all = valueType.type === 'all';
  let share = cents;
  // A third to the tenth of a cent (three decimals of reais); a half to the cent.
  if (code === CENTENA_3X_CODE) share = Math.round((cents / 3) * 10) / 10;
  else if (placing && Number(placing.id) === FIRST_AND_FIRST_TO_FIFTH) share = halfStakeCents(amount);
  return all ? share / hunchCount : share;
}

export interface ValueContext {
  modality: ModalityRecord;
  placing?: PlacingRecord;
  hunchs?: string[];
  is_worth?: boolean;
  game_type_id: number;
  quotation?: { alias: string };
}

export interface ValueInput {
  context: ValueContext;
  /** What the money field yields; null while it is empty. */
  amount: number | null;
  valueType: ValueType;
  /** The context's hunches, or in the worth flow those of the last game of the cart. */
  hunchCount: number;
  tables: readonly QuotationTable[] | null | undefined;
  limits: readonly PayoutLimit[] | null | undefined;
  modalities: readonly ModalityEntry[] | null | undefined;
}

export type ValueOutcome = { alert: string } | { bet: GameRecord | GameRecord[] };

/** The one game record a stake is saved as. */
export function gameRecordOf(context: ValueContext, amount: number, valueType: ValueType): GameRecord {
  return {
    modality: context.modality,
    placing: context.placing ?? '',
    is_worth: !!context.is_worth,
    hunchs: [...(context.hunchs ?? [])],
    value: bareAmount(amount),
    raw_value: amount,
    value_type: valueType,
    worth_ids: context.modality.worth_ids,
    worths: [],
    isBreakLineGame: isBreakLineModality(context.modality),
  };
}

const digitCount = (hunch: string) => hunch.replace(/-/g, '').length;

/**
 * A bet of several hunch lengths, one record per length variant of the catalog, in the order
 * of each variant's first hunch. A length the catalog has no variant for is reported instead of
 * its hunches being dropped from the bet.
 */
export function splitLengthVariants(
  record: GameRecord,
  modalities: readonly ModalityEntry[] | null | undefined,
): { records: GameRecord[] } | { missingDigits: number } {
  const { modality } = record;
  const found: ModalityEntry[] = [];
  for (const hunch of record.hunchs) {
    const digits = digitCount(hunch);
    const entry = (modalities ?? []).find(
      (m) => (m.id_chave === modality.id || m.codigo === modality.code) && Number(m.nchar) === digits,
    );
    if (!entry) return { missingDigits: digits };
    if (!found.some((f) => f.codigo === entry.codigo)) found.push(entry);
  }
  const records = found.map((entry): GameRecord => {
    const variant = toModalityRecord(entry);
    delete variant.ncharmax;
    return {
      ...record,
      modality: variant,
      hunchs: record.hunchs.filter((h) => digitCount(h) === Number(entry.nchar)),
      worth_ids: entry.ids_valendo,
      isBreakLineGame: isBreakLineModality(variant),
    };
  });
  return { records };
}

const hasLongerForm = (m: ModalityRecord) => m.ncharmax !== undefined && m.ncharmax !== null && m.ncharmax !== '';

/** "Todos" or "Cada" pressed: the first refusal, or the bet to save. */
export function prepareBet(input: ValueInput): ValueOutcome {
  const { context, amount, valueType } = input;
  if (amount === null || Number.isNaN(amount)) return { alert: EMPTY_VALUE };
  const { modality } = context;
  const payout = {
    amount,
    code: modality.code,
    gameTypeId: context.game_type_id,
    quotationAlias: context.quotation?.alias,
    tables: input.tables,
    limits: input.limits,
  };
  if (exceedsPayoutLimit(payout)) return { alert: LIMIT_EXCEEDED };
  const stake = { amount, valueType, code: modality.code, placing: context.placing, hunchCount: input.hunchCount };
  // An ordinary "Cada" stakes the amount itself: only a zero falls short.
  if (stakePerHunchCents(stake) < 1) return { alert: MINIMUM_STAKE };

  const record = gameRecordOf(context, amount, valueType);
  if (!hasLongerForm(modality) || context.is_worth) return { bet: record };
  const split = splitLengthVariants(record, input.modalities);
  if ('missingDigits' in split) return { alert: missingVariantMessage(split.missingDigits) };
  const { records } = split;
  return { bet: records.length > 1 ? records : (records[0] ?? record) };
}
