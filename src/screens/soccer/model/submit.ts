// Sends the soccer pule once and says what happened. Only the operator's pule proves a
// registration and only its error message proves a refusal; anything else leaves it unknown.
import { ApiError } from '../../../api/client';
import { readSoccerBidReply, type SoccerBidBody, type SoccerBidOutcome } from './value';

export const UNKNOWN_OUTCOME =
  'Não foi possível confirmar se a aposta foi registrada. Verifique a conexão e toque em Finalizar de novo: a mesma aposta é reenviada e o servidor não a registra duas vezes.';

export async function sendSoccerBid(post: (body: SoccerBidBody) => Promise<unknown>, body: SoccerBidBody): Promise<SoccerBidOutcome> {
  try {
    return readSoccerBidReply(await post(body));
  } catch (error) {
    // A refusal sent with an HTTP error status still carries its message.
    if (error instanceof ApiError && error.kind === 'rejected') {
      const outcome = readSoccerBidReply(error.body);
      if (outcome.kind === 'refused') return outcome;
    }
    return { kind: 'unknown' };
  }
}
