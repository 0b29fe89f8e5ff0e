import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { ListItem } from '../../components/ListItem';
import { Screen } from '../../components/Screen';
import { alerts } from '../../platform/alerts';
import { bluetooth } from '../../platform/bluetooth';
import type { PairedDevice } from '../../platform/types';
import { BluetoothChooser } from './components/BluetoothChooser';
import {
  BLUETOOTH_OFF,
  DEVICE_CHOSEN,
  PAIRED_LIST_FAILED,
  PRINTER_NOT_SAVED,
  readPairedList,
  storePrinter,
} from './model/printerChoice';
import type { ConfigStackParamList } from './params';
import { Spinner } from '../../components/Spinner';
import { useRequest } from '../../components/useRequest';

type Props = StackScreenProps<ConfigStackParamList, 'PrinterList'>;
type ListState = 'loading' | 'failed' | PairedDevice[];

export function PrinterList({ navigation }: Props) {
  const choosing = useRef(false);

  // Each attempt reads the pairing list anew; "Tentar novamente" starts another.
  const { state, retry } = useRequest(() => readPairedList(bluetooth), {
    onReady: (paired) => {
      if (paired.kind !== 'devices') alerts.show('Nelka', paired.kind === 'failed' ? PAIRED_LIST_FAILED : BLUETOOTH_OFF);
    },
  });
  const list: ListState =
    state.kind === 'loading' ? 'loading' : state.kind === 'failed' ? 'failed' : state.value.kind === 'devices' ? state.value.devices : state.value.kind === 'failed' ? 'failed' : [];

  const choose = async (device: PairedDevice) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      await storePrinter(AsyncStorage, device);
    } catch {
      choosing.current = false;
      alerts.show('Nelka', PRINTER_NOT_SAVED);
      return;
    }
    alerts.show('Nelka', DEVICE_CHOSEN);
    navigation.goBack();
  };

  if (list === 'loading') {
    return (
      <Screen style={styles.center}>
        <Spinner label="Procurando impressoras" testID="printer-list-loading" />
      </Screen>
    );
  }
  return (
    <Screen>
      <FlatList
        style={styles.screen}
        data={list === 'failed' ? [] : list}
        keyExtractor={(d, index) => `${d.address}-${index}`}
        renderItem={({ item }) => <ListItem text={item.name || item.address} onPress={() => void choose(item)} />}
        ListHeaderComponent={<BluetoothChooser onChosen={(device) => void choose(device)} />}
        ListFooterComponent={
          list === 'failed' ? (
            <View style={styles.retry}>
              <Button label="Tentar novamente" onPress={retry} />
            </View>
          ) : null
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  retry: { padding: 16 },
});
