import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './types';

export const clipboard = {
  setText: async (text: string) => {
    if (!(await ExpoClipboard.setStringAsync(text))) throw new Error('Não foi possível copiar o texto');
  },
} satisfies Clipboard;
