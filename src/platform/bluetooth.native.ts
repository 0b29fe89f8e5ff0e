import { asError, serialModule } from './nativeModules';
import { parsePairedList } from './pairing';
import type { BluetoothPairing } from './types';

async function enabled(): Promise<boolean> {
  try {
    return Boolean(await serialModule().isEnabled());
  } catch (error) {
    throw asError(error);
  }
}

export const bluetooth = {
  isEnabled: enabled,
  pairedDevices: async () => {
    // Reading the list never asks the seller to switch Bluetooth on: an off adapter is a failure.
    if (!(await enabled())) throw new Error('Bluetooth desativado');
    try {
      return parsePairedList(await serialModule().bondedDevices());
    } catch (error) {
      throw asError(error);
    }
  },
} satisfies BluetoothPairing;
