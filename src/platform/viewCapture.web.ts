import { captureRef } from 'react-native-view-shot';
import type { CaptureTarget, ViewCapture } from './types';

export const viewCapture = {
  captureJpeg: async (target: CaptureTarget) => {
    if (target == null) throw new Error('Nada para capturar');
    return captureRef(target as Parameters<typeof captureRef>[0], { format: 'jpg', quality: 1, result: 'data-uri' });
  },
} satisfies ViewCapture;
