import { createSectionStack, EmptySection } from '../../navigation/sectionStack';

export const ResultsRoutes = createSectionStack('ResultsRoutes', [{ name: 'ResultsHome', component: EmptySection, title: 'Resultados' }]);
