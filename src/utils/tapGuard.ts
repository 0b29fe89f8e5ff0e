/** How long a button that just appeared ignores presses, in milliseconds. */
export const TAP_GUARD_MS = 700;

/**
 * Whether a press counts for a button that appeared at `appearedAt`: it must have begun on this
 * button (a press-in is known), and not before the button appeared or within the guard time after.
 * So the second tap meant for the button that was there before never acts on the new one.
 */
export function tapAccepted(appearedAt: number, pressedInAt: number | undefined, guardMs: number = TAP_GUARD_MS): boolean {
  return pressedInAt !== undefined && pressedInAt >= appearedAt + guardMs;
}

/** A monotonic clock where the platform has one. */
export const monotonicNow = (): number =>
  typeof globalThis.performance?.now === 'function' ? globalThis.performance.now() : Date.now();
