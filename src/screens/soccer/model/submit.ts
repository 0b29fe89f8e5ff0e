// Sends the soccer pule once, journalled, and says what happened. Only the operator's pule proves a
// registration and only its error message (or an HTTP 4xx) a refusal; anything else leaves it
// unknown, and the journal keeps the body until a resend with the same timestamp settles it.
import { readPending } from '../../../utils/pendingActions';
import { refusalBody, sendMoneyAction, type ReplyProof } from '../../../utils/sendMoneyAction';
import { errorMessageOf, readSoccerBidReply, REFUSED_WITHOUT_REASON, type SoccerBidBody, type SoccerBidOutcome } from './value';

/** The journal's kind for "/foot_insertBid". */
export const SOCCER_BID_KIND = 'soccer';

export const UNKNOWN_OUTCOME =
  'Não foi possível confirmar se a aposta foi registrada. Verifique a conexão e toque em Finalizar de novo: a mesma aposta é reenviada e o servidor não a registra duas vezes.';
export const NOT_SENT = 'A aposta não foi enviada: não foi possível guardá-la no aparelho. Tente de novo.';

const proveSoccerBid = (reply: unknown): ReplyProof => {
  const outcome = readSoccerBidReply(reply);
  return outcome.kind === 'registered' ? 'done' : outcome.kind === 'refused' ? 'refused' : 'unproven';
};

export type SendOutcome = SoccerBidOutcome | { kind: 'not-sent' };

export async function sendSoccerBid(post: (body: SoccerBidBody) => Promise<unknown>, body: SoccerBidBody): Promise<SendOutcome> {
  const outcome = await sendMoneyAction({ kind: SOCCER_BID_KIND, payload: body, send: () => post(body), prove: proveSoccerBid });
  switch (outcome.kind) {
    case 'done':
      return readSoccerBidReply(outcome.reply);
    case 'refused':
      return { kind: 'refused', message: errorMessageOf(refusalBody(outcome)) ?? REFUSED_WITHOUT_REASON };
    case 'not-sent':
      return { kind: 'not-sent' };
    default:
      return { kind: 'unknown' };
  }
}

const isBody = (payload: unknown): payload is SoccerBidBody =>
  !!payload &&
  typeof payload === 'object' &&
  typeof (payload as SoccerBidBody).timestamp === 'number' &&
  Array.isArray((payload as SoccerBidBody).jogos);

/** The soccer pule whose outcome is still unknown, if any (a store that cannot be read: none). */
export function readPendingSoccerBid(): Promise<SoccerBidBody | undefined> {
  return readPending(SOCCER_BID_KIND, (p) => (isBody(p) ? p : undefined)).then(
    (entry) => entry?.payload,
    () => undefined,
  );
}
