import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { resetToHome } from '../../navigation/home';
import { device } from '../../platform/device';
import { ReceiptBox, ReceiptFrame, ReceiptRow, useOpeningTime, useReceiptPrint } from '../../printing';
import { terminalInfoLines, terminalSerial, type TerminalInfo } from './model/terminalInfo';
import type { ConfigStackParamList } from './params';
import { RequestState } from '../../components/RequestState';
import { Spinner } from '../../components/Spinner';
import { useRequest } from '../../components/useRequest';

type Props = StackScreenProps<ConfigStackParamList, 'TerminalInfoReceipt'>;

const BUTTON_COLORS = { print: '#54577C', share: '#4FBA5D' };

export function TerminalInfoReceipt({ navigation }: Props) {
  const { date, time } = useOpeningTime();
  const request = useRequest(
    async (): Promise<TerminalInfo> => ({
      model: device.model(),
      serial: await terminalSerial({ getItem: (key) => AsyncStorage.getItem(key), uniqueId: () => device.uniqueId() }),
      build: device.buildNumber(),
    }),
  );
  const info = request.state.kind === 'ready' ? request.state.value : undefined;

  const printer = useReceiptPrint({ form: 'text', date, time, lines: () => (info ? terminalInfoLines(info) : []) });

  if (request.state.kind === 'failed') return <RequestState request={request} />;
  if (!info) {
    return (
      <View style={styles.center}>
        <Spinner label="Carregando dados do terminal" testID="terminal-info-loading" />
      </View>
    );
  }
  return (
    <ReceiptFrame
      date={date}
      time={time}
      printer={printer}
      buttonColors={BUTTON_COLORS}
      actions={<Button label="Menu" onPress={() => navigation.dispatch(resetToHome())} />}
    >
      <ReceiptBox>
        <ReceiptRow label="Terminal info" />
      </ReceiptBox>
      <ReceiptBox>
        <ReceiptRow label={`Modelo: ${info.model}`} />
        <ReceiptRow label={`Serial: ${info.serial}`} />
        <ReceiptRow label={`Build: ${info.build}`} />
      </ReceiptBox>
    </ReceiptFrame>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
