import { createSectionStack, EmptySection } from '../../navigation/sectionStack';

export const RechargeRoutes = createSectionStack('RechargeRoutes', [{ name: 'FillData', component: EmptySection, title: 'Recarga PIX' }]);
