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

/** The operator said no (`{status: 2, msg}`): its `msg` is what the seller is told. */
export class OperatorRefusal extends Error {
  constructor(public readonly msg: string) {
    super(msg);
    this.name = 'OperatorRefusal';
  }
}

export const REFUSED_WITHOUT_MSG = 'O servidor recusou o pedido.';

/** The reason of a `{status: 2, msg}` reply (its "<br>" as line breaks); undefined for any other reply. */
export function refusalOf(reply: unknown): string | undefined {
  if (!isRecord(reply) || (reply.status !== 2 && reply.status !== '2')) return undefined;
  const msg = typeof reply.msg === 'string' || typeof reply.msg === 'number' ? String(reply.msg) : '';
  const text = msg.replace(/<br\s*\/?>/gi, '\n').trim();
  return text === '' ? REFUSED_WITHOUT_MSG : text;
}

/** Every reader starts here: a refusal is thrown as OperatorRefusal, never read as data. */
export function throwIfRefused(reply: unknown): void {
  const reason = refusalOf(reply);
  if (reason !== undefined) throw new OperatorRefusal(reason);
}
