import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useData } from '../../../stores/DataProvider';
import { isOn, useFastBet, useFastPrint } from '../../../stores/switches';
import { navigate } from '../../../navigation/navigationRef';
import { nextBetContext } from '../model/cartView';
import type { BetContext, BetStackParamList } from '../../../pule/betContext';
import { useGame } from '../GameProvider';
import { Receipt } from '../../../receipt/Receipt';
import type { ReceiptData } from '../../../pule/receiptTypes';
import { useTransitionDone } from '../../../components/useTransitionDone';
import { openPule } from './puleRecord';
import { CHECK_PULE, UNKNOWN_NOTICE } from './texts';
import { usePuleSale } from './usePuleSale';
import { Spinner } from '../../../components/Spinner';

export interface PuleProps {
  navigation: StackNavigationProp<BetStackParamList, 'BetFinish'>;
  context: BetContext;
}

/** The pule of the bet: confirmed, sent as "insertbid", then its receipt. */
export function Pule({ navigation, context }: PuleProps) {
  const { appData, appToken } = useData();
  const { games, thousandToast, resetGames, removeThousandToast } = useGame();
  const { fastBetState } = useFastBet();
  const { fastPrintState } = useFastPrint();
  const ready = useTransitionDone(navigation);
  // The codes carry the moment the screen opened; they are sent as written.
  const [opened] = useState(() => openPule({ context, games, thousandToast, appData, appToken }));
  const [data, setData] = useState<ReceiptData>(opened.data);

  const replaceWith = (name: 'Cart' | 'SelectModality', params: BetContext) =>
    navigation.reset({ index: 0, routes: [{ name, params }] });

  const sale = usePuleSale({
    opened,
    thousandToast,
    onRegistered: (outcome) => {
      if (outcome.clearThousand) removeThousandToast();
      setData(outcome.data);
    },
    onOtherPending: () => navigate('PendingPule'),
    onBackToCart: () => replaceWith('Cart', context),
    exitsHost: navigation,
  });

  const onNewBet = () => {
    resetGames();
    navigation.reset({ index: 0, routes: [{ name: 'BetHome' }] });
  };

  const onPlusPule = () => {
    resetGames();
    replaceWith('SelectModality', { ...nextBetContext(context, opened.games, false), is_plus_pule: true });
  };

  if (!ready) {
    return (
      <View style={styles.loading}>
        <Spinner label="Carregando a pule" testID="pule-loading" />
      </View>
    );
  }
  const unknown = sale.phase === 'unknown' || sale.phase === 'resolving';
  return (
    <Receipt
      data={data}
      thousandToast={thousandToast}
      mode={{ kind: 'sale', registered: sale.phase === 'registered', sending: sale.sending, fastBet: isOn(fastBetState), fastPrint: isOn(fastPrintState) }}
      onFinishBet={sale.finish}
      onBackToCart={sale.backToCart}
      onNewBet={onNewBet}
      onPlusPule={onPlusPule}
      navigation={navigation}
      pending={unknown ? { notice: UNKNOWN_NOTICE, actionLabel: CHECK_PULE, onAction: sale.resolve, busy: sale.resolving } : undefined}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
