import { BottomSheetBackdrop, BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React, { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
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
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/** "Você confirma o seguinte código?", the PIN in large type and "Sim, finalizar pule". */
export function ConfirmSheet({ ref, pin, busy, onConfirm }: Props) {
  const sheet = useRef<BottomSheetModal>(null);
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.present(), close: () => sheet.current?.dismiss() }), []);
  return (
    <BottomSheetModal ref={sheet} enableDynamicSizing backdropComponent={renderBackdrop}>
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
  content: { padding: 16, paddingBottom: 32, gap: 16, alignItems: 'stretch' },
  question: { fontSize: 16, color: '#333', textAlign: 'center' },
  pin: { fontSize: 36, fontWeight: 'bold', color: '#222', textAlign: 'center', letterSpacing: 4 },
});
