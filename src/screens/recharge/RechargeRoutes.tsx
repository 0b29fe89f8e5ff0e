import { useState } from 'react';
import { createSectionStack, type InitialRoute } from '../../navigation/sectionStack';
import { useData } from '../../stores/DataProvider';
import { FillCreditValue } from './FillCreditValue';
import { FillData } from './FillData';
import { FinishRecharge } from './FinishRecharge';
import { activeAccountAhead } from './model/accountAhead';

/** The account asked as the menu opened is in and active: the section opens on the amount entry. */
function useAmountEntryAhead(): InitialRoute | undefined {
  const idParent = useData().appData?.SCONFIG?.id_parent;
  const [account] = useState(() => activeAccountAhead(idParent));
  return account ? { name: 'FillCreditValue', params: { paymentAccount: account } } : undefined;
}

export const RechargeRoutes = createSectionStack(
  'RechargeRoutes',
  [
    { name: 'FillData', component: FillData, title: 'Recarga PIX' },
    { name: 'FillCreditValue', component: FillCreditValue, title: 'Valor do crédito' },
    { name: 'FinishRecharge', component: FinishRecharge, title: 'Efetue o pagamento' },
  ],
  useAmountEntryAhead,
);
