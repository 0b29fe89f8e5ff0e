import React from 'react';
import type { TextInputProps } from 'react-native';
import { TextInput } from './Text';

export const PULE_NUMBER_LABEL = 'Código Da pule';

export interface PuleNumberFieldProps extends Omit<TextInputProps, 'onChangeText' | 'placeholder'> {
  value: string;
  onChangeText(text: string): void;
  /** Keeps only the digits typed (a pule number has nothing else). */
  digitsOnly?: boolean;
}

/** The pule number field of the repeat, the pule query and the prize claim. */
export function PuleNumberField({ onChangeText, digitsOnly = true, keyboardType = 'numeric', ...rest }: PuleNumberFieldProps) {
  return (
    <TextInput
      placeholderTextColor="#999"
      keyboardType={keyboardType}
      accessibilityLabel={PULE_NUMBER_LABEL}
      {...rest}
      placeholder={PULE_NUMBER_LABEL}
      onChangeText={(text) => onChangeText(digitsOnly ? text.replace(/\D/g, '') : text)}
    />
  );
}
