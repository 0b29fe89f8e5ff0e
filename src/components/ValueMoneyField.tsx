import React from 'react';
import { StyleSheet } from 'react-native';
import { MoneyField } from './MoneyField';

interface Props {
  value: number | null;
  onChangeValue(value: number | null): void;
  /** The largest stake taken; null for none (a soccer stake is not written in a pule code). */
  maxValue?: number | null;
}

/** A stake goes into the pule code as six digits of cents: the field takes no more, so what it shows is what is kept. */
export const MAX_STAKE = 9999.99;

/** Reais with two decimals, digits entering from the right; yields the amount as a number. */
export function ValueMoneyField({ value, onChangeValue, maxValue = MAX_STAKE }: Props) {
  return (
    <MoneyField
      value={value}
      onChangeValue={onChangeValue}
      prefix="R$ "
      placeholder="Digite o valor"
      autoFocus
      maxValue={maxValue ?? undefined}
      style={styles.input}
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
