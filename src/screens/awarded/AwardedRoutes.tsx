import { createSectionStack, EmptySection } from '../../navigation/sectionStack';

export const AwardedRoutes = createSectionStack('AwardedRoutes', [{ name: 'AwardedHome', component: EmptySection, title: 'Premiadas' }]);
