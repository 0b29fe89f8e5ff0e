import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from './Pressable';
import { useTheme } from '../stores/ThemeProvider';
import { Text } from './Text';
import { rowStyles } from './rowStyles';

export interface CheckListItemProps {
  label: string;
  isSelected: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A list row with a round tick box, filled with the theme's main colour when ticked. */
export function CheckListItem({ label, isSelected, onPress, testID }: CheckListItemProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      role="checkbox"
      aria-label={label}
      aria-checked={isSelected}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
    >
      <View testID="check-box" style={[styles.box, isSelected && { backgroundColor: theme.c1, borderColor: theme.c1 }]}>
        {isSelected ? <Feather name="check" size={14} color="#fff" /> : null}
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#aaa',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  label: { flex: 1, fontSize: 14, color: '#000' },
});
