import { asError, cellular } from './nativeModules';
import type { Carrier } from './types';

export const carrier = {
  carrierName: async () => {
    let name: unknown;
    try {
      name = await cellular().getCarrierNameAsync();
    } catch (error) {
      throw asError(error);
    }
    // Without a SIM card the platform answers null or "" instead of failing.
    if (typeof name !== 'string' || name.trim() === '' || name === 'unknown') {
      throw new Error('Operadora indisponível');
    }
    return name;
  },
} satisfies Carrier;
