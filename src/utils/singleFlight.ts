/**
 * Wraps an action so that calls made while it runs do nothing: one press, at most one request.
 * The guard is taken synchronously, before any await, so two presses in the same frame send once.
 */
export function singleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<unknown> | unknown,
  onBusyChange: (busy: boolean) => void = () => undefined,
): { run: (...args: A) => Promise<void>; isRunning: () => boolean } {
  let running = false;
  const run = async (...args: A) => {
    if (running) return;
    running = true;
    onBusyChange(true);
    try {
      await action(...args);
    } finally {
      running = false;
      onBusyChange(false);
    }
  };
  return { run, isRunning: () => running };
}
