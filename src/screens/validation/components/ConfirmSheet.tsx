import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import React, { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';

export interface ConfirmSheetHandle {
  open(): void;
  close(): void;
}

interface Props {
  ref?: Ref<ConfirmSheetHandle>;
  pin: string | undefined;
  busy: boolean;
  onConfirm(): void;
}

// A tap outside the sheet closes it.
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" accessibilityLabel="Fechar" accessibilityHint="Toque para fechar" />
);

// The grip is only drawn: the sheet closes from the backdrop.
const renderHandle = () => (
  <View style={styles.handle}>
    <View style={styles.grip} />
  </View>
);

// The sheet's white card, drawn as the library draws it but without naming it a control.
const renderBackground = ({ pointerEvents, style }: BottomSheetBackgroundProps) => (
  <View pointerEvents={pointerEvents} style={[styles.background, style]} />
);

/** "Você confirma o seguinte código?", the PIN in large type and "Sim, finalizar pule". */
export function ConfirmSheet({ ref, pin, busy, onConfirm }: Props) {
  const sheet = useRef<BottomSheetModal>(null);
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.present(), close: () => sheet.current?.dismiss() }), []);
  return (
    // The library makes the sheet, its card and its grip adjustable controls, which hides the button inside from screen readers.
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      backdropComponent={renderBackdrop}
      handleComponent={renderHandle}
      backgroundComponent={renderBackground}
      accessible={false}
      accessibilityRole="summary"
      accessibilityLabel="Confirmar PIN"
    >
      <BottomSheetView style={styles.content}>
        <Text style={styles.question}>Você confirma o seguinte código?</Text>
        <Text style={styles.pin} accessibilityLabel={`PIN ${pin ?? ''}`}>
          {pin}
        </Text>
        <Button label="Sim, finalizar pule" isLoading={busy} disabled={busy} onPress={onConfirm} />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
  handle: { padding: 10 },
  grip: { alignSelf: 'center', width: 28, height: 4, borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.75)' },
  content: { padding: 16, paddingBottom: 32, gap: 16, alignItems: 'stretch' },
  question: { fontSize: 16, color: '#333', textAlign: 'center' },
  pin: { fontSize: 36, fontWeight: 'bold', color: '#222', textAlign: 'center', letterSpacing: 4 },
});
