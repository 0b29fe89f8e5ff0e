// Sends a repeat: one "/repetirPule" per date, all at once, and waits for every reply. The dates
// the server answered are kept across sendings of the same repeat, so sending again posts only
// the dates still missing and no date is registered twice. A request that may have reached the
// server without its reply coming back leaves the repeat's outcome unknown.

import { classifyFailure } from '../../utils/moneyAction';
import type { BetContext } from '../../pule/betContext';
import {
  readRepeatReply,
  repeatRecordOf,
  type RepeatBody,
  type RepeatRecord,
  type RepeatReply,
  type RepeatSession,
} from './model/repeat';

export const REPEAT_FAILED = 'Não foi possível repetir a pule, verifique sua conexão';
export const REPEAT_UNKNOWN =
  'Sem resposta do servidor: a pule pode ter sido repetida. Avançar confere nas pules do dia antes de enviar de novo.';

export type RepeatOutcome =
  | { kind: 'done'; record: RepeatRecord }
  | { kind: 'refused'; message: string }
  /** Nothing may have been registered by the failed requests: sending again is safe. */
  | { kind: 'failed'; message: string }
  /** A request may have been registered: ask before sending it again. */
  | { kind: 'unknown'; message: string };

/** Replies of one repeat by date position; the caller keeps it while the number and dates stay. */
export type AnsweredDates = (RepeatReply | undefined)[];

export interface RepeatSender {
  post(body: RepeatBody): Promise<unknown>;
  session: RepeatSession;
}

type Settled = { reply: RepeatReply } | { failure: 'refused' | 'not-sent' | 'unknown' };

async function sendOne(body: RepeatBody, post: RepeatSender['post']): Promise<Settled> {
  let value: unknown;
  try {
    value = await post(body);
  } catch (error) {
    const kind = classifyFailure(error);
    return { failure: kind };
  }
  try {
    return { reply: readRepeatReply(value) };
  } catch {
    // A reply of another shape after the request arrived: registered or not, nobody knows.
    return { failure: 'unknown' };
  }
}

/** The repeat's outcome; `answered` keeps the dates the server answered for a later sending. */
export async function sendRepeat(
  context: BetContext,
  bodies: readonly RepeatBody[],
  { post, session }: RepeatSender,
  answered: AnsweredDates = [],
): Promise<RepeatOutcome> {
  const settled = await Promise.all(
    bodies.map((body, i): Promise<Settled> => {
      const known = answered[i];
      return known ? Promise.resolve({ reply: known }) : sendOne(body, post);
    }),
  );
  settled.forEach((s, i) => {
    answered[i] = 'reply' in s ? s.reply : undefined;
  });
  const failures = settled.flatMap((s) => ('failure' in s ? [s.failure] : []));
  if (failures.includes('unknown')) return { kind: 'unknown', message: REPEAT_UNKNOWN };
  if (failures.length > 0) return { kind: 'failed', message: REPEAT_FAILED };
  const replies = settled.map((s) => (s as { reply: RepeatReply }).reply);
  let result: ReturnType<typeof repeatRecordOf>;
  try {
    result = repeatRecordOf(context, replies, session);
  } catch {
    // A registered reply whose code cannot be read: the pule exists but cannot be shown here.
    answered.length = 0;
    return { kind: 'unknown', message: REPEAT_UNKNOWN };
  }
  answered.length = 0;
  return 'refused' in result ? { kind: 'refused', message: result.refused } : { kind: 'done', record: result.record };
}
