import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Pressable';
import { useTheme } from '../../../stores/ThemeProvider';
import { toggleState } from '../../../components/a11y';
import { Text } from '../../../components/Text';
import { useScreenSize } from '../../../components/screenSize';

const PER_ROW = 8;
const PADDING = 8;

interface Props {
  numbers: readonly string[];
  marks: readonly string[];
  onToggle(number: string): void;
}

/** The number board, eight round numbers a row; marked ones are filled with the main colour. */
export function BoardGrid({ numbers, marks, onToggle }: Props) {
  const { width } = useScreenSize();
  const { theme } = useTheme();
  const cell = Math.floor((width - 2 * PADDING) / PER_ROW);
  return (
    <View style={styles.board}>
      {numbers.map((n) => (
        <BoardNumber key={n} number={n} marked={marks.includes(n)} width={cell} fill={theme.c1} onToggle={onToggle} />
      ))}
    </View>
  );
}

interface NumberProps {
  number: string;
  marked: boolean;
  width: number;
  fill: string;
  onToggle(number: string): void;
}

const BoardNumber = memo(function BoardNumber({ number, marked, width, fill, onToggle }: NumberProps) {
  return (
    <View style={[styles.cell, { width }]}>
      <Pressable
        role="button"
        aria-label={number}
        {...toggleState(marked)}
        onPress={() => onToggle(number)}
        style={[styles.ball, marked && { backgroundColor: fill, borderColor: fill }]}
      >
        <Text style={[styles.text, marked && styles.markedText]}>{number}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  board: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: PADDING, paddingVertical: 8 },
  cell: { alignItems: 'center', paddingVertical: 4 },
  ball: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#dde3ea',
  },
  text: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  markedText: { color: '#fff' },
});
