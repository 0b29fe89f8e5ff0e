// What the recharge section offers the others: the uncertain Pix charge as the journal holds it.
export { ChargeNotTraceable, parsePixPayload, PIX_KIND, pixLookup, pixPendingText, type PixPayload } from './model/pending';
