import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { api, NELKA_CHIP, NELKA_TYPE, NELKA_VERSION } from '../../../api';
import { useData } from '../../../app/stores/DataProvider';
import { isOn, useFastBet, useFastPrint } from '../../../app/stores/switches';
import { alerts } from '../../../platform/alerts';
import { nextBetContext } from '../model/cartView';
import type { BetContext, BetStackParamList } from '../model/context';
import { useGame } from '../GameProvider';
import { Receipt } from '../receipt/Receipt';
import type { ReceiptData } from '../receipt/types';
import { useTransitionDone } from '../useTransitionDone';
import { openPule } from './puleRecord';
import { INSERT_BID_PATH, submitPule, type Answered, type AppIdentity, type InsertBidBody } from './submit';

const APP: AppIdentity = { VERSAO: NELKA_VERSION, TIPO: NELKA_TYPE, CHIP: NELKA_CHIP };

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
  const [registered, setRegistered] = useState(false);
  const [sending, setSending] = useState(false);
  // Moved on before the next render, so a quick second press sends nothing; a registered pule stays sent.
  const phase = useRef<'idle' | 'sending' | 'registered'>('idle');
  const answered = useRef<Answered>([]);

  const onFinishBet = async () => {
    if (phase.current !== 'idle') return;
    if (opened.error) return alerts.show('Nelka', opened.error);
    phase.current = 'sending';
    setSending(true);
    const sender = { token: appToken, app: APP, post: (body: InsertBidBody) => api.post(INSERT_BID_PATH, body) };
    const outcome = await submitPule(opened, sender, answered.current);
    setSending(false);
    if (outcome.kind !== 'registered') {
      phase.current = 'idle';
      return alerts.show('Nelka', outcome.message);
    }
    phase.current = 'registered';
    if (outcome.clearThousand) removeThousandToast();
    setData(outcome.data);
    setRegistered(true);
  };

  const replaceWith = (name: 'Cart' | 'SelectModality', params: BetContext) =>
    navigation.reset({ index: 0, routes: [{ name, params }] });

  // Leaving while the server answers would lose a pule it may have registered.
  const onBackToCart = () => {
    if (phase.current !== 'sending') replaceWith('Cart', context);
  };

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
        <ActivityIndicator size={28} color="#1b98e0" testID="pule-loading" />
      </View>
    );
  }
  return (
    <Receipt
      data={data}
      thousandToast={thousandToast}
      isPuleRegistered={registered}
      isSendingPule={sending}
      isFastBetEnabled={isOn(fastBetState)}
      isFastPrintEnabled={isOn(fastPrintState)}
      onFinishBet={() => void onFinishBet()}
      onBackToCart={onBackToCart}
      onNewBet={onNewBet}
      onPlusPule={onPlusPule}
      navigation={navigation}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
