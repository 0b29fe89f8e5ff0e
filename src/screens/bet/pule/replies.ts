// Turns the operator's "insertbid" replies into the registered pule: pule numbers or refusals
// per lottery (one date) or per date (several dates), the amount that was really taken, the
// instant lottery and the skip-winning bonus.

import { getLti, getSkipWinning, type LotteryReply } from '../../../pule';
import { serverHour, splitMessage } from '../../../pule/record';
import type { NumLike } from '../../../session/types';
import { currencyFormat } from '../../../utils/currency';
import type { PuleDate, PuleLottery, PuleRecord, ReceiptData } from '../../../pule/receiptTypes';
import { getGameTotal } from '../model/totals';
import type { OpenedPule } from './puleRecord';
import { UnreadableReply } from '../../../api/replies';

export const NO_LOTTERIES_MESSAGE = 'SEM LOTERIAS DISPONÍVEIS';
/** A refusal that came without a reason. */
export const REFUSED_WITHOUT_REASON = 'Pule não registrada pelo servidor';
/** Shown for a lottery or date the reply left without an entry: nothing says it was taken. */
export const NO_ENTRY = 'Sem resposta da loteria';

export interface InsertBidReply {
  status?: NumLike;
  msg?: string;
  DATA?: string;
  timestamp?: NumLike;
  MSG?: string;
  loterias?: LotteryReply[];
}

export type SubmitOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'registered'; data: ReceiptData; clearThousand: boolean };

function asReply(value: unknown): InsertBidReply {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new UnreadableReply('reply is not a record');
  return value as InsertBidReply;
}

/** The per-lottery entries; none when absent, unreadable when they are not a list. */
function entriesOf(reply: InsertBidReply): LotteryReply[] {
  const { loterias } = reply;
  if (loterias === undefined || loterias === null) return [];
  if (!Array.isArray(loterias)) throw new UnreadableReply('loterias is not a list');
  return loterias.map((entry) => (entry && typeof entry === 'object' ? entry : {}));
}

const accepted = (entry: LotteryReply | undefined): boolean => !!entry && Number(entry.erro) === 0;

/** "#" and the pule number, or why the lottery did not take the pule. */
function puleIdOf(entry: LotteryReply | undefined): string {
  if (entry && accepted(entry)) return `#${String(entry.PULEID ?? '')}`;
  return entry?.msg === undefined || entry.msg === null ? NO_ENTRY : String(entry.msg);
}

const reasonOf = (reply: InsertBidReply): string =>
  typeof reply.msg === 'string' && reply.msg.trim() !== '' ? reply.msg : REFUSED_WITHOUT_REASON;

const refusal = (reply: InsertBidReply): SubmitOutcome => ({ kind: 'refused', message: reasonOf(reply) });

/** Server time of a reply: `timestamp` in the server's zone, "H:mm:ss"; none when it is unreadable. */
export const replyHour = (timestamp: NumLike | undefined, timezone: number): string | undefined => serverHour(timestamp, timezone);

/** The pule taken by no lottery: shown as refused, with nothing charged. */
function noLottery(pule: PuleRecord): PuleRecord {
  return {
    ...pule,
    msg: NO_LOTTERIES_MESSAGE,
    status: 2,
    priceData: { total: 0, totalFormatted: currencyFormat(0) },
    games: [],
  };
}

function results(data: ReceiptData, pule: PuleRecord, entries: readonly LotteryReply[], total: number): ReceiptData {
  const instant = getLti({ lotteries: entries, betTotal: total });
  return {
    ...data,
    pule,
    instant_lottery: instant,
    skip_winning: getSkipWinning(entries, total, instant.totalAwardsValue),
  };
}

/** One date: one reply, one entry per lottery in slot order. */
export function onSingleReply(opened: OpenedPule, value: unknown): SubmitOutcome {
  const reply = asReply(value);
  if (Number(reply.status) !== 1) return refusal(reply);
  const { data } = opened;
  const entries = entriesOf(reply);
  let pule: PuleRecord = {
    ...data.pule,
    date: reply.DATA === undefined || reply.DATA === null ? data.pule.date : String(reply.DATA),
    hour: replyHour(reply.timestamp, opened.timezone) ?? data.pule.hour,
    msg: splitMessage(reply.MSG),
    status: 1,
  };
  // Without entries no lottery took the pule.
  const refused = pule.lotteries.filter((_, i) => !accepted(entries[i])).length;
  if (entries.length > 0) {
    const lotteries: PuleLottery[] = pule.lotteries.map((lottery, i) => ({ ...lottery, pule_id: puleIdOf(entries[i]) }));
    const [first, ...rest] = pule.lottery_date;
    // The first date shows the last lottery's number (a pule of one date has one entry).
    const lottery_date: PuleDate[] = first ? [{ ...first, puleId: lotteries[lotteries.length - 1]?.pule_id }, ...rest] : [];
    pule = { ...pule, lotteries, lottery_date };
  }
  const taken = pule.lotteries.length - refused;
  pule = { ...pule, nLotteries: taken };

  if (taken <= 0) {
    return {
      kind: 'registered',
      clearThousand: true,
      data: { ...data, pule: { ...noLottery(pule), anyLotteryAvailable: true, nLotteries: 0 } },
    };
  }
  if (refused > 0) {
    const totals = getGameTotal({ ...opened.totalsBase, errorLotteries: refused, dates: 1 });
    pule = { ...pule, priceData: totals, erroredLotteries: refused };
    return { kind: 'registered', clearThousand: false, data: results(data, pule, entries, totals.total) };
  }
  return { kind: 'registered', clearThousand: false, data: results(data, pule, entries, data.pule.priceData.total) };
}

/** Several dates: reply i belongs to date i; each carries the one lottery of its draw game. */
export function onDateReplies(opened: OpenedPule, values: readonly unknown[]): SubmitOutcome {
  const replies = values.map(asReply);
  if (replies.length === 0) throw new UnreadableReply('no reply');
  if (replies.every((r) => Number(r.status) === 2)) return refusal(replies[0]);

  const { data } = opened;
  const dates = data.pule.lottery_date;
  // A date refused outright stays on the pule, named with the operator's reason.
  const all = replies.map((reply, i) => ({ reply, entry: dates[i] ?? { date: '' }, refused: Number(reply.status) === 2 }));
  const first = all.find((r) => !r.refused)!.reply;
  let pule: PuleRecord = {
    ...data.pule,
    date: first.DATA === undefined || first.DATA === null ? data.pule.date : String(first.DATA),
    hour: replyHour(first.timestamp, opened.timezone) ?? data.pule.hour,
  };
  let taken = 0;
  const lottery_date = all.map(({ reply, entry, refused }) => {
    if (refused) return { ...entry, puleId: reasonOf(reply) };
    const head = entriesOf(reply)[0];
    if (accepted(head)) taken += 1;
    return { ...entry, puleId: puleIdOf(head) };
  });
  pule = { ...pule, lottery_date };
  for (const { reply } of all) {
    if (Number(reply.status) === 1) pule = { ...pule, status: 1, msg: splitMessage(reply.MSG) };
  }

  if (taken === 0) return { kind: 'registered', clearThousand: true, data: { ...data, pule: noLottery(pule) } };
  const totals = getGameTotal({ ...opened.totalsBase, errorLotteries: 0, dates: taken });
  const failed = all.length - taken;
  pule =
    failed > 0
      ? { ...pule, priceData: totals, erroredLotteries: failed }
      : { ...pule, priceData: { total: totals.total, totalFormatted: totals.totalFormatted } };
  // The first answered date's draw carries the instant lottery and the bonus, whether or not another date failed.
  return { kind: 'registered', clearThousand: false, data: results(data, pule, entriesOf(first), totals.total) };
}
