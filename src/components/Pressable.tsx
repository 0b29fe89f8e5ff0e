/* eslint-disable no-restricted-imports */
import React, { forwardRef } from 'react';
import { Platform, Pressable as RNPressable, StyleSheet, View, type Insets, type PressableProps } from 'react-native';

/** The smallest hit area of anything a seller presses, in points. */
export const MIN_TARGET = 48;

/** The hitSlop that gives a control drawn `width` × `height` a MIN_TARGET square to be pressed in. */
export function hitSlopFor(width: number, height: number): Insets {
  const side = (drawn: number) => Math.max(0, Math.ceil((MIN_TARGET - drawn) / 2));
  return { top: side(height), bottom: side(height), left: side(width), right: side(width) };
}

function insetsOf(slop: number | Insets): Required<Insets> {
  if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
  return { top: slop.top ?? 0, bottom: slop.bottom ?? 0, left: slop.left ?? 0, right: slop.right ?? 0 };
}

/**
 * React Native's Pressable, whose `hitSlop` also works in a browser (react-native-web ignores it):
 * there the control holds an invisible area reaching past its edges, which takes the presses
 * without changing what is drawn or the layout. Views that follow the control (its parent's
 * later siblings too) are drawn over that area and take the presses there: leave room around it.
 */
export const Pressable = forwardRef<View, PressableProps>(function Pressable({ hitSlop, children, ...rest }, ref) {
  if (Platform.OS !== 'web' || hitSlop == null) {
    return (
      <RNPressable ref={ref} hitSlop={hitSlop} {...rest}>
        {children}
      </RNPressable>
    );
  }
  const i = insetsOf(hitSlop);
  const area = (
    <View
      key="hit-area"
      aria-hidden
      style={[styles.area, { top: -i.top, bottom: -i.bottom, left: -i.left, right: -i.right }]}
    />
  );
  return (
    <RNPressable ref={ref} {...rest}>
      {typeof children === 'function'
        ? (state) => (
            <>
              {area}
              {children(state)}
            </>
          )
        : (
            <>
              {area}
              {children}
            </>
          )}
    </RNPressable>
  );
});

const styles = StyleSheet.create({ area: { position: 'absolute' } });
