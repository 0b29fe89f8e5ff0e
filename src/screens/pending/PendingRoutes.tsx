import { createSectionStack } from '../../navigation/sectionStack';
import { SoccerReceipt } from '../soccer';
import { Pendencias } from './Pendencias';
import { PendingClaimReceipt } from './PendingClaimReceipt';
import { PendingReceipt } from './PendingReceipt';
import { PENDING_TITLE } from './model/rows';

/** "Pendências": the seller's money actions still to be told by the operator, and their receipts. */
export const PendingRoutes = createSectionStack('PendingRoutes', [
  { name: 'Pendencias', component: Pendencias, title: PENDING_TITLE },
  { name: 'PendingReceipt', component: PendingReceipt, title: PENDING_TITLE },
  { name: 'PendingClaimReceipt', component: PendingClaimReceipt, title: PENDING_TITLE },
  { name: 'SoccerReceipt', component: SoccerReceipt, title: 'Futebol' },
]);
