// The sandbox clock: the base clock (Date.now unless the caller gives one) moved by an offset,
// or frozen at one instant. Every reply's `timestamp` and every draw-time rule reads it.

export interface ClockSetting {
  /** Added to the base clock. */
  offsetMs: number;
  /** When set, the clock stands still at this instant (epoch ms). */
  frozenAt?: number;
}

export function readClock(base: () => number, setting: ClockSetting): number {
  return setting.frozenAt ?? base() + setting.offsetMs;
}

/** Seconds since the epoch, as the server's `timestamp` members carry it. */
export const epochSeconds = (ms: number): number => Math.floor(ms / 1000);

export interface WallClock {
  /** yyyy-MM-dd */
  isoDate: string;
  /** dd/MM/yyyy */
  brDate: string;
  /** 0 Sunday … 6 Saturday */
  weekday: number;
  hour: number;
  minute: number;
  second: number;
  /** "HHmm", the form of the lotteries' `horarios`. */
  hhmm: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The wall clock at `ms` in a zone `timezoneHours` from UTC (e.g. -3), moved by `dayOffset` days. */
export function wallClock(ms: number, timezoneHours: number, dayOffset = 0): WallClock {
  const d = new Date(ms + timezoneHours * 3600_000 + dayOffset * 86400_000);
  const y = d.getUTCFullYear();
  const mo = two(d.getUTCMonth() + 1);
  const da = two(d.getUTCDate());
  return {
    isoDate: `${y}-${mo}-${da}`,
    brDate: `${da}/${mo}/${y}`,
    weekday: d.getUTCDay(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    hhmm: `${two(d.getUTCHours())}${two(d.getUTCMinutes())}`,
  };
}

/**
 * The epoch ms at which the wall clock of zone `timezoneHours` reads `isoDate` `hh:mm` (for
 * tests and the control endpoint: "set the clock to 19:30 today, São Paulo time").
 */
export function instantOf(isoDate: string, hh: number, mm: number, timezoneHours: number): number {
  const [y, mo, d] = isoDate.split('-').map(Number);
  return Date.UTC(y, mo - 1, d, hh, mm) - timezoneHours * 3600_000;
}
