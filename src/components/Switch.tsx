/* eslint-disable no-restricted-imports */
import React from 'react';
import { Platform, Pressable as RNPressable, StyleSheet, Switch as RNSwitch, View, type SwitchProps } from 'react-native';
import { hitSlopFor } from './Pressable';

const SLOP = hitSlopFor(40, 20);
// Marks the area in the page, for the browser tests' measure of hit areas.
const HIT_AREA_MARK = { dataSet: { hitArea: 'switch' } } as object;

/**
 * React Native's Switch, pressed in a 48-point square on the web too: there an invisible area
 * behind it, reaching past its edges, flips it; the switch itself still takes its own presses
 * and the keyboard.
 */
export function Switch(props: SwitchProps) {
  if (Platform.OS !== 'web') return <RNSwitch hitSlop={SLOP} {...props} />;
  const { onValueChange, value, disabled } = props;
  return (
    <View>
      <RNPressable
        accessible={false}
        focusable={false}
        disabled={disabled ?? false}
        onPress={() => onValueChange?.(!value)}
        style={styles.area}
        {...HIT_AREA_MARK}
      />
      <RNSwitch {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: -SLOP.top!, bottom: -SLOP.bottom!, left: -SLOP.left!, right: -SLOP.right! },
});
