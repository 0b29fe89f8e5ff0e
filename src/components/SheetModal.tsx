import {
  BottomSheetBackdrop,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import React, { type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

// The bottom-sheet library makes the sheet, its card and its grip adjustable controls ("slider",
// named in English), which hides everything inside from screen readers. Every sheet of the app is
// drawn the same but named as what it holds, with a backdrop that closes it.

// A tap outside the sheet closes it.
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    pressBehavior="close"
    accessibilityLabel="Fechar"
    accessibilityHint="Toque para fechar"
  />
);

// The grip is only drawn: the sheet closes from the backdrop.
const renderHandle = () => (
  <View style={styles.handle}>
    <View style={styles.grip} />
  </View>
);

// The white card, as the library draws it, without naming it a control.
const renderBackground = ({ pointerEvents, style }: BottomSheetBackgroundProps) => (
  <View pointerEvents={pointerEvents} style={[styles.background, style]} />
);

type Props = Omit<BottomSheetModalProps, 'backdropComponent' | 'handleComponent' | 'backgroundComponent' | 'accessibilityLabel'> & {
  ref?: Ref<BottomSheetModal>;
  /** What the sheet holds, as a screen reader names it. */
  label: string;
};

/** A bottom sheet sized to its content, closed by a tap outside, named for screen readers. */
export function SheetModal({ ref, label, children, ...props }: Props) {
  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      {...props}
      backdropComponent={renderBackdrop}
      handleComponent={renderHandle}
      backgroundComponent={renderBackground}
      accessible={false}
      accessibilityRole="summary"
      accessibilityLabel={label}
    >
      {children}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
  handle: { padding: 10 },
  grip: { alignSelf: 'center', width: 28, height: 4, borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.75)' },
});
