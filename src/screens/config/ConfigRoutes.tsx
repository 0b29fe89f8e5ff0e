import { createSectionStack, EmptySection } from '../../navigation/sectionStack';

export const ConfigRoutes = createSectionStack('ConfigRoutes', [{ name: 'ConfigHome', component: EmptySection, title: 'Configurações' }]);
