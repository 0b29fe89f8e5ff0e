// Match times and odds as the seller reads them (dd/MM/yyyy HH:mm, "8,00"), and whether a match has
// started by the server's clock. Fixture times are the operator's wall clock, and so are the local
// fields of the session clock's `raw`: the two compare field by field, whatever the device's zone.
import { readText } from './readPule';

const two = (n: number) => String(n).padStart(2, '0');

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** "yyyy-MM-dd HH:mm[:ss]" (or with "T"), or "dd/MM/yyyy HH:mm[:ss]"; undefined when it is neither. */
export function readMatchTime(value: unknown): WallTime | undefined {
  const text = readText(value).trim();
  const iso = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{1,2}):(\d{2})(?::\d{2})?/.exec(text);
  const br = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{1,2}):(\d{2})(?::\d{2})?/.exec(text);
  const parts = iso ? iso.slice(1) : br ? [br[3], br[2], br[1], br[4], br[5]] : undefined;
  if (!parts) return undefined;
  const [year, month, day, hour, minute] = parts.map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return undefined;
  return { year, month, day, hour, minute };
}

/** "dd/MM/yyyy" with "HH:mm[:ss]", as a cart entry keeps them. */
const readEntryTime = (date: string, time: string) => (/^\d{2}\/\d{2}\/\d{4}$/.test(date) ? readMatchTime(`${date} ${time}`) : undefined);

/** "dd/MM/yyyy" and "HH:mm" of a fixture's time; an unreadable one is shown as it came, time blank. */
export function matchMoment(value: unknown): { date: string; time: string } {
  const t = readMatchTime(value);
  if (!t) return { date: readText(value).trim(), time: '' };
  return { date: `${two(t.day)}/${two(t.month)}/${t.year}`, time: `${two(t.hour)}:${two(t.minute)}` };
}

/** "dd/MM/yyyy HH:mm", or the text as it came when it cannot be read. */
export function matchMomentText(value: unknown): string {
  const { date, time } = matchMoment(value);
  return time ? `${date} ${time}` : date;
}

const key = (t: WallTime) => (((t.year * 100 + t.month) * 100 + t.day) * 100 + t.hour) * 100 + t.minute;
const nowKey = (now: Date) =>
  key({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate(), hour: now.getHours(), minute: now.getMinutes() });

/** Started (or starting this minute) by the server clock `now`; a time that cannot be read is not. */
export function hasStarted(dateTime: unknown, now: Date): boolean {
  const t = readMatchTime(dateTime);
  return !!t && key(t) <= nowKey(now);
}

/** The same for a cart entry's date and time. */
export function entryHasStarted(entry: { date: string; time: string }, now: Date): boolean {
  const t = readEntryTime(entry.date, entry.time);
  return !!t && key(t) <= nowKey(now);
}

/** An odd with a decimal comma: "8.00" → "8,00"; what cannot be read shows as it came. */
export const oddsText = (value: unknown): string => readText(value).replace('.', ',');

/** "1 aposta", "2 apostas". */
export const betCount = (count: number) => `${count} ${count === 1 ? 'aposta' : 'apostas'}`;
