import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The white bar at the bottom of a list screen that holds its button. */
export function Footer({ children }: { children: ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    padding: 8,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
});
