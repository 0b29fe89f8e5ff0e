import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Pressable';
import { Text } from '../../../components/Text';

interface Props {
  hunchs: readonly string[];
  /** Pressing a hunch takes it out of the list; without it the list is shown only. */
  onRemove?(index: number): void;
}

/** The committed hunches, side by side and wrapping. */
export function HunchChips({ hunchs, onRemove }: Props) {
  return (
    <View style={styles.wrap}>
      {hunchs.map((hunch, i) =>
        onRemove ? (
          <Pressable
            // Equal hunches may be committed twice: the position tells them apart.
            key={`${i}-${hunch}`}
            accessibilityRole="button"
            accessibilityLabel={`Remover palpite ${hunch}`}
            onPress={() => onRemove(i)}
            hitSlop={CHIP_SLOP}
            style={styles.chip}
          >
            <Text style={styles.text}>{hunch}</Text>
          </Pressable>
        ) : (
          <View key={`${i}-${hunch}`} style={styles.chip} accessibilityLabel={`Palpite ${i + 1}: ${hunch}`}>
            <Text style={styles.text}>{hunch}</Text>
          </View>
        ),
      )}
    </View>
  );
}

// A chip is drawn 34 high and at least 42 wide: it is pressed in 48, the rows far enough apart.
const CHIP_SLOP = { top: 7, bottom: 7, left: 4, right: 4 };

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 16, paddingHorizontal: 16, paddingBottom: 8 },
  chip: { backgroundColor: '#fff', borderRadius: 10, paddingVertical: 8, paddingHorizontal: 12 },
  text: { fontSize: 16, fontWeight: 'bold', color: '#222' },
});
