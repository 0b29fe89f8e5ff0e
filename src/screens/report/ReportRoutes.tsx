import { createSectionStack } from '../../navigation/sectionStack';
import { SoccerReceipt } from '../soccer';
import { FillPuleId } from './FillPuleId';
import { PuleList } from './PuleList';
import { QueryPuleHome } from './QueryPuleHome';
import { Quotations, QuotationsType } from './Quotations';
import { ReportHome } from './ReportHome';
import { ReportReceipt } from './ReportReceipt';
import { SelectReportDate } from './SelectReportDate';

/** The reports section: the menu, the pule query, and the report host. */
export const ReportRoutes = createSectionStack('ReportRoutes', [
  { name: 'ReportHome', component: ReportHome, title: 'Relatórios' },
  { name: 'QueryPuleHome', component: QueryPuleHome, title: 'Consultar pule' },
  { name: 'FillPuleId', component: FillPuleId, title: 'Código da pule' },
  { name: 'SelectReportDate', component: SelectReportDate, title: 'Selecionar data' },
  { name: 'PuleList', component: PuleList, title: 'Consultar pules' },
  { name: 'Quotations', component: Quotations, title: 'Cotações' },
  { name: 'QuotationsType', component: QuotationsType, title: 'Cotações' },
  { name: 'ReportReceipt', component: ReportReceipt, title: '' },
  // A queried soccer pule, in the soccer receipt's query mode.
  { name: 'SoccerReceipt', component: SoccerReceipt, title: 'Consultar futebol' },
]);
