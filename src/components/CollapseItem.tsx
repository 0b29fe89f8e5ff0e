import Feather from '@expo/vector-icons/Feather';
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from './Pressable';
import { useTheme } from '../stores/ThemeProvider';
import { shownName } from './a11y';
import { Text } from './Text';
import { rowStyles } from './rowStyles';

export interface CollapseItemProps {
  title: string;
  /** Count shown in the round badge; "0" draws it grey. */
  badge: string;
  /** Shown under the row while it is open. */
  children?: ReactNode;
  testID?: string;
}

/** A group row that opens and closes over its content; it starts closed. */
export function CollapseItem({ title, badge, children, testID }: CollapseItemProps) {
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  const empty = badge === '0';
  return (
    <View testID={testID}>
      <Pressable
        role="button"
        {...shownName(title.toUpperCase(), badge)}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
      >
        <Text style={styles.title} numberOfLines={1}>
          {title.toUpperCase()}
        </Text>
        <View testID="collapse-badge" style={[styles.badge, { backgroundColor: empty ? '#e4e4e4' : theme.c1 }]}>
          <Text style={[styles.badgeText, { color: empty ? '#333' : '#fff' }]}>{badge}</Text>
        </View>
        <Feather name={open ? 'chevron-down' : 'chevron-right'} size={20} color="#999" aria-hidden />
      </Pressable>
      {open ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#000' },
  badge: { minWidth: 24, height: 24, borderRadius: 12, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  badgeText: { fontSize: 12, fontWeight: 'bold' },
});
