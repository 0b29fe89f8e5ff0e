import { createSectionStack, EmptySection } from '../../navigation/sectionStack';
import { BetFinish } from '../bet/BetFinish';
import { PendingPuleRequestList } from './PendingPuleRequestList';
import { PinValidationReceipt } from './PinValidationReceipt';

/** "Validar pule": the pending remote requests and the pules they confirm. */
export const PuleValidationRoutes = createSectionStack('PuleValidationRoutes', [
  { name: 'PendingPuleRequestList', component: PendingPuleRequestList, title: 'Pules pendentes' },
  // The soccer section's receipt takes this place once it exists.
  { name: 'SoccerReceipt', component: EmptySection, title: 'Futebol' },
  { name: 'PinValidationReceipt', component: PinValidationReceipt, title: 'Dispositivos' },
  { name: 'BetFinish', component: BetFinish, title: 'Finalizar' },
]);
