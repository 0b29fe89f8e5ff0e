/* eslint-disable no-restricted-imports */
import React from 'react';
import { Platform, Switch as RNSwitch, type SwitchProps } from 'react-native';
import { hitSlopFor, Pressable } from './Pressable';

/**
 * React Native's Switch, pressed in a 48-point square on the web too: there the switch takes no
 * pointer of its own and a frame around it, reaching past its edges, flips it. The keyboard still
 * reaches the switch itself.
 */
export function Switch(props: SwitchProps) {
  const slop = hitSlopFor(40, 20);
  if (Platform.OS !== 'web') return <RNSwitch hitSlop={slop} {...props} />;
  const { onValueChange, value, disabled } = props;
  return (
    <Pressable accessible={false} focusable={false} disabled={disabled} hitSlop={slop} onPress={() => onValueChange?.(!value)}>
      <RNSwitch {...props} style={[props.style, { pointerEvents: 'none' }]} />
    </Pressable>
  );
}
