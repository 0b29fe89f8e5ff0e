/** How long a button that just appeared ignores presses, in milliseconds. */
export const TAP_GUARD_MS = 500;

/**
 * Whether a press counts for a button that appeared at `appearedAt`: it must not have begun before
 * the button appeared or within the guard time after. So the second tap meant for the button that
 * was there before never acts on the new one. `startedAt` is the press-in, or the press itself
 * when it came without one (a screen reader's activation).
 */
export function tapAccepted(appearedAt: number, startedAt: number, guardMs: number = TAP_GUARD_MS): boolean {
  return startedAt >= appearedAt + guardMs;
}

/** A monotonic clock where the platform has one. */
export const monotonicNow = (): number =>
  typeof globalThis.performance?.now === 'function' ? globalThis.performance.now() : Date.now();
