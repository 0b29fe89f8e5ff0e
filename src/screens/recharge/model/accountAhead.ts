import { getPaymentAccount } from '../../../api/payments';

// The payments account asked when the side menu opens, so "Recarga PIX" opened from it need not wait
// for the request; used once, and only while fresh.
const FRESH_MS = 30_000;
let ahead: { idParent: unknown; at: number; reply: Promise<unknown> } | null = null;

/** Starts asking for the unit's payments account ahead of the Pix screen. */
export function askAccountAhead(idParent: unknown, now = Date.now()): void {
  if (idParent === undefined || idParent === null) return;
  if (ahead && ahead.idParent === idParent && now - ahead.at < FRESH_MS) return;
  const reply = getPaymentAccount(idParent);
  // Nobody may take it: a failure here is no one's to show.
  reply.catch(() => undefined);
  ahead = { idParent, at: now, reply };
}

/** The account's reply asked ahead for this unit, once; otherwise a request of its own. */
export function paymentAccountOf(idParent: unknown, now = Date.now()): Promise<unknown> {
  const taken = ahead;
  ahead = null;
  if (taken && taken.idParent === idParent && now - taken.at < FRESH_MS) return taken.reply;
  return getPaymentAccount(idParent);
}
