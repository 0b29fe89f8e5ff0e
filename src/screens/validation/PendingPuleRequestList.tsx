import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { NELKA_VERSION } from '../../api';
import { useData } from '../../stores/DataProvider';
import { Button } from '../../components/Button';
import { ListItem } from '../../components/ListItem';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useHoldExits } from '../../components/useHoldExits';
import { useSingleFlight } from '../../components/useSingleFlight';
import { alerts } from '../../platform/alerts';
import { currencyFormat } from '../../utils/currency';
import { ConfirmSheet, type ConfirmSheetHandle } from './components/ConfirmSheet';
import { confirmRequest, resolveJournal, UNKNOWN_CHECKING } from './confirm';
import { rebuildSessionOf } from '../repeat';
import type { SoccerReceiptParams } from '../soccer';
import { NO_PENDING, type PendingRequest } from './model/validation';
import type { ValidationStackParamList } from './routes';
import { usePendingRequests } from './usePendingRequests';
import { formatDate, formatTime } from '../../utils/date';
import { puleOfPin } from './lookup';
import { postValidation } from '../../api/operator';
import { Spinner } from '../../components/Spinner';

type Props = StackScreenProps<ValidationStackParamList, 'PendingPuleRequestList'>;

const SENDING = 'Aguarde a resposta do servidor antes de sair.';

/** The terminal's pending requests, reloaded on every focus; a row opens the PIN's confirmation. */
export function PendingPuleRequestList({ navigation }: Props) {
  const { appData, appToken } = useData();
  const { state, reload } = usePendingRequests(appToken);
  const [selected, setSelected] = useState<PendingRequest>();
  const sheet = useRef<ConfirmSheetHandle>(null);

  const load = useCallback(async () => {
    const list = await reload();
    if (list.kind === 'failed') return alerts.show('Nelka', list.message);
    const told = await resolveJournal(list.kind === 'list' ? list.requests : [], (sent) => puleOfPin(appToken, sent));
    if (told) alerts.show('Nelka', told);
  }, [reload, appToken]);
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const confirm = async () => {
    if (!selected || !appData) return;
    const outcome = await confirmRequest(selected, {
      post: postValidation,
      session: rebuildSessionOf(appData),
      token: appToken,
      idUnidade: appData.SCONFIG?.id_unidade,
      version: NELKA_VERSION,
      hourNow: () => formatTime(appData.getGlobalHour().raw),
      dateNow: () => formatDate(appData.getGlobalHour().raw),
    });
    if (outcome.kind === 'refused') return alerts.show('Nelka', outcome.message);
    if (outcome.kind === 'failed') return alerts.show(outcome.title, outcome.message);
    sheet.current?.close();
    if (outcome.kind === 'unknown') {
      alerts.show('Nelka', UNKNOWN_CHECKING);
      return load();
    }
    if (outcome.kind === 'unshowable') return alerts.show('Nelka', outcome.message);
    if (outcome.kind === 'repeat') navigation.navigate('BetFinish', outcome.record);
    else if (outcome.kind === 'lottery') navigation.navigate('PinValidationReceipt', outcome.record);
    else navigation.navigate('SoccerReceipt', outcome.params as unknown as SoccerReceiptParams);
  };
  const { run, busy } = useSingleFlight(confirm);
  useHoldExits(busy, SENDING);

  const open = (request: PendingRequest) => {
    setSelected(request);
    sheet.current?.open();
  };

  return (
    <BottomSheetModalProvider>
      <Screen testID="pending-pule-requests">
        {state.kind === 'loading' ? (
          <View style={styles.center}>
            <Spinner size="large" label="Carregando pules pendentes" />
          </View>
        ) : state.kind === 'failed' ? (
          <View style={styles.center}>
            <Text style={styles.message}>{state.message}</Text>
            <Button label="Tentar de novo" onPress={() => void load()} />
          </View>
        ) : state.kind === 'empty' ? (
          <View style={styles.center}>
            <Text style={styles.message}>{NO_PENDING}</Text>
          </View>
        ) : (
          <FlatList
            style={styles.fill}
            data={state.requests}
            keyExtractor={(r, i) => `${String(r.id)}-${i}`}
            renderItem={({ item }) => (
              <ListItem text={item.pin} caption={item.created_at} rightText={currencyFormat(Number(item.valor) || 0)} onPress={() => open(item)} />
            )}
          />
        )}
        <ConfirmSheet ref={sheet} pin={selected?.pin} busy={busy} onConfirm={run} />
      </Screen>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 16, color: '#444', textAlign: 'center' },
});
