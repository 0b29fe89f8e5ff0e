import { BottomSheetView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../../../components/Button';
import { fieldStyles } from '../../../components/rowStyles';
import { SheetModal } from '../../../components/SheetModal';
import { TextInput } from '../../../components/Text';
import { thousandInput } from '../model/cartView';

export interface ThousandSheetHandle {
  open(): void;
  close(): void;
}

interface Props {
  ref?: Ref<ThousandSheetHandle>;
  /** "Adicionar milhar brinde" with the text typed. */
  onAdd(hunch: string): void;
  /** Open or closed, by a button, a swipe or a tap outside. */
  onOpenChange(open: boolean): void;
}

/** The bonus thousand sheet: a four-digit field and its button, sized to its content. */
export function ThousandSheet({ ref, onAdd, onOpenChange }: Props) {
  const sheet = useRef<BottomSheetModal>(null);
  const [text, setText] = useState('');

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        sheet.current?.present();
        onOpenChange(true);
      },
      close: () => sheet.current?.dismiss(),
    }),
    [onOpenChange],
  );

  const onDismiss = useCallback(() => onOpenChange(false), [onOpenChange]);

  return (
    <SheetModal
      ref={sheet}
      label="Milhar brinde"
      onDismiss={onDismiss}
      keyboardBehavior="interactive"
      android_keyboardInputMode="adjustResize"
    >
      <BottomSheetView style={styles.content}>
        <TextInput
          style={fieldStyles.big}
          value={text}
          onChangeText={(next) => setText((previous) => thousandInput(previous, next))}
          placeholder="Milhar brinde"
          placeholderTextColor="#999"
          keyboardType="number-pad"
          maxLength={4}
          autoFocus
        />
        <Button label="Adicionar milhar brinde" onPress={() => onAdd(text)} />
      </BottomSheetView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, gap: 12 },
});
