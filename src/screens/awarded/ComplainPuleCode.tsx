import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../../components/Button';
import { ScrollScreen } from '../../components/Screen';
import { PuleNumberField } from '../../components/PuleNumberField';
import { alerts } from '../../platform/alerts';
import { NO_PULE_CODE } from './model/claim';
import type { AwardedStackParamList } from './types';

type Props = StackScreenProps<AwardedStackParamList, 'ComplainPuleCode'>;

/** The code of the pule whose prizes are claimed; the claim itself goes from the receipt. */
export function ComplainPuleCode({ navigation, route }: Props) {
  const [code, setCode] = useState('');
  const onAdvance = () => {
    const puleId = code.trim();
    if (puleId === '') alerts.show('Nelka', NO_PULE_CODE);
    else navigation.navigate('AwardedReceipt', { module: route.params.module, puleId });
  };
  return (
    <ScrollScreen contentContainerStyle={styles.content}>
      <PuleNumberField style={styles.input} value={code} onChangeText={setCode} returnKeyType="next" onSubmitEditing={onAdvance} />
      <Button label="Avançar" onPress={onAdvance} />
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  input: { height: 52, borderRadius: 26, paddingHorizontal: 20, backgroundColor: '#fff', borderWidth: 1, borderColor: '#ddd', fontSize: 16, color: '#000' },
});
