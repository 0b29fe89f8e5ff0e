/*
 * Keeps the current colours and logo in state, starting from the built-in theme, and shares them
 * with a function that changes part of them. The change lasts as long as the provider stays
 * mounted.
 */
import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { createStoreContext } from './createStoreContext';

export interface Theme {
  logo: ImageSourcePropType | string;
  bg: string;
  c1: string;
  c2: string;
  white: string;
  [member: string]: unknown;
}

export const initialTheme: Theme = {
  logo: require('../assets/img/logo.png'),
  bg: '#f3f6fa',
  c1: '#1b98e0',
  c2: '#0e5581',
  white: '#fff',
};

export interface ThemeStore {
  theme: Theme;
  onChangeTheme(partial: Partial<Theme>): void;
}

const [ThemeContext, useTheme] = createStoreContext<ThemeStore>('ThemeProvider');
export { useTheme };

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setTheme] = useState<Theme>(initialTheme);
  const onChangeTheme = useCallback((partial: Partial<Theme>) => {
    // Merging into the current state lets successive changes add up: setting c1 and then c2 keeps
    // both, and members not given stay as they were.
    setTheme((current) => ({ ...current, ...partial }) as Theme);
  }, []);
  const value = useMemo(() => ({ theme, onChangeTheme }), [theme, onChangeTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
