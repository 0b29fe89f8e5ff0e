import * as ExpoLocation from 'expo-location';
import { withTimeout } from './timeout';
import type { Location, Position } from './types';

let settings = { distanceFilter: 0 };

/** The options given to `location.configure`; expo-location applies a distance filter to watches only. */
export function locationSettings(): { distanceFilter: number } {
  return { ...settings };
}

const toPosition = (p: ExpoLocation.LocationObject): Position => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
});

async function lookUp(): Promise<Position | null> {
  const last = await ExpoLocation.getLastKnownPositionAsync();
  if (last) return toPosition(last);
  // Nothing cached yet: ask for a fix. It rarely beats a short time-out, but it fills the cache for
  // the next call.
  return toPosition(await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced }));
}

export const location = {
  configure: (options: { distanceFilter: number }) => {
    settings = { ...options };
  },
  latestPosition: (timeoutMs: number) => withTimeout(lookUp(), timeoutMs, null),
} satisfies Location;
