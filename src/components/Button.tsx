import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle, type TextStyle } from 'react-native';
import { Pressable } from './Pressable';
import { useTheme } from '../stores/ThemeProvider';
import { Text } from './Text';
import { useTapGuard } from './useTapGuard';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  isDark?: boolean;
  isOutlined?: boolean;
  isLoading?: boolean;
  disabled?: boolean;
  /** FontAwesome5 icon name drawn before the label. */
  icon?: string;
  style?: StyleProp<ViewStyle & Pick<TextStyle, 'color'>>;
  testID?: string;
  /**
   * The button may appear under the finger (in the place of the one just pressed): a press that
   * began before it appeared, or within a short guard time after, does nothing.
   */
  guardAppearance?: boolean;
}

export function Button(props: ButtonProps) {
  const { label, onPress, isDark, isOutlined, isLoading, disabled = false, icon, style, testID, guardAppearance = false } = props;
  const { theme } = useTheme();
  const tap = useTapGuard(label);
  const fill = isOutlined ? 'transparent' : isDark ? theme.c1 : theme.c2;
  const border = isOutlined || isDark ? theme.c1 : theme.c2;
  const color = isOutlined ? theme.c1 : theme.white;
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      aria-busy={!!isLoading}
      // A busy button still takes presses; only disabled ignores them.
      disabled={disabled}
      onPressIn={guardAppearance ? tap.onPressIn : undefined}
      onPress={guardAppearance ? tap.guard(onPress) : onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.bar,
        // Disabled keeps its looks: a screen that wants it faded says so in `style`.
        { backgroundColor: fill, borderColor: border, opacity: pressed ? 0.8 : 1 },
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator color="#fff" size={22} aria-label="Carregando" />
      ) : (
        <View style={styles.row}>
          {icon ? <FontAwesome5 name={icon} size={22} color="#fff" solid style={styles.icon} aria-hidden /> : null}
          <Text style={[styles.label, { color: flat.color ?? color }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 6 },
  label: { fontSize: 16, fontWeight: 'bold' },
});
