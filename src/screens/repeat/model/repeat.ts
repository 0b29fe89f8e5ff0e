// Repeating an earlier pule from its number: the game types offered, the "/repetirPule" bodies
// (one per chosen date) and the repeat record the replies become.

import {
  decodePule,
  answeredPule,
  serverHour,
  splitMessage,
  type LotteryReply,
  type PuleCatalog,
  type RebuiltPule,
} from '../../../pule';
import type { AppData, GameTypeEntry, Lottery, ModalityEntry, NumLike, PayoutLimit, QuotedNumber } from '../../../session/types';
import type { PuleDate, PuleLottery } from '../../../pule/receiptTypes';
import { isRepeatRecord, type RepeatRecord } from '../../../pule/repeatRecord';
import { GAME_TYPE, isPlacingGameType } from '../../../pule/catalog';
import type { BetContext } from '../../../pule/betContext';
import { REPEAT_GAME_TYPE, type BetStep } from '../../../pule/flow';
import { buildGameTypeRows } from '../../../pule/gameTypes';
import { two } from '../../../utils/date';
import { UnreadableReply } from '../../../api/replies';
import { OPERATOR_ENDPOINTS } from '../../../api/endpoints';

export { isRepeatRecord, type RepeatRecord };

export const REPEAT_PATH = OPERATOR_ENDPOINTS.repeatPule.path;
export const EMPTY_PULE_CODE = 'Digite o código da pule';
/** No date of a several-dates repeat had its lottery take the pule. */
export const NO_DATE_ACCEPTED = 'SEM LOTERIAS DISPONÍVEIS';
export const REPEAT_REFUSED_WITHOUT_REASON = 'Pule não repetida pelo servidor';
/** A repeated pule no lottery took. */
export { NO_LOTTERY_ACCEPTED } from '../../../pule';

/** "RP." and each game type of the session, without entry 22 and soccer. */
export function repeatGameTypeRows(stjogos: Record<string, GameTypeEntry> | null | undefined) {
  return buildGameTypeRows(stjogos)
    .filter((row) => row.game_type_id !== GAME_TYPE.REPEAT)
    .map((row) => ({ ...row, game: `RP.${row.name}` }));
}

export type RepeatGameTypeRow = ReturnType<typeof repeatGameTypeRows>[number];

/** The repeat's context for its date screen. */
export function startRepeat(row: RepeatGameTypeRow): BetStep {
  return {
    name: 'SelectBetDate',
    params: { id: row.id, game_type_id: row.game_type_id, game_days: row.game_days, game_type: REPEAT_GAME_TYPE, game: row.game },
  };
}

export interface RepeatBody {
  VERSAO: NumLike;
  /** yyyyMMdd. */
  DATA: string;
  /** Each lottery id in four digits, in order. */
  LOTERIAS: string;
  TPAGAMENTO: NumLike;
  PULEID: string;
  TOKEN: unknown;
}

/** "dd/MM/yyyy" as eight digits, year first. */
export const compactDate = (date: string) => String(date ?? '').split('/').reverse().join('');

/** The lottery ids, each left-filled to four digits, one after another. */
export const lotterySlots = (lotteries: readonly { id?: NumLike }[]) => lotteries.map((l) => String(l.id ?? '').padStart(4, '0')).join('');

/**
 * One body per chosen date; the placing games (1 and 6) repeat on their one date, with the pule
 * numbers of their several lotteries.
 */
export function repeatBodies(context: BetContext, puleId: string, token: unknown, version: NumLike): RepeatBody[] {
  const dates = context.date ?? [];
  const sent = isPlacingGameType(context.game_type_id) ? dates.slice(0, 1) : dates;
  return sent.map((entry) => ({
    VERSAO: version,
    DATA: compactDate(entry.date),
    LOTERIAS: lotterySlots(context.lotteries ?? []),
    TPAGAMENTO: context.quotation?.id ?? '',
    PULEID: puleId.trim(),
    TOKEN: token,
  }));
}

export interface RepeatReply {
  status?: NumLike;
  msg?: string;
  qrcode?: string;
  VERSAO?: NumLike;
  loterias?: LotteryReply[];
  MSG?: string;
  DATA?: string;
  DATA_LOTERIA?: string;
  timestamp?: NumLike;
}

/** A registered reply must carry its code and its per-lottery list; a refusal only its status. */
export function readRepeatReply(value: unknown): RepeatReply {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new UnreadableReply('reply is not a record');
  const reply = value as RepeatReply;
  if (Number(reply.status) === 2) return reply;
  if (Number(reply.status) !== 1 || typeof reply.qrcode !== 'string' || !Array.isArray(reply.loterias)) {
    throw new UnreadableReply('registered reply without its code or lotteries');
  }
  return reply;
}

export const isRefusedReply = (reply: RepeatReply) => Number(reply.status) !== 1;

export const refusalText = (reply: { msg?: unknown }) =>
  typeof reply.msg === 'string' && reply.msg.trim() !== '' ? reply.msg : REPEAT_REFUSED_WITHOUT_REASON;

export interface RepeatSession {
  SJOGOS: readonly ModalityEntry[];
  /** `SCONFIG.timezone`: hours of the server clock from UTC. */
  timezone: number;
}

const accepted = (entry: LotteryReply | undefined) => !!entry && Number(entry.erro) === 0;

/** "#" and the pule number of a reply's first lottery when it took the pule, else its reason. */
function datePuleId(reply: RepeatReply): string {
  const head = reply.loterias?.[0];
  return accepted(head) ? `#${String(head?.PULEID ?? '')}` : String(head?.msg ?? '');
}

const decode = (reply: RepeatReply, session: RepeatSession) =>
  decodePule({ qr: String(reply.qrcode ?? ''), games: session.SJOGOS as ModalityEntry[], VERSAO: reply.VERSAO ?? '' });

/**
 * The repeat record of the replies, one per sent date in date order. Refused dates (status 2)
 * are left out; with none left the first refusal is returned. Throws when a kept reply's code
 * cannot be read.
 */
export function repeatRecordOf(
  context: BetContext,
  replies: readonly RepeatReply[],
  session: RepeatSession,
): { record: RepeatRecord } | { refused: string } {
  const dates = context.date ?? [];
  const kept = replies.flatMap((reply, i) => (isRefusedReply(reply) ? [] : [{ reply, entry: dates[i] }]));
  if (kept.length === 0) return { refused: refusalText(replies[0] ?? {}) };
  const base = {
    game_type: REPEAT_GAME_TYPE,
    game_type_id: Number(context.game_type_id),
  } as const;
  const common = { quotation: context.quotation, lotteries: (context.lotteries ?? []) as PuleLottery[] };

  // A placing game's one date may be taken by any of its lotteries: the receipt counts them one by one.
  if (isPlacingGameType(context.game_type_id)) {
    const { reply } = kept[0];
    return {
      record: {
        ...base,
        puleDecoded: decode(reply, session),
        responseLotteries: reply.loterias ?? [],
        pule: {
          ...common,
          msg: reply.MSG,
          status: reply.status ?? 1,
          date: String(reply.DATA ?? ''),
          hour: serverHour(reply.timestamp, session.timezone) ?? '',
          lotteryDateLength: 1,
          lottery_date: [{ date: String(reply.DATA_LOTERIA ?? '') }],
        },
      },
    };
  }

  const lottery_date: PuleDate[] = kept.map(({ reply, entry }) => ({ ...(entry ?? { date: '' }), puleId: datePuleId(reply) }));
  const taken = kept.filter(({ reply }) => accepted(reply.loterias?.[0]));
  // The pule shown is one its lottery took (its instant lottery and bonus); the first kept date
  // may have been refused by its lottery while a later one was taken.
  const shown = (taken[0] ?? kept[0]).reply;
  const first = kept[0].reply;
  return {
    record: {
      ...base,
      puleDecoded: decode(shown, session),
      responseLotteries: shown.loterias ?? [],
      pule: {
        ...common,
        lottery_date,
        lotteryDateLength: taken.length,
        date: String(first.DATA ?? ''),
        hour: serverHour(first.timestamp, session.timezone) ?? '',
        ...(taken.length === 0 ? { msg: NO_DATE_ACCEPTED, status: 2 } : { msg: first.MSG, status: first.status ?? 1 }),
      },
    },
  };
}

export interface RepeatedPuleSession extends PuleCatalog {
  cotadas?: readonly QuotedNumber[] | null;
  /** `SCONFIG.pule_limit`: no possible prize shown above it. */
  limits?: readonly PayoutLimit[] | null;
  /** `SCONFIG.timezone`: hours of the server clock from UTC. */
  timezone: number;
}

/** What a pule is rebuilt with from the session: the catalogs, the quoted numbers, the server's zone. */
export function rebuildSessionOf(appData: AppData | undefined): RepeatedPuleSession {
  return {
    SJOGOS: appData?.SJOGOS ?? [],
    SPAGAMENTOS: appData?.SPAGAMENTOS ?? [],
    SLOTERIAS: appData?.SLOTERIAS ?? [],
    cotadas: appData?.SCONFIG?.cotadas,
    limits: appData?.SCONFIG?.pule_limit,
    timezone: Number(appData?.SCONFIG?.timezone) || 0,
  };
}

/**
 * The repeated pule as its receipt shows it: the decoded bets as games (the bonus thousand apart,
 * kept only when some lottery took the pule), each lottery with its pule number or refusal, the
 * price charged for the lotteries that took it on every accepted date.
 */
export function repeatedPule(record: RepeatRecord, session: RepeatedPuleSession): RebuiltPule {
  const { pule } = record;
  return answeredPule({
    decoded: record.puleDecoded,
    catalog: session,
    replies: record.responseLotteries,
    lotteries: pule.lotteries,
    dates: pule.lotteryDateLength,
    gameTypeId: record.game_type_id,
    quotation: pule.quotation,
    cotadas: session.cotadas,
    limits: session.limits,
    stakeForm: 'joined',
    date: pule.date,
    hour: pule.hour,
    lottery_date: pule.lottery_date,
    status: pule.status,
    msg: Array.isArray(pule.msg) ? pule.msg : splitMessage(pule.msg),
  });
}

/**
 * The pule of the dates already answered while others are still missing (some request failed):
 * shown as it stands, so what was registered is never out of sight; the missing dates can still
 * be sent afterwards. None when no answered date was taken.
 */
export function answeredRecord(
  context: BetContext,
  answered: readonly (RepeatReply | undefined)[],
  session: RepeatSession,
): RepeatRecord | undefined {
  const dates = context.date ?? [];
  const kept = answered.flatMap((reply, i) => (reply && !isRefusedReply(reply) ? [{ reply, entry: dates[i] }] : []));
  if (!kept.some(({ reply }) => (reply.loterias ?? []).some(accepted))) return undefined;
  const result = repeatRecordOf({ ...context, date: kept.map((k) => k.entry) }, kept.map((k) => k.reply), session);
  return 'record' in result ? result.record : undefined;
}

/** What identifies a repeat whose reply was lost, to find it among the day's pules. */
export interface LostRepeat {
  /** Server clock when it was sent, "dd/MM/yyyy" and "HH:mm:ss". */
  sentDate: string;
  sentHour: string;
  /** Draw dates still without an answer, "dd/MM/yyyy". */
  dates: string[];
  /** Lottery codes of the repeat. */
  lotteryCodes: string[];
}

/** Rows of the day's pule list, as the pule list reads them. */
export interface DayPuleRow {
  id: string | number;
  status: string;
  lottery: string;
  date: string;
  hour: string;
  lotteryDate: string;
}

const instantOf = (date: string, hour: string) => `${compactDate(date)} ${hour.padStart(8, '0')}`;
/** A minute of slack: the clocks of the terminal and the server are read a moment apart. */
const SLACK_SECONDS = 60;

function minus(date: string, hour: string, seconds: number): string {
  const [h, m, s] = hour.split(':').map(Number);
  const total = Math.max(0, h * 3600 + m * 60 + (s || 0) - seconds);
  return instantOf(date, `${two(Math.floor(total / 3600))}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`);
}

/**
 * The pule numbers among the day's pules that the lost repeat registered: registered after it was
 * sent, on one of its dates and lotteries.
 */
export function lostRepeatNumbers(rows: readonly DayPuleRow[], lost: LostRepeat): string[] {
  const since = minus(lost.sentDate, lost.sentHour, SLACK_SECONDS);
  return rows
    .filter(
      (r) =>
        r.status === 'Registrada' &&
        lost.dates.includes(r.lotteryDate) &&
        lost.lotteryCodes.includes(r.lottery) &&
        instantOf(r.date, r.hour) >= since,
    )
    .map((r) => String(r.id));
}

export const repeatFoundMessage = (numbers: readonly string[]) =>
  `A pule foi repetida: ${numbers.map((n) => `#${n}`).join(', ')}. Consulte-a em Relatórios para imprimi-la.`;
export const REPEAT_CHECK_FAILED = 'Não foi possível conferir se a pule foi repetida. Tente de novo.';

/** A lottery's code: its own, or the catalog's for a fixed lottery that carries only its id. */
export const lotteryCodeOf = (lottery: { id?: NumLike; codigo?: string; codigo_loteria?: string }, catalog?: readonly Lottery[] | null) =>
  String(lottery.codigo ?? lottery.codigo_loteria ?? catalog?.find((l) => Number(l.id) === Number(lottery.id))?.codigo_loteria ?? '');

/** The first number a registered repeat got: its first accepted date, or its first accepted lottery. */
export function repeatedNumber(record: Pick<RepeatRecord, 'pule' | 'responseLotteries'>): string | undefined {
  const dated = (record.pule.lottery_date ?? []).map((d) => d.puleId).find((id): id is string => typeof id === 'string' && /^#\d+$/.test(id));
  if (dated) return dated.slice(1);
  const taken = (record.responseLotteries ?? []).find((l) => Number(l?.erro) === 0 && l?.PULEID !== undefined && l?.PULEID !== null);
  return taken ? String(taken.PULEID) : undefined;
}
