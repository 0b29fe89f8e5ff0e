// "/foot_getresultados": the finished fixtures of a day, grouped by country and league.

import { printSpaces, RECEIPT_WIDTH, THIN } from '../../../printing/lines';
import { serverDay } from '../../../utils/dateList';
import { isRecord, textOf, UnreadableReply } from '../../../api/replies';
import { OPERATOR_ENDPOINTS } from '../../../api/endpoints';
import { sessionQuery } from '../../../api/session';

export const SOCCER_RESULTS_PATH = OPERATOR_ENDPOINTS.soccerResults.path;
export const NO_SOCCER_RESULTS_TEXT = 'NAO HÁ RESULTADO NA DATA';
export const NO_SOCCER_RESULTS_PRINTED = 'NAO HA RESULTADO NA DATA';
export const SOCCER_RESULTS_FAILED = 'Não foi possível carregar os resultados do futebol, cheque sua conexão';
/** Five line feeds after the last line. */
export const SOCCER_RESULTS_TAIL = '\n\n\n\n\n';

export interface FixtureResult {
  home: string;
  away: string;
  dateTime: string;
  halfTime: string;
  fullTime: string;
}

export interface SoccerGroup {
  /** Country, " - ", league. */
  name: string;
  fixtures: FixtureResult[];
}

export function soccerResultsQuery(token: unknown, version: number, date: string) {
  return sessionQuery(token, version, { date: serverDay(date, '-') });
}

const nested = (value: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>((at, key) => (isRecord(at) ? at[key] : undefined), value);

/**
 * Groups in the order of their first fixture, fixtures in the reply's order. Throws
 * UnreadableReply when the reply is not a list of fixtures.
 */
export function soccerGroups(reply: unknown): SoccerGroup[] {
  if (!Array.isArray(reply)) throw new UnreadableReply('soccer results reply is not a list');
  const groups = new Map<string, FixtureResult[]>();
  for (const item of reply) {
    if (!isRecord(item)) throw new UnreadableReply('soccer result is not a record');
    const name = `${textOf(nested(item, 'league', 'country', 'name_br'))} - ${textOf(nested(item, 'league', 'name_br'))}`;
    const fixture: FixtureResult = {
      home: textOf(item.localteam_name),
      away: textOf(item.visitorteam_name),
      dateTime: textOf(item.date_time),
      halfTime: textOf(item.ht_score),
      fullTime: textOf(item.ft_score),
    };
    const list = groups.get(name);
    if (list) list.push(fixture);
    else groups.set(name, [fixture]);
  }
  return [...groups].map(([name, fixtures]) => ({ name, fixtures }));
}

export const matchLine = (f: FixtureResult) => `${f.home} X ${f.away}`;
export const scoreText = (f: FixtureResult) => `HT ${f.halfTime} / FT ${f.fullTime}`;

/** The receipt's own lines; the names print as the server wrote them. */
export function soccerResultsPrintLines(groups: readonly SoccerGroup[], date: string): string[] {
  if (groups.length === 0) return [printSpaces(NO_SOCCER_RESULTS_PRINTED, '', RECEIPT_WIDTH, 'L'), THIN];
  return [
    printSpaces('RESULTADOS FUTEBOL', date, RECEIPT_WIDTH, 'C'),
    ...groups.flatMap((group) => [
      THIN,
      printSpaces(group.name, '', RECEIPT_WIDTH, 'C'),
      THIN,
      ...group.fixtures.flatMap((f) => [
        printSpaces(matchLine(f), '', RECEIPT_WIDTH, 'C'),
        // Two blank lines after each fixture.
        `${printSpaces(`${f.dateTime}  ${scoreText(f)}`, '', RECEIPT_WIDTH, 'C')}\n\n`,
      ]),
    ]),
  ];
}
