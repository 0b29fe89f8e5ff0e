import React, { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

export interface ScreenSize {
  width: number;
  height: number;
}

// On a wide browser window the app lives in a phone-width column: screens size themselves to it.
const ScreenSizeContext = createContext<ScreenSize | undefined>(undefined);

export function ScreenSizeProvider({ size, children }: { size: ScreenSize | undefined; children: ReactNode }) {
  return <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>;
}

/** The size of the app's window: the phone column on the web, the window on a device. */
export function useScreenSize(): ScreenSize {
  const window = useWindowDimensions();
  return useContext(ScreenSizeContext) ?? { width: window.width, height: window.height };
}
