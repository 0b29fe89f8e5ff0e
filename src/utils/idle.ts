/**
 * A quiet moment of the interface thread (at most `timeoutMs` away): work that no tap waits for
 * goes there, one part at a time, so that a tap made meanwhile is answered between two parts.
 */
export const whenIdle = (timeoutMs = 1000): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 16);
  });
