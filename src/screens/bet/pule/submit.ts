// Sends the pule: one "insertbid" per pule code, all at once, and waits for every reply before
// anything changes. A request that fails fails the whole sending.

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

/** The registered pule, the server's refusal, or the failure to get an answer. */
export async function submitPule(opened: OpenedPule, { token, app, post }: Sender): Promise<SubmitOutcome> {
  if (opened.error) return { kind: 'refused', message: opened.error };
  let replies: unknown[];
  try {
    replies = await Promise.all(opened.codes.map((QR) => post({ ...app, TOKEN: token, QR })));
  } catch {
    return { kind: 'failed', message: CONNECTION_FAILED };
  }
  try {
    return opened.codes.length > 1 ? onDateReplies(opened, replies) : onSingleReply(opened, replies[0]);
  } catch {
    // A reply of another shape: what the server did is unknown, so the pule stays unsent.
    return { kind: 'failed', message: CONNECTION_FAILED };
  }
}
