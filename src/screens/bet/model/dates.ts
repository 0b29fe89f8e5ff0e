// The days a bet may be played for, counted from today on the server clock.

import type { AppData, ClosedLottery, Lottery } from '../../../session/types';
import { formatDate } from '../../../utils/date';
import { WEEKDAY_NAMES } from '../../../utils/dateList';
import { getFixedLottery, isLotteryAvailable, isLotteryClosed, offeredDayCount, TODAY } from '../../../pule/catalog';
import type { BetContext, DateEntry } from '../../../pule/betContext';
import { isRepeatFlow, quotationStep, type BetOutcome } from '../../../pule/flow';

export { WEEKDAY_NAMES };

/** Draw games may be played for any of the coming seven days at once. */
export const WEEK_DAYS = 7;

/** The entry `position` calendar days after `now` (the server's wall clock). */
export function makeDateEntry(now: Date, position: number): DateEntry {
  const day = new Date(now.getTime());
  day.setDate(day.getDate() + position);
  return {
    id: position,
    week_day: position === 0 ? TODAY : WEEKDAY_NAMES[day.getDay()],
    date: formatDate(day),
    date_key: String(day.getDay()),
  };
}

export function makeDateEntries(now: Date, count: number): DateEntry[] {
  return Array.from({ length: count }, (_, i) => makeDateEntry(now, i));
}

/** The week of the several-dates screen, nothing ticked. */
export function weekEntries(now: Date): DateEntry[] {
  return makeDateEntries(now, WEEK_DAYS).map((e) => ({ ...e, isSelected: false }));
}

/** The days of a single-date game type: as many as its `dias_semana` items. */
export function gameDayEntries(now: Date, gameDays: string | null | undefined): DateEntry[] {
  return makeDateEntries(now, offeredDayCount(gameDays));
}

export function dateRowText(entry: Pick<DateEntry, 'date' | 'week_day'>): string {
  return `${entry.date} - ${entry.week_day}`;
}

type Session = Pick<AppData, 'SLOTERIAS' | 'SLOTERIASOFF' | 'SPAGAMENTOS' | 'getGlobalHour'>;

/**
 * Whether some lottery of the game type draws on the entry (today: not yet drawn). Given the
 * closed lotteries, one closed on that date does not count.
 */
export function hasLotteryOn(
  entry: DateEntry,
  lotteries: readonly Lottery[] | null | undefined,
  gameTypeId: number,
  getGlobalHour: AppData['getGlobalHour'],
  closed?: readonly ClosedLottery[] | null,
): boolean {
  return (lotteries ?? []).some(
    (l) => isLotteryAvailable(l, entry, Number(gameTypeId), getGlobalHour) && !(closed && isLotteryClosed(l.id, entry.date, closed)),
  );
}

export const NO_DATE_SELECTED = 'Selecione ao menos uma data';
export const NO_LOTTERY_ON_DATES = 'Não há loterias disponíveis nas datas';
export const NO_LOTTERY_ON_DATE = 'Não há loterias disponíveis na data selecionada';

/** "… nas datas 23/12/2026, 24/12/2026": each date after a space, the items joined by ",". */
export function noLotteryOnDatesMessage(entries: readonly Pick<DateEntry, 'date'>[]): string {
  return NO_LOTTERY_ON_DATES + entries.map((e) => ` ${e.date}`).join(',');
}

/** "Avançar" of the several-dates screen. */
export function afterSeveralDates(context: BetContext, entries: readonly DateEntry[], session: Session): BetOutcome {
  const ticked = entries.filter((e) => e.isSelected);
  if (ticked.length === 0) return { alert: NO_DATE_SELECTED };
  const empty = ticked.filter((e) => !hasLotteryOn(e, session.SLOTERIAS, context.game_type_id, session.getGlobalHour));
  if (empty.length > 0) return { alert: noLotteryOnDatesMessage(empty) };
  let next: BetContext = { ...context, date: ticked };
  if (isRepeatFlow(context)) {
    const fixed = getFixedLottery(context.game_type_id);
    next = { ...next, lotteries: fixed ? [fixed] : [] };
  }
  return { next: quotationStep(next, session.SPAGAMENTOS) };
}

/**
 * A row of the single-date screen. The lottery list that follows leaves out closed lotteries, so a
 * date whose every lottery is closed (a holiday) is refused here, before the bet is built.
 */
export function afterSingleDate(context: BetContext, entry: DateEntry, session: Session): BetOutcome {
  if (!hasLotteryOn(entry, session.SLOTERIAS, context.game_type_id, session.getGlobalHour, session.SLOTERIASOFF ?? [])) {
    return { alert: NO_LOTTERY_ON_DATE };
  }
  const next: BetContext = { ...context, date: [entry] };
  if (isRepeatFlow(context)) return { next: { name: 'SelectLotteries', params: next } };
  return { next: quotationStep(next, session.SPAGAMENTOS) };
}
