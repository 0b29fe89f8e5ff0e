// Slots a screen is settling by itself right now (the sale on its screen, the pending pule after a
// reload): the settle-all runner leaves them to it, so one outcome is never told twice.

const claimed = new Map<string, number>();
const key = (seller: string, slot: string) => `${seller}\u0000${slot}`;

/** Claims a seller's slot; the returned function gives it back. Claims nest. */
export function claimSlot(seller: string, slot: string): () => void {
  const k = key(seller, slot);
  claimed.set(k, (claimed.get(k) ?? 0) + 1);
  let given = false;
  return () => {
    if (given) return;
    given = true;
    const left = (claimed.get(k) ?? 1) - 1;
    if (left > 0) claimed.set(k, left);
    else claimed.delete(k);
  };
}

export const isClaimed = (seller: string, slot: string): boolean => claimed.has(key(seller, slot));

/** Gives back every claim of a slot (the screen that settles it is gone). */
export const releaseSlot = (seller: string, slot: string): void => {
  claimed.delete(key(seller, slot));
};
