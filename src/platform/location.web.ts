import { withTimeout } from './timeout';
import type { Location, Position } from './types';
import { webDevice } from './webDevice';

let settings = { distanceFilter: 0 };

/** The options given to `location.configure`; the browser has no distance filter to apply them to. */
export function locationSettings(): { distanceFilter: number } {
  return { ...settings };
}

function browserPosition(geolocation: Geolocation, timeoutMs: number): Promise<Position> {
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      reject,
      // Any cached fix will do: this is the latest known position, not a fresh one.
      { maximumAge: Infinity, timeout: Math.max(0, timeoutMs) },
    ),
  );
}

export const location = {
  configure: (options: { distanceFilter: number }) => {
    settings = { ...options };
  },
  latestPosition: async (timeoutMs: number) => {
    const facts = webDevice().facts();
    if (facts.permissions === 'denied') return null;
    if (facts.location !== undefined) return facts.location && { ...facts.location };
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return null;
    return withTimeout(browserPosition(geolocation, timeoutMs), timeoutMs, null);
  },
} satisfies Location;
