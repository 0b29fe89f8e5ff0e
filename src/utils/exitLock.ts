// While a money action's request is on its way, nothing may take the seller away from it (side
// menu, header back, Android back, "Sair", the idle sign-out): its outcome would then be out of
// sight. Screens hold the lock for as long as they send; the ways out ask it first.

const holders = new Map<symbol, string>();
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

/** Holds every way out, with the reason shown to the seller; the returned function lets go. */
export function holdExits(reason: string): () => void {
  const token = Symbol(reason);
  holders.set(token, reason);
  changed();
  return () => {
    if (holders.delete(token)) changed();
  };
}

/** Why the seller may not leave now, or undefined when they may. */
export function exitsHeldBy(): string | undefined {
  for (const reason of holders.values()) return reason;
  return undefined;
}

export function onExitLockChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
