import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { problemMessage } from '../../api';
import { useData } from '../../stores/DataProvider';
import { Button } from '../../components/Button';
import { ScrollScreen } from '../../components/Screen';
import { PuleNumberField } from '../../components/PuleNumberField';
import { useSingleFlight } from '../../components/useSingleFlight';
import { alerts } from '../../platform/alerts';
import { readPuleReply } from './model/puleList';
import type { ReportStackParamList } from './model/routes';
import { fetchPule } from '../../api/operator';

type Props = StackScreenProps<ReportStackParamList, 'FillPuleId'>;

export const NOT_FOUND = 'Pule não encontrada ou cancelada.';

/** A pule by its code: a lottery pule opens its receipt, a soccer pule the soccer receipt. */
export function FillPuleId({ navigation }: Props) {
  const { appToken } = useData();
  const [code, setCode] = useState('');

  const find = useSingleFlight(async () => {
    const typed = code.trim();
    if (typed === '') return alerts.show('Digite o código da pule');
    try {
      const read = readPuleReply(await fetchPule(appToken, typed));
      if (read.kind === 'none') alerts.show('Nelka', NOT_FOUND);
      else if (read.kind === 'refused') alerts.show('Nelka', read.message);
      // A seller who has left the code screen meanwhile is not taken to the pule.
      else if (!navigation.isFocused()) return;
      else if (read.kind === 'soccer') navigation.navigate('SoccerReceipt', { ...read.reply, isQuery: true });
      else navigation.navigate('ReportReceipt', { label: 'CONSULTAR PULE', puleData: read.reply });
    } catch (error) {
      alerts.show('Nelka', problemMessage(error));
    }
  });

  return (
    <ScrollScreen contentContainerStyle={styles.content}>
      <PuleNumberField style={styles.input} value={code} onChangeText={setCode} returnKeyType="search" onSubmitEditing={() => find.run()} testID="pule-code" />
      <View style={styles.gap} />
      <Button label="Avançar" isLoading={find.busy} onPress={find.run} testID="pule-code-go" />
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  input: { minHeight: 52, borderRadius: 26, backgroundColor: '#fff', paddingHorizontal: 20, fontSize: 18, color: '#000' },
  gap: { height: 16 },
});
