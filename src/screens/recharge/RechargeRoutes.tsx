import { createSectionStack } from '../../navigation/sectionStack';
import { FillCreditValue } from './FillCreditValue';
import { FillData } from './FillData';
import { FinishRecharge } from './FinishRecharge';

export const RechargeRoutes = createSectionStack('RechargeRoutes', [
  { name: 'FillData', component: FillData, title: 'Recarga PIX' },
  { name: 'FillCreditValue', component: FillCreditValue, title: 'Valor do crédito' },
  { name: 'FinishRecharge', component: FinishRecharge, title: 'Efetue o pagamento' },
]);
