// The balance statement of a day: what the screen shows and the printed lines.

import { UnexpectedReply } from '../../../api/problems';
import { throwIfRefused } from '../../../api/replies';
import { numberToReal } from '../../../pule';
import { printSpaces, RECEIPT_WIDTH, THIN } from '../../../printing/lines';
import { currencyFormat } from '../../../utils/currency';
import { isNothing } from './puleList';
import { amountOf, groupsOf, isRecord } from './replies';

export interface LabelledValue {
  label: string;
  value: string;
}

export interface Statement {
  DATAJOGO: string;
  VENDAS: string;
  COMISSAO: string;
  BONUS: string;
  PREMIADAS: LabelledValue[];
  CREDITOS: LabelledValue[];
  balance: {
    sent: string;
    received: string;
    previousBalance: string;
    mustHave: LabelledValue;
    /** Absent when the seller has no limit. */
    limit?: string;
  };
}

/** 0: no statement on the day. */
export type StatementRecord = Statement | 0;

const reais = (cents: number) => currencyFormat(Math.abs(cents) / 100);

/** The statement of a "/getExtrato2" reply; the bare 0 is none; a reply of another shape is unreadable. */
export function statementRecord(reply: unknown): StatementRecord {
  if (isNothing(reply)) return 0;
  throwIfRefused(reply);
  if (!isRecord(reply) || reply.DATAJOGO === undefined) throw new UnexpectedReply('statement without DATAJOGO');
  const saldo = amountOf(reply, 'SALDO', 0);
  const previous = amountOf(reply, 'SALDO_ANTERIOR', 0);
  const limit = amountOf(reply, 'LIMITE', 0);
  return {
    DATAJOGO: String(reply.DATAJOGO),
    VENDAS: numberToReal(amountOf(reply, 'VENDAS', 0)),
    COMISSAO: numberToReal(amountOf(reply, 'COMISSAO', 0)),
    BONUS: currencyFormat(amountOf(reply, 'BONUS', 0)),
    PREMIADAS: groupsOf(reply, 'PREMIADAS', 3).map(([pule, amount]) => ({ label: `P.# ${String(pule)}`, value: numberToReal(Number(amount)) })),
    CREDITOS: groupsOf(reply, 'FINANCEIRO', 4).map(([kind, amount, description]) => ({
      label: String(description),
      value: `${numberToReal(Number(amount))}  ${kind === 'C' ? '(+)' : '(-)'}`,
    })),
    balance: {
      sent: `${numberToReal(amountOf(reply, 'DINHEIRO', 0))} (+)`,
      received: `${numberToReal(amountOf(reply, 'RECEBEU', 0))} (-)`,
      previousBalance: `${reais(previous)} ${previous < 0 ? '(-)' : ' (+)'}`,
      mustHave: saldo < 0 ? { label: 'DEVE: ', value: `${reais(saldo)} (-)` } : { label: 'HAVER: ', value: `${reais(saldo)} (+)` },
      ...(limit !== 0 ? { limit: `${reais(limit)} ${limit < 0 ? '(-)' : '(+)'}` } : {}),
    },
  };
}

export const NO_STATEMENT = 'NAO HA SALDO NA DATA';

const row = (label: string, value: string) => printSpaces(label, value, RECEIPT_WIDTH, 'C');

/** The statement's printed lines after the receipt head (the single-text form adds line feeds and the tail). */
export function statementLines(record: StatementRecord): string[] {
  if (record === 0) return [printSpaces(NO_STATEMENT, '', RECEIPT_WIDTH, 'L'), THIN];
  const { balance } = record;
  const lines = [row('CONSULTA SALDO', record.DATAJOGO), THIN];
  if (balance.limit) lines.push(row('LIMITE DISP: ', balance.limit));
  lines.push(row('BONUS: ', record.BONUS), THIN, row('T.VENDAS', record.VENDAS), row('COMISSAO', record.COMISSAO), THIN);
  if (record.PREMIADAS.length > 0) {
    lines.push(printSpaces('PREMIOS', '', RECEIPT_WIDTH, 'L'), THIN, ...record.PREMIADAS.map((p) => row(p.label, p.value)));
  }
  if (record.CREDITOS.length > 0) {
    lines.push(THIN, row('CREDITO / DEBITOS', ''), THIN, ...record.CREDITOS.map((c) => row(c.label, c.value)));
  }
  lines.push(
    THIN,
    row('MANDOU', balance.sent),
    row('RECEBEU', balance.received),
    row('SALDO ANT', balance.previousBalance),
    THIN,
    row(balance.mustHave.label, balance.mustHave.value),
    THIN,
  );
  return lines;
}
