import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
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

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 },
  chip: { backgroundColor: '#fff', borderRadius: 10, paddingVertical: 8, paddingHorizontal: 12 },
  text: { fontSize: 16, fontWeight: 'bold', color: '#222' },
});
