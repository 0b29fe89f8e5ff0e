import React, { useState } from 'react';
import { createSectionStack } from '../../../navigation/sectionStack';
import type { BetContext } from '../../../pule/betContext';
import { Receipt } from '../../../receipt';
import { useData } from '../../../stores/DataProvider';
import { useGame } from '../GameProvider';
import { openPule } from '../pule/puleRecord';

const noAction = () => undefined;

/** The pule's receipt as it shows once registered, with its printing and sharing. */
function RegisteredPule({ route }: { route: { params: BetContext } }) {
  const { appData, appToken } = useData();
  const { games, thousandToast } = useGame();
  const [data] = useState(() => openPule({ context: route.params, games, thousandToast, appData, appToken }).data);
  return <Receipt data={data} thousandToast={thousandToast} mode={{ kind: 'sale', registered: true }} onNewBet={noAction} />;
}

/** The pule screen's stack with the registered receipt in place of the sale. */
export const RegisteredReceiptRoutes = createSectionStack('RegisteredReceiptRoutes', [
  { name: 'BetFinish', component: RegisteredPule, title: 'Finalizar', options: { headerLeft: () => null } },
]);
