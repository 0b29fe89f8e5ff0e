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
import { CHECKING, resolvePendingPule, type PendingResolution } from './resolvePending';
import { CHECK_PULE, PENDING_HOLD } from './texts';
import { lookupDeps } from './usePuleSale';
import { Spinner } from '../../../components/Spinner';

/** A pule sent before a reload, a killed app or a lost reply: asked of the operator before the next sale. */
export function PendingPule({ navigation }: StackScreenProps<Record<string, object | undefined>>) {
  const { appData, appToken } = useData();
  const { fastPrintState } = useFastPrint();
  const [state, setState] = useState<PendingResolution>(CHECKING);
  const check = useSingleFlight(async () => {
    setState(CHECKING);
    setState(await resolvePendingPule(appData?.getGlobalHour(), lookupDeps(appToken)));
  });
  useEffect(() => check.run(), [check.run]); // eslint-disable-line react-hooks/exhaustive-deps
  useHoldExits(state.kind === 'checking' || state.kind === 'failed', PENDING_HOLD, navigation);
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
      <Text style={styles.message} accessibilityRole={state.kind === 'checking' ? undefined : 'alert'}>
        {state.message}
      </Text>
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
