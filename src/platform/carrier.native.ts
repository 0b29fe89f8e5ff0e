import { nativeMethod } from './nativeModules';
import type { Carrier } from './types';

export const carrier = {
  carrierName: async () => {
    const name = await nativeMethod('RNDeviceInfo', 'getCarrier')();
    // Without a SIM card or telephony the module answers "" or "unknown" instead of failing.
    if (typeof name !== 'string' || name.trim() === '' || name === 'unknown') {
      throw new Error('Operadora indisponível');
    }
    return name;
  },
} satisfies Carrier;
