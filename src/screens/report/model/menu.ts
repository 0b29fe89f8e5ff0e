// The report menu, the list of dates and the report each key opens.

import type { QuotationTable, SConfig } from '../../../session/types';

export type ReportKey = 'CONSULTAR SALDO' | 'CONSULTAR PULE' | 'MOVIMENTO LOTERIAS' | 'COTAÇÕES' | 'COTADAS';

export interface ReportMenuEntry {
  id: number;
  label: ReportKey;
  next_step: 'SelectReportDate' | 'QueryPuleHome' | 'Quotations' | 'ReportReceipt';
}

export const REPORT_MENU: readonly ReportMenuEntry[] = [
  { id: 1, label: 'CONSULTAR SALDO', next_step: 'SelectReportDate' },
  { id: 2, label: 'CONSULTAR PULE', next_step: 'QueryPuleHome' },
  { id: 4, label: 'MOVIMENTO LOTERIAS', next_step: 'SelectReportDate' },
  { id: 5, label: 'COTAÇÕES', next_step: 'Quotations' },
  { id: 6, label: 'COTADAS', next_step: 'ReportReceipt' },
];

/** The menu of a session: "CONSULTAR PULE" is gone only while `consultapule` is the text "0". */
export function visibleMenu(config: Pick<SConfig, 'consultapule'> | undefined): ReportMenuEntry[] {
  return REPORT_MENU.filter((entry) => entry.label !== 'CONSULTAR PULE' || config?.consultapule !== '0');
}

export type MenuTarget =
  | { name: 'QuotationsType'; params: { label: 'COTAÇÕES'; quotation: QuotationTable } }
  | { name: ReportMenuEntry['next_step']; params: ReportMenuEntry };

/** Where an entry leads: "COTAÇÕES" skips the table choice when the session holds one table. */
export function menuTarget(entry: ReportMenuEntry, tables: readonly QuotationTable[] | undefined): MenuTarget {
  if (entry.label === 'COTAÇÕES' && tables?.length === 1) {
    return { name: 'QuotationsType', params: { label: 'COTAÇÕES', quotation: tables[0] } };
  }
  return { name: entry.next_step, params: { ...entry } };
}

/** Days listed for a report: the pule query looks back six days, the statement and the movement seven. */
export const reportDayCount = (label: string | undefined): number => (label === 'CONSULTAR PULE' ? 7 : 8);

/** The host screen's title: the key with only its first letter in upper case. */
export function reportTitle(label: string | undefined): string {
  const text = String(label ?? '').toLocaleLowerCase('pt-BR');
  return text.charAt(0).toLocaleUpperCase('pt-BR') + text.slice(1);
}
