// "getPremiadasNew": the seller's awarded pules of a day, grouped by lottery, and how they print.

import { getLotteryById, nelkaArray, prettyGameNew } from '../../../pule';
import { printSpaces, RECEIPT_WIDTH, THIN, TAIL } from '../../../printing/lines';
import type { Lottery, ModalityEntry } from '../../../session/types';
import { currencyFormat } from '../../../utils/currency';
import { serverDay } from '../../../utils/dateList';
import { isRecord, isZeroReply, listOf, textOf, throwIfRefused, UnreadableReply } from '../../../api/replies';
import { OPERATOR_ENDPOINTS } from '../../../api/endpoints';
import { withSession } from '../../../api/session';

export const AWARDED_PATH = OPERATOR_ENDPOINTS.awarded.path;
export const NO_AWARDED_TEXT = 'Nenhuma pule premiada';
export const NO_AWARDED_PRINTED = 'NENHUMA PULE PREMIADA';
export const AWARDED_FAILED = 'Não foi possível carregar as pules premiadas, cheque sua conexão';

/** The lottery id of a soccer prize. */
export const SOCCER_PRIZE_LOTTERY = 999;
/** Group name of soccer prizes, which have no lottery in the session. */
export const SOCCER_GROUP_NAME = 'FUTEBOL';

/** Award groups of the replies: eight items, the first unused. */
export const AWARD_GROUP_SIZE = 8;

export interface AwardedEntry {
  pule: string;
  /** Code, the text after it, the bet and the prize (bare amounts), joined by spaces. */
  award: string;
  hunch: string;
  soccerAward?: true;
}

export interface AwardedLottery {
  name: string;
  entries: AwardedEntry[];
}

export type AwardedData = 0 | { date: string; awards: AwardedLottery[]; total: string };

export function awardedRequestBody(token: unknown, version: number, date: string) {
  return withSession(token, version, { DATAM: serverDay(date, '') });
}

/** Reais without the sign: starts with the no-break space that follows "R$", so it stays one word. */
export const bareAmount = (reais: number): string => currencyFormat(reais).slice(2);

const centsToBare = (cents: unknown) => bareAmount(Number(cents) / 100);

export const isSoccerPrize = (lotteryId: unknown) => Number(lotteryId) === SOCCER_PRIZE_LOTTERY;

/** A lottery name for an award; one the session does not know is named by its id. */
function lotteryName(id: unknown, lotteries: readonly Lottery[]): string {
  const lottery = getLotteryById(id as number, lotteries);
  if (lottery) return lottery.alias;
  return isSoccerPrize(id) ? SOCCER_GROUP_NAME : `LOTERIA ${textOf(id)}`;
}

export function awardedEntry(group: readonly unknown[], games: readonly ModalityEntry[]): AwardedEntry {
  const [pule, lottery, code, hunch, after, bet, prize] = group;
  const entry: AwardedEntry = {
    pule: textOf(pule),
    award: `${textOf(code)} ${textOf(after)} ${centsToBare(bet)} ${centsToBare(prize)}`,
    hunch: prettyGameNew(textOf(hunch), code as string, games),
  };
  return isSoccerPrize(lottery) ? { ...entry, soccerAward: true } : entry;
}

/** The reply as receipt data, lotteries in the order of their first award. Throws UnreadableReply. */
export function readAwarded(reply: unknown, date: string, lotteries: readonly Lottery[], games: readonly ModalityEntry[]): AwardedData {
  if (isZeroReply(reply)) return 0;
  throwIfRefused(reply);
  if (!isRecord(reply) || !Number.isFinite(Number(reply.TOTAL ?? NaN))) throw new UnreadableReply('awarded reply without TOTAL');
  const awards: AwardedLottery[] = [];
  for (const group of nelkaArray(listOf(reply, 'PREMIADAS'), AWARD_GROUP_SIZE)) {
    const name = lotteryName(group[1], lotteries);
    let lottery = awards.find((a) => a.name === name);
    if (!lottery) awards.push((lottery = { name, entries: [] }));
    lottery.entries.push(awardedEntry(group, games));
  }
  return { date, awards, total: currencyFormat(Number(reply.TOTAL) / 100) };
}

/** The `award` text at ordinary spaces: code, text, bet, prize. */
export function awardWords(award: string): [string, string, string, string] {
  const [a = '', b = '', c = '', d = ''] = award.split(' ');
  return [a, b, c, d];
}

/** Single-text form: the lines after the head, and the tail that closes the text. */
export function awardedPrint(data: AwardedData): { lines: string[]; tail: string } {
  if (data === 0) return { lines: [printSpaces(NO_AWARDED_PRINTED, '', RECEIPT_WIDTH, 'L'), THIN], tail: TAIL };
  const lines = [printSpaces('PREMIADAS', data.date, RECEIPT_WIDTH, 'L')];
  for (const { name, entries } of data.awards) {
    lines.push(THIN, printSpaces(name, '', RECEIPT_WIDTH, 'L'), THIN);
    for (const entry of entries) {
      const [a, b, c, d] = awardWords(entry.award);
      if (entry.soccerAward) lines.push(printSpaces(`PULE #${entry.pule}`, d, RECEIPT_WIDTH, 'L'));
      else {
        lines.push(
          printSpaces(`PULE #${entry.pule}`, '', RECEIPT_WIDTH, 'L'),
          printSpaces(`${a} ${b} ${c}`, d, RECEIPT_WIDTH, 'L'),
          printSpaces(entry.hunch, '', RECEIPT_WIDTH, 'L'),
        );
      }
      lines.push(THIN);
    }
  }
  // The total line has no line feed of its own: the paper feed follows it directly.
  return { lines, tail: printSpaces('TOTAL P.', data.total, RECEIPT_WIDTH, 'L') + TAIL };
}
