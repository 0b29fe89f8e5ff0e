import React, { useEffect, useMemo } from 'react';
import { useData } from '../../stores/DataProvider';
import { resetToHome } from '../../navigation/home';
import { rebuildSessionOf, repeatedPule, type RepeatRecord } from './model/repeat';
import { Receipt } from '../../receipt/Receipt';
import type { ReceiptHeaderHost } from '../../receipt/statusHeader';
import type { RebuiltPule } from '../../pule';

/** What a screen showing a rebuilt pule needs of its navigation. */
export interface RebuiltPuleHost extends ReceiptHeaderHost {
  dispatch(action: ReturnType<typeof resetToHome>): void;
}

/** A registered pule rebuilt from its code: shown and printed, "Menu" back home; never sold again from here. */
export function RebuiltPuleReceipt({ rebuilt, navigation }: { rebuilt: RebuiltPule; navigation: RebuiltPuleHost }) {
  return (
    <Receipt
      data={rebuilt.data}
      thousandToast={rebuilt.thousandToast}
      mode={{ kind: 'repeat' }}
      onNewBet={() => navigation.dispatch(resetToHome())}
      navigation={navigation}
    />
  );
}

/** The repeated pule of "BetFinish"; the header's back button leads back to the pule number. */
export function RepeatPule({ record, navigation }: { record: RepeatRecord; navigation: RebuiltPuleHost }) {
  const { appData } = useData();
  const rebuilt = useMemo(() => repeatedPule(record, rebuildSessionOf(appData)), [record, appData]);
  useEffect(() => {
    // "BetFinish" hides the back button for a sale; a repeat may go back to type another number.
    navigation.setOptions({ headerLeft: undefined, gestureEnabled: true });
  }, [navigation]);
  return <RebuiltPuleReceipt rebuilt={rebuilt} navigation={navigation} />;
}
