// The repeat in the pending-action journal (kind "repeat"). It is written before the requests leave
// and rewritten with each outcome, so leaving the screen, a reload or a killed app keeps both the
// dates the server answered (their replies, to show and print them) and the dates whose reply was
// lost; "Avançar" then sends only the dates still missing. Entries written before the answered
// dates were kept hold only the number and the lost part, and still read.

import type { Lottery } from '../../../session/types';
import { formatDate, formatTime } from '../../../utils/date';
import { isRecord } from '../../../api/replies';
import type { BetContext } from '../../../pule/betContext';
import { lotteryCodeOf, readRepeatReply, type LostRepeat, type RepeatReply } from './repeat';

export const REPEAT_KIND = 'repeat';

/** What a repeat sends and shows besides its number: game type, dates, lotteries, quotation. */
export type RepeatScope = Pick<BetContext, 'game_type_id' | 'game' | 'date' | 'lotteries' | 'quotation'>;

export interface RepeatJournal {
  puleId: string;
  /** The repeat's own choices; absent in older entries. */
  scope?: RepeatScope;
  /** The server's reply by date position; null for a date still missing. */
  answered?: (RepeatReply | null)[];
  /** A sending without every reply: the day's pules are read before anything is sent again. */
  lost?: LostRepeat;
}

/** Replies by date position, undefined where a date is still missing. */
export type Answered = readonly (RepeatReply | undefined)[];

export const hasAnswers = (answered: Answered) => answered.some((reply) => reply !== undefined);

const scopeOf = (context: BetContext): RepeatScope => ({
  game_type_id: context.game_type_id,
  game: context.game,
  date: context.date,
  lotteries: context.lotteries,
  quotation: context.quotation,
});

/** The journal of a repeat as it stands; none when nothing is left to keep (the entry is cleared). */
export function repeatJournalOf(puleId: string, context: BetContext, answered: Answered, lost: LostRepeat): RepeatJournal;
export function repeatJournalOf(puleId: string, context: BetContext, answered: Answered, lost?: LostRepeat): RepeatJournal | undefined;
export function repeatJournalOf(puleId: string, context: BetContext, answered: Answered, lost?: LostRepeat): RepeatJournal | undefined {
  if (!lost && !hasAnswers(answered)) return undefined;
  return { puleId, scope: scopeOf(context), answered: Array.from(answered, (reply) => reply ?? null), ...(lost ? { lost } : {}) };
}

/**
 * The lost part of a sending: the server clock when it left (local fields of `clock`), the sent
 * dates without a reply and the lottery codes, as the day's pules list them.
 */
export function lostRepeatOf(
  context: BetContext,
  answered: Answered,
  sent: number,
  clock: Date,
  catalog?: readonly Lottery[] | null,
): LostRepeat {
  return {
    sentDate: formatDate(clock),
    sentHour: formatTime(clock),
    dates: (context.date ?? []).filter((_, i) => i < sent && !answered[i]).map((d) => d.date),
    lotteryCodes: (context.lotteries ?? []).map((l) => lotteryCodeOf(l, catalog)),
  };
}

/** The pule numbers of the answered dates a lottery took. */
export const answeredNumbers = (answered: Answered): string[] =>
  answered.flatMap((reply) => (Number(reply?.loterias?.[0]?.erro) === 0 && reply?.loterias?.[0]?.PULEID !== undefined ? [String(reply.loterias[0].PULEID)] : []));

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
const isNumLike = (value: unknown) => (typeof value === 'number' || typeof value === 'string') && Number.isFinite(Number(value));

function parseLost(value: unknown): LostRepeat | undefined {
  if (!isRecord(value)) return undefined;
  const { sentDate, sentHour, dates, lotteryCodes } = value;
  if (!isText(sentDate) || !isText(sentHour) || !isTextList(dates) || !isTextList(lotteryCodes)) return undefined;
  return { sentDate, sentHour, dates, lotteryCodes };
}

function parseScope(value: unknown): RepeatScope | undefined {
  if (!isRecord(value)) return undefined;
  const { game_type_id, game, date, lotteries, quotation } = value;
  if (typeof game_type_id !== 'number' || (game !== undefined && !isText(game))) return undefined;
  if (!Array.isArray(date) || date.length === 0 || !date.every((d) => isRecord(d) && isText(d.date))) return undefined;
  if (!Array.isArray(lotteries) || !lotteries.every((l) => isRecord(l) && isNumLike(l.id))) return undefined;
  if (quotation !== undefined && !(isRecord(quotation) && isNumLike(quotation.id))) return undefined;
  return value as RepeatScope;
}

function parseAnswered(value: unknown, dates: number): (RepeatReply | null)[] | undefined {
  if (!Array.isArray(value) || value.length > dates) return undefined;
  try {
    return value.map((reply) => (reply === null ? null : readRepeatReply(reply)));
  } catch {
    return undefined;
  }
}

/** The journal entry's payload, of this version or an older one; undefined when it does not read. */
export function parseRepeatJournal(payload: unknown): RepeatJournal | undefined {
  if (!isRecord(payload) || !isText(payload.puleId)) return undefined;
  const lost = payload.lost === undefined ? undefined : parseLost(payload.lost);
  if (payload.lost !== undefined && !lost) return undefined;
  if (payload.scope === undefined) {
    // Older entries: the number and the lost part only.
    return lost && payload.answered === undefined ? { puleId: payload.puleId, lost } : undefined;
  }
  const scope = parseScope(payload.scope);
  if (!scope) return undefined;
  const answered = parseAnswered(payload.answered ?? [], scope.date?.length ?? 0);
  if (!answered || (!lost && !answered.some((reply) => reply !== null))) return undefined;
  return { puleId: payload.puleId, scope, answered, ...(lost ? { lost } : {}) };
}

const scopeKey = (s: RepeatScope) =>
  JSON.stringify([
    Number(s.game_type_id),
    (s.date ?? []).map((d) => d.date),
    (s.lotteries ?? []).map((l) => Number(l.id)),
    s.quotation?.id === undefined ? null : Number(s.quotation.id),
  ]);

export const sameScope = (a: RepeatScope, b: RepeatScope) => scopeKey(a) === scopeKey(b);

/** Told when the repeat in progress is not the one just chosen: its own choices are the ones sent. */
export function otherScopeNote(scope: RepeatScope): string {
  const parts = [
    scope.game ?? '',
    (scope.date ?? []).map((d) => d.date).join(', '),
    (scope.lotteries ?? []).map((l) => l.alias || String(l.id)).join(', '),
    scope.quotation?.alias ?? '',
  ].filter((part) => part !== '');
  return `A repetição em andamento continua com as escolhas dela: ${parts.join(' · ')}. As escolhas feitas agora não valem para ela.`;
}

export interface RestoredRepeat {
  code: string;
  /** What the repeat goes on with: the journal's choices over the route's. */
  context: BetContext;
  answered: (RepeatReply | undefined)[];
  lost?: LostRepeat;
  /** Set when the journal's choices differ from the route's. */
  note?: string;
}

/** The repeat of a journal entry, on a screen opened with `route`. */
export function restoreRepeat(journal: RepeatJournal, route: BetContext): RestoredRepeat {
  const { scope } = journal;
  const context: BetContext = scope
    ? { ...route, game_type_id: scope.game_type_id, game: scope.game ?? route.game, date: scope.date, lotteries: scope.lotteries, quotation: scope.quotation }
    : route;
  return {
    code: journal.puleId,
    context,
    answered: (journal.answered ?? []).map((reply) => reply ?? undefined),
    ...(journal.lost ? { lost: journal.lost } : {}),
    ...(scope && !sameScope(scope, route) ? { note: otherScopeNote(scope) } : {}),
  };
}
