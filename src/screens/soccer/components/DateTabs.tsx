/*
 * Draws a bar with the chosen day's text and an arrow on either side to step through the days. The
 * chosen index lives in the parent: the arrows merely report a press, and the bar changes when a
 * new `index` arrives.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Pressable';
import { useTheme } from '../../../stores/ThemeProvider';
import { Text } from '../../../components/Text';
import { dayTabText, LAST_REACHABLE_DAY, type DayTab } from '../model/days';

interface Props {
  days: readonly DayTab[];
  /**
   * Position in `days`, counted from 0. At 0 the left arrow is disabled, and from
   * `LAST_REACHABLE_DAY` on the right one is, however many days the list holds.
   */
  index: number;
  onPrevious(): void;
  onNext(): void;
}

/** The chosen day between the previous and next arrows. */
export function DateTabs({ days, index, onPrevious, onNext }: Props) {
  const { theme } = useTheme();
  // Undefined when the index falls outside the list, for instance while `days` is empty; the title
  // is then blank and the bar still renders.
  const day = days[index];
  // Builds either arrow, so both share the same size, fading and disabled state.
  const arrow = (name: string, label: string, disabled: boolean, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={[styles.arrow, disabled && styles.faded]}
    >
      <FontAwesome5 name={name} size={18} color={theme.white} solid />
    </Pressable>
  );
  return (
    <View style={[styles.bar, { backgroundColor: theme.c2 }]}>
      {arrow('chevron-left', 'Dia anterior', index <= 0, onPrevious)}
      <Text style={[styles.day, { color: theme.white }]} accessibilityRole="header" testID="soccer-day">
        {day ? dayTabText(day) : ''}
      </Text>
      {arrow('chevron-right', 'Próximo dia', index >= LAST_REACHABLE_DAY, onNext)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.35 },
  day: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
});
