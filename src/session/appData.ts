import type { AppData, GlobalHour, LoginReply } from './types';
import { two } from '../utils/date';

/** Models whose printer is driven through the BLE receipt-printer bridge. */
export const NEW_PRINTER_MODELS = ['P2-B', 'P2-EU', 'V1s-G', 'POSH5-OS01', 'P2-A11'] as const;

export function shouldUseNewPrinterFor(model: string): boolean {
  return (NEW_PRINTER_MODELS as readonly string[]).includes(model);
}

/** "H:mm:ss" of a date's local fields. */
export function formatClock(date: Date): string {
  return `${date.getHours()}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

export interface DeviceClock {
  /** Device time in milliseconds. */
  now(): number;
  /** Minutes to add to local time to get UTC (Date#getTimezoneOffset), taken at sign-in. */
  timezoneOffsetMinutes: number;
}

export const deviceClock = (): DeviceClock => ({
  now: () => Date.now(),
  timezoneOffsetMinutes: new Date().getTimezoneOffset(),
});

/**
 * Completes a "login" reply: the server clock, with both offsets fixed now, and the printer route.
 * The server's wall clock reads off the local fields of `raw`, whatever the device's zone.
 */
export function completeAppData(reply: LoginReply, model: string, clock: DeviceClock = deviceClock()): AppData {
  const tzShiftHours = clock.timezoneOffsetMinutes / 60 + Number(reply.SCONFIG.timezone);
  const clockOffset = Math.floor(clock.now()) - 1000 * reply.timestamp;
  const getGlobalHour = (): GlobalHour => {
    const raw = new Date(Math.floor(clock.now()) - clockOffset + tzShiftHours * 60 * 60 * 1000);
    return { raw, formatted: formatClock(raw) };
  };
  return { ...reply, getGlobalHour, shouldUseNewPrinter: shouldUseNewPrinterFor(model) };
}
