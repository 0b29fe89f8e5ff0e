import { BottomSheetView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../../../components/Button';
import { SheetModal } from '../../../components/SheetModal';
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

/** "Você confirma o seguinte código?", the PIN in large type and "Sim, finalizar pule". */
export function ConfirmSheet({ ref, pin, busy, onConfirm }: Props) {
  const sheet = useRef<BottomSheetModal>(null);
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.present(), close: () => sheet.current?.dismiss() }), []);
  return (
    <SheetModal ref={sheet} label="Confirmar PIN">
      <BottomSheetView style={styles.content}>
        <Text style={styles.question}>Você confirma o seguinte código?</Text>
        <Text style={styles.pin} accessibilityLabel={`PIN ${pin ?? ''}`}>
          {pin}
        </Text>
        <Button label="Sim, finalizar pule" isLoading={busy} disabled={busy} onPress={onConfirm} />
      </BottomSheetView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, gap: 16, alignItems: 'stretch' },
  question: { fontSize: 16, color: '#333', textAlign: 'center' },
  pin: { fontSize: 36, fontWeight: 'bold', color: '#222', textAlign: 'center', letterSpacing: 4 },
});
