/*
 * Wraps the currency input so that it draws the app's own `TextInput`, passing the amount straight
 * between the parent and the field. With two decimals, typing 1, 2, 5 gives 0.01, 0.12, then 1.25.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import CurrencyInput from 'react-native-currency-input';
import { TextInput } from '../../../components/Text';

interface Props {
  /**
   * Null is the empty field, which shows the placeholder; 0 is a real amount and shows as "R$
   * 0,00".
   */
  value: number | null;
  onChangeValue(value: number | null): void;
}

/** Reais with two decimals, digits entering from the right; yields the amount as a number. */
export function ValueMoneyField({ value, onChangeValue }: Props) {
  return (
    <CurrencyInput
      value={value}
      onChangeValue={onChangeValue}
      prefix="R$ "
      delimiter="."
      separator=","
      precision={2}
      minValue={0}
      placeholder="Digite o valor"
      placeholderTextColor="#999"
      keyboardType="number-pad"
      autoFocus
      style={styles.input}
      renderTextInput={(props) => <TextInput {...props} />}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 56,
    marginHorizontal: 16,
    marginVertical: 16,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: '#fff',
    fontSize: 20,
    fontWeight: 'bold',
    color: '#222',
  },
});
