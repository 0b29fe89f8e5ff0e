// A claim whose reply was lost is settled by asking again: the operator pays a pule once and
// answers a repeated claim with "PREMIO JA REGISTRADO<BR>PULE …<BR>EM …". That answer names no
// prize; the pule's draw day and that day's awarded list, where the operator still gives them,
// show what was paid.

import { NELKA_VERSION } from '../../../api/config';
import { fetchPule, postAwarded, postClaim } from '../../../api/operator';
import { isRecord, isZeroReply, listOf, textOf } from '../../../api/replies';
import { subjectOfSlot } from '../../../moneyActions/journal';
import type { LookupResult } from '../../../moneyActions/settling';
import { nelkaArray } from '../../../pule';
import type { Lottery, ModalityEntry } from '../../../session/types';
import { AWARD_GROUP_SIZE, awardedRequestBody } from './awarded';
import { claimRequestBody, isMarker, PULE_NOT_FOUND_TEXT, readClaim, registeredProof, type ClaimData, type RegisteredProof } from './claim';

/** What a settled claim keeps as the operator's proof: its answer, and the awarded list that named the prizes. */
export interface ClaimProof {
  reply: unknown;
  awarded?: { date: string; reply: unknown };
}

export type RecoveredClaim = Extract<ClaimData, { awards: unknown }> & { registered: { proof: RegisteredProof; msg: string } };

const BR_DATE = /^\d{2}\/\d{2}\/\d{4}$/;

/** The draw day of a lottery pule as "/getPule" gives it ("dd/MM/yyyy"); undefined for anything else. */
export function drawDayOf(reply: unknown): string | undefined {
  if (!isRecord(reply)) return undefined;
  const day = textOf(reply.DATA_LOTERIA).trim();
  return BR_DATE.test(day) ? day : undefined;
}

/**
 * The prizes of one pule in a "getPremiadasNew" reply, as claim data; undefined when the list
 * does not hold that pule. Its groups are pule, lottery, code, hunch, text, bet and prize (cents).
 */
export function prizesFromAwarded(reply: unknown, puleId: string, games: readonly ModalityEntry[], lotteries: readonly Lottery[]): ClaimData | undefined {
  if (isZeroReply(reply) || !isRecord(reply)) return undefined;
  const mine = nelkaArray(listOf(reply, 'PREMIADAS'), AWARD_GROUP_SIZE).filter((g) => textOf(g[0]) === puleId);
  if (mine.length === 0) return undefined;
  const cents = mine.reduce((sum, g) => sum + Number(g[6]), 0);
  if (!Number.isFinite(cents)) return undefined;
  // In the claim's order: lottery, modality (its id when the session knows the code), hunch, text, bet, prize.
  const asClaim = mine.map(([pule, lottery, code, hunch, after, bet, prize]) => {
    const known = typeof code === 'string' ? games.find((g) => g.codigo === code) : undefined;
    return [lottery, known ? Number(known.id_jogo) : code, hunch, after, bet, prize, pule];
  });
  return readClaim({ PREMIADAS: asClaim.flatMap((g) => [0, ...g]), TOTAL: cents }, games, lotteries);
}

/** Reads a kept proof back as what the receipt shows: the prizes when they were found, else the answer. */
export function claimDataOfProof(proof: ClaimProof, puleId: string, games: readonly ModalityEntry[], lotteries: readonly Lottery[]): ClaimData {
  const data = readClaim(proof.reply, games, lotteries);
  if (!isMarker(data) || data.marker !== 2) return data;
  const registered = registeredProof(data.msg);
  const prizes = registered && proof.awarded ? prizesFromAwarded(proof.awarded.reply, puleId, games, lotteries) : undefined;
  return prizes && registered && !isMarker(prizes) ? { ...prizes, registered: { proof: registered, msg: data.msg } } : data;
}

/**
 * After "PREMIO JA REGISTRADO": the pule's draw day and that day's awarded list. Undefined when
 * the operator does not give them (a soccer pule, an older day, a failed request).
 */
export async function findPaidPrizes(token: unknown, puleId: string): Promise<ClaimProof['awarded']> {
  try {
    const date = drawDayOf(await fetchPule(token, puleId));
    if (!date) return undefined;
    return { date, reply: await postAwarded(awardedRequestBody(token, NELKA_VERSION, date)) };
  } catch {
    return undefined;
  }
}

/**
 * The settle-all look-up of a claim left unknown: the claim asked again. Prizes or "PREMIO JA
 * REGISTRADO" settle it as registered (with the prizes when the awarded list gives them); 0 and
 * any other refusal as refused; a reply that proves nothing, or none, keeps it unknown.
 */
export async function claimLookup(entry: { slot: string; payload: unknown }, session: { token: string }): Promise<LookupResult> {
  const fromPayload = isRecord(entry.payload) && typeof entry.payload.puleId === 'string' ? entry.payload.puleId : undefined;
  const puleId = fromPayload ?? subjectOfSlot(entry.slot);
  if (!puleId) return { kind: 'failed', error: new Error('claim entry without its pule') };
  let data: ClaimData;
  let reply: unknown;
  try {
    reply = await postClaim(claimRequestBody(session.token, NELKA_VERSION, puleId));
    data = readClaim(reply, []);
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (!isMarker(data)) return { kind: 'found', proof: { reply } satisfies ClaimProof };
  if (data.marker === 0) return { kind: 'refused', reason: PULE_NOT_FOUND_TEXT, proof: { reply } satisfies ClaimProof };
  if (!registeredProof(data.msg)) return { kind: 'refused', reason: data.msg, proof: { reply } satisfies ClaimProof };
  return { kind: 'found', proof: { reply, awarded: await findPaidPrizes(session.token, puleId) } satisfies ClaimProof };
}

