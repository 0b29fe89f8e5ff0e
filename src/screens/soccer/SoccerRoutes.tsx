import { createSectionStack, EmptySection } from '../../navigation/sectionStack';

export const SoccerRoutes = createSectionStack('SoccerRoutes', [{ name: 'SoccerGames', component: EmptySection, title: 'Futebol' }]);
