/*
 * Builds the soccer section's stack, from the fixtures through the stake to the receipt, which
 * replaces its title here after a sale.
 */
import { createSectionStack } from '../../navigation/sectionStack';
import { SoccerGames } from './SoccerGames';
import { SoccerReceipt } from './SoccerReceipt';
import { SoccerValue } from './SoccerValue';

export const SoccerRoutes = createSectionStack('SoccerRoutes', [
  { name: 'SoccerGames', component: SoccerGames, title: 'Futebol' },
  { name: 'SoccerValue', component: SoccerValue, title: 'Valor' },
  { name: 'SoccerReceipt', component: SoccerReceipt, title: 'Finalizar' },
]);
