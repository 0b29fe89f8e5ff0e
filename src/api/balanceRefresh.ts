// The seller's balance moves with every money request: each one that settles calls
// `refreshBalance`, and every screen that shows the balance asks the operator again.

type Listener = () => void;

let generation = 0;
const listeners = new Set<Listener>();

/** Says that the balance may have moved: every shown balance is fetched again. */
export function refreshBalance(): void {
  generation += 1;
  for (const listener of [...listeners]) listener();
}

export function subscribeBalance(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** How many times the balance was said to move (a screen refetches when it changes). */
export const balanceGeneration = (): number => generation;

// The screen that made the request shows its outcome first; the shown balances are asked again
// just after that frame is drawn.
const afterNextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
};

/** The request, and a refresh once it settles whatever its outcome (a lost reply may have moved money too). */
export function movingMoney<T>(request: Promise<T>): Promise<T> {
  return request.finally(() => afterNextFrame(refreshBalance));
}
