import { createSectionStack } from '../../navigation/sectionStack';
import { BetFinish } from '../bet';
import { SoccerReceipt } from '../soccer';
import { PendingPuleRequestList } from './PendingPuleRequestList';
import { PinValidationReceipt } from './PinValidationReceipt';

/** "Validar pule": the pending remote requests and the pules they confirm. */
export const PuleValidationRoutes = createSectionStack('PuleValidationRoutes', [
  { name: 'PendingPuleRequestList', component: PendingPuleRequestList, title: 'Pules pendentes' },
  { name: 'SoccerReceipt', component: SoccerReceipt, title: 'Futebol' },
  { name: 'PinValidationReceipt', component: PinValidationReceipt, title: 'Dispositivos' },
  { name: 'BetFinish', component: BetFinish, title: 'Finalizar' },
]);
