// The lottery movement of a day: its rows and the printed lines.

import { UnexpectedReply } from '../../../api/problems';
import { throwIfRefused } from '../../../api/replies';
import { printSpaces, RECEIPT_WIDTH, THIN } from '../../../printing/lines';
import { currencyFormat } from '../../../utils/currency';
import type { LabelledValue } from './balance';
import { isNothing } from './puleList';
import { groupsOf, isRecord } from './replies';

export interface Movement {
  DATA_MOVIMENTO: string;
  MOVIMENTOS: LabelledValue[];
}

/** 0: no movement on the day. */
export type MovementRecord = Movement | 0;

/** The movement of a "/getMovimento" reply; the bare 0 is none; another shape is unreadable. */
export function movementRecord(reply: unknown): MovementRecord {
  if (isNothing(reply)) return 0;
  throwIfRefused(reply);
  if (!isRecord(reply) || reply.DATA_MOVIMENTO === undefined) throw new UnexpectedReply('movement without DATA_MOVIMENTO');
  const MOVIMENTOS = groupsOf(reply, 'VENDAS', 3).map(([label, cents]) => {
    const n = Number(cents);
    if (!Number.isFinite(n)) throw new UnexpectedReply('movement amount is not a number');
    return { label: String(label), value: currencyFormat(n / 100).slice(2) };
  });
  return { DATA_MOVIMENTO: String(reply.DATA_MOVIMENTO), MOVIMENTOS };
}

export const NO_MOVEMENT = 'NAO HA MOVIMENTO NA DATA';

/** The movement's printed lines after the receipt head. */
export function movementLines(record: MovementRecord): string[] {
  if (record === 0) return [printSpaces(NO_MOVEMENT, '', RECEIPT_WIDTH, 'L'), THIN];
  return [
    printSpaces('MOVIMENTO LOTERIAS', record.DATA_MOVIMENTO, RECEIPT_WIDTH, 'C'),
    THIN,
    ...record.MOVIMENTOS.map((m) => printSpaces(m.label, m.value, RECEIPT_WIDTH, 'C')),
    THIN,
  ];
}
