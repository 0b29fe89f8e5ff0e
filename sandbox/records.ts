// Builds the replies that carry seeded records: the session data record of "login" and the
// THEME of "posregister". Sandbox paths ("/site/…") become absolute addresses on the origin the
// client used, so pictures load from the web build and from an Expo dev server alike.
import type { LoginReply, SConfig } from '../src/session/types';
import { epochSeconds, wallClock } from './clock';
import { LOTTERY } from './catalog';
import { unitCatalog, UNITS, type ThemeSeed, type UnitSeed } from './seed';

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** "/site/x.png" → "http://host:port/site/x.png"; anything else unchanged. */
export function absolute(value: unknown, origin: string): unknown {
  return typeof value === 'string' && value.startsWith('/') ? origin + value : value;
}

export function themeReply(theme: ThemeSeed, origin: string): ThemeSeed {
  const t = clone(theme);
  if (t.logo) t.logo = absolute(t.logo, origin) as string;
  return t;
}

export function unitConfig(unit: UnitSeed, origin: string): SConfig {
  const config = clone(unit.config);
  config.logo = absolute(config.logo, origin);
  if (config.advertise_links) {
    config.advertise_links = config.advertise_links.map((ad) => ({
      ...ad,
      url: absolute(ad.url, origin) as string,
      img_url: absolute(ad.img_url, origin) as string | null | undefined,
    }));
  }
  return config;
}

/**
 * The closed lotteries of a unit at `nowMs`: "PTV closed tomorrow", tomorrow read on the unit's
 * wall clock (so it follows /__sandbox/clock).
 */
export function closedLotteries(unit: UnitSeed, nowMs: number): LoginReply['SLOTERIASOFF'] {
  const tomorrow = wallClock(nowMs, Number(unit.config.timezone), 1).isoDate;
  return [{ id_loteria: LOTTERY.PTV, data_loteria: tomorrow }];
}

/** The full "login" reply for a seller of `unitKey`. */
export function loginRecord(unitKey: string, sessionToken: string, nowMs: number, origin: string): LoginReply {
  const unit = UNITS[unitKey];
  if (!unit) throw new Error(`unknown unit ${unitKey}`);
  return {
    TOKEN: sessionToken,
    timestamp: epochSeconds(nowMs),
    SCONFIG: unitConfig(unit, origin),
    ...clone(unitCatalog(unit)),
    SLOTERIASOFF: closedLotteries(unit, nowMs),
  };
}
