import { AppState } from 'react-native';
import type { AppStateName, AppStateNotices } from './types';

export const appState = {
  subscribe: (listener: (state: AppStateName) => void) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
} satisfies AppStateNotices;
