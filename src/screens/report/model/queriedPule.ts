// A queried lottery pule: the pule record rebuilt from the stored code and the reply's lotteries.

import { decodePule, getQuotationById, lotteriesOfReplies, rebuildPule, serverHour, splitMessage, type LotteryReply, type RebuiltPule } from '../../../pule';
import type { AppData } from '../../../session/types';
import { formatDate } from '../../../utils/date';
import type { LotteryPuleReply } from './puleList';

type Session = Pick<AppData, 'SJOGOS' | 'SPAGAMENTOS' | 'SLOTERIAS' | 'SCONFIG' | 'getGlobalHour'>;

/**
 * The receipt data of a queried pule. The date is the day of the query; the hour is the sale's,
 * on the server's clock. Throws a PuleCodeError when the stored code cannot be read.
 */
export function queriedPule(reply: LotteryPuleReply, session: Session): RebuiltPule {
  const decoded = decodePule({ qr: reply.PULE, games: session.SJOGOS, VERSAO: reply.VERSAO });
  const replies = reply.loterias as LotteryReply[];
  const table = getQuotationById(decoded.pagamento, session.SPAGAMENTOS);
  const day = reply.DATA_LOTERIA ?? '';
  return rebuildPule({
    decoded,
    catalog: session,
    replies,
    lotteries: lotteriesOfReplies(replies, session.SLOTERIAS),
    times: replies.length,
    quotation: table ? { ...table, alias: reply.tb_pagamento } : { alias: reply.tb_pagamento },
    date: formatDate(session.getGlobalHour().raw),
    hour: serverHour(reply.timestamp, Number(session.SCONFIG?.timezone) || 0) ?? '',
    lottery_date: [{ date: day, id: day }],
    pule: { msg: splitMessage(reply.MSG) },
  });
}
