import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useTheme } from '../stores/ThemeProvider';

export interface SpinnerProps extends Omit<ActivityIndicatorProps, 'accessibilityLabel' | 'aria-label'> {
  /** What is awaited, in Portuguese: the name a screen reader gives the wait. */
  label?: string;
}

/** A wait, named and in the theme's colour unless the place asks for another. */
export function Spinner({ label = 'Carregando', color, size = 28, ...rest }: SpinnerProps) {
  const { theme } = useTheme();
  return <ActivityIndicator size={size} color={color ?? theme.c1} aria-label={label} {...rest} />;
}
