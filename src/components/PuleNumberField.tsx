import React, { useState } from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';
import { puleNumberInput } from '../pule/puleNumber';
import { Text, TextInput } from './Text';

export const PULE_NUMBER_LABEL = 'Código Da pule';

export interface PuleNumberFieldProps extends Omit<TextInputProps, 'onChangeText' | 'placeholder'> {
  value: string;
  /** Receives only what a pule number can hold: digits, at most its length. */
  onChangeText(text: string): void;
}

/**
 * The pule number field of the repeat, the pule query and the prize claim. It keeps digits only and
 * a pule number's length, and says so when something typed or pasted was left out.
 */
export function PuleNumberField({ onChangeText, keyboardType = 'numeric', ...rest }: PuleNumberFieldProps) {
  const [note, setNote] = useState<string>();
  return (
    <>
      <TextInput
        placeholderTextColor="#999"
        keyboardType={keyboardType}
        accessibilityLabel={PULE_NUMBER_LABEL}
        {...rest}
        placeholder={PULE_NUMBER_LABEL}
        onChangeText={(text) => {
          const kept = puleNumberInput(text);
          setNote(kept.note);
          onChangeText(kept.code);
        }}
      />
      {note ? (
        <Text style={styles.note} role="alert">
          {note}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 8, marginHorizontal: 8, color: '#b3261e', fontSize: 14 },
});
