// The payments account of the seller's unit, as "/paymentAccounts/" + id_parent gives it.

import { ApiError } from '../../../api/client';
import { UnexpectedReply } from '../../../api/problems';
import { isRecord, throwIfRefused } from '../../../api/replies';

export interface PaymentAccount {
  status: string;
  /** Reais, a number or a numeric text. */
  minimum_order_value: number | string;
  [member: string]: unknown;
}

/** The smallest charge in reais; NaN when the reply carries no readable amount. */
export function minimumOf(account: Pick<PaymentAccount, 'minimum_order_value'>): number {
  const raw = account.minimum_order_value;
  if (typeof raw === 'number') return raw;
  if (typeof raw === 'string' && raw.trim() !== '') return Number(raw);
  return NaN;
}

/**
 * The account when it is active and its minimum is readable; anything else leaves Pix off
 * (a minimum nobody can read would let every amount through).
 */
export function activeAccount(reply: unknown): PaymentAccount | null {
  if (!isRecord(reply) || reply.status !== 'ativa') return null;
  const account = reply as PaymentAccount;
  return Number.isFinite(minimumOf(account)) ? account : null;
}

/** The account check's reply: the active account, or null when Pix is off; a reply that is no account record throws. */
export function checkedAccount(reply: unknown): PaymentAccount | null {
  throwIfRefused(reply);
  if (!isRecord(reply) || reply.status === undefined) throw new UnexpectedReply('payments account without status');
  return activeAccount(reply);
}

/** The service refused the check (HTTP 4xx, such as an unknown account): Pix is off, not a failure to retry. */
export const isAccountRefusal = (error: unknown) => error instanceof ApiError && error.kind === 'rejected';
