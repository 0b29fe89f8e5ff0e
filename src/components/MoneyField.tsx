import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import CurrencyInput from 'react-native-currency-input';
import { AUTO_FOCUS_ON_MOUNT, useFocusAfterPaint } from './useFocusAfterPaint';
import { TextInput } from './Text';

export interface MoneyFieldProps {
  value: number | null;
  onChangeValue(value: number | null): void;
  placeholder: string;
  /** Shown before the amount inside the field ("R$ "); none when the screen draws its own. */
  prefix?: string;
  autoFocus?: boolean;
  /** The largest amount the field takes: a digit that would pass it is not taken (nor shown). */
  maxValue?: number;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
}

/** Reais with "." between thousands and "," before two decimals, digits entering from the right. */
export function MoneyField({ value, onChangeValue, placeholder, prefix = '', autoFocus, maxValue, accessibilityLabel, style }: MoneyFieldProps) {
  const focusRef = useFocusAfterPaint<React.ComponentRef<typeof CurrencyInput>>(autoFocus === true);
  return (
    <CurrencyInput
      ref={focusRef}
      value={value}
      onChangeValue={onChangeValue}
      prefix={prefix}
      delimiter="."
      separator=","
      precision={2}
      minValue={0}
      maxValue={maxValue}
      placeholder={placeholder}
      placeholderTextColor="#999"
      keyboardType="number-pad"
      autoFocus={autoFocus === true && AUTO_FOCUS_ON_MOUNT}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      style={style}
      renderTextInput={(props) => <TextInput {...props} />}
    />
  );
}
