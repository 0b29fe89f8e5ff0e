// Reading the report replies: amounts that must be numbers and the server's flat lists.

import { UnexpectedReply } from '../../../api/problems';
import { nelkaArray } from '../../../pule';

export { isRecord } from '../../../api/replies';

/** A number the report needs; an absent one is `fallback` when given, anything unreadable a failure. */
export function amountOf(reply: Record<string, unknown>, field: string, fallback?: number): number {
  const value = reply[field];
  if ((value === undefined || value === null || value === '') && fallback !== undefined) return fallback;
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  if (value === '' || !Number.isFinite(n)) throw new UnexpectedReply(`${field} is not a number`);
  return n;
}

/** A flat list read in groups of `size`, the first item of each skipped; absent or empty is none. */
export function groupsOf(reply: Record<string, unknown>, field: string, size: number): unknown[][] {
  const value = reply[field];
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value)) throw new UnexpectedReply(`${field} is not a list`);
  return nelkaArray(value, size);
}
