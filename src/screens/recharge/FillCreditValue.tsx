import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useData } from '../../stores/DataProvider';
import { Button } from '../../components/Button';
import { MoneyField } from '../../components/MoneyField';
import { Text } from '../../components/Text';
import { ScrollScreen } from '../../components/Screen';
import { useHoldExits } from '../../components/useHoldExits';
import { useSingleFlight } from '../../components/useSingleFlight';
import { alerts } from '../../platform/alerts';
import { sendMoneyAction } from '../../utils/sendMoneyAction';
import { formatDate } from '../../utils/date';
import { currencyFormat } from '../../utils/currency';
import { minimumOf } from './model/account';
import { checkAmount, MAX_RECHARGE } from './model/amount';
import { CHARGE_AGAIN, CHARGE_FAILED, CHARGE_NOT_SENT, CHARGE_UNKNOWN, CHARGING, chargeOf, chargeRequest, proveCharge } from './model/charge';
import { PIX_KIND, pixPendingText, type PixPayload } from './model/pending';
import { usePendingCharge } from './usePendingCharge';
import type { RechargeStackParamList } from './params';
import { createCharge } from '../../api/payments';
import { useShownBalance } from '../home';

type Props = StackScreenProps<RechargeStackParamList, 'FillCreditValue'>;

export function FillCreditValue({ navigation, route }: Props) {
  const { appData, balance } = useData();
  useShownBalance();
  const minimum = minimumOf(route.params.paymentAccount);
  const [amount, setAmount] = useState<number | null>(null);
  // A charge may exist after a lost reply (here, before leaving or a reload): the next one is made only when the seller says so.
  const pending = usePendingCharge(navigation);

  // One press, one charge, however slow the service.
  const charge = useSingleFlight(async (value: string) => {
    const now = appData?.getGlobalHour();
    const payload: PixPayload = { value, date: now ? formatDate(now.raw) : '', time: now?.formatted ?? '' };
    const earlier = pending.entry;
    const outcome = await sendMoneyAction({
      kind: PIX_KIND,
      payload,
      send: () => createCharge(chargeRequest(appData!.SCONFIG, value)),
      prove: proveCharge,
    });
    if (outcome.kind === 'done') {
      pending.set(null);
      return navigation.navigate('FinishRecharge', { ...chargeOf(outcome.reply)!, amount: Number(value) });
    }
    if (outcome.kind === 'unknown') {
      pending.set(payload);
      return alerts.show('', CHARGE_UNKNOWN);
    }
    // Nothing was created this time; an earlier uncertain charge is still uncertain.
    if (earlier) await pending.keep(earlier);
    alerts.show('', outcome.kind === 'refused' ? CHARGE_FAILED : CHARGE_NOT_SENT);
  });

  // The charge's key shows only here: the seller stays until the service has answered.
  useHoldExits(charge.busy, CHARGING);

  const onNext = () => {
    if (charge.isRunning()) return;
    const check = checkAmount(amount, minimum);
    if (!check.ok) return alerts.show(check.titled ? 'Nelka' : '', check.message);
    if (!pending.entry && !pending.unreadable) return charge.run(check.value);
    alerts.show('Nelka', CHARGE_AGAIN, [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Gerar nova cobrança', onPress: () => charge.run(check.value) },
    ]);
  };

  const shown = balance === '' ? undefined : balance.balance;
  return (
    <ScrollScreen>
      <View style={styles.header}>
        <Text style={styles.title}>Quanto você deseja creditar ?</Text>
        <View style={styles.row}>
          <Text style={styles.caption}>Saldo atual: </Text>
          <Text testID="recharge-balance" style={[styles.caption, shown && shown.rawValue < 0 && styles.negative]}>
            {shown?.formattedValue ?? ''}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.caption}>Valor mínimo:</Text>
          <Text style={styles.caption}> {currencyFormat(minimum)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.caption}>Valor máximo:</Text>
          <Text style={styles.caption}> {currencyFormat(MAX_RECHARGE)}</Text>
        </View>
      </View>
      {pending.entry ? (
        <Text style={styles.pending} testID="pix-pending" accessibilityRole="alert">
          {pixPendingText(pending.entry)}
        </Text>
      ) : null}
      <View style={styles.field}>
        <Text style={styles.currency}>R$</Text>
        <MoneyField value={amount} onChangeValue={setAmount} placeholder="0,00" accessibilityLabel="Valor do crédito" maxValue={MAX_RECHARGE} autoFocus style={styles.input} />
      </View>
      <View style={styles.actions}>
        <Button label="Avançar" isLoading={charge.busy} onPress={onNext} />
      </View>
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#fff', padding: 20, borderBottomLeftRadius: 18, borderBottomRightRadius: 18, gap: 6 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: 15, color: '#999' },
  negative: { color: '#F41101' },
  field: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 24 },
  currency: { fontSize: 22, fontWeight: 'bold', color: '#222', marginRight: 8 },
  // minWidth 0: a browser's text field would otherwise keep its own width and push the row past the screen.
  input: { flex: 1, minWidth: 0, height: 56, paddingHorizontal: 16, borderRadius: 16, backgroundColor: '#fff', fontSize: 22, fontWeight: 'bold', color: '#222' },
  actions: { padding: 16 },
  pending: { marginHorizontal: 16, marginTop: 16, padding: 12, borderRadius: 12, backgroundColor: '#FFF4E5', color: '#7A4B00', fontSize: 15 },
});
