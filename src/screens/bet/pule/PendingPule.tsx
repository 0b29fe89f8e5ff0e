import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reset } from '../../../navigation/navigationRef';
import { useData } from '../../../stores/DataProvider';
import { isOn, useFastPrint } from '../../../stores/switches';
import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { useHoldExits } from '../../../components/useHoldExits';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { Receipt } from '../../../receipt/Receipt';
import { settlingText } from '../../../moneyActions/settling';
import { useSettlingWindow } from '../../../moneyActions/useSettlingWindow';
import { CHECKING, resolvePendingPule, type PendingResolution } from './resolvePending';
import { CHECK_NOW, CHECK_PULE, PENDING_HOLD } from './texts';
import { lookupDeps } from './usePuleSale';
import { Spinner } from '../../../components/Spinner';
import { offerExtraCancel } from './extraPules';
import { claimSlot, releaseSlot } from '../../../moneyActions/claims';
import { journalSeller } from '../../../moneyActions/seller';
import { PULE_KIND } from './pending';

/** A pule sent before a reload, a killed app or a lost reply: asked of the operator before the next sale. */
export function PendingPule({ navigation }: StackScreenProps<Record<string, object | undefined>>) {
  const { appData, appToken } = useData();
  const { fastPrintState } = useFastPrint();
  const [state, setState] = useState<PendingResolution>(CHECKING);
  const [lookups, setLookups] = useState(0);
  const check = useSingleFlight(async () => {
    if (state.kind !== 'settling') setState(CHECKING);
    const next = await resolvePendingPule(appData?.getGlobalHour(), lookupDeps(appToken));
    setLookups((n) => n + 1);
    setState(next);
    if (next.kind === 'registered' && next.duplicates) offerExtraCancel(next.duplicates, (Number(next.data.pule.priceData?.total) || 0) / Math.max(1, next.data.pule.lottery_date?.length ?? 1), appToken);
  });
  useEffect(() => check.run(), [check.run]); // eslint-disable-line react-hooks/exhaustive-deps
  // This screen settles the seller's pule: the settling of all entries leaves it alone meanwhile
  // (the sign-in claims it before opening this screen; both claims end with the screen).
  useEffect(() => {
    const seller = journalSeller();
    claimSlot(seller, PULE_KIND);
    return () => releaseSlot(seller, PULE_KIND);
  }, []);
  useHoldExits(state.kind === 'checking' || state.kind === 'failed' || state.kind === 'settling', PENDING_HOLD, navigation);
  const watched =
    state.kind === 'settling' ? { sentAt: state.sentAt, state: { phase: 'unknown' as const, since: state.sentAt, lookups, lastLookupAt: state.askedAt } } : undefined;
  const { leftMs } = useSettlingWindow(watched, () => check.run());
  const onContinue = () => reset('Drawer');

  if (state.kind === 'registered') {
    return (
      <Receipt
        data={state.data}
        thousandToast={state.thousandToast}
        mode={{ kind: 'repeat', fastPrint: isOn(fastPrintState) }}
        onNewBet={onContinue}
        navigation={navigation}
      />
    );
  }
  return (
    <View style={styles.page}>
      {state.kind === 'checking' ? <Spinner label="Consultando a pule" /> : null}
      {state.kind === 'settling' ? null : (
        <Text style={styles.message} accessibilityRole={state.kind === 'checking' ? undefined : 'alert'}>
          {state.message}
        </Text>
      )}
      {state.kind === 'settling' ? (
        <>
          <Text style={styles.message}>{settlingText(leftMs)}</Text>
          <Button label={CHECK_NOW} isLoading={check.busy} onPress={check.run} />
          <Button isOutlined label="Sair" onPress={() => reset('SignIn')} />
        </>
      ) : null}
      {state.kind === 'failed' ? (
        <>
          <Button label={CHECK_PULE} isLoading={check.busy} onPress={check.run} />
          <Button isOutlined label="Sair" onPress={() => reset('SignIn')} />
        </>
      ) : null}
      {state.kind === 'not-registered' || state.kind === 'none' ? <Button label="Continuar" onPress={onContinue} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, justifyContent: 'center', backgroundColor: '#fff' },
  message: { fontSize: 16, textAlign: 'center', color: '#222' },
});
