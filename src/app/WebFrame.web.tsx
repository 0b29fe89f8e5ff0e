import React, { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { ScreenSizeProvider, type ScreenSize } from '../components/screenSize';
import { PaperStrip } from '../platform/PaperStrip';
import { WEB_LAYOUT } from '../platform/webLayout';

const { wide: WIDE, phoneWidth: PHONE_WIDTH, stripWidth: STRIP_WIDTH, gap: GAP } = WEB_LAYOUT;

/** On a wide window: a phone-width column, with the virtual printer's paper strip beside it. */
export function WebFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const [size, setSize] = useState<ScreenSize>();
  const wide = window.width >= WIDE;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View style={[styles.page, wide && styles.pageWide]}>
      <View style={[styles.phone, wide && styles.phoneWide]} onLayout={onLayout} testID="phone-column">
        <ScreenSizeProvider size={size}>{children}</ScreenSizeProvider>
      </View>
      {wide ? (
        // Beside the app, not part of it: a landmark of its own.
        <View role="complementary" aria-label="Impressora" style={styles.strip}>
          <PaperStrip />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row' },
  pageWide: { backgroundColor: '#d9dee5', justifyContent: 'center', paddingVertical: 16, gap: GAP },
  phone: { flex: 1, overflow: 'hidden' },
  phoneWide: { flexGrow: 0, flexShrink: 0, flexBasis: PHONE_WIDTH, width: PHONE_WIDTH, borderRadius: 24, backgroundColor: '#fff', boxShadow: '0 8px 30px rgba(0,0,0,0.25)' },
  strip: { width: STRIP_WIDTH, alignSelf: 'stretch' },
});
