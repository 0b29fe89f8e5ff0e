import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { api, NELKA_VERSION } from '../../api';
import { useData } from '../../app/stores/DataProvider';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { alerts } from '../../platform/alerts';
import { currencyFormat } from '../../utils/currency';
import { ValueMoneyField } from '../bet/components/ValueMoneyField';
import { sendSoccerBid, UNKNOWN_OUTCOME } from './model/submit';
import type { SoccerStackParamList } from './model/types';
import { combinedOdds, INSERT_SOCCER_BID_PATH, possiblePrize, soccerBidBody, timestampOf } from './model/value';
import { useSoccerCart } from './SoccerCartProvider';

type Props = StackScreenProps<SoccerStackParamList, 'SoccerValue'>;

export const PENDING_NOTICE = 'A última aposta ficou sem confirmação do servidor. Finalizar reenvia a mesma aposta para confirmá-la.';

/** The stake of the accumulator pule, its possible prize, and "Finalizar". */
export function SoccerValue({ navigation }: Props) {
  const { appToken } = useData();
  const { cart, onClearCart, pendingTimestamp, setPendingTimestamp } = useSoccerCart();
  // One timestamp per showing, so that the operator recognises a resend.
  const [openedAt] = useState(() => timestampOf(Date.now()));
  const [stake, setStake] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const odds = combinedOdds(cart);
  const prize = possiblePrize(stake ?? 0, odds);

  const onFinish = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const timestamp = pendingTimestamp ?? openedAt;
    const body = soccerBidBody({ version: NELKA_VERSION, token: appToken, timestamp, stake: stake ?? 0, cart });
    const outcome = await sendSoccerBid((b) => api.post(INSERT_SOCCER_BID_PATH, b), body);
    inFlight.current = false;
    setSending(false);
    if (outcome.kind === 'unknown') {
      setPendingTimestamp(timestamp);
      return alerts.show('Nelka', UNKNOWN_OUTCOME);
    }
    setPendingTimestamp(undefined);
    if (outcome.kind === 'refused') return alerts.show(outcome.message);
    onClearCart();
    navigation.reset({ index: 0, routes: [{ name: 'SoccerReceipt', params: outcome.params }] });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.box}>
        <Text style={styles.row}>{`Apostas: ${cart.length}`}</Text>
        <Text style={styles.row}>{`Cotação: ${odds.toFixed(2)}`}</Text>
        <Text style={[styles.row, styles.bold]} testID="soccer-prize">{`Possível prêmio: ${currencyFormat(prize)}`}</Text>
      </View>
      {pendingTimestamp !== undefined ? <Text style={styles.pending}>{PENDING_NOTICE}</Text> : null}
      <ValueMoneyField value={stake} onChangeValue={setStake} />
      <View style={styles.footer}>
        <Button label="Finalizar" isLoading={sending} onPress={() => void onFinish()} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 16 },
  box: { backgroundColor: '#fff', marginHorizontal: 16, padding: 16, borderRadius: 8, gap: 6 },
  row: { fontSize: 16, color: '#222' },
  bold: { fontWeight: 'bold' },
  pending: { marginHorizontal: 16, marginTop: 12, color: '#8a4b00', fontSize: 14 },
  footer: { paddingHorizontal: 16 },
});
