import type { CaptureTarget, ViewCapture } from './types';

export const viewCapture = {
  captureJpeg: async (target: CaptureTarget) => {
    if (target == null) throw new Error('Nada para capturar');
    // Loaded when a seller first shares: its picture library (html2canvas) is a big part of the page.
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(target as Parameters<typeof import('react-native-view-shot').captureRef>[0], {
      format: 'jpg',
      quality: 1,
      result: 'data-uri',
    });
  },
} satisfies ViewCapture;
