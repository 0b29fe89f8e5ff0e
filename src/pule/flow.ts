// How the bet screens hand the context on: the next route and whether it replaces the stack.

import type { NumLike, QuotationTable } from '../session/types';
import type { BetContext, BetRoute } from './betContext';
import { REPEAT_GAME_TYPE } from './repeatRecord';

export { REPEAT_GAME_TYPE };

export function isRepeatFlow(context: Pick<BetContext, 'game_type'>): boolean {
  return context.game_type === REPEAT_GAME_TYPE;
}

/** The screen to open next with the context it receives. */
export interface BetStep {
  name: Exclude<BetRoute, 'BetHome'>;
  params: BetContext;
  /** Replace the whole stack with this screen instead of opening it on top. */
  reset?: boolean;
}

/** What a press leads to: an alert titled "Nelka" with this message, or the next screen. */
export type BetOutcome = { alert: string } | { next: BetStep };

/** With one quotation table the seller is not asked: the table is carried whole. */
export function onlyQuotationTable(tables: readonly QuotationTable[] | null | undefined): QuotationTable | undefined {
  return tables?.length === 1 ? tables[0] : undefined;
}

/** After the dates (or the repeat's lotteries): the one table, or the quotation screen. */
export function quotationStep(context: BetContext, tables: readonly QuotationTable[] | null | undefined): BetStep {
  const table = onlyQuotationTable(tables);
  if (!table) return { name: 'SelectQuotation', params: context };
  return { name: isRepeatFlow(context) ? 'RepeatBetPuleCode' : 'SelectModality', params: { ...context, quotation: table } };
}

/** The quotation screen keeps only the table's id and name. */
export function afterQuotation(context: BetContext, table: { id: number; alias: string }): BetStep {
  const quotation = { id: table.id, alias: table.alias };
  return { name: isRepeatFlow(context) ? 'RepeatBetPuleCode' : 'SelectModality', params: { ...context, quotation } };
}

/** Navigation as the bet screens use it. */
export interface StepNavigator {
  navigate(name: BetStep['name'], params: BetContext): void;
  reset(state: { index: number; routes: { name: BetStep['name']; params: BetContext }[] }): void;
}

export function goTo(navigation: StepNavigator, step: BetStep): void {
  if (step.reset) navigation.reset({ index: 0, routes: [{ name: step.name, params: step.params }] });
  else navigation.navigate(step.name, step.params);
}

export const sameNumber = (a: NumLike | null | undefined, b: NumLike | null | undefined) => Number(a) === Number(b);
