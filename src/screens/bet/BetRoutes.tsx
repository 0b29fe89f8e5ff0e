import { createSectionStack, EmptySection } from '../../navigation/sectionStack';

export const BetRoutes = createSectionStack('BetRoutes', [{ name: 'BetHome', component: EmptySection, title: 'Nova aposta' }]);
