import { useDrawerStatus } from '@react-navigation/drawer';
import React, { useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useInert } from '../platform/inert';

/** Each screen's body is the page's main region; the header above it holds the screen's title. */
export function mainLayout({ children }: { children: ReactNode }): ReactElement {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

function BehindMenu({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  // While the menu is open the screen it slid away from is out of reach.
  useInert(ref, useDrawerStatus() === 'open');
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

export function behindMenuLayout({ children }: { children: ReactNode }): ReactElement {
  return <BehindMenu>{children}</BehindMenu>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
