import React, { createContext, useContext, useMemo, useState } from 'react';
import { createSectionStack } from '../../../navigation/sectionStack';
import type { BetContext } from '../../../pule/betContext';
import { Receipt } from '../../../receipt';
import { useData } from '../../../stores/DataProvider';
import { useGame } from '../GameProvider';
import { openPule } from '../pule/puleRecord';

/** Whether the drawn pule has been answered as registered yet. */
export const RehearsedRegistration = createContext(false);

const noAction = () => undefined;

/**
 * The pule's receipt as the sale shows it: first to be confirmed, then, in the same drawing, as
 * registered (the update a reply brings), with its printing and sharing. Nothing is sent.
 */
function RehearsedPule({ route }: { route: { params: BetContext } }) {
  const { appData, appToken } = useData();
  const { games, thousandToast } = useGame();
  const registered = useContext(RehearsedRegistration);
  const [review] = useState(() => openPule({ context: route.params, games, thousandToast, appData, appToken }).data);
  const data = useMemo(() => (registered ? { ...review, pule: { ...review.pule, status: 1 } } : review), [registered, review]);
  return (
    <Receipt
      data={data}
      thousandToast={thousandToast}
      mode={{ kind: 'sale', registered }}
      onFinishBet={noAction}
      onBackToCart={noAction}
      onNewBet={noAction}
    />
  );
}

/** The pule screen's stack with the rehearsed pule in place of the sale. */
export const RehearsedPuleRoutes = createSectionStack('RehearsedPuleRoutes', [
  { name: 'BetFinish', component: RehearsedPule, title: 'Finalizar', options: { headerLeft: () => null } },
]);
