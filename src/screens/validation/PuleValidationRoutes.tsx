import { createSectionStack, EmptySection } from '../../navigation/sectionStack';

export const PuleValidationRoutes = createSectionStack('PuleValidationRoutes', [{ name: 'PendingPuleRequestList', component: EmptySection, title: 'Pules pendentes' }]);
