// Which pule a confirmed PIN became, when its reply was lost and the pending list no longer holds
// it: among the day's pules, the one registered from the sending on (a minute of slack for the
// two clocks) whose lotteries' totals add up to the request's amount. Rows of one pule share their
// registration time. Named only when exactly one pule matches. Pure.

import { serverDay } from '../../../utils/dateList';

/** A row of the day's pules, as the pule list reads it. */
export interface DayRow {
  id: string | number;
  status: string;
  date: string;
  hour: string;
  total: number;
}

/** What the journal keeps of a confirmation: the PIN, its kind, its amount and the server clock when it left. */
export interface SentPin {
  pin: string;
  tipo: string;
  valor?: number;
  sentDate?: string;
  sentHour?: string;
}

const SLACK_SECONDS = 60;
const seconds = (hour: string) => {
  const [h, m, s] = hour.split(':').map(Number);
  return (h || 0) * 3600 + (m || 0) * 60 + (s || 0);
};
// Days as yyyyMMdd numbers: ordered, and one apart across a midnight inside a month.
const instant = (date: string, hour: string) => Number(serverDay(date, '')) * 86400 + seconds(hour);
const cents = (reais: number) => Math.round(reais * 100);

/** The number of the one pule matching, or undefined (none, several, or too little known). */
export function confirmedPuleNumber(rows: readonly DayRow[], sent: SentPin): string | undefined {
  if (!sent.sentDate || !sent.sentHour) return undefined;
  const since = instant(sent.sentDate, sent.sentHour) - SLACK_SECONDS;
  const pules = new Map<string, DayRow[]>();
  for (const row of rows) {
    if (row.status !== 'Registrada' || instant(row.date, row.hour) < since) continue;
    const at = `${row.date} ${row.hour}`;
    pules.set(at, [...(pules.get(at) ?? []), row]);
  }
  const matching = [...pules.values()].filter(
    (group) => sent.valor === undefined || cents(group.reduce((sum, r) => sum + r.total, 0)) === cents(sent.valor),
  );
  if (matching.length !== 1) return undefined;
  const ids = matching[0].map((r) => String(r.id)).sort((a, b) => Number(a) - Number(b));
  return ids[0];
}
