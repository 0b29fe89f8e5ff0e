import type { Carrier } from './types';
import { webDevice } from './webDevice';

export const carrier = {
  carrierName: async () => {
    const name = webDevice().facts().carrier;
    if (name === null) throw new Error('Operadora indisponível');
    return name;
  },
} satisfies Carrier;
