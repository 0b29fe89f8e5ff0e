import { getPaymentAccount } from '../../../api/payments';
import { checkedAccount, type PaymentAccount } from './account';

// The payments account asked when the side menu opens, so "Recarga PIX" opened from it need not wait
// for the request; used once, and only while fresh.
const FRESH_MS = 30_000;
let ahead: { idParent: unknown; at: number; reply: Promise<unknown>; active?: PaymentAccount } | null = null;

const fresh = (idParent: unknown, now: number) => !!ahead && ahead.idParent === idParent && now - ahead.at < FRESH_MS;

/** Starts asking for the unit's payments account ahead of the Pix screen. */
export function askAccountAhead(idParent: unknown, now = Date.now()): void {
  if (idParent === undefined || idParent === null) return;
  if (fresh(idParent, now)) return;
  const reply = getPaymentAccount(idParent);
  const entry: NonNullable<typeof ahead> = { idParent, at: now, reply };
  // Nobody may take it: a failure here is no one's to show.
  reply.then(
    (r) => {
      try {
        entry.active = checkedAccount(r) ?? undefined;
      } catch {
        // Not an account: the check screen asks again and tells why.
      }
    },
    () => undefined,
  );
  ahead = entry;
}

/** The account's reply asked ahead for this unit, once; otherwise a request of its own. */
export function paymentAccountOf(idParent: unknown, now = Date.now()): Promise<unknown> {
  const taken = fresh(idParent, now) ? ahead : null;
  ahead = null;
  return taken ? taken.reply : getPaymentAccount(idParent);
}

/**
 * The active account asked ahead for this unit when its reply is in already, once: "Recarga PIX"
 * then opens on the amount entry. None otherwise (the check screen asks, or takes the reply coming).
 */
export function activeAccountAhead(idParent: unknown, now = Date.now()): PaymentAccount | undefined {
  const active = fresh(idParent, now) ? ahead?.active : undefined;
  if (active) ahead = null;
  return active;
}
