import { createSectionStack } from '../../navigation/sectionStack';
import { ResultsHome } from './ResultsHome';
import { ResultsReceiptController } from './ResultsReceipt';
import { SelectResultsDate, SelectSoccerResultsDate } from './SelectResultsDate';
import { SelectResultsLotteries } from './SelectResultsLotteries';
import { SoccerResultsReceipt } from './SoccerResultsReceipt';

/** Draw results of chosen lotteries for one of the last eight days, and the soccer results. */
export const ResultsRoutes = createSectionStack('ResultsRoutes', [
  { name: 'ResultsHome', component: ResultsHome, title: 'Resultados' },
  { name: 'SelectResultsDate', component: SelectResultsDate, title: 'Selecione a data' },
  { name: 'SelectSoccerResultsDate', component: SelectSoccerResultsDate, title: 'Selecione a data' },
  { name: 'SoccerResultsReceipt', component: SoccerResultsReceipt, title: 'Resultado futebol' },
  { name: 'SelectLotteries', component: SelectResultsLotteries, title: 'Selecione as loterias' },
  { name: 'ResultsReceipt', component: ResultsReceiptController, title: 'Resultados' },
]);
