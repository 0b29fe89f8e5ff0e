// What the recharge section offers the others: the uncertain Pix charge as the journal holds it, and
// its account asked ahead when the side menu opens.
export { ChargeNotTraceable, parsePixPayload, PIX_KIND, pixLookup, pixPendingText, type PixPayload } from './model/pending';
export { askAccountAhead } from './model/accountAhead';
