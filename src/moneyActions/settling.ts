// How a look-up settles a money action whose reply proved nothing. A time-out is not a refusal:
// the operator may still be working on the request, so "not found" counts only once the settling
// window from the sending has passed. Pure: every time is passed in.

import { currencyFormat } from '../utils/currency';
import type { JournalEntry, Settlement } from './journal';

/** How long after the sending a look-up that finds nothing still proves nothing. */
export const SETTLING_WINDOW_MS = 2 * 60 * 1000;

/** What one look-up with the operator told. */
export type LookupResult =
  /** It is there; `duplicates`: further registrations of the same request, to be cancelled. */
  | { kind: 'found'; proof?: unknown; duplicates?: string[] }
  /** The operator answered, and it is not there (yet). */
  | { kind: 'absent'; proof?: unknown }
  /** The operator's answer proves it refused it (its own message in `reason`). */
  | { kind: 'refused'; reason?: string; proof?: unknown }
  /** The look-up itself got no answer that can be read. */
  | { kind: 'failed'; error?: unknown };

export type Verdict =
  | { kind: 'settled'; settlement: Settlement }
  /** Still unknown: `reason` says why; nothing may be sent again; `leftMs` of the window remain. */
  | { kind: 'unknown'; reason: 'lookup-failed' | 'settling'; leftMs: number };

/** Time left of the window at `now` (0 once it has passed). A clock set back never shortens it. */
export function settlingLeftMs(sentAt: number, now: number, windowMs: number = SETTLING_WINDOW_MS): number {
  const elapsed = Math.max(0, now - sentAt);
  return Math.max(0, windowMs - elapsed);
}

/**
 * What a look-up means. `lookedUpAt` is when the look-up was sent: an absence counts only when the
 * operator was asked after the window had passed.
 */
export function judgeLookup(sentAt: number, result: LookupResult, lookedUpAt: number, windowMs: number = SETTLING_WINDOW_MS): Verdict {
  const leftMs = settlingLeftMs(sentAt, lookedUpAt, windowMs);
  switch (result.kind) {
    case 'found':
      return {
        kind: 'settled',
        settlement: result.duplicates?.length
          ? { result: 'registered', proof: result.proof, duplicates: result.duplicates }
          : { result: 'registered', proof: result.proof },
      };
    case 'refused':
      return { kind: 'settled', settlement: { result: 'refused', reason: result.reason, proof: result.proof } };
    case 'absent':
      return leftMs > 0 ? { kind: 'unknown', reason: 'settling', leftMs } : { kind: 'settled', settlement: { result: 'not-registered', proof: result.proof } };
    default:
      return { kind: 'unknown', reason: 'lookup-failed', leftMs };
  }
}

/** Whether the action may be sent again: only once the operator has told it did not take it. */
export function mayResend(entry: Pick<JournalEntry, 'state'> | null | undefined): boolean {
  if (!entry) return true;
  if (entry.state.phase !== 'settled') return false;
  return entry.state.settlement.result !== 'registered';
}

/** Pauses between automatic look-ups inside the window: 5 s, 10 s, 20 s, then every 30 s. */
export const lookupPauseMs = (lookups: number): number => Math.min(30000, 5000 * 2 ** Math.max(0, lookups - 1));

/**
 * When to look again by itself, or undefined when it should not (settled, or the window is over:
 * then only "Consultar agora" asks). The last look-up of the window falls on its end.
 */
export function nextLookupAt(entry: Pick<JournalEntry, 'sentAt' | 'state'>, windowMs: number = SETTLING_WINDOW_MS): number | undefined {
  if (entry.state.phase === 'settled') return undefined;
  const end = entry.sentAt + windowMs;
  if (entry.state.phase === 'sending') return entry.sentAt;
  const { lastLookupAt, lookups } = entry.state;
  if (lastLookupAt === undefined) return entry.state.since;
  if (lastLookupAt >= end) return undefined;
  return Math.min(lastLookupAt + lookupPauseMs(lookups), end);
}

/** "1:05": the window's time left, for display. */
export function formatLeft(ms: number): string {
  const seconds = Math.ceil(Math.max(0, ms) / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The seller's line while the window is open. */
export const settlingText = (leftMs: number): string =>
  `O servidor ainda pode estar registrando. Nova consulta automática por mais ${formatLeft(leftMs)}; nada será enviado de novo antes disso.`;

/** A pule as a look-up found it: its first number, the code it was stored with, and whether it is cancelled. */
export interface FoundPule {
  id: string;
  code: string;
  cancelled?: boolean;
  /** Server time of its registration, when the list gives it (orders the copies). */
  createdAt?: string;
}

export interface Duplicate {
  /** The registration that stands. */
  kept: FoundPule;
  /** The extra registrations of the same code, to be cancelled. */
  extras: FoundPule[];
}

/**
 * Two registered pules with the same code are one sale registered twice (a resend the operator
 * did not recognise). The earliest stands; the others are to be cancelled.
 */
export function duplicateOf(found: readonly FoundPule[], code: string): Duplicate | undefined {
  const byId = new Map<string, FoundPule>();
  for (const p of found) if (p.code === code && !p.cancelled && !byId.has(p.id)) byId.set(p.id, p);
  if (byId.size < 2) return undefined;
  const order = (a: FoundPule, b: FoundPule) =>
    (a.createdAt ?? '').localeCompare(b.createdAt ?? '') || Number(a.id) - Number(b.id) || a.id.localeCompare(b.id);
  const [kept, ...extras] = [...byId.values()].sort(order);
  return { kept, extras };
}

export const duplicateText = (dup: Duplicate): string =>
  `A pule foi registrada ${dup.extras.length + 1} vezes: #${dup.kept.id} e ${dup.extras.map((p) => `#${p.id}`).join(', ')}. Cancele ${
    dup.extras.length > 1 ? 'as pules extras' : `a pule #${dup.extras[0].id}`
  } para cobrar só uma.`;

/** The question before a cancellation is sent. */
export const cancelQuestion = (puleId: string, total: number): string =>
  // A total the reply did not carry is left out rather than shown as "NaN".
  Number.isFinite(total) ? `Cancelar a pule #${puleId} (${currencyFormat(total)})?` : `Cancelar a pule #${puleId}?`;
