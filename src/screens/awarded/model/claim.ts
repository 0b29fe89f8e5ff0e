// "getReclameNew": the claim of one pule's prizes, its three answers, and how they print.

import { getLotteryById, getModalityById, nelkaArray, numberToReal, prettyGameNew } from '../../../pule';
import { packNumbers, printSpaces, RECEIPT_WIDTH, THIN } from '../../../printing/lines';
import type { Lottery, ModalityEntry } from '../../../session/types';
import { isRecord, isZeroReply, listOf, textOf, UnreadableReply } from '../../../api/replies';
import { AWARD_GROUP_SIZE, isSoccerPrize, SOCCER_GROUP_NAME } from './awarded';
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

export type ClaimData =
  | { marker: 0 }
  | { marker: 2; msg: string }
  /** `lotteries`: the names of the prizes' lotteries, in order, when the session's lotteries were given. */
  | {
      awards: ClaimedPrize[];
      total: string;
      lotteries?: string[];
      /** The prizes of a claim the operator had already registered: its answer, as the proof. */
      registered?: { proof: RegisteredProof; msg: string };
    };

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

/** A prize's lottery by name; one the session does not know is named by its id. */
function prizeLottery(id: unknown, lotteries: readonly Lottery[]): string {
  if (isSoccerPrize(id)) return SOCCER_GROUP_NAME;
  return getLotteryById(id as number, lotteries)?.alias ?? `LOTERIA ${textOf(id)}`;
}

/** The reply as receipt data. Throws UnreadableReply when it proves nothing (no prizes, no refusal). */
export function readClaim(reply: unknown, games: readonly ModalityEntry[], lotteries?: readonly Lottery[]): ClaimData {
  if (isZeroReply(reply)) return { marker: 0 };
  if (!isRecord(reply)) throw new UnreadableReply('claim reply is not a record');
  if (Number(reply.status) === 2) return { marker: 2, msg: refusalText(reply.MSG ?? reply.msg) };
  if (!Array.isArray(reply.PREMIADAS) || !Number.isFinite(Number(reply.TOTAL ?? NaN))) throw new UnreadableReply('claim reply without prizes');
  const groups = nelkaArray(listOf(reply, 'PREMIADAS'), AWARD_GROUP_SIZE);
  const awards = groups.map((g) => claimedPrize(g, games));
  const total = numberToReal(reply.TOTAL as number);
  if (!lotteries) return { awards, total };
  return { awards, total, lotteries: [...new Set(groups.map((g) => prizeLottery(g[0], lotteries)))] };
}

export const isMarker = (data: ClaimData): data is Extract<ClaimData, { marker: 0 | 2 }> => 'marker' in data;

/** What a claim reply proves: prizes registered, a refusal (not found, or the server's reason), or nothing. */
export function proveClaim(reply: unknown, games: readonly ModalityEntry[]): 'done' | 'refused' {
  return isMarker(readClaim(reply, games)) ? 'refused' : 'done';
}

/** The receipt's own lines, between head and tail; with `puleId`, headed by the pule and its lotteries. */
export function claimPrintLines(data: ClaimData, puleId?: string): string[] {
  const line = (text: string, align = 'L') => printSpaces(text, '', RECEIPT_WIDTH, align);
  const head = puleId === undefined ? [] : [printSpaces('PULE', `#${puleId}`, RECEIPT_WIDTH, 'L'), ...lotteryLines(data).map((t) => line(t)), THIN];
  if (isMarker(data)) {
    if (data.marker === 0) return [...head, line(PULE_NOT_FOUND_PRINTED), THIN];
    const proof = registeredProof(data.msg);
    return proof ? [...head, ...proofPrintLines(proof, data.msg)] : [...head, line(data.msg), THIN];
  }
  return [
    ...head,
    ...data.awards.flatMap((p) => [line(p.modality), line(p.hunch), ...(p.value ? [line(`> ${p.value}`)] : []), line(`> ${p.award}`), THIN]),
    line(`T.PREMIOS R$${data.total}`),
    line(PRIZES_REGISTERED_PRINTED, 'C'),
    ...(data.registered ? [THIN, ...proofPrintLines(data.registered.proof, data.registered.msg)] : []),
  ];
}

const lotteryLines = (data: ClaimData): string[] => ('lotteries' in data && data.lotteries?.length ? [`LOTERIA: ${data.lotteries.join(', ')}`] : []);

/** What the operator's "PREMIO JA REGISTRADO<BR>PULE … <BR>EM …" proves: that pule's prize was registered then. */
export interface RegisteredProof {
  puleId: string;
  /** "dd/MM/yyyy HH:mm" as the operator wrote it. */
  at: string;
}

/** The proof in a refusal's message (its "<BR>" already spaces); undefined for any other refusal. */
export function registeredProof(msg: string): RegisteredProof | undefined {
  const found = /PREMIO\s+J[AÁ]\s+REGISTRADO\s+PULE\s+#?(\d+)\s+EM\s+(\d{2}\/\d{2}\/\d{4}(?:\s+\d{1,2}:\d{2}(?::\d{2})?)?)/i.exec(msg);
  return found ? { puleId: found[1], at: found[2].replace(/\s+/, ' ') } : undefined;
}

export const PRIZE_REGISTERED_TITLE = 'PRÊMIO JÁ REGISTRADO';
export const PRIZE_REGISTERED_PRINTED = '* PREMIO JA REGISTRADO *';
export const registeredText = (proof: RegisteredProof) =>
  `O prêmio da pule ${proof.puleId} foi registrado pelo servidor em ${proof.at}. A resposta do servidor acima é o comprovante.`;

function proofPrintLines(proof: RegisteredProof, msg: string): string[] {
  const line = (text: string, align = 'L') => printSpaces(text, '', RECEIPT_WIDTH, align);
  return [
    line(PRIZE_REGISTERED_PRINTED, 'C'),
    printSpaces('PULE', `#${proof.puleId}`, RECEIPT_WIDTH, 'L'),
    printSpaces('REGISTRADO EM', proof.at, RECEIPT_WIDTH, 'L'),
    // The operator's own words, whole, wrapped at the paper's width.
    ...packNumbers(msg.split(/\s+/).filter(Boolean)).map((t) => line(t)),
    THIN,
  ];
}
