/*
 * Checks both location bridges against one promise: a position if one comes within the time-out,
 * otherwise null and not a rejection. The device half drives mocked expo-location calls, the web
 * half a fake `navigator.geolocation` and the facts set on `webDevice`. Time is faked throughout,
 * so a timed test starts a lookup, moves the clock with `settle` and then reads the result.
 */
import * as ExpoLocation from 'expo-location';
import { location, locationSettings } from './location.native';
import { location as webLocation } from './location.web';
import { webDevice } from './webDevice';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const lastKnown = ExpoLocation.getLastKnownPositionAsync as jest.Mock;
const current = ExpoLocation.getCurrentPositionAsync as jest.Mock;
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 0 });
const never = () => new Promise(() => undefined);
const after = (ms: number, value: unknown) => new Promise((resolve) => setTimeout(() => resolve(value), ms));

beforeEach(() => {
  jest.useFakeTimers();
  lastKnown.mockReset();
  current.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * The clock is moved before the promise is awaited: under fake timers a pending time-out would
 * otherwise keep the await waiting for good.
 */
async function settle<T>(promise: Promise<T>, ms: number): Promise<T> {
  await jest.advanceTimersByTimeAsync(ms);
  return promise;
}

describe('location on a device', () => {
  it('gives the latest known position', async () => {
    lastKnown.mockResolvedValue(fix(-23.55, -46.63));
    await expect(settle(location.latestPosition(100), 0)).resolves.toEqual({ latitude: -23.55, longitude: -46.63 });
    expect(current).not.toHaveBeenCalled();
  });

  it('asks for a fix when none is cached, within the same time-out', async () => {
    lastKnown.mockResolvedValue(null);
    // The cache answers at once and the fix takes 60 ms, so both fit in the 100 ms allowed.
    current.mockImplementation(() => after(60, fix(-3.1, -60)));
    await expect(settle(location.latestPosition(100), 60)).resolves.toEqual({ latitude: -3.1, longitude: -60 });
  });

  // A position due at 101 ms misses the limit by one: the result is still open at 99 and null at
  // 100.
  it.each([
    ['nothing arrives', () => never()],
    ['the position comes too late', () => after(101, fix(1, 1))],
  ])('waits the whole time-out, then gives null, when %s', async (_name, answer) => {
    lastKnown.mockImplementation(answer);
    const result = location.latestPosition(100);
    let settled = false;
    void result.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(99);
    expect(settled).toBe(false);
    await expect(settle(result, 1)).resolves.toBeNull();
  });

  it('gives null at once when the service fails', async () => {
    lastKnown.mockRejectedValue(new Error('Location permission not granted'));
    await expect(settle(location.latestPosition(100), 0)).resolves.toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind once the position is in', async () => {
    lastKnown.mockResolvedValue(fix(0, 0));
    await settle(location.latestPosition(100), 0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('records what it is configured with', () => {
    location.configure({ distanceFilter: 0 });
    expect(locationSettings()).toEqual({ distanceFilter: 0 });
    // Zero is also the initial value, so this second call is what shows the settings change.
    location.configure({ distanceFilter: 25 });
    expect(locationSettings()).toEqual({ distanceFilter: 25 });
  });
});

describe('location on the web', () => {
  const geolocation = { getCurrentPosition: jest.fn() };
  // Kept as a descriptor so the global can be put back as it was, or deleted if it was not there.
  const original = Object.getOwnPropertyDescriptor(global, 'navigator');
  beforeAll(() => Object.defineProperty(global, 'navigator', { value: { geolocation }, configurable: true }));
  afterAll(() => {
    if (original) Object.defineProperty(global, 'navigator', original);
    else delete (global as { navigator?: unknown }).navigator;
  });
  afterEach(() => {
    // Facts outlive a test, and a set position would keep the next one from reaching the browser.
    webDevice().reset();
    geolocation.getCurrentPosition.mockReset();
  });

  it('asks the browser for any cached position and gives up after the time-out', async () => {
    // The mock never calls back, so the null comes from the bridge's own timer, not from the
    // browser's `timeout` option.
    const result = webLocation.latestPosition(100);
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({ maximumAge: Infinity, timeout: 100 });
    await expect(settle(result, 100)).resolves.toBeNull();
  });

  it('gives the browser’s position when it comes in time', async () => {
    geolocation.getCurrentPosition.mockImplementation((ok) => ok({ coords: { latitude: 1.5, longitude: 2.5 } }));
    await expect(settle(webLocation.latestPosition(100), 0)).resolves.toEqual({ latitude: 1.5, longitude: 2.5 });
  });

  // A null location is a known absence and ends the lookup; only an undefined one goes on to the
  // browser. Refused permissions win even over a set position.
  it.each([
    ['a set position', { location: { latitude: -8, longitude: -35 } }, { latitude: -8, longitude: -35 }],
    ['no position', { location: null }, null],
    ['refused permissions', { permissions: 'denied' as const, location: { latitude: 1, longitude: 1 } }, null],
  ])('uses %s without asking the browser', async (_name, facts, expected) => {
    webDevice().set(facts);
    await expect(webLocation.latestPosition(100)).resolves.toEqual(expected);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });
});
