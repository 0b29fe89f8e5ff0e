// The lotteries whose results may be asked for a day: every lottery that draws on that weekday,
// whatever its game type or draw time.

import type { AppData } from '../../../session/types';
import { drawTime, isLotteryClosed } from '../../../pule/catalog';
import { inDisplayOrder, toLotteryEntry, type LotteryEntry } from '../../../pule/lotteries';
import { weekdayOf } from '../../../utils/dateList';

/** Never listed among the results. */
export const HIDDEN_RESULTS_LOTTERY = 8;

/** The selectable lotteries of a "dd/MM/yyyy" date, in display order, none ticked. */
export function resultsLotteries(session: Pick<AppData, 'SLOTERIAS' | 'SLOTERIASOFF'>, date: string): LotteryEntry[] {
  const day = String(weekdayOf(date));
  const offered = (session.SLOTERIAS ?? []).filter(
    (l) => drawTime(l, day) !== undefined && Number(l.id) !== HIDDEN_RESULTS_LOTTERY && !isLotteryClosed(l.id, date, session.SLOTERIASOFF),
  );
  return inDisplayOrder(offered.map(toLotteryEntry));
}
