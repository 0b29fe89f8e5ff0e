// The pule in the pending-action journal: written before its first request leaves, rewritten as
// its dates become known, cleared once the seller has its outcome. A reload or a killed app finds
// it and resolves it with the operator before the next sale.

import { clearPending, readPending, recordPending, type PendingAction } from '../../../utils/pendingActions';
import type { ReceiptThousand } from '../../../pule/receiptTypes';
import type { OpenedPule } from './puleRecord';
import type { Slot } from './submit';
import { formatDate } from '../../../utils/date';
import { serverDay } from '../../../utils/dateList';

export const PULE_KIND = 'pule';

export interface PendingPule {
  opened: OpenedPule;
  slots: Slot[];
  thousandToast?: ReceiptThousand | null;
  /** The server's days ("yyyyMMdd") when it was sent: where the operator lists it. */
  days: string[];
}

const SLOT_KINDS = ['open', 'answered', 'unknown'];
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string');

export function parsePendingPule(payload: unknown): PendingPule | undefined {
  const p = payload as Partial<PendingPule> | null;
  if (!p || typeof p !== 'object' || !p.opened || typeof p.opened !== 'object' || !p.opened.data?.pule) return undefined;
  if (!isTextList(p.opened.codes) || !isTextList(p.days) || !Array.isArray(p.slots)) return undefined;
  if (p.slots.length !== p.opened.codes.length || !p.slots.every((s) => s && SLOT_KINDS.includes(s.kind))) return undefined;
  return p as PendingPule;
}

/** `sentAt`: when its first request left (the settling window counts from it); now when not given. */
export const savePendingPule = (pending: PendingPule, sentAt?: number): Promise<PendingAction<PendingPule>> => recordPending(PULE_KIND, pending, sentAt);
export const readPendingPule = (): Promise<PendingAction<PendingPule> | null> => readPending(PULE_KIND, parsePendingPule);
export const clearPendingPule = (): Promise<void> => clearPending(PULE_KIND);

/** Whether the journal's pule is this one (the same codes). */
export const isSamePule = (pending: PendingPule, opened: OpenedPule) =>
  pending.opened.codes.length === opened.codes.length && pending.opened.codes.every((code, i) => code === opened.codes[i]);

/** "yyyyMMdd" of a server clock reading (its local fields are the server's wall clock). */
export const serverDayOf = (raw: Date): string => serverDay(formatDate(raw), '');
