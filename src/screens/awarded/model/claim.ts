// "getReclameNew": the claim of one pule's prizes, its three answers, and how they print.

import { getModalityById, nelkaArray, numberToReal, prettyGameNew } from '../../../pule';
import { printSpaces, RECEIPT_WIDTH, THIN } from '../../../printing/lines';
import type { ModalityEntry } from '../../../session/types';
import { isRecord, isZeroReply, listOf, textOf, UnreadableReply } from '../../../api/replies';
import { AWARD_GROUP_SIZE, isSoccerPrize } from './awarded';
import { OPERATOR_ENDPOINTS } from '../../../api/endpoints';

export const CLAIM_PATH = OPERATOR_ENDPOINTS.claim.path;
export const NO_PULE_CODE = 'Digite o código da pule';
export const PULE_NOT_FOUND_TEXT = 'Pule não encontrada';
export const PULE_NOT_FOUND_PRINTED = 'PULE NAO ENCONTRADA';
export const PRIZES_REGISTERED_TEXT = '* PRÊMIOS REGISTRADOS *';
export const PRIZES_REGISTERED_PRINTED = '* PREMIOS REGISTRADOS * ';
/** No reply: the server may have registered the claim. Sending it again is safe, it is paid once. */
export const CLAIM_UNKNOWN =
  'Sem resposta do servidor: não se sabe se os prêmios foram registrados. Tente novamente para ver a resposta do servidor; um prêmio é registrado uma vez só.';

/** Sending the claim failed before it left: nothing reached the server. */
export const CLAIM_NOT_SENT = 'Não foi possível enviar o reclame, tente novamente';
/** The server refused the request itself (not the claim): nothing was registered. */
export const CLAIM_REJECTED = 'O servidor recusou o pedido, tente novamente';
/** Shown while the claim is on its way and the seller tries to leave. */
export const CLAIM_WAIT = 'Aguarde a resposta do reclame';

/** Journal kind of a claim: one entry per pule, so two claims without reply are both kept. */
export const CLAIM_KIND_PREFIX = 'claim:';
export const claimKind = (puleId: string) => `${CLAIM_KIND_PREFIX}${puleId}`;

export interface ClaimedPrize {
  modality: string;
  hunch: string;
  /** "R$" and the bet; empty for a soccer prize. */
  value: string;
  award: string;
}

export type ClaimData = { marker: 0 } | { marker: 2; msg: string } | { awards: ClaimedPrize[]; total: string };

export function claimRequestBody(token: unknown, version: number, puleId: string) {
  return { TOKEN: token, VERSAO: version, PULEID: String(puleId) };
}

/** The server's "<BR>" breaks as single spaces. */
export const refusalText = (msg: unknown) => textOf(msg).split(/<br\s*\/?>/i).join(' ');

export function claimedPrize(group: readonly unknown[], games: readonly ModalityEntry[]): ClaimedPrize {
  const [lottery, modalityId, hunch, after, bet, prize] = group;
  const award = `V.PREMIO: R$${numberToReal(prize as number)}`;
  if (isSoccerPrize(lottery)) return { modality: 'FUTEBOL', hunch: '', value: '', award };
  // A modality the session does not know is named by its id.
  const name = getModalityById(modalityId as number, games) ?? `MODALIDADE ${textOf(modalityId)}`;
  // The key as the server wrote it: a number is an `id_jogo`, a text a `codigo`.
  const key = typeof modalityId === 'number' ? modalityId : textOf(modalityId);
  return {
    modality: `${name} ${textOf(after)}`,
    hunch: prettyGameNew(textOf(hunch), key, games),
    value: `R$${numberToReal(bet as number)}`,
    award,
  };
}

/** The reply as receipt data. Throws UnreadableReply when it proves nothing (no prizes, no refusal). */
export function readClaim(reply: unknown, games: readonly ModalityEntry[]): ClaimData {
  if (isZeroReply(reply)) return { marker: 0 };
  if (!isRecord(reply)) throw new UnreadableReply('claim reply is not a record');
  if (Number(reply.status) === 2) return { marker: 2, msg: refusalText(reply.MSG ?? reply.msg) };
  if (!Array.isArray(reply.PREMIADAS) || !Number.isFinite(Number(reply.TOTAL ?? NaN))) throw new UnreadableReply('claim reply without prizes');
  const awards = nelkaArray(listOf(reply, 'PREMIADAS'), AWARD_GROUP_SIZE).map((g) => claimedPrize(g, games));
  return { awards, total: numberToReal(reply.TOTAL as number) };
}

export const isMarker = (data: ClaimData): data is Extract<ClaimData, { marker: 0 | 2 }> => 'marker' in data;

/** What a claim reply proves: prizes registered, a refusal (not found, or the server's reason), or nothing. */
export function proveClaim(reply: unknown, games: readonly ModalityEntry[]): 'done' | 'refused' {
  return isMarker(readClaim(reply, games)) ? 'refused' : 'done';
}

/** The receipt's own lines, between head and tail. */
export function claimPrintLines(data: ClaimData): string[] {
  const line = (text: string, align = 'L') => printSpaces(text, '', RECEIPT_WIDTH, align);
  if (isMarker(data)) return [line(data.marker === 0 ? PULE_NOT_FOUND_PRINTED : data.msg), THIN];
  return [
    ...data.awards.flatMap((p) => [line(p.modality), line(p.hunch), ...(p.value ? [line(`> ${p.value}`)] : []), line(`> ${p.award}`), THIN]),
    line(`T.PREMIOS R$${data.total}`),
    line(PRIZES_REGISTERED_PRINTED, 'C'),
  ];
}
