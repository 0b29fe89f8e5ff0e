import React, { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextProps, type ViewStyle } from 'react-native';
import { Text } from '../components/Text';

// Building blocks of the on-screen receipt. It mirrors the printed one, whose letters are all
// capitals, so every text here shows upper case whatever case its data has.

const upper = (children: ReactNode) =>
  Children.map(children, (child) => (typeof child === 'string' ? child.toLocaleUpperCase('pt-BR') : child));

export interface ReceiptTextProps extends TextProps {
  bold?: boolean;
}

export function ReceiptText({ bold, style, children, ...props }: ReceiptTextProps) {
  return (
    <Text {...props} style={[styles.text, bold && styles.bold, style]}>
      {upper(children)}
    </Text>
  );
}

export function ReceiptTitle({ children }: { children: ReactNode }) {
  return (
    <ReceiptText bold style={styles.title}>
      {children}
    </ReceiptText>
  );
}

export function ReceiptRule() {
  return <View style={styles.rule} />;
}

/** A group of rows closed by a thin rule. */
export function ReceiptBox({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]}>
      {children}
      <ReceiptRule />
    </View>
  );
}

export interface ReceiptRowProps {
  label: ReactNode;
  /** Shown flush right. */
  value?: ReactNode;
  bold?: boolean;
}

export function ReceiptRow({ label, value, bold }: ReceiptRowProps) {
  const hasValue = value !== undefined && value !== null && value !== '';
  return (
    <View style={styles.row}>
      <ReceiptText bold={bold} style={styles.label}>
        {label}
      </ReceiptText>
      {hasValue ? (
        <ReceiptText bold={bold} style={styles.value}>
          {value}
        </ReceiptText>
      ) : null}
    </View>
  );
}

/** Operator title, the unit's box and the date/time row every receipt starts with. */
export function ReceiptHeader({ header, unit, date, time }: { header: string; unit: string; date: string; time: string }) {
  return (
    <>
      <ReceiptTitle>{header}</ReceiptTitle>
      <ReceiptBox>
        <ReceiptRow label={unit} />
        <ReceiptRow label={date} value={time} />
      </ReceiptBox>
    </>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: '#222' },
  bold: { fontWeight: 'bold' },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 8 },
  rule: { height: 1, backgroundColor: '#bbb', marginTop: 8 },
  box: { paddingVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 2 },
  label: { flexShrink: 1, paddingRight: 8 },
  value: { flexShrink: 0, maxWidth: '60%', textAlign: 'right' },
});
