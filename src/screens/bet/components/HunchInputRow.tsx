import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { Pressable } from '../../../components/Pressable';
import { useTheme } from '../../../stores/ThemeProvider';
import { Text, TextInput } from '../../../components/Text';
import { AUTO_FOCUS_ON_MOUNT, useFocusAfterPaint } from '../../../components/useFocusAfterPaint';

interface Props {
  value: string;
  maxLength: number;
  /** Groups typed so far of a grouped hunch, shown inside the field. */
  groups: readonly string[];
  onChangeText(text: string): void;
  onBackspace(): void;
  /** The keyboard's "next" key. */
  onSubmit(): void;
  /** Shown as the check button when given. */
  onCommit?: () => void;
}

/** The hunch field on the number pad, with its pending groups and the commit key. */
export function HunchInputRow({ value, maxLength, groups, onChangeText, onBackspace, onSubmit, onCommit }: Props) {
  const { theme } = useTheme();
  const focusRef = useFocusAfterPaint<React.ComponentRef<typeof TextInput>>();
  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key === 'Backspace') onBackspace();
  };
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={value}
          placeholder="Palpite"
          placeholderTextColor="#999"
          keyboardType="number-pad"
          returnKeyType="next"
          maxLength={maxLength}
          ref={focusRef}
          autoFocus={AUTO_FOCUS_ON_MOUNT}
          // The field stays focused for the next hunch.
          submitBehavior="submit"
          blurOnSubmit={false}
          onChangeText={onChangeText}
          onKeyPress={onKeyPress}
          onSubmitEditing={onSubmit}
        />
        <View style={styles.groups}>
          {groups.map((g, i) => (
            <Text key={i} style={styles.group}>
              {g}
            </Text>
          ))}
        </View>
      </View>
      {onCommit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Confirmar palpite"
          onPress={onCommit}
          style={[styles.commit, { backgroundColor: theme.c1 }]}
        >
          <FontAwesome5 name="check" size={22} color="#fff" solid />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: '#fff',
    borderRadius: 16,
    paddingHorizontal: 16,
  },
  input: { flex: 1, height: '100%', fontSize: 20, fontWeight: 'bold', color: '#222' },
  groups: { flexDirection: 'row', gap: 6 },
  group: { fontSize: 12, color: '#888' },
  commit: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
