import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../../components/Button';
import { ScrollScreen } from '../../components/Screen';
import { Text, TextInput } from '../../components/Text';
import { alerts } from '../../platform/alerts';
import { puleNumberInput } from '../../pule/puleNumber';
import { NO_PULE_CODE } from './model/claim';
import type { AwardedStackParamList } from './types';

type Props = StackScreenProps<AwardedStackParamList, 'ComplainPuleCode'>;

/** The code of the pule whose prizes are claimed; the claim itself goes from the receipt. */
export function ComplainPuleCode({ navigation, route }: Props) {
  const [code, setCode] = useState('');
  const [note, setNote] = useState<string>();
  // Digits only, and no longer than a pule number: the claim is sent with what is kept.
  const onChangeText = (text: string) => {
    const kept = puleNumberInput(text);
    setCode(kept.code);
    setNote(kept.note);
  };
  const onAdvance = () => {
    const puleId = code.trim();
    if (puleId === '') alerts.show('Nelka', NO_PULE_CODE);
    else navigation.navigate('AwardedReceipt', { module: route.params.module, puleId });
  };
  return (
    <ScrollScreen contentContainerStyle={styles.content}>
      <TextInput
        style={styles.input}
        value={code}
        onChangeText={onChangeText}
        placeholder="Código Da pule"
        placeholderTextColor="#999"
        keyboardType="numeric"
        returnKeyType="next"
        onSubmitEditing={onAdvance}
        accessibilityLabel="Código Da pule"
      />
      {note ? (
        <Text style={styles.note} role="alert">
          {note}
        </Text>
      ) : null}
      <Button label="Avançar" onPress={onAdvance} />
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  note: { color: '#b3261e', fontSize: 14, marginHorizontal: 8 },
  input: { height: 52, borderRadius: 26, paddingHorizontal: 20, backgroundColor: '#fff', borderWidth: 1, borderColor: '#ddd', fontSize: 16, color: '#000' },
});
