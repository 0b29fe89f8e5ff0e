import * as SplashScreen from 'expo-splash-screen';
import type { Splash } from './types';

// The same on every platform. Both fail only when the splash is already gone or was never shown: nothing to do then.
export const splash = {
  preventAutoHide: async () => {
    await SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: async () => {
    await SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies Splash;
