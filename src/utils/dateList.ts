// The lists of past days that reports, results and awarded pules open with: today on the server
// clock, then one row per day counting back.

import { formatDate } from './date';

export const WEEKDAY_NAMES = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'] as const;
export const TODAY_LABEL = 'Hoje';

export interface DateRow {
  /** "dd/MM/yyyy" */
  dateFormatted: string;
  /** "Hoje" for today, else the weekday's name. */
  weekDay: string;
}

/**
 * `count` days from `now` back, today first. One reading of the clock serves every row, so a list
 * built across midnight neither repeats nor skips a day.
 */
export function pastDays(now: Date, count: number): DateRow[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => {
    const day = new Date(now.getTime());
    day.setDate(day.getDate() - i);
    return { dateFormatted: formatDate(day), weekDay: i === 0 ? TODAY_LABEL : WEEKDAY_NAMES[day.getDay()] };
  });
}

/** "dd/MM/yyyy - Hoje" */
export function dateRowLabel(row: DateRow): string {
  return `${row.dateFormatted} - ${row.weekDay}`;
}

/**
 * A "dd/MM/yyyy" date with its parts reversed and joined by `separator` ("2026-12-24" or
 * "20261224"), as the server takes days; an unreadable text gives "".
 */
export function serverDay(date: string, separator: '' | '-'): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(date ?? '').trim());
  return m ? [m[3], m[2], m[1]].join(separator) : '';
}

/** Day of the week of a "dd/MM/yyyy" calendar date, 0 for Sunday, whatever the device's zone; -1 when unreadable. */
export function weekdayOf(date: string): number {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(date ?? '').trim());
  if (!m) return -1;
  const day = new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])));
  return Number.isNaN(day.getTime()) ? -1 : day.getUTCDay();
}
