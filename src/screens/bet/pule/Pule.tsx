import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useData } from '../../../stores/DataProvider';
import { isOn, useFastBet, useFastPrint } from '../../../stores/switches';
import { navigate } from '../../../navigation/navigationRef';
import { nextBetContext } from '../model/cartView';
import type { BetContext, BetStackParamList } from '../../../pule/betContext';
import { useGame } from '../GameProvider';
import { Receipt } from '../../../receipt/Receipt';
import { showStatusHeader } from '../../../receipt/statusHeader';
import type { ReceiptData } from '../../../pule/receiptTypes';
import { useTransitionDone } from '../../../components/useTransitionDone';
import { openPule } from './puleRecord';
import { settlingText } from '../../../moneyActions/settling';
import { CHECK_NOW, CHECK_PULE, UNKNOWN_NOTICE } from './texts';
import { usePuleSale } from './usePuleSale';
import { Spinner } from '../../../components/Spinner';
import { setBackStep } from '../../../navigation/backStep';

export interface PuleProps {
  navigation: StackNavigationProp<BetStackParamList, 'BetFinish'>;
  context: BetContext;
}

/** The pule of the bet: confirmed, sent as "insertbid", then its receipt. */
export function Pule({ navigation, context }: PuleProps) {
  const { appData, appToken } = useData();
  const { games, thousandToast, resetGames, removeThousandToast, markSold } = useGame();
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
    // One update shows the outcome: the header's status, the receipt and the cart marked sold
    // together, not a second drawing before the seller sees it.
    onRegistered: (outcome) => {
      if (outcome.clearThousand) removeThousandToast();
      showStatusHeader(navigation, outcome.data.pule.status);
      markSold(games);
      setData(outcome.data);
    },
    onOtherPending: () => navigate('PendingPule'),
    onBackToCart: () => replaceWith('Cart', context),
    exitsHost: navigation,
  });

  // Back (the browser's, the terminal's key) before the pule is registered is one step back in the
  // flow, to the cart, with every bet, date and lottery kept: never out of the section.
  const registered = sale.phase === 'registered';
  const backToCart = useRef(sale.backToCart);
  useEffect(() => {
    backToCart.current = sale.backToCart;
  });
  useEffect(() => {
    if (registered) return;
    let unset: (() => void) | undefined;
    const shown = () => {
      unset?.();
      unset = setBackStep(() => backToCart.current());
    };
    const hidden = () => {
      unset?.();
      unset = undefined;
    };
    if (navigation.isFocused()) shown();
    const offFocus = navigation.addListener('focus', shown);
    const offBlur = navigation.addListener('blur', hidden);
    return () => {
      offFocus();
      offBlur();
      hidden();
    };
  }, [navigation, registered]);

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
  // Inside the settling window the server may still be registering it: the time left is shown.
  const notice = sale.leftMs > 0 ? `${UNKNOWN_NOTICE} ${settlingText(sale.leftMs)}` : UNKNOWN_NOTICE;
  return (
    <Receipt
      data={data}
      thousandToast={thousandToast}
      mode={{ kind: 'sale', registered, sending: sale.sending, fastBet: isOn(fastBetState), fastPrint: isOn(fastPrintState) }}
      onFinishBet={sale.finish}
      onBackToCart={sale.backToCart}
      onNewBet={onNewBet}
      onPlusPule={onPlusPule}
      navigation={navigation}
      pending={unknown ? { notice, actionLabel: sale.leftMs > 0 ? CHECK_NOW : CHECK_PULE, onAction: sale.resolve, busy: sale.resolving } : undefined}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
