import { createSectionStack } from '../../navigation/sectionStack';
import { AwardedHome, SelectAwardDate } from './AwardedHome';
import { AwardedReceipt } from './AwardedReceipt';
import { ComplainPuleCode } from './ComplainPuleCode';

/** The day's awarded pules and the claim of a pule's prizes. */
export const AwardedRoutes = createSectionStack('AwardedRoutes', [
  { name: 'AwardedHome', component: AwardedHome, title: 'Premiadas' },
  { name: 'ComplainPuleCode', component: ComplainPuleCode, title: 'Código da pule' },
  { name: 'SelectAwardDate', component: SelectAwardDate, title: 'Selecione a data' },
  { name: 'AwardedReceipt', component: AwardedReceipt, title: 'Premiadas' },
]);
