import type { BluetoothPairing } from './types';
import { webDevice } from './webDevice';

export const bluetooth = {
  isEnabled: async () => webDevice().facts().bluetooth,
  pairedDevices: async () => {
    const facts = webDevice().facts();
    if (!facts.bluetooth) throw new Error('Bluetooth desativado');
    return facts.paired.map((d) => ({ ...d }));
  },
} satisfies BluetoothPairing;
