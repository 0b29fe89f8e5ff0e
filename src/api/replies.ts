// Shapes of the operator's replies that several screens read.

/** A reply that does not have the shape its screen reads: what the server did is not shown. */
export class UnreadableReply extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableReply';
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The bare number 0 (or "0"): nothing found, or refused. */
export const isZeroReply = (value: unknown): boolean => value === 0 || value === '0';

/** A list member of a reply; unreadable when present and not a list. */
export function listOf(reply: Record<string, unknown>, name: string): unknown[] {
  const value = reply[name];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new UnreadableReply(`${name} is not a list`);
  return value;
}

/** A text member; "" when absent. */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
