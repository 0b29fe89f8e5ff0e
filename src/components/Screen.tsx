import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

// Every screen's outermost view. A screen is bounded by its stack card: its own ScrollView scrolls
// (touch and wheel) only while every parent down to it has flex: 1, so screens start from here.

export interface ScreenProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A fixed screen: fills the card; put a `ScrollView style={{ flex: 1 }}` inside for its list. */
export function Screen({ children, style, testID }: ScreenProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A screen whose whole body scrolls; taps on buttons reach them while the keyboard is up. */
export function ScrollScreen({ children, style, ...rest }: ScrollViewProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" {...rest} style={[styles.fill, style]}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
