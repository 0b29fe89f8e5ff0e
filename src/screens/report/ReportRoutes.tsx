import { createSectionStack, EmptySection } from '../../navigation/sectionStack';

export const ReportRoutes = createSectionStack('ReportRoutes', [{ name: 'ReportHome', component: EmptySection, title: 'Relatórios' }]);
