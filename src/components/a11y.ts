import { Platform, type AccessibilityProps } from 'react-native';

// react-native-web only reads the aria-* props (it drops accessibilityState), and ARIA allows
// "selected" on few roles: a toggle button is "pressed" and a current menu entry is "current"
// on the web, while TalkBack knows both as "selected".

/** The on/off state of a toggle button (a number on the board, a chip). */
export function toggleState(on: boolean): AccessibilityProps {
  return (Platform.OS === 'web' ? { 'aria-pressed': on } : { 'aria-selected': on }) as AccessibilityProps;
}

/** Marks the entry of a menu that stands for the section on screen. */
export function currentState(on: boolean): AccessibilityProps {
  return (Platform.OS === 'web' ? { 'aria-current': on ? 'page' : undefined } : { 'aria-selected': on }) as AccessibilityProps;
}

/**
 * Names a touchable row by the texts it shows. A browser names it from those texts itself (a label
 * would differ from them at least in spacing); a device is given them as its label.
 */
export function shownName(...texts: (string | undefined)[]): AccessibilityProps {
  return Platform.OS === 'web' ? {} : { accessibilityLabel: texts.filter(Boolean).join(' ') };
}
