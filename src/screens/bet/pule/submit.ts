// Sends the pule: one "insertbid" per pule code, all at once, and waits for every reply before
// anything changes. A request that fails fails the whole sending, but the dates the server did
// answer are kept, so sending again posts only the missing ones and no date is registered twice.

import { CONNECTION_FAILED, onDateReplies, onSingleReply, type SubmitOutcome } from './replies';
import type { OpenedPule } from './puleRecord';

export const INSERT_BID_PATH = 'insertbid';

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

/** Posts one body to "insertbid" and gives the reply body. */
export type PostInsertBid = (body: InsertBidBody) => Promise<unknown>;

export interface Sender {
  /** The session token. */
  token: unknown;
  app: AppIdentity;
  post: PostInsertBid;
}

/** Replies already received, by code position; the caller keeps it across sendings of one pule. */
export type Answered = (unknown | undefined)[];

const NO_REPLY = undefined;

const registeredReply = (reply: unknown) =>
  !!reply && typeof reply === 'object' && Number((reply as { status?: unknown }).status) === 1;

/** The registered pule, the server's refusal, or the failure to get an answer. */
export async function submitPule(opened: OpenedPule, { token, app, post }: Sender, answered: Answered = []): Promise<SubmitOutcome> {
  if (opened.error) return { kind: 'refused', message: opened.error };
  const settled = await Promise.allSettled(
    opened.codes.map((QR, i) => (answered[i] !== NO_REPLY ? Promise.resolve(answered[i]) : post({ ...app, TOKEN: token, QR }))),
  );
  const replies = settled.map((result) => (result.status === 'fulfilled' ? result.value : NO_REPLY));
  if (settled.some((result) => result.status === 'rejected')) {
    // Keep only what the server registered; everything else may be sent again.
    replies.forEach((reply, i) => {
      answered[i] = registeredReply(reply) ? reply : NO_REPLY;
    });
    return { kind: 'failed', message: CONNECTION_FAILED };
  }
  answered.length = 0;
  try {
    return opened.codes.length > 1 ? onDateReplies(opened, replies) : onSingleReply(opened, replies[0]);
  } catch {
    // A reply of another shape: what the server did is unknown, so the pule stays unsent.
    return { kind: 'failed', message: CONNECTION_FAILED };
  }
}
