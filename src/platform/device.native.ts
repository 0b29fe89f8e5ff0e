import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceInfo } from './types';

export const device = {
  apiLevel: () => Device.platformApiLevel,
  model: () => Device.modelName ?? '',
  uniqueId: async () => {
    try {
      return Application.getAndroidId();
    } catch (cause) {
      throw new Error('Identificador do aparelho indisponível', { cause });
    }
  },
  buildNumber: () => Application.nativeBuildVersion ?? '',
} satisfies DeviceInfo;
