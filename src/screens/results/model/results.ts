// "/getResultadoNew2": what is asked, how the reply becomes result lines, and how they print.

import { getBicho, getLotteryById, nelkaArray, padString } from '../../../pule';
import { printSpaces, RECEIPT_WIDTH, THIN } from '../../../printing/lines';
import type { Lottery } from '../../../session/types';
import { serverDay } from '../../../utils/dateList';
import { isRecord, isZeroReply, listOf, textOf, throwIfRefused, UnreadableReply } from '../../../api/replies';
import { OPERATOR_ENDPOINTS } from '../../../api/endpoints';
import { withSession } from '../../../api/session';

export const RESULTS_PATH = OPERATOR_ENDPOINTS.results.path;
export const NO_RESULTS_TEXT = 'Não ha resultado na data';
export const NO_RESULTS_PRINTED = 'NAO HA RESULTADO NA DATA';
export const RESULTS_FAILED = 'Não foi possível carregar os resultados, cheque sua conexão';

export interface LotteryResults {
  lottery: { alias: string };
  results: string[];
}

/** 0: the server has no results for the day. */
export type ResultsData = 0 | LotteryResults[];

export function resultsRequestBody(token: unknown, version: number, lotteries: readonly Pick<Lottery, 'id'>[], date: string) {
  return withSession(token, version, {
    loteria: lotteries.map((l) => padString(l.id, 2)),
    datam: serverDay(date, '-'),
  });
}

const ANIMAL_GAME_TYPES = [1, 6];
const SEVENTH_PRIZE = 6;

const pairsOf = (text: string) => (text === '' ? [] : nelkaArray(text.split('-'), 3));

/** The lines of one lottery: one per prize for the animal games, the drawn numbers in one line otherwise. */
export function resultLines(gameType: unknown, resultText: string): string[] {
  const pairs = pairsOf(resultText);
  if (!ANIMAL_GAME_TYPES.includes(Number(gameType))) return pairs.length ? [pairs.map(([n]) => padString(n, 2)).join('-')] : [];
  const threeDigits = Number(gameType) === 6;
  return pairs.map(([number, group], k) => {
    const digits = padString(number, 4).slice(-4);
    const drawn = threeDigits || k === SEVENTH_PRIZE ? digits.slice(1) : `${digits[0]}.${digits.slice(1)}`;
    return `${k + 1}: ${drawn} G.${padString(group, 2)} ${getBicho(group) ?? ''}`;
  });
}

/**
 * The reply as receipt data. A lottery the session does not know is shown by its id, its
 * numbers in one line. Throws UnreadableReply for a reply of another shape.
 */
export function readResults(reply: unknown, lotteries: readonly Lottery[]): ResultsData {
  if (isZeroReply(reply)) return 0;
  if (!isRecord(reply)) throw new UnreadableReply('results reply is not a record');
  throwIfRefused(reply);
  if (Number(reply.status) !== 1) return 0;
  // "Results follow" with none is the title alone: only the bare 0 and a refusal mean no result.
  return nelkaArray(listOf(reply, 'DATA'), 3).map(([id, text]) => {
    const lottery = getLotteryById(id as number, lotteries);
    return {
      lottery: { alias: lottery ? lottery.alias : `LOTERIA ${textOf(id)}` },
      results: resultLines(lottery?.id_jogotipo, textOf(text)),
    };
  });
}

/** A result line's four words, the missing ones empty. */
export function lineWords(line: string): [string, string, string, string] {
  const [a = '', b = '', c = '', d = ''] = line.split(' ');
  return [a, b, c, d];
}

/** The receipt's own lines, between head and tail. */
export function resultsPrintLines(data: ResultsData, date: string): string[] {
  if (data === 0) return [printSpaces(NO_RESULTS_PRINTED, '', RECEIPT_WIDTH, 'L'), THIN];
  return [
    printSpaces('RESULTADOS', date, RECEIPT_WIDTH, 'C'),
    THIN,
    ...data.flatMap(({ lottery, results }) => [
      printSpaces(`> ${lottery.alias}`, '', RECEIPT_WIDTH, 'L'),
      ...results.map((line) => {
        const [a, b, c, d] = lineWords(line);
        return printSpaces(`${a} ${b} ${c}`, d, RECEIPT_WIDTH, 'L');
      }),
      THIN,
    ]),
  ];
}
