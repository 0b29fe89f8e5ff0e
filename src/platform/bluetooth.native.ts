import { nativeMethod } from './nativeModules';
import { parsePairedList } from './pairing';
import type { BluetoothPairing } from './types';

export const bluetooth = {
  isEnabled: async () => Boolean(await nativeMethod('BluetoothManager', 'isBluetoothEnabled')()),
  pairedDevices: async () => {
    // The module's enableBluetooth asks the seller to switch Bluetooth on when it is off; reading the
    // list must not pop that up, so an off adapter is a plain failure.
    if (!(await nativeMethod('BluetoothManager', 'isBluetoothEnabled')())) {
      throw new Error('Bluetooth desativado');
    }
    return parsePairedList(await nativeMethod('BluetoothManager', 'enableBluetooth')());
  },
} satisfies BluetoothPairing;
