import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { shownName } from './a11y';
import { Pressable } from './Pressable';
import { Text } from './Text';
import { rowStyles } from './rowStyles';

export interface ListItemProps {
  text: string;
  /** Smaller grey line under the text. */
  caption?: string;
  /** Shown at the right, before the chevron. */
  rightText?: string;
  onPress?: () => void;
  testID?: string;
}

/** A pressable list row: text (and caption) at the left, optional right text and a chevron. */
export function ListItem({ text, caption, rightText, onPress, testID }: ListItemProps) {
  return (
    <Pressable
      role="button"
      {...shownName(text, caption, rightText)}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
    >
      <View style={styles.left}>
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
        {caption ? (
          <Text style={styles.caption} numberOfLines={1}>
            {caption}
          </Text>
        ) : null}
      </View>
      {rightText ? <Text style={styles.right}>{rightText}</Text> : null}
      <Feather name="chevron-right" size={20} color="#999" aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  left: { flex: 1, justifyContent: 'center' },
  text: { fontSize: 16, color: '#000' },
  caption: { fontSize: 12, color: '#888' },
  right: { fontSize: 14, color: '#444', marginRight: 8 },
});
