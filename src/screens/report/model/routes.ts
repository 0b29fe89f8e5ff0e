import type { QuotationTable } from '../../../session/types';
import type { ReportKey } from './menu';
import type { LotteryPuleReply } from './puleList';
import type { QuotationGameType } from './quotations';

/** What every report screen may be handed: the menu entry's fields travel along. */
export interface ReportParams {
  label?: ReportKey | string;
  id?: number;
  next_step?: string;
  date?: string;
  puleData?: LotteryPuleReply;
  quotation?: QuotationTable;
  type?: string;
  game_type_id?: QuotationGameType['game_type_id'];
  game?: string;
  game_days?: string;
}

export type ReportStackParamList = {
  ReportHome: undefined;
  QueryPuleHome: ReportParams | undefined;
  FillPuleId: undefined;
  SelectReportDate: ReportParams;
  PuleList: ReportParams & { date: string };
  Quotations: ReportParams | undefined;
  QuotationsType: ReportParams & { quotation: QuotationTable };
  ReportReceipt: ReportParams;
  SoccerReceipt: Record<string, unknown> & { isQuery: true };
};
