// What the "Pendências" list says of each entry: what it is, and where it stands. Pure: the
// entry and the time in, texts out.

import { isRecord } from '../../../api/replies';
import type { JournalEntry } from '../../../moneyActions/journal';
import { settlingLeftMs, settlingText, SETTLING_WINDOW_MS } from '../../../moneyActions/settling';

export const PENDING_TITLE = 'Pendências';
export const NOTHING_PENDING = 'Nenhuma pendência: tudo o que foi enviado está confirmado pelo servidor.';
export const CHECK_NOW = 'Consultar agora';
export const SEE_RECEIPT = 'Ver recibo';
export const SEEN = 'Ciente';
export const LOOKUP_FAILED_TEXT = 'Não foi possível consultar o servidor. Toque em "Consultar agora" quando a conexão voltar.';
export const WAITING_TEXT = 'Sem resposta do servidor: ainda não se sabe se foi registrada. Nada será enviado de novo antes da consulta.';
export const NOT_REGISTERED_TEXT = 'Não registrada pelo servidor: nada foi cobrado.';
export const REPEAT_IN_PROGRESS_TEXT = 'Algumas datas já foram registradas: termine a repetição em Loterias, Repetir pule.';
export const UNREADABLE_TEXT = 'Um registro guardado no aparelho não pôde ser lido; ele fica guardado.';

/**
 * Keyed by plain string, not by MoneyKind, so a stored entry of a kind without a label can still
 * be looked up here; entryTitle then shows the raw kind.
 */
const KIND_LABELS: Record<string, string> = {
  pule: 'Pule',
  repeat: 'Repetição de pule',
  soccer: 'Aposta de futebol',
  validation: 'Validação de PIN',
  cancel: 'Cancelamento de pule',
  'soccer-cancel': 'Cancelamento de pule de futebol',
  claim: 'Prêmio',
  pix: 'Cobrança PIX',
};

/**
 * Payloads and proofs are stored data of unknown shape. Turning anything that is not a record into
 * {} lets the nested reads below run to the end and give undefined, instead of throwing and taking
 * the whole list down.
 */
const rec = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {});
/**
 * Numbers are accepted because ids may arrive as either type; objects, null and undefined become
 * '', which callers treat as "nothing to show".
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** "Pule · R$ 4,00", "Repetição de pule · 100001", "Validação de PIN · 482913". */
export function entryTitle(entry: JournalEntry): string {
  const label = KIND_LABELS[entry.kind] ?? entry.kind;
  const p = rec(entry.payload);
  // Kinds without a branch of their own take what follows the first colon of the slot:
  // 'soccer-cancel:700001' gives '700001'. A slot without a colon, such as 'pix', leaves the label
  // alone.
  let detail = '';
  if (entry.kind === 'pule') detail = text(rec(rec(rec(rec(p.opened).data).pule).priceData).totalFormatted);
  else if (entry.kind === 'repeat') detail = text(p.puleId);
  else if (entry.kind === 'validation') detail = text(p.pin);
  else if (entry.slot.includes(':')) detail = entry.slot.slice(entry.slot.indexOf(':') + 1);
  return detail ? `${label} · ${detail}` : label;
}

/** The pule numbers a found entry registered, as its proof tells. */
export function provenNumbers(entry: JournalEntry): string[] {
  // Past this line the entry is settled as registered, the only result whose proof is read. An
  // open or refused entry yields an empty list, not an error.
  if (entry.state.phase !== 'settled' || entry.state.settlement.result !== 'registered') return [];
  const proof = rec(entry.state.settlement.proof);
  if (entry.kind === 'repeat') return Array.isArray(proof.numbers) ? proof.numbers.map(text).filter(Boolean) : [];
  if (entry.kind === 'validation') return proof.puleId ? [text(proof.puleId)] : [];
  // Compared with undefined and not by truthiness, so an id of 0 would still count.
  if (entry.kind === 'soccer') return rec(proof.pule).id !== undefined ? [text(rec(proof.pule).id)] : [];
  if (entry.kind === 'pule') {
    // A pule's numbers may sit in the lotteries, in the dates or in both, so the two lists are
    // read as one; a value that is not an array counts as empty.
    const lotteries = rec(rec(proof.data).pule).lotteries;
    const dates = rec(rec(proof.data).pule).lottery_date;
    // The '#' tells a number from a message put in its place: '#5001' becomes '5001', while
    // 'LOTERIA ENCERRADA' is dropped. The mark is cut here because numbersText puts it back.
    const ids = [...(Array.isArray(lotteries) ? lotteries : []), ...(Array.isArray(dates) ? dates : [])]
      .map((l) => text(rec(l).pule_id ?? rec(l).puleId))
      .filter((id) => id.startsWith('#'))
      .map((id) => id.slice(1));
    // A number found in both lists is told once, at its first position.
    return [...new Set(ids)];
  }
  // Claims, cancellations and Pix charges end here with no numbers; the status of a claim takes
  // its pule from claimedPule instead.
  return [];
}

const numbersText = (numbers: readonly string[]) => numbers.map((n) => `#${n}`).join(', ');

/** Where the entry stands, for the seller. */
export function entryStatus(entry: JournalEntry, now: number, windowMs: number = SETTLING_WINDOW_MS): string {
  const { state } = entry;
  // A settled entry is answered before any use of `now`, so its text no longer changes with time.
  if (state.phase === 'settled') {
    const { settlement } = state;
    if (settlement.result === 'not-registered') return NOT_REGISTERED_TEXT;
    if (settlement.result === 'refused') return `Recusada pelo servidor${settlement.reason ? `: ${settlement.reason}` : ''}. Nada foi cobrado.`;
    const numbers = provenNumbers(entry);
    // Duplicates are extra registrations the seller has to cancel, so they are named apart from
    // the proven numbers: proof #5001 with duplicates ['5003'] ends in "cancele #5003.". An empty
    // or absent list adds nothing.
    const extra = settlement.duplicates?.length ? ` Registrada mais de uma vez: cancele ${numbersText(settlement.duplicates)}.` : '';
    if (entry.kind === 'validation') {
      return numbers.length ? `PIN confirmado: pule ${numbersText(numbers)}.` : 'PIN confirmado. Consulte a pule em Relatórios.';
    }
    if (entry.kind === 'repeat') return `A pule foi repetida: ${numbersText(numbers)}.${extra}`;
    if (entry.kind === 'claim') return `Prêmio registrado pelo servidor para a pule #${claimedPule(entry)}: veja o recibo.`;
    return numbers.length ? `Registrada: pule ${numbersText(numbers)}.${extra}` : `Registrada.${extra}`;
  }
  // Tested ahead of the time left: a failed look-up is told at once, even with the window still
  // open, because the seller can act on it.
  if (state.phase === 'unknown' && state.lastLookupFailed) return LOOKUP_FAILED_TEXT;
  // A repeat with every reply in (some dates taken, others surely not) waits for the seller, not the operator.
  if (entry.kind === 'repeat' && rec(entry.payload).lost === undefined && Array.isArray(rec(entry.payload).answered)) return REPEAT_IN_PROGRESS_TEXT;
  // Counted from the sending, not from the last look-up. With a window of 120 seconds, 65 seconds
  // after sending leaves 55 seconds to show; at zero the text stops promising a time.
  const left = settlingLeftMs(entry.sentAt, now, windowMs);
  return left > 0 ? settlingText(left) : WAITING_TEXT;
}

/** Whether the list offers the receipt (a pule, a soccer bet or a claim found registered) or only "Ciente". */
export const hasReceipt = (entry: JournalEntry): boolean =>
  entry.state.phase === 'settled' &&
  entry.state.settlement.result === 'registered' &&
  (entry.kind === 'pule' || entry.kind === 'soccer' || entry.kind === 'claim') &&
  !!entry.state.settlement.proof;

/** The pule a claim entry is about. */
export const claimedPule = (entry: JournalEntry): string => {
  // The payload comes first, and the slot serves entries stored without `puleId`: 'claim:5001'
  // gives '5001'.
  const fromPayload = text(rec(entry.payload).puleId);
  return fromPayload || entry.slot.slice(entry.slot.indexOf(':') + 1);
};
