/* eslint-disable no-restricted-imports */
import React from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

// The terminal's layout is fixed: no text follows the system's font scale.

export function Text(props: TextProps) {
  return <RNText allowFontScaling={false} {...props} />;
}

// A field keeps a name once typed into: the placeholder names it unless the caller gives a label.
export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  const label = props['aria-label'] ?? props.accessibilityLabel ?? props.placeholder;
  return <RNTextInput ref={ref} allowFontScaling={false} {...props} aria-label={label} />;
});
