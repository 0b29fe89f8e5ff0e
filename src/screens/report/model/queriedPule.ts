// A queried lottery pule: the pule record rebuilt from the stored code and the reply's lotteries.

import { decodePule, getQuotationById, lotteriesOfReplies, rebuildPule, serverDate, serverHour, splitMessage, type LotteryReply, type RebuiltPule } from '../../../pule';
import type { AppData } from '../../../session/types';
import { formatDate } from '../../../utils/date';
import type { LotteryPuleReply } from './puleList';

type Session = Pick<AppData, 'SJOGOS' | 'SPAGAMENTOS' | 'SLOTERIAS' | 'SCONFIG' | 'getGlobalHour'>;

/**
 * The receipt data of a queried pule: the sale's own date and hour, on the server's clock (the day
 * of the query only when the reply carries no readable time). Throws a PuleCodeError when the stored code cannot be read.
 */
export function queriedPule(reply: LotteryPuleReply, session: Session): RebuiltPule {
  const decoded = decodePule({ qr: reply.PULE, games: session.SJOGOS, VERSAO: reply.VERSAO });
  const replies = reply.loterias as LotteryReply[];
  const table = getQuotationById(decoded.pagamento, session.SPAGAMENTOS);
  const day = reply.DATA_LOTERIA ?? '';
  const timezone = Number(session.SCONFIG?.timezone) || 0;
  return rebuildPule({
    decoded,
    catalog: session,
    replies,
    lotteries: lotteriesOfReplies(replies, session.SLOTERIAS),
    times: replies.length,
    quotation: table ? { ...table, alias: reply.tb_pagamento } : { alias: reply.tb_pagamento },
    date: serverDate(reply.timestamp, timezone) ?? formatDate(session.getGlobalHour().raw),
    hour: serverHour(reply.timestamp, timezone) ?? '',
    lottery_date: [{ date: day, id: day }],
    limits: session.SCONFIG?.pule_limit,
    pule: { msg: splitMessage(reply.MSG) },
  });
}
