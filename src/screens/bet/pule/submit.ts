// Sends the pule: one "insertbid" per pule code (one per date), all at once. Each code ends in a
// slot: answered (a reply that proves registration or refusal), open (it surely did not get
// through and may be sent again) or unknown (it may have been registered: a time-out, a dropped
// connection, a reply that proves nothing). Unknown slots are settled by looking the codes up at
// the operator before anything is sent again; answered slots are never sent again.

import { classifyFailure } from '../../../utils/moneyAction';
import type { PuleDate } from '../../../pule/receiptTypes';
import { asInsertBidReply, lookUpPules, type LookupDeps, type PuleCopies } from './lookup';
import { proveInsertBid } from './proof';
import type { OpenedPule } from './puleRecord';
import { onDateReplies, onSingleReply, type SubmitOutcome } from './replies';
import { OPERATOR_ENDPOINTS } from '../../../api/endpoints';

export const INSERT_BID_PATH = OPERATOR_ENDPOINTS.insertBid.path;
/** Named on the receipt for a date the seller gave up after the operator did not register it. */
export const NOT_SENT = 'NÃO REGISTRADA';

/** How the app names itself to the operator (the configuration record's constants). */
export interface AppIdentity {
  VERSAO: number;
  TIPO: string;
  CHIP: number;
}

export interface InsertBidBody extends AppIdentity {
  TOKEN: unknown;
  QR: string;
}

export type Slot = { kind: 'open' } | { kind: 'answered'; reply: unknown } | { kind: 'unknown' };

export interface Sender {
  /** The session token. */
  token: unknown;
  app: AppIdentity;
  /** Posts one body to "insertbid" and gives the reply body. */
  post(body: InsertBidBody): Promise<unknown>;
}

export const freshSlots = (opened: OpenedPule): Slot[] => opened.codes.map(() => ({ kind: 'open' }));

/** The slots as the journal keeps them while their requests are on their way: the open ones unknown. */
export const inFlight = (slots: readonly Slot[]): Slot[] => slots.map((slot) => (slot.kind === 'open' ? { kind: 'unknown' } : slot));

/** Lottery entries a reply must answer: every lottery of a one-date pule, the date's one otherwise. */
const entriesPerReply = (opened: OpenedPule) => (opened.codes.length > 1 ? 1 : Math.max(1, opened.data.pule.lotteries.length));

/** Sends every open slot at once and waits for all of them. */
export async function sendOpenSlots(opened: OpenedPule, slots: readonly Slot[], { token, app, post }: Sender): Promise<Slot[]> {
  const entries = entriesPerReply(opened);
  return Promise.all(
    slots.map(async (slot, i): Promise<Slot> => {
      if (slot.kind !== 'open') return slot;
      try {
        const reply = await post({ ...app, TOKEN: token, QR: opened.codes[i] });
        return proveInsertBid(reply, entries) === 'unproven' ? { kind: 'unknown' } : { kind: 'answered', reply };
      } catch (error) {
        return classifyFailure(error) === 'unknown' ? { kind: 'unknown' } : { kind: 'open' };
      }
    }),
  );
}

/**
 * Asks the operator about the unknown slots: a code it holds becomes answered (with the reply its
 * stored pule stands for), one it does not becomes open. Rejects (`LookupFailed`) when it cannot tell.
 */
export async function resolveSlots(
  opened: OpenedPule,
  slots: readonly Slot[],
  days: readonly string[],
  deps: LookupDeps,
  copies?: PuleCopies,
): Promise<Slot[]> {
  const unknown = slots.flatMap((slot, i) => (slot.kind === 'unknown' ? [i] : []));
  if (unknown.length === 0) return [...slots];
  const found = await lookUpPules(
    unknown.map((i) => opened.codes[i]),
    days,
    deps,
    copies,
  );
  const next = [...slots];
  unknown.forEach((slotIndex, k) => {
    const stored = found[k];
    next[slotIndex] = stored ? { kind: 'answered', reply: asInsertBidReply(stored, opened.data.pule.lotteries) } : { kind: 'open' };
  });
  return next;
}

const registeredReply = (reply: unknown) => {
  const r = reply as { status?: unknown; loterias?: { erro?: unknown }[] } | null;
  return !!r && Number(r.status) === 1 && Array.isArray(r.loterias) && r.loterias.some((e) => Number(e?.erro) === 0);
};

/** The dates the operator registered so far (taken by their lottery), in date order. */
export function registeredDates(opened: OpenedPule, slots: readonly Slot[]): PuleDate[] {
  const dates = opened.data.pule.lottery_date;
  return slots.flatMap((slot, i) => (slot.kind === 'answered' && registeredReply(slot.reply) && dates[i] ? [dates[i]] : []));
}

/** Whether a slot holds something the operator registered (so the pule must stay in the journal). */
export const holdsRegistration = (slots: readonly Slot[]) =>
  slots.some((slot) => slot.kind === 'unknown' || (slot.kind === 'answered' && registeredReply(slot.reply)));

export type PuleOutcome =
  | SubmitOutcome
  | { kind: 'unknown' }
  /** Some codes surely did not get through; they may be sent again. */
  | { kind: 'incomplete'; registered: PuleDate[] };

/** Where the pule stands once its slots are known as far as they are. */
export function outcomeOf(opened: OpenedPule, slots: readonly Slot[]): PuleOutcome {
  if (slots.some((slot) => slot.kind === 'unknown')) return { kind: 'unknown' };
  if (slots.some((slot) => slot.kind === 'open')) return { kind: 'incomplete', registered: registeredDates(opened, slots) };
  const replies = slots.map((slot) => (slot as { reply: unknown }).reply);
  try {
    return opened.codes.length > 1 ? onDateReplies(opened, replies) : onSingleReply(opened, replies[0]);
  } catch {
    return { kind: 'unknown' };
  }
}

/** Ends a several-dates pule with what the operator registered; the dates still open are named as not registered. */
export function settleWithRegistered(opened: OpenedPule, slots: readonly Slot[]): SubmitOutcome {
  const replies = slots.map((slot) => (slot.kind === 'answered' ? slot.reply : { status: 1, loterias: [{ erro: 1, msg: NOT_SENT }] }));
  return onDateReplies(opened, replies);
}

/** Sends what is still open and says where the pule stands; a pule whose code could not be written sends nothing. */
export async function submitPule(opened: OpenedPule, sender: Sender, slots: readonly Slot[] = freshSlots(opened)): Promise<{ slots: Slot[]; outcome: PuleOutcome }> {
  if (opened.error) return { slots: [...slots], outcome: { kind: 'refused', message: opened.error } };
  const next = await sendOpenSlots(opened, slots, sender);
  return { slots: next, outcome: outcomeOf(opened, next) };
}
