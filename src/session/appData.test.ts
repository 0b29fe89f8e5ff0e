import { completeAppData, shouldUseNewPrinterFor } from './appData';
import type { LoginReply } from './types';

// The device's own zone offset at that instant, so the results hold in any zone.
const offsetAt = (ms: number) => new Date(ms).getTimezoneOffset();

function reply(timestampSeconds: number, timezone: number): LoginReply {
  return { timestamp: timestampSeconds, SCONFIG: { timezone } } as unknown as LoginReply;
}

describe('getGlobalHour', () => {
  it('shows the server wall clock from a fast device in another zone', () => {
    // Server: 2026-12-23 07:03:09 UTC, in zone UTC+1 → 08:03:09. Device runs ten minutes fast.
    const serverNow = Date.UTC(2026, 11, 23, 7, 3, 9);
    let deviceNow = serverNow + 10 * 60 * 1000;
    const data = completeAppData(reply(serverNow / 1000, 1), 'P2', {
      now: () => deviceNow,
      timezoneOffsetMinutes: offsetAt(deviceNow),
    });
    expect(data.getGlobalHour().formatted).toBe('8:03:09');
    deviceNow += (16 * 3600 + 102) * 1000; // the server clock keeps running with the device
    expect(data.getGlobalHour().formatted).toBe('0:04:51');
    expect(data.getGlobalHour().raw.getDate()).toBe(24);
  });

  it('runs 60 s behind a device whose reply stamp was 60 s behind', () => {
    const deviceNow = Date.UTC(2026, 0, 1, 3, 0, 0); // 00:00:00 in the server's zone, UTC-3
    const data = completeAppData(reply(deviceNow / 1000 - 60, -3), 'P2', {
      now: () => deviceNow,
      timezoneOffsetMinutes: offsetAt(deviceNow),
    });
    expect(data.getGlobalHour().formatted).toBe('23:59:00');
  });

  it('gives a fresh raw each call', () => {
    const data = completeAppData(reply(0, -3), 'P2', { now: () => 0, timezoneOffsetMinutes: offsetAt(0) });
    const first = data.getGlobalHour();
    const time = first.raw.getTime();
    first.raw.setHours(5);
    expect(data.getGlobalHour().raw.getTime()).toBe(time);
    expect(data.getGlobalHour().formatted).toBe('21:00:00');
  });
});

describe('shouldUseNewPrinter', () => {
  it.each([
    ['P2-B', true],
    ['P2-EU', true],
    ['V1s-G', true],
    ['POSH5-OS01', true],
    ['P2-A11', true],
    ['P2', false],
    ['p2-b', false],
    ['', false],
  ])('%p → %p', (model, expected) => {
    expect(shouldUseNewPrinterFor(model)).toBe(expected);
  });
});
